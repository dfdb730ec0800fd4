import {
  classOf,
  deleteRows,
  insertRow,
  readRows,
  replaceRow,
  updateRow,
  withClass,
  type TableContext,
  type TableRule,
} from './tables';

/*
 * The written/speaking/listening grade lists and the scan-control lists with
 * their numbered tests. Every write names only the member's own lists and the
 * students of the list's class; grades are kept as numbers or null.
 */

type Row = Record<string, unknown>;

const YKD_LISTS = 'konusma_dinleme_yazili_liste';
const YKD_GRADES = 'konusma_dinleme_yazili_liste_sonuclar';
const SCAN_LISTS = 'taramakontrolliste';
const SCAN_GRADES = 'taramakontrolkontroller';
/** The highest test number each scan list ever had, so a deleted number is never given again. */
const SCAN_COUNTERS = 'taramakontrolsayac';
const STUDENTS = 'odevkontrologrenciler';

export const LIST_NOT_FOUND = 'Liste bulunamadı';
export const CLASS_NOT_FOUND = 'Sınıf bulunamadı';
export const NAME_MISSING = 'Liste adı eksik';
export const BAD_PART = 'Geçersiz not türü';
export const BAD_GRADES = 'Geçersiz not listesi';
export const TEST_NOT_FOUND = 'Test bulunamadı';

export const PARTS = ['yazili', 'dinleme', 'konusma'] as const;
type Part = (typeof PARTS)[number];

const ID = /^[1-9]\d{0,9}$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && ID.test(value) ? Number(value) : null;
}

/** A grade or a weight as a number; anything that is not one is kept as null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMBER.test(value.trim())) return Number(value.trim());
  return null;
}

const partOf = (v: unknown): Part | null =>
  typeof v === 'string' && (PARTS as readonly string[]).includes(v) ? (v as Part) : null;

function listOf(t: TableContext, table: string, id: unknown): Row | null {
  const n = idOf(id);
  return n ? (readRows(t, table, { field: 'id', value: n })[0] ?? null) : null;
}

function studentsOf(t: TableContext, list: Row) {
  return readRows(t, STUDENTS, { field: 'sinif', value: list.sinif }).map((s) => ({
    id: s.id,
    no: s.no,
    ad: s.ad,
  }));
}

/** The `notlar` of a write as student id and grade, for the class's students only; null when malformed. */
function gradesOf(t: TableContext, list: Row, notlar: unknown) {
  if (!Array.isArray(notlar)) return null;
  const known = new Set(studentsOf(t, list).map((s) => Number(s.id)));
  const out: { ogrenci: number; not: number | null }[] = [];
  for (const entry of notlar) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const ogrenci = idOf((entry as Row).ogrenci);
    if (!ogrenci || !known.has(ogrenci)) return null;
    out.push({ ogrenci, not: numberOf((entry as Row).not) });
  }
  return out;
}

const weights = (b: Row) => ({
  yazili: numberOf(b.yazili),
  konusma: numberOf(b.konusma),
  dinleme: numberOf(b.dinleme),
});

const ykdRowsOf = (t: TableContext, liste: unknown) =>
  readRows(t, YKD_GRADES, { field: 'liste', value: liste });

/** Sets one part of the list's grades, or clears it with an empty list; rows left empty go. */
function setPart(
  t: TableContext,
  list: Row,
  part: Part,
  grades: { ogrenci: number; not: unknown }[],
) {
  const given = new Map(grades.map((g) => [g.ogrenci, g.not]));
  const seen = new Set<number>();
  for (const row of ykdRowsOf(t, list.id)) {
    const ogrenci = Number(row.ogrenci);
    seen.add(ogrenci);
    const next = { ...row, [part]: given.has(ogrenci) ? given.get(ogrenci) : null };
    delete next.id;
    if (PARTS.every((p) => next[p] === null || next[p] === undefined))
      deleteRows(t, YKD_GRADES, 'id', row.id);
    else replaceRow(t, YKD_GRADES, row.id, next);
  }
  for (const [ogrenci, not] of given) {
    if (seen.has(ogrenci)) continue;
    const row: Row = {
      liste: Number(list.id),
      ogrenci,
      yazili: null,
      dinleme: null,
      konusma: null,
    };
    row[part] = not;
    insertRow(t, YKD_GRADES, row);
  }
}

/** A list's grades by test number, so a changed test keeps its column. */
const scanRowsOf = (t: TableContext, liste: unknown) =>
  readRows(t, SCAN_GRADES, { field: 'liste', value: liste }).sort(
    (a, b) => Number(a.kacinci) - Number(b.kacinci) || Number(a.id) - Number(b.id),
  );

