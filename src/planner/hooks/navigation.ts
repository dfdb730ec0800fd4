import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import type { FrameNavigation } from '@/ui/useScreenFocus';

/**
 * What the planner's lists and cards use of a screen's handle: Home's tab
 * and the week view both hand theirs down.
 */
export interface PlannerNavigation extends FrameNavigation {
  dispatch(action: NavigationAction): void;
}

type ParamsOf<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** Opens a root-stack route with the parameters its screen takes. */
export function openRoute<Name extends RouteName>(
  navigation: PlannerNavigation,
  name: Name,
  ...params: ParamsOf<Name>
): void {
  navigation.dispatch(CommonActions.navigate(name, params[0] as object | undefined));
}
