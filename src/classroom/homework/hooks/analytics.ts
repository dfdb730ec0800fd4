import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

/** The homework control's analytics event, with one `screen`, `action` or `artieksiaction`. */
export function logOdevKontrol(
  property: { screen: string } | { action: string } | { artieksiaction: string },
): void {
  analytics.logEvent('Ödev Kontrol', analyticObjects(property));
}
