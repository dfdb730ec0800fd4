import { Platform as RNPlatform } from 'react-native';
import { DEV_AD_CLAIM_PREFIX, DEV_TOKEN_SALT } from './devDefaults';

/*
 * Settings compiled into the build. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at bundle time, so each one must be read by its literal name. Development
 * defaults point at the stand-in server on 127.0.0.1.
 *
 * They are read each time they are used, never kept from when the module
 * loaded: a test points the app at a stand-in started after the app's modules
 * were imported.
 */
function readEnv() {
  return {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    apiUrlAndroid: process.env.EXPO_PUBLIC_API_URL_ANDROID,
    apiUrlIos: process.env.EXPO_PUBLIC_API_URL_IOS,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL,
    dataUrl: process.env.EXPO_PUBLIC_DATA_URL,
    tokenSalt: process.env.EXPO_PUBLIC_TOKEN_SALT,
    adClaimPrefix: process.env.EXPO_PUBLIC_AD_CLAIM_PREFIX,
    pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    bannerUnitId: process.env.EXPO_PUBLIC_BANNER_UNIT_ID,
    interstitialUnitId: process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
    rewardedUnitId: process.env.EXPO_PUBLIC_REWARDED_UNIT_ID,
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    fileServer1: process.env.EXPO_PUBLIC_FILE_SERVER_1,
    fileServer2: process.env.EXPO_PUBLIC_FILE_SERVER_2,
    fileServer3: process.env.EXPO_PUBLIC_FILE_SERVER_3,
    previewHost: process.env.EXPO_PUBLIC_PREVIEW_HOST,
    downloadHost: process.env.EXPO_PUBLIC_DOWNLOAD_HOST,
  };
}

type BuildEnv = ReturnType<typeof readEnv>;

const DEV_API_URL = 'http://127.0.0.1:8787/api';

function pick(...values: (string | undefined)[]): string | undefined {
  return values.find((v) => typeof v === 'string' && v.length > 0);
}

function platformApiUrl(env: BuildEnv): string {
  const own =
    RNPlatform.OS === 'android'
      ? env.apiUrlAndroid
      : RNPlatform.OS === 'ios'
        ? env.apiUrlIos
        : undefined;
  return (pick(own, env.apiUrl) ?? DEV_API_URL).replace(/\/+$/, '');
}

function positive(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : undefined;
}

const trimmed = (value: string) => value.replace(/\/+$/, '');

const settingsOf = (env: BuildEnv, apiUrl: string, devPages: string) => ({
  /** Base of every JSON request; ends with "/api". */
  apiUrl,
  /** Host of the maker's web pages (previews, contracts, videos). */
  webUrl: (pick(env.webUrl) ?? apiUrl.replace(/\/api$/, '')).replace(/\/+$/, ''),
  /** Host of the house-ad images; an image's path is joined right after it. */
  dataUrl: (pick(env.dataUrl) ?? apiUrl.replace(/\/api$/, '')).replace(/\/+$/, ''),
  /** 16 ASCII characters shared with the server for the monthly bearer token. */
  tokenSalt: pick(env.tokenSalt) ?? DEV_TOKEN_SALT,
  /** 25 ASCII characters shared with the server; the start of the rewarded-ad claim key. */
  adClaimPrefix: pick(env.adClaimPrefix) ?? DEV_AD_CLAIM_PREFIX,
  pushAppId: pick(env.pushAppId) ?? 'dev-push-app',
  bannerUnitId: pick(env.bannerUnitId) ?? `dev-banner-${RNPlatform.OS}`,
  interstitialUnitId: pick(env.interstitialUnitId) ?? `dev-interstitial-${RNPlatform.OS}`,
  rewardedUnitId: pick(env.rewardedUnitId) ?? `dev-rewarded-${RNPlatform.OS}`,
  /** How long a server request may go unanswered before it counts as failed. */
  requestTimeoutMs: positive(env.requestTimeoutMs) ?? 30_000,
  /** Exposes development hooks to browser tests. */
  testHooks: env.testHooks === '1' || env.testHooks === 'true',
  /** Base URLs of the three file servers of generated files, by server key. */
  fileServers: {
    zomirakcom: trimmed(pick(env.fileServer1) ?? `${devPages}/zomirakcom`),
    pelvorancom: trimmed(pick(env.fileServer2) ?? `${devPages}/pelvorancom`),
    zomirakcomtr: trimmed(pick(env.fileServer3) ?? `${devPages}/zomirakcomtr`),
  },
  /** Host of the file preview page "view.php". */
  previewHost: trimmed(pick(env.previewHost) ?? devPages),
  /** Host of the download page "indir.php". */
  downloadHost: trimmed(pick(env.downloadHost) ?? devPages),
});

export type BuildSettings = ReturnType<typeof settingsOf>;

/** Every build setting as it stands now. */
export function readBuildSettings(): BuildSettings {
  const env = readEnv();
  const apiUrl = platformApiUrl(env);
  // The stand-in server serves the file servers and their pages below "/api/public".
  return settingsOf(env, apiUrl, `${apiUrl}/public`);
}

const names = Object.keys(readBuildSettings()) as (keyof BuildSettings)[];

/** The build settings; each property is read anew when it is used. */
export const buildSettings: BuildSettings = Object.defineProperties(
  {} as BuildSettings,
  Object.fromEntries(
    names.map((name) => [name, { enumerable: true, get: () => readBuildSettings()[name] }]),
  ),
);
