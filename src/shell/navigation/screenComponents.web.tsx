import { Home } from '@/shell/home/screens/Home';
import { createOnDemandScreens, type LandedScreens } from './onDemand';
import { REGISTERED_ROUTES, type ScreenRegistry } from './screenNames';

// The dynamic import makes the web build put every screen but Home in a part of its own,
// so the first visit decodes only what Home's first draw needs.
const onDemand = createOnDemandScreens(() => import('./screens').then((module) => module.screens));

/** Fetches the screens when the browser is idle after Home's first draw, so a press rarely waits. */
export function preloadScreens(): void {
  const load = () => void onDemand.load().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}

/** Home is drawn at once; every other screen loads when it is first opened (or preloaded). */
export function screenComponents(): ScreenRegistry {
  // Each name gets the stand-in of its own route; the map over the union cannot say so.
  const onDemandScreens = Object.fromEntries(
    REGISTERED_ROUTES.map((name) => [name, onDemand.component(name)]),
  ) as LandedScreens;
  return { ...onDemandScreens, Home };
}
