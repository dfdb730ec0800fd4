/*
 * Checks the look-up tables under /api/modul that fill the request screens, and what becomes of a
 * request for a template that can no longer be used. The look-up tests go through read, which
 * starts a server of its own and signs up a member on it, so calls share no state. The last two
 * tests drive a server by hand, one to send a wrong password and one to move the clock between
 * request and listing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Returns the credentials twice: auth for spreading into a POST body and query for a GET address.
 * Both carry the sifre the server answered, not the typed password, and the query encodes it so
 * that reserved characters survive.
 */
async function signUp(server: Server) {
  const res = (
    await server.post('/api/uyeOl', {
      mail: 'veli@okul.test',
      sifre: 'gizli123',
      adsoyad: 'Öğretmen',
      brans: 1,
    })
  ).json() as Json;
  return {
    auth: { uyeId: res.id as number, uyeSifre: res.sifre as string },
    query: `uyeId=${res.id}&uyeSifre=${encodeURIComponent(res.sifre)}&deviceId=d`,
  };
}

/**
 * Leaves the id parameter out when no id is given; the status check means that an empty list from
 * here is a real 200 answer.
 */
async function read(table: string, id?: number) {
  const server = await startServer();
  const { query } = await signUp(server);
  const res = await server.get(
    `/api/modul/${table}?${query}${id === undefined ? '' : `&id=${id}`}`,
  );
  assert.equal(res.statusCode, 200);
  return res.json() as Json[];
}

describe('look-ups of the request screens', () => {
  it('offers daily plans for the classes that have a daily-plan lesson', async () => {
    assert.deepEqual(
      await read('gunlukPlanDersler'),
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, isim: `${id}. Sınıf` })),
    );
  });

  it("gives a daily-plan lesson's weeks, one of them not open yet", async () => {
    const weeks = await read('lessonHaftalarDers', 5002);
    assert.ok(weeks.length >= 3);
    assert.deepEqual(weeks[0], {
      hafta: 3,
      baslangic: '2024-09-16',
      bitis: '2024-09-20',
      isActive: '',
    });
    assert.equal(weeks.filter((w) => w.isActive !== '').length, 1);
    // Weeks come in order, each a Monday-to-Friday span.
    weeks.forEach((w, i) => {
      if (i > 0) assert.ok(w.hafta > weeks[i - 1].hafta);
      // A date without a time is parsed as UTC midnight, so the UTC weekday is needed: getDay
      // would give Sunday for 2024-09-16 in a zone west of UTC.
      assert.equal(new Date(w.baslangic).getUTCDay(), 1);
      assert.equal(new Date(w.bitis).getUTCDay(), 5);
    });
  });

  each([
    ['a lesson without daily plans', 1004],
    ['an unknown lesson', 424242],
    ['no lesson', undefined],
  ] as const)('gives no weeks for %s', async (_name, id) => {
    assert.deepEqual(await read('lessonHaftalarDers', id), []);
  });

  it('lists the class levels of the parent-meeting minutes with their templates', async () => {
    const levels = await read('veliToplantiSiniflar');
    assert.deepEqual(
      levels.map((l) => l.sinifi),
      [
        { id: 1, isim: '1. Sınıf' },
        { id: 5, isim: '5. Sınıf' },
        { id: 9, isim: '9. Sınıf' },
      ],
    );
    const templates = await read('veliToplantiTutanaklar', 5);
    assert.ok(templates.some((t) => t.id === 99));
    assert.ok(templates.every((t) => typeof t.isim === 'string' && t.isim !== ''));
    // Level 9 is offered above yet has no templates, while 77 is not a listed level; both answer
    // an empty list.
    assert.deepEqual(await read('veliToplantiTutanaklar', 9), []);
    assert.deepEqual(await read('veliToplantiTutanaklar', 77), []);
  });

  it('answers the look-ups to members only', async () => {
    const server = await startServer();
    for (const table of ['gunlukPlanDersler', 'lessonHaftalarDers', 'veliToplantiSiniflar']) {
      const res = await server.get(`/api/modul/${table}?uyeId=1&uyeSifre=tahmin&id=5002`);
      assert.equal(res.statusCode, 403, table);
    }
  });

  it('fails the file of the retired parent-meeting template', async () => {
    let at = Date.parse('2024-10-02T09:30:00Z');
    const server = await startServer({ now: () => new Date(at) });
    const { auth, query } = await signUp(server);
    const body = {
      ...auth,
      adsoyad: 'Ayşe YILMAZ',
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      sinif: '5/A',
      tarih: '10.10.2024',
      saat: '14:00',
    };
    // Sent in this order so that 99 is the newer file and comes out as files[0], although the
    // clock stands still between the two.
    for (const id of [3, 99])
      assert.ok((await server.post('/api/veliToplantiIste', { ...body, id })).json().success);
    at += 60_000;
    const files = (await server.get(`/api/olusturulanDosyalariAlV2?${query}`)).json() as Json[];
    // Newest first: the retired template's file carries its error, the other is ready.
    assert.match(files[0].error, /artık kullanılmıyor/);
    assert.equal(files[0].file, '');
    assert.equal(files[1].error, '');
    assert.notEqual(files[1].file, '');
  });
});
