import { useEffect, useEffectEvent } from 'react';
import type { HomeNavigation } from './routing';

/** Runs `onFocus` each time Home gains focus, and at once when it has focus already. */
export function useHomeFocus(navigation: HomeNavigation, onFocus: () => void): void {
  const run = useEffectEvent(onFocus);
  useEffect(() => {
    if (navigation.isFocused?.() ?? true) run();
    return navigation.addListener?.('focus', () => run());
  }, [navigation]);
}
