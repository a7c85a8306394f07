import { eq } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataSheetKind } from './data_sheet_kind';
import { HolidaySource } from '../../holidays/holiday_source';
import { HolidayStatus } from '../../holidays/holiday_status';
import { AppReleasePlatform } from '../../update/app_release_platform';
import type { AppDatabase } from '../app_database';
import { openNodeAppDatabase } from '../node_database';
import { SyncId } from '../../../../common/sync_id';
import { createTableStatement } from '../table_layer/ddl';
import { InvalidDataException } from '../table_layer/integrity';
import { RowReadError } from '../table_layer/rows';
import { tableMeta } from '../table_layer/table_meta';
import { appReleases } from './app_releases';
import { companyAttendanceSettings, companyAttendanceSettingsRowId } from './company_attendance_settings';
import { companyBrandingRowId, companyBrandingSettings } from './company_branding_settings';
import { companyCertifications } from './company_certifications';
import { companyHolidayRowId, companyHolidays } from './company_holidays';
import { companyMaterialSafetySheets } from './company_material_safety_sheets';
import { companyPayrollSettings, companyPayrollSettingsRowId } from './company_payroll_settings';
import { companyVehicles } from './company_vehicles';
import { officeUsers } from './office_users';
import { technicianAttendances } from './technician_attendances';
import { technicianExpenses } from './technician_expenses';
import { technicians } from './technicians';

const t0 = new Date(Date.UTC(2026, 2, 2, 8, 0, 0));
const t1 = new Date(Date.UTC(2026, 2, 2, 8, 30, 0));

interface Case {
  table: SQLiteTable;
  required: Record<string, unknown>;
  /** The row read back, apart from `id` and the current-time columns. */
  defaults: Record<string, unknown>;
  currentTimeFields: string[];
}

