/*
 * Runs the class list import, the class and student tables, the report requests and the demo data
 * through the server's HTTP routes. Most cases begin with `setUp`, which signs up two members on
 * one fresh server: `a` owns the records and `b` is the other member who must be refused.
 * `workbookCases` pairs a file's bytes with the rows or the error it must give, and `upload` sends
 * those bytes as a multipart form. Results are read back over the API and not from the database,
 * so a check covers the storing and the answering together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Workbook } from 'exceljs';
import {
  MAX_CLASS_LIST_BYTES,
  NO_STUDENTS_ERROR,
  NOT_A_WORKBOOK_ERROR,
  TOO_LARGE_ERROR,
  XLS_ERROR,
} from '../src/classList';
import { MISSING_FIELDS_ERROR, NOT_OWN_LIST_ERROR } from '../src/routes/documents';
import { CLASS_NOT_FOUND } from '../src/routes/files';
import { signUp, startServer } from './helpers';

type Json = Record<string, any>;
/**
 * Derived from the helper's return type, so it follows `startServer` when that changes.
 */
type Server = Awaited<ReturnType<typeof startServer>>;
type Cell = string | number | null;

/**
 * Signs up one member and returns helpers bound to that member's credentials. `insert` fixes the
 * operation given to `write`, so a test passes just the table and the row.
 */
async function member(server: Server) {
  const { auth, read, write } = await signUp(server, 'sinif');
  const insert = (table: string, body: Json) => write(table, 'insert', body);
  const addClass = async (sinif: string) => {
    await insert('odevkontrolsiniflar', { sinif, songuncelleme: 1727000000 });
    // The insert's answer is not used. The class is read back and the last row taken, which relies
    // on the list ending with the newest class.
    return ((await read('odevkontrolsiniflar')) as Json[]).at(-1)!;
  };
  return { auth, read, insert, addClass };
}

async function setUp() {
  const server = await startServer();
  // Both members live on the same server, so a record of one is there for the other to ask for.
  return { server, a: await member(server), b: await member(server) };
}

/**
 * Builds a real .xlsx in memory, so the import has to parse an actual workbook. A null leaves its
 * cell empty, and an empty array leaves a whole row blank.
 */
