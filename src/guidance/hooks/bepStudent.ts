import { deviceCalendar } from '@/core/dates';
import {
  okulBaslangicTarihi,
  okulBaslangicTarihiShow,
  okulBitisTarihi,
  okulBitisTarihiShow,
} from '@/core/tables/calendar';
import type { BepRecord } from '@/guidance/types';

/*
 * The student step's rules: record setter, defaults, required fields per kind,
 * the class-level check and the plan dates snapped to whole school weeks.
 */

export const KARAR_VARSAYILAN = '…….. tarih ve ……… sayılı ilçe kurul kararı';
export const EGITIM_ORTAM_VARSAYILAN =
  'Sınıf ortamında öğrenci ön sıralara oturtularak gözlem altına alınacaktır. Öğrencinin durumuna göre sınıf ortamında tehlike oluşturabilecek (Priz, Kilitsiz Pencere, Sivri Köşeli Dolap vb.) nesnelerle ilgili tedbir alınacaktır.';
export const SINIF_DUZEYI_HATA = 'Sınıf düzeyi 1 ile 12 arasında olmalıdır';

const FOUR_DAYS = 4 * 24 * 3600 * 1000;

/** A copy of the record with the named fields set; a name repeated later wins. */
export function withFields(
  record: BepRecord,
  names: string | readonly string[],
  values: unknown,
): BepRecord {
  const next: BepRecord = { ...record };
  if (typeof names === 'string') {
    next[names] = values;
    return next;
  }
  const list = Array.isArray(values) ? values : [];
  names.forEach((name, i) => {
    next[name] = list[i];
  });
  return next;
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value === '');

/** The four student defaults, each only where the record has no value. */
export function studentDefaults(record: BepRecord): BepRecord {
  const keep = (key: string, fallback: string) => (filled(record[key]) ? record[key] : fallback);
  return {
    ...record,
    karar: keep('karar', KARAR_VARSAYILAN),
    egitimortam: keep('egitimortam', EGITIM_ORTAM_VARSAYILAN),
    bepbaslangic: keep('bepbaslangic', okulBaslangicTarihiShow) as string,
    bepbitis: keep('bepbitis', okulBitisTarihiShow) as string,
  };
}

/** The student fields a new-system record must have before "Sonraki". */
export function requiredStudentFields(record: BepRecord): string[] {
  if (record.ozelEgitimOgretmeni)
    return ['adsoyad', 'dogum', 'ozelEgitimKademe', 'no', 'bepbaslangic', 'bepbitis'];
  if (record.okulOncesi)
    return ['adsoyad', 'dogum', 'sinifDuzeyi', 'no', 'bepbaslangic', 'bepbitis'];
  return ['adsoyad', 'dogum', 'sinifDuzeyi', 'subeAdi', 'no', 'bepbaslangic', 'bepbitis'];
}

export const studentStepDone = (record: BepRecord) =>
  requiredStudentFields(record).every((key) => filled(record[key]));

/**
 * The class level as typed, or empty with the message when it reads as a
 * number outside 1..12. Text that starts with no number ("", "a") is kept.
 */
export function checkClassLevel(typed: string): { value: string; message: string } {
  const match = /^\s*([+-]?\d+)/.exec(typed);
  if (match) {
    const n = Number(match[1]);
    if (n < 1 || n > 12) return { value: '', message: SINIF_DUZEYI_HATA };
  }
  return { value: typed, message: '' };
}

function addDays(ms: number, days: number): number {
  const f = deviceCalendar.fields(ms);
  return deviceCalendar.toMs({ ...f, day: f.day + days });
}

/** Local midnight of "DD.MM.YYYY", or null when it names no day. */
export function parseShownDay(text: unknown): Date | null {
  const m = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const ms = deviceCalendar.toMs({
    year: Number(m[3]),
    month: Number(m[2]),
    day: Number(m[1]),
    hours: 0,
    minutes: 0,
    seconds: 0,
    milliseconds: 0,
  });
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** Local midnight of "YYYY-MM-DD". */
function storedDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(
    deviceCalendar.toMs({
      year: y,
      month: m,
      day: d,
      hours: 0,
      minutes: 0,
      seconds: 0,
      milliseconds: 0,
    }),
  );
}

export const schoolStart = () => storedDay(okulBaslangicTarihi);
export const schoolEnd = () => storedDay(okulBitisTarihi);

/** The Monday of the day's week; a Sunday belongs to the week that began six days before. */
export function snapToMonday(date: Date): Date {
  const weekday = deviceCalendar.fields(date.getTime()).weekday;
  return new Date(addDays(date.getTime(), -((weekday + 6) % 7)));
}

/** The day itself when a Friday, else the next Friday. */
export function snapToFriday(date: Date): Date {
  const weekday = deviceCalendar.fields(date.getTime()).weekday;
  return new Date(addDays(date.getTime(), (5 - weekday + 7) % 7));
}

export interface PickerDates {
  start: Date;
  end: Date;
}

export const initialPickerDates = (): PickerDates => ({ start: schoolStart(), end: schoolEnd() });

const earlier = (a: number, b: number | null) => (b === null ? a : Math.min(a, b));
const later = (a: number, b: number | null) => (b === null ? a : Math.max(a, b));
const msOf = (text: unknown) => parseShownDay(text)?.getTime() ?? null;

/**
 * The start picker's bounds: from the school-year start to four days before
 * the end picker's day, and before the record's own end, so that a reopened
 * record cannot end before it starts.
 */
export function startBounds(record: BepRecord, pickers: PickerDates): { min: Date; max: Date } {
  const end = msOf(record.bepbitis);
  return {
    min: schoolStart(),
    max: new Date(
      earlier(pickers.end.getTime() - FOUR_DAYS, end === null ? null : end - FOUR_DAYS),
    ),
  };
}

/** The end picker's bounds: four days after the start picker's day and the record's start. */
export function endBounds(record: BepRecord, pickers: PickerDates): { min: Date; max: Date } {
  const start = msOf(record.bepbaslangic);
  return {
    min: new Date(
      later(pickers.start.getTime() + FOUR_DAYS, start === null ? null : start + FOUR_DAYS),
    ),
    max: schoolEnd(),
  };
}

/** A picker opening inside its bounds. */
export function clampDay(date: Date, bounds: { min: Date; max: Date }): Date {
  const t = Math.min(Math.max(date.getTime(), bounds.min.getTime()), bounds.max.getTime());
  return new Date(t);
}

/** The edit guard: a stored record with a plan asks before a new date empties it. */
export const datesNeedConfirm = (record: BepRecord) =>
  !!record.id && Array.isArray(record.plan) && record.plan.length > 0;
