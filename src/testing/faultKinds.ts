/*
 * The stand-in's four faults and what the teacher must see under each, shared by
 * the endpoint matrix and the screen-level runs so that both read one table.
 */
import { popupController } from '@/core/popup/controller';
import type { FaultRow } from './faultMatrix';
import { platform } from './device';

export const CONNECTION =
  'Şu an yoğunluktan dolayı sistemimize bağlanamıyoruz. En kısa sürede lütfen tekrar deneyin';
export const REFUSAL = 'Sunucu hatası';
/** The request time limit in these runs; the build setting shortens it (see `shortTimeLimit`). */
export const TIME_LIMIT_MS = 300;

// The slow answer comes well after the time limit.
export const FAULTS = [
  ['html', {}],
  ['error500', {}],
  ['slow', { delayMs: 3 * TIME_LIMIT_MS }],
  ['drop', {}],
] as const;
export type FaultKindName = (typeof FAULTS)[number][0];

/** Shortens the request time limit for the tests of a file. */
export function shortTimeLimit(): void {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIME_LIMIT_MS);
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });
}

/** What the teacher was shown: alerts and the popup. */
export function shown() {
  const popup = popupController.popup;
  return {
    alerts: [...platform().alert.shown],
    popup: popup ? { title: popup.title, body: popup.body } : null,
  };
}

/** What the row says must be shown for this fault; a dropped connection may use any words. */
export function expected(row: FaultRow, kind: FaultKindName) {
  const ending = kind === 'error500' ? row.refusal : row.ending;
  const text =
    kind === 'error500'
      ? REFUSAL
      : kind === 'drop'
        ? expect.stringMatching(/\S/)
        : (row.connectionText ?? CONNECTION);
  return {
    alerts: ending === 'alert' ? [{ title: 'Hata', message: text }] : [],
    popup: ending === 'popup' ? { title: 'Hata', body: text } : null,
  };
}

/** Counts the rows run and failed per fault, and prints one line per fault at the end. */
export function faultTally() {
  const tally = new Map<FaultKindName, { run: number; failed: string[] }>(
    FAULTS.map(([kind]) => [kind, { run: 0, failed: [] }]),
  );
  return {
    async run(kind: FaultKindName, name: string, body: () => Promise<void>) {
      const t = tally.get(kind)!;
      t.run += 1;
      try {
        await body();
      } catch (error) {
        t.failed.push(name);
        throw error;
      }
    },
    print() {
      console.log(
        [...tally]
          .map(
            ([kind, t]) =>
              `${kind}: ${t.run} rows run, ${t.failed.length} failed ${t.failed.join(' ')}`,
          )
          .join('\n'),
      );
    },
  };
}
