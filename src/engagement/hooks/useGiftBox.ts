import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Api } from '@/core/api/Api';
import { bugununTarihi } from '@/core/dates';
import { Data } from '@/core/db/Data';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { isMember } from '@/core/member/types';
import { PopupError } from '@/core/popup/popups';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { appState } from '@/platform/appState';
import { clock, nowSeconds } from '@/platform/clock';
import { vibration } from '@/platform/vibration';
import type { LoyaltyData } from '@/engagement/types';
import {
  EMPTY_LOYALTY,
  KUTU_GECIKMESI,
  kutuAcilabilir,
  kutuKey,
  nextKutuRecord,
  readLoyalty,
} from './giftBoxRules';
import { wholeNumber } from './pointsRules';

const hasError = (answer: Record<string, unknown>) =>
  answer.error !== undefined && answer.error !== null && answer.error !== '';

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
    const today = bugununTarihi();
    const now = nowSeconds();
    const claimant = appStore.getState().getMemberReducer;
    setClaiming(true);
    const raw = await Api.get<Record<string, unknown>>('loyaltyPuanAl').catch(() => undefined);
    const answer = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : null;
    if (answer && hasError(answer)) {
      PopupError(String(answer.error));
      return end();
    }
    if (!answer) return end();

    const member = appStore.getState().getMemberReducer;
    // Logged out, or someone else logged in, while the claim was out: the next member check brings the balance.
    if (!isMember(member) || !isMember(claimant) || String(member.uyeId) !== String(claimant.uyeId))
      return end();
    // What gives no number counts as 0, so a bad answer never stores NaN as the balance.
    const balance = wholeNumber(member.jeton) + wholeNumber(answer.currentPoints);
    await Data.ayarDegeriEkleGuncelleWithData('jeton', balance);
    dispatch(getMemberInfo({ ...member, jeton: balance }));
    const stored = await Data.ayarDegeriAl(kutuKey(today)).catch(() => false as const);
    await Data.ayarDegeriEkleGuncelleWithData(
      kutuKey(today),
      JSON.stringify(nextKutuRecord(stored, now)),
    );
    end();
    if (!mounted.current) return;
    setModal(readLoyalty(answer));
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
