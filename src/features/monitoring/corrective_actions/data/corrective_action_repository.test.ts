/*
 * Runs the corrective action repository against real device databases and a shared test backend.
 * Most tests insert an approved visit with confirmed bait stations, call `onInterventionApproved`,
 * and then read the action back under the station row's id, first locally and, once the device has
 * settled, on the backend. Later groups cover the office's edits, the retry queue, the client's
 * acknowledgement made on the backend, and the editor steps that plan a follow-up visit. The
 * accounts are seeded once before the tests and their client ids are shared, while devices are
 * opened per test and closed after it.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice, settled } from '../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clients } from '../../../../core/database/tables/clients';
import {
  correctiveActions,
  type CorrectiveAction,
} from '../../../../core/database/tables/corrective_actions';
import {
  interventionStations,
  type InterventionStationsInsert,
} from '../../../../core/database/tables/intervention_stations';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { interventions, type InterventionsInsert } from '../../../../core/database/tables/interventions';
import { BaitConsumption, ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import {
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { OfficeInterventionRepositoryImpl } from '../../../office/planning/data/office_intervention_repository_impl';
import { ExtraordinaryReason, InterventionKind } from '../../../../core/database/tables/intervention_enums';
import {
  saveFields,
  scheduleFollowUp,
  type EditorFields,
} from '../../action_screens/presentation/corrective_action_editor_steps';
import { CorrectiveActionRepository } from './corrective_action_repository';

// Mutes info output for the whole run. `console.error` stays live here and is replaced only in the
// test that expects a logged failure.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * One backend serves all the tests, so backend rows are looked up by company and id and not by
 * counting what a table holds.
 */
const kit = new TestBackend();
const CO = 'AZIONI';
const PASSWORD = 'segreta1';
const OFFICE = 'ufficio@azioni.it';
const CLIENT = 'cliente@azioni.it';
const OTHER_CLIENT = 'altro@azioni.it';
/**
 * Both ids are filled in by `beforeAll`. The `it.each` tables are built earlier, when the tests
 * are collected, so a table row cannot use these values and has to carry a marker that the test
 * body replaces.
 */
let clientId: number;
let otherClientId: number;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: CO, kind: 'office', email: OFFICE, password: PASSWORD });
  // The id given back for a client account is used below as the `clientId` of visits, sites and
  // actions.
  clientId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    email: CLIENT,
    password: PASSWORD,
    name: 'Forno Aurora',
  });
  // A second client account gives the refusal test an action that belongs to someone else who
  // really exists on the backend.
  otherClientId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    email: OTHER_CLIENT,
    password: PASSWORD,
    name: 'Bar Sport',
  });
});
afterAll(() => kit.dispose());
afterEach(() => kit.closeDevices());

/**
 * The default time of readings and completed visits. It falls on a whole second, so it survives
 * storage in the local database unchanged and can be compared exactly.
 */
const T0 = new Date('2026-03-02T10:00:00Z');
/**
 * Hours after `T0`, at 3,600,000 ms each: `later(24)` is 3 March 2026, 10:00 UTC.
 */
const later = (hours: number) => new Date(T0.getTime() + hours * 3_600_000);

/**
 * Opens a new device, starts a cloud session on it and builds a repository over its database. The
 * repository's clock stands still at `T0` plus 100 hours, 6 March 2026, 14:00 UTC, which lets
 * tests expect an exact `closedAt`. Without arguments the caller is the office.
 */
async function signedIn(email = OFFICE, role: 'office' | 'client' = 'office') {
  const device = await kit.device();
  await device.sync.startCloudSession(CO, email, false, PASSWORD, role);
  const clock = () => later(100);
  return { device, db: device.db, actions: new CorrectiveActionRepository(device.db, device.sync, clock) };
}

/** An approved visit of the client; no site is the client's main address. */
async function approvedVisit(db: AppDatabase, values: Partial<InterventionsInsert> = {}): Promise<number> {
  // Several tests create more than one visit on the same device, so the client row is inserted
  // only by the first call.
  if (!(await db.clients.single(eq(clients.id, clientId)))) {
    await db.unsynced.clients.insert({ id: clientId, companyCode: CO, name: 'Forno Aurora' });
  }
  // The overrides are spread last, so an explicit null such as `clientId: null` replaces the
  // default too. The visit has no `siteId` unless a test gives one.
  return db.unsynced.interventions.insert({
    companyCode: CO,
    clientId,
    clientName: 'Forno Aurora',
    approvalStatus: ReportApprovalStatus.approved,
    completedAt: T0,
    ...values,
  });
}

