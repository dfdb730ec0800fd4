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

/**
 * Polls until the check passes (it may throw or return false), for at most
 * `ms`: for work the app starts and nobody awaits, such as a store after a reply.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  what: string,
  ms = 15000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    let failure: unknown = new Error(`still waiting for ${what}`);
    try {
      const result = await check();
      if (result !== false) return result;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > end) throw failure;
    await new Promise((r) => setTimeout(r, 10));
  }
}
