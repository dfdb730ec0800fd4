import {
  eksikAy,
  fromStoredRow,
  raporData,
  readSuggestions,
  storedRows,
  termBody,
  toggled,
} from '@/guidance/hooks/raporRules';

const rowsOf = (...months: number[]) => months.map((ay, i) => ({ id: i + 1, ay: String(ay) }));
const ALL = [9, 10, 11, 12, 1, 2, 3, 4, 5, 6];

describe('the term walk names the earliest missing month in school-year order', () => {
  it.each([
    ['only "Ocak" missing, year end', rowsOf(...ALL.filter((m) => m !== 1)), -2, 'Ocak'],
    ['"Eylül" and "Mart" missing, year end', rowsOf(10, 11, 12, 1, 2, 4, 5, 6), -2, 'Eylül'],
    ['none stored, first term', [], -1, 'Eylül'],
    ['none stored, year end', [], -2, 'Eylül'],
    ['September stored, October missing', rowsOf(9), -1, 'Ekim'],
    ['the first term complete, spring missing', rowsOf(9, 10, 11, 12, 1), -2, 'Şubat'],
    ['the first term complete', rowsOf(9, 10, 11, 12, 1), -1, null],
    ['all ten months, no term report ever', rowsOf(...ALL), -2, null],
  ])('%s', (_name, rows, term, expected) => {
    expect(eksikAy(rows, term)).toBe(expected);
  });

  it.each([
    ['no answer', undefined],
    ['an error object', { error: 'Hata' }],
    ['a text', 'liste'],
  ])('a read of %s counts as no stored rows', (_name, answer) => {
    expect(storedRows(answer)).toEqual([]);
    expect(eksikAy(storedRows(answer), -1)).toBe('Eylül');
  });
});

describe('a stored month fills the record leniently', () => {
  it('parses each list from its JSON text and leaves a broken one absent', () => {
    const veli = [
      {
        ad: 'Fatma Kaya',
        ogrenci: 'Ali',
        konu: 'Ödev',
        tarih: '15.10.2024',
        valueTarih: '2024-10-15T09:00:00.000Z',
      },
    ];
    expect(
      fromStoredRow({
        id: 7,
        ay: 10,
        calisma_data: JSON.stringify(['Veli toplantısının yapılması', 3]),
        kazanim_data: '{bozuk',
        etkinlik_data: null,
        gorusulen_veli_data: JSON.stringify(veli),
        gorusulen_ogrenci_data: JSON.stringify({ ad: 'liste değil' }),
        rehberlige_sevkedilen_ogrenci: 2,
      }),
    ).toEqual({
      id: 7,
      calisma_data: ['Veli toplantısının yapılması', ''],
      gorusulen_veli_data: veli,
      rehberlige_sevkedilen_ogrenci: '2',
    });
  });

  it.each([
    [
      'suggestions',
      { calisma_data: ['A', 'A'], kazanim_data: 'liste değil' },
      '',
      { calisma_data: ['A'] },
    ],
    ['a refusal', { error: 'Bu ay kapalı', calisma_data: ['A'] }, 'Bu ay kapalı', {}],
    ['no answer', undefined, '', {}],
  ])('reads %s', (_name, answer, error, oneriler) => {
    expect(readSuggestions(answer)).toEqual({ error, oneriler });
  });
});

describe('what a save and a term request send', () => {
  const sender = {
    mail: 'ayse@okul.test',
    uyeId: 12,
    uyeSifre: 'gizli-anahtar',
    mudur: 'Mehmet Demir',
    okul: 'ATATÜRK ORTAOKULU',
    mevcut: '28',
    sinifAd: '5/A',
    rehberOgretmen: 'Zeynep Ak',
  };

  it('saves only the report fields, with meeting dates as ISO text with milliseconds', () => {
    const data = raporData({
      sinif: 5,
      ay: 10,
      id: 3,
      calisma_data: ['Veli toplantısının yapılması'],
      gorusulen_ogrenci_data: [
        { ad: 'Ali', konu: 'Devam', tarih: '', valueTarih: new Date(Date.UTC(2024, 9, 15, 9, 30)) },
      ],
      rehberlige_sevkedilen_ogrenci: '1',
      ...sender,
    });
    expect(data).toEqual({
      sinif: 5,
      ay: 10,
      id: 3,
      calisma_data: ['Veli toplantısının yapılması'],
      gorusulen_ogrenci_data: [
        { ad: 'Ali', konu: 'Devam', tarih: '', valueTarih: '2024-10-15T09:30:00.000Z' },
      ],
      rehberlige_sevkedilen_ogrenci: '1',
    });
    expect(raporData({ sinif: -1, ay: 9 })).toEqual({ sinif: -1, ay: 9 });
  });

  it('sends a term request with the keys in order and no lists', () => {
    const body = termBody({ ...sender, ay: -2, sinif: 12, calisma_data: ['x'] });
    expect(Object.keys(body)).toEqual([
      'sinif',
      'ay',
      'mail',
      'uyeId',
      'uyeSifre',
      'mudur',
      'okul',
      'mevcut',
      'sinifAd',
      'rehberOgretmen',
    ]);
    expect(body.ay).toBe(-2);
  });

  it.each([
    ['adds to an absent list', undefined, 'A', ['A']],
    ['adds an empty text', ['A'], '', ['A', '']],
    ['takes out the first occurrence', ['A', 'B', 'A'], 'A', ['B', 'A']],
    ['puts a ticked-again text at the end', ['B', 'C'], 'A', ['B', 'C', 'A']],
  ])('secimEkleCikar %s', (_name, list, text, expected) => {
    expect(toggled(list, text)).toEqual(expected);
  });
});
