import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppDatabase } from '../database/app_database';
import { ROW_RULES_REFUSAL } from './backend_outcome';
import { sendDeletions } from './batch_writes';
import { UpsertOutcome } from './cloud_enums';
import {
  countDeletionRetries,
  dropDeletions,
  queuedDeletionPage,
  queuedDeletionsOf,
  type QueuedDeletion,
  type QueuedDeletionSend,
} from './pending_deletion_queue';
import type { PushPath } from './push_path';
import { batchesOf } from './queue_batches';
import { RefusalKind, settleRefused } from './refused_changes';

/** Deletions a pass reads at once, and the most one request sends (their ids travel in its address). */
const DELETION_PAGE = 200;

const log = (text: string) => console.info(text);

export interface DeletionQueueDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  pushes: PushPath;
  sessionCompanyCode: () => string | undefined;
  scheduleQuickRetry: () => void;
}

/**
 * The deletion queue: deletions sent under their rows' locks, in requests of many rows of one table, and
 * the resends of `pending_deletions`. Like the pushes, every queued deletion is offered on every pass: a
 * deletion the backend refused for a while (a session that lacked its role, a parent not there yet) goes
 * as soon as the backend takes it.
 */
export class DeletionQueue {
  private running = false;

  constructor(private readonly deps: DeletionQueueDependencies) {}

  private get db(): AppDatabase {
    return this.deps.db;
  }

  /** The company a deletion is sent for: its own code, or the signed-in company's when it has none. */
  deletionCompany(companyCode: string): string {
    return companyCode.trim() || this.deps.sessionCompanyCode() || '';
  }

  /** Sends deletions a change queued of rows of one table, under their rows' locks, once `after` has ended. */
  sendQueued(table: string, rows: readonly QueuedDeletionSend[], after?: Promise<unknown>): Promise<void> {
    const ids = rows.map((row) => row.id);
    return this.deps.pushes.rowLocks.runAll(table, ids, async () => {
      await after;
      for (const id of ids) this.deps.pushes.forgetDelivered(table, id);
      if (this.deps.pushes.holdsSends()) {
        const which = ids.length === 1 ? `id=${ids[0]}` : `${ids.length} righe`;
        log(`[CloudSync] + Accodata eliminazione in attesa del backend: tabella=${table} ${which}`);
        return;
      }
      // A queue pass may have delivered some meanwhile.
      const entries = await queuedDeletionsOf(
        this.db,
        rows.map((row) => row.entryId),
      );
      for (const batch of batchesOf(entries, (entry) => entry.companyCode, DELETION_PAGE)) {
        const left = (await this.send(batch, false)) ?? batch;
        for (const entry of left) {
          log(
            `[CloudSync] + Accodata eliminazione: tabella=${table} id=${entry.recordId} company_code=${entry.companyCode}`,
          );
        }
        if (left.length > 0) this.deps.scheduleQuickRetry();
      }
    });
  }

  /**
   * Resends the queue a page at a time, in queue order, the deletions of one table and company in one
   * request. A refusal counts one more try (after ten the entry is marked failed, and still offered); a
   * request that does not reach the backend counts nothing and ends the pass.
   */
  async process(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      let after = 0;
      for (;;) {
        const page = await queuedDeletionPage(this.db, after, DELETION_PAGE);
        if (page.length === 0) return;
        after = page[page.length - 1].id;
        const session = this.deps.sessionCompanyCode();
        // Another company's deletions wait for that company's session.
        const mine = page.filter((entry) => session && entry.companyCode.trim().toUpperCase() === session);
        const batches = batchesOf(mine, (entry) => `${entry.table}|${entry.companyCode}`, DELETION_PAGE);
        for (const batch of batches) {
          const ids = batch.map((entry) => entry.recordId);
          const unreachable = await this.deps.pushes.rowLocks.runAll(batch[0].table, ids, async () => {
            // A send of the change itself may have delivered some meanwhile.
            const current = await queuedDeletionsOf(
              this.db,
              batch.map((entry) => entry.id),
            );
            return (await this.send(current, true)) === undefined;
          });
          if (unreachable) return;
        }
        if (page.length < DELETION_PAGE) return;
      }
    } finally {
      this.running = false;
    }
  }

  /**
   * Sends the deletions of entries of one table and company (a row queued twice goes once), removes the
   * entries the backend carried out and settles those its rules refused; with `countTries` the others
   * count one more try. Answers the entries left queued, or undefined when the request did not reach the
   * backend.
   */
  private async send(
    entries: readonly QueuedDeletion[],
    countTries: boolean,
  ): Promise<QueuedDeletion[] | undefined> {
    if (entries.length === 0) return [];
    const { table, companyCode } = entries[0];
    const ids = [...new Set(entries.map((entry) => entry.recordId))];
    const results = await sendDeletions(this.deps.client, companyCode, table, ids);
    const unreachable = results.some((result) => result.outcome === UpsertOutcome.networkError);
    this.deps.pushes.noteReached(!unreachable);
    if (unreachable) return undefined;
    const byId = new Map(ids.map((id, i) => [id, results[i]]));
    const outcomeOf = (entry: QueuedDeletion) => byId.get(entry.recordId)!.outcome;
    await dropDeletions(
      this.db,
      entries.filter((entry) => outcomeOf(entry) === UpsertOutcome.sent).map((entry) => entry.id),
    );
    const left = entries.filter((entry) => outcomeOf(entry) === UpsertOutcome.rejected);
    if (countTries) {
      await countDeletionRetries(
        this.db,
        left.map((entry) => entry.id),
      );
    }
    let retry = false;
    for (const entry of entries.filter((each) => outcomeOf(each) === UpsertOutcome.refused)) {
      const reason = byId.get(entry.recordId)!.error?.message || ROW_RULES_REFUSAL;
      const change = { table, id: entry.recordId, entryId: entry.id, kind: RefusalKind.deletion };
      if ((await settleRefused(this.db, change, reason)) === 'counted') retry = true;
    }
    if (retry) this.deps.scheduleQuickRetry();
    return left;
  }
}
