import type { BepKabaPlanEntry, BepKabaRecord } from '@/guidance/types';

/* The rough assessment form's rules: level check, required fields, aims and plan. */

export const KADEME_HATA = 'Sınıf düzeyi 1 ile 3 arasında olmalıdır';
export const KADEME_KILITLI = 'Düzenlenen içeriklerde kademe değiştiremezsiniz';
export const EVET = 1;
export const HAYIR = 2;

type Json = Record<string, unknown>;

/** One short-term aim of the form: as served, plus its mark. */
export interface KabaShortAim {
  amac?: unknown;
  check: number;
  [field: string]: unknown;
}

/** One long-term aim of the form: as served, plus its place in the lesson's order. */
export interface KabaLongAim {
  id?: unknown;
  amac?: unknown;
  sira: number;
  amaclari: KabaShortAim[];
  [field: string]: unknown;
}

const objects = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => !!v && typeof v === 'object' && !Array.isArray(v))
    : [];

const filled = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/** A stored form is one with a row id. */
export const isStoredForm = (record: BepKabaRecord) => Number(record.id) > 0;

/**
 * A typed level: refused in a stored form; emptied with the message when it
 * reads as a whole number outside 1..3; otherwise kept exactly as typed.
 */
export function checkKabaLevel(
  record: BepKabaRecord,
  typed: string,
): { value: string | undefined; message: string } {
  if (isStoredForm(record)) return { value: record.sinifDuzeyi, message: KADEME_KILITLI };
  const match = /^\s*([+-]?\d+)/.exec(typed);
  if (match) {
    const n = Number(match[1]);
    if (n < 1 || n > 3) return { value: '', message: KADEME_HATA };
  }
  return { value: typed, message: '' };
}

/** "Sonraki" of the student step waits for all five fields. */
export const kabaStepDone = (record: BepKabaRecord) =>
  ['adsoyad', 'okul', 'uygulayici', 'tarih', 'sinifDuzeyi'].every((key) => filled(record[key]));

/** The server's level code of a form level: 99 plus the level as a whole number. */
export function kabaLevelCode(level: unknown): number {
  const n = Number.parseInt(String(level ?? ''), 10);
  return 99 + (Number.isFinite(n) ? n : 0);
}

/** The served aims as one list over every outcome, numbered from 1, every short aim at "Hayır". */
export function flattenKabaAims(answer: unknown): KabaLongAim[] {
  const aims: KabaLongAim[] = [];
  for (const item of objects(answer)) {
    for (const outcome of objects(item.kazanimlari)) {
      for (const aim of objects(outcome.amaclari)) {
        aims.push({
          ...aim,
          sira: aims.length + 1,
          amaclari: objects(aim.amaclari).map((kisa) => ({ ...kisa, check: HAYIR })),
        });
      }
    }
  }
  return aims;
}

/** A deep copy of an entry's aims, so marking them leaves the form's plan as it is. */
export function copyKabaAims(aims: unknown): KabaLongAim[] {
  return objects(aims).map((aim, i) => ({
    ...aim,
    sira: typeof aim.sira === 'number' ? aim.sira : i + 1,
    amaclari: objects(aim.amaclari).map((kisa) => ({
      ...kisa,
      check: kisa.check === EVET ? EVET : HAYIR,
    })),
  }));
}

/** Swaps the aim with its neighbour above (-1) or below (+1); at either end nothing moves. */
export function moveKabaAim(aims: KabaLongAim[], id: unknown, by: -1 | 1): KabaLongAim[] {
  const aim = aims.find((a) => a.id === id);
  if (!aim) return aims;
  const target = aim.sira + by;
  if (target < 1 || target > aims.length) return aims;
  return aims
    .map((a) => {
      if (a === aim) return { ...a, sira: target };
      if (a.sira === target) return { ...a, sira: aim.sira };
      return a;
    })
    .sort((a, b) => a.sira - b.sira);
}

/** Marks every short aim of one long aim, or one short aim (by position) only. */
export function markKabaAim(
  aims: KabaLongAim[],
  id: unknown,
  check: number,
  position?: number,
): KabaLongAim[] {
  return aims.map((aim) =>
    aim.id !== id
      ? aim
      : {
          ...aim,
          amaclari: aim.amaclari.map((kisa, i) =>
            position === undefined || position === i ? { ...kisa, check } : kisa,
          ),
        },
  );
}

/** The plan with the entry in place of the one of its lesson, or appended. */
export function placeKabaEntry(
  plan: BepKabaPlanEntry[] | undefined,
  entry: BepKabaPlanEntry,
): BepKabaPlanEntry[] {
  const list = Array.isArray(plan) ? plan : [];
  if (!list.some((e) => e.dersId === entry.dersId)) return [...list, entry];
  return list.map((e) => (e.dersId === entry.dersId ? entry : e));
}

export const kabaDersVarmi = (plan: BepKabaPlanEntry[] | undefined, lessonId: unknown) =>
  Array.isArray(plan) && plan.some((entry) => entry?.dersId === lessonId);
