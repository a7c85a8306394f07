/*
 * Exercises the sync of the company-wide tables end to end: signed-in office devices push and pull
 * rows through one shared test backend, and the tests check the request bodies, the local rows
 * that result and the queue of file downloads. A single list of fixtures feeds most groups: rows
 * are sent and read back, pulled over local work, changed offline, altered on their way down, and
 * finally followed to the files they name. Devices are closed after each test, but backend rows
 * stay for the whole run. The groups are therefore kept apart by company code and fresh ids, and
 * some cases depend on what earlier ones have, or have not, stored for their company.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DataSheetKind } from '../../database/tables/data_sheet_kind';
import { DeviceKind } from '../../database/tables/device_kind';
import { FloorPlanKind, MarkerNumbering, RiskAreaShape } from '../../database/tables/floor_plan_enums';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../database/tables/corrective_action_enums';
import {
  CriticalThresholdMode,
  ReadingLevel,
  RiskLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../database/tables/monitoring_enums';
import { PeriodicReportFrequency, PeriodicReportStatus } from '../../database/tables/periodic_report_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import type { AppDatabase } from '../../database/app_database';
import { companyAttendanceSettingsRowId } from '../../database/tables/company_attendance_settings';
import { companyBrandingRowId } from '../../database/tables/company_branding_settings';
import {
  companyMonitoringSettings,
  companyMonitoringSettingsRowId,
} from '../../database/tables/company_monitoring_settings';
import { companyPayrollSettingsRowId } from '../../database/tables/company_payroll_settings';
import { HolidaySource } from '../../holidays/holiday_source';
import { HolidayStatus } from '../../holidays/holiday_status';
import { NodeFileStore } from '../../platform/files/node';
import type { RowOf } from '../../database/table_layer/rows';
import { CloudFiles } from '../files/cloud_files';
import { PendingUploadDirection, PushMode } from '../pending_queue_enums';
import { fullInitialSync } from '../full_download';
import type { BackendRow } from '../pending_push_queue';
import { SupabaseStorageService } from '../storage/supabase_storage_service';
import type { TableSync } from '../table_sync';
import { readsTable, TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import {
  companyCertificationsSync,
  materialSafetySheetsSync,
  pushCompanyCertification,
  pushMaterialSafetySheet,
} from './certifications_sheets_sync';
import {
  companyAttendanceSettingsSync,
  companyBrandingSync,
  companyHolidaysSync,
  companyMonitoringSettingsSync,
  companyPayrollSettingsSync,
  companyVehiclesSync,
  pushCompanyAttendanceSetting,
  pushCompanyBrandingSetting,
  pushCompanyHoliday,
  pushCompanyMonitoringSetting,
  pushCompanyPayrollSetting,
  pushCompanyVehicle,
  saveCompanySingleton,
} from './company_settings_sync';
import {
  floorPlanMarkersSync,
  floorPlanRiskAreasSync,
  floorPlansSync,
  pushFloorPlan,
  pushFloorPlanMarker,
  pushFloorPlanRiskArea,
} from './floor_plans_sync';
import {
  correctiveActionsSync,
  periodicReportsSync,
  pushCorrectiveAction,
  pushPeriodicReport,
  pushRiskZone,
  riskZonesSync,
} from './monitoring_sync';
import { pushNow } from '../testing/push_now';

/**
 * Silences the sync's log and records it at the same time. Two tests read the recorded lines back,
 * and they call mockClear right before the pull so that lines from sign-in or from earlier tests
 * cannot satisfy them.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * One backend serves the whole run. A row pushed in one test is still there in the next, so a new
 * test has to pick its company and ids with that in mind.
 */
const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * TRIP takes the push tests, MEND the pulls over local work, EDGE the altered answers and the file
 * downloads. ALIKE and ALIKE2 are separate because one test needs a company whose monitoring
 * settings row does not exist yet, and the other needs it made by a second device first.
 */
const COMPANIES = ['TRIP', 'MEND', 'EDGE', 'ALIKE', 'ALIKE2'];
const login = (company: string, n: number) => `office${n}@${company.toLowerCase()}.it`;

beforeAll(async () => {
  await kit.start();
  // References are per company: each company has the clients and sites its rows name; the plan
  // only where a test expects one.
  for (const companyCode of COMPANIES) {
    // Sites and plans are given as pairs of their own id and the client's id, so [32, 31] is site
    // 32 of client 31. Client 41 has no site and is used only by the natural-key cases, which
    // keeps their periods apart from the fixtures of client 31.
    await kit.seedParents(companyCode, {
      clients: [31, 41],
      sites: [
        [32, 31],
        [8, 31],
        [9, 31],
      ],
      plans: companyCode === 'MEND' ? [] : [[77, 31]],
    });
  }
  for (const companyCode of COMPANIES) {
    // Two accounts per company let a test run a writing and a reading device side by side, each
    // with its own sign-in.
    for (const n of [1, 2]) {
      await kit.admin.seedAccount({
        companyCode,
        kind: 'office',
        email: login(companyCode, n),
        password: PASSWORD,
      });
    }
  }
});
afterAll(() => kit.stop());
// Closing devices after each test means no local database carries over, so a test that needs local
// rows must insert them itself.
afterEach(() => kit.closeDevices());

/** A signed-in office device with its own file queue. */
async function officeDevice(company: string, n: number, options: DeviceOptions = {}): Promise<TestDevice> {
  const device = await kit.device(options);
  // The storage service is set before the session starts. Each device gets a fresh temporary
  // directory, so a file cached by one device is not found by another; the download tests rely on
  // that to tell a new device from one that already holds the file.
  device.sync.storage = new SupabaseStorageService({
    db: device.db,
    files: CloudFiles.overClient(device.sync.client),
    store: new NodeFileStore(mkdtempSync(join(tmpdir(), 'sync-files-'))),
  });
  await device.sync.startCloudSession(company, login(company, n), false, PASSWORD, 'office');
  return device;
}

/** Markers and areas arrive only under a plan the device holds, as the pull of the plans leaves it. */
async function pull(device: TestDevice, company: string, ...tables: TableSync<any>[]): Promise<void> {
  // The specs are compared by identity, so the plan is added only when the very objects for
  // markers or areas are passed in. Any other child table of a plan would have to be added to this
  // condition.
  if (tables.some((t) => t === floorPlanMarkersSync || t === floorPlanRiskAreasSync)) {
    // insertOrIgnore leaves a plan 77 that is already on the device as it is, so a test may pull
    // twice. Writing through unsynced queues no push, so this helper plan does not turn up in the
    // pending queue.
    await device.db.unsynced.floorPlans.insertOrIgnore({
      id: 77,
      companyCode: company,
      clientId: 31,
      name: 'Pianta',
    });
  }
  // Limiting the pass to the given tables keeps rows of other tables, left on the backend by
  // earlier tests, out of the device.
  await fullInitialSync(device.sync, company, { tables });
}

/** An answer rewriter that edits the rows of one table on their way to the device. */
function rewriteRows(table: string, edit: (row: BackendRow) => BackendRow): DeviceOptions {
  return {
    rewrite: async (url, response) => {
      // Requests for other tables and answers with an error status pass through untouched, so a
      // test sees real failures and not a rewritten success.
      if (!readsTable(url, table) || response.status !== 200) return response;
      // A response body can be read only once. From here on the original response is spent, and
      // both branches below have to build a new one from the text.
      const text = await response.text();
      // Only a JSON array is a list of rows. Another kind of answer, such as a single object, goes
      // on with its text unchanged, because the edit function expects one row at a time.
      if (!text.startsWith('[')) return new Response(text, { status: 200, headers: response.headers });
      const rows = (JSON.parse(text) as BackendRow[]).map(edit);
      return new Response(JSON.stringify(rows), { status: 200, headers: response.headers });
    },
  };
}

/**
 * Returns an edit function for rewriteRows that drops the given keys. A dropped key is a different
 * case from a null value: several pulls keep the local value when the key is absent but overwrite
 * it when the key is null.
 */
const without =
  (...keys: string[]) =>
  (row: BackendRow) => {
    // Works on a shallow copy, so the row handed in keeps its keys.
    const copy = { ...row };
    for (const key of keys) delete copy[key];
    return copy;
  };

/** The JSON body of the last upsert the device sent to `table`. */
function lastBody(device: TestDevice, table: string): BackendRow {
  // requests and bodies run in parallel, so the index of a path also finds its body. The search
  // goes by path alone and takes the last match, so call this right after the push and before
  // anything else addresses the same table.
  const index = device.requests.lastIndexOf(`/rest/v1/${table}`);
  // Without this check a table that was never addressed would give index -1 and fail later with an
  // obscure JSON error.
  expect(index).toBeGreaterThanOrEqual(0);
  return JSON.parse(device.bodies[index]) as BackendRow;
}

