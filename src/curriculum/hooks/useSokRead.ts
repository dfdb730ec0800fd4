import { useEffect, useState } from 'react';

/** One read when the screen opens; coming back to the screen shows what was loaded then. */
export function useSokRead<T>(read: () => Promise<T>, empty: T) {
  const [data, setData] = useState<T>(empty);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    read()
      .catch(() => empty)
      .then((value) => {
        if (!live) return;
        setData(value);
        setLoading(false);
      });
    return () => {
      live = false;
    };
    // Read once, for the route the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { data, loading };
}
