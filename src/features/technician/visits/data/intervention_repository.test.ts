/*
 * Drives the visit repository of one simulated device and checks what it leaves in the database,
 * the push queue and the upload queue. A test seeds rows through the kit helpers or
 * `d.db.unsynced`, calls `d.repository`, then reads the tables back or takes the first value of a
 * watch. Queue checks compare two snapshots taken after the sends have settled, so the first
 * snapshot has to be taken after the setup and before the call under test. The device is the
 * shared state: it is opened before each test and closed after it, while the console spies last
 * for the whole run.
 */
import { and, eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncId } from '../../../../../common/sync_id';
import {
  interventionStations,
  type InterventionStation,
} from '../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../core/database/tables/interventions';
import { pendingPushes } from '../../../../core/database/tables/pending_pushes';
import { PushMode } from '../../../../core/cloud/pending_queue_enums';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import { firstValue } from '../../../../core/database/watch';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  BaitConsumption,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import {
  CO,
  insertArticle,
  insertContractStation,
  insertVisit,
  settle,
  stockOf,
  visitDevice,
  type VisitDevice,
} from '../testing/visit_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
/**
 * Kept in a constant because the zone copy test searches its calls. The spy is not cleared between
 * tests, so it gathers the warnings of earlier ones too; look for a specific text instead of
 * counting calls.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const A = TechnicianActivityType;
const label = (n: string) => `Postazione ${n}`;
const CLIENT = 501;

let d: VisitDevice;
// The client goes in through `unsynced`, which leaves the push queue empty. Tests that call
// `pushedTables()` without a snapshot depend on that: a queued client row would show up in their
// result.
beforeEach(async () => {
  d = await visitDevice();
  await d.db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
});
afterEach(() => d.close());

/**
 * Reads through the repository's own watch, so the list comes in the order a screen would get it,
 * by station code as text. Many tests pick stations by position and rely on that order.
 */
const stations = (visit: number, activity = A.derattizzazione) =>
  firstValue(d.repository.watchStations(visit, activity));
const station = (id: number) => d.db.interventionStations.getSingle(eq(interventionStations.id, id));
const movements = (visit: number) => firstValue(d.repository.watchMovements(visit));

/** A seeded visit without client: five default stations of `derattizzazione`. */
async function seededVisit(values = {}): Promise<{ visit: number; ids: number[] }> {
  // The ids follow the code order of the watch: `ids[0]` is P1, labelled "Postazione 1", and
  // `ids[4]` is P5. They start with no reading, no product and no device kind.
  const visit = await insertVisit(d.db, values);
  await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
  return { visit, ids: (await stations(visit)).map((s) => s.id) };
}

/**
 * A snapshot of the tables a refused call could have changed. Custom activities and warehouse
 * movements are not in it, so the approved-visit test checks separately that those two stay empty.
 */
const visitRows = async () => ({
  visits: await d.db.interventions.select(),
  stations: await d.db.interventionStations.select(),
  activities: await d.db.interventionActivities.select(),
  contract: await d.db.clientContractStations.select(),
});

/** What the outbox holds now, once the sends have settled. */
async function queuedNow() {
  // Without this wait a send still under way could alter the queue between two snapshots, and the
  // difference would then depend on timing.
  await settle(d);
  return d.db.pendingPushes.select();
}

/** The tables of the entries queued or changed since `before`. */
async function pushedTables(before: Awaited<ReturnType<typeof queuedNow>> = []): Promise<string[]> {
  // Entries are compared whole, as JSON, so an entry that was already queued counts again once any
  // of its fields changes. The result has one name per entry and keeps duplicates: four queued
  // stations give the same table name four times. An entry that has left the queue since `before`
  // is not reported.
  const earlier = new Set(before.map((entry) => JSON.stringify(entry)));
  return (await queuedNow())
    .filter((entry) => !earlier.has(JSON.stringify(entry)))
    .map((entry) => entry.targetTableName);
}

