/**
 * The local database "localdb" (one shared instance, opened when this module loads).
 *
 * Writes are queued and applied together within 1000 ms; a read first applies
 * every queued write, so it sees all writes issued before it. Write methods
 * complete at once and never report a failure; reads fail with the error list.
 *
 * Tables:   select(table, columns?, where?, binds?, orderBy?) -> rows
 *           insert(table, record)   (keys that are not columns of the table are left out)
 *           update(table, columns, values, where?, whereBinds?)
 *           delete(table, where?, binds?)   (no condition: every row)
 *           executeSQL(statement), tableExists(name) -> boolean
 *           createTable(name, columns), dropTable(name), truncateTable(name)
 * Queue:    applied()   (resolves once every write queued so far has reached the database)
 * Settings: ayarDegeriAl(key) -> text | false
 *           ayarDegeriEkleGuncelleWithData(key, value) -> true
 *           ayarDegeriEkleGuncelle(key)   (stores the current Unix seconds)
 * Schema:   `CreateTables` in ./CreateTables (one create method per table).
 */
import { nowSeconds } from '@/platform/clock';
import { sqlite } from '@/platform/sqlite';
import { LocalDatabase } from './LocalDatabase';
import { SqlService } from './SqlService';

export const DATABASE_NAME = 'localdb';

class DataService extends LocalDatabase {
  init(): void {
    this.sql.init({ id: DATABASE_NAME, dbObject: sqlite, version: '1.0', description: 'Database' });
  }
}

export const Data = new DataService(new SqlService(), nowSeconds);
Data.init();

export type { LocalDatabase } from './LocalDatabase';
