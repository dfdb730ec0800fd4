import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import { AUTH_ERROR, authenticate } from './memberStore';
import { insertRow, readRows, type TableContext } from './tables';

/** Students of a bulk import: one "number;name" (or tab, comma) line each, a header line allowed. */
export function parseStudentList(text: string): { no: string; ad: string }[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.split(/[;\t,]/).map((cell) => cell.trim()))
    .filter((cells) => cells.length >= 2 && /^\d+$/.test(cells[0]) && cells[1].length > 0)
    .map(([no, ad]) => ({ no, ad }));
}

/**
 * What the endpoint reads of Node's parsed form. Spelled out because the app's
 * type check, which sees this file through its tests, knows React Native's
 * FormData, which has no getter.
 */
interface ParsedForm {
  get(name: string): string | { text(): Promise<string> } | null;
}

export function fileRoutes(api: FastifyInstance, ctx: AppContext): void {
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  // The bulk student import arrives as a multipart form.
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (_request, payload, done) => done(null, payload),
  );

  api.post('/modul/odevkontrolsiniflartoplu/insert', async (request: FastifyRequest, reply) => {
    const contentType = String(request.headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) {
      return reply.code(400).send({ error: 'Dosya gönderilmedi' });
    }
    const form = (await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(request.body),
    }).formData()) as unknown as ParsedForm;
    const member = authenticate(ctx.db, form.get('uyeId'), form.get('uyeSifre'));
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const t: TableContext = { db: ctx.db, member, now: seconds() };
    const sinif = String(form.get('sinif') ?? '');
    if (!readRows(t, 'odevkontrolsiniflar', { field: 'id', value: sinif }).length)
      return { error: 'Sınıf bulunamadı' };
    const file = form.get('file_attachment');
    if (!file || typeof file === 'string') return { error: 'Dosya gönderilmedi' };
    const students = parseStudentList(await file.text());
    if (!students.length)
      return { error: 'Dosyada öğrenci bulunamadı. Lütfen örnek dosyadaki düzeni kullanın' };
    const rows = ctx.db.transaction(() =>
      students.map((s) => insertRow(t, 'odevkontrologrenciler', { ...s, sinif: Number(sinif) })),
    )();
    return { sonuc: rows };
  });
}