describe('the serial chain and the guards', () => {
  it('applies back-to-back writes in call order, each seeing the one before', async () => {
    await insertArticle(d.db, 'TRAP', { readingType: StationReadingType.catches });
    const { ids } = await seededVisit();
    // The four calls start while the array is being built, before any of them is awaited, so their
    // order comes from the repository and not from the test. If the catches call overtook the
    // product call, it would find a bait station and store no count.
    const calls = [
      d.repository.setStationConsumption(ids[0], BaitConsumption.p25),
      d.repository.setStationConsumption(ids[0], BaitConsumption.p75),
      // The product makes it a catches station, which the catches call then finds.
      d.repository.setStationArticle(ids[1], 'TRAP', false),
      d.repository.setStationCatches(ids[1], 2, { type: 'topi' }),
    ];
    await Promise.all(calls);
    expect((await station(ids[0])).baitConsumption).toBe(BaitConsumption.p75);
    expect(await station(ids[1])).toMatchObject({ readingType: StationReadingType.catches, catchCount: 2 });
  });

  it('fails only the job that fails: the confirmation queued behind it runs', async () => {
    const { visit, ids } = await seededVisit();
    // With the activity rows gone, `toggleActivity` has no row to work on and rejects with an
    // error that names the table. The reading set next is what `confirmStation` needs later, so
    // the confirmation can fail only because of the job ahead of it.
    await d.db.unsynced.interventionActivities.delete(undefined);
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p50);
    const failing = d.repository.toggleActivity(visit, A.derattizzazione, true, null);
    // Queued before the failure is awaited, so both jobs are waiting together. The rejection gets
    // its handler in the same tick, right below, which keeps it from surfacing as an unhandled
    // one.
    const confirming = d.repository.confirmStation(ids[0]);
    await expect(failing).rejects.toThrow(/intervention_activities/);
    await confirming;
    expect((await station(ids[0])).confirmedAt).not.toBeNull();
  });

  // The number of declared parameters matters here: `stationCalls` picks the entries whose
  // function declares two. A call on a station therefore has to name `_v` even though it ignores
  // it, and a call on a visit must declare just one. A default value or a rest parameter would
  // change `length` and move the entry to the wrong group.
  const chainCalls: [string, (visit: number, stationId: number) => Promise<unknown>][] = [
    ['notes', (v) => d.repository.setTechnicianNotes(v, 'x')],
    ['seeding', (v) => d.repository.ensureStationsSeeded(v, A.monitoraggio, label)],
    ['QR unlock', (_v, s) => d.repository.unlockStationWithQr(s, 'ABC')],
    ['consumption', (_v, s) => d.repository.setStationConsumption(s, BaitConsumption.p25)],
    ['anomaly', (_v, s) => d.repository.setStationAnomaly(s, StationAnomaly.damaged, null)],
    ['verified', (_v, s) => d.repository.setStationVerified(s, true)],
    ['product', (_v, s) => d.repository.setStationArticle(s, 'ART-RAT-01', true)],
    ['photo', (_v, s) => d.repository.attachAnomalyPhoto(s, new Uint8Array([1, 2, 3]))],
    ['confirmation', (_v, s) => d.repository.confirmStation(s)],
    ['activity', (v) => d.repository.toggleActivity(v, A.derattizzazione, true, 'n')],
    ['activity product', (v) => d.repository.setActivityArticle(v, A.derattizzazione, 'X')],
    ['custom activity', (v) => d.repository.toggleCustomActivity(v, 9, 'Pulizia', null, true, null)],
    ['custom product', (v) => d.repository.setCustomActivityArticle(v, 9, 'Pulizia', 'X')],
    ['completion', (v) => d.repository.completeIntervention(v)],
    ['signature', (v) => d.repository.setSignature(v, '/firma.png', true)],
  ];

  it.each(chainCalls)('%s on an approved visit writes and pushes nothing', async (_name, call) => {
    const { visit, ids } = await seededVisit();
    // Gives the stations a reading, so that the confirmation would go through if the visit were
    // open. An undefined condition updates all rows.
    await d.db.unsynced.interventionStations.update({ baitConsumption: BaitConsumption.p25 }, undefined);
    // Approval comes after the seeding, because seeding is itself one of the calls an approved
    // visit refuses.
    await d.db.unsynced.interventions.update({ approvalStatus: ReportApprovalStatus.approved }, undefined);
    const before = await visitRows();
    const queued = await queuedNow();
    const sent = d.requests.length;
    const answer = await call(visit, ids[0]);
    // The refusal is silent: nothing is thrown, and a call answers undefined or, where it reports
    // success as a boolean, false.
    expect(answer === undefined || answer === false).toBe(true);
    expect(await pushedTables(queued)).toEqual([]);
    expect(d.requests.slice(sent)).toEqual([]);
    expect(await visitRows()).toEqual(before);
    expect(await d.db.interventionCustomActivities.select()).toEqual([]);
    expect(await d.db.warehouseMovements.select()).toEqual([]);
  });

  // Keeps the calls that take a station id; see the note on parameter counts at `chainCalls`.
  const stationCalls = chainCalls.filter(([, call]) => call.length === 2);

  it.each(stationCalls)(
    '%s on a station that does not exist writes and pushes nothing',
    async (_name, call) => {
      // The visit is left unseeded and the id passed below belongs to no station. Each call has to
      // end quietly, since a rejection would fail the test at its await.
      const visit = await insertVisit(d.db);
      const before = await d.db.interventionStations.select();
      await call(visit, 12345);
      expect(await pushedTables()).toEqual([]);
      expect(await d.db.interventionStations.select()).toEqual(before);
      expect(await d.db.warehouseMovements.select()).toEqual([]);
    },
  );

  it('lists station codes as text: P1, P10, P2', async () => {
    const visit = await insertVisit(d.db, { clientId: CLIENT });
    // Inserted in an order that is neither the textual nor the numeric one, so insertion order
    // cannot pass by chance. As text, "P1" is a prefix of "P10" and comes first, and "P10"
    // precedes "P2" because "1" sorts before "2".
    for (const code of ['P2', 'P10', 'P1'])
      await insertContractStation(d.db, { clientId: CLIENT, stationCode: code });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    expect((await stations(visit)).map((s) => s.stationCode)).toEqual(['P1', 'P10', 'P2']);
  });
});

