import { useEffect, useState } from 'react';
import { keepAwake } from '@/platform/keepAwake';

// Each open lesson page holds its own request, so closing one does not release another's.
let pageCount = 0;

/** The lesson page's "keep the screen on" switch: off at opening, released when the page closes. */
export function useLessonKeepAwake() {
  const [awake, setAwake] = useState(false);
  const [tag] = useState(() => `LessonPage-${(pageCount += 1)}`);

  useEffect(
    () => () => {
      void keepAwake.deactivate(tag).catch(() => undefined);
    },
    [tag],
  );

  const toggle = () => {
    const next = !awake;
    setAwake(next);
    void (next ? keepAwake.activate(tag) : keepAwake.deactivate(tag)).catch(() => undefined);
  };

  return { awake, toggle };
}
