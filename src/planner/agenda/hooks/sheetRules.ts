import { months } from '@/core/tables/calendar';

export const BOTH_DATES = 'İki Tarihi de Seçin';
export const MONTH_AND_DAY = 'Ayı ve Günü Seçin';
export const MONTH_FIRST = 'Önce Ay Seçin';

export interface DayRow {
  label: string;
  value: number;
}

/** Days offered for a month: February 29 (so that 29 February can be chosen), the short months 30. */
export function dayCount(month: number): number {
  if (month === 2) return 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day list of a month; before a month only the hint row, which is no day. */
export function dayRows(month: number | null): DayRow[] {
  if (month === null) return [{ label: MONTH_FIRST, value: 0 }];
  return Array.from({ length: dayCount(month) }, (_v, i) => ({
    label: String(i + 1),
    value: i + 1,
  }));
}

/** A month's name, or the row's prompt before one is chosen. */
export const findMonth = (month: number | null) =>
  month === null ? 'Ay Seçin' : (months[month - 1]?.label ?? 'Ay Seçin');
