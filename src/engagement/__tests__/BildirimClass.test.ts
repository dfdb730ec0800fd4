import { Api } from '@/core/api/Api';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { store } from '@/core/store/store';
import { BildirimClass } from '@/engagement/BildirimClass';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { eventually } from '@/testing/device';
import { startStandIn, type StandIn } from '@/testing/standIn';

let server: StandIn;
const tables = new CreateTables(Data);
const platform = () => getPlatform() as FakePlatform;

/**
 * The registration runs on after `userIdKaydet` returns. Its answer handler is
 * attached before the test's, so once the answer is awaited here the service
 * has seen it and has started any mark it stores.
 */
const registrations = () => jest.spyOn(Api, 'insert');
async function answered(spy: ReturnType<typeof registrations>): Promise<void> {
  await Promise.all(spy.mock.results.map((r) => r.value));
}

beforeAll(async () => {
  server = await startStandIn();
  await tables.createAyarlar();
  await tables.createBildirimler();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await server.clearFaults();
  await Data.truncateTable('ayarlar');
  await Data.truncateTable('bildirimler');
  platform().analytics.clear();
  platform().alert.shown.length = 0;
});

const sent = () =>
  platform()
    .analytics.recent()
    .filter((e) => e.props.url === 'modul/onesignal/insert').length;

async function asMember() {
  const me = await server.signUp();
  store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { loading: false, ...me } });
  return me;
}

async function subscriptions(uyeId: number): Promise<unknown[]> {
  return server.app.ctx.db
    .prepare("SELECT veri FROM modul_kayitlar WHERE uye_id = ? AND tablo = 'onesignal'")
    .all(uyeId);
}

describe('push subscription registration', () => {
  it('sends nothing for a guest or an empty id', async () => {
    const insert = registrations();
    store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { loading: false } });
    await BildirimClass.userIdKaydet('sub-1');
    await asMember();
    await BildirimClass.userIdKaydet('');
    // A request would have started before userIdKaydet returned.
    expect(insert).not.toHaveBeenCalled();
    expect(sent()).toBe(0);
    expect(await Data.select('ayarlar', '', '', [])).toEqual([]);
  });

  it("registers a member's id once", async () => {
    const me = await asMember();
    const insert = registrations();
    await BildirimClass.userIdKaydet('sub-1');
    await answered(insert);
    await eventually(
      async () => expect(await Data.ayarDegeriAl(`sonbildirimKaydet${me.uyeId}`)).toBe('1'),
      'the mark',
    );
    await BildirimClass.userIdKaydet('sub-1');
    expect(insert).toHaveBeenCalledTimes(1);
    expect(sent()).toBe(1);
    expect(await subscriptions(me.uyeId)).toHaveLength(1);
  });

  it('leaves a failed registration unmarked, so the next start sends it again', async () => {
    const me = await asMember();
    await server.fault('modul/onesignal/insert', 'error500', { times: 1 });
    const insert = registrations();
    await BildirimClass.userIdKaydet('sub-2');
    await answered(insert);
    expect(await Data.ayarDegeriAl(`sonbildirimKaydet${me.uyeId}`)).toBe(false);
    await BildirimClass.userIdKaydet('sub-2');
    await answered(insert);
    expect(insert).toHaveBeenCalledTimes(2);
    expect(sent()).toBe(2);
    await eventually(
      async () => expect(await Data.ayarDegeriAl(`sonbildirimKaydet${me.uyeId}`)).toBe('1'),
      'the mark of the second try',
    );
  });
});

describe('the local inbox', () => {
  it('stores an opened message unread with the time, keeping the 20 newest', async () => {
    for (let i = 1; i <= 21; i++)
      await BildirimClass.bildirimKaydet({
        notification: { title: `Başlık ${i}`, body: `Metin ${i}` },
      });
    const rows = (await Data.select('bildirimler', '', '', [], 'id DESC')) as {
      title: string;
      read: number;
      timestamp: number;
    }[];
    expect(rows).toHaveLength(20);
    expect(rows[0].title).toBe('Başlık 21');
    expect(rows[19].title).toBe('Başlık 2');
    expect(rows.every((r) => r.read === 2)).toBe(true);
    expect(Math.abs(rows[0].timestamp - Date.now() / 1000)).toBeLessThan(5);
  });

  it('lists newest first and marks the unread rows read after the listing', async () => {
    await BildirimClass.bildirimKaydet({ notification: { title: 'Eski', body: 'b' } });
    await BildirimClass.bildirimKaydet({ notification: { title: 'Yeni', body: 'b' } });
    const unread = (rows: { read: number }[]) => rows.filter((r) => r.read === 2).length;

    const first = await BildirimClass.getBildirimler();
    expect(first.map((r) => r.title)).toEqual(['Yeni', 'Eski']);
    expect(unread(first)).toBe(2);
    await BildirimClass.bildirimKaydet({ notification: { title: 'Son', body: 'b' } });
    const next = await BildirimClass.getBildirimler();
    expect(next.map((r) => [r.title, r.read])).toEqual([
      ['Son', 2],
      ['Yeni', 1],
      ['Eski', 1],
    ]);
    expect(unread(next)).toBe(1);
  });

  it('deletes one row, then every row, seen by the next listing', async () => {
    for (const title of ['Bir', 'İki', 'Üç'])
      await BildirimClass.bildirimKaydet({ notification: { title, body: '' } });
    const [newest] = await BildirimClass.getBildirimler();
    await expect(BildirimClass.bildirimSil(newest.id)).resolves.toBe(true);
    expect((await BildirimClass.getBildirimler()).map((r) => r.title)).toEqual(['İki', 'Bir']);
    await expect(BildirimClass.bildirimleriSil()).resolves.toBe(true);
    expect(await BildirimClass.getBildirimler()).toEqual([]);
  });

  it('does not throw when the inbox table is missing', async () => {
    await Data.executeSQL('DROP TABLE bildirimler');
    await expect(
      BildirimClass.bildirimKaydet({ notification: { title: 'a', body: 'b' } }),
    ).resolves.toBeUndefined();
    await expect(BildirimClass.getBildirimler()).resolves.toEqual([]);
    await tables.createBildirimler();
  });
});
