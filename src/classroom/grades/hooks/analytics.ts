import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';

type Property = { screen: string } | { action: string };

/** The written/speaking/listening tool's analytics event. */
export function logYkd(property: Property): void {
  analytics.logEvent('YaziliKonusmaDinleme', analyticObjects(property));
}

/** The scan control's analytics event. */
export function logTarama(property: Property): void {
  analytics.logEvent('Deneme&Quiz&Sözlü', analyticObjects(property));
}
