/** One titled box of a week's `kutu_data`. */
export interface WeekBox {
  ad: string;
  data: string;
  is_show: 1 | 2 | 3;
}

export interface WeekBoxLists {
  /** Always shown at the top of the card. */
  top: WeekBox[];
  /** The lesson-detail group. */
  ders: WeekBox[];
  /** The unit-detail group. */
  unite: WeekBox[];
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function toBox(value: unknown): WeekBox | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const data = record.data;
  if (typeof data !== 'string' || data === '') return null;
  const show = Number(record.is_show);
  if (show !== 1 && show !== 2 && show !== 3) return null;
  const ad =
    typeof record.ad === 'string' || typeof record.ad === 'number' ? String(record.ad) : '';
  return { ad, data, is_show: show };
}

/**
 * Sorts the boxes of a `kutu_data` text into its three lists. The text holds
 * an object or a list of boxes; member names are not used, and whole-number
 * names come first in rising order (the language's own member order). Text
 * that is not such JSON gives no boxes.
 */
export function parseWeekBoxes(kutuData: string | null | undefined): WeekBoxLists {
  const lists: WeekBoxLists = { top: [], ders: [], unite: [] };
  if (!kutuData) return lists;
  const parsed = parse(kutuData);
  if (!parsed || typeof parsed !== 'object') return lists;
  for (const value of Object.values(parsed as Record<string, unknown>)) {
    const box = toBox(value);
    if (!box) continue;
    if (box.is_show === 1) lists.top.push(box);
    else if (box.is_show === 2) lists.ders.push(box);
    else lists.unite.push(box);
  }
  return lists;
}

/** The lesson page draws a box card only for a non-empty `kutu_data` text. */
export function hasWeekBoxes(kutuData: unknown): kutuData is string {
  return typeof kutuData === 'string' && kutuData !== '';
}
