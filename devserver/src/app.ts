import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase, type Db } from './db';
import { FaultTable, type Fault } from './faults';
import { PAGE_MODULES, ROUTE_MODULES } from './routes';
import { acceptedTokens } from './token';
// The app's own development default: both sides build the same token.
import { DEV_TOKEN_SALT } from '../../src/platform/devDefaults';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  tokenSalt?: string;
  /** The server's clock; tests move it. */
  now?: () => Date;
  /** Enables the "/__test" control endpoints (fault injection and helpers). */
  testControl?: boolean;
  logger?: boolean;
  /** The endpoint modules below "/api"; every module of the stand-in unless given. */
  routes?: readonly RouteModule[];
  /** Further endpoint modules after those (tests). */
  extraRoutes?: readonly RouteModule[];
  /** The page modules at the host's root; every page of the stand-in unless given. */
  pages?: readonly PageModule[];
}

export interface AppContext {
  db: Db;
  now: () => Date;
  faults: FaultTable;
  tokenSalt: string;
  /** Offsets of the page clocks browser tests run, whose months' tokens are also taken. */
  pageClockOffsets?: Map<string, number>;
}

/** A module of endpoints; each registers its routes under "/api". */
export type RouteModule = (api: FastifyInstance, ctx: AppContext) => void;

/**
 * A module of web pages served at the host's root, outside "/api" and without a token.
 * With `testControl` it may add its own "/__test" helpers there too.
 */
export type PageModule = (
  app: FastifyInstance,
  ctx: AppContext,
  options: { testControl: boolean },
) => void;

export async function buildServer(
  options: ServerOptions = {},
): Promise<FastifyInstance & { ctx: AppContext }> {
  const ctx: AppContext = {
    db: openDatabase(options.dbPath ?? ':memory:'),
    now: options.now ?? (() => new Date()),
    faults: new FaultTable(),
    tokenSalt: options.tokenSalt ?? process.env.EXPO_PUBLIC_TOKEN_SALT ?? DEV_TOKEN_SALT,
  };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });

  // The web build runs on another port of 127.0.0.1.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.get('/health', async () => ({ ok: true }));

  if (options.testControl) {
    app.post('/__test/faults', async (request) => {
      const body = request.body as { path: string } & Fault;
      ctx.faults.set(body.path, body);
      return { ok: true };
    });
    app.delete('/__test/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });
    // A browser test whose page clock stands in another month sends that month's token; the
    // server takes it beside the current one, so tests running at the same time are untouched.
    const pageClock = new Map<string, number>();
    let registered = 0;
    ctx.pageClockOffsets = pageClock;
    app.post('/__test/pageClock', async (request, reply) => {
      const at = Date.parse(String((request.body as { time?: unknown } | null)?.time ?? ''));
      if (Number.isNaN(at)) return reply.code(400).send({ error: 'Geçersiz zaman' });
      const id = String(++registered);
      pageClock.set(id, at - Date.now());
      return { ok: true, id };
    });
    app.delete('/__test/pageClock/:id', async (request) => {
      pageClock.delete((request.params as { id: string }).id);
      return { ok: true };
    });
  }

  for (const module of options.pages ?? PAGE_MODULES)
    module(app, ctx, { testControl: !!options.testControl });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        if (!isPublicPath(request.url) && !hasValidToken(request, ctx)) {
          return reply.code(401).send({ error: 'Yetkisiz istek' });
        }
        const fault = ctx.faults.take(request.url.replace(/^\/api\/?/, ''));
        if (fault) await applyFault(fault, reply);
      });
      for (const module of [...(options.routes ?? ROUTE_MODULES), ...(options.extraRoutes ?? [])])
        module(api, ctx);
    },
    { prefix: '/api' },
  );

  const server = app as unknown as FastifyInstance & { ctx: AppContext };
  server.ctx = ctx;
  return server;
}

/** Pages opened by the browser or a web view carry no bearer token. */
function isPublicPath(url: string): boolean {
  return /^\/api\/(public|uploads)\//.test(url);
}

function hasValidToken(request: FastifyRequest, ctx: AppContext): boolean {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer ([0-9a-f]{32})$/.exec(header);
  if (!match) return false;
  const moments = [
    ctx.now(),
    ...[...(ctx.pageClockOffsets?.values() ?? [])].map((o) => new Date(Date.now() + o)),
  ];
  return moments.some((at) => acceptedTokens(at, ctx.tokenSalt).includes(match[1]));
}

async function applyFault(fault: Fault, reply: FastifyReply): Promise<void> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  switch (fault.kind) {
    case 'html':
      return reply.code(200).type('text/html').send('<html><body>Bakım çalışması</body></html>');
    case 'error500':
      return reply.code(500).send({ error: 'Sunucu hatası' });
    case 'drop':
      reply.raw.destroy();
      return;
    case 'slow':
      return;
  }
}
