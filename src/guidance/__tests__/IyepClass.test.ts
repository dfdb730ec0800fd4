import { deviceCalendar, type LocalCalendar } from '@/core/dates';
import { zonedCalendar } from '@/core/dates/testing/zonedCalendar';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { IyepService } from '@/guidance/IyepClass';
import {
  bitiseKadarKazanimVarmi,
  fizibiliteMesaji,
  gunSaatHatasi,
  modulSec,
  planlanabilirSaat,
} from '@/guidance/hooks/iyepPlan';
import type { IyepOutcome } from '@/guidance/types';

const ISTANBUL = zonedCalendar('Europe/Istanbul');

/** Wall time in a calendar, in milliseconds. */
const at = (calendar: LocalCalendar, y: number, mo: number, d: number, hh = 0, mi = 0) =>
  calendar.toMs({
    year: y,
    month: mo,
    day: d,
    hours: hh,
    minutes: mi,
    seconds: 0,
    milliseconds: 0,
  });

const outcome = (n: number, extra: Partial<IyepOutcome> = {}): IyepOutcome => ({
  kazanim: `[b]T.3.3.${n}.[/b] Kazanım ${n}`,
  unite: `Ünite ${Math.ceil(n / 5)}`,
  materyal: `Materyal ${n}`,
  yontem_teknik: `Yöntem ${n}`,
  modul: 3,
  ...extra,
});
const outcomes = (count: number) => Array.from({ length: count }, (_, i) => outcome(i + 1));

// Monday 2 hours, Saturday 6, as in the planned example.
const MON2_SAT6 = [2, 0, 0, 0, 0, 6, 0];
const WEEKDAYS2 = [2, 2, 2, 2, 2, 0, 0];

async function freshTables() {
  await Data.dropTable('iyep_plan');
  await Data.dropTable('iyep_data');
  await new CreateTables(Data).createIyepPlan();
  await new CreateTables(Data).createIyepData();
}

const days = (service: IyepService, ders: number) =>
  service
    .getContent(ders)
    .then((rows) => rows.map((r) => [r.localString, r.saat, r.kazanim.split('\n').length]));

