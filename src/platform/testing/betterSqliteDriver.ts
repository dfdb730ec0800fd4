import Database from 'better-sqlite3';
import type { SqlRow, SqlRunResult, SqlValue, SqliteDatabase, SqliteDriver } from '../sqlite';

/** SQLite for Node tests: ":memory:" databases unless a file path is given. */
export function createBetterSqliteDriver(pathFor: (name: string) => string = () => ':memory:'): SqliteDriver {
  return {
    async open(name) {
      return wrap(new Database(pathFor(name)));
    },
  };
}

function wrap(db: Database.Database): SqliteDatabase {
  let depth = 0;
  const self: SqliteDatabase = {
    async exec(sql, params: SqlValue[] = []): Promise<SqlRunResult> {
      const statement = db.prepare(sql);
      if (statement.reader) {
        statement.all(...params);
        return { changes: 0, lastInsertRowId: 0 };
      }
      const info = statement.run(...params);
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
      return db.prepare(sql).all(...params) as T[];
    },
    async transaction(work) {
      // Nested calls join the outer transaction.
      if (depth > 0) return work(self);
      depth += 1;
      db.exec('BEGIN');
      try {
        const result = await work(self);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      } finally {
        depth -= 1;
      }
    },
    async close() {
      db.close();
    },
  };
  return self;
}
