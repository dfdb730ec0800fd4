import { getPlatform } from './registry';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface TransactionOptions {
  /**
   * The work runs a single statement. SQLite applies a lone statement atomically on its own,
   * so no BEGIN/COMMIT is sent around it; it still waits its turn in the queue.
   */
  oneStatement?: boolean;
}

/** One open SQLite database. Every statement binds its values. */
export interface SqliteDatabase {
  exec(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  /** The rows of the statement; a statement that returns none gives an empty list. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /**
   * Runs the work in one transaction; rolls back when it throws. Transactions
   * of one handle run one at a time, in the order they were asked for; a
   * transaction asked for on the handle given to the work joins the outer one.
   */
  transaction<T>(
    work: (db: SqliteDatabase) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}

export const sqlite: SqliteDriver = {
  open: (name) => getPlatform().sqlite.open(name),
};
