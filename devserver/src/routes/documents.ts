import { PDF_PAGES_STYLE, PREVIEW_CSP, pdfPages, pdfPreviewRoutes } from './pdfPreview';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import type { Db } from '../db';
import { buildPdf } from '../pdf';
import {
  CLUB_DOCUMENT_NAMES,
  clubDocumentFields,
  clubDocumentRows,
  clubRequestDay,
  findClub,
} from './clubs';
import { AUTH_ERROR, authenticate, type MemberRow } from './memberStore';
import { readyFileAt, readyFilePage } from './readyFiles';
import { readRows, type TableContext } from './tables';

/*
 * Document requests and the member's generated files. A request that passes
 * the member and required-field checks is answered with `success` and listed
 * at once as being prepared (`sure` above 0); after a few seconds it is ready
 * with a small PDF of the request's fields, or carries the `error` that the
 * fixtures give for it. Files are served as the maker's file servers do: the
 * preview page "view.php", "/uploads/temp/<uye>/<file>" per file server and
 * the download page "indir.php"; "view.php" also shows the ready files of
 * ./readyFiles. Pages opened by a browser live below
 * "/api/public", where no bearer token is asked.
 */

const FIXTURES = resolve(__dirname, '../../fixtures');
const KEEP_SECONDS = 30 * 24 * 3600;

/** File servers by key, with the number that download links carry. */
export const FILE_SERVERS = { zomirakcom: 1, pelvorancom: 2, zomirakcomtr: 3 } as const;
export type FileServerKey = keyof typeof FILE_SERVERS;
const SERVER_KEYS = Object.keys(FILE_SERVERS) as FileServerKey[];

export const MEMBER_ERROR = AUTH_ERROR;
export const MISSING_FIELDS_ERROR = 'Lütfen zorunlu alanları doldurun: ';
export const CLUB_DOCUMENT_ERROR = 'Bu kulüp için istediğiniz evrak bulunmuyor';
export const NOT_OWN_LIST_ERROR = 'Liste bulunamadı. Lütfen listeyi yeniden açıp tekrar deneyin';

interface ErrorRule {
  istek: string;
  alan: string;
  deger: string;
  hata: string;
}

/** One week offered for daily plans; `isActive` says why it cannot be asked for yet. */
export interface DailyPlanWeekFixture {
  hafta: number;
  baslangic: string;
  bitis: string;
  isActive: string;
}

export interface DocumentFixtures {
  hazirlanmaSaniye: number;
  hatalar: ErrorRule[];
  zumreKategorileri: { value: number; label: string; error: string }[];
  zumreler: { id: number; isim: string; okulturu: number; kategori: number }[];
  /** The weeks of every lesson that offers daily plans. */
  gunlukPlanHaftalari: DailyPlanWeekFixture[];
  veliToplantiSiniflar: { id: number; sinifi: { id: number; isim: string } }[];
  /** Minutes templates by class level id. */
  veliToplantiTutanaklar: Record<string, { id: number; isim: string }[]>;
}

/** Fixtures are read at each server start, so tests can swap them. */
export function loadDocumentFixtures(): DocumentFixtures {
  return JSON.parse(readFileSync(resolve(FIXTURES, 'documents.json'), 'utf8')) as DocumentFixtures;
}

// One copy per server instance, keyed by its database as the curriculum is.
const fixturesByDb = new WeakMap<object, DocumentFixtures>();

export function documentFixturesOf(ctx: { db: Db }): DocumentFixtures {
  let fixtures = fixturesByDb.get(ctx.db);
  if (!fixtures) {
    fixtures = loadDocumentFixtures();
    fixturesByDb.set(ctx.db, fixtures);
  }
  return fixtures;
}

/** The school boards and institutions of the candidate-teacher file, by id. */
export const KURULLAR: Record<number, string> = {
  1: 'Öğrenci Davranışları Kurulu',
  2: 'Tören ve Kutlama Komisyonu',
  3: 'Sosyal Etkinlikler Kurulu',
  4: 'Eser İnceleme ve Seçme Kurulu',
  5: 'Rehberlik ve Psikolojik Danışma Komisyonu',
  6: 'Kantin Denetleme Kurulu',
};
export const KURUMLAR: Record<number, string> = {
  1: 'BİLSEM',
  2: 'Milli Eğitim Müdürlüğü',
  3: 'Halk Eğitim Merkezi',
  4: 'Rehberlik ve Araştırma Merkezi',
};
export const KURUM_COUNT_ERROR = 'Lütfen gideceğiniz 3 kurumu seçin';
export const KURUL_ERROR = 'Lütfen okulda çalışacağınız kurulu seçin';

