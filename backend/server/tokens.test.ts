/*
 * Checks how access tokens are signed, accepted and refused, including a token that the signer
 * already remembers. Both tests make signers of their own, so nothing remembered in one reaches
 * the other. `refusal` turns the outcome into a word to compare, and an unrelated error comes back
 * as itself and fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { InvalidTokenError, TokenSigner, type SessionClaims } from './tokens';

const claims: SessionClaims = {
  sub: 'user-1',
  session_id: 'session-1',
  email: 'tec@acme.test',
  company_code: 'ACME',
  account_role: 'technician',
  is_company_admin: false,
  office_user_id: null,
  technician_id: 7,
  client_id: null,
};

const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => 'accepted',
    (error: unknown) =>
      error instanceof InvalidTokenError ? (error.expired ? 'expired' : 'invalid') : error,
  );

describe('access tokens', () => {
  it('answers the same claims for a token sent again, and refuses one changed by a character', async () => {
    const signer = new TokenSigner('s'.repeat(48));
    const { token } = await signer.accessToken(claims);
    const first = await signer.verifyAccessToken(token);
    expect(first).toMatchObject(claims);
    expect(await signer.verifyAccessToken(token)).toEqual(first);

    const [header, payload, signature] = token.split('.');
    // The first character is changed because the last one of a 32-byte signature holds two unused
    // bits, and a change there could decode to the same bytes.
    const flipped = signature[0] === 'A' ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    expect(await refusal(signer.verifyAccessToken(`${header}.${payload}.${flipped}`))).toBe('invalid');
    expect(await refusal(new TokenSigner('t'.repeat(48)).verifyAccessToken(token))).toBe('invalid');
  });

  it('refuses a token once it expired, also after it was accepted before', async () => {
    const signer = new TokenSigner('s'.repeat(48));
    // Issued so that it lapses within about two seconds.
    const { token, expiresAt } = await signer.accessToken(claims, new Date(Date.now() - 3599_000 + 500));
    expect(await refusal(signer.verifyAccessToken(token))).toBe('accepted');
    // Expiry is compared in whole seconds, so the wait runs to that second and 50 ms past it.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, expiresAt * 1000 - Date.now()) + 50));
    expect(await refusal(signer.verifyAccessToken(token))).toBe('expired');

    // This token was never remembered, so `jwtVerify` itself must refuse it.
    const { token: old } = await signer.accessToken(claims, new Date(Date.now() - 3601_000));
    expect(await refusal(signer.verifyAccessToken(old))).toBe('expired');
  });
});
