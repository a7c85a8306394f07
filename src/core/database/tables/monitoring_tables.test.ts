/*
 * Checks the monitoring, floor-plan and campaign tables against a real SQLite database: defaults,
 * required fields, exact definitions, derived ids, unique keys and refused values. The cases
 * object drives the generic tests, which insert its required values and compare the row read back
 * with its defaults. One database is opened before the tests and shared by them, so rows stay from
 * one test to the next; assertions therefore pick rows by id or company, or compare counts.
 */
import { eq } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CampaignTrackingStatus } from './campaign_tracking_status';
import { DeviceKind } from './device_kind';
import { FloorPlanKind, MarkerNumbering, RiskAreaShape } from './floor_plan_enums';
import { CorrectiveActionResponsible, CorrectiveActionStatus } from './corrective_action_enums';
import { CriticalThresholdMode, ReadingLevel, RiskZonePreset, StationReadingType } from './monitoring_enums';
import { PeriodicReportFrequency, PeriodicReportStatus } from './periodic_report_enums';
import { ReportApprovalStatus } from './intervention_enums';
import { TechnicianActivityType } from './technician_activity_type';
import type { AppDatabase } from '../app_database';
import { openNodeAppDatabase } from '../node_database';
import { SyncId } from '../../../../common/sync_id';
import { createTableStatement } from '../table_layer/ddl';
import { InvalidDataException, REQUIRED_MISSING } from '../table_layer/integrity';
import { RowReadError } from '../table_layer/rows';
import { tableMeta } from '../table_layer/table_meta';
import { adulticideCampaigns } from './adulticide_campaigns';
import { companyMonitoringSettings, companyMonitoringSettingsRowId } from './company_monitoring_settings';
import { correctiveActions } from './corrective_actions';
import { floorPlanMarkers } from './floor_plan_markers';
import { floorPlanRiskAreas } from './floor_plan_risk_areas';
import { floorPlans } from './floor_plans';
import { larvicideCampaigns } from './larvicide_campaigns';
import { larvicidePoints } from './larvicide_points';
import { periodicReportRowId, periodicReports } from './periodic_reports';
import { presetRiskZoneRowId, riskZones } from './risk_zones';

/**
 * Months count from zero, so the two dates are 1 January and 31 March 2026, both at local
 * midnight: one quarter, which appears as 20260101 and 20260331 in the report ids below.
 */
const day1 = new Date(2026, 0, 1);
const day31 = new Date(2026, 2, 31);
/**
 * Falls on a whole second because stored times lose their milliseconds; a fraction here would not
 * equal the value read back.
 */
const readingAt = new Date(2026, 1, 3, 10, 15, 0);

/**
 * One table's expectations. The values in `required` are those without a default, and `defaults`
 * is the row expected from them; columns stamped by the clock are checked apart, since their value
 * can't be written down beforehand.
 */
interface Case {
  table: SQLiteTable;
  required: Record<string, unknown>;
  /** The row read back, apart from `id` and the current-time columns. */
  defaults: Record<string, unknown>;
  currentTimeFields: string[];
  /** The writer always gives the id. */
  givenId?: number;
}

/**
 * Keyed by SQL table name, because the key also goes into the test titles and a raw UPDATE. The
 * order within `required` matters: the empty-insert test compares it with the order in which
 * failures are reported. Ids such as client 7 or plan 11 need no parent row, as foreign keys stay
 * off.
 */
