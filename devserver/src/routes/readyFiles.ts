import { PDF_PAGES_STYLE, pdfPages } from './pdfPreview';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import { buildPdf } from '../pdf';
import { fixture } from './fixtures';
import { AUTH_ERROR, authenticate } from './memberStore';

/*
 * The ready files: one static index on the ready-files host (the file server
 * `pelvorancom`, below "/api/public" where no bearer token is asked), the
 * files it lists, their preview on "view.php", and the request that mails one
 * of them to the member.
 */

export interface ReadyFile {
  id: number;
  isim: string;
  kategori: number | string;
  categories: string;
  ikon: number;
  dosya: string;
}

interface ReadyFileIndex {
  kategoriler: { id: number; isim: string; ust_kategori: number }[];
  icerikler: ReadyFile[];
}

/** The ready-files host below the API's address. */
export const READY_FILES_HOST = '/public/pelvorancom';
export const READY_FILE_MISSING = 'İstediğiniz dosya bulunamadı';
export const PDF_KIND = 3;

export const readyFileIndex = () => fixture<ReadyFileIndex>('hazirdosya.json');

const byPath = (dosya: string) => readyFileIndex().icerikler.find((item) => item.dosya === dosya);

/** The ready file an address of our ready-files host names, or null. */
export function readyFileAt(url: string): ReadyFile | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(parsed.protocol) || !['127.0.0.1', 'localhost'].includes(parsed.hostname))
    return null;
  const prefix = `/api${READY_FILES_HOST}`;
  if (!parsed.pathname.startsWith(`${prefix}/`)) return null;
  return byPath(parsed.pathname.slice(prefix.length)) ?? null;
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The preview page of a ready file: its title and path, and a PDF embedded. */
export function readyFilePage(url: string, item: ReadyFile): string {
  const embed = item.ikon === PDF_KIND ? pdfPages(escapeHtml(url)) : '';
  return `<!doctype html>
<html lang="tr">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Dosya Önizleme</title>
  <style>body{margin:0;font-family:sans-serif}h1{font-size:18px;margin:12px}p{margin:12px}.yol{color:#555}${PDF_PAGES_STYLE}</style>
</head>
<body>
  <h1>Dosya Önizleme</h1>
  <p class="ad">${escapeHtml(item.isim)}</p>
  <p class="yol">${escapeHtml(item.categories)}</p>
  ${embed}
</body>
</html>`;
}

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export function readyFileRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get(`${READY_FILES_HOST}/uploads/hazirdosya/search.json`, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(readyFileIndex()),
  );

  api.get(`${READY_FILES_HOST}/uploads/hazirdosya/dosyalar/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const item = byPath(`/uploads/hazirdosya/dosyalar/${file}`);
    if (!item) return reply.code(404).type('text/plain; charset=utf-8').send('Dosya bulunamadı');
    // Only the PDFs are drawn; the other kinds stand in as a text of their title.
    const pdf = item.ikon === PDF_KIND;
    return reply
      .type(pdf ? 'application/pdf' : 'application/octet-stream')
      .header('Content-Disposition', `${pdf ? 'inline' : 'attachment'}; filename="${file}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(pdf ? await buildPdf(item.isim, [item.categories]) : Buffer.from(item.isim, 'utf8'));
  });

  api.post('/hazirDosyaIste', async (request) => {
    const body = bodyOf(request);
    if (!authenticate(ctx.db, body.uyeId, body.uyeSifre)) return { error: AUTH_ERROR };
    const item = readyFileIndex().icerikler.find((file) => file.id === Number(body.id));
    if (!item) return { error: READY_FILE_MISSING };
    return { success: `${item.isim} dosyası mail adresinize gönderildi` };
  });
}
