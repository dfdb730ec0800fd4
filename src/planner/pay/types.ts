/** The five values the server publishes for the pay calculation; 0 until they arrive. */
export interface PayValues {
  maasKatsayisi: number;
  gunduzCarpan: number;
  geceCarpan: number;
  damgaVergisi: number;
  sgkVergisi: number;
}

/** The keys of the eleven hour inputs, in the order a saved result keeps them. */
export const HOUR_KEYS = [
  'gunduzEkDers',
  'geceEkDers',
  'dykGunduz',
  'dykGece',
  'ozelEgitimGunduzEkDers',
  'ozelEgitimGeceEkDers',
  'nobet',
  'edyggGunduz',
  'edyggGece',
  'edyggGunduz25',
  'edyggGece25',
] as const;

export type HourKey = (typeof HOUR_KEYS)[number];

/** An input holds the text as typed, or the number 0 until it is first edited. */
export type HourValue = string | number;

export type HourInputs = Record<HourKey, HourValue>;

export type LineType = 'gelir' | 'totalgelir' | 'gider' | 'totalgider';

/** One line of a calculation; `slug` only on income lines. */
export interface ComputedLine {
  type: LineType;
  name: string;
  value: number;
  slug?: HourKey;
}

/** The three segmented choices, as segment indexes (-1: none yet). */
export interface PayChoices {
  gorevunvani: number;
  vergidilimi: number;
  egitim: number;
}

export type Girilenler = HourInputs & {
  egitim: string | undefined;
  vergiDilimi: number | undefined;
  gorevunvani: string | undefined;
};

/** A saved result: the JSON kept in `ekders.data`. */
export interface CalculatedItem {
  hesaplananlar: ComputedLine[];
  girilenler: Girilenler;
  sabitler: PayValues;
}

/** A row of the local table `ekders`; also the route parameters of a saved result. */
export interface EkDersRow {
  id: number;
  uye: number;
  /** Milliseconds. */
  timestamp: number;
  data: string;
}
