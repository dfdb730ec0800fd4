import type { AppNavigation } from '@/core/navigation/types';
import { classPrefix } from './lessonEntries';

/** Hands a picked lesson back to the screen that asked for it. */
export type LessonPickAction = (id: number, label: string) => void;

export interface LessonListContext {
  /** The class page's title. */
  sinif: string;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  plan?: boolean;
  action?: LessonPickAction | false | null;
  gunlukPlan?: boolean;
}

export interface LessonChoice {
  id: number;
  /** What the row shows; pick mode hands it over. */
  label: string;
  /** The lesson's name, or the group's for a variant. */
  entryName: string;
  gunluk_plan?: number | null;
}

/**
 * Opens a chosen lesson: pick mode hands it back and returns, otherwise the
 * yearly-plan form, the daily-plan form or the lesson page opens.
 * `fullTitle` keeps the whole class name in the title (search results).
 */
export function openLesson(
  context: LessonListContext,
  choice: LessonChoice,
  fullTitle: boolean,
): void {
  const { navigation } = context;
  if (typeof context.action === 'function') {
    context.action(choice.id, choice.label);
    navigation.goBack();
    return;
  }
  const title = fullTitle ? context.sinif : classPrefix(context.sinif);
  const params = {
    name: `${title}  ${choice.entryName}`,
    id: choice.id,
    gunluk_plan: choice.gunluk_plan,
  };
  if (context.plan) navigation.navigate('PlanGonder', params);
  else if (context.gunlukPlan) navigation.navigate('GunlukPlanGonder', params);
  else navigation.navigate('LessonPage', params);
}
