import type { RouteModule } from '../app';
import type { Db } from '../db';
import { TABLES, type TableContext } from './tables';

/*
 * The assistant Barkum: conversations of each member, a canned reply in
 * Markdown for every message, and a daily usage quota.
 */

type Body = Record<string, unknown>;

/** The member's daily quota, in the same units as each message's cost. */
export const CHAT_TOKEN_LIMIT = 200;
/** What one message costs; four messages fill a day. */
export const CHAT_MESSAGE_COST = 50;
export const CHAT_LIMIT_ERROR = 'Günlük kullanım hakkınız doldu. Yarın tekrar deneyebilirsiniz.';
const MAX_MESSAGE_LENGTH = 4000;

/**
 * The reply covers what the app must draw safely: a list, bold text, a web
 * link, a script link, a remote image and raw markup.
 */
export const CHAT_REPLY = [
  '**Barkum** olarak önerilerim şunlar:',
  '',
  '- Kazanımları haftalara bölün',
  '- Ölçme araçlarını önceden hazırlayın',
  '',
  'Ayrıntılar için [MEB](https://www.meb.gov.tr) sayfasına bakın. [Buraya tıklayın](javascript:alert(1))',
  '',
  '![Barkum görseli](https://resim.zomirak.test/barkum.png)',
  '',
  '<b>Not:</b> bu bir örnek yanıttır.',
].join('\n');

export function ensureChatSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sohbetler (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL,
      olusturma INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sohbet_mesajlari (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      sohbet_id INTEGER NOT NULL REFERENCES sohbetler(id) ON DELETE CASCADE,
      uye_id INTEGER NOT NULL,
      mesaj TEXT NOT NULL,
      cevap TEXT NOT NULL,
      maliyet INTEGER NOT NULL,
      gun TEXT NOT NULL,
      olusturma INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sohbet_mesajlari_uye_gun ON sohbet_mesajlari (uye_id, gun);
  `);
}

/** The calendar day of a moment in Istanbul, "YYYY-MM-DD": the quota starts again at its midnight. */
export function istanbulDay(seconds: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(seconds * 1000));
}

function usedToday(t: TableContext): number {
  const row = t.db
    .prepare(
      'SELECT COALESCE(SUM(maliyet), 0) AS used FROM sohbet_mesajlari WHERE uye_id = ? AND gun = ?',
    )
    .get(t.member.id, istanbulDay(t.now)) as { used: number };
  return row.used;
}

/** The member's own conversation of that id, or null. */
function ownConversation(t: TableContext, id: unknown): number | null {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return null;
  const row = t.db
    .prepare('SELECT id FROM sohbetler WHERE id = ? AND uye_id = ?')
    .get(n, t.member.id) as { id: number } | undefined;
  return row ? row.id : null;
}

function send(t: TableContext, body: Body): Body {
  const mesaj = typeof body.mesaj === 'string' ? body.mesaj : '';
  if (mesaj.trim() === '') return { error: 'Mesajınız boş olamaz' };
  if (mesaj.length > MAX_MESSAGE_LENGTH) return { error: 'Mesajınız çok uzun' };
  const existing = ownConversation(t, body.sessionId);
  const used = usedToday(t);
  if (used + CHAT_MESSAGE_COST > CHAT_TOKEN_LIMIT)
    return { error: CHAT_LIMIT_ERROR, session_id: existing ?? 0, tokensUsedToday: used };
  // Zero, or an id that is not the member's, starts a new conversation.
  const session =
    existing ??
    Number(
      t.db
        .prepare('INSERT INTO sohbetler (uye_id, olusturma) VALUES (?, ?)')
        .run(t.member.id, t.now).lastInsertRowid,
    );
  t.db
    .prepare(
      'INSERT INTO sohbet_mesajlari (sohbet_id, uye_id, mesaj, cevap, maliyet, gun, olusturma) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(session, t.member.id, mesaj, CHAT_REPLY, CHAT_MESSAGE_COST, istanbulDay(t.now), t.now);
  return { response: CHAT_REPLY, session_id: session, tokensUsedToday: used + CHAT_MESSAGE_COST };
}

function conversation(t: TableContext, id: string | undefined): Body[] {
  const session = ownConversation(t, id);
  if (session === null) return [];
  return t.db
    .prepare(
      'SELECT mesaj AS userMessage, cevap AS botResponse FROM sohbet_mesajlari WHERE sohbet_id = ? ORDER BY id',
    )
    .all(session) as Body[];
}

function conversations(t: TableContext): Body[] {
  const rows = t.db
    .prepare(
      `SELECT s.id, s.olusturma,
        (SELECT mesaj FROM sohbet_mesajlari m WHERE m.sohbet_id = s.id ORDER BY m.id LIMIT 1) AS ilk
       FROM sohbetler s WHERE s.uye_id = ? ORDER BY s.olusturma DESC, s.id DESC`,
    )
    .all(t.member.id) as { id: number; olusturma: number; ilk: string | null }[];
  return rows.map((r) => ({
    id: r.id,
    created_at: new Date(r.olusturma * 1000).toISOString(),
    first_message: { message: r.ilk ?? '' },
  }));
}

TABLES.chatGptStats = {
  onRead: (t) => ({ tokenUsed: usedToday(t), tokenLimit: CHAT_TOKEN_LIMIT }),
};
TABLES.chatGptGonder = { onInsert: send };
TABLES.chat = { onRead: conversation };
TABLES.chats = { onRead: conversations };

/** The chat's own tables; its endpoints are the generic table ones above. */
export const chatRoutes: RouteModule = (_api, ctx) => ensureChatSchema(ctx.db);
