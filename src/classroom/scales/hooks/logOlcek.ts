import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

/** The scales' analytics event, with one `screen` or `action`. */
export function logOlcek(property: { screen: string } | { action: string }): void {
  analytics.logEvent('KazanımDeğerlendirmeÖlçeği', analyticObjects(property));
}
