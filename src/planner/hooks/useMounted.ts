import { useEffect, useRef } from 'react';

/** False once the screen has gone: an answer that arrives later changes nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
