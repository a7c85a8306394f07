import type { AppDatabase } from '../database/app_database';
import {
  backendRowId,
  queueDeletion,
  queuePushes,
  type BackendRow,
  type QueuedTexts,
} from './pending_push_queue';

/** A send the outbox owes once its transaction has committed. */
export type OutboxSend =
  | {
      readonly kind: 'upsert';
      readonly table: string;
      readonly ids: readonly number[];
      /** What this change pushes: its send carries them, with what earlier sends did not deliver. */
      readonly rows: readonly BackendRow[];
      /** Per row, what its entry held when queued (see `queuePushes`): the send skips re-reading it. */
      readonly texts: QueuedTexts;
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

  /**
   * What to send after the commit: back-to-back upserts of one table and conflict target go as one push,
   * a row queued twice with its last payload.
   */
  get sends(): readonly OutboxSend[] {
    const merged: OutboxSend[] = [];
    // Where each row of the last merged upsert stands in it.
    let positions = new Map<number, number>();
    for (const send of this.queued) {
      const last = merged[merged.length - 1];
      if (
        send.kind === 'upsert' &&
        last?.kind === 'upsert' &&
        last.table === send.table &&
        last.onConflict === send.onConflict
      ) {
        const ids = [...last.ids];
        const rows = [...last.rows];
        const texts = [...last.texts];
        send.ids.forEach((id, i) => {
          const at = positions.get(id);
          if (at === undefined) {
            positions.set(id, ids.length);
            ids.push(id);
            rows.push(send.rows[i]);
            texts.push(send.texts[i]);
          } else {
            rows[at] = send.rows[i];
            // The entry now holds the rows merged, not this row's payload alone.
            texts[at] = undefined;
          }
        });
        merged[merged.length - 1] = { ...last, ids, rows, texts };
      } else {
        merged.push(send);
        if (send.kind !== 'upsert') continue;
        positions = new Map();
        send.ids.forEach((id, i) => {
          if (!positions.has(id)) positions.set(id, i);
        });
      }
    }
    return merged;
  }

  /**
   * Runs `fn` under a savepoint of the change's transaction: when it fails, its writes and the sends it
   * queued are undone, and what came before stays.
   */
  async savepoint<T>(fn: () => Promise<T>): Promise<T> {
    const mark = this.queued.length;
    await this.tx.customStatement('SAVEPOINT outbox_step');
    try {
      const result = await fn();
      await this.tx.customStatement('RELEASE outbox_step');
      return result;
    } catch (error) {
      await this.tx.customStatement('ROLLBACK TO outbox_step');
      await this.tx.customStatement('RELEASE outbox_step');
      this.queued.length = mark;
      throw error;
    }
  }

  /** Queues the upsert of a backend row; `onConflict` is the conflict target ("company_code" for settings). */
  upsert(table: string, row: BackendRow, onConflict: string | null = null): Promise<void> {
    return this.upsertMany(table, [row], onConflict);
  }

  /** Queues the upserts of many rows of one table; they are sent in multi-row requests. */
  async upsertMany(
    table: string,
    rows: readonly BackendRow[],
    onConflict: string | null = null,
  ): Promise<void> {
    if (rows.length === 0) return;
    const ids = rows.map((row) => backendRowId(table, row));
    const texts = await queuePushes(
      this.tx,
      table,
      rows.map((row, i) => ({ recordId: ids[i], payload: row })),
      onConflict,
    );
    this.queued.push({ kind: 'upsert', table, ids, rows, texts, onConflict });
  }

  /** Queues the deletion of a backend row (and drops a queued upsert of it). */
  async delete(companyCode: string, table: string, id: number): Promise<void> {
    const entryId = await queueDeletion(this.tx, this.deletionCompany(companyCode), table, id);
    this.queued.push({ kind: 'delete', table, id, entryId });
  }
}
