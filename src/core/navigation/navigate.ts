import { CommonActions, type NavigationAction } from '@react-navigation/native';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Opens a route by a name that may come from data (a server-sent Home item).
 * Behaves as `navigation.navigate`: an unknown or not yet registered name
 * changes nothing.
 */
export function navigate(navigation: Dispatcher, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
