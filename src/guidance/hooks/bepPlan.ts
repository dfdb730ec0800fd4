import type {
  BepLessonGroup,
  BepLongAim,
  BepPlanEntry,
  BepPlanLongAim,
  BepPlanShortAim,
  BepRecord,
  BepShortAim,
} from '@/guidance/types';

/*
 * The lesson-plan builder's rules: which aims a lesson offers, how the plan's
 * teaching weeks are dealt out over the short-term aims, and how a finished
 * entry takes its place in the plan.
 */

export type BepKindPair = [string, number];

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const objects = <T>(value: unknown): T[] =>
  (Array.isArray(value) ? value : []).filter(isObject) as T[];

/** The look-up key of a record's kind, the first flag winning; the support room asks as "normal". */
export function bepKindPair(record: BepRecord): BepKindPair {
  if (record.ozelEgitimOgretmeni) return ['ozelEgitim', 1];
  if (record.okulOncesi) return ['okulOncesi', 1];
  if (record.meslekLisesi) return ['meslekLisesi', 1];
  return ['normal', 0];
}

/** Special-education and pre-school records pick from the first group only, without cards. */
export const firstGroupOnly = (record: BepRecord) =>
  !!record.ozelEgitimOgretmeni || !!record.okulOncesi;

/** The lesson groups of an answer; anything that is not a list of groups gives none. */
export function lessonGroups(answer: unknown): BepLessonGroup[] {
  return objects<BepLessonGroup>(answer).map((group) => ({
    ...group,
    dersler: objects(group.dersler),
  }));
}

/** The long-term aims of an answer: the `amaclari` of every `kazanimlari` item of every group. */
export function flattenAims(answer: unknown): BepLongAim[] {
  const aims: BepLongAim[] = [];
  for (const group of objects<Record<string, unknown>>(answer)) {
    for (const item of objects<Record<string, unknown>>(group.kazanimlari)) {
      for (const aim of objects<Record<string, unknown>>(item.amaclari)) {
        aims.push({
          id: aim.id as BepLongAim['id'],
          amac: aim.amac as string,
          amaclari: objects<BepShortAim>(aim.amaclari),
        });
      }
    }
  }
  return aims;
}

/** True when the plan already holds the lesson. */
export const dersVarmi = (plan: BepPlanEntry[] | undefined, lessonId: unknown) =>
  objects<BepPlanEntry>(plan).some((entry) => entry.dersId === lessonId);

/** Ticks an aim, or unticks it when ticked; the list keeps the ticking order. */
export function toggleAim(ticked: BepLongAim[], aim: BepLongAim): BepLongAim[] {
  return ticked.some((a) => a.id === aim.id)
    ? ticked.filter((a) => a.id !== aim.id)
    : [...ticked, aim];
}

/** The number of short-term aims of the ticked aims. */
export const shortAimCount = (ticked: BepLongAim[]) =>
  ticked.reduce((sum, aim) => sum + objects(aim.amaclari).length, 0);

/**
 * W weeks dealt out one at a time over N aims, pass after pass: the first
 * W mod N aims get one more. An aim that gets none has no count at all.
 */
export function dealOut(weeks: number, aims: number): (number | undefined)[] {
  if (aims <= 0) return [];
  const q = Math.floor(Math.max(weeks, 0) / aims);
  const r = Math.max(weeks, 0) % aims;
  return Array.from({ length: aims }, (_, i) => {
    const n = i < r ? q + 1 : q;
    return n > 0 ? n : undefined;
  });
}

/** The entry of a lesson with its ticked aims numbered in ticking order and the weeks dealt out. */
export function buildEntry(
  lesson: { id?: unknown; isim?: unknown },
  ticked: BepLongAim[],
  weeks: number,
): BepPlanEntry {
  const counts = dealOut(weeks, shortAimCount(ticked));
  let index = 0;
  const uzunlar: BepPlanLongAim[] = ticked.map((aim, i) => ({
    amac: aim.amac,
    sira: i + 1,
    id: aim.id,
    kisalar: objects<BepShortAim>(aim.amaclari).map((kisa) => {
      const count = counts[index++];
      const copy: BepPlanShortAim = { ...kisa };
      delete copy.hafta;
      if (count !== undefined) copy.hafta = count;
      return copy;
    }),
  }));
  return {
    dersAdi: lesson.isim as string,
    dersId: lesson.id as BepPlanEntry['dersId'],
    uzunlar,
  };
}

