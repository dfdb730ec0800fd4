/*
 * Holds the state behind the settings screen and joins its two sections, login data and school
 * data, into one form object. The member record in the store fills the form first; the stored
 * school fields are then loaded asynchronously and laid over it. Each save checks its own section,
 * sends it, and dispatches the returned record. When that changes the record in the store, the
 * form fills again.
 */
import { useEffect, useState } from 'react';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { analyticObjects } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { EMPTY_SCHOOL, fillProgress, formProgress, type SchoolFields } from './accountRules';
import { schoolChanges, sendProfile, storeSchoolSettings } from './profileSave';
import { useLoginFields } from './useLoginFields';
import { useSchoolFields } from './useSchoolFields';

/**
 * Reads a leading whole number: "12" and 12.7 both give 12, while null, an empty text and "abc"
 * give 0.
 */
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
  const login = useLoginFields();
  const fields = useSchoolFields();
  const [progress, setProgress] = useState(0);
  // Starts as true and is cleared by the first fill below; later sendProfile switches it around
  // each request.
  const [busy, setBusy] = useState(true);

  // Refills from the stored record whenever it changes; typed passwords stay.
  const [filledFrom, setFilledFrom] = useState<MemberRecord | null>(null);
  const storedBrans = whole(record.brans);
  const storedYas =
    record.yas === undefined || record.yas === null ? '' : (record.yas as number | string);
  // State is set during render, so React renders again before showing the old values. Setting
  // filledFrom is what ends this: without it the condition would stay true and the render would
  // loop.
  if (filledFrom !== record) {
    setFilledFrom(record);
    setMember(record);
    login.setMail(text(record.uyeMail));
    fields.refill(text(record.adSoyad), storedBrans, storedYas);
    setBusy(false);
    // A first figure without the school fields. With a branch and an age it is 3 of 9, about 33;
    // the effect below raises it once those fields are read.
    setProgress(fillProgress(storedBrans, storedYas, EMPTY_SCHOOL));
  }

  const { setSchool } = fields;
  // Runs on mount and for each new record. If the read fails, the school fields and the first
  // progress figure stay as they are.
  useEffect(() => {
    let alive = true;
    analytics.logEvent('Üye', analyticObjects({ screen: 'Profili Düzenle' }));
    new Member()
      .profilBilgileriAl()
      .then((stored: Record<string, unknown>) => {
        // An answer arriving after unmount, or after a newer record started another read, must not
        // overwrite the current fields.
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

  const profiliGuncelle = async () => {
    // The check marks the fields and shows the toast itself, so nothing more is needed here on
    // refusal.
    if (!login.check()) return;
    const saved = await sendProfile({ mail: login.mail, sifre: login.sifre }, member, setBusy);
    if (saved) dispatch(getMemberInfo(saved));
  };

  const okulBilgileriKaydet = async () => {
    const { adsoyad, brans, yas, school } = fields;
    if (!fields.check()) return;
    // Comes before the request, so the device keeps the school's fields even when the save fails.
    storeSchoolSettings(school);
    const saved = await sendProfile(schoolChanges(adsoyad, brans, yas, school), member, setBusy);
    if (!saved) return;
    // Counts the values just sent, the name included, so the bar moves without waiting for the
    // refill.
    setProgress(formProgress(adsoyad, brans, yas, school));
    dispatch(getMemberInfo(saved));
  };

  return {
    mail: login.mail,
    setMail: login.setMail,
    sifre: login.sifre,
    setSifre: login.setSifre,
    sifreTekrar: login.sifreTekrar,
    setSifreTekrar: login.setSifreTekrar,
    adsoyad: fields.adsoyad,
    setAdsoyad: fields.setAdsoyad,
    brans: fields.brans,
    setBrans: fields.setBrans,
    yas: fields.yas,
    setYas: fields.setYas,
    school: fields.school,
    setSchoolField: fields.setSchoolField,
    loginErrors: login.loginErrors,
    nameError: fields.nameError,
    branchError: fields.branchError,
    progress,
    busy,
    profiliGuncelle,
    okulBilgileriKaydet,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches both sections' props without a
 * second declaration.
 */
export type ProfileForm = ReturnType<typeof useProfileForm>;
