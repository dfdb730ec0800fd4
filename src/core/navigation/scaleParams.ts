/* The route parameters of the assessment scales and the measurement lists. */

export interface OlcumIslemleriParams {
  /** 1 height, 2 weight. */
  islem: 1 | 2;
}

/** A lesson of the assessment scales, handed whole to the grading screen. */
export interface OlcekDersParam {
  id: number;
  isim: string;
  /** The outcomes in scoring order; the criterion of a score is an outcome's id. */
  kazanimlari?: { id: number; kazanim: string }[] | null;
}

export interface OlcekSinifParams {
  /** The class id. */
  id: number;
  /** The class name. */
  sinif: string;
}

export interface OlcekDuzeyParams extends OlcekSinifParams {
  /** The grade plus one: 2 for the first grade. */
  duzey: number;
}

export interface OlcekDonemParams extends OlcekDuzeyParams {
  donem: 1 | 2;
}

export interface OlcekSinifCatiParams extends OlcekDonemParams {
  ders: OlcekDersParam;
}

/** The entry and change screens of one measurement list. */
export interface OlcumListeParams {
  /** The list id. */
  id: number;
  /** The class name. */
  sinif: string;
  /** The list name. */
  liste: string;
  sinifId: number;
  islem: number;
}

export interface KazanimDegerlendirmeOlcekDosyaGonderParams {
  /** The scale lesson id. */
  ders: number;
  /** The class id. */
  sinif: number;
  /** The term: 1 or 2. */
  donem: 1 | 2;
}
