/*
 * Runs the vehicle repository on a device signed in to a test backend and follows a change through
 * up to three places: the local row, the body of the push and the row the backend ends up with.
 * The local write is finished when a repository call resolves, while the push goes out later, so
 * checks of requests and backend rows poll with `vi.waitFor`. One backend and one company account
 * serve the whole run; devices are opened by each test and closed after it.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackendRow } from '../../../../core/cloud/pending_push_queue';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { companyVehicles } from '../../../../core/database/tables/company_vehicles';
import { firstValue } from '../../../../core/database/watch';
import { VehicleRepositoryImpl, type VehicleValues } from './vehicle_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
// Pushes still running when a device closes say so.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'VEHREPO';
const OFFICE = 'desk@vehrepo.it';
const PASSWORD = 'segreta1';
const zone = process.env.TZ;

beforeAll(async () => {
  // East of Greenwich a local midnight falls on the evening before in UTC.
  process.env.TZ = 'Europe/Rome';
  await kit.start();
  // `officeDevice` signs in with this account, so it has to exist before the first test.
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: OFFICE, password: PASSWORD });
});
afterAll(async () => {
  process.env.TZ = zone;
  await kit.stop();
});
afterEach(async () => {
  // The update test leaves `Date` faked, so the real clock comes back here, even after a failed
  // assertion, and before the devices close.
  vi.useRealTimers();
  await kit.closeDevices();
});

/**
 * The repository works on the device's own database and sync service, so a test can read through
 * `device.db` what the repository wrote and through `device.requests` what was sent.
 */
async function officeDevice(): Promise<{ device: TestDevice; repository: VehicleRepositoryImpl }> {
  const device = await kit.device();
  await device.sync.startCloudSession(COMPANY, OFFICE, false, PASSWORD, 'office');
  return { device, repository: new VehicleRepositoryImpl(device.db, device.sync) };
}

/**
 * A complete set of values, since an update rewrites each of them. The overrides are spread last,
 * so an explicit null replaces the default. Months count from 0: `new Date(2025, 2, 10)` is 10
 * March.
 */
const values = (overrides: Partial<VehicleValues> = {}): VehicleValues => ({
  plate: 'AB 123 CD',
  make: 'Fiat',
  model: 'Doblò',
  assignedTechnicianName: 'Ada Rossi',
  insuranceExpiresAt: new Date(2025, 2, 10),
  inspectionExpiresAt: new Date(2025, 5, 1),
  roadTaxExpiresAt: null,
  maintenanceExpiresAt: new Date(2026, 0, 15),
  notes: 'Gomme nuove',
  ...overrides,
});

/** The body of the latest vehicle push, once one was sent after request number `from`. */
async function pushAfter(device: TestDevice, from: number): Promise<BackendRow> {
  // Requests before `from` are skipped, so an earlier push can't satisfy the wait; 0 accepts the
  // first one ever sent.
  await vi.waitFor(() => expect(device.requests.slice(from)).toContain('/rest/v1/company_vehicles'));
  return rowsSentTo(device, '/rest/v1/company_vehicles').at(-1) as BackendRow;
}

/**
 * Undefined when the company has no vehicle left, which the delete test relies on.
 */
const onlyRow = async (device: TestDevice) =>
  (await device.db.companyVehicles.select({ where: eq(companyVehicles.companyCode, COMPANY) }))[0];

