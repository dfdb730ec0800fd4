/*
 * Tests the contact messages with their replies, the support picture, the usage guide and the
 * video page. `member` signs up over the API and returns the credentials twice, as keys for a
 * posted body and as a query for reads. `reply` plays the support side through a test route. The
 * conversation test runs on a clock of its own, so its times can be compared exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  return { auth, query };
}

/**
 * Sends only a JSON content type, with no bearer token or member credentials. The raw response is
 * returned because the callers check its status code.
 */
const reply = (server: Server, body: unknown) =>
  server.app.inject({
    method: 'POST',
    url: '/__test/iletisim/cevap',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('contact messages', () => {
  it("keeps each member's messages with their replies and references", async () => {
    // In milliseconds. The server gets a function that reads this variable, so adding to it moves
    // the server's time forward.
    let clock = 1_700_000_000_000;
    const server = await startServer({ now: () => new Date(clock) });
    const a = await member(server, 'a@okul.test');
    const b = await member(server, 'b@okul.test');
    assert.deepEqual((await server.get(`/api/modul/iletisim?${a.query}`)).json(), []);

    const sent = await server.post('/api/modul/iletisim/insert', {
      ...a.auth,
      mesaj: 'Planda hata var',
      ders: 12,
      hafta: 3,
    });
    assert.deepEqual(sent.json(), { success: 'Mesajınız alındı' });
    clock += 60_000;
    await server.post('/api/modul/iletisim/insert', {
      ...a.auth,
      mesaj: 'Genel soru',
      ders: null,
      hafta: null,
    });
    clock += 60_000;
    // Names no message, and has to land on the later of the two, 'Genel soru'.
    assert.equal(
      (await reply(server, { uyeId: a.auth.uyeId, cevap: 'İnceliyoruz' })).statusCode,
      200,
    );
    // Messages are answered oldest first, so index 0 is 'Planda hata var'. Its id steers the next
    // reply to a message that is not the latest.
    const first = ((await server.get(`/api/modul/iletisim?${a.query}`)).json() as Json[])[0];
    assert.equal(
      (await reply(server, { uyeId: a.auth.uyeId, cevap: 'Düzeltildi', mesajId: first.id }))
        .statusCode,
      200,
    );

    const rows = (await server.get(`/api/modul/iletisim?${a.query}`)).json() as Json[];
    // `tarih` is in whole seconds. The clock moved 60 seconds after each message, so the second
    // one stands at 1_700_000_060 and both replies at 1_700_000_120.
    assert.deepEqual(
      rows.map((m) => [
        m.mesaj,
        m.ders,
        m.hafta,
        m.tarih,
        m.cevaplari.map((c: Json) => [c.cevap, c.tarih]),
      ]),
      [
        ['Planda hata var', 12, 3, 1_700_000_000, [['Düzeltildi', 1_700_000_120]]],
        ['Genel soru', null, null, 1_700_000_060, [['İnceliyoruz', 1_700_000_120]]],
      ],
    );
    assert.deepEqual((await server.get(`/api/modul/iletisim?${b.query}`)).json(), []);
    // The other member has written nothing, so there is no message to hang a reply on.
    assert.equal((await reply(server, { uyeId: b.auth.uyeId, cevap: 'Yok' })).statusCode, 404);
  });

  // The last row matters because a plain conversion to text would turn ['Merhaba'] into 'Merhaba'
  // and let it through.
  each([
    ['an empty text', { mesaj: '' }],
    ['blanks only', { mesaj: '   ' }],
    ['no text', {}],
    ['a text that is not a string', { mesaj: ['Merhaba'] }],
  ] as const)('refuses %s', async (_name, body) => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const answer = (
      await server.post('/api/modul/iletisim/insert', { ...a.auth, ...body })
    ).json() as Json;
    assert.ok(answer.error);
    assert.equal(answer.success, undefined);
    // A refusal must also store nothing.
    assert.deepEqual((await server.get(`/api/modul/iletisim?${a.query}`)).json(), []);
  });

  it('offers the reply helper only to test builds', async () => {
    // With the option off, the route that answers 200 in the conversation test has to be gone.
    const server = await startServer({ testControl: false });
    assert.equal((await reply(server, { uyeId: 1, cevap: 'x' })).statusCode, 404);
  });
});

describe('support avatar', () => {
  it('is a real picture of chat size, not a single pixel', async () => {
    const server = await startServer();
    const answer = await server.app.inject({
      method: 'GET',
      url: '/admin/global_assets/images/placeholders/placeholder.png',
    });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
    // The raw bytes are needed, since reading the picture as text would garble them. In a PNG the
    // letters stand at bytes 1 to 3, and the width and height are big-endian numbers at 16 and 20.
    const png = answer.rawPayload;
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // Width and height of the header: at least the 32 points the chat draws it at, twice over.
    assert.ok(png.readUInt32BE(16) >= 64 && png.readUInt32BE(20) >= 64);
    await server.app.close();
  });
});

describe('usage guide', () => {
  it('lists the topics without member credentials, some with a video', async () => {
    const server = await startServer();
    const topics = (await server.get('/api/nasilAl')).json() as Json[];
    assert.ok(topics.length >= 2);
    for (const t of topics) {
      assert.equal(typeof t.id, 'number');
      assert.ok(t.isim && t.icerik.includes('<p>'));
    }
    // Both kinds must occur, and a topic without a video has to say null instead of dropping the
    // key.
    assert.ok(
      topics.some((t) => typeof t.youtube === 'string') && topics.some((t) => t.youtube === null),
    );
  });

  it('needs the bearer token like every request', async () => {
    const server = await startServer();
    // Called without headers, unlike `server.get`, so the token is what is lacking.
    assert.equal((await server.app.inject({ method: 'GET', url: '/api/nasilAl' })).statusCode, 401);
  });

  it('serves the video page for an id and never echoes markup', async () => {
    const server = await startServer();
    const page = await server.app.inject({
      method: 'GET',
      url: '/youtubeVideo.html?videoId=ZmrkYillik01',
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /data-video-id="ZmrkYillik01"/);
    // Copied into the attribute as it is, this value would close it and open a script element. The
    // page must show its not-found text instead.
    const hostile = await server.app.inject({
      method: 'GET',
      url: `/youtubeVideo.html?videoId=${encodeURIComponent('"><script>x()</script>')}`,
    });
    assert.doesNotMatch(hostile.body, /<script>x/);
    assert.match(hostile.body, /Video bulunamadı/);
  });
});
