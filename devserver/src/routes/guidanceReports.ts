import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import { addGeneratedFile, loadDocumentFixtures, MEMBER_ERROR, sendTimeText } from './documents';
import { fixture } from './fixtures';
import { authenticate } from './memberStore';
import { insertRow, readRows, replaceRow, TABLES, type TableContext } from './tables';

/*
 * The monthly guidance reports: one `rehberlikRapor` row per saved month of a
 * class level, {data, sinif, ay}; the month choice reads them back with the
 * lists as JSON texts. Suggestions come from the fixtures by "<level>_<month>".
 * The report request is a document request like the others; a term report is
 * refused while a month of its period has no stored row.
 */

type Json = Record<string, unknown>;

export interface GuidanceReportFixtures {
  basarili: string;
  oneriler: Record<string, Json>;
  hatalar: Record<string, string>;
}

export const guidanceReportFixtures = () =>
  fixture<GuidanceReportFixtures>('rehberlikRaporlari.json');

const TABLE = 'rehberlikRapor';
export const REPORT_INVALID = 'Geçersiz rapor kaydı';
export const REPORT_NOT_FOUND = 'Kayıt bulunamadı';
export const REPORT_LISTS = [
  'calisma_data',
  'kazanim_data',
  'etkinlik_data',
  'gorusulen_veli_data',
  'gorusulen_ogrenci_data',
] as const;

// The sender's keys travel with the request only; the credential above all is never kept.
const NEVER_KEPT = new Set(['uyeId', 'uyeSifre', 'mail', 'deviceId', 'appVersion']);

const LEVELS: Record<string, string> = {
  '-1': 'Okul Öncesi',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), `${i + 1}. Sınıf`])),
};
/** School months in school-year order, then the two term reports. */
export const MONTHS: [number, string][] = [
  [9, 'Eylül'],
  [10, 'Ekim'],
  [11, 'Kasım'],
  [12, 'Aralık'],
  [1, 'Ocak'],
  [2, 'Şubat'],
  [3, 'Mart'],
  [4, 'Nisan'],
  [5, 'Mayıs'],
  [6, 'Haziran'],
];
const TERMS: Record<string, { ad: string; months: number }> = {
  '-1': { ad: '1. Dönem Faaliyet Raporu', months: 5 },
  '-2': { ad: 'Sene Sonu Faaliyet Raporu', months: 10 },
};

const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const levelOf = (value: unknown): number | null =>
  LEVELS[text(value)] !== undefined ? Number(value) : null;

const monthOf = (value: unknown): number | null => {
  const n = Number(value);
  return MONTHS.some(([m]) => m === n) && text(value) !== '' ? n : null;
};

/** The report as sent, without the sender's and the request's keys. */
export function keptData(data: Json): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(data)) if (!NEVER_KEPT.has(key)) out[key] = value;
  return out;
}

/** The stored row of a month as the month choice reads it: each list as JSON text. */
function readBack(row: Json): Json {
  const data = isObject(row.data) ? row.data : {};
  const out: Json = { id: row.id, ay: row.ay };
  for (const key of REPORT_LISTS)
    out[key] = data[key] === undefined ? null : JSON.stringify(data[key]);
  out.rehberlige_sevkedilen_ogrenci = data.rehberlige_sevkedilen_ogrenci ?? null;
  return out;
}

/** The body's level, month and report, or null when one of them is not one. */
function parts(b: Json): { sinif: number; ay: number; data: Json } | null {
  const sinif = levelOf(b.sinif);
  const ay = monthOf(b.ay);
  if (sinif === null || ay === null || !isObject(b.data)) return null;
  return { sinif, ay, data: keptData(b.data) };
}

TABLES.rehberlikRapor = {
  onRead: (t) => readRows(t, TABLE).map(readBack),
  onInsert: (t, b) => {
    const report = parts(b);
    if (!report) return { error: REPORT_INVALID };
    return { sonuc: insertRow(t, TABLE, report).id };
  },
  onUpdate: (t, b) => {
    const report = parts(b);
    if (!report) return { error: REPORT_INVALID };
    const own = readRows(t, TABLE, { field: 'id', value: b.id })[0];
    if (!own) return { error: REPORT_NOT_FOUND };
    replaceRow(t, TABLE, own.id, report);
    return { sonuc: true };
  },
  onDelete: () => ({ error: 'Geçersiz işlem' }),
};

TABLES.rehberlikRaporuData = {
  onRead: (t, id) => {
    const rows = readRows(t, TABLE);
    const level = id === undefined ? null : levelOf(id);
    if (id !== undefined && level === null) return [];
    return rows.filter((row) => level === null || Number(row.sinif) === level).map(readBack);
  },
};

TABLES.rehberlikRaporuSiteData = {
  onRead: (_t, id) => {
    const data = guidanceReportFixtures();
    const key = text(id);
    if (Object.prototype.hasOwnProperty.call(data.hatalar, key))
      return { error: data.hatalar[key] };
    return Object.prototype.hasOwnProperty.call(data.oneriler, key) ? data.oneriler[key] : {};
  },
};

/** The first month of the term that has no stored row of the level, or null. */
export function missingMonth(t: TableContext, sinif: number, term: number): string | null {
  const stored = new Set(
    readRows(t, TABLE)
      .filter((row) => Number(row.sinif) === sinif)
      .map((row) => Number(row.ay)),
  );
  const months = MONTHS.slice(0, TERMS[String(term)].months);
  return months.find(([m]) => !stored.has(m))?.[1] ?? null;
}

const bodyOf = (request: FastifyRequest): Json => (isObject(request.body) ? request.body : {});

export function guidanceReportRoutes(api: FastifyInstance, ctx: AppContext): void {
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  api.post('/rehberlikRaporuIste', async (request) => {
    const body = bodyOf(request);
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return { error: MEMBER_ERROR };
    const sinif = levelOf(body.sinif);
    const term = TERMS[text(body.ay)];
    const ay = monthOf(body.ay);
    if (sinif === null || (!term && ay === null)) return { error: REPORT_INVALID };
    const now = seconds();
    const t: TableContext = { db: ctx.db, member, now };
    if (term) {
      const missing = missingMonth(t, sinif, Number(body.ay));
      if (missing) return { error: `Lütfen ${missing} ayı için veri girişi yapın` };
    }
    const period = term ? term.ad : `${MONTHS.find(([m]) => m === ay)?.[1]} Ayı`;
    const tip = `${LEVELS[String(sinif)]} ${period}`;
    const failure = loadDocumentFixtures().hatalar.find(
      (r) => r.istek === 'rehberlikRaporuIste' && text(body[r.alan]).trim() === r.deger,
    );
    addGeneratedFile(
      ctx.db,
      member.id,
      {
        name: 'Rehberlik Raporu',
        tip,
        slug: 'rehberlik-raporu',
        title: `Rehberlik Raporu - ${tip}`,
        lines: [
          ...(
            [
              ['okul', 'Okul'],
              ['mudur', 'Müdür'],
              ['rehberOgretmen', 'Rehber Öğretmen'],
              ['sinifAd', 'Sınıf'],
              ['mevcut', 'Mevcut'],
            ] as const
          )
            .filter(([key]) => text(body[key]).trim() !== '')
            .map(([key, label]) => `${label}: ${text(body[key])}`),
          `Talep Tarihi: ${sendTimeText(now)}`,
        ],
        error: failure?.hata,
      },
      now,
      loadDocumentFixtures().hazirlanmaSaniye,
    );
    return { success: guidanceReportFixtures().basarili };
  });
}
