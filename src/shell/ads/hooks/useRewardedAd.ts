import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ads, type AdReward } from '@/platform/ads';

export interface RewardedAdState {
  /** An ad is loaded and can be shown. */
  isLoaded: boolean;
  /** The reward of the ad shown; a new object for every earned report. */
  reward: AdReward | null;
  load(): void;
  show(): void;
  /** Settles once no ad of this unit is on screen (at once when none is). */
  closed(): Promise<void>;
}

/** One rewarded ad of the unit, created once for the component's lifetime. */
export function useRewardedAd(unitId: string): RewardedAdState {
  const ad = useMemo(() => ads.createRewarded(unitId), [unitId]);
  const [isLoaded, setLoaded] = useState(false);
  const [reward, setReward] = useState<AdReward | null>(null);
  // Waiting for the ad on screen to close; null while none is shown.
  const onScreen = useRef<{ done: Promise<void>; end(): void } | null>(null);

  useEffect(() => {
    const ended = () => {
      onScreen.current?.end();
      onScreen.current = null;
    };
    const offs = [
      ad.on('loaded', () => setLoaded(true)),
      ad.on('earned', (payload) =>
        setReward({ type: 'reward', amount: 0, ...(payload as AdReward | undefined) }),
      ),
      ad.on('failed', () => {
        ended();
        setLoaded(ad.loaded);
      }),
      ad.on('closed', () => {
        ended();
        setLoaded(ad.loaded);
      }),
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
    let end = () => {};
    const done = new Promise<void>((resolve) => (end = resolve));
    onScreen.current = { done, end };
    ad.show();
  }, [ad]);

  const closed = useCallback(() => onScreen.current?.done ?? Promise.resolve(), []);

  return { isLoaded, reward, load, show, closed };
}
