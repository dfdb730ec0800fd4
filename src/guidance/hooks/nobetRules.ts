import type { RehberlikSinif } from '@/guidance/rehberlikTypes';

export const NOBET_BASLIK = 'Nöbet Listesi';
export const NOBET_TOAST = 'Lütfen gerekli alanları doldurup tekrar deneyin';
export const COUNT_ERROR = 'En az 1 öğrenci yazmalısınız';
export const CLASS_ERROR = 'Sınıf seçmek zorundasınız';
export const NAME_ERROR = 'Bu Alan Zorunlu';
// Lower-case on purpose: the duty list has always written its title's error this way.
export const TITLE_ERROR = 'Bu alan zorunlu';

export interface NobetFields {
  name: string;
  count: string;
  /** Id of the chosen class; 0 for none. */
  sinif: number;
  title: string;
}

export type NobetErrors = Record<'name' | 'count' | 'sinif' | 'title', string>;

/** The count as its leading digits read it ("3 kişi" is 3); NaN without them. */
export function sayiOku(count: string): number {
  return parseInt(count, 10);
}

/** Every field checked anew; `ok` only when all pass. */
export function talepEtValid(fields: NobetFields): { ok: boolean; errors: NobetErrors } {
  const errors: NobetErrors = {
    name: fields.name === '' ? NAME_ERROR : '',
    count: sayiOku(fields.count) >= 1 ? '' : COUNT_ERROR,
    sinif: fields.sinif > 0 ? '' : CLASS_ERROR,
    title: fields.title === '' ? TITLE_ERROR : '',
  };
  return { ok: Object.values(errors).every((e) => e === ''), errors };
}

/** The title a class choice gives: the class's name before "Nöbet Listesi", or that alone. */
export function baslikOf(classes: readonly RehberlikSinif[], id: number): string {
  const row = id ? classes.find((c) => c.id === id) : undefined;
  return row ? `${row.sinif} ${NOBET_BASLIK}` : NOBET_BASLIK;
}

/** The class rows of an answer, read leniently: rows without an id or a name are left out. */
export function siniflarOf(answer: unknown): RehberlikSinif[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((row) => {
    if (!row || typeof row !== 'object') return [];
    const { id, sinif } = row as Record<string, unknown>;
    const n = Number(id);
    if (!Number.isInteger(n) || n <= 0) return [];
    if (typeof sinif !== 'string' && typeof sinif !== 'number') return [];
    return [{ id: n, sinif: String(sinif) }];
  });
}
