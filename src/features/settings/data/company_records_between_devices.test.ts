/*
 * Runs several devices of one company against a test backend and a stub holiday service, and
 * checks which company settings travel between them and which stay on a device. appDevice builds a
 * device from the app's own providers and gives it a tick to run by hand; plainDevice gives a bare
 * one that pulls through fullInitialSync. Pushes may finish after a save returns, so the tests
 * wait with settled until the backend shows the new values before another device pulls. Seeded
 * accounts serve the whole file, while stores, devices and the write guard are cleared in
 * afterEach.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { PeriodicSync } from '../../../core/cloud/periodic_sync';
import { recheckHolidaysOnTick } from '../../../core/holidays/holiday_tick';
import { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { saveAndPush } from '../../../core/cloud/table_sync';
import { companyAttendanceSettingsSync } from '../../../core/cloud/tables/company_settings_sync';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { appDatabaseProvider, databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import {
  companyAttendanceSettings,
  companyAttendanceSettingsRowId,
} from '../../../core/database/tables/company_attendance_settings';
import { companyBrandingRowId } from '../../../core/database/tables/company_branding_settings';
import { companyHolidays } from '../../../core/database/tables/company_holidays';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { holidayServiceOverridesProvider } from '../../../core/holidays/holiday_providers';
import { HolidaySource } from '../../../core/holidays/holiday_source';
import { HolidayStatus } from '../../../core/holidays/holiday_status';
import {
  startHolidayStubServer,
  type HolidayStubServer,
} from '../../../core/holidays/testing/holiday_stub_server';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../core/platform/files/node';
import { disposeStore } from '../../../core/providers/disposal';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { CompanyBrandingRepositoryImpl } from './company_branding_repository';
import {
  companyAttendanceSettingsRepositoryProvider,
  companyBrandingRepositoryProvider,
  companyCertificationRepositoryProvider,
  companyDocumentLocaleProvider,
  companyPayrollSettingsRepositoryProvider,
} from './company_settings_providers';
import { AppLanguage } from '../../../core/i18n/app_language';

const logged = vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const CO = 'DUO';
const accounts = ['a@duo.it', 'b@duo.it', 'c@duo.it', 'ro@solo.it', 'ko@solo.it'];
const CLIENT = 'cliente@duo.it';
const companyOf = (email: string) => (email.endsWith('@duo.it') ? CO : email.split('@')[0].toUpperCase());
const zone = process.env.TZ;
let stub: HolidayStubServer;

beforeAll(async () => {
  // West of Greenwich a local midnight is still the same day in UTC: the days must survive the trip.
  process.env.TZ = 'America/New_York';
  stub = await startHolidayStubServer();
  await kit.start();
  for (const email of accounts) {
    await kit.admin.seedAccount({ companyCode: companyOf(email), kind: 'office', email, password: PASSWORD });
  }
  await kit.admin.seedAccount({ companyCode: CO, kind: 'client', email: CLIENT, password: PASSWORD });
});
afterAll(async () => {
  process.env.TZ = zone;
  await stub.close();
  await kit.dispose();
});
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  TenantWriteGuard.setReadOnly(false);
  // splice empties the list as it hands the closers over, so a store is disposed once and not
  // again after the next test.
  for (const close of closers.splice(0)) await close();
  await kit.closeDevices();
  stub.reset();
});

/** A device built by the app's providers, signed in, with its periodic tick. */
async function appDevice(email: string, role = AppRole.office) {
  const company = companyOf(email);
  const db = await openNodeAppDatabase(kit.folder('records-db-'));
  const store = createStore();
  // The providers are given the database opened above, so a test can read through db what the
  // repositories write.
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(supabaseClientHolderProvider, createBackendClient(kit.backend.url, kit.backend.publishableKey));
  store.set(fileStoreProvider, new NodeFileStore(kit.folder('records-files-')));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: email.padEnd(32, '0').slice(0, 32), toJson: () => ({}) }),
  });
  store.set(holidayServiceOverridesProvider, stub.settings);
  const sync = await store.get(cloudSyncServiceProvider);
  await sync.startCloudSession(company, email, false, PASSWORD, role);
  const session: AppSession = { role, companyCode: company, displayName: 'Ufficio', loginEmail: email };
  store.set(sessionProvider, session);
  closers.push(() => disposeStore(store));
  const reports: string[] = [];
  const loop = new PeriodicSync({
    database: () => store.get(appDatabaseProvider),
    syncService: () => store.get(cloudSyncServiceProvider),
    hooks: () => ({
      recheckHolidays: recheckHolidaysOnTick,
      // The hook only notes that it was called, which lets a test see that the tick was not cut
      // short by the holiday check.
      preparePeriodicReports: async () => void reports.push('reports'),
    }),
    read: (provider) => store.get(provider),
    forceSignOut: (reason) => {
      // No test expects to lose its session, so a forced sign-out becomes an error that carries
      // the reason.
      throw new Error(`signed out: ${reason}`);
    },
  });
  return { store, db, sync, company, reports, tick: () => loop.runSyncTick(session) };
}

