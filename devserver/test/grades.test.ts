/*
 * Drives the grade-list modules over HTTP and compares their JSON answers. The tests of the first
 * two suites start a server with two members, each with a class of two students; the first member
 * builds a list, and the second sends the same ids and must be refused. Steps within a test build
 * on one another, because the list id read back after an insert feeds the later writes, reads and
 * deletes. The last suite logs in as the seeded demo member and checks the seeded lists through
 * plain GET requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  BAD_GRADES,
  BAD_PART,
  CLASS_NOT_FOUND,
  LIST_NOT_FOUND,
  TEST_NOT_FOUND,
} from '../src/routes/grades';
import {
  addClassOfTwo,
  demoQuery,
  type Json,
  signUp,
  startServer,
  type TestServer,
} from './helpers';

/** A new member with the class "9/A" of two students. */
async function member(server: TestServer) {
  const m = await signUp(server, 'not');
  const { cls, students } = await addClassOfTwo(m);
  // Cuts the student rows down to `id`, `no` and `ad`, so that they compare strictly equal with
  // the `ogrenciler` of a grades answer.
  return { ...m, cls, students: students.map((s) => ({ id: s.id as number, no: s.no, ad: s.ad })) };
}

/**
 * Both members live on one server, so an id of `a` names an existing row when `b` sends it, and a
 * refusal then comes from ownership and not from a missing row.
 */
const setUp = async () => {
  const server = await startServer();
  return { server, a: await member(server), b: await member(server) };
};

/**
 * Answer of an accepted write or delete here; the strict comparison also fails on an extra field.
 */
const OK = { sonuc: true };

