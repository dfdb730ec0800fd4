import * as SQLite from 'expo-sqlite';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from '@/platform/sqlite';
import { createTransactionQueue } from '@/platform/transactionQueue';

// The async API only: the synchronous one does not work in the browser.
function wrap(db: SQLite.SQLiteDatabase): SqliteDatabase {
  // withTransactionAsync does not keep two transactions of one handle apart.
  const enqueue = createTransactionQueue();
  const self: SqliteDatabase = {
    async exec(sql, params: SqlValue[] = []) {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []) {
      return db.getAllAsync<T>(sql, params);
    },
    transaction(work, options) {
      return enqueue(async () => {
        // On the web each BEGIN and COMMIT is one more round trip to the database worker.
        if (options?.oneStatement) return work(inner);
        let result: Awaited<ReturnType<typeof work>> | undefined;
        await db.withTransactionAsync(async () => {
          result = await work(inner);
        });
        return result as Awaited<ReturnType<typeof work>>;
      });
    },
    async close() {
      await db.closeAsync();
    },
  };
  // Handed to the work of a transaction: nested transactions join the open one.
  const inner: SqliteDatabase = { ...self, transaction: (work) => work(inner) };
  return self;
}

// One connection per database name: the browser's storage allows only one.
const openByName = new Map<string, Promise<SqliteDatabase>>();

export const expoSqliteDriver: SqliteDriver = {
  open(name) {
    let opened = openByName.get(name);
    if (!opened) {
      opened = SQLite.openDatabaseAsync(name).then((db) => {
        const wrapped = wrap(db);
        const close = wrapped.close;
        wrapped.close = async () => {
          openByName.delete(name);
          await close();
        };
        return wrapped;
      });
      opened.catch(() => openByName.delete(name));
      openByName.set(name, opened);
    }
    return opened;
  },
};
