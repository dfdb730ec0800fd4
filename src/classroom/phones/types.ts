/** A phone list of the server table `telefonliste`. */
export interface TelefonListe {
  id: number;
  isim: string;
}

/** An entry of the server table `listenumaralar`: a national number without the country code. */
export interface ListeNumara {
  id: number;
  isim: string;
  numara: string;
  liste: number;
}

export interface NumaraDegisikligi {
  /** The entry's id. */
  eski: number;
  yeni: { isim: string; numara: string };
}

export interface MailIstegi {
  liste: number;
  uyeId: number;
  uyeSifre: string;
}

/** The server's answer to a mail request. */
export interface MailCevabi {
  success?: string;
  error?: string;
}
