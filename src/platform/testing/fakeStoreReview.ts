import type { StoreReviewService, StoreReviewTarget } from '@/platform/storeReview';

export interface FakeStoreReview extends StoreReviewService {
  readonly requests: StoreReviewTarget[];
}

export function createFakeStoreReview(): FakeStoreReview {
  const requests: StoreReviewTarget[] = [];
  return {
    requests,
    async requestReview(target) {
      requests.push(target);
    },
  };
}
