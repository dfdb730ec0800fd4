import { deviceCalendar, type LocalCalendar } from '@/core/dates';
import { soyadBuyut, turkishUpperCase } from '@/core/request/soyadBuyut';
import { kulupNames } from '@/core/tables/school';
import type { KulupFieldCode, KulupRow, KulupSavedValues } from '@/curriculum/types';

export const CLUB_LIST_TITLE = 'Kulüp Seçin';
export const NO_CLUB_CONTENT = 'Bu kulüpte herhangi bir içerik bulamadık';
export const CLOSED_REPORT_TOAST = 'Zamanı Geldiğinde Bu Faaliyet Raporu Kullanıma Açılacak';
export const CLOSED_REPORT_TOAST_MS = 5000;
export const MONTHLY_SWITCH = 'Raporları mailime her ay otomatik gönder';
export const ADD_ADVISER_TOAST = 'Lütfen bir danışman adı girin';
/** The ready-files category of every club's additional documents. */
export const EXTRA_DOCUMENTS_CATEGORY = 740;
export const PICTURES_ENTRY = -1;
export const EXTRA_DOCUMENTS_ENTRY = -2;
export const MONTHLY_MARKER_PREFIX = 'kulupotogunluk-';
export const MONTHLY_MARKER_VALUE = 'otobulten';

/** The remembered settings keys of the club form, in the order they are written. */
export const SAVED_KEYS = [
  'okul',
  'il',
  'mudur',
  'danismanogretmenler',
  'kuluptemsilcisi',
  'baskanyardimcisi',
  'sekreter',
  'sayman',
] as const satisfies readonly (keyof KulupSavedValues)[];

type TextKey = Exclude<keyof KulupSavedValues, 'danismanogretmenler'>;

export interface KulupField {
  code: KulupFieldCode;
  /** The field's title; for the adviser field its placeholder. */
  title: string;
  /** Body key and, but for the date and time, remembered key. */
  key: TextKey | 'danismanogretmenler' | 'tarih' | 'saat';
  /** Shown when the field is empty at "Talep Et"; null for the date, which always holds one. */
  missing: string | null;
}

/** The form's fields, in the order the form shows them whatever the order of `fillable`. */
export const KULUP_FIELDS: readonly KulupField[] = [
  {
    code: 'oa',
    title: 'Çalıştığınız okul (tam adı)',
    key: 'okul',
    missing: 'Lütfen bir okul adı girin',
  },
  { code: 'il', title: 'Bulunduğunuz İl', key: 'il', missing: 'Lütfen bir il adı girin' },
  { code: 'om', title: 'Okul Müdür Adı', key: 'mudur', missing: 'Lütfen bir müdür adı girin' },
  {
    code: 'do',
    title: 'Danışman Öğretmenler (Siz dahil)',
    key: 'danismanogretmenler',
    missing: 'Lütfen bir danışman adı girin ve ekleye basın',
  },
  { code: 'tr', title: 'Onay Tarihi', key: 'tarih', missing: null },
  { code: 'st', title: 'Toplantı Saati', key: 'saat', missing: 'Lütfen bir saat girin' },
  {
    code: 'kbo',
    title: 'Kulüp Temsilcisi (Öğrenci)',
    key: 'kuluptemsilcisi',
    missing: 'Lütfen bir kulüp temsilcisi adı girin',
  },
  {
    code: 'ky',
    title: 'Kulüp Temsilci Yardımcısı',
    key: 'baskanyardimcisi',
    missing: 'Lütfen bir kulüp temsilci yardımcısı adı girin',
  },
  {
    code: 'kso',
    title: 'Okul Aile Birliği Temsilcisi',
    key: 'sekreter',
    missing: 'Lütfen bir okul aile birliği temsilcisi adı girin',
  },
  {
    code: 'ks',
    title: 'Sorumlu Yönetici',
    key: 'sayman',
    missing: 'Lütfen bir sorumlu idareci adı girin',
  },
];

const MONTHLY_FIELDS: readonly KulupFieldCode[] = ['il', 'oa', 'tr', 'do', 'om'];
const FIELDS_BY_CODE: Record<number, readonly KulupFieldCode[]> = {
  11: ['il', 'oa', 'do', 'tr', 'om'],
  12: ['il', 'oa', 'do', 'tr', 'om'],
  13: ['il', 'oa', 'do', 'tr', 'om', 'kbo', 'ky', 'kso', 'ks'],
  14: ['oa', 'do', 'tr', 'om'],
  15: ['oa', 'do', 'tr', 'om'],
  16: ['il', 'oa', 'do', 'tr', 'om', 'st'],
};

/** The field codes of a document, in the order its checks run. */
export function fillableOf(code: number): readonly KulupFieldCode[] {
  return Object.prototype.hasOwnProperty.call(FIELDS_BY_CODE, code)
    ? FIELDS_BY_CODE[code]
    : MONTHLY_FIELDS;
}

export const documentName = (code: number): string =>
  Number.isInteger(code) && code >= 0 && code < kulupNames.length ? kulupNames[code] : '';

/** The monthly reports offer automatic mailing. */
export const hasMonthlySwitch = (code: number) => code < 11;

/**
 * Whether a document can be requested in month `m` (1 January … 12 December):
 * a monthly report from its own month to the end of August, the year-end
 * report in June only, everything else always.
 */
export function canGoAylikRapor(code: number, m: number): boolean {
  if (code === 12) return m === 6;
  if (code > 10 || code === PICTURES_ENTRY || code === EXTRA_DOCUMENTS_ENTRY) return true;
  if (m >= code + 8) return true;
  if (m < 9) return code < 5 || m >= code - 4;
  return false;
}

