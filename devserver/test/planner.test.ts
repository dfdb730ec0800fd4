/*
 * Exercises the weekly timetable, the agenda with its to-do lists, and the data seeded for the
 * demo member. The first tests register fresh members and post variations of two template objects,
 * LESSON and NOTE, overriding single fields by spreading them last. Results are read back through
 * the list routes, and a second member checks that rows stay with their owner. The seed tests
 * register nobody: they log in as the demo member and inspect what the server already holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AJANDA_BLANK, AJANDA_COLUMNS } from '../src/routes/tables';
import { TIMETABLE_COLUMNS } from '../src/routes/timetable';
import { demoMember } from '../src/routes/members';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Registers a member and returns the login twice: auth for request bodies and query for GET
 * addresses, where the uyeSifre has to be URL-encoded.
 */
async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  return { auth, query };
}

/**
 * The members are created one after the other on the same server, so a difference between their
 * answers comes from the login alone.
 */
async function twoMembers() {
  const server = await startServer();
  return { server, a: await member(server, 'a@okul.test'), b: await member(server, 'b@okul.test') };
}

/**
 * A complete lesson that the route accepts. Each refusal case changes one field of it, so the
 * refusal can be pinned on that field.
 */
const LESSON = {
  bildirim: 5,
  sinif: 9,
  sube: 'A',
  gun: 1,
  ders: 'Matematik',
  baslangic: '08:30',
  bitis: '09:10',
  kazanim: 12,
  deviceId: 'd',
  appVersion: '1.0.0',
};

describe('timetable endpoints', () => {
  it('adds, lists, changes, deletes and resets only the member’s own lessons', async () => {
    const { server, a, b } = await twoMembers();
    const added = (
      await server.post('/api/programKaydetWithKazanim', { ...a.auth, ...LESSON })
    ).json() as Json;
    assert.equal(added.result, 1);
    // The order of keys counts here: id first, then the columns as TIMETABLE_COLUMNS lists them.
    assert.deepEqual(Object.keys(added.data), ['id', ...TIMETABLE_COLUMNS]);
    // Times are sent as HH:MM and answered with seconds, so '08:30' becomes '08:30:00'. The note
    // was not sent and comes back as an empty string.
    assert.deepEqual(
      [added.data.baslangic, added.data.bitis, added.data.dersnot, added.data.kazanim],
      ['08:30:00', '09:10:00', '', 12],
    );
    const id = added.data.id;
    // A lesson of b that must be missing from a's list and must survive a's reset at the end.
    await server.post('/api/programKaydetWithKazanim', { ...b.auth, ...LESSON, ders: 'Fizik' });

    const listA = (await server.get(`/api/dersProgramiAlWithKazanim?${a.query}`)).json() as Json[];
    assert.deepEqual(
      listA.map((r) => [r.id, r.ders]),
      [[id, 'Matematik']],
    );

    // Another member's id is not found, and the row stays as it was.
    for (const path of ['programDuzenleWithKazanim', 'programSil'])
      assert.equal(
        (await server.post(`/api/${path}`, { ...b.auth, id, dersnot: 'x' })).json().result,
        0,
      );
    const changed = (
      await server.post('/api/programDuzenleWithKazanim', { ...a.auth, id, dersnot: 'Ödev var' })
    ).json() as Json;
    // Only dersnot was sent, so the unchanged subject shows that an update leaves omitted fields
    // alone. It also shows that b's attempts just before did not delete the row.
    assert.deepEqual(
      [changed.result, changed.data.dersnot, changed.data.ders],
      [1, 'Ödev var', 'Matematik'],
    );

    assert.deepEqual((await server.post('/api/programSil', { ...a.auth, id })).json(), {
      result: 1,
    });
    // The first lesson has just been deleted, so another is added to give the reset something to
    // remove.
    await server.post('/api/programKaydetWithKazanim', { ...a.auth, ...LESSON });
    assert.deepEqual((await server.post('/api/programReset', { ...a.auth })).json(), {
      result: 1,
    });
    assert.deepEqual((await server.get(`/api/dersProgramiAlWithKazanim?${a.query}`)).json(), []);
    assert.equal(
      ((await server.get(`/api/dersProgramiAlWithKazanim?${b.query}`)).json() as Json[]).length,
      1,
    );
  });

  it('answers a wrong credential with the member error, never with rows', async () => {
    const { server, a } = await twoMembers();
    const res = await server.get(`/api/dersProgramiAlWithKazanim?uyeId=${a.auth.uyeId}&uyeSifre=x`);
    assert.equal(res.statusCode, 403);
    assert.ok(!Array.isArray(res.json()));
    // Here uyeSifre is left out altogether, while the GET above sends a wrong one; both must end
    // in 403.
    const post = await server.post('/api/programKaydetWithKazanim', {
      ...LESSON,
      uyeId: a.auth.uyeId,
    });
    assert.equal(post.statusCode, 403);
  });

  // Each case breaks one field of LESSON. These refusals carry result 0 and an error text, unlike
  // a wrong login, which is answered with status 403.
  each([
    ['a weekday outside 1-7', { gun: 8 }],
    ['a start that is no time', { baslangic: '25:00' }],
    ['an end that is no time', { bitis: "09:10'; DROP" }],
    ['a class that is no number', { sinif: '9A' }],
    ['a negative lead time', { bildirim: -5 }],
    ['a lesson link that is no id', { kazanim: 'abc' }],
  ] as const)('refuses %s and stores nothing', async (_name, bad) => {
    const { server, a } = await twoMembers();
    const answer = (
      await server.post('/api/programKaydetWithKazanim', { ...a.auth, ...LESSON, ...bad })
    ).json() as Json;
    assert.equal(answer.result, 0);
    assert.ok(answer.error);
    // Reads the table back, because an error answer alone would not prove that no row was written.
    assert.deepEqual((await server.get(`/api/dersProgramiAlWithKazanim?${a.query}`)).json(), []);
  });
});

