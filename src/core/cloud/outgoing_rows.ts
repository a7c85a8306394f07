import { keyColumnsOf, type OutgoingRow } from './backend_writes';
import { editTimesOf } from './entry_times';
import type { SendRow } from './outbox';
import { PushMode } from './pending_queue_enums';
import {
  payloadOf,
  undelivered,
  type BackendRow,
  type QueuedEntryTexts,
  type QueuedTexts,
} from './pending_push_queue';

/** What a send of some rows puts on the wire, from their outbox entries as they stand now. */
export interface WhatToSend {
  readonly outgoing: OutgoingRow[];
  /** Per outgoing row, its payload text's length when it is the entry's text as it was written. */
  readonly sizes: (number | undefined)[];
  /** Rows an earlier send landed, with nothing left to send. */
  readonly landed: BackendRow[];
}

/**
 * Each row with whatever of its outbox entry earlier sends have not delivered (`delivered` of a row).
 * A row whose entry is gone was sent already or dropped by a deletion: nothing of it goes. `texts` is
 * what the outbox wrote for the rows.
 */
export function whatToSend(
  rows: readonly SendRow[],
  entries: ReadonlyMap<number, QueuedEntryTexts>,
  texts: QueuedTexts,
  onConflict: string | null,
  deliveredOf: (id: number) => BackendRow | undefined,
): WhatToSend {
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
    const delivered = deliveredOf(id);
    // The entry holds this change merged with any later one: what an earlier send delivered of it
    // does not go again.
    const row = { ...key, ...undelivered({ ...sent.row, ...stored }, delivered) };
    // An earlier send landed the row: what is left of it are columns of a row the backend has, and
    // with none left there is nothing to send.
    if (delivered && Object.keys(row).every((column) => column === 'id' || Object.hasOwn(key, column))) {
      landed.push(row);
      return;
    }
    // The edit times go for the columns the body carries, and for no other.
    const times = { ...sent.editedAt, ...editTimesOf(entry, stored, onConflict) };
    outgoing.push({
      row,
      editedAt: Object.fromEntries(Object.entries(times).filter(([column]) => Object.hasOwn(row, column))),
      mode: delivered ? PushMode.update : entry.mode,
    });
    sizes.push(undefined);
  });
  return { outgoing, sizes, landed };
}
