/** A table read's rows: an answer that is no list (an error, a guest's nothing) is an empty list. */
export function tableRows(answer: unknown): Record<string, unknown>[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (row): row is Record<string, unknown> =>
      !!row && typeof row === 'object' && !Array.isArray(row),
  );
}

/** A server value as text: missing values are empty. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
