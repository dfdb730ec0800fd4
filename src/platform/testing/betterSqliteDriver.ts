import Database from 'better-sqlite3';
import type {
  SqlRow,
  SqlRunResult,
  SqlValue,
  SqliteDatabase,
  SqliteDriver,
} from '@/platform/sqlite';
import { createTransactionQueue } from '@/platform/transactionQueue';

/** SQLite for Node tests: ":memory:" databases unless a file path is given. */
export function createBetterSqliteDriver(
  pathFor: (name: string) => string = () => ':memory:',
): SqliteDriver {
  return {
    async open(name) {
      return wrap(new Database(pathFor(name)));
    },
  };
}

// better-sqlite3 binds every number as REAL, so 5 would be stored as "5.0" in a
// text column; whole numbers go as INTEGER, as on the devices.
function bindable(params: SqlValue[]): (SqlValue | bigint)[] {
  return params.map((value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value,
  );
}

function wrap(db: Database.Database): SqliteDatabase {
  const enqueue = createTransactionQueue();
  const self: SqliteDatabase = {
    async exec(sql, params: SqlValue[] = []): Promise<SqlRunResult> {
      const statement = db.prepare(sql);
      if (statement.reader) {
        statement.all(...bindable(params));
        return { changes: 0, lastInsertRowId: 0 };
      }
      const info = statement.run(...bindable(params));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.all(...bindable(params)) as T[];
    },
    transaction(work, options) {
      return enqueue(async () => {
        if (options?.oneStatement) return work(inner);
        db.exec('BEGIN');
        try {
          const result = await work(inner);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      });
    },
    async close() {
      db.close();
    },
  };
  // Handed to the work of a transaction: nested transactions join the open one.
  const inner: SqliteDatabase = { ...self, transaction: (work) => work(inner) };
  return self;
}
