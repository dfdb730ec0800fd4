import {
  asClassList,
  asLessonAnswer,
  asSections,
  asVersion,
  MAX_SECTION_LESSONS,
  MAX_SECTIONS,
  refusal,
} from '@/curriculum/answers';

const week = (over: Record<string, unknown> = {}) => ({
  id: 1,
  ders: 7,
  konu: 'Kesirler',
  haftasi: { baslangic: '2024-09-09', bitis: '2024-09-13' },
  dersi: { konuad: 'Konu', is_dyk: '1' },
  ...over,
});

describe('curriculum answers', () => {
  it.each([
    ['an error text', { error: 'Yetkisiz' }, 'Yetkisiz'],
    ['rows', [{ id: 1 }], null],
    ['no error', { error: null }, null],
  ])('reads the refusal of %s', (_name, answer, expected) => {
    expect(refusal(answer)).toBe(expected);
  });

  it.each([
    ['a number', [{ songuncelleme: 1725526800 }], 1725526800],
    ['numeric text', { songuncelleme: '1725526800' }, 1725526800],
    ['no stamp', [], null],
    ['text that is no number', { songuncelleme: 'dün' }, null],
  ])('reads a version given as %s', (_name, answer, expected) => {
    expect(asVersion(answer)).toBe(expected);
  });

  it('takes no list from an answer that is not one, and leaves out entries without an id', () => {
    expect(asClassList({ siniflar: [] })).toBeNull();
    expect(asClassList([{ id: 1, isim: '1. Sınıf' }, { isim: 'kimliksiz' }])).toEqual([
      { id: 1, isim: '1. Sınıf' },
    ]);
    expect(asSections([{ id: 3, isim: 'Dersler', sinif: 5, sira: '2' }])).toEqual([
      { id: 3, isim: 'Dersler', sinif: 5, sira: 2, dersleri: [] },
    ]);
  });

  it('takes at most the sections and lessons a page can draw, the first ones', () => {
    const lessons = Array.from({ length: MAX_SECTION_LESSONS + 5 }, (_, i) => ({ id: i + 1 }));
    const sections = Array.from({ length: MAX_SECTIONS + 5 }, (_, i) => ({
      id: i + 1,
      dersleri: lessons,
    }));
    const read = asSections(sections)!;
    expect(read.map((s) => s.id)).toEqual(sections.slice(0, MAX_SECTIONS).map((s) => s.id));
    expect(read[0].dersleri.map((l) => l.id)).toEqual(
      lessons.slice(0, MAX_SECTION_LESSONS).map((l) => l.id),
    );
  });

  it('keeps only well-formed weeks of the asked lesson', () => {
    const answer = asLessonAnswer(
      {
        kazanimlar: [
          week(),
          week({ id: 2, ders: 8 }),
          week({ id: 3, haftasi: null }),
          week({ id: 4, haftasi: { baslangic: '9.9.2024', bitis: 'x' } }),
        ],
      },
      7,
    );
    expect(answer?.kazanimlar.map((w) => w.id)).toEqual([1]);
    expect(answer?.kazanimlar[0].dersi.is_dyk).toBe(1);
    expect(answer?.tatil).toBeNull();
    expect(asLessonAnswer({ error: 'x' }, 7)).toBeNull();
  });
});
