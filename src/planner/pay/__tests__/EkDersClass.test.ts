/*
 * Exercises the saved pay results service against a real local table, with a fake clock and an app
 * harness in place of time and server. A test picks the current member through the store, saves
 * results that differ only in total income, then reads them back to see whose rows come out and in
 * what order. The second group asks the server for the pay values and checks both a good answer
 * and a broken one.
 */
import { Data } from '@/core/db/Data';
import { popupController } from '@/core/popup/controller';
import { uyeSuccess } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { EkDersClass, EkDersService } from '@/planner/pay/EkDersClass';
import type { CalculatedItem } from '@/planner/pay/types';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';

let h: AppHarness;
/**
 * Timestamps of saved rows come from this clock. It is not set back between tests, so expectations
 * are written relative to clock.now() and not as fixed times.
 */
const clock = createFakeClock(Date.UTC(2025, 0, 6, 9, 0, 0));

beforeAll(async () => {
  h = await startAppHarness({ clock, now: () => new Date(clock.now()) });
});
afterAll(() => h.close());
// Each test starts as a guest with no rows. Member 7 recurs across tests, so rows left by one
// would turn up in the next one's lists.
beforeEach(async () => {
  await h.resetDevice();
  void Data.dropTable('ekders');
});

/** A stored result, told apart by its total income. */
const result = (totalGelir: number): CalculatedItem =>
  ({
    hesaplananlar: [{ type: 'totalgelir', name: 'Toplam Gelir', value: totalGelir }],
    girilenler: {},
    sabitler: {},
  }) as unknown as CalculatedItem;

/**
 * Fits only rows built by result() above, where the total is the sole line. A computed result
 * starts with its income lines instead.
 */
const totals = (rows: { data: string }[]) =>
  rows.map((row) => JSON.parse(row.data).hesaplananlar[0].value);

const asMember = (uyeId: number) =>
  store.dispatch(uyeSuccess({ loading: false, uyeId, uyeSifre: 'x' }));

describe('saved pay results on the device', () => {
  it("keeps each member's rows apart, newest first", async () => {
    asMember(7);
    for (const total of [100, 200]) {
      expect(await EkDersClass.saveData(result(total))).toBe(true);
      clock.advance(1000);
    }
    asMember(8);
    await EkDersClass.saveData(result(300));
    expect(totals(await EkDersClass.getData())).toEqual([300]);
    asMember(7);
    const rows = await EkDersClass.getData();
    expect(totals(rows)).toEqual([200, 100]);
    // The clock moved 1000 ms after each save, so 200 was stored one step before now and 100 two
    // steps before.
    expect(rows.map((r) => [r.uye, r.timestamp])).toEqual([
      [7, clock.now() - 1000],
      [7, clock.now() - 2000],
    ]);
  });

  it('stores nothing for a guest, who lists nothing', async () => {
    expect(await EkDersClass.saveData(result(100))).toBeUndefined();
    asMember(7);
    expect(await EkDersClass.getData()).toEqual([]);
    await h.resetDevice();
    expect(await EkDersClass.getData()).toEqual([]);
  });

  it("deletes a row, and only the member's own", async () => {
    asMember(7);
    await EkDersClass.saveData(result(100));
    const [own] = await EkDersClass.getData();
    asMember(8);
    // The answer is true although nothing was removed: member 7 still finds the row below. Callers
    // can't read it as proof of a deletion.
    expect(await EkDersClass.deleteRecord(own.id)).toBe(true);
    asMember(7);
    expect(totals(await EkDersClass.getData())).toEqual([100]);
    await EkDersClass.deleteRecord(own.id);
    expect(await EkDersClass.getData()).toEqual([]);
  });

  it('leaves out a row whose data is not a result', async () => {
    asMember(7);
    await EkDersClass.saveData(result(100));
    // Written straight to the table, since saveData takes a result object. One text does not
    // parse, the other parses to an array; both must be dropped without losing the good row.
    void Data.insert('ekders', { uye: 7, timestamp: clock.now() + 1, data: '{bozuk' });
    void Data.insert('ekders', { uye: 7, timestamp: clock.now() + 2, data: '[1]' });
    expect(totals(await EkDersClass.getData())).toEqual([100]);
  });

  it('works for a member who logged in before the service was loaded', async () => {
    asMember(9);
    // The login came before this instance existed, so a service that only reacted to later login
    // actions would still take the member for a guest.
    const late = new EkDersService();
    expect(await late.saveData(result(150))).toBe(true);
    expect(totals(await late.getData())).toEqual([150]);
  });
});

describe('pay values', () => {
  it("gives the server's answer unchanged, to a guest too", async () => {
    h.answer('ekdersDegerleri', { maasKatsayisi: 2, gunduzCarpan: 10, donem: '2025' });
    expect(await EkDersClass.getDegerler()).toEqual({
      maasKatsayisi: 2,
      gunduzCarpan: 10,
      donem: '2025',
    });
    expect(h.sent()).toEqual(['ekdersDegerleri']);
  });

  it('shows the failure in the error popup and gives nothing for an answer that is not JSON', async () => {
    await h.server.fault('ekdersDegerleri', 'html');
    expect(await EkDersClass.getDegerler()).toBeUndefined();
    expect(popupController.popup?.title).toBe('Hata');
    expect(String(popupController.popup?.body)).not.toBe('');
  });
});
