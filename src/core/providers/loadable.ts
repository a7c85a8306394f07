import { atom, type Atom } from 'jotai/vanilla';
import { atomWithObservable, unwrap } from 'jotai/vanilla/utils';
import { observeWatch, type Watch } from '../database/watch';

/** A value that may still be loading or may have failed: what a screen draws its three states from. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const LOADING = Symbol('loading');

/** Wraps an asynchronous provider so reading it never suspends nor throws. */
export function loadableOf<T>(source: Atom<T | Promise<T>>): Atom<Loadable<T>> {
  const unwrapped = unwrap(source, () => LOADING);
  return atom((get): Loadable<T> => {
    try {
      const value = get(unwrapped);
      return value === LOADING ? { state: 'loading' } : { state: 'hasData', data: value as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

/** The data of a loadable, or `fallback` while it loads or after it failed. */
export function dataOr<T>(loadable: Loadable<T>, fallback: T): T {
  return loadable.state === 'hasData' ? loadable.data : fallback;
}

/** A watched query as a provider: loading until its first emission, then every emitted value. */
export function watchedLoadable<T>(
  watch: (get: <V>(a: Atom<V>) => V) => Promise<Watch<T>>,
): Atom<Loadable<T>> {
  return loadableOf(atomWithObservable<T>((get) => observeWatch(watch(get))));
}