describe('VehicleRepositoryImpl', () => {
  it('stores empty make and model as empty texts and pushes a picked day as its local midnight in UTC', async () => {
    const { device, repository } = await officeDevice();
    await repository.create(COMPANY, values({ make: '', model: '', notes: null }));
    const row = await onlyRow(device);
    expect(row).toMatchObject({ make: '', model: '', notes: null, roadTaxExpiresAt: null });
    const body = await pushAfter(device, 0);
    // The insurance day is 10 March at 00:00 in Rome, one hour ahead of UTC in winter, so the body
    // carries 23:00 on 9 March.
    expect(body).toMatchObject({
      id: row.id,
      company_code: COMPANY,
      plate: 'AB 123 CD',
      make: '',
      model: '',
      assigned_technician_name: 'Ada Rossi',
      insurance_expires_at: '2025-03-09T23:00:00.000Z',
      road_tax_expires_at: null,
      notes: null,
    });
    // A listed request doesn't yet mean a stored row, so the backend is asked until the empty
    // texts are there as texts and not as null.
    await vi.waitFor(async () => {
      const { rows } = await kit.admin.sql('select make, model from company_vehicles where id = $1', [
        row.id,
      ]);
      expect(rows).toEqual([{ make: '', model: '' }]);
    });
  });

  it('update rewrites every value, clears what is none and moves updated_at but never created_at', async () => {
    const { device, repository } = await officeDevice();
    await repository.create(COMPANY, values());
    const created = await onlyRow(device);
    // Lets the push of the insert go out first; otherwise it could come after `from` and be taken
    // for the push of the update.
    await pushAfter(device, 0);
    // Only `Date` is faked. The timers stay real, so the polling in `pushAfter` still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One hour (3,600,000 ms) after the stored stamp, so a kept `updatedAt` can't pass for a
    // renewed one.
    const later = new Date(created.updatedAt.getTime() + 3_600_000);
    vi.setSystemTime(later);
    const from = device.requests.length;
    await repository.update(
      created.id,
      values({ plate: 'ZZ 999 ZZ', assignedTechnicianName: null, insuranceExpiresAt: null, notes: null }),
    );
    const updated = await onlyRow(device);
    // Spreading `created` makes the check strict: any column not named below, `createdAt` and `id`
    // among them, must have kept its value.
    expect(updated).toEqual({
      ...created,
      plate: 'ZZ 999 ZZ',
      assignedTechnicianName: null,
      insuranceExpiresAt: null,
      notes: null,
      updatedAt: later,
    });
    const body = await pushAfter(device, from);
    expect(body).toMatchObject({
      plate: 'ZZ 999 ZZ',
      assigned_technician_name: null,
      insurance_expires_at: null,
      notes: null,
      updated_at: later.toISOString(),
    });
    // An update sends the columns it changed only.
    expect(body).not.toHaveProperty('created_at');
  });

  it('lists by plate in byte order, digits before letters, only the company’s', async () => {
    // No session is started here; the list comes from the rows written locally.
    const device = await kit.device({ cutOff: () => true });
    const repository = new VehicleRepositoryImpl(device.db, device.sync);
    for (const plate of ['ab 1', 'BC 200', '12 AA', 'AA 100'])
      await repository.create(COMPANY, values({ plate }));
    await repository.create('OTHER', values({ plate: '00 OTHER' }));
    const plates = (await firstValue(repository.watchAll(COMPANY))).map((vehicle) => vehicle.plate);
    // Capitals come before small letters in byte order, which puts 'ab 1' last. The other
    // company's '00 OTHER' would be first if the filter on the company failed.
    expect(plates).toEqual(['12 AA', 'AA 100', 'BC 200', 'ab 1']);
  });

  it('deletes here and on the backend; a missing id sends nothing', async () => {
    const { device, repository } = await officeDevice();
    await repository.create(COMPANY, values());
    const { id } = await onlyRow(device);
    // The row must have reached the backend before the delete, or the empty result further down
    // would prove nothing.
    await vi.waitFor(async () => {
      expect((await kit.admin.sql('select id from company_vehicles where id = $1', [id])).rows).toHaveLength(
        1,
      );
    });
    await repository.delete(id);
    expect(await onlyRow(device)).toBeUndefined();
    await vi.waitFor(async () => {
      expect((await kit.admin.sql('select id from company_vehicles where id = $1', [id])).rows).toEqual([]);
    });
    const from = device.requests.length;
    // The row is gone by now: `delete` finds nothing to read and `update` changes 0 rows, so
    // neither queues a push.
    await repository.delete(id);
    await repository.update(id, values());
    // A push runs after the call resolves, so a wrongly queued one gets 50 ms to show up in the
    // requests.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(device.requests.slice(from)).toEqual([]);
  });
});
