import { atom } from 'jotai';
import { secureStoreProvider } from '../../../core/platform/secure_store/secure_store_provider';
import { CredentialStorage } from '../data/credential_storage';

/** The remembered login over the platform's secure store. */
export const credentialStorageProvider = atom((get) => new CredentialStorage(get(secureStoreProvider)));
