/*
 * Exercises evaluation lists, point criteria, per-student scores and project students through the
 * server's routes, and checks that one member cannot reach another's rows. Each test calls setUp
 * anew, which starts a server, registers two members, seeds the first and returns read and write
 * helpers together with the seeded list and criteria. Most writes are checked by reading the same
 * table back, and refused ones by an error answer or unchanged rows. Ids taken from one answer
 * feed the next call, so the order of steps within a test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CRITERIA_OVER_100, LIST_NOT_FOUND, perProFixtures } from '../src/routes/perpro';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Registers a member through the sign-up route and returns the login in two shapes: auth is spread
 * into POST bodies, query is appended to GET addresses. The uyeSifre comes from the answer, not
 * from the sifre sent, and is URL-encoded because characters such as + or & would otherwise change
 * the query.
 */
async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string, deviceId: 'd' };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  return { auth, query };
}

type Member = Awaited<ReturnType<typeof member>>;

/** Two members; the first has the fixture's class, criteria, list and project students. */
async function setUp() {
  const server = await startServer();
  const a = await member(server, 'a@okul.test');
  const b = await member(server, 'b@okul.test');
  // Only a is seeded, and this must run before the reads below, which expect a's list and criteria
  // to exist. Since b stays empty, rows in an answer to b would have to be another member's.
  const seeded = await server.app.inject({
    method: 'POST',
    url: '/__test/perpro',
    payload: { uyeId: a.auth.uyeId, uyeSifre: a.auth.uyeSifre },
  });
  assert.equal(seeded.statusCode, 200);
  // The id is left out of the address only when undefined, so 0 or an empty string would still be
  // sent. The project-student test relies on this: degerlendirmeler without an id reads project
  // students, with a key it reads the students of a list's class.
  const read = async (who: Member, table: string, id?: string | number) =>
    (
      await server.get(
        `/api/modul/${table}?${who.query}${id === undefined ? '' : `&id=${encodeURIComponent(id)}`}`,
      )
    ).json();
  // The path carries its own prefix because inserts and updates go to modul/ while deletes go to
  // modul_sil/. The body is spread after auth, so a field of the same name in it would win.
  const write = async (who: Member, path: string, body: Json) =>
    (await server.post(`/api/${path}`, { ...who.auth, ...body })).json();
  const [list] = (await read(a, 'degerlendirmeliste', 1)) as Json[];
  // Joins list id and class id, so list 7 of class 3 gives "7-3".
  const key = `${list.id}-${list.sinifi.id}`;
  const criteria = (await read(a, 'degerlendirmekriter', 1)) as Json[];
  return { server, a, b, read, write, list, key, criteria };
}

describe('evaluation lists and criteria', () => {
  it('reads the seeded list of a kind with its class, and criteria in id order', async () => {
    const { a, b, read, list, criteria } = await setUp();
    assert.equal(list.liste, 'Tarih Performans');
    assert.equal(list.sinifi.sinif, '9/A');
    assert.deepEqual(await read(a, 'degerlendirmeliste', 2), []);
    // Compares order as well as values; later tests pick criteria by position.
    assert.deepEqual(
      criteria.map((c) => [c.kriter, c.puan]),
      perProFixtures().kriterler.map((c) => [c.kriter, c.puan]),
    );
    assert.deepEqual(await read(b, 'degerlendirmekriter', 1), []);
  });

  it("adds a list only to the member's own class; a rename keeps class and kind", async () => {
    const { a, b, read, write, list } = await setUp();
    const sinif = list.sinifi.id;
    // The member b has a valid login, but the class belongs to a, so the refusal can only come
    // from the ownership of the class.
    const refused = await write(b, 'modul/degerlendirmeliste/insert', {
      liste: 'Yabancı',
      sinif,
      islem: 1,
    });
    assert.ok(refused.error);
    assert.deepEqual(
      await write(a, 'modul/degerlendirmeliste/insert', {
        liste: 'Coğrafya Performans',
        sinif,
        islem: 1,
      }),
      { sonuc: true },
    );
    const added = ((await read(a, 'degerlendirmeliste', 1)) as Json[])[1];
    // Class 999 and kind 3 are sent on purpose. The read below must still show the original class
    // and kind 1, with only the name changed.
    await write(a, 'modul/degerlendirmeliste/update', {
      liste: 'Coğrafya',
      id: added.id,
      sinif: 999,
      islem: 3,
    });
    const renamed = ((await read(a, 'degerlendirmeliste', 1)) as Json[])[1];
    assert.deepEqual([renamed.liste, renamed.sinif, renamed.islem], ['Coğrafya', sinif, 1]);
    assert.ok(
      (await write(b, 'modul/degerlendirmeliste/update', { liste: 'X', id: added.id })).error,
    );
  });

  // The seeded criteria of kind 1 add up to 60, so inserting 41 gives 101 and is refused. A raise
  // replaces the third criterion's points, so there 71 is added to the points of the other two
  // only.
  each([
    ['a new criterion over 100 in all', { insert: 41 }],
    ['raising one over 100 in all', { raise: 71 }],
  ] as const)('refuses %s', async (_name, change) => {
    const { a, read, write, criteria } = await setUp();
    // The `in` check picks the route and also narrows the union, so change.insert and change.raise
    // are each typed in their own branch.
    const answer =
      'insert' in change
        ? await write(a, 'modul/degerlendirmekriter/insert', {
            kriter: 'Fazla',
            puan: change.insert,
            islem: 1,
          })
        : await write(a, 'modul/degerlendirmekriter/update', {
            kriter: 'Sunum',
            puan: change.raise,
            id: criteria[2].id,
          });
    assert.deepEqual(answer, { error: CRITERIA_OVER_100 });
    // Comparing the whole rows shows that a refused raise left the old points and name in place,
    // not just the same number of criteria.
    assert.deepEqual(await read(a, 'degerlendirmekriter', 1), criteria);
  });

  it('accepts a criterion that fills the kind to exactly 100', async () => {
    const { a, read, write } = await setUp();
    // The limit is inclusive: 60 seeded points plus 40 make exactly 100, one less than the refused
    // 41.
    assert.deepEqual(
      await write(a, 'modul/degerlendirmekriter/insert', {
        kriter: 'Özgünlük',
        puan: 40,
        islem: 1,
      }),
      { sonuc: true },
    );
    assert.equal(((await read(a, 'degerlendirmekriter', 1)) as Json[]).length, 4);
  });
});

