import { nowMillis } from '../../../common/clock';

const WINDOW_MS = 600_000;

/** Rows noted together, and when. */
interface Note {
  readonly at: number;
  readonly ids: readonly number[];
}

/**
 * Per table, rows noted in the last ten minutes, by note in time order: a note holds its rows at once,
 * whatever their number, and the notes that left the window are dropped.
 */
export class RowNotes {
  private readonly notes = new Map<string, Note[]>();

  /** Notes many rows at once (`ids` is kept as it is). */
  note(table: string, ids: readonly number[]): void {
    if (ids.length === 0) return;
    const now = nowMillis();
    const since = now - WINDOW_MS;
    let notes = this.notes.get(table) ?? [];
    // The notes come in time order: the list is pruned once its first note has left the window.
    if (notes.length > 0 && notes[0].at < since) notes = notes.filter((note) => note.at >= since);
    notes.push({ at: now, ids });
    this.notes.set(table, notes);
  }

  /** The rows of `table` noted at or after `sinceMillis`, with the time of their last note. */
  since(table: string, sinceMillis: number): Map<number, number> {
    const ids = new Map<number, number>();
    // In time order: a later note of a row replaces its time.
    for (const note of this.notes.get(table) ?? []) {
      if (note.at >= sinceMillis) for (const id of note.ids) ids.set(id, note.at);
    }
    return ids;
  }
}
