import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { androidReviewUrls, iosReviewUrl, type StoreReviewService } from '@/platform/storeReview';

async function openFirst(urls: string[]): Promise<void> {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // No app takes this address: try the next one.
    }
  }
}

export const expoStoreReview: StoreReviewService = {
  async requestReview(target) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return;
      }
    } catch {
      // The in-app dialog failed: the store page below still lets the user rate.
    }
    const urls =
      Platform.OS === 'ios'
        ? [iosReviewUrl(target.iosAppId)]
        : androidReviewUrls(target.androidPackage);
    await openFirst([...urls, target.fallbackUrl]);
  },
};
