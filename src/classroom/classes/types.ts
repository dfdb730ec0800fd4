/** A class of the member (server table `odevkontrolsiniflar`). */
export interface SinifRecord {
  id: number;
  /** The display name exactly as typed. */
  sinif: string;
  /** The class's homework-control lists; read answers only. */
  dersleri?: { id: number; ders: string }[];
}

/** A student (server table `odevkontrologrenciler`). */
export interface OgrenciRecord {
  id: number;
  ad: string;
  /** The school number: text as typed on add, a number after an edit. */
  no: number | string;
  /** The class id; set on the row before it is deleted. */
  sinif?: number;
}

/** What a student's insert answers: `sonuc` is the stored row. */
export interface OgrenciKayitAnswer {
  sonuc?: { id?: unknown; ad?: unknown; no?: unknown } | boolean | number;
  error?: string;
}

/** The import's answer: `error` is shown as it is; anything else is a success. */
export interface TopluEkleAnswer {
  error?: unknown;
  [key: string]: unknown;
}
