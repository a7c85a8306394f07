/*
 * Checks how a device's name is put together and how its identity is loaded, stored and shared.
 * The loader runs against in-memory preference stores, one kind of which counts reads and can
 * refuse reads or writes. Ids are random, so the tests compare their form, or compare them with
 * what the store holds, unless the id was stored beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceDetails, DeviceInfo } from '../platform/device_info/types';
import { MemoryPreferenceStore } from '../platform/preferences/memory';
import type { PreferenceStore } from '../platform/preferences/types';
import { DEVICE_ID_PREFERENCE, DeviceIdentity, DeviceIdentityLoader, deviceName } from './device_identity';

const ID_FORM = /^[0-9a-f]{32}$/;

function deviceInfo(manufacturer: string, model: string): DeviceInfo {
  return {
    read: async (): Promise<DeviceDetails> => ({ manufacturer, model, osName: 'Android', osVersion: '14' }),
  };
}

/** A preference store that counts reads and can refuse reads or writes, as a broken platform store would. */
class CountingPreferences implements PreferenceStore {
  reads = 0;
  /**
   * Open to the tests so they can see what was really stored, past the counting and the refusals.
   */
  readonly inner = new MemoryPreferenceStore();
  constructor(private readonly refuse: { read?: boolean; write?: boolean } = {}) {}
  async getString(key: string) {
    // Counted before the refusal, so a refused read counts as well.
    this.reads++;
    if (this.refuse.read) throw new Error('store unreadable');
    return this.inner.getString(key);
  }
  async setString(key: string, value: string) {
    if (this.refuse.write) throw new Error('store read-only');
    return this.inner.setString(key, value);
  }
  async remove(key: string) {
    return this.inner.remove(key);
  }
}

describe('deviceName', () => {
  // The comparison ignores case, yet the model's own spelling is kept. With an empty maker the
  // model counts as starting with it and is returned alone; with an empty model 'Apple' gives
  // 'Apple ', and the final trim removes the space.
  it.each([
    ['Samsung', 'SM-G991B', 'Samsung SM-G991B'],
    ['Google', 'Google Pixel 7', 'Google Pixel 7'],
    ['google', 'Google Pixel 7', 'Google Pixel 7'],
    [' Xiaomi ', ' 2201117TG ', 'Xiaomi 2201117TG'],
    ['', 'Chrome Linux', 'Chrome Linux'],
    ['Apple', '', 'Apple'],
    ['', '', ''],
  ])('%j and %j give %j', (manufacturer, model, expected) => {
    expect(deviceName(manufacturer, model)).toBe(expected);
  });
});

describe('DeviceIdentityLoader', () => {
  it('makes and stores an id when none is stored, and serves later callers from the first load', async () => {
    const preferences = new CountingPreferences();
    const loader = new DeviceIdentityLoader(preferences, deviceInfo('Samsung', 'SM-G991B'));
    // The second call comes before the first load has finished, so this fails if the loader shares
    // only a finished result and not the pending promise.
    const [first, concurrent] = await Promise.all([loader.current(), loader.current()]);
    const later = await loader.current();
    expect(first.id).toMatch(ID_FORM);
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(preferences.reads).toBe(1);
    expect(preferences.inner.snapshot()).toEqual({ [DEVICE_ID_PREFERENCE]: first.id });
    expect(first.toJson()).toEqual({ id: first.id, platform: 'web', name: 'Samsung SM-G991B' });
  });

  it.each([
    ['keeps a stored id', 'a'.repeat(32), 'a'.repeat(32)],
    ['replaces an empty stored value', '', null],
  ])('%s', async (_case, stored, expected) => {
    const preferences = new MemoryPreferenceStore({ [DEVICE_ID_PREFERENCE]: stored });
    const identity = await new DeviceIdentityLoader(preferences, deviceInfo('', '')).current();
    expect(identity.id).toMatch(ID_FORM);
    // A null expectation marks the case with a fresh random id, where only its form can be
    // checked.
    if (expected) expect(identity.id).toBe(expected);
    expect(preferences.snapshot()[DEVICE_ID_PREFERENCE]).toBe(identity.id);
  });

  it.each([
    ['an unreadable store gives an id that is not stored', { read: true }],
    ['a read-only store still gives an id', { write: true }],
  ])('%s', async (_case, refuse) => {
    const preferences = new CountingPreferences(refuse);
    const identity = await new DeviceIdentityLoader(preferences, deviceInfo('Google', 'Pixel 7')).current();
    expect(identity.id).toMatch(ID_FORM);
    expect(identity.name).toBe('Google Pixel 7');
    // Empty for two reasons: after a failed read the loader returns a new id without trying to
    // write, and a refused write throws before it reaches the inner store.
    expect(preferences.inner.snapshot()).toEqual({});
  });

  it('names the device empty when the device information fails', async () => {
    const failing: DeviceInfo = { read: () => Promise.reject(new Error('no info')) };
    const identity = await new DeviceIdentityLoader(new MemoryPreferenceStore(), failing).current();
    expect(identity.name).toBe('');
  });

  it('draws different ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => DeviceIdentity.newId()));
    // The set drops duplicates, so a size of 50 means that no two draws were equal.
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(ID_FORM);
  });
});
