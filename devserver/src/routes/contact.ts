import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { fixture } from './fixtures';
import type { MemberRow } from './memberStore';
import { insertRow, readRows, TABLES, type TableContext } from './tables';

/*
 * The member's contact messages with the replies of support, the usage-guide
 * topics and the video page the guide embeds.
 */

type Row = Record<string, unknown>;

/** Replies live beside the messages; no generic endpoint reaches them. */
const REPLIES = 'iletisim_cevaplari';

export interface GuideTopic {
  id: number;
  isim: string;
  icerik: string;
  youtube: string | null;
}

const seconds = (ctx: AppContext) => Math.floor(ctx.now().getTime() / 1000);

function messagesOf(t: TableContext): Row[] {
  const replies = readRows(t, REPLIES);
  return readRows(t, 'iletisim').map((m) => ({
    id: m.id,
    mesaj: m.mesaj,
    tarih: m.tarih,
    ders: m.ders ?? null,
    hafta: m.hafta ?? null,
    cevaplari: replies
      .filter((r) => r.mesaj === m.id)
      .map((r) => ({ id: r.id, cevap: r.cevap, tarih: r.tarih })),
  }));
}

/** Lesson and week arrive as numbers or texts; anything else is no reference. */
function reference(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && value.length <= 20) return value;
  return null;
}

TABLES.iletisim = {
  onRead: (t) => messagesOf(t),
  onInsert: (t, body) => {
    const mesaj = typeof body.mesaj === 'string' ? body.mesaj : '';
    if (mesaj.trim().length === 0) return { error: 'Mesajınız boş olamaz' };
    if (mesaj.length > 5000) return { error: 'Mesajınız çok uzun' };
    insertRow(t, 'iletisim', {
      mesaj,
      ders: reference(body.ders),
      hafta: reference(body.hafta),
      tarih: t.now,
    });
    return { success: 'Mesajınız alındı' };
  },
};

/** Adds a support reply to one of the member's messages (the given one, else the newest). */
export function addReply(
  ctx: AppContext,
  uyeId: number,
  cevap: string,
  mesajId?: number,
): Row | null {
  const member = ctx.db.prepare('SELECT * FROM uyeler WHERE id = ?').get(uyeId) as
    MemberRow | undefined;
  if (!member) return null;
  const t: TableContext = { db: ctx.db, member, now: seconds(ctx) };
  const messages = readRows(t, 'iletisim');
  const target =
    mesajId === undefined ? messages[messages.length - 1] : messages.find((m) => m.id === mesajId);
  if (!target) return null;
  return insertRow(t, REPLIES, { mesaj: target.id, cevap, tarih: t.now });
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

const VIDEO_ID = /^[A-Za-z0-9_-]{1,32}$/;

/** The video page; a stand-in for the player, it names the video it would play. */
export function videoPage(videoId: unknown): string {
  const id = typeof videoId === 'string' && VIDEO_ID.test(videoId) ? videoId : null;
  const body = id
    ? `<div id="player" data-video-id="${escapeHtml(id)}"><p class="title">Zomirak Video</p><p>Video: ${escapeHtml(id)}</p><button type="button" onclick="this.textContent='Oynatılıyor'">Oynat</button></div>`
    : '<p>Video bulunamadı</p>';
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Zomirak Video</title><style>html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif;background:#000;color:#fff}#player,body>p{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%}.title{font-weight:bold}</style></head><body>${body}</body></html>`;
}

export function contactRoutes(api: FastifyInstance): void {
  // The guide is for guests too: no member credentials.
  api.get('/nasilAl', async () => fixture<GuideTopic[]>('nasil.json'));
}

// The avatar of support in the chat: a small picture of a person on the app's green.
let avatar: Buffer | undefined;
const supportAvatar = () =>
  (avatar ??= readFileSync(resolve(__dirname, '../../fixtures', 'destek.png')));

export function contactRootRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  options: { testControl: boolean },
): void {
  app.get('/admin/global_assets/images/placeholders/placeholder.png', async (_request, reply) =>
    reply.type('image/png').send(supportAvatar()),
  );
  app.get('/youtubeVideo.html', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(videoPage((request.query as Row).videoId)),
  );
  if (!options.testControl) return;
  app.post('/__test/iletisim/cevap', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    const cevap = typeof body.cevap === 'string' && body.cevap.trim() ? body.cevap : null;
    const mesajId = body.mesajId === undefined ? undefined : Number(body.mesajId);
    const added = cevap ? addReply(ctx, Number(body.uyeId), cevap, mesajId) : null;
    if (!added) return reply.code(404).send({ error: 'Mesaj bulunamadı' });
    return { ok: true, id: added.id };
  });
}
