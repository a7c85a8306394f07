/*
 * Runs a password change for four kinds of account, from a signed-in device through to the
 * backend, and checks that the places holding the password agree. company seeds the accounts with
 * the old password; signIn builds a Jotai store around a device and returns a change function for
 * the kind together with a reader of its local hash; backendHashes reads what the backend stored.
 * The tests cover success, a stopped backend, unreachable provisioning and a read-only company.
 * Each takes a company of its own, so a password changed in one does not affect the next.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { refreshLicense } from '../../../core/cloud/tables/company_licenses_sync';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { tenantReadOnlyProvider } from '../../../core/company/tenant_providers';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { clients } from '../../../core/database/tables/clients';
import { technicians } from '../../../core/database/tables/technicians';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { describeError } from '../../../core/i18n/describe_error';
import { NodeSecureStore } from '../../../core/platform/secure_store/node';
import { secureStoreProvider } from '../../../core/platform/secure_store/secure_store_provider';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { credentialStorageProvider } from '../../auth/presentation/auth_providers';
import { changeClientPassword } from '../../client/data/change_client_password';
import { OwnPasswordChangeException } from '../domain/change_own_password';
import {
  changeAdministratorPassword,
  changeOfficeUserPassword,
  changeTechnicianPassword,
} from './own_password_variants';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const OLD = 'vecchia-1';
/**
 * The outer spaces belong to the password; if a step on the way trimmed them, verifying the hash
 * or signing in with this exact string would fail.
 */
const NEW = ' nuova-2 ';
let serial = 0;

type Kind = 'admin' | 'office' | 'technician' | 'client';
const KINDS: readonly Kind[] = ['admin', 'office', 'technician', 'client'];

interface Company {
  code: string;
  /**
   * The administrator has no id here because its hash sits on the company's licence row, which is
   * found by company code.
   */
  ids: Record<Exclude<Kind, 'admin'>, number>;
  email: (kind: Kind) => string;
}