type Body = Record<string, unknown>;

interface DocumentKind {
  /** Endpoint below "/api", also the fixtures' `istek`. */
  path: string;
  /** Title of the generated file. */
  name: string | ((body: Body) => string);
  slug: string;
  success: string;
  /** Required keys and the labels named in the refusal. */
  required: [string, string][];
  /** A refusal beyond the required keys (what depends on the request's own values), or null. */
  refuse?: (body: Body) => string | null;
  /** Every key printed in the PDF, with its label. */
  fields: [string, string][] | ((body: Body) => [string, string][]);
  /** The values as printed, when they differ from the request's. */
  printed?: (body: Body) => Body;
  tip: (body: Body, ctx: KindContext) => string;
  /** False when the body names a record that is not the member's. */
  owns?: (t: TableContext, body: Body) => boolean;
}

interface KindContext {
  fixtures: DocumentFixtures;
}

const LESSON_TIP = (key: string) => (body: Body) => lessonLabel(Number(body[key]));
const TEXT_TIP = (key: string) => (body: Body) => text(body[key]).trim();

/** The member's row of that table with the body's id under `key`. */
const OWN_ROW = (table: string, key: string) => (t: TableContext, body: Body) =>
  ['number', 'string'].includes(typeof body[key]) &&
  readRows(t, table, { field: 'id', value: body[key] }).length > 0;

const MAIL_FIELDS: [string, string][] = [
  ['adsoyad', 'Ad Soyad'],
  ['mail', 'Mail Adresi'],
];

/** The report of a classroom tool's list: its title, and the list it is built from. */
function toolReport(
  path: string,
  name: string,
  slug: string,
  list: { key: string; table: string; title: string },
): DocumentKind {
  return {
    path,
    name,
    slug,
    success: `${name} talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek`,
    required: [
      ['adsoyad', 'Ad Soyad'],
      [list.title, 'Liste Başlığı'],
      [list.key, 'Liste'],
    ],
    fields: [...MAIL_FIELDS, [list.title, 'Liste Başlığı']],
    tip: TEXT_TIP(list.title),
    owns: OWN_ROW(list.table, list.key),
  };
}

/** The project students of the notice minute: every id one of the member's. */
function ownProjectStudents(t: TableContext, body: Body): boolean {
  const ids = Array.isArray(body.ogrenciler) ? body.ogrenciler : [];
  const own = new Set(readRows(t, 'projeogrenciler').map((r) => String(r.id)));
  return ids.every((id) => ['number', 'string'].includes(typeof id) && own.has(String(id)));
}

/** A club document: the club must offer the code, and the code's own fields must be filled. */
function refuseClubRequest(body: Body): string | null {
  const club = findClub(body.kulup);
  const code = Number(body.category);
  if (!club || !clubDocumentRows(club.id).some((row) => row.category === code))
    return CLUB_DOCUMENT_ERROR;
  const missing = missingFields({ required: clubDocumentFields(code) }, body);
  if (missing) return missing;
  if (!clubRequestDay(body.tarih)) return `${MISSING_FIELDS_ERROR}Onay Tarihi`;
  if (![1, 2].includes(Number(body.otoBulten))) return `${MISSING_FIELDS_ERROR}Otomatik gönderim`;
  return null;
}

