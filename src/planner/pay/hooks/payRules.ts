import {
  HOUR_KEYS,
  type CalculatedItem,
  type ComputedLine,
  type Girilenler,
  type HourInputs,
  type HourKey,
  type HourValue,
  type PayChoices,
  type PayValues,
} from '@/planner/pay/types';

export const GOREV_UNVANLARI = ['Kadrolu', 'Sözleşmeli'] as const;
export const VERGI_DILIMLERI = [15, 20, 27] as const;
export const EGITIMLER = ['Lisans', 'Yüksek Lisans', 'Doktora'] as const;

/** The segment whose SGK contribution is charged. */
const SOZLESMELI = 1;
/** The education increment in percent, by "Eğitim" segment. */
const EGITIM_ARTISI = [0, 5, 15] as const;

type EducationRule = 'compounded' | 'addedOnK' | 'none';

interface IncomeLine {
  name: string;
  slug: HourKey;
  label: string;
  night: boolean;
  increment: number;
  education: EducationRule;
  /** Duties paid in place of extra lessons: computed only above "Lisans". */
  edygg: boolean;
}

const line = (
  name: string,
  slug: HourKey,
  label: string,
  night: boolean,
  increment: number,
  education: EducationRule,
  edygg = false,
): IncomeLine => ({ name, slug, label, night, increment, education, edygg });

/** The income lines in the order a calculation lists them. */
export const INCOME_LINES: readonly IncomeLine[] = [
  line('Gündüz Ek Ders', 'gunduzEkDers', 'Gündüz Ek Ders', false, 0, 'compounded'),
  line('Nöbet', 'nobet', 'Nöbet', false, 0, 'none'),
  line('Gece Ek Ders', 'geceEkDers', 'Gece Ek Ders', true, 0, 'compounded'),
  line('DYK Gündüz Ek Ders', 'dykGunduz', 'Gündüz DYK', false, 100, 'addedOnK'),
  line('DYK Gece Ek Ders', 'dykGece', 'Gece DYK', true, 100, 'addedOnK'),
  line('%25 Arttırımlı Gündüz', 'ozelEgitimGunduzEkDers', '%25+ Gündüz', false, 25, 'compounded'),
  line('%25 Arttırımlı Gece', 'ozelEgitimGeceEkDers', '%25+ Gece', true, 25, 'compounded'),
  line('EDYGG Gündüz', 'edyggGunduz', 'EDYGG Gündüz', false, 0, 'none', true),
  line('EDYGG Gece', 'edyggGece', 'EDYGG Gece', true, 0, 'none', true),
  line('EDYGG %25+ Gündüz', 'edyggGunduz25', 'EDYGG %25+ Gündüz', false, 25, 'none', true),
  line('EDYGG %25+ Gece', 'edyggGece25', 'EDYGG %25+ Gece', true, 25, 'none', true),
];

/** The order in which the gross adds the lines up; floating-point sums depend on it. */
const GROSS_ORDER_LISANS: readonly HourKey[] = [
  'gunduzEkDers',
  'geceEkDers',
  'dykGunduz',
  'dykGece',
  'ozelEgitimGunduzEkDers',
  'ozelEgitimGeceEkDers',
  'nobet',
];
const GROSS_ORDER_EDYGG: readonly HourKey[] = [
  'gunduzEkDers',
  'geceEkDers',
  'dykGunduz',
  'dykGece',
  'ozelEgitimGunduzEkDers',
  'ozelEgitimGeceEkDers',
  'edyggGunduz',
  'edyggGece',
  'nobet',
  'edyggGunduz25',
  'edyggGece25',
];

export const ZERO_VALUES: PayValues = {
  maasKatsayisi: 0,
  gunduzCarpan: 0,
  geceCarpan: 0,
  damgaVergisi: 0,
  sgkVergisi: 0,
};

export const EMPTY_INPUTS: HourInputs = Object.fromEntries(
  HOUR_KEYS.map((key) => [key, 0]),
) as HourInputs;

/**
 * Two decimals as writing the number with two decimals and reading it back:
 * the exact binary value decides, halves go away from zero (0.125 → 0.13,
 * 1.005 → 1). Not a number stays not a number.
 */
export function round(value: number): number {
  if (typeof value !== 'number') return NaN;
  return Number(value.toFixed(2));
}

/** Card amounts: the shortest form, as 210, 41.4 or 74.52. */
export function shortAmount(value: number): string {
  return `${round(value)} ₺`;
}

/** Amounts with exactly two decimals, as 414.00. */
export function fixedAmount(value: number): string {
  return `${round(value).toFixed(2)} ₺`;
}

/** The hours are the integer the text begins with; "2,5" and "2.5" are 2. */
export function hoursOf(value: HourValue | null | undefined): number {
  const hours = parseInt(String(value ?? ''), 10);
  return Number.isNaN(hours) ? 0 : hours;
}

/**
 * The server's values: a value that is missing or not a finite JSON number
 * makes every calculation using it yield no number, so nothing is shown.
 */
