import type { SupabaseClient } from '@supabase/supabase-js';
import { EDIT_TIMES_KEY, type EditTimes } from '../../../common/edit_times';
import type { PushMode } from './pending_queue_enums';
import type { BackendRow } from './pending_push_queue';

export { COMPANY_ROW_KEY, keyColumnsOf } from './row_keys';

/** How much one request carries at most: rows, and about this much JSON (the backend refuses large bodies). */
export interface RequestLimits {
  readonly rows: number;
  readonly bytes: number;
}

export const REQUEST_LIMITS: RequestLimits = Object.freeze({ rows: 500, bytes: 1_000_000 });

/** A row as a send takes it: its values, when each was changed on this device, and how it goes. */
export interface OutgoingRow {
  readonly row: BackendRow;
  readonly editedAt: EditTimes;
  readonly mode: PushMode;
}

const hasTimes = (times: EditTimes) => {
  for (const _ in times) return true;
  return false;
};

/**
 * The rows cut into requests: consecutive rows that go the same way with the same keys (a multi-row
 * write sends one column list), within `limits` each. `sizes` gives the JSON length of rows known
 * already.
 */
export function writeRequests(
  rows: readonly OutgoingRow[],
  sizes: readonly (number | undefined)[] = [],
  limits: RequestLimits = REQUEST_LIMITS,
): OutgoingRow[][] {
  const requests: OutgoingRow[][] = [];
  let current: OutgoingRow[] = [];
  let keys = '';
  let lastKeys: string[] = [];
  let lastShape = '';
  let bytes = 0;
  rows.forEach((each, i) => {
    const own = Object.keys(each.row);
    const shape = `${each.mode}|${hasTimes(each.editedAt)}`;
    // Rows written alike list their keys alike: the sorted list is built only when the keys differ.
    const rowKeys =
      shape === lastShape && sameList(own, lastKeys) ? keys : `${shape}|${[...own].sort().join(',')}`;
    lastKeys = own;
    lastShape = shape;
    const rowBytes = sizes[i] ?? JSON.stringify(each.row).length;
    const full = current.length >= limits.rows || bytes + rowBytes > limits.bytes;
    if (current.length > 0 && (full || rowKeys !== keys)) {
      requests.push(current);
      current = [];
      bytes = 0;
    }
    current.push(each);
    keys = rowKeys;
    bytes += rowBytes;
  });
  if (current.length > 0) requests.push(current);
  return requests;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The client's upsert request for one row or many. For many rows the client lists the columns by
 * concatenating every row's keys, which grows with the square of the rows (a 500-row request copies
 * millions of keys): the list is built here in one pass, in the same order, and the client is handed a
 * row holding exactly those keys, then the rows themselves as the body. The request is the same.
 */
export function upsertRequest(
  client: SupabaseClient,
  table: string,
  row: BackendRow | readonly BackendRow[],
  onConflict: string,
  ignoreDuplicates = false,
) {
  const options = { onConflict, ignoreDuplicates };
  if (!Array.isArray(row)) return client.from(table).upsert(row as BackendRow, options);
  const rows = row as readonly BackendRow[];
  const columns = new Set<string>();
  for (const each of rows) for (const key of Object.keys(each)) columns.add(key);
  const template = Object.fromEntries([...columns].map((key) => [key, null]));
  const request = client.from(table).upsert(rows.length > 0 ? [template] : [], options);
  (request as unknown as { body: unknown }).body = rows;
  return request;
}

/** The body of a row: its values, and its edit times under their key when it has any. */
export function bodyOf(each: OutgoingRow): BackendRow {
  return hasTimes(each.editedAt) ? { ...each.row, [EDIT_TIMES_KEY]: each.editedAt } : each.row;
}

/** The update by key: the rows as one JSON array, each found by the conflict target's columns. */
export function updateRequest(
  client: SupabaseClient,
  table: string,
  rows: readonly BackendRow[],
  key: string,
) {
  const request = client.from(table).update(rows as unknown as BackendRow);
  (request as unknown as { url: URL }).url.searchParams.set('on_conflict', key);
  return request;
}