const cases: Record<string, Case> = {
  corrective_actions: {
    table: correctiveActions,
    givenId: 4242,
    required: {
      companyCode: 'ACME',
      clientId: 7,
      interventionId: 8,
      activityType: TechnicianActivityType.monitoraggio,
      stationCode: 'M01',
      stationLabel: 'Monitor 1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 4,
      readingAt,
    },
    defaults: {
      companyCode: 'ACME',
      clientId: 7,
      siteId: null,
      interventionId: 8,
      activityType: TechnicianActivityType.monitoraggio,
      stationCode: 'M01',
      stationLabel: 'Monitor 1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 4,
      readingAt,
      riskZonePreset: null,
      riskZoneName: null,
      cause: null,
      actionType: null,
      notes: null,
      responsible: CorrectiveActionResponsible.company,
      dueDate: null,
      status: CorrectiveActionStatus.open,
      followUpInterventionId: null,
      verificationInterventionId: null,
      verificationValue: null,
      verificationLevel: null,
      verificationAt: null,
      closedBy: null,
      closedAt: null,
      clientNote: null,
      clientDoneAt: null,
    },
    currentTimeFields: ['createdAt', 'updatedAt'],
  },
  periodic_reports: {
    table: periodicReports,
    required: { clientId: 7, periodStart: day1, periodEnd: day31, dataJson: '{}' },
    defaults: {
      companyCode: 'DEMO',
      clientId: 7,
      siteId: null,
      periodStart: day1,
      periodEnd: day31,
      status: PeriodicReportStatus.pending,
      dataJson: '{}',
      notes: null,
      approvedAt: null,
    },
    currentTimeFields: ['generatedAt'],
  },
  company_monitoring_settings: {
    table: companyMonitoringSettings,
    required: {},
    defaults: {
      companyCode: 'DEMO',
      thresholdMode: CriticalThresholdMode.company,
      criticalConsumptionPercent: 50,
      criticalCatchCount: 3,
      reportFrequency: PeriodicReportFrequency.quarterly,
      markerNumbering: MarkerNumbering.perKind,
      showRiskZonesToClient: false,
    },
    currentTimeFields: ['updatedAt'],
  },
  risk_zones: {
    table: riskZones,
    required: {
      companyCode: 'ACME',
      colorArgb: 4294967295,
      criticalConsumptionPercent: 50,
      criticalCatchCount: 3,
    },
    defaults: {
      companyCode: 'ACME',
      preset: null,
      name: null,
      colorArgb: 4294967295,
      riskLevel: null,
      warningConsumptionPercent: null,
      criticalConsumptionPercent: 50,
      warningCatchCount: null,
      criticalCatchCount: 3,
      sortOrder: 0,
      archived: false,
    },
    currentTimeFields: ['createdAt', 'updatedAt'],
  },
  floor_plans: {
    table: floorPlans,
    required: { clientId: 7, name: 'Piano terra' },
    defaults: {
      companyCode: 'DEMO',
      clientId: 7,
      siteId: null,
      name: 'Piano terra',
      sortOrder: 0,
      kind: FloorPlanKind.image,
      remoteImagePath: null,
      imageType: 'png',
      widthPx: 1600,
      heightPx: 1000,
      shapesJson: null,
    },
    currentTimeFields: ['createdAt', 'updatedAt'],
  },
  floor_plan_markers: {
    table: floorPlanMarkers,
    required: { floorPlanId: 11, clientId: 7, label: '1', x: 0.25, y: 0.5 },
    defaults: {
      companyCode: 'DEMO',
      floorPlanId: 11,
      clientId: 7,
      label: '1',
      deviceKind: DeviceKind.baitStation,
      activityType: null,
      stationCode: null,
      x: 0.25,
      y: 0.5,
    },
    currentTimeFields: ['createdAt'],
  },
  floor_plan_risk_areas: {
    table: floorPlanRiskAreas,
    required: {
      companyCode: 'ACME',
      floorPlanId: 11,
      clientId: 7,
      riskZoneId: presetRiskZoneRowId(RiskZonePreset.coldStorage, 'ACME'),
      shape: RiskAreaShape.rect,
      pointsJson: '[[0.2,0.3],[0.6,0.7]]',
    },
    defaults: {
      companyCode: 'ACME',
      floorPlanId: 11,
      clientId: 7,
      riskZoneId: presetRiskZoneRowId(RiskZonePreset.coldStorage, 'ACME'),
      shape: RiskAreaShape.rect,
      pointsJson: '[[0.2,0.3],[0.6,0.7]]',
      stackOrder: 0,
    },
    currentTimeFields: ['createdAt', 'updatedAt'],
  },
  adulticide_campaigns: {
    table: adulticideCampaigns,
    required: { name: 'Zanzare estate' },
    defaults: {
      companyCode: 'DEMO',
      clientId: null,
      clientName: null,
      name: 'Zanzare estate',
      assignedTechnician: null,
      kmlTrackBase: null,
      technicianPathJson: null,
      lengthMeters: 0,
      trackingStatus: CampaignTrackingStatus.notStarted,
      approvalStatus: ReportApprovalStatus.notSubmitted,
      rejectionNote: null,
      startedAt: null,
      completedAt: null,
      approvedAt: null,
    },
    currentTimeFields: ['createdAt'],
  },
  larvicide_campaigns: {
    table: larvicideCampaigns,
    required: { name: 'Tombini' },
    defaults: {
      companyCode: 'DEMO',
      clientId: null,
      clientName: null,
      name: 'Tombini',
      assignedTechnician: null,
      approvalStatus: ReportApprovalStatus.notSubmitted,
      rejectionNote: null,
      completedAt: null,
      approvedAt: null,
    },
    currentTimeFields: ['createdAt'],
  },
  larvicide_points: {
    table: larvicidePoints,
    required: { campaignId: 12, latitude: 45.46, longitude: 9.19, treated: true },
    defaults: { campaignId: 12, latitude: 45.46, longitude: 9.19, treated: true },
    currentTimeFields: ['recordedAt'],
  },
};

