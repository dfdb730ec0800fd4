/*
 * Tests homework lists, their marks by student and day, and the topics of a day through the
 * generic module routes. Each member starts with a class of two students and one list, and the
 * reads address marks by composite keys built from list id, date and student id. Within a test the
 * steps share state: a mark is set, found again by key, and then changed or removed by the id
 * found. The refusal test runs the writes of one member against the other's rows and then reads as
 * the owner to see that they are unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BAD_KEY, LIST_NOT_FOUND, STUDENT_NOT_FOUND } from '../src/routes/homework';
import {
  addClassOfTwo,
  demoQuery,
  each,
  type Json,
  signUp,
  startServer,
  type TestServer,
} from './helpers';

/** A new member with the class "9/A" of two students and one homework list. */
async function member(server: TestServer) {
  const m = await signUp(server, 'odev');
  const { cls, students } = await addClassOfTwo(m);
  await m.write('odevkontrolsiniflarindersleri', 'insert', { ders: 'Türkçe Ödevi', sinif: cls.id });
  // A list has no read by name, so its row is taken from the `dersleri` nested in the first class.
  const [list] = ((await m.read('odevkontrolsiniflar')) as Json[])[0].dersleri as Json[];
  return { ...m, cls, students, list };
}

const setUp = async () => {
  const server = await startServer();
  return { a: await member(server), b: await member(server) };
};

