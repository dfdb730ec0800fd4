/*
 * Rules shared by the account forms (login, sign-up, password reset,
 * profile). Kept free of React so the tables can be checked in Node.
 */

/*
 * A word character is an ASCII letter, digit or "_" (as in \w without the u flag).
 * Runs joined by single "." or "-": written with the separator required, which
 * accepts the same addresses as "([.-]?\w+)*" but cannot backtrack without end
 * (that form froze the screen for seconds on a long address with one bad sign).
 */
const MAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

/** The one e-mail test of every account form; an empty text fails. */
export function mailValid(text: string | null | undefined): boolean {
  return typeof text === 'string' && MAIL_PATTERN.test(text);
}

/*
 * Turkish case rules done by hand: the JS engines on phones do not all
 * honour the "tr" locale, and "İ".toLowerCase() elsewhere gives "i̇".
 */
export function trLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

export const REQUIRED = 'Bu Alan Zorunlu';
export const REQUIRED_LOWER = 'Bu alan zorunlu';

export interface LoginErrors {
  mail: string;
  sifre: string;
}

/** Login check: both fields are validated on every press. */
export function girisYapValid(mail: string, sifre: string): { errors: LoginErrors; ok: boolean } {
  const errors: LoginErrors = {
    mail: mail === '' ? REQUIRED : mailValid(mail) ? '' : 'Geçersiz Mail',
    sifre: sifre === '' ? REQUIRED : '',
  };
  return { errors, ok: errors.mail === '' && errors.sifre === '' };
}

export interface SignupForm {
  adsoyad: string;
  mail: string;
  mailTekrar: string;
  sifre: string;
  sifreTekrar: string;
  brans: number;
}

export interface SignupErrors {
  adsoyad: string;
  mail: string;
  mailTekrar: string;
  sifre: string;
  sifreTekrar: string;
  brans: string;
}

export const SIGNUP_TOAST =
  'Üye kaydında bazı hatalar oldu, lütfen uyarıları okuyup hataları giderin';

/** Sign-up check: every rule sets its own line; `ok` says whether to send. */
export function uyeOlValid(form: SignupForm): { errors: SignupErrors; ok: boolean } {
  const errors: SignupErrors = {
    adsoyad: form.adsoyad === '' ? REQUIRED_LOWER : '',
    mail: form.mail === '' ? REQUIRED_LOWER : mailValid(form.mail) ? '' : 'Geçersiz mail adresi',
    mailTekrar: form.mailTekrar !== form.mail ? 'Mail adresleri aynı değil' : '',
    sifre: form.sifre === '' ? REQUIRED_LOWER : '',
    sifreTekrar: form.sifreTekrar === '' ? REQUIRED_LOWER : '',
    brans: form.brans < 1 ? 'Lütfen branşınızı seçin' : '',
  };
  if (form.sifre !== '' && form.sifreTekrar !== '') {
    const same = form.sifre === form.sifreTekrar;
    errors.sifre = same ? '' : 'Şifreler aynı değil';
    errors.sifreTekrar = errors.sifre;
  }
  const ok =
    form.adsoyad !== '' &&
    form.mail !== '' &&
    form.mailTekrar !== '' &&
    form.sifre !== '' &&
    form.sifreTekrar !== '' &&
    form.sifre === form.sifreTekrar &&
    form.mail === form.mailTekrar &&
    form.brans > 0 &&
    mailValid(form.mail);
  return { errors, ok };
}

/** Password-reset check; this screen's texts are in lower case. */
export function sifremiUnuttumValid(mail: string): { error: string; ok: boolean } {
  const error = mail === '' ? REQUIRED_LOWER : mailValid(mail) ? '' : 'Geçersiz mail';
  return { error, ok: error === '' };
}

export const PROFILE_TOAST = 'Doldurulması gereken zorunlu alanlar var';

export interface LoginDataErrors {
  mail: string;
  sifre: string;
  sifreTekrar: string;
}