export function payValuesOf(answer: unknown): PayValues {
  const record =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : {};
  const value = (key: keyof PayValues) => {
    const v = record[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : NaN;
  };
  return {
    maasKatsayisi: value('maasKatsayisi'),
    gunduzCarpan: value('gunduzCarpan'),
    geceCarpan: value('geceCarpan'),
    damgaVergisi: value('damgaVergisi'),
    sgkVergisi: value('sgkVergisi'),
  };
}

/** The amount of one income line. */
export function saattenTutarBul(
  hoursText: HourValue,
  daytime: boolean,
  lineIncrement: number,
  values: PayValues,
  education = 0,
  addedOnK = false,
): number {
  const hours = hoursOf(hoursText);
  if (hours === 0) return 0;
  const K = values.maasKatsayisi;
  const base = lineIncrement === 0 ? K : K + (K * lineIncrement) / 100;
  let rate = base;
  if (education !== 0)
    rate = addedOnK ? base + (K * education) / 100 : base + (base * education) / 100;
  const multiplier = daytime ? values.gunduzCarpan : values.geceCarpan;
  return round(hours * multiplier * rate);
}

/** The deductions of a gross: [net, income tax, stamp duty, SGK]. */
export function vergiCik(
  gross: number,
  choices: Pick<PayChoices, 'gorevunvani' | 'vergidilimi'>,
  values: PayValues,
): [number, number, number, number] {
  const bracket: number = VERGI_DILIMLERI[choices.vergidilimi] ?? NaN;
  const stamp = round(gross * values.damgaVergisi);
  const sgk = choices.gorevunvani === SOZLESMELI ? round(gross * values.sgkVergisi) : 0;
  const tax = round(((gross - sgk) * bracket) / 100);
  const net = round(gross - tax - stamp - sgk);
  return [net, tax, stamp, sgk];
}

export interface Calculation {
  lines: ComputedLine[];
  totalGelir: number;
  totalGider: number;
}

/** EDYGG lines and the education increment exist only above "Lisans". */
function educationIncrement(egitim: number): number {
  return EGITIM_ARTISI[egitim as 0 | 1 | 2] ?? 0;
}

export function hesapla(inputs: HourInputs, choices: PayChoices, values: PayValues): Calculation {
  const education = educationIncrement(choices.egitim);
  const withEdygg = education !== 0;
  const income: ComputedLine[] = INCOME_LINES.filter((l) => withEdygg || !l.edygg).map((l) => ({
    type: 'gelir',
    name: l.name,
    value: saattenTutarBul(
      inputs[l.slug],
      !l.night,
      l.increment,
      values,
      l.education === 'none' ? 0 : education,
      l.education === 'addedOnK',
    ),
    slug: l.slug,
  }));
  const amountOf = (slug: HourKey) => income.find((l) => l.slug === slug)?.value ?? 0;
  let gross = 0;
  for (const slug of withEdygg ? GROSS_ORDER_EDYGG : GROSS_ORDER_LISANS) gross += amountOf(slug);
  const [net, tax, stamp, sgk] = vergiCik(gross, choices, values);
  const totalGelir = round(net + tax + stamp + sgk);
  const totalGider = round(sgk + stamp + tax);
  return {
    lines: [
      ...income,
      { type: 'totalgelir', name: 'Toplam Gelir', value: totalGelir },
      { type: 'gider', name: 'Gelir Vergisi', value: tax },
      { type: 'gider', name: 'Damga Vergisi', value: stamp },
      { type: 'gider', name: 'SGK Primi', value: sgk },
      { type: 'totalgider', name: 'Toplam Gider', value: totalGider },
    ],
    totalGelir,
    totalGider,
  };
}

/** A stored choice: the integer its text begins with; missing or unusable as the first segment. */
export function storedChoice(text: string | false, segments: number): number {
  if (text === false) return 0;
  const index = parseInt(text, 10);
  return Number.isInteger(index) && index >= 0 && index < segments ? index : 0;
}

/** The record a save stores, its keys in the order the saved list reads them. */
export function calculatedItem(
  lines: readonly ComputedLine[],
  inputs: HourInputs,
  choices: PayChoices,
  values: PayValues,
): CalculatedItem {
  const girilenler = {} as Girilenler;
  for (const key of HOUR_KEYS) girilenler[key] = inputs[key];
  girilenler.egitim = EGITIMLER[choices.egitim];
  girilenler.vergiDilimi = VERGI_DILIMLERI[choices.vergidilimi];
  girilenler.gorevunvani = GOREV_UNVANLARI[choices.gorevunvani];
  return {
    hesaplananlar: lines.map(({ type, name, value, slug }) =>
      slug === undefined ? { type, name, value } : { type, name, value, slug },
    ),
    girilenler,
    sabitler: {
      maasKatsayisi: values.maasKatsayisi,
      gunduzCarpan: values.gunduzCarpan,
      geceCarpan: values.geceCarpan,
      damgaVergisi: values.damgaVergisi,
      sgkVergisi: values.sgkVergisi,
    },
  };
}

export interface SavedResult {
  lines: ComputedLine[];
  girilenler: Partial<Record<string, unknown>>;
  totalGelir: number;
  totalGider: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A saved result read back; null when its text is not a JSON object. */
export function readSavedResult(data: unknown): SavedResult | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const lines = (Array.isArray(parsed.hesaplananlar) ? parsed.hesaplananlar : []).filter(
    (l): l is ComputedLine =>
      isRecord(l) && typeof l.name === 'string' && typeof l.type === 'string',
  );
  const first = (type: string) => {
    const value = lines.find((l) => l.type === type)?.value;
    return typeof value === 'number' ? value : 0;
  };
  return {
    lines,
    girilenler: isRecord(parsed.girilenler) ? parsed.girilenler : {},
    totalGelir: first('totalgelir'),
    totalGider: first('totalgider'),
  };
}