describe('the İYEP plan build', () => {
  const service = new IyepService(deviceCalendar, Data);
  beforeEach(freshTables);

  it('spreads 19 outcomes over Mondays and Saturdays, the last day holding what is left', async () => {
    service.iyepKazanimEkle(MON2_SAT6, 1, at(deviceCalendar, 2024, 11, 18, 14, 30), outcomes(19));
    expect(await days(service, 1)).toEqual([
      ['18.11.2024', 2, 2],
      ['23.11.2024', 6, 6],
      ['25.11.2024', 2, 2],
      ['30.11.2024', 6, 6],
      ['02.12.2024', 2, 2],
      ['07.12.2024', 1, 1],
    ]);
    const [first, , , , , last] = await service.getContent(1);
    expect(first).toMatchObject({
      ders: 1,
      timestamp: at(deviceCalendar, 2024, 11, 18) / 1000,
      kazanim: '[b]T.3.3.1.[/b] Kazanım 1\n[b]T.3.3.2.[/b] Kazanım 2',
      unite: 'Ünite 1\nÜnite 1',
      materyal: 'Materyal 1\nMateryal 2',
      yontem_teknik: 'Yöntem 1\nYöntem 2',
    });
    expect(last.kazanim).toBe('[b]T.3.3.19.[/b] Kazanım 19');
    expect(last.unite).not.toContain('\n');
  });

  it('skips the holiday week and a server holiday; an absent list is none', async () => {
    const start = at(deviceCalendar, 2024, 11, 13, 9);
    service.iyepKazanimEkle(WEEKDAYS2, 1, start, outcomes(8));
    expect(await days(service, 1)).toEqual([
      ['18.11.2024', 2, 2],
      ['19.11.2024', 2, 2],
      ['20.11.2024', 2, 2],
      ['21.11.2024', 2, 2],
    ]);
    service.iyepKazanimEkle(WEEKDAYS2, 1, start, outcomes(8), ['19.11.2024', 42]);
    const rows = await service.getContent(1);
    expect(rows.map((r) => r.localString)).toEqual([
      '18.11.2024',
      '20.11.2024',
      '21.11.2024',
      '22.11.2024',
    ]);
    expect(rows[1].kazanim).toContain('T.3.3.3.');
  });

  it('keeps a repeated outcome once on its day, still counting its hour', async () => {
    const list = [outcome(1), outcome(1, { unite: 'Ünite 1' }), outcome(2), outcome(3)];
    service.iyepKazanimEkle([2, 2, 0, 0, 0, 0, 0], 2, at(deviceCalendar, 2024, 11, 18), list);
    const rows = await service.getContent(2);
    expect(rows.map((r) => [r.localString, r.saat, r.kazanim, r.unite])).toEqual([
      ['18.11.2024', 2, '[b]T.3.3.1.[/b] Kazanım 1', 'Ünite 1'],
      ['19.11.2024', 2, '[b]T.3.3.2.[/b] Kazanım 2\n[b]T.3.3.3.[/b] Kazanım 3', 'Ünite 1\nÜnite 1'],
    ]);
  });

  it('replaces only its own lesson, and with no hours at all leaves the lesson empty', async () => {
    const start = at(deviceCalendar, 2024, 11, 18);
    service.iyepKazanimEkle(MON2_SAT6, 2, start, outcomes(3));
    service.iyepKazanimEkle(MON2_SAT6, 1, start, outcomes(19));
    service.iyepKazanimEkle(MON2_SAT6, 1, start, outcomes(2));
    expect(await days(service, 1)).toEqual([['18.11.2024', 2, 2]]);

    service.iyepKazanimEkle([0, 0, 0, 0, 0, 0, 0], 1, start, outcomes(19));
    expect(await service.getContent(1)).toEqual([]);
    expect(await days(service, 2)).toEqual([
      ['18.11.2024', 2, 2],
      ['23.11.2024', 1, 1],
    ]);
  });

  it.each([
    ['America/New_York', 2024, 11, 18],
    // The clock goes back on Sunday 27.10.2024: the days must neither repeat nor shift.
    ['Europe/Berlin', 2024, 10, 21],
  ])('gives the same days in the %s calendar, each at local midnight', async (zone, y, m, d) => {
    const local = zonedCalendar(zone);
    const zoned = new IyepService(local, Data);
    const hours = [2, 2, 2, 2, 2, 6, 6];
    zoned.iyepKazanimEkle(hours, 1, at(local, y, m, d, 20), outcomes(40));
    service.iyepKazanimEkle(hours, 2, at(ISTANBUL, y, m, d, 20), outcomes(40));
    const rows = await zoned.getContent(1);
    const reference = await service.getContent(2);
    expect(rows.map((r) => [r.localString, r.saat, r.kazanim])).toEqual(
      reference.map((r) => [r.localString, r.saat, r.kazanim]),
    );
    expect(new Set(rows.map((r) => r.localString)).size).toBe(rows.length);
    for (const row of rows) {
      const f = local.fields(row.timestamp * 1000);
      expect([f.hours, f.minutes]).toEqual([0, 0]);
    }
  });
});

describe('the İYEP settings row', () => {
  const service = new IyepService(deviceCalendar, Data);
  beforeEach(freshTables);

  it('keeps one row per lesson, replaced whole, and survives a plan deletion', async () => {
    const start = at(deviceCalendar, 2024, 11, 18, 10);
    service.iyepDataEkle([2, 0, 0, 0, 0, 6, 0], 1, start, 3);
    service.iyepDataEkle([1, 1, 0, 0, 0, 0, 0], 1, new Date(start), 2);
    service.iyepDataEkle([2, 2, 2, 2, 2, 0, 0], 2, start, 1);
    service.iyepKazanimEkle(MON2_SAT6, 1, start, outcomes(4));
    void service.iyepPlanSil(1);
    expect(await service.getContent(1)).toEqual([]);
    expect(await service.ayarlar(1)).toMatchObject({
      ders: 1,
      gun0: 1,
      gun1: 1,
      gun5: 0,
      modul: 2,
      baslangic: start,
    });
    expect(await Data.select('iyep_data', '*')).toHaveLength(2);
  });
});

