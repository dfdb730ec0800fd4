import { Data } from '@/core/db/Data';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { PopupError, PopupSuccess } from '@/core/popup';
import { soyadBuyut, turkishUpperCase } from '@/core/request';
import type { SchoolFields } from './accountRules';

const SAVED = 'Profil başarıyla güncellendi';

/** The school's fields, kept on the device for the document forms whatever the server answers. */
export function storeSchoolSettings(school: SchoolFields): void {
  Data.ayarDegeriEkleGuncelleWithData('mudur', soyadBuyut(school.mudur));
  Data.ayarDegeriEkleGuncelleWithData('okul', turkishUpperCase(school.okul));
  Data.ayarDegeriEkleGuncelleWithData('muduryardimcisi', soyadBuyut(school.muduryardimcisi));
  Data.ayarDegeriEkleGuncelleWithData('baskan', soyadBuyut(school.zumrebaskani));
  Data.ayarDegeriEkleGuncelleWithData('il', turkishUpperCase(school.il));
  Data.ayarDegeriEkleGuncelleWithData('sinif', turkishUpperCase(school.sinif));
}

/** What the school section sends: the profile fields, and the school's people as extras. */
export function schoolChanges(
  adsoyad: string,
  brans: number,
  yas: number | string,
  school: SchoolFields,
): Record<string, unknown> {
  return {
    adsoyad,
    brans,
    yas,
    ekstra: {
      il: school.il,
      mudur: school.mudur,
      okul: school.okul,
      muduryardimcisi: school.muduryardimcisi,
      zumrebaskani: school.zumrebaskani,
      sinif: school.sinif,
    },
  };
}

/**
 * Sends one section's changes. A refusal is shown as the server words it; a saved profile is
 * announced and its new record returned. Null when nothing was saved.
 */
export async function sendProfile(
  changes: Record<string, unknown>,
  member: MemberRecord,
  setBusy: (busy: boolean) => void,
): Promise<MemberRecord | null> {
  setBusy(true);
  const answer = await new Member().profilGuncelle(changes, member);
  setBusy(false);
  if (!answer) return null;
  if (!answer.success) {
    PopupError(answer.error);
    return null;
  }
  PopupSuccess(SAVED);
  return answer as MemberRecord;
}
