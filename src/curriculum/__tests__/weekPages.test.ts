import {
  courseStartFor,
  currentWeekIndex,
  layOutCourse,
  readTatil,
  startOfThisWeek,
  type WeekPage,
} from '@/curriculum/hooks/weekPages';

function row(n: number, baslangic = `2024-09-${String(n).padStart(2, '0')}`): WeekPage {
  return {
    id: n,
    baslangic,
    bitis: baslangic,
    unite: `Ünite ${n}`,
    konu: `Konu ${n}`,
    kazanim: `Kazanım ${n}`,
    aciklama: null,
    unitead: null,
    konuad: 'Konu Başlığı',
    kazanimad: null,
    aciklamaad: null,
  };
}

const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();

describe('current week', () => {
  it.each([
    ['a Monday', local(2024, 9, 16), '2024-09-16'],
    ['a Wednesday', local(2024, 9, 18), '2024-09-16'],
    ['a Sunday', local(2024, 9, 22, 23), '2024-09-16'],
    ['a Sunday that crosses a month', local(2024, 12, 1), '2024-11-25'],
    ['just after midnight on a Monday', local(2024, 9, 23, 0), '2024-09-23'],
  ])('on %s the week starts %s', (_, now, monday) => {
    expect(startOfThisWeek(now)).toBe(monday);
  });

  const pages = [
    { baslangic: '2024-09-09' },
    { baslangic: '2024-09-16' },
    { baslangic: '2024-09-30' },
  ];
  it.each([
    ['during the year', '2024-09-16', 1],
    ['before the year', '2024-08-26', 0],
    ['after the year', '2025-06-30', 0],
    ['on a week without a page (a holiday)', '2024-09-23', 0],
  ])('%s opens page %d', (_, monday, index) => {
    expect(currentWeekIndex(pages, monday)).toBe(index);
  });
});

describe('readTatil', () => {
  it('reads the names and Mondays of the holiday weeks', () => {
    const text = JSON.stringify({
      tatilAdlar: 'Ara Tatil,Yaz Tatili',
      tatilHaftalar: '11.11.2024,23.06.2025',
    });
    expect(readTatil(text)).toEqual({
      names: ['Ara Tatil', 'Yaz Tatili'],
      dates: ['11.11.2024', '23.06.2025'],
    });
  });

  it.each([
    false,
    null,
    undefined,
    '',
    'not json',
    '{"tatilAdlar":',
    'null',
    '42',
    '[]',
    '{"tatilAdlar":1}',
  ])('reads %j as no holidays', (value) => {
    expect(readTatil(value)).toEqual({ names: [], dates: [] });
  });
});

describe('layOutCourse', () => {
  const rows = Array.from({ length: 30 }, (_, i) => row(i + 1));

  it('gives one page per row, a week apart, without holidays', () => {
    const pages = layOutCourse(rows, '16.09.2024', readTatil(false));
    expect(pages).toHaveLength(30);
    expect(pages[0]).toMatchObject({
      baslangic: '2024-09-16',
      bitis: '2024-09-22',
      konu: 'Konu 1',
      id: 1,
    });
    expect(pages[29]).toMatchObject({ baslangic: '2025-04-07', konu: 'Konu 30' });
  });

  it('puts holiday weeks in between and ends at the last listed holiday', () => {
    const holidays = readTatil(
      JSON.stringify({
        tatilAdlar: 'Ara Tatil,Yaz Tatili',
        tatilHaftalar: '11.11.2024,23.06.2025',
      }),
    );
    const pages = layOutCourse(rows.slice(0, 9), '16.09.2024', holidays);
    const holiday = pages.find((p) => p.baslangic === '2024-11-11');
    expect(holiday).toEqual(
      expect.objectContaining({
        konu: 'Ara Tatil',
        konuad: 'Konu Başlığı',
        unite: null,
        kazanim: null,
        aciklama: null,
      }),
    );
    const next = pages[pages.indexOf(holiday!) + 1];
    expect(next).toMatchObject({ baslangic: '2024-11-18', konu: 'Konu 9' });
    expect(pages).toHaveLength(10);

    // Rows left when the last holiday comes are not shown.
    const many = Array.from({ length: 45 }, (_, i) => row(i + 1));
    const long = layOutCourse(many, '16.09.2024', holidays);
    expect(long).toHaveLength(40);
    expect(long[long.length - 1]).toMatchObject({ baslangic: '2025-06-16', konu: 'Konu 39' });
  });

  it('lays out at most rows + 4 pages, dropping rows after five holidays', () => {
    const dates = [
      '23.09.2024',
      '30.09.2024',
      '07.10.2024',
      '14.10.2024',
      '21.10.2024',
      '23.06.2025',
    ];
    const holidays = { names: dates.map((_, i) => `Tatil ${i + 1}`), dates };
    const pages = layOutCourse(rows.slice(0, 3), '16.09.2024', holidays);
    expect(pages).toHaveLength(7);
    expect(pages.map((p) => p.konu)).toEqual([
      'Konu 1',
      'Tatil 1',
      'Tatil 2',
      'Tatil 3',
      'Tatil 4',
      'Tatil 5',
      'Konu 2',
    ]);
  });

  it('lays out nothing from a start that is not a date', () => {
    expect(layOutCourse(rows, '2024-09-16', readTatil(false))).toEqual([]);
    expect(layOutCourse(rows, '31.02.2024', readTatil(false))).toEqual([]);
  });

  it.each([
    ['a Wednesday', new Date(2024, 8, 18), '16.09.2024'],
    ['a Sunday', new Date(2024, 8, 22), '16.09.2024'],
    ['a Monday', new Date(2024, 8, 16), '16.09.2024'],
  ])('a start chosen on %s is stored as its Monday', (_, chosen, stored) => {
    expect(courseStartFor(chosen)).toBe(stored);
  });
});
