import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { fixture } from './fixtures';
import { demoMember } from './members';
import { authenticate, findByMail, type MemberRow } from './memberStore';
import {
  classOf,
  deleteRows,
  insertRow,
  readRows,
  replaceRow,
  TABLES,
  updateRow,
  type TableContext,
} from './tables';

/*
 * Performance and project grading. Evaluation lists (`degerlendirmeliste`)
 * belong to one of the member's classes; criteria (`degerlendirmekriter`)
 * belong to a kind (1 to 4) and add up to at most 100 points; project
 * students (`projeogrenciler`) have no class record. Scores are kept one row
 * per list, student and criterion, topics and delivered flags one row per
 * list and student; the projects' list is 0 and keeps topic and flag on the
 * project student. A score map is stored only for the list's own students and
 * the kind's own criteria.
 */

type Row = Record<string, unknown>;

const LISTS = 'degerlendirmeliste';
const CRITERIA = 'degerlendirmekriter';
const SCORES = 'degerlendirmeler';
const TOPICS = 'degerlendirmelerkonu';
const PROJECT_STUDENTS = 'projeogrenciler';

export const LIST_NOT_FOUND = 'Değerlendirme listesi bulunamadı';
export const CRITERIA_OVER_100 = 'Kriterlerin toplam puanı 100ü geçemez';
export const MISSING_FIELDS = 'Lütfen boş alan bırakmayın';
export const STUDENT_NAME_MISSING = 'Lütfen öğrenci adını yazın';
export const NOT_FOUND = 'Kayıt bulunamadı';
export const BAD_SCORES = 'Puanlar okunamadı';

const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** A whole number from a number or a text of digits, else null. */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

const kindOf = (value: unknown, last: number) => {
  const n = whole(value);
  return n !== null && n >= 1 && n <= last ? n : null;
};

function ownList(t: TableContext, id: unknown): Row | null {
  const n = whole(id);
  if (n === null || n <= 0) return null;
  return readRows(t, LISTS, { field: 'id', value: n })[0] ?? null;
}

/** The list named by "<list id>-<class id>", when it is the member's and of that class. */
function listOfKey(t: TableContext, key: string | undefined): Row | null {
  const [liste, sinif, ...rest] = (key ?? '').split('-');
  if (rest.length || sinif === undefined) return null;
  const list = ownList(t, liste);
  return list && String(list.sinif) === sinif.trim() ? list : null;
}

const criteriaOf = (t: TableContext, islem: unknown) =>
  readRows(t, CRITERIA, { field: 'islem', value: islem });

const criteriaTotal = (t: TableContext, islem: unknown, without?: unknown) =>
  criteriaOf(t, islem)
    .filter((c) => String(c.id) !== String(without))
    .reduce((sum, c) => sum + (whole(c.puan) ?? 0), 0);

function scoresOf(t: TableContext, liste: number) {
  const byStudent = new Map<string, { kriter: unknown; puan: unknown }[]>();
  for (const s of readRows(t, SCORES, { field: 'liste', value: liste })) {
    const list = byStudent.get(String(s.ogrenci)) ?? [];
    list.push({ kriter: s.kriter, puan: s.puan });
    byStudent.set(String(s.ogrenci), list);
  }
  return (ogrenci: unknown) => byStudent.get(String(ogrenci)) ?? [];
}

const classStudents = (t: TableContext, sinif: unknown) =>
  readRows(t, 'odevkontrologrenciler', { field: 'sinif', value: sinif });

function projectStudents(t: TableContext): Row[] {
  const scores = scoresOf(t, 0);
  return readRows(t, PROJECT_STUDENTS).map((s) => ({
    id: s.id,
    ad: s.ad,
    sinif: s.sinif,
    konu: s.konu ?? '',
    getirdimi: s.getirdimi ?? 0,
    degerlendirmeleri: scores(s.id),
  }));
}

function listStudents(t: TableContext, list: Row): Row[] {
  const scores = scoresOf(t, Number(list.id));
  return classStudents(t, list.sinif).map((s) => ({
    id: s.id,
    no: s.no,
    ad: s.ad,
    degerlendirmeleri: scores(s.id),
  }));
}

const flag = (value: unknown) => (whole(value) === 1 ? 1 : 2);