async function insertRow<T extends SQLiteTable>(
  db: AppDatabase,
  table: T,
  values: object,
): Promise<RowOf<T>> {
  // Inserting through unsynced stores the row without queueing a push. The tests can then decide
  // for themselves whether a push is waiting for it.
  const handle = db.unsynced.handle(table);
  await handle.insert(values as never);
  // The values must carry an explicit id, since the row is looked up by it below.
  const id = (values as { id: number }).id;
  // Counts the stored row by plain SQL, independently of the column mapping, so a failed insert
  // shows up here and not as a puzzling mismatch later in the test.
  const rows = await db.customSelect(`SELECT id FROM ${handle.actualTableName} WHERE id = ?`, [id]);
  expect(rows).toHaveLength(1);
  // Hands back the row as read from the database, not the values passed in. It therefore includes
  // columns the caller left to their defaults and has the same form as a pulled row, which makes
  // the two directly comparable.
  return (await handle.select()).find((row) => (row as { id: number }).id === id)!;
}

/**
 * Gives undefined when the id is absent. The removal tests and the cases of rows that must not be
 * written assert exactly that.
 */
async function readRow<T extends SQLiteTable>(db: AppDatabase, table: T, id: number) {
  return (await db.unsynced.handle(table).select()).find((row) => (row as { id: number }).id === id);
}

/**
 * Narrows a row to the compared columns. A key the row lacks comes out as undefined, so a column
 * lost on the way fails the comparison whenever the other side holds a value.
 */
const pick = (row: object, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, (row as Record<string, unknown>)[key]]));

const at = (text: string) => new Date(text);
/**
 * One hour ago, cut to whole seconds: 10:11:12.345 becomes 10:11:12.000. The cut keeps comparisons
 * exact even where a time is stored in seconds, and the age marks a row as old enough to be
 * removed by a pull.
 */
const old = new Date(Math.floor((Date.now() - 3_600_000) / 1000) * 1000);
/**
 * Starts far above the seeded ids such as 31, 32 and 77, so generated rows do not collide with
 * them. The counter is raised before it is returned, so the first id is 880001.
 */
let nextId = 880_000;
const newId = () => ++nextId;

/**
 * Describes one synced table for the parameterised tests: how to make a full row, how to push it,
 * and which body the push must produce.
 */
interface Case {
  /**
   * Doubles as the lookup key for the variant, read and file cases and as the backend table name
   * in lastBody and rewriteRows, so it has to match the backend table exactly.
   */
  name: string;
  spec: TableSync<any>;
  /**
   * A function and not a constant, because most tables draw a new id on each call. The one-row
   * settings derive theirs from the company, so repeated calls for one company give the same id.
   */
  row: (company: string) => Record<string, unknown>;
  /**
   * Resolves to true when the backend took the row, and to false when the request failed and the
   * push was left in the queue.
   */
  push: (device: TestDevice, row: any) => Promise<boolean>;
  /** Local columns the backend does not carry down. */
  localOnly?: string[];
  /** The keys of the push, in order, for the fixture row. */
  keys: string[];
}

/**
 * Where the read cases show a fallback, the fixtures avoid it: radius 250.5 and not 100, width
 * 2000 and not 1600, status closedEffective and not open, archived true and not false. A column
 * that is dropped in either direction then shows up as a difference instead of passing by luck.
 * Keep this in mind when changing a value.
 */
