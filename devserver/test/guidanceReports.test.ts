/*
 * Checks the monthly guidance records, the suggestions offered for them and the report requests
 * that depend on them. Records are inserted through the generic module route and read back by
 * class level, while suggestions are looked up by a level and month key such as 5_10. The request
 * suite needs its calls in order, because it fills the months step by step and watches the answer
 * turn from a refusal into a success. Tests that start a server close it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MEMBER_ERROR } from '../src/routes/documents';
import { guidanceReportFixtures, REPORT_INVALID } from '../src/routes/guidanceReports';
import { each, signUp, startServer, type Json, type TestServer } from './helpers';

type Server = TestServer;

const member = async (server: Server) => (await signUp(server, 'rehberlik')).auth;

/**
 * With `id` left out the parameter is dropped; depending on the route it carries a class level or
 * a level and month key.
 */
const query = (auth: Json, id?: string) =>
  `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=cihaz-1` +
  (id === undefined ? '' : `&id=${encodeURIComponent(id)}`);

/**
 * Level and month are sent twice, inside `data` and beside it, and the fields of a test's own
 * `data` can override the inner pair.
 */
const insert = (server: Server, auth: Json, sinif: number, ay: number, data: Json = {}) =>
  server.post('/api/modul/rehberlikRapor/insert', {
    data: { sinif, ay, ...data },
    sinif,
    ay,
    ...auth,
    deviceId: 'cihaz-1',
    appVersion: '1.0.0',
  });

/**
 * Here `id` is the class level and not a record id, so the answer is a list of that level's
 * months.
 */
const stored = async (server: Server, auth: Json, level: number) =>
  (
    await server.get(`/api/modul/rehberlikRaporuData?${query(auth, String(level))}`)
  ).json() as Json[];