async function workbookBytes(rows: Cell[][]): Promise<Buffer> {
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet('Sayfa1');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** Posts the form that the app's import sends. */
async function upload(
  server: Server,
  auth: Json,
  sinif: unknown,
  file: { bytes: Uint8Array; name: string },
) {
  const form = new FormData();
  // The copy gives the Blob an array with a buffer of its own, whichever view of memory the case
  // supplied.
  form.append('file_attachment', new Blob([new Uint8Array(file.bytes)]), file.name);
  form.append('sinif', String(sinif));
  form.append('uyeId', String(auth.uyeId));
  form.append('uyeSifre', auth.uyeSifre);
  form.append('deviceId', 'd');
  // This Request is never sent. It serialises the form, and its content-type header holds the
  // boundary between the parts, so header and payload must both come from this one object.
  const request = new Request('http://x/', { method: 'POST', body: form });
  // The member's id goes in the query as well as in the form. The content type stands after the
  // spread so that it wins over one from `server.headers()`; with another type the boundary would
  // be lost and the parts could not be told apart.
  const res = await server.app.inject({
    method: 'POST',
    url: `/api/modul/odevkontrolsiniflartoplu/insert?uyeId=${auth.uyeId}`,
    headers: {
      ...server.headers(),
      'content-type': request.headers.get('content-type') as string,
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return res.json() as Json;
}

/**
 * Four rows, the last one blank, that push the column headings down to row 5. A case that uses
 * them passes only if the import finds its headings below the top of the sheet.
 */
const TITLE_ROWS: Cell[][] = [
  ['T.C. MİLLÎ EĞİTİM BAKANLIĞI'],
  ['ATATÜRK ORTAOKULU'],
  ['9. Sınıf / A Şubesi Sınıf Listesi'],
  [],
];

/**
 * Name, file and expected outcome of each import. The file is a function, so its bytes are built
 * inside the test that needs them. `added` lists the [number, name] pairs in order and `error` is
 * the exact message. In the first case the text '7' must be stored as the number 7, and the double
 * space in 'Ayşe  KAYA' must shrink to one. In the second, the row numbered 11 has no name and is
 * dropped, leaving 5 and 9. The oversized file is one byte above the limit and must give the size
 * error, although its zeros are no workbook either.
 */
const workbookCases: [string, () => Promise<{ bytes: Uint8Array; name: string }>, Json][] = [
  [
    'one "Adı Soyadı" column below the title rows',
    async () => ({
      name: 'liste.xlsx',
      bytes: await workbookBytes([
        ...TITLE_ROWS,
        ['S.No', 'Öğrenci No', 'Adı Soyadı', 'Cinsiyeti'],
        [1, 112, 'Ayşe  KAYA', 'Kız'],
        [2, '7', 'Mehmet Ali YILDIZ', 'Erkek'],
      ]),
    }),
    {
      added: [
        [112, 'Ayşe KAYA'],
        [7, 'Mehmet Ali YILDIZ'],
      ],
    },
  ],
  [
    'separate "Adı" and "Soyadı" columns, blank and unnumbered rows passed over',
    async () => ({
      name: 'liste.xlsx',
      bytes: await workbookBytes([
        ...TITLE_ROWS,
        ['S.No', 'Öğrenci No', 'Adı', 'Soyadı'],
        [1, 5, 'Zeynep', 'ŞAHİN'],
        [],
        [null, 'Sayfa 1', null, null],
        [2, 9, 'Can', 'ÖZTÜRK'],
        [3, 11, '', ''],
        ['Toplam: 3 öğrenci'],
      ]),
    }),
    {
      added: [
        [5, 'Zeynep ŞAHİN'],
        [9, 'Can ÖZTÜRK'],
      ],
    },
  ],
  [
    'a workbook without the header row',
    async () => ({
      name: 'liste.xlsx',
      bytes: await workbookBytes([
        ['No', 'Ad'],
        [1, 'Ali Veli'],
      ]),
    }),
    { error: NO_STUDENTS_ERROR },
  ],
  [
    'the header row without a numbered row under it',
    async () => ({
      name: 'liste.xlsx',
      bytes: await workbookBytes([
        ['Öğrenci No', 'Adı Soyadı'],
        ['', 'Ali Veli'],
      ]),
    }),
    { error: NO_STUDENTS_ERROR },
  ],
  [
    'an .xls workbook',
    async () => ({
      name: 'liste.xls',
      bytes: new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]),
    }),
    { error: XLS_ERROR },
  ],
  [
    'a text file',
    async () => ({ name: 'liste.csv', bytes: new TextEncoder().encode('1;Ali Veli\n') }),
    { error: NOT_A_WORKBOOK_ERROR },
  ],
  [
    'a file above 2 MB',
    async () => ({ name: 'liste.xlsx', bytes: new Uint8Array(MAX_CLASS_LIST_BYTES + 1) }),
    { error: TOO_LARGE_ERROR },
  ],
];

describe('class list import', () => {
  for (const [name, file, expected] of workbookCases) {
    it(`reads ${name}`, async () => {
      const { server, a } = await setUp();
      const cls = await a.addClass('9/A');
      const answer = await upload(server, a.auth, cls.id, await file());
      const students = (await a.read('odevkontrologrenciler', cls.id)) as Json[];
      if (expected.error) {
        assert.deepEqual(answer, { error: expected.error });
        // A refused file must leave the class empty, so the students are read even when the answer
        // is an error.
        assert.deepEqual(students, []);
      } else {
        assert.equal(answer.error, undefined);
        // The stored rows prove the import, so the answer itself is only required to carry no
        // error. Each student must also hold the id of the class named in the form.
        assert.deepEqual(
          students.map((s) => [s.no, s.ad, s.sinif]),
          expected.added.map(([no, ad]: [number, string]) => [no, ad, cls.id]),
        );
      }
    });
  }

  it("refuses another member's class and adds a number the class already has only once", async () => {
    const { server, a, b } = await setUp();
    const cls = await a.addClass('9/A');
    const bytes = await workbookBytes([
      ['Öğrenci No', 'Adı Soyadı'],
      [1, 'Ali VELİ'],
    ]);
    // `b` sends working credentials and a readable workbook, so the refusal can only be about
    // whose class it is.
    assert.deepEqual(await upload(server, b.auth, cls.id, { bytes, name: 'l.xlsx' }), {
      error: CLASS_NOT_FOUND,
    });
    // The same workbook goes in twice. The second import finds number 1 already in the class and
    // must add nothing, so a single name is left.
    await upload(server, a.auth, cls.id, { bytes, name: 'l.xlsx' });
    await upload(server, a.auth, cls.id, { bytes, name: 'l.xlsx' });
    assert.deepEqual(
      ((await a.read('odevkontrologrenciler', cls.id)) as Json[]).map((s) => s.ad),
      ['Ali VELİ'],
    );
  });

  it('serves the help page on downloading the list', async () => {
    const { server } = await setUp();
    // No headers are passed, so the page has to open without a token.
    const res = await server.app.inject({ method: 'GET', url: '/video.html' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /Şube Listesi \(Öğrenci No Sıralı\)/);
    assert.doesNotMatch(res.body, /<script/i);
  });
});

describe('classes and students', () => {
  it('answers each class with its homework lists and takes the nested rename', async () => {
    const { server, a, b } = await setUp();
    const cls = await a.addClass('9/A');
    const other = await a.addClass('10/B');
    await a.insert('odevkontrolsiniflarindersleri', { ders: 'Matematik', sinif: cls.id });
    // The class travels nested under `sinif`, its id beside the new name, while `songuncelleme`
    // stays outside. `who` supplies the credentials, so owner and stranger can send the same kind
    // of body.
    const rename = (who: Json, body: Json) =>
      server.post('/api/modul/odevkontrolsiniflar/update', { ...who.auth, ...body });

    // For another member's class the answer is the same as for a missing record, and the name
    // stays as it was.
    assert.deepEqual(
      (await rename(b, { sinif: { sinif: 'ele geçti', id: cls.id }, songuncelleme: 1 })).json()
        .error,
      'Kayıt bulunamadı',
    );
    assert.deepEqual(
      (
        await rename(a, { sinif: { sinif: '9/A Fen', id: cls.id }, songuncelleme: 1727000001 })
      ).json(),
      { sonuc: true },
    );
    const classes = (await a.read('odevkontrolsiniflar')) as Json[];
    // The homework list's id is copied from the answer because the test can't know it beforehand;
    // the comparison still proves that there is exactly one list. A class without lists answers an
    // empty `dersleri` instead of leaving the key out.
    assert.deepEqual(classes, [
      {
        id: cls.id,
        sinif: '9/A Fen',
        dersleri: [{ id: classes[0].dersleri[0].id, ders: 'Matematik' }],
      },
      { id: other.id, sinif: '10/B', dersleri: [] },
    ]);
  });

  it("answers a student's insert with the stored row, into the member's classes only", async () => {
    const { a, b } = await setUp();
    const cls = await a.addClass('9/A');
    const added = await a.insert('odevkontrologrenciler', {
      ad: 'mehmet ALİ',
      no: '12',
      sinif: cls.id,
    });
    // The id comes from the answer itself, so the check is about the rest: `no` stays the text
    // '12' it was sent as, the odd casing of the name is kept, and the class id is not repeated.
    assert.deepEqual(added, { sonuc: { id: added.sonuc.id, ad: 'mehmet ALİ', no: '12' } });
    assert.deepEqual(await b.insert('odevkontrologrenciler', { ad: 'X', no: 1, sinif: cls.id }), {
      error: 'Sınıf bulunamadı',
    });
    // The stranger's refused insert must have left nothing behind, so only the owner's student is
    // listed.
    assert.deepEqual(
      ((await a.read('odevkontrologrenciler', cls.id)) as Json[]).map((s) => s.ad),
      ['mehmet ALİ'],
    );
  });

  it('adds the class to each tool list whose class still exists', async () => {
    const { server, a } = await setUp();
    const kept = await a.addClass('9/A');
    const gone = await a.addClass('9/B');
    const tables = [
      'odevkontrolsiniflarindersleri',
      'konusma_dinleme_yazili_liste',
      'taramakontrolliste',
      'degerlendirmeliste',
      'olcumliste',
    ];
    // The homework lists name themselves by `ders`, the grade lists by `isim`, the others by `liste`.
    const nameOf = (table: string) =>
      table === 'odevkontrolsiniflarindersleri'
        ? 'ders'
        : table === 'konusma_dinleme_yazili_liste'
          ? 'isim'
          : 'liste';
    // Each table gets one row on the class that stays and one on the class deleted next. The rows
    // must exist before the deletion, as the case is about lists that outlive their class.
    for (const table of tables) {
      await a.insert(table, { [nameOf(table)]: 'Matematik', sinif: kept.id });
      await a.insert(table, { [nameOf(table)]: 'Türkçe', sinif: gone.id });
    }
    // `where` names the column and `whereData` the value that selects what is deleted.
    await server.post('/api/modul_sil/odevkontrolsiniflar', {
      ...a.auth,
      where: 'id',
      whereData: gone.id,
    });
    for (const table of tables) {
      const rows = (await a.read(table)) as Json[];
      // The list on the deleted class is still answered. JSON has no undefined, so `sinifi` must
      // be absent there and not null. The table's name is the assertion message, which tells the
      // rounds of the loop apart when one fails.
      assert.deepEqual(
        rows.map((r) => [r[nameOf(table)], r.sinifi]),
        [
          ['Matematik', { id: kept.id, sinif: '9/A' }],
          ['Türkçe', undefined],
        ],
        table,
      );
    }
  });
});

describe('classroom report requests', () => {
  // Keys shared by all the requests. `send` spreads `extra` after them, which is how a case can
  // blank the name.
  const base = { mail: 'ayse@okul.test', adsoyad: 'Ayşe YILMAZ' };
  // Each request with the record it names: a list of the member's, or the project students.
  const cases: [string, string, (own: Json) => Json, string][] = [
    [
      'notDokumIste',
      'konusma_dinleme_yazili_liste',
      (l) => ({ puan: true, id: l.id, liste: '9/A Yazılı Not Dökümü' }),
      'Liste Başlığı',
    ],
    [
      'taramaKontrolIste',
      'taramakontrolliste',
      (l) => ({ puan: true, id: l.id, liste: '9/A Deneme Tarama Kontrol' }),
      'Liste Başlığı',
    ],
    [
      'odevDokumuIste',
      'odevkontrolsiniflarindersleri',
      (l) => ({ puan: false, ders: l.id, liste: '9/A Matematik Ödev Takip Listesi' }),
      'Liste Başlığı',
    ],
    [
      'olcumDokumIste',
      'olcumliste',
      (l) => ({ listeAd: '9/A - Boy', liste: l.id }),
      'Liste Başlığı',
    ],
    [
      'perProIste',
      'degerlendirmeliste',
      (l) => ({ listeAd: 'Performans 1', liste: l.id }),
      'Liste Başlığı',
    ],
    [
      'projeTebligIste',
      'projeogrenciler',
      (s) => ({
        ogrenciler: [s.id],
        mudur: 'Ali KAYA',
        okul: 'ATATÜRK ORTAOKULU',
        ders: 'Fen Bilimleri',
      }),
      'Ders Adı',
    ],
  ];

  // Each report is asked for three times: with blanks, by the other member, then properly by the
  // owner. The accepted request comes last, so the file counts at the end also prove that the two
  // refusals filed nothing.
  for (const [path, table, body, firstField] of cases) {
    it(`${path}: refuses missing keys and a record not the member's, else files the report`, async () => {
      const { server, a, b } = await setUp();
      const cls = await a.addClass('9/A');
      // One body serves all the tables: it carries each of the keys they are named by, and a table
      // gets some keys that belong to the others.
      await a.insert(table, {
        liste: 'Matematik',
        isim: 'Matematik',
        ders: 'Matematik',
        ad: 'Can',
        sinif: cls.id,
      });
      const own = ((await a.read(table)) as Json[])[0];
      const send = async (who: Json, extra: Json) =>
        (
          await server.post(`/api/${path}`, { ...who.auth, appVersion: '1', ...base, ...extra })
        ).json() as Json;

      const full = body(own);
      // Blanks the body by type: lists become empty, texts become two spaces, and numbers and
      // booleans stay. With id 5, { listeAd: 'Performans 1', liste: 5 } turns into { listeAd: '
      // ', liste: 5 }. Spaces alone must therefore count as missing.
      const emptied = Object.fromEntries(
        Object.entries(full).map(([k, v]) => [
          k,
          Array.isArray(v) ? [] : typeof v === 'string' ? '  ' : v,
        ]),
      );
      const missing = await send(a, { ...emptied, adsoyad: '' });
      // Only the start is compared: the person's name is reported first, then the report's own
      // first field, and more missing fields may follow.
      assert.ok(
        missing.error.startsWith(`${MISSING_FIELDS_ERROR}Ad Soyad, ${firstField}`),
        missing.error,
      );

      // The other member names the first member's record: refused, nothing filed.
      await b.addClass('9/A');
      assert.deepEqual(await send(b, full), { error: NOT_OWN_LIST_ERROR });

      const accepted = await send(a, full);
      assert.match(accepted.success, /talebiniz alındı/);
      // The password is encoded because a character such as & or + would change its meaning inside
      // a query.
      const files = (
        await server.get(
          `/api/olusturulanDosyalariAlV2?uyeId=${a.auth.uyeId}&uyeSifre=${encodeURIComponent(a.auth.uyeSifre)}`,
        )
      ).json() as Json[];
      assert.equal(files.length, 1);
      const bFiles = (
        await server.get(
          `/api/olusturulanDosyalariAlV2?uyeId=${b.auth.uyeId}&uyeSifre=${encodeURIComponent(b.auth.uyeSifre)}`,
        )
      ).json() as Json[];
      assert.deepEqual(bFiles, []);
    });
  }

  it('takes list 0 of the performance report as the project students', async () => {
    const { server, a } = await setUp();
    // This member has no list at all, so 0 has to be taken as a marker and not looked up as a
    // list's id.
    const answer = (
      await server.post('/api/perProIste', { ...a.auth, ...base, listeAd: 'Proje Takip', liste: 0 })
    ).json() as Json;
    assert.match(answer.success, /talebiniz alındı/);
  });
});

describe('demo classes', () => {
  it("seeds the demo member's classes with their students once", async () => {
    // Nobody signs up here: the demo member has to exist as soon as the server has started.
    const server = await startServer();
    const login = (
      await server.post('/api/girisYap', { mail: 'demo@zomirak.com', sifre: 'demo1234' })
    ).json() as Json;
    // Later requests use the id and the `sifre` from the login's answer, not the values typed at
    // login.
    const query = `uyeId=${login.id}&uyeSifre=${encodeURIComponent(login.sifre)}`;
    const classes = (await server.get(`/api/modul/odevkontrolsiniflar?${query}`)).json() as Json[];
    // The whole list is compared, so classes seeded a second time would show up as repeated names.
    assert.deepEqual(
      classes.map((c) => c.sinif),
      ['5-A', '6-B', '9/A'],
    );
    const students = (
      await server.get(`/api/modul/odevkontrologrenciler?${query}&id=${classes[0].id}`)
    ).json() as Json[];
    assert.deepEqual(
      students.map((s) => `${s.no} - ${s.ad}`),
      ['12 - Elif YILMAZ', '27 - Mustafa Kemal DEMİR', '35 - Zeynep ÇELİK', '41 - Yusuf ŞAHİN'],
    );
  });
});
