import type { KeyValueStore } from '@/platform/keyValue';

/** One-time drops of older curriculum tables, each guarded by its flag. */
export const DROP_TABLE_FLAGS: readonly (readonly [string, readonly string[]])[] = [
  ['dropKazanim2', ['kazanimlar']],
  ['dropDers2', ['dersler', 'bolumler']],
  ['dropFavori', ['favoriler']],
  ['dropDers4', ['dersler', 'bolumler']],
  ['dropDers6', ['kazanimlar', 'dersler', 'bolumler']],
];

/**
 * Reads each flag in turn; a missing flag queues its drops and then writes
 * "1" without waiting, so an interrupted start repeats the (harmless) drops.
 */
export async function tableCheck(
  store: KeyValueStore,
  dropTable: (table: string) => unknown,
): Promise<void> {
  for (const [flag, tables] of DROP_TABLE_FLAGS) {
    const value = await store.getItem(flag);
    if (value !== null && value !== undefined) continue;
    for (const table of tables) {
      Promise.resolve(dropTable(table)).catch(() => {});
    }
    store.setItem(flag, '1').catch(() => {});
  }
}
