import type { RouteModule } from '../../devserver/testing';

type Body = Record<string, unknown>;

/** Keeps the JSON bodies the stand-in received on the given endpoints (below "/api"). */
export function requestRecorder(...paths: string[]) {
  const received: { path: string; body: Body }[] = [];
  const route: RouteModule = (api) => {
    api.addHook('preHandler', async (request) => {
      const path = request.url.replace(/^\/api\//, '').replace(/\?.*$/, '');
      if (paths.includes(path)) received.push({ path, body: (request.body ?? {}) as Body });
    });
  };
  return {
    route,
    /** The bodies sent to one endpoint, oldest first. */
    bodies: (path: string) => received.filter((r) => r.path === path).map((r) => r.body),
    clear: () => {
      received.length = 0;
    },
  };
}
