import { it } from 'node:test';
import { DEV_TOKEN_SALT } from '../../src/platform/devDefaults';
import { buildServer, type ServerOptions } from '../src/app';
import { bearerToken } from '../src/token';

export async function startServer(options: ServerOptions = {}) {
  const app = await buildServer({ testControl: true, ...options });
  const salt = options.tokenSalt ?? DEV_TOKEN_SALT;
  const now = options.now ?? (() => new Date());
  const headers = () => ({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: `Bearer ${bearerToken(now(), salt)}`,
  });
  return {
    app,
    headers,
    get: (url: string) => app.inject({ method: 'GET', url, headers: headers() }),
    post: (url: string, body: unknown) =>
      app.inject({ method: 'POST', url, headers: headers(), payload: JSON.stringify(body) }),
  };
}

/** A table of named cases, one test each; "%s" in the title takes the case's name. */
export function each<T>(cases: readonly (readonly [string, T])[]) {
  return (title: string, run: (name: string, value: T) => Promise<void> | void) => {
    for (const [name, value] of cases) it(title.replace('%s', name), () => run(name, value));
  };
}
