import type { FrameNavigation } from '@/ui/useScreenFocus';

/** What the planner's lists and cards use of a screen's navigation handle. */
export interface PlannerNavigation extends FrameNavigation {
  navigate(name: string, params?: object): void;
}