/** Required fields the integrity check reports; enum columns are left to SQLite's NOT NULL. */
function checkedRequired(c: Case): string[] {
  // Enum fields are dropped by their column kind: floor_plan_risk_areas loses shape and keeps
  // companyCode, floorPlanId, clientId, riskZoneId and pointsJson. A name in `required` that is no
  // field of the table makes the lookup undefined and throws here, while the tests are still being
  // collected.
  const meta = tableMeta(c.table);
  return Object.keys(c.required).filter((field) => meta.byField.get(field)!.kind !== 'enum');
}

const entries = Object.entries(cases);
const missingCases = entries.flatMap(([name, c]) =>
  checkedRequired(c).map((field) => [name, field] as const),
);

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not while the it.each tables are
 * built.
 */
let db: AppDatabase;

beforeAll(async () => {
  // mkdtempSync makes a new directory with a random suffix for each run, so rows of an earlier run
  // can't clash with the unique keys or fixed ids.
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'monitoring-tables-')));
});
afterAll(() => db.close());

function handleOf(name: string) {
  return db.unsynced.handle(cases[name].table);
}

/**
 * SQLiteTable as a general type declares no id column, though each table here has one; `never` is
 * accepted wherever eq expects a column.
 */
function idColumn(table: SQLiteTable) {
  return (table as unknown as { id: never }).id;
}