const cases: Record<string, Case> = {
  technicians: {
    table: technicians,
    required: { fullName: 'Marco Neri', technicianCode: 'T1' },
    defaults: {
      companyCode: 'DEMO',
      fullName: 'Marco Neri',
      technicianCode: 'T1',
      phoneNumber: null,
      loginEmail: null,
      loginPassword: null,
      hireDate: null,
      isActive: true,
    },
    currentTimeFields: ['createdAt'],
  },
  technician_attendances: {
    table: technicianAttendances,
    required: { technicianId: 5, technicianName: 'Marco Neri', clockInAt: t0, clockInRounded: t1 },
    defaults: {
      companyCode: 'DEMO',
      technicianId: 5,
      technicianName: 'Marco Neri',
      clockInAt: t0,
      clockInRounded: t1,
      clockOutAt: null,
      clockOutRounded: null,
      breakMinutes: 0,
    },
    currentTimeFields: ['createdAt'],
  },
  technician_expenses: {
    table: technicianExpenses,
    required: { attendanceId: 9, technicianId: 5, amount: 12.5 },
    defaults: {
      companyCode: 'DEMO',
      attendanceId: 9,
      technicianId: 5,
      amount: 12.5,
      description: null,
      reimbursed: false,
      reimbursedAt: null,
    },
    currentTimeFields: ['createdAt'],
  },
  office_users: {
    table: officeUsers,
    required: { companyCode: 'ACME', loginEmail: 'anna@acme.example' },
    defaults: {
      companyCode: 'ACME',
      fullName: '',
      loginEmail: 'anna@acme.example',
      loginPassword: null,
      status: 'active',
      approvedAt: null,
    },
    currentTimeFields: ['createdAt'],
  },
  company_branding_settings: {
    table: companyBrandingSettings,
    required: {},
    defaults: {
      companyCode: 'DEMO',
      displayName: null,
      address: null,
      vatNumber: null,
      phone: null,
      email: null,
      website: null,
      footerNote: null,
      contractClauses: null,
      logoPlaceholder: null,
    },
    currentTimeFields: ['updatedAt'],
  },
  company_certifications: {
    table: companyCertifications,
    required: { title: 'ISO 9001', imagePlaceholder: '' },
    defaults: { companyCode: 'DEMO', title: 'ISO 9001', imagePlaceholder: '' },
    currentTimeFields: ['uploadedAt'],
  },
  company_attendance_settings: {
    table: companyAttendanceSettings,
    required: {},
    defaults: {
      companyCode: 'DEMO',
      gpsCheckEnabled: false,
      latitude: null,
      longitude: null,
      radiusMeters: 100,
      holidayCountryCode: '',
      holidaySubdivisionCode: null,
      holidaysCheckedAt: null,
    },
    currentTimeFields: ['updatedAt'],
  },
  company_payroll_settings: {
    table: companyPayrollSettings,
    required: {},
    defaults: {
      companyCode: 'DEMO',
      nightPercent: 0,
      holidayPercent: 0,
      nightHolidayPercent: 0,
      overtimePercent: 0,
      nightOvertimePercent: 0,
      holidayOvertimePercent: 0,
      nightHolidayOvertimePercent: 0,
    },
    currentTimeFields: ['updatedAt'],
  },
  company_holidays: {
    table: companyHolidays,
    required: { companyCode: 'ACME', date: new Date(2026, 3, 25), name: 'Festa della Liberazione' },
    defaults: {
      companyCode: 'ACME',
      date: new Date(2026, 3, 25),
      name: 'Festa della Liberazione',
      status: HolidayStatus.proposed,
      source: HolidaySource.manual,
      countryCode: '',
      subdivisionCode: null,
      fetchedAt: null,
      reviewedAt: null,
      reviewedBy: null,
    },
    currentTimeFields: ['updatedAt'],
  },
  company_vehicles: {
    table: companyVehicles,
    required: { plate: 'AB123CD' },
    defaults: {
      companyCode: 'DEMO',
      plate: 'AB123CD',
      make: '',
      model: '',
      assignedTechnicianName: null,
      insuranceExpiresAt: null,
      inspectionExpiresAt: null,
      roadTaxExpiresAt: null,
      maintenanceExpiresAt: null,
      notes: null,
    },
    currentTimeFields: ['createdAt', 'updatedAt'],
  },
  company_material_safety_sheets: {
    table: companyMaterialSafetySheets,
    required: {
      companyCode: 'ACME',
      title: 'Bait block',
      fileName: 'bait block.pdf',
      remoteStoragePath: 'ACME/material-safety-sheets/1_bait_block.pdf.gz',
      fileType: 'pdf',
    },
    defaults: {
      companyCode: 'ACME',
      title: 'Bait block',
      fileName: 'bait block.pdf',
      remoteStoragePath: 'ACME/material-safety-sheets/1_bait_block.pdf.gz',
      fileType: 'pdf',
      kind: DataSheetKind.safety,
    },
    currentTimeFields: ['uploadedAt'],
  },
  app_releases: {
    table: appReleases,
    required: {
      platform: AppReleasePlatform.android,
      versionLabel: '1.1.50',
      fileName: 'tarnwell.apk',
      remoteStoragePath: 'android/tarnwell.apk',
    },
    defaults: {
      platform: AppReleasePlatform.android,
      versionLabel: '1.1.50',
      note: null,
      fileName: 'tarnwell.apk',
      remoteStoragePath: 'android/tarnwell.apk',
      fileReadyAt: null,
    },
    currentTimeFields: ['uploadedAt'],
  },
};

const entries = Object.entries(cases);
// Enum columns are left to SQLite's NOT NULL: the integrity check names only the other required columns.
const isEnum = (c: { table: unknown }, field: string) =>
  tableMeta(c.table as SQLiteTable).byField.get(field)?.kind === 'enum';
const checkedFields = (c: { table: unknown; required: object }) =>
  Object.keys(c.required).filter((field) => !isEnum(c, field));
const missingCases = entries.flatMap(([name, c]) => checkedFields(c).map((field) => [name, field] as const));
const missingEnumCases = entries.flatMap(([name, c]) =>
  Object.keys(c.required)
    .filter((field) => isEnum(c, field))
    .map((field) => [name, field] as const),
);

let db: AppDatabase;

beforeEach(async () => {
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'staff-tables-')));
});
afterEach(() => db.close());

function handleOf(name: string) {
  return db.unsynced.handle(cases[name].table);
}

