import { deviceCalendar } from '@/core/dates';
import { BepClass } from '@/guidance/BepClass';

const seconds = (y: number, mo: number, d: number, hh: number, mi: number) =>
  deviceCalendar.toMs({
    year: y,
    month: mo,
    day: d,
    hours: hh,
    minutes: mi,
    seconds: 0,
    milliseconds: 0,
  }) / 1000;

describe('BepClass.fomatDay', () => {
  it.each([
    [seconds(2024, 9, 9, 0, 0), '2024-09-09'],
    [seconds(2024, 9, 9, 23, 59), '2024-09-09'],
    [seconds(2025, 1, 5, 7, 0), '2025-01-05'],
    [seconds(2024, 12, 31, 23, 59), '2024-12-31'],
  ])('gives the local day of %d as %s', (at, day) => {
    expect(BepClass.fomatDay(at)).toBe(day);
  });

  it('reads the first instant of a UTC day as that day in Istanbul time', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 9) / 1000)).toBe('2024-09-09');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 8, 20, 59) / 1000)).toBe('2024-09-08');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 8, 21, 0) / 1000)).toBe('2024-09-09');
  });
});
