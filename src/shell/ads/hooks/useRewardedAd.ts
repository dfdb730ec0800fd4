import { useCallback, useEffect, useMemo, useState } from 'react';
import { ads, type AdReward } from '@/platform/ads';

export interface RewardedAdState {
  /** An ad is loaded and can be shown. */
  isLoaded: boolean;
  /** The reward of the ad shown; a new object for every earned report. */
  reward: AdReward | null;
  load(): void;
  show(): void;
}

/** One rewarded ad of the unit, created once for the component's lifetime. */
export function useRewardedAd(unitId: string): RewardedAdState {
  const ad = useMemo(() => ads.createRewarded(unitId), [unitId]);
  const [isLoaded, setLoaded] = useState(false);
  const [reward, setReward] = useState<AdReward | null>(null);

  useEffect(() => {
    const offs = [
      ad.on('loaded', () => setLoaded(true)),
      ad.on('earned', (payload) =>
        setReward({ type: 'reward', amount: 0, ...(payload as AdReward | undefined) }),
      ),
      ad.on('failed', () => setLoaded(ad.loaded)),
      ad.on('closed', () => setLoaded(ad.loaded)),
    ];
    return () => offs.forEach((off) => off());
  }, [ad]);

  const load = useCallback(() => {
    setReward(null);
    ad.load();
  }, [ad]);

  const show = useCallback(() => {
    // A shown ad is used up: it is not ready again until the next load.
    setLoaded(false);
    ad.show();
  }, [ad]);

  return { isLoaded, reward, load, show };
}
