/*
 * These tests exercise PeriodicReportRepository at three levels. The first two groups fill a local
 * database through ReportRows, call the repository on an offline sync and compare the stored rows,
 * their decoded JSON and in places the SQL that ran. The backend group signs devices in to one
 * shared TestBackend and follows reports through push and pull, and the last group runs a whole
 * sync tick that prepares reports through its hooks. The backend starts once and keeps its
 * accounts for the whole run, whereas devices, databases and folders are released after each test.
 * Pushes run in the background, so a test must wait for them to settle before it looks at the
 * backend or pulls on another device.
 */
import { offlineSync } from '../../../../core/cloud/testing/offline_sync';
import { eq } from 'drizzle-orm';
import { pushNow } from '../../../../core/cloud/testing/push_now';
import { pushIntervention } from '../../../../core/cloud/tables/interventions_sync';
import { pushInterventionStation } from '../../../../core/cloud/tables/intervention_children_sync';
import { interventions } from '../../../../core/database/tables/interventions';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { createStore } from 'jotai';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../../core/cloud/cloud_sync_provider';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { PeriodicSync } from '../../../../core/cloud/periodic_sync';
import { recheckHolidaysOnTick } from '../../../../core/holidays/holiday_tick';
import { retryCorrectiveActionFollowUps } from '../../corrective_actions/presentation/corrective_action_providers';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import { clientsSync } from '../../../../core/cloud/tables/clients_sync';
import { periodicReportsSync } from '../../../../core/cloud/tables/monitoring_sync';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../core/database/app_database';
import { appDatabaseProvider, databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { SyncId } from '../../../../../common/sync_id';
import { companyMonitoringSettingsRowId } from '../../../../core/database/tables/company_monitoring_settings';
import { periodicReports } from '../../../../core/database/tables/periodic_reports';
import { tenantWriteGuardInterceptor } from '../../../../core/database/tenant_write_guard';
import { firstValue } from '../../../../core/database/watch';
import { disposeStore } from '../../../../core/providers/disposal';
import { AppRole, type AppSession } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import { BaitConsumption, ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import { ReadingLevel, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { PeriodicReportData } from '../domain/periodic_report_data';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../../../../core/database/tables/periodic_report_enums';
import { PeriodicReportFormatError } from '../../../../core/utils/report_json_fields';
import { localDate, ReportPeriod } from '../domain/report_period';
import { RiskZone } from '../../analytics/domain/risk_zone';
import { preparePeriodicReports, reportFrequencyProvider } from '../presentation/periodic_report_providers';
import { squareAt } from '../../analytics/testing/client_plan_rows';
import { bait, catches, ReportRows, type VisitFixture } from '../testing/report_rows';
import { PeriodicReportRepository } from './periodic_report_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
// Pushes of fixtures whose parents the backend lacks fail and say so.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const zone = process.env.TZ;
// Has to run before the module-level dates below are built, since they are made from local year,
// month and day. In another zone the same midnights would be other instants than the backend
// test's SQL offsets expect.
process.env.TZ = 'Europe/Rome';

const kit = new TestBackend();
const COMPANY = 'PREP';
const PASSWORD = 'segreta1';
/**
 * The label is handed to the cloud session and later decides the session role in the tick tests.
 * The last account has a company of its own, so that switching its reports off leaves the other
 * accounts' company alone.
 */
const accounts = {
  office: { email: 'desk@prep.it', kind: 'office', label: 'office', company: COMPANY },
  desk: { email: 'desk2@prep.it', kind: 'office', label: 'office', company: COMPANY },
  tec: { email: 'tec@prep.it', kind: 'technician', label: 'technician', company: COMPANY },
  client: { email: 'cli@prep.it', kind: 'client', label: 'client', company: COMPANY },
  offDesk: { email: 'desk@spento.it', kind: 'office', label: 'office', company: 'SPENTO' },
} as const;
type Account = (typeof accounts)[keyof typeof accounts];
/**
 * Keyed by the account objects themselves, so a lookup must use the same entry of `accounts`; an
 * equal copy would find nothing. It is empty until beforeAll has run, so ids can be read inside
 * tests but not while the describe blocks are being collected.
 */
const accountIds = new Map<Account, number>();

beforeAll(async () => {
  await kit.start();
  for (const a of Object.values(accounts)) {
    accountIds.set(
      a,
      await kit.admin.seedAccount({
        companyCode: a.company,
        kind: a.kind,
        email: a.email,
        password: PASSWORD,
      }),
    );
  }
});
afterAll(async () => {
  process.env.TZ = zone;
  await kit.stop();
});
afterEach(() => kit.closeDevices());

/**
 * Takes the month from 1 and gives local midnight at the start of that day: day(2026, 4, 1) is the
 * very first instant after the first quarter.
 */
const day = (y: number, m: number, d: number) => localDate(y, m - 1, d);
/**
 * The end is the last day itself, held as its midnight. The day still belongs to the period in
 * full, which the tests check with a visit at 23:59 and an action raised at 16:00 on 31 March.
 */
const Q1 = new ReportPeriod(day(2026, 1, 1), day(2026, 3, 31));
/**
 * Month from 1 and 10:00 by default, well away from midnight. The month isn't checked, so staying
 * inside the quarter is up to the caller.
 */
const inQ1 = (m: number, d: number, h = 10, mi = 0) => new Date(2026, m - 1, d, h, mi);
/**
 * The smallest check list that yields a report: one bait check with a consumption value. Tests
 * that don't care about stations or levels use it as it is.
 */
const reading = (stationCode = 'S1', step = BaitConsumption.p50) => [bait(stationCode, step)];

/**
 * The device comes from the kit, which closes it after the test, so callers have no cleanup to do.
 * The cloud session is open by the time this resolves.
 */
async function signedIn(a: Account): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(a.company, a.email, false, PASSWORD, a.label);
  return device;
}

const recordedDatabases: AppDatabase[] = [];
const folders: string[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The databases are closed before the folders go, because their files are still open until then.
  for (const db of recordedDatabases.splice(0)) await db.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const scratchFolder = (prefix: string) => {
  // mkdtempSync appends random characters to the prefix, so databases opened under the same prefix
  // never share a folder.
  const folder = mkdtempSync(join(tmpdir(), prefix));
  folders.push(folder);
  return folder;
};

/** A repository over a database that records every statement it runs. */
async function localDevice() {
  // The interceptor and the tests hold this same array. A test that wants to count from a certain
  // point must empty it with `length = 0`; assigning a new array would leave the interceptor
  // filling the old one.
  const statements: string[] = [];
  const db = await openNodeAppDatabase(scratchFolder('report-sql-'), {
    interceptor: {
      check(sql, context) {
        statements.push(...sql);
        // The recorder takes the interceptor slot, so it passes each call on to the tenant guard.
        // Without this line the statements would be recorded but the guard wouldn't see them.
        tenantWriteGuardInterceptor.check(sql, context);
      },
    },
  });
  recordedDatabases.push(db);
  // The reports' changes and their queue live in this database, whose statements the test reads.
  const device = { sync: offlineSync(db) };
  // The device is returned as well, so that a test can build a second repository on the same
  // database and sync with a clock of its own.
  return { device, db, statements, reports: new PeriodicReportRepository(db, device.sync) };
}

/**
 * Creates the client row first and then its visits. The returned rows object stays bound to that
 * client, so tests use it to add more visits, sites or plans later and read the id from
 * `clientId`.
 */
async function clientWith(db: AppDatabase, visits: VisitFixture[] = [], clientId?: number) {
  const rows = await new ReportRows(db, COMPANY, clientId).client();
  await rows.visits(visits);
  return rows;
}

/**
 * Expects a row: a null from `generate` fails here with a TypeError. Text that isn't valid report
 * JSON makes decode throw instead, which the test of the broken pulled report relies on.
 */
const dataOf = (row: { dataJson: string } | null) => PeriodicReportData.decode(row!.dataJson);

/** Waits until no push of the device is in flight (pushes start after a read, so idle must hold a while). */
async function pushesSettled(sync: TestDevice['sync']): Promise<void> {
  let idle = 0;
  // Three quiet polls in a row are needed, 20 ms apart, and one busy poll starts the count again.
  // With lock counts 0, 1, 0, 0, 0 the loop ends after the fifth poll. It has no limit of its own,
  // so a push that never ends runs into the test's timeout.
  while (idle < 3) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    idle = sync.rowLocks.size === 0 ? idle + 1 : 0;
  }
}

describe('computing a report', () => {
  it('counts a visit completed at 23:59 on the last day and not one at 00:00 the day after', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [
      { completedAt: inQ1(3, 31, 23, 59), checks: reading() },
      { completedAt: day(2026, 4, 1), checks: reading() },
      { completedAt: new Date(2025, 11, 31, 23, 59), checks: reading() },
      { completedAt: day(2026, 1, 1), checks: reading() },
    ]);
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    expect(data.visitCount).toBe(2);
    // The visit of 1 January was inserted last but comes first, so the dates are ordered by
    // completion and not by insertion. Both edges are covered: midnight on the first day counts,
    // midnight after the last day doesn't.
    expect(data.visitDates).toEqual([day(2026, 1, 1), inQ1(3, 31, 23, 59)]);
  });

  it('takes only approved visits of the scope; without one it answers null after one query', async () => {
    const { db, statements, reports } = await localDevice();
    const rows = await clientWith(db);
    const site = await rows.site();
    // The main address has a visit that still waits for approval and the site has an approved one.
    // Neither may make a report for the main scope: the first for its status, the second for its
    // site.
    await rows.visits([
      { completedAt: inQ1(2, 1), approval: ReportApprovalStatus.pendingApproval, checks: reading() },
      { completedAt: inQ1(2, 2), siteId: site, checks: reading() },
    ]);
    // Drops the statements of opening the database and writing the fixtures, so that what follows
    // is the work of `generate` alone.
    statements.length = 0;
    expect(await reports.generate(rows.clientId, COMPANY, Q1)).toBeNull();
    // The report looked up by its key, then the visits; nothing else.
    expect(statements.map((sql) => /from "(\w+)"/i.exec(sql)?.[1])).toEqual([
      'periodic_reports',
      'interventions',
    ]);
    expect(dataOf(await reports.generate(rows.clientId, COMPANY, Q1, site)).visitCount).toBe(1);
    // The single row belongs to the site; the null answer for the main scope left nothing behind.
    expect(await db.periodicReports.select()).toHaveLength(1);
  });

  it('answers null and writes nothing when no confirmed check has a value, yet lists its article', async () => {
    const { db, reports } = await localDevice();
    // The two checks fail in different ways: C1 is confirmed but has no value, and B1 has a value
    // but isn't confirmed. Together they still don't amount to a reading.
    const rows = await clientWith(db, [
      {
        completedAt: inQ1(2, 1),
        checks: [
          catches('C1', null, { articleCode: 'COLLA' }),
          bait('B1', BaitConsumption.p100, { confirmed: false }),
        ],
      },
    ]);
    await rows.article('COLLA', 'Colla');
    expect(await reports.generate(rows.clientId, COMPANY, Q1)).toBeNull();
    expect(await db.periodicReports.select()).toEqual([]);

    // One real reading makes the report possible. C1's article is now listed although that check
    // has no value, while C1 and B1 stay out of the stations, so products and stations are
    // gathered by different rules.
    await rows.visits([{ completedAt: inQ1(3, 1), checks: [bait('B2', BaitConsumption.p25)] }]);
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    expect(data.products.map((p) => p.name)).toEqual(['Colla']);
    expect(data.stations.map((s) => s.key)).toEqual(['derattizzazione|B2']);
  });

  it('lists products by lower-case name, blanks and n/a registrations emptied, unknown codes dropped', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [
      {
        completedAt: inQ1(2, 1),
        checks: [
          bait('S1', BaitConsumption.p25, { articleCode: 'ZETA' }),
          bait('S2', BaitConsumption.p25, { articleCode: 'GONE' }),
          bait('S3', BaitConsumption.p25, { articleCode: 'ALFA' }),
          bait('S4', BaitConsumption.p25, { articleCode: 'ZETA' }),
          bait('S5', BaitConsumption.p25, { articleCode: 'BETA' }),
        ],
      },
    ]);
    await rows.article('ZETA', 'zeta', { registrationNumber: ' n/a ', activeIngredient: ' Bromadiolone ' });
    await rows.article('ALFA', 'Alfa', { registrationNumber: ' PMC 1 ' });
    await rows.article('BETA', 'beta');
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    // ZETA is used at two stations and listed once. Names keep their own case, surrounding blanks
    // are trimmed, and " n/a " counts as no registration number, so it ends up as an empty string
    // like a missing one.
    expect(data.products.map((p) => [p.name, p.activeIngredient, p.registrationNumber])).toEqual([
      ['Alfa', '', 'PMC 1'],
      ['beta', '', ''],
      ['zeta', 'Bromadiolone', ''],
    ]);
    // An article code without an article row removes the product but not the station: S2 is still
    // reported, with no product name.
    expect(data.stations.find((s) => s.key.endsWith('S2'))!.productName).toBeNull();
    expect(data.stations.find((s) => s.key.endsWith('S1'))!.productName).toBe('zeta');
  });

  it('names each technician once, trimmed, and takes the scheme of the company country', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [
      { completedAt: inQ1(1, 10), technician: ' Mario ', checks: reading() },
      { completedAt: inQ1(2, 10), technician: 'Mario', checks: reading() },
      { completedAt: inQ1(3, 10), technician: '  ', checks: reading() },
    ]);
    expect(dataOf(await reports.generate(rows.clientId, COMPANY, Q1)).authorizationScheme).toBe('italianPmc');
    // The first report was computed with no settings row and fell back to the Italian scheme. The
    // scheme is stored in the report's data, so it takes a new `generate` to pick up the country.
    await db.unsynced.companyAttendanceSettings.insert({ companyCode: COMPANY, holidayCountryCode: 'de' });
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1, null, { manual: true }));
    // Three visits leave one name: the padded and the plain spelling become equal after trimming,
    // and the name made of blanks is dropped.
    expect([data.technicians, data.authorizationScheme]).toEqual([['Mario'], 'euBiocide']);
  });

  it('copies zone and thresholds of a check only when both critical values were copied', async () => {
    const { db, reports } = await localDevice();
    // Chosen so that the same 25 % reading falls on different sides: it is critical against the 20
    // copied with the check and not critical against the client's 50.
    const thresholds = new CriticalThresholds(20, 2, 10, 1);
    const rows = await clientWith(db, [
      {
        completedAt: inQ1(2, 1),
        checks: [
          bait('FULL', BaitConsumption.p25, {
            zone: { preset: RiskZonePreset.coldStorage, color: 0xff0000ff, thresholds },
          }),
          bait('HALF', BaitConsumption.p25, { zone: { preset: RiskZonePreset.waste, thresholds } }),
        ],
      },
    ]);
    // Empties one value of the pair for HALF, which leaves its preset in place. The result shows
    // that a partial copy is ignored as a whole: the zone becomes null too, not just the
    // thresholds.
    await db.unsynced.customStatement(
      `UPDATE intervention_stations SET critical_catch_count = NULL WHERE station_code = 'HALF'`,
    );
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    const [full, half] = ['FULL', 'HALF'].map((code) => data.stations.find((s) => s.key.endsWith(code))!);
    expect([full.zone?.preset, full.zone?.color, full.zone?.thresholds]).toEqual([
      RiskZonePreset.coldStorage,
      0xff0000ff,
      thresholds,
    ]);
    expect(full.isCritical).toBe(true);
    // Judged by the client's thresholds (50 %) instead: not critical.
    expect([half.zone, half.isCritical]).toEqual([null, false]);
  });

  it('snapshots plans with markers only; a marker without a reading in the period is none', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [
      { completedAt: inQ1(1, 5), checks: [bait('S1', BaitConsumption.p100)] },
      { completedAt: inQ1(2, 5), checks: [bait('S1', BaitConsumption.p0), bait('S2', BaitConsumption.p75)] },
      { completedAt: day(2026, 4, 2), checks: [bait('S3', BaitConsumption.p100)] },
    ]);
    // This plan has an area but no markers, so it must be missing from the report. That is why one
    // plan is expected below although two are created.
    await rows.plan({
      areas: [{ zoneId: RiskZone.presetId(RiskZonePreset.waste, COMPANY), points: squareAt(0, 0, 0.5) }],
    });
    await rows.plan({
      markers: [
        { stationCode: 'S1', x: 0.1, y: 0.1 },
        { stationCode: 'S2', x: 0.2, y: 0.2 },
        { stationCode: 'S3', x: 0.3, y: 0.3 },
        { stationCode: 'S2', x: 0.4, y: 0.4, activityType: null },
      ],
    });
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    expect(data.plans).toHaveLength(1);
    // S1 shows its latest reading, 0 % in February, and not the 100 % of January. S2 is critical
    // at 75 %. S3 was read on 2 April, after the period, and the second S2 marker has no activity
    // type to match a reading by, so both are none.
    expect(data.plans[0].markers.map((m) => m.status)).toEqual([
      MarkerStatus.normal,
      MarkerStatus.critical,
      MarkerStatus.none,
      MarkerStatus.none,
    ]);
    expect(data.plans[0].areas).toEqual([]);
  });

  it('shows areas only when zones are shown to clients, without archived or deleted zones', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [{ completedAt: inQ1(2, 5), checks: reading() }]);
    const archived = SyncId.next();
    await db.unsynced.riskZones.insert({
      id: archived,
      companyCode: COMPANY,
      name: 'Vecchia',
      colorArgb: 0xff00ff00,
      criticalConsumptionPercent: 50,
      criticalCatchCount: 3,
      archived: true,
    });
    const waste = RiskZone.presetId(RiskZonePreset.waste, COMPANY);
    // Three areas, of which one may survive: the first points to an archived zone, the second to
    // an id that has no zone at all, and the third to the company's waste preset.
    await rows.plan({
      markers: [{ stationCode: 'S1', x: 0.5, y: 0.5 }],
      areas: [
        { zoneId: archived, points: squareAt(0, 0, 0.2) },
        { zoneId: SyncId.next(), points: squareAt(0.2, 0, 0.2) },
        { zoneId: waste, points: squareAt(0.4, 0, 0.2), stackOrder: 3 },
      ],
    });
    // Looks at the raw JSON because decoding gives an empty list when there are no areas, which
    // wouldn't tell whether the key had been left out of the stored report.
    expect(
      JSON.parse((await reports.generate(rows.clientId, COMPANY, Q1))!.dataJson).fp[0],
    ).not.toHaveProperty('za');
    await db.unsynced.companyMonitoringSettings.insert({
      id: companyMonitoringSettingsRowId(COMPANY),
      companyCode: COMPANY,
      showRiskZonesToClient: true,
    });
    // The report is still pending, so a plain `generate` computes it again and picks up the
    // setting that was just inserted.
    const areas = dataOf(await reports.generate(rows.clientId, COMPANY, Q1)).plans[0].areas;
    expect(areas.map((a) => [a.zoneId, a.preset, a.stackOrder, a.points.length])).toEqual([
      [waste, RiskZonePreset.waste, 3, 4],
    ]);
  });

  it('lists the scope actions raised in the period and older ones still open or done', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db);
    const site = await rows.site();
    const [visit] = await rows.visits([{ completedAt: inQ1(2, 5), checks: reading() }]);
    const before = new Date(2025, 11, 20);
    await rows.actions(
      [
        { stationLabel: 'closed before', readingAt: before, status: CorrectiveActionStatus.closedEffective },
        { stationLabel: 'open before', readingAt: before },
        {
          stationLabel: 'done before',
          readingAt: new Date(2025, 11, 21),
          status: CorrectiveActionStatus.done,
        },
        {
          stationLabel: 'closed inside',
          readingAt: inQ1(1, 2),
          status: CorrectiveActionStatus.closedNotEffective,
          verificationValue: 75,
          verificationLevel: null,
        },
        {
          stationLabel: 'last afternoon',
          readingAt: inQ1(3, 31, 16),
          verificationValue: 0,
          verificationLevel: ReadingLevel.normal,
        },
        { stationLabel: 'day after', readingAt: day(2026, 4, 1) },
        { stationLabel: 'other site', readingAt: inQ1(2, 1), siteId: site },
      ],
      visit,
    );
    const data = dataOf(await reports.generate(rows.clientId, COMPANY, Q1));
    // Of the two actions raised in December and not yet closed, both stay listed, with no verdict.
    // The one closed as not effective gives false even without a level, and the one verified at a
    // normal level gives true. The action closed before the period, the one of 1 April and the one
    // of the other site are left out.
    expect(data.actions.map((a) => [a.stationLabel, a.effective])).toEqual([
      ['open before', null],
      ['done before', null],
      ['closed inside', false],
      ['last afternoon', true],
    ]);
  });
});

