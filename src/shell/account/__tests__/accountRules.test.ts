/*
 * Pins down the pure rules behind the account screens: address format, Turkish letter case, the
 * checks run before each form is sent, age bounds, profile completion and the font label. No
 * screen, store or server is involved; each case passes plain values in and compares the result.
 * The form checks return their error texts together with a verdict, and an empty text means that
 * the field has no error.
 */
import {
  completionLine,
  completionTitle,
  EMPTY_SCHOOL,
  fillProgress,
  fontLabel,
  formProgress,
  girisYapValid,
  mailValid,
  profilGirisValid,
  sifremiUnuttumValid,
  trLower,
  trUpper,
  uyeOlValid,
  yasKabul,
} from '@/shell/account/hooks/accountRules';

describe('mailValid', () => {
  // Dots, hyphens and underscores are fine when they stand singly between other characters, and
  // endings of two or three letters pass, also after a further dotted part as in '.k12.tr'.
  it.each([
    'ali@gmail.com',
    'ali.veli@okul.k12.tr',
    'ali-veli@meb-okul.gov.tr',
    'a_1@x.co',
    'ayse.yilmaz@hotmail.com.tr',
  ])('accepts %s', (mail) => {
    expect(mailValid(mail)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a plus', 'ali+okul@gmail.com'],
    ['two dots in a row', 'ali..veli@gmail.com'],
    ['a dot and a hyphen in a row', 'ali.-veli@gmail.com'],
    ['a dot before the @', 'ali.@gmail.com'],
    ['a Turkish letter', 'öğretmen@gmail.com'],
    ['an s-cedilla in the domain', 'ali@okuş.com'],
    ['no dot ending', 'ali@gmail'],
    ['a four-letter ending', 'ali@okul.info'],
    ['no local part', '@gmail.com'],
    ['a blank', 'ali veli@gmail.com'],
    ['a trailing line break', 'ali@gmail.com\n'],
  ])('refuses %s', (_case, mail) => {
    expect(mailValid(mail)).toBe(false);
  });

  // A long run of letters before the bad sign once took seconds to refuse.
  it.each([
    ['a long local part with a plus', 'aysegulogretmenankaraokulu1+1@gmail.com'],
    ['a long domain with a Turkish letter', 'ali@ankaraanadolulisesiogretmen1ş.com'],
  ])('answers at once for %s', (_case, mail) => {
    // The verdict alone would not show a slow pattern, since it would still be false in the end.
    // The time limit catches a match that backtracks through the long run of letters.
    const started = Date.now();
    expect(mailValid(mail)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('Turkish case', () => {
  it.each([
    ['ALİ@GMAIL.COM', 'ali@gmaıl.com'],
    ['İSTANBUL', 'istanbul'],
    ['Işık', 'ışık'],
  ])('lower-cases %s to %s', (typed, lowered) => {
    expect(trLower(typed)).toBe(lowered);
  });

  it('an address typed with a capital I then fails the mail test', () => {
    expect(mailValid(trLower('ALI@GMAIL.COM'))).toBe(false);
  });

  // The reverse mapping keeps the pairs apart: i becomes İ, as in 'LİSESİ', and ı becomes I.
  it.each([
    ['ankara anadolu lisesi', 'ANKARA ANADOLU LİSESİ'],
    ['ılgaz', 'ILGAZ'],
  ])('upper-cases %s to %s', (typed, upper) => {
    expect(trUpper(typed)).toBe(upper);
  });
});

describe('login check', () => {
  // The two fields are judged independently, so one bad field does not hide or add a line for the
  // other. At login a password only has to be present; '1234' passes.
  it.each([
    ['', '', 'Bu Alan Zorunlu', 'Bu Alan Zorunlu', false],
    ['ali@gmail', '1234', 'Geçersiz Mail', '', false],
    ['ali@gmail.com', '', '', 'Bu Alan Zorunlu', false],
    ['ali@gmail.com', '1234', '', '', true],
  ])('mail %j and password %j', (mail, sifre, mailError, sifreError, ok) => {
    expect(girisYapValid(mail, sifre)).toEqual({
      errors: { mail: mailError, sifre: sifreError },
      ok,
    });
  });
});

describe('sign-up check', () => {
  // Base form that passes every check. Rows below override single fields, and brans 0 stands for
  // no choice.
  const valid = {
    adsoyad: 'Ali Veli',
    mail: 'ali@gmail.com',
    mailTekrar: 'ali@gmail.com',
    sifre: 'gizli1',
    sifreTekrar: 'gizli1',
    brans: 51,
  };

  it('the empty form: every required line, no line under the repeat, a branch line, not sent', () => {
    const { errors, ok } = uyeOlValid({
      adsoyad: '',
      mail: '',
      mailTekrar: '',
      sifre: '',
      sifreTekrar: '',
      brans: 0,
    });
    expect(errors).toEqual({
      adsoyad: 'Bu alan zorunlu',
      mail: 'Bu alan zorunlu',
      mailTekrar: '',
      sifre: 'Bu alan zorunlu',
      sifreTekrar: 'Bu alan zorunlu',
      brans: 'Lütfen branşınızı seçin',
    });
    expect(ok).toBe(false);
  });

  it.each([
    ['a valid form', {}, {}, true],
    ['a repeat left empty', { mailTekrar: '' }, { mailTekrar: 'Mail adresleri aynı değil' }, false],
    [
      'two different passwords',
      { sifreTekrar: 'baska' },
      { sifre: 'Şifreler aynı değil', sifreTekrar: 'Şifreler aynı değil' },
      false,
    ],
    [
      'a bad address typed twice',
      { mail: 'ali@gmail', mailTekrar: 'ali@gmail' },
      { mail: 'Geçersiz mail adresi' },
      false,
    ],
    ['no branch', { brans: 0 }, { brans: 'Lütfen branşınızı seçin' }, false],
  ])('%s', (_case, change, errorChange, ok) => {
    // Rows name only the lines that differ from empty. The comparison covers the full set, so an
    // unexpected extra error fails the row too: a bad address typed twice may mark the address but
    // not its repeat.
    const result = uyeOlValid({ ...valid, ...change });
    expect(result.errors).toEqual({
      adsoyad: '',
      mail: '',
      mailTekrar: '',
      sifre: '',
      sifreTekrar: '',
      brans: '',
      ...errorChange,
    });
    expect(result.ok).toBe(ok);
  });
});

describe('password-reset check', () => {
  it.each([
    ['', 'Bu alan zorunlu', false],
    ['ali@gmaıl.com', 'Geçersiz mail', false],
    ['ali@gmail.com', '', true],
  ])('%j', (mail, error, ok) => {
    expect(sifremiUnuttumValid(mail)).toEqual({ error, ok });
  });
});

describe('profile login section', () => {
  const none = { mail: '', sifre: '', sifreTekrar: '' };

  // The e-mail is required, while an empty password means it is not being changed and still gives
  // 'send'. Once a password is typed its repeat becomes required and must match; a failure gives
  // 'toast' along with the lines to show.
  it.each([
    ['an e-mail change alone', 'ali@gmail.com', '', '', 'send', none],
    ['a password with its repeat', 'ali@gmail.com', 'yeni1', 'yeni1', 'send', none],
    [
      'a password without its repeat',
      'ali@gmail.com',
      'yeni1',
      '',
      'toast',
      { ...none, sifreTekrar: 'Bu alan zorunlu' },
    ],
    [
      'two different passwords',
      'ali@gmail.com',
      'yeni1',
      'yeni2',
      'toast',
      { ...none, sifre: 'Şifreler aynı değil', sifreTekrar: 'Şifreler aynı değil' },
    ],
    ['an empty e-mail', '', '', '', 'toast', { ...none, mail: 'Bu alan zorunlu' }],
    ['a bad e-mail', 'ali@', '', '', 'toast', { ...none, mail: 'Geçersiz mail adresi' }],
  ])('%s', (_case, mail, sifre, tekrar, kind, errors) => {
    expect(profilGirisValid(mail, sifre, tekrar, none)).toEqual({ kind, errors });
  });

  it('leaves the password lines as they were when no password is typed', () => {
    // With the password empty, the typed repeat 'x' is ignored and both earlier password lines
    // come back unchanged; they are neither cleared nor judged again.
    const before = { mail: '', sifre: 'Şifreler aynı değil', sifreTekrar: 'Şifreler aynı değil' };
    expect(profilGirisValid('ali@gmail.com', '', 'x', before).errors).toEqual(before);
  });
});

describe('age bounds', () => {
  // Both bounds are inclusive: 20 and 70 pass, 19 and 71 do not. They apply only to an edited
  // value, so an untouched 12 is accepted, and empty or non-numeric text is not refused either.
  it.each([
    ['20', true, true],
    ['70', true, true],
    ['19', true, false],
    ['71', true, false],
    ['', true, true],
    ['yirmi', true, true],
    ['45 yaş', true, true],
    [12, false, true],
  ])('%j (edited %s) accepted: %s', (yas, edited, accepted) => {
    expect(yasKabul(yas, edited)).toBe(accepted);
  });
});

describe('profile completion', () => {
  it('name, branch and age without school data make 33%', () => {
    // Nine items count: name, branch, age and six school fields. Three of nine is 33.3, shown as
    // 33.
    const progress = fillProgress(51, 34, EMPTY_SCHOOL);
    expect(completionTitle(progress)).toBe('33%😔');
    expect(completionLine(progress)).toBe('Profil Tamamlama: %33');
  });

  it('a missing age and branch leave the name alone: 11%', () => {
    // fillProgress is given no name and counts it as filled, so one of nine remains, 11.1 shown as
    // 11.
    expect(completionTitle(fillProgress(0, '', EMPTY_SCHOOL))).toBe('11%😔');
  });

  it('all nine filled make 100%😀', () => {
    const school = {
      il: 'ANKARA',
      okul: 'ATATÜRK LİSESİ',
      mudur: 'Ali VELİ',
      sinif: '5-A',
      muduryardimcisi: 'Can ER',
      zumrebaskani: 'Ece SU',
    };
    expect(completionTitle(fillProgress(51, '34', school))).toBe('100%😀');
    expect(completionTitle(formProgress('Ali Veli', 51, '34', school))).toBe('100%😀');
  });

  it('after a save, a value "0" or empty does not count', () => {
    // Only the name and the province count here, as branch 0 and age '0' are treated as empty: two
    // of nine is 22.2, shown as 22.
    expect(completionLine(formProgress('Ali Veli', 0, '0', { ...EMPTY_SCHOOL, il: 'İZMİR' }))).toBe(
      'Profil Tamamlama: %22',
    );
  });
});

describe('font label', () => {
  // The offset is added to a base of 14 and left out of the text when it is 0.
  it.each([
    [0, 'Yazı Fontunu Büyüt (14 punto)'],
    [3, 'Yazı Fontunu Büyüt (14+3 punto)'],
  ])('%i', (value, label) => {
    expect(fontLabel(value)).toBe(label);
  });
});
