import type { AppDatabase } from '../database/app_database';
import { backendRowId, queueDeletion, queuePush, type BackendRow } from './pending_push_queue';

/** A send the outbox owes once its transaction has committed. */
export type OutboxSend =
  | {
      readonly kind: 'upsert';
      readonly table: string;
      readonly id: number;
      /** What this change pushes: its send carries it, with what earlier sends did not deliver. */
      readonly row: BackendRow;
      readonly onConflict: string | null;
    }
  | { readonly kind: 'delete'; readonly table: string; readonly id: number; readonly entryId: number };

/**
 * The pushes and deletions a local change owes the backend, written into the queue tables inside the
 * change's own transaction: a device that dies right after the commit still has them on the next start.
 * `CloudSyncService.changeAndPush` hands one to a change and sends what it collected after the commit.
 */
export class Outbox {
  private readonly queued: OutboxSend[] = [];

  constructor(
    private readonly tx: AppDatabase,
    private readonly deletionCompany: (companyCode: string) => string,
  ) {}

  get sends(): readonly OutboxSend[] {
    return this.queued;
  }

  /** Queues the upsert of a backend row; `onConflict` is the conflict target ("company_code" for settings). */
  async upsert(table: string, row: BackendRow, onConflict: string | null = null): Promise<void> {
    const id = backendRowId(table, row);
    await queuePush(this.tx, table, id, row, onConflict);
    this.queued.push({ kind: 'upsert', table, id, row, onConflict });
  }

  /** Queues the deletion of a backend row (and drops a queued upsert of it). */
  async delete(companyCode: string, table: string, id: number): Promise<void> {
    const entryId = await queueDeletion(this.tx, this.deletionCompany(companyCode), table, id);
    this.queued.push({ kind: 'delete', table, id, entryId });
  }
}
