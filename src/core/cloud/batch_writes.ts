import type { SupabaseClient } from '@supabase/supabase-js';
import { rowOutcomesHeader, rowOutcomesOf } from '../../../common/row_outcomes';
import {
  classifyResult,
  describeBackendError,
  describeFailure,
  errorType,
  type BackendError,
} from './backend_outcome';
import {
  bodyOf,
  COMPANY_ROW_KEY,
  keyColumnsOf,
  updateRequest,
  upsertRequest,
  writeRequests,
  type OutgoingRow,
} from './backend_writes';
import { UpsertOutcome } from './cloud_enums';
import { PushMode } from './pending_queue_enums';
import type { BackendRow } from './pending_push_queue';

const log = (text: string) => console.info(text);

/** What became of one row of a batch: its outcome, and the backend's error where it did not land. */
export interface RowResult {
  readonly outcome: UpsertOutcome;
  readonly error?: BackendError;
  /** For a row made alike on every device: whether the insert made it (else the backend had it). */
  readonly created?: boolean;
}

const SENT: RowResult = Object.freeze({ outcome: UpsertOutcome.sent });

/** The rows of a failed refusal or failure listed one by one in the log; the rest are counted. */
const LOGGED_ROWS = 10;

type Verb = 'UPSERT' | 'UPDATE' | 'INSERT' | 'DELETE';

interface Answer {
  data: unknown;
  error: unknown;
  status?: number;
}

/**
 * Sends one request of a batch asking for an outcome per row, and reads them. An answer without them
 * (a backend that does not give them) counts for every row, as a whole answer did before. An error of the
 * whole request (no session, a body it does not take) names no row: every row is `rejected` and stays
 * queued; a request that does not reach the backend leaves every row `networkError`.
 */
async function rowResults(
  verb: Verb,
  table: string,
  ids: readonly unknown[],
  request: () => PromiseLike<Answer>,
): Promise<RowResult[]> {
  let answer: Answer;
  try {
    answer = await request();
  } catch (error) {
    answer = { data: null, error, status: 0 };
  }
  const outcome = classifyResult(answer);
  if (outcome.kind === 'unreachable') {
    logUnreachable(verb, table, ids, outcome.error);
    return ids.map(() => ({ outcome: UpsertOutcome.networkError }));
  }
  if (outcome.kind === 'refused') {
    const single = ids.length === 1;
    logRefused(verb, table, [{ id: single ? ids[0] : undefined, error: outcome.error }], ids.length);
    // A row rule's refusal of a request of one row is that row's.
    const rule = single && outcome.error.code === '42501' && answer.status === 403;
    return ids.map(() => ({
      outcome: rule ? UpsertOutcome.refused : UpsertOutcome.rejected,
      error: outcome.error,
    }));
  }
  const outcomes = rowOutcomesOf(answer.data, ids.length);
  if (!outcomes) {
    log(`[CloudSync] ✓ ${verb} "${table}" riuscito.`);
    return ids.map(() => SENT);
  }
  const results = outcomes.map((each): RowResult => {
    if (each.status === 'done') return each.created === undefined ? SENT : { ...SENT, created: each.created };
    const { code, message, details, hint } = each;
    return {
      outcome: each.status === 'refused' ? UpsertOutcome.refused : UpsertOutcome.rejected,
      error: { code, message, details, hint },
    };
  });
  const failed = results.flatMap((each, i) => (each.error ? [{ id: ids[i], error: each.error }] : []));
  if (failed.length === 0) log(`[CloudSync] ✓ ${verb} "${table}" riuscito.`);
  else {
    log(`[CloudSync] ✓ ${verb} "${table}": ${ids.length - failed.length} di ${ids.length} righe riuscite.`);
    logRefused(verb, table, failed, failed.length);
  }
  return results;
}

function logRefused(
  verb: Verb,
  table: string,
  rows: readonly { id: unknown; error: BackendError }[],
  total: number,
): void {
  const lines: string[] = [];
  for (const { id, error } of rows.slice(0, LOGGED_ROWS)) {
    const which = id === undefined ? '' : ` id=${String(id)}`;
    lines.push(
      `[CloudSync] ✗ ${verb} "${table}"${which} RESPINTO DAL SERVER (non è un problema di rete/Firewall).`,
      ...describeBackendError(error),
    );
  }
  if (total > LOGGED_ROWS && rows.length > 1)
    lines.push(`    … e altre ${total - LOGGED_ROWS} righe respinte`);
  lines.push(
    "    Verifica: policy RLS senza sessione autenticata, schema del backend più vecchio dell'app, chiave pubblica non valida.",
  );
  log(lines.join('\n'));
  log(`[CloudSync] stack trace ${verb} "${table}"\n${new Error().stack ?? ''}`);
}

function logUnreachable(verb: Verb, table: string, ids: readonly unknown[], error: unknown): void {
  const which = ids.length === 1 ? `id=${String(ids[0])} ` : '';
  log(
    [
      `[CloudSync] ✗ ${verb} "${table}" ${which}FALLITO PRIMA DI RAGGIUNGERE IL SERVER (probabile Firewall di Windows o assenza di rete/DNS).`,
      `    tipo eccezione: ${errorType(error)}`,
      `    dettaglio: ${describeFailure(error)}`,
      '    Verifica: connessione del dispositivo, firewall, raggiungibilità del backend.',
    ].join('\n'),
  );
  log(
    `[CloudSync] stack trace ${verb} "${table}"\n${error instanceof Error && error.stack ? error.stack : ''}`,
  );
}

