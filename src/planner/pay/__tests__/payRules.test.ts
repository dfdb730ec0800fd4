/*
 * Pins down the pay arithmetic and the stored form of a result, without screens or server. Typed
 * hours, three segment choices and the server's pay values go into hesapla, which gives the
 * ordered lines and the two totals. Further groups cover the parts around it: reading hours,
 * rounding, checking server values, restoring choices, and writing a result to JSON and reading it
 * back. Amounts are compared to the cent, so a change in a factor, the line order or a rounding
 * step shows up here.
 */
import {
  EMPTY_INPUTS,
  calculatedItem,
  fixedAmount,
  hesapla,
  hoursOf,
  payValuesOf,
  readSavedResult,
  round,
  shortAmount,
  storedChoice,
} from '@/planner/pay/hooks/payRules';
import { HOUR_KEYS, type HourInputs, type PayChoices, type PayValues } from '@/planner/pay/types';

/**
 * Chosen to make hand checks easy: a day hour is worth 2 × 10 = 20 and a night hour 2 × 12 = 24
 * before any increase.
 */
const SAMPLE: PayValues = {
  maasKatsayisi: 2,
  gunduzCarpan: 10,
  geceCarpan: 12,
  damgaVergisi: 0.01,
  sgkVergisi: 0.1,
};

/**
 * Choices are positions in the form's segments, counted from 0, not percentages or labels.
 */
const KADROLU = 0;
const SOZLESMELI = 1;
const [LISANS, YUKSEK_LISANS, DOKTORA] = [0, 1, 2];
const [YUZDE_15, YUZDE_20, YUZDE_27] = [0, 1, 2];

const inputs = (typed: Partial<HourInputs>): HourInputs => ({ ...EMPTY_INPUTS, ...typed });
const choices = (gorevunvani: number, vergidilimi: number, egitim: number): PayChoices => ({
  gorevunvani,
  vergidilimi,
  egitim,
});

/** The lines as name → value, for comparing with a worked example. */
const byName = (values: PayValues, typed: Partial<HourInputs>, chosen: PayChoices) =>
  Object.fromEntries(hesapla(inputs(typed), chosen, values).lines.map((l) => [l.name, l.value]));

/**
 * With "Yüksek Lisans": 10 × 20 × 1.05 = 210, 4 × 20 × 2.05 = 164 and 2 × 20 = 40, together 414.
 * The degree raises the first two lines but not Nöbet.
 */
const SAMPLE_HOURS = { gunduzEkDers: '10', dykGunduz: '4', nobet: '2' };

