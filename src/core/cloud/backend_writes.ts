import type { SupabaseClient } from '@supabase/supabase-js';
import { classifyResult, describeBackendError, describeFailure, errorType } from './backend_outcome';
import { UpsertOutcome } from './cloud_enums';
import type { BackendRow } from './pending_push_queue';

/** The key of every backend company row, and so the conflict target of a push unless its table names another. */
export const COMPANY_ROW_KEY = 'company_code,id';
// One request carries at most this many rows, and about this much JSON (the backend refuses large bodies).
const ROWS_PER_UPSERT = 500;
const BYTES_PER_UPSERT = 2_000_000;

const log = (text: string) => console.info(text);

/**
 * The rows cut into requests: consecutive rows with the same keys (a multi-row upsert sends one column
 * list), at most 500 rows and about 2 MB of JSON each. `sizes` gives the JSON length of rows known already.
 */
export function upsertRequests(
  rows: readonly BackendRow[],
  sizes: readonly (number | undefined)[] = [],
): BackendRow[][] {
  const requests: BackendRow[][] = [];
  let current: BackendRow[] = [];
  let keys = '';
  let lastKeys: string[] = [];
  let bytes = 0;
  rows.forEach((row, i) => {
    const own = Object.keys(row);
    // Rows written alike list their keys alike: the sorted list is built only when the keys differ.
    const rowKeys = sameList(own, lastKeys) ? keys : [...own].sort().join(',');
    lastKeys = own;
    const rowBytes = sizes[i] ?? JSON.stringify(row).length;
    const full = current.length >= ROWS_PER_UPSERT || bytes + rowBytes > BYTES_PER_UPSERT;
    if (current.length > 0 && (full || rowKeys !== keys)) {
      requests.push(current);
      current = [];
      bytes = 0;
    }
    current.push(row);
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
) {
  if (!Array.isArray(row)) return client.from(table).upsert(row as BackendRow, { onConflict });
  const rows = row as readonly BackendRow[];
  const columns = new Set<string>();
  for (const each of rows) for (const key of Object.keys(each)) columns.add(key);
  const template = Object.fromEntries([...columns].map((key) => [key, null]));
  const request = client.from(table).upsert(rows.length > 0 ? [template] : [], { onConflict });
  (request as unknown as { body: unknown }).body = rows;
  return request;
}

/** One upsert request of a row or of many rows, logged; never throws for backend or network errors. */
export async function sendUpsert(
  client: SupabaseClient,
  table: string,
  row: BackendRow | readonly BackendRow[],
  onConflict: string | null,
): Promise<UpsertOutcome> {
  const first = Array.isArray(row) ? (row[0] as BackendRow | undefined) : (row as BackendRow);
  const code = typeof first?.company_code === 'string' ? first.company_code : null;
  const which = Array.isArray(row) ? `${row.length} righe` : `id=${String(first?.id)}`;
  log(`[CloudSync] → UPSERT "${table}" ${which} company_code=${code}…`);
  let result: { error: unknown; status?: number };
  try {
    result = await upsertRequest(client, table, row, onConflict ?? COMPANY_ROW_KEY);
  } catch (error) {
    result = { error, status: 0 };
  }
  const outcome = classifyResult(result);
  if (outcome.kind === 'ok') {
    log(`[CloudSync] ✓ UPSERT "${table}" riuscito.`);
    return UpsertOutcome.sent;
  }
  if (outcome.kind === 'refused') {
    log(
      [
        `[CloudSync] ✗ UPSERT "${table}" RESPINTO DAL SERVER (non è un problema di rete/Firewall).`,
        ...describeBackendError(outcome.error),
        "    Verifica: policy RLS senza sessione autenticata, schema del backend più vecchio dell'app, chiave pubblica non valida.",
      ].join('\n'),
    );
    log(`[CloudSync] stack trace UPSERT "${table}"\n${new Error().stack ?? ''}`);
    return UpsertOutcome.rejected;
  }
  log(
    [
      `[CloudSync] ✗ UPSERT "${table}" FALLITO PRIMA DI RAGGIUNGERE IL SERVER (probabile Firewall di Windows o assenza di rete/DNS).`,
      `    tipo eccezione: ${errorType(outcome.error)}`,
      `    dettaglio: ${describeFailure(outcome.error)}`,
      '    Verifica: connessione del dispositivo, firewall, raggiungibilità del backend.',
    ].join('\n'),
  );
  log(`[CloudSync] stack trace UPSERT "${table}"\n${stackOf(outcome.error)}`);
  return UpsertOutcome.networkError;
}

/** One DELETE request of a company row, logged; never throws for backend or network errors. */
export async function sendDeletion(
  client: SupabaseClient,
  companyCode: string,
  id: number,
  table: string,
): Promise<UpsertOutcome> {
  log(`[CloudSync] → DELETE "${table}" id=${id} company_code=${companyCode}…`);
  let result: { error: unknown; status?: number };
  try {
    result = await client.from(table).delete().eq('id', id).eq('company_code', companyCode);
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
    return UpsertOutcome.rejected;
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

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
