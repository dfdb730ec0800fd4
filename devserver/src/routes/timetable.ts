import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import { AUTH_ERROR, authenticate } from './memberStore';
import { deleteRows, insertRow, readRows, updateRow, type TableContext } from './tables';

/*
 * The member's weekly timetable. Rows are kept with the generic tables' rows
 * (table "dersprogrami"), only with the columns the app's mirror has; times
 * are stored as "HH:MM:SS", as the maker's server answers them.
 */

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

const TABLE = 'dersprogrami';
export const TIMETABLE_COLUMNS = [
  'bildirim',
  'ders',
  'baslangic',
  'bitis',
  'dersnot',
  'renk',
  'sinif',
  'sube',
  'gun',
  'kazanim',
] as const;

export const NOT_FOUND = 'Ders bulunamadı';

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function time(value: unknown): string | null {
  const match = TIME.exec(String(value ?? '').trim());
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}:${match[3] ?? '00'}`;
}

function wholeNumber(value: unknown, min: number, max: number): number | null {
  const text = String(value ?? '').trim();
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).slice(0, 2000);

/**
 * The row's fields from a request, checked one by one; the first bad field's
 * refusal, or the values of the fields the request names.
 */
function checked(body: Body, required: boolean): { error: string } | { row: Row } {
  const row: Row = {};
  const has = (key: string) => body[key] !== undefined;
  if (required || has('gun')) {
    const gun = wholeNumber(body.gun, 1, 7);
    if (gun === null) return { error: 'Geçersiz gün' };
    row.gun = gun;
  }
  for (const key of ['baslangic', 'bitis'] as const) {
    if (!required && !has(key)) continue;
    const value = time(body[key]);
    if (value === null) return { error: 'Geçersiz saat' };
    row[key] = value;
  }
  if (required || has('sinif')) {
    const sinif = wholeNumber(body.sinif ?? 0, 0, 99);
    if (sinif === null) return { error: 'Geçersiz sınıf' };
    row.sinif = sinif;
  }
  if (required || has('bildirim')) {
    const bildirim = wholeNumber(body.bildirim ?? 0, 0, 1440);
    if (bildirim === null) return { error: 'Geçersiz bildirim süresi' };
    row.bildirim = bildirim;
  }
  if (required || has('kazanim')) {
    const empty = body.kazanim === undefined || body.kazanim === null || body.kazanim === '';
    const kazanim = empty ? null : wholeNumber(body.kazanim, 0, Number.MAX_SAFE_INTEGER);
    if (!empty && kazanim === null) return { error: 'Geçersiz kazanım' };
    row.kazanim = kazanim;
  }
  for (const key of ['ders', 'sube', 'dersnot', 'renk'] as const)
    if (required || has(key)) row[key] = text(body[key]);
  return { row };
}

/** The stored row with exactly the mirror's columns, `id` first. */
function answerRow(row: Row): Row {
  const out: Row = { id: row.id };
  for (const column of TIMETABLE_COLUMNS) out[column] = row[column] ?? null;
  return out;
}

/** The member's rows, by weekday and start. */
export function timetableOf(t: TableContext): Row[] {
  return readRows(t, TABLE)
    .map(answerRow)
    .sort(
      (a, b) =>
        Number(a.gun) - Number(b.gun) ||
        String(a.baslangic).localeCompare(String(b.baslangic)) ||
        Number(a.id) - Number(b.id),
    );
}

export function addLesson(t: TableContext, body: Body): Row {
  const result = checked(body, true);
  if ('error' in result) return { result: 0, error: result.error };
  return { result: 1, data: answerRow(insertRow(t, TABLE, result.row)) };
}

type Handler = (t: TableContext, body: Body) => unknown;

function memberBound(ctx: AppContext, handler: Handler, from: 'body' | 'query') {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = from === 'body' ? request.body : request.query;
    const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const t: TableContext = { db: ctx.db, member, now: Math.floor(ctx.now().getTime() / 1000) };
    return ctx.db.transaction(() => handler(t, body))();
  };
}

export function timetableRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get(
    '/dersProgramiAlWithKazanim',
    memberBound(ctx, (t) => timetableOf(t), 'query'),
  );

  api.post('/programKaydetWithKazanim', memberBound(ctx, addLesson, 'body'));

  api.post(
    '/programDuzenleWithKazanim',
    memberBound(
      ctx,
      (t, body) => {
        const result = checked(body, false);
        if ('error' in result) return { result: 0, error: result.error };
        const updated = updateRow(t, TABLE, body.id, result.row);
        return updated ? { result: 1, data: answerRow(updated) } : { result: 0, error: NOT_FOUND };
      },
      'body',
    ),
  );

  api.post(
    '/programSil',
    memberBound(
      ctx,
      (t, body) =>
        deleteRows(t, TABLE, 'id', body.id) > 0 ? { result: 1 } : { result: 0, error: NOT_FOUND },
      'body',
    ),
  );

  api.post(
    '/programReset',
    memberBound(
      ctx,
      (t) => {
        t.db
          .prepare('DELETE FROM modul_kayitlar WHERE uye_id = ? AND tablo = ?')
          .run(t.member.id, TABLE);
        return { result: 1 };
      },
      'body',
    ),
  );
}
