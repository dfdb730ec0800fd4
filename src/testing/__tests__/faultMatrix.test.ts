import { popupController } from '@/core/popup/controller';
import { startCurriculumHarness, type CurriculumHarness } from '@/testing/appHarness';
import {
  FAULTS,
  REFUSAL,
  expected,
  faultTally,
  shortTimeLimit,
  shown,
  type FaultKindName,
} from '@/testing/faultKinds';
import { FAULT_MATRIX, type FaultRow, type FaultRowContext } from '@/testing/faultMatrix';

const tally = faultTally();

let h: CurriculumHarness;
shortTimeLimit();
beforeAll(async () => {
  h = await startCurriculumHarness();
});
afterAll(async () => {
  tally.print();
  await h.close();
});

async function runRow(row: FaultRow, kind: FaultKindName, extra: { delayMs?: number }) {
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
    (_name, row) => tally.run(kind, row.path, () => runRow(row, kind, extra)),
  );
});
