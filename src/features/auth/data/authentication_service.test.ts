/*
 * Checks `authenticate` from both sides: first on devices cut off from the backend, where local
 * rows have to decide, then on connected ones, where the backend may be asked. One backend, seeded
 * once, serves the whole run, while each test opens a device of its own and fills its database as
 * the case needs. Besides the session or the error, the tests read what a sign-in leaves behind:
 * the stored password, the queue of pending pushes and the requests the device made.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { clients } from '../../../core/database/tables/clients';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { technicians } from '../../../core/database/tables/technicians';
import { AppRole } from '../../../core/session/app_session';
import {
  AccountPendingApprovalException,
  CloudVerificationUnavailableException,
  InvalidCredentialsException,
  TooManyLoginAttemptsException,
} from '../domain/auth_exceptions';
import { authenticate } from './authentication_service';

// Silences info logging for the whole file; it is not restored between tests.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * Known once the seeding has run, so it can be read inside tests but not while they are being
 * declared.
 */
let clientId: number;

beforeAll(async () => {
  await kit.start();
  clientId = await kit.admin.seedAccount({
    companyCode: 'AUTH',
    kind: 'client',
    email: 'bar@auth.it',
    password: PASSWORD,
    name: 'Bar Centrale',
  });
  await kit.admin.seedAccount({
    companyCode: 'AUTH',
    kind: 'office',
    email: 'desk@auth.it',
    password: PASSWORD,
  });
  // Has the right password and a pending status, so a refusal of this login can come from the
  // status alone.
  await kit.admin.seedAccount({
    companyCode: 'AUTH',
    kind: 'office',
    email: 'new@auth.it',
    password: PASSWORD,
    status: 'pending',
  });
});
afterAll(() => kit.stop());
// Devices go after each test, while the backend and its seeded accounts stay until the last one.
afterEach(() => kit.closeDevices());

/**
 * Cuts off every request. The attempts still show in `device.requests`, which lets a test count a
 * call to the backend that could not succeed.
 */
const offline = () => kit.device({ cutOff: () => true });
const old = new Date('2024-01-01T00:00:00Z');

/**
 * The email is stored with spaces and capitals on purpose: a sign-in has to normalise the stored
 * value as well as the typed one. The insert goes through `unsynced`, and the first test counts on
 * it queuing no push ahead of the one that carries the hash.
 */
async function localCompany(device: TestDevice, adminPassword: string | null = null) {
  await device.db.unsynced.companyLicenses.insert({
    companyCode: 'AUTH',
    companyName: 'Auth Srl',
    adminEmail: ' Boss@Auth.it ',
    adminPassword,
  });
}

/**
 * Gives back the new row's id. `values` is spread last, so a test can override a default; left
 * alone, the rows share one login, which the test of two technicians relies on.
 */
async function localTechnician(device: TestDevice, values: Partial<typeof technicians.$inferInsert> = {}) {
  return device.db.unsynced.technicians.insert({
    companyCode: 'AUTH',
    fullName: 'Luca Bianchi',
    technicianCode: 'T1',
    loginEmail: 'Tec@Auth.it',
    createdAt: old,
    ...values,
  });
}

/**
 * An empty list means the device answered by itself; each entry is one sign-in put to the backend.
 */
const provisionCalls = (device: TestDevice) => device.requests.filter((p) => p.endsWith('/provision-user'));

