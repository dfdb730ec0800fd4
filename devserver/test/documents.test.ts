/*
 * Follows a document request from the POST through the list of generated files to the preview,
 * download, deletion and expiry, and then tests the PDF writer by itself. A typical test starts a
 * server, signs up a member with credentials, posts a body, moves the clock and reads the result
 * with listFiles; previewPath turns a listed entry into its address. The clock has to be moved
 * before a file can be fetched, since a fresh request is still being prepared. PDFs are checked
 * twice over: their byte structure by assertWellFormedPdf, and their drawn text by drawnRuns
 * against Roboto's own outlines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { buildPdf, MARGIN, PAGE_WIDTH, PDF_FONTS } from '../src/pdf';
import {
  FILE_SERVERS,
  KURUL_ERROR,
  KURUM_COUNT_ERROR,
  MEMBER_ERROR,
  MISSING_FIELDS_ERROR,
  previewTarget,
} from '../src/routes/documents';
import { startServer } from './helpers';
import { drawnRuns } from './pdfText';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

/** A server whose clock the test moves. */
async function clockedServer() {
  // The server calls now again whenever it needs the time, and the closure reads this variable, so
  // advance takes effect without a restart. It counts in seconds: advance(6) adds 6000
  // milliseconds.
  let at = new Date('2024-10-02T09:30:00Z').getTime();
  const server = await startServer({ now: () => new Date(at) });
  return { server, advance: (seconds: number) => (at += seconds * 1000) };
}

/**
 * Shared by the whole file so that two members on one server get different addresses: ogretmen1,
 * ogretmen2 and so on.
 */
let signUps = 0;

/** A new member signed up on the server, with the credentials the app would send. */
async function credentials(server: Server) {
  const mail = `ogretmen${++signUps}@okul.test`;
  const answer = (
    await server.post('/api/uyeOl', {
      mail,
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
      songiris: 1,
    })
  ).json();
  return {
    uyeId: answer.id as number,
    uyeSifre: answer.sifre as string,
    deviceId: 'cihaz-1',
    appVersion: '1.0.0',
  };
}

/**
 * The extra fields are spread last and so replace the defaults. Lesson 5002 can be prepared, while
 * a test below passes 5006 to get a file that fails.
 */
const yearlyPlan = (extra: Json = {}) => ({
  adsoyad: 'Ayşe YILMAZ',
  mail: 'ayse@okul.test',
  okul: 'ŞEHİT ÖĞRETMEN İLKOKULU',
  mudur: 'Ali ÇELİK',
  tarih: '02.10.2024',
  zumreler: ['Veli GÜNEŞ', 'Gül ŞAHİN'],
  id: 5002,
  startDate: '',
  ...extra,
});

/**
 * Does not check the status, so it suits valid members only; the test of a refused list calls
 * server.get itself to see the 403.
 */
async function listFiles(server: Server, member: Json) {
  const q = new URLSearchParams({
    uyeId: String(member.uyeId),
    uyeSifre: member.uyeSifre,
    deviceId: 'cihaz-1',
    appVersion: '1.0.0',
  });
  return (await server.get(`/api/olusturulanDosyalariAlV2?${q}`)).json() as Json[];
}

/**
 * The address holds the member's number but no password, so the preview is fetched without
 * credentials. The file field must be filled, which in the list is the case only once the file is
 * ready.
 */
function previewPath(file: Json, uyeId: number) {
  return `/api/public/${file.server}/uploads/temp/${uyeId}/${file.file}`;
}

