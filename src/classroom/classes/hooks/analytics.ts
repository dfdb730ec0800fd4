import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

/** The classes' analytics event, with one `screen` or `action`. */
export function logSiniflar(property: { screen: string } | { action: string }): void {
  analytics.logEvent('Sınıflar', analyticObjects(property));
}
