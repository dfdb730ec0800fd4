/*
 * Exercises members' phone lists, the entries in them and the request to have a list mailed. setUp
 * starts a server with two members and returns small helpers that add lists and entries, read them
 * back and send the mail request, so the tests mostly chain the ids those helpers return. Refusals
 * are checked by their exact message where it is exported. Two tests also query the database
 * directly, for rows that the routes' answers don't show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EMPTY_LIST, LIST_NOT_FOUND, MAIL_SUCCESS } from '../src/routes/phones';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Registers a member and returns the login as body fields and as a query string. Unlike the query,
 * auth holds no deviceId, so calls that send one in the body add it themselves.
 */
async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  return { auth, query };
}

type Member = Awaited<ReturnType<typeof member>>;

async function setUp() {
  const server = await startServer();
  const a = await member(server, 'a@okul.test');
  const b = await member(server, 'b@okul.test');
  // The list's id is found by reading the lists back and taking the last one, which relies on the
  // route returning the newest list at the end.
  const addList = async (who: Member, isim: string) => {
    await server.post('/api/modul/telefonliste/insert', { ...who.auth, isim, deviceId: 'd' });
    const lists = (await server.get(`/api/modul/telefonliste?${who.query}`)).json() as Json[];
    return lists[lists.length - 1].id as number;
  };
  // Returns the raw response, not the parsed body, so a caller can ignore it or call json() to
  // check the answer.
  const addEntry = (who: Member, liste: number, isim: string, numara: string) =>
    server.post('/api/modul/listenumaralar/insert', { ...who.auth, isim, numara, liste });
  const entries = async (who: Member, liste: number) =>
    (await server.get(`/api/modul/listenumaralar?${who.query}&id=${liste}`)).json();
  // Takes liste as unknown so that a case can pass undefined; such a property disappears when a
  // body is turned into JSON, which makes it a request without a list id.
  const mail = async (who: Member, liste: unknown) =>
    (
      await server.post('/api/telefonListeleriMailimeGonder', {
        liste,
        ...who.auth,
        deviceId: 'd',
        appVersion: '1.0.0',
      })
    ).json();
  return { server, a, b, addList, addEntry, entries, mail };
}

