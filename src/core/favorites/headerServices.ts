import { Api } from '@/core/api/Api';
import { Data, type LocalDatabase } from '@/core/db/Data';

export type Row = Record<string, unknown>;

/** What the header needs of the local database and the table client. */
export interface HeaderServices {
  select(table: string, columns: string, where: string, binds: unknown[]): Promise<Row[]>;
  insert(table: string, record: Row): Promise<unknown> | void;
  delete(table: string, where: string, binds: unknown[]): Promise<unknown> | void;
  /** POST to a generic table endpoint; resolves to nothing on a transport failure. */
  apiInsert(table: string, record: Row): Promise<unknown>;
}

type Bind = Parameters<LocalDatabase['select']>[3];

/** The header's services over a local database and a table client's insert. */
export function headerServicesOver(
  data: LocalDatabase,
  apiInsert: HeaderServices['apiInsert'],
): HeaderServices {
  return {
    select: (table, columns, where, binds) => data.select(table, columns, where, binds as Bind),
    insert: (table, record) => data.insert(table, record),
    delete: (table, where, binds) => data.delete(table, where, binds as Bind),
    apiInsert,
  };
}

let services: HeaderServices = headerServicesOver(Data, (table, record) =>
  Api.insert(table, record),
);

export function setHeaderServices(next: HeaderServices): void {
  services = next;
}

export function getHeaderServices(): HeaderServices {
  return services;
}
