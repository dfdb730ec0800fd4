import { useEffect } from 'react';
import { analyticObjects } from '@/core/request';
import { analytics } from '@/platform/analytics';

/** Logs the account area's analytics event once per mount. */
export function useUyeEvent(screen: string): void {
  useEffect(() => {
    analytics.logEvent('Üye', analyticObjects({ screen }));
  }, [screen]);
}
