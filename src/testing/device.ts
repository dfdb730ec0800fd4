/* The device side of a test: the in-memory platform services and what the app left on them. */
import { Data } from '@/core/db/Data';
import { getPlatform } from '@/platform/registry';
import type { createFakeClock, FakePlatform } from '@/platform/testing/fakePlatform';

export type FakeClock = ReturnType<typeof createFakeClock>;

/** The in-memory services the tests run on. */
export const platform = () => getPlatform() as FakePlatform;

/** Every row of the device's settings table, as text. */
export async function storedSettings(): Promise<Record<string, string>> {
  const rows = (await Data.select('ayarlar', 'ayarad, ayardeger', '', [])) as {
    ayarad: string;
    ayardeger: unknown;
  }[];
  return Object.fromEntries(rows.map((r) => [r.ayarad, String(r.ayardeger)]));
}

/** The labels of the server requests the app logged, oldest first. */
export const serverQueries = () =>
  platform()
    .analytics.recent()
    .filter((e) => e.name === 'Sunucu Sorgusu')
    .map((e) => e.props.url);

/** Lets queued continuations (settings upserts after their lookups) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
}