const cases: Case[] = [
  {
    name: 'company_payroll_settings',
    keys: [
      'id',
      'company_code',
      'night_percent',
      'holiday_percent',
      'night_holiday_percent',
      'overtime_percent',
      'night_overtime_percent',
      'holiday_overtime_percent',
      'night_holiday_overtime_percent',
      'updated_at',
    ],
    spec: companyPayrollSettingsSync,
    // The seven percentages are all different, so two swapped columns would be noticed. Some have
    // decimals, which a whole-number column would cut off.
    row: (company) => ({
      id: companyPayrollSettingsRowId(company),
      companyCode: company,
      nightPercent: 15.5,
      holidayPercent: 30,
      nightHolidayPercent: 45.25,
      overtimePercent: 20,
      nightOvertimePercent: 35,
      holidayOvertimePercent: 50,
      nightHolidayOvertimePercent: 65.75,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyPayrollSetting(o, row)),
  },
  {
    name: 'company_attendance_settings',
    keys: [
      'id',
      'company_code',
      'gps_check_enabled',
      'latitude',
      'longitude',
      'radius_meters',
      'holiday_country_code',
      'holiday_subdivision_code',
      'holidays_checked_at',
      'updated_at',
    ],
    spec: companyAttendanceSettingsSync,
    // The coordinates and the radius have fractional parts, so rounding on either side breaks the
    // comparison.
    row: (company) => ({
      id: companyAttendanceSettingsRowId(company),
      companyCode: company,
      gpsCheckEnabled: true,
      latitude: 45.4642,
      longitude: 9.19,
      radiusMeters: 250.5,
      holidayCountryCode: 'IT',
      holidaySubdivisionCode: 'IT-25',
      holidaysCheckedAt: at('2025-01-02T03:04:05Z'),
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyAttendanceSetting(o, row)),
    // A device without a country of its own adopts the company's; the check time is each device's own.
    localOnly: ['holidaysCheckedAt'],
  },
  {
    name: 'company_monitoring_settings',
    keys: [
      'id',
      'company_code',
      'threshold_mode',
      'critical_consumption_percent',
      'critical_catch_count',
      'report_frequency',
      'marker_numbering',
      'show_risk_zones_to_client',
      'updated_at',
    ],
    spec: companyMonitoringSettingsSync,
    row: (company) => ({
      id: companyMonitoringSettingsRowId(company),
      companyCode: company,
      thresholdMode: CriticalThresholdMode.perClient,
      criticalConsumptionPercent: 70,
      criticalCatchCount: 5,
      reportFrequency: PeriodicReportFrequency.monthly,
      markerNumbering: MarkerNumbering.shared,
      showRiskZonesToClient: true,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    // The last argument is what puts show_risk_zones_to_client into the body. Without it the key
    // is left out, and the expected key list above would no longer match.
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyMonitoringSetting(o, row, true)),
  },
  {
    name: 'company_branding_settings',
    keys: [
      'id',
      'company_code',
      'display_name',
      'address',
      'vat_number',
      'phone',
      'email',
      'website',
      'footer_note',
      'contract_clauses',
      'logo_remote_path',
      'updated_at',
    ],
    spec: companyBrandingSync,
    // logoPlaceholder is a path on the device. The push does not send it as it stands but derives
    // logo_remote_path from its extension, and the pull does not bring that remote path back into
    // a column, hence the entry under localOnly.
    row: (company) => ({
      id: companyBrandingRowId(company),
      companyCode: company,
      displayName: 'Disinfestazioni Rossi',
      address: 'Via Roma 1, Milano',
      vatNumber: 'IT01234567890',
      phone: '+39 02 1234567',
      email: 'info@rossi.it',
      website: 'https://rossi.it',
      footerNote: 'Grazie',
      contractClauses: 'Clausola 1',
      logoPlaceholder: '/docs/company_logo/logo.png',
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyBrandingSetting(o, row)),
    localOnly: ['logoPlaceholder'],
  },
  {
    name: 'company_vehicles',
    keys: [
      'id',
      'company_code',
      'plate',
      'make',
      'model',
      'assigned_technician_name',
      'insurance_expires_at',
      'inspection_expires_at',
      'road_tax_expires_at',
      'maintenance_expires_at',
      'notes',
      'created_at',
      'updated_at',
    ],
    spec: companyVehiclesSync,
    // Each of the four expiry dates is different, so a mix-up between insurance, inspection, road
    // tax and maintenance fails the round trip.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      plate: 'AB123CD',
      make: 'Fiat',
      model: 'Doblò',
      assignedTechnicianName: 'Mario Bianchi',
      insuranceExpiresAt: at('2025-06-30T00:00:00Z'),
      inspectionExpiresAt: at('2026-01-15T00:00:00Z'),
      roadTaxExpiresAt: at('2025-09-01T00:00:00Z'),
      maintenanceExpiresAt: at('2025-12-01T00:00:00Z'),
      notes: 'Gancio traino',
      createdAt: old,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyVehicle(o, row)),
  },
  {
    name: 'company_holidays',
    keys: [
      'id',
      'company_code',
      'date',
      'name',
      'status',
      'source',
      'country_code',
      'subdivision_code',
      'fetched_at',
      'reviewed_at',
      'reviewed_by',
      'updated_at',
    ],
    spec: companyHolidaysSync,
    // 23:00 UTC on 24 December is midnight on 25 December at UTC+1. A step that kept only the UTC
    // day, or moved the time to another zone, would turn the holiday into the day before, and the
    // comparison would show it.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      date: at('2025-12-24T23:00:00Z'),
      name: 'Natale',
      status: HolidayStatus.confirmed,
      source: HolidaySource.nager,
      countryCode: 'IT',
      subdivisionCode: 'IT-25',
      fetchedAt: at('2025-01-01T08:00:00Z'),
      reviewedAt: at('2025-01-02T09:00:00Z'),
      reviewedBy: 'Ufficio',
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyHoliday(o, row)),
  },
  {
    name: 'company_certifications',
    keys: ['id', 'company_code', 'title', 'remote_storage_path', 'uploaded_at'],
    spec: companyCertificationsSync,
    // The row has no column for the remote path, yet the push sends remote_storage_path. It is
    // built from the id and the image's extension, so cert.jpg on the device becomes cert_ plus
    // the id plus .jpg on the backend.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      title: 'ISO 9001',
      imagePlaceholder: '/docs/company_certifications/cert.jpg',
      uploadedAt: at('2025-02-03T04:05:06Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCompanyCertification(o, row)),
    localOnly: ['imagePlaceholder'],
  },
  {
    name: 'company_material_safety_sheets',
    keys: [
      'kind',
      'id',
      'company_code',
      'title',
      'file_name',
      'remote_storage_path',
      'file_type',
      'uploaded_at',
    ],
    spec: materialSafetySheetsSync,
    // The technical kind matters here. This push does not ask for the kind and the key is expected
    // all the same, while a safety sheet pushed the same way leaves it out, as the variants below
    // show.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      title: 'Scheda esca',
      fileName: 'esca.pdf',
      remoteStoragePath: `${company}/material-safety-sheets/esca_1.pdf`,
      fileType: 'pdf',
      uploadedAt: at('2025-02-03T04:05:06Z'),
      kind: DataSheetKind.technical,
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushMaterialSafetySheet(o, row)),
  },
  {
    name: 'floor_plans',
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'name',
      'sort_order',
      'kind',
      'remote_image_path',
      'image_type',
      'width_px',
      'height_px',
      'shapes_json',
      'created_at',
      'updated_at',
    ],
    spec: floorPlansSync,
    // Unlike the logo and the certification image, remoteImagePath is an ordinary column: it
    // travels up and down unchanged, so nothing is listed as local only.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      clientId: 31,
      siteId: 32,
      name: 'Magazzino',
      sortOrder: 2,
      kind: FloorPlanKind.drawn,
      remoteImagePath: `${company}/client-documents/31/plan_9.jpg`,
      imageType: 'jpg',
      widthPx: 2000,
      heightPx: 1200,
      shapesJson: '[{"type":"rect","x":0.1}]',
      createdAt: old,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushFloorPlan(o, row)),
  },
  {
    name: 'floor_plan_markers',
    keys: [
      'id',
      'company_code',
      'floor_plan_id',
      'client_id',
      'label',
      'device_kind',
      'activity_type',
      'station_code',
      'x',
      'y',
      'created_at',
    ],
    spec: floorPlanMarkersSync,
    // Plan 77 must be on the device before a marker can be pulled, which the pull helper takes
    // care of. The coordinates are fractions of the plan, 0.25 and 0.75 here, and differ so that
    // swapped axes are noticed.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      floorPlanId: 77,
      clientId: 31,
      label: 'E-01',
      deviceKind: DeviceKind.glueTrap,
      activityType: TechnicianActivityType.monitoraggio,
      stationCode: 'E01',
      x: 0.25,
      y: 0.75,
      createdAt: old,
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushFloorPlanMarker(o, row)),
  },
  {
    name: 'floor_plan_risk_areas',
    keys: [
      'id',
      'company_code',
      'floor_plan_id',
      'client_id',
      'risk_zone_id',
      'shape',
      'points_json',
      'stack_order',
      'created_at',
      'updated_at',
    ],
    spec: floorPlanRiskAreasSync,
    // Depends on plan 77 in the same way as the markers. The seeding calls name no risk zone 991,
    // yet the push has to succeed, so the area's zone id must not be required to exist on the
    // backend.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      floorPlanId: 77,
      clientId: 31,
      riskZoneId: 991,
      shape: RiskAreaShape.rect,
      pointsJson: '[[0.1,0.1],[0.5,0.5]]',
      stackOrder: 3,
      createdAt: old,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushFloorPlanRiskArea(o, row)),
  },
  {
    name: 'risk_zones',
    keys: [
      'id',
      'company_code',
      'preset',
      'name',
      'color_argb',
      'risk_level',
      'warning_consumption_percent',
      'critical_consumption_percent',
      'warning_catch_count',
      'critical_catch_count',
      'sort_order',
      'archived',
      'created_at',
      'updated_at',
    ],
    spec: riskZonesSync,
    // The colour has its highest bit set and lies above 2147483647. It must come back as the same
    // positive number, which a signed 32-bit column could not hold.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      preset: RiskZonePreset.coldStorage,
      name: 'Celle',
      colorArgb: 0xff3fd0c9,
      riskLevel: RiskLevel.high,
      warningConsumptionPercent: 30,
      criticalConsumptionPercent: 60,
      warningCatchCount: 2,
      criticalCatchCount: 4,
      sortOrder: 5,
      archived: true,
      createdAt: old,
      updatedAt: at('2025-03-04T10:11:12Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushRiskZone(o, row)),
  },
  {
    name: 'corrective_actions',
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'intervention_id',
      'activity_type',
      'station_code',
      'station_label',
      'level',
      'reading_type',
      'reading_value',
      'reading_at',
      'risk_zone_preset',
      'risk_zone_name',
      'cause',
      'action_type',
      'notes',
      'responsible',
      'due_date',
      'status',
      'follow_up_intervention_id',
      'verification_intervention_id',
      'verification_value',
      'verification_level',
      'verification_at',
      'closed_by',
      'closed_at',
      'client_note',
      'client_done_at',
      'created_at',
      'updated_at',
    ],
    spec: correctiveActionsSync,
    // Fills the optional columns as well, with a different intervention id in each of the three
    // references (501, 502, 503). Times differ too, apart from closedAt and updatedAt, so most
    // mix-ups between the many similar columns would show.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      clientId: 31,
      siteId: 32,
      interventionId: 501,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'R07',
      stationLabel: 'Esca 7',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 6,
      readingAt: at('2025-03-01T08:30:00Z'),
      riskZonePreset: RiskZonePreset.waste,
      riskZoneName: 'Rifiuti',
      cause: 'Porta aperta',
      actionType: CorrectiveActionType.sealGaps,
      notes: 'Sigillare',
      responsible: CorrectiveActionResponsible.client,
      dueDate: at('2025-03-15T00:00:00Z'),
      status: CorrectiveActionStatus.closedEffective,
      followUpInterventionId: 502,
      verificationInterventionId: 503,
      verificationValue: 1,
      verificationLevel: ReadingLevel.normal,
      verificationAt: at('2025-03-20T09:00:00Z'),
      closedBy: 'Ufficio',
      closedAt: at('2025-03-21T10:00:00Z'),
      clientNote: 'Fatto',
      clientDoneAt: at('2025-03-10T12:00:00Z'),
      createdAt: old,
      updatedAt: at('2025-03-21T10:00:00Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushCorrectiveAction(o, row)),
  },
  {
    name: 'periodic_reports',
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'period_start',
      'period_end',
      'status',
      'data_json',
      'notes',
      'generated_at',
      'approved_at',
    ],
    spec: periodicReportsSync,
    // The period runs between local midnights in Italy: 23:00 UTC on 31 December is 1 January at
    // UTC+1, and 22:00 UTC on 30 March is 31 March at UTC+2, since summer time began that day.
    // Both ends must therefore travel as exact instants; a fixed offset would shift one of them.
    row: (company) => ({
      id: newId(),
      companyCode: company,
      clientId: 31,
      siteId: 32,
      periodStart: at('2024-12-31T23:00:00Z'),
      periodEnd: at('2025-03-30T22:00:00Z'),
      status: PeriodicReportStatus.approved,
      dataJson: '{"stations":12}',
      notes: 'Trimestre',
      generatedAt: at('2025-04-01T06:00:00Z'),
      approvedAt: at('2025-04-02T07:00:00Z'),
    }),
    push: (d, row) => pushNow(d.sync, (o) => pushPeriodicReport(o, row)),
  },
];

