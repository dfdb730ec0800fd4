import { CommonActions } from '@react-navigation/native';
import { navigate } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import type { AppNavigation, NavigateArgs } from '@/core/navigation/types';
import { isRegistered } from '@/shell/navigation/screenRegistry';

/** What Home's cards use of the navigation handle. */
export type HomeNavigation = Pick<AppNavigation, 'dispatch'> &
  Partial<Pick<AppNavigation, 'addListener' | 'isFocused'>>;

/** Opens a root-stack screen if this build has it; a route whose screen has not landed does nothing. */
export function openScreen<Name extends RouteName>(
  navigation: HomeNavigation,
  ...args: NavigateArgs<Name>
): boolean {
  if (!isRegistered(args[0])) return false;
  navigate<Name>(navigation, ...args);
  return true;
}

/**
 * Opens a screen that data names (a server-sent Home item), with the params
 * the item carries. The one entry that takes an unchecked name: a name with
 * no registered screen does nothing.
 */
export function openRoute(navigation: HomeNavigation, name: unknown, params?: object): boolean {
  if (!isRegistered(name)) return false;
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return true;
}
