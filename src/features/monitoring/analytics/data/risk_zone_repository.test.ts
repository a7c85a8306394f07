/*
 * Exercises the risk zone repository on test devices signed in to one shared test backend, so each
 * check can compare three places: the local tables, the bodies sent and the backend rows. A test
 * opens its own device through the office helper, changes zones or stations through the
 * repository, then polls the backend, because a save resolves without waiting for its row to
 * arrive there. Backend rows stay from one test to the next, while devices are closed after each.
 * The three groups cover saving and ordering zones, finding and copying a station's zone, and rows
 * that come in by a pull.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { pushClientContractStation } from '../../../../core/cloud/tables/clients_sync';
import { clientContractStationsSync, clientsSync } from '../../../../core/cloud/tables/clients_sync';
import {
  floorPlanMarkersSync,
  floorPlanRiskAreasSync,
  floorPlansSync,
} from '../../../../core/cloud/tables/floor_plans_sync';
import { riskZonesSync } from '../../../../core/cloud/tables/monitoring_sync';
import type { BackendRow } from '../../../../core/cloud/pending_push_queue';
import {
  rowsSentTo,
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../../../common/sync_id';
import { clientContractStations } from '../../../../core/database/tables/client_contract_stations';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { riskZones } from '../../../../core/database/tables/risk_zones';
import { RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CriticalThresholds } from '../domain/critical_thresholds';
import { RiskLevel, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneSource } from '../domain/risk_zone';
import { ClientPlanRows, squareAt } from '../testing/client_plan_rows';
import { RiskZoneRepository } from './risk_zone_repository';
import { pushNow } from '../../../../core/cloud/testing/push_now';

// Keeps info messages out of the test output; nothing restores the function, so it stays replaced
// for every test here.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Started once and shared by all tests, so a row pushed in one test is still on the backend in the
 * next. Tests that add rows therefore look them up by id instead of counting what the backend
 * holds.
 */
const kit = new TestBackend();
const COMPANY = 'ZONE';
/**
 * No account is seeded for this code; it appears only as the company of rows that must stay out of
 * the results.
 */
const OTHER = 'ALTRO';
const PASSWORD = 'segreta1';
const LOGIN = 'desk@zone.it';

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: LOGIN, password: PASSWORD });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/**
 * Opens a new device and signs it in before handing out the repository. The repository gets the
 * device's own database and sync service, so what it writes can be read from device.db and what it
 * pushes shows up in the bodies recorded for that device. The account it uses is seeded in
 * beforeAll. The options reach the device unchanged, which is how the last test hooks into its
 * responses.
 */
async function office(
  options: DeviceOptions = {},
): Promise<{ device: TestDevice; zones: RiskZoneRepository }> {
  const device = await kit.device(options);
  await device.sync.startCloudSession(COMPANY, LOGIN, false, PASSWORD, 'office');
  return { device, zones: new RiskZoneRepository(device.db, device.sync) };
}

/** Waits until no push of the device is in flight (pushes start after a read, so idle must hold a while). */
async function pushesSettled(device: TestDevice): Promise<void> {
  // Counts idle looks in a row, 20 ms apart. One held row lock sets the count back to 0, so idle,
  // idle, busy means three more idle looks are needed, and the shortest possible wait is about 60
  // ms. There is no limit of its own; a push that never ends runs into the test timeout.
  let idle = 0;
  while (idle < 3) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    idle = device.sync.rowLocks.size === 0 ? idle + 1 : 0;
  }
}

/**
 * The table name is put into the text because SQL cannot bind an identifier as a parameter; the id
 * is bound. The result is undefined while the row has not arrived, which the polling checks rely
 * on.
 */
const backendRow = async (table: string, id: number) =>
  (await kit.admin.sql(`select * from ${table} where id = $1`, [id])).rows[0] as BackendRow | undefined;

/** The JSON bodies the device sent to a table. */
const bodiesTo = (device: TestDevice, table: string) =>
  rowsSentTo(device, `/rest/v1/${table}`) as BackendRow[];