const KINDS: DocumentKind[] = [
  toolReport('notDokumIste', 'Not Dökümü', 'not-dokumu', {
    key: 'id',
    table: 'konusma_dinleme_yazili_liste',
    title: 'liste',
  }),
  toolReport('taramaKontrolIste', 'Tarama Kontrol', 'tarama-kontrol', {
    key: 'id',
    table: 'taramakontrolliste',
    title: 'liste',
  }),
  toolReport('odevDokumuIste', 'Ödev Takip Listesi', 'odev-takip', {
    key: 'ders',
    table: 'odevkontrolsiniflarindersleri',
    title: 'liste',
  }),
  toolReport('olcumDokumIste', 'Boy Kilo Takip', 'boy-kilo-takip', {
    key: 'liste',
    table: 'olcumliste',
    title: 'listeAd',
  }),
  {
    ...toolReport('perProIste', 'Performans Proje', 'performans-proje', {
      key: 'liste',
      table: 'degerlendirmeliste',
      title: 'listeAd',
    }),
    // List 0 stands for the project students, who belong to no list.
    owns: (t, body) => Number(body.liste) === 0 || OWN_ROW('degerlendirmeliste', 'liste')(t, body),
  },
  {
    path: 'projeTebligIste',
    name: 'Proje Konu Tebliğ Tutanağı',
    slug: 'proje-teblig',
    success:
      'Proje konu tebliğ tutanağı talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['adsoyad', 'Ad Soyad'],
      ['ders', 'Ders Adı'],
      ['okul', 'Okul Adı'],
      ['mudur', 'Müdür Adı'],
      ['ogrenciler', 'Öğrenciler'],
    ],
    fields: [...MAIL_FIELDS, ['okul', 'Okul'], ['ders', 'Ders'], ['mudur', 'Müdür']],
    tip: TEXT_TIP('ders'),
    owns: ownProjectStudents,
  },
  {
    path: 'yillikPlanIste',
    name: 'Yıllık Plan',
    slug: 'yillik-plan',
    success:
      'Yıllık plan talebiniz alındı. Planınız hazırlanınca mail adresinize gönderilecek ve Dosyalarım bölümünde listelenecek',
    required: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür Adı'],
      ['tarih', 'Onay Tarihi'],
      ['id', 'Ders'],
    ],
    fields: [
      ['adsoyad', 'Ad Soyad'],
      ['mail', 'Mail Adresi'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür'],
      ['tarih', 'Onay Tarihi'],
      ['zumreler', 'Zümre Öğretmenleri'],
      ['startDate', 'Kursun Başlama Tarihi'],
    ],
    tip: LESSON_TIP('id'),
  },
  {
    path: 'kazanimDegerlendirmeIsle',
    name: 'Kazanım Değerlendirme Ölçeği',
    slug: 'kazanim-olcegi',
    success: 'Ölçek talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['ders', 'Ders'],
      ['sinif', 'Sınıf'],
      ['donem', 'Dönem'],
    ],
    fields: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['sinif', 'Sınıf'],
      ['donem', 'Dönem'],
    ],
    tip: LESSON_TIP('ders'),
  },
  {
    path: 'gunlukPlanIstev2',
    name: 'Günlük Plan',
    slug: 'gunluk-plan',
    success: 'Günlük plan talebiniz alındı. Planlarınız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür Adı'],
      ['sinif', 'Sınıf'],
      ['seciliHaftalar', 'Haftalar'],
      ['id', 'Ders'],
      ['otoBulten', 'Otomatik gönderim'],
    ],
    fields: [
      ['adsoyad', 'Ad Soyad'],
      ['mail', 'Mail Adresi'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür'],
      ['sinif', 'Sınıf'],
      ['seciliHaftalar', 'Haftalar'],
      ['otoBulten', 'Her hafta otomatik gönder'],
    ],
    tip: LESSON_TIP('id'),
  },
  {
    path: 'veliToplantiIste',
    name: 'Veli Toplantı Tutanağı',
    slug: 'veli-toplanti',
    success: 'Tutanak talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür Adı'],
      ['sinif', 'Sınıf Adı'],
      ['tarih', 'Toplantı Tarihi'],
      ['saat', 'Toplantı Saati'],
      ['id', 'Tutanak'],
    ],
    fields: [
      ['adsoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['mudur', 'Müdür'],
      ['sinif', 'Sınıf'],
      ['tarih', 'Toplantı Tarihi'],
      ['saat', 'Toplantı Saati'],
    ],
    tip: (body) => text(body.sinif).trim(),
  },
  {
    path: 'zumreIste',
    name: 'Zümre Tutanağı',
    slug: 'zumre-tutanagi',
    success: 'Zümre tutanağı talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['okul', 'Okul'],
      ['mudur', 'Müdür Adı'],
      ['tarih', 'Onay Tarihi'],
      ['saat', 'Toplantı Saati'],
      ['baskan', 'Zümre Başkanı'],
      ['id', 'Zümre'],
    ],
    fields: [
      ['okul', 'Okul'],
      ['mudur', 'Müdür'],
      ['mudurYardimcisi', 'Müdür Yardımcısı'],
      ['tarih', 'Tarih'],
      ['saat', 'Toplantı Saati'],
      ['baskan', 'Zümre Başkanı'],
      ['zumreler', 'Zümre Öğretmenleri'],
    ],
    tip: (body, { fixtures }) =>
      fixtures.zumreler.find((z) => z.id === Number(body.id))?.isim ?? '-',
  },
  {
    path: 'kulupIste',
    name: (body) => CLUB_DOCUMENT_NAMES[Number(body.category)] || 'Kulüp Evrakı',
    slug: 'kulup-evraki',
    success: 'Kulüp evrakı talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['category', 'Evrak'],
      ['kulup', 'Kulüp'],
    ],
    refuse: refuseClubRequest,
    fields: (body) => [
      ['kulup', 'Kulüp'],
      ...clubDocumentFields(Number(body.category)),
      ['otoBulten', 'Her ay otomatik gönder'],
    ],
    printed: (body) => ({
      ...body,
      kulup: findClub(body.kulup)?.isim,
      tarih: clubRequestDay(body.tarih),
      otoBulten: Number(body.otoBulten) === 1 ? 'Evet' : 'Hayır',
    }),
    tip: (body) => findClub(body.kulup)?.isim ?? '-',
  },
  {
    path: 'adayOgretmenGonder',
    name: 'Aday Öğretmenlik Dosyası',
    slug: 'aday-ogretmen',
    success:
      'Aday öğretmenlik dosyası talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek',
    required: [
      ['adSoyad', 'Ad Soyad'],
      ['okul', 'Okul Adı'],
      ['mudur', 'Okul Müdürü'],
      ['ders', 'Ders Adı'],
      ['danisman', 'Danışman Öğretmen'],
      ['kurul', 'Kurul'],
      ['kurumlar', 'Kurumlar'],
    ],
    refuse: adayCheck,
    // Only the chosen institutions are printed; a name kept for an unticked one is not.
    fields: (body) => [
      ['adSoyad', 'Ad Soyad'],
      ['okul', 'Okul'],
      ['mudur', 'Okul Müdürü'],
      ['ders', 'Ders'],
      ['danisman', 'Danışman Öğretmen'],
      ['kurul', 'Kurul'],
      ...chosenKurumlar(body).map((id): [string, string] => [`kurum${id}`, KURUMLAR[id]]),
    ],
    printed: (body) => ({ ...body, kurul: KURULLAR[Number(body.kurul)] }),
    tip: (body) => text(body.ders).trim(),
  },
];

