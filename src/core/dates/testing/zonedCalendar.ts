import type { DateFields, LocalCalendar } from '@/core/dates/calendar';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A calendar of a named IANA zone, whatever the zone of the process (tests). */
export function zonedCalendar(timeZone: string): LocalCalendar {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
  });

  function fields(ms: number): DateFields {
    const parts = Object.fromEntries(
      format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
    );
    return {
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      hours: Number(parts.hour),
      minutes: Number(parts.minute),
      seconds: Number(parts.second),
      milliseconds: ((ms % 1000) + 1000) % 1000,
      weekday: WEEKDAYS.indexOf(parts.weekday),
    };
  }

  function offsetAt(ms: number): number {
    const f = fields(ms);
    const asUtc = Date.UTC(
      f.year,
      f.month - 1,
      f.day,
      f.hours,
      f.minutes,
      f.seconds,
      f.milliseconds,
    );
    return asUtc - ms;
  }

  return {
    fields,
    toMs(w) {
      const wall = Date.UTC(
        w.year,
        w.month - 1,
        w.day,
        w.hours,
        w.minutes,
        w.seconds,
        w.milliseconds,
      );
      let ms = wall - offsetAt(wall);
      // A second pass settles moments near a change of the zone's offset.
      ms = wall - offsetAt(ms);
      return ms;
    },
  };
}
