import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { bugununTarihi } from '@/core/dates';
import { Member } from '@/core/member/Member';
import type { SokTemplate } from '@/core/navigation/routes';
import { ToastError } from '@/core/popup/popups';
import { analyticObjects } from '@/core/request/analyticObjects';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { analytics } from '@/platform/analytics';
import { SokClass } from '@/curriculum/SokClass';
import {
  FORM_ERROR_TOAST,
  hasMarks,
  okulBuyut,
  requiredMarks,
  type FieldMarks,
} from '@/curriculum/hooks/formPattern';
import type { SokGenel } from '@/curriculum/types';

export type SokGenelField = Exclude<keyof SokGenel, 'id'>;
export type SokGenelForm = Record<SokGenelField, string>;

export const SOK_GENEL_FIELDS: readonly SokGenelField[] = [
  'okul',
  'mudur',
  'sinif',
  'tarih',
  'saat',
];
const EMPTY: SokGenelForm = { okul: '', mudur: '', sinif: '', tarih: '', saat: '' };
const NO_MARKS: FieldMarks<SokGenelField> = { ...EMPTY };

const setting = (values: Record<string, string>, key: string) =>
  values[key] === undefined || values[key] === null ? '' : String(values[key]);

/**
 * The general info of the first step: a stored minutes fills it, a new one is
 * prefilled from the remembered values and seeded at once. Nothing is written
 * back to the settings.
 */
export function useSokGenel(template: SokTemplate, onDone: (id: number) => void) {
  const id = template.id;
  const [form, setForm] = useState<SokGenelForm>(EMPTY);
  const [marks, setMarks] = useState(NO_MARKS);
  // Fields typed into before the stored or remembered values arrived keep what was typed.
  const touched = useRef(new Set<SokGenelField>());
  const fill = (values: SokGenelForm) =>
    setForm((current) => {
      const next = { ...values };
      for (const field of touched.current) next[field] = current[field];
      return next;
    });

  useEffect(() => {
    let live = true;
    analytics.logEvent('Şök Gönder', analyticObjects({ screen: template.isim }));
    void (async () => {
      await SokClass.prepareTables();
      const stored = await SokClass.getSok(id);
      if (stored) {
        const { okul, mudur, sinif, tarih, saat } = stored;
        if (live) fill({ okul, mudur, sinif, tarih, saat });
        return;
      }
      const remembered = await new Member().profilBilgileriAl();
      const prefill: SokGenelForm = {
        okul: setting(remembered, 'okul'),
        mudur: setting(remembered, 'mudur'),
        sinif: setting(remembered, 'sinif'),
        saat: setting(remembered, 'saat'),
        tarih: bugununTarihi(),
      };
      if (live) fill(prefill);
      void SokClass.sokEkle({ ...template, ...prefill });
    })();
    return () => {
      live = false;
    };
    // Once, for the template the step opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (field: SokGenelField, value: string) => {
    touched.current.add(field);
    setForm((current) => ({ ...current, [field]: value }));
  };
  const mudurBuyut = () => setForm((current) => ({ ...current, mudur: soyadBuyut(current.mudur) }));
  const okulBitti = () =>
    setForm((current) => ({
      ...current,
      okul: okulBuyut(current.okul),
      mudur: soyadBuyut(current.mudur),
    }));

  const talepEt = async () => {
    Keyboard.dismiss();
    const shown = { ...form, mudur: soyadBuyut(form.mudur) };
    setForm(shown);
    const checked = requiredMarks(shown, SOK_GENEL_FIELDS);
    setMarks(checked);
    if (hasMarks(checked)) {
      ToastError(FORM_ERROR_TOAST);
      return;
    }
    await SokClass.genelKaydet(id, shown);
    onDone(id);
  };

  return { form, marks, edit, mudurBuyut, okulBitti, talepEt };
}