describe('written/speaking/listening lists', () => {
  it('keeps a list with its weights (null kept), renames it and deletes it by id', async () => {
    const { a, b } = await setUp();
    const table = 'konusma_dinleme_yazili_liste';
    assert.deepEqual(
      await a.write(table, 'insert', {
        isim: 'Türkçe',
        sinif: a.cls.id,
        yazili: 40,
        konusma: null,
        dinleme: 30,
      }),
      OK,
    );
    assert.deepEqual(await b.write(table, 'insert', { isim: 'X', sinif: a.cls.id, yazili: 1 }), {
      error: CLASS_NOT_FOUND,
    });
    // The insert answers without an id, so the list has to be read back to learn it.
    const [list] = (await a.read(table)) as Json[];
    assert.deepEqual(list, {
      id: list.id,
      isim: 'Türkçe',
      sinif: a.cls.id,
      yazili: 40,
      konusma: null,
      dinleme: 30,
      sinifi: { id: a.cls.id, sinif: '9/A' },
    });
    // A rename keeps the class and takes the weights as sent.
    await a.write(table, 'update', {
      isim: 'Edebiyat',
      yazili: 50,
      konusma: 25,
      dinleme: 25,
      id: list.id,
      sinif: 999,
    });
    // Sent after the owner's rename, so the read below, still "Edebiyat", also shows that the
    // refused update changed nothing.
    assert.deepEqual(await b.write(table, 'update', { isim: 'Y', id: list.id }), {
      error: LIST_NOT_FOUND,
    });
    const [renamed] = (await a.read(table)) as Json[];
    assert.deepEqual(
      [renamed.isim, renamed.sinif, renamed.yazili, renamed.konusma, renamed.dinleme],
      ['Edebiyat', a.cls.id, 50, 25, 25],
    );
    // Must come before the owner's delete: once the row is gone, a refusal would no longer tell
    // ownership from absence.
    assert.deepEqual(await b.remove(table, { where: 'id', whereData: list.id }), {
      error: LIST_NOT_FOUND,
    });
    assert.deepEqual(
      await a.remove(table, { where: 'id', whereData: list.id, songuncelleme: 1 }),
      OK,
    );
    assert.deepEqual(await a.read(table), []);
  });

  it("replaces one part's grades of the list, leaves a new row's other parts null and clears a part", async () => {
    const { a, b } = await setUp();
    await a.write('konusma_dinleme_yazili_liste', 'insert', {
      isim: 'Türkçe',
      sinif: a.cls.id,
      yazili: 50,
      konusma: 25,
      dinleme: 25,
    });
    const [list] = (await a.read('konusma_dinleme_yazili_liste')) as Json[];
    const [ali, can] = a.students;
    const table = 'konusma_dinleme_yazili_liste_sonuclar';
    // `index` names the part the grades go to, and the save covers that one part of the list.
    const save = (index: string, notlar: Json[]) =>
      a.write(table, 'insert', { notlar, id: list.id, index });
    const grades = async () => ((await a.read(table, list.id)) as Json).sonuclar as Json[];

    // Before a first save the answer already carries the students of the class, with an empty
    // result list.
    assert.deepEqual(await a.read(table, list.id), { ogrenciler: a.students, sonuclar: [] });
    // One grade is a number and the other a string; '85.5' must come back as the number 85.5.
    assert.deepEqual(
      await save('yazili', [
        { ogrenci: ali.id, not: 80 },
        { ogrenci: can.id, not: '85.5' },
      ]),
      OK,
    );
    // Saving a second part for one student leaves both written grades in place and the other
    // student's `dinleme` null.
    await save('dinleme', [{ ogrenci: ali.id, not: 70 }]);
    assert.deepEqual(await grades(), [
      { ogrenci: ali.id, yazili: 80, dinleme: 70, konusma: null },
      { ogrenci: can.id, yazili: 85.5, dinleme: null, konusma: null },
    ]);

    // A second save of the part replaces all of it: Can's written grade goes.
    await save('yazili', [{ ogrenci: ali.id, not: 90 }]);
    // The second student had no grade but the written one, so the whole row disappears; the first
    // keeps the 70 saved under the other part.
    assert.deepEqual(await grades(), [{ ogrenci: ali.id, yazili: 90, dinleme: 70, konusma: null }]);

    // Clearing a part empties that column; the row stays because it still holds the written 90.
    assert.deepEqual(await a.remove(table, { id: list.id, index: 'dinleme' }), OK);
    assert.deepEqual(await grades(), [
      { ogrenci: ali.id, yazili: 90, dinleme: null, konusma: null },
    ]);

    // `sinif` is a field of the list but not a gradable part, 99999 is no student of the class,
    // and a string stands where an array is expected. The body serves as the assertion message, so
    // a failure names its case.
    for (const [body, error] of [
      [{ notlar: [], id: list.id, index: 'sinif' }, BAD_PART],
      [{ notlar: [{ ogrenci: 99999, not: 1 }], id: list.id, index: 'yazili' }, BAD_GRADES],
      [{ notlar: 'yazili', id: list.id, index: 'yazili' }, BAD_GRADES],
    ] as const)
      assert.deepEqual(await a.write(table, 'insert', body), { error }, JSON.stringify(body));
    // The other member can neither read nor write the list's grades.
    assert.deepEqual(await b.read(table, list.id), { error: LIST_NOT_FOUND });
    // An empty `notlar` would wipe the written part if it were accepted.
    assert.deepEqual(await b.write(table, 'insert', { notlar: [], id: list.id, index: 'yazili' }), {
      error: LIST_NOT_FOUND,
    });
    assert.deepEqual(await b.remove(table, { id: list.id, index: 'yazili' }), {
      error: LIST_NOT_FOUND,
    });
    // The remaining row shows that the refused save and clear had no effect: a row left without
    // grades drops out, as the second student's did above.
    assert.equal((await grades()).length, 1);
  });
});

