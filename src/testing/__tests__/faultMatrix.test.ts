import { popupController } from '@/core/popup/controller';
import { startCurriculumHarness, type CurriculumHarness } from '@/testing/appHarness';
import { FAULT_MATRIX, type FaultRow, type FaultRowContext } from '@/testing/faultMatrix';

const CONNECTION =
  'Şu an yoğunluktan dolayı sistemimize bağlanamıyoruz. En kısa sürede lütfen tekrar deneyin';
const REFUSAL = 'Sunucu hatası';
const TIME_LIMIT_MS = 300;

// The slow answer comes well after the time limit, which the build setting shortens here.
const FAULTS = [
  ['html', {}],
  ['error500', {}],
  ['slow', { delayMs: 3 * TIME_LIMIT_MS }],
  ['drop', {}],
] as const;
type Kind = (typeof FAULTS)[number][0];

const tally = new Map<Kind, { run: number; failed: string[] }>(
  FAULTS.map(([kind]) => [kind, { run: 0, failed: [] }]),
);

let h: CurriculumHarness;
beforeAll(async () => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIME_LIMIT_MS);
  h = await startCurriculumHarness();
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  console.log(
    [...tally]
      .map(
        ([kind, t]) =>
          `${kind}: ${t.run} rows run, ${t.failed.length} failed ${t.failed.join(' ')}`,
      )
      .join('\n'),
  );
  await h.close();
});

/** What the teacher was shown: alerts and the popup. */
function shown() {
  const popup = popupController.popup;
  return {
    alerts: [...h.platform().alert.shown],
    popup: popup ? { title: popup.title, body: popup.body } : null,
  };
}

/** What the row says must be shown for this fault; `text` undefined means any text. */
function expected(row: FaultRow, kind: Kind) {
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

async function runRow(row: FaultRow, kind: Kind, extra: { delayMs?: number }) {
  await h.reset();
  await h.resetDevice();
  const member = row.member ? await h.loginMember() : { uyeId: 0, uyeSifre: '' };
  const ctx: FaultRowContext = { ...member, afterTheHour: () => h.advance(3601) };
  if (row.before) await row.before(ctx);
  await h.settle();
  h.platform().alert.shown.length = 0;
  popupController.hide();

  await h.server.fault(row.path, kind, extra);
  const started = Date.now();
  // An error thrown out of the caller would reach the screen as a crash.
  const result = await row.trigger(ctx);
  await h.settle();

  // The row's request really went out and met the fault (a silent row would pass otherwise).
  expect(h.server.app.ctx.faults.appliedTo(row.path)).toBeGreaterThan(0);
  expect(shown()).toEqual(expected(row, kind));
  if (kind === 'error500' && row.refusal === 'handedBack') {
    expect(JSON.stringify(result)).toContain(REFUSAL);
  }
  if (kind === 'slow') expect(Date.now() - started).toBeLessThan(extra.delayMs ?? 0);
}

describe.each(FAULTS)('every endpoint under the fault "%s"', (kind, extra) => {
  it.each(FAULT_MATRIX.map((row) => [`${row.path} (${row.caller})`, row] as const))(
    '%s',
    async (_name, row) => {
      const t = tally.get(kind)!;
      t.run += 1;
      try {
        await runRow(row, kind, extra);
      } catch (error) {
        t.failed.push(row.path);
        throw error;
      }
    },
  );
});