export type LoginDataCheck =
  { kind: 'send'; errors: LoginDataErrors } | { kind: 'toast'; errors: LoginDataErrors };

/**
 * Profile's login section. The password lines change only when a new
 * password was typed; an empty password sends the e-mail change alone.
 */
export function profilGirisValid(
  mail: string,
  sifre: string,
  sifreTekrar: string,
  previous: LoginDataErrors,
): LoginDataCheck {
  const errors: LoginDataErrors = {
    mail: mail === '' ? REQUIRED_LOWER : mailValid(mail) ? '' : 'Geçersiz mail adresi',
    sifre: previous.sifre,
    sifreTekrar: previous.sifreTekrar,
  };
  if (sifre !== '') {
    errors.sifreTekrar = sifreTekrar === '' ? REQUIRED_LOWER : '';
    if (sifreTekrar !== '') {
      errors.sifre = sifre === sifreTekrar ? '' : 'Şifreler aynı değil';
      errors.sifreTekrar = errors.sifre;
    }
  }
  if (sifre !== '' && sifre !== sifreTekrar) return { kind: 'toast', errors };
  if (mail !== '' && mailValid(mail)) return { kind: 'send', errors };
  return { kind: 'toast', errors };
}

export const AGE_TOAST = 'Yaşınızla ilgili bir hata olabilir mi?';
export const MIN_AGE = 20;
export const MAX_AGE = 70;

/**
 * Age as typed on the profile: only an edited, non-empty text whose
 * leading digits read outside 20..70 is refused.
 */
export function yasKabul(yas: unknown, edited: boolean): boolean {
  if (!edited || typeof yas !== 'string' || yas === '') return true;
  const n = parseInt(yas, 10);
  if (Number.isNaN(n)) return true;
  return n >= MIN_AGE && n <= MAX_AGE;
}

export interface SchoolFields {
  il: string;
  okul: string;
  mudur: string;
  sinif: string;
  muduryardimcisi: string;
  zumrebaskani: string;
}

export const EMPTY_SCHOOL: SchoolFields = {
  il: '',
  okul: '',
  mudur: '',
  sinif: '',
  muduryardimcisi: '',
  zumrebaskani: '',
};

const SCHOOL_KEYS: (keyof SchoolFields)[] = [
  'il',
  'okul',
  'mudur',
  'sinif',
  'muduryardimcisi',
  'zumrebaskani',
];

/** Completion from a freshly filled form: the name always counts. */
export function fillProgress(brans: number, yas: unknown, school: SchoolFields): number {
  let count = 1;
  if (brans > 0) count += 1;
  if (parseInt(String(yas ?? ''), 10) > 0) count += 1;
  for (const key of SCHOOL_KEYS) if (school[key] !== '') count += 1;
  return (count * 100) / 9;
}

/** Completion after a school save: each of the nine values counts when neither empty nor "0". */
export function formProgress(
  adsoyad: string,
  brans: number,
  yas: unknown,
  school: SchoolFields,
): number {
  const values = [yas, adsoyad, brans, ...SCHOOL_KEYS.map((k) => school[k])];
  const count = values.filter((v) => {
    const text = v === undefined || v === null ? '' : String(v);
    return text !== '' && text !== '0';
  }).length;
  return (count * 100) / 9;
}

/** The section title's right-hand text, as in "33%😔". */
export function completionTitle(progress: number): string {
  const rounded = Math.round(progress);
  return `${rounded}%${progress < 100 ? '😔' : '😀'}`;
}

export function completionLine(progress: number): string {
  return `Profil Tamamlama: %${Math.round(progress)}`;
}

export function fontLabel(value: number): string {
  return `Yazı Fontunu Büyüt (14${value > 0 ? `+${value}` : ''} punto)`;
}

/** The example address shown in every e-mail field. */
export const MAIL_PLACEHOLDER = 'ornek@gmail.com';
