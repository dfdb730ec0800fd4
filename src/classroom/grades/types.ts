import type { OgrenciRecord } from '@/classroom/classes/types';

/** A weight as the server stores it; null when the field was emptied. */
export type Weight = number | string | null;

/** One written/speaking/listening list, as the list screen shows it and the grade table opens it. */
export interface YkdListe {
  /** The lesson name the teacher typed. */
  isim: string;
  /** The class name. */
  sinif: string;
  id: number;
  sinifId: number;
  yazili: Weight;
  konusma: Weight;
  dinleme: Weight;
}

/** The list form: the weights as typed. */
export interface YkdForm {
  isim: string;
  /** The class id; 0 for none. */
  sinif: number;
  yazili: string;
  konusma: string;
  dinleme: string;
}

/** The three parts, by the key the server and the list record use. */
export type PartKey = 'yazili' | 'dinleme' | 'konusma';

/** A grade as it came from the server, or as typed. */
export type Grade = number | string | null;

/** One student's stored grades of a list. */
export interface YkdSonuc {
  ogrenci: number;
  yazili: Grade;
  dinleme: Grade;
  konusma: Grade;
}

export interface YkdAnswer {
  ogrenciler: OgrenciRecord[];
  sonuclar: YkdSonuc[];
}

/** One entry of a grade write. */
export interface NotEntry {
  ogrenci: number;
  not: Grade;
}

/** A write's answer: only `sonuc` exactly true counts as done. */
export interface GradeWriteAnswer {
  sonuc?: unknown;
  error?: unknown;
}

/** One scan-control list. */
export interface TaramaListe {
  liste: string;
  sinif: string;
  id: number;
  sinifId: number;
}

export interface TaramaForm {
  liste: string;
  sinif: number;
}

/** One student's grade in one numbered test. */
export interface TaramaSonuc {
  ogrenci: number;
  kacinci: number;
  not: Grade;
}

export interface TaramaAnswer {
  ogrenciler: OgrenciRecord[];
  sonuclar: TaramaSonuc[];
}

/** A test column: the server's test number and the column's position from 0. */
export interface NoteIndis {
  kacinci: number;
  index: number;
}
