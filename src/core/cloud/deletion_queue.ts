import type { SupabaseClient } from '@supabase/supabase-js';
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { sendDeletion, type Refusal } from './backend_writes';
import { UpsertOutcome } from './cloud_enums';
import { queuedDeletionOf } from './pending_push_queue';
import { PendingDeletionStatus } from './pending_queue_enums';
import type { PushPath } from './push_path';
import { RefusalKind, settleRefused } from './refused_changes';

/** Refusals after which a queued deletion is marked failed (it is still offered on every pass). */
export const RETRIES_BEFORE_FAILED = 10;

const log = (text: string) => console.info(text);

export interface DeletionQueueDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  pushes: PushPath;
  sessionCompanyCode: () => string | undefined;
  scheduleQuickRetry: () => void;
}

/**
 * The deletion queue: deletions sent under their rows' locks, and the resends of `pending_deletions`.
 * Like the pushes, every queued deletion is offered on every pass: a deletion the backend refused for a
 * while (a session that lacked its role, a parent not there yet) goes as soon as the backend takes it.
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

  sendQueued(table: string, id: number, entryId: number, after?: Promise<unknown>): Promise<void> {
    return this.deps.pushes.withRowLock(table, id, async () => {
      await after;
      this.deps.pushes.forgetDelivered(table, id);
      const entry = await queuedDeletionOf(this.db, entryId);
      if (!entry) return;
      const refusal: Refusal = {};
      const outcome = await sendDeletion(this.deps.client, entry.companyCode, id, table, refusal);
      if (outcome === UpsertOutcome.sent) {
        await this.db.pendingDeletions.delete(eq(pendingDeletions.id, entryId));
        return;
      }
      if (outcome === UpsertOutcome.refused) {
        await this.settle(table, id, entryId, refusal);
        return;
      }
      log(`[CloudSync] + Accodata eliminazione: tabella=${table} id=${id} company_code=${entry.companyCode}`);
      this.deps.scheduleQuickRetry();
    });
  }

  /** A deletion the backend's rules refused: recorded and not sent again; the next pull brings the row back. */
  private async settle(table: string, id: number, entryId: number, refusal: Refusal): Promise<void> {
    const settling = await settleRefused(
      this.db,
      { table, id, entryId, kind: RefusalKind.deletion },
      refusal.reason ?? '',
    );
    if (settling === 'counted') this.deps.scheduleQuickRetry();
  }

  async process(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const entries = await this.db.pendingDeletions.select({ orderBy: [pendingDeletions.id] });
      for (const entry of entries) {
        const session = this.deps.sessionCompanyCode();
        // Another company's deletions wait for that company's session.
        if (!session || entry.companyCode.trim().toUpperCase() !== session) continue;
        await this.deps.pushes.withRowLock(entry.targetTableName, entry.remoteRecordId, async () => {
          // A send of the change itself may have delivered it meanwhile.
          const current = await queuedDeletionOf(this.db, entry.id);
          if (!current) return;
          const refusal: Refusal = {};
          const outcome = await sendDeletion(
            this.deps.client,
            current.companyCode,
            current.remoteRecordId,
            current.targetTableName,
            refusal,
          );
          if (outcome === UpsertOutcome.sent) {
            await this.db.pendingDeletions.delete(eq(pendingDeletions.id, current.id));
          } else if (outcome === UpsertOutcome.refused) {
            await this.settle(current.targetTableName, current.remoteRecordId, current.id, refusal);
          } else if (outcome === UpsertOutcome.rejected) {
            const retryCount = current.retryCount + 1;
            await this.db.pendingDeletions.update(
              {
                retryCount,
                status:
                  retryCount < RETRIES_BEFORE_FAILED
                    ? PendingDeletionStatus.pending
                    : PendingDeletionStatus.failed,
              },
              eq(pendingDeletions.id, current.id),
            );
          }
        });
      }
    } finally {
      this.running = false;
    }
  }
}
