/*
 * Exercises the choice of a client address on plain strings, without a server or socket:
 * clientAddressFrom gets a peer, a header and the proxy list parsed below. The remaining cases
 * cover a setting that trusts no one and entries that parse must refuse.
 */
import { describe, expect, it } from 'vitest';
import { clientAddressFrom, maxForwardedForBytes, TrustedProxies } from './client_address';
import { RefusedStartError } from './start_refusal';

/**
 * Mixes a comma and a space on purpose, since parse splits on both.
 */
const proxies = TrustedProxies.parse('127.0.0.2, 10.0.0.0/8 fd00::/8');

describe('the client address of a request', () => {
  it.each([
    ['a peer that is no proxy: its header counts for nothing', '203.0.113.9', '198.51.100.1', '203.0.113.9'],
    ['a trusted proxy: the address it forwarded', '127.0.0.2', '198.51.100.1', '198.51.100.1'],
    ['an IPv4 peer of a dual-stack socket', '::ffff:127.0.0.2', '198.51.100.1', '198.51.100.1'],
    [
      'a chain of trusted proxies: the first address from the right that is none',
      '127.0.0.2',
      '198.51.100.1, 10.1.2.3, 10.9.9.9',
      '198.51.100.1',
    ],
    [
      'what the client wrote left of its own address is ignored',
      '127.0.0.2',
      '1.1.1.1, 198.51.100.7',
      '198.51.100.7',
    ],
    [
      'a forged proxy address written by the client stops nothing',
      '127.0.0.2',
      '10.0.0.1, 198.51.100.7',
      '198.51.100.7',
    ],
    ['an item with a port, and a bracketed IPv6 one', '127.0.0.2', '[2001:db8::1]:443', '2001:db8::1'],
    ['an IPv4 item with a port', '127.0.0.2', '198.51.100.1:5000', '198.51.100.1'],
    ['an item that is no address: the last trusted hop', '127.0.0.2', 'unknown', '127.0.0.2'],
    ['no header', '127.0.0.2', undefined, '127.0.0.2'],
    [
      'a header over the bound',
      '127.0.0.2',
      `${'9.9.9.9, '.repeat(maxForwardedForBytes / 9)}198.51.100.1`,
      '127.0.0.2',
    ],
  ])('%s', (_case, peer, header, expected) => {
    expect(clientAddressFrom(peer, header, proxies)).toBe(expected);
  });

  it('ignores the header when no proxy is trusted', () => {
    // Without entries parse returns TrustedProxies.none, whose "any" flag ends the lookup before
    // the header is read.
    expect(clientAddressFrom('127.0.0.2', '198.51.100.1', TrustedProxies.parse(''))).toBe('127.0.0.2');
    expect(clientAddressFrom('127.0.0.2', '198.51.100.1', TrustedProxies.parse(undefined))).toBe('127.0.0.2');
  });

  // Each entry breaks a different rule: not an IP, over 32 bits, a third part, over 128 bits, bits
  // that are not digits.
  it.each(['localhost', '10.0.0.0/33', '10.0.0.0/8/1', 'fd00::/129', '10.0.0.0/x'])(
    'refuses the setting entry %s at start',
    (entry) => {
      // A valid entry in front does not rescue the list: one bad entry refuses the whole setting.
      expect(() => TrustedProxies.parse(`127.0.0.2, ${entry}`)).toThrow(RefusedStartError);
      expect(() => TrustedProxies.parse(entry)).toThrow(`"${entry}" is neither an address nor a range`);
    },
  );
});
