/*
 * Exercises the repositories behind a company's settings (attendance, branding, payroll,
 * certifications) on a local device, and then the Jotai providers that derive currency and product
 * authorization scheme from the stored holiday country. The repository tests build a fresh device
 * through recordsDevice, save through a repository and read the outcome back from the tables, the
 * upload and deletion queues or the files on disk. One TestBackend serves the whole run: it starts
 * before the first test and is disposed after the last, while devices are closed after each test.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { Jimp, PNGFilterType } from 'jimp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { ProductAuthorizationScheme } from '../../../core/country/product_authorization_scheme';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { companyAttendanceSettings } from '../../../core/database/tables/company_attendance_settings';
import { companyPayrollSettings } from '../../../core/database/tables/company_payroll_settings';
import { firstValue } from '../../../core/database/watch';
import { NodeFileStore } from '../../../core/platform/files/node';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { checkedHeaderSize } from '../../../core/utils/raster_image';
import { CompanyAttendanceSettingsRepositoryImpl } from './company_attendance_settings_repository';
import { CompanyBrandingRepositoryImpl, type CompanyBrandingValues } from './company_branding_repository';
import { CompanyCertificationRepositoryImpl } from './company_certification_repository';
import { CompanyPayrollSettingsRepositoryImpl } from './company_payroll_settings_repository';
import {
  companyAttendanceSettingsRepositoryProvider,
  companyCurrencyProvider,
  productAuthorizationSchemeProvider,
} from './company_settings_providers';

// Silences info and warn output for the run; console.error is left alone, so errors still show up.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'DEMO';

beforeAll(() => kit.start());
afterAll(() => kit.dispose());
// Real time comes back here because a test can end, or fail, with Date still faked; without this
// the frozen clock would leak into the next test.
afterEach(async () => {
  vi.useRealTimers();
  await kit.closeDevices();
});

/** A device of its own, not signed in: its pushes wait in the queue, its files in its own folder. */
async function recordsDevice() {
  const device = await kit.device();
  const store = new NodeFileStore(kit.folder('settings-files-'));
  // Shares the device's database and the file store handed to the test, so queue rows and images
  // written by a repository can be read back through device.db and store.
  const storage = new SupabaseStorageService({
    db: device.db,
    files: CloudFiles.overClient(device.sync.client),
    store,
  });
  return {
    device,
    store,
    branding: new CompanyBrandingRepositoryImpl(device.db, device.sync, storage),
    attendance: new CompanyAttendanceSettingsRepositoryImpl(device.db, device.sync),
    payroll: new CompanyPayrollSettingsRepositoryImpl(device.db, device.sync),
    certifications: new CompanyCertificationRepositoryImpl(device.db, device.sync, storage),
  };
}

/**
 * Overrides are spread last and therefore win. The spaces around the address matter: the logo test
 * compares the stored row with these same values, so it would fail if save trimmed them.
 */
const brandingValues = (overrides: Partial<CompanyBrandingValues> = {}): CompanyBrandingValues => ({
  displayName: 'Disinfestazioni Rossi',
  address: ' Via Roma 1 ',
  vatNumber: 'IT01234567890',
  phone: null,
  email: 'info@rossi.it',
  website: null,
  footerNote: 'Grazie',
  ...overrides,
});

/**
 * The fractions 15.5 and 65.25 make a store that rounds to whole numbers fail the payroll
 * comparison.
 */
const premiums = {
  nightPercent: 15.5,
  holidayPercent: 30,
  nightHolidayPercent: 45,
  overtimePercent: 20,
  nightOvertimePercent: 35,
  holidayOvertimePercent: 50,
  nightHolidayOvertimePercent: 65.25,
};

/**
 * Encodes a single-colour image in memory. Deflate level 0 and no row filter avoid compression
 * work, which counts for 4000 by 3000 pixels: at four bytes a pixel that is 48 MB of raw data.
 */
async function png(width: number, height: number): Promise<Uint8Array> {
  const image = new Jimp({ width, height, color: 0x2266aaff });
  return new Uint8Array(
    await image.getBuffer('image/png', { deflateLevel: 0, filterType: PNGFilterType.NONE }),
  );
}

