import { countOf, percentOf, pressMark, studentLabel } from '@/classroom/homework/hooks/markRules';
import type { MarkKind, OdevMark } from '@/classroom/homework/types';

const marks = (...kinds: MarkKind[]): OdevMark[] => kinds.map((islem) => ({ ogrenci: 7, islem }));
const figures = (list: OdevMark[]) =>
  ([1, 2, 3] as const).map((k) => `${countOf(list, 7, k)} %${percentOf(list, 7, k)}`);

describe('summary figures', () => {
  it.each<[string, MarkKind[], string[]]>([
    ['3 plus and 1 minus', [1, 1, 1, 3], ['3 %75', '0 %0', '1 %25']],
    ['one of each kind', [1, 2, 3], ['1 %33', '1 %33', '1 %33']],
    ['2 plus and 1 half plus, floored', [1, 1, 2], ['2 %66', '1 %33', '0 %0']],
    ['no marks', [], ['0 %0', '0 %0', '0 %0']],
  ])('%s', (_name, kinds, shown) => {
    // Another student's marks count nowhere in this row.
    const list = [...marks(...kinds), { ogrenci: 8, islem: 1 as const }];
    expect(figures(list)).toEqual(shown);
  });
});

describe('a press on a student', () => {
  it.each<[string, MarkKind | null, MarkKind, number, MarkKind | null]>([
    ['plus without a mark', null, 1, 1, 1],
    ['the same kind again clears it', 1, 1, 0, null],
    ['another kind replaces it', 1, 3, 3, 3],
  ])('%s', (_name, before, kind, sent, after) => {
    const start: OdevMark[] = [{ ogrenci: 2, islem: 2 }, ...(before ? marks(before) : [])];
    const next = pressMark(start, 7, kind);
    expect(next.islem).toBe(sent);
    expect(next.marks.find((m) => m.ogrenci === 7)?.islem ?? null).toBe(after);
    expect(next.marks.find((m) => m.ogrenci === 2)?.islem).toBe(2);
  });

  it.each([
    [{ no: 12, ad: 'Elif YILMAZ' }, '12 - Elif YILMAZ'],
    [{ no: 0, ad: 'Elif YILMAZ' }, 'Elif YILMAZ'],
    [{ no: '', ad: 'Elif YILMAZ' }, 'Elif YILMAZ'],
  ])('labels %j as "%s"', (student, label) => expect(studentLabel(student)).toBe(label));
});
