import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { localSql } from '../lib/browser';
import { useApp } from '../lib/app';
import { until } from '../lib/standIn';

describe('local database in the browser', () => {
  const app = useApp();

  it('creates the settings table and the guest inbox at start, and keeps settings across a reload', async () => {
    const { page } = await app.open();
    await page.getByText('Anasayfa').first().waitFor();
    const tables = async () =>
      (
        await localSql<{ name: string }>(
          page,
          "SELECT name FROM sqlite_master WHERE type='table' AND name IN ('ayarlar','bildirimler') ORDER BY name",
        )
      ).map((r) => r.name);
    await until(async () => (await tables()).length === 2, 'the two start-up tables');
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
  });
});
