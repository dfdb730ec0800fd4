import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEV_TOKEN_SALT } from '../../src/platform/devDefaults';
import { bearerToken } from '../src/token';
import type { RouteModule } from '../src/app';
import { startServer } from './helpers';

const echo: RouteModule = (api) => {
  api.get('/echo', async () => ({ ok: true }));
};

describe('stand-in server frame', () => {
  it('answers the health check without a token', async () => {
    const { app } = await startServer();
    const res = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { ok: true });
  });

  it("refuses API requests without this month's bearer token", async () => {
    const { app } = await startServer({
      now: () => new Date('2025-03-10T10:00:00Z'),
      extraRoutes: [echo],
    });
    const missing = await app.inject({ method: 'GET', url: '/api/echo' });
    assert.equal(missing.statusCode, 401);
    const stale = await app.inject({
      method: 'GET',
      url: '/api/echo',
      headers: {
        authorization: `Bearer ${bearerToken(new Date('2025-01-10T10:00:00Z'), DEV_TOKEN_SALT)}`,
      },
    });
    assert.equal(stale.statusCode, 401);
  });

  it('takes the token of a page clock a browser test registers, beside the current one, until it is dropped', async () => {
    const { app } = await startServer({ extraRoutes: [echo] });
    const at = (time: string) => ({
      method: 'GET' as const,
      url: '/api/echo',
      headers: { authorization: `Bearer ${bearerToken(new Date(time), DEV_TOKEN_SALT)}` },
    });
    const october = '2024-10-14T09:00:00Z';
    assert.equal((await app.inject(at(october))).statusCode, 401);
    const set = await app.inject({
      method: 'POST',
      url: '/__test/pageClock',
      payload: { time: october },
    });
    assert.equal((await app.inject(at(october))).statusCode, 200);
    assert.equal((await app.inject(at(new Date().toISOString()))).statusCode, 200);
    assert.equal((await app.inject(at('2023-03-14T09:00:00Z'))).statusCode, 401);
    const bad = await app.inject({
      method: 'POST',
      url: '/__test/pageClock',
      payload: { time: 'yarın' },
    });
    assert.equal(bad.statusCode, 400);
    await app.inject({ method: 'DELETE', url: `/__test/pageClock/${set.json().id}` });
    assert.equal((await app.inject(at(october))).statusCode, 401);
  });

  it('builds the token from the Istanbul month', () => {
    // 21:30 UTC on the last day of February is already March in Istanbul.
    assert.equal(
      bearerToken(new Date('2025-02-28T21:30:00Z'), 's'),
      bearerToken(new Date('2025-03-05T12:00:00Z'), 's'),
    );
    assert.notEqual(
      bearerToken(new Date('2025-02-28T20:59:00Z'), 's'),
      bearerToken(new Date('2025-03-05T12:00:00Z'), 's'),
    );
  });

  it('serves the modules it is built with: every one by default, only the given ones on request', async () => {
    const full = await startServer();
    assert.equal((await full.get('/api/nasilAl')).statusCode, 200);
    assert.equal((await full.app.inject({ method: 'GET', url: '/privacy' })).statusCode, 200);
    assert.equal((await full.get('/api/echo')).statusCode, 404);

    const own = await startServer({ routes: [echo], pages: [] });
    assert.deepEqual((await own.get('/api/echo')).json(), { ok: true });
    assert.equal((await own.get('/api/nasilAl')).statusCode, 404);
    assert.equal((await own.app.inject({ method: 'GET', url: '/privacy' })).statusCode, 404);
  });

  it('injects faults per endpoint', async () => {
    const server = await startServer({ extraRoutes: [echo] });
    await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: 'echo', kind: 'html', times: 1 },
    });
    const res = await server.get('/api/echo');
    assert.equal(res.headers['content-type']?.toString().startsWith('text/html'), true);
    const again = await server.get('/api/echo');
    assert.deepEqual(again.json(), { ok: true });
    // Counted per path, the answered request not among them.
    assert.equal(server.app.ctx.faults.appliedTo('echo'), 1);
    await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: 'echo', kind: 'error500' },
    });
    const failed = await server.get('/api/echo?x=1');
    assert.equal(failed.statusCode, 500);
    assert.deepEqual(failed.json(), { error: 'Sunucu hatası' });
    assert.equal(server.app.ctx.faults.appliedTo('/echo?y=2'), 2);
    assert.equal(server.app.ctx.faults.appliedTo('nasilAl'), 0);
  });
});