/**
 * A complete agenda note that the insert route accepts. The date fields together describe when it
 * is shown; here only gun1 is 1, the other days are 2 and the remaining date fields are 0 or null,
 * so it follows the weekday rule.
 */
const NOTE = {
  todomu: 2,
  note: 'Zümre toplantısı',
  smile: '📋',
  renk: '#5fb548',
  gostertarih: null,
  baslangictarih: 0,
  bitistarih: 0,
  gun1: 1,
  gun2: 2,
  gun3: 2,
  gun4: 2,
  gun5: 2,
  gun6: 2,
  gun7: 2,
  ay: 0,
  gun: 0,
  herayingunu: 0,
  bildirimsaati: '08:00',
  anasayfadagoster: 1,
};

describe('agenda table', () => {
  it('answers a new note with the stored item and a new list with its to-dos', async () => {
    const { server, a } = await twoMembers();
    // Adds two fields that are no agenda columns. The exact key list below fails if uye or hack
    // shows up in the answer.
    const note = (
      await server.post('/api/modul/ajanda/insert', { ...a.auth, ...NOTE, uye: 99, hack: 1 })
    ).json() as Json;
    assert.deepEqual(Object.keys(note), ['id', ...AJANDA_COLUMNS]);
    assert.equal(note.note, 'Zümre toplantısı');

    const list = (
      await server.post('/api/modul/ajanda/insert', {
        ...a.auth,
        ...NOTE,
        todomu: 1,
        note: 'Sınav hazırlığı',
        todos: ['Soruları yaz', 'Çoğalt'],
      })
    ).json() as Json;
    assert.equal(list.ajanda.todomu, 1);
    // The to-dos come back in the order sent, each pointing to the new item through `list`.
    assert.deepEqual(
      list.todolar.map((t: Json) => [t.list, t.todo]),
      [
        [list.ajanda.id, 'Soruları yaz'],
        [list.ajanda.id, 'Çoğalt'],
      ],
    );
    assert.ok(
      (await server.post('/api/modul/ajanda/insert', { ...a.auth, ...NOTE, todomu: 3 })).json()
        .error,
    );
  });

  it('reads items with their to-dos and each to-do with its done marks', async () => {
    const { server, a, b } = await twoMembers();
    const list = (
      await server.post('/api/modul/ajanda/insert', {
        ...a.auth,
        ...NOTE,
        todomu: 1,
        todos: ['Kitap al'],
      })
    ).json() as Json;
    const todoId = list.todolar[0].id;
    // A done mark belongs to a to-do and a day, so it is sent with the to-do's id, not the item's,
    // and a date as text.
    await server.post('/api/modul/ajanda/todoDone', { ...a.auth, id: todoId, gun: '09.09.2024' });
    const [item] = (await server.get(`/api/modul/ajanda?${a.query}`)).json() as Json[];
    assert.deepEqual(
      [item.id, item.uye, item.todolari.length, item.todolari[0].todo],
      [list.ajanda.id, a.auth.uyeId, 1, 'Kitap al'],
    );
    assert.deepEqual(
      item.todolari[0].checkleri.map((c: Json) => [c.todo, c.yapildi, c.gun]),
      [[todoId, 1, '09.09.2024']],
    );
    assert.ok(item.created_at && item.updated_at);
    assert.deepEqual((await server.get(`/api/modul/ajanda?${b.query}`)).json(), []);
  });

  it('updates to the stored item and deletes with success, for its own member only', async () => {
    const { server, a, b } = await twoMembers();
    const list = (
      await server.post('/api/modul/ajanda/insert', {
        ...a.auth,
        ...NOTE,
        todomu: 1,
        todos: ['Kitap al'],
      })
    ).json() as Json;
    const id = list.ajanda.id;
    // Tried by b before a's own update and with an otherwise complete body, so only the ownership
    // of the id can cause the error.
    assert.ok(
      (await server.post('/api/modul/ajanda/update', { ...b.auth, ...NOTE, id })).json().error,
    );
    const updated = (
      await server.post('/api/modul/ajanda/update', {
        ...a.auth,
        ...NOTE,
        id,
        todomu: 2,
        bildirimsaati: '09:00',
      })
    ).json() as Json;
    assert.deepEqual([updated.id, updated.todomu, updated.bildirimsaati], [id, 1, '09:00']);

    assert.ok((await server.post('/api/modul_sil/ajanda', { ...b.auth, id })).json().error);
    const deleted = (await server.post('/api/modul_sil/ajanda', { ...a.auth, id })).json();
    assert.ok(typeof deleted.success === 'string' && deleted.success.length > 0);
    assert.deepEqual((await server.get(`/api/modul/ajanda?${a.query}`)).json(), []);
    // To-dos and done marks are stored as rows of their own, and with the item gone the agenda
    // route no longer shows them. Only a direct count tells whether the delete took them along.
    const left = server.app.ctx.db
      .prepare(
        "SELECT COUNT(*) AS n FROM modul_kayitlar WHERE uye_id = ? AND tablo IN ('todolar', 'todo_yapildi')",
      )
      .get(a.auth.uyeId) as Json;
    assert.equal(left.n, 0);
  });
});

