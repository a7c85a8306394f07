import type { EditTimes } from '../../../common/edit_times';
import { nowMillis } from '../../../common/clock';
import type { AppDatabase } from '../database/app_database';
import type { RowJournal } from '../database/row_journal';
import { keyColumnsOf } from './backend_writes';
import { PushMode } from './pending_queue_enums';
import { timesText } from './entry_times';
import {
  backendRowId,
  dropQueuedPushes,
  queuedPushesOf,
  mergedMode,
  queuePushes,
  type BackendRow,
  type KnownEntries,
  type KnownEntry,
  type QueuedPush,
  type QueuedTexts,
} from './pending_push_queue';
import { queueDeletion } from './pending_deletion_queue';
import { recordNameOf, visitOf } from './record_names';
import { RowMap } from './row_map';

/** One row of a push the outbox owes: what this change sends of it, and how. */
export interface SendRow {
  readonly row: BackendRow;
  readonly editedAt: EditTimes;
  readonly mode: PushMode;
}

/** A send the outbox owes once its transaction has committed. */
export type OutboxSend =
  | {
      readonly kind: 'upsert';
      readonly table: string;
      readonly ids: readonly number[];
      /** What this change pushes: its send carries them, with what earlier sends did not deliver. */
      readonly rows: readonly SendRow[];
      /** Per row, what its entry held when queued (see `queuePushes`): the send skips re-reading it. */
      readonly texts: QueuedTexts;
      readonly onConflict: string | null;
    }
  | { readonly kind: 'delete'; readonly table: string; readonly id: number; readonly entryId: number };

/** A change wrote synced rows that it neither queued nor kept on the device on purpose. */
export class UnqueuedChangeError extends Error {
  override readonly name = 'UnqueuedChangeError';
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Edit times shared by the rows with these columns and keys, and their stored text. */
interface SharedTimes {
  readonly columns: readonly string[];
  readonly keys: readonly string[];
  readonly times: EditTimes;
  readonly text: string;
}

/** The edit times of a row sent again as it stands: none. */
const NO_EDITS: EditTimes = Object.freeze({});

/** Whether the row has exactly these columns, in this order. */
function hasColumns(row: BackendRow, columns: readonly string[]): boolean {
  let i = 0;
  for (const column in row) if (columns[i++] !== column) return false;
  return i === columns.length;
}

/** The columns whose backend value differs between the two states of a row, keys aside; none when none. */
function changedColumns(before: BackendRow, after: BackendRow, keys: readonly string[]): BackendRow | null {
  const changed: BackendRow = {};
  let any = false;
  for (const [column, value] of Object.entries(after)) {
    if (keys.includes(column)) continue;
    if (Object.hasOwn(before, column) && (before[column] === value || sameJson(before[column], value)))
      continue;
    changed[column] = value;
    any = true;
  }
  return any ? changed : null;
}

/**
 * The pushes and deletions a local change owes the backend, written into the queue tables inside the
 * change's own transaction: a device that dies right after the commit still has them on the next start.
 * `CloudSyncService.changeAndPush` hands one to a change and sends what it collected after the commit.
 * A row that the change updated goes with the columns it changed only, each with the time of the change,
 * so that edits of other columns made on other devices meanwhile are kept.
 */
/** A row whose queued push the change's sends wait behind. */
export interface SendDependency {
  readonly table: string;
  readonly id: number;
  readonly onConflict: string | null;
}

export class Outbox {
  private readonly queued: OutboxSend[] = [];
  /** The outbox entries this change wrote, as it wrote them, by table and row id. */
  private entries = new RowMap<KnownEntry>();
  /** The edit times of the last whole row queued, shared by the next rows with the same columns. */
  private lastTimes: SharedTimes | undefined;
  private readonly waits: SendDependency[] = [];
  /** When this change happened on this device: the edit time of every column it sets. */
  private readonly at = nowMillis();

  constructor(
    private readonly tx: AppDatabase,
    private readonly deletionCompany: (companyCode: string) => string,
  ) {}

