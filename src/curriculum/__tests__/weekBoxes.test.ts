import { hasWeekBoxes, parseWeekBoxes } from '@/curriculum/hooks/weekBoxes';

describe('parseWeekBoxes', () => {
  it('sorts boxes by is_show, keeping whole-number members first in rising order', () => {
    const text = JSON.stringify({
      b: { ad: 'Ölçme', data: 'ünite', is_show: 3 },
      '10': { ad: 'On', data: 'ders', is_show: '2' },
      '2': { ad: 'İki', data: 'üst', is_show: 1 },
      a: { ad: 'Süre', data: 'üst 2', is_show: 1 },
    });
    const lists = parseWeekBoxes(text);
    expect(lists.top.map((x) => x.ad)).toEqual(['İki', 'Süre']);
    expect(lists.ders).toEqual([{ ad: 'On', data: 'ders', is_show: 2 }]);
    expect(lists.unite.map((x) => x.ad)).toEqual(['Ölçme']);
  });

  it('reads a list as well as an object', () => {
    const lists = parseWeekBoxes(JSON.stringify([{ ad: 'A', data: 'x', is_show: 2 }]));
    expect(lists.ders).toHaveLength(1);
  });

  it.each([
    ['an empty data', { ad: 'A', data: '', is_show: 1 }],
    ['a missing data', { ad: 'A', is_show: 1 }],
    ['is_show 4', { ad: 'A', data: 'x', is_show: 4 }],
    ['is_show 0', { ad: 'A', data: 'x', is_show: 0 }],
    ['is_show not a number', { ad: 'A', data: 'x', is_show: 'üst' }],
    ['a box that is not an object', 'metin'],
  ])('drops a box with %s', (_, box) => {
    const lists = parseWeekBoxes(JSON.stringify({ '1': box }));
    expect([...lists.top, ...lists.ders, ...lists.unite]).toEqual([]);
  });

  it.each([null, undefined, '', 'not json', '42', 'null', '"metin"'])(
    'gives no boxes for %j',
    (text) => {
      expect(parseWeekBoxes(text)).toEqual({ top: [], ders: [], unite: [] });
    },
  );

  it.each([
    ['{"1":{}}', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasWeekBoxes(%j) is %s', (value, expected) => {
    expect(hasWeekBoxes(value)).toBe(expected);
  });
});
