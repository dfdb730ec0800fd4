import { ROUTE_NAMES, type RouteName } from '@/core/navigation/routes';
import { screenComponents } from './screenComponents';
import type { RegisteredRoute, RegisteredScreen, ScreenRegistry } from './screenNames';

export type {
  RegisteredRoute,
  RegisteredScreen,
  ScreenComponent,
  ScreenRegistry,
} from './screenNames';

/**
 * The screens that exist, by route name. A route is entered in `screenNames.ts` and
 * `screens.ts` when its screen lands; on the web the components here load on demand.
 */
export const screenRegistry: ScreenRegistry = screenComponents();

export function isRegistered(name: unknown): name is RegisteredRoute {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(screenRegistry, name);
}

/** The routes of the list whose screens have not landed yet, in registration order. */
export function missingRoutes(): RouteName[] {
  return ROUTE_NAMES.filter((name) => !isRegistered(name));
}

/** The registered routes with their screens, in registration order. */
export function registeredRoutes(): RegisteredScreen[] {
  // Each name is read with its own entry; the union of pairs cannot say so.
  return ROUTE_NAMES.filter(isRegistered).map(
    (name) => ({ name, component: screenRegistry[name] }) as RegisteredScreen,
  );
}
