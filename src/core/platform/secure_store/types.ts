/** Secrets of the device (a remembered password): read, write and delete by key; never kept in plain text. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class SecureStoreUnavailableError extends Error {
  override readonly name = 'SecureStoreUnavailableError';
}
