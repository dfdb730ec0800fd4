import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import * as Tracking from 'expo-tracking-transparency';
import * as Updates from 'expo-updates';
import { Platform as RNPlatform } from 'react-native';
import { createDevAds } from './ads';
import { deviceModel, type DeviceInfo } from './device';
import { createCommonServices, randomId } from '@/platform/impl/common';
import { asyncStorageKeyValue } from '@/platform/impl/asyncStorageKeyValue';
import { expoDocumentPicker } from '@/platform/impl/expoDocumentPicker';
import { expoKeepAwake } from '@/platform/impl/expoKeepAwake';
import { expoNotifications } from '@/platform/impl/expoNotifications';
import { presentNativeTestAd } from '@/platform/impl/nativeTestAd';
import { nativeAlert } from '@/platform/impl/nativeAlert';
import { rnShare } from '@/platform/impl/rnShare';
import { rnVibration } from '@/platform/impl/rnVibration';
import { expoStoreReview } from '@/platform/impl/expoStoreReview';
import type { Platform } from './registry';

const FALLBACK_ID_KEY = 'deviceUniqueId';

const nativeDevice: DeviceInfo = {
  os: RNPlatform.OS === 'ios' ? 'ios' : 'android',
  async getUniqueId() {
    const id =
      RNPlatform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (id) return id;
    let fallback = await asyncStorageKeyValue.getItem(FALLBACK_ID_KEY);
    if (!fallback) {
      fallback = randomId();
      await asyncStorageKeyValue.setItem(FALLBACK_ID_KEY, fallback);
    }
    return fallback;
  },
  appVersion: Application.nativeApplicationVersion ?? '1.0.0',
  buildNumber: Application.nativeBuildVersion ?? '1',
  // The server wants the model identifier: iOS's machine name ("iPhone14,2"), not its
  // marketing name; Android's model name is already the identifier.
  model: deviceModel(RNPlatform.OS, Device.modelId, Device.modelName),
  brand: Device.brand ?? '',
  deviceName: Device.deviceName ?? '',
  osVersion: Device.osVersion ?? '',
  apiLevel: Device.platformApiLevel ?? null,
};

export function createDefaultPlatform(): Platform {
  return {
    ...createCommonServices(),
    secureStore: {
      getItem: (key) => SecureStore.getItemAsync(key),
      setItem: (key, value) => SecureStore.setItemAsync(key, value),
      deleteItem: (key) => SecureStore.deleteItemAsync(key),
    },
    device: nativeDevice,
    vibration: rnVibration,
    alert: nativeAlert,
    notifications: expoNotifications,
    keepAwake: expoKeepAwake,
    storeReview: expoStoreReview,
    ads: createDevAds(presentNativeTestAd),
    updates: {
      async checkForUpdate() {
        if (__DEV__ || !Updates.isEnabled) return;
        const result = await Updates.checkForUpdateAsync();
        if (!result.isAvailable) return;
        await Updates.fetchUpdateAsync();
        await Updates.reloadAsync();
      },
    },
    tracking: {
      async requestPermission() {
        if (RNPlatform.OS === 'ios') await Tracking.requestTrackingPermissionsAsync();
      },
    },
    share: rnShare,
    documentPicker: expoDocumentPicker,
  };
}
