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

export interface AdsService {
  initialize(): Promise<void>;
  createInterstitial(unitId: string): InterstitialAd;
}

export const ads: AdsService = {
  initialize: () => getPlatform().ads.initialize(),
  createInterstitial: (unitId) => getPlatform().ads.createInterstitial(unitId),
};

/** Draws a test ad and settles when the user closes it. */
export type TestAdPresenter = (ad: { unitId: string; kind: 'interstitial' }) => Promise<void>;

export interface InterstitialDriver {
  /** Starts a load; call `loaded` or `failed` when it ends. */
  load(done: { loaded(): void; failed(error: unknown): void }): void;
  present: TestAdPresenter;
}

/** The event plumbing every interstitial shares; the driver decides how loading and showing happen. */
export function createInterstitial(unitId: string, driver: InterstitialDriver): InterstitialAd {
  const listeners: Record<InterstitialEvent, Set<InterstitialListener>> = {
    loaded: new Set(),
    failed: new Set(),
    closed: new Set(),
  };
  let loaded = false;
  let settled = false;
  const emit = (event: InterstitialEvent, error?: unknown) => {
    listeners[event].forEach((listener) => {
      try {
        listener(error);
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
        emit('failed', new Error('interstitial not loaded'));
        return;
      }
      // An ad is shown once; it must be loaded again before the next show.
      loaded = false;
      driver
        .present({ unitId, kind: 'interstitial' })
        .then(() => emit('closed'))
        .catch((error) => emit('failed', error));
    },
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
}

/**
 * There is no ad network in this build: the development ads load a test ad
 * at once and show it through the given presenter.
 */
export function createDevAds(present: TestAdPresenter): AdsService {
  return {
    async initialize() {},
    createInterstitial: (unitId) =>
      createInterstitial(unitId, {
        load: (done) => setTimeout(done.loaded, 0),
        present,
      }),
  };
}