function chosenKurumlar(body: Body): number[] {
  return Array.isArray(body.kurumlar) ? body.kurumlar.map(Number) : [];
}

/** Exactly three different institutions, each with its name, and one of the boards. */
function adayCheck(body: Body): string | null {
  const kurumlar = chosenKurumlar(body);
  if (
    kurumlar.length !== 3 ||
    new Set(kurumlar).size !== 3 ||
    !kurumlar.every((id) => Object.prototype.hasOwnProperty.call(KURUMLAR, id))
  )
    return KURUM_COUNT_ERROR;
  if (!Object.prototype.hasOwnProperty.call(KURULLAR, Number(body.kurul))) return KURUL_ERROR;
  const unnamed = kurumlar
    .filter((id) => !filled(body[`kurum${id}`]))
    .map((id) => `${KURUMLAR[id]} İsmi`);
  return unnamed.length ? MISSING_FIELDS_ERROR + unnamed.join(', ') : null;
}

const nameOf = (kind: DocumentKind, body: Body) =>
  typeof kind.name === 'function' ? kind.name(body) : kind.name;
const fieldsOf = (kind: DocumentKind, body: Body) =>
  typeof kind.fields === 'function' ? kind.fields(body) : kind.fields;

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim().length > 0;
}

/** The refusal for a request that misses required keys, or null. */
export function missingFields(kind: Pick<DocumentKind, 'required'>, body: Body): string | null {
  const missing = kind.required.filter(([key]) => !filled(body[key])).map(([, label]) => label);
  return missing.length ? MISSING_FIELDS_ERROR + missing.join(', ') : null;
}