describe('company settings records on one device', () => {
  it('give the three single rows the same ids on every device, whatever saves first', async () => {
    const ids: number[][] = [];
    // The second round runs the same saves in reverse on a new device, so payroll comes first
    // there. Ids taken from insertion order would differ between the rounds.
    for (const order of [0, 1]) {
      const d = await recordsDevice();
      const saves = [
        () =>
          d.attendance.save(CO, { gpsCheckEnabled: true, latitude: 45.1, longitude: 9.2, radiusMeters: 150 }),
        () => d.branding.save(CO, brandingValues()),
        () => d.payroll.save(CO, premiums),
      ];
      // The saves are awaited one by one, since running them together would not fix which row is
      // created first. reverse() changes the array in place, which is fine because saves is built
      // anew in each round.
      for (const save of order === 0 ? saves : saves.reverse()) await save();
      ids.push([
        (await d.device.db.companyAttendanceSettings.getSingle(undefined)).id,
        (await d.device.db.companyBrandingSettings.getSingle(undefined)).id,
        (await d.device.db.companyPayrollSettings.getSingle(undefined)).id,
      ]);
    }
    // Comparing with literals also catches a change in the way ids are derived. Comparing the two
    // rounds only with each other would miss it, as both would shift together.
    expect(ids).toEqual([
      [-169623743333469, -35416672935068, -87275356260391],
      [-169623743333469, -35416672935068, -87275356260391],
    ]);
  });

  it('write exactly their own columns and move updated_at', async () => {
    const d = await recordsDevice();
    // Only Date is faked. setTimeout and the like stay real, so asynchronous work that waits on a
    // timer can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = new Date(2025, 2, 1, 8);
    vi.setSystemTime(first);
    await d.payroll.save(CO, premiums);
    // The region goes in before the two attendance saves, so the row already holds 'IT' when they
    // run. Finding 'IT' at the end shows that save leaves the holiday columns alone.
    await d.attendance.saveHolidayRegion(CO, 'IT');
    await d.attendance.save(CO, { gpsCheckEnabled: true, latitude: 45.1, longitude: 9.2, radiusMeters: 150 });
    const later = new Date(2025, 2, 2, 8);
    vi.setSystemTime(later);
    // Zero is a valid percentage and has to replace the earlier 30; a truthiness check on the way
    // to the database would lose it.
    await d.payroll.save(CO, { ...premiums, holidayPercent: 0 });
    await d.attendance.save(CO, {
      gpsCheckEnabled: false,
      latitude: null,
      longitude: null,
      radiusMeters: 80,
    });
    // Compares the whole row, so a column changed by mistake fails too. updatedAt has to be the
    // second instant, 2 March 2025 at 08:00 local time, as month index 2 is March.
    expect(
      await d.device.db.companyPayrollSettings.getSingle(eq(companyPayrollSettings.companyCode, CO)),
    ).toEqual({
      id: -87275356260391,
      companyCode: CO,
      ...premiums,
      holidayPercent: 0,
      updatedAt: later,
    });
    // Latitude and longitude go from 45.1 and 9.2 to null, so null clears the coordinates and does
    // not mean "leave as is".
    expect(
      await d.device.db.companyAttendanceSettings.getSingle(eq(companyAttendanceSettings.companyCode, CO)),
    ).toEqual({
      id: -169623743333469,
      companyCode: CO,
      gpsCheckEnabled: false,
      latitude: null,
      longitude: null,
      radiusMeters: 80,
      holidayCountryCode: 'IT',
      holidaySubdivisionCode: '',
      holidaysCheckedAt: null,
      updatedAt: later,
    });
  });

  it('store the holiday region trimmed, upper case, and clear the check time even for the same country', async () => {
    const d = await recordsDevice();
    await d.attendance.saveHolidayRegion(CO, '  it ');
    const read = () =>
      d.device.db.companyAttendanceSettings.getSingle(eq(companyAttendanceSettings.companyCode, CO));
    // Saving a region on a device without an attendance row creates one, and the columns not given
    // take their defaults: a radius of 100 and the GPS check off.
    expect(await read()).toMatchObject({
      holidayCountryCode: 'IT',
      holidaySubdivisionCode: '',
      holidaysCheckedAt: null,
      radiusMeters: 100,
      gpsCheckEnabled: false,
    });
    // Plants a check time directly in the table. It has to be non-null before the next save,
    // otherwise finding null afterwards would prove nothing.
    await d.device.db.unsynced.companyAttendanceSettings.update(
      { holidaysCheckedAt: new Date(2025, 0, 1) },
      eq(companyAttendanceSettings.companyCode, CO),
    );
    // The country stays 'IT' and only the subdivision is new, yet the check time has to go.
    // Resetting it only when the country differs would leave the planted date in place.
    await d.attendance.saveHolidayRegion(CO, 'IT', ' IT-RM ');
    expect(await read()).toMatchObject({
      holidayCountryCode: 'IT',
      holidaySubdivisionCode: 'IT-RM',
      holidaysCheckedAt: null,
    });
  });

  it('keep the logo at one path with one queued upload, and a save without logo keeps logo and clauses', async () => {
    const d = await recordsDevice();
    // Clauses are saved before any branding, so this call has to create the row itself, with the
    // same fixed id that a branding save gives it and with name and logo still null.
    await d.branding.saveContractClauses(CO, 'Clausole della ditta');
    expect(await d.device.db.companyBrandingSettings.getSingle(undefined)).toMatchObject({
      id: -35416672935068,
      displayName: null,
      contractClauses: 'Clausole della ditta',
      logoPlaceholder: null,
    });
    await d.branding.save(CO, brandingValues(), await png(4000, 3000));
    const logoPath = join(await d.store.documentsDirectory(), 'company_logo', 'DEMO.jpg');
    const row = await d.device.db.companyBrandingSettings.getSingle(undefined);
    expect(row).toMatchObject({
      ...brandingValues(),
      contractClauses: 'Clausole della ditta',
      logoPlaceholder: logoPath,
    });
    const firstLogo = (await d.store.readBytes(logoPath))!;
    // The logo is scaled down to 1024 pixels wide with its 4:3 ratio kept: 4000 / 1024 is 3.90625,
    // and 3000 / 3.90625 is 768.
    expect(checkedHeaderSize(firstLogo)).toMatchObject({ width: 1024, height: 768 });
    // 0xff 0xd8 is the start marker of a JPEG, so the PNG was encoded again and not merely
    // renamed.
    expect([firstLogo[0], firstLogo[1]]).toEqual([0xff, 0xd8]);

    // The second logo replaces the file at the same path. At 800 by 600 it is below the scaled
    // width and must not be enlarged.
    await d.branding.save(CO, brandingValues({ displayName: 'Rossi srl' }), await png(800, 600));
    const secondLogo = (await d.store.readBytes(logoPath))!;
    expect(checkedHeaderSize(secondLogo)).toMatchObject({ width: 800, height: 600 });
    // toMatchObject on an array also compares lengths, so two logo saves may leave just one queued
    // upload. That row names the local path, where the second logo now lies.
    expect(await d.device.db.pendingUploads.select()).toMatchObject([
      {
        companyCode: CO,
        bucketId: 'company-logos',
        remotePath: 'DEMO/company-logos/logo.jpg',
        localFilePath: logoPath,
        contentType: 'image/jpeg',
      },
    ]);

    // Leaving out the logo argument means keep the one there is, whereas email: null does clear
    // the stored address.
    await d.branding.save(CO, brandingValues({ email: null }));
    expect(await d.device.db.companyBrandingSettings.getSingle(undefined)).toMatchObject({
      displayName: 'Disinfestazioni Rossi',
      email: null,
      logoPlaceholder: logoPath,
      contractClauses: 'Clausole della ditta',
    });
    await d.branding.saveContractClauses(CO, null);
    expect(await d.device.db.companyBrandingSettings.getSingle(undefined)).toMatchObject({
      contractClauses: null,
      logoPlaceholder: logoPath,
    });
  });

  it('store bytes that are no image unchanged under the .jpg name', async () => {
    const d = await recordsDevice();
    // Plain text cannot be decoded as a picture, so there is nothing to scale or encode. The save
    // still succeeds and the path is the same as for a real logo.
    const bytes = new TextEncoder().encode('not a picture');
    await d.branding.save(CO, brandingValues(), bytes);
    const path = join(await d.store.documentsDirectory(), 'company_logo', 'DEMO.jpg');
    expect(await d.store.readBytes(path)).toEqual(bytes);
  });

  it('list certifications newest first; a delete leaves the image file, an unknown id deletes nothing', async () => {
    const d = await recordsDevice();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The uploads are a day apart on the faked clock, so the order rests on distinct times; with
    // the real clock both could fall into the same millisecond.
    vi.setSystemTime(new Date(2025, 0, 1));
    await d.certifications.upload(await png(40, 30), CO, 'ISO 9001');
    vi.setSystemTime(new Date(2025, 0, 2));
    await d.certifications.upload(await png(40, 30), CO, 'Registro imprese');
    vi.useRealTimers();
    const list = await firstValue(d.certifications.watchAll(CO));
    expect(list.map((c) => c.title)).toEqual(['Registro imprese', 'ISO 9001']);
    const [newest] = list;
    // The local file is named by the record id alone, while the remote path adds a cert_ prefix.
    // Both depend on the id, so the row has to be read before either can be checked.
    const imagePath = join(await d.store.documentsDirectory(), 'company_certifications', `${newest.id}.jpg`);
    expect(newest.imagePlaceholder).toBe(imagePath);
    expect((await d.device.db.pendingUploads.select()).map((u) => [u.bucketId, u.remotePath])).toContainEqual(
      ['company-certifications', `DEMO/company-certifications/cert_${newest.id}.jpg`],
    );
    await d.certifications.delete(newest.id);
    // An id without a row must neither throw nor queue anything; the check on pendingDeletions
    // below would show 424242 as a second entry.
    await d.certifications.delete(424242);
    expect((await firstValue(d.certifications.watchAll(CO))).map((c) => c.title)).toEqual(['ISO 9001']);
    expect(existsSync(imagePath)).toBe(true);
    // Polled, so the check also holds if the deletion reaches the queue shortly after delete has
    // resolved.
    await vi.waitFor(async () =>
      expect((await d.device.db.pendingDeletions.select()).map((p) => p.remoteRecordId)).toEqual([newest.id]),
    );
  });

  it('delete a certification again when its image cannot be written, and report the error', async () => {
    const d = await recordsDevice();
    const documents = await d.store.documentsDirectory();
    // The documents folder has to exist before the blocking file can be written into it.
    await d.store.createDirectory(documents);
    // A file where the folder should be.
    writeFileSync(join(documents, 'company_certifications'), 'x');
    // The file name contains the row's id, so the row exists before the image is written. When
    // that write fails the row has to go again, or the list would show a certification without its
    // picture.
    await expect(d.certifications.upload(await png(40, 30), CO, 'ISO 9001')).rejects.toThrow();
    expect(await d.device.db.companyCertifications.select()).toEqual([]);
    expect(await d.device.db.pendingUploads.select()).toEqual([]);
  });
});

