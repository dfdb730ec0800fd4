import { useEffect, useEffectEvent } from 'react';
import type { FrameNavigation } from '@/ui/useScreenFocus';

/**
 * Runs `load` when the screen first shows and each time it gains the focus
 * again (back from a wizard), once per showing.
 */
export function useFocusLoad(navigation: FrameNavigation, load: () => void): void {
  const run = useEffectEvent(load);
  useEffect(() => {
    // Shown and loaded for this showing; a blur makes the next focus load again.
    let current = navigation.isFocused?.() ?? true;
    if (current) run();
    const offFocus = navigation.addListener?.('focus', () => {
      if (current) return;
      current = true;
      run();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      current = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
