import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppDatabase } from '../database/app_database';
import { RowJournal } from '../database/row_journal';
import type { PendingPush } from '../database/tables/pending_pushes';
import { nowMillis } from '../../../common/clock';
import { describeFailure, ROW_RULES_REFUSAL } from './backend_outcome';
import { writeRequests, type OutgoingRow } from './backend_writes';
import { sendBatch, type RowResult } from './batch_writes';
import { UpsertOutcome } from './cloud_enums';
import { resolveLocalColumns } from './local_columns';
import type { QueuedDeletionSend } from './pending_deletion_queue';
import { editTimesOf } from './entry_times';
import { Outbox, type SendRow } from './outbox';
import { whatToSend } from './outgoing_rows';
import {
  HELD_ROWS,
  idRow,
  withDeletionsTogether,
  type HeldSend,
  type HeldUpsert,
  type Send,
} from './change_sends';
import {
  countRetries,
  payloadOf,
  queuedEntryTextsOf,
  queuedPushesOf,
  queuedPushPage,
  removeDeliveredPushes,
  type BackendRow,
  type QueuedPushRead,
  type QueuedTexts,
} from './pending_push_queue';
import { batchesOf, sendingOrder } from './queue_batches';
import { settleRefused } from './refused_changes';
import { RequestSizer } from './request_sizer';
import { RowLocks } from './row_locks';
import { RowMap } from './row_map';
import { RowNotes } from './row_notes';

/** Entries a queue pass reads at once: a page is all the pass holds of the queue. */
const QUEUE_PAGE = 500;

export interface ChangeOptions {
  /**
   * Leaves the change's pushes in the outbox instead of sending them now: a later `sendQueued` of the
   * rows (or a queue pass) sends them, all the changes merged.
   */
  readonly sendLater?: boolean;
}

const log = (text: string) => console.info(text);

/** Why the backend did not take a row, as a refusal records it. */
const reasonOf = (result: RowResult) => result.error?.message || ROW_RULES_REFUSAL;

export interface PushPathDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  /** The signed-in company's code, trimmed and upper-cased; undefined when signed out of the cloud. */
  sessionCompanyCode: () => string | undefined;
  scheduleQuickRetry: () => void;
  /** Whether a quick retry of the queues is waiting to run. */
  quickRetryPending: () => boolean;
  /** The company a deletion is sent for. */
  deletionCompany: (companyCode: string) => string;
  /** Sends deletions a change queued of rows of one table, under their rows' locks, once `after` has ended. */
  sendQueuedDeletions: (
    table: string,
    rows: readonly QueuedDeletionSend[],
    after?: Promise<unknown>,
  ) => Promise<void>;
}

/**
 * The push path: per-row locks, the recent-change notes of the skip set, the outbox's sends and the
 * resends of the push queue.
 */
export class PushPath {
  readonly rowLocks = new RowLocks();
  /** The rows changed on this device, noted by change. */
  private readonly recentLocalChanges = new RowNotes();
  /** The same for the rows whose pushes reached the backend. */
  private readonly recentDeliveries = new RowNotes();
  private pushQueueRunning = false;
  /** While `withSendsHeld` runs, the sends waiting for it to end (each answers when it has ended). */
  private heldSends: HeldSend[] | undefined;
  /** Sends started and not yet ended. */
  private readonly sending = new Set<Promise<unknown>>();
  /** Per row with an outbox entry, the values the backend has taken since the entry was written. */
  private readonly delivered = new RowMap<BackendRow>();
  /** Per row, the sends of pushes waiting for their turn or running. */
  private readonly scheduledSends = new RowMap<number>();
  private readonly sizer = new RequestSizer();
  /** The last request found no backend (no network, a time-out). */
  private unreachable = false;

  constructor(private readonly deps: PushPathDependencies) {}

  private get db(): AppDatabase {
    return this.deps.db;
  }

