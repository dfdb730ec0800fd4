/*
 * Takes members through the account routes: sign-up, login, the member check, profile changes,
 * password reset, deletion and a rewarded-ad claim. Sign-up and login answer a credential in
 * sifre, which later calls send back as uyeSifre or mevcutSifre, while the typed password serves
 * to log in. Many tests register the same mail address, so they rely on each startServer call
 * giving a database without earlier sign-ups. Where an answer can't show the effect, the test
 * queries the database.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { DEFAULT_AD_CLAIM_PREFIX, ODUL_PUAN } from '../src/routes/odulluReklam';
import { demoMember } from '../src/routes/members';
import { each, startServer } from './helpers';

type Json = Record<string, any>;

/**
 * extra is spread last and so can override any default, mail included. The body is returned
 * unchecked, because some tests expect a credential in it and others an error.
 */
async function signUp(
  server: Awaited<ReturnType<typeof startServer>>,
  mail = 'ayse@okul.test',
  extra: Json = {},
) {
  const res = await server.post('/api/uyeOl', {
    mail,
    sifre: 'gizli123',
    adsoyad: 'Ayşe Yılmaz',
    referans: 0,
    yas: 30,
    brans: 4,
    songiris: 1000,
    ...extra,
  });
  return res.json() as Json;
}

