/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the stand-in has its port */
import type { RouteModule } from '../../devserver/src/app';
import { getPlatform, setPlatformForTests } from '@/platform/registry';
import { createFakeClock, type FakePlatform } from '@/platform/testing/fakePlatform';
import { startStandIn, type StandIn } from '@/testing/standIn';

/** Lets a test answer one endpoint with a body of its own, on the real server. */
export const overrides = new Map<string, unknown>();

const overrideModule: RouteModule = (api) => {
  api.addHook('preHandler', async (request, reply) => {
    const path = request.url.replace(/^\/api\//, '').replace(/\?.*$/, '');
    if (overrides.has(path)) return reply.send(overrides.get(path));
  });
};

export interface Harness {
  server: StandIn;
  clock: ReturnType<typeof createFakeClock>;
  Member: typeof import('@/core/member/Member');
  getMemberInfo: typeof import('@/core/member/getMemberInfo').getMemberInfo;
  store: typeof import('@/core/store/store').store;
  Data: typeof import('@/core/db/Data').Data;
  platform(): FakePlatform;
  settings(): Promise<Record<string, string>>;
  resetDevice(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const clock = createFakeClock(Date.now());
  setPlatformForTests({ clock });
  const server = await startStandIn({ extraRoutes: [overrideModule] });
  const { Data } = require('@/core/db/Data') as typeof import('@/core/db/Data');
  const { CreateTables } =
    require('@/core/db/CreateTables') as typeof import('@/core/db/CreateTables');
  const harness: Harness = {
    server,
    clock,
    Member: require('@/core/member/Member'),
    getMemberInfo: (
      require('@/core/member/getMemberInfo') as typeof import('@/core/member/getMemberInfo')
    ).getMemberInfo,
    store: (require('@/core/store/store') as typeof import('@/core/store/store')).store,
    Data,
    platform: () => getPlatform() as FakePlatform,
    async settings() {
      const rows = (await Data.select('ayarlar', 'ayarad, ayardeger', '', [])) as {
        ayarad: string;
        ayardeger: unknown;
      }[];
      return Object.fromEntries(rows.map((r) => [r.ayarad, String(r.ayardeger)]));
    },
    async resetDevice() {
      overrides.clear();
      await server.clearFaults();
      await new CreateTables(Data).createAyarlar();
      await Data.truncateTable('ayarlar');
      await getPlatform().secureStore.deleteItem('uyeSifre');
      const p = getPlatform() as FakePlatform;
      p.alert.shown.length = 0;
      p.analytics.clear();
      harness.store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { loading: true } });
    },
  };
  return harness;
}

export const serverQueries = (h: Harness) =>
  h
    .platform()
    .analytics.recent()
    .filter((e) => e.name === 'Sunucu Sorgusu')
    .map((e) => e.props.url);
