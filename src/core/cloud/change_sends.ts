// The sends of a change as the push path starts them: back-to-back deletions of a table together, and
// what a bulk run holds of its upserts until it ends.
import { PushMode } from './pending_queue_enums';
import type { QueuedDeletionSend } from './pending_deletion_queue';
import type { OutboxSend, SendRow } from './outbox';

export type Send =
  | Extract<OutboxSend, { kind: 'upsert' }>
  | { readonly kind: 'delete'; readonly table: string; readonly rows: readonly QueuedDeletionSend[] };

/** A held upsert: the rows' ids alone, sent with what the outbox holds of them when it goes. */
export interface HeldUpsert {
  readonly kind: 'held';
  readonly table: string;
  readonly ids: Set<number>;
  readonly onConflict: string | null;
}

/** A send a bulk run holds; an upsert there takes in the next changes' rows of its table (see `heldInto`). */
export interface HeldSend {
  readonly start: () => Promise<unknown>;
  readonly upsert?: HeldUpsert;
}

/** The most rows one held upsert gathers: a few requests' worth, read from the outbox when it goes. */
export const HELD_ROWS = 2_000;

export const idRow = (id: number): SendRow => ({ row: { id }, editedAt: {}, mode: PushMode.update });

/** The sends of a change with its back-to-back deletions of one table as one send: they go in one request. */
export function withDeletionsTogether(sends: readonly OutboxSend[]): Send[] {
  const together: Send[] = [];
  for (const send of sends) {
    if (send.kind === 'upsert') {
      together.push(send);
      continue;
    }
    const last = together[together.length - 1];
    const row = { id: send.id, entryId: send.entryId };
    if (last?.kind === 'delete' && last.table === send.table) (last.rows as QueuedDeletionSend[]).push(row);
    else together.push({ kind: 'delete', table: send.table, rows: [row] });
  }
  return together;
}
