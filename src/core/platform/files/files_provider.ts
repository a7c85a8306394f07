import { atom } from 'jotai/vanilla';
import type { FileStore } from './types';
import { WebFileStore } from './web';

const defaultStoreProvider = atom<FileStore>(() => new WebFileStore());
const chosenStoreProvider = atom<FileStore | null>(null);

/** The file store of this target: OPFS unless start-up or a test sets another (Node sets `NodeFileStore`). */
export const fileStoreProvider = atom(
  (get) => get(chosenStoreProvider) ?? get(defaultStoreProvider),
  (_get, set, store: FileStore) => set(chosenStoreProvider, store),
);