describe('work log, signatures and completion', () => {
  it('keeps the first start and its position; an end needs a start', async () => {
    const visit = await insertVisit(d.db);
    // An end before any start must leave no trace: `endedAt` is still null when the row is read
    // after both starts.
    await d.repository.endWork(visit, 1, 1);
    await d.repository.startWork(visit, 45.1, 9.2);
    const first = await d.db.interventions.getSingle(eq(interventions.id, visit));
    // A second start, this time without a position, must not replace the time nor blank the
    // coordinates 45.1 and 9.2 of the first.
    await d.repository.startWork(visit, null, null);
    const again = await d.db.interventions.getSingle(eq(interventions.id, visit));
    expect(again).toMatchObject({
      startLatitude: 45.1,
      startLongitude: 9.2,
      startedAt: first.startedAt,
      endedAt: null,
    });
    // The two coordinates are stored independently, so an end with a latitude but no longitude
    // keeps the half it has.
    await d.repository.endWork(visit, 45.2, null);
    expect(await d.db.interventions.getSingle(eq(interventions.id, visit))).toMatchObject({
      endLatitude: 45.2,
      endLongitude: null,
    });
  });

  // The last column tells whether the visit still takes changes. The first two cases are both
  // completed and pending approval and differ only in the rejection note: the note reopens the
  // visit for signatures and for a new completion.
  it.each([
    [
      'a completed visit',
      { completedAt: new Date(), approvalStatus: ReportApprovalStatus.pendingApproval },
      false,
    ],
    [
      'a visit returned with a change request',
      {
        completedAt: new Date(),
        approvalStatus: ReportApprovalStatus.pendingApproval,
        rejectionNote: 'Manca la firma',
      },
      true,
    ],
    ['a visit in progress', {}, true],
  ])('signatures and completion on %s', async (_name, state: { completedAt?: Date }, accepted) => {
    const visit = await insertVisit(d.db, { ...state });
    const completedAt = state.completedAt ?? null;
    await d.repository.setSignature(visit, '/firme/tecnico.png', true);
    await d.repository.setSignature(visit, '/firme/cliente.png', false);
    await d.repository.completeIntervention(visit);
    const row = await d.db.interventions.getSingle(eq(interventions.id, visit));
    expect(row.technicianSignaturePath).toBe(accepted ? '/firme/tecnico.png' : null);
    expect(row.clientSignaturePath).toBe(accepted ? '/firme/cliente.png' : null);
    if (accepted) {
      expect(row).toMatchObject({
        status: 'completed',
        approvalStatus: ReportApprovalStatus.pendingApproval,
      });
      expect(row.completedAt).not.toEqual(completedAt);
    } else {
      // Times are stored in whole seconds, so the expected value drops the milliseconds: 1,234,567
      // ms becomes 1,234,000 ms. Comparing with the original Date would fail even though the row
      // was never touched.
      expect(row.completedAt).toEqual(new Date(Math.floor(completedAt!.getTime() / 1000) * 1000));
      // No earlier snapshot is passed, so this asserts that the whole queue is empty. It holds
      // because inserting the visit queues nothing either.
      expect(await pushedTables()).toEqual([]);
    }
  });
});

