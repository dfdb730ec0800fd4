import { useState } from 'react';
import type { MemberRecord } from '@/core/member/types';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { AdayClass } from '@/curriculum/AdayClass';
import {
  ADAY_LABEL,
  adayPrefill,
  genelBilgileriKaydet,
  tumSoyadlariniBuyut,
  withOgretmenData,
  type SetOgretmenData,
} from '@/curriculum/hooks/adayWizard';
import { useRefilledForm } from '@/curriculum/hooks/useRefilledForm';
import type { OgretmenData, OgretmenDataKey } from '@/curriculum/types';

/** The candidate-teacher wizard's record, its step and its request. */
export function useAdayWizard(member: MemberRecord, navigation: BackNavigation) {
  const {
    form: record,
    setForm,
    markEdited,
  } = useRefilledForm<OgretmenData>(member, () => ({}), adayPrefill);
  const [step, setStep] = useState(0);
  const [busy, setBusy] = useState(false);

  const setOgretmenData: SetOgretmenData = (
    keys: OgretmenDataKey | readonly OgretmenDataKey[],
    values: unknown,
  ) => {
    (Array.isArray(keys) ? keys : [keys]).forEach((key: OgretmenDataKey) => markEdited(key));
    setForm((current) => withOgretmenData(current, keys, values));
  };

  /** Step 1's "Sonraki": the names normalised, and the five values remembered. */
  const genelBitti = () => {
    const normalised = tumSoyadlariniBuyut(record);
    setForm(normalised);
    genelBilgileriKaydet(normalised);
  };

  const talepEt = async () => {
    setBusy(true);
    const answer = await AdayClass.dosyaIste(
      { uyeId: member.uyeId, uyeSifre: member.uyeSifre },
      record,
    ).catch(() => undefined);
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, ADAY_LABEL);
  };

  return { record, setOgretmenData, step, setStep, busy, genelBitti, talepEt };
}
