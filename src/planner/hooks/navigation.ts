import type { NavigationAction } from '@react-navigation/native';
import type { FrameNavigation } from '@/ui/useScreenFocus';

/**
 * What the planner's lists and cards use of a screen's handle: Home's tab
 * and the week view both hand theirs down, and the cards open routes through
 * the core `navigate`.
 */
export interface PlannerNavigation extends FrameNavigation {
  dispatch(action: NavigationAction): void;
}
