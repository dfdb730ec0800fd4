import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { MemberRecord } from '@/core/member/types';
import { ustBilgiOku, type BilgiMesaji } from '@/shell/home/hooks/bilgiMesaji';

export const CAROUSEL_STEP_MS = 5000;
export const FADE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

/**
 * The server's short messages for Home, read again on every new member record, and the one on
 * show: it fades to the next every five seconds while a bar fills towards the change.
 */
export function useUstBilgiCarousel(member: MemberRecord) {
  const [items, setItems] = useState<BilgiMesaji[]>([]);
  const [index, setIndex] = useState(0);
  // A new load restarts the count even when the index was 0 already.
  const [cycle, setCycle] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const switching = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = items.length;

  const stopSwitch = () => {
    if (switching.current) clearTimeout(switching.current);
    switching.current = null;
  };

  // bilgileriCek: on creation and on every new member record.
  useEffect(() => {
    let live = true;
    void ustBilgiOku(member).then((list) => {
      if (!live) return;
      stopSwitch();
      opacity.setValue(1);
      setItems(list);
      setIndex(0);
      setCycle((c) => c + 1);
    });
    return () => {
      live = false;
    };
  }, [member, opacity]);

  const next = useCallback(() => {
    if (count <= 1 || switching.current) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    switching.current = setTimeout(() => {
      switching.current = null;
      setIndex((i) => (i + 1) % count);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      }).start();
    }, FADE_MS);
  }, [count, opacity]);

  useEffect(() => {
    progress.stopAnimation();
    progress.setValue(0);
    if (count > 1) {
      Animated.timing(progress, {
        toValue: 1,
        duration: CAROUSEL_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
    timer.current = setInterval(next, CAROUSEL_STEP_MS);
    return () => {
      // The running timer may be the one "next" started.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      progress.stopAnimation();
      progress.setValue(0);
    };
  }, [index, count, cycle, next, progress]);

  useEffect(() => stopSwitch, []);

  /** The "Sonraki" button: the next message now, and a full step before the one after. */
  const handleNext = () => {
    next();
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(next, CAROUSEL_STEP_MS);
  };

  const item: BilgiMesaji | null = count === 0 ? null : items[Math.min(index, count - 1)];
  return { item, count, opacity, progress, handleNext };
}