/** Replaces the list's scores, topics and flags with those of the map. */
function saveScores(t: TableContext, body: Row): unknown {
  const liste = whole(body.liste);
  const puanlar = body.puanlar;
  if (!puanlar || typeof puanlar !== 'object' || Array.isArray(puanlar))
    return { error: BAD_SCORES };
  const list = liste === 0 ? null : ownList(t, liste);
  if (liste !== 0 && !list) return { error: LIST_NOT_FOUND };
  const students = list ? classStudents(t, list.sinif) : readRows(t, PROJECT_STUDENTS);
  const criteria = criteriaOf(t, list ? list.islem : 4);
  const map = puanlar as Record<string, unknown>;
  const id = list ? Number(list.id) : 0;
  deleteRows(t, SCORES, 'liste', id);
  if (list) deleteRows(t, TOPICS, 'liste', id);
  for (const student of students) {
    const entry = map[String(student.id)];
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const values = entry as Row;
    for (const c of criteria) {
      const points = whole(values[String(c.id)]);
      if (points === null || points <= 0 || points > (whole(c.puan) ?? 0)) continue;
      insertRow(t, SCORES, { liste: id, ogrenci: student.id, kriter: c.id, puan: points });
    }
    const konu = text(values.konu);
    if (list)
      insertRow(t, TOPICS, {
        liste: id,
        ogrenci: student.id,
        konu,
        getirdimi: flag(values.getirdimi),
      });
    else updateRow(t, PROJECT_STUDENTS, student.id, { konu, getirdimi: flag(values.getirdimi) });
  }
  return { sonuc: true };
}

