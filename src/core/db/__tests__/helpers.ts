import type { SqlValue, SqliteDatabase, SqliteDriver } from '@/platform/sqlite';
import { createBetterSqliteDriver } from '@/platform/testing/betterSqliteDriver';
import { LocalDatabase } from '@/core/db/LocalDatabase';
import { SqlService } from '@/core/db/SqlService';

export interface Probe {
  /** The database itself, past the queue: what is really stored. */
  raw: SqliteDatabase;
  transactions: number;
  /** Of those, the ones run as a lone statement, without BEGIN/COMMIT. */
  loneStatements: number;
  /** Every statement the queue ran, with its values. */
  statements: { sql: string; params: SqlValue[] }[];
}

/** A real SQLite driver that also counts transactions and records statements. */
export function probedDriver(path?: string): { driver: SqliteDriver; probe: Promise<Probe> } {
  const base = createBetterSqliteDriver(path ? () => path : undefined);
  let resolve!: (p: Probe) => void;
  const probe = new Promise<Probe>((r) => (resolve = r));
  const driver: SqliteDriver = {
    async open(name) {
      const raw = await base.open(name);
      const state: Probe = { raw, transactions: 0, loneStatements: 0, statements: [] };
      resolve(state);
      return {
        ...raw,
        transaction(work, options) {
          state.transactions += 1;
          if (options?.oneStatement) state.loneStatements += 1;
          return raw.transaction(
            (tx) =>
              work({
                ...tx,
                exec(sql, params = []) {
                  state.statements.push({ sql, params: [...params] });
                  return tx.exec(sql, params);
                },
                query(sql, params = []) {
                  state.statements.push({ sql, params: [...params] });
                  return tx.query(sql, params);
                },
              }),
            options,
          );
        },
      };
    },
  };
  return { driver, probe };
}

export async function openService(path?: string) {
  const { driver, probe } = probedDriver(path);
  const service = new SqlService();
  service.init({ id: 'test', dbObject: driver });
  const p = await probe;
  return { service, probe: p, raw: p.raw };
}

export async function openData(now = () => 1_700_000_000) {
  const opened = await openService();
  return { ...opened, data: new LocalDatabase(opened.service, now) };
}

/** Lets every pending promise continuation run (SQLite work here is synchronous). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export function withQueueTimers() {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
}
