import { soyadBuyut, turkishUpperCase } from '@/core/request/soyadBuyut';

/** The shared conventions of every document request form. */

export const REQUIRED_TEXT = 'Bu Alan Zorunlu';
export const FORM_ERROR_TOAST = 'Bazı hatalar oluştu lütfen hataları kontrol edip tekrar deneyin';
export const FORM_REQUIRED_TOAST = 'Lütfen gerekli alanları doldurup tekrar deneyin';

export type FieldMarks<K extends string> = Record<K, string>;

/** "Bu Alan Zorunlu" for each empty field among `keys`, "" for each filled one. */
export function requiredMarks<K extends string>(
  values: Record<K, string>,
  keys: readonly K[],
): FieldMarks<K> {
  const marks = {} as FieldMarks<K>;
  // Blanks are text; person names reach here already trimmed by `soyadBuyut`.
  for (const key of keys) marks[key] = String(values[key] ?? '') === '' ? REQUIRED_TEXT : '';
  return marks;
}

export const hasMarks = (marks: Record<string, string>) =>
  Object.values(marks).some((mark) => mark !== '');

/** A school name as the forms keep it: upper-cased whole with Turkish rules. */
export function okulBuyut(text: string): string {
  return text === '' ? text : turkishUpperCase(text);
}

export function normaliseNames<K extends string>(
  values: Record<K, string>,
  keys: readonly K[],
): Record<K, string> {
  const out = { ...values };
  for (const key of keys) out[key] = soyadBuyut(values[key]);
  return out;
}

/** The remembered committee list: stored joined with ",". */
export function splitZumreler(value: string | false | undefined | null): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** The member fields every request carries. */
export function memberFields(member: { uyeId?: unknown; uyeSifre?: unknown; uyeMail?: unknown }) {
  return { uyeId: member.uyeId, uyeSifre: member.uyeSifre, mail: member.uyeMail ?? '' };
}
