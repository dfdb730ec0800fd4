/*
 * Tests the forum notifications and the daily gift box through the same calls the app makes. The
 * member helper signs somebody up and returns functions bound to that member, so a test can set
 * two members side by side and see that one does not affect the other. Listing notifications
 * changes their state, so the order of calls matters; counts and balances are therefore read
 * straight from the database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_NOTIFICATION } from '../src/routes/forum';
import { BOXES_USED_ERROR, pointsFixture } from '../src/routes/points';
import { startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d&&`;
  // Puts a notification in place through the test route, which is given no password. An undefined
  // message drops out of the JSON body, and the server then uses DEFAULT_NOTIFICATION.
  const notify = (message?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/__test/bildirim',
      payload: { uyeId: auth.uyeId, message },
    });
  return {
    auth,
    notify,
    list: async () => server.get(`/api/forum/getNotifications?${query}`),
    // Reads the row directly because asking through the list would set the count to zero. The same
    // row holds the jeton balance that the gift box test compares.
    unread: async () =>
      server.app.ctx.db
        .prepare('SELECT okunmamis_bildirim AS n, jeton FROM uyeler WHERE id = ?')
        .get(auth.uyeId) as { n: number; jeton: number },
    read: async (table: string) =>
      (await server.get(`/api/modul/${table}?${query}`)).json() as Json,
  };
}

describe('forum notifications', () => {
  it('lists only the own notifications, marks them read after the listing and zeroes the count', async () => {
    // Months count from zero in Date.UTC, so this is 5 March 2025, 11:07.
    const server = await startServer({ now: () => new Date(Date.UTC(2025, 2, 5, 11, 7)) });
    const a = await member(server, 'a@okul.test');
    const b = await member(server, 'b@okul.test');
    await a.notify();
    await a.notify('Toplantı 14:00’te');
    await b.notify('Başkasının bildirimi');
    assert.equal((await a.unread()).n, 2);

    const first = (await a.list()).json() as Json;
    // The first listing still shows 2, unread, because the marking happens after the rows are
    // read; the second listing below shows 1.
    assert.deepEqual(
      first.notifications.map((n: Json) => [n.message, n.is_read]),
      [
        ['Toplantı 14:00’te', 2],
        [DEFAULT_NOTIFICATION, 2],
      ],
    );
    assert.equal(
      new Date(first.notifications[0].created_at).getTime(),
      Date.UTC(2025, 2, 5, 11, 7),
    );
    assert.equal((await a.unread()).n, 0);
    assert.deepEqual(
      ((await a.list()).json() as Json).notifications.map((n: Json) => n.is_read),
      [1, 1],
    );
    assert.equal((await b.unread()).n, 1);
  });

  it("deletes one own notification, never another member's, then all", async () => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const b = await member(server, 'b@okul.test');
    await a.notify('Bir');
    await a.notify('İki');
    const other = ((await b.notify('Üç')).json() as Json).id;
    const [newest] = ((await a.list()).json() as Json).notifications;

    // The credentials are valid but the id belongs to the other member, and the answer is that no
    // such notification was found.
    const foreign = await server.post('/api/forum/deleteNotification', { ...a.auth, id: other });
    assert.deepEqual(foreign.json(), { error: 'Bildirim bulunamadı' });
    await server.post('/api/forum/deleteNotification', { ...a.auth, id: newest.id });
    assert.deepEqual(
      ((await a.list()).json() as Json).notifications.map((n: Json) => n.message),
      ['Bir'],
    );
    await server.post('/api/forum/deleteNotifications', a.auth);
    assert.deepEqual(((await a.list()).json() as Json).notifications, []);
    // One left for the other member proves that neither the refused deletion nor the deletion of
    // all reached across.
    assert.equal(((await b.list()).json() as Json).notifications.length, 1);
  });

  it('refuses a wrong credential on every call', async () => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const wrong = { uyeId: a.auth.uyeId, uyeSifre: 'yanlis' };
    const answers = [
      await server.get(`/api/forum/getNotifications?uyeId=${a.auth.uyeId}&uyeSifre=yanlis&&`),
      await server.post('/api/forum/deleteNotification', { ...wrong, id: 1 }),
      await server.post('/api/forum/deleteNotifications', wrong),
    ];
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [403, 403, 403],
    );
  });
});

describe('gift box and points information', () => {
  it('gives five boxes a day with the streak, credits the points and refuses a sixth', async () => {
    let clock = Date.UTC(2025, 2, 10, 7, 0);
    const server = await startServer({ now: () => new Date(clock) });
    const a = await member(server, 'a@okul.test');
    // Taken after signing up, so the test does not depend on the balance a new member starts with.
    const before = (await a.unread()).jeton;
    const points = pointsFixture().kutuPuanlari;

    const answers: Json[] = [];
    // The calls must run one after another, since each answer depends on how many boxes were
    // opened before it.
    for (let i = 0; i < 6; i++) answers.push(await a.read('loyaltyPuanAl'));
    assert.deepEqual(
      answers.slice(0, 5).map((x) => [x.currentEntry, x.currentDay, x.currentPoints]),
      [1, 2, 3, 4, 5].map((n) => [n, 1, points[0]]),
    );
    assert.deepEqual(answers[5], { error: BOXES_USED_ERROR });
    // The five rows are the last five days with today at the end, so all five boxes count under
    // day 5.
    assert.deepEqual(answers[4].userProgress, [
      { day: 1, entries: 0, totalPoints: 0 },
      { day: 2, entries: 0, totalPoints: 0 },
      { day: 3, entries: 0, totalPoints: 0 },
      { day: 4, entries: 0, totalPoints: 0 },
      { day: 5, entries: 5, totalPoints: 5 * points[0] },
    ]);
    assert.equal((await a.unread()).jeton, before + 5 * points[0]);

    // The next day continues the streak; a day without a box starts it again.
    clock += 86_400_000;
    const next = await a.read('loyaltyPuanAl');
    assert.deepEqual([next.currentEntry, next.currentDay, next.currentPoints], [1, 2, points[1]]);
    // Two days on leaves 12 March without a box, so the streak falls back to 1.
    clock += 2 * 86_400_000;
    const again = await a.read('loyaltyPuanAl');
    assert.deepEqual([again.currentEntry, again.currentDay], [1, 1]);
  });

  it('answers the rules and the document costs', async () => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const answer = await a.read('dosyaJetonAl');
    assert.equal(answer.bilgi.length, 3);
    // Pins the first entry of the cost list, so a change of order or price in the fixture shows up
    // here.
    assert.deepEqual(answer.jetonlar[0], { isim: 'Yıllık Plan', jeton: 5 });
  });
});
