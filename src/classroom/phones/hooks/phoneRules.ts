import type { OsName } from '@/platform/device';

export const COUNTRY_CODE = '+90';

export const LISTE_ADI_GIRIN = 'Lütfen liste adı girin';
export const BOS_ALAN = 'Lütfen boş alan bırakmayın';
export const HATALI_NUMARA =
  'Hatalı Numara Girdiniz. Numara 10 rakamdan oluşmalı ve boşluk içermemeli';
export const HATALI_NUMARA_SURESI = 4000;
export const NUMARA_YOK = 'Lütfen mail alabilmek için listeye en az bir numara ekleyin';

/** How an entry's number is shown and shared. */
export const shownNumber = (numara: string) => `${COUNTRY_CODE}${numara}`;

export const shareMessage = (isim: string, numara: string) =>
  `${isim} : (${COUNTRY_CODE}${numara})`;

export interface PhoneLinks {
  tel: string;
  sms: string;
  whatsapp: string;
}

/**
 * The call, SMS and WhatsApp links of an entry. The number goes in encoded:
 * an edited entry may hold any text, and a "?", "&" or "#" in it must not add
 * keys or a fragment to a link. Ten digits give the links unchanged.
 */
export function phoneLinks(numara: string, os: OsName): PhoneLinks {
  const encoded = encodeURIComponent(numara);
  const whatsappPrefix = os === 'ios' ? '90' : '+90';
  return {
    tel: `tel:${COUNTRY_CODE}${encoded}`,
    sms: `sms:${COUNTRY_CODE}${encoded}`,
    whatsapp: `whatsapp://send?phone=${whatsappPrefix}${encoded}`,
  };
}

/** A new entry's number: exactly ten characters, each a digit 0-9. */
export const isValidNumber = (numara: string) => /^[0-9]{10}$/.test(numara);

export type EntryProblem = { text: string; durationMs?: number } | null;

/**
 * What keeps a sheet's entry from being saved. Only a new entry's number is
 * checked; an edit keeps any non-empty text.
 */
export function entryProblem(isim: string, numara: string, adding: boolean): EntryProblem {
  if (isim === '' || numara === '') return { text: BOS_ALAN };
  if (adding && !isValidNumber(numara))
    return { text: HATALI_NUMARA, durationMs: HATALI_NUMARA_SURESI };
  return null;
}
