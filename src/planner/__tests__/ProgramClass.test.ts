import { Data } from '@/core/db/Data';
import { ANDROID_CHANNEL_NAME } from '@/core/constants';
import { ProgramClass } from '@/planner/ProgramClass';
import type { DersProgramiRow } from '@/planner/types';
import { at, startPlannerHarness, type PlannerHarness } from '@/testing/planner';

let h: PlannerHarness;
beforeAll(async () => {
  h = await startPlannerHarness();
});
afterAll(() => h.close());

const LESSONS = {
  // Wednesday (today in the harness) 08:10, reminded 15 minutes before.
  matematik: {
    gun: 3,
    baslangic: '08:10',
    bitis: '08:50',
    sinif: 9,
    sube: 'A',
    ders: 'Matematik',
    bildirim: 15,
  },
  bos: { gun: 3, baslangic: '09:00', bitis: '09:40', sinif: 0, sube: '', ders: '', bildirim: 0 },
  // Friday, with a note.
  fizik: {
    gun: 5,
    baslangic: '10:00',
    bitis: '10:40',
    sinif: 10,
    sube: 'B',
    ders: 'Fizik',
    bildirim: 5,
    dersnot: 'Deney föyü',
  },
};

async function withLessons(names: (keyof typeof LESSONS)[]) {
  const member = await h.login();
  const ids: Record<string, number> = {};
  for (const name of names) {
    const answer = await h.post('programKaydetWithKazanim', { ...member, ...LESSONS[name] });
    ids[name] = answer.data.id;
  }
  return { member, ids };
}

const lessonRow = (over: Partial<DersProgramiRow>): DersProgramiRow => ({
  id: 7,
  bildirim: 15,
  ders: 'Matematik',
  baslangic: '08:10:00',
  bitis: '08:50:00',
  dersnot: null,
  renk: null,
  sinif: 9,
  sube: 'A',
  gun: 3,
  kazanim: null,
  ...over,
});

describe('first download', () => {
  it('fills the mirror and arms a reminder for each lesson with a lead time', async () => {
    const { member, ids } = await withLessons(['matematik', 'bos', 'fizik']);
    await ProgramClass.init(member);
    const rows = await h.rows('dersprogrami');
    expect(rows.map((r) => [r.id, r.ders, r.baslangic, r.kazanim])).toEqual([
      [ids.matematik, 'Matematik', '08:10:00', null],
      [ids.bos, '', '09:00:00', null],
      [ids.fizik, 'Fizik', '10:00:00', null],
    ]);
    expect(h.pending()).toEqual([
      {
        id: String(ids.matematik),
        title: 'Dersiniz başlamak üzere',
        body: '9/A Matematik dersiniz 15 dakika içerisinde başlayacak.',
        date: at(2024, 10, 2, 7, 55),
        channelId: ANDROID_CHANNEL_NAME,
        data: { screen: 'DersProgrami' },
        sound: 'bell.mp3',
        vibrate: [0, 300],
      },
      expect.objectContaining({
        id: String(ids.fizik),
        body: '10/B Fizik dersiniz 5 dakika içerisinde başlayacak. Derse Eklenen Not: Deney föyü',
        date: at(2024, 10, 4, 9, 55),
      }),
    ]);
  });

  it.each([
    ['no answer', (x: PlannerHarness) => x.server.fault('dersProgramiAlWithKazanim', 'drop')],
    [
      'an answer that is not a list',
      (x: PlannerHarness) => x.answer('dersProgramiAlWithKazanim', { error: 'Bakım' }),
    ],
  ])('after %s leaves the table missing, and the next init fills it', async (_name, fail) => {
    const { member } = await withLessons(['matematik']);
    await fail(h);
    await ProgramClass.init(member);
    expect(await h.exists('dersprogrami')).toBe(false);
    expect(h.pending()).toEqual([]);

    // Faults and answers of the test's own go; the member stays logged in.
    await h.resetDevice(member);
    await ProgramClass.init(member);
    expect((await h.rows('dersprogrami')).map((r) => r.ders)).toEqual(['Matematik']);
    expect(h.pending()).toHaveLength(1);
  });

  it('shares one run between overlapping calls: one download, no doubled rows', async () => {
    const { member } = await withLessons(['matematik', 'fizik']);
    await Promise.all([ProgramClass.init(member), ProgramClass.init({ ...member })]);
    expect(h.queries('dersProgramiAlWithKazanim')).toBe(1);
    expect(await h.rows('dersprogrami')).toHaveLength(2);
    // Once the run is over, the next call re-arms without a download.
    await ProgramClass.init(member);
    expect(h.queries('dersProgramiAlWithKazanim')).toBe(1);
  });

  it('writes and arms nothing when the member logs out while the download is on its way', async () => {
    const { member } = await withLessons(['matematik']);
    await h.server.fault('dersProgramiAlWithKazanim', 'slow', { delayMs: 300 });
    const run = ProgramClass.init(member);
    await h.logout();
    await run;
    await h.settle();
    expect(await h.exists('dersprogrami')).toBe(false);
    expect(h.pending()).toEqual([]);
  });

  it('adds the missing kazanim column to an older table, once', async () => {
    const member = await h.login();
    void Data.executeSQL(
      'CREATE TABLE dersprogrami (id integer, bildirim integer, ders text, baslangic text, bitis text, dersnot text, renk text, sinif integer, sube text, gun integer)',
    );
    await ProgramClass.init(member);
    await expect(Data.select('dersprogrami', 'kazanim')).resolves.toEqual([]);
    await ProgramClass.init(member);
    await expect(Data.select('dersprogrami', 'kazanim')).resolves.toEqual([]);
    expect(h.queries('dersProgramiAlWithKazanim')).toBe(0);
  });
});

