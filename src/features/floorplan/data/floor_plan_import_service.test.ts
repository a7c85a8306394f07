/*
 * Checks the point import against a real device database and a test backend, from ticked rows to
 * stored markers and stations. Each test sets up its own office, builds rows, commits them through
 * the service and then compares the returned counts, the rows on the device and the flags left on
 * the inputs. The failure tests make the station naming function throw at a chosen code, which
 * stops the import at a known row. The backend is shared by the whole file, so the offices keep
 * apart through a running number.
 */
import { asc, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { clientContractStations } from '../../../core/database/tables/client_contract_stations';
import { floorPlanMarkers } from '../../../core/database/tables/floor_plan_markers';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { allAppLocalizations, AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { ClientContractStationRepositoryImpl } from '../../office/clients/data/client_contract_station_repository';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { ImportCandidate, type ImportCandidateFields } from '../domain/import_candidates';
import { templateReadBack } from '../testing/template_read_back';
import { BATCH_ROWS, FloorPlanImportService, ImportRowInput } from './floor_plan_import_service';
import { FloorPlanRepository } from './floor_plan_repository';

const PASSWORD = 'import-1';
const kit = new TestBackend();
/**
 * Makes company codes, emails and ids unique across tests, since the backend outlives each test
 * and only the devices are closed in between.
 */
let serial = 0;

beforeAll(async () => {
  // Console output is muted because the failure tests make the service warn on purpose when a
  // batch falls back to single rows.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(() => kit.dispose());

interface Office {
  device: TestDevice;
  plan: FloorPlan;
  service: FloorPlanImportService;
}

/** An office of a new company with a client, a site and a drawn plan at that site. */
async function office(): Promise<Office> {
  const code = `PUNTI${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  // Clients and sites count up from separate bases, so the first office has client 8100001 and
  // site 8200001.
  const clientId = 8_100_000 + serial;
  const siteId = 8_200_000 + serial;
  // The same client and site are put on the backend and, without a push, on the device. The plan
  // and stations pushed later then refer to parents that exist on both sides.
  await kit.seedParents(code, { clients: [clientId], sites: [[siteId, clientId]] });
  await device.db.unsynced.clients.insert({ id: clientId, companyCode: code, name: 'Mensa' });
  await device.db.unsynced.clientSites.insert({ id: siteId, companyCode: code, clientId, name: 'Deposito' });
  const plans = new FloorPlanRepository(device.db, device.sync, device.storage!);
  const plan = (await plans.plan(await plans.addDrawnPlan(clientId, code, 'Piano terra', siteId)))!;
  const service = new FloorPlanImportService(
    plans,
    new ClientContractStationRepositoryImpl(device.db, device.sync),
    device.sync,
  );
  return { device, plan, service };
}

/**
 * A ticked row at (0.5, 0.25) without number or code. `fields` is spread last, so an explicit `x:
 * undefined` removes the default position instead of keeping it.
 */
const row = (
  fields: Partial<ImportCandidateFields>,
  decision: { station?: boolean; kind?: DeviceKind } = {},
) => {
  const input = new ImportRowInput(new ImportCandidate({ label: '', x: 0.5, y: 0.25, ...fields }), {
    include: true,
    kind: decision.kind,
  });
  input.createStation = decision.station ?? false;
  return input;
};

/**
 * Sorted by id, which the tests read as the order of writing.
 */
const markersOf = ({ device, plan }: Office) =>
  device.db.floorPlanMarkers.select({
    where: eq(floorPlanMarkers.floorPlanId, plan.id),
    orderBy: [asc(floorPlanMarkers.id)],
  });
/**
 * Selected by client, not by plan, because a station belongs to the client; each office has a
 * client of its own, so nothing from other tests shows up.
 */
const stationsOf = ({ device, plan }: Office) =>
  device.db.clientContractStations.select({
    where: eq(clientContractStations.clientId, plan.clientId),
    orderBy: [asc(clientContractStations.id)],
  });
const stationName = AppLocalizationsEn.stationDefaultLabel;

describe('FloorPlanImportService', () => {
  it('counts what is ticked, skips rows without position and writes nothing for an empty list', async () => {
    const o = await office();
    const unplaced = row({ label: '4', x: undefined, y: undefined }, { station: true });
    // The preview counts ticks only, so the row without a position is included: 2 markers, and 1
    // station from that same row. The commit below drops it for lack of a position and reports
    // zeros.
    expect(o.service.preview([unplaced, row({ label: '5' })])).toEqual({ markers: 2, stations: 1 });
    expect(await o.service.commit(o.plan, [], stationName)).toEqual({ markers: 0, stations: 0 });
    expect(await o.service.commit(o.plan, [unplaced], stationName)).toEqual({ markers: 0, stations: 0 });
    expect(await markersOf(o)).toEqual([]);
  });

  it('labels markers from the number, else the code, else "?"; a station only where one is asked', async () => {
    const o = await office();
    // Row one asks for a station but has neither code nor number, so none is made. Row three has a
    // code but doesn't ask, so the code is ignored even for the label, which stays "?". Row four
    // has both: the number labels the marker and the code names the station.
    const outcome = await o.service.commit(
      o.plan,
      [
        row({}, { station: true }),
        row({ stationCode: ' T07 ' }, { station: true, kind: DeviceKind.glueTrap }),
        row({ stationCode: 'T08' }),
        row({ label: ' 12 ', stationCode: 'T09' }, { station: true, kind: DeviceKind.baitStation }),
      ],
      stationName,
    );
    expect(outcome).toEqual({ markers: 4, stations: 2 });
    // The activity type is filled in only together with a station code, and the spaces around T07
    // and 12 are trimmed away.
    expect((await markersOf(o)).map((m) => [m.label, m.stationCode, m.activityType, m.x, m.y])).toEqual([
      ['?', null, null, 0.5, 0.25],
      ['T07', 'T07', TechnicianActivityType.monitoraggio, 0.5, 0.25],
      ['?', null, null, 0.5, 0.25],
      ['12', 'T09', TechnicianActivityType.derattizzazione, 0.5, 0.25],
    ]);
    expect((await stationsOf(o)).map((s) => [s.stationCode, s.label, s.activityType, s.siteId])).toEqual([
      ['T07', 'Station T07', TechnicianActivityType.monitoraggio, o.plan.siteId],
      ['T09', 'Station T09', TechnicianActivityType.derattizzazione, o.plan.siteId],
    ]);
  });

  it('two rows of one code make one station, and both markers carry it', async () => {
    const o = await office();
    const outcome = await o.service.commit(
      o.plan,
      [
        row({ label: '1', stationCode: 'A1' }, { station: true }),
        row({ label: '2', stationCode: 'A1' }, { station: true }),
      ],
      stationName,
    );
    // Only new stations count: the second row finds A1 already made by the first, so it adds a
    // marker and no station.
    expect(outcome).toEqual({ markers: 2, stations: 1 });
    expect((await markersOf(o)).map((m) => m.stationCode)).toEqual(['A1', 'A1']);
    expect(await stationsOf(o)).toHaveLength(1);
  });

  it('a marker linked to a station the client has takes its kind, as one placed alone does', async () => {
    const o = await office();
    await o.device.db.unsynced.clientContractStations.insert({
      companyCode: o.plan.companyCode,
      clientId: o.plan.clientId,
      siteId: o.plan.siteId,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'T07',
      label: 'Trappola 7',
      deviceKind: DeviceKind.mechanicalTrap,
    });
    // The service hands over the bait station kind for all three rows. Row one links to the
    // existing T07 and ends up a mechanical trap; row two makes T08 with its own kind; row three
    // doesn't ask for a station, so it stays unlinked and keeps its kind although its code
    // matches.
    const outcome = await o.service.commit(
      o.plan,
      [
        row({ label: '1', stationCode: 'T07' }, { station: true, kind: DeviceKind.baitStation }),
        row({ label: '2', stationCode: 'T08' }, { station: true, kind: DeviceKind.baitStation }),
        row({ label: '3', stationCode: 'T07' }, { kind: DeviceKind.baitStation }),
      ],
      stationName,
    );
    expect(outcome).toEqual({ markers: 3, stations: 1 });
    expect((await markersOf(o)).map((m) => [m.label, m.deviceKind, m.stationCode])).toEqual([
      ['1', DeviceKind.mechanicalTrap, 'T07'],
      ['2', DeviceKind.baitStation, 'T08'],
      ['3', DeviceKind.baitStation, null],
    ]);
  });

  it('a failure at row three keeps rows one and two; the retry writes only the rest', async () => {
    const o = await office();
    // No station codes are given, so each row's number doubles as its code, which is what the
    // naming function receives.
    const inputs = ['1', '2', '3', '4'].map((label) => row({ label }, { station: true }));
    const progress: [number, number][] = [];
    // Throws by code, not by call count, because row three is named twice: once in the batch,
    // which is undone as a whole, and again when the rows are tried singly.
    const failing = (code: string) => {
      if (code === '3') throw new Error('nome non disponibile');
      return stationName(code);
    };
    await expect(
      o.service.commit(o.plan, inputs, failing, (done, total) => progress.push([done, total])),
    ).rejects.toThrow('nome non disponibile');
    // Progress is reported after the transaction and only for rows that stayed, so the undone
    // batch attempt leaves no trace in it, and the total remains 4.
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
    ]);
    expect((await markersOf(o)).map((m) => m.label)).toEqual(['1', '2']);
    // Written rows lose both ticks, while the failing row and the one never reached keep theirs.
    // That is what lets the same inputs be committed again.
    expect(inputs.map((input) => [input.written, input.include, input.createStation])).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true, true],
      [false, true, true],
    ]);
    expect(o.service.preview(inputs)).toEqual({ markers: 2, stations: 2 });

    // The outcome covers this commit alone, 2 and 2, whereas `stationCreated` stays on the inputs
    // and adds up to 4 over both commits.
    expect(await o.service.commit(o.plan, inputs, stationName)).toEqual({ markers: 2, stations: 2 });
    expect((await markersOf(o)).map((m) => m.label)).toEqual(['1', '2', '3', '4']);
    expect((await stationsOf(o)).map((s) => s.stationCode)).toEqual(['1', '2', '3', '4']);
    expect(inputs.filter((input) => input.stationCreated)).toHaveLength(4);
  });

  it.each(allAppLocalizations.map((l10n) => [l10n.localeName, l10n] as const))(
    'the point list template the app writes in %s imports as its three points, field for field',
    async (_, l10n) => {
      const o = await office();
      const { candidates } = templateReadBack(l10n);
      const inputs = candidates.map((candidate) => {
        const input = new ImportRowInput(candidate, { include: true });
        // The office asks for the stations the list names.
        input.createStation = candidate.stationCode !== undefined;
        return input;
      });
      // Two of the three points carry a code, so three markers but two stations are expected; the
      // lamp stays unlinked.
      expect(await o.service.commit(o.plan, inputs, stationName)).toEqual({ markers: 3, stations: 2 });
      expect((await stationsOf(o)).map((s) => [s.stationCode, s.deviceKind])).toEqual([
        ['T01', DeviceKind.baitStation],
        ['T02', DeviceKind.glueTrap],
      ]);
      expect((await markersOf(o)).map((m) => [m.label, m.deviceKind, m.x, m.y, m.stationCode])).toEqual([
        ['1', DeviceKind.baitStation, 0.12, 0.3, 'T01'],
        ['2', DeviceKind.glueTrap, 0.45, 0.52, 'T02'],
        ['3', DeviceKind.uvLamp, 0.8, 0.2, null],
      ]);
    },
  );

  // Batches grow while they are quick (rows without a station are): whatever their sizes, the rows before
  // the failing one stay.
  it.each([
    ['the second batch', BATCH_ROWS + 7, BATCH_ROWS + 4, true],
    ['a batch after grown ones', BATCH_ROWS * 8 + 7, BATCH_ROWS * 5 + 50, false],
  ])(
    'a failure inside %s keeps the batches before and the rows before it, sent once each',
    async (_, total, kept, everyStation) => {
      const o = await office();
      // `kept` is both the number of rows that survive and the index of the failing one. With a
      // first batch of 100, the first case has 107 rows and fails at index 104, so four rows of
      // the second batch are saved one by one. In the other case only the failing row asks for a
      // station, which keeps the earlier batches quick.
      const inputs = Array.from({ length: total }, (_, i) =>
        row({ label: `${i + 1}` }, { station: everyStation || i === kept }),
      );
      const progress: number[] = [];
      const failing = (code: string) => {
        // Labels start at 1, so the row at index 104 has the code "105".
        if (code === `${kept + 1}`) throw new Error('nome non disponibile');
        return stationName(code);
      };
      await expect(
        o.service.commit(o.plan, inputs, failing, (done, total) => progress.push(done / total)),
      ).rejects.toThrow('nome non disponibile');
      // Without a station on every row, the only one asked for belongs to the failing row and is
      // undone with it, hence zero.
      const stations = everyStation ? kept : 0;
      // One report per surviving row, in order and without repeats, even though the last rows were
      // attempted twice.
      expect(progress).toEqual(Array.from({ length: kept }, (_, i) => (i + 1) / total));
      expect(await markersOf(o)).toHaveLength(kept);
      expect(await stationsOf(o)).toHaveLength(stations);
      expect(inputs.map((input) => input.written)).toEqual(inputs.map((_, i) => i < kept));
      expect(inputs.filter((input) => input.stationCreated)).toHaveLength(stations);

      // Pushes leave after their batch commits, so the backend is compared only once sending has
      // finished.
      await o.device.sync.whenSent();
      // An empty queue shows that nothing waits for a later send, the undone attempt included.
      const [queued] = await o.device.db.customSelect('SELECT COUNT(*) AS n FROM pending_pushes');
      expect(Number(queued.n)).toBe(0);
      const onBackend = await kit.admin.sql(
        'select count(*) as n from floor_plan_markers where floor_plan_id = $1',
        [o.plan.id],
      );
      // Fewer would mean a surviving row was never sent; more, that rows of the undone attempt
      // reached the backend too.
      expect(Number(onBackend.rows[0].n)).toBe(kept);
    },
  );
});
