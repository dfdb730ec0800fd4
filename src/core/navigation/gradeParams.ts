/* Route parameters of the written/speaking/listening grades and the scan control. */

/** A student as the grade screens pass them on. */
export interface GradeStudentParam {
  id: number;
  no: number | string;
  ad: string;
}

/** A written/speaking/listening list: names, ids and the three weights as stored. */
export interface YaziliKonusmaDinlemeDetailParams {
  isim: string;
  sinif: string;
  id: number;
  sinifId: number;
  yazili: number | string | null;
  konusma: number | string | null;
  dinleme: number | string | null;
}

/** The entry of one part of a grade list for the whole class. */
export interface YaziliKonusmaDinlemeAddParams {
  ogrenciler: GradeStudentParam[];
  sinif: string;
  liste: string;
  id: number;
  /** The part key. */
  index: 'yazili' | 'dinleme' | 'konusma';
  sonuclar: {
    ogrenci: number;
    yazili: number | string | null;
    dinleme: number | string | null;
    konusma: number | string | null;
  }[];
  /** The part label. */
  isim: string;
}

export interface TaramaDetailParams {
  id: number;
  sinif: string;
  liste: string;
}

/** The grades of one test: a new one, or the test at column `index` of `noteIndis`. */
export interface TaramaAddParams {
  ogrenciler: GradeStudentParam[];
  sinif: string;
  liste: string;
  id: number;
  index?: number;
  sonuclar?: { ogrenci: number; kacinci: number; not: number | string | null }[];
  noteIndis?: { kacinci: number; index: number }[];
}

/** The grade-list and scan-control report forms. */
export interface ListeGonderParams {
  /** The class name. */
  sinif: string;
  /** The list's name. */
  liste: string;
  /** The list's id. */
  id: number;
}

/** The routes of the two tools. */
export type GradeRouteParams = {
  YaziliKonusmaDinlemeHome: undefined;
  YaziliKonusmaDinlemeDetail: YaziliKonusmaDinlemeDetailParams;
  YaziliKonusmaDinlemeAdd: YaziliKonusmaDinlemeAddParams;
  YaziliKonusmaDinlemeGonder: ListeGonderParams;
  TaramaKontrolHome: undefined;
  TaramaDetail: TaramaDetailParams;
  TaramaAdd: TaramaAddParams;
  TaramaGonder: ListeGonderParams;
};
