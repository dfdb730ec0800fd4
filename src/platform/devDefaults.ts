/*
 * Development values that the app and the stand-in server must share. Plain
 * constants without React Native, so that the stand-in (plain Node) can import
 * this file too.
 */

/** 16 ASCII characters: the salt of the monthly bearer token. */
export const DEV_TOKEN_SALT = 'zmrk-dev-salt-16';

/** 25 ASCII characters: the start of the rewarded-ad claim key. */
export const DEV_AD_CLAIM_PREFIX = 'zmrk-dev-odul-anahtari-25';