/**
 * Preset ids are computed from the preset and the company code, so a test can name the row before
 * anything has been saved.
 */
const coldStorageId = RiskZone.presetId(RiskZonePreset.coldStorage, COMPANY);
const generalId = RiskZone.presetId(RiskZonePreset.general, COMPANY);

describe('RiskZoneRepository: zones', () => {
  it('saves a preset under its fixed id, blank names as NULL, and the catalogue shows the saved values', async () => {
    const { device, zones } = await office();
    const cold = (await zones.loadCatalog(COMPANY)).byId(coldStorageId)!;
    // The blank name must end up as null, not as three spaces, both in the local row and in the
    // pushed one.
    await zones.save(cold.copyWith({ name: () => '   ', colorArgb: 0xff112233 }));
    const local = await device.db.riskZones.single(eq(riskZones.id, coldStorageId));
    expect([local?.name, local?.colorArgb, local?.preset]).toEqual([
      null,
      0xff112233,
      RiskZonePreset.coldStorage,
    ]);
    const catalog = await zones.loadCatalog(COMPANY);
    // Still 11 after the save: the stored row takes the place of the preset's built-in entry and
    // does not add a twelfth zone.
    expect(catalog.zones).toHaveLength(11);
    expect(catalog.byId(coldStorageId)?.colorArgb).toBe(0xff112233);
    // Polls because the push may still be running when save resolves. The colour is above the
    // signed 32-bit limit, and Number lets the comparison hold whether the driver returns it as a
    // number or as a string.
    await vi.waitFor(async () =>
      expect(Number((await backendRow('risk_zones', coldStorageId))?.color_argb)).toBe(0xff112233),
    );
    expect((await backendRow('risk_zones', coldStorageId))?.name).toBeNull();
  });

  it('adds after the largest sort order, archived zones included, and keeps the general zone active', async () => {
    const { device, zones } = await office();
    const first = await zones.add(
      0xff00acc1,
      COMPANY,
      '  Cella frigo ',
      RiskLevel.high,
      new CriticalThresholds(25, 1),
    );
    // The largest sort order in the catalogue so far is 10, so the first added zone gets 11. The
    // name comes back trimmed, and the null preset sets it apart from the built-in zones.
    expect([first.sortOrder, first.name, first.preset, first.id > 0]).toEqual([
      11,
      'Cella frigo',
      null,
      true,
    ]);
    const fourteen = await zones.add(0xff000001, COMPANY, 'Quattordici', null, CriticalThresholds.defaults);
    // Moves the zone from the order it was given to 14, leaving a gap, so the next check can tell
    // the largest order plus one from a count of zones.
    await zones.save(
      new RiskZone(fourteen.id, COMPANY, null, fourteen.name, 1, null, fourteen.thresholds, 14, false),
    );
    await zones.archive((await zones.loadCatalog(COMPANY)).byId(fourteen.id)!);
    // The zone holding 14 is archived by now and still counts: 14 + 1 = 15. Skipping archived
    // zones would give 12, and restoring the old zone later could then put two zones on the same
    // order.
    expect((await zones.add(0xff000002, COMPANY, 'Dopo', null, CriticalThresholds.defaults)).sortOrder).toBe(
      15,
    );

    const catalog = await zones.loadCatalog(COMPANY);
    // Archiving the general zone completes without an error, but save writes false for it, so it
    // must still be active both here and on the backend.
    await zones.archive(catalog.general);
    expect((await zones.loadCatalog(COMPANY)).activeById(generalId)).not.toBeNull();
    await vi.waitFor(async () => expect((await backendRow('risk_zones', generalId))?.archived).toBe(false));
    // byId finds the zone although it is archived, which is what makes restoring possible; its
    // order 14 survives the round trip.
    await zones.restore((await zones.loadCatalog(COMPANY)).byId(fourteen.id)!);
    expect((await zones.loadCatalog(COMPANY)).activeById(fourteen.id)?.sortOrder).toBe(14);
    // Lets the pushes finish before counting. The test has made seven saves by now, and the check
    // asks for at least six bodies.
    await pushesSettled(device);
    expect(bodiesTo(device, 'risk_zones').length).toBeGreaterThanOrEqual(6);
  });

  it('follows saved rows in the watched catalogue', async () => {
    const { zones } = await office();
    const values: number[] = [];
    // The thresholds passed in belong to the company and must reach the general zone in every
    // emitted catalogue, since this device has no saved row that overrides them.
    const stop = zones.watchCatalog(COMPANY, new CriticalThresholds(25, 2)).subscribe((catalog) => {
      values.push(catalog.zones.length);
      expect(catalog.general.thresholds.equals(new CriticalThresholds(25, 2))).toBe(true);
    });
    // Waits for the first catalogue before adding. If the zone were added sooner, the first
    // emission could already hold 12 and the expected sequence 11, 12 would not appear.
    await vi.waitFor(() => expect(values).toEqual([11]));
    const added = await zones.add(0xff000003, COMPANY, 'Nuova', null, CriticalThresholds.defaults);
    await vi.waitFor(() => expect(values).toEqual([11, 12]));
    stop();
    // The row must reach the backend before the test ends, so the push is not cut off when the
    // device is closed.
    await vi.waitFor(async () => expect(await backendRow('risk_zones', added.id)).toBeDefined());
  });
});