describe('station seeding', () => {
  it('seeds five default stations once, with ids every device shares', async () => {
    // The id is fixed because the expected station ids are derived from it.
    const visit = await insertVisit(d.db, { id: 42 });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    const seeded = await stations(42);
    // Each id is computed from the text "42|derattizzazione|P1" and so on, with no random part, so
    // two devices that seed the same visit make the same rows. Changing the order or the
    // separators of that text would give devices different ids and duplicate stations.
    expect(seeded.map((s) => [s.id, s.stationCode, s.label, s.readingType, s.deviceKind])).toEqual(
      ['P1', 'P2', 'P3', 'P4', 'P5'].map((code, i) => [
        SyncId.forCompanySingleton('intervention_station', `42|derattizzazione|${code}`),
        code,
        `Postazione ${i + 1}`,
        StationReadingType.baitConsumption,
        null,
      ]),
    );
    // Queued with the seeding, as rows made alike on every device: the backend keeps a copy it has.
    const queued = (await queuedNow()).filter((entry) => entry.targetTableName === 'intervention_stations');
    // The queue lists the stations in seeding order, each with the insert mode. Another mode would
    // let a late device overwrite a station that had already been filled in elsewhere.
    expect(queued.map((entry) => [entry.recordId, entry.pushMode])).toEqual(
      seeded.map((station) => [station.id, PushMode.insert]),
    );
  });

  it('takes the contract stations of the visit site only, and never again after they change', async () => {
    const site = await d.db.unsynced.clientSites.insert({
      companyCode: CO,
      clientId: CLIENT,
      name: 'Magazzino',
    });
    // One station for each way of being left out: M1 belongs to the site, S1 to the main premises,
    // and S2 to the main premises but to another activity. The visit at the site must get M1 alone
    // and the main one S1 alone.
    await insertContractStation(d.db, { clientId: CLIENT, siteId: site, stationCode: 'M1' });
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'S1' });
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'S2', activityType: A.monitoraggio });
    const atSite = await insertVisit(d.db, { clientId: CLIENT, siteId: site });
    const main = await insertVisit(d.db, { clientId: CLIENT });
    await d.repository.ensureStationsSeeded(atSite, A.derattizzazione, label);
    await d.repository.ensureStationsSeeded(main, A.derattizzazione, label);
    expect((await stations(atSite)).map((s) => s.stationCode)).toEqual(['M1']);
    expect((await stations(main)).map((s) => s.stationCode)).toEqual(['S1']);

    // Once a visit has its stations they are a copy of their own. Neither a station added to the
    // contract nor a changed label reaches them, even when seeding is asked for again.
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'S3' });
    await d.db.unsynced.clientContractStations.update({ label: 'Nuova' }, undefined);
    const before = await stations(main);
    await d.repository.ensureStationsSeeded(main, A.derattizzazione, label);
    expect(await stations(main)).toEqual(before);
  });

  // Each row gives the contract station's own values, the articles to create for mechanical and
  // glue traps, and the part of the seeded station to check. The device kind decides the reading
  // type where there is one, otherwise the article does, and an unknown article falls back to bait
  // consumption while its code is kept.
  it.each<
    [string, Partial<Parameters<typeof insertContractStation>[1]>, string[], Partial<InterventionStation>]
  >([
    [
      'a glue trap',
      { deviceKind: DeviceKind.glueTrap },
      [],
      { readingType: StationReadingType.catches, selectedArticleCode: null },
    ],
    [
      'a bait station',
      { deviceKind: DeviceKind.baitStation },
      [],
      { readingType: StationReadingType.baitConsumption },
    ],
    [
      'a catches article without kind',
      { articleCode: 'TRAP' },
      [],
      { readingType: StationReadingType.catches, selectedArticleCode: 'TRAP' },
    ],
    [
      'an article the catalogue lacks',
      { articleCode: 'NONE' },
      [],
      { readingType: StationReadingType.baitConsumption, selectedArticleCode: 'NONE' },
    ],
    [
      'a mechanical trap two articles serve',
      { deviceKind: DeviceKind.mechanicalTrap },
      ['M-A', 'M-B'],
      { readingType: StationReadingType.catches, selectedArticleCode: null },
    ],
    [
      'a mechanical trap one article serves',
      { deviceKind: DeviceKind.mechanicalTrap },
      ['M-A'],
      { readingType: StationReadingType.catches, selectedArticleCode: 'M-A' },
    ],
  ])('seeds %s', async (_name, contract, mechanical, expected) => {
    // TRAP is in the catalogue in all the cases, also where the contract does not mention it. The
    // glue trap case still expects no product, so an article that merely counts catches must not
    // be picked for a device kind.
    await insertArticle(d.db, 'TRAP', { readingType: StationReadingType.catches });
    // An article lists the kinds it serves as comma-separated text. With M-A alone the choice is
    // clear and it is preselected; with M-A and M-B the station stays without a product, for the
    // technician to choose.
    for (const code of mechanical)
      await insertArticle(d.db, code, { deviceKinds: 'mechanicalTrap,glueTrap' });
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'C1', ...contract });
    const visit = await insertVisit(d.db, { clientId: CLIENT });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    const [seeded] = await stations(visit);
    expect(seeded).toMatchObject({ stationCode: 'C1', ...expected });
  });
});

describe('QR unlock', () => {
  // Seeds both activities, so that one visit offers a station of each. A null site means the main
  // premises, and `rat` and `mon` are the first stations by code.
  async function contractVisit(siteId: number | null = null) {
    const visit = await insertVisit(d.db, { clientId: CLIENT, siteId });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    await d.repository.ensureStationsSeeded(visit, A.monitoraggio, label);
    return {
      visit,
      rat: (await stations(visit))[0],
      mon: (await stations(visit, A.monitoraggio))[0],
    };
  }

  // The scan is compared exactly: a trailing space or another letter case is a different label.
  // Titles print the scan with %j, whose quotes make the trailing space visible.
  it.each([
    ['ABC', true],
    ['ABC ', false],
    ['abc', false],
  ])('a station bound to "ABC" takes %j: %s', async (scanned, unlocked) => {
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'R1', qrCodeValue: 'ABC' });
    const { rat } = await contractVisit();
    // Taken after seeding, so that the seeded rows do not count. A station entry still waiting
    // from the seeding is reported all the same if the unlock changes it.
    const queued = await queuedNow();
    expect(await d.repository.unlockStationWithQr(rat.id, scanned)).toBe(unlocked);
    expect((await station(rat.id)).unlockedByQr).toBe(unlocked);
    expect(await pushedTables(queued)).toEqual(unlocked ? ['intervention_stations'] : []);
  });

  it('binds a first scan with the unlock in one change, then refuses the label at another station of the site, of any activity', async () => {
    const bound = await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'R1' });
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'M1', activityType: A.monitoraggio });
    const { rat, mon } = await contractVisit();
    const queued = await queuedNow();
    // Collects the tables named by each change notice. They are sorted because the order in which
    // a change touched them is of no interest here.
    const notices: string[][] = [];
    const stop = d.db.connection.onChange((tables) => notices.push([...tables].sort()));
    expect(await d.repository.unlockStationWithQr(rat.id, 'QR-7')).toBe(true);
    stop();
    // Notices about the queue alone say nothing of the unlock and are dropped. Exactly one must
    // remain, naming the contract station, the visit station and the queue together; two separate
    // notices would mean that a label could be bound without its station being unlocked.
    expect(notices.filter((tables) => !tables.every((table) => table === 'pending_pushes'))).toEqual([
      ['client_contract_stations', 'intervention_stations', 'pending_pushes'],
    ]);
    expect(
      (await d.db.clientContractStations.getSingle(eq(d.db.clientContractStations.table.id, bound)))
        .qrCodeValue,
    ).toBe('QR-7');
    expect((await pushedTables(queued)).sort()).toEqual([
      'client_contract_stations',
      'intervention_stations',
    ]);
    // The contract station M1 has no label yet, so a new text would bind. QR-7 is refused because
    // R1 took it at the same premises, although the two stations belong to different activities.
    expect(await d.repository.unlockStationWithQr(mon.id, 'QR-7')).toBe(false);
    expect((await station(mon.id)).unlockedByQr).toBe(false);
  });

  it('accepts the same label at another site of the client, and any text at a default station', async () => {
    const site = await d.db.unsynced.clientSites.insert({
      companyCode: CO,
      clientId: CLIENT,
      name: 'Magazzino',
    });
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'R1', qrCodeValue: 'QR-7' });
    // Same client and same station code, but another site and no label of its own, so the scan
    // binds QR-7 here although the main premises use it already.
    await insertContractStation(d.db, { clientId: CLIENT, siteId: site, stationCode: 'R1' });
    const { rat } = await contractVisit(site);
    expect(await d.repository.unlockStationWithQr(rat.id, 'QR-7')).toBe(true);
    // A default station has no contract station behind it, hence no label to compare with or to
    // bind.
    const { ids } = await seededVisit();
    expect(await d.repository.unlockStationWithQr(ids[0], 'qualsiasi')).toBe(true);
  });
});

