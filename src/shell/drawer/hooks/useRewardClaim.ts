import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { ODULLU_UNIT_ID } from '@/core/constants';
import { isMember, type MemberRecord } from '@/core/member/types';
import { PopupError } from '@/core/popup/popups';
import { setAdLoaded } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { useRewardedAd } from '@/shell/ads/hooks/useRewardedAd';
import {
  NO_AD_READY,
  reklamGonder,
  rewardSpacingAllows,
  WAIT_FOR_AD,
} from '@/shell/drawer/hooks/rewardClaim';

/**
 * "İzle Puan Kazan": a rewarded ad loaded for each new member record, shown on request, and its
 * reward claimed once. `openJetonBilgi` should keep its identity while the drawer is open.
 */
export function useRewardClaim(uye: MemberRecord, openJetonBilgi: () => void) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const claimed = useRef(false);
  // An ad shown and not yet claimed. A new member record may ask for the next ad while this one
  // is on screen: its reward still counts once, and a late second report of it claims nothing.
  const unclaimedShow = useRef(false);
  const { isLoaded, reward, load, show, closed } = useRewardedAd(ODULLU_UNIT_ID());

  // A new ad is asked for only when the member record changes, not when the ad's own state does.
  useEffect(() => {
    if (isMember(uye) && !isLoaded) {
      claimed.current = false;
      load();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uye]);

  useEffect(() => {
    dispatch(setAdLoaded(isLoaded));
  }, [dispatch, isLoaded]);

  // The flag is set before the claim leaves, so a repeated report of the same reward claims nothing.
  useEffect(() => {
    if (!reward || claimed.current || !unclaimedShow.current) return;
    const current = appStore.getState().getMemberReducer;
    if (!isMember(current)) return;
    claimed.current = true;
    unclaimedShow.current = false;
    void reklamGonder(current.uyeId, {
      currentMember: () => appStore.getState().getMemberReducer,
      dispatch,
      openJetonBilgi,
      adClosed: closed,
    }).catch(() => {});
  }, [reward, appStore, dispatch, openJetonBilgi, closed]);

  const izle = async () => {
    if (!isLoaded) {
      PopupError(NO_AD_READY);
      return;
    }
    let allowed = false;
    try {
      allowed = await rewardSpacingAllows();
    } catch {
      allowed = true;
    }
    if (!allowed) {
      PopupError(WAIT_FOR_AD);
      return;
    }
    unclaimedShow.current = true;
    show();
  };

  return { isLoaded, izle };
}