  private get journal(): RowJournal | undefined {
    return this.tx.journal;
  }

  /**
   * What to send after the commit: back-to-back upserts of one table and conflict target go as one push,
   * a row queued twice with its last payload.
   */
  get sends(): readonly OutboxSend[] {
    const merged: OutboxSend[] = [];
    // Where each row of the last merged upsert stands in it; made once a send merges into it.
    let positions: Map<number, number> | undefined;
    for (const send of this.queued) {
      const last = merged[merged.length - 1];
      if (
        send.kind === 'upsert' &&
        last?.kind === 'upsert' &&
        last.table === send.table &&
        last.onConflict === send.onConflict
      ) {
        if (!positions) {
          positions = new Map();
          last.ids.forEach((id, i) => {
            if (!positions!.has(id)) positions!.set(id, i);
          });
        }
        const ids = [...last.ids];
        const rows = [...last.rows];
        const texts = [...last.texts];
        send.ids.forEach((id, i) => {
          const at = positions!.get(id);
          if (at === undefined) {
            positions!.set(id, ids.length);
            ids.push(id);
            rows.push(send.rows[i]);
            texts.push(send.texts[i]);
          } else {
            const earlier = rows[at];
            rows[at] = {
              row: { ...earlier.row, ...send.rows[i].row },
              editedAt: { ...earlier.editedAt, ...send.rows[i].editedAt },
              mode: mergedMode(earlier.mode, send.rows[i].mode),
            };
            // The entry now holds the rows merged, not this row's payload alone.
            texts[at] = undefined;
          }
        });
        merged[merged.length - 1] = { ...last, ids, rows, texts };
      } else {
        merged.push(send);
        positions = undefined;
      }
    }
    return merged;
  }

  /** The sends as queued, unmerged: a row queued twice is in two of them. */
  get unmergedSends(): readonly OutboxSend[] {
    return this.queued;
  }

  /**
   * Runs `fn` under a savepoint of the change's transaction: when it fails, its writes and the sends it
   * queued are undone, and what came before stays.
   */
  async savepoint<T>(fn: () => Promise<T>): Promise<T> {
    const mark = this.queued.length;
    const journalMark = this.journal?.mark();
    const entries = this.entries.copy();
    await this.tx.customStatement('SAVEPOINT outbox_step');
    try {
      const result = await fn();
      await this.tx.customStatement('RELEASE outbox_step');
      return result;
    } catch (error) {
      await this.tx.customStatement('ROLLBACK TO outbox_step');
      await this.tx.customStatement('RELEASE outbox_step');
      this.queued.length = mark;
      this.entries = entries;
      if (journalMark !== undefined) this.journal!.rollBackTo(journalMark);
      throw error;
    }
  }

  /**
   * Queues the push of a whole backend row: a row this change inserted, or one it did not write at all
   * (sent again as it stands). A row it updated goes by `update`, with its state before the change.
   * `onConflict` is the conflict target ("company_code" for settings).
   */
  upsert(table: string, row: BackendRow, onConflict: string | null = null): Promise<void> {
    return this.upsertMany(table, [row], onConflict);
  }

  /** Queues the pushes of many whole rows of one table; they are sent in multi-row requests. */
  async upsertMany(
    table: string,
    rows: readonly BackendRow[],
    onConflict: string | null = null,
  ): Promise<void> {
    if (rows.length === 0) return;
    const keys = keyColumnsOf(onConflict);
    // What each row's entry is known to be, found with its journal entry: read once per row.
    const known: (KnownEntry | null | undefined)[] = new Array(rows.length);
    const pushes = rows.map((row, i): QueuedPush => {
      const id = backendRowId(table, row);
      const entry = this.journal?.entry(table, id);
      if (entry?.before) {
        throw new Error(
          `[CloudSync] ${table} id=${id} was updated by this change: queue it by its changed columns (queueStoredRow)`,
        );
      }
      known[i] = this.knownEntry(table, id, entry);
      // A row inserted now is an edit of every column; one sent again as it stands carries no edit time.
      if (!entry) return { recordId: id, payload: row, editedAt: NO_EDITS, mode: PushMode.upsert };
      const { times, text } = this.wholeRowTimes(row, keys);
      return { recordId: id, payload: row, editedAt: times, editedAtJson: text, mode: PushMode.upsert };
    });
    await this.queuePushes(table, pushes, onConflict, (_, i) => known[i]);
  }

