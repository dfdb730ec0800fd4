import { Data } from '@/core/db/Data';
import type { TimeValue } from './lessonForm';
import { timeValueOf } from './lessonForm';

export const LUNCH_START = 'oglearasibaslangic';
export const LUNCH_END = 'oglearasibitis';
export const NO_EMPTY_FIELD = 'Boş alan bırakmayın';
export const UPDATED = 'Başarıyla Güncellendi';

/** The stored lunch break as two time fields; a key not stored leaves its field unset. */
export async function readLunchFields(now: number): Promise<{ start: TimeValue; end: TimeValue }> {
  const read = (key: string) => Data.ayarDegeriAl(key).catch(() => false as const);
  const [start, end] = [await read(LUNCH_START), await read(LUNCH_END)];
  return {
    start: start === false ? {} : timeValueOf(start, now),
    end: end === false ? {} : timeValueOf(end, now),
  };
}

/** A lunch break exists with both ends or neither. */
export const lunchHalfSet = (start: TimeValue, end: TimeValue) => !!start.hour !== !!end.hour;

/** Stores each end of the lunch break that is set. */
export function storeLunch(start: TimeValue, end: TimeValue): void {
  if (start.hour) void Data.ayarDegeriEkleGuncelleWithData(LUNCH_START, start.hour);
  if (end.hour) void Data.ayarDegeriEkleGuncelleWithData(LUNCH_END, end.hour);
}

export function deleteLunch(): void {
  void Data.delete('ayarlar', 'ayarad=? OR ayarad=?', [LUNCH_START, LUNCH_END]);
}

/**
 * A minute field's text as a whole number, or nothing: an empty field, and a
 * text that is no number, would otherwise become a proposal of "NaN:NaN".
 */
export function wholeMinutes(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}
