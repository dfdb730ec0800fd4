import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SOK_PARTS_ERROR, SOK_SUCCESS } from '../src/routes/sok';
import { MEMBER_ERROR } from '../src/routes/documents';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

async function member(server: Server) {
  const res = (
    await server.post('/api/uyeOl', {
      mail: 'sok@okul.test',
      sifre: 'gizli123',
      adsoyad: 'Şök Öğretmeni',
      brans: 1,
    })
  ).json() as Json;
  return {
    auth: { uyeId: res.id as number, uyeSifre: res.sifre as string },
    query: `uyeId=${res.id}&uyeSifre=${encodeURIComponent(res.sifre)}&deviceId=d`,
  };
}

async function read(server: Server, query: string, table: string, id?: string) {
  const res = await server.get(
    `/api/modul/${table}?${query}${id === undefined ? '' : `&id=${encodeURIComponent(id)}`}`,
  );
  assert.equal(res.statusCode, 200);
  return res.json() as unknown;
}

const minutes = (auth: unknown, extra: Json = {}) => ({
  member: auth,
  sok: {
    id: 21,
    okul: 'ATATÜRK ORTAOKULU',
    mudur: 'Ali ÇELİK',
    tarih: '10.09.2026',
    sinif: '6-A',
    saat: '14:30',
  },
  karar: JSON.stringify([{ id: 1, sok: 21, karar: '**SO** devamı takip edecek.', sira: 1 }]),
  gundem: JSON.stringify([{ id: 1, sok: 21, baslik: 'Açılış', gundem: '**OM** açtı.', sira: 1 }]),
  ogretmen: JSON.stringify([
    {
      id: 1,
      sok: 21,
      zumre: 1,
      zumre_isim: 'Sınıf Öğretmeni',
      zumre_kod: '**SO**',
      ogretmen_isim: 'Ayşe YILMAZ',
    },
  ]),
  deviceId: 'd',
  appVersion: '1.0.0',
  id: 21,
  ...extra,
});

async function files(server: Server, query: string) {
  return (await server.get(`/api/olusturulanDosyalariAlV2?${query}`)).json() as Json[];
}

describe('class-board minutes look-ups', () => {
  it('lists levels and categories, and the templates of "<class>-<category>"', async () => {
    const server = await startServer();
    const { query } = await member(server);
    const levels = (await read(server, query, 'sokSiniflar')) as Json[];
    assert.deepEqual(levels[1], { id: 2, isim: 'Ortaokul' });
    const categories = await read(server, query, 'sokKategoriler');
    // The same categories whatever class is asked for.
    assert.deepEqual(await read(server, query, 'sokKategoriler', '3'), categories);
    const templates = (await read(server, query, 'sokler', '2-1')) as Json[];
    assert.deepEqual(
      templates.map((t) => t.id),
      [21, 22],
    );
    assert.deepEqual(await read(server, query, 'sokler', '3-3'), []);
    assert.deepEqual(await read(server, query, 'sokler', '__proto__'), []);
  });

  it('answers one template with its parts, and one without an id for an unknown one', async () => {
    const server = await startServer();
    const { query } = await member(server);
    const template = (await read(server, query, 'tekSok', '21')) as Json;
    assert.match(template.alinan_kararlar, /\r\n\s*\r\n/);
    assert.ok(template.gundemleri.some((g: Json) => g.gundem.includes('**OPS**')));
    assert.deepEqual(template.zumre_secimleri.map((z: Json) => z.zumresi.kod).slice(0, 3), [
      '**SO**',
      '**MUDY**',
      '**REH**',
    ]);
    assert.equal(template.hazirdosya.id, 105);
    assert.equal(((await read(server, query, 'tekSok', '22')) as Json).hazirdosya, undefined);
    assert.equal(((await read(server, query, 'tekSok', '999')) as Json).id, undefined);
  });

  it('asks for the member on every read', async () => {
    const server = await startServer();
    const res = await server.get('/api/modul/tekSok?uyeId=1&uyeSifre=yanlis&id=21');
    assert.equal((res.json() as Json).id, undefined);
  });
});

describe('the class-board minutes request', () => {
  it('lists the minutes with its tokens filled among the member’s files', async () => {
    const server = await startServer();
    const { auth, query } = await member(server);
    const res = await server.post('/api/sokIste', minutes(auth));
    assert.deepEqual(res.json(), { success: SOK_SUCCESS });
    const [file] = await files(server, query);
    assert.equal(file.name, 'Şök Tutanağı');
    assert.equal(file.tip, 'Ortaokul 1. Dönem Başı Şök Tutanağı');
    const row = server.app.ctx.db
      .prepare('SELECT lines FROM uretilen_dosyalar WHERE id = ?')
      .get(file.id) as { lines: string };
    const lines = JSON.parse(row.lines) as string[];
    assert.ok(lines.includes('1. Açılış: Ali ÇELİK açtı.'));
    assert.ok(lines.includes('Karar 1: Ayşe YILMAZ devamı takip edecek.'));
  });

  each<Json>([
    ['top-level credentials only', { member: undefined }],
    ['a wrong credential', { member: { uyeId: 1, uyeSifre: 'yanlis' } }],
  ])('refuses %s and lists nothing', async (_name, extra) => {
    const server = await startServer();
    const { auth, query } = await member(server);
    const res = await server.post('/api/sokIste', { ...minutes(auth, extra), ...auth });
    assert.deepEqual(res.json(), { error: MEMBER_ERROR });
    assert.deepEqual(await files(server, query), []);
  });

  each<Json>([
    ['decisions sent as a list instead of JSON text', { karar: [{ karar: 'x' }] }],
    ['agenda items that are not JSON', { gundem: '[{' }],
    ['an empty teacher list', { ogretmen: '[]' }],
    ['a missing general info', { sok: 'yok' }],
  ])('refuses %s', async (_name, extra) => {
    const server = await startServer();
    const { auth, query } = await member(server);
    const res = await server.post('/api/sokIste', minutes(auth, extra));
    assert.deepEqual(res.json(), { error: SOK_PARTS_ERROR });
    assert.deepEqual(await files(server, query), []);
  });
});
