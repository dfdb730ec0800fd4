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

/** The two İYEP lessons: 1 Türkçe, 2 Matematik. */
export type IyepDers = 1 | 2;

/** One İYEP outcome as the server sends it, in the order the plan uses them. */
export interface IyepOutcome {
  /** May hold spans marked "[b]" … "[/b]". */
  kazanim?: string;
  unite?: string;
  materyal?: string;
  /** Methods and techniques (Türkçe) or the activity (Matematik). */
  yontem_teknik?: string;
  /** 1, 2 or 3. */
  modul?: number;
}

/** The outcomes of a lesson and the server's single school-free days ("DD.MM.YYYY"). */
export interface IyepOutcomeAnswer {
  kazanimlar?: IyepOutcome[];
  tatiller?: string[];
}

/** One plan day of `iyep_plan`. */
export interface IyepPlanRow {
  id?: number;
  ders: number;
  /** The day's local midnight in Unix seconds. */
  timestamp: number;
  unite: string;
  kazanim: string;
  materyal: string;
  yontem_teknik: string;
  /** The day as "DD.MM.YYYY"; the viewer finds today's page by it. */
  localString: string;
  saat: number;
}

/** The body of the İYEP plan request, keys in the order the server reads them. */
export interface IyepPlanRequest {
  id: IyepDers;
  mudur: string;
  adSoyad: string;
  okul: string;
  /** Hours Monday through Sunday. */
  gunlerValue: number[];
  /** "DD.MM.YYYY". */
  baslangic: string;
  modul: number;
  uyeId: number | undefined;
  uyeSifre: string | undefined;
}

/** A document request's answer: a text to show on success, or a refusal. */
export interface IyepServerAnswer {
  success?: string;
  error?: string;
}

/** One group of the BEP lesson list the server offers for a kind. */
export interface BepLessonGroup {
  isim?: string;
  dersler: { id?: number | string; isim?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A short-term aim as the server serves it; the plan keeps every field. */
export interface BepShortAim {
  id?: number | string;
  amac?: string;
  ogretim_yontem?: string;
  degerlendirme_yontem?: string;
  [field: string]: unknown;
}

/** A long-term aim of a lesson with its short-term aims. */
export interface BepLongAim {
  id?: number | string;
  amac?: string;
  amaclari: BepShortAim[];
}

/** The record setter a BEP wizard hands its steps: one field, or two lists applied pairwise. */
export type SetOgrenciData = (names: string | readonly string[], values: unknown) => void;

/** A row of the measurement lists screen, built from a list of `olcumliste`. */
export interface OlcumListeRow {
  /** The list's name. */
  ders: string;
  /** The class's name. */
  sinif: string;
  id: number;
  sinifId: number;
  islem: number;
}

/** One stored value of a date. */
export interface OlcumSonuc {
  tarih: string;
  ogrenci: number;
  olcu: number;
}

/** What one insert of `olcumsonuclar` saves: a whole date of a list. */
export interface OlcumKayit {
  /** Student id → whole value. */
  olcumler: Record<number, number>;
  liste: number;
  tarih: string;
}

/** The change lookup: `veri` set when there is something to compare, then one entry per student id. */
export type OlcumFarklari = { veri?: unknown } & Record<string, unknown>;

/** A parent met in a month; `ogrenci` is absent on a student meeting. */
export interface RehberlikGorusme {
  ad?: string;
  ogrenci?: string;
  konu?: string;
  /** "DD.MM.YYYY", empty until a date is picked. */
  tarih?: string;
  /** The picked day, or the moment the entry was added; ISO text once it came back from the server. */
  valueTarih?: Date | string;
  [field: string]: unknown;
}

/** One class level's guidance report of one month (or, for a term request, only the level, period and sender). */
export interface RehberlikRaporRecord {
  sinif: number;
  ay: number;
  id?: number;
  calisma_data?: string[];
  kazanim_data?: string[];
  etkinlik_data?: string[];
  gorusulen_veli_data?: RehberlikGorusme[];
  gorusulen_ogrenci_data?: RehberlikGorusme[];
  rehberlige_sevkedilen_ogrenci?: string;
  // The sender's details: sent with a request, never saved.
  mail?: string;
  uyeId?: number | string;
  uyeSifre?: string;
  mudur?: string;
  okul?: string;
  mevcut?: string;
  sinifAd?: string;
  rehberOgretmen?: string;
}

/** The three suggestion lists of a level's month; any may be missing. */
export interface RehberlikOneriler {
  calisma_data?: string[];
  kazanim_data?: string[];
  etkinlik_data?: string[];
}

/** The setter a guidance report screen hands its steps: one field, or two lists applied pairwise. */
export type SetRehberlikData = (keys: string | readonly string[], values: unknown) => void;
