/** In-memory locks per (table, row id): operations on one row run one after another, in call order. */
export class RowLocks {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    const key = `${table}|${id}`;
    const previous = this.tails.get(key) ?? Promise.resolve();
    const run = previous.then(action);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return run;
  }

  get size(): number {
    return this.tails.size;
  }
}