describe('guidance report records', () => {
  it('keeps a month as sent without the sender fields, reads it back by level with JSON lists, and updates only its own row', async () => {
    const server = await startServer();
    const a = await member(server);
    const b = await member(server);
    const veli = [
      {
        ad: 'Fatma Kaya',
        ogrenci: 'Ali Kaya',
        konu: 'Devamsızlık',
        tarih: '15.10.2024',
        valueTarih: '2024-10-15T09:00:00.000Z',
      },
    ];
    // Mail and credentials are put into `data` on purpose, to prove below that they are dropped
    // before storing.
    const first = (
      await insert(server, a, 5, 10, {
        calisma_data: ['Sınıf rehberlik planının hazırlanması'],
        gorusulen_veli_data: veli,
        rehberlige_sevkedilen_ogrenci: '2',
        mail: 'ayse@okul.test',
        uyeId: a.uyeId,
        uyeSifre: a.uyeSifre,
        okul: 'ATATÜRK ORTAOKULU',
      })
    ).json() as Json;
    // This insert answers with the number of the new row, which the updates below use as their id.
    assert.equal(typeof first.sonuc, 'number');
    // A record of another level in the same month; it must stay out of the level 5 answer.
    await insert(server, a, 6, 10);

    const rows = await stored(server, a, 5);
    // Lists come back as JSON text, not arrays, and fields that weren't sent come back as null.
    // The school name is missing here although the row keeps it.
    assert.deepEqual(rows, [
      {
        id: first.sonuc,
        ay: 10,
        calisma_data: JSON.stringify(['Sınıf rehberlik planının hazırlanması']),
        kazanim_data: null,
        etkinlik_data: null,
        gorusulen_veli_data: JSON.stringify(veli),
        gorusulen_ogrenci_data: null,
        rehberlige_sevkedilen_ogrenci: '2',
      },
    ]);
    // The answer above carries a fixed set of fields, so whether the sender fields were stored can
    // be seen in the raw row alone.
    const raw = server.app.ctx.db
      .prepare("SELECT veri FROM modul_kayitlar WHERE tablo = 'rehberlikRapor' AND id = ?")
      .get(first.sonuc) as { veri: string };
    for (const secret of ['uyeSifre', 'uyeId', 'mail', a.uyeSifre, 'ayse@okul.test'])
      assert.equal(raw.veri.includes(secret), false, secret);
    assert.equal(raw.veri.includes('ATATÜRK ORTAOKULU'), true);

    // Valid credentials of another member with the first member's record id: the refusal has to
    // come from ownership.
    const foreign = (
      await server.post('/api/modul/rehberlikRapor/update', {
        data: { calisma_data: ['Başkasının'] },
        id: first.sonuc,
        sinif: 5,
        ay: 10,
        ...b,
      })
    ).json() as Json;
    assert.ok(foreign.error);
    await server.post('/api/modul/rehberlikRapor/update', {
      data: { kazanim_data: ['Okulunu tanır.'] },
      id: first.sonuc,
      sinif: 5,
      ay: 10,
      ...a,
    });
    const [updated] = await stored(server, a, 5);
    assert.equal(updated.kazanim_data, JSON.stringify(['Okulunu tanır.']));
    // An update replaces the data as a whole. The second `data` has no `calisma_data`, so the list
    // from the insert is gone and not merged.
    assert.equal(updated.calisma_data, null);
    assert.deepEqual(await stored(server, b, 5), []);
    await server.app.close();
  });

  // Month 7 and level 0 are out of range. The month -1 is accepted by the report request as a
  // term, but it can't be stored as a record.
  each([
    ['a month out of the school year', { sinif: 5, ay: 7 }],
    ['a level that is not one', { sinif: 0, ay: 10 }],
    ['a term period', { sinif: 5, ay: -1 }],
  ] as const)('refuses to keep %s', async (_name, keys) => {
    const server = await startServer();
    const a = await member(server);
    const res = (
      await server.post('/api/modul/rehberlikRapor/insert', { data: {}, ...keys, ...a })
    ).json() as Json;
    assert.deepEqual(res, { error: REPORT_INVALID });
    await server.app.close();
  });

  // Three outcomes for a key: suggestions for 5_10, an error text for 5_11, and an empty object
  // for 12_3, which has neither.
  each([
    ['5_10', guidanceReportFixtures().oneriler['5_10']],
    ['5_11', { error: guidanceReportFixtures().hatalar['5_11'] }],
    ['12_3', {}],
  ] as const)('suggests for %s', async (id, expected) => {
    const server = await startServer();
    const a = await member(server);
    const res = await server.get(`/api/modul/rehberlikRaporuSiteData?${query(a, id)}`);
    assert.deepEqual(res.json(), expected);
    await server.app.close();
  });

  it('has the fixture suggestions the wizard offers for the fifth grade in October', () => {
    const ekim = guidanceReportFixtures().oneriler['5_10'] as Record<string, string[]>;
    assert.ok(ekim.calisma_data.includes('Sınıf rehberlik planının hazırlanması'));
    assert.ok(ekim.kazanim_data.includes('Okulunu tanır.'));
    assert.ok(ekim.etkinlik_data.includes('Okulumu Tanıyorum'));
    // The error text must contain a link, wherever it stands in the message.
    assert.match(guidanceReportFixtures().hatalar['5_11'], /https:\/\//);
  });
});

describe('guidance report requests', () => {
  // `ay` is a month, or a negative number for a period: -1 yields the first term report, and -2
  // goes on to ask for February.
  const request = (auth: Json, ay: number) => ({
    sinif: 5,
    ay,
    mail: 'ayse@okul.test',
    ...auth,
    mudur: 'Mehmet Demir',
    okul: 'ATATÜRK ORTAOKULU',
    mevcut: '28',
    sinifAd: '5/A',
    rehberOgretmen: 'Zeynep Ak',
    deviceId: 'cihaz-1',
    appVersion: '1.0.0',
  });

  it('lists a monthly request among the files and refuses a term while a month of it is missing', async () => {
    const server = await startServer();
    const a = await member(server);
    // Accepted although no record exists yet; the check for missing months concerns the periods.
    const monthly = (await server.post('/api/rehberlikRaporuIste', request(a, 10))).json();
    assert.deepEqual(monthly, { success: guidanceReportFixtures().basarili });

    // Fills September to December, so January is the one month of the first term still missing,
    // and the error names it.
    for (const ay of [9, 10, 11, 12]) await insert(server, a, 5, ay);
    const early = (await server.post('/api/rehberlikRaporuIste', request(a, -1))).json();
    assert.deepEqual(early, { error: 'Lütfen Ocak ayı için veri girişi yapın' });
    // January of level 4 must not fill the gap of level 5, so the next request still fails.
    await insert(server, a, 4, 1);
    assert.ok(
      ((await server.post('/api/rehberlikRaporuIste', request(a, -1))).json() as Json).error,
    );
    await insert(server, a, 5, 1);
    const term = (await server.post('/api/rehberlikRaporuIste', request(a, -1))).json();
    assert.deepEqual(term, { success: guidanceReportFixtures().basarili });
    // September to January are present by now, which makes February the first gap the error can
    // name.
    const yearEnd = (await server.post('/api/rehberlikRaporuIste', request(a, -2))).json();
    assert.deepEqual(yearEnd, { error: 'Lütfen Şubat ayı için veri girişi yapın' });

    const files = server.app.ctx.db
      .prepare('SELECT name, tip FROM uretilen_dosyalar WHERE uye_id = ? ORDER BY id')
      .all(a.uyeId);
    // Five requests were sent and two accepted, so two rows prove that a refused request leaves no
    // file. Ordering by id gives the order of the requests.
    assert.deepEqual(files, [
      { name: 'Rehberlik Raporu', tip: '5. Sınıf Ekim Ayı' },
      { name: 'Rehberlik Raporu', tip: '5. Sınıf 1. Dönem Faaliyet Raporu' },
    ]);
    await server.app.close();
  });

  it('refuses a request without a valid credential', async () => {
    const server = await startServer();
    const a = await member(server);
    // Keeps the real member id and swaps the password alone, so the refusal comes from the
    // credential.
    const res = await server.post(
      '/api/rehberlikRaporuIste',
      request({ ...a, uyeSifre: 'yanlis' }, 10),
    );
    assert.deepEqual(res.json(), { error: MEMBER_ERROR });
    await server.app.close();
  });
});
