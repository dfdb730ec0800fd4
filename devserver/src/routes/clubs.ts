import { fixture } from './fixtures';

/*
 * The school clubs: the list every member reads, the documents each club
 * offers, and what a club document request must carry for its code.
 */

export interface ClubRow {
  id: number;
  isim: string;
  hazirdosyakategori: number | null;
}

interface ClubFixtures {
  kulupler: ClubRow[];
  /** Document codes by club id, in the order the app shows them. */
  dosyalar: Record<string, number[]>;
}

const clubs = () => fixture<ClubFixtures>('kulupler.json');

export const clubList = (): ClubRow[] => clubs().kulupler;

export function findClub(id: unknown): ClubRow | null {
  const wanted = Number(id);
  return clubs().kulupler.find((club) => club.id === wanted) ?? null;
}

/** The `kulupdosyalari` rows of a club: one per offered code. */
export function clubDocumentRows(id: unknown): { id: number; kulup: number; category: number }[] {
  const club = findClub(id);
  if (!club) return [];
  return (clubs().dosyalar[String(club.id)] ?? []).map((category) => ({
    id: club.id * 100 + category,
    kulup: club.id,
    category,
  }));
}

export const CLUB_DOCUMENT_NAMES = [
  '',
  'Eylül Ayı Faaliyet Raporu',
  'Ekim Ayı Faaliyet Raporu',
  'Kasım Ayı Faaliyet Raporu',
  'Aralık Ayı Faaliyet Raporu',
  'Ocak Ayı Faaliyet Raporu',
  'Şubat Ayı Faaliyet Raporu',
  'Mart Ayı Faaliyet Raporu',
  'Nisan Ayı Faaliyet Raporu',
  'Mayıs Ayı Faaliyet Raporu',
  'Haziran Ayı Faaliyet Raporu',
  'Yıllık Plan',
  'Yıl Sonu Faaliyet Raporu',
  'İç Tüzük',
  'Toplum Hizmet Planı',
  'Öğrenci listesi',
  'Kulüp Toplantı Tutanağı',
];

/** Body keys of the form's field codes, with the labels a refusal and the file print. */
const FIELD_KEYS: Record<string, [string, string]> = {
  il: ['il', 'İl'],
  oa: ['okul', 'Okul'],
  om: ['mudur', 'Müdür'],
  do: ['danismanogretmenler', 'Danışman Öğretmenler'],
  tr: ['tarih', 'Onay Tarihi'],
  st: ['saat', 'Toplantı Saati'],
  kbo: ['kuluptemsilcisi', 'Kulüp Temsilcisi'],
  ky: ['baskanyardimcisi', 'Kulüp Temsilci Yardımcısı'],
  kso: ['sekreter', 'Okul Aile Birliği Temsilcisi'],
  ks: ['sayman', 'Sorumlu Yönetici'],
};

const MONTHLY = ['il', 'oa', 'tr', 'do', 'om'];
const FIELDS_BY_CODE: Record<number, string[]> = {
  11: ['il', 'oa', 'do', 'tr', 'om'],
  12: ['il', 'oa', 'do', 'tr', 'om'],
  13: ['il', 'oa', 'do', 'tr', 'om', 'kbo', 'ky', 'kso', 'ks'],
  14: ['oa', 'do', 'tr', 'om'],
  15: ['oa', 'do', 'tr', 'om'],
  16: ['il', 'oa', 'do', 'tr', 'om', 'st'],
};

/** The keys a document of this code needs, with their labels. */
export function clubDocumentFields(code: number): [string, string][] {
  return (FIELDS_BY_CODE[code] ?? MONTHLY).map((field) => FIELD_KEYS[field]);
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** The calendar day of the request's ISO date-time, as "DD.MM.YYYY"; null when it is not one. */
export function clubRequestDay(value: unknown): string | null {
  const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
  if (!match || Number.isNaN(Date.parse(value as string))) return null;
  return `${match[3]}.${match[2]}.${match[1]}`;
}