describe('RiskZoneRepository: station zones', () => {
  it('resolves markers per site key, ignores other companies and falls back to general', async () => {
    const { device, zones } = await office();
    const rows = await new ClientPlanRows(device.db, COMPANY).client();
    const site = await rows.site();
    // Covers the corner that holds the point 0.25, 0.25, which most markers below use, so the
    // company, site and station decide the result and not the position.
    const area = { zoneId: coldStorageId, points: squareAt(0, 0, 0.5) };
    // Same station code on the main address and on the site: two stations, two keys.
    await rows.plan({ areas: [area], markers: [{ stationCode: 'E1', x: 0.25, y: 0.25 }] });
    // A plan of the site without areas: its E1 lies at the same point as the E1 on the main
    // address but must not pick up that plan's cold storage area.
    await rows.plan({
      siteId: site,
      markers: [
        { stationCode: 'E1', x: 0.25, y: 0.25 },
        { stationCode: 'E2', x: 0.1, y: 0.1 },
      ],
    });
    // The area lies under E3 but carries another company's code, so the query leaves it out and E3
    // falls back to general. E4 has a marker without an activity type and no contract station.
    await rows.plan({
      siteId: site,
      areas: [{ ...area, companyCode: OTHER }],
      markers: [
        { stationCode: 'E3', x: 0.25, y: 0.25 },
        { stationCode: 'E4', x: 0.25, y: 0.25, activityType: null },
      ],
    });
    await rows.stations([
      { stationCode: 'E1' },
      { stationCode: 'E1', siteId: site },
      { stationCode: 'E3', siteId: site },
      { stationCode: 'E9', siteId: site, riskZoneId: coldStorageId },
    ]);
    const resolved = await zones.resolveForClient(COMPANY, rows.clientId);
    // Looks up by the full key of activity, site and code; a null site means the client's main
    // address.
    const of = (stationCode: string, siteId: number | null) => {
      const zone = resolved.get({
        activityType: TechnicianActivityType.derattizzazione,
        siteId,
        stationCode,
      });
      return zone && [zone.zone.id, zone.source];
    };
    // One entry for each of the four contract stations. The markers E2 and E4 add none, because a
    // marker without a contract station is not resolved.
    expect(resolved.size).toBe(4);
    expect(of('E1', null)).toEqual([coldStorageId, RiskZoneSource.floorPlan]);
    expect(of('E1', site)).toEqual([generalId, RiskZoneSource.general]);
    expect(of('E3', site)).toEqual([generalId, RiskZoneSource.general]);
    // E9 has no marker at all; the zone set on the station itself is enough and is reported as
    // manual.
    expect(of('E9', site)).toEqual([coldStorageId, RiskZoneSource.manual]);
    // Null here means no such contract station. It differs from the general fallback, which is
    // given to stations that do exist.
    expect(of('E2', site)).toBeNull();
  });

  it('snapshots the zone once, general for an unknown station or a visit without client', async () => {
    const { device, zones } = await office();
    const rows = await new ClientPlanRows(device.db, COMPANY).client();
    await rows.plan({
      areas: [{ zoneId: coldStorageId, points: squareAt(0, 0, 1) }],
      markers: [{ stationCode: 'F1', x: 0.5, y: 0.5 }],
    });
    await rows.stations([{ stationCode: 'F1' }]);
    const visit = SyncId.next();
    const noClientVisit = SyncId.next();
    await device.db.unsynced.interventions.insert({
      id: visit,
      companyCode: COMPANY,
      clientId: rows.clientId,
      clientName: 'Bar',
    });
    await device.db.unsynced.interventions.insert({
      id: noClientVisit,
      companyCode: COMPANY,
      clientName: 'Nessuno',
    });
    const station = async (interventionId: number, stationCode: string) => {
      const id = SyncId.next();
      await device.db.unsynced.interventionStations.insert({
        id,
        interventionId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode,
        label: stationCode,
      });
      return id;
    };
    // Three cases: a station inside an area, a code the client has no contract station for, and
    // the code F1 again on a visit without a client, where the same code must not find the
    // client's zone.
    const inZone = await station(visit, 'F1');
    const unknown = await station(visit, 'Z9');
    const withoutClient = await station(noClientVisit, 'F1');
    for (const id of [inZone, unknown, withoutClient]) await zones.snapshotStationZone(id);
    // An id with no row behind it must pass without an error and without writing anything.
    await zones.snapshotStationZone(SyncId.next());

    const snapshot = async (id: number) => {
      const row = (await device.db.interventionStations.single(eq(interventionStations.id, id)))!;
      return [
        row.riskZoneId,
        row.riskZonePreset,
        row.riskZoneName,
        row.riskZoneColor,
        row.warningConsumptionPercent,
        row.criticalConsumptionPercent,
        row.warningCatchCount,
        row.criticalCatchCount,
      ];
    };
    // Same column order as the snapshot above: the warning and critical percentages 25 and 50,
    // then the warning and critical catches 2 and 3.
    const general = [generalId, RiskZonePreset.general, null, 0xff78909c, 25, 50, 2, 3];
    expect(await snapshot(inZone)).toEqual([
      coldStorageId,
      RiskZonePreset.coldStorage,
      null,
      0xff00acc1,
      null,
      25,
      null,
      1,
    ]);
    expect(await snapshot(unknown)).toEqual(general);
    expect(await snapshot(withoutClient)).toEqual(general);

    // The zone changes later: the copy stays.
    const catalog = await zones.loadCatalog(COMPANY);
    // Raises the critical percentage from 25 to 75 and takes a second snapshot. Index 5 is the
    // critical percentage, and it must still read 25 because the first copy stays.
    await zones.save(catalog.byId(coldStorageId)!.copyWith({ thresholds: new CriticalThresholds(75, 9) }));
    await zones.snapshotStationZone(inZone);
    expect((await snapshot(inZone))[5]).toBe(25);
    await pushesSettled(device);
  });

  it('sends "risk_zone_id" only from setStationZone, null for automatic', async () => {
    const { device, zones } = await office();
    const rows = await new ClientPlanRows(device.db, COMPANY).client();
    const [id] = await rows.stations([{ stationCode: 'S1', riskZoneId: coldStorageId }]);
    const row = (await device.db.clientContractStations.single(eq(clientContractStations.id, id)))!;
    await kit.admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Bar')`, [
      rows.clientId,
      COMPANY,
    ]);
    // Sends the station the ordinary way first. The local row has a zone at this point, and the
    // body must still leave it out.
    await pushNow(device.sync, (o) => pushClientContractStation(o, row));
    await zones.setStationZone(id, null);
    expect(
      (await device.db.clientContractStations.single(eq(clientContractStations.id, id)))?.riskZoneId,
    ).toBeNull();
    await vi.waitFor(() => expect(bodiesTo(device, 'client_contract_stations')).toHaveLength(2));
    // Relies on the order of sending: the ordinary push first, then the one from setStationZone.
    const [plain, zoned] = bodiesTo(device, 'client_contract_stations');
    // Checks that the key is missing, not that it is null: a null would be a value to store, as
    // the second body shows, and would clear a zone set by another device.
    expect('risk_zone_id' in plain).toBe(false);
    expect(zoned).toMatchObject({ id, risk_zone_id: null });
    await vi.waitFor(async () =>
      expect((await backendRow('client_contract_stations', id))?.risk_zone_id).toBeNull(),
    );
  });
});

