import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings that the code reads come from EXPO_PUBLIC_* variables
// (src/platform/buildSettings.ts); this file holds the native project's own.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_DISPLAY_NAME ?? 'Zomirak',
  slug: 'zomirak',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zomirak',
  ios: { bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.zomirak.app', supportsTablet: true },
  android: { package: process.env.ANDROID_PACKAGE ?? 'com.zomirak.app' },
  web: { bundler: 'metro', output: 'single' },
  // The root looks for new code on every return to the foreground.
  updates: { checkAutomatically: 'NEVER' },
});
