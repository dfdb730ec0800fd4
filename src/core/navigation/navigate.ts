import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from './routes';
import type { NavigateArgs } from './types';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Opens a route of the root stack from any navigator (a stack screen, the
 * third tab, the drawer), returning to its card when one is open below. The
 * name and params are checked against the route list.
 */
export function navigate<Name extends RouteName>(
  navigation: Dispatcher,
  ...[name, params]: NavigateArgs<Name>
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
