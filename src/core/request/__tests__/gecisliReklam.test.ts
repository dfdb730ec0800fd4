import { analytics } from '@/platform/analytics';
import { getPlatform, setPlatformForTests } from '@/platform/registry';
import { createFakeClock, type FakePlatform } from '@/platform/testing/fakePlatform';
import type { SqliteDatabase } from '@/platform/sqlite';
import { GECISLI_UNIT_ID } from '@/core/constants';
import { gecisliReklam, SON_GECISLI } from '@/core/request/gecisliReklam';
import { CreateTables } from '@/core/db/CreateTables';
import { openData, withQueueTimers } from '@/core/db/__tests__/helpers';
import { Data, type LocalDatabase } from '@/core/db/Data';

const T = 1_726_000_000;

withQueueTimers();

const settle = () => new Promise((resolve) => setImmediate(resolve));

let db: SqliteDatabase;
let settings: LocalDatabase;
let platform: FakePlatform;
let clock: ReturnType<typeof createFakeClock>;

beforeEach(async () => {
  const opened = await openData();
  db = opened.raw;
  settings = opened.data;
  await new CreateTables(settings).createAyarlar();
  // A read applies the queued create.
  await settings.tableExists('ayarlar');
  clock = createFakeClock(T * 1000 + 400);
  platform = setPlatformForTests({ clock }) as FakePlatform;
  platform.ads.interstitials.length = 0;
  platform.ads.loadMode = 'hold';
  analytics.clear();
});

// An ad left loading would hold back the next test's ads.
afterEach(async () => {
  platform.ads.interstitials.forEach((ad) => ad.failLoad());
  await settle();
});

/** Lets the last ad's load end and the events it causes run. */
async function endLoad(ok: boolean) {
  await settle();
  const ad = platform.ads.interstitials.at(-1)!;
  if (ok) ad.finishLoad();
  else ad.failLoad();
  await settle();
  return ad;
}

describe('gecisliReklam', () => {
  it.each([
    [299, false],
    [300, false],
    [301, true],
  ])('%d seconds after the last ad: shows one = %s', async (gap, shows) => {
    await settings.ayarDegeriEkleGuncelleWithData(SON_GECISLI, T - gap);
    await gecisliReklam(settings);
    await settle();
    expect(platform.ads.interstitials).toHaveLength(shows ? 1 : 0);
    if (shows) await endLoad(true);
    expect(await settings.ayarDegeriAl(SON_GECISLI)).toBe(String(shows ? T : T - gap));
  });

  it('loads an ad of the interstitial unit when none was shown yet, and stores the time of the call once it loaded', async () => {
    await gecisliReklam(settings);
    const ad = platform.ads.interstitials[0];
    expect(ad.unitId).toBe(GECISLI_UNIT_ID());
    expect(ad.loadRequests).toBe(1);
    expect(await settings.ayarDegeriAl(SON_GECISLI)).toBe(false);
    clock.advance(20_000); // a slow load: the stored time stays the time of the call
    await endLoad(true);
    expect(ad.shows).toBe(1);
    expect(await settings.ayarDegeriAl(SON_GECISLI)).toBe(String(T));
    expect(analytics.recent()).toEqual([{ name: 'GeçişliReklamGosterme', props: { uyeId: 0 } }]);
    ad.close();
  });

  it('a failed load stores nothing, logs nothing, and the next call tries again', async () => {
    await gecisliReklam(settings);
    const failed = await endLoad(false);
    expect(failed.shows).toBe(0);
    expect(await settings.ayarDegeriAl(SON_GECISLI)).toBe(false);
    expect(analytics.recent()).toEqual([]);
    await gecisliReklam(settings);
    expect(platform.ads.interstitials).toHaveLength(2);
  });

  it('starts no second ad while one is loading', async () => {
    await gecisliReklam(settings);
    await gecisliReklam(settings);
    await Promise.all([gecisliReklam(settings), gecisliReklam(settings)]);
    expect(platform.ads.interstitials).toHaveLength(1);
    await endLoad(true);
    clock.advance(301_000);
    await gecisliReklam(settings);
    expect(platform.ads.interstitials).toHaveLength(2);
  });

  it('reads a stored time that is not a number as no ad yet', async () => {
    await settings.ayarDegeriEkleGuncelleWithData(SON_GECISLI, 'bozuk');
    await gecisliReklam(settings);
    expect(platform.ads.interstitials).toHaveLength(1);
  });

  it('is silent when the settings cannot be read', async () => {
    await db.exec('DROP TABLE ayarlar');
    await expect(gecisliReklam(settings)).resolves.toBeUndefined();
    expect(platform.ads.interstitials).toHaveLength(0);
    await new CreateTables(settings).createAyarlar();
    await gecisliReklam(settings);
    expect(getPlatform().ads).toBe(platform.ads);
    expect(platform.ads.interstitials).toHaveLength(1);
  });

  it("uses the app's settings table when called without one", async () => {
    await new CreateTables().createAyarlar();
    await gecisliReklam();
    await endLoad(true);
    await expect(Data.ayarDegeriAl(SON_GECISLI)).resolves.toBe(String(T));
  });
});