describe('inserts of the monitoring, floor-plan and campaign tables', () => {
  it.each(entries)('%s: only the required values give the column defaults', async (name, c) => {
    const handle = handleOf(name);
    // Floored to the second because the database stamps whole seconds: with the clock at 5,750 ms
    // the row reads 5,000 ms, which is below the raw time but not below the floored one.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const values = c.givenId === undefined ? c.required : { id: c.givenId, ...c.required };
    const id = await handle.insert(values as never);
    // A drawn id lies above 2^21 = 2,097,152, which tells it from the small row numbers SQLite
    // would hand out itself in a new table.
    if (c.givenId === undefined) expect(id).toBeGreaterThan(2 ** 21);
    else expect(id).toBe(c.givenId);
    const row = (await handle.single(eq(idColumn(c.table), id))) as Record<string, unknown>;
    const { id: readId, ...rest } = row;
    expect(readId).toBe(id);
    // The stamp must lie between the floored start and now and have no milliseconds; it is then
    // removed, so the comparison below can be exact.
    for (const field of c.currentTimeFields) {
      const millis = (rest[field] as Date).getTime();
      expect(millis).toBeGreaterThanOrEqual(before);
      expect(millis % 1000).toBe(0);
      expect(millis).toBeLessThanOrEqual(Date.now());
      delete rest[field];
    }
    expect(rest).toEqual(c.defaults);
    // toEqual ignores key order and keys whose value is undefined, so this line adds that the row
    // has exactly the table's fields, in column order.
    expect(Object.keys(row)).toEqual(tableMeta(c.table).columns.map((column) => column.field));
  });

  it.each(entries)('%s: an empty insert reports exactly the checked required fields', async (name, c) => {
    const required = checkedRequired(c);
    // One row per company: make room for the default company's.
    if (required.length === 0) await handleOf(name).delete(undefined);
    // Left without await so that both outcomes can be examined: for company_monitoring_settings
    // the insert must succeed, which it can only once an earlier 'DEMO' row is gone.
    const attempt = handleOf(name).insert({} as never);
    if (required.length === 0) {
      await expect(attempt).resolves.toBeTypeOf('number');
      return;
    }
    const error = await attempt.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(InvalidDataException);
    // The arrays must match in order as well. A missing id is not among the failures, not even for
    // corrective_actions, whose writers give it.
    expect((error as InvalidDataException).failures.map((f) => f.field)).toEqual(required);
  });

  it.each(missingCases)('%s: an insert without %s is refused naming it', async (name, field) => {
    const handle = handleOf(name);
    const values: Record<string, unknown> = { ...cases[name].required };
    delete values[field];
    // Earlier tests may have left rows in the table, so the refusal is shown by an unchanged
    // count, not by an empty table.
    const countBefore = (await handle.select()).length;
    // A string given to toThrow is searched for within the message; the bullet before the field
    // keeps `name` from matching the end of a longer field name.
    await expect(handle.insert(values as never)).rejects.toThrow(`• ${field}: ${REQUIRED_MISSING}\n`);
    expect(await handle.select()).toHaveLength(countBefore);
  });

  it.each([
    ['corrective_actions', 'activityType'],
    ['corrective_actions', 'level'],
    ['floor_plan_risk_areas', 'shape'],
  ])('%s: a missing %s passes the check and is refused by NOT NULL', async (name, field) => {
    const values: Record<string, unknown> = { ...cases[name].required, id: 9001 };
    delete values[field];
    await expect(handleOf(name).insert(values as never)).rejects.toThrow(/NOT NULL constraint failed/);
  });
});