describe('scan-control lists', () => {
  it('numbers each new test one above the highest the list ever had, edits and deletes by number', async () => {
    const { a, b } = await setUp();
    await a.write('taramakontrolliste', 'insert', { liste: 'Deneme', sinif: a.cls.id });
    const [list] = (await a.read('taramakontrolliste')) as Json[];
    assert.deepEqual(list, {
      id: list.id,
      liste: 'Deneme',
      sinif: a.cls.id,
      sinifi: { id: a.cls.id, sinif: '9/A' },
    });
    const [ali, can] = a.students;
    const table = 'taramakontrolkontroller';
    const notlar = (x: number, y: number) => [
      { ogrenci: ali.id, not: x },
      { ogrenci: can.id, not: y },
    ];
    // Flattens the rows to text such as "2:Ali=75" and keeps the server's order, so the
    // comparisons below check order as well as values.
    const tests = async () =>
      (((await a.read('taramakontrollistesonuclar', list.id)) as Json).sonuclar as Json[]).map(
        (r) => `${r.kacinci}:${r.ogrenci === ali.id ? 'Ali' : 'Can'}=${r.not}`,
      );

    // The inserts are awaited one after another, which gives the pairs the numbers 1, 2 and 3 in
    // this order.
    for (const [x, y] of [
      [70, 90],
      [80, 100],
      [60, 50],
    ])
      assert.deepEqual(await a.write(table, 'insert', { notlar: notlar(x, y), id: list.id }), OK);
    assert.deepEqual(
      await a.write(table, 'update', { notlar: notlar(75, 95), id: list.id, kacinci: 2 }),
      OK,
    );
    // A changed test keeps its place among the others.
    assert.deepEqual(
      (await tests()).filter((r) => r.includes('Ali')),
      ['1:Ali=70', '2:Ali=75', '3:Ali=60'],
    );
    // Leaves test 2 as the highest one. Numbering from the surviving tests would give 2 + 1 = 3,
    // while a kept maximum gives 3 + 1 = 4.
    assert.deepEqual(await a.remove(table, { id: list.id, kacinci: 1 }), OK);
    assert.deepEqual(await a.remove(table, { id: list.id, kacinci: 3 }), OK);
    // 3 was the highest and is gone; the next test is still 4.
    await a.write(table, 'insert', { notlar: notlar(40, 45), id: list.id });
    assert.deepEqual(await tests(), ['2:Ali=75', '2:Can=95', '4:Ali=40', '4:Can=45']);

    // Number 3 was used and deleted, so an update must not bring it back; 424242 is no student of
    // the class.
    for (const [action, body, error] of [
      ['update', { notlar: notlar(1, 1), id: list.id, kacinci: 3 }, TEST_NOT_FOUND],
      ['insert', { notlar: [{ ogrenci: 424242, not: 1 }], id: list.id }, BAD_GRADES],
    ] as const)
      assert.deepEqual(await a.write(table, action, body), { error });
    assert.deepEqual(await a.remove(table, { id: list.id, kacinci: 1 }), { error: TEST_NOT_FOUND });
    assert.deepEqual(await b.write(table, 'insert', { notlar: [], id: list.id }), {
      error: LIST_NOT_FOUND,
    });
    assert.deepEqual(await b.read('taramakontrollistesonuclar', list.id), {
      error: LIST_NOT_FOUND,
    });

    await a.write('taramakontrolliste', 'update', { liste: 'Quiz', id: list.id });
    assert.equal(((await a.read('taramakontrolliste')) as Json[])[0].liste, 'Quiz');
    await a.remove('taramakontrolliste', { where: 'id', whereData: list.id, songuncelleme: 1 });
    assert.deepEqual(await a.read('taramakontrolliste'), []);
  });
});

describe('demo grade lists', () => {
  it('seeds "Türkçe" of 9/A at 50/25/25 with grades and "Deneme" with two tests', async () => {
    const server = await startServer();
    const query = await demoQuery(server);
    // The demo member has no read helper as `signUp` gives, so its credentials travel in the query
    // of each path.
    const get = async (path: string) => (await server.get(`/api/modul/${path}`)).json() as Json;
    const [turkce] = (await get(`konusma_dinleme_yazili_liste?${query}`)) as Json[];
    assert.deepEqual(
      [turkce.isim, turkce.sinifi.sinif, turkce.yazili, turkce.konusma, turkce.dinleme],
      ['Türkçe', '9/A', 50, 25, 25],
    );
    const ykd = await get(`konusma_dinleme_yazili_liste_sonuclar?${query}&id=${turkce.id}`);
    assert.equal(ykd.ogrenciler.length, 8);
    // Relies on the first result belonging to the first student of the list.
    assert.deepEqual(ykd.sonuclar[0], {
      ogrenci: ykd.ogrenciler[0].id,
      yazili: 85,
      dinleme: 90,
      konusma: 70,
    });
    const [deneme] = (await get(`taramakontrolliste?${query}`)) as Json[];
    assert.equal(deneme.liste, 'Deneme');
    const scan = await get(`taramakontrollistesonuclar?${query}&id=${deneme.id}`);
    // Each test has a row per graded student; the Set folds them into distinct numbers in order of
    // first appearance, here 1 and 2.
    assert.deepEqual([...new Set((scan.sonuclar as Json[]).map((r) => r.kacinci))], [1, 2]);
  });
});
