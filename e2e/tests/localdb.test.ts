import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, localSql, openApp } from '../lib/browser';

describe('local database in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('creates the settings table and the guest inbox at start, and keeps settings across a reload', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByText('Anasayfa').first().waitFor();
    const tables = async () =>
      (
        await localSql<{ name: string }>(
          page,
          "SELECT name FROM sqlite_master WHERE type='table' AND name IN ('ayarlar','bildirimler') ORDER BY name",
        )
      ).map((r) => r.name);
    for (let i = 0; i < 50 && (await tables()).length < 2; i++) await page.waitForTimeout(100);
    assert.deepEqual(await tables(), ['ayarlar', 'bildirimler']);

    await localSql(page, 'INSERT INTO ayarlar (ayarad, ayardeger) VALUES (?, ?)', [
      'okul',
      'Atatürk İlkokulu',
    ]);
    await page.reload();
    await page.getByText('Anasayfa').first().waitFor();
    const rows = await localSql<{ ayardeger: string }>(
      page,
      'SELECT ayardeger FROM ayarlar WHERE ayarad = ?',
      ['okul'],
    );
    assert.deepEqual(rows, [{ ayardeger: 'Atatürk İlkokulu' }]);
    assert.deepEqual(
      errors.map((e) => e.message),
      [],
    );
    await context.close();
  });
});