/** Writes a test's grades; a student without a number has no grade in that test. */
function writeTest(
  t: TableContext,
  liste: number,
  kacinci: number,
  grades: { ogrenci: number; not: number | null }[],
) {
  for (const g of grades)
    if (g.not !== null)
      insertRow(t, SCAN_GRADES, { liste, kacinci, ogrenci: g.ogrenci, not: g.not });
}

function nextTestNumber(t: TableContext, liste: number): number {
  const counter = readRows(t, SCAN_COUNTERS, { field: 'liste', value: liste })[0];
  const highest = Math.max(
    Number(counter?.son ?? 0),
    ...scanRowsOf(t, liste).map((r) => Number(r.kacinci) || 0),
  );
  const next = highest + 1;
  if (counter) updateRow(t, SCAN_COUNTERS, counter.id, { son: next });
  else insertRow(t, SCAN_COUNTERS, { liste, son: next });
  return next;
}

/** A list row as the app reads it: the given fields and the class it belongs to. */
function listRead(table: string, keys: string[]) {
  return (t: TableContext, id: string | undefined): Row[] => {
    const rows = readRows(t, table, id === undefined ? undefined : { field: 'id', value: id });
    return withClass(
      t,
      rows.map((r) => Object.fromEntries([['id', r.id], ...keys.map((k) => [k, r[k] ?? null])])),
    );
  };
}

/** Deletes a list by its id together with the grades and counter that hang on it. */
function listDelete(table: string, children: string[]) {
  return (t: TableContext, b: Row): Row => {
    if (b.where !== 'id') return { error: 'Geçersiz silme koşulu' };
    const list = listOf(t, table, b.whereData);
    if (!list) return { error: LIST_NOT_FOUND };
    deleteRows(t, table, 'id', list.id);
    for (const child of children) deleteRows(t, child, 'liste', list.id);
    return { sonuc: true };
  };
}

/**
 * The rules of the two tools' tables. A function, and written with literal
 * names, as the table list takes them while this module is still loading.
 */
