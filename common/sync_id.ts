import { nowUnixSeconds } from './clock';

const EPOCH_SECOND = 1735689600; // 2025-01-01T00:00:00Z
const RANDOM_SPAN = 2097152; // 2^21
const SINGLETON_MODULUS = 281474976710597n; // 2^48 - 59

let lastId = 0;

// Random words drawn a batch at a time: one system call per 256 ids, not one per id.
const randomPool = new Uint32Array(256);
let poolNext = randomPool.length;

function randomBits21(): number {
  if (poolNext === randomPool.length) {
    globalThis.crypto.getRandomValues(randomPool);
    poolNext = 0;
  }
  return randomPool[poolNext++] & (RANDOM_SPAN - 1);
}

/** Ids of synced rows, chosen on the device so every device and the backend agree on them. */
export const SyncId = {
  /** A new id, strictly greater than every id returned before in this process. */
  next(): number {
    const candidate = (nowUnixSeconds() - EPOCH_SECOND) * RANDOM_SPAN + randomBits21();
    lastId = candidate > lastId ? candidate : lastId + 1;
    return lastId;
  },

  /** The fixed negative id of namespace "|" key, equal on every device and in every run. */
  forCompanySingleton(namespace: string, key: string): number {
    const text = `${namespace}|${key}`;
    // h × 31 + u approaches 2^53, so the arithmetic runs on BigInt.
    let h = 0n;
    for (let i = 0; i < text.length; i++) {
      h = (h * 31n + BigInt(text.charCodeAt(i))) % SINGLETON_MODULUS;
    }
    return -Number(h + 1n);
  },
};
