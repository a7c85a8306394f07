import type { SupabaseClient } from '@supabase/supabase-js';
import { eq, lt } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { nowMillis } from '../../../common/clock';
import { sendDeletion } from './backend_writes';
import { UpsertOutcome } from './cloud_enums';
import { queueDeletion, queuedDeletionOf } from './pending_push_queue';
import { PendingDeletionStatus } from './pending_queue_enums';
import type { PushPath } from './push_path';

/** Refusals after which a queued deletion waits for the hourly full pass. */
export const RETRIES_BEFORE_BACKOFF = 10;
const FULL_PASS_INTERVAL_MS = 3_600_000;

const log = (text: string) => console.info(text);

export interface DeletionQueueDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  pushes: PushPath;
  sessionCompanyCode: () => string | undefined;
  scheduleQuickRetry: () => void;
}

/** The deletion queue: deletions sent under their rows' locks, and the resends of `pending_deletions`. */
export class DeletionQueue {
  private running = false;
  private lastFullPass: number | undefined;

  constructor(private readonly deps: DeletionQueueDependencies) {}

  private get db(): AppDatabase {
    return this.deps.db;
  }

  /** The company a deletion is sent for: its own code, or the signed-in company's when it has none. */
  deletionCompany(companyCode: string): string {
    return companyCode.trim() || this.deps.sessionCompanyCode() || '';
  }

  deleteAndSync(companyCode: string, id: number, table: string): Promise<void> {
    this.deps.pushes.noteLocalChanges(table, [id]);
    const queued = queueDeletion(this.db, this.deletionCompany(companyCode), table, id);
    return this.deps.pushes.track(this.sendQueued(table, id, queued));
  }

  sendQueued(table: string, id: number, queued: number | Promise<number>): Promise<void> {
    return this.deps.pushes.withRowLock(table, id, async () => {
      const entryId = await queued;
      this.deps.pushes.forgetDelivered(table, id);
      const entry = await queuedDeletionOf(this.db, entryId);
      if (!entry) return;
      const outcome = await sendDeletion(this.deps.client, entry.companyCode, id, table);
      if (outcome === UpsertOutcome.sent) {
        await this.db.pendingDeletions.delete(eq(pendingDeletions.id, entryId));
        return;
      }
      log(`[CloudSync] + Accodata eliminazione: tabella=${table} id=${id} company_code=${entry.companyCode}`);
      this.deps.scheduleQuickRetry();
    });
  }

  async process(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const now = nowMillis();
      const fullPass = this.lastFullPass === undefined || now - this.lastFullPass >= FULL_PASS_INTERVAL_MS;
      if (fullPass) this.lastFullPass = now;
      const entries = await this.db.pendingDeletions.select(
        fullPass ? {} : { where: lt(pendingDeletions.retryCount, RETRIES_BEFORE_BACKOFF) },
      );
      for (const entry of entries) {
        const session = this.deps.sessionCompanyCode();
        // Another company's deletions wait for that company's session.
        if (!session || entry.companyCode.trim().toUpperCase() !== session) continue;
        await this.deps.pushes.withRowLock(entry.targetTableName, entry.remoteRecordId, async () => {
          // A send of the change itself may have delivered it meanwhile.
          const current = await queuedDeletionOf(this.db, entry.id);
          if (!current) return;
          const outcome = await sendDeletion(
            this.deps.client,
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
      this.running = false;
    }
  }
}
