/*
 * Covers sharing one fetch between uses and the two ways a failure surfaces: swallowed by a
 * preload, passed on by a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('fetches once for every use, forgets a failed fetch and lets a preload fail quietly', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ answer: 42 });
    const code = lazyModule(fetchModule);
    // This preload uses up the one rejection, so the loads below succeed only if the failed
    // promise was dropped.
    await expect(code.preload()).resolves.toBeUndefined();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(first.answer).toBe(42);
    await code.preload();
    // One failed fetch plus one shared by both loads and the second preload.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('hands a failed fetch to the use that waits for it', async () => {
    const code = lazyModule(() => Promise.reject(new Error('chunk missing')));
    await expect(code.load()).rejects.toThrow('chunk missing');
  });
});