/** Checks that every cross-reference offset lands on its object and every stream has its length. */
function assertWellFormedPdf(pdf: Buffer) {
  // Latin-1 turns each byte into one character, so string positions equal the byte offsets written
  // in the PDF. Decoding as UTF-8 would merge or replace bytes of the binary streams and shift
  // everything after them.
  const body = pdf.toString('latin1');
  assert.match(body, /^%PDF-1\.\d\n/);
  // Without a match this becomes NaN, the slice below is then empty, and the comparison with
  // 'xref' fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n?$/.exec(body)?.[1]);
  assert.equal(body.slice(startxref, startxref + 4), 'xref');
  // Takes in only entries in use, marked n with generation 00000. The table's opening entry for
  // the free object 0 does not match, so index 0 here belongs to object 1, which is why the check
  // below adds one.
  const entries = [...body.slice(startxref).matchAll(/^(\d{10}) 00000 n \n/gm)].map((m) =>
    Number(m[1]),
  );
  assert.ok(entries.length >= 6);
  entries.forEach((offset, i) =>
    assert.equal(body.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`),
  );
  // After the length, only lines that start with a slash may follow before the dictionary closes,
  // so the match ends exactly where the stream's data begins.
  const streams = [...body.matchAll(/\/Length (\d+)\n(?:\/[^\n]*\n)*>>\nstream\n/g)];
  assert.ok(streams.length >= 3, 'content, font file and character map streams');
  for (const m of streams) {
    const start = m.index! + m[0].length;
    // Ten characters are compared because the line break and 'endstream' make 1 + 9. A length that
    // is off by a single byte fails here.
    assert.equal(body.slice(start + Number(m[1]), start + Number(m[1]) + 10), '\nendstream');
  }
}

/** Roboto's own outline of each letter, to compare with what a PDF draws. */
const roboto = {
  regular: fontkit.create(readFileSync(PDF_FONTS.regular)),
  bold: fontkit.create(readFileSync(PDF_FONTS.bold)),
};
/**
 * Gives one SVG path per glyph, so two texts can be compared by shape, whatever glyph numbers an
 * embedded font uses.
 */
const outlines = (font: fontkit.Font, text: string) =>
  font.layout(text).glyphs.map((glyph) => glyph.path.toSVG());
/**
 * Converts font units to points: an advance of exactly one em at size 11 gives 11.
 */
const widthAt = (font: fontkit.Font, text: string, size: number) =>
  (font.layout(text).advanceWidth / font.unitsPerEm) * size;

/**
 * Each number in kurumlar needs a name in the field of the same number, so 4, 1 and 2 go with
 * kurum4, kurum1 and kurum2. A case that adds another number must bring its name too, or the
 * missing name could be the reason for the refusal.
 */
function adayFile(extra: Json = {}): Json {
  return {
    adSoyad: 'Ayşe YILMAZ',
    okul: 'Atatürk Ortaokulu',
    mudur: 'Ali ÇELİK',
    ders: 'Matematik',
    danisman: 'Veli GÜNEŞ',
    kurul: 3,
    kurumlar: [4, 1, 2],
    kurum1: 'Kadıköy Bilim ve Sanat Merkezi',
    kurum2: 'Kadıköy İlçe Milli Eğitim Müdürlüğü',
    kurum4: 'Kadıköy Rehberlik ve Araştırma Merkezi',
    ...extra,
  };
}

const week = { hafta: 4, baslangic: '2024-09-30', bitis: '2024-10-04' };
/**
 * Each entry holds the path, a complete body and the fields that may not be empty. A body field
 * absent from the third part is not tested as required; mudurYardimcisi is even sent blank in a
 * request that must be accepted. The order matters, because a later test takes the committee
 * request as kinds[4].
 */
const kinds: [string, Json, string[]][] = [
  ['yillikPlanIste', yearlyPlan(), ['adsoyad', 'okul', 'mudur', 'tarih', 'id']],
  [
    'kazanimDegerlendirmeIsle',
    { adsoyad: 'Ayşe YILMAZ', okul: 'OKUL', ders: 5002, sinif: 5, donem: 1 },
    ['adsoyad', 'okul', 'ders', 'sinif', 'donem'],
  ],
  [
    'gunlukPlanIstev2',
    {
      adsoyad: 'Ayşe YILMAZ',
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      sinif: '5/A',
      seciliHaftalar: [week],
      id: 5002,
      otoBulten: 2,
    },
    ['adsoyad', 'mudur', 'okul', 'sinif', 'seciliHaftalar', 'id', 'otoBulten'],
  ],
  [
    'veliToplantiIste',
    {
      adsoyad: 'Ayşe YILMAZ',
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      sinif: '5/A',
      tarih: '10.10.2024',
      saat: '14:00',
      id: 3,
    },
    ['adsoyad', 'mudur', 'okul', 'sinif', 'tarih', 'saat', 'id'],
  ],
  [
    'zumreIste',
    {
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      tarih: '10.10.2024',
      zumreler: ['Veli GÜNEŞ'],
      baskan: 'Gül ŞAHİN',
      saat: '15:00',
      id: 101,
      mudurYardimcisi: '',
    },
    ['mudur', 'okul', 'tarih', 'saat', 'baskan', 'id'],
  ],
  [
    'adayOgretmenGonder',
    adayFile(),
    ['adSoyad', 'okul', 'mudur', 'ders', 'danisman', 'kurul', 'kurumlar'],
  ],
];

describe('document requests', () => {
  it('accepts a yearly plan, lists it as being prepared, then ready with a PDF of its fields', async () => {
    const { server, advance } = await clockedServer();
    const member = await credentials(server);
    const answer = (
      await server.post('/api/yillikPlanIste', { ...yearlyPlan(), ...member })
    ).json();
    assert.equal(typeof answer.success, 'string');
    assert.equal(answer.error, undefined);

    // The clock has not moved since the request, so the file still has time left in sure and its
    // name is held back as an empty string.
    const [queued] = await listFiles(server, member);
    assert.equal(queued.name, 'Yıllık Plan');
    assert.ok(queued.sure > 0);
    assert.equal(queued.file, '');
    assert.equal(queued.error, '');
    // The clock stands at 09:30 UTC, and the list shows Turkish local time, three hours ahead.
    assert.equal(queued.send_time, '02.10.2024 12:30:00');
    assert.ok(queued.server in FILE_SERVERS);

    advance(6);
    const [ready] = await listFiles(server, member);
    assert.equal(ready.id, queued.id);
    assert.equal(ready.sure, 0);
    // The name ends in twelve hexadecimal digits after the number.
    assert.match(ready.file, /^yillik-plan-\d+-[0-9a-f]{12}\.pdf$/);

    const res = await server.app.inject({ method: 'GET', url: previewPath(ready, member.uyeId) });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/pdf');
    // The raw bytes are needed: the body property would decode the binary streams as text and
    // spoil them.
    const pdf = res.rawPayload;
    assertWellFormedPdf(pdf);
    // The rest pattern collects further pages, so its zero length proves that the plan fits on one
    // page.
    const [page, ...more] = await drawnRuns(pdf);
    assert.equal(more.length, 0);
    const printed = page.map((run) => run.text);
    // The request sent only the id 5002; the class level and the lesson in the heading come from
    // the server's own data.
    assert.equal(printed[0], 'Yıllık Plan - 5. Sınıf (Ders) - Matematik');
    for (const line of [
      'Ad Soyad: Ayşe YILMAZ',
      'Müdür: Ali ÇELİK',
      'Zümre Öğretmenleri: Veli GÜNEŞ, Gül ŞAHİN',
      'Onay Tarihi: 02.10.2024',
    ]) {
      assert.ok(printed.includes(line), line);
    }
    // Drawn once: the download is the same file.
    const again = await server.app.inject({ method: 'GET', url: previewPath(ready, member.uyeId) });
    assert.deepEqual(again.rawPayload, pdf);
  });

  it('keeps a file that the fixtures fail in the list with its error and no file', async () => {
    const { server, advance } = await clockedServer();
    const member = await credentials(server);
    const answer = (
      await server.post('/api/yillikPlanIste', { ...yearlyPlan({ id: 5006 }), ...member })
    ).json();
    // The request itself succeeds. The failure shows only in the list, after the preparation time
    // has passed.
    assert.ok(answer.success);
    advance(10);
    const [failed] = await listFiles(server, member);
    assert.equal(failed.sure, 0);
    assert.match(failed.error, /hazırlanamadı/);
    assert.equal(failed.file, '');
  });

  for (const [path, body, required] of kinds) {
    it(`${path}: accepts a full request and refuses each missing required field`, async () => {
      const server = await startServer();
      const member = await credentials(server);
      const ok = (await server.post(`/api/${path}`, { ...body, ...member })).json();
      assert.equal(typeof ok.success, 'string', JSON.stringify(ok));
      for (const key of required) {
        // Picks the emptiness that fits the field's type: seciliHaftalar becomes an empty list, a
        // number such as id becomes undefined and so drops out of the JSON body, and okul becomes
        // two blanks, which must count as missing too.
        const empty = Array.isArray(body[key])
          ? []
          : typeof body[key] === 'number'
            ? undefined
            : '  ';
        const refused = (
          await server.post(`/api/${path}`, { ...body, ...member, [key]: empty })
        ).json();
        // If the request is accepted by mistake there is no error text, and the empty string then
        // fails the match with the path and field in the message.
        assert.match(
          refused.error ?? '',
          /^Lütfen zorunlu alanları doldurun: /,
          `${path} without ${key}`,
        );
        assert.equal(refused.success, undefined);
      }
      // Only the accepted request is listed.
      assert.equal((await listFiles(server, member)).length, 1);
    });
  }

  it('refuses requests and lists without a valid member', async () => {
    const server = await startServer();
    const member = await credentials(server);
    // The first pair names no member at all, the second a real member with a wrong password. Both
    // must get the same answer, so it does not tell which of the two was wrong.
    for (const wrong of [
      { uyeId: 0, uyeSifre: '' },
      { uyeId: member.uyeId, uyeSifre: 'tahmin' },
    ]) {
      const refused = (
        await server.post('/api/yillikPlanIste', { ...yearlyPlan(), ...wrong })
      ).json();
      assert.deepEqual(refused, { error: MEMBER_ERROR });
    }
    // A refused list answers with status 403, unlike the POST above, whose refusal is read from
    // the error in its body.
    const list = await server.get(
      `/api/olusturulanDosyalariAlV2?uyeId=${member.uyeId}&uyeSifre=tahmin`,
    );
    assert.equal(list.statusCode, 403);
    assert.equal((await listFiles(server, member)).length, 0);
  });

  // Each case changes adayFile just enough to break one rule. Where a number is added, its name is
  // sent along, so the count error cannot be mistaken for a missing name. In 'one institution
  // twice' the list has three entries but only two different institutions.
  const adayRefusals: [string, Json, string][] = [
    ['two institutions', { kurumlar: [4, 1] }, KURUM_COUNT_ERROR],
    ['four institutions', { kurumlar: [4, 1, 2, 3], kurum3: 'Kadıköy HEM' }, KURUM_COUNT_ERROR],
    ['one institution twice', { kurumlar: [4, 1, 1] }, KURUM_COUNT_ERROR],
    ['an unknown institution', { kurumlar: [4, 1, 7], kurum7: 'Bir Kurum' }, KURUM_COUNT_ERROR],
    ['an unknown board', { kurul: 9 }, KURUL_ERROR],
    [
      'a chosen institution without its name',
      { kurum1: ' ' },
      `${MISSING_FIELDS_ERROR}BİLSEM İsmi`,
    ],
  ];
  for (const [name, change, error] of adayRefusals) {
    it(`adayOgretmenGonder: refuses ${name}`, async () => {
      const server = await startServer();
      const member = await credentials(server);
      const refused = (
        await server.post('/api/adayOgretmenGonder', { ...adayFile(change), ...member })
      ).json();
      assert.deepEqual(refused, { error });
      assert.equal((await listFiles(server, member)).length, 0);
    });
  }

  it('prints the board and the chosen institutions of a candidate-teacher file, not a name kept for an unticked one', async () => {
    const server = await startServer();
    const member = await credentials(server);
    // The name for institution 3 is sent, but kurumlar stays at 4, 1 and 2, as when a box is
    // unticked after its name was typed.
    const body = { ...adayFile({ kurum3: 'Kadıköy Halk Eğitim Merkezi' }), ...member };
    assert.equal(
      typeof (await server.post('/api/adayOgretmenGonder', body)).json().success,
      'string',
    );
    const [file] = await listFiles(server, member);
    assert.deepEqual([file.name, file.tip], ['Aday Öğretmenlik Dosyası', 'Matematik']);
    // Reads the stored lines instead of a PDF, so the clock need not be moved. The query has no
    // condition because this server has received a single request.
    const row = server.app.ctx.db.prepare('SELECT lines FROM uretilen_dosyalar').get() as Json;
    const lines = JSON.parse(row.lines) as string[];
    for (const line of [
      'Danışman Öğretmen: Veli GÜNEŞ',
      'Kurul: Sosyal Etkinlikler Kurulu',
      'Rehberlik ve Araştırma Merkezi: Kadıköy Rehberlik ve Araştırma Merkezi',
      'BİLSEM: Kadıköy Bilim ve Sanat Merkezi',
      'Milli Eğitim Müdürlüğü: Kadıköy İlçe Milli Eğitim Müdürlüğü',
    ])
      assert.ok(lines.includes(line), line);
    assert.ok(!lines.some((line) => line.includes('Halk Eğitim')));
  });

  it('answers the committee lookups', async () => {
    const server = await startServer();
    const categories = (await server.get('/api/zumreKategorileriniAl?deviceId=c')).json() as Json[];
    // Both kinds must occur: a category that can be used, with an empty error, and one that
    // explains why it cannot.
    assert.ok(categories.some((c) => c.error === '') && categories.some((c) => c.error !== ''));
    const committees = (await server.get('/api/zumreleriAl?deviceId=c')).json() as Json[];
    assert.ok(committees.every((z) => categories.some((c) => c.value === z.kategori)));
  });
});

describe('generated files', () => {
  // Returns the file as listed after six seconds, when it has its name and can be fetched. The
  // clock and the member come along, so a test can continue on the same server.
  async function readyFile(extra: Json = {}) {
    const clocked = await clockedServer();
    const member = await credentials(clocked.server);
    await clocked.server.post('/api/yillikPlanIste', { ...yearlyPlan(extra), ...member });
    clocked.advance(6);
    const [file] = await listFiles(clocked.server, member);
    return { ...clocked, member, file };
  }

  it('serves the download page by member, file and server number', async () => {
    const { server, member, file } = await readyFile();
    const number = FILE_SERVERS[file.server as keyof typeof FILE_SERVERS];
    // Inside this function server is the number to send, hiding the outer server object.
    const q = (server: number) =>
      new URLSearchParams({ uye: String(member.uyeId), dosya: file.file, server: String(server) });
    const res = await server.app.inject({
      method: 'GET',
      url: `/api/public/indir.php?${q(number)}`,
    });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-disposition']), /^attachment; filename="yillik-plan-/);
    // The remainder turns 1 into 2, 2 into 3 and 3 into 1, so the number sent always differs from
    // the right one while everything else stays valid.
    const wrongServer = await server.app.inject({
      method: 'GET',
      url: `/api/public/indir.php?${q((number % 3) + 1)}`,
    });
    assert.equal(wrongServer.statusCode, 404);
  });

  it('does not serve a file while it is being prepared', async () => {
    const { server } = await clockedServer();
    const member = await credentials(server);
    await server.post('/api/yillikPlanIste', { ...yearlyPlan(), ...member });
    // The list hides the file name during preparation, so the row is read from the database. That
    // way the 404 is an answer to the real name and not to an empty one.
    const row = server.app.ctx.db
      .prepare('SELECT server, file FROM uretilen_dosyalar')
      .get() as Json;
    const res = await server.app.inject({ method: 'GET', url: previewPath(row, member.uyeId) });
    assert.equal(res.statusCode, 404);
  });

  it('serves the PDF viewer and pdf.js beside the preview page, and nothing else there', async () => {
    const server = await startServer();
    for (const name of ['onizleme.mjs', 'pdf.min.mjs', 'pdf.worker.min.mjs']) {
      const res = await server.app.inject({ method: 'GET', url: `/api/public/pdfjs/${name}` });
      assert.equal(res.statusCode, 200, name);
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      assert.ok(res.body.length > 500, name);
    }
    // The encoded slashes and dots keep each attempt a single path segment until it is decoded;
    // the last one then reads ../../package.json.
    for (const name of ['pdf.mjs', '..%2Fpackage.json', '%2E%2E%2F%2E%2E%2Fpackage.json'])
      assert.equal(
        (await server.app.inject({ method: 'GET', url: `/api/public/pdfjs/${name}` })).statusCode,
        404,
        name,
      );
    await server.app.close();
  });

  it('shows the preview page for a file of its servers only, with the address escaped', async () => {
    const { server, member, file } = await readyFile({ mudur: 'Ali <script>ÇELİK</script>' });
    const address = `http://127.0.0.1:8787${previewPath(file, member.uyeId)}`;
    const page = await server.app.inject({
      method: 'GET',
      url: `/api/public/view.php?url=${encodeURIComponent(address)}`,
    });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes(`data-src="${address}"`));
    // The pages are drawn by the page's own viewer, which the policy alone allows to run.
    assert.ok(page.body.includes('<script type="module" src="pdfjs/onizleme.mjs"></script>'));
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
    assert.ok(page.body.includes(file.file));
    // The page shows the file's lines, as text.
    assert.ok(page.body.includes('<p>Ad Soyad: Ayşe YILMAZ</p>'));
    assert.ok(page.body.includes('<p>Müdür: Ali &lt;script&gt;ÇELİK&lt;/script&gt;</p>'));
    // The viewer's own tag has attributes and so does not contain this exact text; only the tag
    // typed into mudur could match.
    assert.ok(!page.body.includes('<script>'));

    // Server and member are right here, but the file name tries to close the attribute and open a
    // script. It must be refused and not repeated unescaped in the answer.
    const foreign = `http://127.0.0.1:8787/api/public/${file.server}/uploads/temp/${member.uyeId}/"><script>x</script>`;
    const refused = await server.app.inject({
      method: 'GET',
      url: `/api/public/view.php?url=${encodeURIComponent(foreign)}`,
    });
    assert.equal(refused.statusCode, 404);
    assert.ok(!refused.body.includes('<script>'));
    // The path has the right form and only the host is foreign, so the host alone must lead to
    // null.
    assert.equal(
      previewTarget('https://example.com/api/public/zomirakcom/uploads/temp/7/a.pdf'),
      null,
    );
    // The bytes E0 A4 are the start of an unfinished UTF-8 character, on which decodeURIComponent
    // throws. Encoding the whole address keeps the percent signs intact through the first decoding
    // of the query, and the answer must be a 404, not a server error.
    const broken = await server.app.inject({
      method: 'GET',
      url: `/api/public/view.php?url=${encodeURIComponent('http://127.0.0.1/api/public/zomirakcom/uploads/temp/7/a%E0%A4.pdf')}`,
    });
    assert.equal(broken.statusCode, 404);
  });

  it('deletes a file for its owner only', async () => {
    const { server, member, file } = await readyFile();
    const other = await credentials(server);
    // Takes the member as a parameter so that the same file can be asked for by its owner and by
    // another validly signed-up member.
    const del = (m: Json) =>
      server.get(
        `/api/olusturulanDosyayiSilV2?${new URLSearchParams({ uyeId: String(m.uyeId), uyeSifre: m.uyeSifre, dosya: String(file.id), deviceId: 'c' })}`,
      );
    assert.equal((await del(other)).json().result, 'error');
    assert.equal((await listFiles(server, member)).length, 1);
    assert.deepEqual((await del(member)).json(), { result: 'success' });
    assert.equal((await listFiles(server, member)).length, 0);
    const gone = await server.app.inject({ method: 'GET', url: previewPath(file, member.uyeId) });
    assert.equal(gone.statusCode, 404);
    // The second deletion finds nothing left and reports an error, so success means that a file
    // was really removed.
    assert.equal((await del(member)).json().result, 'error');
  });

  it('keeps files for 30 days, lists them newest first and per member', async () => {
    const { server, advance } = await clockedServer();
    const member = await credentials(server);
    await server.post('/api/yillikPlanIste', { ...yearlyPlan(), ...member });
    advance(3600);
    await server.post('/api/zumreIste', { ...kinds[4][1], ...member });
    assert.deepEqual(
      (await listFiles(server, member)).map((f) => f.name),
      ['Zümre Tutanağı', 'Yıllık Plan'],
    );
    assert.equal((await listFiles(server, await credentials(server))).length, 0);
    // The plan is now 30 days and half an hour old, the committee minutes 30 days less half an
    // hour. The limit falls between them, so only the minutes remain.
    advance(30 * 24 * 3600 - 1800);
    assert.deepEqual(
      (await listFiles(server, member)).map((f) => f.name),
      ['Zümre Tutanağı'],
    );
  });
});

