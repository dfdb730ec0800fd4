import { useCallback, useRef, useState } from 'react';
import { PopupError } from '@/core/popup/popups';
import type { DersProgramiRow } from '@/planner/types';
import { pendingReminders } from './reminders';
import {
  DEFAULT_LEAD,
  EMPTY_TIME,
  endAfter,
  MOST_PENDING,
  PENDING_LIMIT,
  timeValueOf,
  type LessonFields,
  type TimeValue,
} from './lessonForm';

/**
 * The lesson form's state, shared by the add and the edit screen: the fields,
 * the reminder box with its lead time, the curriculum link, and the two rules
 * that tie fields together (a start sets the end; a free period clears the rest).
 */
/** The form's first values: empty for a new lesson, a stored row's for an edit. */
export interface LessonFormStart {
  bos: boolean;
  sinif: number | string;
  sube: string;
  dersAd: string;
  startHour: TimeValue;
  endHour: TimeValue;
  bildirim: boolean;
  bildirimTime: number | null;
  kazanim: number | null;
}

const NEW_LESSON: LessonFormStart = {
  bos: false,
  sinif: 0,
  sube: '',
  dersAd: '',
  startHour: EMPTY_TIME,
  endHour: EMPTY_TIME,
  bildirim: false,
  bildirimTime: 0,
  kazanim: null,
};

/**
 * A stored row in the form: a lesson fills its fields, an empty lesson name
 * marks a free period (the box clears the rest); a lead time above 0 ticks the
 * reminder box. Only hour and minute of the times are kept.
 */
export function formOfRow(row: DersProgramiRow, now: number): LessonFormStart {
  const times = {
    startHour: timeValueOf(row.baslangic, now),
    endHour: timeValueOf(row.bitis, now),
  };
  if (!row.ders) return { ...NEW_LESSON, bos: true, ...times };
  const lead = Number(row.bildirim);
  return {
    bos: false,
    sinif: Number(row.sinif) > 0 ? String(row.sinif) : 0,
    sube: String(row.sube ?? ''),
    dersAd: row.ders,
    ...times,
    bildirim: lead > 0,
    bildirimTime: lead > 0 ? lead : 0,
    kazanim: row.kazanim ?? null,
  };
}

/**
 * The lesson form's state, shared by the add and the edit screen: the fields,
 * the reminder box with its lead time, the curriculum link, and the two rules
 * that tie fields together (a start sets the end; a free period clears the rest).
 */
export function useLessonForm(first: LessonFormStart = NEW_LESSON) {
  const [bos, setBos] = useState(first.bos);
  const [sinif, setSinifState] = useState<number | string>(first.sinif);
  const [sube, setSube] = useState(first.sube);
  const [dersAd, setDersAd] = useState(first.dersAd);
  const [startHour, setStartHour] = useState<TimeValue>(first.startHour);
  const [endHour, setEndHour] = useState<TimeValue>(first.endHour);
  const [showStartHour, setShowStartHour] = useState(false);
  const [showEndHour, setShowEndHour] = useState(false);
  const [bildirim, setBildirim] = useState(first.bildirim);
  const [bildirimTime, setBildirimTime] = useState<number | null>(first.bildirimTime);
  const [kazanim, setKazanim] = useState<number | null>(first.kazanim);
  const [kazanimIsim, setKazanimIsim] = useState('');
  // Read when the screen opens; saves made since do not change it.
  const pendingCount = useRef(0);
  const lessonLength = useRef(40);

  const setSinif = useCallback((text: string) => setSinifState(text === '' ? 0 : text), []);

  const _setStartHour = useCallback((hour: string, date: Date) => {
    setStartHour({ hour, date });
    setEndHour(endAfter(date, lessonLength.current));
  }, []);

  const _setBildirim = useCallback((on: boolean) => {
    if (on && pendingCount.current > MOST_PENDING) {
      PopupError(PENDING_LIMIT);
      return;
    }
    setBildirim(on);
    setBildirimTime(on ? DEFAULT_LEAD : 0);
  }, []);

  const _setBos = useCallback((on: boolean) => {
    setBos(on);
    if (!on) return;
    setSinifState(0);
    setSube('');
    setDersAd('');
    setKazanim(null);
    setKazanimIsim('');
    setBildirim(false);
    setBildirimTime(0);
  }, []);

  /** The settings and the pending count the form works with. */
  const prepare = useCallback(async (dersDakika: number) => {
    lessonLength.current = dersDakika;
    pendingCount.current = (await pendingReminders()).length;
  }, []);

  /** After an accepted add: the next lesson keeps the free-period and reminder boxes. */
  const clearLesson = useCallback(() => {
    setSinifState(0);
    setSube('');
    setDersAd('');
    setKazanim(null);
    setKazanimIsim('');
  }, []);

  const fields: LessonFields = {
    bos,
    sinif,
    sube,
    ders: dersAd,
    start: startHour,
    end: endHour,
    bildirimTime,
    kazanim,
  };

  return {
    fields,
    prepare,
    clearLesson,
    props: {
      bos,
      _setBos,
      sinif,
      setSinif,
      sube,
      setSube,
      dersAd,
      setDersAd,
      startHour,
      _setStartHour,
      showStartHour,
      setShowStartHour,
      endHour,
      setEndHour,
      showEndHour,
      setShowEndHour,
      bildirim,
      _setBildirim,
      bildirimTime,
      setBildirimTime,
      kazanim,
      setKazanim,
      kazanimIsim,
      setKazanimIsim,
    },
  };
}

export type LessonFormProps = ReturnType<typeof useLessonForm>['props'];
