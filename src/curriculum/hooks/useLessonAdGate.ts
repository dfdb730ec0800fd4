import { useEffect, useRef, useState } from 'react';
import { gecisliReklam } from '@/core/request';
import { appState } from '@/platform/appState';

/**
 * The lesson page's interstitial: shown once the member record has loaded, at opening and
 * again each time the app comes back from the background.
 */
export function useLessonAdGate(memberLoaded: boolean) {
  const [active, setActive] = useState(() => appState.current() === 'active');
  // On at opening, and again each time the app leaves the foreground.
  const adPending = useRef(true);

  useEffect(
    () =>
      appState.subscribe((state) => {
        setActive(state === 'active');
        if (state !== 'active') adPending.current = true;
      }),
    [],
  );

  useEffect(() => {
    if (memberLoaded && active && adPending.current) {
      adPending.current = false;
      void gecisliReklam();
    }
  }, [memberLoaded, active]);
}
