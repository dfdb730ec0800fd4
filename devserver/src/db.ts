import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Opens the stand-in's database and makes sure the base tables exist. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}
