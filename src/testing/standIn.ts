/*
 * The stand-in server in-process, on 127.0.0.1 with a free port, for tests
 * of code that talks to the server over real HTTP. Start it before the first
 * import of the code under test: the API address is read once, from the build
 * setting, when the constants load.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext, RouteModule, ServerOptions } from '../../devserver/src/app';

const JSON_TYPE = { 'content-type': 'application/json' };

export interface StandIn {
  app: FastifyInstance & { ctx: AppContext };
  origin: string;
  fault(
    path: string,
    kind: 'html' | 'error500' | 'slow' | 'drop',
    extra?: { delayMs?: number; times?: number },
  ): Promise<void>;
  clearFaults(): Promise<void>;
  /** Signs a member up directly and gives the id and credential the app would hold. */
  signUp(mail?: string, password?: string): Promise<{ uyeId: number; uyeSifre: string }>;
  close(): Promise<void>;
}

/**
 * The test environment replaces the global fetch with a stub; the app's
 * requests must go out through Node's own HTTP client instead.
 */
export function installNodeFetch(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const vm = require('node:vm') as typeof import('node:vm');
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
}

export async function startStandIn(
  options: ServerOptions & { extraRoutes?: RouteModule[] } = {},
): Promise<StandIn> {
  const { buildServer } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../devserver/src/app') as typeof import('../../devserver/src/app');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../devserver/src/routes');
  installNodeFetch();
  const app = await buildServer({ testControl: true, ...options });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  let counter = 0;
  return {
    app,
    origin,
    async fault(path, kind, extra = {}) {
      await fetch(`${origin}/__test/faults`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ path, kind, ...extra }),
      });
    },
    async clearFaults() {
      await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
    },
    async signUp(mail = `uye${++counter}@okul.test`, password = 'gizli123') {
      const { bearerToken } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('../../devserver/src/token') as typeof import('../../devserver/src/token');
      const res = await fetch(`${origin}/api/uyeOl`, {
        method: 'POST',
        headers: {
          ...JSON_TYPE,
          authorization: `Bearer ${bearerToken(app.ctx.now(), app.ctx.tokenSalt)}`,
        },
        body: JSON.stringify({
          mail,
          sifre: password,
          adsoyad: 'Test Öğretmen',
          brans: 1,
          songiris: 1,
        }),
      });
      const answer = (await res.json()) as { id: number; sifre: string };
      return { uyeId: answer.id, uyeSifre: answer.sifre };
    },
    close: () => app.close(),
  };
}
