import {
  BOS_ALAN,
  HATALI_NUMARA,
  entryProblem,
  phoneLinks,
  shareMessage,
  shownNumber,
} from '@/classroom/phones/hooks/phoneRules';

describe('phone links', () => {
  it.each([
    [
      'ten digits on Android',
      '5321234567',
      'android',
      ['tel:+905321234567', 'sms:+905321234567', 'whatsapp://send?phone=+905321234567'],
    ],
    [
      'ten digits on iOS',
      '5321234567',
      'ios',
      ['tel:+905321234567', 'sms:+905321234567', 'whatsapp://send?phone=905321234567'],
    ],
    [
      'an edited number with "?", "&" and "#"',
      '532?x=1&y#z',
      'android',
      [
        'tel:+90532%3Fx%3D1%26y%23z',
        'sms:+90532%3Fx%3D1%26y%23z',
        'whatsapp://send?phone=+90532%3Fx%3D1%26y%23z',
      ],
    ],
    [
      'an edited number with blanks',
      '532 123 45 67',
      'ios',
      [
        'tel:+90532%20123%2045%2067',
        'sms:+90532%20123%2045%2067',
        'whatsapp://send?phone=90532%20123%2045%2067',
      ],
    ],
  ] as const)('%s', (_name, numara, os, [tel, sms, whatsapp]) => {
    expect(phoneLinks(numara, os)).toEqual({ tel, sms, whatsapp });
  });

  it('shows and shares the number as typed', () => {
    expect(shownNumber('532 12?')).toBe('+90532 12?');
    expect(shareMessage('Ayşe Kaya', '532 12?')).toBe('Ayşe Kaya : (+90532 12?)');
  });
});

describe('sheet input', () => {
  const wrong = { text: HATALI_NUMARA, durationMs: 4000 };
  it.each([
    ['no name', '', '5321234567', true, { text: BOS_ALAN }],
    ['no number', 'Ayşe', '', true, { text: BOS_ALAN }],
    ['nine digits', 'Ayşe', '532123456', true, wrong],
    ['eleven digits', 'Ayşe', '05321234567', true, wrong],
    ['ten characters with a blank', 'Ayşe', '532123 567', true, wrong],
    ['ten characters with a sign', 'Ayşe', '+532123456', true, wrong],
    ['ten Arabic-Indic digits', 'Ayşe', '٥٣٢١٢٣٤٥٦٧', true, wrong],
    ['ten digits', 'Ayşe', '5321234567', true, null],
    ['an edit of nine characters', 'Ayşe', '532 12 34', false, null],
    ['an edit without a number', 'Ayşe', '', false, { text: BOS_ALAN }],
  ] as const)('%s', (_name, isim, numara, adding, problem) => {
    expect(entryProblem(isim, numara, adding)).toEqual(problem);
  });
});