describe('company country providers', () => {
  it('give "EUR" and the Italian scheme without a row, the country’s once it is set', async () => {
    const device: TestDevice = await kit.device();
    const store = createStore();
    // Puts the store on this device's database, so the row saved further down is the one the
    // providers watch.
    store.set(databaseOpenerProvider, { open: async () => device.db });
    store.set(supabaseClientHolderProvider, createBackendClient(kit.backend.url, kit.backend.publishableKey));
    store.set(fileStoreProvider, new NodeFileStore(kit.folder('settings-store-')));
    store.set(deviceIdentitySourceProvider, {
      current: async () => ({ id: 'e'.repeat(32), toJson: () => ({}) }),
    });
    store.set(sessionProvider, { role: AppRole.office, companyCode: 'USCO', displayName: 'Ufficio' });
    // Jotai keeps a derived atom up to date only while something subscribes to it. These listeners
    // do nothing but hold both providers mounted, so database changes reach them.
    const stops = [
      store.sub(companyCurrencyProvider, () => undefined),
      store.sub(productAuthorizationSchemeProvider, () => undefined),
    ];
    try {
      expect(store.get(companyCurrencyProvider)).toBe('EUR');
      expect(store.get(productAuthorizationSchemeProvider)).toBe(ProductAuthorizationScheme.italianPmc);
      // The lower-case 'us' also relies on the region being stored in upper case, as the holiday
      // region test shows.
      await (await store.get(companyAttendanceSettingsRepositoryProvider)).saveHolidayRegion('USCO', 'us');
      // The new row reaches the provider asynchronously, hence the polling. The scheme is read
      // right after without a wait of its own, so both values have to change together.
      await vi.waitFor(() => expect(store.get(companyCurrencyProvider)).toBe('USD'));
      expect(store.get(productAuthorizationSchemeProvider)).toBe(ProductAuthorizationScheme.usEpa);
      // Only the signed-in company's row counts.
      store.set(sessionProvider, { role: AppRole.office, companyCode: 'ALTRA', displayName: 'Ufficio' });
      // No row was saved for ALTRA, so the currency falls back to the default although the USCO
      // row is still in the database.
      await vi.waitFor(() => expect(store.get(companyCurrencyProvider)).toBe('EUR'));
    } finally {
      // Listeners go first, so neither provider is still subscribed when the sync service is
      // disposed.
      for (const stop of stops) stop();
      // The database is the device's, closed with it.
      (await store.get(cloudSyncServiceProvider)).dispose();
    }
  });
});
