/*
 * Schedules and cancels a company's deletion against a test backend and checks the date on both
 * sides: in the backend's company_licenses row and in the device's local copy. A test signs a
 * device in through signedIn, starts a procedure through run, and reads the outcome with
 * backendDate and localDate. The company's backend row and the static TenantWriteGuard outlive a
 * single test, so afterEach puts both back before it closes the devices.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deviceIdentitySourceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { refreshLicense } from '../../../core/cloud/tables/company_licenses_sync';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { tenantReadOnlyProvider } from '../../../core/company/tenant_providers';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { ReadOnlyTenantException } from '../../../core/database/read_only_tenant_exception';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { ClientRepositoryImpl } from '../../office/clients/data/client_repository';
import { CompanyDeletionProcedure, DELETION_DELAY_MS, runCompanyDeletionProcedure } from './company_deletion';

/**
 * The spy silences the log and keeps its calls, which the refusal tests read. Calls pile up over
 * the whole file, hence the mockClear ahead of those checks.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'CANCELLA';
const PASSWORD = 'segreta1';
const logins = { admin: 'boss@cancella.it', office: 'desk@cancella.it', technician: 'tec@cancella.it' };

beforeAll(async () => {
  await kit.start();
  for (const kind of ['admin', 'office', 'technician'] as const) {
    await kit.admin.seedAccount({ companyCode: COMPANY, kind, email: logins[kind], password: PASSWORD });
  }
});
afterAll(() => kit.dispose());
afterEach(async () => {
  TenantWriteGuard.setReadOnly(false);
  await kit.admin.sql(`update company_licenses set deletion_scheduled_for = null where company_code = $1`, [
    COMPANY,
  ]);
  await kit.closeDevices();
});

/**
 * Signs in a fresh device under one of the three seeded logins. The admin counts as an office user
 * with the administrator flag set; only the technician gets another role. The licence is pulled at
 * once, so the device holds its company row before the test acts.
 */
async function signedIn(role: keyof typeof logins): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(
    COMPANY,
    logins[role],
    role === 'admin',
    PASSWORD,
    role === 'technician' ? 'technician' : 'office',
  );
  await refreshLicense(device.sync, device.db, COMPANY);
  return device;
}

const run = (device: TestDevice, procedure: CompanyDeletionProcedure) =>
  runCompanyDeletionProcedure(
    { client: device.sync.client, sync: device.sync, db: device.db },
    COMPANY,
    procedure,
  );
const backendDate = async () =>
  (
    await kit.admin.sql(`select deletion_scheduled_for from company_licenses where company_code = $1`, [
      COMPANY,
    ])
  ).rows[0].deletion_scheduled_for as Date | null;
const localDate = async (device: TestDevice) =>
  (await device.db.companyLicenses.single(eq(companyLicenses.companyCode, COMPANY)))?.deletionScheduledFor ??
  null;
/**
 * Procedure calls are not counted here, as neither procedure name contains company_licenses, so a
 * rise in the count means the licence was pulled.
 */
const requests = (device: TestDevice) => device.requests.filter((p) => p.includes('company_licenses'));

