import {
  leadingInt,
  ogrenciText,
  rowsOf,
  sortByNo,
  studentRowsOf,
  withAddedStudent,
} from '@/classroom/classes/hooks/studentRules';

describe('student rules', () => {
  it.each([
    ['a whole row', { id: 3, ad: 'Ali Can', no: '7', sinif: 1 }, '7 - Ali Can'],
    ['an id given as text', { id: '3', ad: 'Ali Can', no: 7 }, '7 - Ali Can'],
    ['a name given as a number', { id: 3, ad: 42, no: 7 }, '7 - 42'],
    ['no school number', { id: 3, ad: 'Ali Can' }, 'Ali Can'],
    ['a school number of the wrong type', { id: 3, ad: 'Ali Can', no: { x: 1 } }, 'Ali Can'],
    ['no id', { ad: 'Ali Can', no: 7 }, null],
    ['no name', { id: 3, no: 7 }, null],
    ['a name of the wrong type', { id: 3, ad: ['Ali'], no: 7 }, null],
  ])('reads a student list row with %s', (_name, row, shown) => {
    const rows = studentRowsOf([row, null, 'satır']);
    expect(rows.map(ogrenciText)).toEqual(shown === null ? [] : [shown]);
    if (shown !== null) expect(rows[0].id).toBe(3);
  });

  it('reads an answer that is not a list as no students', () => {
    expect(studentRowsOf({ error: 'Sunucu hatası' })).toEqual([]);
  });

  it.each([
    ['12', 12],
    ['07', 7],
    ['12a', 12],
    [' 4', 4],
    [5, 5],
    ['', null],
    ['a1', null],
    [undefined, null],
  ])('the leading integer of %p is %p', (value, expected) => {
    expect(leadingInt(value)).toBe(expected);
  });

  it.each([
    ['an array keeps its records', [{ id: 1 }, null, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an object is no rows', { error: 'Hata' }, []],
    ['no answer is no rows', undefined, []],
  ])('%s', (_case, answer, rows) => {
    expect(rowsOf(answer)).toEqual(rows);
  });

  it('sorts by number as numbers, text numbers by their value', () => {
    const rows = [{ no: '12' }, { no: 3 }, { no: 'x' }, { no: '100' }, { no: 7 }];
    expect(sortByNo(rows).map((r) => r.no)).toEqual([3, 7, '12', '100', 'x']);
  });

  const shown = [
    { id: 1, ad: 'Ali VELİ', no: '12' },
    { id: 2, ad: 'Can ÖZ', no: 20 },
  ];
  it.each([
    [
      'a stored row is appended as numbers and the list re-sorted',
      { sonuc: { id: '9', ad: 'Ayşe KAYA', no: '3' } },
      ['3 - Ayşe KAYA', '12 - Ali VELİ', '20 - Can ÖZ'],
    ],
    ['a row without its name changes nothing', { sonuc: { id: 9, no: 3 } }, null],
    ['a plain true changes nothing', { sonuc: true }, null],
    ['a refusal changes nothing', { error: 'Sınıf bulunamadı' }, null],
    ['no answer changes nothing', undefined, null],
  ])('%s', (_case, answer, expected) => {
    const next = withAddedStudent(shown, answer as never);
    expect(next && next.map(ogrenciText)).toEqual(expected);
    if (next) expect(next[0]).toEqual({ id: 9, ad: 'Ayşe KAYA', no: 3 });
  });
});
