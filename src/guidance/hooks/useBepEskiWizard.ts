import { useEffect, useRef, useState } from 'react';
import { Api } from '@/core/api/Api';
import type { MemberRecord } from '@/core/member/types';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { okulBaslangicTarihiShow } from '@/core/tables/calendar';
import { BepClass } from '@/guidance/BepClass';
import { bepKindPair, lessonGroups } from '@/guidance/hooks/bepPlan';
import { COPY_BUSY_MS, openingRecord, useBepRecord } from '@/guidance/hooks/useBepWizard';
import type { BepLessonGroup, BepRecord } from '@/guidance/types';

const filled = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value === '');

/** The student fields an old-system record must have before "Sonraki". */
export function eskiRequiredFields(record: BepRecord): string[] {
  if (record.ozelEgitimOgretmeni) return ['adsoyad', 'ozelEgitimKademe', 'no'];
  if (record.okulOncesi) return ['adsoyad', 'sinifDuzeyi', 'no'];
  return ['adsoyad', 'sinifDuzeyi', 'subeAdi', 'no'];
}

export const eskiStudentDone = (record: BepRecord) =>
  eskiRequiredFields(record).every((key) => filled(record[key]));

/** The old-system BEP file wizard: record, three steps, the lesson list and the request. */
export function useBepEskiWizard(
  params: Record<string, unknown> | undefined,
  member: MemberRecord,
  navigation: BackNavigation,
) {
  const [opening] = useState(() => openingRecord(1, params));
  const bep = useBepRecord(1, () => opening.record);
  const { latest, saves, bepKaydet } = bep;
  const [step, setStep] = useState(0);
  const [dersler, setDersler] = useState<BepLessonGroup[]>([]);
  const [copying, setCopying] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const busyRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!member.loading) void gecisliReklam().catch(() => undefined);
  }, [member]);

  useEffect(() => {
    if (step !== 1 || dersler.length > 0) return;
    void Api.getBepDersler(bepKindPair(latest.current))
      .catch(() => undefined)
      .then((answer) => live.current && setDersler(lessonGroups(answer)));
    // Only the step change starts the look-up; a filled list stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // Old-system lessons always start on the school year's first day, whatever the record says.
  const copyLessons = async (record: BepRecord, id: number) => {
    setCopying(true);
    await BepClass.ozelEgitimKazanimlariEkle(
      record.plan,
      id,
      record.adsoyad,
      okulBaslangicTarihiShow,
    ).catch(() => undefined);
    setTimeout(() => live.current && setCopying(false), COPY_BUSY_MS);
  };

  /** The plan step's copy: after the pending saves, so the lessons carry the row id. */
  const kazanimlariEkle = async () => {
    setCopying(true);
    const id = await saves.whenSaved();
    if (id) await copyLessons(latest.current, id);
    else setCopying(false);
  };

  /** "Dosyayı İste": busy from the first item, so a second tap sends nothing. */
  const dosyayiIste = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setRequesting(true);
    try {
      const id = await bepKaydet();
      // A record whose first insert got no row has nothing to copy or request under.
      if (!id) return;
      const record = { ...latest.current, id };
      await copyLessons(record, id);
      const answer = await BepClass.dosyaIste(
        { uyeId: member.uyeId as number, uyeSifre: String(member.uyeSifre ?? '') },
        record,
      ).catch(() => undefined);
      if (answer && live.current) dosyaTalepHandle(answer, navigation, 'Bep');
    } finally {
      busyRef.current = false;
      if (live.current) setRequesting(false);
    }
  };

  return {
    ...bep,
    tip: opening.tip,
    step,
    setStep,
    dersler,
    setDersler,
    busy: copying || requesting,
    kazanimlariEkle,
    dosyayiIste,
  };
}