describe('authenticate on the device', () => {
  it('signs the administrator in offline from a plain stored password, then keeps only its hash', async () => {
    const device = await offline();
    await localCompany(device, 'Vecchia!1');
    const session = await authenticate(device.db, device.sync, '  auth ', ' BOSS@auth.it', 'Vecchia!1');
    expect(session).toEqual({
      role: AppRole.office,
      companyCode: 'AUTH',
      displayName: 'Auth Srl',
      loginEmail: 'boss@auth.it',
    });
    const record = (await device.db.companyLicenses.single(eq(companyLicenses.companyCode, 'AUTH')))!;
    // Two checks are needed: the first shows the form of the stored value has changed, the second
    // that it still belongs to the same password.
    expect(PasswordHash.looksHashed(record.adminPassword!)).toBe(true);
    expect(await PasswordHash.verify('Vecchia!1', record.adminPassword!)).toBe(true);
    // Offline, the record's push waits in the queue with the hash, never the plain text.
    const [queued] = await device.db.pendingPushes.select();
    expect(queued).toMatchObject({ targetTableName: 'company_licenses', recordId: record.id });
    expect(queued.payloadJson).toContain(record.adminPassword!);
    expect(queued.payloadJson).not.toContain('Vecchia!1');
    expect(provisionCalls(device)).toEqual([]);
  });

  it('checks a legacy plain password case-sensitively and never accepts an empty stored one', async () => {
    const device = await offline();
    await localCompany(device, '');
    // Differs from the first password tried by one capital letter, so a comparison that ignored
    // case would let it in.
    await localTechnician(device, { loginPassword: 'Plain-pass' });
    await expect(authenticate(device.db, device.sync, 'AUTH', 'tec@auth.it', 'plain-pass')).rejects.toThrow(
      InvalidCredentialsException,
    );
    await expect(authenticate(device.db, device.sync, 'AUTH', 'boss@auth.it', '')).rejects.toThrow(
      InvalidCredentialsException,
    );
    const session = await authenticate(device.db, device.sync, 'AUTH', 'tec@auth.it', 'Plain-pass');
    expect(session).toMatchObject({ role: AppRole.technician, loginEmail: 'tec@auth.it' });
    // The upgrade to a hash holds for technicians too, here after a failed attempt on the same
    // row.
    const stored = (await device.db.technicians.single(eq(technicians.id, session.technicianId!)))!;
    expect(PasswordHash.looksHashed(stored.loginPassword!)).toBe(true);
  });

  it('lets the first of two technicians sharing a login whose password verifies in, never an inactive one', async () => {
    const device = await offline();
    // The order of the three rows matters. This inactive one comes first and has the very password
    // that is tried, so a search that skipped the `isActive` check would return Spento. Altro is
    // active but has another password, so the search must also go on past the first active row to
    // reach Mio.
    await localTechnician(device, {
      fullName: 'Spento',
      loginPassword: await PasswordHash.hash('mine'),
      isActive: false,
    });
    await localTechnician(device, { fullName: 'Altro', loginPassword: await PasswordHash.hash('other') });
    const mine = await localTechnician(device, {
      fullName: 'Mio',
      loginPassword: await PasswordHash.hash('mine'),
    });
    expect(await authenticate(device.db, device.sync, 'AUTH', 'tec@auth.it', 'mine')).toEqual({
      role: AppRole.technician,
      companyCode: 'AUTH',
      displayName: 'Mio',
      technicianId: mine,
      technicianName: 'Mio',
      loginEmail: 'tec@auth.it',
    });
    // Altro is now the one active row for this login, and its password is `other`, so `mine`
    // matches nobody who may enter.
    await device.db.unsynced.technicians.update({ isActive: false }, eq(technicians.id, mine));
    // Known here but refused: the wrong password, not a missing account.
    await expect(authenticate(device.db, device.sync, 'AUTH', 'tec@auth.it', 'mine')).rejects.toThrow(
      InvalidCredentialsException,
    );
  });

  it.each([
    ['an office user with a plain stored password', 'plain'],
    ['an office user whose status is not active', 'disabled'],
  ])('does not sign in %s locally: the backend is asked', async (_case, variant) => {
    const device = await offline();
    // Each variant has a single obstacle: `plain` is active but its password is not hashed,
    // `disabled` has a valid hash but the wrong status. The password typed is right in both, so
    // neither refusal can be blamed on it.
    await device.db.unsynced.officeUsers.insert({
      companyCode: 'AUTH',
      loginEmail: 'desk@auth.it',
      loginPassword: variant === 'plain' ? PASSWORD : await PasswordHash.hash(PASSWORD),
      status: variant === 'plain' ? 'active' : 'disabled',
    });
    await expect(authenticate(device.db, device.sync, 'AUTH', 'desk@auth.it', PASSWORD)).rejects.toThrow(
      InvalidCredentialsException,
    );
    // The one call proves the local row did not settle the matter, even though the cut-off device
    // ends with the same error as for a wrong password.
    expect(provisionCalls(device)).toHaveLength(1);
  });

  it('offline tells an account missing from the device from a wrong password', async () => {
    const device = await offline();
    await localTechnician(device, { loginPassword: await PasswordHash.hash('mine') });
    // No row here has this login, so without the backend nothing can be said about the password;
    // the next attempt finds its row and can be refused outright.
    await expect(authenticate(device.db, device.sync, 'AUTH', 'someone@auth.it', 'x')).rejects.toThrow(
      CloudVerificationUnavailableException,
    );
    await expect(authenticate(device.db, device.sync, 'AUTH', 'tec@auth.it', 'wrong')).rejects.toThrow(
      InvalidCredentialsException,
    );
    // Login and password are both right, so the blank company code alone causes the refusal.
    await expect(authenticate(device.db, device.sync, ' ', 'tec@auth.it', 'mine')).rejects.toThrow(
      InvalidCredentialsException,
    );
  });
});