function logSending(verb: Verb, table: string, rows: readonly BackendRow[], companyCode?: string): void {
  const code = companyCode ?? (typeof rows[0]?.company_code === 'string' ? rows[0].company_code : null);
  const which = rows.length === 1 ? `id=${String(rows[0].id)}` : `${rows.length} righe`;
  log(`[CloudSync] → ${verb} "${table}" ${which} company_code=${code}…`);
}

/** Asks the request for an outcome per row. */
function perRow<T extends { setHeader(name: string, value: string): T }>(request: T): T {
  return request.setHeader(rowOutcomesHeader, '1');
}

/**
 * One request of rows that go alike (see `writeRequests`), answered row by row: an upsert of whole rows,
 * an update by key of the columns that changed (a row the backend no longer has stays deleted; one its
 * rules keep though the session reads it is refused), or rows made alike on every device. Logged; never
 * throws for backend or network errors.
 */
export function sendBatch(
  client: SupabaseClient,
  table: string,
  rows: readonly OutgoingRow[],
  onConflict: string | null,
): Promise<RowResult[]> {
  if (rows[0]?.mode === PushMode.update) return sendUpdates(client, table, rows, onConflict);
  if (rows[0]?.mode === PushMode.insert) return sendInserts(client, table, rows, onConflict);
  const bodies = rows.map(bodyOf);
  logSending('UPSERT', table, bodies);
  return rowResults(
    'UPSERT',
    table,
    bodies.map((row) => row.id),
    () =>
      perRow(
        upsertRequest(client, table, bodies.length === 1 ? bodies[0] : bodies, onConflict ?? COMPANY_ROW_KEY),
      ),
  );
}

function sendUpdates(
  client: SupabaseClient,
  table: string,
  rows: readonly OutgoingRow[],
  onConflict: string | null,
): Promise<RowResult[]> {
  const bodies = rows.map(bodyOf);
  logSending('UPDATE', table, bodies);
  return rowResults(
    'UPDATE',
    table,
    bodies.map((row) => row.id),
    () => perRow(updateRequest(client, table, bodies, onConflict ?? COMPANY_ROW_KEY)),
  );
}

/**
 * Rows made alike on every device: inserted where the backend lacks them (a copy it has stays as it is),
 * then the columns changed since, with their edit times, as an update of the backend's copy.
 */
async function sendInserts(
  client: SupabaseClient,
  table: string,
  rows: readonly OutgoingRow[],
  onConflict: string | null,
): Promise<RowResult[]> {
  // With their edit times: a row the insert makes records when its changed columns were changed.
  const whole = rows.map(bodyOf);
  logSending('INSERT', table, whole);
  const results = await rowResults(
    'INSERT',
    table,
    whole.map((row) => row.id),
    () =>
      perRow(
        upsertRequest(
          client,
          table,
          whole.length === 1 ? whole[0] : whole,
          onConflict ?? COMPANY_ROW_KEY,
          true,
        ),
      ),
  );
  const keys = keyColumnsOf(onConflict);
  // A row the insert made holds every change already: only a copy the backend had takes them after.
  const later: number[] = [];
  const changes: OutgoingRow[] = [];
  rows.forEach((each, i) => {
    const result = results[i];
    if (result.outcome !== UpsertOutcome.sent || result.created !== false) return;
    if (Object.keys(each.editedAt).length === 0) return;
    const row: BackendRow = {};
    for (const [column, value] of Object.entries(each.row)) {
      if (keys.includes(column) || Object.hasOwn(each.editedAt, column)) row[column] = value;
    }
    later.push(i);
    changes.push({ row, editedAt: each.editedAt, mode: PushMode.update });
  });
  if (changes.length === 0) return results;
  // Rows that changed other columns go in updates of their own: an update by key sets one column list.
  let done = 0;
  for (const request of writeRequests(changes)) {
    const updated = await sendUpdates(client, table, request, onConflict);
    updated.forEach((result, k) => (results[later[done + k]] = result));
    done += request.length;
  }
  return results;
}

/**
 * The deletions of rows of one table and company in one request, answered id by id: a row deleted is
 * done, and so is one the backend no longer has; one the backend's rules keep while the session still
 * reads it is refused. Logged; never throws for backend or network errors.
 */
export function sendDeletions(
  client: SupabaseClient,
  companyCode: string,
  table: string,
  ids: readonly number[],
): Promise<RowResult[]> {
  logSending(
    'DELETE',
    table,
    ids.map((id) => ({ id })),
    companyCode,
  );
  return rowResults('DELETE', table, ids, () =>
    perRow(
      client
        .from(table)
        .delete()
        .in('id', [...ids])
        .eq('company_code', companyCode),
    ),
  );
}

/** One upsert request of a row or of many rows as a whole, logged; never throws for backend or network errors. */
export async function sendUpsert(
  client: SupabaseClient,
  table: string,
  row: BackendRow | readonly BackendRow[],
  onConflict: string | null,
): Promise<UpsertOutcome> {
  const rows = Array.isArray(row) ? (row as readonly BackendRow[]) : [row as BackendRow];
  logSending('UPSERT', table, rows);
  const results = await rowResults(
    'UPSERT',
    table,
    rows.map((each) => each.id),
    () => upsertRequest(client, table, row, onConflict ?? COMPANY_ROW_KEY),
  );
  return results.find((each) => each.outcome !== UpsertOutcome.sent)?.outcome ?? UpsertOutcome.sent;
}