  /**
   * Queues a row made the same on every device (its id follows from its key) as it stands now: the
   * backend inserts it when it lacks it and keeps its own copy otherwise, so a device's defaults never
   * replace another device's work. Later writes of the change count from this state (`before`): they go
   * as changes of their columns.
   */
  seed(
    table: string,
    row: BackendRow,
    local: Readonly<Record<string, unknown>>,
    onConflict: string | null = null,
  ): Promise<void> {
    return this.seedMany(table, [{ row, local }], onConflict);
  }

  /** `seed` for many rows of one table, queued together. */
  async seedMany(
    table: string,
    rows: readonly { readonly row: BackendRow; readonly local: Readonly<Record<string, unknown>> }[],
    onConflict: string | null = null,
  ): Promise<void> {
    if (rows.length === 0) return;
    const pushes = rows.map(({ row, local }): QueuedPush => {
      const id = backendRowId(table, row);
      this.journal?.rebase(table, id, local);
      return { recordId: id, payload: row, editedAt: NO_EDITS, mode: PushMode.insert };
    });
    await this.queuePushes(table, pushes, onConflict);
  }

  /**
   * Queues the columns of a row that this change updated: those whose backend value differs between
   * `before` and `after` (the row's backend objects before and after the change), with the keys that find
   * the row. Nothing is queued when no pushed value changed.
   */
  update(table: string, before: BackendRow, after: BackendRow, onConflict: string | null = null) {
    return this.queueChange(table, before, after, onConflict, false);
  }

  /**
   * Queues a row made alike on every device (see `seed`) that this change updated: the whole row, inserted
   * where the backend lacks it (a copy made before its seeding was queued), else the columns it changed,
   * with their edit times, as an update of the backend's copy.
   */
  updateSeeded(table: string, before: BackendRow, after: BackendRow, onConflict: string | null = null) {
    return this.queueChange(table, before, after, onConflict, true);
  }

  private async queueChange(
    table: string,
    before: BackendRow,
    after: BackendRow,
    onConflict: string | null,
    whole: boolean,
  ): Promise<void> {
    const id = backendRowId(table, after);
    const keys = keyColumnsOf(onConflict);
    const changed = changedColumns(before, after, keys);
    if (!changed) {
      this.journal?.markQueued(table, id);
      return;
    }
    let payload = after;
    if (!whole) {
      payload = {};
      for (const key of keys) if (Object.hasOwn(after, key)) payload[key] = after[key];
      Object.assign(payload, changed);
    }
    const mode = whole ? PushMode.insert : PushMode.update;
    await this.queuePushes(
      table,
      [{ recordId: id, payload, editedAt: this.timesOf(changed, keys), mode }],
      onConflict,
    );
  }

  private timesOf(row: BackendRow, keys: readonly string[]): EditTimes {
    const times: Record<string, number> = {};
    for (const column of Object.keys(row)) if (!keys.includes(column)) times[column] = this.at;
    return times;
  }

  /**
   * `timesOf` a whole row, with its stored text: rows of one table queued together have the same columns,
   * and so share one (frozen) object and its text instead of making them for each row.
   */
  private wholeRowTimes(row: BackendRow, keys: readonly string[]): SharedTimes {
    const last = this.lastTimes;
    if (last && last.keys === keys && hasColumns(row, last.columns)) return last;
    const times = Object.freeze(this.timesOf(row, keys));
    this.lastTimes = { columns: Object.keys(row), keys, times, text: timesText(times, row, keys) };
    return this.lastTimes;
  }

