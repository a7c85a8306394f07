/** Values per (table, row id), kept per table under numbered keys: no text is built for a row. */
export class RowMap<V> {
  private readonly tables = new Map<string, Map<number, V>>();

  get(table: string, id: number): V | undefined {
    return this.tables.get(table)?.get(id);
  }

  set(table: string, id: number, value: V): void {
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    rows.set(id, value);
  }

  delete(table: string, id: number): void {
    const rows = this.tables.get(table);
    if (!rows?.delete(id) || rows.size > 0) return;
    this.tables.delete(table);
  }
}
