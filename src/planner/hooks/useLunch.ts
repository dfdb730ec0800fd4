import { useCallback, useState } from 'react';
import { clock } from '@/platform/clock';
import type { LunchValue } from './dayList';
import { readLunch } from './homeDay';
import { useMounted } from './useMounted';

/** A lunch value is replaced only by one of another time. */
const keepSame = (next: LunchValue | null) => (held: LunchValue | null) =>
  next && held && next.time === held.time ? held : next;

/** The stored lunch break, read again on every `reloadLunch`. */
export function useLunch() {
  const [meatStart, setMeatStart] = useState<LunchValue | null>(null);
  const [meatEnd, setMeatEnd] = useState<LunchValue | null>(null);
  const mounted = useMounted();

  const reloadLunch = useCallback(async () => {
    const lunch = await readLunch(clock.now());
    if (!mounted.current) return lunch;
    if (lunch.none) {
      setMeatStart(null);
      setMeatEnd(null);
    } else {
      if (lunch.start) setMeatStart(keepSame(lunch.start));
      if (lunch.end) setMeatEnd(keepSame(lunch.end));
    }
    return lunch;
  }, [mounted]);

  return { meatStart, meatEnd, reloadLunch };
}
