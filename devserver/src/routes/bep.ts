/*
 * Importing this module puts the `bep` and `bepkaba` handlers into the shared TABLES registry;
 * calling bepRoutes then seeds the demo member and registers one POST endpoint for each entry of
 * REQUESTS. A document request is authenticated, checked for missing fields and fixture refusals,
 * and then queues a generated file in a transaction. Only the rough form request also stores what
 * it was sent; `bep` records change through their table handlers. Refusals travel as an `error`
 * field in an ordinary answer, not as an HTTP error status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import type { Db } from '../db';
import {
  addGeneratedFile,
  loadDocumentFixtures,
  MEMBER_ERROR,
  MISSING_FIELDS_ERROR,
  sendTimeText,
} from './documents';
import { fixture } from './fixtures';
import { demoMember } from './members';
import { authenticate, findByMail, type MemberRow } from './memberStore';
import {
  ensureTableSchema,
  insertRow,
  readRows,
  replaceRow,
  TABLES,
  type TableContext,
} from './tables';

/*
 * The member's BEP records and rough assessment forms, and their document
 * requests. A `bep` row keeps {data: the record, type: its kind}; a `bepkaba`
 * row keeps the form itself, written only by "/bepKabaGonder". Neither ever
 * keeps the request's credentials.
 */

type Json = Record<string, unknown>;

/**
 * Matches when `istek` is the request's path and the body's field named by `alan`, trimmed, equals
 * `deger`; `hata` is then the answer.
 */
interface RefusalRule {
  istek: string;
  alan: string;
  deger: string;
  hata: string;
}

export interface BepFixtures {
  hazirlanmaSaniye: number;
  basarili: Record<'bepGonder' | 'bepKabaGonder', string>;
  redler: RefusalRule[];
  kayitlar: { type: number; data: Json }[];
  kabaFormlar: Json[];
}

export const bepFixtures = () => fixture<BepFixtures>('bepKayitlari.json');

const KINDS = new Set([1, 2, 3]);
/**
 * These arrive in the same body as the record, so storedFields has to strip them before anything
 * is written.
 */
const REQUEST_KEYS = new Set(['uyeId', 'uyeSifre', 'deviceId', 'appVersion']);
export const BEP_NOT_FOUND = 'Kayıt bulunamadı';
export const BEP_INVALID = 'Geçersiz kayıt';

const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Absent and null values read as blank, while 0 becomes "0" and so counts as filled in. Numbers
 * turn into strings, which lets a body value of 2 match a rule's "2".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The record's fields without the request keys (and without `id`, when asked). */
export function storedFields(record: Json, dropId = false): Json {
  // The copy is shallow: only top-level request keys are left out, and nested values are shared
  // with the request body.
  const out: Json = {};
  for (const [key, value] of Object.entries(record)) {
    if (REQUEST_KEYS.has(key) || (dropId && key === 'id')) continue;
    out[key] = value;
  }
  return out;
}

/**
 * Accepts the kind as a number or numeric text: "2" gives 2, while "4" or a missing value gives
 * null.
 */
function kindOf(value: unknown): number | null {
  const kind = Number(value);
  return KINDS.has(kind) ? kind : null;
}

/** A stored `bep` row as the list reads it. */
function bepAnswerRow(row: Json) {
  // The record travels as JSON text inside the row, with its kind wrapped in beside it.
  return { id: row.id, data: JSON.stringify({ data: row.data, type: row.type }) };
}

