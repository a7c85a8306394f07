/** Secrets of the device (a remembered password): read, write and delete by key; never kept in plain text. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class SecureStoreUnavailableError extends Error {
  override readonly name = 'SecureStoreUnavailableError';
}

/** Seals short texts under the device's secret key, for storage that is not secret itself. */
export interface TextSealer {
  seal(name: string, value: string): Promise<string>;
  /** Undefined for a text that was not sealed here under that name (or whose key is gone). */
  open(name: string, sealed: string): Promise<string | undefined>;
}