  private async queuePushes(
    table: string,
    pushes: readonly QueuedPush[],
    onConflict: string | null,
    known: KnownEntries = (id) => this.knownEntry(table, id),
  ) {
    const texts = await queuePushes(this.tx, table, pushes, onConflict, known, (id, entry) =>
      this.entries.set(table, id, entry),
    );
    const ids = pushes.map((push) => push.recordId);
    this.journal?.markAllQueued(table, ids);
    this.queued.push({
      kind: 'upsert',
      table,
      ids,
      rows: pushes.map((push) => ({ row: push.payload, editedAt: push.editedAt, mode: push.mode })),
      texts,
      onConflict,
    });
  }

  /**
   * The row's entry as this change wrote it; null for a row this change made and has not queued yet,
   * which has none; undefined when only a read can tell.
   */
  private knownEntry(
    table: string,
    id: number,
    journalled = this.journal?.entry(table, id),
  ): KnownEntry | null | undefined {
    const entry = this.entries.get(table, id);
    if (entry) return entry;
    return journalled && journalled.before === null && !journalled.deleted ? null : undefined;
  }

  /** Queues the deletion of a backend row (and drops a queued upsert of it). */
  async delete(companyCode: string, table: string, id: number): Promise<void> {
    this.entries.delete(table, id);
    const deleted = this.journal?.entry(table, id)?.before ?? undefined;
    const entryId = await queueDeletion(this.tx, this.deletionCompany(companyCode), table, id, {
      recordName: recordNameOf(deleted),
      interventionId: visitOf(table, id, deleted),
    });
    this.journal?.markQueued(table, id);
    this.queued.push({ kind: 'delete', table, id, entryId });
  }

  /**
   * Says that this change of these rows stays on the device: columns the backend does not hold, or rows
   * the backend changes by itself (children its own cascade removes with their parent). Not for a row the
   * change made: one the backend lacks would leave the device at the next pull (`heldByBackend` names a
   * row the backend made itself).
   */
  keepLocal(table: string, ids: readonly number[]): void {
    for (const id of ids) {
      const entry = this.journal?.entry(table, id);
      if (entry && entry.before === null && !entry.deleted) {
        throw new UnqueuedChangeError(
          `[CloudSync] ${table} id=${id} was made by this change: queue it, or name it held by the backend`,
        );
      }
      this.journal?.markQueued(table, id);
    }
  }

  /** Rows this change stores as the backend made or changed them itself (answered by its function). */
  heldByBackend(table: string, ids: readonly number[]): void {
    this.journal?.markAllQueued(table, ids);
  }

  /** `keepLocal` for every row of the table that this change deleted: the backend's cascade removes them. */
  async keepLocalDeletions(table: string): Promise<void> {
    const ids = this.journal?.markDeletedQueued(table) ?? [];
    for (const id of ids) this.entries.delete(table, id);
    // Their queued pushes go too: one landing after its parent's deletion would outlive it on the backend.
    await dropQueuedPushes(this.tx, table, ids);
  }

  /**
   * This change's sends go after the queued push of a row it builds on, when that row still has one: the
   * backend derives from the row (a movement adds to its stock row) and must have it first.
   */
  async sendAfter(table: string, id: number, onConflict: string | null = null): Promise<void> {
    if ((await queuedPushesOf(this.tx, table, [id])).size > 0) this.waits.push({ table, id, onConflict });
  }

  /** The rows whose queued pushes this change's sends wait behind. */
  get dependencies(): readonly SendDependency[] {
    return this.waits;
  }

  /** Fails when the change wrote a synced row that it did not queue: it would never reach the backend. */
  assertComplete(): void {
    const left = this.journal?.unqueued() ?? [];
    if (left.length === 0) return;
    const named = left.slice(0, 5).map(({ table, id }) => `${table} id=${id}`);
    throw new UnqueuedChangeError(
      `[CloudSync] a change wrote synced rows without queueing them: ${named.join(', ')}${left.length > 5 ? ', …' : ''}`,
    );
  }
}
