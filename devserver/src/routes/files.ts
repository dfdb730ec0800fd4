import type { FastifyInstance, FastifyRequest } from 'fastify';
import { registerRoutes, type AppContext } from '../app';
import type { Db } from '../db';
import { AUTH_ERROR, authenticate } from './memberStore';
import { insertRow, readRows, type TableContext } from './tables';

/** A file the server generated for the member; listed for 30 days. */
export interface GeneratedFileInput {
  name: string;
  tip: string;
  file: string;
  server?: string;
  error?: number;
}

const KEEP_SECONDS = 30 * 24 * 3600;

export function ensureFileSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS olusturulan_dosyalar (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      tip TEXT NOT NULL,
      file TEXT NOT NULL,
      server TEXT NOT NULL,
      error INTEGER NOT NULL DEFAULT 0,
      send_time INTEGER NOT NULL
    );
  `);
}

/** Used by the document endpoints when they finish a file. */
export function addGeneratedFile(db: Db, uyeId: number, file: GeneratedFileInput, now: number): number {
  ensureFileSchema(db);
  const info = db
    .prepare('INSERT INTO olusturulan_dosyalar (uye_id, name, tip, file, server, error, send_time) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(uyeId, file.name, file.tip, file.file, file.server ?? 'http://127.0.0.1:8787', file.error ?? 0, now);
  return Number(info.lastInsertRowid);
}

type Query = Record<string, unknown>;

/** Students of a bulk import: one "number;name" (or tab, comma) line each, a header line allowed. */
export function parseStudentList(text: string): { no: string; ad: string }[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.split(/[;\t,]/).map((cell) => cell.trim()))
    .filter((cells) => cells.length >= 2 && /^\d+$/.test(cells[0]) && cells[1].length > 0)
    .map(([no, ad]) => ({ no, ad }));
}

export function fileRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureFileSchema(ctx.db);
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  api.get('/olusturulanDosyalariAlV2', async (request, reply) => {
    const q = request.query as Query;
    const member = authenticate(ctx.db, q.uyeId, q.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const rows = ctx.db
      .prepare('SELECT * FROM olusturulan_dosyalar WHERE uye_id = ? AND send_time > ? ORDER BY id DESC')
      .all(member.id, seconds() - KEEP_SECONDS) as { send_time: number; [k: string]: unknown }[];
    return rows.map(({ uye_id: _uye, ...row }) => ({
      ...row,
      // Days left before the file is removed.
      sure: Math.max(0, Math.ceil((row.send_time + KEEP_SECONDS - seconds()) / 86400)),
    }));
  });

  api.get('/olusturulanDosyayiSilV2', async (request, reply) => {
    const q = request.query as Query;
    const member = authenticate(ctx.db, q.uyeId, q.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const changes = ctx.db.prepare('DELETE FROM olusturulan_dosyalar WHERE id = ? AND uye_id = ?').run(Number(q.dosya), member.id).changes;
    return changes ? { result: 'success' } : { error: 'Dosya bulunamadı' };
  });

  // The bulk student import arrives as a multipart form.
  api.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, payload, done) => done(null, payload));

  api.post('/modul/odevkontrolsiniflartoplu/insert', async (request: FastifyRequest, reply) => {
    const contentType = String(request.headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) {
      return reply.code(400).send({ error: 'Dosya gönderilmedi' });
    }
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(request.body) }).formData();
    const member = authenticate(ctx.db, form.get('uyeId'), form.get('uyeSifre'));
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const t: TableContext = { db: ctx.db, member, now: seconds() };
    const sinif = String(form.get('sinif') ?? '');
    if (!readRows(t, 'odevkontrolsiniflar', { field: 'id', value: sinif }).length) return { error: 'Sınıf bulunamadı' };
    const file = form.get('file_attachment');
    if (!file || typeof file === 'string') return { error: 'Dosya gönderilmedi' };
    const students = parseStudentList(await file.text());
    if (!students.length) return { error: 'Dosyada öğrenci bulunamadı. Lütfen örnek dosyadaki düzeni kullanın' };
    const rows = ctx.db.transaction(() => students.map((s) => insertRow(t, 'odevkontrologrenciler', { ...s, sinif: Number(sinif) })))();
    return { sonuc: rows };
  });
}

registerRoutes(fileRoutes);
