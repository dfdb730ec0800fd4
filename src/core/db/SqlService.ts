import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from '@/platform/sqlite';

/** A value as callers hand it over; normalised to what SQLite binds. */
export type BindValue = SqlValue | boolean | undefined | object;
export type ResultForm = 'array' | 'object' | 'raw';

export interface SqlInitOptions {
  id?: string;
  dbObject?: SqliteDriver;
  version?: string;
  description?: string;
  timeout?: number;
}

/** Table and column names: only plain identifiers ever become SQL text. */
export const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export const NOT_INITIALISED = 'The local database is not initialised';

interface FlushOutcome {
  errors: unknown[];
  last: SqlRow[] | undefined;
}

const never = <T>() => new Promise<T>(() => {});

function toBind(value: BindValue): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  return JSON.stringify(value);
}

/** A statement that changes no table. */
const READ = /^\s*SELECT\b/i;
/** The one table a statement changes; any other statement (ALTER, PRAGMA ...) may change any. */
const CHANGED_TABLE =
  /^\s*(?:INSERT\s+(?:OR\s+\w+\s+)?INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM|DROP\s+TABLE(?:\s+IF\s+EXISTS)?|CREATE\s+TABLE(?:\s+IF\s+NOT\s+EXISTS)?)\s+["`]?([A-Za-z_][A-Za-z0-9_]*)/i;

function checkIdentifier(name: string): void {
  if (typeof name !== 'string' || !IDENTIFIER.test(name))
    throw new Error(`Not a table or column name: ${String(name)}`);
}

/**
 * Writes wait in a queue and reach the database together, in one transaction,
 * at most `timeout` ms after the first of them. A read first applies the queue
 * and then runs alone, so it sees every write issued before it.
 */
export class SqlService {
  db: SqliteDatabase | null = null;
  stack: { queries: string[]; binds: SqlValue[][] } = { queries: [], binds: [] };
  timeout = 1000;
  isWaiting = false;
  wait: ReturnType<typeof setTimeout> | null = null;
  RN = false;
  /** The open (or opening) database; every flush goes through it so flushes start in call order. */
  private ready: Promise<SqliteDatabase> | null = null;
  /** Settles once every flush started so far has ended. */
  private lastFlush: Promise<unknown> = Promise.resolve();
  /**
   * Tables created (or queued for creation) on the open database in this session, so that
   * a screen opened again does not send its CREATE TABLE IF NOT EXISTS again.
   */
  readonly createdTables = new Set<string>();
  /** Statements issued per table that may have changed it, and those that may have changed any. */
  private changes = new Map<string, number>();
  private anyChanges = 0;

  init(options: SqlInitOptions): void {
    const { id, dbObject } = options;
    if (!id || !dbObject) {
      console.warn('SqlService.init needs an id and a database platform');
      return;
    }
    if (options.timeout !== undefined) this.timeout = options.timeout;
    this.createdTables.clear();
    this.anyChanges += 1;
    // Version, description and size estimate have no meaning for SQLite files.
    this.ready = dbObject.open(`${id}.db`).then((db) => {
      this.db = db;
      return db;
    });
    this.ready.catch((error: unknown) => {
      console.error('The local database could not be opened', error);
    });
  }

  /**
   * A mark that stays the same for as long as no statement that may change one of the
   * tables has been issued (queued or run) through this service: what was read from them
   * after the mark was taken still holds.
   */
  changeMark(tables: readonly string[]): string {
    return `${this.anyChanges}:${tables.map((t) => this.changes.get(t) ?? 0).join(':')}`;
  }

  private noteChange(sql: string): void {
    if (READ.test(sql)) return;
    const table = CHANGED_TABLE.exec(sql)?.[1];
    if (table) this.changes.set(table, (this.changes.get(table) ?? 0) + 1);
    else this.anyChanges += 1;
  }

  rightNow(): this {
    this.RN = true;
    return this;
  }

  execute(sql: string, binds: BindValue[] = [], form: ResultForm = 'array'): Promise<unknown> {
    if (!this.ready) {
      this.RN = false;
      console.error(NOT_INITIALISED);
      return Promise.reject(new Error(NOT_INITIALISED));
    }
    const values = binds.map(toBind);
    this.noteChange(sql);
    if (!this.RN) {
      this.stack.queries.push(sql);
      this.stack.binds.push(values);
      if (!this.isWaiting) {
        this.isWaiting = true;
        this.wait = setTimeout(() => {
          this.wait = null;
          void this.flush(false);
        }, this.timeout);
      }
      return never();
    }
    this.RN = false;
    if (this.wait) clearTimeout(this.wait);
    this.wait = null;
    void this.flush(false);
    this.stack = { queries: [sql], binds: [values] };
    return this.flush(true).then(({ errors, last }) => {
      if (errors.length) throw errors;
      const rows = last ?? [];
      if (form === 'array') return rows;
      if (form === 'object') return rows[0];
      return { rows };
    });
  }

  /**
   * Applies the queue now, without a statement of its own. Resolves once every
   * write queued before the call has reached the database (or failed there), so
   * that a caller can record that its writes are done.
   */
  applied(): Promise<void> {
    if (this.wait) clearTimeout(this.wait);
    this.wait = null;
    void this.flush(false);
    return this.lastFlush.then(() => undefined);
  }

  /** Takes the whole queue and applies it in one transaction. A silent flush reports nothing. */
  private flush(report: boolean): Promise<FlushOutcome> {
    const { queries, binds } = this.stack;
    this.stack = { queries: [], binds: [] };
    this.isWaiting = false;
    const outcome: FlushOutcome = { errors: [], last: undefined };
    if (queries.length === 0 || !this.ready) return Promise.resolve(outcome);
    const applied = this.ready.then((db) =>
      db.transaction(
        async (tx) => {
          for (let i = 0; i < queries.length; i += 1) {
            // One failing statement must not cost the unrelated writes of its batch.
            try {
              if (report) outcome.last = await tx.query(queries[i], binds[i]);
              else await tx.exec(queries[i], binds[i]);
            } catch (error) {
              // A table dropped past this service (by hand, by a test) must be created again.
              if (/no such table/i.test(String((error as Error)?.message ?? error)))
                this.createdTables.clear();
              outcome.errors.push(error);
            }
          }
          return outcome;
        },
        { oneStatement: queries.length === 1 },
      ),
    );
    const earlier = this.lastFlush;
    this.lastFlush = applied.then(
      () => earlier,
      () => earlier,
    );
    if (report) return applied.catch((error: unknown) => ({ errors: [error], last: undefined }));
    return applied.catch(() => outcome);
  }

  select(
    table: string,
    columns?: string | null,
    where?: string | null,
    binds?: BindValue[] | null,
    orderBy?: string | null,
  ): Promise<SqlRow[]> {
    try {
      checkIdentifier(table);
    } catch (error) {
      return Promise.reject([error]);
    }
    let sql = `SELECT ${columns || '*'} FROM ${table}`;
    const hasWhere = Boolean(where) && Array.isArray(binds);
    if (hasWhere) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${orderBy}`;
    return this.rightNow().execute(sql, hasWhere ? (binds as BindValue[]) : [], 'array') as Promise<
      SqlRow[]
    >;
  }

  insert(table: string, columns: string[], values: BindValue[]): Promise<unknown> {
    try {
      checkIdentifier(table);
      columns.forEach(checkIdentifier);
      if (columns.length === 0 || columns.length !== values.length)
        throw new Error(`Columns and values differ for ${table}`);
    } catch (error) {
      return Promise.reject(error);
    }
    const sql = `INSERT INTO ${table} (${columns.join(',')}) VALUES (${values.map(() => '?').join(',')})`;
    return this.execute(sql, values);
  }

  /** The condition's values are appended to `values` itself. */
  update(
    table: string,
    columns: string[],
    values: BindValue[],
    where?: string | null,
    whereBinds?: BindValue[] | null,
  ): Promise<unknown> {
    try {
      checkIdentifier(table);
      columns.forEach(checkIdentifier);
      if (values.length > columns.length) throw new Error(`More values than columns for ${table}`);
    } catch (error) {
      return Promise.reject(error);
    }
    let sql = `UPDATE ${table} SET ${values.map((_, i) => `${columns[i]}=?`).join(',')}`;
    if (where && Array.isArray(whereBinds)) {
      sql += ` WHERE ${where}`;
      values.push(...whereBinds);
    }
    return this.execute(sql, values);
  }

  delete(table: string, where?: string | null, binds?: BindValue[] | null): Promise<unknown> {
    try {
      checkIdentifier(table);
    } catch (error) {
      return Promise.reject(error);
    }
    const hasWhere = Boolean(where) && Array.isArray(binds);
    const sql = `DELETE FROM ${table}${hasWhere ? ` WHERE ${where}` : ''}`;
    return this.execute(sql, hasWhere ? (binds as BindValue[]) : []);
  }

  /** Queues a whole statement of the application's own. */
  query(sql: string, binds: BindValue[] = []): Promise<unknown> {
    return this.execute(sql, binds);
  }
}