/** A confirmed bait station whose copy is the cold-storage zone: critical from 25 %, warning from 10 %. */
function station(
  db: AppDatabase,
  interventionId: number,
  values: Partial<InterventionStationsInsert> = {},
): Promise<number> {
  // By default the reading is 75 %, above the critical limit of 25 %, so a plain `station(db,
  // visit)` is enough to raise an action. A test turns that off by overriding the reading, the
  // thresholds or `confirmedAt`. The returned row id is also the id of the action raised from it.
  return db.unsynced.interventionStations.insert({
    interventionId,
    activityType: TechnicianActivityType.derattizzazione,
    stationCode: 'E1',
    label: 'E1 cella',
    readingType: StationReadingType.baitConsumption,
    baitConsumption: BaitConsumption.p75,
    confirmedAt: T0,
    riskZonePreset: RiskZonePreset.coldStorage,
    criticalConsumptionPercent: 25,
    warningConsumptionPercent: 10,
    criticalCatchCount: 2,
    warningCatchCount: 1,
    ...values,
  });
}

/**
 * Gives undefined when the action does not exist, which is how tests check that none was opened or
 * that one was deleted.
 */
const actionOf = (db: AppDatabase, id: number) => db.correctiveActions.single(eq(correctiveActions.id, id));
/**
 * Reads the backend row directly with SQL, so its columns are in snake case and its enums are
 * plain text such as 'critical'. A missing row gives undefined.
 */
const backendAction = async (id: number) =>
  (await kit.admin.sql(`select * from corrective_actions where company_code = $1 and id = $2`, [CO, id]))
    .rows[0] as Record<string, unknown> | undefined;

