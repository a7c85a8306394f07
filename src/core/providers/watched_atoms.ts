import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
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

/**
 * A family of atoms that leaves its cache once nobody watches a member: with one member per client, a long
 * list would otherwise keep every query it ever showed alive for the whole run.
 */
export function releasedFamily<P, T>(
  create: (param: P) => Atom<T>,
): AtomFamily<P, WritableAtom<T, [], void>> {
  const family: AtomFamily<P, WritableAtom<T, [], void>> = atomFamily((param: P) => {
    const inner = create(param);
    const member = atom(
      (get) => get(inner),
      () => undefined,
    );
    member.onMount = () => () => family.remove(param);
    return member;
  });
  return family;
}
