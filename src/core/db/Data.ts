import { sqlite, type SqliteDatabase } from '../../platform/sqlite';

export const DATABASE_NAME = 'localdb';
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

let opened: Promise<SqliteDatabase> | null = null;

function database(): Promise<SqliteDatabase> {
  if (!opened) {
    opened = sqlite.open(DATABASE_NAME);
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

/** The local database. */
export const Data = {
  /** Removes a table when it exists. */
  async dropTable(table: string): Promise<void> {
    if (!IDENTIFIER.test(table)) throw new Error(`invalid table name: ${table}`);
    const db = await database();
    await db.exec(`DROP TABLE IF EXISTS ${table}`);
  },
};
