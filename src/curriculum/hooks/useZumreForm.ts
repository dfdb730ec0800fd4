import { Keyboard } from 'react-native';
import { useState } from 'react';
import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/constants';
import type { MemberRecord } from '@/core/member/types';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { ZUMRE_NO_CONNECTION } from '@/curriculum/hooks/documentRequests';
import {
  FORM_REQUIRED_TOAST,
  hasMarks,
  okulBuyut,
  type FieldMarks,
} from '@/curriculum/hooks/formPattern';
import { useRefilledForm } from '@/curriculum/hooks/useRefilledForm';
import { ZUMRE_EMPTY } from '@/curriculum/hooks/yearlyPlan';
import {
  tumSoyadlariniBuyut,
  ZUMRE_ADDED,
  ZUMRE_LABEL,
  zumreMarks,
  zumrePrefill,
  zumreRequest,
  type ZumreField,
  type ZumreForm,
} from '@/curriculum/hooks/zumreForm';

const NO_MARKS: FieldMarks<ZumreField> = { saat: '', baskan: '', okul: '', mudur: '', tarih: '' };
const REQUIRED_TOAST_MS = 3000;

export type ToastShow = (text: string, color: string, durationMs?: number) => void;

export interface ZumreFormInput {
  member: MemberRecord;
  zumreId: number;
  navigation: BackNavigation;
  toast: ToastShow;
}

/** Step 4 of the committee minutes: the meeting form and its request. */
export function useZumreForm({ member, zumreId, navigation, toast }: ZumreFormInput) {
  const { form, setForm, edit, markEdited } = useRefilledForm<ZumreForm>(
    member,
    () => zumrePrefill({ loading: true }, {}),
    zumrePrefill,
  );
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);

  const adlariBuyut = () => setForm((current) => tumSoyadlariniBuyut(current));
  const okulBitti = () =>
    setForm((current) => tumSoyadlariniBuyut({ ...current, okul: okulBuyut(current.okul) }));

  const ekle = (name: string) => {
    markEdited('zumreler');
    setForm((current) => ({ ...current, zumreler: [...current.zumreler, name] }));
  };
  const sil = (index: number) => {
    markEdited('zumreler');
    setForm((current) => ({
      ...current,
      zumreler: current.zumreler.filter((_, i) => i !== index),
    }));
  };
  const eklendi = () => toast(ZUMRE_ADDED, SUCCESS_COLOR);
  const bos = () => toast(ZUMRE_EMPTY, ERROR_COLOR);

  const talepEt = async () => {
    Keyboard.dismiss();
    const normalised = tumSoyadlariniBuyut(form);
    setForm(normalised);
    const checked = zumreMarks(normalised);
    setMarks(checked);
    if (hasMarks(checked) || !(zumreId > 0)) {
      toast(FORM_REQUIRED_TOAST, ERROR_COLOR, REQUIRED_TOAST_MS);
      return;
    }
    setBusy(true);
    const answer = await KazanimClass.zumreIste(zumreRequest(normalised, member, zumreId)).catch(
      () => ({ error: ZUMRE_NO_CONNECTION }),
    );
    setBusy(false);
    dosyaTalepHandle(answer, navigation, ZUMRE_LABEL);
  };

  return { form, edit, marks, busy, adlariBuyut, okulBitti, ekle, sil, eklendi, bos, talepEt };
}