describe('scores, topics and project students', () => {
  it('stores a score map for the list and reads it back by "<list>-<class>"', async () => {
    const { a, b, read, write, list, key, criteria } = await setUp();
    const students = (await read(a, 'degerlendirmeler', key)) as Json[];
    assert.deepEqual(
      students.map((s) => [s.no, s.ad, s.degerlendirmeleri]),
      perProFixtures().sinif.ogrenciler.map((s) => [s.no, s.ad, []]),
    );
    // Ids become strings because object keys are strings; the comparison further down converts the
    // stored kriter the same way.
    const [k1, k2, k3] = criteria.map((c) => String(c.id));
    const [first, second] = students;
    // Maps each student id to a mix of fixed fields and criterion ids. For the first student
    // toplamPuan equals the sum of the three scores, 9 + 8 + 8 = 25.
    const puanlar = {
      [first.id]: {
        toplamPuan: 25,
        konu: 'Kurtuluş Savaşı',
        getirdimi: 1,
        [k1]: 9,
        [k2]: 8,
        [k3]: 8,
      },
      // Above the criterion's maximum, and a criterion of another kind: neither is kept.
      [second.id]: { toplamPuan: 0, konu: '', getirdimi: 2, [k1]: 11, 9999: 5 },
    };
    assert.deepEqual(await write(a, 'modul/degerlendirmeler/insert', { puanlar, liste: list.id }), {
      sonuc: true,
    });
    const after = (await read(a, 'degerlendirmeler', key)) as Json[];
    assert.deepEqual(
      after[0].degerlendirmeleri.map((d: Json) => [String(d.kriter), d.puan]),
      [
        [k1, 9],
        [k2, 8],
        [k3, 8],
      ],
    );
    assert.deepEqual(after[1].degerlendirmeleri, []);
    // The second student keeps a topic row although both of their scores were dropped, so topic
    // and flag are stored apart from the scores.
    assert.deepEqual(await read(a, 'degerlendirmelerkonu', key), [
      { ogrenci: first.id, konu: 'Kurtuluş Savaşı', getirdimi: 1 },
      { ogrenci: second.id, konu: '', getirdimi: 2 },
    ]);
    // A second save replaces the first.
    await write(a, 'modul/degerlendirmeler/insert', {
      puanlar: { [first.id]: { toplamPuan: 1, konu: 'Yeni', getirdimi: 2, [k1]: 1 } },
      liste: list.id,
    });
    // The second save named only the first student with one criterion. One score left, and a
    // single topic row below, show that a save replaces the whole list's data, including students
    // it doesn't mention.
    const again = (await read(a, 'degerlendirmeler', key)) as Json[];
    assert.deepEqual(
      again[0].degerlendirmeleri.map((d: Json) => d.puan),
      [1],
    );
    assert.deepEqual(await read(a, 'degerlendirmelerkonu', key), [
      { ogrenci: first.id, konu: 'Yeni', getirdimi: 2 },
    ]);
    // Another member reaches neither the list nor its scores.
    assert.deepEqual(await read(b, 'degerlendirmeler', key), { error: LIST_NOT_FOUND });
    assert.deepEqual(await read(b, 'degerlendirmelerkonu', key), { error: LIST_NOT_FOUND });
    assert.deepEqual(await write(b, 'modul/degerlendirmeler/insert', { puanlar, liste: list.id }), {
      error: LIST_NOT_FOUND,
    });
    // A key whose class is not the list's reads nothing.
    assert.deepEqual(await read(a, 'degerlendirmeler', `${list.id}-999`), {
      error: LIST_NOT_FOUND,
    });
  });

  it('deletes the scores and topics of a list by `liste`', async () => {
    const { a, read, write, list, key, criteria } = await setUp();
    const [first] = (await read(a, 'degerlendirmeler', key)) as Json[];
    await write(a, 'modul/degerlendirmeler/insert', {
      puanlar: { [first.id]: { toplamPuan: 5, konu: 'K', getirdimi: 1, [criteria[0].id]: 5 } },
      liste: list.id,
    });
    // whereData is the bare list id here, not the "<list>-<class>" key that the reads use.
    assert.deepEqual(
      await write(a, 'modul_sil/degerlendirmeler', { where: 'liste', whereData: list.id }),
      { sonuc: true },
    );
    // The students are still returned after the delete, because they come from the class; only
    // their scores are gone.
    assert.deepEqual(((await read(a, 'degerlendirmeler', key)) as Json[])[0].degerlendirmeleri, []);
    assert.deepEqual(await read(a, 'degerlendirmelerkonu', key), []);
  });

  it('keeps project students with topic, flag and their scores of list 0', async () => {
    const { a, b, read, write } = await setUp();
    // Kind 4 has its own total: 50 points are accepted here although kind 1 already holds 60.
    const criterion = await write(a, 'modul/degerlendirmekriter/insert', {
      kriter: 'Rapor',
      puan: 50,
      islem: 4,
    });
    assert.deepEqual(criterion, { sonuc: true });
    const [rapor] = (await read(a, 'degerlendirmekriter', 4)) as Json[];
    // An empty sinif is accepted, so a project student needn't name a class.
    await write(a, 'modul/projeogrenciler/insert', { ad: 'Deniz ER', sinif: '', konu: 'Robotlar' });
    const students = (await read(a, 'degerlendirmeler')) as Json[];
    assert.deepEqual(
      students.map((s) => [s.ad, s.sinif, s.konu]),
      [
        ...perProFixtures().projeOgrenciler.map((p) => [p.ad, p.sinif, p.konu]),
        ['Deniz ER', '', 'Robotlar'],
      ],
    );
    // The fixture's two project students come first, so the added one is at index 2.
    const deniz = students[2];
    // With liste 0 the keys of puanlar are project student ids, and konu overwrites the topic
    // given at insert: 'Robotlar' becomes 'Robot kol'.
    await write(a, 'modul/degerlendirmeler/insert', {
      puanlar: { [deniz.id]: { toplamPuan: 30, konu: 'Robot kol', getirdimi: 1, [rapor.id]: 30 } },
      liste: 0,
    });
    const saved = ((await read(a, 'degerlendirmeler')) as Json[])[2];
    assert.deepEqual(
      [saved.konu, saved.getirdimi, saved.degerlendirmeleri],
      ['Robot kol', 1, [{ kriter: rapor.id, puan: 30 }]],
    );
    await write(a, 'modul/projeogrenciler/update', {
      ad: 'Deniz EREN',
      id: deniz.id,
      sinif: '11/A',
      konu: 'Robot kol',
    });
    assert.ok((await write(b, 'modul/projeogrenciler/update', { ad: 'X', id: deniz.id })).error);
    assert.ok(
      (await write(b, 'modul_sil/projeogrenciler', { where: 'id', whereData: deniz.id })).error,
    );
    // Read after both refused calls by b: the name is still the one a set, and the row still
    // exists.
    assert.equal(((await read(a, 'degerlendirmeler')) as Json[])[2].ad, 'Deniz EREN');
    await write(a, 'modul_sil/projeogrenciler', { where: 'id', whereData: deniz.id });
    assert.equal(((await read(a, 'degerlendirmeler')) as Json[]).length, 2);
    assert.deepEqual(await read(b, 'degerlendirmeler'), []);
  });
});
