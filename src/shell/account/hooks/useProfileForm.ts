import { useEffect, useState } from 'react';
import { Data } from '@/core/db/Data';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { PopupError, PopupSuccess, ToastError } from '@/core/popup';
import { analyticObjects, soyadBuyut, turkishUpperCase } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import {
  AGE_TOAST,
  EMPTY_SCHOOL,
  fillProgress,
  formProgress,
  PROFILE_TOAST,
  profilGirisValid,
  REQUIRED_LOWER,
  yasKabul,
  type LoginDataErrors,
  type SchoolFields,
} from './accountRules';
import { isKnownBranch } from '@/shell/account/components/BranchChoice';

const SAVED = 'Profil başarıyla güncellendi';

function whole(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** View state and the two saves of the settings screen. */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.getMemberReducer);
  const [member, setMember] = useState<MemberRecord>(record);
  const [mail, setMail] = useState('');
  const [sifre, setSifre] = useState('');
  const [sifreTekrar, setSifreTekrar] = useState('');
  const [adsoyad, setAdsoyad] = useState('');
  const [brans, setBrans] = useState(0);
  const [yas, setYasValue] = useState<number | string>('');
  const [yasEdited, setYasEdited] = useState(false);
  const [school, setSchool] = useState<SchoolFields>(EMPTY_SCHOOL);
  const [loginErrors, setLoginErrors] = useState<LoginDataErrors>({
    mail: '',
    sifre: '',
    sifreTekrar: '',
  });
  const [nameError, setNameError] = useState('');
  const [branchError, setBranchError] = useState('');
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(true);

  // Refills from the stored record whenever it changes; typed passwords stay.
  const [filledFrom, setFilledFrom] = useState<MemberRecord | null>(null);
  const storedBrans = whole(record.brans);
  const storedYas =
    record.yas === undefined || record.yas === null ? '' : (record.yas as number | string);
  if (filledFrom !== record) {
    setFilledFrom(record);
    setMember(record);
    setMail(text(record.uyeMail));
    setAdsoyad(text(record.adSoyad));
    setBrans(isKnownBranch(storedBrans) ? storedBrans : 0);
    setYasValue(storedYas);
    setYasEdited(false);
    setBusy(false);
    setProgress(fillProgress(storedBrans, storedYas, EMPTY_SCHOOL));
  }

  useEffect(() => {
    let alive = true;
    analytics.logEvent('Üye', analyticObjects({ screen: 'Profili Düzenle' }));
    new Member()
      .profilBilgileriAl()
      .then((stored: Record<string, unknown>) => {
        if (!alive) return;
        const filled: SchoolFields = {
          mudur: text(stored.mudur),
          okul: text(stored.okul),
          il: text(stored.il),
          sinif: text(stored.sinif),
          zumrebaskani: text(stored.baskan),
          muduryardimcisi: text(stored.muduryardimcisi),
        };
        setSchool(filled);
        setProgress(fillProgress(storedBrans, storedYas, filled));
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
    // The record alone starts a refill; the two values derive from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const setYas = (value: string) => {
    setYasValue(value);
    setYasEdited(true);
  };

  const setSchoolField = (key: keyof SchoolFields, value: string) =>
    setSchool((s) => ({ ...s, [key]: value }));

  const profiliGuncelle = async () => {
    const check = profilGirisValid(mail, sifre, sifreTekrar, loginErrors);
    setLoginErrors(check.errors);
    if (check.kind === 'toast') {
      ToastError(PROFILE_TOAST);
      return;
    }
    setBusy(true);
    const answer = await new Member().profilGuncelle({ mail, sifre }, member);
    setBusy(false);
    if (!answer) return;
    if (!answer.success) {
      PopupError(answer.error);
      return;
    }
    PopupSuccess(SAVED);
    dispatch(getMemberInfo(answer as MemberRecord));
  };

  const okulBilgileriKaydet = async () => {
    if (adsoyad === '') {
      setNameError(REQUIRED_LOWER);
      ToastError(PROFILE_TOAST);
      return;
    }
    setNameError('');
    if (brans < 1) {
      setBranchError('Lütfen branşınızı seçin');
      ToastError(PROFILE_TOAST);
      return;
    }
    setBranchError('');
    if (!yasKabul(yas, yasEdited)) {
      ToastError(AGE_TOAST);
      return;
    }
    // Stored for the document forms whatever the server answers.
    Data.ayarDegeriEkleGuncelleWithData('mudur', soyadBuyut(school.mudur));
    Data.ayarDegeriEkleGuncelleWithData('okul', turkishUpperCase(school.okul));
    Data.ayarDegeriEkleGuncelleWithData('muduryardimcisi', soyadBuyut(school.muduryardimcisi));
    Data.ayarDegeriEkleGuncelleWithData('baskan', soyadBuyut(school.zumrebaskani));
    Data.ayarDegeriEkleGuncelleWithData('il', turkishUpperCase(school.il));
    Data.ayarDegeriEkleGuncelleWithData('sinif', turkishUpperCase(school.sinif));
    setBusy(true);
    const answer = await new Member().profilGuncelle(
      {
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
      },
      member,
    );
    setBusy(false);
    if (!answer) return;
    if (!answer.success) {
      PopupError(answer.error);
      return;
    }
    PopupSuccess(SAVED);
    setProgress(formProgress(adsoyad, brans, yas, school));
    dispatch(getMemberInfo(answer as MemberRecord));
  };

  return {
    mail,
    setMail,
    sifre,
    setSifre,
    sifreTekrar,
    setSifreTekrar,
    adsoyad,
    setAdsoyad,
    brans,
    setBrans,
    yas,
    setYas,
    school,
    setSchoolField,
    loginErrors,
    nameError,
    branchError,
    progress,
    busy,
    profiliGuncelle,
    okulBilgileriKaydet,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