describe('readings, photos and product', () => {
  // A type is trimmed and a blank one becomes null. A count of 0 or null drops the type, as there
  // is nothing to describe. A count of -1 is stored as null but leaves the type in place, so (-1,
  // "blatte") gives null and "blatte", unlike (null, "x").
  it.each([
    [3, '  topi ', 3, 'topi'],
    [0, 'x', 0, null],
    [2, '   ', 2, null],
    [-1, 'blatte', null, 'blatte'],
    [null, 'x', null, null],
  ])('catches (%j, %j) store %j and %j', async (count, type, storedCount, storedType) => {
    const { ids } = await seededVisit();
    // Seeded stations measure bait consumption and ignore catches, so they are switched directly
    // before the call.
    await d.db.unsynced.interventionStations.update({ readingType: StationReadingType.catches }, undefined);
    await d.repository.setStationCatches(ids[0], count, { type });
    expect(await station(ids[0])).toMatchObject({ catchCount: storedCount, catchType: storedType });
  });

  it('keeps a bait station and a confirmed reading as they are; anomaly and verified still apply', async () => {
    const { ids } = await seededVisit();
    // The wrong kind of reading is ignored without an error, so a caller cannot tell from the
    // promise whether the count was stored.
    await d.repository.setStationCatches(ids[0], 3, { type: 'topi' });
    expect((await station(ids[0])).catchCount).toBeNull();
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p50);
    await d.repository.confirmStation(ids[0]);
    // Comes after the confirmation and must not replace p50. The confirmation freezes the reading,
    // while the anomaly and the verified mark set next are still accepted.
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p100);
    await d.repository.setStationAnomaly(ids[0], StationAnomaly.damaged, '/foto.jpg');
    await d.repository.setStationVerified(ids[0], true);
    expect(await station(ids[0])).toMatchObject({
      baitConsumption: BaitConsumption.p50,
      anomaly: StationAnomaly.damaged,
      anomalyPhotoPath: '/foto.jpg',
      verified: true,
    });
    // Setting the anomaly to none clears the photo path even though the call passes one, so a
    // station without an anomaly does not keep a photo.
    await d.repository.setStationAnomaly(ids[0], StationAnomaly.none, '/foto.jpg');
    expect((await station(ids[0])).anomalyPhotoPath).toBeNull();
  });

  it('stores an anomaly photo under the visit, activity and cleaned station code, and queues its upload', async () => {
    const visit = await insertVisit(d.db, { id: 7, clientId: CLIENT });
    // The space and the slash in the code would not do in a file name. Both become underscores, so
    // "A 1/2" on visit 7 gives "7_derattizzazione.A_1_2.jpg", the same name for the local file and
    // the stored object.
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'A 1/2' });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    const [target] = await stations(visit);
    // These bytes are no image, and they are expected back unchanged: a photo that cannot be
    // decoded is kept instead of lost, and the file can be compared byte for byte.
    const text = new TextEncoder().encode('non è una foto');
    await d.repository.attachAnomalyPhoto(target.id, text);
    const path = (await station(target.id)).anomalyPhotoPath!;
    expect(path.endsWith('/documents/station_anomalies/7_derattizzazione.A_1_2.jpg')).toBe(true);
    expect(await d.store.readBytes(path)).toEqual(text);
    expect(await d.db.pendingUploads.select()).toMatchObject([
      {
        bucketId: 'station-anomalies',
        remotePath: `${CO}/station-anomalies/7_derattizzazione.A_1_2.jpg`,
        localFilePath: path,
        contentType: 'image/jpeg',
      },
    ]);
  });

  it('gives the product to the pending stations of the kind in one change, each row queued', async () => {
    await insertArticle(d.db, 'TRAP', { readingType: StationReadingType.catches });
    const { visit, ids } = await seededVisit();
    // P5 gets a reading and a confirmation first, which takes it out of the pending stations. It
    // is the null at the end of the expected list.
    await d.repository.setStationConsumption(ids[4], BaitConsumption.p25);
    await d.repository.confirmStation(ids[4]);
    const queued = await queuedNow();
    const notices: string[][] = [];
    const stop = d.db.connection.onChange((tables) => notices.push([...tables].sort()));
    // True spreads the product to the other pending stations of the same kind; false changes just
    // the station named.
    await d.repository.setStationArticle(ids[0], 'TRAP', true);
    stop();
    expect(notices.filter((tables) => tables.includes('intervention_stations'))).toEqual([
      ['intervention_stations', 'pending_pushes'],
    ]);
    expect((await stations(visit)).map((s) => s.selectedArticleCode)).toEqual([
      'TRAP',
      'TRAP',
      'TRAP',
      'TRAP',
      null,
    ]);
    // Four equal names, one per changed row: the spread is a single change in the database, but
    // each station has a queue entry of its own.
    expect(await pushedTables(queued)).toEqual(Array(4).fill('intervention_stations'));
  });

  it('switches a station without kind to the product reading type and empties its reading', async () => {
    await insertArticle(d.db, 'TRAP', { readingType: StationReadingType.catches });
    const visit = await insertVisit(d.db, { clientId: CLIENT });
    await insertContractStation(d.db, {
      clientId: CLIENT,
      stationCode: 'K1',
      deviceKind: DeviceKind.baitStation,
    });
    for (const code of ['N1', 'N2', 'N3'])
      await insertContractStation(d.db, { clientId: CLIENT, stationCode: code });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    // K1 sorts before the N codes, so this order is certain. K1 has a device kind and the other
    // three have none, which sets them apart when the product is spread.
    const [k1, n1, n2, n3] = await stations(visit);
    for (const s of [k1, n1, n2, n3]) await d.repository.setStationConsumption(s.id, BaitConsumption.p25);
    await d.repository.confirmStation(n3.id);
    // TRAP counts catches, so N1 and N2 change their reading type, and N1 loses its 25%
    // consumption, which would mean nothing for a trap. N3 is already confirmed and K1 is of
    // another kind, so both are passed over.
    await d.repository.setStationArticle(n1.id, 'TRAP', true);
    expect(await station(n1.id)).toMatchObject({
      readingType: StationReadingType.catches,
      baitConsumption: null,
      selectedArticleCode: 'TRAP',
    });
    expect(await station(n2.id)).toMatchObject({
      readingType: StationReadingType.catches,
      selectedArticleCode: 'TRAP',
    });
    expect((await station(n3.id)).selectedArticleCode).toBeNull();
    expect((await station(k1.id)).selectedArticleCode).toBeNull();
    // Named directly, K1 does take the product, but its device kind fixes the reading type. The
    // type does not change, so the reading of 25% is kept.
    await d.repository.setStationArticle(k1.id, 'TRAP', false);
    expect(await station(k1.id)).toMatchObject({
      readingType: StationReadingType.baitConsumption,
      baitConsumption: BaitConsumption.p25,
      selectedArticleCode: 'TRAP',
    });
  });
});

