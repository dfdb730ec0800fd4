import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from '../lib/app';

describe('development interstitial ad in the browser', () => {
  const app = useApp();

  it('loads at once, shows a visible test ad over the app and reports its close', async () => {
    const { page } = await app.open();
    await page.getByText('Anasayfa').first().waitFor();
    await page.evaluate(() => {
      type Ad = { load(): void; show(): void; on(e: string, l: () => void): void };
      const hooks = (
        globalThis as unknown as { __zomirak: { ads: { createInterstitial(u: string): Ad } } }
      ).__zomirak;
      const events: string[] = [];
      (window as unknown as { adEvents: string[] }).adEvents = events;
      const ad = hooks.ads.createInterstitial('dev-interstitial-web');
      ad.on('loaded', () => {
        events.push('loaded');
        ad.show();
      });
      ad.on('closed', () => events.push('closed'));
      ad.on('failed', () => events.push('failed'));
      ad.load();
    });
    await page.getByText('Test Reklamı').waitFor();
    assert.equal(await page.getByText('dev-interstitial-web').isVisible(), true);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.waitForFunction(() =>
      (window as unknown as { adEvents: string[] }).adEvents.includes('closed'),
    );
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { adEvents: string[] }).adEvents),
      ['loaded', 'closed'],
    );
    assert.equal(await page.getByText('Test Reklamı').count(), 0);
  });
});
