import {
  checkKabaLevel,
  flattenKabaAims,
  kabaLevelCode,
  KADEME_HATA,
  KADEME_KILITLI,
  moveKabaAim,
  placeKabaEntry,
} from '@/guidance/hooks/kabaForm';

const aim = (id: number, shorts = 1) => ({
  id,
  amac: `Amaç ${id}`,
  amaclari: Array.from({ length: shorts }, (_, i) => ({ amac: `Kısa ${id}.${i + 1}`, check: 1 })),
});
/** Two items: the first with outcomes of 2 and 1 aims, the second with one of 2. */
const ANSWER = [
  { kazanimlari: [{ amaclari: [aim(1, 2), aim(2)] }, { amaclari: [aim(3)] }] },
  { kazanimlari: [{ amaclari: [aim(4), aim(5, 3)] }] },
];

describe('the rough form aims', () => {
  it('flattens every item and outcome in served order, numbering from 1 and marking "Hayır"', () => {
    const aims = flattenKabaAims(ANSWER);
    expect(aims.map((a) => [a.id, a.sira])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
    ]);
    expect(aims.flatMap((a) => a.amaclari.map((k) => k.check))).toEqual([2, 2, 2, 2, 2, 2, 2, 2]);
    // Served fields ride along; the served answer is not marked in place.
    expect(aims[4].amaclari[2]).toEqual({ amac: 'Kısa 5.3', check: 2 });
    expect(ANSWER[0].kazanimlari[0].amaclari[0].amaclari[0].check).toBe(1);
  });

  it.each([
    ['no answer', undefined],
    ['an object', { kazanimlari: [] }],
    ['items without outcomes', [{ isim: 'x' }, null, 'x']],
    ['outcomes without aims', [{ kazanimlari: [{ amaclari: 'x' }, 3] }]],
  ])('gives nothing for %s', (_name, answer) => {
    expect(flattenKabaAims(answer)).toEqual([]);
  });

  it.each<[string, number, -1 | 1, number[]]>([
    ['third down below the fourth', 3, 1, [1, 2, 4, 3, 5]],
    ['third up above the second', 3, -1, [1, 3, 2, 4, 5]],
    ['last down: nothing', 5, 1, [1, 2, 3, 4, 5]],
    ['first up: nothing', 1, -1, [1, 2, 3, 4, 5]],
  ])('moves the %s', (_name, id, by, order) => {
    const moved = moveKabaAim(flattenKabaAims(ANSWER), id, by);
    expect(moved.map((a) => a.id)).toEqual(order);
    expect(moved.map((a) => a.sira)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the rough form level', () => {
  it.each([
    ['1', 100],
    ['2', 101],
    ['3', 102],
    [' 2a', 101],
  ])('level "%s" asks with code %i', (level, code) => {
    expect(kabaLevelCode(level)).toBe(code);
  });

  it.each([
    ['0', '', KADEME_HATA],
    ['4', '', KADEME_HATA],
    ['12', '', KADEME_HATA],
    ['-5', '', KADEME_HATA],
    ['3', '3', ''],
    [' 2b', ' 2b', ''],
    ['', '', ''],
    ['a', 'a', ''],
  ])('a new form typed "%s" keeps "%s"', (typed, value, message) => {
    expect(checkKabaLevel({}, typed)).toEqual({ value, message });
  });

  it('a stored form keeps its level whatever is typed', () => {
    expect(checkKabaLevel({ id: 7, sinifDuzeyi: '2' }, '3')).toEqual({
      value: '2',
      message: KADEME_KILITLI,
    });
  });
});

describe('the rough form plan', () => {
  const plan = [
    { dersId: 21, dersAdi: 'Türkçe', uzunAmaclar: [] },
    { dersId: 22, dersAdi: 'Matematik', uzunAmaclar: [] },
  ];
  it('replaces an edited lesson at its place and appends a new one', () => {
    const edited = { dersId: 21, dersAdi: 'Türkçe', uzunAmaclar: [{ id: 1 }] };
    expect(placeKabaEntry(plan, edited)).toEqual([edited, plan[1]]);
    const added = { dersId: 23, dersAdi: 'Beden Eğitimi' };
    expect(placeKabaEntry(plan, added)).toEqual([...plan, added]);
    expect(placeKabaEntry(undefined, added)).toEqual([added]);
  });
});
