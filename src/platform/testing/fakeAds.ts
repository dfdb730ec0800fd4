import {
  createInterstitial,
  createRewarded,
  type AdsService,
  type InterstitialAd,
  type InterstitialDriver,
  type RewardedAd,
} from '@/platform/ads';
import { TestBanner } from '@/platform/impl/testBanner';

interface FakeControls {
  loadRequests: number;
  shows: number;
  /** Ends a held load. */
  finishLoad(): void;
  failLoad(error?: unknown): void;
  /** Closes the ad on screen. */
  close(): void;
}

export interface FakeInterstitial extends InterstitialAd, FakeControls {}

export interface FakeRewarded extends RewardedAd, FakeControls {
  /** Reports the reward of the ad on screen (as often as a test likes). */
  earn(): void;
}

export interface FakeAds extends AdsService {
  readonly interstitials: FakeInterstitial[];
  readonly rewardeds: FakeRewarded[];
  /** 'instant' loads on the next tick, 'hold' waits for `finishLoad`/`failLoad`, 'fail' fails at once. */
  loadMode: 'instant' | 'hold' | 'fail';
}

type Done = Parameters<InterstitialDriver['load']>[0];

function fakeDriver(fake: FakeAds, record: () => FakeControls & { earn?(): void }) {
  let pending: Done | null = null;
  let closeShown: (() => void) | null = null;
  let earnShown: (() => void) | null = null;
  const driver: InterstitialDriver = {
    load(done) {
      record().loadRequests += 1;
      if (fake.loadMode === 'fail') setTimeout(() => done.failed(new Error('no fill')), 0);
      else if (fake.loadMode === 'instant') setTimeout(done.loaded, 0);
      else pending = done;
    },
    present: (_ad, events) => {
      record().shows += 1;
      earnShown = events ? () => events.earned() : null;
      return new Promise<void>((resolve) => {
        closeShown = resolve;
      });
    },
  };
  const controls = {
    finishLoad: () => pending?.loaded(),
    failLoad: (error: unknown = new Error('no fill')) => pending?.failed(error),
    close: () => closeShown?.(),
    earn: () => earnShown?.(),
  };
  return { driver, controls };
}

export function createFakeAds(): FakeAds {
  const interstitials: FakeInterstitial[] = [];
  const rewardeds: FakeRewarded[] = [];
  const fake: FakeAds = {
    interstitials,
    rewardeds,
    loadMode: 'instant',
    async initialize() {},
    createInterstitial(unitId) {
      const { driver, controls } = fakeDriver(fake, () => record);
      const record: FakeInterstitial = Object.assign(
        Object.create(createInterstitial(unitId, driver)) as InterstitialAd,
        {
          loadRequests: 0,
          shows: 0,
          ...controls,
        },
      );
      interstitials.push(record);
      return record;
    },
    createRewarded(unitId) {
      const { driver, controls } = fakeDriver(fake, () => record);
      const record: FakeRewarded = Object.assign(
        Object.create(createRewarded(unitId, driver)) as RewardedAd,
        {
          loadRequests: 0,
          shows: 0,
          ...controls,
        },
      );
      rewardeds.push(record);
      return record;
    },
    Banner: TestBanner,
  };
  return fake;
}
