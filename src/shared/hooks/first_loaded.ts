import type { Atom, createStore } from 'jotai';
import type { Loadable } from '../../core/providers/loadable';

type Store = ReturnType<typeof createStore>;

/** The first value a loadable provider delivers; its error when it fails first. */
export function firstLoaded<T>(store: Store, provider: Atom<Loadable<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const check = () => {
      const value = store.get(provider);
      if (done || value.state === 'loading') return;
      done = true;
      unsubscribe();
      if (value.state === 'hasData') resolve(value.data);
      else reject(value.error);
    };
    // Watched while it loads, so the provider runs and is released afterwards.
    const unsubscribe = store.sub(provider, check);
    check();
  });
}

/** The first value of a provider that starts undefined (a watched list not yet delivered). */
export function firstDefined<T>(store: Store, provider: Atom<T | undefined>): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    const check = () => {
      const value = store.get(provider);
      if (done || value === undefined) return;
      done = true;
      unsubscribe();
      resolve(value);
    };
    const unsubscribe = store.sub(provider, check);
    check();
  });
}
