import { formatMoment } from '@/core/dates/format';
import type { DersProgramiRow, WeekLists } from '@/core/navigation/routes';
import type { LunchValue } from './dayList';
import { dayAt, parseClock } from './lessonTimes';

/** A time field's value: "HH:MM" and today at that time; an unset field has neither. */
export interface TimeValue {
  hour?: string;
  date?: Date;
}

export const EMPTY_TIME: TimeValue = {};

export const FILL_ALL = 'Lütfen tüm gerekli alanları doldurun';
export const PENDING_LIMIT = 'Uygulama içerisinde en fazla 64 bildirim zamanlayabilirsiniz';
export const NO_CLASS_TYPED = 'Önce bir sınıf düzeyi yazın';
export const NO_SUCH_CLASS = 'Böyle bir sınıf düzeyi bulunamadı';
export const SAVE_FAILED = 'Bir hata meydana geldi. Tüm alanların dolu olduğundan emin olun';

/** Pending reminders above this many refuse a new one: the scheduler keeps at most 64. */
export const MOST_PENDING = 63;
/** Minutes a freshly ticked reminder box starts with. */
export const DEFAULT_LEAD = 5;

/** The zero-padded "HH:MM" of a moment. */
export const hhmm = (date: Date) => formatMoment(date, 'HH:mm');

/** Today at a stored "HH:MM[:SS]"; unset when the text is no time. */
export function timeValueOf(time: unknown, now: number): TimeValue {
  const clock = parseClock(time);
  if (!clock) return EMPTY_TIME;
  const date = new Date(dayAt(now, 0, clock));
  return { hour: hhmm(date), date };
}

/** The end of a lesson that starts at `date`; it may pass midnight, as nothing checks it. */
export function endAfter(date: Date, minutes: number): TimeValue {
  const end = new Date(date.getTime() + minutes * 60_000);
  return { hour: hhmm(end), date: end };
}

/** The weekday's rows of the week lists; a missing day is an empty one. */
export function dayRows(data: WeekLists | undefined, day: number): DersProgramiRow[] {
  const rows = data?.[`route${day}` as keyof WeekLists];
  return Array.isArray(rows) ? rows : [];
}

/** The week lists of every stored row in start order, each under "route" + its weekday. */
export function weekLists(rows: readonly DersProgramiRow[]): WeekLists {
  const lists: WeekLists = {};
  for (const row of rows) {
    const gun = Number(row.gun);
    if (!Number.isInteger(gun) || gun < 1 || gun > 7) continue;
    const key = `route${gun}` as keyof WeekLists;
    (lists[key] ??= []).push(row);
  }
  return lists;
}

export interface ProposalInput {
  /** "HH:MM" of the lesson saved last on the screen, or "" before the first save. */
  lastSaved: string;
  /** The weekday's rows as they were when the screen opened, by start. */
  rows: readonly DersProgramiRow[];
  dersBaslangic: string;
  teneffusDakika: number;
  meatStart: LunchValue | null;
  meatEnd: LunchValue | null;
  now: number;
}

/** The latest-starting row's end; start times are zero-padded, so text order is time order. */
function lastEnd(rows: readonly DersProgramiRow[]): string | undefined {
  let last: DersProgramiRow | undefined;
  for (const row of rows) if (!last || String(row.baslangic) >= String(last.baslangic)) last = row;
  return last?.bitis;
}

/**
 * The proposed start of the next lesson: after the last saved end or the day's
 * last lesson with the break, else the first start; moved to the lunch end when
 * it falls inside the lunch break.
 */
export function proposeStart(input: ProposalInput): Date {
  const afterLesson = input.lastSaved || lastEnd(input.rows);
  const base = parseClock(afterLesson ?? '') ?? parseClock(input.dersBaslangic);
  let moment = dayAt(input.now, 0, base ?? { hours: 8, minutes: 30 });
  if (afterLesson && parseClock(afterLesson)) moment += input.teneffusDakika * 60_000;
  const { meatStart, meatEnd } = input;
  if (meatStart && meatEnd) {
    const seconds = moment / 1000;
    if (seconds >= meatStart.time && seconds < meatEnd.time) return new Date(meatEnd.time * 1000);
  }
  return new Date(moment);
}

/** The reminder minutes as typed: a whole number, or null for a text that is none. */
export function readMinutes(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

export interface LessonFields {
  bos: boolean;
  /** 0 is the empty field, otherwise the typed text. */
  sinif: number | string;
  sube: string;
  ders: string;
  start: TimeValue;
  end: TimeValue;
  bildirimTime: number | null;
  kazanim: number | null;
}

/** Whether the form may be sent: a free period always, a lesson with all its fields. */
export function isComplete(form: LessonFields): boolean {
  if (form.bos) return true;
  const sinif = String(form.sinif).trim();
  return (
    sinif !== '' &&
    Number(sinif) !== 0 &&
    form.sube.trim() !== '' &&
    form.ders.trim() !== '' &&
    !!form.start.hour &&
    !!form.end.hour
  );
}

/** The lesson's fields as the server takes them; a free period carries only its times. */
export function lessonFields(form: LessonFields) {
  if (form.bos)
    return {
      bildirim: 0,
      sinif: 0,
      sube: '',
      ders: '',
      baslangic: form.start.hour,
      bitis: form.end.hour,
      kazanim: null,
    };
  return {
    bildirim: form.bildirimTime,
    sinif: form.sinif,
    sube: form.sube,
    ders: form.ders,
    baslangic: form.start.hour,
    bitis: form.end.hour,
    kazanim: form.kazanim,
  };
}