describe('authenticate through the backend', () => {
  it('provisions a client missing from the device, downloads the company and signs it in', async () => {
    const device = await kit.device();
    const session = await authenticate(device.db, device.sync, 'auth', 'BAR@auth.it ', PASSWORD);
    expect(session).toEqual({
      role: AppRole.client,
      companyCode: 'AUTH',
      displayName: 'Bar Centrale',
      clientId,
      loginEmail: 'bar@auth.it',
    });
    // The test inserted no client itself, so this row can have come only with the download.
    expect(await device.db.clients.single(eq(clients.id, clientId))).toBeDefined();
    // The next sign-in is answered by the device alone.
    expect(provisionCalls(device)).toHaveLength(1);
    // The count stays at one after this second sign-in, so the downloaded data is enough to check
    // the password locally.
    await authenticate(device.db, device.sync, 'AUTH', 'bar@auth.it', PASSWORD);
    expect(provisionCalls(device)).toHaveLength(1);
  });

  it('stores the hash of a password changed on another device once the backend accepted it', async () => {
    const device = await kit.device();
    // Uses the id of the seeded client with an outdated hash: the local check fails on `PASSWORD`,
    // and the backend, which knows it, has to decide.
    await device.db.unsynced.clients.insert({
      id: clientId,
      companyCode: 'AUTH',
      name: 'Bar Centrale',
      loginEmail: 'bar@auth.it',
      loginPassword: await PasswordHash.hash('old-password'),
      createdAt: old,
    });
    // Nothing new comes down: the backend's answer alone decides.
    const session = await authenticate(device.db, device.sync, 'AUTH', 'bar@auth.it', PASSWORD, {
      // With the download doing nothing, a new hash in the row can come only from the sign-in
      // itself.
      download: async () => undefined,
    });
    expect(session.clientId).toBe(clientId);
    const stored = (await device.db.clients.single(eq(clients.id, clientId)))!.loginPassword!;
    expect(await PasswordHash.verify(PASSWORD, stored)).toBe(true);
    // The new hash must not be left waiting as a push, since the backend already accepts this
    // password.
    expect(await device.db.pendingPushes.select()).toEqual([]);
  });

  it.each([
    ['an office user waiting for approval', 'new@auth.it', PASSWORD, AccountPendingApprovalException],
    ['a wrong password', 'desk@auth.it', 'not-it', InvalidCredentialsException],
  ])('maps the refusal of %s', async (_case, login, password, expected) => {
    const device = await kit.device();
    await expect(authenticate(device.db, device.sync, 'AUTH', login, password)).rejects.toThrow(expected);
    // A refused login downloads nothing.
    expect(device.requests.some((p) => p.startsWith('/rest/v1/'))).toBe(false);
  });

  it('reports too many attempts once the backend locks the login', async () => {
    // A company of its own keeps the failed attempts away from the `AUTH` accounts the other tests
    // sign in with.
    await kit.admin.seedAccount({
      companyCode: 'LOCK',
      kind: 'technician',
      email: 'tec@lock.it',
      password: PASSWORD,
    });
    const device = await kit.device();
    const failures: string[] = [];
    // Attempts run one after another, as their order is what is checked: `wrong-0` to `wrong-4`
    // are refused as bad credentials and the sixth, `wrong-5`, meets the lock.
    for (let i = 0; i < 6; i++) {
      // A success is recorded as text too, so an unexpected sign-in shows up in the comparison
      // instead of ending the loop.
      failures.push(
        await authenticate(device.db, device.sync, 'LOCK', 'tec@lock.it', `wrong-${i}`).then(
          () => 'signed in',
          (error: Error) => error.name,
        ),
      );
    }
    // Compares `error.name` with the class's name, so these exceptions must carry their class name
    // as `name`.
    expect(failures.at(-1)).toBe(TooManyLoginAttemptsException.name);
    expect(failures.slice(0, 5)).toEqual(Array(5).fill(InvalidCredentialsException.name));
  });
});