/** A field's value as printed in the PDF. */
function printable(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map((item) => (item && typeof item === 'object' ? weekText(item as Body) : text(item)))
      .join(', ');
  }
  return text(value);
}

function weekText(week: Body): string {
  const span = [week.baslangic, week.bitis].filter(Boolean).join(' / ');
  return `${text(week.hafta)}. Hafta${span ? ` (${span})` : ''}`;
}

/** "5. Sınıf (Ders) - Matematik" from the curriculum fixtures, when they know the lesson. */
export function lessonLabel(id: number): string {
  const dir = resolve(FIXTURES, 'curriculum');
  const indexFile = resolve(dir, 'siniflar.json');
  if (Number.isInteger(id) && existsSync(indexFile)) {
    try {
      const index = JSON.parse(readFileSync(indexFile, 'utf8')) as {
        siniflar: { id: number; isim: string }[];
      };
      for (const sinif of index.siniflar) {
        const file = resolve(dir, `sinif-${sinif.id}.json`);
        if (!existsSync(file)) continue;
        const content = JSON.parse(readFileSync(file, 'utf8')) as {
          bolumler: { dersleri: { id: number; isim: string }[] }[];
        };
        const ders = content.bolumler.flatMap((b) => b.dersleri).find((d) => d.id === id);
        if (ders) return `${sinif.isim} (Ders) - ${ders.isim}`;
      }
    } catch {
      // A malformed fixture only costs the nicer label.
    }
  }
  return `Ders ${text(id)}`;
}

