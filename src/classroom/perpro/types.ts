/** Kind of evaluation: 1 performance, 2 in-class, 3 product file, 4 project. */
export type Islem = 1 | 2 | 3 | 4;

/** An evaluation list as the screens show it. */
export interface DegerlendirmeListe {
  id: number;
  /** The list's name. */
  liste: string;
  /** The class's display name. */
  sinif: string;
  sinifId: number;
}

/** A criterion of a kind: `puan` is its maximum. */
export interface Kriter {
  id: number;
  kriter: string;
  puan: number;
  islem?: number;
}

/** A stored score of one student. */
export interface Degerlendirme {
  kriter: unknown;
  puan: unknown;
}

/** A student of the grading screen: a class student, or a project student. */
export interface PerProOgrenci {
  id: number;
  ad: string;
  no?: unknown;
  sinif?: string;
  konu?: unknown;
  getirdimi?: unknown;
  degerlendirmeleri?: Degerlendirme[];
}

/** A project student as its list shows it. */
export interface ProjeOgrenci {
  id: number;
  ad: string;
  sinif: string;
  konu: string;
}

/** Topic and delivered flag of a class student in a list. */
export interface KonuSatiri {
  ogrenci: unknown;
  konu: unknown;
  getirdimi: unknown;
}

/**
 * One student's entry of the score map: `toplamPuan`, `konu`, `getirdimi`
 * and one key per criterion id with its points.
 */
export type PuanKaydi = { toplamPuan: number | string; konu: string; getirdimi: unknown } & {
  [kriter: string]: unknown;
};

/** The score map, keyed by student id. */
export type Puanlar = Record<string, PuanKaydi>;

/** The server's answer to a save. */
export interface KayitCevabi {
  sonuc?: unknown;
  error?: unknown;
}
