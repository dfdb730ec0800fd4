import { createFakeClock } from '@/platform/testing/fakePlatform';
import { setPlatformForTests } from '@/platform/registry';
import { deviceCalendar, type LocalCalendar } from '@/core/dates/calendar';
import { createDateHelpers } from '@/core/dates/helpers';
import * as deviceHelpers from '@/core/dates/index';
import { zonedCalendar } from '@/core/dates/testing/zonedCalendar';

const processZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Istanbul is the app's home zone; New York has a DST change inside the school year.
const calendars: [string, LocalCalendar][] = [
  [`device (${processZone})`, deviceCalendar],
  ['Europe/Istanbul', zonedCalendar('Europe/Istanbul')],
  ['America/New_York', zonedCalendar('America/New_York')],
];

describe.each(calendars)('date helpers in %s', (_zone, calendar) => {
  let nowMs = 0;
  const h = createDateHelpers(calendar, () => nowMs);
  const at = (y: number, mo: number, d: number, hh = 0, mi = 0, s = 0) =>
    calendar.toMs({
      year: y,
      month: mo,
      day: d,
      hours: hh,
      minutes: mi,
      seconds: s,
      milliseconds: 0,
    });
  const local = (ms: number) => {
    const f = calendar.fields(ms);
    return [f.year, f.month, f.day, f.hours, f.minutes];
  };

  it.each([
    ['Monday', 9, 0],
    ['Saturday', 14, 5],
    ['Sunday', 15, 6],
  ])('findCurrentDay of a %s', (_name, day, index) => {
    expect(h.findCurrentDay(new Date(at(2024, 9, day, 23, 30)))).toBe(index);
    nowMs = at(2024, 9, day, 0, 5);
    expect(h.findCurrentDay()).toBe(index);
  });

  describe('findNextDay', () => {
    beforeEach(() => {
      nowMs = at(2024, 9, 11, 10, 0); // a Wednesday
    });

    it('gives the moment itself for today while it is still ahead', () => {
      const ahead = new Date(at(2024, 9, 11, 10, 1));
      expect(h.findNextDay(2, ahead)).toBe(ahead);
      expect(local(ahead.getTime())).toEqual([2024, 9, 11, 10, 1]);
    });

    it('gives the same time a week later for today once the moment has passed', () => {
      const past = new Date(at(2024, 9, 11, 9, 59));
      expect(h.findNextDay(2, past)).toBe(past);
      expect(local(past.getTime())).toEqual([2024, 9, 18, 9, 59]);
    });

    it('moves to the coming weekday, keeping the time of day', () => {
      const d = h.findNextDay(0, new Date(at(2024, 9, 11, 8, 30)));
      expect(local(d!.getTime())).toEqual([2024, 9, 16, 8, 30]);
    });

    it('keeps the time of day across a clock change', () => {
      nowMs = at(2024, 10, 22, 12, 0);
      const d = h.findNextDay(0, new Date(at(2024, 10, 22, 8, 30)));
      expect(local(d!.getTime())).toEqual([2024, 10, 28, 8, 30]);
      nowMs = at(2024, 10, 30, 12, 0);
      const n = h.findNextDay(0, new Date(at(2024, 10, 30, 8, 30)));
      expect(local(n!.getTime())).toEqual([2024, 11, 4, 8, 30]);
    });

    it('gives nothing for an index outside 0-6, after moving 8 days', () => {
      const d = new Date(at(2024, 9, 11, 8, 30));
      expect(h.findNextDay(7, d)).toBeUndefined();
      expect(local(d.getTime())).toEqual([2024, 9, 19, 8, 30]);
    });
  });

  it('findLessonTimestamp gives today at the time, nothing for an empty time', () => {
    nowMs = at(2025, 3, 5, 14, 27, 33);
    expect(h.findLessonTimestamp('08:40')).toBe(at(2025, 3, 5, 8, 40) / 1000);
    expect(h.findLessonTimestamp('')).toBeUndefined();
    expect(h.findLessonTimestamp(undefined)).toBeUndefined();
  });

  it('writes dates with two-digit day and month', () => {
    nowMs = at(2025, 3, 5, 0, 10);
    expect(h.bugununTarihi()).toBe('05.03.2025');
    const d = new Date(at(2024, 12, 31, 23, 59));
    const before = d.getTime();
    expect(h.showDate(d)).toBe('31.12.2024');
    expect(h.sqlDate(d)).toBe('2024-12-31');
    expect(h.sqlDate(new Date(at(2025, 1, 2, 0, 0)))).toBe('2025-01-02');
    expect(d.getTime()).toBe(before);
  });

  it('findTimeStamp sets the time of day on the given date-time when one is given', () => {
    const d = new Date(at(2024, 10, 1, 13, 45, 12) + 250);
    expect(h.findTimeStamp(d)).toBe(at(2024, 10, 1, 13, 45, 12) / 1000);
    expect(h.findTimeStamp(d, '23:59')).toBe(at(2024, 10, 1, 23, 59) / 1000);
    expect(d.getTime()).toBe(at(2024, 10, 1, 23, 59));
    expect(h.findTimeStamp(d, '00:00')).toBe(at(2024, 10, 1) / 1000);
  });

  it.each([
    ['Sunday', 15, '09.09.2024'],
    ['Monday', 9, '09.09.2024'],
    ['Thursday', 12, '09.09.2024'],
  ])('findMonday of a %s', (_name, day, monday) => {
    const d = new Date(at(2024, 9, day, 17, 20));
    expect(h.findMonday(d)).toBe(monday);
    expect(local(d.getTime())).toEqual([2024, 9, 9, 17, 20]);
  });

  it('findMonday of a Sunday just after a clock change keeps the time of day', () => {
    const d = new Date(at(2024, 11, 3, 9, 0));
    expect(h.findMonday(d)).toBe('28.10.2024');
    expect(local(d.getTime())).toEqual([2024, 10, 28, 9, 0]);
  });

  it.each([
    ['2024-09-09', '2024-09-13', '09 - 13 Eylül'],
    ['2024-09-30', '2024-10-04', '30 Eylül - 04 Ekim'],
    ['2024-12-30', '2025-01-03', '30 Aralık - 03 Ocak'],
    ['2025-02-24', '2025-02-28', '24 - 28 Şubat'],
  ])('findWeekStartEnd %s to %s', (first, last, label) => {
    expect(h.findWeekStartEnd(first, last)).toBe(label);
  });

  it.each([
    ['09.09.2024', '20.06.2025', 37],
    ['11.09.2024', '20.06.2025', 41],
    ['09.09.2024', '09.09.2024', 0],
    ['10.09.2024', '11.09.2024', 1],
    ['11.11.2024', '12.11.2024', 0],
    ['20.06.2025', '09.09.2024', 0],
  ])('toplamHaftaSayisiBul from %s to %s gives %d', (start, end, weeks) => {
    expect(h.toplamHaftaSayisiBul(start, end)).toBe(weeks);
  });

  it.each([
    ['09.08.2024', true],
    ['10.08.2024', false],
    ['01.09.2024', false],
    ['15.06.2024', true],
  ])('checkIfWithin30Days of %s is %s', (date, result) => {
    expect(h.checkIfWithin30Days(date)).toBe(result);
  });

  it('dayOfSeconds gives the local day of a moment', () => {
    expect(h.dayOfSeconds(at(2024, 3, 7, 23, 59) / 1000)).toBe('2024-03-07');
    expect(h.dayOfSeconds(at(2024, 3, 8, 0, 0) / 1000)).toBe('2024-03-08');
  });

  it('gives no week count or week label fields for malformed texts, without throwing', () => {
    expect(h.toplamHaftaSayisiBul('', '20.06.2025')).toBe(0);
    expect(h.checkIfWithin30Days('bozuk')).toBe(false);
    expect(h.findLessonTimestamp('sabah')).toBeUndefined();
  });
});

describe('device calendar', () => {
  it('reads the same fields as the process zone', () => {
    const zoned = zonedCalendar(processZone);
    for (const ms of [
      0,
      Date.UTC(2024, 2, 31, 0, 30),
      Date.UTC(2024, 9, 27, 1, 30),
      Date.UTC(2025, 5, 20, 21, 0),
    ]) {
      expect(deviceCalendar.fields(ms)).toEqual(zoned.fields(ms));
    }
  });

  it('the exported helpers read the platform clock', () => {
    const clock = createFakeClock(
      deviceCalendar.toMs({
        year: 2025,
        month: 3,
        day: 5,
        hours: 9,
        minutes: 0,
        seconds: 0,
        milliseconds: 0,
      }),
    );
    setPlatformForTests({ clock });
    expect(deviceHelpers.bugununTarihi()).toBe('05.03.2025');
    expect(deviceHelpers.findCurrentDay()).toBe(2);
    clock.advance(24 * 3600 * 1000);
    expect(deviceHelpers.bugununTarihi()).toBe('06.03.2025');
  });
});
