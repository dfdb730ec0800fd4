import { Data } from '@/core/db/Data';
import { loadTab, readStoredTab, storeTab, TAB_KEY } from '@/planner/agenda/hooks/agendaTabs';
import { at } from '@/testing/planner';
import { agendaMemberEachTest } from './agendaMember';

// Wednesday 2 October 2024, 07:30, as the frame sets it.
const NOW = at(2024, 10, 2, 7, 30);
const ctx = agendaMemberEachTest();

const save = ctx.save;

const EVERY_DAY = { gun1: 1, gun2: 1, gun3: 1, gun4: 1, gun5: 1, gun6: 1, gun7: 1 };
const seconds = (ms: number) => ms / 1000;

/** A tab's cards as "title@shown day". */
const cards = async (tab: number) =>
  (await loadTab(tab, NOW)).map((card) => `${card.title}@${card.item.date}`);

describe('the tabs of the agenda', () => {
  it.each([
    [0, 1],
    [1, 8],
    [2, 32],
    [3, 1],
  ])('tab %i lists an every-weekday item %i times, each with its own day', async (tab, times) => {
    await save('Nöbet', EVERY_DAY);
    const shown = await cards(tab);
    expect(shown).toHaveLength(times);
    expect(new Set(shown).size).toBe(times);
    expect(shown[0]).toBe('Nöbet@02.10.2024');
    // The last of 32 passes is today plus 31 days.
    if (tab === 2) expect(shown[31]).toBe('Nöbet@02.11.2024');
  });

  it("lists today's weekday twice in the week: today and in seven days; newest item first within a day", async () => {
    await save('Çarşamba toplantısı', { gun3: 1 });
    await save('Kulüp', { gostertarih: '02.10.2024' });
    expect(await cards(1)).toEqual([
      'Kulüp@02.10.2024',
      'Çarşamba toplantısı@02.10.2024',
      'Çarşamba toplantısı@09.10.2024',
    ]);
  });

  it('keeps a past date and an ended range off the day tabs, and puts them first on "Tümü" at their dates', async () => {
    await save('Gelecek sınav', { gostertarih: '20.10.2024' });
    await save('Geçen toplantı', { gostertarih: '10.09.2024' });
    await save('Biten dönem', {
      baslangictarih: seconds(at(2024, 9, 1)),
      bitistarih: seconds(at(2024, 9, 5, 23, 59)),
    });
    await save('Ayın onu', { herayingunu: 10 });
    for (const tab of [0, 1, 2]) {
      const shown = await cards(tab);
      expect(shown.filter((c) => /Geçen|Biten/.test(c))).toEqual([]);
    }
    expect(await cards(2)).toContain('Ayın onu@10.10.2024');
    expect(await cards(3)).toEqual([
      'Biten dönem@05.09.2024',
      'Geçen toplantı@10.09.2024',
      'Ayın onu@10.10.2024',
      'Gelecek sınav@20.10.2024',
    ]);
  });

  it('lists nothing on any tab without items', async () => {
    for (const tab of [0, 1, 2, 3]) expect(await loadTab(tab, NOW)).toEqual([]);
  });
});

describe('the remembered tab', () => {
  it.each([
    [null, 0],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['2abc', 0],
    ['', 0],
  ])('a stored %p opens tab %i', async (stored, tab) => {
    if (stored !== null) await Data.insert('ayarlar', { ayarad: TAB_KEY, ayardeger: stored });
    expect(await readStoredTab()).toBe(tab);
  });

  it('keeps one row of the key, the last choice', async () => {
    await Data.insert('ayarlar', { ayarad: TAB_KEY, ayardeger: '1' });
    await Data.insert('ayarlar', { ayarad: TAB_KEY, ayardeger: '3' });
    await storeTab(2);
    await storeTab(1);
    expect(await Data.select('ayarlar', 'ayardeger', 'ayarad=?', [TAB_KEY])).toEqual([
      { ayardeger: '1' },
    ]);
    expect(await readStoredTab()).toBe(1);
  });
});
