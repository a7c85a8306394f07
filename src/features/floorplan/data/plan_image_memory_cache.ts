const CAPACITY = 12;
const entries = new Map<string, Uint8Array>();

/**
 * The last plan images stored or loaded, by remote path, for the whole process: a hit shows a plan
 * without touching files or network. Eviction follows insertion, not use; sign-out empties it.
 */
export const PlanImageMemoryCache = {
  capacity: CAPACITY,

  put(remotePath: string, bytes: Uint8Array): void {
    entries.delete(remotePath);
    entries.set(remotePath, bytes);
    while (entries.size > CAPACITY) entries.delete(entries.keys().next().value!);
  },

  /** A plain lookup: it does not make the entry newer. */
  get(remotePath: string): Uint8Array | undefined {
    return entries.get(remotePath);
  },

  clear(): void {
    entries.clear();
  },

  get size(): number {
    return entries.size;
  },
};