describe('account endpoints', () => {
  it('signs up, keeps only a scrypt hash and answers a random credential', async () => {
    const server = await startServer();
    // The address is sent with capitals and must come back in lower case. The later sign-up in
    // lower case then has to count as a duplicate, although the two strings sent differ.
    const answer = await signUp(server, 'Ayse@Okul.test');
    assert.equal(answer.success, 'Üyelik başarılı');
    assert.equal(answer.mail, 'ayse@okul.test');
    assert.equal(typeof answer.sifre, 'string');
    assert.notEqual(answer.sifre, 'gizli123');
    const row = server.app.ctx.db
      .prepare('SELECT sifre_hash, songiris FROM uyeler WHERE id = ?')
      .get(answer.id) as Json;
    // 32 and 64 hex digits, that is 16 and 32 bytes, joined by a colon. A password stored as typed
    // could not match this pattern.
    assert.match(row.sifre_hash, /^[0-9a-f]{32}:[0-9a-f]{64}$/);
    assert.equal(row.songiris, 1000);
    const again = await signUp(server, 'ayse@okul.test');
    assert.ok(again.error);
  });

  each([
    ['an invalid e-mail', { mail: 'yok' }],
    ['a short password', { sifre: '123' }],
    ['an empty name', { adsoyad: ' ' }],
  ])('refuses a sign-up with %s', async (_name, extra) => {
    const server = await startServer();
    // Rows that don't test the mail fall back to a valid address, so the field named in the row is
    // the only bad one.
    const answer = await signUp(server, (extra as Json).mail ?? 'b@c.test', extra as Json);
    assert.ok(typeof answer.error === 'string' && answer.error.length > 0);
    assert.equal(answer.success, undefined);
  });

  it('logs in with the password, stamps the login and refuses a wrong password', async () => {
    const server = await startServer();
    await signUp(server);
    const wrong = (
      await server.post('/api/girisYap', {
        mail: 'ayse@okul.test',
        sifre: 'yanlis',
        songiris: 2000,
      })
    ).json();
    assert.deepEqual(wrong, { error: 'E-posta adresi veya şifre hatalı' });
    const ok = (
      await server.post('/api/girisYap', {
        mail: 'ayse@okul.test',
        sifre: 'gizli123',
        songiris: 2000,
      })
    ).json() as Json;
    assert.equal(ok.success, 'Giriş başarılı');
    // The check uses the credential that the login answered. It is encoded because it travels in a
    // query string, where characters such as + or & have a meaning of their own.
    const check = (
      await server.get(
        `/api/modul/uyeSonGiris?uyeId=${ok.id}&uyeSifre=${encodeURIComponent(ok.sifre)}&deviceId=d1`,
      )
    ).json() as Json;
    // Sign-up stored 1000, so 2000 shows that logging in replaced the stamp.
    assert.equal(check.songiris, 2000);
    assert.ok(Array.isArray(check.ustBilgi) && check.ustBilgi.length > 0);
    assert.ok(Array.isArray(check.blokBilgi.content));
    assert.ok(Array.isArray(check.reklamlar));
  });

  it('seeds the demo member', async () => {
    const server = await startServer();
    // Nobody signs up in this test: the account must exist as soon as the server has started.
    const ok = (
      await server.post('/api/girisYap', {
        mail: demoMember.mail,
        sifre: demoMember.password,
        songiris: 1,
      })
    ).json() as Json;
    assert.equal(ok.success, 'Giriş başarılı');
  });

  it('a second login moves the stamp that the first device then sees', async () => {
    const server = await startServer();
    const first = await signUp(server);
    await server.post('/api/girisYap', {
      mail: 'ayse@okul.test',
      sifre: 'gizli123',
      songiris: 5000,
    });
    // The first device signed up with the stamp 1000 and now reads 5000, a difference that reveals
    // the later login. It still asks with its own credential, so a second login must not end that
    // credential; otherwise an error would come back in place of the stamp.
    const check = (
      await server.get(
        `/api/modul/uyeSonGiris?uyeId=${first.id}&uyeSifre=${encodeURIComponent(first.sifre)}`,
      )
    ).json() as Json;
    assert.equal(check.songiris, 5000);
  });

  each([
    ['no credential', (id: number) => `uyeId=${id}`],
    ['a wrong credential', (id: number) => `uyeId=${id}&uyeSifre=yanlis`],
    [
      "another member's id",
      (id: number, token: string) => `uyeId=${id + 1}&uyeSifre=${encodeURIComponent(token)}`,
    ],
  ])('refuses the member check with %s', async (_name, build) => {
    const server = await startServer();
    const member = await signUp(server);
    // Gives id + 1 an owner when ids are handed out in sequence. The third case then pairs one
    // member's genuine credential with another existing member, and must be refused for the
    // mismatch rather than for a missing row.
    await signUp(server, 'diger@okul.test');
    const res = await server.get(`/api/modul/uyeSonGiris?${build(member.id, member.sifre)}`);
    assert.equal(typeof res.json().error, 'string');
    // An error alone is not enough: the stamp must be withheld as well.
    assert.equal(res.json().songiris, undefined);
  });

  it('changes the login data: a new password ends the old credential', async () => {
    const server = await startServer();
    const member = await signUp(server);
    const changed = (
      await server.post('/api/profilDuzenle', {
        uyeId: member.id,
        mevcutSifre: member.sifre,
        mail: 'yeni@okul.test',
        sifre: 'yenisifre',
      })
    ).json() as Json;
    assert.equal(changed.success, 1);
    assert.equal(changed.mail, 'yeni@okul.test');
    assert.notEqual(changed.sifre, member.sifre);
    // The credential that authorised the change must stop working once the password is new. A
    // device still holding it gets an error here and has to log in again.
    const old = await server.get(
      `/api/modul/uyeSonGiris?uyeId=${member.id}&uyeSifre=${encodeURIComponent(member.sifre)}`,
    );
    assert.ok(old.json().error);
    const login = (
      await server.post('/api/girisYap', { mail: 'yeni@okul.test', sifre: 'yenisifre' })
    ).json() as Json;
    assert.equal(login.success, 'Giriş başarılı');
  });

  it('changes the school data and keeps the credential', async () => {
    const server = await startServer();
    const member = await signUp(server);
    const changed = (
      await server.post('/api/profilDuzenle', {
        uyeId: member.id,
        mevcutSifre: member.sifre,
        adsoyad: 'Ayşe Kaya',
        brans: 7,
        yas: 41,
        ekstra: { okul: 'X' },
      })
    ).json() as Json;
    // Without mail or sifre in the request, the same route leaves the credential as it was, so the
    // device can go on using it. The additional ekstra object does not make the request fail.
    assert.deepEqual(
      [changed.success, changed.adsoyad, changed.brans, changed.yas, changed.sifre],
      [1, 'Ayşe Kaya', 7, 41, member.sifre],
    );
    const refused = (
      await server.post('/api/profilDuzenle', {
        uyeId: member.id,
        mevcutSifre: 'yanlis',
        adsoyad: 'X',
      })
    ).json();
    assert.ok(refused.error);
  });

  it('answers a password-reset request alike for known and unknown addresses', async () => {
    const server = await startServer();
    await signUp(server);
    const known = (await server.post('/api/degisiklikKoduIste', { mail: 'ayse@okul.test' })).json();
    const unknown = (
      await server.post('/api/degisiklikKoduIste', { mail: 'kimse@okul.test' })
    ).json();
    assert.ok(known.success);
    assert.deepEqual(known, unknown);
    // Equal answers keep a caller from learning which addresses have an account. The difference
    // shows only in the table: two requests, but one stored row.
    const codes = server.app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM sifre_sifirlama')
      .get() as Json;
    assert.equal(codes.n, 1);
  });

  it('counts a guest device statistics ping', async () => {
    const server = await startServer();
    assert.deepEqual((await server.get('/api/olmayanUyeIstatistikEkle?deviceId=abc')).json(), {
      success: true,
    });
    // The device id is required; without it the ping gets an error.
    assert.ok((await server.get('/api/olmayanUyeIstatistikEkle')).json().error);
  });

  it('deletes the account with its rows', async () => {
    const server = await startServer();
    const member = await signUp(server);
    const auth = { uyeId: member.id, uyeSifre: member.sifre };
    await server.post('/api/modul/iletisim/insert', { ...auth, mesaj: 'Merhaba' });
    const res = (
      await server.get(
        `/api/modul/deleteMyAccount?uyeId=${member.id}&uyeSifre=${encodeURIComponent(member.sifre)}`,
      )
    ).json();
    assert.ok(res.success);
    // Adds both counts into one number, so 0 means that neither the member nor any module row is
    // left. A single leftover row in either table would make it at least 1.
    const left = server.app.ctx.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM uyeler WHERE id = ?) + (SELECT COUNT(*) FROM modul_kayitlar WHERE uye_id = ?) AS n',
      )
      .get(member.id, member.id) as Json;
    assert.equal(left.n, 0);
    const login = (
      await server.post('/api/girisYap', { mail: 'ayse@okul.test', sifre: 'gizli123' })
    ).json();
    assert.ok(login.error);
  });
});

