import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BAD_DATE, CLASS_NOT_FOUND, LIST_NOT_FOUND } from '../src/routes/measurement';
import { SCORE_REFUSED } from '../src/routes/scales';
import { startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

let signUps = 0;

async function member(server: Server) {
  const res = (
    await server.post('/api/uyeOl', {
      mail: `olcek${++signUps}@okul.test`,
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
    })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string, deviceId: 'd' };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  const read = async (table: string, id?: unknown) =>
    (
      await server.get(
        `/api/modul/${table}?${query}${id === undefined ? '' : `&id=${encodeURIComponent(String(id))}`}`,
      )
    ).json() as any;
  const write = async (table: string, action: string, body: Json) =>
    (await server.post(`/api/modul/${table}/${action}`, { ...auth, ...body })).json() as Json;
  const remove = async (table: string, body: Json) =>
    (await server.post(`/api/modul_sil/${table}`, { ...auth, ...body })).json() as Json;
  /** A class with two students; gives the class id and the student ids. */
  const classWithStudents = async (sinif: string) => {
    await write('odevkontrolsiniflar', 'insert', { sinif });
    const id = ((await read('odevkontrolsiniflar')) as Json[]).at(-1)!.id as number;
    const ali = (
      await write('odevkontrologrenciler', 'insert', { ad: 'Ali KAYA', no: '1', sinif: id })
    ).sonuc.id as number;
    const ece = (
      await write('odevkontrologrenciler', 'insert', { ad: 'Ece DEMİR', no: '2', sinif: id })
    ).sonuc.id as number;
    return { id, ali, ece };
  };
  return { read, write, remove, classWithStudents };
}

async function setUp() {
  const server = await startServer();
  return { a: await member(server), b: await member(server) };
}

describe('assessment scales', () => {
  it('gives the lessons of a level and term, and none for an unknown key', async () => {
    const { a } = await setUp();
    const first = (await a.read('kazanimdegerlendirmedersleri', '2-1')) as Json[];
    assert.deepEqual(
      first.map((l) => [l.isim, l.kazanimlari.length]),
      [
        ['Türkçe', 5],
        ['Matematik', 2],
      ],
    );
    assert.deepEqual(
      ((await a.read('kazanimdegerlendirmedersleri', '2-2')) as Json[]).map((l) => l.kazanimlari),
      [[]],
    );
    assert.deepEqual(await a.read('kazanimdegerlendirmedersleri', '5-2'), []);
  });

  it('keeps one score per student and outcome and deletes exactly the listed ones', async () => {
    const { a } = await setUp();
    const c = await a.classWithStudents('2/A');
    const save = (puan: Json[]) => a.write('kazanimdegerlendirmekaydet', 'insert', { puan });
    assert.deepEqual(await save([{ puan: 2, madde: 101, ogrenci: c.ali }]), { sonuc: true });
    await save([
      { puan: 4, madde: 101, ogrenci: c.ali },
      { puan: 1, madde: 201, ogrenci: c.ali },
      { puan: 3, madde: 102, ogrenci: c.ece },
    ]);
    const students = async () =>
      ((await a.read('kazanimdegerlendirmeogrencileri', `1-${c.id}`)) as Json)
        .ogrencileri as Json[];
    assert.deepEqual(
      (await students()).map((s) => [s.ad, s.kazanim_olcek_verileri]),
      [
        [
          'Ali KAYA',
          [
            { kriter: 101, puan: 4 },
            { kriter: 201, puan: 1 },
          ],
        ],
        ['Ece DEMİR', [{ kriter: 102, puan: 3 }]],
      ],
    );
    const removed = await a.remove('kazanimdegerlendirmekaydet', {
      puan: [{ puan: 4, madde: 101, ogrenci: c.ali }],
    });
    assert.deepEqual(removed, { result: true });
    assert.deepEqual(
      (await students()).map((s) => s.kazanim_olcek_verileri.length),
      [1, 1],
    );
    assert.deepEqual(await a.remove('kazanimdegerlendirmekaydet', { puan: 'hepsi' }), {
      result: false,
    });
  });

  it('refuses a save that names another member’s student or a score outside 0 to 4', async () => {
    const { a, b } = await setUp();
    const mine = await a.classWithStudents('2/A');
    const theirs = await b.classWithStudents('3/B');
    for (const puan of [
      [{ puan: 2, madde: 101, ogrenci: theirs.ali }],
      [{ puan: 5, madde: 101, ogrenci: mine.ali }],
      [{ puan: 1.5, madde: 101, ogrenci: mine.ali }],
      [{ puan: 2, madde: 999, ogrenci: mine.ali }],
      'yok',
    ])
      assert.deepEqual(await a.write('kazanimdegerlendirmekaydet', 'insert', { puan }), {
        error: SCORE_REFUSED,
      });
    // Nor does a delete reach their scores, and their students are not read through our key.
    await b.write('kazanimdegerlendirmekaydet', 'insert', {
      puan: [{ puan: 3, madde: 101, ogrenci: theirs.ali }],
    });
    await a.remove('kazanimdegerlendirmekaydet', {
      puan: [{ puan: 3, madde: 101, ogrenci: theirs.ali }],
    });
    const theirStudents = (await b.read('kazanimdegerlendirmeogrencileri', `1-${theirs.id}`))
      .ogrencileri as Json[];
    assert.deepEqual(theirStudents[0].kazanim_olcek_verileri, [{ kriter: 101, puan: 3 }]);
    assert.deepEqual(await a.read('kazanimdegerlendirmeogrencileri', `1-${theirs.id}`), {
      ogrencileri: [],
    });
  });
});

describe('height and weight', () => {
  async function withList(islem = 1) {
    const s = await setUp();
    const c = await s.a.classWithStudents('2/A');
    assert.deepEqual(
      await s.a.write('olcumliste', 'insert', { liste: 'Güz Dönemi', sinif: c.id, islem }),
      { sonuc: true },
    );
    const list = ((await s.a.read('olcumliste', islem)) as Json[])[0];
    return { ...s, c, list };
  }

  it('lists by kind with the class, renames only the name, and refuses a foreign class', async () => {
    const { a, b, c, list } = await withList(2);
    assert.deepEqual(
      [list.liste, list.islem, list.sinifi],
      ['Güz Dönemi', 2, { id: c.id, sinif: '2/A' }],
    );
    assert.deepEqual(await a.read('olcumliste', 1), []);
    assert.deepEqual(
      await a.write('olcumliste', 'update', { liste: 'Bahar', id: list.id, sinif: 99 }),
      {
        sonuc: true,
      },
    );
    const renamed = ((await a.read('olcumliste', 2)) as Json[])[0];
    assert.deepEqual([renamed.liste, renamed.sinif], ['Bahar', c.id]);
    assert.deepEqual(await b.write('olcumliste', 'update', { liste: 'Yabancı', id: list.id }), {
      error: LIST_NOT_FOUND,
    });
    assert.deepEqual(await b.write('olcumliste', 'insert', { liste: 'X', sinif: c.id, islem: 1 }), {
      error: CLASS_NOT_FOUND,
    });
  });

  it('reads the day, else the latest day entered, else nothing; a save replaces the day', async () => {
    const { a, b, c, list } = await withList();
    const values = (tarih: string) => a.read('olcumsonuclar', `${tarih}-${list.id}`);
    const save = (tarih: string, olcumler: Json) =>
      a.write('olcumsonuclar', 'insert', { olcumler, liste: list.id, tarih });
    assert.deepEqual(await values('01.10.2025'), []);
    await save('01.10.2025', { [c.ali]: 120, [c.ece]: 118 });
    await save('15.10.2025', { [c.ali]: 122, [c.ece]: 119 });
    await save('15.10.2025', { [c.ali]: 123, 999999: 50 });
    assert.deepEqual(await values('15.10.2025'), [
      { tarih: '15.10.2025', ogrenci: c.ali, olcu: 123 },
    ]);
    assert.deepEqual(
      ((await values('20.10.2025')) as Json[]).map((r) => r.tarih),
      ['15.10.2025'],
    );
    assert.deepEqual(await a.read('olcumsonuclartoplutarih', list.id), [
      { tarih: '01.10.2025' },
      { tarih: '15.10.2025' },
    ]);
    assert.deepEqual(await a.read('olcumsonuclartarih', list.id), {
      veri: true,
      [c.ali]: { olcum1: 123, olcum2: 120 },
    });
    assert.deepEqual(
      await b.write('olcumsonuclar', 'insert', {
        olcumler: {},
        liste: list.id,
        tarih: '01.10.2025',
      }),
      {
        error: LIST_NOT_FOUND,
      },
    );
    assert.deepEqual(await save('2025-10-01', {}), { error: BAD_DATE });
    assert.deepEqual(await b.read('olcumsonuclar', `15.10.2025-${list.id}`), []);
    assert.deepEqual(await a.remove('olcumsonuclar', { where: 'liste', whereData: list.id }), {
      sonuc: true,
    });
    assert.deepEqual(await a.read('olcumsonuclartarih', list.id), { veri: false });
  });
});
