import type { ReadyFileItem } from './readyFileParams';

/** Route parameters of the class-board minutes' pickers and wizard. */

/** One role of a class-board minutes template: the server's role id, its name and its token. */
export interface SokZumreSecimi {
  zumresi: { id: number; zumre: string; kod: string };
}

/**
 * A class-board minutes template as the server gives it; the first wizard
 * step adds the general info before seeding. Fields beyond these are the
 * server's and travel untouched.
 */
export interface SokTemplate {
  id: number;
  isim: string;
  /** The decisions, one a line. */
  alinan_kararlar: string;
  gundemleri: { baslik: string; gundem: string }[];
  zumre_secimleri: SokZumreSecimi[];
  hazirdosya?: ReadyFileItem;
  okul?: string;
  mudur?: string;
  tarih?: string;
  sinif?: string;
  saat?: string;
  [field: string]: unknown;
}

export interface SokCategoryParams {
  /** The header after "Şök ": the class level's name and " Kategorisi Seçin". */
  name: string;
  /** The class level's id. */
  id: number;
}

export interface SoklerParams {
  /** The class level's id, "-" and the category's id. */
  id: string;
}

export interface TekSokParams {
  /** The template's id. */
  id: number;
}

export interface SokTalepScreen1Params {
  /** The whole template. */
  sok: SokTemplate;
}

/** The later wizard steps work on the stored minutes, by their id (the template's id). */
export interface SokStepParams {
  sok: number;
}

/** The minutes' routes with their parameters: the agenda step is `SokTalepScreen4`, the last `SokTalepScreen3`. */
export type SokRouteParams = {
  SokHome: undefined;
  SokCategory: SokCategoryParams;
  Sokler: SoklerParams;
  TekSok: TekSokParams;
  SokTalepScreen1: SokTalepScreen1Params;
  SokTalepScreen2: SokStepParams;
  SokTalepScreen4: SokStepParams;
  SokTalepScreen3: SokStepParams;
};