describe('confirmation and stock', () => {
  it('books one dose of the default article, once, with the station reason; the stock may go below zero', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { standardDose: 1.0, stock: 0.5 });
    const { visit, ids } = await seededVisit();
    const queued = await queuedNow();
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p25);
    // Both calls start before either has finished. The second must find the station confirmed and
    // book nothing, which leaves a single movement. One dose of 1 from a stock of 0.5 gives -0.5:
    // too little stock does not block a confirmation.
    await Promise.all([d.repository.confirmStation(ids[0]), d.repository.confirmStation(ids[0])]);
    expect(await movements(visit)).toMatchObject([
      {
        articleCode: 'ART-RAT-01',
        quantity: 1,
        reason: 'Derattizzazione: Postazione 1',
        interventionId: visit,
        companyCode: CO,
      },
    ]);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(-0.5);
    // The backend adds the movement to its own figure: no stock row is pushed.
    expect((await pushedTables(queued)).sort()).toEqual(['intervention_stations', 'warehouse_movements']);
  });

  // A reading has to be complete before it can be confirmed. Two catches need a type, whereas zero
  // catches are a full answer by themselves. An incomplete reading is ignored without an error, so
  // the test looks at `confirmedAt` instead of expecting a rejection.
  it.each([
    ['without a reading', async () => undefined, false],
    [
      'of catches 2 without a type',
      async (id: number) => {
        await d.db.unsynced.interventionStations.update(
          { readingType: StationReadingType.catches, catchCount: 2 },
          eq(interventionStations.id, id),
        );
      },
      false,
    ],
    [
      'of catches 0',
      async (id: number) => {
        await d.db.unsynced.interventionStations.update(
          { readingType: StationReadingType.catches, catchCount: 0 },
          eq(interventionStations.id, id),
        );
      },
      true,
    ],
  ])('a station %s is confirmed or not', async (_name, prepare, confirmed) => {
    const { ids } = await seededVisit();
    await prepare(ids[0]);
    await d.repository.confirmStation(ids[0]);
    expect((await station(ids[0])).confirmedAt !== null).toBe(confirmed);
  });

  it('confirms a glue trap without product, and a station whose article has no stock row, without touching the stock', async () => {
    await insertArticle(d.db, 'NOSTOCK', { standardDose: 2 });
    await insertContractStation(d.db, {
      clientId: CLIENT,
      stationCode: 'G1',
      deviceKind: DeviceKind.glueTrap,
    });
    // NOSTOCK has a dose but no stock row. The movement of 2 is booked all the same, and no stock
    // row is created for it; the glue trap has no product and so books nothing.
    await insertContractStation(d.db, { clientId: CLIENT, stationCode: 'N1', articleCode: 'NOSTOCK' });
    const visit = await insertVisit(d.db, { clientId: CLIENT });
    await d.repository.ensureStationsSeeded(visit, A.derattizzazione, label);
    const [g1, n1] = await stations(visit);
    await d.repository.setStationCatches(g1.id, 0);
    await d.repository.setStationConsumption(n1.id, BaitConsumption.p100);
    await d.repository.confirmStation(g1.id);
    await d.repository.confirmStation(n1.id);
    expect((await movements(visit)).map((m) => [m.articleCode, m.quantity])).toEqual([['NOSTOCK', 2]]);
    expect(
      await d.db.warehouseStockItems.select({ where: eq(d.db.warehouseStockItems.table.companyCode, CO) }),
    ).toEqual([]);
  });

  it('keeps the confirmation and its discharge when the zone copy fails', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { stock: 10 });
    const { visit, ids } = await seededVisit();
    // The trigger fires for an update that sets `risk_zone_id`, so it breaks the zone copy and
    // nothing else. The test also holds the confirmation to a separate statement: if it set that
    // column itself, it would be aborted too.
    await d.db.customStatement(
      "CREATE TRIGGER zone_copy_breaks BEFORE UPDATE OF risk_zone_id ON intervention_stations BEGIN SELECT RAISE(ABORT, 'zone store broken'); END",
    );
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p0);
    await d.repository.confirmStation(ids[0]);
    expect(await station(ids[0])).toMatchObject({ riskZoneId: null });
    expect((await station(ids[0])).confirmedAt).not.toBeNull();
    expect(await movements(visit)).toHaveLength(1);
    // A failed zone copy ends in a warning and not in a rejection, so the log is the one place
    // where it shows.
    expect(warn.mock.calls.some((call) => String(call[0]).includes('zona di rischio'))).toBe(true);
  });

  it('commits the confirmation and its discharge in one change, of which a screen hears once', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { stock: 10 });
    const { ids } = await seededVisit();
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p25);
    const notices: string[][] = [];
    const stop = d.db.connection.onChange((tables) => notices.push([...tables].sort()));
    await d.repository.confirmStation(ids[0]);
    stop();
    // Station, movement, stock and queue arrive in one notice, so a screen cannot draw a confirmed
    // station next to a stock that has not moved yet.
    expect(notices.filter((tables) => !tables.every((table) => table === 'pending_pushes'))).toEqual([
      ['intervention_stations', 'pending_pushes', 'warehouse_movements', 'warehouse_stock_items'],
    ]);
  });

  it('keeps the confirmation, without a discharge, and reports the error when the discharge cannot be written', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { stock: 10 });
    const { visit, ids } = await seededVisit();
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p25);
    const queued = await queuedNow();
    // Makes the movement insert fail, after the stock has been changed. Stock and movement must be
    // undone together, while the confirmation has to survive.
    await d.db.customStatement(
      "CREATE TRIGGER movement_breaks BEFORE INSERT ON warehouse_movements BEGIN SELECT RAISE(ABORT, 'stock store broken'); END",
    );
    // The call rejects although the station ends up confirmed. A caller must not read the
    // rejection as "not confirmed", and repeating the call books nothing, since the station is
    // then already confirmed.
    await expect(d.repository.confirmStation(ids[0])).rejects.toThrow(/stock store broken/);
    expect((await station(ids[0])).confirmedAt).not.toBeNull();
    // The stock change before the failing movement is undone with it.
    expect(await movements(visit)).toEqual([]);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(10);
    expect(await pushedTables(queued)).toEqual(['intervention_stations']);
  });

  it('copies the zone before the pushed row leaves', async () => {
    const { ids } = await seededVisit();
    await d.repository.setStationConsumption(ids[0], BaitConsumption.p0);
    await d.repository.confirmStation(ids[0]);
    // Read as soon as `confirmStation` resolves, with no wait for the sends: the copied percentage
    // must be on the row by then, even for a reading of zero consumption.
    expect((await station(ids[0])).criticalConsumptionPercent).not.toBeNull();
  });
});

