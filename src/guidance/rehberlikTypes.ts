/** Records of the guidance tools: the duty list and the parent and student interview forms. */

export interface MemberCredentials {
  uyeId: number | string;
  uyeSifre: string;
}

/** A parent (`formtip` 1) or student (2) interview form, in the order the form screen sends it. */
export interface GorusmeFormRecord extends MemberCredentials {
  ogretmen: string;
  /** 0 asks the server for a new form; a stored form's id overwrites that form. */
  id: number;
  formtip: number;
  /** "" on student forms. */
  veli: string;
  ogrenci: string;
  okul: string;
  sinif: string;
  /** "DD.MM.YYYY". */
  tarih: string;
  /** 1 face to face, 2 by telephone, 0 not chosen. */
  sekil: number;
  konu: string;
  icerik: string;
}

/** One row of the interview form list. */
export interface GorusmeFormRow {
  id: number;
  ogrenci: string;
  tarih: string;
}

/** One interview template: its subject line and its text. */
export interface GorusmeTemplate {
  konu: string;
  gorusme: string;
}

/** Form id → chosen; a form missing from it counts as not chosen. */
export type Secimler = Record<string, boolean>;

export interface SecimBody extends MemberCredentials {
  secimler: Secimler;
}

/** The duty-list request the screen builds. */
export interface NobetListesiBody extends MemberCredentials {
  mail: string;
  adsoyad: string;
  listeAd: string;
  /** Id of one of the member's classes. */
  sinif: number;
  /** As typed. */
  sayi: string;
  tarih: string;
}

/** A class row of `odevkontrolsiniflar`, as the duty list reads it. */
export interface RehberlikSinif {
  id: number;
  sinif: string;
}

/** What a guidance request answers: a text to show, or a refusal. */
export interface RehberlikAnswer {
  success?: unknown;
  error?: unknown;
  [field: string]: unknown;
}