TABLES.bep = {
  onRead: (t, id) => {
    // An unknown kind is looked up as -1, which onInsert never stores, so a bad filter does not
    // fall back to the whole list.
    const rows =
      id === undefined
        ? readRows(t, 'bep')
        : readRows(t, 'bep', { field: 'type', value: kindOf(id) ?? -1 });
    return rows.map(bepAnswerRow);
  },
  onInsert: (t, b) => {
    const type = kindOf(b.type);
    if (type === null || !isObject(b.data)) return { error: BEP_INVALID };
    return { sonuc: insertRow(t, 'bep', { data: storedFields(b.data), type }).id };
  },
  // A save rewrites the record; its kind stays the one it was created with.
  onUpdate: (t, b) => {
    if (!isObject(b.data)) return { error: BEP_INVALID };
    const current = readRows(t, 'bep', { field: 'id', value: b.id })[0];
    if (!current) return { error: BEP_NOT_FOUND };
    replaceRow(t, 'bep', current.id, { data: storedFields(b.data), type: current.type });
    return { sonuc: true };
  },
};

const kabaRule = {
  onRead: (t: TableContext) =>
    readRows(t, 'bepkaba').map(({ id, ...form }) => ({ id, data: JSON.stringify(form) })),
  // Forms come only with their document request.
  onInsert: () => ({ error: 'Geçersiz işlem' }),
  onUpdate: () => ({ error: 'Geçersiz işlem' }),
};
TABLES.bepkaba = { ...kabaRule };
// The app deletes under the camel-case name; both reach the same rows.
TABLES.bepKaba = { ...kabaRule };

/** Keeps a requested form: over the member's own row when it names one, else as a new row. */
function keepKabaForm(t: TableContext, form: Json): number {
  // The id only chooses the row to overwrite; it is not kept among the form's fields.
  const fields = storedFields(form, true);
  const own =
    form.id === undefined ? null : readRows(t, 'bepkaba', { field: 'id', value: form.id });
  // An id that finds no row, or a replace that reports failure, falls through to the insert, so
  // the form is kept either way.
  if (own && own[0] && replaceRow(t, 'bepkaba', own[0].id, fields)) return Number(own[0].id);
  return Number(insertRow(t, 'bepkaba', fields).id);
}

/** Writes the fixture records for a member: every kind of `bep` record and the rough forms. */
export function seedBepRecords(db: Db, uyeId: number, now: number): void {
  // Exported, so it cannot count on bepRoutes having created the tables first.
  ensureTableSchema(db);
  // Only the member's id is read when rows are written.
  const t: TableContext = { db, member: { id: uyeId } as MemberRow, now };
  const data = bepFixtures();
  for (const kayit of data.kayitlar) insertRow(t, 'bep', { data: kayit.data, type: kayit.type });
  for (const form of data.kabaFormlar) insertRow(t, 'bepkaba', form);
}

/**
 * One entry with a non-blank `dersAdi` is enough; blank entries beside it do no harm.
 */
const hasLesson = (plan: unknown) =>
  Array.isArray(plan) && plan.some((entry) => isObject(entry) && text(entry.dersAdi).trim() !== '');

/**
 * Both `required` and `lines` pair a body key with its Turkish label. A blank required field
 * refuses the request; a blank line is just left out of the file.
 */
interface RequestKind {
  path: 'bepGonder' | 'bepKabaGonder';
  name: string;
  slug: string;
  required: [string, string][];
  lines: [string, string][];
}

const REQUESTS: RequestKind[] = [
  {
    path: 'bepGonder',
    name: 'Bep',
    slug: 'bep',
    required: [],
    lines: [
      ['adsoyad', 'Öğrenci'],
      ['sinifDuzeyi', 'Sınıf Düzeyi'],
      ['subeAdi', 'Şube'],
      ['bepbaslangic', 'Başlangıç'],
      ['bepbitis', 'Bitiş'],
      ['okul', 'Okul'],
    ],
  },
  {
    path: 'bepKabaGonder',
    name: 'Bep Kaba Form',
    slug: 'bep-kaba-form',
    required: [
      ['okul', 'Okul Adı'],
      ['adsoyad', 'Öğrenci Adı'],
      ['uygulayici', 'Uygulayıcı Adı'],
      ['sinifDuzeyi', 'Öğrenci Kademesi'],
      ['tarih', 'Uygulama Tarihi'],
    ],
    lines: [
      ['adsoyad', 'Öğrenci'],
      ['okul', 'Okul'],
      ['uygulayici', 'Uygulayıcı'],
      ['sinifDuzeyi', 'Kademe'],
      ['tarih', 'Uygulama Tarihi'],
    ],
  },
];