describe('phone lists', () => {
  it("reads a list's entries by `liste`, and refuses another member's list", async () => {
    const { a, b, addList, addEntry, entries } = await setUp();
    const zumre = await addList(a, 'Zümrem');
    const veli = await addList(a, 'Veliler');
    assert.deepEqual((await addEntry(a, zumre, 'Ayşe Kaya', '5321234567')).json(), { sonuc: true });
    // An entry in a second list of the same member; the read below must not return it, which shows
    // the filter is by list and not just by member.
    await addEntry(a, veli, 'Mehmet Demir', '5331112233');
    assert.deepEqual(
      ((await entries(a, zumre)) as Json[]).map((e) => [e.isim, e.numara, e.liste]),
      [['Ayşe Kaya', '5321234567', zumre]],
    );
    assert.deepEqual(await entries(b, zumre), { error: LIST_NOT_FOUND });
    assert.deepEqual((await addEntry(b, zumre, 'Yabancı', '5550000000')).json(), {
      error: LIST_NOT_FOUND,
    });
    // Counting again as the owner shows that b's refused insert left nothing behind.
    assert.equal(((await entries(a, zumre)) as Json[]).length, 1);
  });

  it('stores only the name, number and list of an entry', async () => {
    const { server, a, addList, entries } = await setUp();
    const zumre = await addList(a, 'Zümrem');
    // Sends two fields that are not part of an entry, uye and deviceId. The uye of 999 must not
    // end up in the row, where the key check below would find it.
    await server.post('/api/modul/listenumaralar/insert', {
      ...a.auth,
      isim: 'Ayşe',
      numara: '5321234567',
      liste: zumre,
      uye: 999,
      deviceId: 'd',
    });
    // Keys are sorted first, so the check fixes which fields come back but not their order.
    assert.deepEqual(Object.keys(((await entries(a, zumre)) as Json[])[0]).sort(), [
      'id',
      'isim',
      'liste',
      'numara',
    ]);
  });

  it('deletes a list with its entries by `liste`, and an entry alone by `id`', async () => {
    const { server, a, addList, addEntry, entries } = await setUp();
    const zumre = await addList(a, 'Zümrem');
    await addEntry(a, zumre, 'Ayşe', '5321234567');
    await addEntry(a, zumre, 'Ali', '5329876543');
    const [first] = (await entries(a, zumre)) as Json[];
    await server.post('/api/modul_sil/listenumaralar', {
      ...a.auth,
      where: 'id',
      whereData: first.id,
    });
    assert.deepEqual(
      ((await entries(a, zumre)) as Json[]).map((e) => e.isim),
      ['Ali'],
    );
    // Deleting a list takes two calls: the list by its id, then its entries by `liste`.
    await server.post('/api/modul_sil/telefonliste', { ...a.auth, where: 'id', whereData: zumre });
    await server.post('/api/modul_sil/listenumaralar', {
      ...a.auth,
      where: 'liste',
      whereData: zumre,
    });
    assert.deepEqual((await server.get(`/api/modul/telefonliste?${a.query}`)).json(), []);
    // Counts the stored rows themselves, since the list is already deleted and the lists route
    // says nothing about entries left behind. The count spans all members, which works because
    // only a added entries.
    const stored = server.app.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM modul_kayitlar WHERE tablo = 'listenumaralar'")
      .get() as { n: number };
    assert.equal(stored.n, 0);
  });

  describe('mail request', () => {
    type Setup = Awaited<ReturnType<typeof setUp>>;
    // Creates a list with one entry and returns its id, the smallest list the mail request
    // accepts.
    const withEntry = async ({ a, addList, addEntry }: Setup) => {
      const zumre = await addList(a, 'Zümrem');
      await addEntry(a, zumre, 'Ayşe', '5321234567');
      return zumre;
    };
    // Each case has a run function that prepares its own data and sends the request, and the
    // expected answer: an object is compared exactly, a RegExp is matched against the error text.
    each<{ run: (s: Setup) => Promise<Json>; answer: Json | RegExp }>([
      [
        'a list with entries is accepted and listed among the files',
        { run: async (s) => s.mail(s.a, await withEntry(s)), answer: { success: MAIL_SUCCESS } },
      ],
      [
        'an empty list',
        {
          run: async (s) => s.mail(s.a, await s.addList(s.a, 'Boş')),
          answer: { error: EMPTY_LIST },
        },
      ],
      [
        "another member's list",
        { run: async (s) => s.mail(s.b, await withEntry(s)), answer: { error: LIST_NOT_FOUND } },
      ],
      ['no list id', { run: (s) => s.mail(s.a, undefined), answer: { error: LIST_NOT_FOUND } }],
      [
        'a wrong credential',
        {
          run: async (s) =>
            (
              await s.server.post('/api/telefonListeleriMailimeGonder', {
                liste: await withEntry(s),
                uyeId: s.a.auth.uyeId,
                uyeSifre: 'tahmin',
              })
            ).json(),
          answer: /Oturumunuz geçersiz/,
        },
      ],
    ])('%s', async (_name, { run, answer }) => {
      const setup = await setUp();
      const got = await run(setup);
      if (answer instanceof RegExp) assert.match(String(got.error), answer);
      else assert.deepEqual(got, answer);
      // The files are read as a in every case, including those where b or a wrong uyeSifre asked,
      // so a refused request must not leave a file with the list's owner.
      const files = (
        await setup.server.get(`/api/olusturulanDosyalariAlV2?${setup.a.query}`)
      ).json() as Json[];
      assert.deepEqual(
        files.map((f) => [f.name, f.tip]),
        got.success ? [['Telefon Listesi', 'Zümrem']] : [],
      );
      if (got.success) {
        const row = setup.server.app.ctx.db
          .prepare('SELECT lines FROM uretilen_dosyalar WHERE uye_id = ?')
          .get(setup.a.auth.uyeId) as { lines: string };
        // The number was entered as 5321234567 and is written out with +90 in front; the first
        // line joins the file's name and the list's name.
        assert.deepEqual(JSON.parse(row.lines), [
          'Telefon Listesi - Zümrem',
          'Ayşe : +905321234567',
        ]);
      }
    });
  });
});
