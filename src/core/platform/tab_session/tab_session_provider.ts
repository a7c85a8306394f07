import { atom } from 'jotai/vanilla';
import { MemorySignInKeyStore, MemoryTabSessionStore } from './memory';
import type { SignInKeyStore, TabSessionStore } from './types';

// One per provider container unless start-up sets the browser's.
const defaultStoreProvider = atom<TabSessionStore>(() => new MemoryTabSessionStore());
const chosenStoreProvider = atom<TabSessionStore | null>(null);

/** The tab's session store of this target; start-up (or a test) may set another. */
export const tabSessionStoreProvider = atom(
  (get) => get(chosenStoreProvider) ?? get(defaultStoreProvider),
  (_get, set, store: TabSessionStore) => set(chosenStoreProvider, store),
);

const defaultKeysProvider = atom<SignInKeyStore>(() => new MemorySignInKeyStore());
const chosenKeysProvider = atom<SignInKeyStore | null>(null);

/** The browser's sign-in key slot of this target; start-up (or a test) may set another. */
export const signInKeyStoreProvider = atom(
  (get) => get(chosenKeysProvider) ?? get(defaultKeysProvider),
  (_get, set, keys: SignInKeyStore) => set(chosenKeysProvider, keys),
);
