/** In-memory locks per (table, row id): operations on one row run one after another, in call order. */
export class RowLocks {
  /** Per table, the last operation of each locked row (numbered keys: a page of an import builds no text per row). */
  private readonly tails = new Map<string, Map<number, Promise<void>>>();
  private locked = 0;

  run<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.runAll(table, [id], action);
  }

  /** Runs once every earlier operation on any of the rows has ended; later ones on them wait for it. */
  runAll<T>(table: string, ids: readonly number[], action: () => Promise<T>): Promise<T> {
    let rows = this.tails.get(table);
    if (!rows) this.tails.set(table, (rows = new Map()));
    const held = rows;
    const unique = ids.length === 1 ? ids : [...new Set(ids)];
    const previous = new Set<Promise<void>>();
    for (const id of unique) {
      const tail = held.get(id);
      if (tail) previous.add(tail);
    }
    const run = (previous.size === 0 ? Promise.resolve() : Promise.all(previous)).then(action);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    for (const id of unique) {
      if (!held.has(id)) this.locked++;
      held.set(id, tail);
    }
    void tail.then(() => {
      for (const id of unique) {
        if (held.get(id) !== tail) continue;
        held.delete(id);
        this.locked--;
      }
    });
    return run;
  }

  /** How many rows are locked now. */
  get size(): number {
    return this.locked;
  }
}
