import type { Atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { observeWatch, type ObservableLike, type Watch } from '../database/watch';

/** A watched query's state as a screen shows it. */
export type Watched<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

const loading: Watched<never> = Object.freeze({ kind: 'loading' });

/** The value of a watched state, or `fallback` while it loads or after it failed. */
export function watchedValue<T>(state: Watched<T>, fallback: T): T {
  return state.kind === 'data' ? state.value : fallback;
}

/**
 * A watched query as an atom: loading until the first emission, then every emitted value; a failure becomes
 * the error state instead of throwing at the reader. The query runs while the atom is mounted.
 */
export function watchedAtom<T>(watch: (get: <V>(a: Atom<V>) => V) => Promise<Watch<T>>): Atom<Watched<T>> {
  return atomWithObservable<Watched<T>>(
    (get) => {
      const source = observeWatch(watch(get));
      const states: ObservableLike<Watched<T>> = {
        subscribe(observer) {
          return source.subscribe({
            next: (value) => observer.next({ kind: 'data', value }),
            error: (error) => observer.next({ kind: 'error', error }),
          });
        },
      };
      return states;
    },
    { initialValue: loading },
  );
}
