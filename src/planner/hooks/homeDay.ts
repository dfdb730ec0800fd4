import { Data } from '@/core/db/Data';
import { AjandaClass } from '@/planner/AjandaClass';
import type { DersProgramiRow } from '@/planner/types';
import { lunchValue, type DayRow, type LunchValue } from './dayList';
import { weekdayNumber } from './lessonTimes';

/**
 * Today's rows for Home: the agenda items flagged for Home (highest id first),
 * then the lessons by start. A table that does not exist yet (the first
 * download still on its way) gives no rows.
 */
export async function readToday(now: number): Promise<DayRow[]> {
  const lessons = (await Data.select(
    'dersprogrami',
    '*',
    'gun=?',
    [weekdayNumber(now)],
    'baslangic ASC',
  ).catch(() => [])) as unknown as DersProgramiRow[];
  const agenda = AjandaClass.doTimelineItemFromSingleObject(
    await AjandaClass.getSingleDateItems(now, true),
    now,
  );
  return [...agenda, ...lessons];
}

export interface StoredLunch {
  start: LunchValue | null;
  end: LunchValue | null;
  /** Neither key is stored: both values are emptied. */
  none: boolean;
}

export async function readLunch(now: number): Promise<StoredLunch> {
  const read = (key: string) => Data.ayarDegeriAl(key).catch(() => false as const);
  const [start, end] = await Promise.all([read('oglearasibaslangic'), read('oglearasibitis')]);
  return {
    start: start === false ? null : lunchValue(start, now),
    end: end === false ? null : lunchValue(end, now),
    none: start === false && end === false,
  };
}
