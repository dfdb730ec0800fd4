import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { bugununTarihi } from '@/core/dates';
import { Data } from '@/core/db/Data';
import { isMember } from '@/core/member/types';
import { PuanClass } from '@/engagement/PuanClass';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { appState } from '@/platform/appState';
import { clock, nowSeconds } from '@/platform/clock';
import { vibration } from '@/platform/vibration';
import type { LoyaltyData } from '@/engagement/types';
import { EMPTY_LOYALTY, KUTU_GECIKMESI, kutuAcilabilir, kutuKey } from './giftBoxRules';

/** The daily gift box: when it is offered, the claim, and the streak modal's data. */
export function useGiftBox() {
  const appStore = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [offered, setOffered] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [modal, setModal] = useState<LoyaltyData>(EMPTY_LOYALTY);
  const [active, setActive] = useState(() => appState.current() === 'active');
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const stop = appState.subscribe((state) => setActive(state === 'active'));
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const check = useCallback(async () => {
    const today = bugununTarihi();
    const now = nowSeconds();
    if (!isMember(appStore.getState().getMemberReducer)) return;
    const stored = await Data.ayarDegeriAl(kutuKey(today)).catch(() => false as const);
    // The check only offers the box; it never takes an offered one back.
    if (mounted.current && kutuAcilabilir(stored, now)) setOffered(true);
  }, [appStore]);

  useEffect(() => {
    if (!active) return;
    // One tick of the platform clock, so tests move it by hand. It runs out after
    // the page has gone too; a late check changes nothing then.
    const stop = clock.every(KUTU_GECIKMESI, () => {
      stop();
      void check();
    });
  }, [active, check]);

  const end = () => {
    busy.current = false;
    if (!mounted.current) return;
    setClaiming(false);
    setOffered(false);
  };

  const puanAl = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setClaiming(true);
    const streak = await PuanClass.hediyeKutusuAc({
      currentMember: () => appStore.getState().getMemberReducer,
      dispatch,
      today: bugununTarihi(),
      now: nowSeconds(),
    }).catch(() => null);
    end();
    if (!streak || !mounted.current) return;
    setModal(streak);
    vibration.vibrate([400]);
    setModalOpen(true);
  }, [appStore, dispatch]);

  return {
    offered,
    claiming,
    modalOpen,
    modal,
    puanAl,
    closeModal: useCallback(() => setModalOpen(false), []),
  };
}
