import type { StoreReviewService } from '@/platform/storeReview';

/** A browser has no rating dialog: the store page opens in a new tab. */
export const webStoreReview: StoreReviewService = {
  async requestReview(target) {
    if (typeof window === 'undefined') return;
    window.open(target.fallbackUrl, '_blank', 'noopener,noreferrer');
  },
};