describe('report records', () => {
  it('gives a client with two sites three scopes, main first, skipping any that has a row', async () => {
    const { db, device, statements } = await localDevice();
    const rows = await clientWith(db);
    const [first, second] = [await rows.site(), await rows.site()];
    await rows.visits([
      { completedAt: inQ1(2, 1), checks: reading() },
      { completedAt: inQ1(2, 1), siteId: first, checks: reading() },
      { completedAt: inQ1(2, 1), siteId: second, checks: reading() },
    ]);
    // A client without visits: it must get no report, and in the second run below it is the one
    // scope that still has to be looked at.
    const empty = await clientWith(db);
    // A discarded row occupies the second site's scope. Its presence is enough for the scope to be
    // skipped, so a report the office has thrown out doesn't come back by itself.
    await db.unsynced.periodicReports.insert({
      id: PeriodicReportRepository.idFor(COMPANY, rows.clientId, Q1, second),
      companyCode: COMPANY,
      clientId: rows.clientId,
      siteId: second,
      periodStart: Q1.start,
      periodEnd: Q1.end,
      status: PeriodicReportStatus.discarded,
      dataJson: '{}',
      generatedAt: day(2026, 4, 2),
    });
    // Each call of the clock moves on by one second, so no two reports share a generation time and
    // sorting by it shows the order in which they were made. The base is 15 May 2026 (months count
    // from 0), when the last closed quarter is the first one.
    let tick = new Date(2026, 4, 15, 12).getTime();
    const reports = new PeriodicReportRepository(db, device.sync, () => new Date((tick += 1000)));
    // The result counts the reports created: the main address and the first site. The discarded
    // scope and the client without visits add nothing.
    expect(await reports.ensureForClosedPeriods(COMPANY, PeriodicReportFrequency.quarterly)).toBe(2);
    const made = await db.periodicReports.select({ orderBy: [periodicReports.generatedAt] });
    expect(made.map((r) => [r.clientId, r.siteId, r.status])).toEqual([
      [rows.clientId, second, PeriodicReportStatus.discarded],
      [rows.clientId, null, PeriodicReportStatus.pending],
      [rows.clientId, first, PeriodicReportStatus.pending],
    ]);
    expect(made[1].id).toBe(PeriodicReportRepository.idFor(COMPANY, rows.clientId, Q1, null));
    expect(made.some((r) => r.clientId === empty.clientId)).toBe(false);
    statements.length = 0;
    // The last two statements belong to the client without visits: `generate` looks for its report
    // and then for its visits, and stops there. Lookups made per scope would show up as further
    // entries in this list.
    expect(await reports.ensureForClosedPeriods(COMPANY, PeriodicReportFrequency.quarterly)).toBe(0);
    // Clients, their sites and the period's reports once; only the scope without a report costs more.
    expect(statements.map((sql) => /from "(\w+)"/i.exec(sql)?.[1])).toEqual([
      'clients',
      'client_sites',
      'periodic_reports',
      'periodic_reports',
      'interventions',
    ]);
  });

  it('updates a report that a pull keeps under another id instead of adding a second one', async () => {
    const { db, device } = await localDevice();
    const rows = await clientWith(db, [{ completedAt: inQ1(2, 1), checks: reading() }]);
    const pulledId = SyncId.next();
    // The row has the client, scope and period of the report but an id that `idFor` wouldn't
    // produce. Looking reports up by the computed id alone would miss it.
    await db.unsynced.periodicReports.insert({
      id: pulledId,
      companyCode: COMPANY,
      clientId: rows.clientId,
      periodStart: Q1.start,
      periodEnd: Q1.end,
      dataJson: '{}',
      notes: 'Dal server',
    });
    const reports = new PeriodicReportRepository(db, device.sync, () => new Date(2026, 4, 15));
    expect(await reports.ensureForClosedPeriods(COMPANY, PeriodicReportFrequency.quarterly)).toBe(0);
    // Recomputing replaces the empty data but keeps the row's own id and its notes, so what other
    // devices know under that id stays one report.
    const regenerated = (await reports.generate(rows.clientId, COMPANY, Q1, null, { manual: true }))!;
    expect([regenerated.id, regenerated.notes, dataOf(regenerated).visitCount]).toEqual([
      pulledId,
      'Dal server',
      1,
    ]);
    expect(await db.periodicReports.select()).toHaveLength(1);
  });

  it('answers 0 for off without a query', async () => {
    const { statements, reports } = await localDevice();
    // Opening the database may already have been recorded, so the list is emptied before the call
    // under test.
    statements.length = 0;
    expect(await reports.ensureForClosedPeriods(COMPANY, PeriodicReportFrequency.off)).toBe(0);
    expect(statements).toEqual([]);
  });

  it('keys the main address without "-s", a site between client and dates, dates of eight digits', () => {
    const period = new ReportPeriod(day(2026, 1, 1), day(2026, 3, 31));
    // The exact key text matters because devices compute it independently. If one of them
    // formatted it differently, the same scope and period would get two ids and so two rows.
    expect(PeriodicReportRepository.idFor('ACME', 42, period)).toBe(
      SyncId.forCompanySingleton('periodic-42-20260101-20260331', 'ACME'),
    );
    expect(PeriodicReportRepository.idFor('ACME', 42, period, 7)).toBe(
      SyncId.forCompanySingleton('periodic-42-s7-20260101-20260331', 'ACME'),
    );
  });

  it('leaves approved reports alone, recomputes discarded ones only by hand and keeps the notes', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [{ completedAt: inQ1(1, 10), checks: reading() }]);
    const made = (await reports.generate(rows.clientId, COMPANY, Q1))!;
    // The blanks around the note are there to be trimmed; the shorter text is expected after the
    // report has been recomputed.
    await reports.setNotes(made.id, '  Sigillare il varco  ');
    await reports.discard(made.id);
    await rows.visits([{ completedAt: inQ1(2, 10), checks: reading() }]);

    // Without `manual` the discarded row is handed back as it was: it still counts one visit
    // although the client now has two.
    const discarded = (await reports.generate(rows.clientId, COMPANY, Q1))!;
    expect([discarded.status, dataOf(discarded).visitCount]).toEqual([PeriodicReportStatus.discarded, 1]);
    // A discarded report is not approved by a stale card.
    await reports.approve(made.id);
    expect((await db.periodicReports.single(eq(periodicReports.id, made.id)))!.status).toBe(
      PeriodicReportStatus.discarded,
    );

    // A request by hand brings the report back to pending, counts both visits and leaves the notes
    // written before the discard in place.
    const again = (await reports.generate(rows.clientId, COMPANY, Q1, null, { manual: true }))!;
    expect([again.status, again.notes, dataOf(again).visitCount, again.approvedAt]).toEqual([
      PeriodicReportStatus.pending,
      'Sigillare il varco',
      2,
      null,
    ]);

    await reports.approve(made.id);
    const approved = (await db.periodicReports.single(eq(periodicReports.id, made.id)))!;
    expect(approved.approvedAt).not.toBeNull();
    await rows.visits([{ completedAt: inQ1(3, 10), checks: reading() }]);
    for (const manual of [false, true]) {
      // Compares whole rows, so neither the data nor a timestamp may change, even though a third
      // visit exists by now and the second pass asks by hand.
      expect(await reports.generate(rows.clientId, COMPANY, Q1, null, { manual })).toEqual(approved);
    }
  });

  it('stores blank notes as NULL and never changes the notes of an approved report', async () => {
    const { db, reports } = await localDevice();
    const rows = await clientWith(db, [{ completedAt: inQ1(1, 10), checks: reading() }]);
    const { id } = (await reports.generate(rows.clientId, COMPANY, Q1))!;
    const notes = async () => (await db.periodicReports.single(eq(periodicReports.id, id)))!.notes;
    await reports.setNotes(id, 'Nota');
    // Starts from a stored note, so the blank text has to clear it and not just leave an unset
    // field as it was.
    await reports.setNotes(id, '   ');
    expect(await notes()).toBeNull();
    await reports.setNotes(id, 'Nota');
    await reports.approve(id);
    // The edit is ignored without an error, as is the one below for an id that no report has, so a
    // caller can't tell from the promise whether anything was saved.
    await reports.setNotes(id, 'Cambiata');
    expect(await notes()).toBe('Nota');
    await expect(reports.setNotes(-1, 'Nessuna')).resolves.toBeUndefined();
  });

  it('watches pending reports by period end descending, then client id; approved ones per client and company', async () => {
    const { db, reports } = await localDevice();
    const Q4 = new ReportPeriod(day(2025, 10, 1), day(2025, 12, 31));
    // Deliberately out of order, so that insertion order can't pass for the ordering by client id.
    const ids = [300, 100, 200];
    for (const clientId of ids) {
      await clientWith(
        db,
        [inQ1(1, 10), new Date(2025, 10, 3)].map((completedAt) => ({ completedAt, checks: reading() })),
        clientId,
      );
      await reports.generate(clientId, COMPANY, Q4);
      await reports.generate(clientId, COMPANY, Q1);
    }
    const pending = await firstValue(reports.watchPending(COMPANY));
    // The 3 stands for March 2026 and the 12 for December 2025, so the later period comes first
    // although its month number is lower.
    expect(pending.map((r) => [r.periodEnd.getMonth() + 1, r.clientId])).toEqual([
      [3, 100],
      [3, 200],
      [3, 300],
      [12, 100],
      [12, 200],
      [12, 300],
    ]);
    for (const report of pending.filter((r) => r.clientId === 200)) await reports.approve(report.id);
    // The same client id under another company is not this client.
    await db.unsynced.periodicReports.insert({
      companyCode: 'ALTRA',
      clientId: 200,
      periodStart: day(2026, 4, 1),
      periodEnd: day(2026, 6, 30),
      status: PeriodicReportStatus.approved,
      dataJson: '{}',
    });
    // Both reports of client 200 were approved, and they too come with the latest period first.
    const approved = await firstValue(reports.watchApprovedForClient(200, COMPANY));
    expect(approved.map((r) => [r.companyCode, r.periodEnd.getMonth() + 1])).toEqual([
      [COMPANY, 3],
      [COMPANY, 12],
    ]);
  });
});