export function gradeTables(): Record<string, TableRule> {
  return {
    konusma_dinleme_yazili_liste: {
      onRead: listRead('konusma_dinleme_yazili_liste', [
        'isim',
        'sinif',
        'yazili',
        'konusma',
        'dinleme',
      ]),
      onInsert: (t, b) => {
        const sinifi = classOf(t, b.sinif);
        if (!sinifi) return { error: CLASS_NOT_FOUND };
        if (typeof b.isim !== 'string' || b.isim === '') return { error: NAME_MISSING };
        insertRow(t, YKD_LISTS, { isim: b.isim, sinif: sinifi.id, ...weights(b) });
        return { sonuc: true };
      },
      // A list keeps its class: the name and the weights change.
      onUpdate: (t, b) => {
        if (typeof b.isim !== 'string' || b.isim === '') return { error: NAME_MISSING };
        return updateRow(t, YKD_LISTS, idOf(b.id), { isim: b.isim, ...weights(b) })
          ? { sonuc: true }
          : { error: LIST_NOT_FOUND };
      },
      onDelete: listDelete('konusma_dinleme_yazili_liste', [
        'konusma_dinleme_yazili_liste_sonuclar',
      ]),
    },
    konusma_dinleme_yazili_liste_sonuclar: {
      onRead: (t, id) => {
        const list = listOf(t, YKD_LISTS, id);
        if (!list) return { error: LIST_NOT_FOUND };
        return {
          ogrenciler: studentsOf(t, list),
          sonuclar: ykdRowsOf(t, list.id).map((r) => ({
            ogrenci: r.ogrenci,
            yazili: r.yazili ?? null,
            dinleme: r.dinleme ?? null,
            konusma: r.konusma ?? null,
          })),
        };
      },
      // The part's grades of the whole list are replaced by these.
      onInsert: (t, b) => {
        const list = listOf(t, YKD_LISTS, b.id);
        if (!list) return { error: LIST_NOT_FOUND };
        const part = partOf(b.index);
        if (!part) return { error: BAD_PART };
        const grades = gradesOf(t, list, b.notlar);
        if (!grades) return { error: BAD_GRADES };
        setPart(t, list, part, grades);
        return { sonuc: true };
      },
      onDelete: (t, b) => {
        const list = listOf(t, YKD_LISTS, b.id);
        if (!list) return { error: LIST_NOT_FOUND };
        const part = partOf(b.index);
        if (!part) return { error: BAD_PART };
        setPart(t, list, part, []);
        return { sonuc: true };
      },
    },
    taramakontrolliste: {
      onRead: listRead('taramakontrolliste', ['liste', 'sinif']),
      onInsert: (t, b) => {
        const sinifi = classOf(t, b.sinif);
        if (!sinifi) return { error: CLASS_NOT_FOUND };
        if (typeof b.liste !== 'string' || b.liste === '') return { error: NAME_MISSING };
        insertRow(t, SCAN_LISTS, { liste: b.liste, sinif: sinifi.id });
        return { sonuc: true };
      },
      onUpdate: (t, b) => {
        if (typeof b.liste !== 'string' || b.liste === '') return { error: NAME_MISSING };
        return updateRow(t, SCAN_LISTS, idOf(b.id), { liste: b.liste })
          ? { sonuc: true }
          : { error: LIST_NOT_FOUND };
      },
      onDelete: listDelete('taramakontrolliste', ['taramakontrolkontroller', 'taramakontrolsayac']),
    },
    taramakontrollistesonuclar: {
      onRead: (t, id) => {
        const list = listOf(t, SCAN_LISTS, id);
        if (!list) return { error: LIST_NOT_FOUND };
        return {
          ogrenciler: studentsOf(t, list),
          sonuclar: scanRowsOf(t, list.id).map((r) => ({
            ogrenci: r.ogrenci,
            kacinci: r.kacinci,
            not: r.not,
          })),
        };
      },
    },
    taramakontrolkontroller: {
      onInsert: (t, b) => {
        const list = listOf(t, SCAN_LISTS, b.id);
        if (!list) return { error: LIST_NOT_FOUND };
        const grades = gradesOf(t, list, b.notlar);
        if (!grades) return { error: BAD_GRADES };
        writeTest(t, Number(list.id), nextTestNumber(t, Number(list.id)), grades);
        return { sonuc: true };
      },
      onUpdate: (t, b) => {
        const list = listOf(t, SCAN_LISTS, b.id);
        if (!list) return { error: LIST_NOT_FOUND };
        const kacinci = idOf(b.kacinci);
        const old = scanRowsOf(t, list.id).filter((r) => Number(r.kacinci) === kacinci);
        if (!kacinci || old.length === 0) return { error: TEST_NOT_FOUND };
        const grades = gradesOf(t, list, b.notlar);
        if (!grades) return { error: BAD_GRADES };
        old.forEach((r) => deleteRows(t, SCAN_GRADES, 'id', r.id));
        writeTest(t, Number(list.id), kacinci, grades);
        return { sonuc: true };
      },
      onDelete: (t, b) => {
        const list = listOf(t, SCAN_LISTS, b.id);
        if (!list) return { error: LIST_NOT_FOUND };
        const kacinci = idOf(b.kacinci);
        const old = scanRowsOf(t, list.id).filter((r) => Number(r.kacinci) === kacinci);
        if (!kacinci || old.length === 0) return { error: TEST_NOT_FOUND };
        old.forEach((r) => deleteRows(t, SCAN_GRADES, 'id', r.id));
        return { sonuc: true };
      },
    },
  };
}

/** Demo grade lists: a part's grades by the students' order, null where none. */
export interface GradeFixtures {
  yaziliKonusmaDinleme: {
    sinif: string;
    isim: string;
    yazili: number;
    konusma: number;
    dinleme: number;
    notlar: Partial<Record<Part, (number | null)[]>>;
  }[];
  taramaKontrol: { sinif: string; liste: string; testler: (number | null)[][] }[];
}

/** Adds the demo member's grade and scan lists to their seeded classes. */
export function seedGrades(
  t: TableContext,
  fixtures: GradeFixtures,
  classes: Map<string, { sinif: number; ids: number[] }>,
) {
  for (const l of fixtures.yaziliKonusmaDinleme) {
    const cls = classes.get(l.sinif);
    if (!cls) continue;
    const list = insertRow(t, YKD_LISTS, {
      isim: l.isim,
      sinif: cls.sinif,
      yazili: l.yazili,
      konusma: l.konusma,
      dinleme: l.dinleme,
    });
    for (const part of PARTS) {
      const values = l.notlar[part] ?? [];
      const grades = values.flatMap((not, i) =>
        not === null || !cls.ids[i] ? [] : [{ ogrenci: cls.ids[i], not }],
      );
      if (grades.length) setPart(t, list, part, grades);
    }
  }
  for (const l of fixtures.taramaKontrol) {
    const cls = classes.get(l.sinif);
    if (!cls) continue;
    const liste = Number(insertRow(t, SCAN_LISTS, { liste: l.liste, sinif: cls.sinif }).id);
    for (const test of l.testler) {
      const grades = test.flatMap((not, i) => (cls.ids[i] ? [{ ogrenci: cls.ids[i], not }] : []));
      writeTest(t, liste, nextTestNumber(t, liste), grades);
    }
  }
}
