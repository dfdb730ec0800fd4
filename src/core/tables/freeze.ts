/** Freezes a table and every record in it, so no screen can change it by accident. */
export function frozenList<T extends object>(rows: T[]): readonly Readonly<T>[] {
  rows.forEach((row) => Object.freeze(row));
  return Object.freeze(rows);
}
