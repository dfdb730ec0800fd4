import { deviceCalendar } from '@/core/dates';
import { zonedCalendar } from '@/core/dates/testing/zonedCalendar';
import { Data } from '@/core/db/Data';
import { BepClass, BepService } from '@/guidance/BepClass';
import type { BepPlanEntry } from '@/guidance/types';

const seconds = (y: number, mo: number, d: number, hh: number, mi: number) =>
  deviceCalendar.toMs({
    year: y,
    month: mo,
    day: d,
    hours: hh,
    minutes: mi,
    seconds: 0,
    milliseconds: 0,
  }) / 1000;

describe('BepClass.fomatDay', () => {
  it.each([
    [seconds(2024, 9, 9, 0, 0), '2024-09-09'],
    [seconds(2024, 9, 9, 23, 59), '2024-09-09'],
    [seconds(2025, 1, 5, 7, 0), '2025-01-05'],
    [seconds(2024, 12, 31, 23, 59), '2024-12-31'],
  ])('gives the local day of %d as %s', (at, day) => {
    expect(BepClass.fomatDay(at)).toBe(day);
  });

  it('reads the first instant of a UTC day as that day in Istanbul time', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 9) / 1000)).toBe('2024-09-09');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 8, 20, 59) / 1000)).toBe('2024-09-08');
    expect(BepClass.fomatDay(Date.UTC(2024, 8, 8, 21, 0) / 1000)).toBe('2024-09-09');
  });
});

/** A plan lesson with one long-term aim whose short-term aims get these weeks. */
const lesson = (dersAdi: string, weeks: (number | undefined)[]): BepPlanEntry => ({
  dersAdi,
  dersId: dersAdi.length,
  uzunlar: [
    {
      id: 1,
      sira: 1,
      amac: `${dersAdi} uzun amaç`,
      kisalar: weeks.map((hafta, i) => ({
        id: i + 1,
        amac: `Kısa amaç ${i + 1}`,
        ogretim_yontem: 'Doğrudan öğretim',
        degerlendirme_yontem: 'Gözlem',
        ...(hafta === undefined ? {} : { hafta }),
      })),
    },
  ],
});

async function freshTables() {
  for (const table of ['bolumler', 'dersler', 'kazanimlar']) void Data.dropTable(table);
  expect(await Data.tableExists('kazanimlar')).toBe(false);
}

const lessons = () =>
  Data.select('dersler', '*', null, null, 'id ASC').then((rows) =>
    rows.map((r) => [r.serverId, r.isim, r.sinif, r.bolum, r.gunluk_plan]),
  );
const weeks = (ders: number) =>
  Data.select('kazanimlar', '*', 'ders = ?', [ders], 'id ASC').then((rows) =>
    rows.map((r) => [r.baslangic, r.bitis, r.konu]),
  );
const allWeekIds = () =>
  Data.select('kazanimlar', 'serverId', null, null, 'id ASC').then((rows) =>
    rows.map((r) => r.serverId),
  );

const HOLIDAY = 'İyi Tatiller';

