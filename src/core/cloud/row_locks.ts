import { RowMap } from './row_map';

/** In-memory locks per (table, row id): operations on one row run one after another, in call order. */
export class RowLocks {
  /** The last operation of each locked row. */
  private readonly tails = new RowMap<Promise<void>>();

  run<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.runAll(table, [id], action);
  }

  /** Runs once every earlier operation on any of the rows has ended; later ones on them wait for it. */
  runAll<T>(table: string, ids: readonly number[], action: () => Promise<T>): Promise<T> {
    const previous = this.tails.valuesOf(table, ids);
    const run = (previous.size === 0 ? Promise.resolve() : Promise.all(previous)).then(action);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.updateAll(table, ids, () => tail);
    void tail.then(() => this.tails.updateAll(table, ids, (held) => (held === tail ? undefined : held)));
    return run;
  }

  /** How many rows are locked now. */
  get size(): number {
    return this.tails.size;
  }
}