describe('company tables through the backend', () => {
  // Proves both directions at once, since a column is equal on the reader only if the push sent it
  // and the pull wrote it. The next test looks at the body alone and tells which side is at fault
  // when this one fails.
  it.each(cases)('$name: a pushed row reaches a second device through the pull', async (c) => {
    const writer = await officeDevice('TRIP', 1);
    const reader = await officeDevice('TRIP', 2);
    const row = await insertRow(writer.db, c.spec.table, c.row('TRIP'));
    // Requires a direct success. A push that was merely queued would give false, and the reader
    // would then fail for a less obvious reason.
    expect(await c.push(writer, row)).toBe(true);

    await pull(reader, 'TRIP', c.spec);
    const pulled = await readRow(reader.db, c.spec.table, row.id as number);
    expect(pulled).toBeDefined();
    // Starts from the columns of the stored row and not from a fixed list, so a newly added column
    // is compared automatically unless the case names it under localOnly.
    const carried = Object.keys(row).filter((key) => !(c.localOnly ?? []).includes(key));
    expect(pick(pulled!, carried)).toEqual(pick(row, carried));
  });

  it.each(cases)(
    '$name: the push sends the keys of the backend row, in order, times as UTC texts',
    async (c) => {
      const device = await officeDevice('TRIP', 1);
      const row = await insertRow(device.db, c.spec.table, c.row('TRIP'));
      expect(await c.push(device, row)).toBe(true);
      const body = lastBody(device, c.spec.backendTable);
      // Comparing arrays also checks the order, so moving a key within the push breaks this test
      // even though the backend would store the same row.
      expect(Object.keys(body)).toEqual(c.keys);
      for (const [key, value] of Object.entries(body)) {
        // Picks the time columns by name: any key ending in _at, the keys date and due_date, and
        // those beginning with period_. A time column named otherwise would slip through
        // unchecked.
        if (/_at$|^date$|^due_date$|^period_/.test(key) && value !== null) {
          // Demands the form of toISOString, such as 2025-12-24T23:00:00.000Z, with milliseconds
          // and a final Z. A local offset or a numeric timestamp is refused.
          expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
        }
      }
    },
  );

  it('a marker travels with enumeration names, plan fractions as numbers and UTC times', async () => {
    const device = await officeDevice('TRIP', 1);
    const c = cases.find((x) => x.name === 'floor_plan_markers')!;
    const row = await insertRow(device.db, c.spec.table, c.row('TRIP'));
    await c.push(device, row);
    // Compares the whole body, so an extra key fails as well. The fractions must be numbers and
    // not texts, and the enumerations their names and not positions.
    expect(lastBody(device, 'floor_plan_markers')).toEqual({
      id: row.id,
      company_code: 'TRIP',
      floor_plan_id: 77,
      client_id: 31,
      label: 'E-01',
      device_kind: 'glueTrap',
      activity_type: 'monitoraggio',
      station_code: 'E01',
      x: 0.25,
      y: 0.75,
      created_at: old.toISOString(),
    });
  });

  // Stands for "this key must not be in the body". Neither null nor undefined could express it
  // clearly, because null is a value that is really sent: an upsert overwrites a column given as
  // null and leaves alone a column that is not named.
  const ABSENT = Symbol('absent');
  // A change to one fixture row together with the part of the body it must affect. Keys outside
  // expected are not looked at here, since the full key lists are covered above.
  interface Variant {
    name: string;
    table: string;
    change: Record<string, unknown>;
    /**
     * Replaces the push of the fixture where the case depends on an optional argument; otherwise
     * the fixture's own push is used.
     */
    push?: (device: TestDevice, row: any) => Promise<boolean>;
    expected: (row: any) => Record<string, unknown>;
  }
  const variants: Variant[] = [
    {
      name: 'a floor plan on the main address has no site_id',
      table: 'floor_plans',
      change: { siteId: null, remoteImagePath: null, shapesJson: null },
      // With no site the key is dropped altogether, while the image path and the shapes are sent
      // as null. On the reading side a missing site_id keeps the site a device already has, so the
      // two forms are not interchangeable.
      expected: () => ({ site_id: ABSENT, remote_image_path: null, shapes_json: null }),
    },
    {
      name: 'a periodic report on the main address has no site_id',
      table: 'periodic_reports',
      change: { siteId: null, notes: null, approvedAt: null },
      expected: () => ({ site_id: ABSENT, notes: null, approved_at: null }),
    },
    {
      name: 'a corrective action on the main address sends site_id null',
      table: 'corrective_actions',
      change: { siteId: null, dueDate: null, actionType: null, verificationLevel: null, closedAt: null },
      // Here the site is sent as null and not dropped, unlike for plans and reports. Treating the
      // three tables alike would change what the backend stores.
      expected: () => ({
        site_id: null,
        due_date: null,
        action_type: null,
        verification_level: null,
        closed_at: null,
      }),
    },
    {
      name: 'monitoring settings without the flag have no client visibility key',
      table: 'company_monitoring_settings',
      change: { showRiskZonesToClient: true },
      // The local flag is true, yet nothing about it is sent, so a caller that does not deal with
      // the visibility cannot overwrite the company's setting by accident.
      push: (d, row) => pushNow(d.sync, (o) => pushCompanyMonitoringSetting(o, row)),
      expected: () => ({ show_risk_zones_to_client: ABSENT }),
    },
    {
      name: 'monitoring settings with the flag carry the visibility, also when false',
      table: 'company_monitoring_settings',
      change: { showRiskZonesToClient: false },
      push: (d, row) => pushNow(d.sync, (o) => pushCompanyMonitoringSetting(o, row, true)),
      // Guards against a test for truthiness in the push: false is a real choice and has to reach
      // the backend.
      expected: () => ({ show_risk_zones_to_client: false }),
    },
    {
      name: 'branding without clauses or a logo file has neither key, so the backend keeps both',
      table: 'company_branding_settings',
      change: { contractClauses: null, logoPlaceholder: 'logo', website: null },
      // The placeholder "logo" has no extension, so no object name can be formed and the path is
      // left out. A cleared website, by contrast, is sent as null and does clear the column.
      expected: () => ({ contract_clauses: ABSENT, logo_remote_path: ABSENT, website: null }),
    },
    {
      name: 'branding whose clauses were cleared on purpose sends them null',
      table: 'company_branding_settings',
      change: { contractClauses: null, logoPlaceholder: null },
      // The extra argument separates two meanings of null clauses: without it they are merely not
      // known on this device and are left out, with it they were cleared and the null must be
      // sent. The missing logo is still left out in both cases.
      push: (d, row) => pushNow(d.sync, (o) => pushCompanyBrandingSetting(o, row, true)),
      expected: () => ({ contract_clauses: null, logo_remote_path: ABSENT }),
    },
    {
      name: 'branding with a logo names the logo object of the company',
      table: 'company_branding_settings',
      change: {},
      // The object name is always logo plus the extension of the local file, placed in the
      // company's folder, so /docs/company_logo/logo.png gives TRIP/company-logos/logo.png.
      expected: () => ({ contract_clauses: 'Clausola 1', logo_remote_path: 'TRIP/company-logos/logo.png' }),
    },
    {
      name: 'a certification with an inline png image names cert_{id}.png',
      table: 'company_certifications',
      change: { imagePlaceholder: 'data:image/png;base64,iVBORw0KGgo=' },
      // A data URL has no file name, so the extension has to come from its media type: image/png
      // gives png. The id in the name keeps the certifications of one company apart.
      expected: (row) => ({ remote_storage_path: `TRIP/company-certifications/cert_${row.id}.png` }),
    },
    {
      name: 'a certification without a usable image extension sends a null path',
      table: 'company_certifications',
      change: { imagePlaceholder: '' },
      // Differs from branding, where an unusable logo leaves the key out. Here the key stays and
      // the path becomes null.
      expected: () => ({ remote_storage_path: null }),
    },
    {
      name: 'a safety sheet pushed without includeKind has no kind',
      table: 'company_material_safety_sheets',
      change: { kind: DataSheetKind.safety },
      // The counterpart of the technical fixture: a safety sheet says nothing about its kind
      // unless asked to. The pull leaves the local kind alone when the key is missing.
      expected: () => ({ kind: ABSENT }),
    },
    {
      name: 'a safety sheet pushed with includeKind carries it',
      table: 'company_material_safety_sheets',
      change: { kind: DataSheetKind.safety },
      push: (d, row) => pushNow(d.sync, (o) => pushMaterialSafetySheet(o, row, { includeKind: true })),
      expected: () => ({ kind: 'safety' }),
    },
    {
      name: 'a marker without activity or station sends nulls',
      table: 'floor_plan_markers',
      change: { activityType: null, stationCode: null },
      expected: () => ({ activity_type: null, station_code: null }),
    },
    {
      name: 'a vehicle without due dates sends nulls',
      table: 'company_vehicles',
      change: { insuranceExpiresAt: null, roadTaxExpiresAt: null, assignedTechnicianName: null, notes: null },
      // The nulls have to be in the body. If they were left out, an expiry date removed on the
      // device would live on in the backend row.
      expected: () => ({
        insurance_expires_at: null,
        road_tax_expires_at: null,
        assigned_technician_name: null,
        notes: null,
      }),
    },
    {
      name: 'a holiday not yet fetched or reviewed sends nulls and the empty country',
      table: 'company_holidays',
      change: { countryCode: '', subdivisionCode: null, fetchedAt: null, reviewedAt: null, reviewedBy: null },
      expected: () => ({
        country_code: '',
        subdivision_code: null,
        fetched_at: null,
        reviewed_at: null,
        reviewed_by: null,
      }),
    },
    {
      name: 'attendance settings without a position or holiday check send nulls',
      table: 'company_attendance_settings',
      change: {
        latitude: null,
        longitude: null,
        holidayCountryCode: '',
        holidaySubdivisionCode: null,
        holidaysCheckedAt: null,
      },
      expected: () => ({
        latitude: null,
        longitude: null,
        holiday_country_code: '',
        holiday_subdivision_code: null,
        holidays_checked_at: null,
      }),
    },
    {
      name: 'a custom risk zone without preset, level or warnings sends nulls',
      table: 'risk_zones',
      change: { preset: null, riskLevel: null, warningConsumptionPercent: null, warningCatchCount: null },
      expected: () => ({
        preset: null,
        risk_level: null,
        warning_consumption_percent: null,
        warning_catch_count: null,
      }),
    },
  ];

  it.each(variants)('$name', async (v) => {
    const device = await officeDevice('TRIP', 1);
    const c = cases.find((x) => x.name === v.table)!;
    // The changes are laid over a complete row, so the case shows the effect of just those
    // columns.
    const row = await insertRow(device.db, c.spec.table, { ...c.row('TRIP'), ...v.change });
    expect(await (v.push ?? c.push)(device, row)).toBe(true);
    const body = lastBody(device, v.table);
    for (const [key, value] of Object.entries(v.expected(row))) {
      // Tests presence and not value, because reading a missing key gives undefined and would hide
      // the difference between a dropped and a null column.
      if (value === ABSENT) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
  });

  it('one-row settings upsert on the company code', async () => {
    // Cuts off only the company_ tables, so signing in still works while each of the pushes below
    // fails and has to be queued.
    const device = await officeDevice('TRIP', 1, { cutOff: (path) => path.startsWith('/rest/v1/company_') });
    // The order counts: the queue is compared below as a list in the order the pushes were made.
    for (const name of [
      'company_payroll_settings',
      'company_attendance_settings',
      'company_monitoring_settings',
      'company_branding_settings',
    ]) {
      const c = cases.find((x) => x.name === name)!;
      // False means the row was not sent but kept, which is what makes the conflict column visible
      // in the queue.
      expect(await c.push(device, await insertRow(device.db, c.spec.table, c.row('TRIP')))).toBe(false);
    }
    const queued = await device.db.pendingPushes.select();
    // The backend row of a company may carry another id than the local one, as the test with ids
    // 42 and -17 shows. Matching on company_code updates that one row; matching on the id would
    // try to add a second row for the company.
    expect(queued.map((q) => [q.targetTableName, q.onConflict])).toEqual([
      ['company_payroll_settings', 'company_code'],
      ['company_attendance_settings', 'company_code'],
      ['company_monitoring_settings', 'company_code'],
      ['company_branding_settings', 'company_code'],
    ]);
  });
});

describe('pulls that keep local work', () => {
  // floor_plans has to stay first. The later cases seed plan 77 for MEND, and from then on the
  // backend's answer for the plans would no longer be empty, which is what the plans case is
  // about.
  const removalCases = [
    'floor_plans',
    'floor_plan_markers',
    'floor_plan_risk_areas',
    'corrective_actions',
  ].map((name) => cases.find((c) => c.name === name)!);

  it.each(removalCases)(
    '$name: the answer of a lost session removes nothing; an empty answer removes a stale row',
    async (c) => {
      // The plan that markers and areas name; the plans case itself starts from none.
      if (c.name !== 'floor_plans') await kit.seedParents('MEND', { plans: [[77, 31]] });
      const device = await officeDevice('MEND', 1);
      // The only one of the three rows that may go: an hour old, unknown to the backend and with
      // no push waiting.
      const stale = await insertRow(device.db, c.spec.table, {
        ...c.row('MEND'),
        id: newId(),
        createdAt: old,
      });
      // Two minutes old. A row this young may have been made just now and must survive although
      // the backend does not list it.
      const recent = await insertRow(device.db, c.spec.table, {
        ...c.row('MEND'),
        id: newId(),
        createdAt: new Date(Date.now() - 120_000),
      });
      // As old as the stale row, but with an entry in the queue below. Removing it would lose work
      // that has not been sent yet.
      const queued = await insertRow(device.db, c.spec.table, {
        ...c.row('MEND'),
        id: newId(),
        createdAt: old,
      });
      await device.db.pendingPushes.insert({
        targetTableName: c.spec.backendTable,
        recordId: queued.id,
        // A payload the backend refuses, so the push keeps waiting through the pass.
        payloadJson: JSON.stringify({ id: queued.id, company_code: 'MEND', no_such_column: 1 }),
      });

      // Anonymous requests see an empty company: nothing may go on their answer.
      await device.sync.client.auth.signOut({ scope: 'local' });
      // Signing out with the local scope leaves the device without a session, so the backend
      // answers as for a stranger, with no rows. That answer looks the same as a truly empty
      // table, and trusting it would delete the stale row.
      await pull(device, 'MEND', c.spec);
      for (const row of [stale, recent, queued])
        expect(await readRow(device.db, c.spec.table, row.id)).toBeDefined();

      // The same pull now runs with a session, so the empty answer counts. Only the session has
      // changed between the two passes, which makes it the cause of the different result.
      await device.sync.startCloudSession('MEND', login('MEND', 1), false, PASSWORD, 'office');
      await pull(device, 'MEND', c.spec);
      expect(await readRow(device.db, c.spec.table, stale.id)).toBeUndefined();
      // Age and a waiting push each protect a row by themselves: the recent row has no queue
      // entry, and the queued one is an hour old.
      for (const row of [recent, queued])
        expect(await readRow(device.db, c.spec.table, row.id)).toBeDefined();
    },
  );

  it('a settings row whose push waits keeps its id and values; once sent it takes the backend id', async () => {
    const settings = cases.find((c) => c.name === 'company_monitoring_settings')!;
    const other = await officeDevice('MEND', 2);
    // Id 42 replaces the id normally derived from the company, so that backend and device disagree
    // about the id of the same settings row.
    const remote = await insertRow(other.db, companyMonitoringSettings, { ...settings.row('MEND'), id: 42 });
    expect(await pushNow(other.sync, (o) => pushCompanyMonitoringSetting(o, remote, true))).toBe(true);

    const device = await officeDevice('MEND', 1);
    // Differs from the backend row in both id and percentage (90 against 70), so the checks can
    // tell which of the two rows is in place.
    await device.db.unsynced.companyMonitoringSettings.insert({
      id: -17,
      companyCode: 'MEND',
      criticalConsumptionPercent: 90,
      updatedAt: old,
    });
    // The unknown column makes the backend refuse the payload. The entry therefore stays in the
    // queue even if the pass tries to send it, and the row counts as unsent throughout.
    await device.db.pendingPushes.insert({
      targetTableName: 'company_monitoring_settings',
      recordId: -17,
      payloadJson: JSON.stringify({ id: -17, company_code: 'MEND', no_such_column: 1 }),
      onConflict: 'company_code',
    });
    await pull(device, 'MEND', companyMonitoringSettingsSync);
    // Neither the id nor the value may change while the push waits. Taking id 42 now would leave
    // the queued entry pointing at a record that no longer exists.
    expect(await device.db.companyMonitoringSettings.select()).toMatchObject([
      { id: -17, criticalConsumptionPercent: 90 },
    ]);
    expect(await device.db.pendingPushes.select()).toHaveLength(1);

    // Empties the queue by hand to stand for a push that has gone through, since the refused
    // payload could not get there by itself.
    await device.db.pendingPushes.delete(undefined);
    await pull(device, 'MEND', companyMonitoringSettingsSync);
    const rows = await device.db.companyMonitoringSettings.select();
    // One row and not two: the backend's row replaces the local one because they share the
    // company, even though their ids differ.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toEqual({ ...remote });
  });

  // A table in which a row is identified by its content as well as by its id. The key number
  // chooses that content, so two ids with the same key are two copies of the same row.
  interface NaturalKeyCase {
    name: string;
    spec: TableSync<any>;
    /**
     * Returns the statement with its parameters as a pair, ready to be spread into the admin's sql
     * call. Going through the admin lets the test store duplicates directly, without a device and
     * its local rules in between.
     */
    backend: (id: number, key: number) => [string, unknown[]];
    local: (db: AppDatabase, id: number, key: number) => Promise<unknown>;
  }
  // Turns the key into a day of January 2030 in UTC, so key 1 is the 1st and key 3 the 3rd.
  // Reports last from day(key) to day(key + 1), and the keys 1, 3 and 5 therefore never share a
  // period.
  const day = (key: number) => new Date(Date.UTC(2030, 0, key));
  const naturalKeyCases: NaturalKeyCase[] = [
    {
      name: 'periodic_reports',
      spec: periodicReportsSync,
      // Client 41 and the year 2030 keep these reports clear of the fixtures, which use client 31
      // and 2025.
      backend: (id, key) => [
        `insert into periodic_reports (id, company_code, client_id, period_start, period_end, data_json, generated_at)
         values ($1, 'MEND', 41, $2, $3, '{"from":"backend"}', now())`,
        [id, day(key).toISOString(), day(key + 1).toISOString()],
      ],
      local: (db, id, key) =>
        db.unsynced.periodicReports.insert({
          id,
          companyCode: 'MEND',
          clientId: 41,
          periodStart: day(key),
          periodEnd: day(key + 1),
          dataJson: '{"from":"device"}',
        }),
    },
    {
      name: 'company_holidays',
      spec: companyHolidaysSync,
      backend: (id, key) => [
        `insert into company_holidays (id, company_code, date, name, updated_at) values ($1, 'MEND', $2, 'Festa', now())`,
        [id, day(key).toISOString()],
      ],
      local: (db, id, key) =>
        db.unsynced.companyHolidays.insert({ id, companyCode: 'MEND', date: day(key), name: 'Festa' }),
    },
  ];

  it.each(naturalKeyCases)(
    '$name: the same row under two ids settles on the backend’s highest id, unless the local one waits to be sent',
    async (c) => {
      const table = c.spec.backendTable;
      // Multiplying by ten leaves room for base + 1 to base + 5 before the next case's base:
      // 880050 gives 8800500 and the next id 8800510. It also lifts these ids above the plain
      // ones, so filtering on id > base picks out just the rows of this case.
      const base = newId() * 10;
      // Two ids for one key on the backend, the lower one also on this device without unsent changes.
      await kit.admin.sql(...c.backend(base + 1, 1));
      await kit.admin.sql(...c.backend(base + 2, 1));
      const device = await officeDevice('MEND', 1);
      // This copy has no push waiting, so the pull is free to replace it with base + 2, the higher
      // of the backend's two ids for key 1.
      await c.local(device.db, base + 1, 1);
      // A second key: the device's own row waits to be sent, the backend has another id for it.
      await c.local(device.db, base + 3, 3);
      await device.db.pendingPushes.insert({
        targetTableName: table,
        recordId: base + 3,
        payloadJson: JSON.stringify({ id: base + 3, company_code: 'MEND', no_such_column: 1 }),
      });
      // Stored after the device has its own row for key 3, so the pull meets a conflict in which
      // the local side has unsent work and must win.
      await kit.admin.sql(...c.backend(base + 4, 3));
      // A third key only the backend has: the table is written despite the conflicts.
      await kit.admin.sql(...c.backend(base + 5, 5));
      info.mockClear();

      await pull(device, 'MEND', c.spec);
      const ids = (await device.db.unsynced.handle(c.spec.table).select()).map(
        (row) => (row as { id: number }).id,
      );
      // Key 1 gives base + 2, key 3 keeps the waiting base + 3 and key 5 gives base + 5. That base
      // + 5 is there shows that the refused base + 4 did not stop the rest of the table. The
      // numeric comparator is needed because sort compares as text by default.
      expect(ids.filter((id) => id > base).sort((a, b) => a - b)).toEqual([base + 2, base + 3, base + 5]);
      const lines = info.mock.calls.map((call) => String(call[0]));
      // The replacement must be logged with both ids, as it is the only trace of a local id that
      // disappears. The text is matched in Italian, so rewording the log message breaks the test.
      expect(
        lines.some((l) =>
          l.includes(`riga locale id=${base + 1} sostituita dalla riga del server id=${base + 2}`),
        ),
      ).toBe(true);
      expect(lines.some((l) => l.includes(`riga del server id=${base + 4} non scritta`))).toBe(true);

      // A device without rows of its own shows the rule with no local claim: key 3 now gives the
      // backend's base + 4. The id base + 3 is missing because its payload was refused and never
      // reached the backend.
      const fresh = await officeDevice('MEND', 2);
      await pull(fresh, 'MEND', c.spec);
      const freshIds = (await fresh.db.unsynced.handle(c.spec.table).select()).map(
        (row) => (row as { id: number }).id,
      );
      expect(freshIds.filter((id) => id > base).sort((a, b) => a - b)).toEqual([
        base + 2,
        base + 4,
        base + 5,
      ]);
    },
  );
});

describe('a row made alike on every device', () => {
  const monitoring = companyMonitoringSettingsSync;
  // Changes some columns of the company's one settings row and queues the push in the same step.
  // The id is derived from the company, so devices that have not yet heard of each other make the
  // row under the same id.
  const save = (device: TestDevice, company: string, columns: Record<string, unknown>) =>
    device.sync.changeAndPush((tx, outbox) =>
      saveCompanySingleton(
        tx,
        outbox,
        monitoring,
        company,
        companyMonitoringSettingsRowId(company),
        columns,
        new Date(),
      ),
    );
  // Reads the backend directly with admin rights, so the result does not depend on a pull or on a
  // device's local copy.
  const stored = async (company: string) =>
    (
      await kit.admin.sql(
        `select critical_consumption_percent, critical_catch_count, report_frequency
         from company_monitoring_settings where company_code = $1`,
        [company],
      )
    ).rows;

  it.each([
    ['the backend lacks it: the row arrives whole, with the change', 'ALIKE', false],
    ['another device made it first: only the changed columns reach that copy', 'ALIKE2', true],
  ])('made and changed offline before its first send, %s', async (_, company, madeElsewhere) => {
    if (madeElsewhere) {
      // The second device changes a column that the first one does not touch. Waiting for whenSent
      // makes sure its row is on the backend before the offline device tries to send its own.
      const other = await officeDevice(company, 2);
      await save(other, company, { reportFrequency: PeriodicReportFrequency.monthly });
      await other.sync.whenSent();
    }
    // An object and not a plain value, so the cutOff function sees the change when the test brings
    // the network back.
    const network = { down: true };
    const device = await officeDevice(company, 1, {
      cutOff: (path) => network.down && path.endsWith('/rest/v1/company_monitoring_settings'),
    });
    // The first save creates the row and the second changes it while it is still unsent. Both
    // columns have to survive in what is finally sent.
    await save(device, company, { criticalConsumptionPercent: 70 });
    await save(device, company, { criticalCatchCount: 9 });
    const queued = await device.db.pendingPushes.select();
    // Two saves leave a single entry, still in insert mode. A separate update entry would address
    // a row that the backend may not have yet.
    expect(queued.map((entry) => entry.pushMode)).toEqual([PushMode.insert]);

    network.down = false;
    await device.sync.processPushQueue();
    expect(await device.db.pendingPushes.select()).toEqual([]);
    // For ALIKE the row did not exist, so it arrives whole, with 70, 9 and the default quarterly.
    // For ALIKE2 it did, and the other device's monthly must remain: sending the whole row would
    // have put the untouched default quarterly over it.
    expect(await stored(company)).toEqual([
      {
        critical_consumption_percent: 70,
        critical_catch_count: 9,
        report_frequency: madeElsewhere ? PeriodicReportFrequency.monthly : PeriodicReportFrequency.quarterly,
      },
    ]);
  });
});

describe('pulled rows, key by key', () => {
  // Changes the answer between backend and device, so a pull can be tested against rows that the
  // push would not produce, such as unknown names or missing keys.
  interface ReadCase {
    name: string;
    table: string;
    change?: Record<string, unknown>;
    /** What the backend answer holds instead of the stored row. */
    edit: (row: BackendRow) => BackendRow;
    /** A local row of the same id before the pull. */
    local?: Record<string, unknown>;
    /** The local row after the pull; undefined: the row is not written. */
    expected: Record<string, unknown> | undefined;
  }
  // The cases come down to three outcomes. A missing key may keep the local value, a null or
  // unknown value falls back to a default, and a row that lacks something essential is not written
  // at all.
  const readCases: ReadCase[] = [
    {
      name: 'monitoring settings without the visibility key keep the local flag',
      table: 'company_monitoring_settings',
      edit: without('show_risk_zones_to_client'),
      local: { showRiskZonesToClient: true, criticalCatchCount: 1 },
      expected: { showRiskZonesToClient: true, criticalCatchCount: 5 },
    },
    {
      name: 'monitoring settings with the visibility null set it false; unknown names fall back',
      table: 'company_monitoring_settings',
      // The counterpart of the case above: with the key present, null counts as false and replaces
      // the local true. An unknown mode and an empty frequency fall back to company and quarterly,
      // and the row is still written.
      edit: (row) => ({
        ...row,
        show_risk_zones_to_client: null,
        threshold_mode: 'x',
        report_frequency: null,
      }),
      local: { showRiskZonesToClient: true },
      expected: {
        showRiskZonesToClient: false,
        thresholdMode: CriticalThresholdMode.company,
        reportFrequency: PeriodicReportFrequency.quarterly,
      },
    },
    {
      name: 'attendance settings leave the device’s holiday country alone',
      table: 'company_attendance_settings',
      // A country chosen on the device wins over the FR sent down. The null radius in the same
      // answer still becomes 100, so only the country columns are held back and not the entire
      // row.
      edit: (row) => ({ ...row, holiday_country_code: 'FR', radius_meters: null }),
      local: { holidayCountryCode: 'IT', holidaySubdivisionCode: null, holidaysCheckedAt: null },
      expected: { holidayCountryCode: 'IT', holidaySubdivisionCode: null, radiusMeters: 100 },
    },
    {
      name: 'attendance settings give a device without a country the company’s, keeping its check time',
      table: 'company_attendance_settings',
      // The code is trimmed and put in upper case before it is adopted, so " fr " becomes FR, and
      // the region loses its trailing space. The check time stays the device's own.
      edit: (row) => ({ ...row, holiday_country_code: ' fr ', holiday_subdivision_code: 'FR-IDF ' }),
      local: {
        holidayCountryCode: '',
        holidaySubdivisionCode: null,
        holidaysCheckedAt: at('2025-05-05T05:05:05Z'),
      },
      expected: {
        holidayCountryCode: 'FR',
        holidaySubdivisionCode: 'FR-IDF',
        holidaysCheckedAt: at('2025-05-05T05:05:05Z'),
      },
    },
    {
      name: 'attendance settings adopt no country that is not two letters',
      table: 'company_attendance_settings',
      // Country and region are taken together or not at all: FRA has three letters, so the region
      // X is dropped with it. The radius of 250.5 shows that the rest of the row is still written.
      edit: (row) => ({ ...row, holiday_country_code: 'FRA', holiday_subdivision_code: 'X' }),
      local: { holidayCountryCode: '', holidaySubdivisionCode: null },
      expected: { holidayCountryCode: '', holidaySubdivisionCode: null, radiusMeters: 250.5 },
    },
    {
      name: 'attendance settings of a backend country of another type do not stop the table',
      table: 'company_attendance_settings',
      // Numbers in place of texts must not throw while the row is read, as that would cost the
      // whole table its pull. They are treated as no country and no region.
      edit: (row) => ({ ...row, holiday_country_code: 39, holiday_subdivision_code: 4 }),
      expected: { holidayCountryCode: '', holidaySubdivisionCode: null, holidaysCheckedAt: null },
    },
    {
      name: 'payroll percentages missing or null read as 0',
      table: 'company_payroll_settings',
      edit: (row) => without('night_percent')({ ...row, holiday_percent: null }),
      expected: { nightPercent: 0, holidayPercent: 0, overtimePercent: 20 },
    },
    {
      name: 'branding without the clauses key keeps the local clauses; the logo path is not a column',
      table: 'company_branding_settings',
      edit: without('contract_clauses'),
      local: { contractClauses: 'Locali', logoPlaceholder: '/mio/logo.png' },
      expected: {
        contractClauses: 'Locali',
        logoPlaceholder: '/mio/logo.png',
        displayName: 'Disinfestazioni Rossi',
      },
    },
    {
      name: 'a vehicle without make or model stores empty texts',
      table: 'company_vehicles',
      // A missing make and a null model end up the same, as empty texts. The plate has no such
      // fallback, and the next case shows that a vehicle without one is skipped.
      edit: (row) => without('make')({ ...row, model: null }),
      expected: { make: '', model: '', plate: 'AB123CD' },
    },
    {
      name: 'a vehicle without a plate is not written',
      table: 'company_vehicles',
      edit: without('plate'),
      expected: undefined,
    },
    {
      name: 'a holiday with an unknown status is proposed; a fetch time that is no date is none',
      table: 'company_holidays',
      // Each bad value is handled by itself: the status falls back to proposed, the source to
      // manual, and "ieri" and the number 7 are no dates and become null. One bad field does not
      // cost the holiday its row.
      edit: (row) => ({
        ...row,
        status: 'maybe',
        fetched_at: 'ieri',
        reviewed_at: 7,
        source: null,
        country_code: null,
      }),
      expected: {
        status: HolidayStatus.proposed,
        fetchedAt: null,
        reviewedAt: null,
        source: HolidaySource.manual,
        countryCode: '',
      },
    },
    {
      name: 'a sheet without the kind key keeps the local kind',
      table: 'company_material_safety_sheets',
      edit: without('kind'),
      local: { kind: DataSheetKind.technical, title: 'Vecchio' },
      expected: { kind: DataSheetKind.technical, title: 'Scheda esca' },
    },
    {
      name: 'a sheet with an unknown kind is a safety sheet',
      table: 'company_material_safety_sheets',
      // Differs from the case before it, where the key was missing: a kind that is present but
      // unknown overrides the local technical with the default, safety.
      edit: (row) => ({ ...row, kind: 'other' }),
      local: { kind: DataSheetKind.technical },
      expected: { kind: DataSheetKind.safety },
    },
    {
      name: 'a plan without size or image type is 1600 by 1000 png; without site_id it keeps its site',
      table: 'floor_plans',
      edit: without('width_px', 'height_px', 'image_type', 'site_id'),
      local: { siteId: 8 },
      expected: { widthPx: 1600, heightPx: 1000, imageType: 'png', siteId: 8 },
    },
    {
      name: 'a plan with site_id null moves to the main address',
      table: 'floor_plans',
      // An explicit null clears site 8, whereas the missing key above kept it. The pull has to
      // tell the two apart, because the push of a plan without a site leaves the key out.
      edit: (row) => ({ ...row, site_id: null, kind: 'sketch' }),
      local: { siteId: 8 },
      expected: { siteId: null, kind: FloorPlanKind.image },
    },
    {
      name: 'a marker of no known kind is other; a null activity is none',
      table: 'floor_plan_markers',
      // The marker is still worth showing on its plan when its kind is unknown, so it is written
      // as other and not skipped.
      edit: (row) => ({ ...row, device_kind: 'laser', activity_type: null }),
      expected: { deviceKind: DeviceKind.other, activityType: null },
    },
    {
      name: 'an area without stack order or known shape is a polygon at 0',
      table: 'floor_plan_risk_areas',
      edit: (row) => without('stack_order')({ ...row, shape: 'circle' }),
      expected: { stackOrder: 0, shape: RiskAreaShape.polygon },
    },
    {
      name: 'a risk zone without sort order and archived flag is 0 and not archived',
      table: 'risk_zones',
      edit: without('sort_order', 'archived'),
      expected: { sortOrder: 0, archived: false },
    },
    {
      name: 'a risk zone without a colour is not written',
      table: 'risk_zones',
      edit: without('color_argb'),
      expected: undefined,
    },
    {
      name: 'a corrective action with null responsible and status and no reading type takes the defaults',
      table: 'corrective_actions',
      edit: (row) => without('reading_type')({ ...row, responsible: null, status: null }),
      expected: {
        responsible: CorrectiveActionResponsible.company,
        status: CorrectiveActionStatus.open,
        readingType: StationReadingType.baitConsumption,
      },
    },
    {
      name: 'a corrective action of no known level is not written and the local copy stays',
      table: 'corrective_actions',
      // The level has no default, so the incoming row is dropped. It is only skipped and not taken
      // as deleted, which is why the local copy with its own note is still there.
      edit: (row) => ({ ...row, level: 'severe' }),
      local: { notes: 'copia locale' },
      expected: { notes: 'copia locale' },
    },
    {
      name: 'a periodic report without site_id keeps its site; status null is pending',
      table: 'periodic_reports',
      edit: (row) => without('site_id')({ ...row, status: null }),
      local: { siteId: 9 },
      expected: { siteId: 9, status: PeriodicReportStatus.pending },
    },
  ];

  it.each(readCases)('$name', async (rc) => {
    const c = cases.find((x) => x.name === rc.table)!;
    const other = await officeDevice('EDGE', 2);
    // The row is made and pushed by a second device, so the backend holds a normal, complete row,
    // and whatever the case tests comes from the edit alone.
    const remote = await insertRow(other.db, c.spec.table, {
      ...c.row('EDGE'),
      id: c.row('EDGE').id,
      ...rc.change,
    });
    expect(await c.push(other, remote)).toBe(true);
    const id = remote.id as number;
    // Edits only the row of this case. Earlier cases have left other EDGE rows in the same tables,
    // and changing those too would blur what is being tested.
    const device = await officeDevice(
      'EDGE',
      1,
      rewriteRows(rc.table, (row) => (row.id === id ? rc.edit(row) : row)),
    );
    // The local row has the same id and no push waiting, so nothing but the rule under test can
    // keep its values from being overwritten.
    if (rc.local) await insertRow(device.db, c.spec.table, { ...c.row('EDGE'), id, ...rc.local });
    await pull(device, 'EDGE', c.spec);
    const after = await readRow(device.db, c.spec.table, id);
    // Looks only at the columns the case names; the full round trip is covered by the first group.
    if (rc.expected === undefined) expect(after).toBeUndefined();
    else expect(after).toMatchObject(rc.expected);
  });

  // Depends on no other test pushing payroll settings for MEND, since the backend must have no
  // such row for the company.
  it('a company without a payroll row on the backend keeps its local row while its push waits', async () => {
    const device = await officeDevice('MEND', 1);
    const c = cases.find((x) => x.name === 'company_payroll_settings')!;
    const local = await insertRow(device.db, c.spec.table, c.row('MEND'));
    await device.db.pendingPushes.insert({
      targetTableName: 'company_payroll_settings',
      recordId: local.id as number,
      payloadJson: JSON.stringify({ id: local.id, company_code: 'MEND', no_such_column: 1 }),
    });
    info.mockClear();
    await pull(device, 'MEND', companyPayrollSettingsSync);
    expect(await device.db.companyPayrollSettings.select()).toEqual([local]);
    // The closing log line must appear as well: a company without this row is an ordinary state
    // and must not end the table's pull with an error.
    expect(info.mock.calls.map((call) => String(call[0]))).toContain(
      '[CloudSync] ✓ PULL "company_payroll_settings" completato.',
    );
  });
});

describe('files named by pulled rows', () => {
  // The queue also has entries in the upload direction, so they are filtered out before the
  // downloads are counted.
  const queuedDownloads = async (device: TestDevice) =>
    (await device.db.pendingUploads.select()).filter((q) => q.direction === PendingUploadDirection.download);

  it('a new branding row queues its logo, a device that holds a logo queues nothing', async () => {
    const c = cases.find((x) => x.name === 'company_branding_settings')!;
    const other = await officeDevice('EDGE', 2);
    // The local row is inserted inside the push callback and handed straight to the push, so the
    // backend has a logo path before the other devices pull.
    await pushNow(other.sync, async (o) =>
      pushCompanyBrandingSetting(o, await insertRow(other.db, c.spec.table, c.row('EDGE'))),
    );

    const fresh = await officeDevice('EDGE', 1);
    await pull(fresh, 'EDGE', companyBrandingSync);
    const [queued] = await queuedDownloads(fresh);
    expect(queued).toMatchObject({
      bucketId: 'company-logos',
      companyCode: 'EDGE',
      contentType: 'image/png',
      remotePath: 'EDGE/company-logos/logo.png',
    });
    // The local file is named after the company and not after the remote logo.png, so the logos of
    // two companies on one device cannot overwrite each other.
    expect(queued.localFilePath).toMatch(/\/documents\/company_logo\/EDGE\.png$/);

    // Here the device already has a logo path of its own. The path alone decides, since no file is
    // created at /mio/logo.png, and the pull must queue nothing.
    const holder = await officeDevice('EDGE', 1);
    await insertRow(holder.db, c.spec.table, { ...c.row('EDGE'), logoPlaceholder: '/mio/logo.png' });
    await pull(holder, 'EDGE', companyBrandingSync);
    expect(await queuedDownloads(holder)).toEqual([]);
  });

  it('a certification new to the device gets an empty image path and queues cert_{id} as {id}.jpg; a held image stays', async () => {
    const other = await officeDevice('EDGE', 2);
    const id = newId();
    const remote = await insertRow(other.db, companyCertificationsSync.table, {
      id,
      companyCode: 'EDGE',
      title: 'HACCP',
      imagePlaceholder: '/docs/x.jpg',
      uploadedAt: old,
    });
    await pushNow(other.sync, (o) => pushCompanyCertification(o, remote));

    const fresh = await officeDevice('EDGE', 1);
    await pull(fresh, 'EDGE', companyCertificationsSync);
    // The image path stays empty until the file has arrived, so the row does not name a file that
    // is not there.
    expect((await readRow(fresh.db, companyCertificationsSync.table, id))!.imagePlaceholder).toBe('');
    // The remote name is cert_ plus the id, while the local file is the id alone. Both are
    // checked, because mixing them up would download a missing object or store the image where it
    // is not looked for.
    const queued = (await queuedDownloads(fresh)).find(
      (q) => q.remotePath === `EDGE/company-certifications/cert_${id}.jpg`,
    );
    expect(queued).toMatchObject({ bucketId: 'company-certifications', contentType: 'image/jpeg' });
    expect(queued!.localFilePath).toMatch(new RegExp(`/documents/company_certifications/${id}\\.jpg$`));

    const holder = await officeDevice('EDGE', 1);
    await insertRow(holder.db, companyCertificationsSync.table, {
      ...remote,
      imagePlaceholder: '/mia/cert.jpg',
    });
    await pull(holder, 'EDGE', companyCertificationsSync);
    expect((await readRow(holder.db, companyCertificationsSync.table, id))!.imagePlaceholder).toBe(
      '/mia/cert.jpg',
    );
    // Expects no download for the whole bucket, so this must remain the only certification stored
    // for EDGE. Another one, pushed by a different test, would be new to this device and queue its
    // own image.
    expect((await queuedDownloads(holder)).filter((q) => q.bucketId === 'company-certifications')).toEqual(
      [],
    );
  });

  // The file types are in capitals on purpose: PDF and JPG must still give application/pdf and
  // image/jpeg. The cached file takes the last part of the remote path as its name, so esca_1.pdf
  // and esca_9.pdf do not get in each other's way.
  it.each([
    {
      name: 'a safety sheet',
      table: 'company_material_safety_sheets',
      change: { remoteStoragePath: 'EDGE/material-safety-sheets/esca_9.pdf', fileType: 'PDF' },
      bucket: 'material-safety-sheets',
      cached: 'material_safety_sheets_cache/esca_9.pdf',
      contentType: 'application/pdf',
    },
    {
      name: 'a plan image',
      table: 'floor_plans',
      change: { remoteImagePath: 'EDGE/client-documents/31/plan_4.jpg', imageType: 'JPG' },
      bucket: 'client-documents',
      cached: 'floor_plans_cache/plan_4.jpg',
      contentType: 'image/jpeg',
    },
  ])('$name is queued into its cache unless the cached file is there', async (f) => {
    const c = cases.find((x) => x.name === f.table)!;
    const other = await officeDevice('EDGE', 2);
    const remote = await insertRow(other.db, c.spec.table, { ...c.row('EDGE'), ...f.change });
    await c.push(other, remote);

    const fresh = await officeDevice('EDGE', 1);
    await pull(fresh, 'EDGE', c.spec);
    const remotePath = (f.change.remoteStoragePath ?? f.change.remoteImagePath)!;
    // Narrowed to this case's path, because other EDGE rows from earlier tests name files too and
    // are queued in the same pull.
    const queued = (await queuedDownloads(fresh)).filter((q) => q.remotePath === remotePath);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ bucketId: f.bucket, contentType: f.contentType });
    expect(queued[0].localFilePath.endsWith(`/documents/${f.cached}`)).toBe(true);

    const holder = await officeDevice('EDGE', 1);
    const store = holder.sync.storage!.store as NodeFileStore;
    const cached = `${await store.documentsDirectory()}/${f.cached}`;
    await store.createDirectory(cached.slice(0, cached.lastIndexOf('/')));
    // A single byte is enough, because it is the presence of the file that prevents the download
    // and not its content. The directory has to be created first, as the device's storage starts
    // out empty.
    await store.writeBytes(cached, new Uint8Array([1]));
    await pull(holder, 'EDGE', c.spec);
    expect((await queuedDownloads(holder)).filter((q) => q.remotePath === remotePath)).toEqual([]);
  });

  it.each([
    ['another company’s folder', 'OTHER/client-documents/31/plan_5.jpg'],
    ['a name that climbs out of the cache', 'EDGE/client-documents/31/..'],
  ])('a plan whose image lies in %s is written and queues nothing', async (_what, remotePath) => {
    const c = cases.find((x) => x.name === 'floor_plans')!;
    const other = await officeDevice('EDGE', 2);
    // Pushed with no image path; the odd path is put into the answer afterwards. The test thus
    // covers the reading side alone, whatever the push would make of such a path.
    const remote = await insertRow(other.db, c.spec.table, { ...c.row('EDGE'), remoteImagePath: null });
    await c.push(other, remote);
    const device = await officeDevice(
      'EDGE',
      1,
      rewriteRows('floor_plans', (row) =>
        row.id === remote.id ? { ...row, remote_image_path: remotePath } : row,
      ),
    );
    await pull(device, 'EDGE', c.spec);
    // The plan itself is kept, with the path exactly as received. Only the download is left out:
    // the first path lies outside the folder of EDGE, and the second ends in "..", which would
    // point at the directory above the cache instead of a file in it.
    expect(await readRow(device.db, c.spec.table, remote.id)).toMatchObject({ remoteImagePath: remotePath });
    expect((await queuedDownloads(device)).filter((q) => q.remotePath === remotePath)).toEqual([]);
  });
});
