// The compact answer of a read: the column names once, then each row as an array of values in that order.
// A large download's answer is a third of the plain one's size, and the backend builds it for less.

/** The media type of the compact answer. */
export const compactRowsMediaType = 'application/vnd.tarnwell.rows+json';

/**
 * The Accept header of a read that takes the compact answer where the backend offers it: a backend that
 * does not know the type answers the plain rows, which a reader takes as well.
 */
export const compactRowsAccept = `${compactRowsMediaType}, application/json;q=0.9`;

export interface CompactRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** Whether an Accept header names the compact answer. */
export function acceptsCompactRows(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((range) => range.split(';')[0].trim().toLowerCase() === compactRowsMediaType);
}

export function isCompactRows(data: unknown): data is CompactRows {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { columns, rows } = data as Partial<CompactRows>;
  return Array.isArray(columns) && Array.isArray(rows);
}

/**
 * The rows of a compact answer as the plain answer carries them, one object per row with its columns in
 * the answer's order. A row of another length than the column list is a broken answer.
 */
export function rowsOfCompact(data: CompactRows): Record<string, unknown>[] {
  const { columns, rows } = data;
  // Each row starts as a copy of one object that already has every column: keys added one by one
  // through a computed name leave a wide row a slow dictionary object, and such a row's reads slow too.
  // The parser builds the template with all its keys at once.
  const template = JSON.parse(
    JSON.stringify(Object.fromEntries(columns.map((column) => [column, null]))),
  ) as Record<string, unknown>;
  const objects = new Array<Record<string, unknown>>(rows.length);
  for (let r = 0; r < rows.length; r++) {
    const values = rows[r];
    if (!Array.isArray(values) || values.length !== columns.length) {
      throw new TypeError(
        `compact row ${r} has ${String(values?.length)} values for ${columns.length} columns`,
      );
    }
    const row = { ...template };
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    objects[r] = row;
  }
  return objects;
}