describe('rewarded-ad claims of members', () => {
  it("credits a member's balance, checked by the member's credential", async () => {
    const server = await startServer();
    const member = await signUp(server);
    // Builds the claim by hand: SHA-256 over id, expiry and key joined by hyphens. The expiry is
    // in Unix seconds, ten minutes ahead. The key is the prefix plus UTC year and month without a
    // leading zero, e.g. 2025_3 for March 2025; getUTCMonth counts from 0, hence the + 1.
    const expiryTime = Math.floor(Date.now() / 1000) + 600;
    const now = new Date();
    const key = `${DEFAULT_AD_CLAIM_PREFIX}${now.getUTCFullYear()}_${now.getUTCMonth() + 1}`;
    const hash = createHash('sha256').update(`${member.id}-${expiryTime}-${key}`).digest('hex');
    // The hash is valid and only the credential is wrong. The same claim succeeds right
    // afterwards, so a refusal for the member must not use the claim up.
    const wrong = (
      await server.post('/api/modul/odullu_reklam/insert', {
        uyeId: member.id,
        uyeSifre: 'yanlis',
        hash,
        expiryTime,
      })
    ).json();
    assert.ok(wrong.error);
    const ok = (
      await server.post('/api/modul/odullu_reklam/insert', {
        uyeId: member.id,
        uyeSifre: member.sifre,
        hash,
        expiryTime,
      })
    ).json();
    assert.deepEqual(ok, { puan: ODUL_PUAN });
    const row = server.app.ctx.db
      .prepare('SELECT jeton FROM uyeler WHERE id = ?')
      .get(member.id) as Json;
    // Measured from the balance that sign-up answered, so the test holds whatever a new member
    // starts with.
    assert.equal(row.jeton, member.jeton + ODUL_PUAN);
  });
});
