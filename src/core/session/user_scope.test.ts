/*
 * Checks how UserScope.of turns a session into the text that prefixes a user's preference keys.
 * Expected values are rebuilt here with the same hash steps, and one digest is written out in
 * full. The cases cover the three roles, the fallback for a missing e-mail, equality and a null
 * session.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { AppRole, type AppSession } from './app_session';
import { UserScope } from './user_scope';

/**
 * Sixteen hexadecimal digits are the first 8 bytes of the digest, the same cut that UserScope.of
 * makes.
 */
function hash16(subject: string): string {
  return bytesToHex(sha256(utf8ToBytes(subject))).slice(0, 16);
}

const admin: AppSession = {
  role: AppRole.office,
  companyCode: 'ACME',
  displayName: 'Acme',
  loginEmail: 'boss@acme.it',
};
/**
 * Differs from the administrator in e-mail and officeUserId, but only the e-mail enters the hash.
 */
const officeUser: AppSession = { ...admin, loginEmail: 'desk@acme.it', officeUserId: 3 };

describe('UserScope', () => {
  it('of technician 42 of DEMO is technician_DEMO_ and the hash of "t42"', () => {
    const session: AppSession = {
      role: AppRole.technician,
      companyCode: 'DEMO',
      displayName: 'Luca Bianchi',
      technicianId: 42,
      technicianName: 'Luca Bianchi',
    };
    const scope = UserScope.of(session)!;
    // First 16 hexadecimal digits of the SHA-256 digest of "t42".
    expect(scope.value).toBe('technician_DEMO_810c27e766995438');
    // Repeats the check through hash16, tying the helper to the literal above; the other cases
    // rely on it alone.
    expect(scope.value).toBe(`technician_DEMO_${hash16('t42')}`);
    expect(scope.key('ui_language')).toBe(`ui_language__${scope.value}`);
    expect(String(scope)).toBe(`UserScope(${scope.value})`);
  });

  it.each([
    [
      'office by trimmed lower-case e-mail',
      { ...admin, loginEmail: ' Boss@ACME.it ' },
      `office_ACME_${hash16('boss@acme.it')}`,
    ],
    ['office without an e-mail', { ...admin, loginEmail: undefined }, `office_ACME_${hash16('office')}`],
    [
      'client by id',
      { role: AppRole.client, companyCode: 'ACME', displayName: 'Bar', clientId: 7 },
      `client_ACME_${hash16('c7')}`,
    ],
  ])('%s', (_case, session, expected) => {
    expect(UserScope.of(session as AppSession)!.value).toBe(expected);
  });

  // equals compares only the finished text. With a shared e-mail both sessions give office_ACME_
  // and the same hash, although just one has an officeUserId.
  it('tells the administrator and an office user apart by e-mail, and joins them on a shared one', () => {
    expect(UserScope.of(admin)!.equals(UserScope.of(officeUser))).toBe(false);
    expect(UserScope.of(admin)!.equals(UserScope.of({ ...officeUser, loginEmail: 'boss@acme.it' }))).toBe(
      true,
    );
  });

  it('is absent without a session', () => {
    expect(UserScope.of(null)).toBeNull();
  });
});
