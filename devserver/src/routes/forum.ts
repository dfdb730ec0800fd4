/*
 * Stores per-member notifications and serves routes to list and delete them, plus an optional test
 * route that creates one. The unread state lives in two places, a flag on each notification and a
 * counter on the member's row; adding and listing update both. The member routes authenticate
 * before touching any data and answer 403 on failure.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext, RouteModule } from '../app';
import type { Db } from '../db';
import { AUTH_ERROR, authenticate } from './memberStore';

/*
 * The forum endpoints the app reads: the member's own notifications. A listing
 * marks them read and zeroes the member's unread count; the answer still shows
 * them as they were, so the app can mark the new ones once.
 */

type Body = Record<string, unknown>;

export const DEFAULT_NOTIFICATION = 'Yeni BEP şablonları eklendi: https://www.zomirak.com/bep';

/**
 * Runs at each route registration, hence IF NOT EXISTS. In `is_read`, 2 means unread and 1 means
 * read, so the column is not a 0/1 boolean.
 */
export function ensureForumSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS forum_bildirimleri (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL REFERENCES uyeler(id) ON DELETE CASCADE,
      message TEXT NOT NULL,
      is_read INTEGER NOT NULL DEFAULT 2,
      created_at TEXT NOT NULL
    );
  `);
}

/** Adds one unread notification for a member; false when there is no such member. */
export function addNotification(ctx: AppContext, uyeId: number, message: string): number | false {
  // Looking the member up first lets an unknown id come back as false with nothing written.
  const exists = ctx.db.prepare('SELECT 1 FROM uyeler WHERE id = ?').get(uyeId);
  if (!exists) return false;
  const id = Number(
    ctx.db
      .prepare(
        'INSERT INTO forum_bildirimleri (uye_id, message, is_read, created_at) VALUES (?, ?, 2, ?)',
      )
      .run(uyeId, message, ctx.now().toISOString()).lastInsertRowid,
  );
  ctx.db
    .prepare('UPDATE uyeler SET okunmamis_bildirim = okunmamis_bildirim + 1 WHERE id = ?')
    .run(uyeId);
  return id;
}

/**
 * A missing, array or non-object body becomes an empty object, so field reads give undefined
 * instead of throwing and authentication decides the outcome.
 */
const bodyOf = (request: FastifyRequest): Body => {
  const raw = request.body;
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
};

export const forumRoutes: RouteModule = (api, ctx) => {
  ensureForumSchema(ctx.db);

  api.get('/forum/getNotifications', async (request, reply) => {
    const q = (request.query ?? {}) as Body;
    const member = authenticate(ctx.db, q.uyeId, q.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    // The select must come before the updates. A new notification goes out with `is_read` 2 on the
    // first call and 1 on the next, while the transaction keeps flags and counter in step.
    return ctx.db.transaction(() => {
      const notifications = ctx.db
        .prepare(
          'SELECT id, message, is_read, created_at FROM forum_bildirimleri WHERE uye_id = ? ORDER BY id DESC',
        )
        .all(member.id);
      ctx.db.prepare('UPDATE forum_bildirimleri SET is_read = 1 WHERE uye_id = ?').run(member.id);
      ctx.db.prepare('UPDATE uyeler SET okunmamis_bildirim = 0 WHERE id = ?').run(member.id);
      return { notifications };
    })();
  });

  api.post('/forum/deleteNotification', async (request, reply) => {
    const body = bodyOf(request);
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const id = Number(body.id);
    // An absent id or text such as "abc" turns into NaN and stops here, while "12" is accepted as
    // 12.
    if (!Number.isInteger(id)) return { error: 'Bildirim bulunamadı' };
    // Only the member's own notification goes.
    const removed = ctx.db
      .prepare('DELETE FROM forum_bildirimleri WHERE id = ? AND uye_id = ?')
      .run(id, member.id).changes;
    // Another member's notification gives the same answer as an id that does not exist.
    return removed ? { success: true } : { error: 'Bildirim bulunamadı' };
  });

  api.post('/forum/deleteNotifications', async (request, reply) => {
    const body = bodyOf(request);
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    ctx.db.prepare('DELETE FROM forum_bildirimleri WHERE uye_id = ?').run(member.id);
    return { success: true };
  });
};

/** The test control that sends a member a notification. */
export function forumTestPages(
  app: FastifyInstance,
  ctx: AppContext,
  options: { testControl: boolean },
): void {
  // Without the option the route is never registered, so the path does not exist on the server.
  if (!options.testControl) return;
  app.post('/__test/bildirim', async (request, reply) => {
    const body = bodyOf(request);
    // A blank or non-string message falls back to the default; other text is stored untrimmed.
    const message =
      typeof body.message === 'string' && body.message.trim() ? body.message : DEFAULT_NOTIFICATION;
    const id = addNotification(ctx, Number(body.uyeId), message);
    if (id === false) return reply.code(404).send({ error: 'Üye bulunamadı' });
    return { ok: true, id };
  });
}
