import { deviceCalendar } from '@/core/dates';
import type { DersProgramiRow } from '@/planner/types';

const TIME = /^\s*(\d{1,2}):(\d{1,2})/;

/** Hour and minute of "HH:MM" or "HH:MM:SS"; nothing for anything else. */
export function parseClock(time: unknown): { hours: number; minutes: number } | undefined {
  const match = TIME.exec(typeof time === 'string' ? time : '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

/** "HH:MM" of "HH:MM" or "HH:MM:SS": its first two parts. */
export function deleteSeconds(time: string | null | undefined): string {
  return String(time ?? '')
    .split(':')
    .slice(0, 2)
    .join(':');
}

/** Whole minutes of the lead time; anything that is not a positive number is none. */
export function leadMinutes(row: Pick<DersProgramiRow, 'bildirim'>): number {
  const n = Number.parseInt(String(row.bildirim ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The moment `days` calendar days from `ms` at the given clock time, seconds 0. */
export function dayAt(ms: number, days: number, clock: { hours: number; minutes: number }): number {
  const f = deviceCalendar.fields(ms);
  return deviceCalendar.toMs({
    year: f.year,
    month: f.month,
    day: f.day + days,
    hours: clock.hours,
    minutes: clock.minutes,
    seconds: 0,
    milliseconds: 0,
  });
}

/** Monday 1 ... Sunday 7. */
export function weekdayNumber(ms: number): number {
  return ((deviceCalendar.fields(ms).weekday + 6) % 7) + 1;
}

/** Today at the lesson's start minus its lead time (the clock borrows across midnight). */
export function setNotifyTime(row: DersProgramiRow, now: number): Date {
  const start = parseClock(row.baslangic) ?? { hours: 0, minutes: 0 };
  return new Date(dayAt(now, 0, start) - leadMinutes(row) * 60_000);
}

/**
 * The next reminder moment of a lesson: the first start on its weekday whose
 * lead time still lies ahead, looked for over the coming eight days. Counting
 * from the lesson's own start keeps a lead time that reaches back across
 * midnight before the lesson (a 00:05 lesson is reminded the evening before).
 */
export function nextLessonReminder(row: DersProgramiRow, now: number): Date | undefined {
  const start = parseClock(row.baslangic);
  const gun = Number(row.gun);
  if (!start || !Number.isInteger(gun) || gun < 1 || gun > 7) return undefined;
  const lead = leadMinutes(row) * 60_000;
  for (let days = 0; days <= 8; days += 1) {
    const lessonStart = dayAt(now, days, start);
    if (weekdayNumber(lessonStart) === gun && lessonStart - lead > now)
      return new Date(lessonStart - lead);
  }
  return undefined;
}

/** "9/A Matematik dersiniz 5 dakika içerisinde başlayacak." and the note, when there is one. */
export function lessonMessage(row: DersProgramiRow): string {
  const text = `${row.sinif}/${row.sube ?? ''} ${row.ders ?? ''} dersiniz ${leadMinutes(row)} dakika içerisinde başlayacak.`;
  const note = typeof row.dersnot === 'string' ? row.dersnot : '';
  return note.trim() !== '' ? `${text} Derse Eklenen Not: ${note}` : text;
}