describe('re-arming', () => {
  it('arms a missing reminder, re-arms a passed one and keeps a pending one', async () => {
    const { member, ids } = await withLessons(['matematik', 'bos', 'fizik']);
    await ProgramClass.init(member);
    // The Wednesday reminder is still ahead; the Friday one is left from last week.
    h.arm(String(ids.matematik), at(2024, 10, 2, 7, 55), 'bekleyen');
    h.arm(String(ids.fizik), at(2024, 9, 27, 9, 55), 'geçmiş');
    // A reminder of a lesson without a lead time is not init's to cancel.
    h.arm(String(ids.bos), at(2024, 10, 9, 8, 0), 'başka');
    await ProgramClass.init(member);
    expect(h.pending().map((p) => [p.id, p.body.slice(0, 8), p.date])).toEqual([
      [String(ids.matematik), 'bekleyen', at(2024, 10, 2, 7, 55)],
      [String(ids.bos), 'başka', at(2024, 10, 9, 8, 0)],
      [String(ids.fizik), '10/B Fiz', at(2024, 10, 4, 9, 55)],
    ]);

    h.unarm(String(ids.matematik));
    await ProgramClass.init(member);
    expect(h.pending().find((p) => p.id === String(ids.matematik))?.date).toBe(
      at(2024, 10, 2, 7, 55),
    );
  });

  it.each([
    ['today while the lead time is ahead', at(2024, 10, 2, 7, 30), {}, at(2024, 10, 2, 7, 55)],
    ['next week once it has passed', at(2024, 10, 2, 8, 0), {}, at(2024, 10, 9, 7, 55)],
    [
      'on the next Wednesday when armed on a Friday',
      at(2024, 10, 4, 12, 0),
      {},
      at(2024, 10, 9, 7, 55),
    ],
    [
      'the evening before a lesson just after midnight',
      at(2024, 10, 2, 20, 0),
      { gun: 4, baslangic: '00:05' },
      at(2024, 10, 2, 23, 50),
    ],
    ['never for a weekday outside 1-7', at(2024, 10, 2, 7, 30), { gun: 8 }, undefined],
  ])('reminds %s', async (_name, now, over, expected) => {
    await h.login();
    h.clock.set(now);
    await ProgramClass.createNotifyOnPhone(lessonRow(over));
    expect(h.pending().map((p) => p.date)).toEqual(expected === undefined ? [] : [expected]);
    h.clock.set(at(2024, 10, 2, 7, 30));
  });
});