function checkCriterion(kriter: unknown, puan: unknown) {
  const points = whole(puan);
  if (typeof kriter !== 'string' || kriter === '' || points === null || points < 1) return null;
  return points;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

TABLES[LISTS] = {
  readBy: 'islem',
  classList: true,
  // A class or kind that is named must be the member's class and a kind of lists; a list
  // without a class is kept but never shown, as the tools leave out lists without `sinifi`.
  onInsert: (t, b) => {
    const islem = given(b.islem) ? kindOf(b.islem, 3) : undefined;
    const sinifi = given(b.sinif) ? classOf(t, b.sinif) : undefined;
    if (!text(b.liste) || sinifi === null || islem === null) return { error: MISSING_FIELDS };
    const row: Row = { liste: text(b.liste) };
    if (sinifi) row.sinif = sinifi.id;
    if (islem) row.islem = islem;
    insertRow(t, LISTS, row);
    return { sonuc: true };
  },
  // A list keeps its class and kind: only the name changes.
  onUpdate: (t, b) => {
    if (!text(b.liste)) return { error: MISSING_FIELDS };
    return updateRow(t, LISTS, ownList(t, b.id)?.id, { liste: text(b.liste) })
      ? { sonuc: true }
      : { error: NOT_FOUND };
  },
};

TABLES[CRITERIA] = {
  readBy: 'islem',
  onInsert: (t, b) => {
    const islem = kindOf(b.islem, 4);
    const points = checkCriterion(b.kriter, b.puan);
    if (islem === null || points === null) return { error: MISSING_FIELDS };
    if (criteriaTotal(t, islem) + points > 100) return { error: CRITERIA_OVER_100 };
    insertRow(t, CRITERIA, { kriter: b.kriter, puan: points, islem });
    return { sonuc: true };
  },
  onUpdate: (t, b) => {
    const current =
      whole(b.id) === null ? undefined : readRows(t, CRITERIA, { field: 'id', value: b.id })[0];
    if (!current) return { error: NOT_FOUND };
    const points = checkCriterion(b.kriter, b.puan);
    if (points === null) return { error: MISSING_FIELDS };
    if (criteriaTotal(t, current.islem, current.id) + points > 100)
      return { error: CRITERIA_OVER_100 };
    replaceRow(t, CRITERIA, current.id, { kriter: b.kriter, puan: points, islem: current.islem });
    return { sonuc: true };
  },
};

TABLES[SCORES] = {
  onRead: (t, key) => {
    if (key === undefined) return projectStudents(t);
    const list = listOfKey(t, key);
    return list ? listStudents(t, list) : { error: LIST_NOT_FOUND };
  },
  onInsert: saveScores,
  onDelete: (t, b) => {
    if (b.where !== 'liste') return { error: 'Geçersiz silme koşulu' };
    const liste = whole(b.whereData);
    if (liste === null) return { error: 'Silinecek kayıt belirtilmedi' };
    deleteRows(t, SCORES, 'liste', liste);
    deleteRows(t, TOPICS, 'liste', liste);
    return { sonuc: true };
  },
};

TABLES[TOPICS] = {
  onRead: (t, key) => {
    const list = listOfKey(t, key);
    if (!list) return { error: LIST_NOT_FOUND };
    return readRows(t, TOPICS, { field: 'liste', value: list.id }).map((r) => ({
      ogrenci: r.ogrenci,
      konu: r.konu,
      getirdimi: r.getirdimi,
    }));
  },
};

TABLES[PROJECT_STUDENTS] = {
  onInsert: (t, b) => {
    if (!text(b.ad)) return { error: STUDENT_NAME_MISSING };
    insertRow(t, PROJECT_STUDENTS, { ad: text(b.ad), sinif: text(b.sinif), konu: text(b.konu) });
    return { sonuc: true };
  },
  onUpdate: (t, b) => {
    if (!text(b.ad)) return { error: STUDENT_NAME_MISSING };
    const changes = { ad: text(b.ad), sinif: text(b.sinif), konu: text(b.konu) };
    return whole(b.id) !== null && updateRow(t, PROJECT_STUDENTS, b.id, changes)
      ? { sonuc: true }
      : { error: NOT_FOUND };
  },
  // A deleted project student takes its scores along.
  onDelete: (t, b) => {
    const id = b.where === undefined ? b.id : b.where === 'id' ? b.whereData : undefined;
    if (whole(id) === null) return { error: 'Geçersiz silme koşulu' };
    if (deleteRows(t, PROJECT_STUDENTS, 'id', id) === 0) return { error: NOT_FOUND };
    for (const s of readRows(t, SCORES, { field: 'liste', value: 0 }))
      if (String(s.ogrenci) === String(whole(id))) deleteRows(t, SCORES, 'id', s.id);
    return { sonuc: true };
  },
};

interface PerProFixtures {
  sinif: { sinif: string; ogrenciler: { no: number; ad: string }[] };
  kriterler: { kriter: string; puan: number; islem: number }[];
  listeler: { liste: string; islem: number }[];
  projeOgrenciler: { ad: string; sinif: string; konu: string }[];
}

export const perProFixtures = () => fixture<PerProFixtures>('perpro.json');

/**
 * The fixture's criteria, lists and project students, added once to a member
 * without criteria; the lists go to the fixture's class, made with its students
 * when the member has no class at all.
 */
export function seedPerPro(ctx: AppContext, member: MemberRow): void {
  const t: TableContext = { db: ctx.db, member, now: Math.floor(ctx.now().getTime() / 1000) };
  if (readRows(t, CRITERIA).length) return;
  const f = perProFixtures();
  ctx.db.transaction(() => {
    // A member who has classes (the demo member) gets the lists on the first of them.
    const classes = readRows(t, 'odevkontrolsiniflar');
    const sinif =
      classes.find((c) => c.sinif === f.sinif.sinif) ??
      classes[0] ??
      insertRow(t, 'odevkontrolsiniflar', { sinif: f.sinif.sinif, songuncelleme: t.now });
    if (!classStudents(t, sinif.id).length)
      for (const s of f.sinif.ogrenciler)
        insertRow(t, 'odevkontrologrenciler', { ad: s.ad, no: s.no, sinif: sinif.id });
    for (const c of f.kriterler) insertRow(t, CRITERIA, c);
    for (const l of f.listeler) insertRow(t, LISTS, { ...l, sinif: sinif.id });
    for (const p of f.projeOgrenciler) insertRow(t, PROJECT_STUDENTS, p);
  })();
}

export function perProRoutes(_api: FastifyInstance, ctx: AppContext): void {
  const demo = findByMail(ctx.db, demoMember.mail);
  if (demo) seedPerPro(ctx, demo);
}

/** "/__test/perpro": gives the member of the body the fixture's records. */
export function perProPages(
  app: FastifyInstance,
  ctx: AppContext,
  options: { testControl: boolean },
): void {
  if (!options.testControl) return;
  app.post('/__test/perpro', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return reply.code(403).send({ error: 'Üye bulunamadı' });
    seedPerPro(ctx, member);
    return { ok: true };
  });
}
