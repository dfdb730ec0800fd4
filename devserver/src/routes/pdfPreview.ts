import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';

/*
 * The preview pages draw a PDF's pages with pdf.js instead of the browser's PDF plugin, which
 * Chromium does not run inside the app's sandboxed frame: the preview then works in the
 * browser as it does in a phone's web view.
 */

const resolveModule = createRequire(__filename).resolve;

// The only files served under "pdfjs/": pdf.js itself, its worker and the page's own script.
const LIBRARY: Record<string, string> = {
  'pdf.min.mjs': 'pdfjs-dist/build/pdf.min.mjs',
  'pdf.worker.min.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
};

const VIEWER = `import * as pdfjs from './pdf.min.mjs';

pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;
const box = document.getElementById('sayfalar');
const status = document.getElementById('durum');
try {
  const doc = await pdfjs.getDocument({ url: box.dataset.src, isEvalSupported: false }).promise;
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const width = page.getViewport({ scale: 1 }).width;
    const scale = ((box.clientWidth || window.innerWidth) / width) * (window.devicePixelRatio || 1);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', 'Sayfa ' + n);
    box.append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  status.remove();
  document.body.dataset.sayfalar = String(doc.numPages);
} catch {
  status.textContent = 'Dosya bu sayfada gösterilemiyor.';
}
`;

/** The Content-Security-Policy of a preview page: its own scripts and the file, nothing else. */
export const PREVIEW_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; worker-src 'self'; " +
  "connect-src 'self'; img-src 'self' data: blob:; frame-src 'self'";

/** The page's part that draws the PDF at `escapedUrl` (already escaped for an attribute). */
export function pdfPages(escapedUrl: string): string {
  return `<div id="sayfalar" data-src="${escapedUrl}"></div>
  <p id="durum">Dosya yükleniyor…</p>
  <script type="module" src="pdfjs/onizleme.mjs"></script>`;
}

/** The style the drawn pages take. */
export const PDF_PAGES_STYLE =
  '#sayfalar canvas{display:block;width:100%;height:auto;margin:0 0 8px;box-shadow:0 0 4px #0003}';

const cache = new Map<string, string>();

/** pdf.js and the viewer, under the folder of the preview page ("/public/view.php"). */
export function pdfPreviewRoutes(api: FastifyInstance): void {
  api.get('/public/pdfjs/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    let body: string | undefined;
    if (name === 'onizleme.mjs') body = VIEWER;
    else if (Object.prototype.hasOwnProperty.call(LIBRARY, name)) {
      body = cache.get(name);
      if (body === undefined) {
        body = readFileSync(resolveModule(LIBRARY[name]), 'utf8');
        cache.set(name, body);
      }
    }
    if (body === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('');
    return reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'max-age=3600')
      .send(body);
  });
}
