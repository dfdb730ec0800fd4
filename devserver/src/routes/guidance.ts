/*
 * Serves the duty-list request, the interview templates and the saved interview forms over HTTP.
 * Handlers for member data narrow the body or query to a plain object, authenticate it, validate
 * the input and only then touch the database; the first failed check ends the request with an
 * error object. Answers are stored as one JSON text per form and come back in full through
 * shownForm, while chosenForms gives mailing and deletion the same owner-checked rows. The duty
 * list and the mailed forms both end in addGeneratedFile. The table is created before the routes
 * are registered, because their handlers query it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import type { Db } from '../db';
import { addGeneratedFile, MISSING_FIELDS_ERROR, sendTimeText } from './documents';
import { fixture } from './fixtures';
import { AUTH_ERROR, authenticate, type MemberRow } from './memberStore';
import { readRows, type TableContext } from './tables';

/*
 * The guidance tools: the duty-list request (a document request on one of the
 * member's classes), the interview-form templates (bearer only) and the
 * member's parent and student interview forms, kept in their own table. A
 * stored form holds only the form's own fields, never the request's
 * credentials.
 */

type Json = Record<string, unknown>;

export interface GorusmeTemplates {
  veli: { konu: string; gorusme: string }[];
  ogrenci: { konu: string; gorusme: string }[];
}

export const gorusmeTemplates = () => fixture<GorusmeTemplates>('gorusme.json');

export const NOBET_SUCCESS =
  'Nöbet listesi talebiniz alındı. Listeniz hazırlanınca mail adresinize gönderilecek';
export const NOBET_CLASS_ERROR = 'Sınıf bulunamadı. Lütfen sınıfı yeniden seçip tekrar deneyin';
export const NOBET_EMPTY_CLASS = 'Seçtiğiniz sınıfta öğrenci bulunmuyor';
export const NOBET_COUNT_ERROR = 'Günde en az 1 öğrenci nöbetçi olmalıdır';
export const FORM_SAVED = 'Görüşme formunuz kaydedildi';
export const FORM_NOT_FOUND = 'Görüşme formu bulunamadı';
export const FORM_KIND_ERROR = 'Görüşme türü geçersiz';
export const NONE_CHOSEN = 'Lütfen en az bir görüşme formu seçin';
export const FORMS_MAILED =
  'Görüşme formlarınız hazırlanıyor. Hazırlanınca mail adresinize gönderilecek ve Dosyalarım bölümünde listelenecek';
export const FORMS_DELETED = 'Seçtiğiniz görüşme formları silindi';

/** The fields a form keeps, in the order it is answered. */
const FORM_FIELDS = [
  'ogretmen',
  'veli',
  'ogrenci',
  'okul',
  'sinif',
  'tarih',
  'sekil',
  'konu',
  'icerik',
] as const;

/**
 * Pairs of body key and the label shown to the user when that key is blank; the order here is the
 * order of labels in the message. The parent's name is added only for parent forms, and sinif and
 * sekil may stay blank.
 */
const REQUIRED: [string, string][] = [
  ['ogretmen', 'Ad Soyad'],
  ['okul', 'Okul'],
  ['tarih', 'Görüşme Tarihi'],
  ['ogrenci', 'Öğrenci Adı'],
  ['konu', 'Görüşme Konusu'],
  ['icerik', 'Görüşme İçeriği'],
];

/**
 * Null and arrays also have typeof 'object', so both are excluded explicitly.
 */
const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Booleans, null, objects and absent values all become '', which makes filled treat them as
 * missing instead of printing something like "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * A numeric 0 counts as filled because it becomes "0"; a string of spaces does not.
 */
const filled = (value: unknown) => text(value).trim() !== '';
const bodyOf = (request: FastifyRequest): Json => (isObject(request.body) ? request.body : {});
const queryOf = (request: FastifyRequest): Json =>
  isObject(request.query) ? (request.query as Json) : {};

