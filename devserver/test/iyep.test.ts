/*
 * Exercises the İYEP outcomes route and the plan request, with a new server for each test. A plan
 * test first registers a member, merges the credential it gets into an otherwise valid request
 * body and changes at most one part of that body, so a refusal can be traced to that part. Where
 * it matters whether a file row was written, the test reads uretilen_dosyalar straight from the
 * database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MEMBER_ERROR, MISSING_FIELDS_ERROR } from '../src/routes/documents';
import { iyepFixtures, IYEP_UNKNOWN_LESSON } from '../src/routes/iyep';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Counts across the whole file, so no two sign-ups share a mail address, even on the same server.
 */
let signUps = 0;

/**
 * Registers a member and returns the id and credential under the field names that a plan request
 * uses. uyeSifre comes from the sign-up answer; it is not the password that was sent.
 */
async function member(server: Server) {
  const res = (
    await server.post('/api/uyeOl', {
      mail: `iyep${++signUps}@okul.test`,
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
    })
  ).json() as Json;
  return { uyeId: res.id as number, uyeSifre: res.sifre as string };
}

/**
 * The order of the spreads matters: extra comes last, so a test can replace any field, the
 * credential included. A field set to undefined is dropped when the body is written as JSON, so {
 * mudur: undefined } stands for a request without that field.
 */
const request = (auth: Json, extra: Json = {}) => ({
  id: 1,
  mudur: 'Mehmet Demir',
  adSoyad: 'Ayşe Yılmaz',
  okul: 'ATATÜRK İLKOKULU',
  gunlerValue: [2, 0, 0, 0, 0, 6, 0],
  baslangic: '18.11.2024',
  modul: 3,
  ...auth,
  deviceId: 'cihaz-1',
  appVersion: '1.0.0',
  ...extra,
});

const filesOf = (server: Server, uyeId: number) =>
  server.app.ctx.db
    .prepare('SELECT name, tip FROM uretilen_dosyalar WHERE uye_id = ? ORDER BY id')
    .all(uyeId) as Json[];

describe('İYEP outcomes', () => {
  it('answers each lesson with its outcomes in module order and the school-free days', async () => {
    const server = await startServer();
    // Expected number of outcomes for modules 1, 2 and 3 of each lesson, e.g. 5 + 72 + 19 = 96 for
    // lesson 1.
    const counts: Record<string, number[]> = { '1': [5, 72, 19], '2': [24, 24, 16] };
    for (const ders of ['1', '2']) {
      const res = await server.get(`/api/iyepKazanimlariAl/${ders}`);
      assert.equal(res.statusCode, 200);
      const body = res.json() as Json;
      assert.deepEqual(body.tatiller, ['29.10.2024', '23.04.2025']);
      const modules = (body.kazanimlar as Json[]).map((o) => o.modul);
      assert.deepEqual(
        [1, 2, 3].map((m) => modules.filter((x) => x === m).length),
        counts[ders],
      );
      // The copy is needed because sort() works in place; without it the array would be compared
      // with itself. sort() compares as text, which equals numeric order for one-digit modules.
      assert.deepEqual(modules, [...modules].sort());
      for (const o of body.kazanimlar as Json[]) {
        for (const key of ['kazanim', 'unite', 'materyal', 'yontem_teknik'])
          assert.ok(typeof o[key] === 'string' && o[key].length > 0, key);
      }
    }
    const turkce = (await server.get('/api/iyepKazanimlariAl/1')).json() as Json;
    assert.ok(
      turkce.kazanimlar.some((o: Json) => o.kazanim === '[b]T.3.3.1.[/b] Ana fikri belirler.'),
    );
  });

  it('needs the bearer token and a known lesson', async () => {
    const server = await startServer();
    // Goes around server.get, whose calls to this route are accepted, so that the request carries
    // no authorization header.
    const bare = await server.app.inject({ method: 'GET', url: '/api/iyepKazanimlariAl/1' });
    assert.equal(bare.statusCode, 401);
    const unknown = await server.get('/api/iyepKazanimlariAl/3');
    assert.equal(unknown.statusCode, 404);
    assert.deepEqual(unknown.json(), { error: IYEP_UNKNOWN_LESSON });
  });
});

describe('the İYEP plan request', () => {
  it('lists the plan among the member files and answers the success text', async () => {
    const server = await startServer();
    const auth = await member(server);
    const res = (await server.post('/api/iyepPlanIste', request(auth))).json() as Json;
    assert.deepEqual(res, { success: iyepFixtures().basarili });
    // Lesson 1 of the default request is listed with the tip 'Türkçe'. Comparing the full list
    // also shows that one request writes exactly one row.
    assert.deepEqual(filesOf(server, auth.uyeId), [{ name: 'İyep', tip: 'Türkçe' }]);
  });

  it('refuses a request without a valid member', async () => {
    const server = await startServer();
    const auth = await member(server);
    const res = await server.post('/api/iyepPlanIste', request({ ...auth, uyeSifre: 'yanlis' }));
    assert.deepEqual(res.json(), { error: MEMBER_ERROR });
    assert.deepEqual(filesOf(server, auth.uyeId), []);
  });

  // Each row spoils one field and gives the label that must follow MISSING_FIELDS_ERROR. Several
  // values would pass a loose check: ' ' is not empty, '2' works as a number in arithmetic, and a
  // lenient date parser could roll 31.02.2025 over to 3 March. The answer is compared whole, so a
  // second label would fail the test too.
  each<[Json, string]>([
    ['no name', [{ adSoyad: ' ' }, 'Ad Soyad']],
    ['no school', [{ okul: '' }, 'Okul']],
    ['no principal', [{ mudur: undefined }, 'Müdür Adı']],
    ['six days of hours', [{ gunlerValue: [2, 0, 0, 0, 0, 6] }, 'Ders Saatleri']],
    ['no hours at all', [{ gunlerValue: [0, 0, 0, 0, 0, 0, 0] }, 'Ders Saatleri']],
    ['hours as text', [{ gunlerValue: ['2', 0, 0, 0, 0, 6, 0] }, 'Ders Saatleri']],
    ['a start that is no day', [{ baslangic: '31.02.2025' }, 'Başlangıç Tarihi']],
    ['a start in milliseconds', [{ baslangic: 1731877200000 }, 'Başlangıç Tarihi']],
    ['an unknown module choice', [{ modul: 4 }, 'Modül']],
  ])('refuses %s, naming the field', async (_name, [extra, label]) => {
    const server = await startServer();
    const auth = await member(server);
    const res = (await server.post('/api/iyepPlanIste', request(auth, extra))).json() as Json;
    assert.deepEqual(res, { error: MISSING_FIELDS_ERROR + label });
    assert.deepEqual(filesOf(server, auth.uyeId), []);
  });

  it('refuses a lesson that is not an İYEP lesson', async () => {
    const server = await startServer();
    const auth = await member(server);
    // Every other field stays valid, so the lesson id alone causes the refusal. The error text is
    // the one the outcomes route gives for an unknown lesson.
    const res = (await server.post('/api/iyepPlanIste', request(auth, { id: 7 }))).json() as Json;
    assert.deepEqual(res, { error: IYEP_UNKNOWN_LESSON });
  });
});