  withRowLock<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.rowLocks.run(table, id, action);
  }

  /** Notes many rows at once (`ids` is kept as it is): the changes that left the window are dropped. */
  noteLocalChanges(table: string, ids: readonly number[]): void {
    this.recentLocalChanges.note(table, ids);
  }

  /** Ids of `table` whose pushes reached the backend at or after `sinceMillis`. */
  recentlyDeliveredIds(table: string, sinceMillis: number): Set<number> {
    return new Set(this.recentDeliveries.since(table, sinceMillis).keys());
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`, with the time of the last change. */
  recentChanges(table: string, sinceMillis: number): Map<number, number> {
    return this.recentLocalChanges.since(table, sinceMillis);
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
    const held = this.heldSends !== undefined;
    for (const each of withDeletionsTogether(sends)) {
      this.noteLocalChanges(each.table, each.kind === 'upsert' ? each.ids : each.rows.map((row) => row.id));
      if (options.sendLater) continue;
      // A held send keeps no more than its rows' ids: it reads what to send from the outbox when it goes,
      // so a bulk run of many changes holds no payloads meanwhile.
      const send: Send | HeldUpsert =
        held && each.kind === 'upsert'
          ? { kind: 'held', table: each.table, ids: new Set(each.ids), onConflict: each.onConflict }
          : each;
      if (send.kind === 'held' && dependencies.length === 0 && this.heldInto(send)) continue;
      const start = () => {
        previous ??= Promise.all(
          dependencies.map((row) => this.sendQueued(row.table, [row.id], row.onConflict)),
        ).catch(() => undefined);
        const after = previous;
        const sending: Promise<unknown> =
          send.kind === 'upsert'
            ? this.sendQueuedPushes(send.table, send.rows, send.onConflict, send.texts, after)
            : send.kind === 'held'
              ? this.sendQueuedPushes(send.table, [...send.ids].map(idRow), send.onConflict, [], after)
              : this.deps.sendQueuedDeletions(send.table, send.rows, after);
        previous = sending.catch(() => undefined);
        void this.track(sending).catch((error: unknown) =>
          log(`[CloudSync] invio in background non riuscito: ${describeFailure(error)}`),
        );
        return previous;
      };
      if (this.heldSends) this.heldSends.push({ start, upsert: send.kind === 'held' ? send : undefined });
      else start();
    }
    return result;
  }

  /** Sends what the outbox holds for these rows of a table, under their locks; true when all of it landed. */
  sendQueued(table: string, ids: readonly number[], onConflict: string | null): Promise<boolean> {
    if (ids.length === 0) return Promise.resolve(true);
    return this.track(this.sendQueuedPushes(table, ids.map(idRow), onConflict, []));
  }

  /**
   * Runs `work` with the sends of its changes held back, then starts them one after another, in the
   * order of their changes: a bulk run's pages go as a queue pass would send them, not all at once.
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
        void this.track(
          held.reduce<Promise<unknown>>((before, { start }) => before.then(start), Promise.resolve()),
        );
      }
    }
  }

  /**
   * Adds a held upsert's rows to the last held send when that is an upsert of the same table and key with
   * room left: the pages of an import then go in full requests, not one smaller request per page. The
   * sends run one after another in change order, so the rows still go behind every earlier change's.
   */
  private heldInto(send: HeldUpsert): boolean {
    const last = this.heldSends?.at(-1)?.upsert;
    if (!last || last.table !== send.table || last.onConflict !== send.onConflict) return false;
    if (last.ids.size + send.ids.size > HELD_ROWS) return false;
    for (const id of send.ids) last.ids.add(id);
    return true;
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
        if (this.holdsSends()) {
          const which = ids.length === 1 ? `id=${ids[0]}` : `${ids.length} righe`;
          log(`[CloudSync] + Accodato UPSERT in attesa del backend: tabella=${table} ${which}`);
          return false;
        }
        const entries = await queuedEntryTextsOf(this.db, table, ids);
        const { outgoing, sizes, landed } = whatToSend(rows, entries, texts, onConflict, (id) =>
          this.delivered.get(table, id),
        );
        if (landed.length > 0) await this.noteDelivered(table, landed, 1);
        // Columns sent from the local row are read now; what was delivered is what the entry holds, so a
        // column of that kind counts by its mark.
        const sending = await this.resolved(table, outgoing);
        const original = new Map(sending.map((each, i) => [each, outgoing[i]]));
        const known = sending.map((each, i) => (each === outgoing[i] ? sizes[i] : undefined));
        const left: BackendRow[] = [];
        await this.sendInRequests(table, sending, onConflict, known, async (request, results) => {
          const delivered: BackendRow[] = [];
          const refused = new Map<number, string>();
          request.forEach((each, i) => {
            const row = original.get(each)!.row;
            const result = results[i];
            if (result.outcome === UpsertOutcome.sent) delivered.push(row);
            else if (result.outcome === UpsertOutcome.refused)
              refused.set(row.id as number, reasonOf(result));
            else left.push(row);
          });
          if (delivered.length > 0) await this.noteDelivered(table, delivered, 1);
          if (refused.size === 0) return;
          const entries = await queuedPushesOf(this.db, table, [...refused.keys()]);
          await this.settle(
            table,
            [...entries.values()].map((entry) => ({
              id: entry.recordId,
              entryId: entry.id,
              reason: refused.get(entry.recordId)!,
            })),
          );
        });
        if (left.length === 0) return true;
        const which = left.length === 1 ? `id=${String(left[0].id)}` : `${left.length} righe`;
        log(`[CloudSync] + Accodato UPSERT non riuscito: tabella=${table} ${which}`);
        this.deps.scheduleQuickRetry();
        return false;
      } finally {
        this.scheduledSends.updateAll(table, ids, (count) => ((count ?? 1) > 1 ? count! - 1 : undefined));
      }
    };
    return ids.length === 1 ? this.withRowLock(table, ids[0], send) : this.rowLocks.runAll(table, ids, send);
  }

  /** Notes whether the last request reached the backend. */
  noteReached(reached: boolean): void {
    this.unreachable = !reached;
  }

  /**
   * Whether a change's sends wait for the queue's retry instead of going now: the last request found no
   * backend and the retry is due. A device working offline then does not try the network at every change;
   * its changes wait in the outbox, and the retry sends them in batches once the backend answers.
   */
  holdsSends(): boolean {
    return this.unreachable && this.deps.quickRetryPending();
  }

  /**
   * Sends the rows of a table in requests within the sizer's limits, one after another, and hands each
   * request's rows with their outcomes to `answered`. After a request that does not reach the backend the
   * rest are not tried (they stay queued, as they are): answers whether that happened.
   */
  private async sendInRequests(
    table: string,
    rows: readonly OutgoingRow[],
    onConflict: string | null,
    sizes: readonly (number | undefined)[],
    answered: (request: readonly OutgoingRow[], results: readonly RowResult[]) => Promise<void>,
  ): Promise<boolean> {
    for (const request of writeRequests(rows, sizes, this.sizer.limits)) {
      const started = nowMillis();
      const results = await sendBatch(this.deps.client, table, request, onConflict);
      this.sizer.took(nowMillis() - started);
      const unreachable = results.some((each) => each.outcome === UpsertOutcome.networkError);
      this.noteReached(!unreachable);
      await answered(request, results);
      if (unreachable) return true;
    }
    return false;
  }

  /**
   * Records what the backend took of these rows and removes their outbox entries once nothing of them is
   * left to send and no other push of the row waits for its turn (`own` counts the send asking).
   */
  private async noteDelivered(table: string, bodies: readonly BackendRow[], own = 0): Promise<void> {
    // A pull that read the table before this landed must not remove the row as one the backend lacks.
    this.recentDeliveries.note(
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

  /**
   * Settles the rows of a table the backend's rules refused (`entryIds` by row id): recorded, no longer
   * sent, out of the skip set; a first refusal only counts a try, and the quick retry sends it again.
   */
  private async settle(table: string, refused: readonly { id: number; entryId: number; reason: string }[]) {
    for (const { id, entryId, reason } of refused) {
      if ((await settleRefused(this.db, { table, id, entryId }, reason)) === 'settled')
        this.delivered.delete(table, id);
    }
    // Tried again soon; a settled one may have queued the office's notice.
    if (refused.length > 0) this.deps.scheduleQuickRetry();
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

  /**
   * Resends the queue a page at a time, in queue order, in batches of one table (see `sendingOrder`): each
   * batch under its rows' locks, re-read there, so that an entry a change sent or merged meanwhile is
   * skipped or goes with its newest payload. A row the backend did not take counts one more try, and the
   * pass goes on; a request that does not reach the backend ends the pass. While a bulk run holds its
   * sends (an import writing its pages), the pass waits for them: they follow the run in order, and a pass
   * meanwhile would only take the database from the run's pages.
   */
  async processPushQueue(): Promise<void> {
    if (this.pushQueueRunning || this.heldSends) return;
    this.pushQueueRunning = true;
    try {
      let after = 0;
      while (!this.heldSends) {
        const page = await queuedPushPage(this.db, after, QUEUE_PAGE);
        if (page.length === 0) return;
        after = page[page.length - 1].id;
        const mine = page.filter((entry) => this.belongsToSession(entry.payload.company_code));
        const batches = batchesOf(
          sendingOrder(mine),
          (entry) => `${entry.table}|${entry.onConflict}`,
          QUEUE_PAGE,
        );
        for (const batch of batches) if (await this.resendBatch(batch)) return;
        if (page.length < QUEUE_PAGE) return;
      }
    } finally {
      this.pushQueueRunning = false;
    }
  }

  /** Sends a batch of queued entries of one table; answers whether the backend could not be reached. */
  private resendBatch(batch: readonly QueuedPushRead[]): Promise<boolean> {
    const { table, onConflict } = batch[0];
    const ids = batch.map((entry) => entry.recordId);
    return this.rowLocks.runAll(table, ids, async () => {
      const current = await queuedPushesOf(this.db, table, ids);
      const outgoing: OutgoingRow[] = [];
      const entries: PendingPush[] = [];
      for (const read of batch) {
        const entry = current.get(read.recordId);
        if (!entry || entry.onConflict !== onConflict) continue;
        const payload = entry.payloadJson === read.payloadJson ? read.payload : payloadOf(entry);
        if (!this.belongsToSession(payload.company_code)) continue;
        outgoing.push({
          row: payload,
          editedAt: editTimesOf(entry, payload, onConflict),
          mode: entry.pushMode,
        });
        entries.push(entry);
      }
      const sending = await this.resolved(table, outgoing);
      const sent = new Map(sending.map((each, i) => [each, i]));
      return this.sendInRequests(table, sending, onConflict, [], async (request, results) => {
        const delivered: BackendRow[] = [];
        const tried: number[] = [];
        const refused: { id: number; entryId: number; reason: string }[] = [];
        request.forEach((each, k) => {
          const i = sent.get(each)!;
          const { outcome } = results[k];
          if (outcome === UpsertOutcome.sent) delivered.push({ ...outgoing[i].row, id: entries[i].recordId });
          else if (outcome === UpsertOutcome.refused)
            refused.push({ id: entries[i].recordId, entryId: entries[i].id, reason: reasonOf(results[k]) });
          else if (outcome === UpsertOutcome.rejected) tried.push(entries[i].id);
        });
        if (delivered.length > 0) await this.noteDelivered(table, delivered);
        await countRetries(this.db, tried);
        await this.settle(table, refused);
      });
    });
  }
}
