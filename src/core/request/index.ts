export { analyticObjects, type AnalyticsRecord } from './analyticObjects';
export { dosyaTalepHandle, type BackNavigation } from './dosyaTalepHandle';
export { gecisliReklam, SON_GECISLI } from './gecisliReklam';
export { soyadBuyut, turkishUpperCase } from './soyadBuyut';
export { sokText, type SokInput, type SokOgretmen, type SokRow } from './sokText';
export { generateAdHash, generateSecretKey, AD_CLAIM_LIFETIME, type AdClaimToken } from './adHash';
export type { SettingsAccess } from './settingsAccess';
