import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Rows read from the server when the screen opens and again on `reload`;
 * busy until the first read has answered.
 */
export function useServerRows<T>(fetchRows: () => Promise<T[]>) {
  const [rows, setRows] = useState<T[]>([]);
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const found = await fetchRows();
    if (!mounted.current) return;
    setRows(found);
    setBusy(false);
  }, [fetchRows]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { rows, busy, setBusy, reload };
}
