import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused screen's route name, followed down through the nested navigators. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * In the browser, Back and Forward move through the screens as the Android back key does:
 * React Navigation keeps one history entry per navigation state and, on Back or Forward,
 * goes back to the state it recorded there. The address names the screen only (Home is
 * "/"), never its parameters, so nothing the screen was given shows in it. An address
 * without a recorded state (a reload, a typed address) opens Home, since navigation state
 * is not restored.
 */
export const browserHistory: LinkingOptions<object> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const name = focusedRouteName(state as AnyState);
    return !name || name === 'Home' ? '/' : `/${encodeURIComponent(name)}`;
  },
};
