/*
 * Serves a classroom tool's bulk student upload and its help page, and fills a demo member's
 * classes from a fixture. Registering the routes runs the seeding first, which writes nothing once
 * that member owns a class row. An upload then passes through form parsing, authentication, class
 * lookup and list reading before any row is written. Both writers go through a table context that
 * ties rows to one member and one timestamp in whole seconds, and both insert inside a
 * transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext, PageModule } from '../app';
import { readClassList } from '../classList';
import { demoMember } from './members';
import { fixture } from './fixtures';
import { seedGrades, type GradeFixtures } from './grades';
import { AUTH_ERROR, authenticate, findByMail } from './memberStore';
import { classOf, insertRow, readRows, type TableContext } from './tables';

export const CLASS_NOT_FOUND = 'Sınıf bulunamadı';
export const NO_FILE = 'Dosya gönderilmedi';

/**
 * What the endpoint reads of Node's parsed form. Spelled out because the app's
 * type check, which sees this file through its tests, knows React Native's
 * FormData, which has no getter.
 */
interface ParsedForm {
  /**
   * Gives null for an absent field, a string for a text field and the object for an uploaded file,
   * so callers must tell the three apart.
   */
  get(name: string): string | { name: string; arrayBuffer(): Promise<ArrayBuffer> } | null;
}

interface ClassroomFixtures extends GradeFixtures {
  /**
   * The order of `ogrenciler` matters: marks and grades elsewhere in the fixture refer to students
   * by their position here.
   */
  siniflar: { sinif: string; ogrenciler: { no: number; ad: string }[] }[];
  /** Homework-control lists with their marks: `islemler` by the students' order, 0 for none. */
  odevKontrol: {
    sinif: string;
    ders: string;
    kontroller: { tarih: string; konu: string; islemler: number[] }[];
  }[];
}

/** The demo member's classes and students, added once while they have none. */
export function seedDemoClasses(ctx: AppContext): void {
  const member = findByMail(ctx.db, demoMember.mail);
  if (!member) return;
  const t: TableContext = { db: ctx.db, member, now: Math.floor(ctx.now().getTime() / 1000) };
  // One existing class row is enough to skip the whole seeding, so a restart adds no duplicates
  // and leaves the member's own changes alone.
  if (readRows(t, 'odevkontrolsiniflar').length) return;
  const fixtures = fixture<ClassroomFixtures>('classroom.json');
  const { siniflar, odevKontrol } = fixtures;
  // All rows commit together. A half-written seed would satisfy the check above on the next start
  // and never be completed.
  ctx.db.transaction(() => {
    // Maps a class name from the fixture to its new row id and its student ids in fixture order;
    // the later steps find their rows through it.
    const students = new Map<string, { sinif: number; ids: number[] }>();
    for (const { sinif, ogrenciler } of siniflar) {
      const row = insertRow(t, 'odevkontrolsiniflar', { sinif, songuncelleme: t.now });
      const ids = ogrenciler.map(
        (s) => insertRow(t, 'odevkontrologrenciler', { ad: s.ad, no: s.no, sinif: row.id }).id,
      );
      students.set(sinif, { sinif: Number(row.id), ids: ids.map(Number) });
    }
    for (const list of odevKontrol) {
      const cls = students.get(list.sinif);
      if (!cls) continue;
      const ders = Number(
        insertRow(t, 'odevkontrolsiniflarindersleri', { ders: list.ders, sinif: cls.sinif }).id,
      );
      for (const { tarih, konu, islemler } of list.kontroller) {
        // An empty topic gets no topic row, but the marks of that date are still written.
        if (konu) insertRow(t, 'odevkontrolkonular', { tarih, ders, konu });
        // Position i in the marks belongs to `ids[i]`. Marks of [1, 0, 2] give rows for the first
        // and third students only; marks beyond the end of the class are dropped.
        islemler.forEach((islem, i) => {
          if (islem && cls.ids[i])
            insertRow(t, 'odevkontrolkontroller', { ogrenci: cls.ids[i], tarih, islem, ders });
        });
      }
    }
    // Runs inside the same transaction because it needs the ids collected above and must roll back
    // with them.
    seedGrades(t, fixtures, students);
  })();
}

