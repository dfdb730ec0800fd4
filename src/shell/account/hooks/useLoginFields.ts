import { useState } from 'react';
import { ToastError } from '@/core/popup';
import { PROFILE_TOAST, profilGirisValid, type LoginDataErrors } from './accountRules';

/** The settings screen's login section: mail, a new password typed twice, and their marks. */
export function useLoginFields() {
  const [mail, setMail] = useState('');
  const [sifre, setSifre] = useState('');
  const [sifreTekrar, setSifreTekrar] = useState('');
  const [loginErrors, setLoginErrors] = useState<LoginDataErrors>({
    mail: '',
    sifre: '',
    sifreTekrar: '',
  });

  /** Marks the fields; false (with a toast) when the section cannot be sent. */
  const check = (): boolean => {
    const checked = profilGirisValid(mail, sifre, sifreTekrar, loginErrors);
    setLoginErrors(checked.errors);
    if (checked.kind === 'toast') {
      ToastError(PROFILE_TOAST);
      return false;
    }
    return true;
  };

  return { mail, setMail, sifre, setSifre, sifreTekrar, setSifreTekrar, loginErrors, check };
}
