/** One outcome of a scale lesson: the scores call its id the criterion. */
export interface OlcekKazanim {
  id: number;
  kazanim: string;
}

/** A lesson of a level and term, with the outcomes it is scored on, in order. */
export interface OlcekDers {
  id: number;
  isim: string;
  kazanimlari?: OlcekKazanim[] | null;
}

/** A saved score as the student lookup gives it back. */
export interface KayitliPuan {
  kriter: number;
  puan: number;
}

export interface OlcekOgrenci {
  id: number;
  no: string | number;
  ad: string;
  kazanim_olcek_verileri?: KayitliPuan[] | null;
}

/** The unit the grading screen edits and sends: one student's score on one outcome. */
export interface PuanKaydi {
  puan: number;
  madde: number;
  ogrenci: number;
}

export interface SilCevabi {
  result?: unknown;
}
