import { Keyboard } from 'react-native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { MemberRecord } from '@/core/member/types';
import { ToastError } from '@/core/popup';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { FORM_ERROR_TOAST } from '@/curriculum/hooks/formPattern';
import {
  normalisePlanNames,
  PLAN_LABEL,
  planMarks,
  planRequest,
  type PlanField,
  type PlanForm,
} from '@/curriculum/hooks/yearlyPlan';

const NO_MARKS: Record<PlanField, string> = {
  adsoyad: '',
  okul: '',
  mudur: '',
  tarih: '',
  startDate: '',
};

export interface PlanRequestInput {
  form: PlanForm;
  setForm: Dispatch<SetStateAction<PlanForm>>;
  member: MemberRecord;
  /** The lesson the plan is for. */
  id: number | string;
  isDyk: boolean;
  /** Taken back once the server has accepted the request. */
  navigation: BackNavigation;
}

/** "Talep Et": the form is checked, its marks shown, and a valid one sent to the server. */
export function usePlanRequest({ form, setForm, member, id, isDyk, navigation }: PlanRequestInput) {
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);

  const talepEt = async () => {
    Keyboard.dismiss();
    const normalised = normalisePlanNames(form);
    setForm(normalised);
    const checked = planMarks(normalised, isDyk);
    setMarks(checked.marks);
    if (!checked.ok) {
      ToastError(FORM_ERROR_TOAST);
      return;
    }
    setBusy(true);
    const answer = await KazanimClass.dosyaIste(planRequest(normalised, member, id, isDyk));
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, PLAN_LABEL);
  };

  return { marks, busy, talepEt };
}