/** A plain device of the company, signed in, without a file queue: a logo it pulls stays to download. */
async function plainDevice(email: string): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(CO, email, false, PASSWORD, 'office');
  return device;
}

/**
 * Reads the row past any device, with the backend's snake_case column names; undefined while the
 * company has no row in that table.
 */
const backendRow = async (table: string) =>
  (await kit.admin.sql(`select * from ${table} where company_code = $1`, [CO])).rows[0] as
    Record<string, unknown> | undefined;

async function settled(...checks: (() => Promise<unknown>)[]) {
  // Checks run one after another, each repeated every 100 ms until it stops throwing, for at most
  // 20 seconds. Four checks can therefore wait up to 80 seconds in all.
  for (const check of checks) await vi.waitFor(check, { timeout: 20_000, interval: 100 });
}

describe('company records between two devices', () => {
  it('travel whole, the region fills a device without one, and the tick’s proposals keep their ids', async () => {
    const a = await appDevice('a@duo.it');
    const attendance = await a.store.get(companyAttendanceSettingsRepositoryProvider);
    const branding = await a.store.get(companyBrandingRepositoryProvider);
    // The country is given in lower case and is expected as DE, both in the holiday query and in
    // B's row.
    await attendance.saveHolidayRegion(CO, 'de', 'DE-BY');
    await attendance.save(CO, {
      gpsCheckEnabled: true,
      latitude: 48.14,
      longitude: 11.58,
      radiusMeters: 200,
    });
    await branding.save(
      CO,
      {
        displayName: 'Schädlingsfrei GmbH',
        address: 'Marienplatz 1, München',
        vatNumber: 'DE123456789',
        phone: '+49 89 123',
        email: 'info@frei.de',
        website: null,
        footerNote: null,
      },
      new TextEncoder().encode('logo bytes'),
    );
    await branding.saveContractClauses(CO, 'Klauseln der Firma');
    await (
      await a.store.get(companyPayrollSettingsRepositoryProvider)
    ).save(CO, {
      nightPercent: 25,
      holidayPercent: 50,
      nightHolidayPercent: 75,
      overtimePercent: 30,
      nightOvertimePercent: 40,
      holidayOvertimePercent: 60,
      nightHolidayOvertimePercent: 90,
    });
    await (
      await a.store.get(companyCertificationRepositoryProvider)
    ).upload(new TextEncoder().encode('cert'), CO, 'ISO 9001');
    // A save can resolve before its push has arrived, so the backend is polled for one telling
    // value per table.
    await settled(
      async () =>
        expect(await backendRow('company_branding_settings')).toMatchObject({
          contract_clauses: 'Klauseln der Firma',
        }),
      async () =>
        expect(await backendRow('company_payroll_settings')).toMatchObject({
          night_holiday_overtime_percent: 90,
        }),
      async () => expect(await backendRow('company_certifications')).toMatchObject({ title: 'ISO 9001' }),
      async () =>
        expect(await backendRow('company_attendance_settings')).toMatchObject({ radius_meters: 200 }),
    );

    await a.tick();
    const years = [new Date().getFullYear(), new Date().getFullYear() + 1];
    // One query per year, current year first, and nothing else sent to the stub. In 2025 the first
    // would ask for 2025-01-01 to 2025-12-31 and the second for the same days of 2026.
    expect(stub.requests.map((r) => r.query)).toEqual(
      years.map(
        (y) =>
          `countryIsoCode=DE&languageIsoCode=DE&validFrom=${y}-01-01&validTo=${y}-12-31&subdivisionCode=DE-BY`,
      ),
    );
    const proposed = await a.db.companyHolidays.select({ where: eq(companyHolidays.companyCode, CO) });
    expect(proposed).toHaveLength(12);
    expect(new Set(proposed.map((h) => h.date.getFullYear()))).toEqual(new Set(years));
    expect(
      proposed.every((h) => h.status === HolidayStatus.proposed && h.source === HolidaySource.openHolidays),
    ).toBe(true);
    const checkedOnA = (await a.db.companyAttendanceSettings.getSingle(undefined)).holidaysCheckedAt;
    expect(checkedOnA).not.toBeNull();
    // A's check time goes to the backend as it is set; no other device takes it.
    await attendance.save(CO, {
      gpsCheckEnabled: true,
      latitude: 48.14,
      longitude: 11.58,
      radiusMeters: 250,
    });
    // B must not download before all three have arrived: the proposals, the check time and the new
    // radius. Otherwise a missing value on B would say nothing about the sync.
    await settled(
      async () =>
        expect(
          (await kit.admin.sql('select id from company_holidays where company_code = $1', [CO])).rows,
        ).toHaveLength(12),
      async () =>
        expect((await backendRow('company_attendance_settings'))?.holidays_checked_at).not.toBeNull(),
      async () =>
        expect(await backendRow('company_attendance_settings')).toMatchObject({ radius_meters: 250 }),
    );

    const b = await plainDevice('b@duo.it');
    // B starts empty, so the company rows it holds after this call came from the backend.
    await fullInitialSync(b.sync, CO, downloadPlan);
    expect(await b.db.companyBrandingSettings.getSingle(undefined)).toMatchObject({
      id: companyBrandingRowId(CO),
      displayName: 'Schädlingsfrei GmbH',
      website: null,
      contractClauses: 'Klauseln der Firma',
      logoPlaceholder: null,
    });
    // The region from one save and the radius from a later one sit together in the row. The check
    // time is null although the backend holds one, since it belongs to the device that checked.
    expect(await b.db.companyAttendanceSettings.getSingle(undefined)).toMatchObject({
      id: companyAttendanceSettingsRowId(CO),
      gpsCheckEnabled: true,
      radiusMeters: 250,
      holidayCountryCode: 'DE',
      holidaySubdivisionCode: 'DE-BY',
      holidaysCheckedAt: null,
    });
    expect(await b.db.companyPayrollSettings.getSingle(undefined)).toMatchObject({
      nightHolidayOvertimePercent: 90,
    });
    expect(await b.db.companyCertifications.select()).toMatchObject([
      { title: 'ISO 9001', imagePlaceholder: '' },
    ]);
    const pulled = await b.db.companyHolidays.select({ where: eq(companyHolidays.companyCode, CO) });
    // Sorting by id makes the comparison independent of the order in which rows are read. The date
    // goes in as a timestamp, so a holiday that slipped by a day on its way through UTC would show
    // up as a difference.
    const byId = (rows: typeof proposed) =>
      [...rows]
        .sort((x, y) => x.id - y.id)
        .map((h) => [h.id, h.date.getTime(), h.name, h.status, h.subdivisionCode]);
    expect(byId(pulled)).toEqual(byId(proposed));

    // Clearing the clauses on A reaches B instead of B's old copy coming back.
    await branding.saveContractClauses(CO, null);
    // B may only pull once the null is on the backend; an earlier pull would fetch the old clauses
    // again.
    await settled(async () =>
      expect(await backendRow('company_branding_settings')).toMatchObject({ contract_clauses: null }),
    );
    await fullInitialSync(b.sync, CO, downloadPlan);
    expect((await b.db.companyBrandingSettings.getSingle(undefined)).contractClauses).toBeNull();

    // B has no logo file yet: its save leaves the company's logo where it is.
    const storage = new SupabaseStorageService({
      db: b.db,
      files: CloudFiles.overClient(b.sync.client),
      store: new NodeFileStore(kit.folder('records-b-files-')),
    });
    await new CompanyBrandingRepositoryImpl(b.db, b.sync, storage).save(CO, {
      displayName: 'Schädlingsfrei AG',
      address: null,
      vatNumber: null,
      phone: null,
      email: null,
      website: null,
      footerNote: null,
    });
    // The new name proves that B's save arrived; the path of A's logo and the cleared clauses show
    // that it left alone the fields it does not carry.
    await settled(async () =>
      expect(await backendRow('company_branding_settings')).toMatchObject({
        display_name: 'Schädlingsfrei AG',
        logo_remote_path: 'DUO/company-logos/logo.jpg',
        contract_clauses: null,
      }),
    );

    // A device that chose its own country keeps it.
    const c = await plainDevice('c@duo.it');
    // C gets this row before its first download, under the id the backend's row also has, so the
    // pull has to merge the two instead of adding a row.
    await c.db.unsynced.companyAttendanceSettings.insert({
      id: companyAttendanceSettingsRowId(CO),
      companyCode: CO,
      holidayCountryCode: 'AT',
      holidaySubdivisionCode: '',
      updatedAt: new Date(2025, 0, 1),
    });
    await fullInitialSync(c.sync, CO, downloadPlan);
    // The merge goes field by field: AT stays over the backend's DE, while the radius, which C had
    // not set, comes in as 250.
    expect(
      await c.db.companyAttendanceSettings.getSingle(eq(companyAttendanceSettings.companyCode, CO)),
    ).toMatchObject({
      holidayCountryCode: 'AT',
      holidaySubdivisionCode: '',
      radiusMeters: 250,
      holidaysCheckedAt: null,
    });
  });
});

