import type { ComponentType } from 'react';
import { TestBanner } from '@/platform/impl/testBanner';
import { getPlatform } from './registry';

export type InterstitialEvent = 'loaded' | 'failed' | 'closed';
export type InterstitialListener = (error?: unknown) => void;

/** One full-screen ad: load it, wait for 'loaded', then show it; 'closed' follows when the user closes it. */
export interface InterstitialAd {
  readonly unitId: string;
  readonly loaded: boolean;
  load(): void;
  /** Shows a loaded ad; an ad that has not loaded reports 'failed'. */
  show(): void;
  on(event: InterstitialEvent, listener: InterstitialListener): () => void;
}

export type RewardedEvent = 'loaded' | 'earned' | 'failed' | 'closed';
export interface AdReward {
  type: string;
  amount: number;
}
export type RewardedListener = (payload?: unknown) => void;

/** A rewarded ad: load, show, and 'earned' (with an `AdReward`) once the user has watched enough of it. */
export interface RewardedAd {
  readonly unitId: string;
  readonly loaded: boolean;
  load(): void;
  /** Shows a loaded ad; an ad that has not loaded reports 'failed'. */
  show(): void;
  on(event: RewardedEvent, listener: RewardedListener): () => void;
}

/** The anchored adaptive banner: full width, the height is the service's choice. */
export interface BannerProps {
  unitId: string;
  onLoaded?: () => void;
  onFailed?: (error: unknown) => void;
}

export interface AdsService {
  initialize(): Promise<void>;
  createInterstitial(unitId: string): InterstitialAd;
  createRewarded(unitId: string): RewardedAd;
  /** The network banner as a view. */
  Banner: ComponentType<BannerProps>;
}

export const ads: AdsService = {
  initialize: () => getPlatform().ads.initialize(),
  createInterstitial: (unitId) => getPlatform().ads.createInterstitial(unitId),
  createRewarded: (unitId) => getPlatform().ads.createRewarded(unitId),
  get Banner() {
    return getPlatform().ads.Banner;
  },
};

export type TestAdKind = 'interstitial' | 'rewarded';

/**
 * Draws a test ad and settles when the user closes it. A rewarded test ad
 * calls `earned` once it counts as watched.
 */
export type TestAdPresenter = (
  ad: { unitId: string; kind: TestAdKind },
  events?: { earned(): void },
) => Promise<void>;

/** How one kind of ad loads and shows; the development ads and the test fakes each give one. */
export interface InterstitialDriver {
  /** Starts a load; call `loaded` or `failed` when it ends. */
  load(done: { loaded(): void; failed(error: unknown): void }): void;
  present: TestAdPresenter;
}

/** The event plumbing every interstitial shares; the driver decides how loading and showing happen. */
export function createInterstitial(unitId: string, driver: InterstitialDriver): InterstitialAd {
  return createFullScreenAd(unitId, 'interstitial', driver);
}

/** The reward a test ad grants; the server decides the points. */
export const TEST_REWARD: AdReward = { type: 'puan', amount: 1 };

/** The event plumbing every rewarded ad shares; the driver decides how loading and showing happen. */
export function createRewarded(unitId: string, driver: InterstitialDriver): RewardedAd {
  return createFullScreenAd(unitId, 'rewarded', driver);
}

function createFullScreenAd(
  unitId: string,
  kind: TestAdKind,
  driver: InterstitialDriver,
): RewardedAd {
  const listeners: Record<RewardedEvent, Set<RewardedListener>> = {
    loaded: new Set(),
    earned: new Set(),
    failed: new Set(),
    closed: new Set(),
  };
  let loaded = false;
  let settled = false;
  const emit = (event: RewardedEvent, payload?: unknown) => {
    listeners[event].forEach((listener) => {
      try {
        listener(payload);
      } catch {
        // One listener's fault must not keep the others from hearing the event.
      }
    });
  };
  return {
    unitId,
    get loaded() {
      return loaded;
    },
    load() {
      settled = false;
      driver.load({
        loaded() {
          if (settled) return;
          settled = true;
          loaded = true;
          emit('loaded');
        },
        failed(error) {
          if (settled) return;
          settled = true;
          emit('failed', error);
        },
      });
    },
    show() {
      if (!loaded) {
        emit('failed', new Error(`${kind} ad not loaded`));
        return;
      }
      // An ad is shown once; it must be loaded again before the next show.
      loaded = false;
      const shown =
        kind === 'rewarded'
          ? driver.present({ unitId, kind }, { earned: () => emit('earned', { ...TEST_REWARD }) })
          : driver.present({ unitId, kind });
      shown.then(() => emit('closed')).catch((error) => emit('failed', error));
    },
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
}

/**
 * There is no ad network in this build: the development ads load a test ad
 * at once and show it through the given presenter; the banner is a test view.
 */
export function createDevAds(
  present: TestAdPresenter,
  Banner: ComponentType<BannerProps> = TestBanner,
): AdsService {
  const driver: InterstitialDriver = { load: (done) => setTimeout(done.loaded, 0), present };
  return {
    async initialize() {},
    createInterstitial: (unitId) => createInterstitial(unitId, driver),
    createRewarded: (unitId) => createRewarded(unitId, driver),
    Banner,
  };
}
