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
 * Reads each flag in turn; a missing flag queues its drops, waits until the
 * queue has applied them, and then writes "1" without waiting. Drops sit in
 * the write queue for up to a second: a flag written before they land would
 * let an app closed in that second skip them for good, while a start that is
 * interrupted before the flag merely repeats the (harmless) drops.
 */
export async function tableCheck(
  store: KeyValueStore,
  dropTable: (table: string) => unknown,
  applied: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  for (const [flag, tables] of DROP_TABLE_FLAGS) {
    const value = await store.getItem(flag);
    if (value !== null && value !== undefined) continue;
    for (const table of tables) {
      Promise.resolve(dropTable(table)).catch(() => {});
    }
    await applied().catch(() => {});
    store.setItem(flag, '1').catch(() => {});
  }
}
