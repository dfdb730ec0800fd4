import { openData } from '@/core/db/__tests__/helpers';
import { createMemoryKeyValue } from '@/platform/testing/memoryStores';
import { tableCheck } from '@/shell/root/hooks/tableCheck';

const FLAGS = ['dropKazanim2', 'dropDers2', 'dropFavori', 'dropDers4', 'dropDers6'];

describe('one-time table drops', () => {
  it('a fresh installation queues all nine drops in order and sets the five flags; the next start none', async () => {
    const store = createMemoryKeyValue();
    const dropped: string[] = [];
    await tableCheck(store, (t) => dropped.push(t));
    expect(dropped).toEqual([
      'kazanimlar',
      'dersler',
      'bolumler',
      'favoriler',
      'dersler',
      'bolumler',
      'kazanimlar',
      'dersler',
      'bolumler',
    ]);
    await Promise.resolve();
    expect(FLAGS.map((f) => store.data.get(f))).toEqual(['1', '1', '1', '1', '1']);

    dropped.length = 0;
    await tableCheck(store, (t) => dropped.push(t));
    expect(dropped).toEqual([]);
  });

  it('runs only the rows whose flag is missing', async () => {
    const store = createMemoryKeyValue({ dropKazanim2: '1', dropDers2: '1', dropFavori: '1' });
    const dropped: string[] = [];
    await tableCheck(store, (t) => dropped.push(t));
    expect(dropped).toEqual(['dersler', 'bolumler', 'kazanimlar', 'dersler', 'bolumler']);
  });

  it('queues each drop before its flag is written, and a failing drop does not stop the rest', async () => {
    const events: string[] = [];
    const store = createMemoryKeyValue();
    const setItem = store.setItem;
    store.setItem = async (k, v) => {
      events.push(`flag ${k}`);
      return setItem(k, v);
    };
    await tableCheck(store, (t) => {
      events.push(`drop ${t}`);
      return Promise.reject(new Error('no such table'));
    });
    expect(events.slice(0, 3)).toEqual(['drop kazanimlar', 'flag dropKazanim2', 'drop dersler']);
    expect(events.filter((e) => e.startsWith('flag'))).toHaveLength(5);
  });

  it('writes each flag only once its drops are stored, long before the queue timer', async () => {
    const { data, raw } = await openData();
    for (const table of ['kazanimlar', 'dersler', 'bolumler', 'favoriler'])
      await raw.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY)`);
    const tablesLeft = async () =>
      (
        await raw.query<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
        )
      ).map((r) => r.name);
    const store = createMemoryKeyValue();
    const seenAtFlag: Record<string, Promise<string[]>> = {};
    const setItem = store.setItem;
    store.setItem = async (k, v) => {
      // Read past the queue: what the device really holds when the flag is written.
      seenAtFlag[k] = tablesLeft();
      return setItem(k, v);
    };
    await tableCheck(
      store,
      (t) => data.dropTable(t),
      () => data.applied(),
    );
    expect(await seenAtFlag.dropKazanim2).toEqual(['bolumler', 'dersler', 'favoriler']);
    expect(await seenAtFlag.dropDers2).toEqual(['favoriler']);
    expect(await seenAtFlag.dropFavori).toEqual([]);
    expect(await tablesLeft()).toEqual([]);
  });
});