describe.each(['Europe/Istanbul', 'America/New_York'])('local lessons in %s', (zone) => {
  const service = new BepService(zonedCalendar(zone), Data);
  beforeEach(freshTables);

  it.each([
    [
      'two weeks, a holiday, then three',
      '04.11.2024',
      [2, 3],
      [
        ['2024-11-04', '2024-11-08', 'Kısa amaç 1'],
        ['2024-11-11', '2024-11-15', HOLIDAY],
        ['2024-11-18', '2024-11-22', 'Kısa amaç 1'],
        ['2024-11-25', '2024-11-29', 'Kısa amaç 2'],
        ['2024-12-02', '2024-12-06', 'Kısa amaç 2'],
        ['2024-12-09', '2024-12-13', 'Kısa amaç 2'],
      ],
    ],
    [
      'two holiday weeks in a row',
      '13.01.2025',
      [1, 2],
      [
        ['2025-01-13', '2025-01-17', 'Kısa amaç 1'],
        ['2025-01-20', '2025-01-24', HOLIDAY],
        ['2025-01-27', '2025-01-31', HOLIDAY],
        ['2025-02-03', '2025-02-07', 'Kısa amaç 2'],
        ['2025-02-10', '2025-02-14', 'Kısa amaç 2'],
      ],
    ],
    [
      'weeks across the end of summer time',
      '28.10.2024',
      [3],
      [
        ['2024-10-28', '2024-11-01', 'Kısa amaç 1'],
        ['2024-11-04', '2024-11-08', 'Kısa amaç 1'],
        ['2024-11-11', '2024-11-15', HOLIDAY],
        ['2024-11-18', '2024-11-22', 'Kısa amaç 1'],
      ],
    ],
    [
      'aims without weeks, which neither write nor move the date',
      '04.11.2024',
      [0, undefined, 1],
      [['2024-11-04', '2024-11-08', 'Kısa amaç 3']],
    ],
  ])('%s', async (_name, start, hafta, expected) => {
    await service.ozelEgitimKazanimlariEkle([lesson('Türkçe', hafta)], 57, 'Elif KAYA', start);
    expect(await weeks(-57101)).toEqual(expected);
  });

  it('writes each lesson under its own id, every one from the start date, with the headings', async () => {
    const plan = [lesson('Türkçe', [1]), lesson('Matematik', [2]), lesson('Fen', [1])];
    await service.ozelEgitimKazanimlariEkle(plan, 57, 'Elif KAYA', '09.09.2024');
    expect(await lessons()).toEqual([
      [-57101, 'Türkçe - Elif KAYA', -1, -1, 2],
      [-57102, 'Matematik - Elif KAYA', -1, -1, 2],
      [-57103, 'Fen - Elif KAYA', -1, -1, 2],
    ]);
    expect((await weeks(-57102)).map((w) => w[0])).toEqual(['2024-09-09', '2024-09-16']);
    const [row] = await Data.select('kazanimlar', '*', 'ders = ?', [-57103]);
    expect(row).toMatchObject({
      serverId: -57103,
      unite: 'Fen uzun amaç',
      konu: 'Kısa amaç 1',
      kazanim: 'Doğrudan öğretim',
      aciklama: 'Gözlem',
      unitead: 'Uzun D. Amaç',
      konuad: 'Kısa D. Amaç',
      kazanimad: 'Öğretim Yöntemi',
      aciklamaad: 'Değerlendirme Yöntem ve Teknikleri',
    });
  });
});

describe('writing and removing a record’s lessons', () => {
  beforeEach(freshTables);
  const write = (plan: BepPlanEntry[], id: number, start = '04.11.2024') =>
    BepClass.ozelEgitimKazanimlariEkle(plan, id, 'Elif KAYA', start);

  it('numbers an unsaved record’s lessons from -101', async () => {
    await write([lesson('Türkçe', [1]), lesson('Matematik', [1])], 0);
    expect((await lessons()).map((l) => l[0])).toEqual([-101, -102]);
  });

  it('leaves one set of rows when the same record is written twice, even at once', async () => {
    const plan = [lesson('Türkçe', [2, 3])];
    await write(plan, 57);
    await Promise.all([write(plan, 57), write(plan, 57)]);
    expect(await lessons()).toHaveLength(1);
    expect(await weeks(-57101)).toHaveLength(6);
  });

  it('removes the positions a shortened or emptied plan no longer has', async () => {
    await write([lesson('Türkçe', [1]), lesson('Matematik', [1]), lesson('Fen', [1])], 57);
    await write([lesson('Matematik', [2])], 57);
    expect(await lessons()).toEqual([[-57101, 'Matematik - Elif KAYA', -1, -1, 2]]);
    // Two weeks from 04.11.2024 pass over the holiday week.
    expect(await allWeekIds()).toEqual([-57101, -57101, -57101]);
    await write([], 57);
    expect(await lessons()).toEqual([]);
    expect(await allWeekIds()).toEqual([]);
  });

  it('bepPlanSil removes every lesson of the record after its plan was emptied, and only those', async () => {
    await write([lesson('Türkçe', [1]), lesson('Matematik', [1])], 57);
    await write([lesson('Türkçe', [1])], 56);
    await write([lesson('Türkçe', [1])], 58);
    BepClass.bepPlanSil([], 57);
    expect((await lessons()).map((l) => l[0])).toEqual([-56101, -58101]);
    expect(await allWeekIds()).toEqual([-56101, -58101]);
  });

  it.each([
    ['a start date that names no day', 57, '31.02.2025'],
    ['an empty start date', 57, ''],
    ['a record id that is no whole number', Number.NaN, '04.11.2024'],
  ])('writes and removes nothing for %s', async (_name, id, start) => {
    await write([lesson('Türkçe', [1])], 57);
    await write([lesson('Matematik', [1])], id, start);
    expect(await lessons()).toEqual([[-57101, 'Türkçe - Elif KAYA', -1, -1, 2]]);
  });
});
