import { createDevAds, type InterstitialEvent } from '@/platform/ads';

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

describe('development rewarded ad', () => {
  it('loads at once, reports the reward the test ad grants, then its close', async () => {
    let close: () => void = () => {};
    let earned: () => void = () => {};
    const present = jest.fn((_ad: unknown, events?: { earned(): void }) => {
      earned = () => events?.earned();
      return new Promise<void>((resolve) => (close = resolve));
    });
    const ad = createDevAds(present).createRewarded('dev-rewarded-web');
    const seen: [string, unknown][] = [];
    (['loaded', 'earned', 'failed', 'closed'] as const).forEach((event) =>
      ad.on(event, (p) => seen.push([event, p])),
    );
    ad.load();
    await settle();
    expect(ad.loaded).toBe(true);
    ad.show();
    expect(present).toHaveBeenCalledWith(
      { unitId: 'dev-rewarded-web', kind: 'rewarded' },
      expect.anything(),
    );
    earned();
    close();
    await settle();
    expect(seen).toEqual([
      ['loaded', undefined],
      ['earned', { type: 'puan', amount: 1 }],
      ['closed', undefined],
    ]);
    expect(ad.loaded).toBe(false);
  });

  it('reports a show before loading as failed and grants nothing', () => {
    const present = jest.fn(async () => {});
    const ad = createDevAds(present).createRewarded('u');
    const seen: string[] = [];
    (['earned', 'failed'] as const).forEach((event) => ad.on(event, () => seen.push(event)));
    ad.show();
    expect(seen).toEqual(['failed']);
    expect(present).not.toHaveBeenCalled();
  });
});
