import { useCallback, useEffect, useRef, useState } from 'react';
import { keyValue } from '@/platform/keyValue';
import { DISCLAIMER_KEY } from './chatRules';

/** Whether the disclaimer shows: judged when it mounts, until it is closed with the tick. */
export function useDisclaimer() {
  const [visible, setVisible] = useState(false);
  const [ticked, setTicked] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // checkPreference: shown only while nothing is stored under the key.
    keyValue
      .getItem(DISCLAIMER_KEY)
      .then((value) => {
        if (mounted.current && value === null) setVisible(true);
      })
      .catch(() => {
        if (mounted.current) setVisible(true);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // handleDoNotShowAgain: the choice is stored before the modal closes.
  const close = useCallback(async () => {
    if (ticked) await keyValue.setItem(DISCLAIMER_KEY, 'true').catch(() => {});
    if (mounted.current) setVisible(false);
  }, [ticked]);

  return { visible, ticked, setTicked, close };
}
