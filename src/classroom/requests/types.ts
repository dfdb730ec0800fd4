/** The member credentials every report request carries. */
export interface RequestMember {
  uyeId: unknown;
  uyeSifre: unknown;
}

interface Mailed extends RequestMember {
  mail: string;
  adsoyad: string;
}

/** Written/speaking/listening grades and scan control: `id` is the list's id. */
export interface ListeDokumBody extends Mailed {
  puan: true;
  id: unknown;
  liste: string;
}

/** Homework control: `ders` is the class's homework list id. */
export interface OdevDokumBody extends Mailed {
  puan: boolean;
  ders: unknown;
  liste: string;
}

/** Measurement and performance/project: `liste` is the list's id, `listeAd` its title. */
export interface ListeAdBody extends Mailed {
  listeAd: string;
  liste: unknown;
}

export interface ProjeTebligBody extends Mailed {
  ogrenciler: unknown[];
  mudur: string;
  okul: string;
  ders: string;
}

export interface OlcekBody extends Mailed {
  okul: string;
  ders: unknown;
  sinif: unknown;
  donem: unknown;
}

/** The server's answer to a report request. */
export interface ReportAnswer {
  success?: unknown;
  error?: unknown;
  [key: string]: unknown;
}