describe('RiskZoneRepository: pulled rows', () => {
  it('counts an area with unreadable points as no area and keeps zones of other companies out', async () => {
    const clientId = SyncId.next();
    const planId = SyncId.next();
    const foreignZone = SyncId.next();
    await kit.admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Forno')`, [
      clientId,
      COMPANY,
    ]);
    await kit.admin.sql(
      `insert into floor_plans (id, company_code, client_id, name) values ($1, $2, $3, 'Piano')`,
      [planId, COMPANY, clientId],
    );
    await kit.admin.sql(
      `insert into floor_plan_markers (id, company_code, floor_plan_id, client_id, label, activity_type, station_code, x, y)
       values ($1, $2, $3, $4, 'P1', 'derattizzazione', 'P1', 0.5, 0.5)`,
      [SyncId.next(), COMPANY, planId, clientId],
    );
    // The area names the cold storage zone, but its points cannot be parsed. The plan, marker and
    // station around it are complete, so the unreadable points are what decides the outcome.
    await kit.admin.sql(
      `insert into floor_plan_risk_areas (id, company_code, floor_plan_id, client_id, risk_zone_id, shape, points_json)
       values ($1, $2, $3, $4, $5, 'rect', 'not json')`,
      [SyncId.next(), COMPANY, planId, clientId, coldStorageId],
    );
    await kit.admin.sql(
      `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label)
       values ($1, $2, $3, 'derattizzazione', 'P1', 'P1')`,
      [SyncId.next(), COMPANY, clientId],
    );
    await kit.admin.sql(
      `insert into risk_zones (id, company_code, name, color_argb, critical_consumption_percent, critical_catch_count, sort_order)
       values ($1, $2, 'Estranea', 1, 50, 3, 1)`,
      [foreignZone, COMPANY],
    );
    // The answer carries the row as another company's, as a stale or foreign answer would.
    const { device, zones } = await office({
      // Changes the company code of one row after the backend has answered, because a row stored
      // under the other company would not have to be part of this company's answer. Other requests
      // and failed responses pass through untouched.
      rewrite: async (url, response) => {
        if (!new URL(url).pathname.endsWith('/rest/v1/risk_zones') || response.status !== 200)
          return response;
        const rows = (await response.json()) as BackendRow[];
        const edited = rows.map((row) =>
          Number(row.id) === foreignZone ? { ...row, company_code: OTHER } : row,
        );
        return new Response(JSON.stringify(edited), { status: 200, headers: response.headers });
      },
    });
    await fullInitialSync(device.sync, COMPANY, {
      tables: [
        clientsSync,
        floorPlansSync,
        floorPlanMarkersSync,
        floorPlanRiskAreasSync,
        clientContractStationsSync,
        riskZonesSync,
      ],
    });
    const [area] = await device.db.floorPlanRiskAreas.select();
    // The pull stores the points text as it came; the unreadable value is dealt with when zones
    // are resolved.
    expect([area.pointsJson, area.shape]).toEqual(['not json', RiskAreaShape.rect]);
    const resolved = await zones.resolveForClient(COMPANY, clientId);
    expect(
      resolved.get({ activityType: TechnicianActivityType.derattizzazione, siteId: null, stationCode: 'P1' })
        ?.source,
    ).toBe(RiskZoneSource.general);
    // The catalogue is built from rows matching the company code, so a zone carrying another code
    // must not appear even when a pull delivered it.
    expect((await zones.loadCatalog(COMPANY)).byId(foreignZone)).toBeNull();
  });
});
