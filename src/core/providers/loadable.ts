import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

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
