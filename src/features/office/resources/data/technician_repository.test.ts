/*
 * Runs the technician repository against a test backend and real local device databases, checking
 * both what is stored locally and what is pushed. Repository calls resolve once the local write is
 * done while the push runs on its own, so the tests read local rows directly and poll for requests
 * and backend rows. To inspect one push, a test notes the length of the device's request log and
 * looks only at what comes after it. The backend is shared by the whole run, while devices are
 * closed and the static write guard is reset after each test.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../../common/password_hash';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import type { BackendRow } from '../../../../core/cloud/pending_push_queue';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { ReadOnlyTenantException } from '../../../../core/database/read_only_tenant_exception';
import { technicianAttendances } from '../../../../core/database/tables/technician_attendances';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import { technicians, type Technician } from '../../../../core/database/tables/technicians';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { firstValue } from '../../../../core/database/watch';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { authenticate } from '../../../auth/data/authentication_service';
import {
  activeTechnicianNamesProvider,
  technicianRepositoryProvider,
  techniciansProvider,
} from '../presentation/technician_providers';
import { TechnicianRepositoryImpl, type TechnicianValues } from './technician_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
// Pushes still running when a device closes say so.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'TECHREPO';
const OFFICE = 'desk@techrepo.it';
const PASSWORD = 'segreta1';

// The office account has to exist before a test calls officeDevice, which signs in with these same
// constants.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: OFFICE, password: PASSWORD });
});
afterAll(() => kit.stop());
// The read-only flag is static and would outlive the test that sets it; resetting it here also
// covers a test that fails halfway.
afterEach(async () => {
  TenantWriteGuard.setReadOnly(false);
  await kit.closeDevices();
});

/**
 * A device signed in as the office. The tests that check requests or backend rows start from it;
 * the others pass a cutOff that returns true and look at local state only.
 */
async function officeDevice(): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(COMPANY, OFFICE, false, PASSWORD, 'office');
  return device;
}

/**
 * Overrides are spread last, so an explicit null replaces a default. The password defaults to
 * null, which makes values() passed to update a change that leaves the hash alone.
 */
const values = (overrides: Partial<TechnicianValues> = {}): TechnicianValues => ({
  fullName: 'Luca Bianchi',
  technicianCode: 'T1',
  phoneNumber: '+39 333 0000000',
  loginEmail: 'luca@techrepo.it',
  password: null,
  hireDate: new Date(2024, 2, 1),
  isActive: true,
  ...overrides,
});

const pushPath = '/rest/v1/technicians';

/** The body of the first technician push the device sends after request number `from`. */
async function pushAfter(device: TestDevice, from: number): Promise<BackendRow> {
  // The repository call resolves before its push is sent, so the path has to be awaited. On an
  // array toContain needs an equal element, not a substring.
  await vi.waitFor(() => expect(device.requests.slice(from)).toContain(pushPath));
  // Both logs are cut at the same index so that each path stays beside its body. With from = 2,
  // requests 0 and 1 are dropped and an earlier push of the same table cannot be taken for the new
  // one.
  const since = { ...device, requests: device.requests.slice(from), bodies: device.bodies.slice(from) };
  return rowsSentTo(since, pushPath)[0] as BackendRow;
}

const stored = async (device: TestDevice, id: number) =>
  (await device.db.technicians.single(eq(technicians.id, id)))!;

