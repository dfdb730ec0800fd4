import type { SqlRow } from '@/platform/sqlite';
import { IDENTIFIER, type BindValue, type SqlService } from './SqlService';
import { columnsOf, type ColumnDefinition } from './tables';

export type SettingValue = string | number | null;

const SETTINGS = 'ayarlar';
const TYPE_OR_OPTIONS = /^[A-Za-z ]*$/;

/** Writes only enter the queue: their completion means no more than that. */
function queued(write: Promise<unknown>): Promise<void> {
  write.catch((error: unknown) => console.warn('Local write refused', error));
  return Promise.resolve();
}

function columnDefinition(column: ColumnDefinition): string {
  if (
    !IDENTIFIER.test(column.name) ||
    !TYPE_OR_OPTIONS.test(column.dataType) ||
    !TYPE_OR_OPTIONS.test(column.options ?? '')
  ) {
    throw new Error(`Not a column definition: ${column.name}`);
  }
  const definition = `"${column.name}" ${column.dataType} ${column.isNotNull ? 'NOT NULL ' : ''}${column.options ?? ''}`;
  return definition.trimEnd();
}

/** Table operations and the settings store over the statement queue. */
export class LocalDatabase {
  constructor(
    readonly sql: SqlService,
    private readonly nowSeconds: () => number,
  ) {}

  /** Reads rows; the condition applies only together with its values. */
  select(
    table: string,
    columns?: string | null,
    where?: string | null,
    binds?: BindValue[] | null,
    orderBy?: string | null,
  ): Promise<SqlRow[]> {
    const all = !columns || columns.trim() === '*' ? null : columns;
    return where
      ? this.sql.select(table, all, where, binds, orderBy)
      : this.sql.select(table, all, null, null, orderBy);
  }

  /**
   * Inserts a record, its keys as columns. Keys that are not columns of a
   * defined table (server extras, credentials) are left out of the statement.
   */
  insert(table: string, record: Record<string, unknown>): Promise<void> {
    const known = columnsOf(table);
    const keys = Object.keys(record ?? {}).filter((name) =>
      known ? known.includes(name) : IDENTIFIER.test(name),
    );
    if (keys.length === 0)
      return queued(Promise.reject(new Error(`Nothing to insert into ${table}`)));
    return queued(
      this.sql.insert(
        table,
        keys,
        keys.map((name) => record[name] as BindValue),
      ),
    );
  }

  update(
    table: string,
    columns: string[],
    values: BindValue[],
    where?: string | null,
    whereBinds?: BindValue[] | null,
  ): Promise<void> {
    return queued(this.sql.update(table, columns, values, where, whereBinds));
  }

  /** Without a condition and its values every row goes. */
  delete(table: string, where?: string | null, binds?: BindValue[] | null): Promise<void> {
    if (!where || !Array.isArray(binds)) this.forget(table);
    return queued(this.sql.delete(table, where, binds));
  }

  executeSQL(statement: string): Promise<void> {
    // A statement of its own may drop or rename any table.
    this.sql.createdTables.clear();
    return queued(this.sql.query(statement));
  }

  /** See `SqlService.changeMark`: equal marks mean nothing was written to the tables between them. */
  changeMark(tables: readonly string[]): string {
    return this.sql.changeMark(tables);
  }

  /** Whether this session has already created the table and nothing has dropped it since. */
  isCreated(name: string): boolean {
    return this.sql.createdTables.has(name);
  }

  /**
   * A table dropped or emptied here is created again by its next `createTable`: the
   * memo must never claim a table that may be gone.
   */
  private forget(name: string): void {
    this.sql.createdTables.delete(name);
  }

  async tableExists(name: string): Promise<boolean> {
    const rows = await this.sql.select('sqlite_master', 'name', 'type=? AND name=?', [
      'table',
      name,
    ]);
    return rows.length > 0;
  }

  createTable(name: string, columns: ColumnDefinition[]): Promise<void> {
    let definitions: string;
    try {
      definitions = columns.map(columnDefinition).join(',');
    } catch (error) {
      return queued(Promise.reject(error));
    }
    if (!IDENTIFIER.test(name))
      return queued(Promise.reject(new Error(`Not a table name: ${name}`)));
    this.sql.createdTables.add(name);
    return queued(this.sql.query(`CREATE TABLE IF NOT EXISTS ${name} (${definitions})`));
  }

  dropTable(name: string): Promise<void> {
    if (!IDENTIFIER.test(name))
      return queued(Promise.reject(new Error(`Not a table name: ${name}`)));
    this.forget(name);
    return queued(this.sql.query(`DROP TABLE IF EXISTS ${name}`));
  }

  /** Resolves once every write queued so far has reached the database. */
  applied(): Promise<void> {
    return this.sql.applied();
  }

  truncateTable(name: string): Promise<void> {
    this.forget(name);
    return queued(this.sql.delete(name));
  }

  /** The stored text of a setting, or false when the key has no row. */
  async ayarDegeriAl(key: string): Promise<string | false> {
    const rows = await this.sql.select(SETTINGS, 'ayardeger', 'ayarad=?', [key]);
    if (rows.length === 0) return false;
    return rows[0].ayardeger as string;
  }

  /** Upsert of a key; a key found twice is repaired to one row. */
  async ayarDegeriEkleGuncelleWithData(key: string, value: SettingValue): Promise<true> {
    const rows = await this.sql.select(SETTINGS, 'id', 'ayarad=?', [key]);
    if (rows.length === 1) {
      void this.update(SETTINGS, ['ayardeger'], [value], 'id=?', [rows[0].id as number]);
    } else {
      if (rows.length > 1) void this.delete(SETTINGS, 'ayarad=?', [key]);
      void this.insert(SETTINGS, { ayarad: key, ayardeger: value });
    }
    return true;
  }

  /** Stores the current Unix time under the key; completes before its lookup answers. */
  ayarDegeriEkleGuncelle(key: string): Promise<void> {
    const now = this.nowSeconds();
    this.sql
      .select(SETTINGS, 'id', 'ayarad=?', [key])
      .then((rows) => {
        if (rows.length > 0)
          void this.update(SETTINGS, ['ayardeger'], [now], 'id=?', [rows[0].id as number]);
        else void this.insert(SETTINGS, { ayarad: key, ayardeger: now });
      })
      .catch(() => {});
    return Promise.resolve();
  }
}