describe('the periodic tick’s holiday check', () => {
  // Gives a device of its own company the country IT and no check time, so its next tick has a
  // holiday check to do.
  async function deviceWithCountry(email: string) {
    const device = await appDevice(email);
    // On the backend too: the tick's pull removes what the backend does not hold.
    await saveAndPush(device.sync, companyAttendanceSettingsSync, (tx) =>
      tx.companyAttendanceSettings.insert({
        id: companyAttendanceSettingsRowId(device.company),
        companyCode: device.company,
        holidayCountryCode: 'IT',
        updatedAt: new Date(2025, 0, 1),
      }),
    );
    // Without this wait the tick could pull before the row has arrived.
    await device.sync.whenSent();
    const checkedAt = async () =>
      (await device.db.companyAttendanceSettings.getSingle(undefined)).holidaysCheckedAt;
    return { ...device, checkedAt };
  }

  it('give a client the company’s country for its documents, not the clock-in point, and no holiday check', async () => {
    const office = await appDevice('a@duo.it');
    const attendance = await office.store.get(companyAttendanceSettingsRepositoryProvider);
    await attendance.saveHolidayRegion(CO, 'pl', 'PL-MA');
    await attendance.save(CO, {
      gpsCheckEnabled: true,
      latitude: 50.06,
      longitude: 19.94,
      radiusMeters: 150,
    });
    await settled(async () =>
      expect(await backendRow('company_attendance_settings')).toMatchObject({
        holiday_country_code: 'PL',
        latitude: 50.06,
      }),
    );
    // Cleared here, so that the later check of the request list covers the client's tick alone.
    stub.reset();
    const client = await appDevice(CLIENT, AppRole.client);
    await client.tick();
    const row = await client.db.companyAttendanceSettings.single(
      eq(companyAttendanceSettings.companyCode, CO),
    );
    // The backend row holds 50.06, as was just waited for, so the null coordinates come from what
    // a client gets and not from a row still on its way.
    expect(row).toMatchObject({ holidayCountryCode: 'PL', latitude: null, longitude: null });
    // The locale starts out as Italian with no country while the settings row loads, and the
    // subscription keeps it following the row until PL and Polish appear.
    const unsubscribe = client.store.sub(companyDocumentLocaleProvider, () => undefined);
    await settled(async () =>
      expect(client.store.get(companyDocumentLocaleProvider)).toEqual({
        countryCode: 'PL',
        language: AppLanguage.polish,
      }),
    );
    unsubscribe();
    expect(stub.requests).toEqual([]);
    expect(await client.db.companyHolidays.select({ where: eq(companyHolidays.companyCode, CO) })).toEqual(
      [],
    );
  });

  it('sends nothing while the company is read-only, and the tick goes on', async () => {
    const device = await deviceWithCountry('ro@solo.it');
    // The guard goes up only now, because setting the device up writes its settings row. It is
    // static, so afterEach has to lower it again.
    TenantWriteGuard.setReadOnly(true);
    await device.tick();
    expect(stub.requests).toEqual([]);
    expect(device.reports).toEqual(['reports']);
    expect(await device.checkedAt()).toBeNull();
  });

  it('keeps the check time after a failure, logs it, and checks again at the next tick', async () => {
    const device = await deviceWithCountry('ko@solo.it');
    // Both holiday services are made to fail, so neither can stand in for the other and the whole
    // check fails.
    stub.answerNext('openHolidays', { status: 500 }, { status: 500 });
    stub.answerNext('nager', { status: 500 }, { status: 500 });
    // Earlier tests write to the same spy, so their lines are dropped first.
    logged.mockClear();
    await device.tick();
    expect(device.reports).toEqual(['reports']);
    expect(await device.checkedAt()).toBeNull();
    expect(logged).toHaveBeenCalledWith('[Festività] controllo non riuscito: 127.0.0.1: HTTP 500');
    // The failed check left no time behind, so this tick checks again; now it sets the time and 24
    // holidays are stored.
    await device.tick();
    expect(await device.checkedAt()).not.toBeNull();
    expect(await device.db.companyHolidays.select()).toHaveLength(24);
  });
});
