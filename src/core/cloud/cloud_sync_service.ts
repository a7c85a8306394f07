import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { eq, inArray, lt } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import type { Client } from '../database/tables/clients';
import type { CompanyLicense } from '../database/tables/company_licenses';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { nowMillis } from '../../../common/clock';
import { UnexpectedBackendAnswerException } from './cloud_exceptions';
import { isoDateTime } from '../utils/iso_time';
import {
  classifyResult,
  describeBackendError,
  describeFailure,
  errorType,
  type BackendError,
} from './backend_outcome';
import { CloudSessionState, ProvisionOutcome, UpsertOutcome } from './cloud_enums';
import { PendingDeletionStatus } from './pending_queue_enums';
import { Outbox } from './outbox';
import {
  backendRowId,
  payloadOf,
  queueDeletion,
  queuedDeletionOf,
  queuedPayloadTextsOf,
  queuePush,
  queuePushes,
  removeDeliveredPushes,
  undelivered,
  type BackendRow,
  type QueuedTexts,
} from './pending_push_queue';
import { RowLocks } from './row_locks';
import type { SupabaseStorageService } from './storage/supabase_storage_service';

export type { BackendRow } from './pending_push_queue';
export type { Outbox } from './outbox';

/** What provisioning sends about this installation. */
export interface DeviceIdentityLike {
  readonly id: string;
  toJson(): Record<string, string>;
}

export interface ProvisionedAccount {
  role: string;
  officeUserId?: number;
  technicianId?: number;
  clientId?: number;
}

interface Credentials {
  companyCode: string;
  login: string;
  password: string;
}

export interface CloudSyncDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  deviceIdentity: () => Promise<DeviceIdentityLike>;
  storage?: SupabaseStorageService;
}

const QUICK_RETRY_SECONDS = [3, 5, 10, 20, 30];
const RECENT_CHANGE_WINDOW_MS = 600_000;
const RETRIES_BEFORE_BACKOFF = 10;
const FULL_PASS_INTERVAL_MS = 3_600_000;
const LOGIN_TABLES = ['technicians', 'office_users', 'clients', 'company_licenses'];
/** The key of every backend company row, and so the conflict target of a push unless its table names another. */
export const COMPANY_ROW_KEY = 'company_code,id';
// One request carries at most this many rows, and about this much JSON (the backend refuses large bodies).
const ROWS_PER_UPSERT = 500;
const BYTES_PER_UPSERT = 2_000_000;

const log = (text: string) => console.info(text);

/** Backend object of a company record; the backend keeps `demo_rows` and `deletion_scheduled_for`. */
export function licenseBackendRow(license: CompanyLicense): BackendRow {
  return {
    id: license.id,
    company_code: license.companyCode,
    company_name: license.companyName,
    admin_email: license.adminEmail,
    admin_password: license.adminPassword,
  };
}

/** Backend object of a client; the must-change-password flag stays on the device. */
export function clientBackendRow(client: Client, includePassword = true): BackendRow {
  const row: BackendRow = {
    id: client.id,
    company_code: client.companyCode,
    name: client.name,
    address: client.address,
    city: client.city,
    province: client.province,
    latitude: client.latitude,
    longitude: client.longitude,
    phone: client.phone,
    contact_name: client.contactName,
    contact_phone: client.contactPhone,
    qr_code_required: client.qrCodeRequired,
    notice_hours: client.noticeHours,
    login_email: client.loginEmail,
  };
  if (includePassword) row.login_password = client.loginPassword;
  row.notes = client.notes;
  if (client.language !== null) row.language = client.language;
  if (client.criticalConsumptionPercent !== null)
    row.critical_consumption_percent = client.criticalConsumptionPercent;
  if (client.criticalCatchCount !== null) row.critical_catch_count = client.criticalCatchCount;
  row.created_at = client.createdAt.toISOString();
  return row;
}

/**
 * The rows cut into requests: consecutive rows with the same keys (a multi-row upsert sends one column
 * list), at most 500 rows and about 2 MB of JSON each. `sizes` gives the JSON length of rows known already.
 */
