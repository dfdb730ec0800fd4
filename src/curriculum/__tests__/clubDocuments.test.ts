import { zonedCalendar } from '@/core/dates/testing/zonedCalendar';
import {
  canGoAylikRapor,
  clubEntries,
  clubRequestDate,
  entryTarget,
  kulupIsteBody,
  missingFieldToast,
  readAdvisers,
  rememberedEntries,
  savedValuesFrom,
  visibleFields,
  type KulupFormValues,
} from '@/curriculum/hooks/clubDocuments';
import type { KulupRow } from '@/curriculum/types';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const ALL = MONTHS;
const SCHOOL_TO_AUGUST = (from: number) =>
  MONTHS.filter((m) => (from >= 9 ? m >= from || m <= 8 : m >= from && m <= 8));

describe('which documents are open in which months', () => {
  // Month 1 is January; each monthly report opens in its own month and stays open to August.
  it.each([
    [1, 'September', ALL],
    [2, 'October', SCHOOL_TO_AUGUST(10)],
    [3, 'November', SCHOOL_TO_AUGUST(11)],
    [4, 'December', SCHOOL_TO_AUGUST(12)],
    [5, 'January', SCHOOL_TO_AUGUST(1)],
    [6, 'February', SCHOOL_TO_AUGUST(2)],
    [7, 'March', SCHOOL_TO_AUGUST(3)],
    [8, 'April', SCHOOL_TO_AUGUST(4)],
    [9, 'May', SCHOOL_TO_AUGUST(5)],
    [10, 'June', SCHOOL_TO_AUGUST(6)],
    [12, 'the year-end report', [6]],
    [11, 'the yearly plan', ALL],
    [13, 'the internal rules', ALL],
    [16, 'the minutes', ALL],
    [-1, 'the pictures', ALL],
    [-2, 'the additional documents', ALL],
  ])('code %s (%s)', (code, _name, open) => {
    expect(MONTHS.filter((m) => canGoAylikRapor(code, m))).toEqual(open);
  });

  it('opens only September in September, September to January in January, all ten in August', () => {
    const openReports = (m: number) =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((code) => canGoAylikRapor(code, m));
    expect(openReports(9)).toEqual([1]);
    expect(openReports(1)).toEqual([1, 2, 3, 4, 5]);
    expect(openReports(8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

const club = (hazirdosyakategori: number | null): KulupRow => ({
  id: 3,
  isim: 'Satranç Kulübü',
  hazirdosyakategori,
});
const texts = (codes: number[], pictures: number) =>
  clubEntries(codes, pictures).map((entry) => entry.text);

describe("a club's rows", () => {
  it('puts the two ready-files rows right before the sixth document of a club with pictures', () => {
    expect(texts([1, 2, 3, 4, 5, 11, 12], 751)).toEqual([
      'Eylül Ayı Faaliyet Raporu',
      'Ekim Ayı Faaliyet Raporu',
      'Kasım Ayı Faaliyet Raporu',
      'Aralık Ayı Faaliyet Raporu',
      'Ocak Ayı Faaliyet Raporu',
      'Ek Kulüp Evrakları (Gerekirse)',
      'Kulüp Görselleri',
      'Yıllık Plan',
      'Yıl Sonu Faaliyet Raporu',
    ]);
  });

  it.each([
    ['five documents and pictures', [1, 2, 3, 4, 5], 751, 5],
    ['six documents, no pictures', [1, 2, 3, 4, 5, 6], 0, 6],
  ])('adds no ready-files rows for %s', (_name, codes, pictures, count) => {
    expect(texts(codes, pictures)).toHaveLength(count);
  });

  it('gives a club without documents one row when it has pictures, else none', () => {
    expect(clubEntries([], 751)).toEqual([{ code: -1, text: 'Hazır Dosyaları' }]);
    expect(clubEntries([], 0)).toEqual([]);
  });

  it.each([
    [
      'the pictures',
      -1,
      9,
      { kind: 'readyFiles', params: { kategori: 751, name: 'Satranç Kulübü Görselleri' } },
    ],
    [
      'the additional documents',
      -2,
      9,
      { kind: 'readyFiles', params: { kategori: 740, name: 'Satranç Kulübü Ek Evrakları' } },
    ],
    ['a closed report', 6, 9, { kind: 'closed' }],
    [
      'the internal rules',
      13,
      9,
      {
        kind: 'request',
        params: {
          kulup: 3,
          kulupAdi: 'Satranç Kulübü',
          category: 13,
          fillable: ['il', 'oa', 'do', 'tr', 'om', 'kbo', 'ky', 'kso', 'ks'],
          name: 'İç Tüzük',
        },
      },
    ],
    [
      'a code without a table entry',
      20,
      9,
      {
        kind: 'request',
        params: {
          kulup: 3,
          kulupAdi: 'Satranç Kulübü',
          category: 20,
          fillable: ['il', 'oa', 'tr', 'do', 'om'],
          name: '',
        },
      },
    ],
  ])('opens %s', (_name, code, month, target) => {
    expect(entryTarget(code, club(751), month)).toEqual(target);
  });
});

const values = (extra: Partial<KulupFormValues> = {}): KulupFormValues => ({
  okul: 'ATATÜRK ORTAOKULU',
  il: 'ANKARA',
  mudur: 'Ali ÇELİK',
  danismanogretmenler: ['Ayşe YILMAZ'],
  kuluptemsilcisi: 'Can ER',
  baskanyardimcisi: 'Ece ER',
  sekreter: 'Nur AK',
  sayman: 'Efe AK',
  saat: '14:00',
  ...extra,
});

describe('the request form', () => {
  it("shows its fields in the form's order whatever the order of the codes", () => {
    expect(visibleFields(['il', 'oa', 'do', 'tr', 'om', 'st']).map((f) => f.title)).toEqual([
      'Çalıştığınız okul (tam adı)',
      'Bulunduğunuz İl',
      'Okul Müdür Adı',
      'Danışman Öğretmenler (Siz dahil)',
      'Onay Tarihi',
      'Toplantı Saati',
    ]);
  });

  const MONTHLY = ['il', 'oa', 'tr', 'do', 'om'];
  it.each([
    [
      'the last missing field in code order',
      MONTHLY,
      { il: '', mudur: '' },
      'Lütfen bir müdür adı girin',
    ],
    [
      'an empty adviser list',
      MONTHLY,
      { danismanogretmenler: [] },
      'Lütfen bir danışman adı girin ve ekleye basın',
    ],
    ['a field the document does not have', ['oa', 'do', 'tr', 'om'], { il: '' }, null],
    [
      'the meeting time',
      ['il', 'oa', 'do', 'tr', 'om', 'st'],
      { saat: '' },
      'Lütfen bir saat girin',
    ],
    ['a blank, which is text', MONTHLY, { okul: ' ' }, null],
    [
      'the student representative',
      ['kbo', 'ky'],
      { kuluptemsilcisi: '', baskanyardimcisi: '' },
      'Lütfen bir kulüp temsilci yardımcısı adı girin',
    ],
  ])('the toast for %s', (_name, fillable, extra, toast) => {
    expect(missingFieldToast(fillable, values(extra))).toBe(toast);
  });

  it('reads an unreadable adviser list as none', () => {
    expect(readAdvisers('["Ayşe YILMAZ", 4]')).toEqual(['Ayşe YILMAZ']);
    for (const stored of ['{"a":1}', 'Ayşe', '', undefined])
      expect(readAdvisers(stored)).toEqual([]);
    expect(savedValuesFrom({ okul: 'OKUL', danismanogretmenler: 'bozuk' })).toMatchObject({
      okul: 'OKUL',
      il: '',
      danismanogretmenler: [],
    });
  });

  it('remembers every value, the advisers as JSON text', () => {
    expect(Object.fromEntries(rememberedEntries(values({ il: '' })))).toEqual({
      okul: 'ATATÜRK ORTAOKULU',
      il: '',
      mudur: 'Ali ÇELİK',
      danismanogretmenler: '["Ayşe YILMAZ"]',
      kuluptemsilcisi: 'Can ER',
      baskanyardimcisi: 'Ece ER',
      sekreter: 'Nur AK',
      sayman: 'Efe AK',
    });
  });
});

describe('the request date', () => {
  it.each([
    // 00:30 on 2 October in Istanbul is still 1 October in UTC.
    ['Europe/Istanbul', '2024-10-01T21:30:00Z', '2024-10-02T12:00:00.000Z'],
    // 23:00 on 1 October in Los Angeles is already 2 October in UTC.
    ['America/Los_Angeles', '2024-10-02T06:00:00Z', '2024-10-01T12:00:00.000Z'],
    ['Pacific/Kiritimati', '2024-10-01T10:30:00Z', '2024-10-02T12:00:00.000Z'],
  ])('keeps the local day in %s', (zone, moment, sent) => {
    expect(clubRequestDate(Date.parse(moment), zonedCalendar(zone))).toBe(sent);
  });

  it('goes with every key of the body, whatever the fields', () => {
    const calendar = zonedCalendar('Europe/Istanbul');
    const at = Date.parse('2024-10-01T21:30:00Z');
    const body = kulupIsteBody(
      { kulup: 3, category: 14 },
      values({ saat: '' }),
      at,
      true,
      calendar,
    );
    expect(body).toEqual({
      category: 14,
      kulup: 3,
      mudur: 'Ali ÇELİK',
      okul: 'ATATÜRK ORTAOKULU',
      il: 'ANKARA',
      danismanogretmenler: ['Ayşe YILMAZ'],
      kuluptemsilcisi: 'Can ER',
      baskanyardimcisi: 'Ece ER',
      sekreter: 'Nur AK',
      sayman: 'Efe AK',
      uye: '',
      tarih: '2024-10-02T12:00:00.000Z',
      saat: '',
      otoBulten: 1,
    });
    expect(kulupIsteBody({ kulup: 3, category: 1 }, values(), at, false, calendar).otoBulten).toBe(
      2,
    );
  });
});
