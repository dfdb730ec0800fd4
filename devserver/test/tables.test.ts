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

async function twoMembers() {
  const server = await startServer();
  return { server, a: await member(server, 'a@okul.test'), b: await member(server, 'b@okul.test') };
}

describe('generic tables', () => {
  it("reads, inserts, updates and deletes only the member's own rows", async () => {
    const { server, a, b } = await twoMembers();
    const inserted = (
      await server.post('/api/modul/odevkontrolsiniflar/insert', {
        ...a.auth,
        sinif: '5-A',
        deviceId: 'd',
        appVersion: '1',
      })
    ).json();
    assert.deepEqual(inserted, { sonuc: true });
    const rows = (await server.get(`/api/modul/odevkontrolsiniflar?${a.query}`)).json() as Json[];
    assert.deepEqual(
      rows.map((r) => [r.sinif, r.uyeSifre, r.deviceId]),
      [['5-A', undefined, undefined]],
    );
    const id = rows[0].id;

    assert.deepEqual((await server.get(`/api/modul/odevkontrolsiniflar?${b.query}`)).json(), []);
    assert.deepEqual(
      (await server.get(`/api/modul/odevkontrolsiniflar?${b.query}&id=${id}`)).json(),
      [],
    );
    assert.ok(
      (
        await server.post('/api/modul/odevkontrolsiniflar/update', {
          ...b.auth,
          id,
          sinif: 'ele geçti',
        })
      ).json().error,
    );
    await server.post('/api/modul_sil/odevkontrolsiniflar', {
      ...b.auth,
      where: 'id',
      whereData: id,
    });
    assert.equal(
      ((await server.get(`/api/modul/odevkontrolsiniflar?${a.query}&id=${id}`)).json() as Json[])[0]
        .sinif,
      '5-A',
    );

    assert.deepEqual(
      (
        await server.post('/api/modul/odevkontrolsiniflar/update', { ...a.auth, id, sinif: '5-B' })
      ).json(),
      { sonuc: true },
    );
    assert.equal(
      ((await server.get(`/api/modul/odevkontrolsiniflar?${a.query}`)).json() as Json[])[0].sinif,
      '5-B',
    );
    assert.deepEqual(
      (
        await server.post('/api/modul_sil/odevkontrolsiniflar', {
          ...a.auth,
          where: 'id',
          whereData: id,
        })
      ).json(),
      { sonuc: true },
    );
    assert.deepEqual((await server.get(`/api/modul/odevkontrolsiniflar?${a.query}`)).json(), []);
  });

  each([
    ['a column that is not allowed', { where: 'sinif', whereData: '5-A' }],
    ['an injected column', { where: "id') OR 1=1 --", whereData: 1 }],
    ['no value', { where: 'id' }],
  ])('refuses a delete with %s', async (_name, condition) => {
    const { server, a } = await twoMembers();
    await server.post('/api/modul/odevkontrolsiniflar/insert', { ...a.auth, sinif: '5-A' });
    const res = (
      await server.post('/api/modul_sil/odevkontrolsiniflar', { ...a.auth, ...(condition as Json) })
    ).json();
    assert.ok(res.error);
    assert.equal(
      ((await server.get(`/api/modul/odevkontrolsiniflar?${a.query}`)).json() as Json[]).length,
      1,
    );
  });

  each([
    ['an unknown table', '/api/modul/uyeler'],
    ['a table name with SQL', `/api/modul/${encodeURIComponent('x; DROP TABLE uyeler')}`],
  ])('refuses %s', async (_name, path) => {
    const { server, a } = await twoMembers();
    const res = await server.get(`${path}?${a.query}`);
    assert.equal(res.statusCode, 404);
    assert.ok(res.json().error);
  });

  it('refuses every table call without a valid credential', async () => {
    const { server, a } = await twoMembers();
    const res = await server.post('/api/modul/iletisim/insert', {
      uyeId: a.auth.uyeId,
      uyeSifre: 'yanlis',
      mesaj: 'x',
    });
    assert.ok(res.json().error);
    const read = await server.get(`/api/modul/iletisim?uyeId=${a.auth.uyeId}`);
    assert.ok(read.json().error);
  });

  it("answers each table's insert form and reads students by class", async () => {
    const { server, a } = await twoMembers();
    await server.post('/api/modul/odevkontrolsiniflar/insert', { ...a.auth, sinif: '6-C' });
    const cls = (
      (await server.get(`/api/modul/odevkontrolsiniflar?${a.query}`)).json() as Json[]
    )[0];
    const student = (
      await server.post('/api/modul/odevkontrologrenciler/insert', {
        ...a.auth,
        ad: 'Ali',
        no: 12,
        sinif: cls.id,
      })
    ).json() as Json;
    assert.deepEqual(
      [student.sonuc.ad, student.sonuc.no, typeof student.sonuc.id],
      ['Ali', 12, 'number'],
    );
    const bep = (
      await server.post('/api/modul/bep/insert', {
        ...a.auth,
        data: { adsoyad: 'Can' },
        type: 3,
      })
    ).json() as Json;
    assert.equal(typeof bep.sonuc, 'number');
    const byClass = (
      await server.get(`/api/modul/odevkontrologrenciler?${a.query}&id=${cls.id}`)
    ).json() as Json[];
    assert.deepEqual(
      byClass.map((s) => s.ad),
      ['Ali'],
    );
    await server.post('/api/modul_sil/odevkontrologrenciler', {
      ...a.auth,
      where: 'sinif',
      whereData: String(cls.id),
    });
    assert.deepEqual(
      (await server.get(`/api/modul/odevkontrologrenciler?${a.query}&id=${cls.id}`)).json(),
      [],
    );
  });

  it('toggles a favourite and answers notes with favourites', async () => {
    const { server, a } = await twoMembers();
    await server.post('/api/modul/favori/insert', { ...a.auth, ders: 12 });
    await server.post('/api/modul/favori/insert', { ...a.auth, ders: 14 });
    await server.post('/api/modul/favori/insert', { ...a.auth, ders: 12 });
    await server.post('/api/modul/kazanimnotlartoplu/insert', {
      ...a.auth,
      notlar: [
        { hafta: 3, ders: 12, notu: 'Tekrar et' },
        { hafta: 4, ders: 12, notu: 'Ödev' },
      ],
    });
    const both = (
      await server.get(`/api/modul/kazanimnotlarvefavoriler?${a.query}`)
    ).json() as Json;
    assert.deepEqual(
      both.favoriler.map((f: Json) => f.ders),
      [14],
    );
    assert.deepEqual(
      both.notlar.map((n: Json) => n.notu),
      ['Tekrar et', 'Ödev'],
    );
  });

  it('keeps one row per push subscription id', async () => {
    const { server, a } = await twoMembers();
    await server.post('/api/modul/onesignal/insert', { ...a.auth, onesignal: 'sub-1' });
    await server.post('/api/modul/onesignal/insert', { ...a.auth, onesignal: 'sub-1' });
    assert.ok(
      (await server.post('/api/modul/onesignal/insert', { ...a.auth, onesignal: '' })).json().error,
    );
    assert.deepEqual(
      ((await server.get(`/api/modul/onesignal?${a.query}`)).json() as Json[]).map(
        (r) => r.onesignal,
      ),
      ['sub-1'],
    );
  });

  it("runs the agenda's to-do actions and refuses unknown ones", async () => {
    const { server, a } = await twoMembers();
    const todo = (
      await server.post('/api/modul/ajanda/addTodoToList', { ...a.auth, todo: 'Kitap al', list: 3 })
    ).json() as Json;
    assert.deepEqual([todo.todo, todo.list], ['Kitap al', 3]);
    const changed = (
      await server.post('/api/modul/ajanda/updateExistingTodoElement', {
        ...a.auth,
        id: todo.id,
        todo: 'Defter al',
      })
    ).json() as Json;
    assert.equal(changed.todo, 'Defter al');
    const marks = () =>
      (
        server.app.ctx.db
          .prepare("SELECT COUNT(*) AS n FROM modul_kayitlar WHERE tablo = 'todo_yapildi'")
          .get() as Json
      ).n;
    await server.post('/api/modul/ajanda/todoDone', { ...a.auth, id: todo.id, gun: '09.09.2024' });
    assert.equal(marks(), 1);
    await server.post('/api/modul/ajanda/todoDone', { ...a.auth, id: todo.id, gun: '09.09.2024' });
    assert.equal(marks(), 0);
    await server.post('/api/modul/ajanda/todoDone', { ...a.auth, id: todo.id, gun: '10.09.2024' });
    assert.ok((await server.post('/api/modul/ajanda/dropEverything', { ...a.auth })).json().error);
    assert.deepEqual(
      (
        await server.post('/api/modul/ajanda/deleteExistingTodoElement', { ...a.auth, id: todo.id })
      ).json(),
      { sonuc: true },
    );
    assert.equal(marks(), 0);
  });
});

