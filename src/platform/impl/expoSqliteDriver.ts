import * as SQLite from 'expo-sqlite';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from '../sqlite';

// The async API only: the synchronous one does not work in the browser.
function wrap(db: SQLite.SQLiteDatabase): SqliteDatabase {
  const self: SqliteDatabase = {
    async exec(sql, params: SqlValue[] = []) {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []) {
      return db.getAllAsync<T>(sql, params);
    },
    async transaction(work) {
      let result: Awaited<ReturnType<typeof work>> | undefined;
      await db.withTransactionAsync(async () => {
        result = await work(self);
      });
      return result as Awaited<ReturnType<typeof work>>;
    },
    async close() {
      await db.closeAsync();
    },
  };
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
