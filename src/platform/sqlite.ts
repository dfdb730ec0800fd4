import { getPlatform } from './registry';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One open SQLite database. Every statement binds its values. */
export interface SqliteDatabase {
  exec(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  query<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs the work in one transaction; rolls back when it throws. */
  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}

export const sqlite: SqliteDriver = {
  open: (name) => getPlatform().sqlite.open(name),
};