describe('PDF writer', () => {
  it('prints every Turkish letter and the string delimiters as typed, in embedded Roboto', async () => {
    const title = 'Çalışma Planı: Öğüt';
    // Parentheses and the backslash have a meaning in PDF strings, so they show whether the text
    // is escaped or encoded correctly.
    const lines = ['Işık (ğüş) \\', 'İĞŞ Çö €', 'çğıİöşüÇĞÖŞÜ'];
    const pdf = await buildPdf(title, lines);
    assertWellFormedPdf(pdf);
    const pages = await drawnRuns(pdf);
    assert.equal(pages.length, 1);
    const [heading, ...rest] = pages[0];
    assert.deepEqual(
      [heading, ...rest].map((run) => [run.text, run.font]),
      [[title, 'Roboto-Bold'], ...lines.map((line) => [line, 'Roboto-Regular'])],
    );
    // The glyphs drawn are Roboto's own letters, not look-alikes or empty boxes.
    assert.deepEqual(heading.outlines, outlines(roboto.bold, title));
    rest.forEach((run, i) => assert.deepEqual(run.outlines, outlines(roboto.regular, lines[i])));
    // The third line is used because it has no blanks: a blank has an empty outline even when it
    // is drawn correctly.
    assert.ok(rest[2].outlines.every((outline) => outline.length > 0));
  });

  // Each line carries its number, so a lost or swapped line changes the text compared below. At
  // about 140 characters it is too long for one row.
  const long = (i: number) => `Satır ${i} ${'uzun metin '.repeat(12).trim()}`;
  // The values pages and minRuns are lower limits, while runs must match exactly. The third case
  // fixes the rules for blanks: a line break starts a new run, a tab becomes a space, and an empty
  // line still takes a run of its own.
  const wrapCases: [string, string[], { pages: number; runs?: string[]; minRuns?: number }][] = [
    ['120 long lines', Array.from({ length: 120 }, (_, i) => long(i)), { pages: 3 }],
    ['a word wider than the page', [`Bağlantı: ${'ğ'.repeat(150)}`], { pages: 1, minRuns: 3 }],
    [
      'lines with breaks and tabs',
      ['Birinci satır\nİkinci\tsatır', ''],
      { pages: 1, runs: ['Birinci satır', 'İkinci satır', ''] },
    ],
  ];
  for (const [name, lines, expected] of wrapCases) {
    it(`keeps ${name} inside the margins, in order, on as many pages as needed`, async () => {
      const pdf = await buildPdf('Başlık', lines);
      assertWellFormedPdf(pdf);
      const pages = await drawnRuns(pdf);
      assert.ok(pages.length >= expected.pages, `${pages.length} pages`);
      // Drops the heading, which is set in bold and would be measured with the wrong font and size
      // below.
      const runs = pages.flat().slice(1);
      for (const run of runs)
        assert.ok(
          widthAt(roboto.regular, run.text, 11) <= PAGE_WIDTH - 2 * MARGIN,
          `"${run.text}" is too wide`,
        );
      // Every letter once, in the order typed; only the blanks may become breaks.
      const letters = (texts: string[]) => texts.join('').replace(/\s+/g, '');
      assert.equal(letters(runs.map((run) => run.text)), letters(lines));
      // Without minRuns each input line must give at least one run; the word of 150 letters is one
      // line that has to be broken into three or more.
      assert.ok(runs.length >= (expected.minRuns ?? lines.length), `${runs.length} runs`);
      if (expected.runs)
        assert.deepEqual(
          runs.map((run) => run.text),
          expected.runs,
        );
    });
  }
});
