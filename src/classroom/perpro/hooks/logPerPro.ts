import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

/** The performance and project tools' analytics event, with one `screen` or `action`. */
export function logPerPro(property: { screen: string } | { action: string }): void {
  analytics.logEvent('PerPro', analyticObjects(property));
}