/** The refusal of a request, or null when it may go on. */
function refusal(kind: RequestKind, body: Json, rules: RefusalRule[]): string | null {
  // Gathers every missing label before answering. A rough form lacking `okul`, `tarih` and a
  // lesson is refused with "Okul Adı, Uygulama Tarihi, Ders Planı" after the common prefix.
  const missing = kind.required
    .filter(([key]) => text(body[key]).trim() === '')
    .map(([, label]) => label);
  // Kind 2 may come without a student name; its file is then named after the lessons.
  if (kind.path === 'bepGonder' && Number(body.type) !== 2 && text(body.adsoyad).trim() === '')
    missing.push('Öğrenci Adı');
  if (!hasLesson(body.plan)) missing.push('Ders Planı');
  if (missing.length) return MISSING_FIELDS_ERROR + missing.join(', ');
  // Fixture rules are tried only on a complete request, and the first match wins.
  const rule = rules.find((r) => r.istek === kind.path && text(body[r.alan]).trim() === r.deger);
  return rule ? rule.hata : null;
}

/**
 * Keeps the plan's order and repeats: lessons " Türkçe ", "" and "Matematik" give "Türkçe,
 * Matematik".
 */
function lessonNames(plan: unknown): string {
  return (Array.isArray(plan) ? plan : [])
    .filter(isObject)
    .map((entry) => text(entry.dersAdi).trim())
    .filter(Boolean)
    .join(', ');
}

/**
 * A missing, array or text body becomes an empty object, so the field lookups that follow cannot
 * throw.
 */
function bodyOf(request: FastifyRequest): Json {
  return isObject(request.body) ? request.body : {};
}

export function bepRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureTableSchema(ctx.db);
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);
  const demo = findByMail(ctx.db, demoMember.mail);
  // Seeds only while the demo member has no `bep` rows, so a restart on a database file does not
  // duplicate them. Once all are deleted, the next start writes them again, rough forms included.
  if (demo && !readRows({ db: ctx.db, member: demo, now: 0 }, 'bep').length)
    seedBepRecords(ctx.db, demo.id, seconds());

  for (const kind of REQUESTS) {
    api.post(`/${kind.path}`, async (request) => {
      const body = bodyOf(request);
      const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
      if (!member) return { error: MEMBER_ERROR };
      const data = bepFixtures();
      const refused = refusal(kind, body, data.redler);
      if (refused) return { error: refused };
      // One clock reading serves both the stored rows and the printed request time, so they agree.
      const now = seconds();
      const t: TableContext = { db: ctx.db, member, now };
      // The kept form and its file commit together or not at all. The callback must stay
      // synchronous, because better-sqlite3 transactions cannot span an await.
      ctx.db.transaction(() => {
        if (kind.path === 'bepKabaGonder') keepKabaForm(t, body);
        const lessons = lessonNames(body.plan);
        const tip = text(body.adsoyad).trim() || lessons;
        // Unlike a refusal, a match here still answers with success; the error text goes along
        // with the generated file instead.
        const failure = loadDocumentFixtures().hatalar.find(
          (r) => r.istek === kind.path && text(body[r.alan]).trim() === r.deger,
        );
        addGeneratedFile(
          ctx.db,
          member.id,
          {
            name: kind.name,
            tip,
            slug: kind.slug,
            title: `${kind.name} - ${tip}`,
            lines: [
              ...kind.lines
                .filter(([key]) => text(body[key]).trim() !== '')
                .map(([key, label]) => `${label}: ${text(body[key])}`),
              `Dersler: ${lessons}`,
              `Talep Tarihi: ${sendTimeText(now)}`,
            ],
            error: failure?.hata,
          },
          now,
          data.hazirlanmaSaniye,
        );
      })();
      return { success: data.basarili[kind.path] };
    });
  }
}
