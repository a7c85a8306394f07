/*
 * Keeps a single remembered login as three separate entries of the secure store, so a new save
 * replaces the previous one.
 */
import type { SecureStore } from '../../../core/platform/secure_store/types';

export interface SavedCredentials {
  email: string;
  password: string;
  companyCode?: string;
}

const EMAIL = 'saved_login_email';
const PASSWORD = 'saved_login_password';
const COMPANY_CODE = 'saved_login_company_code';

/** The remembered login, in the platform's secure credential store. */
export class CredentialStorage {
  constructor(private readonly store: SecureStore) {}

  /** Absent unless both the e-mail and the password are stored. */
  async load(): Promise<SavedCredentials | undefined> {
    const email = await this.store.read(EMAIL);
    const password = await this.store.read(PASSWORD);
    // Only a missing entry counts as absent; an empty string would be returned as stored.
    if (email === undefined || password === undefined) return undefined;
    const companyCode = await this.store.read(COMPANY_CODE);
    // Without a stored code the key is left out, not set to undefined.
    return companyCode === undefined ? { email, password } : { email, password, companyCode };
  }

  async save(companyCode: string, email: string, password: string): Promise<void> {
    await this.store.write(EMAIL, email);
    await this.store.write(PASSWORD, password);
    // An empty code removes the old entry; otherwise load would pair the new e-mail with the
    // previous login's company.
    if (companyCode !== '') await this.store.write(COMPANY_CODE, companyCode);
    else await this.store.delete(COMPANY_CODE);
  }

  async clear(): Promise<void> {
    await this.store.delete(EMAIL);
    await this.store.delete(PASSWORD);
    await this.store.delete(COMPANY_CODE);
  }
}
