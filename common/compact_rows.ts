// The compact answer of a read: the column names once, then the values of each column in the order of
// the rows. A large download's answer is under half of the plain one's size, the database builds it for
// less (one aggregate per column), and it parses into a few long lists instead of an object per row.

/** The media type of the compact answer. */
export const compactRowsMediaType = 'application/vnd.tarnwell.rows+json';

/**
 * The Accept header of a read that takes the compact answer where the backend offers it: a backend that
 * does not know the type answers the plain rows, which a reader takes as well.
 */
export const compactRowsAccept = `${compactRowsMediaType}, application/json;q=0.9`;

export interface CompactRows {
  readonly columns: readonly string[];
  /** For each column, in the order of `columns`, its value in every row, in the order of the rows. */
  readonly values: readonly (readonly unknown[])[];
}

/** Whether an Accept header names the compact answer. */
export function acceptsCompactRows(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((range) => range.split(';')[0].trim().toLowerCase() === compactRowsMediaType);
}

export function isCompactRows(data: unknown): data is CompactRows {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { columns, values } = data as Partial<CompactRows>;
  return Array.isArray(columns) && Array.isArray(values);
}

/**
 * The rows of a compact answer as the plain answer carries them, one object per row with its columns in
 * the answer's order. A column whose values do not match the column list or the number of rows is a
 * broken answer.
 */
export function rowsOfCompact(data: CompactRows): Record<string, unknown>[] {
  const { columns, values } = data;
  if (values.length !== columns.length) {
    throw new TypeError(`compact answer has ${values.length} value lists for ${columns.length} columns`);
  }
  const count = columns.length === 0 ? 0 : values[0].length;
  values.forEach((list, i) => {
    if (!Array.isArray(list) || list.length !== count) {
      throw new TypeError(
        `compact column ${columns[i]} has ${String(list?.length)} values for ${count} rows`,
      );
    }
  });
  // Each row starts as a copy of one object that already has every column: keys added one by one
  // through a computed name leave a wide row a slow dictionary object, and such a row's reads slow too.
  // The parser builds the template with all its keys at once.
  const template = JSON.parse(
    JSON.stringify(Object.fromEntries(columns.map((column) => [column, null]))),
  ) as Record<string, unknown>;
  const rows = new Array<Record<string, unknown>>(count);
  for (let r = 0; r < count; r++) rows[r] = { ...template };
  // Column by column, and only the values that are not the template's null: a wide row holds mostly nulls,
  // and each store by a computed name costs more than the copy.
  for (let i = 0; i < columns.length; i++) {
    const name = columns[i];
    const list = values[i];
    for (let r = 0; r < count; r++) {
      const value = list[r];
      if (value !== null) rows[r][name] = value;
    }
  }
  return rows;
}
