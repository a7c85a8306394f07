/** A synced row an outbox change touched: how it stood before the change, and whether the outbox took it. */
export interface JournalEntry {
  /** The row as it stood before the change; null for a row the change inserted. */
  readonly before: Readonly<Record<string, unknown>> | null;
  readonly deleted: boolean;
  /** The change queued its push or deletion, or said that it stays on this device. */
  readonly queued: boolean;
  /** The row as the change holds it now, where its writes tell it exactly (none of them read it back). */
  readonly current?: Readonly<Record<string, unknown>>;
}

type Undo = { table: string; id: number; entry: JournalEntry | undefined };

/**
 * The synced rows an outbox change writes, recorded by the table handles of its transaction: what each
 * looked like before (so a push carries only the columns it changed) and whether the change queued it
 * (so a change that forgets one fails instead of leaving it behind on the device). A savepoint that rolls
 * back rolls the journal back with it (`mark`, `rollBackTo`).
 */
export class RowJournal {
  private readonly tables = new Map<string, Map<number, JournalEntry>>();
  private readonly undo: Undo[] = [];

  private set(table: string, id: number, entry: JournalEntry): void {
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    this.put(rows, table, id, entry);
  }

  /** Sets the row's entry in its table's rows, keeping the one it replaces for a rollback. */
  private put(rows: Map<number, JournalEntry>, table: string, id: number, entry: JournalEntry): void {
    this.undo.push({ table, id, entry: rows.get(id) });
    rows.set(id, entry);
  }

  /** Whether the row's state before the change is known already. */
  has(table: string, id: number): boolean {
    return this.tables.get(table)?.has(id) ?? false;
  }

  entry(table: string, id: number): JournalEntry | undefined {
    return this.tables.get(table)?.get(id);
  }

  /** The row is about to be written: its state before the change, kept from its first write. */
  recordBefore(table: string, id: number, row: Readonly<Record<string, unknown>>): void {
    const entry = this.entry(table, id);
    this.set(table, id, { before: entry ? entry.before : row, deleted: false, queued: false });
  }

  /** The row stands from now on as `row` for what the change does to it next (a row seeded by the change). */
  rebase(table: string, id: number, row: Readonly<Record<string, unknown>>): void {
    this.set(table, id, { before: row, deleted: false, queued: true });
  }

  /** The row was inserted by the change; `current` is the row as stored, when its values tell it. */
  recordInserted(table: string, id: number, current?: Readonly<Record<string, unknown>>): void {
    const entry = this.entry(table, id);
    this.set(table, id, { before: entry ? entry.before : null, deleted: false, queued: false, current });
  }

  recordDeleted(table: string, id: number, row: Readonly<Record<string, unknown>>): void {
    const before = this.entry(table, id)?.before ?? (this.has(table, id) ? null : row);
    // A row both made and removed by the change never existed for the backend.
    this.set(table, id, { before, deleted: true, queued: before === null });
  }

  /**
   * A bulk insert of the change stored row `ids[i]` as `rows[i]`: a row new to the change is recorded as
   * inserted, one it held before the change keeps that state and takes its stored row as its latest.
   */
  recordAllStored(
    table: string,
    ids: readonly number[],
    rows: readonly Readonly<Record<string, unknown>>[],
  ): void {
    let entries = this.tables.get(table);
    if (!entries) this.tables.set(table, (entries = new Map()));
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const entry = entries.get(id);
      this.put(
        entries,
        table,
        id,
        entry?.before
          ? { ...entry, current: rows[i] }
          : { before: null, deleted: false, queued: false, current: rows[i] },
      );
    }
  }

  /** The row as the change's last write of it stored it. */
  recordCurrent(table: string, id: number, row: Readonly<Record<string, unknown>>): void {
    const entry = this.entry(table, id);
    if (entry) this.set(table, id, { ...entry, current: row });
  }

  /** A write of the row whose result is not known: it is read when next needed. */
  forgetCurrent(table: string, id: number): void {
    const entry = this.entry(table, id);
    if (entry?.current) this.set(table, id, { ...entry, current: undefined });
  }

  /** The row as the change holds it now, when known without a read. */
  current(table: string, id: number): Readonly<Record<string, unknown>> | undefined {
    return this.entry(table, id)?.current;
  }

  markQueued(table: string, id: number): void {
    const entry = this.entry(table, id);
    if (entry && !entry.queued) this.set(table, id, { ...entry, queued: true });
  }

  /** `markQueued` for many rows of one table. */
  markAllQueued(table: string, ids: readonly number[]): void {
    const rows = this.tables.get(table);
    if (!rows) return;
    for (const id of ids) {
      const entry = rows.get(id);
      if (!entry || entry.queued) continue;
      this.put(rows, table, id, {
        before: entry.before,
        deleted: entry.deleted,
        queued: true,
        current: entry.current,
      });
    }
  }

  /**
   * Marks every row of the table that the change deleted as taken care of (the backend removes them
   * itself); answers their ids.
   */
  markDeletedQueued(table: string): number[] {
    const ids: number[] = [];
    for (const [id, entry] of this.tables.get(table) ?? []) {
      if (!entry.deleted || entry.queued) continue;
      this.set(table, id, { ...entry, queued: true });
      ids.push(id);
    }
    return ids;
  }

  mark(): number {
    return this.undo.length;
  }

  rollBackTo(mark: number): void {
    while (this.undo.length > mark) {
      const { table, id, entry } = this.undo.pop()!;
      const rows = this.tables.get(table)!;
      if (entry) rows.set(id, entry);
      else rows.delete(id);
    }
  }

  /** The rows the change wrote and did not queue. */
  unqueued(): { table: string; id: number }[] {
    const left: { table: string; id: number }[] = [];
    for (const [table, rows] of this.tables) {
      for (const [id, entry] of rows) if (!entry.queued) left.push({ table, id });
    }
    return left;
  }
}
