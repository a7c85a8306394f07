import type { SupabaseClient } from '@supabase/supabase-js';
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { RowJournal } from '../database/row_journal';
import { pendingPushes } from '../database/tables/pending_pushes';
import { nowMillis } from '../../../common/clock';
import { describeFailure } from './backend_outcome';
import { keyColumnsOf, sendRows, writeRequests, type OutgoingRow, type Refusal } from './backend_writes';
import { UpsertOutcome } from './cloud_enums';
import { resolveLocalColumns } from './local_columns';
import { PushMode } from './pending_queue_enums';
import { Outbox, type SendRow } from './outbox';
import { editTimesOf } from './entry_times';
import {
  payloadOf,
  queuedEntryTextsOf,
  queuedPushOf,
  removeDeliveredPushes,
  undelivered,
  type BackendRow,
  type QueuedTexts,
} from './pending_push_queue';
import { settleRefused } from './refused_changes';
import { RowLocks } from './row_locks';
import { RowMap } from './row_map';

const RECENT_CHANGE_WINDOW_MS = 600_000;

export interface ChangeOptions {
  /**
   * Leaves the change's pushes in the outbox instead of sending them now: a later `sendQueued` of the
   * rows (or a queue pass) sends them, all the changes merged.
   */
  readonly sendLater?: boolean;
}

const log = (text: string) => console.info(text);

/** The rows of a table one change wrote on this device, and when. */
interface LocalChange {
  readonly at: number;
  readonly ids: readonly number[];
}

export interface PushPathDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  /** The signed-in company's code, trimmed and upper-cased; undefined when signed out of the cloud. */
  sessionCompanyCode: () => string | undefined;
  scheduleQuickRetry: () => void;
  /** The company a deletion is sent for. */
  deletionCompany: (companyCode: string) => string;
  /** Sends a deletion a change queued, under its row's lock, once `after` has ended. */
  sendQueuedDeletion: (table: string, id: number, entryId: number, after?: Promise<unknown>) => Promise<void>;
}

/**
 * The push path: per-row locks, the recent-change notes of the skip set, the outbox's sends and the
 * resends of the push queue.
 */
export class PushPath {
  readonly rowLocks = new RowLocks();
  /**
   * Per table, the rows changed on this device in the window, by change in time order: a change notes its
   * rows at once, whatever their number.
   */
  private readonly recentLocalChanges = new Map<string, LocalChange[]>();
  private pushQueueRunning = false;
  /** While `withSendsHeld` runs, the sends waiting for it to end. */
  private heldSends: (() => void)[] | undefined;
  /** Sends started and not yet ended. */
  private readonly sending = new Set<Promise<unknown>>();
  /** Per row with an outbox entry, the values the backend has taken since the entry was written. */
  private readonly delivered = new RowMap<BackendRow>();
  /** Per row, the sends of pushes waiting for their turn or running. */
  private readonly scheduledSends = new RowMap<number>();

  constructor(private readonly deps: PushPathDependencies) {}

  private get db(): AppDatabase {
    return this.deps.db;
  }

