import type { OgrenciKayitAnswer, OgrenciRecord } from '@/classroom/classes/types';

/** The rows of a list answer; anything else reads as no rows. */
export function rowsOf<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer)
    ? (answer.filter((row) => row !== null && typeof row === 'object') as T[])
    : [];
}

/**
 * The students of a list answer. A row needs an id (to be edited or deleted)
 * and a name; a number that is neither text nor a number reads as none.
 */
export function studentRowsOf(answer: unknown): OgrenciRecord[] {
  return rowsOf<Record<string, unknown>>(answer).flatMap((row) => {
    const id = leadingInt(row.id);
    const ad = typeof row.ad === 'string' || typeof row.ad === 'number' ? String(row.ad) : '';
    if (id === null || ad === '') return [];
    const no = typeof row.no === 'string' || typeof row.no === 'number' ? row.no : '';
    return [{ ...row, id, ad, no } as OgrenciRecord];
  });
}

/** The whole number a text or number starts with ("07" is 7), or null when there is none. */
export function leadingInt(value: unknown): number | null {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Ascending by school number, compared as numbers; rows without one go last. */
export function sortByNo<T extends Pick<OgrenciRecord, 'no'>>(rows: readonly T[]): T[] {
  const key = (row: T) => leadingInt(row.no) ?? Number.POSITIVE_INFINITY;
  return [...rows].sort((a, b) => key(a) - key(b));
}

/**
 * The shown list after an add: the stored row appended and the list re-sorted
 * when the answer carried it, else null (nothing to change).
 */
export function withAddedStudent(
  rows: readonly OgrenciRecord[],
  answer: OgrenciKayitAnswer | undefined,
): OgrenciRecord[] | null {
  const sonuc = answer?.sonuc;
  if (!sonuc || typeof sonuc !== 'object') return null;
  if (sonuc.ad === undefined || sonuc.ad === null || sonuc.ad === '') return null;
  const row: OgrenciRecord = {
    ad: String(sonuc.ad),
    no: leadingInt(sonuc.no) ?? String(sonuc.no ?? ''),
    id: leadingInt(sonuc.id) ?? 0,
  };
  return sortByNo([...rows, row]);
}

/** How a student is shown everywhere. */
export const ogrenciText = (row: Pick<OgrenciRecord, 'no' | 'ad'>) =>
  row.no === '' ? row.ad : `${row.no} - ${row.ad}`;
