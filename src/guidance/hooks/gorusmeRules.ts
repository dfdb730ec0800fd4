import type { GorusmeFormRow, GorusmeTemplate, Secimler } from '@/guidance/rehberlikTypes';

export const REQUIRED_MARK = '(Bu Alan Zorunlu)';
export const FORM_TOAST = 'Lütfen gerekli alanları doldurup tekrar deneyiniz';
export const DELETE_TITLE = 'Silmek istediğinize emin misiniz?';
export const DELETE_MESSAGE = 'Bu işlem sonunda seçmiş olduğunuz tüm görüşme formları silinecektir';

export const SEKILLER = [
  { label: 'Yüz Yüze Görüşme', value: 1 },
  { label: 'Telefonla Görüşme', value: 2 },
];

/** "Veli" for parent interviews (1), "Öğrenci" for anything else. */
export const kindWord = (islem: unknown) => (islem === 1 ? 'Veli' : 'Öğrenci');

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The list rows of an answer: rows without a usable id are left out; texts stay texts. */
export function formRowsOf(answer: unknown): GorusmeFormRow[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((row) => {
    if (!isObject(row)) return [];
    const id = Number(row.id);
    if (!Number.isInteger(id) || id <= 0) return [];
    return [{ id, ogrenci: text(row.ogrenci), tarih: text(row.tarih) }];
  });
}

export function templatesOf(answer: unknown): GorusmeTemplate[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((row) =>
    isObject(row) ? [{ konu: text(row.konu), gorusme: text(row.gorusme) }] : [],
  );
}

export const anyChosen = (secimler: Secimler) => Object.values(secimler).some((v) => v === true);

/** The template joined onto what is typed: ", " between subjects, a new line between contents. */
export function sablonUygula(
  current: { konu: string; icerik: string },
  template: GorusmeTemplate,
): { konu: string; icerik: string } {
  return {
    konu: current.konu === '' ? template.konu : `${current.konu}, ${template.konu}`,
    icerik: current.icerik === '' ? template.gorusme : `${current.icerik}\n${template.gorusme}`,
  };
}

export interface GorusmeFields {
  ogretmen: string;
  okul: string;
  veli: string;
  ogrenci: string;
  sinif: string;
  tarih: string;
  konu: string;
  icerik: string;
  sekil: number;
}

export type GorusmeErrors = Record<
  'ogretmen' | 'okul' | 'ogrenci' | 'veli' | 'tarih' | 'konu' | 'icerik',
  string
>;

/** Every required field checked anew; the parent's name only on parent forms. */
export function gorusmeValid(
  fields: GorusmeFields,
  islem: number,
): { ok: boolean; errors: GorusmeErrors } {
  const mark = (value: string) => (value === '' ? REQUIRED_MARK : '');
  const errors: GorusmeErrors = {
    ogretmen: mark(fields.ogretmen),
    okul: mark(fields.okul),
    ogrenci: mark(fields.ogrenci),
    veli: islem === 1 ? mark(fields.veli) : '',
    tarih: mark(fields.tarih),
    konu: mark(fields.konu),
    icerik: mark(fields.icerik),
  };
  return { ok: Object.values(errors).every((e) => e === ''), errors };
}

/**
 * The fields of a stored form, or null when the answer is no form: nothing,
 * a refusal, or something without a single field of one.
 */
export function storedFormOf(answer: unknown): GorusmeFields | null {
  if (!isObject(answer) || ('error' in answer && answer.error)) return null;
  const keys = ['ogretmen', 'okul', 'ogrenci', 'sinif', 'tarih', 'konu', 'icerik'];
  if (!keys.some((key) => key in answer)) return null;
  const sekil = Number(answer.sekil);
  return {
    ogretmen: text(answer.ogretmen),
    okul: text(answer.okul),
    veli: text(answer.veli),
    ogrenci: text(answer.ogrenci),
    sinif: text(answer.sinif),
    tarih: text(answer.tarih),
    konu: text(answer.konu),
    icerik: text(answer.icerik),
    sekil: sekil === 1 || sekil === 2 ? sekil : 0,
  };
}
