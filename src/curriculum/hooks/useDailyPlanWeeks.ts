import { useEffect, useState } from 'react';
import { PopupError } from '@/core/popup';
import {
  gunlukPlanHaftalari,
  haftaSec,
  istenenHaftalar,
  type DailyPlanWeek,
} from '@/curriculum/hooks/dailyPlan';

/**
 * The weeks a lesson offers for daily plans, which of them were asked for on
 * this device (shown grey), and the teacher's choice in tap order.
 */
export function useDailyPlanWeeks(id: number | string) {
  const [weeks, setWeeks] = useState<DailyPlanWeek[]>([]);
  const [loading, setLoading] = useState(true);
  const [requested, setRequested] = useState<ReadonlySet<string>>(() => new Set());
  const [chosen, setChosen] = useState<DailyPlanWeek[]>([]);

  useEffect(() => {
    let live = true;
    gunlukPlanHaftalari(id)
      .catch(() => [] as DailyPlanWeek[])
      .then((list) => {
        if (!live) return;
        setWeeks(list);
        setLoading(false);
        if (!list.length) return;
        // All look-ups end before the colours change, together.
        void istenenHaftalar(id, list).then((found) => {
          if (live) setRequested(found);
        });
      });
    return () => {
      live = false;
    };
  }, [id]);

  const tap = (week: DailyPlanWeek) => {
    const result = haftaSec(chosen, week);
    if ('refused' in result) PopupError(result.refused);
    else setChosen(result.chosen);
  };

  return { weeks, loading, requested, chosen, tap };
}
