import type { SupabaseClient } from '@supabase/supabase-js';
import { EDIT_TIMES_KEY, type EditTimes } from '../../../common/edit_times';
import {
  classifyResult,
  describeBackendError,
  describeFailure,
  errorType,
  refusalReasonOf,
  ROW_RULES_REFUSAL,
} from './backend_outcome';
import { UpsertOutcome } from './cloud_enums';
import { PushMode } from './pending_queue_enums';
import type { BackendRow } from './pending_push_queue';
import { COMPANY_ROW_KEY, keyColumnsOf } from './row_keys';

export { COMPANY_ROW_KEY, keyColumnsOf } from './row_keys';

// One request carries at most this many rows, and about this much JSON (the backend refuses large bodies).
const ROWS_PER_UPSERT = 500;
const BYTES_PER_UPSERT = 2_000_000;

const log = (text: string) => console.info(text);

/** Filled with the backend's reason when a send answers `UpsertOutcome.refused`. */
export interface Refusal {
  reason?: string;
}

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
 * write sends one column list), at most 500 rows and about 2 MB of JSON each. `sizes` gives the JSON
 * length of rows known already.
 */
export function writeRequests(
  rows: readonly OutgoingRow[],
  sizes: readonly (number | undefined)[] = [],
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
    const full = current.length >= ROWS_PER_UPSERT || bytes + rowBytes > BYTES_PER_UPSERT;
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
function upsertRequest(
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
function bodyOf(each: OutgoingRow): BackendRow {
  return hasTimes(each.editedAt) ? { ...each.row, [EDIT_TIMES_KEY]: each.editedAt } : each.row;
}

/**
 * One request of rows that go alike (see `writeRequests`): an upsert of whole rows, or an update by key
 * of the columns that changed (a row the backend no longer has stays deleted). Logged; never throws for
 * backend or network errors.
 */
export function sendRows(
  client: SupabaseClient,
  table: string,
  rows: readonly OutgoingRow[],
  onConflict: string | null,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  const bodies = rows.map(bodyOf);
  if (rows[0]?.mode === PushMode.update) return sendUpdate(client, table, bodies, onConflict, refusal);
  if (rows[0]?.mode === PushMode.insert) return sendInsert(client, table, rows, onConflict, refusal);
  return sendUpsert(client, table, bodies.length === 1 ? bodies[0] : bodies, onConflict, refusal);
}

/**
 * Rows made alike on every device: inserted where the backend lacks them (a copy it has stays as it is),
 * then the columns changed since, with their edit times, as an update of the backend's copy.
 */
async function sendInsert(
  client: SupabaseClient,
  table: string,
  rows: readonly OutgoingRow[],
  onConflict: string | null,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  // With their edit times: a row the insert makes records when its changed columns were changed.
  const whole = rows.map(bodyOf);
  const code = typeof whole[0]?.company_code === 'string' ? whole[0].company_code : null;
  const which = whole.length === 1 ? `id=${String(whole[0].id)}` : `${whole.length} righe`;
  log(`[CloudSync] → INSERT "${table}" ${which} company_code=${code}…`);
  const conflict = (onConflict ?? COMPANY_ROW_KEY).split(',').map((c) => c.trim());
  let created: BackendRow[] = [];
  const inserted = await outcomeOf(
    'INSERT',
    table,
    async () => {
      const result = await upsertRequest(
        client,
        table,
        whole.length === 1 ? whole[0] : whole,
        onConflict ?? COMPANY_ROW_KEY,
        true,
      ).select(conflict.join(','));
      created = (result.data ?? []) as unknown as BackendRow[];
      return result;
    },
    refusal,
  );
  if (inserted !== UpsertOutcome.sent) return inserted;
  const keys = keyColumnsOf(onConflict);
  const changed = rows.flatMap((each): OutgoingRow[] => {
    // A row the insert made holds every change already: only a copy the backend had takes them after.
    if (!hasTimes(each.editedAt) || created.some((row) => sameKey(each.row, row, conflict))) return [];
    const row: BackendRow = {};
    for (const [column, value] of Object.entries(each.row)) {
      if (keys.includes(column) || Object.hasOwn(each.editedAt, column)) row[column] = value;
    }
    return [{ row, editedAt: each.editedAt, mode: PushMode.update }];
  });
  for (const request of writeRequests(changed)) {
    const outcome = await sendUpdate(client, table, request.map(bodyOf), onConflict, refusal);
    if (outcome !== UpsertOutcome.sent) return outcome;
  }
  return UpsertOutcome.sent;
}

/** The update by key: the rows as one JSON array, each found by the conflict target's columns. */
function updateRequest(client: SupabaseClient, table: string, rows: readonly BackendRow[], key: string) {
  const request = client.from(table).update(rows as unknown as BackendRow);
  (request as unknown as { url: URL }).url.searchParams.set('on_conflict', key);
  return request;
}

async function sendUpdate(
  client: SupabaseClient,
  table: string,
  rows: readonly BackendRow[],
  onConflict: string | null,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  const code = typeof rows[0]?.company_code === 'string' ? rows[0].company_code : null;
  const which = rows.length === 1 ? `id=${String(rows[0].id)}` : `${rows.length} righe`;
  log(`[CloudSync] → UPDATE "${table}" ${which} company_code=${code}…`);
  const key = onConflict ?? COMPANY_ROW_KEY;
  const columns = key.split(',').map((c) => c.trim());
  return outcomeOf(
    'UPDATE',
    table,
    async () => {
      // The backend answers an update its row rules hide as one that found nothing: the rows it found
      // come back, so a row it skipped though it has it counts as refused, like a refused insert.
      const result = await updateRequest(client, table, rows, key).select(columns.join(','));
      if (result.error) return result;
      const found = (result.data ?? []) as unknown as BackendRow[];
      const skipped = rows.filter((row) => !found.some((each) => sameKey(row, each, columns)));
      const kept = await rowsStillThere(client, table, skipped, columns);
      if (kept === 0) return result;
      return {
        error: {
          code: ROW_RULES_REFUSAL,
          message: `The update of "${table}" changed none of ${kept} row(s) the backend has: refused by its row rules`,
          details: null,
          hint: null,
        },
        status: 403,
      };
    },
    refusal,
  );
}

/** True when a returned row is the one sent, by the key columns the sent row carries. */
function sameKey(sent: BackendRow, found: BackendRow, columns: readonly string[]): boolean {
  return columns.every((c) => !Object.hasOwn(sent, c) || String(sent[c]) === String(found[c]));
}

/** How many of these rows the caller still reads on the backend (a row deleted there stays deleted). */
async function rowsStillThere(
  client: SupabaseClient,
  table: string,
  rows: readonly BackendRow[],
  columns: readonly string[],
): Promise<number> {
  let count = 0;
  for (const row of rows) {
    let query = client.from(table).select(columns.join(','));
    for (const column of columns) {
      if (Object.hasOwn(row, column)) query = query.eq(column, row[column] as string | number);
    }
    const { data, error } = await query.limit(1);
    if (error) throw new Error(describeBackendError(error).join(' '));
    if ((data ?? []).length > 0) count++;
  }
  return count;
}

/** One upsert request of a row or of many rows, logged; never throws for backend or network errors. */
export async function sendUpsert(
  client: SupabaseClient,
  table: string,
  row: BackendRow | readonly BackendRow[],
  onConflict: string | null,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  const first = Array.isArray(row) ? (row[0] as BackendRow | undefined) : (row as BackendRow);
  const code = typeof first?.company_code === 'string' ? first.company_code : null;
  const which = Array.isArray(row) ? `${row.length} righe` : `id=${String(first?.id)}`;
  log(`[CloudSync] → UPSERT "${table}" ${which} company_code=${code}…`);
  return outcomeOf(
    'UPSERT',
    table,
    () => upsertRequest(client, table, row, onConflict ?? COMPANY_ROW_KEY),
    refusal,
  );
}

/** Runs a write request and logs its outcome as the push path does. */
async function outcomeOf(
  verb: 'UPSERT' | 'UPDATE' | 'INSERT',
  table: string,
  request: () => PromiseLike<{ error: unknown; status?: number }>,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  let result: { error: unknown; status?: number };
  try {
    result = await request();
  } catch (error) {
    result = { error, status: 0 };
  }
  const outcome = classifyResult(result);
  if (outcome.kind === 'ok') {
    log(`[CloudSync] ✓ ${verb} "${table}" riuscito.`);
    return UpsertOutcome.sent;
  }
  if (outcome.kind === 'refused') {
    log(
      [
        `[CloudSync] ✗ ${verb} "${table}" RESPINTO DAL SERVER (non è un problema di rete/Firewall).`,
        ...describeBackendError(outcome.error),
        "    Verifica: policy RLS senza sessione autenticata, schema del backend più vecchio dell'app, chiave pubblica non valida.",
      ].join('\n'),
    );
    log(`[CloudSync] stack trace ${verb} "${table}"\n${new Error().stack ?? ''}`);
    return refusedOr(result, refusal);
  }
  log(
    [
      `[CloudSync] ✗ ${verb} "${table}" FALLITO PRIMA DI RAGGIUNGERE IL SERVER (probabile Firewall di Windows o assenza di rete/DNS).`,
      `    tipo eccezione: ${errorType(outcome.error)}`,
      `    dettaglio: ${describeFailure(outcome.error)}`,
      '    Verifica: connessione del dispositivo, firewall, raggiungibilità del backend.',
    ].join('\n'),
  );
  log(`[CloudSync] stack trace ${verb} "${table}"\n${stackOf(outcome.error)}`);
  return UpsertOutcome.networkError;
}

/** One DELETE request of a company row, logged; never throws for backend or network errors. */
export async function sendDeletion(
  client: SupabaseClient,
  companyCode: string,
  id: number,
  table: string,
  refusal?: Refusal,
): Promise<UpsertOutcome> {
  log(`[CloudSync] → DELETE "${table}" id=${id} company_code=${companyCode}…`);
  let result: { error: unknown; status?: number };
  try {
    result = await deletionRequest(client, companyCode, id, table);
  } catch (error) {
    result = { error, status: 0 };
  }
  const outcome = classifyResult(result);
  if (outcome.kind === 'ok') {
    log(`[CloudSync] ✓ DELETE "${table}" id=${id} riuscita.`);
    return UpsertOutcome.sent;
  }
  if (outcome.kind === 'refused') {
    log(
      [
        `[CloudSync] ✗ DELETE "${table}" id=${id} RESPINTA DAL SERVER (non è un problema di rete/Firewall).`,
        ...describeBackendError(outcome.error),
        "    Verifica: policy RLS che rifiuta l'eliminazione, schema del backend più vecchio dell'app.",
      ].join('\n'),
    );
    log(`[CloudSync] stack trace DELETE "${table}"\n${new Error().stack ?? ''}`);
    return refusedOr(result, refusal);
  }
  log(
    [
      `[CloudSync] ✗ DELETE "${table}" id=${id} FALLITA PRIMA DI RAGGIUNGERE IL SERVER (probabile Firewall di Windows o assenza di rete/DNS).`,
      `    tipo eccezione: ${errorType(outcome.error)}`,
      `    dettaglio: ${describeFailure(outcome.error)}`,
    ].join('\n'),
  );
  log(`[CloudSync] stack trace DELETE "${table}"\n${stackOf(outcome.error)}`);
  return UpsertOutcome.networkError;
}

/**
 * The DELETE, answering the rows it removed. The backend answers a deletion its row rules hide as one that
 * found nothing: a row the caller still reads there was not deleted, and counts as refused. A row it no
 * longer has is deleted already.
 */
async function deletionRequest(
  client: SupabaseClient,
  companyCode: string,
  id: number,
  table: string,
): Promise<{ error: unknown; status?: number }> {
  const result = await client.from(table).delete().eq('id', id).eq('company_code', companyCode).select('id');
  if (result.error || (result.data ?? []).length > 0) return result;
  const kept = await rowsStillThere(
    client,
    table,
    [{ id, company_code: companyCode }],
    ['id', 'company_code'],
  );
  if (kept === 0) return result;
  return {
    error: {
      code: ROW_RULES_REFUSAL,
      message: `The deletion of "${table}" id=${id} removed nothing of the row the backend has: refused by its row rules`,
      details: null,
      hint: null,
    },
    status: 403,
  };
}

/** `refused` with its reason filled in for a refusal by the row rules; `rejected` for any other error. */
function refusedOr(result: { error: unknown; status?: number }, refusal?: Refusal): UpsertOutcome {
  const reason = refusalReasonOf(result);
  if (reason === undefined) return UpsertOutcome.rejected;
  if (refusal) refusal.reason = reason;
  return UpsertOutcome.refused;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