describe('agenda notes of blanks only', () => {
  it('are refused on insert and on update, for notes and lists, and nothing is stored', async () => {
    const { server, a } = await twoMembers();
    // One valid note is stored first, so that the update case has a real id and the final read can
    // show that its text is unchanged.
    const stored = (
      await server.post('/api/modul/ajanda/insert', { ...a.auth, ...NOTE })
    ).json() as Json;
    // Covers spaces, an empty text, and a newline with a tab. The third case is a list with a
    // to-do, which doesn't make up for the blank name.
    for (const [path, extra] of [
      ['insert', { note: '   ' }],
      ['insert', { note: '' }],
      ['insert', { note: ' \n\t', todomu: 1, todos: ['Kalem'] }],
      ['update', { note: '  ', id: stored.id }],
    ] as const) {
      const answer = (
        await server.post(`/api/modul/ajanda/${path}`, { ...a.auth, ...NOTE, ...extra })
      ).json() as Json;
      assert.deepEqual(answer, { error: AJANDA_BLANK }, `${path} ${JSON.stringify(extra)}`);
    }
    const items = (await server.get(`/api/modul/ajanda?${a.query}`)).json() as Json[];
    assert.deepEqual(
      items.map((i) => [i.id, i.note]),
      [[stored.id, NOTE.note]],
    );
    // A name with text around blanks is an item.
    const kept = (
      await server.post('/api/modul/ajanda/insert', { ...a.auth, ...NOTE, note: ' a ' })
    ).json() as Json;
    // The text is stored as sent: blanks around it are neither trimmed nor a reason to refuse.
    assert.equal(kept.note, ' a ');
  });
});

