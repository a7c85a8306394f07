import type { ChangeListener } from './sqlite_connection';
import { writeTargetOf } from './sqlite_connection';

const SAVEPOINT_STEP = /^\s*(?:SAVEPOINT|RELEASE|ROLLBACK\s+TO)\b/i;

/**
 * Table names written by a statement: its target, or '*' when the text names none (DDL, unusual forms).
 * A savepoint's steps write no table of their own: what a rollback to one undoes was noted when written.
 */
export function tablesWrittenBy(sql: string): readonly string[] {
  const target = writeTargetOf(sql);
  if (target !== undefined) return [target];
  return SAVEPOINT_STEP.test(sql) ? [] : ['*'];
}

export class ChangeFeed {
  private readonly listeners = new Set<ChangeListener>();
  private holds = 0;
  private held = new Set<string>();

  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Gathers the changes emitted from now on until the returned release is called; then they go out once,
   * as one notice of every table written. Holds nest: the last release sends.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      const tables = this.held;
      this.held = new Set();
      this.send(tables);
    };
  }

  emit(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    if (this.holds > 0) {
      for (const table of tables) this.held.add(table);
      return;
    }
    this.send(tables);
  }

  private send(tables: ReadonlySet<string>): void {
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
