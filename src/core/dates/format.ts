const two = (n: number) => String(n).padStart(2, '0');

/** Writes a moment by a pattern of DD, MM, YYYY, HH and mm (local time); other characters stay. */
export function formatMoment(date: Date, pattern: string): string {
  return pattern.replace(/YYYY|MM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'DD':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      default:
        return two(date.getMinutes());
    }
  });
}

export const EARLIEST = '1970-01-01';
export const LATEST = '2100-12-31';

function asDate(value: unknown, fallback: string): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    if (value !== '') {
      const d = new Date(value);
      if (!Number.isNaN(d.getTime())) return d;
    }
  }
  return new Date(fallback);
}

/** The picker's bounds: a missing or empty bound falls back to 1970-01-01 and 2100-12-31. */
export function pickerBounds(
  minimumDate?: unknown,
  maximumDate?: unknown,
): { min: Date; max: Date } {
  return { min: asDate(minimumDate, EARLIEST), max: asDate(maximumDate, LATEST) };
}

export function clampMoment(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}