describe('TechnicianRepositoryImpl', () => {
  const withPassword = values({ password: PASSWORD });
  // A null start means the operation itself creates the row; otherwise the row is created first
  // and the operation works on its id.
  it.each<{
    operation: string;
    start: TechnicianValues | null;
    act: (repository: TechnicianRepositoryImpl, id: number) => Promise<number | void>;
    /** What the pushed row says of the password: absent, null or the stored hash. */
    pushed: 'absent' | 'null' | 'hash';
    /**
     * Compares the local column before and after: null, the same string, or a different one.
     */
    hash: 'none' | 'kept' | 'new';
  }>([
    {
      operation: 'create without a password',
      start: null,
      // create queues the row with its password column even when there is none, so the key is
      // present with null.
      act: (repository) => repository.create(COMPANY, values()),
      pushed: 'null',
      hash: 'none',
    },
    {
      operation: 'update with an empty password',
      start: withPassword,
      act: (repository, id) => repository.update(id, values({ fullName: 'Luca B.' })),
      pushed: 'absent',
      hash: 'kept',
    },
    {
      operation: 'update with a password',
      start: withPassword,
      // The same plain text as at the start, so only a fresh hash can make the stored string
      // differ.
      act: (repository, id) => repository.update(id, values({ password: PASSWORD })),
      pushed: 'hash',
      hash: 'new',
    },
    {
      operation: 'setActive(false)',
      start: withPassword,
      act: (repository, id) => repository.setActive(id, false),
      pushed: 'absent',
      hash: 'kept',
    },
  ])('$operation: the password in the push is $pushed, the stored hash $hash', async (row) => {
    const device = await officeDevice();
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    // Zero stands for no row yet; the create case takes its id from the operation's answer further
    // down.
    let id = row.start ? await repository.create(COMPANY, row.start) : 0;
    const before = id ? (await stored(device, id)).loginPassword : null;
    // The creating push carries the hash. Unless it is waited for here, it could land after the
    // mark and be read as the push of the operation under test.
    if (id) await pushAfter(device, 0);
    const from = device.requests.length;
    const answer = await row.act(repository, id);
    if (!id) id = answer as number;
    const body = await pushAfter(device, from);
    const after = (await stored(device, id)).loginPassword;

    expect(body.id).toBe(id);
    // Absent and null are different outcomes: a null would overwrite the backend's hash, a missing
    // key leaves it as it was.
    if (row.pushed === 'absent') expect(body).not.toHaveProperty('login_password');
    else expect(body.login_password).toBe(row.pushed === 'null' ? null : after);
    if (row.hash === 'none') expect(after).toBeNull();
    if (row.hash === 'kept') expect(after).toBe(before);
    if (row.hash === 'new') {
      expect(after).toMatch(/^pbkdf2\$100000\$/);
      expect(after).not.toBe(before);
      expect(await PasswordHash.verify(PASSWORD, after!)).toBe(true);
    }
    // The backend holds what was pushed.
    await vi.waitFor(async () => {
      const { rows } = await kit.admin.sql('select login_password from technicians where id = $1', [id]);
      expect(rows[0]?.login_password ?? null).toBe(after);
    });
  });

  // The three nullable fields go from a value to null, which shows that null is written and not
  // skipped as unchanged.
  it('update rewrites every editable column from its arguments and nothing else', async () => {
    const device = await officeDevice();
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    const id = await repository.create(COMPANY, values({ password: PASSWORD }));
    const created = await stored(device, id);
    await repository.update(
      id,
      values({
        fullName: 'Luca Neri',
        technicianCode: 'T9',
        phoneNumber: null,
        loginEmail: null,
        hireDate: null,
        isActive: false,
      }),
    );
    const updated = await stored(device, id);
    // Comparing the whole row on top of the created one also pins the id, the company and the
    // password hash, which values() leaves null here.
    expect(updated).toEqual<Technician>({
      ...created,
      fullName: 'Luca Neri',
      technicianCode: 'T9',
      phoneNumber: null,
      loginEmail: null,
      hireDate: null,
      isActive: false,
    });
  });

  it('lists by full name in byte order, and active technicians apart', async () => {
    const device = await kit.device({ cutOff: () => true });
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    for (const [fullName, isActive] of [
      ['adam', true],
      ['Zed', true],
      ['Éva', true],
      ['Bea', false],
    ] as const) {
      // The insertion order differs from the expected one, so the lists below can only match if
      // the query sorts.
      await repository.create(COMPANY, values({ fullName, isActive }));
    }
    await repository.create('OTHER', values({ fullName: 'Altra Ditta' }));
    const names = (list: Technician[]) => list.map((technician) => technician.fullName);
    // In UTF-8, B is 0x42, Z 0x5A, a 0x61 and É starts with 0xC3; a language-aware order would put
    // adam first. The row of the other company appears in neither list.
    expect(names(await firstValue(repository.watchAll(COMPANY)))).toEqual(['Bea', 'Zed', 'adam', 'Éva']);
    expect(names(await firstValue(repository.watchActive(COMPANY)))).toEqual(['Zed', 'adam', 'Éva']);
  });

  it('a switched-off technician leaves the assignment choices at once and stays in the list', async () => {
    const device = await kit.device({ cutOff: () => true });
    const store = createStore();
    // The providers open this device's own database, so writes made through the repository are the
    // ones the lists observe.
    store.set(databaseOpenerProvider, { open: async () => device.db });
    store.set(supabaseClientHolderProvider, device.sync.client);
    store.set(sessionProvider, { role: AppRole.office, companyCode: COMPANY, displayName: 'Ufficio' });
    // A subscription keeps each atom mounted in jotai, so that both stay live while the rows
    // change.
    const subscriptions = [
      store.sub(techniciansProvider, () => {}),
      store.sub(activeTechnicianNamesProvider, () => {}),
    ];
    const repository = await store.get(technicianRepositoryProvider);
    const ada = await repository.create(COMPANY, values({ fullName: 'Ada Rossi' }));
    await repository.create(COMPANY, values({ fullName: 'Bruno Verdi' }));
    // The list is updated after the write resolves, hence the poll. Reaching both names first
    // makes the later loss of Ada a real change.
    await expect.poll(() => store.get(activeTechnicianNamesProvider)).toEqual(['Ada Rossi', 'Bruno Verdi']);

    await repository.setActive(ada, false);
    await expect.poll(() => store.get(activeTechnicianNamesProvider)).toEqual(['Bruno Verdi']);
    const all = await store.get(techniciansProvider);
    expect(all.map((technician) => [technician.fullName, technician.isActive])).toEqual([
      ['Ada Rossi', false],
      ['Bruno Verdi', true],
    ]);
    // Unsubscribed before afterEach closes the device whose database feeds these atoms.
    subscriptions.forEach((stop) => stop());
  });

  it('keeps a login e-mail as typed; sign-in finds it in any case', async () => {
    const device = await kit.device({ cutOff: () => true });
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    const id = await repository.create(
      COMPANY,
      values({ loginEmail: 'Ada.Rossi@TechRepo.it', password: PASSWORD }),
    );
    expect((await stored(device, id)).loginEmail).toBe('Ada.Rossi@TechRepo.it');
    // The typed address differs from the stored one in case and in surrounding spaces. The session
    // carries the trimmed lower-case form, while the row keeps its capitals.
    const session = await authenticate(device.db, device.sync, COMPANY, ' ada.rossi@TECHREPO.IT ', PASSWORD);
    expect(session).toMatchObject({
      role: AppRole.technician,
      technicianId: id,
      loginEmail: 'ada.rossi@techrepo.it',
    });
  });

  it('deletes the technician here and on the backend, keeping its shifts and expenses', async () => {
    const device = await officeDevice();
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    const id = await repository.create(COMPANY, values());
    // The row must be seen on the backend first; otherwise the empty result after the delete could
    // merely mean that it never arrived.
    await vi.waitFor(async () => {
      expect((await kit.admin.sql('select id from technicians where id = $1', [id])).rows).toHaveLength(1);
    });
    const shift = await device.db.unsynced.technicianAttendances.insert({
      companyCode: COMPANY,
      technicianId: id,
      technicianName: 'Luca Bianchi',
      clockInAt: new Date(2025, 0, 7, 8),
      clockInRounded: new Date(2025, 0, 7, 8),
    });
    await device.db.unsynced.technicianExpenses.insert({
      companyCode: COMPANY,
      attendanceId: shift,
      technicianId: id,
      amount: 12.5,
    });

    await repository.delete(id);
    expect(await device.db.technicians.single(eq(technicians.id, id))).toBeUndefined();
    await vi.waitFor(async () => {
      expect((await kit.admin.sql('select id from technicians where id = $1', [id])).rows).toEqual([]);
    });
    expect(
      await device.db.technicianAttendances.select({ where: eq(technicianAttendances.technicianId, id) }),
    ).toHaveLength(1);
    expect(
      await device.db.technicianExpenses.select({ where: eq(technicianExpenses.technicianId, id) }),
    ).toHaveLength(1);

    // With the row gone, delete returns early and the two updates change no rows, so none of them
    // queues a push. The mark is set after the backend delete was seen, which keeps that request
    // out of the slice.
    const from = device.requests.length;
    await repository.delete(id);
    await repository.setActive(id, true);
    await repository.update(id, values());
    // The absence of a request cannot be polled for, so a short pause gives a stray push time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(device.requests.slice(from)).toEqual([]);
  });

  it('a refused local write reaches the caller and pushes nothing', async () => {
    const device = await officeDevice();
    const repository = new TechnicianRepositoryImpl(device.db, device.sync);
    // Switched on only after the sign-in, which therefore runs with writes allowed.
    TenantWriteGuard.setReadOnly(true);
    const from = device.requests.length;
    await expect(repository.create(COMPANY, values({ password: PASSWORD }))).rejects.toBeInstanceOf(
      ReadOnlyTenantException,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(device.requests.slice(from)).toEqual([]);
    // Reading still works under the guard, and the refused create has left no row behind.
    expect(await device.db.technicians.select({ where: eq(technicians.companyCode, COMPANY) })).toEqual([]);
  });
});
