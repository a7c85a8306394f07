import type { SqliteConnection } from './sqlite_connection';

export interface Watch<T> {
  /** Runs the query now and after every write to one of its tables; emits only changed results. */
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

export function watchQuery<T>(
  connection: SqliteConnection,
  tables: readonly string[],
  run: () => Promise<T>,
): Watch<T> {
  const watched = new Set(tables.map((t) => t.toLowerCase()));
  return {
    subscribe(listener, onError) {
      let active = true;
      let running = false;
      let dirty = false;
      let hasValue = false;
      let last: T | undefined;
      const refresh = async () => {
        if (running) {
          dirty = true;
          return;
        }
        running = true;
        try {
          do {
            dirty = false;
            try {
              const value = await run();
              if (!active) return;
              if (!hasValue || !sameValue(value, last)) {
                hasValue = true;
                last = value;
                listener(value);
              }
            } catch (error) {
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
      void refresh();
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
