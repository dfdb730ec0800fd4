import { getPlatform } from './registry';

export interface StoreReviewTarget {
  /** The app's id in Apple's App Store (digits). */
  iosAppId: string;
  /** The Android package name. */
  androidPackage: string;
  /** Opened where neither the in-app dialog nor a store app can be reached. */
  fallbackUrl: string;
}

/** The store-rating flow: the in-app dialog where the store allows it, else the app's store page. */
export interface StoreReviewService {
  requestReview(target: StoreReviewTarget): Promise<void>;
}

export const storeReview: StoreReviewService = {
  requestReview: (target) => getPlatform().storeReview.requestReview(target),
};

export function iosReviewUrl(iosAppId: string): string {
  return `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}?action=write-review`;
}

/** Google Play first; its web page where no store app answers. */
export function androidReviewUrls(androidPackage: string): string[] {
  const id = encodeURIComponent(androidPackage);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}
