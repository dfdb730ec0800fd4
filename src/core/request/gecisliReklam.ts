import { ads, type InterstitialAd } from '@/platform/ads';
import { analytics } from '@/platform/analytics';
import { nowSeconds } from '@/platform/clock';
import { GECISLI_REKLAM_SURESI, GECISLI_UNIT_ID } from '@/core/constants';
import { analyticObjects } from './analyticObjects';
import { Data } from '@/core/db/Data';
import type { SettingsAccess } from './settingsAccess';

export const SON_GECISLI = 'songecisli';

// The stored time is written only once an ad has loaded, so without this every
// screen opened during a slow load would start an ad of its own.
let loading: InterstitialAd | null = null;

function storedSeconds(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Shows an interstitial ad when more than `GECISLI_REKLAM_SURESI` seconds have
 * passed since the last one. Returns before the ad loads; every failure is silent.
 */
export async function gecisliReklam(settings: SettingsAccess = Data): Promise<void> {
  if (loading) return;
  try {
    const last = storedSeconds(await settings.ayarDegeriAl(SON_GECISLI));
    const now = nowSeconds();
    if (!(last + GECISLI_REKLAM_SURESI < now) || loading) return;

    const ad = ads.createInterstitial(GECISLI_UNIT_ID());
    loading = ad;
    const stop: (() => void)[] = [];
    const finish = () => {
      stop.forEach((off) => off());
      if (loading === ad) loading = null;
    };
    stop.push(
      ad.on('loaded', () => {
        settings
          .ayarDegeriEkleGuncelleWithData(SON_GECISLI, now)
          .catch(() => undefined)
          .finally(finish);
        ad.show();
        analytics.logEvent('GeçişliReklamGosterme', analyticObjects());
      }),
      ad.on('failed', finish),
    );
    ad.load();
  } catch {
    // No settings table yet or no ads service: no ad this time.
    loading = null;
  }
}
