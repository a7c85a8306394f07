import type { SqliteConnection } from './sqlite_connection';

export interface Watch<T> {
  /**
   * Runs the query now and after every write to one of its tables; emits only changed results. Subscribed
   * again with none of its tables written since its last read, it emits that read's result.
   */
  subscribe(listener: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** Structural equality over rows: plain values, arrays, objects, dates by instant. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

/** Counts a connection's change notices, keeping the count at each table's last one. */
class NoticeCount {
  count = 0;
  private everything = 0;
  private readonly last = new Map<string, number>();

  constructor(connection: SqliteConnection) {
    connection.onChange((written) => {
      this.count++;
      for (const table of written) {
        if (table === '*') this.everything = this.count;
        else this.last.set(table, this.count);
      }
    });
  }

  /** Whether a notice after `count` named one of `tables`. */
  writtenSince(tables: ReadonlySet<string>, count: number): boolean {
    if (this.everything > count) return true;
    for (const table of tables) if ((this.last.get(table) ?? 0) > count) return true;
    return false;
  }
}

const noticeCounts = new WeakMap<SqliteConnection, NoticeCount>();

function noticeCountOf(connection: SqliteConnection): NoticeCount {
  let counted = noticeCounts.get(connection);
  if (!counted) noticeCounts.set(connection, (counted = new NoticeCount(connection)));
  return counted;
}

export function watchQuery<T>(
  connection: SqliteConnection,
  tables: readonly string[],
  run: () => Promise<T>,
): Watch<T> {
  const watched = new Set(tables.map((t) => t.toLowerCase()));
  const notices = noticeCountOf(connection);
  // The last result read and the notice count before its read began. Subscribed again (its screen opened
  // again) with no notice for its tables since, the watch hands that result on instead of reading it anew:
  // reading thousands of rows again cost the screen's thread as much as drawing them.
  let kept: { readonly value: T; readonly count: number } | undefined;
  return {
    subscribe(listener, onError) {
      let active = true;
      let running = false;
      let dirty = false;
      let hasValue = false;
      let last: T | undefined;
      const read = async (reuse: boolean): Promise<T> => {
        if (reuse && kept && !notices.writtenSince(watched, kept.count)) return kept.value;
        const count = notices.count;
        const value = await run();
        if (!kept || kept.count <= count) kept = { value, count };
        return value;
      };
      const refresh = async (reuse = false) => {
        if (running) {
          dirty = true;
          return;
        }
        running = true;
        try {
          do {
            dirty = false;
            try {
              const value = await read(reuse);
              reuse = false;
              if (!active) return;
              if (!hasValue || !sameValue(value, last)) {
                hasValue = true;
                last = value;
                listener(value);
              }
            } catch (error) {
              reuse = false;
              kept = undefined;
              if (active) onError?.(error);
            }
          } while (dirty && active);
        } finally {
          running = false;
        }
      };
      const stop = connection.onChange((written) => {
        for (const table of written) {
          if (table === '*' || watched.has(table)) {
            void refresh();
            return;
          }
        }
      });
      void refresh(true);
      return () => {
        active = false;
        stop();
      };
    },
  };
}

/** A watch whose values pass through `map`; it emits when the source emits (the source decides changes). */
export function mapWatch<T, U>(source: Watch<T>, map: (value: T) => U): Watch<U> {
  return {
    subscribe: (listener, onError) =>
      source.subscribe((value) => {
        let mapped: U;
        try {
          mapped = map(value);
        } catch (error) {
          onError?.(error);
          return;
        }
        listener(mapped);
      }, onError),
  };
}

export interface ObservableLike<T> {
  subscribe(observer: { next: (value: T) => void; error?: (error: unknown) => void }): {
    unsubscribe(): void;
  };
}

/** A watch that becomes available later (its database opens asynchronously), as an observable for atoms. */
export function observeWatch<T>(pending: Promise<Watch<T>>): ObservableLike<T> {
  // What this observable last handed on. An atom that is mounted again (its screen opened again) holds it
  // still and subscribes anew, and the watch reads its rows again: the same rows are not handed on twice,
  // which would draw the whole screen again for nothing.
  let delivered: { readonly value: T } | undefined;
  return {
    subscribe(observer) {
      let stop: (() => void) | undefined;
      let closed = false;
      // Later values of one subscription differ from the one before: the watch compared them already.
      let first = true;
      const next = (value: T) => {
        const again = first && delivered !== undefined && sameValue(value, delivered.value);
        first = false;
        if (again) return;
        delivered = { value };
        observer.next(value);
      };
      const error = (failure: unknown) => {
        delivered = undefined;
        observer.error?.(failure);
      };
      pending.then(
        (watch) => {
          if (!closed) stop = watch.subscribe(next, error);
        },
        (failure) => error(failure),
      );
      return {
        unsubscribe() {
          closed = true;
          stop?.();
        },
      };
    },
  };
}

/** The watch's current result, read once. */
export function firstValue<T>(watch: Watch<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = watch.subscribe(
      (value) => {
        queueMicrotask(() => stop());
        resolve(value);
      },
      (error) => {
        queueMicrotask(() => stop());
        reject(error);
      },
    );
  });
}
