import { bugununTarihi } from '@/core/dates';
import type { MemberRecord } from '@/core/member/types';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import type { Zumre } from './documentRequests';
import { memberFields, requiredMarks, splitZumreler, type FieldMarks } from './formPattern';

export type { Zumre, ZumreKategori } from './documentRequests';

export const ZUMRE_LABEL = 'Zümre';
export const ZUMRE_ADDED = 'Zümre eklendi, yeni zümre ekleyebilirsiniz';
/** Each step change waits behind the spinner this long. */
export const ZUMRE_STEP_MS = 500;
export const ZUMRE_NOTE =
  'Uygulamamızdan aldığınız tüm evraklar şablon niteliğindedir. Dosyaları indirdikten sonra dikkatlice okuyup kendinize ve kurumunuza uygun düzenlemeleri yapmanız gerekmektedir. Tüm dosyalarımız Word formatında oluşturulduğu için rahatça düzenlenebilir';

export interface OkulTuru {
  value: number;
  label: string;
}

/** The school types, in the order the screen offers them. */
export const OKUL_TURLERI: readonly OkulTuru[] = [
  { value: 4, label: 'Okul Öncesi' },
  { value: 1, label: 'İlkokul' },
  { value: 2, label: 'Ortaokul' },
  { value: 3, label: 'Lise' },
  { value: 5, label: 'Mesem' },
  { value: 6, label: 'Özel Öğretim' },
  { value: 7, label: 'Ortaokul Seçmeli' },
  { value: 8, label: 'Lise Seçmeli' },
];

export interface ZumreForm {
  mail: string;
  okul: string;
  mudur: string;
  tarih: string;
  saat: string;
  baskan: string;
  mudurYardimcisi: string;
  zumreler: string[];
}

export type ZumreField = 'saat' | 'baskan' | 'okul' | 'mudur' | 'tarih';
export const ZUMRE_REQUIRED: readonly ZumreField[] = ['saat', 'baskan', 'okul', 'mudur', 'tarih'];

/**
 * The committees of the chosen school type and category, in the server's order;
 * a choice left at 0 does not narrow the list.
 */
export function listeleZumreFilter(
  all: readonly Zumre[],
  okulTuru: number,
  kategori: number,
): Zumre[] {
  return all.filter(
    (row) =>
      (okulTuru === 0 || Number(row.okulturu) === okulTuru) &&
      (kategori === 0 || Number(row.kategori) === kategori),
  );
}

export function zumrePrefill(member: MemberRecord, remembered: Record<string, string>): ZumreForm {
  return {
    mail: typeof member.uyeMail === 'string' ? member.uyeMail : '',
    okul: remembered.okul ?? '',
    mudur: remembered.mudur ?? '',
    tarih: bugununTarihi(),
    saat: remembered.saat ?? '',
    baskan: remembered.baskan ?? '',
    mudurYardimcisi: remembered.muduryardimcisi ?? '',
    zumreler: splitZumreler(remembered.zumreler),
  };
}

/** Principal, deputy, head and every committee teacher; the school is upper-cased on its own. */
export function tumSoyadlariniBuyut(form: ZumreForm): ZumreForm {
  return {
    ...form,
    mudur: soyadBuyut(form.mudur),
    mudurYardimcisi: soyadBuyut(form.mudurYardimcisi),
    baskan: soyadBuyut(form.baskan),
    zumreler: form.zumreler.map((name) => soyadBuyut(name)),
  };
}

export function zumreMarks(form: ZumreForm): FieldMarks<ZumreField> {
  return requiredMarks(form, ZUMRE_REQUIRED);
}

export function zumreRequest(form: ZumreForm, member: MemberRecord, id: number) {
  const { uyeId, uyeSifre } = memberFields(member);
  return {
    mail: form.mail,
    mudur: form.mudur,
    okul: form.okul,
    tarih: form.tarih,
    zumreler: [...form.zumreler],
    baskan: form.baskan,
    saat: form.saat,
    uyeId,
    uyeSifre,
    id,
    mudurYardimcisi: form.mudurYardimcisi,
  };
}