describe('definitions', () => {
  // CURRENT_TIMESTAMP is UTC text; strftime with %s turns it into seconds since 1970, still as
  // text, and the cast makes it an integer. Such columns therefore hold whole seconds, and their
  // values read back are multiples of 1000 ms.
  const now = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";
  it.each([
    [
      periodicReports,
      'CREATE TABLE IF NOT EXISTS "periodic_reports" ("id" INTEGER NOT NULL, ' +
        '"company_code" TEXT NOT NULL DEFAULT \'DEMO\', ' +
        '"client_id" INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE, ' +
        '"site_id" INTEGER NULL REFERENCES client_sites (id) ON DELETE CASCADE, ' +
        '"period_start" INTEGER NOT NULL, "period_end" INTEGER NOT NULL, ' +
        '"status" TEXT NOT NULL DEFAULT \'pending\', "data_json" TEXT NOT NULL, "notes" TEXT NULL, ' +
        `"generated_at" INTEGER NOT NULL DEFAULT ${now}, "approved_at" INTEGER NULL, ` +
        'PRIMARY KEY ("id"), UNIQUE ("client_id", "site_id", "period_start", "period_end"));',
    ],
    [
      larvicidePoints,
      'CREATE TABLE IF NOT EXISTS "larvicide_points" ("id" INTEGER NOT NULL, ' +
        '"campaign_id" INTEGER NOT NULL REFERENCES larvicide_campaigns (id) ON DELETE CASCADE, ' +
        '"latitude" REAL NOT NULL, "longitude" REAL NOT NULL, ' +
        '"treated" INTEGER NOT NULL CHECK ("treated" IN (0, 1)), ' +
        `"recorded_at" INTEGER NOT NULL DEFAULT ${now}, PRIMARY KEY ("id"));`,
    ],
    [
      companyMonitoringSettings,
      'CREATE TABLE IF NOT EXISTS "company_monitoring_settings" ("id" INTEGER NOT NULL, ' +
        '"company_code" TEXT NOT NULL DEFAULT \'DEMO\' UNIQUE, ' +
        '"threshold_mode" TEXT NOT NULL DEFAULT \'company\', ' +
        '"critical_consumption_percent" INTEGER NOT NULL DEFAULT 50, ' +
        '"critical_catch_count" INTEGER NOT NULL DEFAULT 3, ' +
        '"report_frequency" TEXT NOT NULL DEFAULT \'quarterly\', ' +
        '"marker_numbering" TEXT NOT NULL DEFAULT \'perKind\', ' +
        '"show_risk_zones_to_client" INTEGER NOT NULL DEFAULT 0 CHECK ("show_risk_zones_to_client" IN (0, 1)), ' +
        `"updated_at" INTEGER NOT NULL DEFAULT ${now}, PRIMARY KEY ("id"));`,
    ],
    [
      adulticideCampaigns,
      'CREATE TABLE IF NOT EXISTS "adulticide_campaigns" ("id" INTEGER NOT NULL, ' +
        '"company_code" TEXT NOT NULL DEFAULT \'DEMO\', ' +
        '"client_id" INTEGER NULL REFERENCES clients (id) ON DELETE SET NULL, "client_name" TEXT NULL, ' +
        '"name" TEXT NOT NULL, "assigned_technician" TEXT NULL, "kml_track_base" TEXT NULL, ' +
        '"technician_path_json" TEXT NULL, "length_meters" REAL NOT NULL DEFAULT 0.0, ' +
        '"tracking_status" TEXT NOT NULL DEFAULT \'notStarted\', ' +
        '"approval_status" TEXT NOT NULL DEFAULT \'notSubmitted\', "rejection_note" TEXT NULL, ' +
        `"created_at" INTEGER NOT NULL DEFAULT ${now}, "started_at" INTEGER NULL, ` +
        '"completed_at" INTEGER NULL, "approved_at" INTEGER NULL, PRIMARY KEY ("id"));',
    ],
  ])('writes the exact definition of %#', (table, expected) => {
    // Compared as one string, so a changed column order, default, reference or even space fails.
    // IF NOT EXISTS leaves an existing table as it is, so altering this text does not by itself
    // change databases already created.
    expect(createTableStatement(table)).toBe(expected);
  });

  it('gives corrective actions no insert-time id and the periodic reports their unique key', () => {
    // The first column is the id. With no insert default the writer has to supply it, which is why
    // this case alone has a givenId.
    expect(tableMeta(correctiveActions).columns[0].insertDefault).toBeUndefined();
    // The 28 fields in the case's defaults, the two time stamps and the id.
    expect(tableMeta(correctiveActions).columns).toHaveLength(31);
    expect(tableMeta(periodicReports).uniqueKeys).toEqual([
      ['client_id', 'site_id', 'period_start', 'period_end'],
    ]);
    for (const table of [riskZones, floorPlans, floorPlanMarkers, floorPlanRiskAreas, larvicideCampaigns]) {
      expect(tableMeta(table).uniqueKeys).toEqual([]);
      expect(tableMeta(table).primaryKey).toEqual(['id']);
    }
  });

  it.each([
    [correctiveActions, 'CorrectiveAction', 'CorrectiveActionsCompanion'],
    [riskZones, 'RiskZoneRecord', 'RiskZonesCompanion'],
    [companyMonitoringSettings, 'CompanyMonitoringSetting', 'CompanyMonitoringSettingsCompanion'],
    [floorPlanRiskAreas, 'FloorPlanRiskArea', 'FloorPlanRiskAreasCompanion'],
    [larvicidePoints, 'LarvicidePoint', 'LarvicidePointsCompanion'],
  ])('names the row and companion of %#', (table, rowName, companionName) => {
    expect(tableMeta(table)).toMatchObject({ rowName, companionName });
  });
});

