/* eslint-disable @typescript-eslint/no-require-imports -- the code under test loads after the stand-in has its port */
import type { RouteModule } from '../../devserver/src/app';
import type { CurriculumStore } from '../../devserver/src/routes/curriculum';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { getPlatform, setPlatformForTests } from '@/platform/registry';
import { createFakeClock } from '@/platform/testing/fakePlatform';

type Modules = {
  KazanimClass: typeof import('@/curriculum/KazanimClass').KazanimClass;
  Data: typeof import('@/core/db/Data').Data;
  CreateTables: typeof import('@/core/db/CreateTables').CreateTables;
  store: typeof import('@/core/store/store').store;
  uyeSuccess: typeof import('@/core/store/actions').uyeSuccess;
  popupController: typeof import('@/core/popup/controller').popupController;
  Api: typeof import('@/core/api/Api').Api;
};

export const CURRICULUM_TABLES = [
  'siniflar',
  'bolumler',
  'dersler',
  'kazanimlar',
  'kazanimnotlar',
  'favoriler',
  'dyks',
  'ayarlar',
];

/**
 * The service against the stand-in server over HTTP and real SQLite, with a
 * clock that the tests move (the server follows it, so the token stays valid).
 */
export async function startHarness() {
  const clock = createFakeClock(Date.UTC(2024, 8, 9, 7, 0, 0));
  setPlatformForTests({ clock });
  const requests: string[] = [];
  const recorder: RouteModule = (api) => {
    // Recorded once answered, so that a test sees what the server has done.
    api.addHook('onResponse', async (request) => {
      requests.push(
        `${request.method} ${request.url.replace(/^\/api\//, '').replace(/\?.*$/, '')}`,
      );
    });
  };
  const server: StandIn = await startStandIn({
    now: () => new Date(clock.now()),
    extraRoutes: [recorder],
  });
  const m: Modules = {
    KazanimClass: require('@/curriculum/KazanimClass').KazanimClass,
    Data: require('@/core/db/Data').Data,
    CreateTables: require('@/core/db/CreateTables').CreateTables,
    store: require('@/core/store/store').store,
    uyeSuccess: require('@/core/store/actions').uyeSuccess,
    popupController: require('@/core/popup/controller').popupController,
    Api: require('@/core/api/Api').Api,
  };
  const fixtures =
    require('../../devserver/src/routes/curriculum') as typeof import('../../devserver/src/routes/curriculum');
  /** The server's curriculum; tests change it to stand for a new release. */
  const curriculum = (): CurriculumStore => fixtures.curriculumOf(server.app.ctx);

  /** Lets queued continuations (settings upserts after their lookups) run. */
  const settle = async (rounds = 5) => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
  };

  return {
    ...m,
    server,
    clock,
    curriculum,
    requests,
    settle,
    /** Requests since the last call, and forgets them. */
    taken(): string[] {
      const out = requests.splice(0, requests.length);
      return out;
    },
    async rows(
      table: string,
      where?: string,
      binds?: (string | number)[],
    ): Promise<Record<string, unknown>[]> {
      return m.Data.select(table, '*', where ?? null, binds ?? null, 'id ASC');
    },
    async setting(key: string) {
      await settle();
      return m.Data.ayarDegeriAl(key);
    },
    advance(seconds: number) {
      clock.advance(seconds * 1000);
    },
    popup() {
      return m.popupController.popup
        ? { title: m.popupController.popup.title, body: m.popupController.popup.body }
        : null;
    },
    /** A fresh device: empty curriculum tables and settings, no popup, a guest. */
    async reset() {
      await settle();
      for (const table of CURRICULUM_TABLES) void m.Data.dropTable(table);
      await new m.CreateTables().createAyarlar();
      await m.Data.tableExists('ayarlar');
      m.popupController.hide();
      fixtures.resetCurriculum(server.app.ctx);
      m.store.dispatch(m.uyeSuccess({ loading: false }));
      await server.clearFaults();
      requests.splice(0, requests.length);
      getPlatform().analytics.clear();
    },
    /** Waits until the server has answered this many requests (calls nobody waits for). */
    async waitForRequests(count: number) {
      for (let i = 0; i < 200 && requests.length < count; i += 1)
        await new Promise((r) => setTimeout(r, 10));
    },
    /** The member's rows of a server table, read past the app (not recorded). */
    async serverTable(table: 'kazanimnotlar' | 'favoriler') {
      const answer = (await m.Api.get('kazanimnotlarvefavoriler')) as Record<string, unknown[]>;
      requests.pop();
      return answer[table === 'kazanimnotlar' ? 'notlar' : 'favoriler'];
    },
    /** A member's record written on the server beforehand (not recorded). */
    async api(table: string, record: Record<string, unknown>) {
      await m.Api.insert(table, record);
      requests.pop();
    },
    async loginMember() {
      const credentials = await server.signUp();
      m.store.dispatch(
        m.uyeSuccess({
          loading: false,
          ...credentials,
          adSoyad: 'Test Öğretmen',
          uyeMail: 'x@okul.test',
        }),
      );
      requests.splice(0, requests.length);
      return credentials;
    },
  };
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;
