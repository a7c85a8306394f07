import { atom } from 'jotai/vanilla';
import { SecureStoreUnavailableError, type SecureStore } from './types';

const unset: SecureStore = {
  read: () =>
    Promise.reject(new SecureStoreUnavailableError('[SecureStore] no secure store was set at start-up')),
  write: () =>
    Promise.reject(new SecureStoreUnavailableError('[SecureStore] no secure store was set at start-up')),
  delete: () =>
    Promise.reject(new SecureStoreUnavailableError('[SecureStore] no secure store was set at start-up')),
};

/** The secure credential store of this target; start-up (or a test) sets it. */
export const secureStoreProvider = atom<SecureStore>(unset);
