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
});