describe('raising actions', () => {
  it('a critical reading opens an action at approval, under the station row’s id', async () => {
    const { device, db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    const rowId = await station(db, visit);
    await actions.onInterventionApproved(visit);
    // The reading of 75 is past the critical limit of 25. `readingAt` is the station's
    // `confirmedAt`, and the thresholds' zone and the station label are copied onto the action.
    expect(await actionOf(db, rowId)).toMatchObject({
      id: rowId,
      clientId,
      interventionId: visit,
      level: ReadingLevel.critical,
      readingValue: 75,
      readingAt: T0,
      status: CorrectiveActionStatus.open,
      responsible: CorrectiveActionResponsible.company,
      riskZonePreset: RiskZonePreset.coldStorage,
      stationLabel: 'E1 cella',
    });
    // The change reaches the backend after the local write, so the device has to settle before the
    // backend row is read.
    await settled(device);
    expect(await backendAction(rowId)).toMatchObject({ level: 'critical', reading_value: 75 });
  });

  // Each case falls out at a different step. 25 % against limits of 10 and 50 is only a warning,
  // and approval opens actions for critical readings alone. A null step has no reading value. An
  // unconfirmed row is filtered out before any level is worked out.
  it.each([
    ['a warning reading', { baitConsumption: BaitConsumption.p25, criticalConsumptionPercent: 50 }],
    ['a station without a consumption step', { baitConsumption: null }],
    ['a row not confirmed', { confirmedAt: null }],
  ])('%s opens none at approval', async (_case, values) => {
    const { db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    const rowId = await station(db, visit, values);
    await actions.onInterventionApproved(visit);
    expect(await actionOf(db, rowId)).toBeUndefined();
  });

  it('an approval not yet given, or of a visit without a client, opens nothing', async () => {
    const { db, actions } = await signedIn();
    // Both visits carry a critical station, so the missing approval and the missing client are the
    // only reasons for nothing being opened.
    const pending = await approvedVisit(db, { approvalStatus: ReportApprovalStatus.pendingApproval });
    const noClient = await approvedVisit(db, { clientId: null });
    const rows = [await station(db, pending), await station(db, noClient)];
    await actions.onInterventionApproved(pending);
    await actions.onInterventionApproved(noClient);
    for (const id of rows) expect(await actionOf(db, id)).toBeUndefined();
  });

  it('opening by hand gives a warning action, even on a normal reading, and an existing one stays', async () => {
    const { db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    // 0 % is a normal level, yet it is a reading: the checks look for null, not for zero.
    // `createFor` therefore opens an action with value 0 and lifts the level from normal to
    // warning.
    const normal = await station(db, visit, { baitConsumption: BaitConsumption.p0 });
    expect(await actions.createFor(normal)).toMatchObject({ level: ReadingLevel.warning, readingValue: 0 });
    const critical = await station(db, visit, { stationCode: 'E2' });
    // With no level passed, the level comes from the station's thresholds, here critical for 75 %.
    const first = await actions.createFor(critical);
    expect(first?.level).toBe(ReadingLevel.critical);
    await actions.edit(critical, { actionType: CorrectiveActionType.cleaning, cause: 'Porta', notes: '' });
    const stored = await actionOf(db, critical);
    // An existing action is returned before the level argument is looked at, so asking for a
    // warning does not lower the critical one. Comparing the whole row also shows that the edit
    // and its `updatedAt` are untouched.
    expect(await actions.createFor(critical, ReadingLevel.warning)).toEqual(stored);
    // No station row has this id, so there is nothing to open an action from.
    expect(await actions.createFor(999_999)).toBeUndefined();
  });
});

describe('a visit approved again after a change request', () => {
  const untouched = {};
  // Each row gives the work done on the action between two approvals, the reading the station has
  // at the second one, and what should be left. Any sign of work keeps an open action when the
  // reading turns normal: the value follows down to 0 while the level stays critical. Done and
  // closed actions keep their old value of 75, since revision only touches open ones.
  it.each<[string, Partial<CorrectiveAction>, BaitConsumption, Partial<CorrectiveAction> | 'deleted']>([
    ['an untouched open action whose station is normal', untouched, BaitConsumption.p0, 'deleted'],
    [
      'one with a cause',
      { cause: 'Porta aperta' },
      BaitConsumption.p0,
      { readingValue: 0, level: ReadingLevel.critical },
    ],
    [
      'one with a type',
      { actionType: CorrectiveActionType.sealGaps },
      BaitConsumption.p0,
      { readingValue: 0 },
    ],
    ['one with notes', { notes: 'Vedi foto' }, BaitConsumption.p0, { readingValue: 0 }],
    ['one with a follow-up', { followUpInterventionId: 77 }, BaitConsumption.p0, { readingValue: 0 }],
    ['one the client acknowledged', { clientDoneAt: T0 }, BaitConsumption.p0, { readingValue: 0 }],
    [
      'one still critical',
      untouched,
      BaitConsumption.p100,
      { readingValue: 100, level: ReadingLevel.critical },
    ],
    [
      'a done one',
      { status: CorrectiveActionStatus.done },
      BaitConsumption.p0,
      { readingValue: 75, status: CorrectiveActionStatus.done },
    ],
    [
      'a closed one',
      { status: CorrectiveActionStatus.closedEffective },
      BaitConsumption.p0,
      { readingValue: 75, status: CorrectiveActionStatus.closedEffective },
    ],
  ])('%s', async (_case, worked, reading, expected) => {
    const { device, db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    const rowId = await station(db, visit);
    await actions.onInterventionApproved(visit);
    // The work is written straight to the row and not through `edit` or `setStatus`, so each case
    // sets just the one field it is about.
    await db.unsynced.correctiveActions.update(worked, eq(correctiveActions.id, rowId));
    await settled(device);
    // The change request corrects the same station row. Its id stays the same, so the second
    // approval finds the action raised by the first.
    await db.unsynced.interventionStations.update(
      { baitConsumption: reading },
      eq(interventionStations.id, rowId),
    );
    // This second call revises the visit's own action. Nothing is verified here, because
    // verification leaves out actions raised by the same visit.
    await actions.onInterventionApproved(visit);
    await settled(device);
    if (expected === 'deleted') {
      expect(await actionOf(db, rowId)).toBeUndefined();
      // A deletion has to reach the backend as well, or the action would remain there after
      // leaving the device.
      expect(await backendAction(rowId)).toBeUndefined();
    } else {
      expect(await actionOf(db, rowId)).toMatchObject(expected);
      expect(await backendAction(rowId)).toBeDefined();
    }
  });
});

describe('verification by a later visit', () => {
  // The values laid over the later visit, those laid over its station row, and whether the first
  // visit's action should end up verified.
  type Case = [string, Partial<InterventionsInsert>, Partial<InterventionStationsInsert>, boolean];
  // Only the first case meets all the conditions. A reading at `T0` is not newer than the action's
  // own `T0`, as equal times do not count. Site 5 is another scope than the main address, a null
  // step has no value to record, and station E9 does not match E1.
  it.each<Case>([
    ['a later visit of the same scope', {}, { confirmedAt: later(24) }, true],
    ['a visit whose reading is as old as the action', {}, { confirmedAt: T0 }, false],
    ['a visit to another site', { siteId: 5 }, { confirmedAt: later(24) }, false],
    [
      'a later visit without a consumption step',
      {},
      { confirmedAt: later(24), baitConsumption: null },
      false,
    ],
    ['a later visit of another station', {}, { confirmedAt: later(24), stationCode: 'E9' }, false],
  ])('%s', async (_case, visitValues, rowValues, verified) => {
    const { db, actions } = await signedIn();
    const first = await approvedVisit(db);
    const rowId = await station(db, first);
    await actions.onInterventionApproved(first);
    // Only the case about another site needs this row; the other visits stay at the main address.
    if (visitValues.siteId)
      await db.unsynced.clientSites.insert({ id: 5, clientId, companyCode: CO, name: 'Magazzino' });
    const second = await approvedVisit(db, { completedAt: later(24), ...visitValues });
    // The later reading is 0 % unless the case replaces it. A normal reading opens no action of
    // its own, so the first action is the only one in play.
    await station(db, second, { baitConsumption: BaitConsumption.p0, ...rowValues });
    // A visit that verifies nothing is a normal outcome, so the call has to resolve in every case.
    await expect(actions.onInterventionApproved(second)).resolves.toBeUndefined();
    const action = await actionOf(db, rowId);
    if (verified) {
      expect(action).toMatchObject({
        verificationInterventionId: second,
        verificationValue: 0,
        verificationLevel: ReadingLevel.normal,
        verificationAt: later(24),
      });
    } else {
      expect(action).toMatchObject({ verificationInterventionId: null, verificationAt: null });
    }
  });

  it('a site’s action is not verified by a visit to the main address, and a verification is written once', async () => {
    const { db, actions } = await signedIn();
    await db.unsynced.clientSites.insert({ id: 6, clientId, companyCode: CO, name: 'Deposito' });
    const first = await approvedVisit(db, { siteId: 6 });
    const rowId = await station(db, first);
    await actions.onInterventionApproved(first);
    // Same client and station code, later and with a normal reading: only the missing site sets
    // this visit apart from the action at site 6.
    const main = await approvedVisit(db, { completedAt: later(12) });
    await station(db, main, { confirmedAt: later(12), baitConsumption: BaitConsumption.p0 });
    await actions.onInterventionApproved(main);
    expect((await actionOf(db, rowId))?.verificationAt).toBeNull();
    // Back at site 6, 50 % is recorded as the verification. It is above 25 %, so the verification
    // itself is critical: a bad reading counts as one too. It also opens a separate action under
    // this visit's own row id.
    const second = await approvedVisit(db, { siteId: 6, completedAt: later(24) });
    await station(db, second, { confirmedAt: later(24), baitConsumption: BaitConsumption.p50 });
    await actions.onInterventionApproved(second);
    // Newer and normal, but the first action already has a `verificationAt`, so the 50 % from the
    // second visit must stay.
    const third = await approvedVisit(db, { siteId: 6, completedAt: later(48) });
    await station(db, third, { confirmedAt: later(48), baitConsumption: BaitConsumption.p0 });
    await actions.onInterventionApproved(third);
    expect(await actionOf(db, rowId)).toMatchObject({
      verificationInterventionId: second,
      verificationValue: 50,
      verificationLevel: ReadingLevel.critical,
    });
  });
});

describe('the office’s changes', () => {
  it('closing records who and when; reopening clears both and keeps the verification', async () => {
    const { device, db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    const rowId = await station(db, visit);
    await actions.onInterventionApproved(visit);
    // The verification is set before closing, so that the reopening further down can be shown to
    // leave it alone.
    await db.unsynced.correctiveActions.update(
      { verificationValue: 0, verificationAt: later(1) },
      eq(correctiveActions.id, rowId),
    );
    await actions.setStatus(rowId, CorrectiveActionStatus.closedEffective, 'Rossi');
    // `later(100)` is the standing clock of `signedIn`, not the time of the visit.
    expect(await actionOf(db, rowId)).toMatchObject({ closedBy: 'Rossi', closedAt: later(100) });
    await settled(device);
    expect(await backendAction(rowId)).toMatchObject({ status: 'closedEffective', closed_by: 'Rossi' });
    // No name is passed: `by` only matters when closing, and an open status clears the name and
    // the time.
    await actions.setStatus(rowId, CorrectiveActionStatus.open);
    expect(await actionOf(db, rowId)).toMatchObject({
      status: CorrectiveActionStatus.open,
      closedBy: null,
      closedAt: null,
      verificationValue: 0,
    });
  });

  it('edit trims texts, keeps the responsible unless given, and a clear wins over a date', async () => {
    const { db, actions } = await signedIn();
    const visit = await approvedVisit(db);
    const rowId = await station(db, visit);
    await actions.onInterventionApproved(visit);
    // Blank notes are stored as null, and the cause loses its outer spaces but keeps its accent.
    await actions.edit(rowId, {
      actionType: CorrectiveActionType.replaceBait,
      cause: '  Umidità ',
      notes: '   ',
      responsible: CorrectiveActionResponsible.client,
      dueDate: later(48),
    });
    expect(await actionOf(db, rowId)).toMatchObject({
      cause: 'Umidità',
      notes: null,
      responsible: CorrectiveActionResponsible.client,
      dueDate: later(48),
    });
    // The responsible is left out, so the client set by the first edit stays. The date of
    // `later(72)` comes together with `clearDueDate`, and the clear wins. The null type and the
    // empty cause do erase what was stored.
    await actions.edit(rowId, {
      actionType: null,
      cause: '',
      notes: 'n',
      dueDate: later(72),
      clearDueDate: true,
    });
    expect(await actionOf(db, rowId)).toMatchObject({
      actionType: null,
      cause: null,
      responsible: CorrectiveActionResponsible.client,
      dueDate: null,
    });
  });

  it('unresolved actions of a scope: no site selects only actions without one', async () => {
    const { db, actions } = await signedIn();
    await db.unsynced.clientSites.insert({ id: 8, clientId, companyCode: CO, name: 'Forno 2' });
    const main = await approvedVisit(db);
    const onSite = await approvedVisit(db, { siteId: 8 });
    const mainRow = await station(db, main);
    // A second station on the same visit, closed below, shows that the list is narrowed by status
    // as well as by site.
    const closedRow = await station(db, main, { stationCode: 'E2' });
    const siteRow = await station(db, onSite);
    for (const visit of [main, onSite]) await actions.onInterventionApproved(visit);
    await actions.setStatus(closedRow, CorrectiveActionStatus.closedNotEffective, 'Rossi');
    // A null site means the main address and not every site, so the action at site 8 must be
    // missing here.
    expect((await actions.unresolvedFor(clientId, null)).map((a) => a.id)).toEqual([mainRow]);
    expect((await actions.unresolvedFor(clientId, 8)).map((a) => a.id)).toEqual([siteRow]);
  });

  it('a failed follow-up of an approval leaves nothing half-written, is logged, outlives a reload and is sent at the next pass', async () => {
    const { device, db, actions } = await signedIn();
    // This first visit raises the action on E1 that the failing visit should later verify.
    const earlier = await approvedVisit(db);
    const earlierRow = await station(db, earlier);
    await actions.onInterventionApproved(earlier);
    // The second visit has work of both kinds: its E1 verifies the earlier action, and both E1 and
    // E5 are critical and open actions of their own. A partial write would show up in one or the
    // other.
    const visit = await approvedVisit(db, { completedAt: later(24) });
    const rowId = await station(db, visit, { confirmedAt: later(24), stationCode: 'E1' });
    await station(db, visit, { confirmedAt: later(24), stationCode: 'E5' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read-only mode makes the follow-up's writes fail. The retry entry is still stored during it,
    // as the check on `pendingFollowUps` shows.
    TenantWriteGuard.setReadOnly(true);
    try {
      expect(await actions.followUpApproval(visit)).toBe(false);
      // Failing again while the company stays read-only keeps one entry and counts the attempt.
      expect(await actions.retryFailedApprovals(CO)).toEqual([visit]);
    } finally {
      // The switch is static, so it is set back even when an expectation fails, or every later
      // test would run read-only.
      TenantWriteGuard.setReadOnly(false);
    }
    // The log text has to name the visit, so a failure can be traced to it.
    expect(errors.mock.calls.some(([text]) => String(text).includes(String(visit)))).toBe(true);
    errors.mockRestore();
    // Neither the new action nor the verification of the earlier one may be left behind, since
    // both belong to the transaction that failed.
    expect(await actionOf(db, rowId)).toBeUndefined();
    expect((await actionOf(db, earlierRow))?.verificationAt).toBeNull();
    // Two failures leave one entry: the first inserts it and the retry raises `retryCount` to 1.
    expect(await db.pendingFollowUps.select()).toEqual([
      expect.objectContaining({ interventionId: visit, companyCode: CO, retryCount: 1 }),
    ]);
    // Another company's pass leaves it alone.
    expect(await actions.retryFailedApprovals('ALTRA')).toEqual([]);

    // The app is reloaded: a new start over the same database file, then the office tick's pass.
    await settled(device);
    await kit.closeDevice(device);
    // The same folder and device id open the same local database, so the waiting entry is found
    // again.
    const reloaded = await kit.device({ folder: device.folder, deviceId: device.deviceId });
    await reloaded.sync.startCloudSession(CO, OFFICE, false, PASSWORD, 'office');
    // The empty answer means that no visit is still failing, not that none was waiting. The checks
    // below show the work was done by this pass.
    expect(await new CorrectiveActionRepository(reloaded.db, reloaded.sync).retryFailedApprovals(CO)).toEqual(
      [],
    );
    expect(await actionOf(reloaded.db, rowId)).toMatchObject({ level: ReadingLevel.critical });
    // Both halves of the follow-up arrive together: the new action above and the verification of
    // the earlier one here.
    expect((await actionOf(reloaded.db, earlierRow))?.verificationInterventionId).toBe(visit);
    await settled(reloaded);
    expect(await backendAction(rowId)).toMatchObject({ level: 'critical' });
    expect(await backendAction(earlierRow)).toMatchObject({ verification_intervention_id: visit });
    // Done once: a second pass has nothing left.
    expect(await reloaded.db.pendingFollowUps.select()).toEqual([]);
  });
});

describe('a client marks its own action done', () => {
  /** An open action of `owner`, put on the backend and pulled onto the client's device. */
  async function actionOnBoth(
    client: { db: AppDatabase },
    values: Record<string, unknown> = {},
  ): Promise<number> {
    // A random id from 1 to 1,000,000,000. These rows go straight into the shared backend, so a
    // fixed id would clash between tests.
    const id = Math.floor(Math.random() * 1e9) + 1;
    const row = {
      id,
      company_code: CO,
      client_id: clientId,
      intervention_id: 1,
      activity_type: 'derattizzazione',
      station_code: 'E1',
      station_label: 'E1',
      level: 'critical',
      reading_type: 'baitConsumption',
      reading_value: 75,
      reading_at: T0.toISOString(),
      responsible: 'client',
      status: 'open',
      ...values,
    };
    // Only the listed columns are inserted, so those not named in `row` keep their table defaults.
    // `json_populate_record` turns each JSON value into the type of its column.
    const columns = Object.keys(row).join(', ');
    await kit.admin.sql(
      `insert into corrective_actions (${columns})
       select ${columns} from json_populate_record(null::corrective_actions, $1::json)`,
      [JSON.stringify(row)],
    );
    // The local copy is inserted by hand with the same id. It takes the owner, the responsible and
    // the status from `row`, so an override reaches both sides alike.
    await client.db.unsynced.correctiveActions.insert({
      id,
      companyCode: CO,
      clientId: Number(row.client_id),
      interventionId: 1,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'E1',
      stationLabel: 'E1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.baitConsumption,
      readingValue: 75,
      readingAt: T0,
      responsible: row.responsible as CorrectiveActionResponsible,
      status: row.status as CorrectiveActionStatus,
    });
    return id;
  }

  it('its own open action: done with the trimmed note at the backend’s time, nothing pushed', async () => {
    const client = await signedIn(CLIENT, 'client');
    const id = await actionOnBoth(client);
    // Taken before the call as a lower bound for the backend's time.
    const before = Date.now();
    await client.actions.markDoneAsClient(id, '  Sistemato il varco  ');
    const local = await actionOf(client.db, id);
    const remote = await backendAction(id);
    expect(local).toMatchObject({ status: CorrectiveActionStatus.done, clientNote: 'Sistemato il varco' });
    // Local times are whole seconds.
    const backendTime = new Date(remote?.client_done_at as string).getTime();
    // The backend keeps fractions of a second and the device does not: a backend time ending in
    // 12.734 s is compared as 12.000 s.
    expect(local?.clientDoneAt?.getTime()).toBe(Math.floor(backendTime / 1000) * 1000);
    // The minute of slack allows for the truncated fraction and for a backend clock that differs
    // from the test's.
    expect(local!.clientDoneAt!.getTime()).toBeGreaterThanOrEqual(before - 60_000);
    expect(remote).toMatchObject({ status: 'done', client_note: 'Sistemato il varco' });
    // The backend already holds the change, so no push may be waiting and no request may have gone
    // to the table's own endpoint.
    expect(await client.db.pendingPushes.select()).toEqual([]);
    expect(client.device.requests.filter((p) => p.endsWith('/corrective_actions'))).toEqual([]);
  });

  // The -1 is only a marker, because the other client's id is not known yet when this table is
  // built. In every other case one thing differs from an action the client could mark: who carries
  // it out, its status, the length of the note or the role of the caller.
  it.each<[string, Record<string, unknown>, string, 'client' | 'office']>([
    ['another client’s action', { client_id: -1 }, 'ok', 'client'],
    ['an action the company carries out', { responsible: 'company' }, 'ok', 'client'],
    ['an action already done', { status: 'done' }, 'ok', 'client'],
    ['a note of 2001 characters', {}, 'x'.repeat(2001), 'client'],
    ['an office caller', {}, 'ok', 'office'],
  ])('%s is refused and changes nothing on either side', async (_case, values, note, caller) => {
    const device = caller === 'client' ? await signedIn(CLIENT, 'client') : await signedIn();
    // Replaces the marker with the real id and overrides the -1 when spread after `values`.
    const otherOwner = values.client_id === -1 ? { client_id: otherClientId } : {};
    const id = await actionOnBoth(device, { ...values, ...otherOwner });
    const localBefore = await actionOf(device.db, id);
    const remoteBefore = await backendAction(id);
    // The call to the backend comes before any local write, so a refusal leaves the local row
    // exactly as it was. The two comparisons cover the whole row on each side, `updatedAt`
    // included.
    await expect(device.actions.markDoneAsClient(id, note)).rejects.toBeDefined();
    expect(await actionOf(device.db, id)).toEqual(localBefore);
    expect(await backendAction(id)).toEqual(remoteBefore);
  });

  it('offline it fails and changes nothing', async () => {
    const client = await signedIn(CLIENT, 'client');
    const id = await actionOnBoth(client);
    // Only the sync service comes from the cut-off device. The repository still works on the
    // client's database, where the action exists, so the failure comes from the call and not from
    // a missing row.
    const offline = await kit.device({ cutOff: () => true });
    const actions = new CorrectiveActionRepository(client.db, offline.sync);
    const before = await actionOf(client.db, id);
    await expect(actions.markDoneAsClient(id, 'fatto')).rejects.toBeDefined();
    expect(await actionOf(client.db, id)).toEqual(before);
    expect(await backendAction(id)).toMatchObject({ status: 'open', client_note: null });
  });
});

describe('the editor’s follow-up visit and the office’s approval', () => {
  // Desks opened by the current test, kept so the hook below can wait for each of them.
  const desks: TestDevice[] = [];
  // The visit's activities and report go out in the background: the desk stays open until they have.
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so the next test starts with none. This
    // nested hook runs before the file-level one that closes the devices.
    for (const desk of desks.splice(0)) {
      // Waits up to 15 seconds for the row locks to be released, and only then for what has been
      // queued to be sent.
      await vi.waitFor(() => expect(desk.sync.rowLocks.size).toBe(0), { timeout: 15_000 });
      await desk.sync.whenSent();
    }
  });
  // The office's visit repository needs file storage, hence `files: true`. No clock is passed, so
  // the actions here are stamped with the current time.
  async function officeDesk() {
    const device = await kit.device({ files: true });
    desks.push(device);
    await device.sync.startCloudSession(CO, OFFICE, false, PASSWORD, 'office');
    return {
      db: device.db,
      actions: new CorrectiveActionRepository(device.db, device.sync),
      visits: new OfficeInterventionRepositoryImpl(device.db, device.sync, device.storage!),
    };
  }
  // The spaces around the cause are there to show that the editor's save goes through the
  // repository's trimming.
  const fields = (actionType: CorrectiveActionType | null): EditorFields => ({
    actionType,
    cause: ' Varco ',
    notes: '',
    responsible: CorrectiveActionResponsible.client,
    dueDate: null,
  });
  // Visits from `approvedVisit` set no `kind`, so this picks out just the ones planned by the
  // editor step.
  const followUps = (db: AppDatabase) =>
    db.interventions.select({ where: eq(interventions.kind, InterventionKind.extraordinary) });

  it.each([
    ['no type chosen becomes an extra visit', null, CorrectiveActionType.extraIntervention],
    ['a chosen type stays', CorrectiveActionType.sealGaps, CorrectiveActionType.sealGaps],
  ])(
    '%s; the visit is at 09:00 of the day, linked, and a second press plans none',
    async (_c, type, kept) => {
      const { db, actions, visits } = await officeDesk();
      await db.unsynced.clientSites.insert({ id: 9, clientId, companyCode: CO, name: 'Laboratorio' });
      const visit = await approvedVisit(db, { siteId: 9 });
      const rowId = await station(db, visit);
      await actions.onInterventionApproved(visit);
      // Read before anything is saved or linked. The same snapshot is passed to both presses
      // below, so the second press gets an action that shows no follow-up yet.
      const action = (await actions.find(rowId))!;
      await saveFields(actions, rowId, fields(type));
      // Months count from 0, so 5 is June. The day is midnight local time, and the planned visit
      // is expected at 09:00 of it.
      const day = new Date(2026, 5, 15);
      await scheduleFollowUp(
        actions,
        visits,
        action,
        fields(type),
        day,
        'Azione correttiva: postazione E1 oltre soglia.',
      );
      const [planned] = await followUps(db);
      expect(planned).toMatchObject({
        scheduledAt: new Date(2026, 5, 15, 9, 0, 0),
        officeNotes: 'Azione correttiva: postazione E1 oltre soglia.',
        extraReason: ExtraordinaryReason.outsideContract,
        siteId: 9,
        clientId,
        assignedTechnician: null,
      });
      // The step has to write the link back to the action and fill in the type when none was
      // chosen; the trimmed cause and the responsible must survive that.
      expect(await actions.find(rowId)).toMatchObject({
        followUpInterventionId: planned.id,
        actionType: kept,
        cause: 'Varco',
        responsible: CorrectiveActionResponsible.client,
      });
      // Even with the old snapshot and another note, the number of extraordinary visits stays at
      // one.
      await scheduleFollowUp(actions, visits, action, fields(type), day, 'again');
      expect(await followUps(db)).toHaveLength(1);
    },
  );

  it('approving a handed-in report opens the action of its critical station', async () => {
    const { db, visits } = await officeDesk();
    const visit = await approvedVisit(db, { approvalStatus: ReportApprovalStatus.pendingApproval });
    const rowId = await station(db, visit);
    // The follow-up is not called here: `approve` has to run it and have the action stored by the
    // time it resolves.
    await visits.approve(visit);
    expect(await actionOf(db, rowId)).toMatchObject({ level: ReadingLevel.critical, readingValue: 75 });
  });
});