describe('activities', () => {
  // Unticking finds the movement to take back by its reason, so this text has to be the same
  // whenever it is booked or searched.
  const reason = 'Attività: Derattizzazione';

  it('books the default product on tick, gives it back on untick, once per change of state', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { standardDose: 50, stock: 1000 });
    const visit = await insertVisit(d.db);
    await d.repository.toggleActivity(visit, A.derattizzazione, true, null);
    // The activity is already done, so this call updates the note and books no second dose: 1000
    // minus 50 stays 950.
    await d.repository.toggleActivity(visit, A.derattizzazione, true, 'due volte');
    expect(await movements(visit)).toMatchObject([{ articleCode: 'ART-RAT-01', quantity: 50, reason }]);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(950);
    const [row] = (await firstValue(d.repository.watchActivities(visit))).filter(
      (a) => a.activityType === A.derattizzazione,
    );
    expect(row).toMatchObject({ completed: true, note: 'due volte', selectedArticleCode: 'ART-RAT-01' });

    await d.repository.toggleActivity(visit, A.derattizzazione, false, null);
    // A second untick finds the activity open and gives nothing back; otherwise the stock would
    // rise to 1050.
    await d.repository.toggleActivity(visit, A.derattizzazione, false, null);
    expect(await movements(visit)).toEqual([]);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(1000);
    await d.repository.toggleActivity(visit, A.derattizzazione, true, null);
    expect(await movements(visit)).toHaveLength(1);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(950);
  });

  it('keeps an earlier completion time on a note-only call', async () => {
    const visit = await insertVisit(d.db);
    await d.repository.toggleActivity(visit, A.altro, true, null);
    const done = (
      await d.db.interventionActivities.getSingle(
        and(
          eq(d.db.interventionActivities.table.interventionId, visit),
          eq(d.db.interventionActivities.table.activityType, A.altro),
        ),
      )
    ).completedAt;
    // Stored times have a resolution of one second. Waiting longer than that makes an overwritten
    // completion time differ from the first, where a quicker call could fall into the same second
    // and hide it.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await d.repository.toggleActivity(visit, A.altro, true, 'nota');
    const row = await d.db.interventionActivities.getSingle(
      and(
        eq(d.db.interventionActivities.table.interventionId, visit),
        eq(d.db.interventionActivities.table.activityType, A.altro),
      ),
    );
    expect(row).toMatchObject({ note: 'nota', completedAt: done });
  });

  it('takes back only the latest of two movements of one reason', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { standardDose: 50, stock: 0 });
    const visit = await insertVisit(d.db);
    // An older movement with the same reason, dated an hour back. The untick must remove the newer
    // one alone: the stock goes from 0 to -50 and back to 0, and the 7 of OLD stay booked.
    await d.db.unsynced.warehouseMovements.insert({
      companyCode: CO,
      articleCode: 'OLD',
      interventionId: visit,
      quantity: 7,
      reason,
      occurredAt: new Date(Date.now() - 3_600_000),
    });
    await d.repository.toggleActivity(visit, A.derattizzazione, true, null);
    await d.repository.toggleActivity(visit, A.derattizzazione, false, null);
    expect((await movements(visit)).map((m) => [m.articleCode, m.quantity])).toEqual([['OLD', 7]]);
    expect(await stockOf(d.db, 'ART-RAT-01')).toBe(0);
  });

  it('moves a done activity dose to its new product; no product only gives it back', async () => {
    await insertArticle(d.db, 'ART-RAT-01', { standardDose: 50, stock: 100 });
    await insertArticle(d.db, 'ALT', { standardDose: 3, stock: 10 });
    const visit = await insertVisit(d.db);
    await d.repository.toggleActivity(visit, A.derattizzazione, true, null);
    // The old dose is given back before the new one is taken: ART-RAT-01 returns from 50 to 100
    // and ALT goes from 10 to 7. Choosing no product afterwards returns ALT to 10 and books
    // nothing.
    await d.repository.setActivityArticle(visit, A.derattizzazione, 'ALT');
    expect((await movements(visit)).map((m) => [m.articleCode, m.quantity])).toEqual([['ALT', 3]]);
    expect([await stockOf(d.db, 'ART-RAT-01'), await stockOf(d.db, 'ALT')]).toEqual([100, 7]);
    await d.repository.setActivityArticle(visit, A.derattizzazione, null);
    expect(await movements(visit)).toEqual([]);
    expect(await stockOf(d.db, 'ALT')).toBe(10);
  });

  it('creates a custom row on first use and keeps the name it was made with, in row and reason', async () => {
    await insertArticle(d.db, 'CAPPE', { standardDose: 2, stock: 10 });
    const visit = await insertVisit(d.db);
    // Choosing a product creates the row under this name but leaves the activity open, so no stock
    // moves yet. The dose is booked by the tick that follows.
    await d.repository.setCustomActivityArticle(visit, 9, 'Pulizia cappe', 'CAPPE');
    expect(await movements(visit)).toEqual([]);
    // The different name stands for an activity renamed in the meantime. The row keeps "Pulizia
    // cappe", and the reason is built from the row, so a later untick still finds its movement.
    await d.repository.toggleCustomActivity(visit, 9, 'Sanificazione cappe', null, true, null);
    const [row] = await firstValue(d.repository.watchCustomActivities(visit));
    expect(row).toMatchObject({ name: 'Pulizia cappe', completed: true, selectedArticleCode: 'CAPPE' });
    expect(await movements(visit)).toMatchObject([
      { reason: 'Attività personalizzata: Pulizia cappe', quantity: 2 },
    ]);
    expect(
      await d.db.warehouseMovements.select({
        where: eq(warehouseMovements.reason, 'Attività personalizzata: Sanificazione cappe'),
      }),
    ).toEqual([]);
    // Two calls wrote the row, yet the queue must hold a single entry for it.
    expect(
      await d.db.pendingPushes.select({
        where: eq(pendingPushes.targetTableName, 'intervention_custom_activities'),
      }),
    ).toHaveLength(1);
  });
});
