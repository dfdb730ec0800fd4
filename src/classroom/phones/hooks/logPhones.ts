import { analytics } from '@/platform/analytics';
import { analyticObjects } from '@/core/request/analyticObjects';

/** Every event of the phone lists goes under the guidance tools' name. */
export const logPhones = (props: { screen: string } | { action: string }) =>
  analytics.logEvent('Rehberlik Araçları', analyticObjects(props));
