import { createInterstitial, type AdsService, type InterstitialAd } from '../ads';

export interface FakeInterstitial extends InterstitialAd {
  loadRequests: number;
  shows: number;
  /** Ends a held load. */
  finishLoad(): void;
  failLoad(error?: unknown): void;
  /** Closes the ad on screen. */
  close(): void;
}

export interface FakeAds extends AdsService {
  readonly interstitials: FakeInterstitial[];
  /** 'instant' loads on the next tick, 'hold' waits for `finishLoad`/`failLoad`, 'fail' fails at once. */
  loadMode: 'instant' | 'hold' | 'fail';
}

export function createFakeAds(): FakeAds {
  const interstitials: FakeInterstitial[] = [];
  const fake: FakeAds = {
    interstitials,
    loadMode: 'instant',
    async initialize() {},
    createInterstitial(unitId) {
      let pending: { loaded(): void; failed(error: unknown): void } | null = null;
      let closeShown: (() => void) | null = null;
      const ad = createInterstitial(unitId, {
        load(done) {
          record.loadRequests += 1;
          if (fake.loadMode === 'fail') setTimeout(() => done.failed(new Error('no fill')), 0);
          else if (fake.loadMode === 'instant') setTimeout(done.loaded, 0);
          else pending = done;
        },
        present: () => {
          record.shows += 1;
          return new Promise<void>((resolve) => {
            closeShown = resolve;
          });
        },
      });
      const record: FakeInterstitial = Object.assign(Object.create(ad) as InterstitialAd, {
        loadRequests: 0,
        shows: 0,
        finishLoad: () => pending?.loaded(),
        failLoad: (error: unknown = new Error('no fill')) => pending?.failed(error),
        close: () => closeShown?.(),
      });
      interstitials.push(record);
      return record;
    },
  };
  return fake;
}
