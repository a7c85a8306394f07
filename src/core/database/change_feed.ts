import type { ChangeListener } from './sqlite_connection';
import { writeTargetOf } from './sqlite_connection';

/** Table names written by a statement: its target, or '*' when the text names none (DDL, unusual forms). */
export function tablesWrittenBy(sql: string): string {
  return writeTargetOf(sql) ?? '*';
}

export class ChangeFeed {
  private readonly listeners = new Set<ChangeListener>();

  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(tables);
      } catch (error) {
        console.error('[AppDatabase] change listener failed', error);
      }
    }
  }
}