function upsertRequests(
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

/** Session key: company code trimmed and upper-cased, "|", login trimmed and lower-cased. */
export function sessionKeyFor(login: string, companyCode: string | null | undefined): string {
  return `${(companyCode ?? '').trim().toUpperCase()}|${login.trim().toLowerCase()}`;
}

// The refused attempt is remembered by digest only: the password never stays in memory in the clear for it.
function attemptDigest(sessionKey: string, password: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${sessionKey}|${password}`)));
}

/**
 * The app's single sync engine: the backend session, the push path with per-row locks and the retry
 * queue, and the deletion queue. Sync errors never reach the user: they queue and retry.
 */
export class CloudSyncService {
  readonly db: AppDatabase;
  readonly client: SupabaseClient;
  private readonly deviceIdentity: () => Promise<DeviceIdentityLike>;

  private deletionQueueRunning = false;
  private lastFullDeletionPass: number | undefined;
  provisionedAccount: ProvisionedAccount | undefined;
  private sessionKey: string | undefined;
  private credentials: Credentials | undefined;
  roleLabel: string | undefined;
  isCompanyAdmin = false;
  private interactivePending = false;
  private lastRejectedDigest: string | undefined;
  private sessionConfirmed = false;
  private ensureInFlight: Promise<CloudSessionState> | undefined;
  private quickRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private quickRetryAttempt = 0;
  private readonly recentLocalChanges = new Map<string, number>();
  /** At most the earliest time in `recentLocalChanges` (Infinity when it is empty). */
  private oldestLocalChange = Infinity;
  lastPullStartedAt: number | undefined;
  readonly rowLocks = new RowLocks();
  private pushQueueRunning = false;
  /** While `withSendsHeld` runs, the sends waiting for it to end. */
  private heldSends: (() => void)[] | undefined;
  /** Sends started and not yet ended. */
  private readonly sending = new Set<Promise<unknown>>();
  /** Per row with an outbox entry, the values the backend has taken since the entry was written. */
  private readonly delivered = new Map<string, BackendRow>();
  /** Per row, the sends of pushes waiting for their turn or running. */
  private readonly scheduledSends = new Map<string, number>();
  /** The file queue: pulls queue the files their rows name through it. */
  storage: SupabaseStorageService | undefined;

  constructor(dependencies: CloudSyncDependencies) {
    this.db = dependencies.db;
    this.client = dependencies.client;
    this.deviceIdentity = dependencies.deviceIdentity;
    this.storage = dependencies.storage;
  }

  /** The signed-in company's code, trimmed and upper-cased; undefined when signed out of the cloud. */
  get sessionCompanyCode(): string | undefined {
    const code = this.credentials?.companyCode.trim().toUpperCase();
    return code ? code : undefined;
  }

  get isSessionConfirmed(): boolean {
    return this.sessionConfirmed;
  }

  get hasCredentials(): boolean {
    return this.credentials !== undefined;
  }

  // ---- push path ----

  withRowLock<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.rowLocks.run(table, id, action);
  }

  noteLocalChange(table: string, id: number): void {
    this.noteLocalChanges(table, [id]);
  }

  /** Notes many rows at once: the window is pruned once, not once per row. */
  noteLocalChanges(table: string, ids: readonly number[]): void {
    const now = nowMillis();
    // The pass over every noted row runs only when one of them may have left the window.
    if (this.oldestLocalChange < now - RECENT_CHANGE_WINDOW_MS) {
      this.oldestLocalChange = Infinity;
      for (const [key, at] of this.recentLocalChanges) {
        if (at < now - RECENT_CHANGE_WINDOW_MS) this.recentLocalChanges.delete(key);
        else this.oldestLocalChange = Math.min(this.oldestLocalChange, at);
      }
    }
    for (const id of ids) this.recentLocalChanges.set(`${table}|${id}`, now);
    if (ids.length > 0) this.oldestLocalChange = Math.min(this.oldestLocalChange, now);
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`. */
  recentlyChangedIds(table: string, sinceMillis: number): Set<number> {
    const ids = new Set<number>();
    const prefix = `${table}|`;
    for (const [key, at] of this.recentLocalChanges) {
      if (at >= sinceMillis && key.startsWith(prefix)) ids.add(Number(key.slice(prefix.length)));
    }
    return ids;
  }

  /**
   * Upserts a backend row: it enters the outbox at once (merged with a queued copy of the row), then is
   * sent under the row's lock. True when the backend took it now, false when it stays queued. A change
   * that should commit together with its push uses `changeAndPush` instead.
   */
  upsert(table: string, row: BackendRow, onConflict: string | null = null): Promise<boolean> {
    let id: number;
    try {
      id = backendRowId(table, row);
    } catch (error) {
      return Promise.reject(error);
    }
    this.noteLocalChange(table, id);
    // The outbox write starts now; the send takes its place on the row's lock now, so pushes of one row
    // reach the backend in call order, and a caller that waits on the lock waits for this push too.
    const queued = queuePush(this.db, table, id, row, onConflict);
    return this.track(this.sendQueuedPush(table, id, row, onConflict, queued));
  }

  /**
   * `upsert` for many rows of one table: they enter the outbox in one transaction, then go in requests of
   * up to 500 rows that share their keys, under every row's lock. True when every row reached the backend
   * now; a request the backend does not take leaves its rows queued.
   */
  upsertMany(table: string, rows: readonly BackendRow[], onConflict: string | null = null): Promise<boolean> {
    let ids: number[];
    try {
      ids = rows.map((row) => backendRowId(table, row));
    } catch (error) {
      return Promise.reject(error);
    }
    if (rows.length === 0) return Promise.resolve(true);
    this.noteLocalChanges(table, ids);
    const queued = queuePushes(
      this.db,
      table,
      rows.map((row, i) => ({ recordId: ids[i], payload: row })),
      onConflict,
    );
    return this.track(this.sendQueuedPushes(table, rows, onConflict, queued));
  }

  /**
   * Runs a local change in one transaction together with the pushes and deletions it queues in the
   * outbox, then sends them without waiting (`whenSent` waits). Answers the change's own result.
   */
  async changeAndPush<T>(change: (tx: AppDatabase, outbox: Outbox) => Promise<T>): Promise<T> {
    let outbox: Outbox | undefined;
    const result = await this.db.transaction((tx) => {
      outbox = new Outbox(tx, (code) => this.deletionCompany(code));
      return change(tx, outbox);
    });
    for (const send of outbox!.sends) {
      this.noteLocalChanges(send.table, send.kind === 'upsert' ? send.ids : [send.id]);
      const start = () => {
        const sending: Promise<unknown> =
          send.kind === 'upsert'
            ? this.sendQueuedPushes(send.table, send.rows, send.onConflict, send.texts)
            : this.sendQueuedDeletion(send.table, send.id, send.entryId);
        void this.track(sending).catch((error: unknown) =>
          log(`[CloudSync] invio in background non riuscito: ${describeFailure(error)}`),
        );
      };
      if (this.heldSends) this.heldSends.push(start);
      else start();
    }
    return result;
  }

  /**
   * Runs `work` with the sends of its changes (`changeAndPush`) held back and started, in order, once it
   * ends: a run of many changes writes its pages without each push and its delivery competing with the
   * next page for the database. What is held is already in the outbox, so nothing is lost meanwhile.
   */
  async withSendsHeld<T>(work: () => Promise<T>): Promise<T> {
    const outer = this.heldSends === undefined;
    if (outer) this.heldSends = [];
    try {
      return await work();
    } finally {
      if (outer) {
        const held = this.heldSends!;
        this.heldSends = undefined;
        for (const start of held) start();
      }
    }
  }

  /** Resolves once every send started so far has ended (sent or left queued). */
  async whenSent(): Promise<void> {
    while (this.sending.size > 0) await Promise.allSettled([...this.sending]);
  }

  private track<T>(sending: Promise<T>): Promise<T> {
    this.sending.add(sending);
    const done = () => this.sending.delete(sending);
    sending.then(done, done);
    return sending;
  }

  /** Sends one push of a row: `sendQueuedPushes` for that row alone. */
  private sendQueuedPush(
    table: string,
    id: number,
    row: BackendRow,
    onConflict: string | null,
    queued?: Promise<QueuedTexts>,
  ): Promise<boolean> {
    return this.sendQueuedPushes(table, [{ ...row, id }], onConflict, queued);
  }

  /**
   * Sends pushes under their rows' locks, so the pushes of a row reach the backend in call order: each
   * row, with whatever of its outbox entry earlier sends have not delivered (their failed keys, or a
   * queued copy from before a restart). An entry gone meanwhile was sent already (by a queue pass, with
   * the newest values) or dropped by a deletion: nothing older is sent after it. True when everything
   * left to send reached the backend now. `queued` is the outbox write of the rows, or what it wrote.
   */
  private sendQueuedPushes(
    table: string,
    rows: readonly BackendRow[],
    onConflict: string | null,
    queued?: Promise<QueuedTexts> | QueuedTexts,
  ): Promise<boolean> {
    const ids = rows.map((row) => row.id as number);
    const keys = ids.map((id) => `${table}|${id}`);
    for (const key of keys) this.scheduledSends.set(key, (this.scheduledSends.get(key) ?? 0) + 1);
    const send = async () => {
      try {
        const texts = (await queued) ?? [];
        const entries = await queuedPayloadTextsOf(this.db, table, ids);
        const bodies: BackendRow[] = [];
        const sizes: (number | undefined)[] = [];
        rows.forEach((row, i) => {
          const payloadJson = entries.get(row.id as number);
          if (payloadJson === undefined) return;
          // An entry that still holds just this row's payload adds nothing to it: no need to parse it.
          if (payloadJson === texts[i]) {
            bodies.push(row);
            sizes.push(payloadJson.length);
            return;
          }
          const stored = payloadOf({ payloadJson });
          bodies.push({ ...undelivered(stored, this.delivered.get(`${table}|${row.id}`)), ...row });
          sizes.push(undefined);
        });
        let allSent = true;
        for (const request of upsertRequests(bodies, sizes)) {
          const outcome = await this.trySendUpsert(
            table,
            request.length === 1 ? request[0] : request,
            onConflict,
          );
          if (outcome === UpsertOutcome.sent) {
            await this.noteDelivered(table, request, 1);
            continue;
          }
          allSent = false;
          const which = request.length === 1 ? `id=${String(request[0].id)}` : `${request.length} righe`;
          log(`[CloudSync] + Accodato UPSERT non riuscito: tabella=${table} ${which}`);
        }
        if (!allSent) this.scheduleQuickRetry();
        return allSent;
      } finally {
        for (const key of keys) {
          const left = (this.scheduledSends.get(key) ?? 1) - 1;
          if (left > 0) this.scheduledSends.set(key, left);
          else this.scheduledSends.delete(key);
        }
      }
    };
    return ids.length === 1 ? this.withRowLock(table, ids[0], send) : this.rowLocks.runAll(table, ids, send);
  }

  /**
   * Records what the backend took of these rows and removes their outbox entries once nothing of them is
   * left to send and no other push of the row waits for its turn (`own` counts the send asking).
   */
  private async noteDelivered(table: string, bodies: readonly BackendRow[], own = 0): Promise<void> {
    const removable = new Map<number, BackendRow>();
    for (const body of bodies) {
      const id = body.id as number;
      const key = `${table}|${id}`;
      const delivered = { ...this.delivered.get(key), ...body };
      this.delivered.set(key, delivered);
      if ((this.scheduledSends.get(key) ?? 0) - own <= 0) removable.set(id, delivered);
    }
    if (removable.size === 0) return;
    for (const id of await removeDeliveredPushes(this.db, table, removable)) {
      this.delivered.delete(`${table}|${id}`);
    }
  }

  async trySendUpsert(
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
      result = await upsertRequest(this.client, table, row, onConflict ?? COMPANY_ROW_KEY);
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

  pushLicense(license: CompanyLicense): Promise<boolean> {
    return this.upsert('company_licenses', licenseBackendRow(license));
  }

  pushClient(client: Client, options: { includePassword?: boolean } = {}): Promise<boolean> {
    return this.upsert('clients', clientBackendRow(client, options.includePassword ?? true));
  }

  /** `pushClient` for many clients at once: the same keys, a few multi-row requests instead of one each. */
  pushClients(clients: readonly Client[], options: { includePassword?: boolean } = {}): Promise<boolean> {
    const includePassword = options.includePassword ?? true;
    return this.upsertMany(
      'clients',
      clients.map((client) => clientBackendRow(client, includePassword)),
    );
  }

  /** True when the payload belongs to the signed-in company (or carries no company: child rows). */
  private belongsToSession(companyCode: unknown): boolean {
    const session = this.sessionCompanyCode;
    if (!session || typeof companyCode !== 'string') return true;
    return companyCode.trim().toUpperCase() === session;
  }

  /**
   * Resends the queued pushes in queue order, every one on every pass. A refused row counts one more try
   * and the pass goes on; a send that does not reach the backend counts nothing and ends the pass.
   */
  async processPushQueue(): Promise<void> {
    if (this.pushQueueRunning) return;
    this.pushQueueRunning = true;
    try {
      const entries = await this.db.pendingPushes.select({ orderBy: [pendingPushes.id] });
      for (const entry of entries) {
        const stop = await this.withRowLock(entry.targetTableName, entry.recordId, async () => {
          const current = await this.db.pendingPushes.single(eq(pendingPushes.id, entry.id));
          if (!current) return false;
          const payload = payloadOf(current);
          if (!this.belongsToSession(payload.company_code)) return false;
          const outcome = await this.trySendUpsert(current.targetTableName, payload, current.onConflict);
          if (outcome === UpsertOutcome.sent) {
            await this.noteDelivered(current.targetTableName, [{ ...payload, id: current.recordId }]);
          } else if (outcome === UpsertOutcome.rejected) {
            await this.db.pendingPushes.update(
              { retryCount: current.retryCount + 1 },
              eq(pendingPushes.id, current.id),
            );
          }
          return outcome === UpsertOutcome.networkError;
        });
        if (stop) break;
      }
    } finally {
      this.pushQueueRunning = false;
    }
  }

  // ---- quick retry ----

  scheduleQuickRetry(): void {
    if (!this.credentials) return;
    if (this.quickRetryTimer !== undefined) return;
    const seconds = QUICK_RETRY_SECONDS[Math.min(this.quickRetryAttempt, QUICK_RETRY_SECONDS.length - 1)];
    this.quickRetryTimer = setTimeout(() => void this.runQuickRetry(), seconds * 1000);
  }

  /** Queued work the quick retry still owes: every queued push, and the deletions under ten refusals. */
  private async hasRetryableWork(): Promise<boolean> {
    if ((await this.db.pendingPushes.select({ limit: 1 })).length > 0) return true;
    const deletions = await this.db.pendingDeletions.select({
      where: lt(pendingDeletions.retryCount, RETRIES_BEFORE_BACKOFF),
      limit: 1,
    });
    return deletions.length > 0;
  }

  async runQuickRetry(): Promise<void> {
    this.quickRetryTimer = undefined;
    if (!this.credentials) return;
    try {
      const state = await this.ensureCloudSession();
      if (state === CloudSessionState.active) {
        log('[CloudSync] Nuovo tentativo rapido della coda di invio…');
        await this.processPushQueue();
        await this.processDeletionQueue();
      }
      if (!this.credentials) return;
      if (!(await this.hasRetryableWork())) {
        this.quickRetryAttempt = 0;
        return;
      }
    } catch (error) {
      log(`[CloudSync] Tentativo rapido non riuscito: ${describeFailure(error)}`);
      if (!this.credentials) return;
    }
    this.quickRetryAttempt += 1;
    this.scheduleQuickRetry();
  }

  /** Seconds until the pending quick retry, for tests and diagnostics; undefined when none. */
  get quickRetryPending(): boolean {
    return this.quickRetryTimer !== undefined;
  }

  // ---- deletions ----

  /**
   * Queues the deletion of a backend row (dropping a queued upsert of it) and sends it under the row's
   * lock; never throws for backend or network errors. Repositories that delete the local row should do
   * so in `changeAndPush` with `outbox.delete`, so the deletion and its queue entry commit together.
   */
  deleteAndSync(companyCode: string, id: number, table: string): Promise<void> {
    this.noteLocalChange(table, id);
    const queued = queueDeletion(this.db, this.deletionCompany(companyCode), table, id);
    return this.track(this.sendQueuedDeletion(table, id, queued));
  }

  /** The company a deletion is sent for: its own code, or the signed-in company's when it has none. */
  private deletionCompany(companyCode: string): string {
    return companyCode.trim() || this.sessionCompanyCode || '';
  }

  private sendQueuedDeletion(table: string, id: number, queued: number | Promise<number>): Promise<void> {
    return this.withRowLock(table, id, async () => {
      const entryId = await queued;
      // The deletion dropped the row's queued push: what its sends delivered no longer matters.
      this.delivered.delete(`${table}|${id}`);
      const entry = await queuedDeletionOf(this.db, entryId);
      if (!entry) return;
      const outcome = await this.trySendDeletion(entry.companyCode, id, table);
      if (outcome === UpsertOutcome.sent) {
        await this.db.pendingDeletions.delete(eq(pendingDeletions.id, entryId));
        return;
      }
      log(`[CloudSync] + Accodata eliminazione: tabella=${table} id=${id} company_code=${entry.companyCode}`);
      this.scheduleQuickRetry();
    });
  }

  /** One DELETE request; true when the backend accepted it. */
  async pushDeletion(companyCode: string, id: number, table: string): Promise<boolean> {
    return (await this.trySendDeletion(companyCode, id, table)) === UpsertOutcome.sent;
  }

  private async trySendDeletion(companyCode: string, id: number, table: string): Promise<UpsertOutcome> {
    log(`[CloudSync] → DELETE "${table}" id=${id} company_code=${companyCode}…`);
    let result: { error: unknown; status?: number };
    try {
      result = await this.client.from(table).delete().eq('id', id).eq('company_code', companyCode);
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

  /**
   * Resends queued deletions of the signed-in company. A refusal counts one more try (after ten an entry
   * waits for the hourly pass); a send that does not reach the backend counts nothing.
   */
  async processDeletionQueue(): Promise<void> {
    if (this.deletionQueueRunning) return;
    this.deletionQueueRunning = true;
    try {
      const now = nowMillis();
      const fullPass =
        this.lastFullDeletionPass === undefined || now - this.lastFullDeletionPass >= FULL_PASS_INTERVAL_MS;
      if (fullPass) this.lastFullDeletionPass = now;
      const entries = await this.db.pendingDeletions.select(
        fullPass ? {} : { where: lt(pendingDeletions.retryCount, RETRIES_BEFORE_BACKOFF) },
      );
      for (const entry of entries) {
        // Another company's deletions wait for that company's session.
        if (!this.sessionCompanyCode || entry.companyCode.trim().toUpperCase() !== this.sessionCompanyCode)
          continue;
        await this.withRowLock(entry.targetTableName, entry.remoteRecordId, async () => {
          // A send of the change itself may have delivered it meanwhile.
          const current = await queuedDeletionOf(this.db, entry.id);
          if (!current) return;
          const outcome = await this.trySendDeletion(
            current.companyCode,
            current.remoteRecordId,
            current.targetTableName,
          );
          if (outcome === UpsertOutcome.sent) {
            await this.db.pendingDeletions.delete(eq(pendingDeletions.id, current.id));
          } else if (outcome === UpsertOutcome.rejected) {
            const retryCount = current.retryCount + 1;
            await this.db.pendingDeletions.update(
              {
                retryCount,
                status:
                  retryCount < RETRIES_BEFORE_BACKOFF
                    ? PendingDeletionStatus.pending
                    : PendingDeletionStatus.failed,
              },
              eq(pendingDeletions.id, current.id),
            );
          }
        });
      }
    } finally {
      this.deletionQueueRunning = false;
    }
  }

  // ---- cloud session ----

  /** Concurrent callers share one attempt. */
  ensureCloudSession(): Promise<CloudSessionState> {
    if (this.ensureInFlight) return this.ensureInFlight;
    const attempt = this.ensureCloudSessionOnce().finally(() => {
      if (this.ensureInFlight === attempt) this.ensureInFlight = undefined;
    });
    this.ensureInFlight = attempt;
    return attempt;
  }

  private async ensureCloudSessionOnce(): Promise<CloudSessionState> {
    const credentials = this.credentials;
    if (!credentials) return CloudSessionState.unavailable;
    const key = sessionKeyFor(credentials.login, credentials.companyCode);
    if (this.sessionKey === key && (await this.holdsBackendSession())) {
      const valid = await this.isCurrentSessionValid();
      if (valid === undefined) return CloudSessionState.unavailable;
      if (valid) {
        this.sessionConfirmed = true;
        this.interactivePending = false;
        return CloudSessionState.active;
      }
    }
    const digest = attemptDigest(key, credentials.password);
    if (digest !== this.lastRejectedDigest) {
      const outcome = await this.provisionSupabaseAuthAccount(
        credentials.companyCode,
        credentials.login,
        credentials.password,
        {
          interactive: this.interactivePending,
        },
      );
      if (outcome !== ProvisionOutcome.unavailable && outcome !== ProvisionOutcome.rateLimited) {
        this.interactivePending = false;
      }
      switch (outcome) {
        case ProvisionOutcome.ok:
          this.sessionConfirmed = true;
          return CloudSessionState.active;
        case ProvisionOutcome.rejected:
          this.lastRejectedDigest = digest;
          break;
        case ProvisionOutcome.rateLimited:
        case ProvisionOutcome.unavailable:
          return CloudSessionState.unavailable;
        case ProvisionOutcome.sessionReplaced:
          return CloudSessionState.sessionReplaced;
        case ProvisionOutcome.pendingApproval:
          this.lastRejectedDigest = digest;
          return this.sessionConfirmed ? CloudSessionState.revoked : CloudSessionState.unavailable;
      }
    }
    if (!this.sessionConfirmed && !(await this.serverKnowsLocalCredentials()))
      return CloudSessionState.unavailable;
    return CloudSessionState.revoked;
  }

  /** True while the backend client holds a session (its requests are not anonymous). */
  async holdsBackendSession(): Promise<boolean> {
    try {
      return (await this.client.auth.getSession()).data.session !== null;
    } catch {
      return false;
    }
  }

  /** False while a login-carrying row waits in the push queue: the backend may simply not know it yet. */
  async serverKnowsLocalCredentials(): Promise<boolean> {
    const waiting = await this.db.pendingPushes.select({
      where: inArray(pendingPushes.targetTableName, LOGIN_TABLES),
      limit: 1,
    });
    return waiting.length === 0;
  }

  /** True valid, false refused, undefined when the backend could not be asked. */
  async isCurrentSessionValid(): Promise<boolean | undefined> {
    const call = async (name: string, params?: Record<string, unknown>) => {
      try {
        return await this.client.rpc(name, params);
      } catch (error) {
        return { data: null, error, status: 0 };
      }
    };
    let result: { data: unknown; error: unknown; status?: number } | undefined;
    if (this.credentials?.companyCode) {
      const device = await this.deviceIdentity();
      result = await call('tarn_device_session_is_valid', { p_device_id: device.id });
      const outcome = classifyResult(result);
      if (outcome.kind === 'ok') return result.data === true;
      if (outcome.kind === 'unreachable' || (outcome.error as BackendError).code !== 'PGRST202') {
        return this.sessionCheckFailure(result);
      }
    }
    result = await call('current_session_is_valid');
    if (classifyResult(result).kind === 'ok') return result.data === true;
    return this.sessionCheckFailure(result);
  }

  private sessionCheckFailure(result: { error: unknown; status?: number }): boolean | undefined {
    const outcome = classifyResult(result);
    if (outcome.kind === 'refused') {
      if (outcome.error.code === 'PGRST202') return true;
      log(`[CloudSync] Verifica validità sessione respinta: ${outcome.error.message ?? ''}`);
      return false;
    }
    log(
      `[CloudSync] Verifica validità sessione non riuscita (probabile assenza di rete): ${describeFailure(result.error)}`,
    );
    return undefined;
  }

  /** Provisions the backend user of an app account and signs in to the backend with it. Never throws. */
  async provisionSupabaseAuthAccount(
    companyCode: string | null | undefined,
    login: string,
    password: string,
    options: { interactive?: boolean } = {},
  ): Promise<ProvisionOutcome> {
    this.provisionedAccount = undefined;
    try {
      const body: Record<string, unknown> = { email: login, password };
      if (companyCode) {
        body.companyCode = companyCode;
        body.device = (await this.deviceIdentity()).toJson();
      }
      body.interactive = options.interactive ?? false;
      body.randomAuthPassword = true;
      const { data, error } = await this.client.functions.invoke('provision-user', { body });
      if (error) {
        const response = (error as { context?: unknown }).context;
        if (!(response instanceof Response)) {
          log(
            `[CloudSync] provision-user non raggiungibile (probabile assenza di rete): ${describeFailure(error)}`,
          );
          return ProvisionOutcome.unavailable;
        }
        log(`[CloudSync] provision-user ha risposto status=${response.status}`);
        if (response.status === 403) {
          let answer: unknown;
          try {
            answer = await response.json();
          } catch {
            answer = undefined;
          }
          const code = (answer as { error?: unknown } | undefined)?.error;
          if (code === 'session_replaced') return ProvisionOutcome.sessionReplaced;
          if (code === 'pending_approval') return ProvisionOutcome.pendingApproval;
        }
        if (response.status === 401) return ProvisionOutcome.rejected;
        if (response.status === 429) return ProvisionOutcome.rateLimited;
        return ProvisionOutcome.unavailable;
      }
      const answer = (data ?? {}) as Record<string, unknown>;
      const authEmail = answer.authEmail;
      if (typeof authEmail !== 'string' || authEmail === '') {
        log('[CloudSync] provision-user non ha restituito authEmail: Edge Function non aggiornata?');
        return ProvisionOutcome.unavailable;
      }
      if (typeof answer.role === 'string') {
        this.provisionedAccount = {
          role: answer.role,
          officeUserId: integerOrUndefined(answer.officeUserId),
          technicianId: integerOrUndefined(answer.technicianId),
          clientId: integerOrUndefined(answer.clientId),
        };
      }
      const authPassword =
        typeof answer.authPassword === 'string' && answer.authPassword !== ''
          ? answer.authPassword
          : password;
      const signIn = await this.client.auth.signInWithPassword({ email: authEmail, password: authPassword });
      if (signIn.error) {
        log(`[CloudSync] signInWithPassword fallito dopo provisioning riuscito: ${signIn.error.message}`);
        return ProvisionOutcome.unavailable;
      }
      log('[CloudSync] Sessione Supabase Auth stabilita.');
      this.sessionKey = sessionKeyFor(login, companyCode);
      return ProvisionOutcome.ok;
    } catch (error) {
      log(
        `[CloudSync] provision-user non raggiungibile (probabile assenza di rete): ${describeFailure(error)}`,
      );
      return ProvisionOutcome.unavailable;
    }
  }

  /**
   * Stores the signed-in user's credentials and establishes the backend session for them. A sign-in is
   * interactive (it may take the account over from another device); a tab resuming after a reload is not.
   */
  async startCloudSession(
    companyCode: string,
    login: string,
    isCompanyAdmin: boolean,
    password: string,
    roleLabel: string,
    interactive = true,
  ): Promise<CloudSessionState> {
    if (this.sessionKey === undefined || this.sessionKey !== sessionKeyFor(login, companyCode)) {
      await this.signOutCloud();
    }
    this.credentials = { companyCode, login, password };
    this.roleLabel = roleLabel;
    this.isCompanyAdmin = isCompanyAdmin;
    this.lastRejectedDigest = undefined;
    this.sessionConfirmed = false;
    this.interactivePending = interactive;
    return this.ensureCloudSession();
  }

  async refreshSessionAfterPasswordChange(newPassword: string): Promise<boolean> {
    const credentials = this.credentials;
    if (!credentials) return false;
    const outcome = await this.provisionSupabaseAuthAccount(
      credentials.companyCode,
      credentials.login,
      newPassword,
    );
    if (outcome !== ProvisionOutcome.ok) return false;
    this.credentials = { ...credentials, password: newPassword };
    this.lastRejectedDigest = undefined;
    return true;
  }

  async canReachCloudAsCurrentUser(): Promise<boolean> {
    return (await this.ensureCloudSession()) === CloudSessionState.active;
  }

  /** Forgets the credentials and closes the backend session on this device. */
  async signOutCloud(): Promise<void> {
    this.sessionKey = undefined;
    this.credentials = undefined;
    this.roleLabel = undefined;
    this.isCompanyAdmin = false;
    if (this.quickRetryTimer !== undefined) clearTimeout(this.quickRetryTimer);
    this.quickRetryTimer = undefined;
    this.quickRetryAttempt = 0;
    try {
      const { error } = await this.client.auth.signOut({ scope: 'local' });
      if (error) throw error;
    } catch (error) {
      log(`[CloudSync] signOut remoto non riuscito (sessione locale già chiusa): ${describeFailure(error)}`);
    }
  }

  // ---- client procedures ----

  async signContractAsClient(
    contractId: number,
    signature: string,
    signerName: string,
    version: Date,
  ): Promise<void> {
    const { error } = await this.client.rpc('tarn_sign_contract', {
      p_id: contractId,
      p_signer: signerName,
      p_signature: signature,
      p_version: version.toISOString(),
    });
    if (error) throw error;
  }

  async markCorrectiveActionDoneAsClient(actionId: number, note: string): Promise<Date> {
    const { data, error } = await this.client.rpc('tarn_client_mark_action_done', {
      p_id: actionId,
      p_note: note,
    });
    if (error) throw error;
    return markedDoneAt(data);
  }

  /** Stops timers; used when the provider container is disposed. */
  dispose(): void {
    if (this.quickRetryTimer !== undefined) clearTimeout(this.quickRetryTimer);
    this.quickRetryTimer = undefined;
  }
}

/**
 * The time the backend answers for an action marked done. Anything but an ISO-8601 time means the
 * mark did not happen as asked, so it is a failure rather than a guess at the time.
 */
export function markedDoneAt(answer: unknown): Date {
  const at = isoDateTime(answer);
  if (!at) throw new UnexpectedBackendAnswerException('tarn_client_mark_action_done', answer);
  return at;
}

function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