describe('homework control', () => {
  it('looks a list up with its class, renames it and keeps one mark a student and day', async () => {
    const { a } = await setUp();
    assert.deepEqual(await a.read('odevkontrolders', a.list.id), [
      {
        id: a.list.id,
        ders: 'Türkçe Ödevi',
        sinif: a.cls.id,
        sinifi: { id: a.cls.id, sinif: '9/A' },
      },
    ]);
    await a.write('odevkontrolsiniflarindersleri', 'update', { ders: 'Defter', id: a.list.id });
    assert.equal((await a.read('odevkontrolders', a.list.id))[0].ders, 'Defter');

    const [ali, can] = a.students;
    // The date defaults to the day most steps use; `islem` is the mark's value.
    const mark = (ogrenci: number, islem: number, tarih = '05.03.2025') =>
      a.write('odevkontrolkontroller', 'insert', { ogrenci, tarih, islem, ders: a.list.id });
    assert.deepEqual(await mark(ali.id, 1), { sonuc: true });
    // A second mark for the same student and day replaces the first: the day's read below gives
    // one row with 3, not rows with 1 and 3.
    await mark(ali.id, 3);
    await mark(can.id, 2, '10.03.2025');
    // The key is list id, hyphen, date. The second student's mark lies on another day and so stays
    // out.
    const day = (await a.read('odevkontrolkontroller', `${a.list.id}-05.03.2025`)) as Json[];
    assert.deepEqual(
      day.map((m) => [m.ogrenci, m.islem]),
      [[ali.id, 3]],
    );
    // With the student id added to the key, the lookup answers the mark's id in `veri`, or false
    // when that student has no mark that day.
    const lookup = await a.read('odevkontrolkontrol', `${a.list.id}-05.03.2025-${ali.id}`);
    assert.equal(lookup.veri, day[0].id);
    assert.deepEqual(await a.read('odevkontrolkontrol', `${a.list.id}-05.03.2025-${can.id}`), {
      veri: false,
    });
    // Sends the id and the new value alone; the read below shows that student and date are kept.
    await a.write('odevkontrolkontroller', 'update', { id: lookup.veri, islem: 2 });
    assert.deepEqual(
      ((await a.read('odevkontrolkontrollertoplu', a.list.id)) as Json[]).map((m) => [
        m.ogrenci,
        m.islem,
        m.tarih,
      ]),
      [
        [ali.id, 2, '05.03.2025'],
        [can.id, 2, '10.03.2025'],
      ],
    );
    // Days come newest first, the reverse of the order in which they were marked, and `yaz` adds
    // the weekday to the date.
    assert.deepEqual(await a.read('odevkontrolkontrollertarih', a.list.id), [
      { tarih: '10.03.2025', yaz: '10.03.2025 Pazartesi' },
      { tarih: '05.03.2025', yaz: '05.03.2025 Çarşamba' },
    ]);
    await a.remove('odevkontrolkontroller', { where: 'id', whereData: lookup.veri });
    assert.deepEqual(await a.read('odevkontrolkontroller', `${a.list.id}-05.03.2025`), []);
  });

  it('gives the whole class one mark of the day and clears a list by its id', async () => {
    const { a } = await setUp();
    const [ali] = a.students;
    // One student is marked beforehand, so the class-wide mark has to overwrite one row and add
    // another.
    await a.write('odevkontrolkontroller', 'insert', {
      ogrenci: ali.id,
      tarih: '05.03.2025',
      islem: 3,
      ders: a.list.id,
    });
    const answer = await a.write('odevkontrolkontrollertoplu', 'insert', {
      islem: 1,
      tarih: '05.03.2025',
      ders: a.list.id,
    });
    assert.deepEqual(answer, { sonuc: true });
    const day = (await a.read('odevkontrolkontroller', `${a.list.id}-05.03.2025`)) as Json[];
    // Two rows of 1: the earlier 3 was replaced and not doubled by a third row.
    assert.deepEqual(
      day.map((m) => m.islem),
      [1, 1],
    );
    // `where` set to `ders` deletes by list and so clears its marks, whereas `id` above removed a
    // single one.
    await a.remove('odevkontrolkontroller', { where: 'ders', whereData: a.list.id });
    assert.deepEqual(await a.read('odevkontrolkontrollertoplu', a.list.id), []);
  });

  it("keeps the day's latest topic", async () => {
    const { a } = await setUp();
    // Topic keys put the date first and join with a tilde, unlike the mark keys with their
    // hyphens.
    const key = `05.03.2025~${a.list.id}`;
    assert.deepEqual(await a.read('odevkontrolkonular', key), {});
    // The inserts are awaited in turn, so the second topic is the later one and replaces the
    // first.
    for (const konu of ['Kesirler', 'Ondalık sayılar'])
      await a.write('odevkontrolkonular', 'insert', { tarih: '05.03.2025', ders: a.list.id, konu });
    assert.deepEqual(await a.read('odevkontrolkonular', key), { konu: 'Ondalık sayılar' });
  });

  // `{l}` stands for the id of a list that exists by the time the test runs, so a refusal is down
  // to the key's form and not to an unknown list.
  each<[string, string]>([
    ['a day that does not exist', ['odevkontrolkontroller', '{l}-31.02.2025']],
    ['a date without leading zeros', ['odevkontrolkontroller', '{l}-5.3.2025']],
    ['text after the date', ['odevkontrolkontroller', '{l}-05.03.2025-1']],
    ['a lookup without a student', ['odevkontrolkontrol', '{l}-05.03.2025']],
    ['a lookup with a SQL tail', ['odevkontrolkontrol', "{l}-05.03.2025-1' OR 1=1"]],
    ['a topic key with a hyphen', ['odevkontrolkonular', '05.03.2025-{l}']],
  ])('refuses a key with %s', async (_name, [table, key]) => {
    const { a } = await setUp();
    // `read` puts the id into the URL as it is, so quotes, spaces and = have to be encoded here to
    // reach the server intact.
    const answer = await a.read(table, encodeURIComponent(key.replace('{l}', a.list.id)));
    assert.deepEqual(answer, { error: BAD_KEY });
  });

  it("refuses writes that name another member's list, mark or student", async () => {
    const { a, b } = await setUp();
    const tarih = '05.03.2025';
    await a.write('odevkontrolkontroller', 'insert', {
      ogrenci: a.students[0].id,
      tarih,
      islem: 1,
      ders: a.list.id,
    });
    const [own] = (await a.read('odevkontrolkontroller', `${a.list.id}-${tarih}`)) as Json[];
    // The requests start while this array is being built and overlap; the loop below merely awaits
    // their answers. That works because no case depends on another one's result.
    const cases: [Promise<Json>, string][] = [
      [
        b.write('odevkontrolkontroller', 'insert', {
          ogrenci: b.students[0].id,
          tarih,
          islem: 1,
          ders: a.list.id,
        }),
        LIST_NOT_FOUND,
      ],
      [
        b.write('odevkontrolkontroller', 'insert', {
          ogrenci: a.students[0].id,
          tarih,
          islem: 1,
          ders: b.list.id,
        }),
        STUDENT_NOT_FOUND,
      ],
      [
        b.write('odevkontrolkontrollertoplu', 'insert', { islem: 3, tarih, ders: a.list.id }),
        LIST_NOT_FOUND,
      ],
      [
        b.write('odevkontrolkonular', 'insert', { tarih, ders: a.list.id, konu: 'x' }),
        LIST_NOT_FOUND,
      ],
      [
        b.write('odevkontrolsiniflarindersleri', 'update', { ders: 'x', id: a.list.id }),
        LIST_NOT_FOUND,
      ],
    ];
    for (const [answer, error] of cases) assert.deepEqual(await answer, { error });
    assert.equal(
      (await b.write('odevkontrolkontroller', 'update', { id: own.id, islem: 3 })).error,
      'Kayıt bulunamadı',
    );
    // The answers of these three deletes aren't looked at; the owner's reads below show whether
    // they removed something.
    await b.remove('odevkontrolkontroller', { where: 'id', whereData: own.id });
    await b.remove('odevkontrolkontroller', { where: 'ders', whereData: a.list.id });
    await b.remove('odevkontrolsiniflarindersleri', { where: 'id', whereData: a.list.id });
    // The single mark of 1 proves that neither the class-wide 3 nor the update to 3 got through,
    // and that no delete did.
    assert.deepEqual(
      ((await a.read('odevkontrolkontroller', `${a.list.id}-${tarih}`)) as Json[]).map(
        (m) => m.islem,
      ),
      [1],
    );
    assert.equal((await a.read('odevkontrolders', a.list.id)).length, 1);
    // Looking up a foreign mark answers just like a day without a mark, so it doesn't reveal that
    // the mark exists.
    assert.deepEqual(
      await b.read('odevkontrolkontrol', `${a.list.id}-${tarih}-${a.students[0].id}`),
      {
        veri: false,
      },
    );
  });
});

describe('demo homework list', () => {
  it("seeds the demo member's 9/A list with marks on three dates", async () => {
    const server = await startServer();
    const query = await demoQuery(server);
    const classes = (await server.get(`/api/modul/odevkontrolsiniflar?${query}`)).json() as Json[];
    // Picked by name, so the test doesn't depend on where 9/A stands among the demo classes.
    const nineA = classes.find((c) => c.sinif === '9/A')!;
    assert.deepEqual(
      nineA.dersleri.map((d: Json) => d.ders),
      ['Türkçe Defter Kontrolü'],
    );
    const dates = (
      await server.get(`/api/modul/odevkontrolkontrollertarih?${query}&id=${nineA.dersleri[0].id}`)
    ).json() as Json[];
    // Newest first again; the two days named Pazartesi are a week apart, on the 10th and the 3rd.
    assert.deepEqual(
      dates.map((d) => d.yaz),
      ['10.03.2025 Pazartesi', '05.03.2025 Çarşamba', '03.03.2025 Pazartesi'],
    );
    const students = (
      await server.get(`/api/modul/odevkontrologrenciler?${query}&id=${nineA.id}`)
    ).json() as Json[];
    assert.equal(students.length, 8);
  });
});
