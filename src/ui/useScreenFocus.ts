import { useEffect, useState } from 'react';
import type { AppNavigation } from '@/core/navigation/types';

/**
 * The parts of a navigation handle the frame uses. Written as methods, so the
 * typed handles of every navigator (stack, tabs, drawer) fit; what it opens is
 * checked against the root stack's routes.
 */
export interface FrameNavigation {
  goBack?(): void;
  navigate?: AppNavigation['navigate'];
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Whether the screen behind the handle has the focus. Without a handle (list
 * modals frame themselves without one) the frame counts as focused.
 */
export function useScreenFocus(navigation?: FrameNavigation | false | null): boolean {
  const [focused, setFocused] = useState(() =>
    navigation && typeof navigation.isFocused === 'function' ? navigation.isFocused() : true,
  );
  useEffect(() => {
    if (!navigation || typeof navigation.addListener !== 'function') return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}