beforeAll(() => kit.start());
afterEach(async () => {
  // The guard's flag is static and outlives a test, so a read-only state left on would carry over
  // into the next one.
  TenantWriteGuard.setReadOnly(false);
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

/** A company with one account of each kind, all on the old password; the client must change it. */
async function company(): Promise<Company> {
  const code = `PWD${++serial}`;
  const email = (kind: Kind) => `${kind}@${code.toLowerCase()}.test`;
  // The cast becomes true only after the loop, which fills in the id of each kind but admin.
  const ids = {} as Company['ids'];
  for (const kind of KINDS) {
    const id = await kit.admin.seedAccount({ companyCode: code, kind, email: email(kind), password: OLD });
    if (kind !== 'admin') ids[kind] = id;
  }
  // Sets the flag so that the success test can see the client's password change clear it.
  await kit.admin.sql(`update clients set must_change_password = true where id = $1`, [ids.client]);
  return { code, ids, email };
}

/** What the backend holds as each account's password hash. */
async function backendHashes(c: Company): Promise<Record<Kind, string>> {
  // Taking the first row is enough because company() seeds one account of each kind per code. The
  // hash alias lets one reader serve tables whose columns have different names.
  const one = async (sql: string) => String((await kit.admin.sql(sql, [c.code])).rows[0].hash);
  return {
    admin: await one(`select admin_password hash from company_licenses where company_code = $1`),
    office: await one(`select login_password hash from office_users where company_code = $1`),
    technician: await one(`select login_password hash from technicians where company_code = $1`),
    client: await one(`select login_password hash from clients where company_code = $1`),
  };
}

interface SignedIn {
  device: TestDevice;
  store: ReturnType<typeof createStore>;
  change: (password: string) => Promise<void>;
  /** The account's hash in this device's database. */
  localHash: () => Promise<string | null | undefined>;
}

/** `kind`'s device, fully downloaded, with the login remembered; `cut` makes provisioning unreachable. */
async function signIn(c: Company, kind: Kind, cut: { provisioning: boolean } = { provisioning: false }) {
  const device = await kit.device({
    // cut is read at each request and not copied, so a test can sign in normally and flip
    // cut.provisioning later to make just this one function fail.
    cutOff: (path) => cut.provisioning && path.endsWith('/functions/v1/provision-user'),
  });
  // Administrator and office user share the office role; in the session only the latter has an
  // officeUserId. For the other kinds the string is itself the role's value, hence the cast.
  const role = kind === 'admin' || kind === 'office' ? AppRole.office : (kind as AppRole);
  const session: AppSession = {
    role,
    companyCode: c.code,
    displayName: kind,
    loginEmail: c.email(kind),
    ...(kind === 'office' ? { officeUserId: c.ids.office } : {}),
    ...(kind === 'technician' ? { technicianId: c.ids.technician } : {}),
    ...(kind === 'client' ? { clientId: c.ids.client } : {}),
  };
  const store = createStore();
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, device.sync.client);
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId }) }),
  });
  store.set(secureStoreProvider, new NodeSecureStore(kit.folder('pwd-secure-')));
  store.set(sessionProvider, session);
  // Read only after the overrides above, so that the service is built on this device's database,
  // client and identity.
  const sync = await store.get(cloudSyncServiceProvider);
  expect(await sync.startCloudSession(c.code, c.email(kind), kind === 'admin', OLD, role)).toBe(
    CloudSessionState.active,
  );
  // Has to finish before a change is tried: the technician and client variants load their own row
  // from the local database and assert that it is there.
  await fullInitialSync(sync, c.code, downloadPlan);
  // Remembers the old login, so a test can tell whether a change replaced it or left it alone.
  await store.get(credentialStorageProvider).save(c.code, c.email(kind), OLD);
  const db = device.db;
  // All variants are built, but only the chosen kind's is returned. They query the database when
  // called, so change works on the current row and localHash shows the value before or after a
  // change.
  const variants: Record<Kind, Pick<SignedIn, 'change' | 'localHash'>> = {
    admin: {
      change: (p) => changeAdministratorPassword(store, c.code, p),
      localHash: async () => (await db.companyLicenses.select({}))[0]?.adminPassword,
    },
    office: {
      change: (p) => changeOfficeUserPassword(store, c.ids.office, p),
      localHash: async () => (await db.officeUsers.select({}))[0]?.loginPassword,
    },
    technician: {
      change: async (p) =>
        changeTechnicianPassword(
          store,
          (await db.technicians.single(eq(technicians.id, c.ids.technician)))!,
          p,
        ),
      localHash: async () =>
        (await db.technicians.single(eq(technicians.id, c.ids.technician)))?.loginPassword,
    },
    client: {
      change: async (p) =>
        changeClientPassword(store, (await db.clients.single(eq(clients.id, c.ids.client)))!, p),
      localHash: async () => (await db.clients.single(eq(clients.id, c.ids.client)))?.loginPassword,
    },
  };
  return { device, store, ...variants[kind] } satisfies SignedIn;
}

const verifies = async (password: string, hash: string | null | undefined) =>
  PasswordHash.verify(password, hash ?? '');

