import type { SokTemplate, SokZumreSecimi } from '@/core/navigation/routes';
import { readReadyFileItem } from '@/curriculum/hooks/readyFiles';
import type { SokOgretmenRow } from '@/curriculum/types';

/** The class-board minutes: texts of the pickers and the wizard, and the rules they follow. */

export const SOK_LABEL = 'Şök';
export const SOK_HOME_TITLE = 'Şök - Sınıf Seç';
export const SOK_LIST_TITLE = 'Şök Dosyası Seçin';
export const NO_TEMPLATES_TEXT = 'Bu sınıf ve kategori düzeyi için uygun şök bulamadık :(';
export const categoryTitle = (isim: string) => `${isim} Kategorisi Seçin`;

export const SOK_NOT_FOUND = 'Şök bulunamadı';
export const KARAR_NOT_FOUND = 'Şök kararı bulunamadı';
export const GUNDEM_NOT_FOUND = 'Şök gündemi bulunamadı';
export const OGRETMEN_NOT_FOUND = 'Şök öğretmeni bulunamadı';

export const RESET_TITLE = 'Şökü Sıfırla';
export const RESET_MESSAGE =
  'Şöke girdiğiniz tüm veriler silinecek ve sınıf seçim ekranına döneceksiniz, onaylıyor musunuz?';

export const OGRETMEN_EXISTS = 'Bu şöke bu öğretmen eklenmiş';
export const ZUMRE_EMPTY = 'Zümre adı boş olamaz';
export const OGRETMEN_EMPTY = 'Öğretmen adı boş olamaz';
export const NAMES_MISSING = 'Lütfen tüm öğretmen isimlerini girin';

/** The token the agenda step fills with teacher names in storage. */
export const OPS_TOKEN = '**OPS**';
/** Roles that never sit on the committee whose names fill the token. */
const NOT_OPS = ['**SO**', '**MUDY**', '**REH**'];

type Obj = Record<string, unknown>;
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);
const textOf = (x: unknown) =>
  typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '';

/** A positive whole id, also from a numeric text; null for anything else. */
export function readId(x: unknown): number | null {
  const id = typeof x === 'string' && /^\s*\d+\s*$/.test(x) ? Number(x) : x;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** Rows of a picker list: those with an id and a name; null when the answer is no list. */
export function readSokList(answer: unknown): { id: number; isim: string }[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isObj).flatMap((row) => {
    const id = readId(row.id);
    return id !== null && typeof row.isim === 'string' ? [{ id, isim: row.isim }] : [];
  });
}

function readRole(x: unknown): SokZumreSecimi | null {
  if (!isObj(x) || !isObj(x.zumresi)) return null;
  const { id, zumre, kod } = x.zumresi;
  const roleId = readId(id);
  // A role without its id or token would pass for a teacher added by hand.
  if (roleId === null || typeof zumre !== 'string' || typeof kod !== 'string' || kod === '')
    return null;
  return { zumresi: { id: roleId, zumre, kod } };
}

/**
 * The template as the wizard relies on it, or null without an id. Parts that
 * are missing or of another type read as empty, so the minutes still open.
 */
export function readSokTemplate(answer: unknown): SokTemplate | null {
  if (!isObj(answer)) return null;
  const id = readId(answer.id);
  if (id === null) return null;
  const hazirdosya = readReadyFileItem(answer.hazirdosya);
  const template: SokTemplate = {
    ...answer,
    id,
    isim: textOf(answer.isim),
    alinan_kararlar: textOf(answer.alinan_kararlar),
    gundemleri: Array.isArray(answer.gundemleri)
      ? answer.gundemleri
          .filter(isObj)
          .map((item) => ({ baslik: textOf(item.baslik), gundem: textOf(item.gundem) }))
      : [],
    zumre_secimleri: Array.isArray(answer.zumre_secimleri)
      ? answer.zumre_secimleri.map(readRole).filter((r): r is SokZumreSecimi => r !== null)
      : [],
  };
  if (hazirdosya) template.hazirdosya = hazirdosya;
  else delete template.hazirdosya;
  return template;
}

/** The decisions of a template: one a non-blank line, trimmed (a carriage return too). */
export function splitKararlar(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The names that fill the token: the hand-added teachers, else all but three roles. */
export function opsList(ogretmenler: readonly SokOgretmenRow[]): string[] {
  const byHand = ogretmenler.filter((o) => o.zumre_kod === '');
  const chosen = byHand.length
    ? byHand
    : ogretmenler.filter((o) => !NOT_OPS.includes(o.zumre_kod ?? ''));
  return chosen.map((o) => o.ogretmen_isim ?? '');
}

/**
 * Gives each text holding the token the next name, round-robin from `position`.
 * Returns the texts that changed and the position after them.
 */
export function fillOps<T extends { id: number; gundem: string }>(
  items: readonly T[],
  names: readonly string[],
  position: number,
): { changed: { id: number; gundem: string }[]; position: number } {
  const changed: { id: number; gundem: string }[] = [];
  let next = position;
  if (names.length === 0) return { changed, position };
  for (const item of items) {
    if (!item.gundem.includes(OPS_TOKEN)) continue;
    const name = names[next % names.length];
    changed.push({ id: item.id, gundem: item.gundem.split(OPS_TOKEN).join(name) });
    next = (next + 1) % names.length;
  }
  return { changed, position: next };
}

/** The refusal of the add sheet, in the order it is checked, or null. */
export function addTeacherProblem(
  ogretmenler: readonly SokOgretmenRow[],
  zumreIsim: string,
  ogretmenIsim: string,
): string | null {
  if (ogretmenler.some((o) => o.zumre_isim === zumreIsim)) return OGRETMEN_EXISTS;
  if (zumreIsim === '') return ZUMRE_EMPTY;
  if (ogretmenIsim === '') return OGRETMEN_EMPTY;
  return null;
}

/** A teacher row added by hand, which alone may be deleted. */
export const isByHand = (o: Pick<SokOgretmenRow, 'zumre' | 'zumre_kod'>) =>
  Number(o.zumre) === 0 && (o.zumre_kod ?? '') === '';

export const namesMissing = (ogretmenler: readonly SokOgretmenRow[]) =>
  ogretmenler.some((o) => (o.ogretmen_isim ?? '') === '');

/**
 * The new order after moving one item a place up (-1) or down (+1): every
 * item with its `sira`; null when the move leaves the list.
 */
export function movedOrder<T extends { id: number; sira: number }>(
  items: readonly T[],
  id: number,
  step: -1 | 1,
): { id: number; sira: number }[] | null {
  const moving = items.find((item) => item.id === id);
  if (!moving) return null;
  const target = moving.sira + step;
  if (target < 1 || target > items.length) return null;
  return items.map((item) => ({
    id: item.id,
    sira: item.id === id ? target : item.sira === target ? moving.sira : item.sira,
  }));
}
