/*
 * Runs the station repository on test devices against one shared test backend. Most tests sign in
 * a fresh office, change stations through the repository and then compare three views: the rows on
 * the device, the bodies of the pushes it sent, and the rows on the backend. Tests stay apart
 * because every office gets its own company code, while the backend lives until the last test
 * ends. Pushes and backend rows are read after awaiting `whenSent`, since a change being stored
 * locally does not mean that it has already left.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadPlan } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import {
  clientContractStations,
  type ClientContractStation,
} from '../../../../core/database/tables/client_contract_stations';
import { clients } from '../../../../core/database/tables/clients';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import {
  activityForDeviceKind,
  ClientContractStationRepositoryImpl,
  StationRangeRefusedException,
  type ContractStationRange,
} from './client_contract_station_repository';
import { ClientSiteRepository } from './client_site_repository';
import { pushNow, clientRowOf } from '../../../../core/cloud/testing/push_now';

const PASSWORD = 'ufficio-1';
const kit = new TestBackend();
/**
 * Raised by every `office()` call, so the companies STAZ1, STAZ2 and so on never share rows in the
 * common backend.
 */
let serial = 0;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(() => kit.dispose());

/**
 * A signed-in device with the ids its tests need; `stations` works on this device's own database
 * and sync.
 */
interface Office extends TestDevice {
  code: string;
  email: string;
  clientId: number;
  siteId: number;
  stations: ClientContractStationRepositoryImpl;
}

