import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { okulBuyut, REQUIRED_TEXT, splitZumreler } from '@/curriculum/hooks/formPattern';
import {
  courseStartMonday,
  dykStart,
  kursBaslangicYaz,
  normalisePlanNames,
  planMarks,
  planPrefill,
  planRequest,
  type PlanForm,
} from '@/curriculum/hooks/yearlyPlan';

const member = {
  loading: false,
  uyeId: 12,
  uyeSifre: 'oturum',
  uyeMail: 'ayse@okul.test',
  adSoyad: 'Ayşe Yılmaz',
};

const form = (extra: Partial<PlanForm> = {}): PlanForm => ({
  adsoyad: 'Ayşe YILMAZ',
  okul: 'ATATÜRK ORTAOKULU',
  mudur: 'Ali ÇELİK',
  tarih: '02.10.2024',
  startDate: '',
  zumreler: [],
  ...extra,
});

describe('yearly plan prefill', () => {
  it('takes the name from the member and the rest from the remembered values', () => {
    expect(
      planPrefill(member, { mudur: 'Ali ÇELİK', okul: 'OKUL', zumreler: 'Veli GÜNEŞ,Gül ŞAHİN' }),
    ).toEqual({
      adsoyad: 'Ayşe Yılmaz',
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      zumreler: ['Veli GÜNEŞ', 'Gül ŞAHİN'],
    });
  });

  it('leaves missing values empty and keeps the committee list when none is remembered', () => {
    expect(planPrefill({ loading: false }, { zumreler: '' })).toEqual({
      adsoyad: '',
      mudur: '',
      okul: '',
    });
  });

  it('splits a remembered name that held a comma into two', () => {
    expect(splitZumreler('Ali, Veli GÜNEŞ,Gül')).toEqual(['Ali', ' Veli GÜNEŞ', 'Gül']);
    expect(splitZumreler(false)).toEqual([]);
  });
});

describe('yearly plan names and marks', () => {
  it('normalises the teacher, the principal and every committee name', () => {
    const normalised = normalisePlanNames(
      form({
        adsoyad: ' ayşe  nur yılmaz ',
        mudur: 'ali çelik',
        zumreler: ['gül şahin', 'can  ırmak'],
      }),
    );
    expect(normalised).toMatchObject({
      adsoyad: 'ayşe nur YILMAZ',
      mudur: 'ali ÇELİK',
      zumreler: ['gül ŞAHİN', 'can IRMAK'],
    });
  });

  it('upper-cases school names with Turkish rules', () => {
    expect(okulBuyut('şehit ilkokulu ıhlamur')).toBe('ŞEHİT İLKOKULU IHLAMUR');
    expect(okulBuyut('')).toBe('');
  });

  it.each([
    ['a complete ordinary form', form(), false, {}],
    ['an ordinary form without a start date', form({ startDate: '' }), false, {}],
    [
      'an empty name and school',
      form({ adsoyad: '', okul: '' }),
      false,
      { adsoyad: REQUIRED_TEXT, okul: REQUIRED_TEXT },
    ],
    ['a school of blanks, which is text', form({ okul: '  ' }), false, {}],
    ['a support course without its start', form(), true, { startDate: REQUIRED_TEXT }],
    ['a complete support course', form({ startDate: '09.09.2024' }), true, {}],
    [
      'an empty principal and date',
      form({ mudur: '', tarih: '' }),
      true,
      { mudur: REQUIRED_TEXT, tarih: REQUIRED_TEXT, startDate: REQUIRED_TEXT },
    ],
  ])('%s', (_name, values, isDyk, expected) => {
    const { marks, ok } = planMarks(values, isDyk);
    const none = { adsoyad: '', okul: '', mudur: '', tarih: '', startDate: '' };
    expect(marks).toEqual({ ...none, ...expected });
    expect(ok).toBe(Object.keys(expected).length === 0);
  });
});

describe('yearly plan request', () => {
  it('sends an ordinary lesson with an empty start date and the committee names in order', () => {
    const request = planRequest(
      form({ startDate: '09.09.2024', zumreler: ['B', 'A'] }),
      member,
      5002,
      false,
    );
    expect(request).toEqual({
      mail: 'ayse@okul.test',
      mudur: 'Ali ÇELİK',
      adsoyad: 'Ayşe YILMAZ',
      okul: 'ATATÜRK ORTAOKULU',
      tarih: '02.10.2024',
      zumreler: ['B', 'A'],
      id: 5002,
      startDate: '',
      uyeId: 12,
      uyeSifre: 'oturum',
    });
  });

  it('sends a support course with its start and the remembered committee names', () => {
    const request = planRequest(
      form({ startDate: '09.09.2024', zumreler: ['A'] }),
      member,
      5020,
      true,
    );
    expect(request).toMatchObject({ startDate: '09.09.2024', zumreler: ['A'] });
  });
});

describe('support course start', () => {
  it.each([
    ['a Sunday to the Monday six days before', new Date(2024, 8, 15, 10), '09.09.2024'],
    ['a Wednesday to its Monday', new Date(2024, 8, 18, 23, 30), '16.09.2024'],
    ['a Monday to itself', new Date(2024, 8, 16), '16.09.2024'],
  ])('moves %s', (_name, date, monday) => {
    const before = date.getTime();
    expect(courseStartMonday(date)).toBe(monday);
    expect(date.getTime()).toBe(before);
  });

  it('stores the start for the lesson and reads it back; other lessons are no support course', async () => {
    const tables = new CreateTables();
    await tables.createDyks();
    await Data.insert('dyks', { ders: 5020, start: null });
    expect(await dykStart(5020)).toBe('');
    await kursBaslangicYaz(5020, '16.09.2024');
    expect(await dykStart(5020)).toBe('16.09.2024');
    expect(await dykStart(5002)).toBeNull();
  });
});
