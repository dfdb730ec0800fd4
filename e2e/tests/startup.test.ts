import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { localSql, readKeyValue } from '../lib/browser';
import { useApp } from '../lib/app';

const DROP_FLAGS = ['dropKazanim2', 'dropDers2', 'dropFavori', 'dropDers4', 'dropDers6'];

describe('application start in the browser', () => {
  const app = useApp();

  it('starts without a page error, writes the drop flags once and runs no drop at the next start', async () => {
    const { page } = await app.open();
    await page.getByTestId('home-kazanim').getByText('Yıllık Plan', { exact: true }).waitFor();
    await page.waitForFunction(
      (flags) => flags.every((f) => window.localStorage.getItem(f) === '1'),
      DROP_FLAGS,
      { timeout: 15000 },
    );

    // A table the next start would remove if a drop ran again.
    await localSql(
      page,
      'CREATE TABLE IF NOT EXISTS kazanimlar (id INTEGER PRIMARY KEY, icerik TEXT)',
    );
    await localSql(page, 'INSERT INTO kazanimlar (icerik) VALUES (?)', ['Okuma kuralları']);

    await page.reload();
    await page.getByTestId('home-kazanim').getByText('Yıllık Plan', { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    const rows = await localSql<{ icerik: string }>(page, 'SELECT icerik FROM kazanimlar');
    assert.deepEqual(
      rows.map((r) => r.icerik),
      ['Okuma kuralları'],
    );
    for (const flag of DROP_FLAGS) assert.equal(await readKeyValue(page, flag), '1');
  });

  it('shows the theme and font size stored before a reload', async () => {
    const { page } = await app.open();
    const title = page.getByTestId('home-kazanim').getByText('Yıllık Plan', { exact: true });
    await title.waitFor();
    const fontBefore = await title.evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(fontBefore, '14px');

    await page.evaluate(() => {
      window.localStorage.setItem('theme', 'contrast');
      window.localStorage.setItem('font', '4');
    });
    await page.reload();
    await page.getByTestId('home-kazanim').getByText('Yıllık Plan', { exact: true }).waitFor();
    await page.waitForFunction(
      () => {
        const panel = document.querySelector('[data-testid="home-screen"]');
        return !!panel && getComputedStyle(panel).backgroundColor === 'rgb(69, 90, 100)';
      },
      undefined,
      { timeout: 10000 },
    );
    const fontAfter = await page
      .getByTestId('home-kazanim')
      .getByText('Yıllık Plan', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(fontAfter, '18px');
  });
});
