/** The columns that name a record to its user, in the order they are looked for (backend names). */
const NAME_COLUMNS = [
  'label',
  'name',
  'full_name',
  'title',
  'subject',
  'client_name',
  'article_name',
  'station_code',
  'number',
  // A stock movement's reason names the station or activity it was booked for.
  'reason',
  'article_code',
  'note',
  'description',
  'message',
] as const;

const camel = (column: string) => column.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

type Row = Readonly<Record<string, unknown>> | null | undefined;

/** A column of a row read locally (camel case) or sent to the backend (snake case). */
const valueOf = (row: Readonly<Record<string, unknown>>, column: string) =>
  Object.hasOwn(row, column) ? row[column] : row[camel(column)];

/** The record's name as its own columns give it; null when none does. */
export function recordNameOf(row: Row): string | null {
  if (!row) return null;
  for (const column of NAME_COLUMNS) {
    const value = valueOf(row, column);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** The visit a record is or hangs from; null when it has none. */
export function visitOf(table: string, id: number, row: Row): number | null {
  if (table === 'interventions') return id;
  const visit = row ? valueOf(row, 'intervention_id') : undefined;
  return typeof visit === 'number' && Number.isSafeInteger(visit) ? visit : null;
}
