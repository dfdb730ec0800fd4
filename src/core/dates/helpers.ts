import { okulBaslangicTarihi, tatiller } from '@/core/tables/calendar';
import type { DateFields, LocalCalendar } from './calendar';

const MONTH_NAMES: Record<string, string> = {
  '01': 'Ocak',
  '02': 'Şubat',
  '03': 'Mart',
  '04': 'Nisan',
  '05': 'Mayıs',
  '06': 'Haziran',
  '07': 'Temmuz',
  '08': 'Ağustos',
  '09': 'Eylül',
  '10': 'Ekim',
  '11': 'Kasım',
  '12': 'Aralık',
};

const two = (n: number) => String(n).padStart(2, '0');
const TIME = /^\s*(\d{1,2}):(\d{1,2})/;

function parseTime(time: string): { hours: number; minutes: number } | undefined {
  const match = TIME.exec(time);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : undefined;
}

/** Monday 0 ... Sunday 6. */
const weekdayIndex = (f: DateFields) => (f.weekday + 6) % 7;

/**
 * The date helpers over one calendar and clock. The app uses the device's
 * zone and the platform clock (see `index.ts`).
 */
export function createDateHelpers(calendar: LocalCalendar, now: () => number) {
  /** Moves a moment by whole calendar days, keeping its time of day (also across a DST change). */
  function addDays(ms: number, days: number): number {
    const f = calendar.fields(ms);
    return calendar.toMs({ ...f, day: f.day + days });
  }

  /** Local midnight of a calendar date; NaN when a part is missing. */
  function midnight(year: number, month: number, day: number): number {
    if (![year, month, day].every(Number.isFinite)) return NaN;
    return calendar.toMs({ year, month, day, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 });
  }

  /** "DD.MM.YYYY" as local midnight. */
  function parseShown(text: string): number {
    const [day, month, year] = String(text ?? '')
      .split('.')
      .map((p) => (p.trim() === '' ? NaN : Number(p)));
    return midnight(year, month, day);
  }

  /** "YYYY-MM-DD" as local midnight. */
  function parseStored(text: string): number {
    const [year, month, day] = String(text ?? '')
      .split('-')
      .map((p) => (p.trim() === '' ? NaN : Number(p)));
    return midnight(year, month, day);
  }

  function shownText(ms: number): string {
    const f = calendar.fields(ms);
    return `${two(f.day)}.${two(f.month)}.${f.year}`;
  }

  function storedText(ms: number): string {
    const f = calendar.fields(ms);
    return `${f.year}-${two(f.month)}-${two(f.day)}`;
  }

  function findCurrentDay(date?: Date): number {
    return weekdayIndex(calendar.fields(date ? date.getTime() : now()));
  }

  /** The date-time itself, moved to the next day with the weekday index; nothing for an index outside 0-6. */
  function findNextDay(index: number, date: Date): Date | undefined {
    const current = now();
    if (index === findCurrentDay(new Date(current)) && date.getTime() > current) return date;
    for (let i = 0; i < 8; i += 1) {
      date.setTime(addDays(date.getTime(), 1));
      if (findCurrentDay(date) === index) return date;
    }
    return undefined;
  }

  /** Unix seconds of today at "HH:MM". */
  function findLessonTimestamp(time?: string | null): number | undefined {
    if (!time) return undefined;
    const parsed = parseTime(time);
    if (!parsed) return undefined;
    const today = calendar.fields(now());
    const ms = calendar.toMs({ ...today, ...parsed, seconds: 0, milliseconds: 0 });
    return Math.floor(ms / 1000);
  }

  function bugununTarihi(): string {
    return shownText(now());
  }

  function showDate(date: Date): string {
    return shownText(date.getTime());
  }

  function sqlDate(date: Date): string {
    return storedText(date.getTime());
  }

  /** Unix seconds of the date-time, after setting its time of day when one is given. */
  function findTimeStamp(date: Date, time?: string): number {
    const parsed = time ? parseTime(time) : undefined;
    if (parsed) {
      const f = calendar.fields(date.getTime());
      date.setTime(calendar.toMs({ ...f, ...parsed, seconds: 0, milliseconds: 0 }));
    }
    return Math.floor(date.getTime() / 1000);
  }

  /** Moves the date-time back to the Monday of its week and gives that Monday as "DD.MM.YYYY". */
  function findMonday(date: Date): string {
    const back = findCurrentDay(date);
    date.setTime(addDays(date.getTime(), -back));
    return showDate(date);
  }

  /** "09 - 13 Eylül", or "30 Eylül - 04 Ekim" when the week spans two months. */
  function findWeekStartEnd(first: string, last: string): string {
    const [, firstMonth = '', firstDay = ''] = String(first ?? '').split('-');
    const [, lastMonth = '', lastDay = ''] = String(last ?? '').split('-');
    const firstName = MONTH_NAMES[firstMonth] ?? '';
    const lastName = MONTH_NAMES[lastMonth] ?? '';
    const head = firstName !== lastName ? `${firstDay} ${firstName}` : firstDay;
    return `${head} - ${lastDay} ${lastName}`;
  }

  /** The local calendar date of a moment in Unix seconds, "YYYY-MM-DD". */
  function dayOfSeconds(seconds: number): string {
    return storedText(seconds * 1000);
  }

  /** Weekly steps from the start while before the end, leaving out steps on a holiday Monday. */
  function toplamHaftaSayisiBul(start: string, end: string): number {
    const last = parseShown(end);
    let step = parseShown(start);
    let count = 0;
    while (step < last) {
      if (!tatiller.includes(dayOfSeconds(Math.floor(step / 1000)))) count += 1;
      step = addDays(step, 7);
    }
    return count;
  }

  /** True when the date lies more than 30 days before the school year's start. */
  function checkIfWithin30Days(date: string): boolean {
    const limit = addDays(parseStored(okulBaslangicTarihi), -30);
    return parseShown(date) < limit;
  }

  return {
    findCurrentDay,
    findNextDay,
    findLessonTimestamp,
    bugununTarihi,
    showDate,
    sqlDate,
    findTimeStamp,
    findMonday,
    findWeekStartEnd,
    toplamHaftaSayisiBul,
    checkIfWithin30Days,
    dayOfSeconds,
  };
}

export type DateHelpers = ReturnType<typeof createDateHelpers>;