describe('the worked examples', () => {
  it.each([
    [
      'Sözleşmeli, 20, Yüksek Lisans',
      choices(SOZLESMELI, YUZDE_20, YUKSEK_LISANS),
      {
        'Gündüz Ek Ders': 210,
        Nöbet: 40,
        'DYK Gündüz Ek Ders': 164,
        'Toplam Gelir': 414,
        'Gelir Vergisi': 74.52,
        'Damga Vergisi': 4.14,
        'SGK Primi': 41.4,
        'Toplam Gider': 120.06,
      },
    ],
    [
      'Kadrolu, 20, Yüksek Lisans',
      choices(KADROLU, YUZDE_20, YUKSEK_LISANS),
      { 'SGK Primi': 0, 'Gelir Vergisi': 82.8, 'Toplam Gider': 86.94, 'Toplam Gelir': 414 },
    ],
    [
      'Sözleşmeli, 20, Doktora',
      choices(SOZLESMELI, YUZDE_20, DOKTORA),
      { 'Gündüz Ek Ders': 230, 'DYK Gündüz Ek Ders': 172, Nöbet: 40, 'Toplam Gelir': 442 },
    ],
    [
      'Sözleşmeli, 20, Lisans',
      choices(SOZLESMELI, YUZDE_20, LISANS),
      { 'Gündüz Ek Ders': 200, 'DYK Gündüz Ek Ders': 160, Nöbet: 40, 'Toplam Gelir': 400 },
    ],
  ])('%s', (_name, chosen, expected) => {
    // Only the names listed in a row are compared, so an example may leave out lines it does not
    // care about.
    expect(byName(SAMPLE, SAMPLE_HOURS, chosen)).toMatchObject(expected);
  });

  // Contract: SGK 41.4, income tax 20% of 414 − 41.4 = 74.52, stamp duty 4.14, so 414 − 120.06.
  // Tenured: no SGK, hence tax on the full 414 = 82.8, and 414 − 86.94.
  it('nets 293.94 for the contract teacher and 327.06 for the tenured one', () => {
    const net = (gorev: number) => {
      const c = hesapla(inputs(SAMPLE_HOURS), choices(gorev, YUZDE_20, YUKSEK_LISANS), SAMPLE);
      return round(c.totalGelir - c.totalGider);
    };
    expect([net(SOZLESMELI), net(KADROLU)]).toEqual([293.94, 327.06]);
  });

  it('computes every line in order, each from its own input, for "Doktora"', () => {
    // Gives the inputs 1, 2, 3 and so on in key order, so a line wired to the wrong input gets a
    // wrong amount. Nöbet is the seventh key but the second line: 7 × 20 = 140.
    const typed = Object.fromEntries(HOUR_KEYS.map((key, i) => [key, String(i + 1)]));
    const c = hesapla(inputs(typed), choices(KADROLU, YUZDE_20, DOKTORA), SAMPLE);
    // The degree factor 1.15 multiplies the 25% increase, as in 5 × 20 × 1.25 × 1.15 = 143.75,
    // while the EDYGG lines go without it: 10 × 20 × 1.25 = 250.
    expect(c.lines.map((l) => [l.type, l.name, l.value, l.slug])).toEqual([
      ['gelir', 'Gündüz Ek Ders', 23, 'gunduzEkDers'],
      ['gelir', 'Nöbet', 140, 'nobet'],
      ['gelir', 'Gece Ek Ders', 55.2, 'geceEkDers'],
      ['gelir', 'DYK Gündüz Ek Ders', 129, 'dykGunduz'],
      ['gelir', 'DYK Gece Ek Ders', 206.4, 'dykGece'],
      ['gelir', '%25 Arttırımlı Gündüz', 143.75, 'ozelEgitimGunduzEkDers'],
      ['gelir', '%25 Arttırımlı Gece', 207, 'ozelEgitimGeceEkDers'],
      ['gelir', 'EDYGG Gündüz', 160, 'edyggGunduz'],
      ['gelir', 'EDYGG Gece', 216, 'edyggGece'],
      ['gelir', 'EDYGG %25+ Gündüz', 250, 'edyggGunduz25'],
      ['gelir', 'EDYGG %25+ Gece', 330, 'edyggGece25'],
      ['totalgelir', 'Toplam Gelir', 1860.35, undefined],
      ['gider', 'Gelir Vergisi', 372.07, undefined],
      ['gider', 'Damga Vergisi', 18.6, undefined],
      ['gider', 'SGK Primi', 0, undefined],
      ['totalgider', 'Toplam Gider', 390.67, undefined],
    ]);
  });

  it('computes no EDYGG line for "Lisans", even with EDYGG hours typed', () => {
    const typed = { gunduzEkDers: '1', edyggGunduz: '5', edyggGece25: '3' };
    const c = hesapla(inputs(typed), choices(KADROLU, YUZDE_15, LISANS), SAMPLE);
    expect(c.lines.filter((l) => l.type === 'gelir')).toHaveLength(7);
    expect(c.lines.some((l) => l.name.startsWith('EDYGG'))).toBe(false);
    // One day hour at 20; the 5 and 3 EDYGG hours add nothing to the total either.
    expect(c.totalGelir).toBe(20);
  });

  it('taxes the 27 bracket on the gross less SGK', () => {
    const values = { ...SAMPLE, damgaVergisi: 0 };
    // 10 × 20 = 200 gross, less 20 SGK, leaves 180, and 27% of that is 48.6. Taxing the gross
    // would give 54.
    const c = byName(values, { nobet: '10' }, choices(SOZLESMELI, YUZDE_27, LISANS));
    expect([c['SGK Primi'], c['Gelir Vergisi']]).toEqual([20, 48.6]);
  });
});

describe('hours and rounding', () => {
  // Reads the leading whole number and drops what follows, so "2,5" and "2.5" both count as 2
  // hours. Text without a leading number counts as 0.
  it.each([
    ['2,5', 2],
    ['2.5', 2],
    ['  3', 3],
    ['-3', -3],
    ['+4', 4],
    ['12 saat', 12],
    ['abc', 0],
    ['', 0],
    [0, 0],
  ] as const)('reads %p as %p hours', (text, hours) => {
    expect(hoursOf(text)).toBe(hours);
  });

  // Halves go away from zero on both sides, unlike Math.round, which takes −12.5 to −12. 1.005 and
  // 2.675 go down because their binary values lie just under the half.
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [-0.125, -0.13],
    [2.675, 2.67],
    [74.52, 74.52],
    [1e-7, 0],
  ])('rounds %p to %p', (value, rounded) => {
    expect(round(value)).toBe(rounded);
  });

  // A result computed from a bad server value must stay recognisable and not turn into an amount
  // of 0.
  it('keeps not-a-number as not-a-number', () => {
    expect(round(NaN)).toBeNaN();
  });

  it.each([
    [414, '414 ₺', '414.00 ₺'],
    [41.4, '41.4 ₺', '41.40 ₺'],
    [74.52, '74.52 ₺', '74.52 ₺'],
    [-120.06, '-120.06 ₺', '-120.06 ₺'],
  ])('writes %p as %p on the card and %p on saved results', (value, short, fixed) => {
    expect([shortAmount(value), fixedAmount(value)]).toEqual([short, fixed]);
  });

  it('lets -3 hours lower the totals through a negative line', () => {
    const c = hesapla(
      inputs({ ...SAMPLE_HOURS, geceEkDers: '-3' }),
      choices(SOZLESMELI, YUZDE_20, YUKSEK_LISANS),
      SAMPLE,
    );
    // −3 × 24 × 1.05 = −75.6, which brings the income from 414 down to 338.4. Negative hours are
    // not clamped to 0.
    expect(c.lines.find((l) => l.slug === 'geceEkDers')?.value).toBe(-75.6);
    expect(c.totalGelir).toBe(338.4);
  });
});

