import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { Member } from '@/core/member/Member';
import { ToastError } from '@/core/popup';
import { analyticObjects } from '@/core/request/analyticObjects';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import {
  checkThreeField,
  FORM_ERROR_TOAST,
  type FormMember,
  type ThreeFieldForm,
} from './reportForms';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The remembered school, "" when none is stored. */
async function rememberedSchool(): Promise<string> {
  const remembered = await new Member()
    .profilBilgileriAl()
    .catch(() => ({}) as Record<string, string>);
  return text(remembered.okul);
}

/** The state and the press of one three-field report form. */
export function useThreeFieldForm<P>(
  form: ThreeFieldForm<P>,
  params: P,
  navigation: BackNavigation,
) {
  const member = useAppSelector((state) => state.getMemberReducer) as FormMember & {
    adSoyad?: unknown;
  };
  const mounted = useMounted();
  const [name, setName] = useState(() => text(member.adSoyad));
  const [second, setSecond] = useState(() =>
    form.remembersSchool ? '' : form.secondDefault(params, ''),
  );
  const [puan, setPuan] = useState(true);
  const [marks, setMarks] = useState({ name: '', second: '' });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (form.openEvent)
      analytics.logEvent(form.openEvent.name, analyticObjects({ screen: form.openEvent.screen }));
    // Logged once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scale form fills name and school again whenever the member record changes.
  const [shownMember, setShownMember] = useState(member);
  if (form.remembersSchool && shownMember !== member) {
    setShownMember(member);
    setName(text(member.adSoyad));
  }
  useEffect(() => {
    if (!form.remembersSchool) return;
    void rememberedSchool().then((okul) => {
      if (mounted.current) setSecond(form.secondDefault(params, okul));
    });
    // Refilled for a new member record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member]);

  const talepEt = async () => {
    Keyboard.dismiss();
    const checked = checkThreeField(form, { name, second, puan });
    if (form.normaliseName) setName(checked.values.name);
    setMarks(checked.marks);
    if (!checked.ok) {
      ToastError(FORM_ERROR_TOAST);
      return;
    }
    setBusy(true);
    const answer = await form.send(checked.values, params, member);
    if (!mounted.current) return;
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, form.label);
  };

  return {
    mail: text(member.uyeMail),
    name,
    setName,
    second,
    setSecond,
    puan,
    setPuan,
    marks,
    busy,
    talepEt,
  };
}