/** A whole number read from its leading digits, as the app reads a typed count; NaN without digits. */
export const leadingNumber = (value: unknown) => {
  // "3 kişi" gives 3 and "2.5" gives 2, while "-1" gives NaN because no sign is accepted.
  const match = /^\s*(\d+)/.exec(text(value));
  return match ? Number(match[1]) : NaN;
};

/**
 * Can run on every start, since existing tables and indexes are left alone. In formtip 1 is a
 * parent form and 2 a student form; veri holds the answers as JSON, and the index matches the list
 * query by member and kind.
 */
export function ensureGuidanceSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS gorusme_formlari (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL,
      formtip INTEGER NOT NULL,
      veri TEXT NOT NULL,
      guncelleme INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS gorusme_formlari_uye ON gorusme_formlari (uye_id, formtip);
  `);
}

interface FormRow {
  id: number;
  formtip: number;
  veri: string;
}

/** The form as answered: every kept field, a student form's parent as null. */
function shownForm(row: FormRow): Json {
  const data = JSON.parse(row.veri) as Json;
  const out: Json = { id: row.id, formtip: row.formtip };
  // Only null or absent answers become '', so a stored sekil of 0 stays 0.
  for (const key of FORM_FIELDS) out[key] = data[key] ?? '';
  if (row.formtip !== 1) out.veli = null;
  return out;
}

/** The ids of the member's own forms that the selection marks true. */
function chosenForms(db: Db, member: MemberRow, secimler: unknown): FormRow[] {
  if (!isObject(secimler)) return [];
  // Only a literal true selects a form; "true" or 1 does not. JavaScript lists integer-like keys
  // in ascending order, so {"12": true, "3": true} yields 3 before 12, and the first form is the
  // one with the lowest id.
  const ids = Object.entries(secimler)
    .filter(([id, chosen]) => chosen === true && /^\d+$/.test(id))
    .map(([id]) => Number(id));
  const rows: FormRow[] = [];
  // The member condition keeps other members' forms out. An id that matches nothing is skipped
  // silently, so the result can be shorter than the selection, or empty.
  const find = db.prepare(
    'SELECT id, formtip, veri FROM gorusme_formlari WHERE id = ? AND uye_id = ?',
  );
  for (const id of ids) {
    const row = find.get(id, member.id) as FormRow | undefined;
    if (row) rows.push(row);
  }
  return rows;
}

/** The days of the duty list from the first day on, weekends left out, `sayi` students a day. */
function dutyDays(start: string, students: string[], sayi: number): string[] {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(start);
  // The date is built and advanced in UTC, so neither the server's time zone nor a clock change
  // can shift a day.
  const day = match
    ? new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])))
    : null;
  const lines: string[] = [];
  // The step must be at least 1, or the loop would not advance; the route checks this first. Five
  // students at two a day starting on a Friday give lines for Friday, Monday and Tuesday, the last
  // with a single name.
  for (let i = 0; i < students.length; i += sayi) {
    const names = students.slice(i, i + sayi).join(', ');
    // A start that does not match DD.MM.YYYY still produces a list, with numbered days ("1. Gün",
    // "2. Gün") in place of dates.
    if (!day || Number.isNaN(day.getTime())) {
      lines.push(`${lines.length + 1}. Gün: ${names}`);
      continue;
    }
    // Runs before each line is written, so a weekend start date also moves to Monday.
    while (day.getUTCDay() === 0 || day.getUTCDay() === 6) day.setUTCDate(day.getUTCDate() + 1);
    const dd = String(day.getUTCDate()).padStart(2, '0');
    const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
    lines.push(`${dd}.${mm}.${day.getUTCFullYear()}: ${names}`);
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return lines;
}

export function guidanceRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureGuidanceSchema(ctx.db);
  // Time comes from the context's clock in whole seconds, so stored times follow that clock rather
  // than a direct call to the system's.
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);
  // Takes the body for POST routes and the query for GET routes; both carry the same two
  // credential keys.
  const member = (source: Json) => authenticate(ctx.db, source.uyeId, source.uyeSifre);

  api.post('/rehberlikListeIste', async (request) => {
    const body = bodyOf(request);
    const who = member(body);
    if (!who) return { error: AUTH_ERROR };
    const missing = (
      [
        ['adsoyad', 'Ad Soyad'],
        ['sayi', 'Günlük Nöbetçi Sayısı'],
        ['sinif', 'Sınıf'],
        ['listeAd', 'Liste Başlığı'],
        ['tarih', 'Nöbet Tarihi'],
      ] as const
    ).filter(([key]) => !filled(body[key]));
    if (missing.length)
      return { error: MISSING_FIELDS_ERROR + missing.map(([, l]) => l).join(', ') };
    const sayi = leadingNumber(body.sayi);
    // Written as a negated comparison so that NaN, from a count without leading digits, is refused
    // too; sayi < 1 would let it through.
    if (!(sayi >= 1)) return { error: NOBET_COUNT_ERROR };
    const now = seconds();
    const t: TableContext = { db: ctx.db, member: who, now };
    // Text that is not all digits skips the lookup and gets the same answer as a class that is not
    // found.
    const sinif = /^\d+$/.test(text(body.sinif))
      ? readRows(t, 'odevkontrolsiniflar', { field: 'id', value: body.sinif })[0]
      : undefined;
    if (!sinif) return { error: NOBET_CLASS_ERROR };
    const students = readRows(t, 'odevkontrologrenciler', { field: 'sinif', value: sinif.id }).map(
      (s) => text(s.ad),
    );
    // Stops here so that no file is created without any duty lines.
    if (students.length === 0) return { error: NOBET_EMPTY_CLASS };
    addGeneratedFile(
      ctx.db,
      who.id,
      {
        name: 'Nöbet Listesi',
        tip: text(sinif.sinif),
        slug: 'nobet-listesi',
        title: text(body.listeAd).trim(),
        lines: [
          `Hazırlayan: ${text(body.adsoyad).trim()}`,
          `Sınıf: ${text(sinif.sinif)}`,
          ...dutyDays(text(body.tarih).trim(), students, sayi),
          `Talep Tarihi: ${sendTimeText(now)}`,
        ],
      },
      now,
      0,
    );
    return { success: NOBET_SUCCESS };
  });

  api.get('/json/veligorusme', async () => gorusmeTemplates().veli);
  api.get('/json/ogrencigorusme', async () => gorusmeTemplates().ogrenci);

  api.post('/gorusmeFormKaydet', async (request) => {
    const body = bodyOf(request);
    const who = member(body);
    if (!who) return { error: AUTH_ERROR };
    const formtip = Number(body.formtip);
    if (formtip !== 1 && formtip !== 2) return { error: FORM_KIND_ERROR };
    // The parent's name goes last, so its label also ends the list of missing fields. The copy
    // leaves the shared REQUIRED array unchanged.
    const required =
      formtip === 1 ? [...REQUIRED, ['veli', 'Veli Adı'] as [string, string]] : REQUIRED;
    const missing = required.filter(([key]) => !filled(body[key])).map(([, label]) => label);
    if (missing.length) return { error: MISSING_FIELDS_ERROR + missing.join(', ') };
    // Only the form's own fields are kept; the credentials and the device stay out.
    const data: Json = {};
    // sekil is kept as a number, 0 when absent or not numeric; the other fields are kept as text.
    for (const key of FORM_FIELDS)
      data[key] = key === 'sekil' ? Number(body.sekil) || 0 : text(body[key]);
    // A parent name sent with a student form is dropped, whatever the body says.
    if (formtip !== 1) data.veli = '';
    // An absent, null, empty or zero id means a new form. Text such as "abc" becomes NaN, which is
    // not 0, so it falls through to the not-found answer instead of creating a row.
    const id = Number(body.id ?? 0);
    if (id === 0) {
      const info = ctx.db
        .prepare(
          'INSERT INTO gorusme_formlari (uye_id, formtip, veri, guncelleme) VALUES (?, ?, ?, ?)',
        )
        .run(who.id, formtip, JSON.stringify(data), seconds());
      return { success: FORM_SAVED, id: Number(info.lastInsertRowid) };
    }
    if (!Number.isInteger(id)) return { error: FORM_NOT_FOUND };
    // The whole form is replaced, its kind included. Zero changed rows means the id is unknown or
    // belongs to another member, and both get the same answer.
    const changed = ctx.db
      .prepare(
        'UPDATE gorusme_formlari SET formtip = ?, veri = ?, guncelleme = ? WHERE id = ? AND uye_id = ?',
      )
      .run(formtip, JSON.stringify(data), seconds(), id, who.id).changes;
    return changed ? { success: FORM_SAVED, id } : { error: FORM_NOT_FOUND };
  });

  api.get('/gorusmeFormlariAl', async (request, reply) => {
    const query = queryOf(request);
    const who = member(query);
    // The two member GET routes signal a failed login with status 403, whereas the POST routes
    // return the error object without setting a status.
    if (!who) return reply.code(403).send({ error: AUTH_ERROR });
    const formtip = Number(query.formtip);
    if (formtip !== 1 && formtip !== 2) return { error: FORM_KIND_ERROR };
    const rows = ctx.db
      .prepare(
        'SELECT id, formtip, veri FROM gorusme_formlari WHERE uye_id = ? AND formtip = ? ORDER BY id DESC',
      )
      .all(who.id, formtip) as FormRow[];
    // Newest first, with just enough to recognise a form; its full answers are fetched by id from
    // the next route.
    return rows.map((row) => {
      const data = JSON.parse(row.veri) as Json;
      return { id: row.id, ogrenci: text(data.ogrenci), tarih: text(data.tarih) };
    });
  });

  api.get('/gorusmeFormuAl', async (request, reply) => {
    const query = queryOf(request);
    const who = member(query);
    if (!who) return reply.code(403).send({ error: AUTH_ERROR });
    const id = Number(query.id);
    // A missing or fractional id skips the query and ends as not found.
    const row = Number.isInteger(id)
      ? (ctx.db
          .prepare('SELECT id, formtip, veri FROM gorusme_formlari WHERE id = ? AND uye_id = ?')
          .get(id, who.id) as FormRow | undefined)
      : undefined;
    return row ? shownForm(row) : { error: FORM_NOT_FOUND };
  });

  api.post('/formlariMailimeGonder', async (request) => {
    const body = bodyOf(request);
    const who = member(body);
    if (!who) return { error: AUTH_ERROR };
    const forms = chosenForms(ctx.db, who, body.secimler);
    if (forms.length === 0) return { error: NONE_CHOSEN };
    const now = seconds();
    addGeneratedFile(
      ctx.db,
      who.id,
      {
        name: 'Görüşme Formu',
        tip: forms[0].formtip === 1 ? 'Veli Görüşme' : 'Öğrenci Görüşme',
        slug: 'gorusme-formu',
        title: 'Görüşme Formları',
        lines: forms.flatMap((row) => {
          const form = shownForm(row);
          return [
            `${text(form.ogrenci)} - ${text(form.tarih)}`,
            `Konu: ${text(form.konu)}`,
            text(form.icerik),
          ];
        }),
      },
      now,
      0,
    );
    return { success: FORMS_MAILED };
  });

  api.post('/formlariSil', async (request) => {
    const body = bodyOf(request);
    const who = member(body);
    if (!who) return { error: AUTH_ERROR };
    const forms = chosenForms(ctx.db, who, body.secimler);
    if (forms.length === 0) return { error: NONE_CHOSEN };
    const remove = ctx.db.prepare('DELETE FROM gorusme_formlari WHERE id = ? AND uye_id = ?');
    // One transaction removes all the selected forms or, if a delete throws, none of them. The
    // call returns a function, so the trailing parentheses are what run it.
    ctx.db.transaction(() => {
      for (const row of forms) remove.run(row.id, who.id);
    })();
    return { success: FORMS_DELETED };
  });
}
