import { Data } from '@/core/db/Data';
import type { MemberRecord } from '@/core/member/types';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { kurumlarArray } from '@/core/tables';
import type { OgretmenData, OgretmenDataKey } from '@/curriculum/types';

export const ADAY_LABEL = 'Aday Öğretmen';
export const KURUM_LIMIT_ERROR = '3 tane kurum seçmelisiniz';
export const KURUM_COUNT = 3;
export const ADAY_STEPS = ['Genel Bilgiler', 'Kurum/Kurul', 'Kurum İsimleri'] as const;
/** The guide video shown from the first step. */
export const ADAY_VIDEO_ID = 'ZmrkAdayOgr1';

/** The school boards, in the order offered. */
export const KURULLAR = [
  { id: 1, title: 'Öğrenci Davranışları Kurulu' },
  { id: 2, title: 'Tören ve Kutlama Komisyonu' },
  { id: 3, title: 'Sosyal Etkinlikler Kurulu' },
  { id: 4, title: 'Eser İnceleme ve Seçme Kurulu' },
  { id: 5, title: 'Rehberlik ve Psikolojik Danışma Komisyonu' },
  { id: 6, title: 'Kantin Denetleme Kurulu' },
] as const;

/** Example names shown as hints, by institution id. */
export const KURUM_ORNEKLERI: Record<number, string> = {
  1: 'Kadıköy Bilim ve Sanat Merkezi',
  2: 'Kadıköy İlçe Milli Eğitim Müdürlüğü',
  3: 'Kadıköy Halk Eğitim Merkezi',
  4: 'Kadıköy Rehberlik ve Araştırma Merkezi',
};

export const kurumKey = (id: number) => `kurum${id}` as const;

/** "BİLSEM İsmi". */
export function kurumBasligi(id: number): string {
  return `${kurumlarArray.find((k) => k.id === id)?.isim ?? ''} İsmi`;
}

export type SetOgretmenData = {
  (key: OgretmenDataKey, value: unknown): void;
  (keys: readonly OgretmenDataKey[], values: readonly unknown[]): void;
};

/** A copy of the record with the keys set; one key and value, or lists of both. */
export function withOgretmenData(
  record: OgretmenData,
  keys: OgretmenDataKey | readonly OgretmenDataKey[],
  values: unknown,
): OgretmenData {
  const next: Record<string, unknown> = { ...record };
  if (Array.isArray(keys)) {
    const list = Array.isArray(values) ? values : [];
    keys.forEach((key, i) => (next[key] = list[i]));
  } else next[keys as string] = values;
  return next as OgretmenData;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Step 1 is complete: all five general fields typed. */
export function talepEtValid(record: OgretmenData): boolean {
  return (['adSoyad', 'mudur', 'danisman', 'okul', 'ders'] as const).every((key) =>
    filled(record[key]),
  );
}

export const kurumlarOf = (record: OgretmenData): number[] =>
  Array.isArray(record.kurumlar) ? record.kurumlar : [];

/** Step 2 is complete: a board and exactly three institutions. */
export function kurulKurumValid(record: OgretmenData): boolean {
  return kurumlarOf(record).length === KURUM_COUNT && Number(record.kurul) > 0;
}

/** Step 3 is complete: steps 1 and 2 hold and each chosen institution has its name. */
export function kurumIsimleriValid(record: OgretmenData): boolean {
  const kurumlar = kurumlarOf(record);
  return (
    talepEtValid(record) &&
    kurumlar.length === KURUM_COUNT &&
    kurumlar.every((id) => filled(record[kurumKey(id)]))
  );
}

/** A tap on an institution: out when ticked, in at the end while fewer than three, else refused. */
export function secimEkleCikar(kurumlar: readonly number[], id: number): number[] | null {
  if (kurumlar.includes(id)) return kurumlar.filter((k) => k !== id);
  if (kurumlar.length >= KURUM_COUNT) return null;
  return [...kurumlar, id];
}

const NAME_KEYS = ['adSoyad', 'mudur', 'danisman'] as const;

/** The person names with `soyadBuyut`; the school is left as typed. */
export function tumSoyadlariniBuyut(record: OgretmenData): OgretmenData {
  return withOgretmenData(
    record,
    NAME_KEYS,
    NAME_KEYS.map((key) => soyadBuyut(record[key])),
  );
}

/** Step 1's general fields as the prefill sets them. */
export function adayPrefill(member: MemberRecord, remembered: Record<string, string>) {
  return {
    adSoyad: typeof member.adSoyad === 'string' ? member.adSoyad : '',
    mudur: remembered.mudur ?? '',
    okul: remembered.okul ?? '',
    ders: remembered.ders ?? '',
    danisman: remembered.danisman ?? '',
  };
}

export const GENEL_KEYS = ['adSoyad', 'mudur', 'okul', 'ders', 'danisman'] as const;

/**
 * Step 1's values for the later forms, queued and not awaited. `adSoyad` is the
 * settings key of the member's own name, so the name becomes the member's on
 * this device once the record is next read.
 */
export function genelBilgileriKaydet(record: OgretmenData): void {
  for (const key of ['mudur', 'okul', 'adSoyad', 'danisman', 'ders'] as const)
    Data.ayarDegeriEkleGuncelleWithData(key, record[key] ?? '').catch(() => undefined);
}
