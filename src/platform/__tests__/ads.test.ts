import { createDevAds, type InterstitialEvent } from '../ads';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(ad: { on(event: InterstitialEvent, l: (e?: unknown) => void): () => void }) {
  const seen: InterstitialEvent[] = [];
  (['loaded', 'failed', 'closed'] as const).forEach((event) =>
    ad.on(event, () => seen.push(event)),
  );
  return seen;
}

describe('development interstitial', () => {
  it('loads at once, shows the test ad and reports its close', async () => {
    let close: () => void = () => {};
    const present = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const ad = createDevAds(present).createInterstitial('dev-interstitial-web');
    const seen = watch(ad);
    ad.load();
    await settle();
    expect(seen).toEqual(['loaded']);
    expect(ad.loaded).toBe(true);
    ad.show();
    expect(present).toHaveBeenCalledWith({ unitId: 'dev-interstitial-web', kind: 'interstitial' });
    expect(ad.loaded).toBe(false);
    close();
    await settle();
    expect(seen).toEqual(['loaded', 'closed']);
  });

  it('reports a show before loading, or a failing test ad, as failed', async () => {
    const ad = createDevAds(() => Promise.reject(new Error('no view'))).createInterstitial('u');
    const seen = watch(ad);
    ad.show();
    expect(seen).toEqual(['failed']);
    ad.load();
    await settle();
    ad.show();
    await settle();
    expect(seen).toEqual(['failed', 'loaded', 'failed']);
  });

  it('keeps telling the other listeners when one throws, and stops telling a removed one', async () => {
    const ad = createDevAds(async () => {}).createInterstitial('u');
    const late = jest.fn();
    const removed = jest.fn();
    ad.on('loaded', () => {
      throw new Error('listener fault');
    });
    ad.on('loaded', late);
    ad.on('loaded', removed)();
    ad.load();
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
