import { useCallback, useEffect, useRef, useState } from 'react';
import { bugununTarihi } from '@/core/dates';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { dykStart, planPrefill, type PlanForm } from '@/curriculum/hooks/yearlyPlan';

export interface PlanRoute {
  id?: number | string;
  name?: string;
  kazanimdanGeldim?: boolean;
  isDyk?: boolean;
  startDate?: string;
}

// A lesson that keeps answering "just cached" is taken as an ordinary one.
const LESSON_TRIES = 3;

/** Whether the lesson is a support course, and its stored start ("" when never chosen). */
async function supportCourse(id: number): Promise<string | null> {
  for (let tries = 0; tries < LESSON_TRIES; tries++) {
    const lesson = await KazanimClass.getLesson(id);
    if (!lesson || typeof lesson !== 'object') return null;
    if (!Array.isArray(lesson)) {
      if ('icerikYok' in lesson && lesson.icerikYok) return null;
      if ('reload' in lesson && lesson.reload) continue;
    }
    return dykStart(id);
  }
  return null;
}

export function emptyPlanForm(): PlanForm {
  return { adsoyad: '', okul: '', mudur: '', tarih: bugununTarihi(), startDate: '', zumreler: [] };
}

/**
 * The form's values: prefilled when it opens and again whenever the store
 * replaces the member record, and switched to a support course when the
 * lesson turns out to be one. A prefill never overwrites a field the teacher
 * has already edited (the member record is refreshed whenever the app comes
 * back to the foreground).
 */
export function usePlanForm(member: MemberRecord, route: PlanRoute) {
  const { id, kazanimdanGeldim, isDyk: routeDyk, startDate } = route;
  // The lesson page tells whether the lesson is a support course; other callers make the form find out.
  const [form, setForm] = useState<PlanForm>(() => ({
    ...emptyPlanForm(),
    startDate: kazanimdanGeldim && typeof startDate === 'string' ? startDate : '',
  }));
  const [isDyk, setIsDyk] = useState(() => !!kazanimdanGeldim && !!routeDyk);
  const edited = useRef(new Set<keyof PlanForm>());
  const markEdited = useCallback((key: keyof PlanForm) => edited.current.add(key), []);

  useEffect(() => {
    let live = true;
    new Member()
      .profilBilgileriAl()
      .catch(() => ({}) as Record<string, string>)
      .then((remembered) => {
        if (!live) return;
        const fill = planPrefill(member, remembered);
        for (const key of edited.current) delete fill[key];
        setForm((current) => ({ ...current, ...fill }));
      });
    if (!member.loading) void gecisliReklam();
    return () => {
      live = false;
    };
  }, [member]);

  useEffect(() => {
    if (kazanimdanGeldim) return undefined;
    let live = true;
    supportCourse(Number(id))
      .then((start) => {
        if (!live || start === null) return;
        setIsDyk(true);
        setForm((current) => ({ ...current, startDate: start }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id, kazanimdanGeldim]);

  return { form, setForm, markEdited, isDyk };
}