describe('server values and stored choices', () => {
  it.each([
    ['a missing value', { ...SAMPLE, maasKatsayisi: undefined }],
    ['a value sent as text', { ...SAMPLE, damgaVergisi: '0.01' }],
    ['an answer that is no object', ['2']],
  ])('yields no number for %s', (_name, answer) => {
    const c = hesapla(
      inputs(SAMPLE_HOURS),
      choices(SOZLESMELI, YUZDE_20, LISANS),
      payValuesOf(answer),
    );
    // One bad value is enough to void the result: stamp duty has no part in the income, yet
    // sending it as text makes the income not a number as well.
    expect(c.totalGelir).toBeNaN();
  });

  it('takes the five numbers and ignores the rest', () => {
    expect(payValuesOf({ ...SAMPLE, donem: '2025' })).toEqual(SAMPLE);
  });

  // Only a position from 0 to 2 is accepted; anything else falls back to the first segment. The
  // number is read from the start of the text, so "2abc" gives 2.
  it.each([
    [false, 0],
    ['1', 1],
    ['2abc', 2],
    ['7', 0],
    ['-1', 0],
    ['yok', 0],
  ] as const)('restores the stored choice %p as segment %p of three', (text, index) => {
    expect(storedChoice(text, 3)).toBe(index);
  });
});

describe('saved results', () => {
  const chosen = choices(SOZLESMELI, YUZDE_20, YUKSEK_LISANS);
  const typed = inputs({ ...SAMPLE_HOURS, gunduzEkDers: '10', edyggGece: '2.5' });

  it('keeps the lines, the inputs as typed and the values, keys in their order', () => {
    const { lines } = hesapla(typed, chosen, SAMPLE);
    // The round trip through JSON shows what is really stored, including that undefined members
    // vanish.
    const stored = JSON.parse(JSON.stringify(calculatedItem(lines, typed, chosen, SAMPLE)));
    expect(Object.keys(stored)).toEqual(['hesaplananlar', 'girilenler', 'sabitler']);
    expect(Object.keys(stored.hesaplananlar[0])).toEqual(['type', 'name', 'value', 'slug']);
    // Index 11 is the income total, after the eleven income lines of this degree. Totals belong to
    // no input and so carry no slug.
    expect(Object.keys(stored.hesaplananlar[11])).toEqual(['type', 'name', 'value']);
    expect(Object.keys(stored.girilenler)).toEqual([
      ...HOUR_KEYS,
      'egitim',
      'vergiDilimi',
      'gorevunvani',
    ]);
    // Choices are stored as labels and a percentage, not as segment positions. Typed hours stay
    // text, even "2.5", which counts as 2, while an untouched field keeps the number 0.
    expect(stored.girilenler).toMatchObject({
      gunduzEkDers: '10',
      geceEkDers: 0,
      edyggGece: '2.5',
      egitim: 'Yüksek Lisans',
      vergiDilimi: 20,
      gorevunvani: 'Sözleşmeli',
    });
    expect(Object.keys(stored.sabitler)).toEqual([
      'maasKatsayisi',
      'gunduzCarpan',
      'geceCarpan',
      'damgaVergisi',
      'sgkVergisi',
    ]);
  });

  it('reads back the totals of a stored result', () => {
    const sample = inputs(SAMPLE_HOURS);
    const { lines } = hesapla(sample, chosen, SAMPLE);
    const read = readSavedResult(JSON.stringify(calculatedItem(lines, sample, chosen, SAMPLE)));
    expect([read?.totalGelir, read?.totalGider]).toEqual([414, 120.06]);
  });

  // Covers broken JSON, valid JSON of the wrong shape, and a null in place of the text. Callers
  // get null for all of them and need no try block.
  it.each([['{bozuk'], ['[]'], ['null'], ['"metin"'], [null]])('reads %p as no result', (data) => {
    expect(readSavedResult(data)).toBeNull();
  });
});
