import { Keyboard } from 'react-native';
import { useState } from 'react';
import type { MemberRecord } from '@/core/member/types';
import { ToastError } from '@/core/popup';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { KazanimClass } from '@/curriculum/KazanimClass';
import {
  FORM_ERROR_TOAST,
  hasMarks,
  okulBuyut,
  type FieldMarks,
} from '@/curriculum/hooks/formPattern';
import { useRefilledForm } from '@/curriculum/hooks/useRefilledForm';
import {
  emptyVeliToplantiForm,
  tumSoyadlariniBuyut,
  VELI_TOPLANTI_LABEL,
  veliToplantiMarks,
  veliToplantiPrefill,
  veliToplantiRequest,
  type VeliToplantiField,
  type VeliToplantiForm,
} from '@/curriculum/hooks/veliToplanti';

const NO_MARKS: FieldMarks<VeliToplantiField> = {
  adsoyad: '',
  tarih: '',
  saat: '',
  okul: '',
  mudur: '',
  sinif: '',
};

export interface VeliToplantiFormInput {
  member: MemberRecord;
  /** The minutes template. */
  id: number | string;
  navigation: BackNavigation;
}

/** The parent-meeting form: prefill and refill, the checks of "Talep Et" and the request. */
export function useVeliToplantiForm({ member, id, navigation }: VeliToplantiFormInput) {
  // The template list before it has shown the interstitial.
  const { form, setForm, edit } = useRefilledForm<VeliToplantiForm>(
    member,
    emptyVeliToplantiForm,
    veliToplantiPrefill,
    { interstitial: false },
  );
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);

  const adlariBuyut = () => setForm((current) => tumSoyadlariniBuyut(current));
  const okulBitti = () =>
    setForm((current) => tumSoyadlariniBuyut({ ...current, okul: okulBuyut(current.okul) }));

  const talepEt = async () => {
    Keyboard.dismiss();
    const normalised = tumSoyadlariniBuyut(form);
    setForm(normalised);
    const checked = veliToplantiMarks(normalised);
    setMarks(checked);
    if (hasMarks(checked)) {
      ToastError(FORM_ERROR_TOAST);
      return;
    }
    setBusy(true);
    const answer = await KazanimClass.veliToplantiIste(
      veliToplantiRequest(normalised, member, id),
    ).catch(() => undefined);
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, VELI_TOPLANTI_LABEL);
  };

  return { form, edit, marks, busy, adlariBuyut, okulBitti, talepEt };
}
