import { Data } from '@/core/db/Data';
import { AjandaClass } from '@/planner/AjandaClass';
import type { AjandaRow, TimelineItem } from '@/planner/types';

export const TAB_KEY = 'ajandaTab';

export const AGENDA_TABS = [
  { key: 'bugun', title: 'Bugün' },
  { key: 'hafta', title: 'Bu Hafta' },
  { key: 'ay', title: 'Bu Ay' },
  { key: 'tumu', title: 'Tümü' },
] as const;

/** Days each tab covers from today on; the last tab covers no days, it lists every item once. */
const DAYS_COVERED = [1, 8, 32] as const;

const DAY_MS = 86_400_000;

/**
 * The tab chosen last; anything but a whole 0 to 3 opens the first tab, since
 * an index past the four tabs leaves the view with nothing to show.
 */
export async function readStoredTab(): Promise<number> {
  const rows = await Data.select('ayarlar', 'ayardeger', 'ayarad=?', [TAB_KEY]).catch(() => []);
  if (rows.length === 0) return 0;
  const text = String(rows[0].ayardeger ?? '').trim();
  return /^[0-3]$/.test(text) ? Number(text) : 0;
}

/** One row for the key: the old ones go before the new one is written (the queue keeps the order). */
export async function storeTab(index: number): Promise<void> {
  await Data.delete('ayarlar', 'ayarad=?', [TAB_KEY]);
  await Data.insert('ayarlar', { ayarad: TAB_KEY, ayardeger: String(index) });
}

/** A tab's cards: day after day from `now` (newest item first within a day), or every item at its next date. */
export async function loadTab(tab: number, now: number): Promise<TimelineItem[]> {
  if (tab === 3) {
    const rows = (await Data.select('ajanda', '*').catch(() => [])) as unknown as AjandaRow[];
    return AjandaClass.doTimelineItemFromSingleObject(rows);
  }
  const list: TimelineItem[] = [];
  // One day after the other, each read awaited before the next.
  for (let k = 0; k < DAYS_COVERED[tab]; k += 1) {
    const moment = now + k * DAY_MS;
    const rows = await AjandaClass.getSingleDateItems(moment);
    list.push(...AjandaClass.doTimelineItemFromSingleObject(rows, moment));
  }
  return list;
}
