/** A class level of a guidance report: pre-school is -1. */
export interface RaporSinif {
  ad: string;
  id: number;
}

/** A report period: a calendar month, or -1 (first term) and -2 (year end). */
export interface RaporAy {
  ad: string;
  ay: number;
}

export interface RehberlikRaporlariAySecParams {
  sinif: RaporSinif;
}

/** The period's screen gets the level's stored month rows as the month choice last read them. */
export interface RaporOlusturParams {
  sinif: RaporSinif;
  ay: RaporAy;
  userData: Record<string, unknown>[];
}
