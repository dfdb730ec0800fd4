import type { Dispatch, SetStateAction } from 'react';
import { okulBuyut } from '@/curriculum/hooks/formPattern';
import {
  courseStartMonday,
  kursBaslangicYaz,
  normalisePlanNames,
  type PlanForm,
} from '@/curriculum/hooks/yearlyPlan';

/**
 * The teacher's edits of the plan form. Each one is marked, so that a later prefill from the
 * member record leaves it alone.
 */
export function usePlanEdits(
  setForm: Dispatch<SetStateAction<PlanForm>>,
  markEdited: (key: keyof PlanForm) => void,
  /** The lesson whose course start is stored. */
  lessonId: number | string,
) {
  const set = (key: 'adsoyad' | 'okul' | 'mudur') => (text: string) => {
    markEdited(key);
    setForm((current) => ({ ...current, [key]: text }));
  };

  const okulBitti = () => setForm((current) => ({ ...current, okul: okulBuyut(current.okul) }));

  const ekle = (zumre: string) => {
    markEdited('zumreler');
    setForm((current) =>
      normalisePlanNames({ ...current, zumreler: [...current.zumreler, zumre] }),
    );
  };

  const cikar = (index: number) => {
    markEdited('zumreler');
    setForm((current) => ({
      ...current,
      zumreler: current.zumreler.filter((_, i) => i !== index),
    }));
  };

  const setTarih = (text: string) => setForm((current) => ({ ...current, tarih: text }));

  const chooseStart = async (date: Date) => {
    const monday = courseStartMonday(date);
    await kursBaslangicYaz(lessonId, monday);
    setForm((current) => ({ ...current, startDate: monday }));
  };

  return { set, okulBitti, ekle, cikar, setTarih, chooseStart };
}
