import { Api } from '@/core/api/Api';
import { apiUrl } from '@/core/api/request';
import {
  API_URL,
  BANNER_UNIT_ID,
  GECISLI_UNIT_ID,
  ODULLU_UNIT_ID,
  PUSH_APP_ID,
  WEB_URL,
} from '@/core/constants';
import { buildSettings } from '@/platform/buildSettings';

// Every module above is loaded before a test changes a setting: what they give
// must follow the setting as it is when they are asked.
const NAMES = Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_'));
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

function clearSettings() {
  for (const name of Object.keys(process.env))
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
beforeEach(clearSettings);
afterAll(() => {
  clearSettings();
  Object.assign(process.env, saved);
});

describe('build settings', () => {
  it('without settings point at the stand-in on 127.0.0.1', () => {
    expect([API_URL(), WEB_URL(), buildSettings.dataUrl, apiUrl('uyeOl')]).toEqual([
      'http://127.0.0.1:8787/api',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/api/uyeOl',
    ]);
    expect(buildSettings.fileServers.zomirakcom).toBe(
      'http://127.0.0.1:8787/api/public/zomirakcom',
    );
    expect(buildSettings.testHooks).toBe(false);
  });

  it.each([
    [
      'the request frame and the table client',
      { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:9000/api/' },
      () => [API_URL(), apiUrl('/uyeOl'), Api.APIURL],
      [
        'http://10.0.2.2:9000/api',
        'http://10.0.2.2:9000/api/uyeOl',
        'http://10.0.2.2:9000/api/modul',
      ],
    ],
    [
      'the hosts taken from the API address',
      { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:9000/api' },
      () => [
        WEB_URL(),
        buildSettings.dataUrl,
        buildSettings.previewHost,
        buildSettings.fileServers.pelvorancom,
      ],
      [
        'http://10.0.2.2:9000',
        'http://10.0.2.2:9000',
        'http://10.0.2.2:9000/api/public',
        'http://10.0.2.2:9000/api/public/pelvorancom',
      ],
    ],
    [
      'hosts set on their own',
      {
        EXPO_PUBLIC_WEB_URL: 'https://web.test/',
        EXPO_PUBLIC_DATA_URL: 'https://data.test',
        EXPO_PUBLIC_FILE_SERVER_3: 'https://dosya3.test/',
        EXPO_PUBLIC_DOWNLOAD_HOST: 'https://indir.test',
      },
      () => [
        WEB_URL(),
        buildSettings.dataUrl,
        buildSettings.fileServers.zomirakcomtr,
        buildSettings.downloadHost,
      ],
      ['https://web.test', 'https://data.test', 'https://dosya3.test', 'https://indir.test'],
    ],
    [
      'the ad units, the push app and the shared keys',
      {
        EXPO_PUBLIC_BANNER_UNIT_ID: 'banner-1',
        EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: 'gecisli-1',
        EXPO_PUBLIC_REWARDED_UNIT_ID: 'odullu-1',
        EXPO_PUBLIC_PUSH_APP_ID: 'push-1',
        EXPO_PUBLIC_TOKEN_SALT: 'abcdefghijklmnop',
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
      () => [
        BANNER_UNIT_ID(),
        GECISLI_UNIT_ID(),
        ODULLU_UNIT_ID(),
        PUSH_APP_ID(),
        buildSettings.tokenSalt,
        buildSettings.testHooks,
      ],
      ['banner-1', 'gecisli-1', 'odullu-1', 'push-1', 'abcdefghijklmnop', true],
    ],
  ])('give %s as set when asked', (_name, settings, read, expected) => {
    const before = read();
    Object.assign(process.env, settings);
    expect(read()).toEqual(expected);
    expect(before).not.toEqual(expected);
  });
});
