import type {
  LessonAnswer,
  ServerClass,
  ServerFavourite,
  ServerNote,
  ServerSection,
  ServerWeek,
} from './types';

/**
 * Checks of the curriculum answers. A malformed answer is no answer (null);
 * single malformed entries are left out, so one bad row cannot stop the rest.
 */

type Obj = Record<string, unknown>;

const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);
const isId = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
const text = (x: unknown): string | null =>
  typeof x === 'string' ? x : typeof x === 'number' ? String(x) : null;
const int = (x: unknown): number | null => {
  const n = typeof x === 'number' ? x : typeof x === 'string' ? parseInt(x, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
};
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The refusal text of an answer that carries `error`, else null. */
export function refusal(answer: unknown): string | null {
  if (
    !isObj(answer) ||
    answer.error === undefined ||
    answer.error === null ||
    answer.error === false
  )
    return null;
  return text(answer.error) ?? JSON.stringify(answer.error);
}

export function asClassList(answer: unknown): ServerClass[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((c): c is Obj => isObj(c) && isId(c.id))
    .map((c) => ({ id: c.id as number, isim: text(c.isim) ?? '' }));
}

/**
 * A class has a handful of sections of a few dozen lessons. The sections are
 * drawn as one row of tabs, all at once, so an answer with thousands of them
 * would freeze the page: past these counts the rest is left out.
 */
export const MAX_SECTIONS = 50;
export const MAX_SECTION_LESSONS = 1000;

export function asSections(answer: unknown): ServerSection[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((s): s is Obj => isObj(s) && isId(s.id))
    .slice(0, MAX_SECTIONS)
    .map((s) => ({
      id: s.id as number,
      isim: text(s.isim) ?? '',
      sinif: int(s.sinif) ?? 0,
      sira: int(s.sira) ?? 0,
      dersleri: (Array.isArray(s.dersleri) ? s.dersleri : [])
        .filter((l): l is Obj => isObj(l) && isId(l.id) && l.id > 0)
        .slice(0, MAX_SECTION_LESSONS)
        .map((l) => ({
          id: l.id as number,
          isim: text(l.isim) ?? '',
          bolum: int(l.bolum) ?? (s.id as number),
          gunluk_plan: int(l.gunluk_plan),
          is_yeni_mufredat: int(l.is_yeni_mufredat),
        })),
    }));
}

function asWeek(w: unknown, lesson: number): ServerWeek | null {
  if (!isObj(w) || !isId(w.id) || int(w.ders) !== lesson || !isObj(w.haftasi)) return null;
  const baslangic = text(w.haftasi.baslangic);
  const bitis = text(w.haftasi.bitis);
  if (!baslangic || !DAY.test(baslangic) || !bitis || !DAY.test(bitis)) return null;
  const dersi = isObj(w.dersi) ? w.dersi : {};
  return {
    id: w.id,
    ders: lesson,
    konu: text(w.konu),
    kazanim: text(w.kazanim),
    aciklama: text(w.aciklama),
    unite: text(w.unite),
    kutu_data: text(w.kutu_data),
    haftasi: { baslangic, bitis },
    dersi: {
      konuad: text(dersi.konuad),
      unitead: text(dersi.unitead),
      kazanimad: text(dersi.kazanimad),
      aciklamaad: text(dersi.aciklamaad),
      is_dyk: int(dersi.is_dyk),
    },
  };
}

/** The weeks of the asked lesson; rows of another lesson are not this lesson's content. */
export function asLessonAnswer(answer: unknown, lesson: number): LessonAnswer | null {
  if (!isObj(answer) || !Array.isArray(answer.kazanimlar)) return null;
  const kazanimlar = answer.kazanimlar
    .map((w) => asWeek(w, lesson))
    .filter((w): w is ServerWeek => w !== null);
  const tatil = isObj(answer.tatil) ? { deger: answer.tatil.deger } : null;
  return { kazanimlar, tatil };
}

/** `songuncelleme` of a version answer (the class one wraps it in an array), or null. */
export function asVersion(answer: unknown): number | null {
  const holder = Array.isArray(answer) ? answer[0] : answer;
  return isObj(holder) ? int(holder.songuncelleme) : null;
}

export function asNotesAndFavourites(
  answer: unknown,
): { notlar: ServerNote[]; favoriler: ServerFavourite[] } | null {
  if (!isObj(answer)) return null;
  const notlar = (Array.isArray(answer.notlar) ? answer.notlar : [])
    .filter((n): n is Obj => isObj(n) && int(n.hafta) !== null && int(n.ders) !== null)
    .map(
      (n) =>
        ({
          id: int(n.id) ?? undefined,
          hafta: int(n.hafta)!,
          ders: int(n.ders)!,
          notu: text(n.notu) ?? '',
        }) as ServerNote,
    );
  const favoriler = (Array.isArray(answer.favoriler) ? answer.favoriler : [])
    .filter((f): f is Obj => isObj(f) && int(f.ders) !== null)
    .map((f) => ({
      ders: int(f.ders)!,
      dersi: isObj(f.dersi) ? (f.dersi as ServerFavourite['dersi']) : null,
    }));
  return { notlar, favoriler };
}
