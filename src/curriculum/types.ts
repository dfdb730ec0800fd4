/** Rows of the local curriculum tables. */
export interface SinifRow {
  id: number;
  serverId: number;
  isim: string;
  eklenmetarihi: string | null;
}

export interface BolumRow {
  id: number;
  serverId: number;
  isim: string;
  sinif: number;
  sira: number;
}

export interface DersRow {
  id: number;
  serverId: number;
  isim: string;
  sinif: number;
  bolum: number;
  gunluk_plan: number | null;
  is_yeni_mufredat: number | null;
}

export interface KazanimRow {
  id: number;
  serverId: number;
  ders: number;
  konu: string | null;
  kazanim: string | null;
  baslangic: string;
  bitis: string;
  unite: string | null;
  aciklama: string | null;
  konuad: string | null;
  unitead: string | null;
  kazanimad: string | null;
  aciklamaad: string | null;
  kutu_data: string | null;
}

export interface KazanimNotRow {
  id: number;
  hafta: number;
  ders: number;
  notu: string;
}

export interface FavoriRow {
  id: number;
  dersId: number;
  sinif: string;
  ders: string;
}

export interface DykRow {
  id: number;
  ders: number;
  start: string | null;
}

/** What a class or lesson list caller gets: rows, or a flag telling it what to do. */
export type ClassesResult = SinifRow[] | { reload: true } | { icerikYok: true } | false;

export interface ClassLessons {
  bolumler: BolumRow[];
  dersler: DersRow[];
  reload?: true;
  icerikYok?: true;
}

export type LessonResult =
  | KazanimRow[]
  | { kazanimlar: KazanimRow[]; reload?: true; icerikYok?: true }
  | { icerikYok: true };

/** Server answers, as far as this app reads them. */
export interface ServerClass {
  id: number;
  isim: string;
}

export interface ServerLesson {
  id: number;
  isim: string;
  bolum: number;
  gunluk_plan?: number | null;
  is_yeni_mufredat?: number | null;
}

export interface ServerSection {
  id: number;
  isim: string;
  sinif: number;
  sira: number;
  dersleri: ServerLesson[];
}

export interface ServerWeek {
  id: number;
  ders: number;
  konu?: string | null;
  kazanim?: string | null;
  aciklama?: string | null;
  unite?: string | null;
  kutu_data?: string | null;
  haftasi: { baslangic: string; bitis: string };
  dersi: {
    konuad?: string | null;
    unitead?: string | null;
    kazanimad?: string | null;
    aciklamaad?: string | null;
    is_dyk?: number | string | null;
  };
}

export interface LessonAnswer {
  kazanimlar: ServerWeek[];
  tatil?: { deger?: unknown } | null;
}

export interface ServerNote {
  id: number;
  hafta: number;
  ders: number;
  notu: string;
  uye?: number;
}

export interface ServerFavourite {
  ders: number;
  dersi?: { isim?: string; bolumu?: { sinifi?: { isim?: string } } } | null;
}

export type {
  KulupRow,
  ReadyFileCategory,
  ReadyFileIndex,
  ReadyFileItem,
  SokTemplate,
  SokZumreSecimi,
} from '@/core/navigation/routes';

/** Form field codes of the club documents. */
export type KulupFieldCode = 'oa' | 'il' | 'om' | 'do' | 'tr' | 'st' | 'kbo' | 'ky' | 'kso' | 'ks';

/** The values a club request form keeps between forms, under these settings keys. */
export interface KulupSavedValues {
  okul: string;
  il: string;
  mudur: string;
  danismanogretmenler: string[];
  kuluptemsilcisi: string;
  baskanyardimcisi: string;
  sekreter: string;
  sayman: string;
}

/** The candidate-teacher file as the wizard fills it; sent whole. */
export interface OgretmenData {
  adSoyad?: string;
  okul?: string;
  mudur?: string;
  ders?: string;
  danisman?: string;
  /** The school board's id; absent until one is chosen. */
  kurul?: number;
  /** The chosen institutions' ids, in the order ticked, at most 3. */
  kurumlar?: number[];
  /** The name typed for the institution with that id. */
  [kurum: `kurum${number}`]: string | undefined;
}

export type OgretmenDataKey = keyof OgretmenData;

/** The general info of one stored class-board minutes (`sokler`); its id is the template's. */
export interface SokGenel {
  id: number;
  okul: string;
  mudur: string;
  tarih: string;
  sinif: string;
  saat: string;
}

/** One teacher of the minutes; `zumre` 0 and `zumre_kod` "" for one added by hand. */
export interface SokOgretmenRow {
  id: number;
  sok: number;
  zumre: number;
  zumre_isim: string;
  zumre_kod: string;
  ogretmen_isim: string;
}

export interface SokKararRow {
  id: number;
  sok: number;
  karar: string;
  sira: number;
}

export interface SokGundemRow {
  id: number;
  sok: number;
  baslik: string;
  gundem: string;
  sira: number;
}