describe('fixed ids', () => {
  it.each([
    ['a main-address report', null, 'periodic-7-20260101-20260331'],
    ['a site report', 15, 'periodic-7-s15-20260101-20260331'],
  ])('gives %s its id over the period days', (_what, siteId, namespace) => {
    // The id depends on company, client, site and period, so the same report gets the same id
    // wherever it is computed. A site adds the part s15; without one that part is left out, which
    // keeps the two reports apart.
    expect(periodicReportRowId('ACME', 7, siteId, day1, day31)).toBe(
      SyncId.forCompanySingleton(namespace, 'ACME'),
    );
  });

  it('pads the days of a report to eight digits', () => {
    // Year 999 becomes 0999 and 5 February gives 0205, so each day takes eight digits. An
    // undefined site counts as the main address, as null does in the case above.
    expect(periodicReportRowId('ACME', 3, undefined, new Date(999, 1, 5), new Date(999, 1, 9))).toBe(
      SyncId.forCompanySingleton('periodic-3-09990205-09990209', 'ACME'),
    );
  });

  it('derives the monitoring settings and preset zone ids from the company', () => {
    expect(companyMonitoringSettingsRowId('ACME')).toBe(SyncId.forCompanySingleton('monitoring', 'ACME'));
    expect(presetRiskZoneRowId(RiskZonePreset.coldStorage, 'ACME')).toBe(
      SyncId.forCompanySingleton('riskZone.coldStorage', 'ACME'),
    );
    // Zones of different companies share one table whose only key is the id, so equal ids would
    // let one company's preset overwrite or block the other's.
    expect(presetRiskZoneRowId(RiskZonePreset.coldStorage, 'A')).not.toBe(
      presetRiskZoneRowId(RiskZonePreset.coldStorage, 'B'),
    );
  });
});