describe('reports on the backend', () => {
  it('two office devices generating the same scope and period meet in one backend row', async () => {
    const clientId = SyncId.next();
    // The backend needs the client before it can accept reports for it; the local client rows made
    // below don't take care of that.
    await kit.seedParents(COMPANY, { clients: [clientId] });
    const devices = [await signedIn(accounts.office), await signedIn(accounts.desk)];
    for (const device of devices) {
      // Each device gets its own copy of the client and visit under the same client id. The report
      // id is derived from company, client, scope and period, so both pushes address the same row.
      await clientWith(device.db, [{ completedAt: inQ1(2, 3), checks: reading() }], clientId);
      await new PeriodicReportRepository(device.db, device.sync).generate(clientId, COMPANY, Q1);
    }
    for (const device of devices) await pushesSettled(device.sync);
    const { rows } = await kit.admin.sql(`select id, status from periodic_reports where client_id = $1`, [
      clientId,
    ]);
    expect(rows).toEqual([{ id: PeriodicReportRepository.idFor(COMPANY, clientId, Q1), status: 'pending' }]);
  });

  it('reaches the client only once approved', async () => {
    // The report has to be about the signed-in client, so the id of the seeded account serves as
    // the client id on the office device as well.
    const clientId = accountIds.get(accounts.client)!;
    const office = await signedIn(accounts.office);
    const client = await signedIn(accounts.client);
    await clientWith(office.db, [{ completedAt: inQ1(2, 3), checks: reading() }], clientId);
    const reports = new PeriodicReportRepository(office.db, office.sync);
    const made = (await reports.generate(clientId, COMPANY, Q1))!;
    await pushesSettled(office.sync);
    // Run twice, before and after the approval, with the same tables. The difference between the
    // two results therefore comes from the report's status.
    const pull = () => fullInitialSync(client.sync, COMPANY, { tables: [clientsSync, periodicReportsSync] });
    await pull();
    expect(await client.db.periodicReports.select()).toEqual([]);

    await reports.approve(made.id);
    // Approval changes the local row first and its push follows in the background. Pulling without
    // this wait could still find the report pending.
    await pushesSettled(office.sync);
    await pull();
    const [pulled] = await client.db.periodicReports.select();
    expect([pulled.id, pulled.status, dataOf(pulled).visitCount]).toEqual([
      made.id,
      PeriodicReportStatus.approved,
      1,
    ]);
  });

  it('stores a pulled report that is no JSON as it came; decode names the fault, the other reports are fine', async () => {
    const clientId = SyncId.next();
    await kit.seedParents(COMPANY, { clients: [clientId] });
    const [broken, sound] = [SyncId.next(), SyncId.next()];
    const valid =
      '{"ps":"2025-10-01T00:00:00.000","pe":"2025-12-31T00:00:00.000","tc":50,"tk":3,"n":1,"s":[],"m":[]}';
    for (const [id, json, start, end] of [
      [broken, '{', '2025-07-01', '2025-09-30'],
      [sound, valid, '2025-10-01', '2025-12-31'],
    ] as const) {
      // Written straight to the backend, because text that breaks off after the opening brace
      // can't come out of the report encoder.
      await kit.admin.sql(
        `insert into periodic_reports (id, company_code, client_id, period_start, period_end, status, data_json, generated_at)
         values ($1, $2, $3, $4, $5, 'approved', $6, now())`,
        [id, COMPANY, clientId, `${start}T00:00:00+02:00`, `${end}T00:00:00+01:00`, json],
      );
    }
    const office = await signedIn(accounts.office);
    // The pull below is limited to the reports table, so the client row has to be put in place by
    // hand.
    await office.db.unsynced.clients.insert({ id: clientId, companyCode: COMPANY, name: 'Cliente' });
    await fullInitialSync(office.sync, COMPANY, { tables: [periodicReportsSync] });
    const stored = await office.db.periodicReports.single(eq(periodicReports.id, broken));
    // Storing doesn't parse the text, so one broken report can't stop the pull of the others. The
    // error appears when that report is decoded.
    expect(stored?.dataJson).toBe('{');
    expect(() => dataOf(stored!)).toThrow(PeriodicReportFormatError);
    const other = await office.db.periodicReports.single(eq(periodicReports.id, sound));
    expect(dataOf(other!).visitCount).toBe(1);
  });
});

