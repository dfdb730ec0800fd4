import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Data } from '@/core/db/Data';
import type { WeekLists } from '@/core/navigation/routes';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store/hooks';
import { useScreenFocus, type FrameNavigation } from '@/ui/useScreenFocus';
import type { DersProgramiRow } from '@/planner/types';
import { weekLists } from './lessonForm';
import { useLunch } from './useLunch';
import { useMounted } from './useMounted';

/** How long the busy overlay stays after the lists have been read. */
export const OVERLAY_AFTER_MS = 500;

/** The stored rows by weekday; a table not made yet (the first download under way) gives none. */
export async function setTempData(): Promise<WeekLists> {
  const rows = (await Data.select('dersprogrami', '*', null, null, 'baslangic ASC').catch(
    () => [],
  )) as unknown as DersProgramiRow[];
  return weekLists(rows);
}

/**
 * The week view's data: the week lists and the lunch break, read again on
 * every focus and on every new member record while focused; the interstitial
 * once per opening, the first time the member record is loaded.
 */
export function useWeekView(navigation: FrameNavigation) {
  const member = useAppSelector((state) => state.getMemberReducer);
  const focused = useScreenFocus(navigation);
  const lunch = useLunch();
  const { reloadLunch } = lunch;
  const [lists, setLists] = useState<WeekLists>({});
  const [busy, setBusy] = useState(true);
  const adAsked = useRef(false);
  const mounted = useMounted();
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reloadLists = async () => {
    const next = await setTempData();
    if (mounted.current) setLists(next);
  };

  // Every focus, and every new member record while focused.
  const refresh = useEffectEvent(async () => {
    if (!adAsked.current && member?.loading === false) {
      adAsked.current = true;
      void gecisliReklam().catch(() => undefined);
    }
    void reloadLunch();
    await reloadLists();
    if (!mounted.current) return;
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => setBusy(false), OVERLAY_AFTER_MS);
  });

  useEffect(() => {
    // The lists live in the device's database, which only an effect can read on focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) void refresh();
  }, [focused, member]);

  useEffect(
    () => () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  return { member, lists, setLists, busy, reloadLists, ...lunch };
}
