/*
 * Checks stored password texts from two directions: texts made by PasswordHash are verified and
 * taken apart, and texts built here with the noble PBKDF2 are given to verify, so two separate
 * derivations have to agree. Many of the malformed texts reuse the fields of one good text, which
 * is itself verified at the end of its group. The last two groups test the prefix check and the
 * length rule, which derive no key.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from './base64';
import { isPasswordTooShort, PasswordHash } from './password_hash';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Joins the fields in the order verify splits them. The key length is a parameter so that a case
 * can carry a key of another size than the 32 bytes verify derives.
 */
function storedForm(password: string, salt: Uint8Array, count: number, keyLength = 32): string {
  const key = pbkdf2(sha256, utf8(password), salt, { c: count, dkLen: keyLength });
  return `pbkdf2$${count}$${encodeBase64(salt)}$${encodeBase64(key)}`;
}

describe('PasswordHash.hash', () => {
  it('gives the 83-character stored form, a fresh salt each time, and both verify', async () => {
    const first = await PasswordHash.hash('segreto1');
    const second = await PasswordHash.hash('segreto1');
    for (const stored of [first, second]) {
      // A 16-byte salt takes 24 base64 characters, two of them padding, and a 32-byte key takes 44
      // with one. With the scheme, the count and three separators that is 6 + 6 + 24 + 44 + 3 =
      // 83.
      expect(stored).toMatch(/^pbkdf2\$100000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
      expect(stored).toHaveLength(83);
      expect(await PasswordHash.verify('segreto1', stored)).toBe(true);
      expect(await PasswordHash.verify('segreto2', stored)).toBe(false);
    }
    expect(first).not.toBe(second);
  });

  it('hashes the empty password so that only the empty password verifies', async () => {
    const stored = await PasswordHash.hash('');
    expect(await PasswordHash.verify('', stored)).toBe(true);
    expect(await PasswordHash.verify(' ', stored)).toBe(false);
  });

  it('derives from the UTF-8 bytes of the password', async () => {
    const stored = await PasswordHash.hash('pàsswörd€');
    const [, , salt, key] = stored.split('$');
    // The two accented letters take two bytes each and the euro sign three, so a derivation from
    // character codes would give another key.
    const expected = pbkdf2(sha256, utf8('pàsswörd€'), Buffer.from(salt, 'base64'), { c: 100000, dkLen: 32 });
    expect(key).toBe(encodeBase64(expected));
  });
});

describe('PasswordHash.verify', () => {
  const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7 + 3);

  it('accepts a vector computed independently with 100000 rounds', async () => {
    const stored = storedForm('Tarnwell!2025', salt, 100000);
    expect(await PasswordHash.verify('Tarnwell!2025', stored)).toBe(true);
    expect(await PasswordHash.verify('tarnwell!2025', stored)).toBe(false);
  });

  it('accepts any positive count, such as 1 with the published RFC 7914 key', async () => {
    // PBKDF2-HMAC-SHA-256("passwd", "salt", 1): first 32 bytes of the published 64-byte result.
    const key = Uint8Array.from(
      Buffer.from('55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc', 'hex'),
    );
    const stored = `pbkdf2$1$${encodeBase64(utf8('salt'))}$${encodeBase64(key)}`;
    expect(await PasswordHash.verify('passwd', stored)).toBe(true);
    // Three rounds match only if verify takes the count from the text instead of its own 100000.
    expect(await PasswordHash.verify('passwd', storedForm('passwd', salt, 3))).toBe(true);
  });

  // Built in the describe body because the table below needs these texts while tests are still
  // being collected.
  const good = storedForm('secret', salt, 1000);
  const [, , goodSalt, goodKey] = good.split('$');
  // Well-formed base64, so this case gets as far as the byte comparison and is refused there for
  // its length.
  const shortKey = storedForm('secret', salt, 1000, 31);

  // The zero count passes the digits-only pattern and is stopped by the range check; the negative,
  // fractional and empty counts already fail the pattern.
  it.each([
    ['three fields', `pbkdf2$1000$${goodSalt}`],
    ['five fields', `${good}$extra`],
    ['another scheme word', `bcrypt$1000$${goodSalt}$${goodKey}`],
    ['an upper-case scheme word', `PBKDF2$1000$${goodSalt}$${goodKey}`],
    ['a zero count', `pbkdf2$0$${goodSalt}$${goodKey}`],
    ['a negative count', `pbkdf2$-1000$${goodSalt}$${goodKey}`],
    ['a count that is not a number', `pbkdf2$abc$${goodSalt}$${goodKey}`],
    ['a fractional count', `pbkdf2$1000.5$${goodSalt}$${goodKey}`],
    ['an empty count', `pbkdf2$$${goodSalt}$${goodKey}`],
    ['a salt that is not base64', `pbkdf2$1000$***notbase64***$${goodKey}`],
    ['a salt without its padding', `pbkdf2$1000$${goodSalt.replace(/=+$/, '')}$${goodKey}`],
    ['a key that is not base64', `pbkdf2$1000$${goodSalt}$%%%`],
    ['a key of 31 bytes', shortKey],
    ['an empty text', ''],
    ['a plain password', 'secret'],
  ])('gives false without throwing for %s', async (_case, stored) => {
    await expect(PasswordHash.verify('secret', stored)).resolves.toBe(false);
  });

  it('still verifies the well-formed text those cases were made from', async () => {
    // Without this, the cases above could give false merely because the text they come from never
    // verified.
    expect(await PasswordHash.verify('secret', good)).toBe(true);
  });
});

describe('PasswordHash.looksHashed', () => {
  // Only the prefix counts: "pbkdf2$" alone passes here, though verify would refuse it for its
  // field count.
  it.each([
    ['pbkdf2$100000$abc$def', true],
    ['pbkdf2$', true],
    ['pbkdf2', false],
    ['PBKDF2$1$a$b', false],
    [' pbkdf2$1$a$b', false],
    ['secret', false],
    ['', false],
  ])('%j gives %s', (stored, expected) => {
    expect(PasswordHash.looksHashed(stored)).toBe(expected);
  });
});

describe('isPasswordTooShort', () => {
  // The bound lies between five and six characters, and the empty text is not reported as short.
  it.each([
    ['', false],
    ['a', true],
    ['abcde', true],
    ['abcdef', false],
    ['abcdefghij', false],
  ])('%j gives %s', (password, expected) => {
    expect(isPasswordTooShort(password)).toBe(expected);
    expect(PasswordHash.isPasswordTooShort(password)).toBe(expected);
  });
});
