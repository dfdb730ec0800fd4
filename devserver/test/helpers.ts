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

export type Json = Record<string, any>;
export type TestServer = Awaited<ReturnType<typeof startServer>>;

let signUps = 0;

/**
 * A new member, with reads, writes and deletes of the generic tables in its name.
 * Every member gets its own mail: `<prefix><n>@okul.test`.
 */
export async function signUp(server: TestServer, prefix: string) {
  const res = (
    await server.post('/api/uyeOl', {
      mail: `${prefix}${++signUps}@okul.test`,
      sifre: 'gizli123',
      adsoyad: 'Ayşe Yılmaz',
      brans: 1,
    })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string, deviceId: 'd' };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  const read = async (table: string, id?: unknown) =>
    (
      await server.get(`/api/modul/${table}?${query}${id === undefined ? '' : `&id=${id}`}`)
    ).json() as Json;
  const write = async (table: string, action: string, body: Json) =>
    (await server.post(`/api/modul/${table}/${action}`, { ...auth, ...body })).json() as Json;
  const remove = async (table: string, body: Json) =>
    (await server.post(`/api/modul_sil/${table}`, { ...auth, ...body })).json() as Json;
  return { auth, read, write, remove };
}

export type TestMember = Awaited<ReturnType<typeof signUp>>;

/** Adds the class "9/A" with "Ali VELİ" (1) and "Can ÖZ" (2) to the member's student lists. */
export async function addClassOfTwo({ read, write }: TestMember) {
  await write('odevkontrolsiniflar', 'insert', { sinif: '9/A', songuncelleme: 1 });
  const [cls] = (await read('odevkontrolsiniflar')) as Json[];
  for (const [no, ad] of [
    [1, 'Ali VELİ'],
    [2, 'Can ÖZ'],
  ])
    await write('odevkontrologrenciler', 'insert', { ad, no, sinif: cls.id });
  const students = (await read('odevkontrologrenciler', cls.id)) as Json[];
  return { cls, students };
}

/** The query that reads as the seeded demo member. */
export async function demoQuery(server: TestServer) {
  const login = (
    await server.post('/api/girisYap', { mail: 'demo@zomirak.com', sifre: 'demo1234' })
  ).json() as Json;
  return `uyeId=${login.id}&uyeSifre=${encodeURIComponent(login.sifre)}`;
}
