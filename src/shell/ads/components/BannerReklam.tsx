import React, { useEffect, useRef, useState } from 'react';
import { BANNER_UNIT_ID } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store/hooks';
import { ads } from '@/platform/ads';
import { analytics } from '@/platform/analytics';
import { findReklamTip, type BannerChoice } from '@/shell/ads/hooks/houseAds';
import { ImageAd } from './ImageAd';
import { TextAd } from './TextAd';

/**
 * The ad band at the foot of a screen: the app's own house ads in turn, or
 * the network banner when the server sent none.
 */
export function BannerReklam() {
  const member = useAppSelector((state) => state.getMemberReducer);
  const [choice, setChoice] = useState<BannerChoice | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    analytics.logEvent('Banner Reklam', analyticObjects());
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every new member record moves the rotation on, as every new screen does.
  useEffect(() => {
    findReklamTip()
      .then((next) => {
        if (next && mounted.current) setChoice(next);
      })
      .catch(() => {
        // No settings yet: the band stays as it is.
      });
  }, [member]);

  if (!member || member.loading || !choice) return null;
  if (choice.kind === 'text') return <TextAd reklam={choice.reklam} />;
  if (choice.kind === 'image') return <ImageAd reklam={choice.reklam} />;
  const NetworkBanner = ads.Banner;
  return <NetworkBanner unitId={BANNER_UNIT_ID()} />;
}
