/*
 * Exercises the public index of ready files, the page that previews them and the request to have
 * one mailed. The index read from the server drives the first two tests, so they follow its
 * content instead of a fixed list, while the other two use a known file with id 102. Files are
 * named by full address for the preview and by id for the mail request, and both ways only accept
 * what the index holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MEMBER_ERROR } from '../src/routes/documents';
import { READY_FILE_MISSING, readyFileAt } from '../src/routes/readyFiles';
import { startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * The full address under which a file is named to the preview page and to readyFileAt; INDEX below
 * is just a path, because injected requests need no host.
 */
const HOST = 'http://127.0.0.1:8787/api/public/pelvorancom';
const INDEX = '/api/public/pelvorancom/uploads/hazirdosya/search.json';

async function member(server: Server) {
  const answer = (
    await server.post('/api/uyeOl', {
      mail: 'hazir@okul.test',
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
    })
  ).json();
  return { uyeId: answer.id as number, uyeSifre: answer.sifre as string, deviceId: 'c' };
}

async function index(server: Server) {
  const res = await server.app.inject({ method: 'GET', url: INDEX });
  return { res, body: res.json() as { kategoriler: Json[]; icerikler: Json[] } };
}

/**
 * The file's address travels inside another address, so it is encoded to arrive as one parameter.
 */
const viewPage = (server: Server, url: string) =>
  server.app.inject({ method: 'GET', url: `/api/public/view.php?url=${encodeURIComponent(url)}` });

describe('ready files', () => {
  it('serves the index as a plain file, with every file it lists', async () => {
    const server = await startServer();
    const { res, body } = await index(server);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    // Category ids are numbers, but an item's kategori may be text, so the loop below converts it
    // with Number before looking it up; a Set would not find '740' when it holds 740.
    const categories = new Set(body.kategoriler.map((c) => c.id));
    // The pages need every kind, the clubs' categories and a file filed under a numeric text.
    assert.deepEqual([...new Set(body.icerikler.map((i) => i.ikon))].sort(), [1, 2, 3, 4, 5, 6]);
    for (const id of [740, 751, 752]) assert.ok(categories.has(id), `category ${id}`);
    assert.ok(body.icerikler.some((i) => typeof i.kategori === 'string'));
    // Follows each entry to its file, so an index entry without a file or with an unknown category
    // fails with its own name in the message.
    for (const item of body.icerikler) {
      assert.ok(categories.has(Number(item.kategori)), item.isim);
      const file = await server.app.inject({
        method: 'GET',
        url: `/api/public/pelvorancom${item.dosya}`,
      });
      assert.equal(file.statusCode, 200, item.dosya);
      assert.equal(
        file.headers['content-type'],
        item.ikon === 3 ? 'application/pdf' : 'application/octet-stream',
      );
    }
    const missing = await server.app.inject({
      method: 'GET',
      url: '/api/public/pelvorancom/uploads/hazirdosya/dosyalar/yok.pdf',
    });
    assert.equal(missing.statusCode, 404);
  });

  it('shows a ready file on the preview page, a PDF drawn page by page, other kinds by title', async () => {
    const server = await startServer();
    const { body } = await index(server);
    const pdf = body.icerikler.find((i) => i.ikon === 3)!;
    const page = await viewPage(server, `${HOST}${pdf.dosya}`);
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes(`<p class="ad">${pdf.isim}</p>`));
    // The page only carries the PDF's address in data-src; the element with the id sayfalar is
    // therefore the mark that tells a PDF page from the others.
    assert.ok(page.body.includes(`<div id="sayfalar" data-src="${HOST}${pdf.dosya}"`));
    const archive = body.icerikler.find((i) => i.ikon === 5)!;
    const archivePage = await viewPage(server, `${HOST}${archive.dosya}`);
    assert.ok(archivePage.body.includes(archive.isim));
    assert.ok(!archivePage.body.includes('id="sayfalar"'));
  });

  it('names only files of the index on the ready-files host', () => {
    const listed = '/uploads/hazirdosya/dosyalar/mazeret-izni-dilekcesi.pdf';
    assert.equal(readyFileAt(`${HOST}${listed}`)?.id, 102);
    // Each address differs from the accepted one in one respect: another host, a file not in the
    // index, another folder, a slash after the name. The last is no address at all and must give
    // null instead of throwing.
    for (const url of [
      `https://example.com/api/public/pelvorancom${listed}`,
      `${HOST}/uploads/hazirdosya/dosyalar/yok.pdf`,
      `http://127.0.0.1:8787/api/public/zomirakcom${listed}`,
      `${HOST}${listed.replace('.pdf', '.pdf/')}`,
      'bir adres değil',
    ]) {
      assert.equal(readyFileAt(url), null, url);
    }
  });

  it('mails a file of the index to a member and refuses anything else', async () => {
    const server = await startServer();
    const credentials = await member(server);
    const ok = (await server.post('/api/hazirDosyaIste', { ...credentials, id: 102 })).json();
    assert.match(ok.success, /^Mazeret İzni Dilekçesi dosyası mail adresinize gönderildi$/);
    // The login is valid here, so the answer is about the id: 9 is not in the index.
    assert.deepEqual((await server.post('/api/hazirDosyaIste', { ...credentials, id: 9 })).json(), {
      error: READY_FILE_MISSING,
    });
    assert.deepEqual(
      (
        await server.post('/api/hazirDosyaIste', { ...credentials, uyeSifre: 'tahmin', id: 102 })
      ).json(),
      { error: MEMBER_ERROR },
    );
    // The body holds the same valid login and id as the accepted request, but it is sent without
    // the server.post helper. The 401 shows that the login in the body is not enough for this
    // route.
    const unsigned = await server.app.inject({
      method: 'POST',
      url: '/api/hazirDosyaIste',
      payload: { ...credentials, id: 102 },
    });
    assert.equal(unsigned.statusCode, 401);
  });
});
