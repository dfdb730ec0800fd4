import * as StoreReviewModule from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { expoStoreReview } from '@/platform/impl/expoStoreReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const StoreReview = jest.mocked(StoreReviewModule);

const target = {
  iosAppId: '123',
  androidPackage: 'com.example.app',
  fallbackUrl: 'https://example.com/app',
};

describe('store-rating flow on devices', () => {
  let opened: string[];
  let refuse: (url: string) => boolean;
  const os = Platform.OS;
  beforeEach(() => {
    opened = [];
    refuse = () => false;
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (refuse(url)) throw new Error('no handler');
      opened.push(url);
    });
    StoreReview.isAvailableAsync.mockReset().mockResolvedValue(false);
    StoreReview.requestReview.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('prefers the in-app dialog and then opens nothing', async () => {
    StoreReview.isAvailableAsync.mockResolvedValue(true);
    await expoStoreReview.requestReview(target);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it.each([
    ['ios', () => false, ['itms-apps://apps.apple.com/app/id123?action=write-review']],
    ['android', () => false, ['market://details?id=com.example.app']],
    [
      'android',
      (url: string) => url.startsWith('market:'),
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [
      'android',
      (url: string) => !url.startsWith('https://example.com'),
      ['https://example.com/app'],
    ],
  ] as const)(
    'without the dialog on %s opens the first store page that answers',
    async (platform, refuses, expected) => {
      Platform.OS = platform;
      refuse = refuses;
      await expoStoreReview.requestReview(target);
      expect(opened).toEqual(expected);
    },
  );

  it('falls back to the store page when the dialog fails', async () => {
    Platform.OS = 'android';
    StoreReview.isAvailableAsync.mockResolvedValue(true);
    StoreReview.requestReview.mockRejectedValue(new Error('play services'));
    await expoStoreReview.requestReview(target);
    expect(opened).toEqual(['market://details?id=com.example.app']);
  });
});
