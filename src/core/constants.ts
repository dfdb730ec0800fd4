import { StyleSheet } from 'react-native';
import { buildSettings } from '@/platform/buildSettings';

// Build settings are read when used, so that a test can point the app at its own stand-in.
/** Base of every JSON request; ends with "/api". */
export const API_URL = () => buildSettings.apiUrl;
/** Host of the maker's web pages (previews, videos, contracts). */
export const WEB_URL = () => buildSettings.webUrl;

export const UYELIK_KONTROL = 600;
export const GUNCEL_ICERIK_KONTROL = 3600;
export const GECISLI_REKLAM_SURESI = 300;
export const AJANDA_PUSH_PREFIX = 50000000;
export const ANDROID_CHANNEL_NAME = 'zomirak_push_channel';
export const FONT_NAME = 'Roboto';
export const LOGIN_ERROR =
  'Bu modülü kullanmak için giriş yapmalısınız. Üyeliğiniz yoksa ücretsiz üye olabilirsiniz';
export const NETWORK_ERROR = 'Bu modülü kullanmak internet bağlantısına ihtiyacınız var';
export const CONNECTION_ERROR =
  'Şu an yoğunluktan dolayı sistemimize bağlanamıyoruz. En kısa sürede lütfen tekrar deneyin';

export const ERROR_COLOR = '#cf706d';
export const SUCCESS_COLOR = '#5fb548';
export const CUSTOM_MENU_COLOR_1 = '#5fb548';
export const CUSTOM_MENU_COLOR_2 = '#056279';

export const BANNER_UNIT_ID = () => buildSettings.bannerUnitId;
export const GECISLI_UNIT_ID = () => buildSettings.interstitialUnitId;
export const ODULLU_UNIT_ID = () => buildSettings.rewardedUnitId;
export const PUSH_APP_ID = () => buildSettings.pushAppId;

export const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    borderWidth: 0,
    elevation: 5,
  },
});
