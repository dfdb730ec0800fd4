import { showDate, toplamHaftaSayisiBul } from '@/core/dates';
import {
  bepKindPair,
  buildEntry,
  dealOut,
  flattenAims,
  haftaDegis,
  haftalariSay,
  moveAim,
  placeEntry,
  planSil,
  toggleAim,
  weekTotalMessage,
  withLessonStories,
} from '@/guidance/hooks/bepPlan';
import {
  checkClassLevel,
  endBounds,
  initialPickerDates,
  parseShownDay,
  snapToFriday,
  snapToMonday,
  startBounds,
  studentStepDone,
} from '@/guidance/hooks/bepStudent';
import type { BepLongAim, BepPlanEntry } from '@/guidance/types';

const aim = (id: number, shorts: number): BepLongAim => ({
  id,
  amac: `Uzun ${id}`,
  amaclari: Array.from({ length: shorts }, (_, i) => ({
    id: id * 100 + i,
    amac: `Kısa ${id}.${i}`,
  })),
});
const weeksOf = (entry: BepPlanEntry) =>
  (entry.uzunlar ?? []).flatMap((u) => (u.kisalar ?? []).map((k) => k.hafta));
const day = (text: string) => parseShownDay(text) as Date;

describe('dealing the plan weeks out', () => {
  it.each([
    [37, 5, [8, 8, 7, 7, 7]],
    [10, 3, [4, 3, 3]],
    [37, 40, [...Array(37).fill(1), undefined, undefined, undefined]],
    [0, 3, [undefined, undefined, undefined]],
  ])('W %i over %i aims gives %j', (weeks, aims, expected) => {
    expect(dealOut(weeks, aims)).toEqual(expected);
  });

  it('with the default dates W is 37, and a plan inside a holiday week has none', () => {
    expect(toplamHaftaSayisiBul('09.09.2024', '20.06.2025')).toBe(37);
    expect(toplamHaftaSayisiBul('11.11.2024', '15.11.2024')).toBe(0);
  });

  it('stores a short aim that got no weeks without `hafta`, and numbers the aims in ticking order', () => {
    const entry = buildEntry({ id: 7, isim: 'Türkçe' }, [aim(2, 1), aim(1, 2)], 2);
    expect(entry).toMatchObject({ dersAdi: 'Türkçe', dersId: 7 });
    expect(entry.uzunlar?.map((u) => [u.id, u.sira])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    expect(weeksOf(entry)).toEqual([1, 1, undefined]);
    expect('hafta' in (entry.uzunlar?.[1].kisalar?.[1] ?? {})).toBe(false);
    expect(haftalariSay(entry)).toBe(2);
  });

  it('ticking A, B, unticking A and ticking it again puts B first', () => {
    const [a, b] = [aim(1, 1), aim(2, 1)];
    let ticked = toggleAim([], a);
    ticked = toggleAim(ticked, b);
    ticked = toggleAim(ticked, a);
    expect(ticked.map((t) => t.id)).toEqual([2]);
    ticked = toggleAim(ticked, a);
    expect(buildEntry({ id: 1 }, ticked, 2).uzunlar?.map((u) => [u.id, u.sira])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });
});

describe('"Tamamla" and the plan', () => {
  const full = buildEntry({ id: 1, isim: 'Türkçe' }, [aim(1, 5)], 37);

  it.each([
    [
      '8 weeks taken off the first aim',
      1,
      0,
      'Seçilen toplam hafta sayısı 37 olmak zorundadır. 8 daha hafta eklemelisiniz',
    ],
    [
      '2 weeks added to the first aim',
      1,
      10,
      'Seçilen toplam hafta sayısı 37 olmak zorundadır. 2 hafta çıkarmalısınız',
    ],
  ])('%s asks for the difference', (_name, _i, value, message) => {
    const changed = haftaDegis(full, 100, value);
    expect(weekTotalMessage(haftalariSay(changed), 37)).toBe(message);
    expect(weekTotalMessage(haftalariSay(full), 37)).toBeNull();
  });

  it('a stepper value that is no number becomes 1; only whole weeks above 0 count', () => {
    const changed = haftaDegis(full, 104, Number.NaN);
    expect(weeksOf(changed)).toEqual([8, 8, 7, 7, 1]);
    expect(haftalariSay(haftaDegis(full, 100, -3))).toBe(29);
  });

  it('an edited lesson keeps its place; a new one is appended', () => {
    const plan: BepPlanEntry[] = [
      { dersId: 1, dersAdi: 'Türkçe' },
      { dersId: 2, dersAdi: 'Matematik' },
      { dersId: 3, dersAdi: 'Hayat Bilgisi' },
    ];
    const edited = { dersId: 2, dersAdi: 'Matematik', uzunlar: [] };
    expect(placeEntry(plan, edited)).toEqual([plan[0], edited, plan[2]]);
    expect(placeEntry(plan, { dersId: 9 }).map((e) => e.dersId)).toEqual([1, 2, 3, 9]);
    expect(placeEntry(undefined, edited)).toEqual([edited]);
  });

  it('moves a long aim with its weeks; the ends do not move', () => {
    const entry = buildEntry({ id: 1 }, [aim(1, 1), aim(2, 1), aim(3, 1)], 6);
    const down = moveAim(entry, 1, 1, 1);
    expect(down.uzunlar?.map((u) => [u.id, u.sira, u.kisalar?.[0].hafta])).toEqual([
      [2, 1, 2],
      [1, 2, 2],
      [3, 3, 2],
    ]);
    expect(moveAim(entry, 1, 1, -1)).toBe(entry);
    expect(moveAim(entry, 3, 3, 1)).toBe(entry);
  });

  it('removing a lesson takes its first story with it; lesson stories are never rewritten', () => {
    const record = {
      plan: [
        {
          dersId: 1,
          dersAdi: 'Türkçe',
          uzunlar: ['T1', 'T2', 'T3', 'T4'].map((amac) => ({ amac })),
        },
        { dersId: 2, dersAdi: 'Matematik', uzunlar: [{ amac: 'M1' }] },
      ],
      gelisimAlanlari: [{ ders: 'Matematik', oyku: 'yazılan' }],
    };
    expect(withLessonStories(record)).toEqual([
      { ders: 'Matematik', oyku: 'yazılan' },
      { ders: 'Türkçe', oyku: 'T1 T2 T3 ' },
    ]);
    expect(withLessonStories({ plan: [], gelisimAlanlari: [] })).toBeNull();
    expect(planSil(record, record.plan[1])).toEqual({
      plan: [record.plan[0]],
      gelisimAlanlari: [],
    });
    expect(planSil({ plan: record.plan }, record.plan[0]).gelisimAlanlari).toEqual([]);
  });

  it('reads the nested aims leniently and asks by the first kind flag', () => {
    const answer = [
      { kazanimlari: [{ amaclari: [{ id: 5, amac: 'A', amaclari: [{ id: 6 }] }] }, 'x'] },
      null,
    ];
    expect(flattenAims(answer)).toEqual([{ id: 5, amac: 'A', amaclari: [{ id: 6 }] }]);
    expect(flattenAims({ error: 'x' })).toEqual([]);
    expect(bepKindPair({ ozelEgitimOgretmeni: true, okulOncesi: true })).toEqual(['ozelEgitim', 1]);
    expect(bepKindPair({ okulOncesi: true, meslekLisesi: true })).toEqual(['okulOncesi', 1]);
    expect(bepKindPair({ meslekLisesi: true })).toEqual(['meslekLisesi', 1]);
    expect(bepKindPair({ destekEgitimOdasi: true })).toEqual(['normal', 0]);
  });
});

describe('the student step rules', () => {
  it.each([
    ['11.09.2024', '09.09.2024', '13.09.2024'],
    ['15.09.2024', '09.09.2024', '20.09.2024'],
    ['16.09.2024', '16.09.2024', '20.09.2024'],
    ['20.09.2024', '16.09.2024', '20.09.2024'],
    ['21.09.2024', '16.09.2024', '27.09.2024'],
    ['22.09.2024', '16.09.2024', '27.09.2024'],
  ])('a choice of %s snaps to the Monday %s and the Friday %s', (chosen, monday, friday) => {
    expect(showDate(snapToMonday(day(chosen)))).toBe(monday);
    expect(showDate(snapToFriday(day(chosen)))).toBe(friday);
  });

  it('bounds a new record by the school year and the other picker', () => {
    const pickers = initialPickerDates();
    const fresh = { bepbaslangic: '09.09.2024', bepbitis: '20.06.2025' };
    expect(showDate(startBounds(fresh, pickers).min)).toBe('09.09.2024');
    expect(showDate(startBounds(fresh, pickers).max)).toBe('16.06.2025');
    expect(showDate(endBounds(fresh, pickers).min)).toBe('13.09.2024');
    expect(showDate(endBounds(fresh, pickers).max)).toBe('20.06.2025');
    const afterStart = { ...pickers, start: day('16.09.2024') };
    expect(showDate(endBounds(fresh, afterStart).min)).toBe('20.09.2024');
  });

  it('bounds a stored record by its own dates too, so it cannot end before it starts', () => {
    const stored = { id: 4, bepbaslangic: '03.02.2025', bepbitis: '14.03.2025' };
    const pickers = initialPickerDates();
    expect(showDate(startBounds(stored, pickers).max)).toBe('10.03.2025');
    expect(showDate(endBounds(stored, pickers).min)).toBe('07.02.2025');
  });

  it.each([
    ['13', '', 'Sınıf düzeyi 1 ile 12 arasında olmalıdır'],
    ['12', '12', ''],
    ['1', '1', ''],
    ['0', '', 'Sınıf düzeyi 1 ile 12 arasında olmalıdır'],
    ['-2', '', 'Sınıf düzeyi 1 ile 12 arasında olmalıdır'],
    ['7a', '7a', ''],
    [' 15b', '', 'Sınıf düzeyi 1 ile 12 arasında olmalıdır'],
    ['', '', ''],
  ])('class level %j is stored as %j', (typed, value, message) => {
    expect(checkClassLevel(typed)).toEqual({ value, message });
  });

  it.each([
    [{ ozelEgitimOgretmeni: true }, ['adsoyad', 'dogum', 'ozelEgitimKademe', 'no'], true],
    [{ okulOncesi: true }, ['adsoyad', 'dogum', 'no'], false],
    [{ okulOncesi: true, sinifDuzeyi: 201 }, ['adsoyad', 'dogum', 'no'], true],
    [{}, ['adsoyad', 'dogum', 'sinifDuzeyi', 'no'], false],
    [{ destekEgitimOdasi: true }, ['adsoyad', 'dogum', 'sinifDuzeyi', 'subeAdi', 'no'], true],
  ])('kind %j with %j filled passes: %s', (kind, fields, done) => {
    const record: Record<string, unknown> = {
      ...kind,
      bepbaslangic: '09.09.2024',
      bepbitis: '20.06.2025',
    };
    for (const f of fields) record[f] ??= 'x';
    expect(studentStepDone(record)).toBe(done);
    expect(studentStepDone({ ...record, bepbitis: '' })).toBe(false);
  });
});