describe('planner seed', () => {
  it('gives the demo member one agenda item of each of the five date rules', async () => {
    const server = await startServer();
    const login = (
      await server.post('/api/girisYap', { mail: demoMember.mail, sifre: demoMember.password })
    ).json() as Json;
    const query = `uyeId=${login.id}&uyeSifre=${encodeURIComponent(login.sifre)}&deviceId=d`;
    const items = (await server.get(`/api/modul/ajanda?${query}`)).json() as Json[];
    // Names the date rule an item follows; the first match wins, so the order matters for an item
    // with several fields set. NOTE, for example, has no gostertarih and 0 in baslangictarih, ay
    // and herayingunu, so it falls through to gun1 and gives 'weekdays'.
    const rule = (i: Json) =>
      i.gostertarih
        ? 'single'
        : i.baslangictarih > 0
          ? 'range'
          : i.ay > 0
            ? 'yearly'
            : i.herayingunu > 0
              ? 'monthly'
              : [1, 2, 3, 4, 5, 6, 7].some((d) => i[`gun${d}`] === 1)
                ? 'weekdays'
                : 'none';
    // Sorted on both sides, so the order of the seeded items is free, but there must be exactly
    // five and no rule may occur twice.
    assert.deepEqual(items.map(rule).sort(), ['monthly', 'range', 'single', 'weekdays', 'yearly']);
    const range = items.find((i) => rule(i) === 'range')!;
    // First day at 00:00, last at 23:59, local time.
    assert.equal(new Date(range.baslangictarih * 1000).getHours(), 0);
    // The stored dates are in seconds and Date takes milliseconds, hence the factor of 1000.
    const end = new Date(range.bitistarih * 1000);
    assert.deepEqual([end.getHours(), end.getMinutes()], [23, 59]);
    assert.ok(range.bitistarih > range.baslangictarih);
    // The single date is text in the form DD.MM.YYYY, unlike the range, which is kept as numbers.
    assert.match(items.find((i) => rule(i) === 'single')!.gostertarih, /^\d{2}\.\d{2}\.\d{4}$/);
    assert.ok(items.some((i) => i.todomu === 1 && i.todolari.length > 0));
  });

  it('gives the demo member a timetable and Home-flagged agenda items', async () => {
    const server = await startServer();
    const login = (
      await server.post('/api/girisYap', { mail: demoMember.mail, sifre: demoMember.password })
    ).json() as Json;
    const query = `uyeId=${login.id}&uyeSifre=${encodeURIComponent(login.sifre)}&deviceId=d`;
    const lessons = (await server.get(`/api/dersProgramiAlWithKazanim?${query}`)).json() as Json[];
    assert.ok(lessons.some((l) => l.ders === 'Matematik' && l.sinif === 9 && l.sube === 'A'));
    const items = (await server.get(`/api/modul/ajanda?${query}`)).json() as Json[];
    // Also guards the next check, since every() would pass on an empty list.
    assert.ok(items.some((i) => i.anasayfadagoster === 1));
    assert.ok(items.every((i) => Object.keys(i).includes('todolari')));
  });
});
