import type { SignInKey, SignInKeyStore, TabSessionStore } from './types';

/** The entry held by the process alone (Node, tests): gone with it, like a closed tab's. */
export class MemoryTabSessionStore implements TabSessionStore {
  private value: string | undefined;

  hasEntry(): boolean {
    return this.value !== undefined;
  }

  async read(): Promise<string | undefined> {
    return this.value;
  }

  async write(value: string): Promise<void> {
    this.value = value;
  }

  async clear(): Promise<void> {
    this.value = undefined;
  }
}

/** The key slot of one "browser" held by the process: tabs (stores) given the same instance share it. */
export class MemorySignInKeyStore implements SignInKeyStore {
  private key: SignInKey | undefined;

  async current(): Promise<SignInKey | undefined> {
    return this.key;
  }

  async replace(key: SignInKey): Promise<void> {
    this.key = key;
  }

  async destroy(id: string): Promise<void> {
    if (this.key?.id === id) this.key = undefined;
  }
}