describe('changes', () => {
  it('re-arms an edited lesson once, and a lead time of 0 leaves none', async () => {
    const { member, ids } = await withLessons(['matematik']);
    await ProgramClass.init(member);
    const id = ids.matematik;
    const edited = await ProgramClass.updateLesson({
      ...member,
      id,
      dersnot: 'Sınav kağıtları',
      bildirim: 10,
    });
    expect(edited.result).toBe(1);
    expect(h.pending().map((p) => [p.id, p.date, p.body])).toEqual([
      [
        String(id),
        at(2024, 10, 2, 8, 0),
        '9/A Matematik dersiniz 10 dakika içerisinde başlayacak. Derse Eklenen Not: Sınav kağıtları',
      ],
    ]);
    expect((await h.rows('dersprogrami'))[0].dersnot).toBe('Sınav kağıtları');

    await ProgramClass.updateLesson({ ...member, id, bildirim: 0 });
    expect(h.pending()).toEqual([]);
  });

  it('leaves the mirror and the reminders alone when the server refuses', async () => {
    const { member, ids } = await withLessons(['matematik']);
    await ProgramClass.init(member);
    const before = [await h.rows('dersprogrami'), h.pending()];
    const refusals = [
      await ProgramClass.saveLesson({ ...member, ...LESSONS.fizik, gun: 9 }),
      await ProgramClass.updateLesson({ ...member, id: ids.matematik + 1000, bildirim: 1 }),
      await ProgramClass.deleteLesson({ ...member, id: ids.matematik + 1000 }),
    ];
    expect(refusals.map((a) => a.result)).toEqual([0, 0, 0]);
    expect([await h.rows('dersprogrami'), h.pending()]).toEqual(before);
  });

  it('saves and deletes a lesson with its reminder', async () => {
    const member = await h.login();
    await ProgramClass.init(member);
    const saved = await ProgramClass.saveLesson({ ...member, ...LESSONS.fizik });
    expect(saved.result).toBe(1);
    expect((await h.rows('dersprogrami')).map((r) => r.ders)).toEqual(['Fizik']);
    expect(h.pending().map((p) => p.id)).toEqual([String(saved.data?.id)]);

    expect((await ProgramClass.deleteLesson({ ...member, id: saved.data?.id })).result).toBe(1);
    expect(await h.rows('dersprogrami')).toEqual([]);
    expect(h.pending()).toEqual([]);
  });

  it('reset cancels the lesson reminders and keeps the agenda ones', async () => {
    const { member } = await withLessons(['matematik', 'fizik']);
    await ProgramClass.init(member);
    h.arm('3', at(2024, 10, 3, 8, 0));
    h.arm('50000001', at(2024, 10, 3, 8, 0));
    h.arm('50000002', at(2024, 10, 3, 9, 0));
    expect((await ProgramClass.resetLesson({ ...member })).result).toBe(1);
    expect(h.pending().map((p) => p.id)).toEqual(['50000001', '50000002']);
    expect(await h.rows('dersprogrami')).toEqual([]);
    expect(await h.post('programReset', member)).toEqual({ result: 1 });
  });
});

describe('settings', () => {
  it.each([
    ['stores and gives the defaults when none is set', [], [40, 10, '08:30'], 3],
    [
      'gives 0 for a missing length beside a stored start',
      [['dersBaslangic', '09:00']],
      [0, 0, '09:00'],
      1,
    ],
    [
      'takes the last of two rows of one key',
      [
        ['dersDakika', '45'],
        ['dersDakika', '50'],
        ['teneffusDakika', '15'],
      ],
      [50, 15, '08:30'],
      3,
    ],
  ])('%s', async (_name, stored, expected, rowsAfter) => {
    await h.login();
    await Data.truncateTable('ayarlar');
    for (const [key, value] of stored as [string, string][])
      void Data.insert('ayarlar', { ayarad: key, ayardeger: value });
    expect(await ProgramClass.settingsInit()).toEqual(expected);
    await h.settle();
    const keys = await Data.select('ayarlar', 'ayarad', "ayarad LIKE '%Dakika' OR ayarad = ?", [
      'dersBaslangic',
    ]);
    expect(keys).toHaveLength(rowsAfter as number);
  });
});