export function fileRoutes(api: FastifyInstance, ctx: AppContext): void {
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);
  seedDemoClasses(ctx);

  // The bulk student import arrives as a multipart form.
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (_request, payload, done) => done(null, payload),
  );

  api.post('/modul/odevkontrolsiniflartoplu/insert', async (request: FastifyRequest, reply) => {
    const contentType = String(request.headers['content-type'] ?? '');
    // The parser registered above hands the body over as a raw buffer; another content type or a
    // missing body ends here.
    if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) {
      return reply.code(400).send({ error: NO_FILE });
    }
    let form: ParsedForm;
    try {
      // Node's own multipart parser does the work through a throwaway Request. The URL only has to
      // be absolute and is never contacted. The original content type must be passed on, since it
      // carries the boundary between the parts; a malformed body throws and becomes a 400.
      form = (await new Request('http://local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(request.body),
      }).formData()) as unknown as ParsedForm;
    } catch {
      return reply.code(400).send({ error: NO_FILE });
    }
    // The credentials are fields of the form itself, so they can be checked only after parsing.
    const member = authenticate(ctx.db, form.get('uyeId'), form.get('uyeSifre'));
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const t: TableContext = { db: ctx.db, member, now: seconds() };
    const sinifi = classOf(t, form.get('sinif'));
    // From here on, errors are returned in the body with the normal status, unlike the 400 and 403
    // above.
    if (!sinifi) return { error: CLASS_NOT_FOUND };
    const file = form.get('file_attachment');
    if (!file || typeof file === 'string') return { error: NO_FILE };
    const list = await readClassList(new Uint8Array(await file.arrayBuffer()), file.name);
    if ('error' in list) return list;
    // A list uploaded again adds only the numbers the class does not have yet.
    const known = new Set(
      readRows(t, 'odevkontrologrenciler', { field: 'sinif', value: sinifi.id }).map((s) =>
        String(s.no),
      ),
    );
    const rows = ctx.db.transaction(() =>
      list.students.flatMap((s) => {
        if (known.has(String(s.no))) return [];
        // Remembering each number also catches repeats within the file: with 12 in the class and
        // 12, 15, 15 uploaded, only one row for 15 is added. The answer holds just the added rows,
        // so it is empty when all were known.
        known.add(String(s.no));
        return [insertRow(t, 'odevkontrologrenciler', { ad: s.ad, no: s.no, sinif: sinifi.id })];
      }),
    )();
    return { sonuc: rows };
  });
}

/** The maker's help page on downloading the class list; plain text, no script. */
export const CLASS_LIST_HELP_PAGE = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Excel (Sadece Veri)</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:16px;color:#202323;line-height:1.5}h1{font-size:20px}</style>
</head>
<body>
<h1>Sınıf listesini Excel (Sadece Veri) olarak indirme</h1>
<ol>
<li>E-okul'da Öğrenci İşlemleri menüsünden Yazdır bölümüne girin.</li>
<li>Şube Listesi (Öğrenci No Sıralı) raporunu seçin ve şubenizi belirleyin.</li>
<li>Çıktı biçimi olarak Excel (Sadece Veri) seçip dosyayı indirin.</li>
<li>Dosyayı mail, Whatsapp veya Telegram ile telefonunuza gönderin ve Toplu Öğrenci Ekle ekranından yükleyin.</li>
</ol>
<p>Dosya .xls uzantılıysa Excel'de açıp .xlsx olarak kaydedin. Her defasında sadece bir sınıfa ait dosya yükleyin.</p>
</body>
</html>
`;

export const classListPages: PageModule = (app) => {
  app.get('/video.html', async (_request, reply) =>
    // The web build is cross-origin isolated; its frames must opt in as well.
    reply
      .header('Cross-Origin-Embedder-Policy', 'credentialless')
      .type('text/html; charset=utf-8')
      .send(CLASS_LIST_HELP_PAGE),
  );
};