/** A stored entry opened for editing: a deep enough copy that the plan changes only on "Tamamla". */
export function copyEntry(
  lesson: { id?: unknown; isim?: unknown },
  uzunlar: BepPlanLongAim[],
): BepPlanEntry {
  return {
    dersAdi: lesson.isim as string,
    dersId: lesson.id as BepPlanEntry['dersId'],
    uzunlar: objects<BepPlanLongAim>(uzunlar).map((uzun) => ({
      ...uzun,
      kisalar: objects<BepPlanShortAim>(uzun.kisalar).map((kisa) => ({ ...kisa })),
    })),
  };
}

const wholeWeeks = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/** S: the weeks given, counting only whole numbers above 0. */
export const haftalariSay = (entry: BepPlanEntry | null | undefined) =>
  objects<BepPlanLongAim>(entry?.uzunlar).reduce(
    (sum, uzun) =>
      sum + objects<BepPlanShortAim>(uzun.kisalar).reduce((s, k) => s + wholeWeeks(k.hafta), 0),
    0,
  );

/** Sets the weeks of every short-term aim with that id; a value that is no number becomes 1. */
export function haftaDegis(entry: BepPlanEntry, id: unknown, value: unknown): BepPlanEntry {
  const weeks = typeof value === 'number' && Number.isFinite(value) ? value : 1;
  return {
    ...entry,
    uzunlar: objects<BepPlanLongAim>(entry.uzunlar).map((uzun) => ({
      ...uzun,
      kisalar: objects<BepPlanShortAim>(uzun.kisalar).map((kisa) =>
        kisa.id === id ? { ...kisa, hafta: weeks } : kisa,
      ),
    })),
  };
}

/** Swaps the aim at place `sira` with its neighbour above (-1) or below (+1); the short aims go along. */
export function moveAim(entry: BepPlanEntry, id: unknown, sira: number, by: -1 | 1): BepPlanEntry {
  const uzunlar = objects<BepPlanLongAim>(entry.uzunlar);
  const target = sira + by;
  if (target < 1 || target > uzunlar.length) return entry;
  const moved = uzunlar.map((uzun) => {
    if (uzun.id === id && uzun.sira === sira) return { ...uzun, sira: target };
    if (uzun.sira === target) return { ...uzun, sira };
    return uzun;
  });
  moved.sort((a, b) => (a.sira ?? 0) - (b.sira ?? 0));
  return { ...entry, uzunlar: moved };
}

/** The toast of a week total that is not W, or null when it matches. */
export function weekTotalMessage(total: number, weeks: number): string | null {
  if (total === weeks) return null;
  const head = `Seçilen toplam hafta sayısı ${weeks} olmak zorundadır. `;
  return total < weeks
    ? `${head}${weeks - total} daha hafta eklemelisiniz`
    : `${head}${total - weeks} hafta çıkarmalısınız`;
}

/** The plan with the entry in place of the first one of its lesson, or appended. */
export function placeEntry(plan: BepPlanEntry[] | undefined, entry: BepPlanEntry): BepPlanEntry[] {
  const current = objects<BepPlanEntry>(plan);
  if (!current.length) return [entry];
  const at = current.findIndex((e) => e.dersId === entry.dersId);
  if (at < 0) return [...current, entry];
  return current.map((e, i) => (i === at ? entry : e));
}

/** The plan without the lesson, and its first development story gone with it. */
export function planSil(
  record: BepRecord,
  entry: BepPlanEntry,
): { plan: BepPlanEntry[]; gelisimAlanlari: Record<string, unknown>[] } {
  const plan = objects<BepPlanEntry>(record.plan).filter((e) => e.dersId !== entry.dersId);
  const stories = objects<Record<string, unknown>>(record.gelisimAlanlari);
  const at = stories.findIndex((s) => s.ders === entry.dersAdi);
  return { plan, gelisimAlanlari: at < 0 ? stories : stories.filter((_, i) => i !== at) };
}

/** The lesson stories of the plan lessons that have none yet: their first three aims, each with a blank. */
export function withLessonStories(record: BepRecord): Record<string, unknown>[] | null {
  const plan = objects<BepPlanEntry>(record.plan);
  if (!plan.length) return null;
  const stories = objects<Record<string, unknown>>(record.gelisimAlanlari).map((s) => ({ ...s }));
  for (const entry of plan) {
    if (stories.some((s) => s.ders === entry.dersAdi)) continue;
    const oyku = objects<BepPlanLongAim>(entry.uzunlar)
      .slice(0, 3)
      .map((uzun) => `${uzun.amac ?? ''} `)
      .join('');
    stories.push({ ders: entry.dersAdi, oyku });
  }
  return stories;
}
