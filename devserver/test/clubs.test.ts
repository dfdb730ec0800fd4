/*
 * Checks the club list, the documents a club offers and the requests that file such a document.
 * Each test starts its own server and signs up members over the API. Requests start from `report`,
 * a complete body in which a case changes one or two keys, so that a refusal can be put down to
 * that change. One accepted request is followed into the database, where its printed lines are
 * stored as JSON.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLUB_DOCUMENT_ERROR, MISSING_FIELDS_ERROR } from '../src/routes/documents';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Shared by all the tests here, so the mail addresses stay distinct even when one test signs up
 * two members on the same server.
 */
let signUps = 0;

async function member(server: Server) {
  const answer = (
    await server.post('/api/uyeOl', {
      mail: `kulup${++signUps}@okul.test`,
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
    })
  ).json();
  const auth = { uyeId: answer.id as number, uyeSifre: answer.sifre as string };
  // `uyeId` is spread as a number and then replaced by its text, since URLSearchParams is typed to
  // take strings. It also encodes the password.
  const query = new URLSearchParams({ ...auth, uyeId: String(auth.uyeId), deviceId: 'c' });
  return { auth, query: query.toString() };
}

/** A monthly report of the chess club, as the form sends it. */
const report = (extra: Json = {}) => ({
  category: 1,
  kulup: 1,
  mudur: 'Ali ÇELİK',
  okul: 'ATATÜRK ORTAOKULU',
  il: 'ANKARA',
  danismanogretmenler: ['Ayşe YILMAZ', 'Veli GÜNEŞ'],
  kuluptemsilcisi: '',
  baskanyardimcisi: '',
  sekreter: '',
  sayman: '',
  uye: '',
  tarih: '2024-10-02T12:00:00.000Z',
  saat: '',
  otoBulten: 1,
  deviceId: 'c',
  appVersion: '1.0.0',
  ...extra,
});

describe('clubs', () => {
  it('lists the same clubs to every member, and to members only', async () => {
    const server = await startServer();
    const a = await member(server);
    const b = await member(server);
    const clubs = (await server.get(`/api/modul/kulupler?${a.query}`)).json() as Json[];
    assert.deepEqual((await server.get(`/api/modul/kulupler?${b.query}`)).json(), clubs);
    assert.deepEqual(clubs[0], { id: 1, isim: 'Satranç Kulübü', hazirdosyakategori: 751 });
    // A club without a category of ready files carries null there; the key is not left out.
    assert.ok(clubs.some((c) => c.hazirdosyakategori === null));
    const guest = await server.get('/api/modul/kulupler?uyeId=0&uyeSifre=&deviceId=c');
    assert.equal(guest.statusCode, 403);
  });

  it("answers a club's documents by its id, one row per code in order", async () => {
    const server = await startServer();
    const { query } = await member(server);
    // Leaves `id` out of the query when none is given, so the last check below covers a request
    // without it.
    const docs = async (id?: number) =>
      (
        (
          await server.get(
            `/api/modul/kulupdosyalari?${query}${id === undefined ? '' : `&id=${id}`}`,
          )
        ).json() as Json[]
      ).map((row) => row.category);
    assert.deepEqual(
      await docs(1),
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    // Club 2 offers only some of the codes, still in rising order. Ids 3 and 99, and no id at all,
    // give an empty list and not an error.
    assert.deepEqual(await docs(2), [1, 2, 3, 11, 16]);
    assert.deepEqual(await docs(3), []);
    assert.deepEqual(await docs(99), []);
    assert.deepEqual(await docs(), []);
  });
});

describe('club document requests', () => {
  it('lists an accepted request under the document and the club, printed with its day', async () => {
    const server = await startServer();
    const { auth } = await member(server);
    // Noon UTC of the chosen day: any zone's reading of the date part is that day.
    const answer = (
      await server.post('/api/kulupIste', report({ ...auth, tarih: '2024-10-02T12:00:00.000Z' }))
    ).json();
    assert.equal(typeof answer.success, 'string', JSON.stringify(answer));
    // The member is new and has filed one request, so there is a single row to find.
    const row = server.app.ctx.db
      .prepare('SELECT name, tip, lines FROM uretilen_dosyalar WHERE uye_id = ?')
      .get(auth.uyeId) as Json;
    // The request carried only the numbers of the club and the document; both titles were looked
    // up by the server.
    assert.equal(row.name, 'Eylül Ayı Faaliyet Raporu');
    assert.equal(row.tip, 'Satranç Kulübü');
    const lines = JSON.parse(row.lines) as string[];
    assert.equal(lines[0], 'Eylül Ayı Faaliyet Raporu - Satranç Kulübü');
    // The ISO date is printed as 02.10.2024, the two advisers are joined by a comma, and
    // `otoBulten` 1 reads 'Evet'.
    for (const line of [
      'Kulüp: Satranç Kulübü',
      'İl: ANKARA',
      'Danışman Öğretmenler: Ayşe YILMAZ, Veli GÜNEŞ',
      'Onay Tarihi: 02.10.2024',
      'Her ay otomatik gönder: Evet',
    ])
      assert.ok(lines.includes(line), line);
    // Keys the document has no field for travel empty and are not printed.
    assert.ok(!lines.some((line) => line.startsWith('Toplantı Saati')));
  });

  // Each row gives the keys laid over the valid report and the exact error. Club 2 offers 1, 2, 3,
  // 11 and 16, so code 5 is refused there although club 1 has it. Code 16 needs a meeting time,
  // which code 1 does without.
  each<[Json, string]>([
    ['a code the club does not offer', [{ kulup: 2, category: 5 }, CLUB_DOCUMENT_ERROR]],
    ['an unknown club', [{ kulup: 99 }, CLUB_DOCUMENT_ERROR]],
    ['no adviser', [{ danismanogretmenler: [] }, `${MISSING_FIELDS_ERROR}Danışman Öğretmenler`]],
    ['the minutes without a time', [{ category: 16 }, `${MISSING_FIELDS_ERROR}Toplantı Saati`]],
    [
      'a shown date in place of the ISO one',
      [{ tarih: '02.10.2024' }, `${MISSING_FIELDS_ERROR}Onay Tarihi`],
    ],
    ['an unknown mailing choice', [{ otoBulten: 3 }, `${MISSING_FIELDS_ERROR}Otomatik gönderim`]],
  ])('refuses %s', async (_name, [extra, error]) => {
    const server = await startServer();
    const { auth } = await member(server);
    assert.deepEqual((await server.post('/api/kulupIste', report({ ...auth, ...extra }))).json(), {
      error,
    });
  });

  it("needs only the code's own fields: a service plan goes without the province", async () => {
    const server = await startServer();
    const { auth } = await member(server);
    // The same blank province is sent twice and only the code differs: 14 is accepted and 1
    // refused, so the required fields depend on the document.
    const answer = (
      await server.post('/api/kulupIste', report({ ...auth, category: 14, il: '' }))
    ).json();
    assert.equal(typeof answer.success, 'string', JSON.stringify(answer));
    const refused = (
      await server.post('/api/kulupIste', report({ ...auth, category: 1, il: '' }))
    ).json();
    assert.equal(refused.error, `${MISSING_FIELDS_ERROR}İl`);
  });
});
