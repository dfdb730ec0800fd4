import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

/** The guidance tools' event, which the measurement screens share. */
export function logOlcum(property: { screen: string } | { action: string }): void {
  analytics.logEvent('Rehberlik Araçları', analyticObjects(property));
}

export const titleOf = (islem: number) => (islem === 1 ? 'Boy Takip' : 'Kilo Takip');
export const unitOf = (islem: number) => (islem === 1 ? 'CM' : 'KG');
