import { atom } from 'jotai/vanilla';
import { MemoryPreferenceStore } from './memory';
import type { PreferenceStore } from './types';
import { WebPreferenceStore } from './web';

// One default instance per provider container, so separate stores never share preferences.
const defaultStoreProvider = atom<PreferenceStore>(() =>
  typeof globalThis.localStorage !== 'undefined' ? new WebPreferenceStore() : new MemoryPreferenceStore(),
);
const chosenStoreProvider = atom<PreferenceStore | null>(null);

/** The preference store of this target; start-up or a test may set another. */
export const preferenceStoreProvider = atom(
  (get) => get(chosenStoreProvider) ?? get(defaultStoreProvider),
  (_get, set, store: PreferenceStore) => set(chosenStoreProvider, store),
);
