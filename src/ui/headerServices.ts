export type Row = Record<string, unknown>;

/** What the header needs of the local database and the table client. */
export interface HeaderServices {
  select(table: string, columns: string, where: string, binds: unknown[]): Promise<Row[]>;
  insert(table: string, record: Row): Promise<unknown> | void;
  delete(table: string, where: string, binds: unknown[]): Promise<unknown> | void;
  /** POST to a generic table endpoint; resolves to nothing on a transport failure. */
  apiInsert(table: string, record: Row): Promise<unknown>;
}

const unavailable = (): Promise<never> => Promise.reject(new Error('header services are not set up'));

let services: HeaderServices = {
  select: unavailable,
  insert: unavailable,
  delete: unavailable,
  apiInsert: async () => undefined,
};

export function setHeaderServices(next: HeaderServices): void {
  services = next;
}

export function getHeaderServices(): HeaderServices {
  return services;
}
