/** In-memory locks per (table, row id): operations on one row run one after another, in call order. */
export class RowLocks {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.runAll(table, [id], action);
  }

  /** Runs once every earlier operation on any of the rows has ended; later ones on them wait for it. */
  runAll<T>(table: string, ids: readonly number[], action: () => Promise<T>): Promise<T> {
    const keys = [...new Set(ids)].map((id) => `${table}|${id}`);
    const previous = keys.map((key) => this.tails.get(key)).filter((tail) => tail !== undefined);
    const run = (previous.length === 0 ? Promise.resolve() : Promise.all(previous)).then(action);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) this.tails.set(key, tail);
    void tail.then(() => {
      for (const key of keys) if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return run;
  }

  get size(): number {
    return this.tails.size;
  }
}