describe('the İYEP feasibility check', () => {
  it('counts 37 school weeks of 10 hours from 09.09.2024 and 74 with Mondays only', () => {
    const start = at(ISTANBUL, 2024, 9, 9, 10);
    expect(planlanabilirSaat(WEEKDAYS2, start, undefined, ISTANBUL)).toBe(370);
    expect(bitiseKadarKazanimVarmi(96, WEEKDAYS2, start, undefined, ISTANBUL)).toBe(-1);
    expect(bitiseKadarKazanimVarmi(96, [2, 0, 0, 0, 0, 0, 0], start, [], ISTANBUL)).toBe(74);
    expect(fizibiliteMesaji(96, 74)).toBe(
      'Sene sonuna kadar planlanması gereken sayi: 96 Şu an seçtiğiniz parametrelerle ancak 74 saatlik plan oluşuyor. Plan oluşturamazsınız',
    );
  });

  it('leaves out the server holidays', () => {
    const start = at(ISTANBUL, 2024, 9, 9, 10);
    expect(planlanabilirSaat(WEEKDAYS2, start, ['29.10.2024', '23.04.2025'], ISTANBUL)).toBe(366);
  });

  it.each([
    ['from Istanbul midnight, counting Saturday 21.06.2025', 0, 6],
    ['from 10:00, ending on Friday 20.06.2025', 10, 0],
  ])('runs %s', (_label, hour, expected) => {
    const start = at(ISTANBUL, 2025, 6, 16, hour);
    expect(planlanabilirSaat([0, 0, 0, 0, 0, 6, 0], start, undefined, ISTANBUL)).toBe(expected);
  });

  it('finds no hours after the school year', () => {
    const start = at(ISTANBUL, 2025, 7, 14, 10);
    expect(bitiseKadarKazanimVarmi(19, [2, 2, 2, 2, 2, 0, 0], start, [], ISTANBUL)).toBe(0);
  });

  it.each([
    [[0, 0, 0, 0, 0, 0, 0], 2, 0, null],
    [[0, 0, 0, 0, 0, 0, 0], 3, 0, 'Pazartesi 2 saatten fazla iyep açamazsınız'],
    [[0, 0, 0, 0, 0, 0, 0], 6, 5, null],
    [[0, 0, 0, 0, 0, 0, 0], 7, 5, 'Cumartesi 6 saatten fazla iyep açamazsınız'],
    [[0, 0, 0, 0, 0, 0, 0], 7, 6, 'Pazar 6 saatten fazla iyep açamazsınız'],
    [[2, 2, 2, 2, 1, 0, 0], 2, 4, null],
    [[2, 2, 2, 2, 2, 0, 0], 1, 5, 'Toplam 10 saatten fazla İyep açamazsınız'],
    [[2, 2, 2, 2, 2, 0, 0], 1, 0, null],
  ])('hours %j given %d on day %d: %s', (hours, value, day, refusal) => {
    expect(gunSaatHatasi(hours, value, day)).toBe(refusal);
  });

  it.each([
    [1, [1, 2, 3, 2, 1]],
    [2, [2, 3, 2]],
    [3, [3]],
  ])('choice %d keeps the modules %j in order', (modul, expected) => {
    const list = [1, 2, 3, 2, 1].map((m, i) => outcome(i, { modul: m }));
    expect(modulSec(list, modul).map((o) => o.modul)).toEqual(expected);
  });
});
