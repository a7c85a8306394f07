/**
 * What one browser tab keeps of its sign-in across a reload of its page (or the browser restoring it), and
 * forgets when it is closed: a new tab or window, or the app started again, starts with nothing.
 */
export interface TabSessionStore {
  /** True when the tab holds an entry (read or not); answered at once, before anything has started. */
  hasEntry(): boolean;
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  clear(): Promise<void>;
}

/** The key a tab's kept sign-in is sealed with, under the id that the sealed entry names. */
export interface SignInKey {
  readonly id: string;
  /** AES-GCM, made by WebCrypto as non-extractable: usable here, its bytes readable by no script. */
  readonly key: CryptoKey;
}

/**
 * The one slot, shared by every tab of the browser, holding the key of the latest sign-in: each sign-in
 * puts a new key there, and a sign-out destroys it, so a sealed entry outlives neither.
 */
export interface SignInKeyStore {
  current(): Promise<SignInKey | undefined>;
  replace(key: SignInKey): Promise<void>;
  /** Destroys the slot's key when it is still the one of that id (another sign-in's is left alone). */
  destroy(id: string): Promise<void>;
}