describe('changing one’s own password', () => {
  it.each(KINDS)(
    'the %s: signs in elsewhere with the new password, remembers it, and changes no other account',
    async (kind) => {
      const c = await company();
      const before = await backendHashes(c);
      const { store, change, localHash, device } = await signIn(c, kind);
      await change(NEW);

      const after = await backendHashes(c);
      // The changed account is checked by verifying the password, the others by an identical hash,
      // so even a new hash of their old password would fail. The second argument of expect names
      // the account in the failure message.
      for (const other of KINDS) {
        if (other === kind) expect(await verifies(NEW, after[other]), other).toBe(true);
        else expect(after[other], other).toBe(before[other]);
      }
      expect(await verifies(NEW, await localHash())).toBe(true);
      expect(await store.get(credentialStorageProvider).load()).toEqual({
        email: c.email(kind),
        password: NEW,
        companyCode: c.code,
      });
      // A second device has none of the first one's local data, so signing in there shows that the
      // backend account itself took the new password.
      const elsewhere = await kit.device();
      const role = kind === 'admin' || kind === 'office' ? 'office' : kind;
      expect(await elsewhere.sync.startCloudSession(c.code, c.email(kind), kind === 'admin', NEW, role)).toBe(
        CloudSessionState.active,
      );
      // Only the client was seeded with the flag, and it has to be cleared in both places: on the
      // device and on the backend.
      if (kind === 'client') {
        expect((await device.db.clients.single(eq(clients.id, c.ids.client)))?.mustChangePassword).toBe(
          false,
        );
        const { rows } = await kit.admin.sql(`select must_change_password from clients where id = $1`, [
          c.ids.client,
        ]);
        expect(rows[0].must_change_password).toBe(false);
      }
    },
  );

  it.each(KINDS)('the %s with the backend stopped: offline, nothing changed or queued', async (kind) => {
    const c = await company();
    const { device, change, localHash } = await signIn(c, kind);
    const hash = await localHash();
    // Stopped only after sign-in and download, so the failure comes from the change itself.
    await kit.stop();
    try {
      // Turns the rejection into a value so that two checks can look at the same error. If the
      // change succeeded, failure would be undefined and the instance check would fail.
      const failure = await change(NEW).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(OwnPasswordChangeException);
      expect(String(failure)).toBe('OwnPasswordChangeException(offline)');
      expect(await localHash()).toBe(hash);
      // A push left in the queue could still carry the new hash to the backend later, after the
      // user was told that the change had failed.
      expect(await device.db.pendingPushes.select({})).toEqual([]);
    } finally {
      // The backend is shared, so it has to run again even when an assertion throws; the hash
      // check below and the later tests need it.
      await kit.start();
    }
    expect(await verifies(OLD, (await backendHashes(c))[kind])).toBe(true);
  });

  it.each(KINDS)(
    'the %s with provisioning unreachable: not yet on the backend account, the new hash stored and pushed',
    async (kind) => {
      const c = await company();
      const cut = { provisioning: false };
      const { change, localHash, store } = await signIn(c, kind, cut);
      // Flipped only now, because the sign-in above ran with provisioning reachable.
      cut.provisioning = true;
      // The change rejects although part of it is done: unlike in the offline case, the table push
      // gets through, so both the device and the backend row hold the new hash.
      await expect(change(NEW)).rejects.toThrow('OwnPasswordChangeException(notYetOnCloud)');
      expect(await verifies(NEW, await localHash())).toBe(true);
      expect(await verifies(NEW, (await backendHashes(c))[kind])).toBe(true);
      // The remembered login keeps the old password until the change is complete.
      expect((await store.get(credentialStorageProvider).load())?.password).toBe(OLD);
    },
  );

  it.each(['admin', 'office', 'technician'] as const)(
    'the %s of a read-only company: refused with the read-only message, nothing changed',
    async (kind) => {
      const c = await company();
      const { device, store, change, localHash } = await signIn(c, kind);
      // A scheduled deletion on the licence makes the company read-only. It is set directly on the
      // backend, so the device learns of it through the refreshLicense call that follows.
      await kit.admin.sql(
        `update company_licenses set deletion_scheduled_for = now() + interval '30 days' where company_code = $1`,
        [c.code],
      );
      await refreshLicense(device.sync, device.db, c.code);
      // The listener keeps the provider mounted while it follows the licence. Waiting for true
      // below makes sure the change is tried only once the device counts as read-only.
      const stop = store.sub(tenantReadOnlyProvider, () => undefined);
      try {
        await vi.waitFor(() => expect(store.get(tenantReadOnlyProvider)).toBe(true));
        const hash = await localHash();
        const failure = await change(NEW).then(
          () => undefined,
          (error: unknown) => error,
        );
        // Compares the translated text and not the error's class, so the test fixes what the user
        // gets to read.
        expect(describeError(AppLocalizationsEn, failure)).toBe(AppLocalizationsEn.tenantReadOnlyError);
        expect(await localHash()).toBe(hash);
        expect(await verifies(OLD, (await backendHashes(c))[kind])).toBe(true);
      } finally {
        stop();
      }
    },
  );
});
