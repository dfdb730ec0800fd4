/*
 * Fetches two contract pages without any headers and checks their status, title, response headers
 * and lack of scripts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from './helpers';

describe('contract pages', () => {
  for (const [url, title] of [
    ['/privacy', 'Kullanıcı ve Gizlilik Sözleşmesi'],
    ['/forum/kvkk.html', 'Kişisel Verilerin Korunması Hakkında Aydınlatma Metni'],
  ]) {
    it(`serves ${url} at the site's root without a token, framable by the isolated web build`, async () => {
      const { app } = await startServer();
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/);
      // A cross-origin isolated page can frame only documents that send an embedder policy too,
      // and the resource policy lets another origin load them.
      assert.equal(res.headers['cross-origin-embedder-policy'], 'credentialless');
      assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
      assert.ok(res.body.includes(`<h1>${title}</h1>`));
      assert.doesNotMatch(res.body, /<script/i);
    });
  }
});
