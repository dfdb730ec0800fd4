import { useEffect, useRef } from 'react';
import type { FrameNavigation } from '@/ui/useScreenFocus';

/**
 * Runs `task` whenever the screen gains the focus, the first showing included;
 * a focus event that follows the first showing does not run it twice.
 */
export function useEveryFocus(navigation: FrameNavigation, task: () => void): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    let focused = false;
    const run = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (!navigation.isFocused || navigation.isFocused()) run();
    const offFocus = navigation.addListener?.('focus', run);
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