describe('keys and stored values', () => {
  it('refuses a second main-address report of the same client and period, allows one per site', async () => {
    const base = { companyCode: 'KEYS', clientId: 70, periodStart: day1, periodEnd: day31, dataJson: '{}' };
    await db.unsynced.periodicReports.insert({
      ...base,
      id: periodicReportRowId('KEYS', 70, null, day1, day31),
    });
    // SQL holds nulls to be distinct in a UNIQUE key, so the table's own key would let a second
    // report with a null site through; the named index refuses it. The new id 1 rules out a clash
    // on the primary key.
    await expect(db.unsynced.periodicReports.insert({ ...base, id: 1 })).rejects.toThrow(
      /UNIQUE constraint failed: index 'periodic_reports_site_period_key'/,
    );
    await db.unsynced.periodicReports.insert({ ...base, id: 2, siteId: 15 });
    await expect(db.unsynced.periodicReports.insert({ ...base, id: 3, siteId: 15 })).rejects.toThrow(
      /UNIQUE/,
    );
    expect(await db.periodicReports.select({ where: eq(periodicReports.companyCode, 'KEYS') })).toHaveLength(
      2,
    );
  });

  it('keeps one monitoring settings row per company', async () => {
    await db.unsynced.companyMonitoringSettings.upsert({
      id: companyMonitoringSettingsRowId('KEYS'),
      companyCode: 'KEYS',
      showRiskZonesToClient: true,
    });
    // No id is given, so a new one is drawn and the clash can come only from the unique company
    // code.
    await expect(db.unsynced.companyMonitoringSettings.insert({ companyCode: 'KEYS' })).rejects.toThrow(
      /UNIQUE/,
    );
    // Changes just criticalCatchCount: an upsert updates the given columns and leaves the others.
    // Had it replaced the row, showRiskZonesToClient would be back at its default false.
    await db.unsynced.companyMonitoringSettings.upsert({
      id: companyMonitoringSettingsRowId('KEYS'),
      companyCode: 'KEYS',
      criticalCatchCount: 5,
    });
    const row = await db.companyMonitoringSettings.single(eq(companyMonitoringSettings.companyCode, 'KEYS'));
    expect(row).toMatchObject({
      criticalCatchCount: 5,
      showRiskZonesToClient: true,
      criticalConsumptionPercent: 50,
    });
  });

  it('writes a corrective action twice for the same station check as one row', async () => {
    const values = { ...cases.corrective_actions.required, id: 777 } as never;
    await db.unsynced.correctiveActions.upsert(values);
    // The same id 777 turns the second write into an update: the label goes from 'Monitor 1' to
    // 'Monitor uno' and the row count stays one.
    await db.unsynced.correctiveActions.upsert({
      ...(values as object),
      stationLabel: 'Monitor uno',
    } as never);
    const rows = await db.correctiveActions.select({ where: eq(correctiveActions.id, 777) });
    expect(rows).toHaveLength(1);
    expect(rows[0].stationLabel).toBe('Monitor uno');
  });

  it.each([
    [
      'larvicide_points',
      'treated',
      'INSERT INTO larvicide_points (campaign_id, latitude, longitude, treated) VALUES (1, 0, 0, 2)',
    ],
    [
      'risk_zones',
      'archived',
      "INSERT INTO risk_zones (company_code, color_argb, critical_consumption_percent, critical_catch_count, archived) VALUES ('X', 1, 1, 1, 2)",
    ],
    [
      'company_monitoring_settings',
      'show_risk_zones_to_client',
      "INSERT INTO company_monitoring_settings (id, company_code, show_risk_zones_to_client) VALUES (5, 'CHK', 2)",
    ],
  ])('%s refuses %s other than 0 or 1', async (_table, _column, statement) => {
    // Raw SQL is needed because a boolean field cannot express 2. The other values are acceptable,
    // with company 'CHK' used nowhere else here, so the CHECK is what refuses the row.
    await expect(db.unsynced.customStatement(statement)).rejects.toThrow(/CHECK constraint failed/);
  });

  it.each([
    ['corrective_actions', correctiveActions, 'status'],
    ['floor_plans', floorPlans, 'kind'],
    ['floor_plan_markers', floorPlanMarkers, 'device_kind'],
    ['adulticide_campaigns', adulticideCampaigns, 'tracking_status'],
  ] as const)('%s: a read of a %s naming no member fails', async (name, table, column) => {
    const handle = db.unsynced.handle(table as SQLiteTable);
    const id = await handle.insert({ id: 31337, ...cases[name].required } as never);
    // Writes past the typed layer; the TEXT column has no CHECK on its values, so SQLite takes
    // 'bogus'. Table and column names can't be bound as parameters, so they are put into the text,
    // while the id is bound.
    await db.unsynced.customStatement(`UPDATE ${name} SET ${column} = 'bogus' WHERE id = ?`, [id]);
    await expect(handle.select({ where: eq(idColumn(table), id) })).rejects.toBeInstanceOf(RowReadError);
    // Left in place, the row would make a later unfiltered select on the table fail.
    await handle.delete(eq(idColumn(table), id));
  });

  it('truncates times to the second and keeps 64-bit colours', async () => {
    // The time is 900 ms after noon: truncation gives 12:00:00, where rounding would give
    // 12:00:01. Date.UTC keeps the numbers free of the machine's time zone.
    const id = await db.unsynced.riskZones.insert({
      companyCode: 'ACME',
      colorArgb: 4294967295,
      criticalConsumptionPercent: 50,
      criticalCatchCount: 3,
      createdAt: new Date(Date.UTC(2026, 0, 1, 12, 0, 0, 900)),
    });
    const row = await db.riskZones.single(eq(riskZones.id, id));
    expect(row!.createdAt.getTime()).toBe(Date.UTC(2026, 0, 1, 12, 0, 0));
    // 4294967295 is 2^32 - 1; in a signed 32-bit integer, whose maximum is 2147483647, the same
    // bits would read as -1.
    expect(row!.colorArgb).toBe(4294967295);
  });
});
