import { useEffect, useRef, useState } from 'react';
import { bugununTarihi, showDate } from '@/core/dates';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { PopupError } from '@/core/popup/popups';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { clock } from '@/platform/clock';
import { IyepClass } from '@/guidance/IyepClass';
import type { IyepDers, IyepOutcomeAnswer } from '@/guidance/types';
import { KAZANIM_HATASI, modulSec, saatler } from './iyepPlan';

export const IYEP_DOSYA = 'İyep';
const SEVEN_ZEROS = [0, 0, 0, 0, 0, 0, 0];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The İYEP wizard's state, its loading, its build and its request. */
export function useIyepWizard(ders: IyepDers, member: MemberRecord, navigation: BackNavigation) {
  const [busy, setBusy] = useState(false);
  const [next, setNext] = useState(false);
  const [step, setStep] = useState(0);
  const [baslangic, setBaslangic] = useState(() => bugununTarihi());
  const [baslangicValue, setBaslangicValue] = useState(() => new Date(clock.now()));
  const [modul, setModul] = useState(0);
  const [kazanimlar, setKazanimlar] = useState<IyepOutcomeAnswer>({});
  const [gunlerValue, setGunlerValue] = useState<number[]>(SEVEN_ZEROS);
  const [adSoyad, setAdSoyad] = useState('');
  const [mudur, setMudur] = useState('');
  const [okul, setOkul] = useState('');
  // A second press while the request runs must not send it twice.
  const sending = useRef(false);
  // The name is read when the remembered values arrive; a member refresh must not reload the wizard.
  const memberRef = useRef(member);
  useEffect(() => {
    memberRef.current = member;
  }, [member]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      setBusy(true);
      await IyepClass.tablolariOlustur().catch(() => undefined);
      // The service has shown a failure; the wizard goes on without outcomes.
      const answer = await IyepClass.getKazanimlar(ders).catch(() => null);
      const stored = await IyepClass.ayarlar(ders).catch(() => null);
      if (!alive) return;
      if (answer) setKazanimlar(answer);
      if (stored) {
        setGunlerValue(saatler([0, 1, 2, 3, 4, 5, 6].map((i) => stored[`gun${i}`])));
        const ms = Number(stored.baslangic);
        if (Number.isFinite(ms)) {
          setBaslangicValue(new Date(ms));
          setBaslangic(showDate(new Date(ms)));
        }
        const chosen = Number(stored.modul);
        if ([1, 2, 3].includes(chosen)) setModul(chosen);
      }
      // What the teacher has typed meanwhile stays.
      void new Member().profilBilgileriAl().then((values) => {
        if (!alive) return;
        setAdSoyad((current) => current || text(memberRef.current.adSoyad));
        setMudur((current) => current || text(values.mudur));
        setOkul((current) => current || text(values.okul));
      });
      setBusy(false);
    })();
    return () => {
      alive = false;
    };
  }, [ders]);

  /** Step 1's "Sonraki": the settings and the plan, written without waiting. */
  const kazanimlariEkleGuncelle = () => {
    const list = Array.isArray(kazanimlar.kazanimlar) ? kazanimlar.kazanimlar : [];
    const chosen = modulSec(list, modul);
    if (chosen.length === 0) {
      PopupError(KAZANIM_HATASI);
      return;
    }
    IyepClass.iyepDataEkle(gunlerValue, ders, baslangicValue, modul);
    IyepClass.iyepKazanimEkle(gunlerValue, ders, baslangicValue, chosen, kazanimlar.tatiller);
  };

  const talepEt = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const answer = await IyepClass.dosyaIste({
      id: ders,
      mudur,
      adSoyad,
      okul,
      gunlerValue,
      baslangic,
      modul,
      uyeId: member.uyeId,
      uyeSifre: member.uyeSifre,
    }).catch(() => undefined);
    sending.current = false;
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, IYEP_DOSYA);
  };

  const kurumDolu = [adSoyad, mudur, okul].every((value) => value.trim() !== '');

  return {
    busy,
    next,
    setNext,
    step,
    setStep,
    baslangic,
    setBaslangic,
    baslangicValue,
    setBaslangicValue,
    modul,
    setModul,
    kazanimlar,
    gunlerValue,
    setGunlerValue,
    adSoyad,
    setAdSoyad,
    mudur,
    setMudur,
    okul,
    setOkul,
    kurumDolu,
    kazanimlariEkleGuncelle,
    talepEt,
  };
}

export type IyepWizard = ReturnType<typeof useIyepWizard>;