/** An office of a new company with one client and one site of it, both on the backend. */
async function office(): Promise<Office> {
  const code = `STAZ${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  // The account has to exist on the backend before the device can open a session with it.
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device();
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  // Written through `unsynced` and then pushed by hand, so the backend holds the client before the
  // site and the stations that carry its id are sent.
  const clientId = await device.db.unsynced.clients.insert({ companyCode: code, name: 'Mensa Centrale' });
  await pushNow(device.sync, async (o) =>
    o.upsert('clients', clientRowOf((await device.db.clients.single(eq(clients.id, clientId)))!)),
  );
  const siteId = await new ClientSiteRepository(device.db, device.sync).save({
    companyCode: code,
    clientId,
    name: 'Magazzino',
    address: '',
    city: '',
    contactName: '',
  });
  // Lets the site's push finish, so a test starts with nothing of this setup still on its way.
  await device.sync.whenSent();
  const stations = new ClientContractStationRepositoryImpl(device.db, device.sync);
  return { ...device, code, email, clientId, siteId, stations };
}

/**
 * The Italian default label: T01 becomes "Postazione T01", the text the tests below expect.
 */
const labelFor = (code: string) => AppLocalizationsIt.stationDefaultLabel(code);

/**
 * The parts of a range that vary between cases; without `kind` it means bait stations, without
 * `atSite` the main site.
 */
type RangeOf = Pick<ContractStationRange, 'prefix' | 'from' | 'to'> & {
  kind?: DeviceKind;
  atSite?: boolean;
};

/**
 * Completes the range with the office's ids. It passes no zone, so its stations are stored with a
 * null one; a test that needs a zone calls `generateRange` itself.
 */
function generate(d: Office, range: RangeOf) {
  return d.stations.generateRange({
    companyCode: d.code,
    clientId: d.clientId,
    siteId: range.atSite ? d.siteId : null,
    deviceKind: range.kind ?? DeviceKind.baitStation,
    prefix: range.prefix,
    from: range.from,
    to: range.to,
    labelFor,
  });
}

/**
 * Ordered by id, which the tests take as creation order when they slice off or destructure the
 * newest rows.
 */
const stored = (d: Office) =>
  d.db.clientContractStations.select({
    where: eq(clientContractStations.clientId, d.clientId),
    orderBy: [clientContractStations.id],
  });

/** The bodies of the station pushes the device sent, each row of a request on its own. */
function stationPushes(d: TestDevice): Record<string, unknown>[] {
  return rowsSentTo(d, '/rest/v1/client_contract_stations');
}

/**
 * Reads as the backend's admin, past the device's session; undefined means that the backend has no
 * such row.
 */
const remote = async (id: number) =>
  (await kit.admin.sql('select * from client_contract_stations where id = $1', [id])).rows[0] as
    Record<string, unknown> | undefined;

/**
 * Both ends are included: `codes(16, 20)` has 20 - 16 + 1 = 5 entries, T16 to T20. It is built
 * apart from `stationCodesFor`, so the expectation does not lean on the code under test.
 */
const codes = (n: number, m: number) =>
  Array.from({ length: m - n + 1 }, (_, i) => `T${String(n + i).padStart(2, '0')}`);

describe('activityForDeviceKind', () => {
  // The activity is part of a station's key, so this mapping also decides which kinds compete for
  // a code: glue traps and UV lamps do, glue traps and bait stations do not.
  it.each([
    [DeviceKind.baitStation, TechnicianActivityType.derattizzazione],
    [DeviceKind.mechanicalTrap, TechnicianActivityType.derattizzazione],
    [DeviceKind.glueTrap, TechnicianActivityType.monitoraggio],
    [DeviceKind.uvLamp, TechnicianActivityType.monitoraggio],
    [DeviceKind.manhole, TechnicianActivityType.monitoraggio],
    [DeviceKind.other, TechnicianActivityType.monitoraggio],
  ])('%s stations are checked under %s', (kind, activity) => {
    expect(activityForDeviceKind(kind)).toBe(activity);
  });
});

describe('generateRange', () => {
  // `extra` is spread last and may replace even the kind, as the glue trap and UV lamp cases do.
  const bait = (from: number, to: number, extra: Partial<RangeOf> = {}): RangeOf => ({
    prefix: 'T',
    from,
    to,
    ...extra,
  });

  // Each case gives the ranges generated first, the range under test and the codes it must add.
  // 5..3 spans 3 - 5 + 1 = -1 codes, which passes the limit, and the loop then never runs. Padding
  // is a minimum width, so 0 gives T00 while 100 keeps its three digits.
  it.each<[string, RangeOf[], RangeOf, string[]]>([
    ['1..15 on an empty scope', [], bait(1, 15), codes(1, 15)],
    ['1..20 after 1..15', [bait(1, 15)], bait(1, 20), codes(16, 20)],
    ['5..3', [], bait(5, 3), []],
    ['0..0', [], bait(0, 0), ['T00']],
    ['100..101', [], bait(100, 101), ['T100', 'T101']],
    [
      'UV lamps after the same glue traps (one activity)',
      [bait(1, 3, { kind: DeviceKind.glueTrap })],
      bait(1, 3, { kind: DeviceKind.uvLamp }),
      [],
    ],
    [
      'bait stations after the same glue traps (another activity)',
      [bait(1, 3, { kind: DeviceKind.glueTrap })],
      bait(1, 3),
      codes(1, 3),
    ],
    ['a site after the same codes at the main site', [bait(1, 2)], bait(1, 2, { atSite: true }), codes(1, 2)],
    ['the main site after the same codes at a site', [bait(1, 2, { atSite: true })], bait(1, 3), codes(1, 3)],
  ])('%s', async (_, before, range, created) => {
    const d = await office();
    for (const earlier of before) await generate(d, earlier);
    // Counted before the tested range runs, so that the slice below holds its additions alone.
    const already = (await stored(d)).length;
    await generate(d, range);
    const added = (await stored(d)).slice(already);
    expect(added.map((s) => s.stationCode)).toEqual(created);
    const kind = range.kind ?? DeviceKind.baitStation;
    // Runs zero times where nothing was added; there the list of codes above is the whole check.
    for (const station of added) {
      expect(station).toMatchObject({
        label: `Postazione ${station.stationCode}`,
        activityType: activityForDeviceKind(kind),
        deviceKind: kind,
        siteId: range.atSite ? d.siteId : null,
        companyCode: d.code,
        qrCodeValue: null,
        articleCode: null,
        riskZoneId: null,
      });
    }
  });

  // 1..1001 is one code over the limit. 2 ** 60 lies beyond the safe integers, and 1.5 fails the
  // same whole-number check although its span of 2.5 would fit.
  it.each([
    ['1..1001', 1, 1001],
    ['a span past the safe integers', 0, 2 ** 60],
    ['a fraction', 1.5, 3],
  ])('refuses %s and writes nothing', async (_, from, to) => {
    const d = await office();
    await expect(generate(d, { prefix: 'T', from, to })).rejects.toBeInstanceOf(StationRangeRefusedException);
    expect(await stored(d)).toEqual([]);
    // Without this wait an empty list of pushes could just mean that they had not left yet.
    await d.sync.whenSent();
    expect(stationPushes(d)).toEqual([]);
  });

  it('takes 1..1000 whole', async () => {
    const d = await office();
    // 1000 - 1 + 1 = 1000 equals the limit, which is inclusive. The codes also show the padding at
    // both ends: Z01, but Z1000.
    await generate(d, { prefix: 'Z', from: 1, to: 1000 });
    const rows = await stored(d);
    expect(rows).toHaveLength(1000);
    expect([rows[0].stationCode, rows[999].stationCode]).toEqual(['Z01', 'Z1000']);
  });

  it('pushes each new station with its zone when one was chosen, and only then', async () => {
    const d = await office();
    await d.stations.generateRange({
      companyCode: d.code,
      clientId: d.clientId,
      deviceKind: DeviceKind.glueTrap,
      prefix: 'M',
      from: 1,
      to: 2,
      riskZoneId: 7001,
      labelFor,
    });
    await generate(d, { prefix: 'T', from: 1, to: 1 });
    await d.sync.whenSent();
    const pushes = stationPushes(d);
    // The zone is compared with null, not undefined: a station without a zone still sends the key.
    expect(pushes.map((p) => [p.station_code, p.risk_zone_id])).toEqual([
      ['M01', 7001],
      ['M02', 7001],
      ['T01', null],
    ]);
    // Skips M02; the rows come in creation order, so the third is T01.
    const [m1, , t1] = await stored(d);
    expect((await remote(m1.id))?.risk_zone_id).toBe(7001);
    expect(await remote(t1.id)).toMatchObject({ station_code: 'T01', risk_zone_id: null });
  });
});

describe('createStation', () => {
  // Leaving out `riskZoneId` means that no zone was chosen, which the repository treats like null.
  const station = (d: Office, riskZoneId?: number | null, code = 'P1') =>
    d.stations.createStation({
      companyCode: d.code,
      clientId: d.clientId,
      stationCode: code,
      label: labelFor(code),
      deviceKind: DeviceKind.glueTrap,
      riskZoneId,
    });

  it('answers true for a new key and pushes it with a null zone and no site key when none was given', async () => {
    const d = await office();
    expect(await station(d)).toBe(true);
    await d.sync.whenSent();
    const [body] = stationPushes(d);
    expect(body).toMatchObject({
      station_code: 'P1',
      activity_type: 'monitoraggio',
      device_kind: 'glueTrap',
    });
    expect(body.risk_zone_id).toBeNull();
    // A missing site is left out of the body while a missing zone is sent as null, so the key
    // itself is tested here.
    expect('site_id' in body).toBe(false);
  });

  // The columns are the zone given, the zone expected afterwards and whether a push must follow.
  // The station starts in zone 7001; a null zone counts as no choice and does not clear it.
  it.each<[string, number | null, number | null, boolean]>([
    ['the same zone', 7001, 7001, false],
    ['no zone', null, 7001, false],
    ['another zone', 7002, 7002, true],
  ])(
    'on an existing key with %s answers false and writes only a changed zone',
    async (_, given, after, pushed) => {
      const d = await office();
      expect(await station(d, 7001)).toBe(true);
      await d.sync.whenSent();
      const [before] = await stored(d);
      // Gives the stored row a QR value that the second `createStation` must leave alone.
      await d.db.unsynced.clientContractStations.update(
        { qrCodeValue: 'QR-9' },
        eq(clientContractStations.id, before.id),
      );
      const pushesBefore = stationPushes(d).length;

      // A UV lamp falls under the same activity as the stored glue trap, so the key matches
      // despite the other kind and label.
      const created = await d.stations.createStation({
        companyCode: d.code,
        clientId: d.clientId,
        stationCode: 'P1',
        label: 'Altro nome',
        deviceKind: DeviceKind.uvLamp,
        riskZoneId: given,
      });
      await d.sync.whenSent();

      expect(created).toBe(false);
      const rows = await stored(d);
      expect(rows).toHaveLength(1);
      // Comparing the whole row proves that the new label and kind were dropped and the zone alone
      // could change.
      expect(rows[0]).toEqual({ ...before, qrCodeValue: 'QR-9', riskZoneId: after });
      const later = stationPushes(d).slice(pushesBefore);
      expect(later.map((p) => p.risk_zone_id)).toEqual(pushed ? [7002] : []);
      expect((await remote(before.id))?.risk_zone_id).toBe(after);
    },
  );

  // Codes are matched as given, without trimming or case folding: the first three calls create
  // three stations, and the fourth repeats the first.
  it('keeps codes exact: case and blanks make other stations', async () => {
    const d = await office();
    expect(await station(d, null, 'P1')).toBe(true);
    expect(await station(d, null, 'p1')).toBe(true);
    expect(await station(d, null, 'P1 ')).toBe(true);
    expect(await station(d, null, 'P1')).toBe(false);
  });

  it('lets the unique index refuse a raw duplicate at the main site', async () => {
    const d = await office();
    await station(d);
    // Goes round the repository's own lookup. SQL unique indexes normally treat NULLs as distinct,
    // so this checks that two main-site rows, both with a null site, still collide.
    await expect(
      d.db.unsynced.clientContractStations.insert({
        companyCode: d.code,
        clientId: d.clientId,
        siteId: null,
        activityType: TechnicianActivityType.monitoraggio,
        stationCode: 'P1',
        label: 'Doppione',
      }),
    ).rejects.toThrow(/UNIQUE/);
  });
});

describe('watchForClient', () => {
  it('lists every scope by stored activity text, then code as plain text', async () => {
    const d = await office();
    const add = (stationCode: string, deviceKind: DeviceKind, siteId: number | null = null) =>
      d.stations.createStation({
        companyCode: d.code,
        clientId: d.clientId,
        siteId,
        stationCode,
        label: stationCode,
        deviceKind,
      });
    // As text T10 sorts before T2, and its being at a site makes no difference to the order.
    await add('T2', DeviceKind.baitStation);
    await add('A1', DeviceKind.glueTrap);
    await add('T10', DeviceKind.mechanicalTrap, d.siteId);
    const seen: string[][] = [];
    const stop = d.stations
      .watchForClient(d.clientId)
      .subscribe((rows: ClientContractStation[]) =>
        seen.push(rows.map((r) => `${r.activityType}:${r.stationCode}`)),
      );
    // Looks at the latest list, because the watch may deliver other lists before it.
    await vi.waitFor(() =>
      expect(seen.at(-1)).toEqual(['derattizzazione:T10', 'derattizzazione:T2', 'monitoraggio:A1']),
    );
    stop();
  });
});

describe('resetQrCode and delete', () => {
  it('forgets only the QR value, pushing without the zone so the backend keeps it', async () => {
    const d = await office();
    await d.stations.generateRange({
      companyCode: d.code,
      clientId: d.clientId,
      siteId: d.siteId,
      deviceKind: DeviceKind.baitStation,
      prefix: 'T',
      from: 1,
      to: 1,
      riskZoneId: 7001,
      labelFor,
    });
    const [before] = await stored(d);
    // Stands in for a scan that bound a label.
    await d.db.unsynced.clientContractStations.update(
      { qrCodeValue: 'QR-1' },
      eq(clientContractStations.id, before.id),
    );
    await d.sync.whenSent();
    const pushesBefore = stationPushes(d).length;

    await d.stations.resetQrCode(before.id);
    await d.sync.whenSent();

    // `before` was read ahead of QR-1, so apart from the QR value it shows what the reset must not
    // touch.
    expect(await stored(d)).toEqual([{ ...before, qrCodeValue: null }]);
    const [reset] = stationPushes(d).slice(pushesBefore);
    expect(reset).toMatchObject({ id: before.id, qr_code_value: null });
    // The key has to be absent: a null would tell the backend to clear zone 7001.
    expect('risk_zone_id' in reset).toBe(false);
    expect(await remote(before.id)).toMatchObject({
      qr_code_value: null,
      risk_zone_id: 7001,
      label: 'Postazione T01',
    });

    // A second device pulls the station with its zone and without a QR value.
    const second = await kit.device();
    // Signs in with the account the first device uses, so nothing needs to be seeded.
    await second.sync.startCloudSession(d.code, d.email, false, PASSWORD, 'office');
    await fullInitialSync(second.sync, d.code, downloadPlan);
    expect(
      await second.db.clientContractStations.single(eq(clientContractStations.id, before.id)),
    ).toMatchObject({ stationCode: 'T01', siteId: d.siteId, riskZoneId: 7001, qrCodeValue: null });
  });

  it('deletes locally and on the backend; a missing id sends no deletion', async () => {
    const d = await office();
    await generate(d, { prefix: 'T', from: 1, to: 2 });
    await d.sync.whenSent();
    const [first, second] = await stored(d);

    await d.stations.delete(first.id);
    await d.sync.whenSent();
    expect((await stored(d)).map((s) => s.id)).toEqual([second.id]);
    expect(await remote(first.id)).toBeUndefined();
    // The neighbour's survival shows that the deletion was limited to one id.
    expect(await remote(second.id)).toBeDefined();

    // Counts requests of every kind, so a deletion sent by any route would be noticed.
    const sentBefore = d.requests.length;
    await d.stations.delete(first.id);
    await d.sync.whenSent();
    expect(d.requests.slice(sentBefore)).toEqual([]);
    // Nothing may stay queued either, or a deletion for the missing row would go out later.
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });
});
