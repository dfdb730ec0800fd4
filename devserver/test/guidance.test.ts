/*
 * Exercises the interview forms and the duty list request through the HTTP API, and looks into the
 * server's database where an answer can't show the effect, as with stored rows and produced files.
 * `setUp` gives two members on one server plus helpers that take the acting member as an argument,
 * so a test can repeat a call as the stranger. The duty list suite adds a class to the first
 * member on top of that. Expected messages are imported from the routes, so rewording one there
 * needs no change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MISSING_FIELDS_ERROR } from '../src/routes/documents';
import {
  FORM_NOT_FOUND,
  FORMS_DELETED,
  FORMS_MAILED,
  NOBET_CLASS_ERROR,
  NOBET_COUNT_ERROR,
  NOBET_SUCCESS,
  NONE_CHOSEN,
} from '../src/routes/guidance';
import { AUTH_ERROR } from '../src/routes/memberStore';
import { addClassOfTwo, each, signUp, startServer, type Json, type TestServer } from './helpers';

async function member(server: TestServer) {
  const who = await signUp(server, 'rehber');
  const { uyeId, uyeSifre } = who.auth;
  // The password is encoded because a character such as & or + would otherwise split or alter the
  // query.
  const q = (extra: string) =>
    `uyeId=${uyeId}&uyeSifre=${encodeURIComponent(uyeSifre)}&${extra}&deviceId=d`;
  return { ...who, q };
}
type Member = Awaited<ReturnType<typeof member>>;

/**
 * Sent with the POST requests; the storage test later checks that these two keys don't end up in
 * the row.
 */
const device = { deviceId: 'cihaz-1', appVersion: '1.0.0' };

/**
 * `extra` is spread last and so overrides a default. The id 0 asks for a new form, and form type 1
 * is the one that needs a parent in `veli`.
 */
const parentForm = (extra: Json = {}) => ({
  ogretmen: 'Ayşe YILMAZ',
  id: 0,
  formtip: 1,
  veli: 'Hasan KAYA',
  ogrenci: 'Ali KAYA',
  okul: 'ATATÜRK İLKOKULU',
  sinif: '4/B',
  tarih: '12.11.2024',
  sekil: 1,
  konu: 'Ders başarısı',
  icerik: 'Başarı veliyle değerlendirildi.',
  ...extra,
});

async function setUp() {
  const server = await startServer();
  const a = await member(server);
  const b = await member(server);
  // The credentials are spread after the form, so form fields can't replace them; `device` comes
  // last and overrides the `deviceId` that `auth` carries.
  const save = async (who: Member, form: Json) =>
    (
      await server.post('/api/gorusmeFormKaydet', { ...form, ...who.auth, ...device })
    ).json() as Json;
  const list = async (who: Member, formtip: number) =>
    (await server.get(`/api/gorusmeFormlariAl?${who.q(`formtip=${formtip}`)}`)).json();
  const read = async (who: Member, id: number) =>
    (await server.get(`/api/gorusmeFormuAl?${who.q(`id=${id}`)}`)).json() as Json;
  // `secimler` maps form ids to booleans, and an id counts as chosen when its value is true.
  const act = async (path: string, who: Member, secimler: unknown) =>
    (await server.post(`/api/${path}`, { ...who.auth, secimler, ...device })).json() as Json;
  return { server, a, b, save, list, read, act };
}