describe('inserts of the staff and company tables', () => {
  it.each(entries)('%s: only the required values give the column defaults', async (name, c) => {
    const handle = handleOf(name);
    const before = Math.floor(Date.now() / 1000) * 1000;
    const id = await handle.insert(c.required as never);
    expect(id).toBeGreaterThan(2 ** 21); // SyncId.next
    const row = (await handle.single(eq((c.table as unknown as { id: never }).id, id))) as Record<
      string,
      unknown
    >;
    const { id: readId, ...rest } = row;
    expect(readId).toBe(id);
    for (const field of c.currentTimeFields) {
      const millis = (rest[field] as Date).getTime();
      expect(millis).toBeGreaterThanOrEqual(before);
      expect(millis).toBeLessThanOrEqual(Date.now());
      delete rest[field];
    }
    expect(rest).toEqual(c.defaults);
  });

  it.each(entries)('%s: an empty insert reports exactly the required fields', async (name, c) => {
    const handle = handleOf(name);
    const attempt = handle.insert({} as never);
    const required = checkedFields(c);
    if (Object.keys(c.required).length === 0) {
      await expect(attempt).resolves.toBeTypeOf('number');
      return;
    }
    const error = await attempt.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(InvalidDataException);
    expect((error as InvalidDataException).failures.map((f) => f.field)).toEqual(required);
  });

  it.each(missingCases)('%s: an insert without %s is refused naming it', async (name, field) => {
    const handle = handleOf(name);
    // New databases hold seed rows (demo technicians): nothing may be added to them.
    const before = await handle.select();
    const values = { ...cases[name].required };
    delete values[field];
    await expect(handle.insert(values as never)).rejects.toThrow(
      `• ${field}: This value was required, but isn't present\n`,
    );
    await expect(handle.insert(values as never)).rejects.toBeInstanceOf(InvalidDataException);
    expect(await handle.select()).toEqual(before);
  });

  it.each(missingEnumCases)(
    '%s: an insert without the enum %s is refused by its NOT NULL',
    async (name, field) => {
      const handle = handleOf(name);
      const before = await handle.select();
      const values = { ...cases[name].required };
      delete values[field];
      await expect(handle.insert(values as never)).rejects.toThrow(/NOT NULL constraint failed/);
      expect(await handle.select()).toEqual(before);
    },
  );
});

describe('definitions', () => {
  it.each([
    [
      technicianExpenses,
      'CREATE TABLE IF NOT EXISTS "technician_expenses" ("id" INTEGER NOT NULL, ' +
        '"company_code" TEXT NOT NULL DEFAULT \'DEMO\', ' +
        '"attendance_id" INTEGER NOT NULL REFERENCES technician_attendances (id) ON DELETE CASCADE, ' +
        '"technician_id" INTEGER NOT NULL, "amount" REAL NOT NULL, "description" TEXT NULL, ' +
        '"reimbursed" INTEGER NOT NULL DEFAULT 0 CHECK ("reimbursed" IN (0, 1)), ' +
        '"reimbursed_at" INTEGER NULL, ' +
        '"created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
        'PRIMARY KEY ("id"));',
    ],
    [
      companyAttendanceSettings,
      'CREATE TABLE IF NOT EXISTS "company_attendance_settings" ("id" INTEGER NOT NULL, ' +
        '"company_code" TEXT NOT NULL DEFAULT \'DEMO\' UNIQUE, ' +
        '"gps_check_enabled" INTEGER NOT NULL DEFAULT 0 CHECK ("gps_check_enabled" IN (0, 1)), ' +
        '"latitude" REAL NULL, "longitude" REAL NULL, "radius_meters" REAL NOT NULL DEFAULT 100.0, ' +
        '"holiday_country_code" TEXT NOT NULL DEFAULT \'\', "holiday_subdivision_code" TEXT NULL, ' +
        '"holidays_checked_at" INTEGER NULL, ' +
        '"updated_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
        'PRIMARY KEY ("id"));',
    ],
    [
      companyHolidays,
      'CREATE TABLE IF NOT EXISTS "company_holidays" ("id" INTEGER NOT NULL, "company_code" TEXT NOT NULL, ' +
        '"date" INTEGER NOT NULL, "name" TEXT NOT NULL, "status" TEXT NOT NULL DEFAULT \'proposed\', ' +
        '"source" TEXT NOT NULL DEFAULT \'manual\', "country_code" TEXT NOT NULL DEFAULT \'\', ' +
        '"subdivision_code" TEXT NULL, "fetched_at" INTEGER NULL, "reviewed_at" INTEGER NULL, ' +
        '"reviewed_by" TEXT NULL, ' +
        '"updated_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
        'PRIMARY KEY ("id"), UNIQUE ("company_code", "date", "name"));',
    ],
  ])('writes the exact definition of %#', (table, expected) => {
    expect(createTableStatement(table)).toBe(expected);
  });

  it.each([
    [technicianExpenses, 'TechnicianExpense', 'TechnicianExpensesCompanion'],
    [appReleases, 'AppRelease', 'AppReleasesCompanion'],
    [companyBrandingSettings, 'CompanyBrandingSetting', 'CompanyBrandingSettingsCompanion'],
    [companyHolidays, 'CompanyHoliday', 'CompanyHolidaysCompanion'],
  ])('names the row and companion of %#', (table, rowName, companionName) => {
    expect(tableMeta(table)).toMatchObject({ rowName, companionName });
  });
});

