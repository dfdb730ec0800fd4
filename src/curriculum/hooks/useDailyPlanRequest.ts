import { Keyboard } from 'react-native';
import { useState, type RefObject } from 'react';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import type { CustomToastHandle } from '@/core/popup';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { KazanimClass } from '@/curriculum/KazanimClass';
import {
  DAILY_PLAN_LABEL,
  dailyPlanMarks,
  dailyPlanPrefill,
  dailyPlanRequest,
  normaliseDailyPlanNames,
  otoBultenSakla,
  type DailyPlanField,
  type DailyPlanForm,
  type DailyPlanWeek,
} from '@/curriculum/hooks/dailyPlan';
import {
  FORM_REQUIRED_TOAST,
  hasMarks,
  okulBuyut,
  type FieldMarks,
} from '@/curriculum/hooks/formPattern';
import { useRefilledForm } from '@/curriculum/hooks/useRefilledForm';

const NO_MARKS: FieldMarks<DailyPlanField> = { adsoyad: '', okul: '', mudur: '', sinif: '' };
const REQUIRED_TOAST_MS = 3000;

const emptyForm = (): DailyPlanForm => ({
  adsoyad: '',
  okul: '',
  mudur: '',
  sinif: '',
  otoBulten: false,
});

export interface DailyPlanRequestInput {
  member: MemberRecord;
  id: number | string;
  chosen: readonly DailyPlanWeek[];
  navigation: BackNavigation;
  toast: RefObject<CustomToastHandle | null>;
}

/** The daily-plan form: prefill and refill, the checks of "Talep Et" and the request. */
export function useDailyPlanRequest({
  member,
  id,
  chosen,
  navigation,
  toast,
}: DailyPlanRequestInput) {
  const { form, setForm, edit } = useRefilledForm<DailyPlanForm>(
    member,
    emptyForm,
    async (record, remembered) =>
      dailyPlanPrefill(record, remembered, await new Member().gunlukPlanOtoAl(id)),
  );
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);

  const talepEt = async () => {
    Keyboard.dismiss();
    const normalised = normaliseDailyPlanNames(form);
    setForm(normalised);
    const checked = dailyPlanMarks(normalised);
    setMarks(checked);
    if (hasMarks(checked)) {
      toast.current?.show(FORM_REQUIRED_TOAST, REQUIRED_TOAST_MS);
      return;
    }
    setBusy(true);
    const answer = await KazanimClass.gunlukPlanIste(
      dailyPlanRequest(normalised, member, id, chosen),
    ).catch(() => undefined);
    // The mailing choice is kept however the request ended.
    otoBultenSakla(id, normalised.otoBulten);
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, DAILY_PLAN_LABEL);
  };

  const okulBitti = () => setForm((current) => ({ ...current, okul: okulBuyut(current.okul) }));

  return { form, edit, marks, busy, okulBitti, talepEt };
}
