import type { MemberRecord } from '@/core/member/types';
import { rehberlikRaporuAylar } from '@/core/tables/school';
import type { RehberlikGorusme, RehberlikOneriler, RehberlikRaporRecord } from '@/guidance/types';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored month rows of a read: a list of rows, or none at all. */
export function storedRows(answer: unknown): Row[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** Whether some stored row is of that month (or term), compared as numbers. */
export function ayinVerisiVarmi(rows: readonly Row[], month: number): boolean {
  return rows.some((row) => Number(row.ay) === month);
}

/** The months a term report needs stored, in school-year order. */
export const TERM_MONTHS: Record<number, readonly number[]> = {
  [-1]: [9, 10, 11, 12, 1],
  [-2]: [9, 10, 11, 12, 1, 2, 3, 4, 5, 6],
};

/** The name of the earliest missing month of a term, or null when all are stored. */
export function eksikAy(rows: readonly Row[], term: number): string | null {
  const missing = (TERM_MONTHS[term] ?? []).find((month) => !ayinVerisiVarmi(rows, month));
  if (missing === undefined) return null;
  return rehberlikRaporuAylar.find((period) => period.ay === missing)?.ad ?? null;
}

export const REPORT_LISTS = [
  'calisma_data',
  'kazanim_data',
  'etkinlik_data',
  'gorusulen_veli_data',
  'gorusulen_ogrenci_data',
] as const;

export const SUGGESTION_LISTS = ['calisma_data', 'kazanim_data', 'etkinlik_data'] as const;
export type SuggestionKey = (typeof SUGGESTION_LISTS)[number];

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : '')) : [];

/** A stored list: its JSON text parsed, or the list itself; anything else is left absent. */
function storedList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function meetings(list: unknown[]): RehberlikGorusme[] {
  return list.filter(isRecord).map((entry) => {
    const out: RehberlikGorusme = {};
    for (const key of ['ad', 'ogrenci', 'konu', 'tarih'] as const)
      if (entry[key] !== undefined) out[key] = typeof entry[key] === 'string' ? entry[key] : '';
    if (typeof entry.valueTarih === 'string') out.valueTarih = entry.valueTarih;
    return out;
  });
}

/** What the month's first stored row puts into the record. */
export function fromStoredRow(row: Row): Partial<RehberlikRaporRecord> {
  const out: Partial<RehberlikRaporRecord> = {};
  const id = Number(row.id);
  if (Number.isInteger(id) && id > 0) out.id = id;
  for (const key of REPORT_LISTS) {
    const list = storedList(row[key]);
    if (!list) continue;
    if (key === 'gorusulen_veli_data' || key === 'gorusulen_ogrenci_data')
      out[key] = meetings(list);
    else out[key] = texts(list);
  }
  const sevk = row.rehberlige_sevkedilen_ogrenci;
  if (typeof sevk === 'string' || typeof sevk === 'number')
    out.rehberlige_sevkedilen_ogrenci = String(sevk);
  return out;
}

/** The month's first stored row of the rows handed over, or null. */
export function monthRow(rows: unknown, ay: number): Row | null {
  return storedRows(rows).find((row) => Number(row.ay) === ay) ?? null;
}

/** The suggestion read's answer: a refusal's text, or the lists it has. */
export function readSuggestions(answer: unknown): { error: string; oneriler: RehberlikOneriler } {
  if (!isRecord(answer)) return { error: '', oneriler: {} };
  if (answer.error !== undefined && answer.error !== null && answer.error !== '')
    return {
      error: typeof answer.error === 'string' ? answer.error : String(answer.error),
      oneriler: {},
    };
  const oneriler: RehberlikOneriler = {};
  // A text offered twice is one choice: ticking goes by the text.
  for (const key of SUGGESTION_LISTS)
    if (Array.isArray(answer[key])) oneriler[key] = [...new Set(texts(answer[key]))];
  return { error: '', oneriler };
}

function isoOf(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return value;
}

/**
 * What a save sends as `data`: only the report fields, never the sender's
 * details (the credential among them), with each meeting date as ISO text.
 */
export function raporData(record: RehberlikRaporRecord): Row {
  const data: Row = { sinif: record.sinif, ay: record.ay };
  if (record.id) data.id = record.id;
  for (const key of REPORT_LISTS) {
    const list = record[key];
    if (!Array.isArray(list)) continue;
    data[key] =
      key === 'gorusulen_veli_data' || key === 'gorusulen_ogrenci_data'
        ? (list as RehberlikGorusme[]).map((entry) => ({
            ...entry,
            valueTarih: isoOf(entry.valueTarih),
          }))
        : list;
  }
  if (record.rehberlige_sevkedilen_ogrenci !== undefined)
    data.rehberlige_sevkedilen_ogrenci = record.rehberlige_sevkedilen_ogrenci;
  return data;
}

/** The record with the request's meeting dates as ISO text too. */
export function requestBody(record: RehberlikRaporRecord): RehberlikRaporRecord {
  const data = raporData(record);
  return { ...record, ...data } as RehberlikRaporRecord;
}

/** `secilimi`: whether the list is a list holding the text. */
export function secilimi(text: string, list: unknown): boolean {
  return Array.isArray(list) && list.includes(text);
}

/** The list with the text's first occurrence taken out, or the text added at the end. */
export function toggled(list: unknown, text: string): string[] {
  const current = Array.isArray(list) ? [...(list as string[])] : [];
  const at = current.indexOf(text);
  if (at >= 0) current.splice(at, 1);
  else current.push(text);
  return current;
}

/** One field, or two lists of the same length applied pairwise, on a copy of the record. */
export function withFields<T extends object>(
  record: T,
  keys: string | readonly string[],
  values: unknown,
): T {
  const next = { ...record } as Row;
  if (typeof keys === 'string') next[keys] = values;
  else {
    const list = Array.isArray(values) ? values : [];
    keys.forEach((key, i) => {
      next[key] = list[i];
    });
  }
  return next as T;
}

// In the order the term request sends them.
export const SENDER_KEYS = [
  'mail',
  'uyeId',
  'uyeSifre',
  'mudur',
  'okul',
  'mevcut',
  'sinifAd',
  'rehberOgretmen',
] as const;

/** A term request: the level, the period and the sender's details, and nothing else. */
export function termBody(record: RehberlikRaporRecord): RehberlikRaporRecord {
  const body: Row = { sinif: record.sinif, ay: record.ay };
  for (const key of SENDER_KEYS) body[key] = record[key];
  return body as unknown as RehberlikRaporRecord;
}

/** The sender fields from the member record and the remembered form values, in `SENDER_KEYS` order. */
export function senderValues(member: MemberRecord, settings: Record<string, unknown>): unknown[] {
  const setting = (key: string) =>
    settings[key] === undefined || settings[key] === null || settings[key] === false
      ? ''
      : String(settings[key]);
  return [
    typeof member.uyeMail === 'string' ? member.uyeMail : '',
    member.uyeId,
    member.uyeSifre,
    setting('mudur'),
    setting('okul'),
    setting('mevcut'),
    setting('sinif'),
    setting('rehberOgretmen'),
  ];
}

/** The day a meeting's picker opens on: its own date, or now when it has none that reads. */
export function pickerDay(entry: RehberlikGorusme | undefined, now: Date): Date {
  const value = entry?.valueTarih;
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : now;
}
