import { CreateTables } from '@/core/db/CreateTables';
import { Data, type LocalDatabase } from '@/core/db/Data';

/** Settings key of the last chosen Home tab. */
export const ANASAYFA_KEY = 'anasayfa';
export const TAB_COUNT = 3;

function asTabIndex(value: unknown): number {
  const index = Number.parseInt(String(value), 10);
  // A value we never wrote (edited by hand, an older build) opens the first tab.
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** The stored tab; the settings table is created first on a new device. */
export async function readStoredTab(data: LocalDatabase = Data): Promise<number> {
  try {
    if (!(await data.tableExists('ayarlar'))) await new CreateTables(data).createAyarlar();
    const rows = await data.select('ayarlar', '*', 'ayarad=?', [ANASAYFA_KEY]);
    return rows.length > 0 ? asTabIndex(rows[0].ayardeger) : 0;
  } catch {
    return 0;
  }
}

/** Replaces the stored tab: a delete, then one insert, both queued in that order. */
export function storeTab(index: number, data: LocalDatabase = Data): void {
  void data.delete('ayarlar', 'ayarad=?', [ANASAYFA_KEY]);
  void data.insert('ayarlar', { ayarad: ANASAYFA_KEY, ayardeger: String(index) });
}
