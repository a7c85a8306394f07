/** Values per (table, row id), kept per table under numbered keys: no text is built for a row. */
export class RowMap<V> {
  private readonly tables = new Map<string, Map<number, V>>();
  private count = 0;

  get(table: string, id: number): V | undefined {
    return this.tables.get(table)?.get(id);
  }

  set(table: string, id: number, value: V): void {
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    if (!rows.has(id)) this.count++;
    rows.set(id, value);
  }

  delete(table: string, id: number): void {
    const rows = this.tables.get(table);
    if (!rows?.delete(id)) return;
    this.count--;
    if (rows.size === 0) this.tables.delete(table);
  }

  /** The values these rows of the table hold, each once; rows without one are passed over. */
  valuesOf(table: string, ids: readonly number[]): Set<V> {
    const values = new Set<V>();
    const rows = this.tables.get(table);
    if (rows) {
      for (const id of ids) {
        const value = rows.get(id);
        if (value !== undefined) values.add(value);
      }
    }
    return values;
  }

  /**
   * Sets each of these rows of the table to what `next` makes of its value (undefined without one); an
   * undefined answer removes the row's value.
   */
  updateAll(table: string, ids: readonly number[], next: (value: V | undefined) => V | undefined): void {
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    for (const id of ids) {
      const value = rows.get(id);
      const updated = next(value);
      if (updated === undefined) {
        if (rows.delete(id)) this.count--;
        continue;
      }
      if (value === undefined && !rows.has(id)) this.count++;
      rows.set(id, updated);
    }
    if (rows.size === 0) this.tables.delete(table);
  }

  /** How many rows hold a value. */
  get size(): number {
    return this.count;
  }

  /** A map of the same values that changes apart from this one. */
  copy(): RowMap<V> {
    const copy = new RowMap<V>();
    for (const [table, rows] of this.tables) copy.tables.set(table, new Map(rows));
    copy.count = this.count;
    return copy;
  }
}