describe('one row per company', () => {
  it.each([
    ['company_branding_settings', companyBrandingSettings],
    ['company_attendance_settings', companyAttendanceSettings],
    ['company_payroll_settings', companyPayrollSettings],
  ] as const)('%s refuses a second row of the same company', async (_name, table) => {
    const handle = db.unsynced.handle(table);
    await handle.insert({ companyCode: 'ACME' });
    await expect(handle.insert({ companyCode: 'ACME' })).rejects.toThrow(/UNIQUE constraint failed/);
    await handle.insert({ companyCode: 'OTHER' });
    expect(await handle.select()).toHaveLength(2);
  });

  it('gives each settings row a fixed negative id per company and record', () => {
    expect(companyBrandingRowId('DEMO')).toBe(-35416672935068);
    const ids = [
      companyBrandingRowId('ACME'),
      companyAttendanceSettingsRowId('ACME'),
      companyPayrollSettingsRowId('ACME'),
      companyPayrollSettingsRowId('OTHER'),
    ];
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toBeLessThan(0);
    expect(companyAttendanceSettingsRowId('ACME')).toBe(SyncId.forCompanySingleton('attendance', 'ACME'));
    expect(companyPayrollSettingsRowId('ACME')).toBe(SyncId.forCompanySingleton('payroll', 'ACME'));
  });
});

describe('company holidays', () => {
  it.each([
    ['pads month and day', new Date(2025, 0, 6), 'Epifania', 'holiday|2025-01-06|Epifania'],
    ['pads the year to four digits', new Date(999, 11, 25, 0, 0), 'Natale', 'holiday|0999-12-25|Natale'],
    [
      'keeps the name as fetched',
      new Date(2026, 10, 1, 0, 0),
      ' Ognissanti ',
      'holiday|2026-11-01| Ognissanti ',
    ],
  ])('row id %s', (_what, date, name, namespace) => {
    expect(companyHolidayRowId('ACME', date, name)).toBe(SyncId.forCompanySingleton(namespace, 'ACME'));
  });

  it('keeps one row per company, day and name', async () => {
    const day = new Date(2026, 0, 6);
    await db.unsynced.companyHolidays.insert({ companyCode: 'ACME', date: day, name: 'Epifania' });
    await expect(
      db.unsynced.companyHolidays.insert({ companyCode: 'ACME', date: day, name: 'Epifania' }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    await db.unsynced.companyHolidays.insert({ companyCode: 'ACME', date: day, name: 'Befana' });
    await db.unsynced.companyHolidays.insert({
      companyCode: 'ACME',
      date: new Date(2027, 0, 6),
      name: 'Epifania',
    });
    await db.unsynced.companyHolidays.insert({ companyCode: 'OTHER', date: day, name: 'Epifania' });
    expect(await db.companyHolidays.select()).toHaveLength(4);
  });
});

describe('stored texts', () => {
  it('stores enums by member name and fails a read of any other text', async () => {
    await db.unsynced.companyMaterialSafetySheets.insert({
      companyCode: 'ACME',
      title: 'Gel',
      fileName: 'gel.pdf',
      remoteStoragePath: 'ACME/material-safety-sheets/2_gel.pdf.gz',
      fileType: 'pdf',
      kind: DataSheetKind.technical,
    });
    const [stored] = await db.customSelect('SELECT kind FROM company_material_safety_sheets');
    expect(stored.kind).toBe('technical');

    await db.unsynced.customStatement(
      "INSERT INTO app_releases (id, platform, version_label, file_name, remote_storage_path) VALUES (1, 'ios', '1', 'a', 'b')",
    );
    await expect(db.appReleases.select()).rejects.toBeInstanceOf(RowReadError);
  });

  it('reads an office user status the office never writes, such as "pending"', async () => {
    const id = await db.unsynced.officeUsers.insert({
      companyCode: 'ACME',
      loginEmail: 'new@acme.example',
      status: 'pending',
    });
    expect((await db.officeUsers.single(eq(officeUsers.id, id)))!.status).toBe('pending');
  });

  it('refuses a boolean other than 0 or 1', async () => {
    await expect(
      db.unsynced.customStatement(
        "INSERT INTO technicians (id, full_name, technician_code, is_active) VALUES (1, 'a', 'b', 2)",
      ),
    ).rejects.toThrow(/CHECK constraint failed/);
  });
});
