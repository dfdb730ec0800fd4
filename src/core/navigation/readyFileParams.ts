/** Route parameters of the ready files and club documents, with the records they carry. */

/** A category of the ready-files index. */
export interface ReadyFileCategory {
  id: number;
  isim: string;
  /** 0 for a top-level category; compared with a category id exactly (same type and value). */
  ust_kategori: unknown;
}

/** One ready file of the index. */
export interface ReadyFileItem {
  id: number;
  isim: string;
  /** Compared by numeric value: the index may hold a numeric text. */
  kategori: number | string;
  /** The category path for display, levels separated by ">". */
  categories: string;
  ikon: number;
  /** Path on the ready-files host, beginning with "/". */
  dosya: string;
}

/** The ready-files catalogue, one static file on the ready-files host. */
export interface ReadyFileIndex {
  kategoriler: ReadyFileCategory[];
  icerikler: ReadyFileItem[];
}

/** A school club as the server lists it. */
export interface KulupRow {
  id: number;
  isim: string;
  /** Ready-files category of the club's pictures; null when it has none. */
  hazirdosyakategori: number | null;
}

export interface HazirDosyaKategoriParams {
  /** The category to show; 0 counts as none (the top level). */
  kategori: number;
  /** The page's title. */
  name: string;
  /** The index in hand; only a parent level passes it, so that one descent downloads it once. */
  data?: ReadyFileIndex;
}

export interface HazirDosyaOnizlemeParams {
  item: ReadyFileItem;
}

export interface RequestFileParams {
  kulup: number;
  kulupAdi: string;
  /** The club document's code. */
  category: number;
  /** The form's field codes, in the order its checks run. */
  fillable: readonly string[];
  name: string;
}