describe('interview forms', () => {
  it('creates with id 0, overwrites the own form, refuses another member’s id', async () => {
    const { a, b, save, list, read } = await setUp();
    const saved = await save(a, parentForm());
    assert.ok(saved.success);
    const id = saved.id as number;
    // Sends the id returned by the first save; the list below holding a single entry proves an
    // overwrite and not a second form.
    assert.ok((await save(a, parentForm({ id, konu: 'Devamsızlık' }))).success);
    assert.deepEqual(await save(b, parentForm({ id, konu: 'Yabancı' })), { error: FORM_NOT_FOUND });
    assert.deepEqual(await list(a, 1), [{ id, ogrenci: 'Ali KAYA', tarih: '12.11.2024' }]);
    assert.deepEqual(await list(a, 2), []);
    assert.deepEqual(await list(b, 1), []);
    const stored = await read(a, id);
    // The topic is the owner's second one, so the stranger's refused save didn't reach the row.
    assert.equal(stored.konu, 'Devamsızlık');
    assert.deepEqual(await read(b, id), { error: FORM_NOT_FOUND });
    for (const key of ['uyeId', 'uyeSifre', 'deviceId', 'appVersion'])
      assert.equal(key in stored, false, key);
  });

  it('keeps no credential in the stored row, and answers a student form’s parent as null', async () => {
    const { server, a, save, read } = await setUp();
    // An empty parent passes with form type 2, while type 1 refuses it in the cases below.
    const { id } = await save(a, parentForm({ formtip: 2, veli: '' }));
    assert.equal((await read(a, id)).veli, null);
    // Reads the raw column, since a check through the API couldn't tell a stored field from one
    // stripped on reading. Searching the text finds a key or the password at whatever depth it
    // sits.
    const rows = server.app.ctx.db.prepare('SELECT veri FROM gorusme_formlari').all() as {
      veri: string;
    }[];
    for (const row of rows)
      for (const word of ['uyeId', 'uyeSifre', 'deviceId', 'appVersion', a.auth.uyeSifre])
        assert.equal(row.veri.includes(word), false, word);
  });

  // The expected error is the common prefix followed by the label of the missing field. The
  // content case sends a single space, so blank text counts as missing.
  each<[Json, string]>([
    ['a parent form without the parent', [parentForm({ veli: '' }), 'Veli Adı']],
    ['a form without content', [parentForm({ icerik: ' ' }), 'Görüşme İçeriği']],
  ])('refuses %s', async (_name, [form, label]) => {
    const { a, save } = await setUp();
    assert.deepEqual(await save(a, form), { error: `${MISSING_FIELDS_ERROR}${label}` });
  });

  it('mails and deletes only the member’s own forms marked true', async () => {
    const { server, a, b, save, list, act } = await setUp();
    const one = (await save(a, parentForm())).id as number;
    const two = (await save(a, parentForm({ ogrenci: 'Ece DEMİR' }))).id as number;
    const other = (await save(b, parentForm())).id as number;
    // A form marked false and a foreign form marked true both leave nothing chosen, so the answer
    // is the same.
    assert.deepEqual(await act('formlariSil', a, { [one]: false }), { error: NONE_CHOSEN });
    assert.deepEqual(await act('formlariSil', a, { [other]: true }), { error: NONE_CHOSEN });
    assert.deepEqual(await act('formlariMailimeGonder', a, { [two]: true }), {
      success: FORMS_MAILED,
    });
    // Mailing is observed through the file row it leaves under the member's id.
    const files = server.app.ctx.db
      .prepare('SELECT name FROM uretilen_dosyalar WHERE uye_id = ?')
      .all(a.auth.uyeId) as { name: string }[];
    assert.deepEqual(files, [{ name: 'Görüşme Formu' }]);
    // In a mixed selection the foreign id is passed over without an error, because one own form is
    // chosen: `one` goes, `two` stays, and the other member's list keeps its form.
    assert.deepEqual(await act('formlariSil', a, { [one]: true, [two]: false, [other]: true }), {
      success: FORMS_DELETED,
    });
    assert.deepEqual(
      ((await list(a, 1)) as Json[]).map((r) => r.id),
      [two],
    );
    assert.equal(((await list(b, 1)) as Json[]).length, 1);
  });

  it('answers the templates with the bearer only and refuses a stranger’s reads', async () => {
    const { server } = await setUp();
    const veli = (await server.get('/api/json/veligorusme')).json() as Json[];
    assert.equal(veli.length, 11);
    assert.deepEqual(veli[0], {
      konu: 'Ders başarısı',
      gorusme: 'Başarı veliyle değerlendirildi.',
    });
    assert.ok(((await server.get('/api/json/ogrencigorusme')).json() as Json[]).length > 0);
    // Unlike the refusals above, which are compared by body alone, a wrong credential must also
    // show as status 403.
    const res = await server.get('/api/gorusmeFormlariAl?uyeId=1&uyeSifre=yanlis&formtip=1');
    assert.equal(res.statusCode, 403);
    assert.deepEqual(res.json(), { error: AUTH_ERROR });
  });
});

describe('the duty list request', () => {
  // The class belongs to the first member, so the same request sent as the second one names a
  // foreign class.
  async function withClass() {
    const s = await setUp();
    const { cls } = await addClassOfTwo(s.a);
    // `extra` comes last so that a case can override whichever field it tests. The count is sent
    // as a string.
    const ask = async (who: Member, extra: Json = {}) =>
      (
        await s.server.post('/api/rehberlikListeIste', {
          mail: 'a@okul.test',
          adsoyad: 'Ayşe Yılmaz',
          ...who.auth,
          listeAd: '9/A Nöbet Listesi',
          sinif: cls.id,
          sayi: '2',
          tarih: '15.11.2024',
          ...device,
          ...extra,
        })
      ).json() as Json;
    return { ...s, cls, ask };
  }

  each<[Json, string]>([
    ['another member’s class', [{}, NOBET_CLASS_ERROR]],
    ['a count of 0', [{ sayi: '0' }, NOBET_COUNT_ERROR]],
    ['a count of letters', [{ sayi: 'iki' }, NOBET_COUNT_ERROR]],
    ['no title', [{ listeAd: '' }, `${MISSING_FIELDS_ERROR}Liste Başlığı`]],
  ])('refuses %s', async (name, [extra, error]) => {
    const { a, b, ask } = await withClass();
    // The case's name picks the sender, so renaming the first case would make the owner ask and
    // the refusal fail to appear.
    const who = name.startsWith('another') ? b : a;
    assert.deepEqual(await ask(who, extra), { error });
  });

  it('spreads the class over school days by the leading digits of the count', async () => {
    const { server, a, ask } = await withClass();
    // "1 kişi" counts as 1, one student a day, so a class of two fills two days.
    assert.deepEqual(await ask(a, { sayi: '1 kişi' }), { success: NOBET_SUCCESS });
    const [file] = server.app.ctx.db
      .prepare('SELECT name, tip, lines FROM uretilen_dosyalar WHERE uye_id = ?')
      .all(a.auth.uyeId) as { name: string; tip: string; lines: string }[];
    assert.equal(file.name, 'Nöbet Listesi');
    assert.equal(file.tip, '9/A');
    // Friday 15.11.2024, then Monday.
    const lines = JSON.parse(file.lines) as string[];
    // Entries 3 and 4 of the stored lines are the two duty days; the weekend between them is
    // skipped.
    assert.deepEqual(lines.slice(3, 5), ['15.11.2024: Ali VELİ', '18.11.2024: Can ÖZ']);
  });
});
