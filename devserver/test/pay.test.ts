/*
 * Checks the route for the pay values: the fixture it answers by default, its need for a bearer
 * token, and the test control that replaces the values and restores the fixture. The sample
 * differs from the fixture in the values asserted, so the two can't be confused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from './helpers';

const SAMPLE = {
  maasKatsayisi: 2,
  gunduzCarpan: 10,
  geceCarpan: 12,
  damgaVergisi: 0.01,
  sgkVergisi: 0.1,
};

describe('pay values', () => {
  it('answers the five values and a field the app ignores, without a member', async () => {
    const server = await startServer();
    const res = await server.get('/api/ekdersDegerleri');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.gunduzCarpan, 140);
    assert.equal(body.geceCarpan, 150);
    assert.equal(body.damgaVergisi, 0.00759);
    assert.equal(body.sgkVergisi, 0.15);
    assert.equal(typeof body.maasKatsayisi, 'number');
    assert.ok(body.maasKatsayisi > 0);
    // SAMPLE serves here as the list of the five known names; exactly one other field must remain.
    const extra = Object.keys(body).filter((k) => !(k in SAMPLE));
    assert.equal(extra.length, 1);
  });

  it('still asks for the bearer token', async () => {
    const server = await startServer();
    const res = await server.app.inject({ method: 'GET', url: '/api/ekdersDegerleri' });
    assert.equal(res.statusCode, 401);
  });

  it('takes values from the test control, a missing one included, and restores the fixture', async () => {
    const server = await startServer();
    // The second round sends four values. The answer must lack maasKatsayisi, so the control
    // replaces the earlier set instead of merging into it and fills in no default.
    const { maasKatsayisi: _k, ...withoutK } = SAMPLE;
    for (const values of [SAMPLE, withoutK]) {
      const set = await server.app.inject({
        method: 'POST',
        url: '/__test/ekdersDegerleri',
        payload: values,
      });
      assert.equal(set.statusCode, 200);
      assert.deepEqual((await server.get('/api/ekdersDegerleri')).json(), values);
    }
    await server.app.inject({ method: 'DELETE', url: '/__test/ekdersDegerleri' });
    assert.equal((await server.get('/api/ekdersDegerleri')).json().gunduzCarpan, 140);
  });

  it('refuses a control body that is not an object, and has no control without test mode', async () => {
    const server = await startServer();
    // An array is valid JSON and has typeof 'object', so it needs a check of its own to be
    // refused.
    const bad = await server.app.inject({
      method: 'POST',
      url: '/__test/ekdersDegerleri',
      headers: { 'content-type': 'application/json' },
      payload: '[1,2]',
    });
    assert.equal(bad.statusCode, 400);
    // The body is one that the control accepts in test mode, so the 404 comes from the control
    // being absent.
    const plain = await startServer({ testControl: false });
    const res = await plain.app.inject({
      method: 'POST',
      url: '/__test/ekdersDegerleri',
      payload: SAMPLE,
    });
    assert.equal(res.statusCode, 404);
  });
});
