/*
 * The classroom tools against the stand-in: a logged-in member in the app's
 * store, and the bodies the server received, to check what the app sent.
 */
import { readRows, type MemberRow, type RouteModule } from '../../devserver/testing';
import { uyeSuccess } from '@/core/store/actions';
import { startAppHarness, type AppHarnessOptions } from './appHarness';

export interface Received {
  /** The path below "/api", without the query. */
  path: string;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
}

export const TEACHER = { adSoyad: 'Ayşe Yılmaz', uyeMail: 'ayse@okul.test' };

/** `options` as for `startAppHarness`; the recorder is added to its extra routes. */
export async function startClassroomHarness(options: AppHarnessOptions = {}) {
  const received: Received[] = [];
  const recorder: RouteModule = (api) => {
    api.addHook('preHandler', async (request) => {
      const body = request.body;
      received.push({
        path: request.url.replace(/^\/api\//, '').replace(/\?.*$/, ''),
        body: body && typeof body === 'object' && !Buffer.isBuffer(body) ? { ...body } : {},
        query: { ...(request.query as Record<string, unknown>) },
      });
    });
  };
  const h = await startAppHarness({
    ...options,
    extraRoutes: [recorder, ...(options.extraRoutes ?? [])],
  });
  // Filled in place by each login, so a test may keep the reference.
  const member = { uyeId: 0, uyeSifre: '' };
  return {
    ...h,
    received,
    /** The requests the server received on a path, oldest first. */
    to: (path: string) => received.filter((r) => r.path === path),
    member,
    /** A new member, logged in on the device; nothing received yet. */
    async login(extra: Record<string, unknown> = {}) {
      await h.resetDevice();
      Object.assign(member, await h.server.signUp());
      // A picker answer or pick left over from the previous test must not reach this one.
      h.platform().documentPicker.asked.length = 0;
      h.store.dispatch(uyeSuccess({ loading: false, ...member, ...TEACHER, ...extra }));
      received.length = 0;
      return member;
    },
    /** The member's rows of a server table, read on the server itself. */
    rows(table: string, by?: { field: string; value: unknown }) {
      const row = h.server.app.ctx.db
        .prepare('SELECT * FROM uyeler WHERE id = ?')
        .get(member.uyeId) as MemberRow;
      return readRows({ db: h.server.app.ctx.db, member: row, now: 0 }, table, by);
    },
  };
}

export type ClassroomHarness = Awaited<ReturnType<typeof startClassroomHarness>>;