  withRowLock<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.rowLocks.run(table, id, action);
  }

  /** Notes many rows at once (`ids` is kept as it is): the changes that left the window are dropped. */
  noteLocalChanges(table: string, ids: readonly number[]): void {
    if (ids.length === 0) return;
    const now = nowMillis();
    const since = now - RECENT_CHANGE_WINDOW_MS;
    let changes = this.recentLocalChanges.get(table) ?? [];
    // The changes come in time order: the list is pruned once its first change has left the window.
    if (changes.length > 0 && changes[0].at < since) changes = changes.filter((change) => change.at >= since);
    changes.push({ at: now, ids });
    this.recentLocalChanges.set(table, changes);
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`, with the time of the last change. */
  recentChanges(table: string, sinceMillis: number): Map<number, number> {
    const ids = new Map<number, number>();
    // In time order: a later change of a row replaces its time.
    for (const change of this.recentLocalChanges.get(table) ?? []) {
      if (change.at >= sinceMillis) for (const id of change.ids) ids.set(id, change.at);
    }
    return ids;
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`. */
  recentlyChangedIds(table: string, sinceMillis: number): Set<number> {
    return new Set(this.recentChanges(table, sinceMillis).keys());
  }

  async changeAndPush<T>(
    change: (tx: AppDatabase, outbox: Outbox) => Promise<T>,
    options: ChangeOptions = {},
  ): Promise<T> {
    let outbox: Outbox | undefined;
    const result = await this.db.outboxTransaction(new RowJournal(), async (tx) => {
      outbox = new Outbox(tx, this.deps.deletionCompany);
      const answer = await change(tx, outbox);
      outbox.assertComplete();
      return answer;
    });
    // The sends of one change take their places on the row locks at once, in commit order, and each one
    // goes once the one before it has ended: a parent queued first reaches the backend before its children.
    // The rows this change builds on go first, when their pushes still wait.
    const dependencies = outbox!.dependencies;
    // Only the sends outlive the commit: the outbox holds the transaction view and its journal (every row
    // the change wrote), which held sends would otherwise keep alive through a whole bulk import.
    // Left in the outbox, the sends are not merged: only their rows are noted.
    const sends = options.sendLater ? outbox!.unmergedSends : outbox!.sends;
    outbox = undefined;
    let previous: Promise<unknown> | undefined;
    for (const send of sends) {
      this.noteLocalChanges(send.table, send.kind === 'upsert' ? send.ids : [send.id]);
      if (options.sendLater) continue;
      const start = () => {
        previous ??= Promise.all(
          dependencies.map((row) => this.sendQueued(row.table, [row.id], row.onConflict)),
        ).catch(() => undefined);
        const after = previous;
        const sending: Promise<unknown> =
          send.kind === 'upsert'
            ? this.sendQueuedPushes(send.table, send.rows, send.onConflict, send.texts, after)
            : this.deps.sendQueuedDeletion(send.table, send.id, send.entryId, after);
        previous = sending.catch(() => undefined);
        void this.track(sending).catch((error: unknown) =>
          log(`[CloudSync] invio in background non riuscito: ${describeFailure(error)}`),
        );
      };
      if (this.heldSends) this.heldSends.push(start);
      else start();
    }
    return result;
  }

  /** Sends what the outbox holds for these rows of a table, under their locks; true when all of it landed. */
  sendQueued(table: string, ids: readonly number[], onConflict: string | null): Promise<boolean> {
    if (ids.length === 0) return Promise.resolve(true);
    const rows = ids.map((id): SendRow => ({ row: { id }, editedAt: {}, mode: PushMode.update }));
    return this.track(this.sendQueuedPushes(table, rows, onConflict, []));
  }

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

  async whenSent(): Promise<void> {
    while (this.sending.size > 0) await Promise.allSettled([...this.sending]);
  }

  /** Counts a send until it ends, for `whenSent`. */
  track<T>(sending: Promise<T>): Promise<T> {
    this.sending.add(sending);
    const done = () => this.sending.delete(sending);
    sending.then(done, done);
    return sending;
  }

  /** A deletion dropped the row's queued push: what its sends delivered no longer matters. */
  forgetDelivered(table: string, id: number): void {
    this.delivered.delete(table, id);
  }

  /**
   * Sends pushes under their rows' locks, so the pushes of a row reach the backend in call order: each
   * row, with whatever of its outbox entry earlier sends have not delivered (their failed keys, or a
   * queued copy from before a restart). An entry gone meanwhile was sent already (by a queue pass, with
   * the newest values) or dropped by a deletion: nothing older is sent after it. True when everything
   * left to send reached the backend now. `texts` is what the outbox wrote for the rows.
   */
  private sendQueuedPushes(
    table: string,
    rows: readonly SendRow[],
    onConflict: string | null,
    texts: QueuedTexts,
    after?: Promise<unknown>,
  ): Promise<boolean> {
    const ids = rows.map(({ row }) => row.id as number);
    this.scheduledSends.updateAll(table, ids, (count) => (count ?? 0) + 1);
    const send = async () => {
      try {
        await after;
        const entries = await queuedEntryTextsOf(this.db, table, ids);
        const outgoing: OutgoingRow[] = [];
        const sizes: (number | undefined)[] = [];
        const landed: BackendRow[] = [];
        rows.forEach((sent, i) => {
          const id = sent.row.id as number;
          const entry = entries.get(id);
          if (entry === undefined) return;
          // An entry that still holds just this row's payload adds nothing to it: no need to parse it.
          if (entry.payloadJson === texts[i]) {
            outgoing.push(sent);
            sizes.push(entry.payloadJson.length);
            return;
          }
          const stored = payloadOf(entry);
          // The keys that find the row go every time, whatever an earlier send delivered of them.
          const key: BackendRow = {};
          for (const column of keyColumnsOf(onConflict))
            if (Object.hasOwn(stored, column)) key[column] = stored[column];
          const delivered = this.delivered.get(table, id);
          // The entry holds this change merged with any later one: what an earlier send delivered of it
          // does not go again.
          const row = { ...key, ...undelivered({ ...sent.row, ...stored }, delivered) };
          // An earlier send landed the row: what is left of it are columns of a row the backend has, and
          // with none left there is nothing to send.
          if (
            delivered &&
            Object.keys(row).every((column) => column === 'id' || Object.hasOwn(key, column))
          ) {
            landed.push(row);
            return;
          }
          // The edit times go for the columns the body carries, and for no other.
          const times = { ...sent.editedAt, ...editTimesOf(entry, stored, onConflict) };
          outgoing.push({
            row,
            editedAt: Object.fromEntries(
              Object.entries(times).filter(([column]) => Object.hasOwn(row, column)),
            ),
            mode: delivered ? PushMode.update : entry.mode,
          });
          sizes.push(undefined);
        });
        if (landed.length > 0) await this.noteDelivered(table, landed, 1);
        let allSent = true;
        // Columns sent from the local row are read now; what was delivered is what the entry holds, so a
        // column of that kind counts by its mark.
        const sending = await this.resolved(table, outgoing);
        const original = new Map(sending.map((each, i) => [each, outgoing[i]]));
        const known = sending.map((each, i) => (each === outgoing[i] ? sizes[i] : undefined));
        for (const request of writeRequests(sending, known)) {
          const refusal: Refusal = {};
          const outcome = await sendRows(this.deps.client, table, request, onConflict, refusal);
          const bodies = request.map((each) => original.get(each)!.row);
          if (outcome === UpsertOutcome.sent) {
            await this.noteDelivered(table, bodies, 1);
            continue;
          }
          // A request of one row tells that row refused; of many, the queue's pass tells which, row by row.
          if (outcome === UpsertOutcome.refused && bodies.length === 1) {
            allSent = false;
            const entry = await queuedPushOf(this.db, table, bodies[0].id as number);
            if (entry) await this.settle(table, entry.recordId, entry.id, refusal);
            continue;
          }
          allSent = false;
          const which = request.length === 1 ? `id=${String(bodies[0].id)}` : `${request.length} righe`;
          log(`[CloudSync] + Accodato UPSERT non riuscito: tabella=${table} ${which}`);
        }
        if (!allSent) this.deps.scheduleQuickRetry();
        return allSent;
      } finally {
        this.scheduledSends.updateAll(table, ids, (count) => ((count ?? 1) > 1 ? count! - 1 : undefined));
      }
    };
    return ids.length === 1 ? this.withRowLock(table, ids[0], send) : this.rowLocks.runAll(table, ids, send);
  }

  /**
   * Records what the backend took of these rows and removes their outbox entries once nothing of them is
   * left to send and no other push of the row waits for its turn (`own` counts the send asking).
   */
  private async noteDelivered(table: string, bodies: readonly BackendRow[], own = 0): Promise<void> {
    // A pull that read the table before this landed must not take the row for one the backend lacks.
    this.noteLocalChanges(
      table,
      bodies.map((body) => body.id as number),
    );
    const removable = new Map<number, BackendRow>();
    for (const body of bodies) {
      const id = body.id as number;
      const delivered = { ...this.delivered.get(table, id), ...body };
      this.delivered.set(table, id, delivered);
      if ((this.scheduledSends.get(table, id) ?? 0) - own <= 0) removable.set(id, delivered);
    }
    if (removable.size === 0) return;
    for (const id of await removeDeliveredPushes(this.db, table, removable)) {
      this.delivered.delete(table, id);
    }
  }

  /** Settles a push the backend's rules refused: recorded, no longer sent, out of the skip set. */
  private async settle(table: string, id: number, entryId: number, refusal: Refusal): Promise<void> {
    if ((await settleRefused(this.db, { table, id, entryId }, refusal.reason ?? '')) === 'settled')
      this.delivered.delete(table, id);
    else this.deps.scheduleQuickRetry();
  }

  /** The rows of a request with their columns sent from the local row read now. */
  private async resolved(table: string, request: readonly OutgoingRow[]): Promise<OutgoingRow[]> {
    const rows = await resolveLocalColumns(
      this.db,
      table,
      request.map((each) => each.row),
    );
    return request.map((each, i) => (rows[i] === each.row ? each : { ...each, row: rows[i] }));
  }

  /** True when the payload belongs to the signed-in company (or carries no company: child rows). */
  private belongsToSession(companyCode: unknown): boolean {
    const session = this.deps.sessionCompanyCode();
    if (!session || typeof companyCode !== 'string') return true;
    return companyCode.trim().toUpperCase() === session;
  }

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
          const outgoing = {
            row: payload,
            editedAt: editTimesOf(current, payload, current.onConflict),
            mode: current.pushMode,
          };
          const refusal: Refusal = {};
          const outcome = await sendRows(
            this.deps.client,
            current.targetTableName,
            await this.resolved(current.targetTableName, [outgoing]),
            current.onConflict,
            refusal,
          );
          if (outcome === UpsertOutcome.sent) {
            await this.noteDelivered(current.targetTableName, [{ ...payload, id: current.recordId }]);
          } else if (outcome === UpsertOutcome.refused) {
            await this.settle(current.targetTableName, current.recordId, current.id, refusal);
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
}