describe('lookups', () => {
  it('answers the plan lookups without a member', async () => {
    const server = await startServer();
    const normal = (
      await server.get('/api/bepDersleriAlYeni?deviceId=d&normal=0')
    ).json() as Json[];
    const special = (
      await server.get('/api/bepDersleriAlYeni?deviceId=d&ozelEgitim=1')
    ).json() as Json[];
    assert.ok(normal.length > 0 && special.length > 0);
    assert.notDeepEqual(normal, special);
    assert.ok(
      ((await server.get('/api/gelistirmeBirimiUyeleriAl/3?deviceId=d')).json() as Json[]).length >
        0,
    );
    const units = (
      await server.get('/api/bepUzunAmaclariAlYeni/1/3?deviceId=d&normal=0')
    ).json() as Json[];
    assert.ok(units[0].kazanimlari[0].amaclari.length > 0);
    // Rough assessment aims: two outcomes of 3 and 2 long aims at level code 101, none elsewhere.
    const rough = (await server.get('/api/kabaDegerlendirmeKazanimlariAl/21/101')).json() as Json[];
    assert.deepEqual(
      rough[0].kazanimlari.map((k: Json) => k.amaclari.length),
      [3, 2],
    );
    assert.equal(rough[0].kazanimlari[0].amaclari[0].amac, 'Sesleri ayırt eder.');
    assert.ok(rough[0].kazanimlari[0].amaclari[0].amaclari[0].amac);
    for (const code of ['100', '102', '1'])
      assert.deepEqual(
        (await server.get(`/api/kabaDegerlendirmeKazanimlariAl/21/${code}`)).json(),
        [],
      );
  });
});