export function ensureDocumentSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS uretilen_dosyalar (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      tip TEXT NOT NULL,
      server TEXT NOT NULL,
      file TEXT NOT NULL,
      error TEXT NOT NULL DEFAULT '',
      content BLOB,
      lines TEXT NOT NULL DEFAULT '[]',
      send_time INTEGER NOT NULL,
      ready_time INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS uretilen_dosyalar_uye ON uretilen_dosyalar (uye_id);
  `);
  // Databases made before the preview text was kept.
  const columns = db.prepare('PRAGMA table_info(uretilen_dosyalar)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'lines')) {
    db.exec("ALTER TABLE uretilen_dosyalar ADD COLUMN lines TEXT NOT NULL DEFAULT '[]'");
  }
}

interface FileRow {
  id: number;
  uye_id: number;
  name: string;
  tip: string;
  server: FileServerKey;
  file: string;
  error: string;
  content: Buffer | null;
  /** JSON list: the title, then the lines the file shows. */
  lines: string;
  send_time: number;
  ready_time: number;
}

/** "DD.MM.YYYY HH:MM:SS" in Istanbul time, as the maker's server writes creation times. */
export function sendTimeText(seconds: number): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('day')}.${get('month')}.${get('year')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

/** What the member's list shows of a record at the given time. */
export function listedFile(row: FileRow, now: number) {
  const ready = now >= row.ready_time;
  return {
    id: row.id,
    name: row.name,
    tip: row.tip,
    // Whole minutes still to wait, at least 1 while the file is being prepared.
    sure: ready ? 0 : Math.max(1, Math.ceil((row.ready_time - now) / 60)),
    error: ready ? row.error : '',
    file: ready && !row.error ? row.file : '',
    send_time: sendTimeText(row.send_time),
    server: row.server,
  };
}

export interface NewFile {
  name: string;
  tip: string;
  title: string;
  lines: string[];
  /** Set when generation is to fail with this text. */
  error?: string;
  slug?: string;
  extension?: string;
  content?: Buffer;
}

/** Queues a generated file for the member; it is ready `delaySeconds` later. */
export function addGeneratedFile(
  db: Db,
  uyeId: number,
  file: NewFile,
  now: number,
  delaySeconds: number,
): number {
  ensureDocumentSchema(db);
  const next = (
    db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM uretilen_dosyalar').get() as {
      id: number;
    }
  ).id;
  const server = SERVER_KEYS[next % SERVER_KEYS.length];
  // An unguessable name: download links carry no credential.
  const name = `${file.slug ?? 'dosya'}-${next}-${randomBytes(6).toString('hex')}.${file.extension ?? 'pdf'}`;
  // A PDF is drawn from the stored lines when it is first fetched.
  const content = file.error ? null : (file.content ?? null);
  const info = db
    .prepare(
      'INSERT INTO uretilen_dosyalar (uye_id, name, tip, server, file, error, content, lines, send_time, ready_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      uyeId,
      file.name,
      file.tip,
      server,
      name,
      file.error ?? '',
      content,
      JSON.stringify([file.title, ...file.lines]),
      now,
      now + Math.max(0, delaySeconds),
    );
  return Number(info.lastInsertRowid);
}

/** The member whose id and credential match, or null. */
const memberCheck = (db: Db, uyeId: unknown, uyeSifre: unknown): MemberRow | null =>
  authenticate(db, uyeId, uyeSifre);

function bodyOf(request: FastifyRequest): Body {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const FILE_PATH =
  /^\/api\/public\/(zomirakcom|pelvorancom|zomirakcomtr)\/uploads\/temp\/(\d+)\/([^/]+)$/;

/** A preview address of one of our file servers, or null. */
export function previewTarget(
  url: string,
): { server: FileServerKey; uye: number; file: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(parsed.protocol) || !['127.0.0.1', 'localhost'].includes(parsed.hostname))
    return null;
  const match = FILE_PATH.exec(parsed.pathname);
  if (!match) return null;
  let file: string;
  try {
    file = decodeURIComponent(match[3]);
  } catch {
    // A broken escape names no file of ours.
    return null;
  }
  return { server: match[1] as FileServerKey, uye: Number(match[2]), file };
}

/** The title and lines of a stored file, for its preview. */
function previewLines(row: FileRow): string[] {
  try {
    const parsed: unknown = JSON.parse(row.lines);
    return Array.isArray(parsed) ? parsed.map((line) => text(line)) : [];
  } catch {
    return [];
  }
}

function previewPage(url: string, row: FileRow | null): string {
  const [title = '', ...lines] = row ? previewLines(row) : [];
  const body = row
    ? `<p class="ad">${escapeHtml(row.file)}</p>
  <div class="sayfa"><h2>${escapeHtml(title)}</h2>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div>
  ${pdfPages(escapeHtml(url))}`
    : '<p>Önizlenecek dosya bulunamadı.</p>';
  return `<!doctype html>
<html lang="tr">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Dosya Önizleme</title>
  <style>body{margin:0;font-family:sans-serif}h1{font-size:18px;margin:12px}.ad{margin:0 12px 8px;color:#555}p{margin:12px}${PDF_PAGES_STYLE}.sayfa{margin:12px;padding:8px 16px;border:1px solid #ddd}.sayfa h2{font-size:16px}.sayfa p{margin:6px 0}</style>
</head>
<body>
  <h1>Dosya Önizleme</h1>
  ${body}
</body>
</html>`;
}

/** The file's bytes, drawn once and kept, so that every fetch gets the same file. */
async function contentOf(db: Db, row: FileRow): Promise<Buffer> {
  if (row.content) return row.content;
  const [title = '', ...lines] = previewLines(row);
  const content = await buildPdf(title, lines);
  db.prepare('UPDATE uretilen_dosyalar SET content = ? WHERE id = ?').run(content, row.id);
  return content;
}

async function sendPdf(
  db: Db,
  reply: FastifyReply,
  row: FileRow,
  disposition: 'inline' | 'attachment',
) {
  const content = await contentOf(db, row);
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `${disposition}; filename="${row.file}"`)
    .header('X-Content-Type-Options', 'nosniff')
    .send(content);
}

export function documentRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureDocumentSchema(ctx.db);
  const fixtures = documentFixturesOf(ctx);
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  const readyFile = (server: string, uye: number, file: string): FileRow | null => {
    if (!Number.isInteger(uye)) return null;
    const row = ctx.db
      .prepare('SELECT * FROM uretilen_dosyalar WHERE uye_id = ? AND file = ? AND server = ?')
      .get(uye, file, server) as FileRow | undefined;
    if (!row || row.error || seconds() < row.ready_time) return null;
    if (row.send_time + KEEP_SECONDS <= seconds()) return null;
    return row;
  };

  for (const kind of KINDS) {
    api.post(`/${kind.path}`, async (request) => {
      const body = bodyOf(request);
      const member = memberCheck(ctx.db, body.uyeId, body.uyeSifre);
      if (!member) return { error: MEMBER_ERROR };
      const missing = missingFields(kind, body) ?? kind.refuse?.(body) ?? null;
      if (missing) return { error: missing };
      const t: TableContext = { db: ctx.db, member, now: seconds() };
      if (kind.owns && !kind.owns(t, body)) return { error: NOT_OWN_LIST_ERROR };
      const rule = fixtures.hatalar.find(
        (r) => r.istek === kind.path && text(body[r.alan]).trim() === r.deger,
      );
      const now = seconds();
      const tip = kind.tip(body, { fixtures });
      const name = nameOf(kind, body);
      const shown = kind.printed ? kind.printed(body) : body;
      addGeneratedFile(
        ctx.db,
        member.id,
        {
          name,
          tip,
          slug: kind.slug,
          title: tip && tip !== '-' ? `${name} - ${tip}` : name,
          lines: [
            ...fieldsOf(kind, body)
              .filter(([key]) => filled(shown[key]))
              .map(([key, label]) => `${label}: ${printable(shown[key])}`),
            `Talep Tarihi: ${sendTimeText(now)}`,
          ],
          error: rule?.hata,
        },
        now,
        fixtures.hazirlanmaSaniye,
      );
      return { success: kind.success };
    });
  }

  api.get('/zumreKategorileriniAl', async () => fixtures.zumreKategorileri);
  api.get('/zumreleriAl', async () => fixtures.zumreler);

  api.get('/olusturulanDosyalariAlV2', async (request, reply) => {
    const q = request.query as Body;
    const member = memberCheck(ctx.db, q.uyeId, q.uyeSifre);
    if (!member) return reply.code(403).send({ error: MEMBER_ERROR });
    const now = seconds();
    // The server removes files 30 days after creation.
    ctx.db.prepare('DELETE FROM uretilen_dosyalar WHERE send_time <= ?').run(now - KEEP_SECONDS);
    const rows = ctx.db
      .prepare('SELECT * FROM uretilen_dosyalar WHERE uye_id = ? ORDER BY id DESC')
      .all(member.id) as FileRow[];
    return rows.map((row) => listedFile(row, now));
  });

  api.get('/olusturulanDosyayiSilV2', async (request, reply) => {
    const q = request.query as Body;
    const member = memberCheck(ctx.db, q.uyeId, q.uyeSifre);
    if (!member) return reply.code(403).send({ error: MEMBER_ERROR });
    const id = Number(q.dosya);
    const changes = Number.isInteger(id)
      ? ctx.db
          .prepare('DELETE FROM uretilen_dosyalar WHERE id = ? AND uye_id = ?')
          .run(id, member.id).changes
      : 0;
    return changes ? { result: 'success' } : { result: 'error', error: 'Dosya bulunamadı' };
  });

  pdfPreviewRoutes(api);
  api.get('/public/view.php', async (request, reply) => {
    const url = text((request.query as Body).url);
    const target = previewTarget(url);
    const row = target && readyFile(target.server, target.uye, target.file);
    const ready = row ? null : readyFileAt(url);
    if (ready)
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', PREVIEW_CSP)
        .send(readyFilePage(url, ready));
    return (
      reply
        .code(row ? 200 : 404)
        .type('text/html; charset=utf-8')
        // The page runs only its own viewer and reads only files of this server.
        .header('Content-Security-Policy', PREVIEW_CSP)
        .send(previewPage(url, row || null))
    );
  });

  api.get('/public/:server/uploads/temp/:uye/:file', async (request, reply) => {
    const p = request.params as { server: string; uye: string; file: string };
    const row = readyFile(p.server, Number(p.uye), p.file);
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('Dosya bulunamadı');
    return sendPdf(ctx.db, reply, row, 'inline');
  });

  api.get('/public/indir.php', async (request, reply) => {
    const q = request.query as Body;
    const server = SERVER_KEYS.find((key) => String(FILE_SERVERS[key]) === text(q.server));
    const row = server ? readyFile(server, Number(q.uye), text(q.dosya)) : null;
    if (!row) return reply.code(404).type('text/html; charset=utf-8').send(previewPage('', null));
    return sendPdf(ctx.db, reply, row, 'attachment');
  });
}
