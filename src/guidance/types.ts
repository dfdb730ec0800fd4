/** The kinds of the server table `bep`: old-system files, branch teachers' plans, new-system files. */
export type BepKind = 1 | 2 | 3;

/** One short-term aim of a plan lesson, as served, with the weeks given to it. */
export interface BepPlanShortAim {
  id?: number | string;
  amac?: string;
  ogretim_yontem?: string;
  degerlendirme_yontem?: string;
  /** Teaching weeks; absent counts as 0. */
  hafta?: number;
  [field: string]: unknown;
}

/** One long-term aim of a plan lesson, in plan order. */
export interface BepPlanLongAim {
  id?: number | string;
  amac?: string;
  sira?: number;
  kisalar?: BepPlanShortAim[];
  [field: string]: unknown;
}

/** One lesson of a BEP plan. */
export interface BepPlanEntry {
  dersAdi?: string;
  dersId?: number | string;
  uzunlar?: BepPlanLongAim[];
  [field: string]: unknown;
}

/** A BEP record as its wizard edits it and the server stores it; every field is optional in storage. */
export interface BepRecord {
  id?: number;
  type?: BepKind;
  ozelEgitimOgretmeni?: boolean;
  destekEgitimOdasi?: boolean;
  okulOncesi?: boolean;
  meslekLisesi?: boolean;
  adsoyad?: string;
  sinifDuzeyi?: string | number;
  bepbaslangic?: string;
  bepbitis?: string;
  plan?: BepPlanEntry[];
  [field: string]: unknown;
}

/** One lesson of a rough assessment form. */
export interface BepKabaPlanEntry {
  dersAdi?: string;
  dersId?: number | string;
  uzunAmaclar?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** A rough assessment form; `id` is its `bepkaba` row once stored. */
export interface BepKabaRecord {
  okul?: string;
  adsoyad?: string;
  uygulayici?: string;
  sinifDuzeyi?: string;
  tarih?: string;
  plan?: BepKabaPlanEntry[];
  id?: number;
  [field: string]: unknown;
}

/** A stored record of a list: the row id and what its wizard opens with. */
export interface BepListItem<T> {
  id: number;
  record: T;
}

/** The member's credentials as the member record holds them. */
export interface BepCredentials {
  uyeId: number | string;
  uyeSifre: string;
}

/** What a document request answers. */
export interface BepServerAnswer {
  success?: unknown;
  error?: unknown;
  [key: string]: unknown;
}