describe('the periodic tick', () => {
  const identity = (id: string) => ({ current: async () => ({ id, toJson: () => ({ id }) }) });

  /** A device whose tick runs through the providers of its own container, as in the app. */
  async function tickingDevice(a: Account) {
    const db = await openNodeAppDatabase(scratchFolder('report-tick-'));
    const store = createStore();
    // The database, backend client and device identity are set before the sync service is first
    // read from the store, so that it is built on them and not on the app's own sources.
    store.set(databaseOpenerProvider, { open: async () => db });
    store.set(supabaseClientHolderProvider, createBackendClient(kit.backend.url, kit.backend.publishableKey));
    store.set(deviceIdentitySourceProvider, identity(SyncId.next().toString(16)));
    const sync = await store.get(cloudSyncServiceProvider);
    await sync.startCloudSession(a.company, a.email, false, PASSWORD, a.label);
    // Maps any label other than office to the technician role, so this helper fits the office and
    // technician accounts and not the client one.
    const session: AppSession = {
      role: a.label === 'office' ? AppRole.office : AppRole.technician,
      companyCode: a.company,
      displayName: a.email,
    };
    store.set(sessionProvider, session);
    // Database and service are passed as functions that read the store when called. The loop gets
    // the same hooks for holidays, reports and corrective actions in every test, so what differs
    // between the tests is the account and its settings.
    const loop = new PeriodicSync({
      database: () => store.get(appDatabaseProvider),
      syncService: () => store.get(cloudSyncServiceProvider),
      hooks: () => ({
        recheckHolidays: recheckHolidaysOnTick,
        preparePeriodicReports,
        retryCorrectiveActions: retryCorrectiveActionFollowUps,
      }),
      read: (provider) => store.get(provider),
      forceSignOut: () => undefined,
    });
    return {
      db,
      store,
      sync,
      // Runs a single pass and can be awaited, so the tests don't depend on a timer.
      tick: () => loop.runSyncTick(session),
      close: async () => {
        // The providers are disposed while the database they use is still open; the other order
        // would leave them working on a closed one. The folder is removed later by the shared
        // afterEach.
        await disposeStore(store);
        await db.close();
      },
    };
  }

  // The tick works on the quarter that closed last before today.
  const lastQuarter = ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, new Date())!;
  // Ten days and ten hours after the quarter begins: a quarter starting on 1 January gives 11
  // January at 10:00. It follows the real date, so the visit lies in the quarter the tick prepares
  // whenever the tests run.
  const inLastQuarter = new Date(lastQuarter.start.getTime() + 10 * 86_400_000 + 36_000_000);

  it.each([
    ['an office device prepares the report', accounts.office, 1],
    ["a technician device's tick prepares nothing", accounts.tec, 0],
  ])('%s', async (_name, account, expected) => {
    const device = await tickingDevice(account);
    try {
      const rows = await new ReportRows(device.db, account.company).client();
      // The client must exist on the backend before the visit is pushed, since the visit refers to
      // it.
      await kit.seedParents(account.company, { clients: [rows.clientId] });
      const [visit] = await rows.visits([{ completedAt: inLastQuarter, checks: reading() }]);
      // The visit and its checks are on the backend, as the device that made them sent them: the tick's
      // pull keeps them.
      await pushNow(device.sync, async (outbox) => {
        // The visit goes first because its checks refer to it. The checks are then read from the
        // database by visit id and pushed one by one under the account's company.
        await pushIntervention(outbox, await device.db.interventions.getSingle(eq(interventions.id, visit)));
        const checks = await device.db.interventionStations.select({
          where: eq(interventionStations.interventionId, visit),
        });
        for (const check of checks) await pushInterventionStation(outbox, check, account.company);
      });
      await device.tick();
      const made = await device.db.periodicReports.select({
        where: eq(periodicReports.clientId, rows.clientId),
      });
      expect(made).toHaveLength(expected);
    } finally {
      await device.close();
    }
  });

  it('prepares nothing for a company set to off whose settings the providers have not loaded', async () => {
    const company = accounts.offDesk.company;
    // The setting is written on the backend only, under the id derived from the company, so the
    // device has to get it by pulling.
    await kit.admin.sql(
      `insert into company_monitoring_settings (id, company_code, report_frequency) values ($1, $2, 'off')`,
      [companyMonitoringSettingsRowId(company), company],
    );
    const device = await tickingDevice(accounts.offDesk);
    try {
      const rows = await new ReportRows(device.db, company).client();
      await rows.visits([{ completedAt: inLastQuarter, checks: reading() }]);
      await device.tick();
      const [settings] = await device.db.companyMonitoringSettings.select();
      // The device holds the pulled `off` while its provider still says quarterly. As no report
      // was made, the tick must have gone by the stored row and not by the provider.
      expect(settings?.reportFrequency).toBe(PeriodicReportFrequency.off);
      expect(await device.db.periodicReports.select()).toEqual([]);
      // The providers still hold the loading default.
      expect(device.store.get(reportFrequencyProvider)).toBe(PeriodicReportFrequency.quarterly);
    } finally {
      await device.close();
    }
  });
});
