import { useState } from 'react';
import { ToastError } from '@/core/popup';
import {
  AGE_TOAST,
  EMPTY_SCHOOL,
  PROFILE_TOAST,
  REQUIRED_LOWER,
  yasKabul,
  type SchoolFields,
} from './accountRules';
import { isKnownBranch } from '@/shell/account/components/BranchChoice';

/** The settings screen's school and profile section: name, branch, age and the school's people. */
export function useSchoolFields() {
  const [adsoyad, setAdsoyad] = useState('');
  const [brans, setBrans] = useState(0);
  const [yas, setYasValue] = useState<number | string>('');
  const [yasEdited, setYasEdited] = useState(false);
  const [school, setSchool] = useState<SchoolFields>(EMPTY_SCHOOL);
  const [nameError, setNameError] = useState('');
  const [branchError, setBranchError] = useState('');

  /** Takes the values of a stored member record; the age counts as not edited again. */
  const refill = (name: string, storedBrans: number, storedYas: number | string) => {
    setAdsoyad(name);
    setBrans(isKnownBranch(storedBrans) ? storedBrans : 0);
    setYasValue(storedYas);
    setYasEdited(false);
  };

  const setYas = (value: string) => {
    setYasValue(value);
    setYasEdited(true);
  };

  const setSchoolField = (key: keyof SchoolFields, value: string) =>
    setSchool((s) => ({ ...s, [key]: value }));

  /** Marks the name and the branch; false (with a toast) when the section cannot be sent. */
  const check = (): boolean => {
    if (adsoyad === '') {
      setNameError(REQUIRED_LOWER);
      ToastError(PROFILE_TOAST);
      return false;
    }
    setNameError('');
    if (brans < 1) {
      setBranchError('Lütfen branşınızı seçin');
      ToastError(PROFILE_TOAST);
      return false;
    }
    setBranchError('');
    if (!yasKabul(yas, yasEdited)) {
      ToastError(AGE_TOAST);
      return false;
    }
    return true;
  };

  return {
    adsoyad,
    setAdsoyad,
    brans,
    setBrans,
    yas,
    setYas,
    school,
    setSchool,
    setSchoolField,
    nameError,
    branchError,
    refill,
    check,
  };
}
