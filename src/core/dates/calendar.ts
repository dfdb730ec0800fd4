/** Local calendar fields of a moment; `month` is 1-12 and `weekday` 0 (Sunday) to 6. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  weekday: number;
}

export type WallTime = Omit<DateFields, 'weekday'>;

/**
 * Reads and builds moments in one time zone. The app uses the device's own
 * zone; keeping it behind this seam lets the week arithmetic be checked in
 * other zones too.
 */
export interface LocalCalendar {
  fields(ms: number): DateFields;
  /** Out-of-range fields roll over, as with the Date constructor (day 32 is the next month). */
  toMs(wall: WallTime): number;
}

export const deviceCalendar: LocalCalendar = {
  fields(ms) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
      milliseconds: d.getMilliseconds(),
      weekday: d.getDay(),
    };
  },
  toMs(w) {
    // Two-digit years must not be read as 19xx.
    const d = new Date(2000, 0, 1);
    d.setFullYear(w.year, w.month - 1, w.day);
    d.setHours(w.hours, w.minutes, w.seconds, w.milliseconds);
    return d.getTime();
  },
};
