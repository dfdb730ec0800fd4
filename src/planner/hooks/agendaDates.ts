import { deviceCalendar } from '@/core/dates';
import { days as DAYS, months as MONTHS } from '@/core/tables/calendar';
import type { AjandaRow } from '@/planner/types';
import { parseClock } from './lessonTimes';

/*
 * The date rules of agenda items, in the phone's local time: when an item is
 * reminded next, on which day it shows next, and how its rule reads.
 */

type Clock = { hours: number; minutes: number; seconds?: number; milliseconds?: number };

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return deviceCalendar.fields(
    deviceCalendar.toMs({
      year,
      month: month + 1,
      day: 0,
      hours: 12,
      minutes: 0,
      seconds: 0,
      milliseconds: 0,
    }),
  ).day;
}

/** The moment of a calendar day at a clock time; nothing for a day its month lacks. */
function at(year: number, month: number, day: number, clock: Clock): number | undefined {
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  if (!Number.isInteger(day) || day < 1 || day > daysInMonth(year, month)) return undefined;
  return deviceCalendar.toMs({
    year,
    month,
    day,
    hours: clock.hours,
    minutes: clock.minutes,
    seconds: clock.seconds ?? 0,
    milliseconds: clock.milliseconds ?? 0,
  });
}

function addDays(ms: number, count: number): number {
  const f = deviceCalendar.fields(ms);
  return deviceCalendar.toMs({ ...f, day: f.day + count });
}

function clockOf(ms: number): Clock {
  const f = deviceCalendar.fields(ms);
  return { hours: f.hours, minutes: f.minutes, seconds: f.seconds, milliseconds: f.milliseconds };
}

/** "DD.MM.YYYY" as its parts. */
function shownParts(text: string): [number, number, number] | undefined {
  const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(text);
  return match ? [Number(match[3]), Number(match[2]), Number(match[1])] : undefined;
}

const hasSingleDate = (row: AjandaRow) =>
  typeof row.gostertarih === 'string' && row.gostertarih.trim() !== '';

/** Monday 1 ... Sunday 7 of a moment. */
export function weekdayOf(ms: number): number {
  return ((deviceCalendar.fields(ms).weekday + 6) % 7) + 1;
}

const flagged = (row: AjandaRow, weekday: number) =>
  num((row as unknown as Record<string, unknown>)[`gun${weekday}`]) === 1;

/**
 * The first moment from now on at the clock time on that day of the month,
 * in the next month that has the day (the 31st waits for a month of 31 days).
 */
function monthly(dayOfMonth: number, now: number, clock: Clock): number | false {
  const f = deviceCalendar.fields(now);
  for (let step = 0; step <= 12; step += 1) {
    const month = ((f.month - 1 + step) % 12) + 1;
    const year = f.year + Math.floor((f.month - 1 + step) / 12);
    const t = at(year, month, dayOfMonth, clock);
    if (t !== undefined && t >= now) return t;
  }
  return false;
}

/** The same for a day of the year; 29 February waits for a leap year. */
function yearly(month: number, day: number, now: number, clock: Clock): number | false {
  const { year } = deviceCalendar.fields(now);
  for (let step = 0; step <= 8; step += 1) {
    const t = at(year + step, month, day, clock);
    if (t !== undefined && t >= now) return t;
  }
  return false;
}

/** The moment of the item's next reminder, or false for none. */
export function nextReminder(row: AjandaRow, now: number): Date | false {
  const time = parseClock(row.bildirimsaati);
  if (!time) return false;
  const found = reminderMoment(row, now, time);
  return found === false ? false : new Date(found);
}

function reminderMoment(row: AjandaRow, now: number, time: Clock): number | false {
  if (hasSingleDate(row)) {
    const parts = shownParts(row.gostertarih as string);
    const t = parts && at(parts[0], parts[1], parts[2], time);
    return t !== undefined && t !== null && t >= now ? t : false;
  }
  const start = num(row.baslangictarih);
  if (start > 0) {
    const f = deviceCalendar.fields(start * 1000);
    let t = at(f.year, f.month, f.day, time) as number;
    if (t > now) return t;
    // Whole days to today first: the walk below then takes a step or two.
    t = addDays(t, Math.max(0, Math.floor((now - t) / 86_400_000) - 1));
    while (t < now) t = addDays(t, 1);
    return t / 1000 < num(row.bitistarih) ? t : false;
  }
  if (num(row.ay) > 0) return yearly(num(row.ay), num(row.gun), now, time);
  if (num(row.herayingunu) > 0) return monthly(num(row.herayingunu), now, time);
  for (let step = 0; step <= 7; step += 1) {
    const t = addDays(at0(now, time), step);
    if (flagged(row, weekdayOf(t)) && t > now) return t;
  }
  return false;
}

/** Today at the clock time. */
function at0(now: number, time: Clock): number {
  const f = deviceCalendar.fields(now);
  return at(f.year, f.month, f.day, time) as number;
}

/** The moment of the day the item shows next, today included (for undated lists). */
export function nextShownDate(row: AjandaRow, now: number): number {
  const clock = clockOf(now);
  if (hasSingleDate(row)) {
    const parts = shownParts(row.gostertarih as string);
    const t = parts && at(parts[0], parts[1], parts[2], clock);
    return t ?? now;
  }
  const start = num(row.baslangictarih);
  if (start > 0) {
    const midnight = { hours: 0, minutes: 0 };
    const f = deviceCalendar.fields(start * 1000);
    const first = at(f.year, f.month, f.day, midnight) as number;
    const today = at0(now, midnight);
    if (first >= today) return first;
    const end = num(row.bitistarih) * 1000;
    return today > end ? end : today;
  }
  if (num(row.ay) > 0) return yearly(num(row.ay), num(row.gun), now, clock) || now;
  if (num(row.herayingunu) > 0) return monthly(num(row.herayingunu), now, clock) || now;
  for (let step = 0; step < 7; step += 1) {
    const t = addDays(now, step);
    if (flagged(row, weekdayOf(t))) return t;
  }
  return now;
}

function shown(ms: number): string {
  const f = deviceCalendar.fields(ms);
  return `${String(f.day).padStart(2, '0')}.${String(f.month).padStart(2, '0')}.${f.year}`;
}

/** The text of the item's date rule. */
export function describeRule(row: AjandaRow): string {
  if (num(row.herayingunu) > 0) return `Her Ayın ${num(row.herayingunu)}. Günü`;
  if (num(row.ay) > 0) return `Her Yıl ${num(row.gun)} ${MONTHS[num(row.ay) - 1]?.label ?? ''}`;
  if (hasSingleDate(row)) return row.gostertarih as string;
  if (num(row.baslangictarih) > 0)
    return `${shown(num(row.baslangictarih) * 1000)} - ${shown(num(row.bitistarih) * 1000)}`;
  return DAYS.filter((d) => flagged(row, d.id))
    .map((d) => d.ad)
    .join(', ');
}

/** The shown day's day of the month, short month name and "DD.MM.YYYY". */
export function shownDay(ms: number): {
  day: number;
  month: string;
  monthNumber: number;
  text: string;
} {
  const f = deviceCalendar.fields(ms);
  return { day: f.day, month: MONTHS[f.month - 1].short, monthNumber: f.month, text: shown(ms) };
}