describe('scheduling the company deletion', () => {
  it('sets the date 30 days ahead, brings the record here past the guard, and the company turns read-only until cancelled', async () => {
    const device = await signedIn('admin');
    const store = createStore();
    store.set(databaseOpenerProvider, { open: async () => device.db });
    store.set(supabaseClientHolderProvider, device.sync.client);
    store.set(deviceIdentitySourceProvider, {
      current: async () => ({ id: device.deviceId, toJson: () => ({}) }),
    });
    store.set(sessionProvider, { role: AppRole.office, companyCode: COMPANY, displayName: 'Boss' });
    // The subscription keeps the provider mounted in the store, so it goes on following the
    // licence row; the listener itself has nothing to do.
    const stop = store.sub(tenantReadOnlyProvider, () => undefined);
    try {
      const before = Date.now();
      expect(await run(device, CompanyDeletionProcedure.request)).toBe(true);
      const remote = await backendDate();
      // The backend sets the date between the two local clock readings, so the delay is bounded
      // from both sides. DELETION_DELAY_MS is 30 × 86,400,000 = 2,592,000,000 ms; the lower bound
      // gives one second of slack.
      expect(remote!.getTime() - before).toBeGreaterThanOrEqual(DELETION_DELAY_MS - 1000);
      expect(remote!.getTime() - Date.now()).toBeLessThanOrEqual(DELETION_DELAY_MS);
      // The local column keeps whole seconds.
      expect((await localDate(device))?.getTime()).toBe(Math.floor(remote!.getTime() / 1000) * 1000);
      await vi.waitFor(() => expect(store.get(tenantReadOnlyProvider)).toBe(true));

      const clients = new ClientRepositoryImpl(device.db, device.sync);
      await expect(clients.create({ companyCode: COMPANY, name: 'Bar Sport' })).rejects.toThrow(
        ReadOnlyTenantException,
      );
      // The sync queues still take rows while the company is read-only.
      await device.db.pendingPushes.insert({ targetTableName: 'clients', recordId: 1, payloadJson: '{}' });

      // Cancelling has to work while the company is read-only: the pull that follows writes the
      // cleared date into the local licence row with the guard still on.
      expect(await run(device, CompanyDeletionProcedure.cancel)).toBe(true);
      expect(await backendDate()).toBeNull();
      expect(await localDate(device)).toBeNull();
      await vi.waitFor(() => expect(store.get(tenantReadOnlyProvider)).toBe(false));
      await expect(clients.create({ companyCode: COMPANY, name: 'Bar Sport' })).resolves.toBeTypeOf('number');
    } finally {
      stop();
    }
  });

  it.each([['office'], ['technician']] as const)(
    "is refused for the %s's session, logged, and nothing is pulled",
    async (role) => {
      const device = await signedIn(role);
      // Signing in has already pulled the licence, so only requests beyond this count would come
      // from the procedures.
      const pullsBefore = requests(device).length;
      info.mockClear();
      for (const procedure of Object.values(CompanyDeletionProcedure)) {
        expect(await run(device, procedure)).toBe(false);
        // Each message carries its procedure's name, so one clear before the loop is enough: the
        // first refusal's line cannot satisfy the second check.
        expect(info.mock.calls.map(String).join('\n')).toContain(
          `[Cancellazione] ${procedure} non riuscita: `,
        );
      }
      expect(requests(device)).toHaveLength(pullsBefore);
      expect(await backendDate()).toBeNull();
    },
  );

  it('cannot be cancelled by anyone but the administrator', async () => {
    // The date is set straight in the database, so the test needs no administrator session.
    await kit.admin.sql(
      `update company_licenses set deletion_scheduled_for = now() + interval '30 days' where company_code = $1`,
      [COMPANY],
    );
    expect(await run(await signedIn('office'), CompanyDeletionProcedure.cancel)).toBe(false);
    expect(await backendDate()).not.toBeNull();
  });

  it('fails without touching anything while the backend is down; a failed refresh is swallowed', async () => {
    const device = await signedIn('admin');
    // The backend goes down only after the sign-in, which needs it.
    await kit.stop();
    try {
      info.mockClear();
      expect(await run(device, CompanyDeletionProcedure.request)).toBe(false);
      expect(info.mock.calls.map(String).join('\n')).toContain(
        '[Cancellazione] tarn_request_company_deletion non riuscita: ',
      );
      await expect(refreshLicense(device.sync, device.db, COMPANY)).resolves.toBeUndefined();
      expect(await localDate(device)).toBeNull();
    } finally {
      // Runs even when an expectation fails, because the read below and the hooks that follow go
      // to the backend.
      await kit.start();
    }
    expect(await backendDate()).toBeNull();
  });
});
