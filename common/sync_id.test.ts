/*
 * Pins both kinds of id: the computed negative ones against fixed values, and the increasing ones
 * under a faked clock. The last id given is module state that outlives each test, so the clock
 * tests compare with a lower bound or with ids they drew themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SyncId } from './sync_id';

describe('SyncId.forCompanySingleton', () => {
  // For "a|b" the units are 97, 124 and 98: (97 × 31 + 124) × 31 + 98 = 97159, then plus one and
  // negated.
  it.each([
    ['a', 'b', -97160],
    ['branding', 'DEMO', -35416672935068],
  ])('(%s, %s) = %d', (namespace, key, expected) => {
    expect(SyncId.forCompanySingleton(namespace, key)).toBe(expected);
  });

  it('hashes each UTF-16 unit, stays negative and within the modulus', () => {
    // Long keys drive h close to the modulus, where plain doubles would lose digits.
    const samples = ['è', '😀', 'x'.repeat(500), 'intervention_station|42|monitoraggio|P3'.repeat(20)];
    for (const key of samples) {
      const id = SyncId.forCompanySingleton('ns', key);
      expect(id).toBeLessThan(0);
      // The hash is at most the modulus minus one, so adding one before negating reaches the
      // modulus itself at the furthest.
      expect(id).toBeGreaterThanOrEqual(-281474976710597);
      expect(Number.isSafeInteger(id)).toBe(true);
    }
    // "😀" is two units: its hash differs from the hash of its first unit alone.
    expect(SyncId.forCompanySingleton('a', '😀')).not.toBe(SyncId.forCompanySingleton('a', '\ud83d'));
    expect(SyncId.forCompanySingleton('a', 'è')).toBe(
      -((((97 * 31 + 124) * 31 + 0xe8) % 281474976710597) + 1),
    );
  });
});

describe('SyncId.next', () => {
  afterEach(() => vi.useRealTimers());

  it('carries the seconds since 2025-01-01 in its upper bits', () => {
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1, 0, 0, 0) });
    const id = SyncId.next();
    // Division stands in for a shift, since bitwise operators would cut the id to 32 bits.
    const seconds = Math.floor(id / 2 ** 21);
    expect(seconds).toBeGreaterThanOrEqual((Date.UTC(2030, 0, 1) - Date.UTC(2025, 0, 1)) / 1000);
  });

  it('is strictly increasing, also when the clock goes back', () => {
    vi.useFakeTimers({ now: Date.UTC(2031, 5, 1) });
    // The clock stands still here, so a random part that is not larger falls back to the last id
    // plus one.
    const ids = Array.from({ length: 2000 }, () => SyncId.next());
    vi.setSystemTime(Date.UTC(2026, 0, 1));
    const afterSetBack = [SyncId.next(), SyncId.next()];
    expect(afterSetBack[0]).toBe(ids[ids.length - 1] + 1);
    expect(afterSetBack[1]).toBe(afterSetBack[0] + 1);
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
  });
});