/** The club's pictures category; 0 when it has none. */
export function picturesCategory(club: Pick<KulupRow, 'hazirdosyakategori'>): number {
  const value = Number(club.hazirdosyakategori);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export interface KulupEntry {
  /** A document code, or one of the two ready-files entries. */
  code: number;
  text: string;
}

/**
 * The rows of a club's page: its documents in the server's order, with the two
 * ready-files rows right before the sixth one when the club has pictures. An
 * empty list is a club without rows; the page then shows its empty text.
 */
export function clubEntries(codes: readonly number[], pictures: number): KulupEntry[] {
  if (codes.length === 0)
    return pictures > 0 ? [{ code: PICTURES_ENTRY, text: 'Hazır Dosyaları' }] : [];
  const rows = codes.map((code) => ({ code, text: documentName(code) }));
  if (pictures > 0 && rows.length >= 6) {
    rows.splice(
      5,
      0,
      { code: EXTRA_DOCUMENTS_ENTRY, text: 'Ek Kulüp Evrakları (Gerekirse)' },
      { code: PICTURES_ENTRY, text: 'Kulüp Görselleri' },
    );
  }
  return rows;
}

export interface RequestFileParams {
  kulup: number;
  kulupAdi: string;
  category: number;
  fillable: readonly KulupFieldCode[];
  name: string;
}

export type EntryTarget =
  | { kind: 'closed' }
  | { kind: 'readyFiles'; params: { kategori: number; name: string } }
  | { kind: 'request'; params: RequestFileParams };

/** Where a press on an entry leads in month `m`. */
export function entryTarget(code: number, club: KulupRow, m: number): EntryTarget {
  if (!canGoAylikRapor(code, m)) return { kind: 'closed' };
  if (code === PICTURES_ENTRY)
    return {
      kind: 'readyFiles',
      params: { kategori: picturesCategory(club), name: `${club.isim} Görselleri` },
    };
  if (code === EXTRA_DOCUMENTS_ENTRY)
    return {
      kind: 'readyFiles',
      params: { kategori: EXTRA_DOCUMENTS_CATEGORY, name: `${club.isim} Ek Evrakları` },
    };
  return {
    kind: 'request',
    params: {
      kulup: club.id,
      kulupAdi: club.isim,
      category: code,
      fillable: fillableOf(code),
      name: documentName(code),
    },
  };
}

/** The shown fields: those of `fillable`, in the form's own order. */
export function visibleFields(fillable: readonly string[]): KulupField[] {
  return KULUP_FIELDS.filter((field) => fillable.includes(field.code));
}

export interface KulupFormValues extends KulupSavedValues {
  saat: string;
}

/** The toast of the last missing field in `fillable` order, or null when none is missing. */
export function missingFieldToast(
  fillable: readonly string[],
  values: KulupFormValues,
): string | null {
  let toast: string | null = null;
  for (const code of fillable) {
    const field = KULUP_FIELDS.find((f) => f.code === code);
    if (!field || field.missing === null || field.key === 'tarih') continue;
    const empty =
      field.key === 'danismanogretmenler'
        ? values.danismanogretmenler.length === 0
        : values[field.key].length === 0;
    if (empty) toast = field.missing;
  }
  return toast;
}

/** A field's text as kept once the teacher leaves it. */
export function normaliseField(key: TextKey, text: string): string {
  if (key === 'okul' || key === 'il') return text === '' ? text : turkishUpperCase(text);
  return soyadBuyut(text);
}

/** The adviser list as stored: JSON text of the names; anything unreadable is no list. */
export function readAdvisers(stored: string | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

/** The form's starting values from what the settings hold. */
export function savedValuesFrom(stored: Record<string, string>): KulupSavedValues {
  const textOf = (key: TextKey) => stored[key] ?? '';
  return {
    okul: textOf('okul'),
    il: textOf('il'),
    mudur: textOf('mudur'),
    danismanogretmenler: readAdvisers(stored.danismanogretmenler),
    kuluptemsilcisi: textOf('kuluptemsilcisi'),
    baskanyardimcisi: textOf('baskanyardimcisi'),
    sekreter: textOf('sekreter'),
    sayman: textOf('sayman'),
  };
}

/** The settings rows written on every press of "Talep Et". */
export function rememberedEntries(values: KulupSavedValues): [string, string][] {
  return SAVED_KEYS.map((key) => [
    key,
    key === 'danismanogretmenler' ? JSON.stringify(values[key]) : values[key],
  ]);
}

/**
 * The chosen day as the request's ISO date-time: noon UTC of that local day,
 * so the server reads the same calendar day whatever the device's zone (the
 * local midnight or opening moment may fall on the previous UTC day).
 */
export function clubRequestDate(ms: number, calendar: LocalCalendar = deviceCalendar): string {
  const f = calendar.fields(ms);
  return new Date(Date.UTC(f.year, f.month - 1, f.day, 12, 0, 0, 0)).toISOString();
}

/** The request body; every key goes whatever the document's fields. */
export function kulupIsteBody(
  params: Pick<RequestFileParams, 'kulup' | 'category'>,
  values: KulupFormValues,
  tarihMs: number,
  monthly: boolean,
  calendar: LocalCalendar = deviceCalendar,
) {
  return {
    category: params.category,
    kulup: params.kulup,
    mudur: values.mudur,
    okul: values.okul,
    il: values.il,
    danismanogretmenler: [...values.danismanogretmenler],
    kuluptemsilcisi: values.kuluptemsilcisi,
    baskanyardimcisi: values.baskanyardimcisi,
    sekreter: values.sekreter,
    sayman: values.sayman,
    uye: '',
    tarih: clubRequestDate(tarihMs, calendar),
    saat: values.saat,
    otoBulten: monthly ? 1 : 2,
  };
}

export type KulupIsteBody = ReturnType<typeof kulupIsteBody>;
