import { getPlatform } from './registry';

export interface AdsService {
  initialize(): Promise<void>;
}

export const ads: AdsService = {
  initialize: () => getPlatform().ads.initialize(),
};

/** There is no ad network in this build: the development ads answer at once. */
export function createDevAds(): AdsService {
  return {
    async initialize() {},
  };
}
