/*
 * Checks both directions of the text form of device kind sets: encoding must not depend on
 * insertion order, and decoding must tolerate null, blanks, spaces, duplicates and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { decodeDeviceKinds, DeviceKind, encodeDeviceKinds } from './device_kind';

describe('encodeDeviceKinds', () => {
  it.each<[DeviceKind[], string | null]>([
    [[], null],
    [[DeviceKind.glueTrap], 'glueTrap'],
    [[DeviceKind.other, DeviceKind.baitStation, DeviceKind.uvLamp], 'baitStation,uvLamp,other'],
    [Object.values(DeviceKind).reverse(), Object.values(DeviceKind).join(',')],
  ])('writes %j as %j, in declaration order', (kinds, expected) => {
    expect(encodeDeviceKinds(new Set(kinds))).toBe(expected);
  });
});

describe('decodeDeviceKinds', () => {
  // Names match exactly after trimming, so BaitStation is dropped while a padded glueTrap counts;
  // toString and constructor show that inherited object members are not taken for kinds.
  it.each<[string | null, DeviceKind[]]>([
    [null, []],
    ['', []],
    ['   ', []],
    ['baitStation', [DeviceKind.baitStation]],
    [' glueTrap , uvLamp ', [DeviceKind.glueTrap, DeviceKind.uvLamp]],
    ['uvLamp,nope,,BaitStation,manhole', [DeviceKind.uvLamp, DeviceKind.manhole]],
    ['other,other', [DeviceKind.other]],
    ['toString,constructor', []],
    [',', []],
  ])('reads %j as %j', (text, expected) => {
    expect(decodeDeviceKinds(text)).toEqual(new Set(expected));
  });

  it('reads back every encoded set', () => {
    const kinds = new Set([DeviceKind.birdTrap, DeviceKind.mechanicalTrap, DeviceKind.crawlingMonitor]);
    // Set equality ignores order, so reading back in declaration order still matches.
    expect(decodeDeviceKinds(encodeDeviceKinds(kinds))).toEqual(kinds);
  });
});
