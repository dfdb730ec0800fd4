import { Platform } from 'react-native';

/** The app in the stores; the rating flow and the share text use them. */
export const IOS_APP_ID = '1540345678';
export const ANDROID_PACKAGE = 'com.zomirak.app';
export const IOS_STORE_LINK = `https://apps.apple.com/tr/app/zomirak/id${IOS_APP_ID}`;
export const ANDROID_STORE_LINK = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

export const SOCIAL_LINKS = {
  facebook: 'https://www.facebook.com/groups/zomirak',
  instagram: 'https://www.instagram.com/zomirakapp',
  telegram: 'https://t.me/zomirak',
} as const;

export const SHARE_TITLE = 'Bu uygulamayı mutlaka indirmelisin';

export function shareContent(os: string = Platform.OS) {
  return {
    title: SHARE_TITLE,
    message: `Öğretmenlerin işini kolaylaştıran Zomirak uygulamasının Android sürümünü ${ANDROID_STORE_LINK}, İos sürümünü ise ${IOS_STORE_LINK} linkinden indirebilirsin`,
    url: os === 'ios' ? IOS_STORE_LINK : ANDROID_STORE_LINK,
  };
}

export const STORE_REVIEW_TARGET = {
  iosAppId: IOS_APP_ID,
  androidPackage: ANDROID_PACKAGE,
  fallbackUrl: Platform.OS === 'ios' ? IOS_STORE_LINK : ANDROID_STORE_LINK,
};
