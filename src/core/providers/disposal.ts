import { atom, type createStore } from 'jotai/vanilla';

type Store = ReturnType<typeof createStore>;

/** What a provider container must release when it is disposed (databases, timers, services). */
export const disposersProvider = atom(() => [] as (() => Promise<void> | void)[]);

/** Disposes every service the store created, in reverse order of creation. */
export async function disposeStore(store: Store): Promise<void> {
  const disposers = store.get(disposersProvider);
  while (disposers.length > 0) {
    const dispose = disposers.pop()!;
    try {
      await dispose();
    } catch (error) {
      console.warn('[Providers] dispose failed', error);
    }
  }
}
