/*
 * Runs the campaign repositories against a test backend, with one or more simulated devices that
 * each have a database and a file folder of their own. A typical test creates a campaign on an
 * office device, pulls it to a technician's device, changes it there, and compares the local row
 * with the backend's. Pushes and uploads partly run in the background, so backend state is polled
 * with `settled` or `uploaded` instead of being read once. The backend is shared by the whole
 * file, so a test that stops it has to start it again.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudSyncFailedException } from '../../../core/cloud/cloud_exceptions';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { fullInitialSync, pullTable } from '../../../core/cloud/full_download';
import { PendingUploadDirection, PendingUploadStatus } from '../../../core/cloud/pending_queue_enums';
import type { BackendRow } from '../../../core/cloud/pending_push_queue';
import { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import {
  adulticideCampaignsSync,
  larvicideCampaignsSync,
  larvicidePointsSync,
} from '../../../core/cloud/tables/campaigns_sync';
import { TestBackend, type DeviceOptions, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { firstValue, type Watch } from '../../../core/database/watch';
import { NodeFileStore } from '../../../core/platform/files/node';
import { haversineMeters } from '../../../core/utils/geo/geo_distance';
import { decodeGeoPath, encodeGeoPath } from '../../../core/utils/geo/geo_path_codec';
import { decompressBase64GzipGeoPath } from '../../../core/utils/geo/geo_path_gzip_codec';
import { GeoPoint, TimedGeoPoint } from '../../../core/utils/geo/geo_point';
import { decompressKmlBytes } from '../../../core/utils/kml_gzip_codec';
import { gzipOfZeros } from '../../../core/utils/testing/gzip_fixtures';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import { CampaignTrackingStatus } from '../../../core/database/tables/campaign_tracking_status';
import { AdulticideRepositoryImpl, LIVE_TRACK_PUSH_INTERVAL_MS } from './adulticide_repository_impl';
import { LarvicideRepositoryImpl } from './larvicide_repository_impl';

/**
 * Silenced but still recorded: the test of the route upload reads the order of events from these
 * lines.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
// Background pushes of rows a test removed are expected to fail.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * Just the first argument of each `console.info` call, as text, in the order of the calls.
 */
const logged = () => info.mock.calls.map((call) => String(call[0]));

/**
 * One backend for all tests. Rows of earlier tests stay possible in later pulls, which is why
 * tests look campaigns up by id.
 */
const kit = new TestBackend();
const CO = 'CAMP';
const PASSWORD = 'segreta1';
const TECH = 'Ann Rossi';
const CLIENT = 701;
/**
 * The accented letter and the emoji take several bytes in UTF-8, so a round trip through gzip that
 * mishandles the encoding would change this text.
 */
const ROUTE =
  '<kml><Placemark><name>Giro di Mestre è 🦟</name><LineString>' +
  '<coordinates>12.23,45.49,0 12.24,45.50,0</coordinates></LineString></Placemark></kml>';
/**
 * Compared with `Object.keys` of a sent body, so both the names and their order count. A column
 * added to the push must be added here at the same position.
 */
const PUSH_KEYS = [
  'id',
  'company_code',
  'client_id',
  'client_name',
  'name',
  'assigned_technician',
  'kml_remote_path',
  'technician_path_encoded',
  'technician_path_points_gz',
  'length_meters',
  'tracking_status',
  'approval_status',
  'rejection_note',
  'created_at',
  'started_at',
  'completed_at',
  'approved_at',
];

// The backend must be running before accounts can be seeded. The technician's account name equals
// the `assignedTechnician` of the campaigns created below.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'office@camp.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tec@camp.it',
    password: PASSWORD,
    name: TECH,
  });
  // The campaigns refer to this client by its fixed id, so the row is put in before any test runs.
  await kit.admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Comune di Mestre')`, [
    CLIENT,
    CO,
  ]);
});
afterAll(() => kit.stop());

/**
 * Repositories that still need `dispose`; `campaignDevice` adds to it and the teardown empties it.
 */
const repositories: AdulticideRepositoryImpl[] = [];
afterEach(async () => {
  // The order matters. Real timers return first, so the rest of the teardown does not depend on a
  // faked clock. Then the repositories drop their pending live pushes, which could otherwise fire
  // up to 30 seconds later on a device that is already closed.
  vi.useRealTimers();
  for (const repository of repositories.splice(0)) repository.dispose();
  await kit.closeDevices();
});

/**
 * A test device with a signed-in session and both campaign repositories on top of the same
 * database and sync service.
 */
interface CampaignDevice extends TestDevice {
  role: 'office' | 'technician';
  storage: SupabaseStorageService;
  docs: string;
  adulticide: AdulticideRepositoryImpl;
  larvicide: LarvicideRepositoryImpl;
}

/**
 * Builds a device and signs it in. Each call gives an independent database, so two calls in one
 * test act as two separate phones or desks.
 */
async function campaignDevice(
  role: 'office' | 'technician' = 'office',
  options: DeviceOptions = {},
): Promise<CampaignDevice> {
  const d = await kit.device(options);
  // A new temporary folder for each device: a route file found on a second device must have come
  // through the backend, not from a shared disk.
  const store = new NodeFileStore(mkdtempSync(join(tmpdir(), 'campaign-files-')));
  const storage = new SupabaseStorageService({
    db: d.db,
    files: CloudFiles.overClient(d.sync.client),
    store,
  });
  // Attached before the session starts, so that the sync service has its file storage from the
  // first moment of the session.
  d.sync.storage = storage;
  await d.sync.startCloudSession(
    CO,
    role === 'office' ? 'office@camp.it' : 'tec@camp.it',
    false,
    PASSWORD,
    role,
  );
  const adulticide = new AdulticideRepositoryImpl(d.db, d.sync, storage);
  repositories.push(adulticide);
  return {
    ...d,
    role,
    storage,
    docs: await store.documentsDirectory(),
    adulticide,
    larvicide: new LarvicideRepositoryImpl(d.db, d.sync),
  };
}

/**
 * Limited to the campaign tables and the larvicide points, the only ones these tests compare.
 */
const pull = (d: TestDevice) =>
  fullInitialSync(d.sync, CO, {
    tables: [adulticideCampaignsSync, larvicideCampaignsSync, larvicidePointsSync],
  });

/**
 * Reads the current row once from the watch. The `!` means that the campaign must already be on
 * the device: after a missing pull the result is undefined, and the comparison that uses it fails.
 */
const adulticideRow = async (d: CampaignDevice, id: number) =>
  (await firstValue(d.adulticide.watchCampaign(id)))!;
const larvicideRow = async (d: CampaignDevice, id: number) =>
  (await firstValue(d.larvicide.watchCampaign(id)))!;

/**
 * Reads past the app's sync with the kit's admin connection. The table name goes into the text
 * because SQL cannot bind an identifier as a parameter; the id is bound. Undefined means the
 * backend has no such row.
 */
async function onBackend(table: string, id: number): Promise<BackendRow | undefined> {
  return (await kit.admin.sql(`select * from ${table} where id = $1`, [id])).rows[0] as
    BackendRow | undefined;
}

/**
 * Waits until every queued upload of the device went out. A run of the queue that starts while another
 * one ends returns at once, so the wait starts runs of its own.
 */
async function uploaded(d: CampaignDevice): Promise<void> {
  await settled(async () => {
    await d.storage.processQueue();
    expect(await d.db.pendingUploads.select()).toEqual([]);
  });
}

/**
 * A pull brings the campaign's row, while the route text follows as a file through the storage
 * queue. Each attempt runs that queue and then looks at the row.
 */
async function routeArrived(d: CampaignDevice, id: number): Promise<void> {
  await settled(async () => {
    await d.storage.processQueue();
    expect((await adulticideRow(d, id)).kmlTrackBase).toBe(ROUTE);
  });
}

/** Waits for the background work of a test to land. */
const settled = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/**
 * The body of the latest request to exactly this table's path. `requests` and `bodies` run in
 * parallel, so the index found in one is used in the other, and the check before parsing gives a
 * clear failure when nothing was sent.
 */
function lastBody(d: TestDevice, table: string): BackendRow {
  const index = d.requests.lastIndexOf(`/rest/v1/${table}`);
  expect(index).toBeGreaterThanOrEqual(0);
  return JSON.parse(d.bodies[index]) as BackendRow;
}

/**
 * Date columns read back from the local database carry no milliseconds: an instant of 5,250 ms is
 * expected as 5,000 ms. Times inside the encoded track do keep them.
 */
const wholeSeconds = (ms: number) => new Date(Math.floor(ms / 1000) * 1000);

/** The office creates campaigns; a technician's device receives the ones assigned to it with a pull. */
async function created(
  d: CampaignDevice,
  create: (office: CampaignDevice) => Promise<number>,
): Promise<number> {
  // An office device creates the campaign itself. For a technician a second, office device is made
  // first, and the pull copies its campaign over under the same id.
  if (d.role === 'office') return create(d);
  const id = await create(await campaignDevice());
  await pull(d);
  return id;
}

const newAdulticide = (d: CampaignDevice, kmlTrackBase?: string) =>
  created(d, (office) =>
    office.adulticide.create({
      companyCode: CO,
      clientId: CLIENT,
      clientName: 'Comune di Mestre',
      name: 'Giro serale',
      assignedTechnician: TECH,
      kmlTrackBase,
    }),
  );

const newLarvicide = (d: CampaignDevice) =>
  created(d, (office) =>
    office.larvicide.create({
      companyCode: CO,
      clientId: CLIENT,
      clientName: 'Comune di Mestre',
      name: 'Tombini',
      assignedTechnician: TECH,
    }),
  );

/** The track as the backend holds it, from its gzip form. */
async function backendTrack(id: number): Promise<TimedGeoPoint[]> {
  // No row, or a row without a track, gives an empty list, so a polling check fails on the length
  // and tries again instead of throwing a decoding error.
  const gz = (await onBackend('adulticide_campaigns', id))?.technician_path_points_gz;
  return typeof gz === 'string' ? decompressBase64GzipGeoPath(gz) : [];
}

describe('creating a campaign', () => {
  it('with a route writes the route file and queues its upload before the push, which sends no route text', async () => {
    let cacheAtPush: string[] | undefined;
    let cache = '';
    // `cutOff` sees the path of every request, which makes it a probe as well: at the first
    // campaign request it notes which files are already in the cache folder.
    const d = await campaignDevice('office', {
      cutOff: (path) => {
        if (path === '/rest/v1/adulticide_campaigns' && cacheAtPush === undefined) {
          cacheAtPush = existsSync(cache) ? readdirSync(cache) : [];
        }
        // The upload stays queued, so the test sees its row.
        return path === '/functions/v1/tarn-files';
      },
    });
    // The folder is known only once the device exists, yet the probe above needs it. It reads the
    // variable when called, so setting it before the campaign is created is enough.
    cache = join(d.docs, 'campaign_kml_cache');
    // Drops the lines of the sign-in, so the positions compared below belong to this creation
    // alone.
    info.mockClear();

    const id = await newAdulticide(d, ROUTE);

    // The file was on disk when the row was sent, so the path in the row refers to something the
    // device can really upload.
    expect(cacheAtPush).toEqual([`${id}.kmz`]);
    const remotePath = `${CO}/campaign-kml/${id}.kmz`;
    const lines = logged();
    const queuedAt = lines.indexOf(
      `[StorageQueue] + Accodato upload: bucket=campaign-kml remotePath=${remotePath}`,
    );
    const pushedAt = lines.findIndex((l) =>
      l.startsWith(`[CloudSync] → UPSERT "adulticide_campaigns" id=${id} `),
    );
    // `indexOf` gives -1 for a missing line, which would pass the "less than" check below on its
    // own. This check rules that out.
    expect(queuedAt).toBeGreaterThanOrEqual(0);
    expect(queuedAt).toBeLessThan(pushedAt);
    const uploads = await d.db.pendingUploads.select();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      bucketId: 'campaign-kml',
      companyCode: CO,
      contentType: 'application/gzip',
      remotePath,
      localFilePath: join(cache, `${id}.kmz`),
      direction: PendingUploadDirection.upload,
    });
    // Unpacked again and compared as text, which covers the compression and the encoding together.
    expect(decompressKmlBytes(readFileSync(join(cache, `${id}.kmz`)))).toBe(ROUTE);

    const body = lastBody(d, 'adulticide_campaigns');
    // A new row goes whole, with when each of its values was set on this device.
    expect(Object.keys(body)).toEqual([...PUSH_KEYS, 'tarn_edited_at']);
    expect(body).toMatchObject({
      kml_remote_path: remotePath,
      technician_path_encoded: null,
      technician_path_points_gz: null,
      length_meters: 0,
      tracking_status: 'notStarted',
      approval_status: 'notSubmitted',
      assigned_technician: TECH,
    });
    expect(await onBackend('adulticide_campaigns', id)).toMatchObject({ kml_remote_path: remotePath });
    // The route text stays in the local row although the push carried only the file's path.
    expect((await adulticideRow(d, id)).kmlTrackBase).toBe(ROUTE);
  });

  it('with an empty route writes no file and queues nothing', async () => {
    const d = await campaignDevice();
    const id = await newAdulticide(d, '');
    expect(existsSync(join(d.docs, 'campaign_kml_cache', `${id}.kmz`))).toBe(false);
    expect(await d.db.pendingUploads.select()).toEqual([]);
    expect(lastBody(d, 'adulticide_campaigns').kml_remote_path).toBeNull();
  });

  it.each([
    ['adulticide', (d: CampaignDevice) => newAdulticide(d), (d: CampaignDevice) => d.adulticide.watchAll(CO)],
    ['larvicide', (d: CampaignDevice) => newLarvicide(d), (d: CampaignDevice) => d.larvicide.watchAll(CO)],
  ] as const)(
    '%s: with the backend stopped it throws with the id, and the campaign is listed at once',
    async (kind, create, watchAll) => {
      // Signed in while the backend still runs; only the creation is meant to meet a stopped one.
      const d = await campaignDevice();
      await kit.stop();
      try {
        // Turns the rejection into a value. Should the creation succeed, `error` would be the
        // plain id and the next check would fail.
        const error: unknown = await create(d).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(CloudSyncFailedException);
        const id = (error as CloudSyncFailedException).campaignId;
        expect(String(error)).toBe(
          `CloudSyncFailedException: la campagna #${id} è stata salvata in locale ma non è stato possibile ` +
            'sincronizzarla con Supabase (verrà ritentato alla prossima modifica).',
        );
        expect((await firstValue(watchAll(d))).map((c) => c.id)).toContain(id);
        // Exactly one queued push, for this very campaign: the failed send neither lost the entry
        // nor doubled it.
        expect((await d.db.pendingPushes.select()).map((p) => [p.targetTableName, p.recordId])).toEqual([
          [`${kind}_campaigns`, id],
        ]);
      } finally {
        // In `finally`, because the backend is shared: a failed assertion would otherwise leave it
        // stopped for every later test.
        await kit.start();
      }
    },
  );
});

describe('adulticide tracking', () => {
  it('appends fixes at the time of the clock; the first adds no length, the second the great-circle step', async () => {
    const d = await campaignDevice('technician');
    const id = await newAdulticide(d);
    // Only `Date` is faked. It stands still until a test moves it, while real timers keep serving
    // the database, the requests and the polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    await d.adulticide.appendPoint(id, 45.0, 9.0, 3.5);
    expect((await adulticideRow(d, id)).lengthMeters).toBe(0);
    // One and a half seconds later, so the expected track also shows that milliseconds survive in
    // the encoded text.
    vi.setSystemTime(t0 + 1500);
    await d.adulticide.appendPoint(id, 45.0, 9.001, 4);

    const row = await adulticideRow(d, id);
    const track = [
      new TimedGeoPoint(new GeoPoint(45, 9), new Date(t0), 3.5),
      new TimedGeoPoint(new GeoPoint(45, 9.001), new Date(t0 + 1500), 4),
    ];
    expect(row.technicianPathJson).toBe(encodeGeoPath(track));
    // Exact equality holds because the repository adds this same function's result to a length of
    // 0.
    expect(row.lengthMeters).toBe(haversineMeters(track[0].point, track[1].point));
    // An independent figure: 0.001° of longitude is about 111.19 m at the equator, and times cos
    // 45° (0.7071) that makes 78.63 m.
    expect(row.lengthMeters).toBeCloseTo(78.63, 2);
  });

  it('start, pause, stop, approval and change requests set their states and times', async () => {
    const d = await campaignDevice();
    const id = await newAdulticide(d);
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    await d.adulticide.startTracking(id);
    await d.adulticide.pauseTracking(id);
    expect(await adulticideRow(d, id)).toMatchObject({ trackingStatus: CampaignTrackingStatus.paused });
    // The clock moves before the second start. `startedAt` must still show the first one, since a
    // start only fills in a missing time.
    vi.setSystemTime(t0 + 5000);
    await d.adulticide.startTracking(id);
    expect(await adulticideRow(d, id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.tracking,
      startedAt: wholeSeconds(t0),
      approvalStatus: ReportApprovalStatus.notSubmitted,
    });

    vi.setSystemTime(t0 + 10_000);
    await d.adulticide.stopAndSave(id);
    expect(await adulticideRow(d, id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      completedAt: wholeSeconds(t0 + 10_000),
    });
    // Resuming a completed campaign changes its tracking state alone; it goes on waiting for
    // approval.
    await d.adulticide.startTracking(id);
    expect(await adulticideRow(d, id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.tracking,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      startedAt: wholeSeconds(t0),
    });

    vi.setSystemTime(t0 + 20_000);
    await d.adulticide.approve(id);
    vi.setSystemTime(t0 + 30_000);
    // Asking for changes takes the approval back but leaves `approvedAt` as the record of the
    // earlier approval, here at 20 seconds.
    await d.adulticide.requestChanges(id, 'Manca via Roma');
    expect(await adulticideRow(d, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.pendingApproval,
      approvedAt: wholeSeconds(t0 + 20_000),
      rejectionNote: 'Manca via Roma',
    });
    // The technician resumes the returned campaign and stops again: sent back for approval, the note answered.
    await d.adulticide.startTracking(id);
    await d.adulticide.stopAndSave(id);
    expect(await adulticideRow(d, id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      startedAt: wholeSeconds(t0),
      rejectionNote: null,
    });
    // The clock still stands at 30 seconds, so this second approval moves `approvedAt` from 20 to
    // 30.
    await d.adulticide.approve(id);
    expect(await adulticideRow(d, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.approved,
      approvedAt: wholeSeconds(t0 + 30_000),
      rejectionNote: null,
    });
    // Back to the real clock before polling for the pushes that were sent without waiting.
    vi.useRealTimers();
    await settled(async () =>
      expect(await onBackend('adulticide_campaigns', id)).toMatchObject({
        approval_status: 'approved',
        rejection_note: null,
        // The backend ends where the device ended: stopped again, then approved.
        tracking_status: 'completed',
      }),
    );
  });

  it('a second database pulls the campaign with its route text and its track, times and speeds equal', async () => {
    const office = await campaignDevice('office');
    const id = await newAdulticide(office, ROUTE);
    // Without this wait the technician's device could look for the route file before the backend
    // has it.
    await uploaded(office);

    const tec = await campaignDevice('technician');
    await pull(tec);
    await routeArrived(tec, id);
    await tec.adulticide.startTracking(id);
    // The speed 0 is there on purpose: it must come back as 0 and not be treated as a missing
    // speed.
    for (const [i, speed] of [1.5, 2.25, 0].entries()) {
      await tec.adulticide.appendPoint(id, 45.49 + i * 0.001, 12.23 + i * 0.001, speed);
    }
    await tec.adulticide.stopAndSave(id);
    await settled(async () =>
      expect(await onBackend('adulticide_campaigns', id)).toMatchObject({ tracking_status: 'completed' }),
    );

    // The office's own copy was changed here within the skip window: a fresh database pulls.
    const other = await campaignDevice('office');
    await pull(other);
    const sent = await adulticideRow(tec, id);
    await routeArrived(other, id);
    const received = await adulticideRow(other, id);
    expect(received.technicianPathJson).toBe(sent.technicianPathJson);
    expect(decodeGeoPath(received.technicianPathJson).map((p) => p.speed)).toEqual([1.5, 2.25, 0]);
    // Compares the whole row, so a column lost or altered on the way through the backend shows up
    // without being named here.
    expect(received).toEqual({ ...sent, kmlTrackBase: ROUTE });
  });

  it('a route file that would expand past 20 MiB fails its download and leaves the row without a route', async () => {
    const office = await campaignDevice('office');
    const id = await newAdulticide(office, ROUTE);
    await uploaded(office);
    // Another writer replaces the object with a small file of 21 MiB of zeros.
    const bomb = join(office.docs, 'campaign_kml_cache', 'bomb.kmz');
    await mkdir(join(office.docs, 'campaign_kml_cache'), { recursive: true });
    // Zeros compress to very little, so the object passes the upload and only its expansion, one
    // MiB over the limit, can stop it.
    await writeFile(bomb, gzipOfZeros(21));
    await office.storage.enqueueUpload({
      bucketId: 'campaign-kml',
      companyCode: CO,
      contentType: 'application/gzip',
      localFilePath: bomb,
      remotePath: `${CO}/campaign-kml/${id}.kmz`,
    });
    await uploaded(office);

    const tec = await campaignDevice('technician');
    await pull(tec);
    await settled(async () => {
      await tec.storage.processQueue();
      // Picked by file name, since routes of other campaigns in the shared backend may be in the
      // same queue.
      const download = (await tec.db.pendingUploads.select()).find((r) =>
        r.remotePath.endsWith(`/${id}.kmz`),
      );
      expect(download).toMatchObject({ status: PendingUploadStatus.failed });
      expect(download?.lastError).toContain('KmlTooLargeError');
    });
    // The campaign itself arrived; just its route is missing.
    expect((await adulticideRow(tec, id)).kmlTrackBase).toBeNull();
  });
});

describe('a live track', () => {
  /** A tracked campaign whose backend copy already holds the first fix (pushed by a pause). */
  async function trackedWithOneFix(d: CampaignDevice): Promise<number> {
    const id = await newAdulticide(d);
    await d.adulticide.startTracking(id);
    await d.adulticide.appendPoint(id, 45, 9, 1);
    // A pause goes through `change`, which sends everything queued for the row at once. The fix
    // therefore reaches the backend without waiting 30 seconds for the live push.
    await d.adulticide.pauseTracking(id);
    await d.adulticide.startTracking(id);
    // Both the state after the second start and the fix must have landed, or a late push could be
    // mistaken for one the test causes.
    await settled(async () => {
      expect(await onBackend('adulticide_campaigns', id)).toMatchObject({ tracking_status: 'tracking' });
      expect(await backendTrack(id)).toHaveLength(1);
    });
    return id;
  }

  it('20 fixes sent without waiting are stored in order, and pulls of the older backend copy keep them', async () => {
    const d = await campaignDevice('technician');
    const id = await trackedWithOneFix(d);
    // The skip window of the pushes above is over: only the appends keep the row out of the pulls.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    // Twenty different positions on a straight line, none equal to the first fix at (45, 9), so a
    // lost, doubled or swapped point is visible.
    const fixes = Array.from({ length: 20 }, (_, i) => new GeoPoint(45 + (i + 1) * 1e-4, 9 + (i + 1) * 2e-4));
    // The index serves as the speed and gives each fix a second mark of its order.
    const append = (p: GeoPoint, i: number) => d.adulticide.appendPoint(id, p.latitude, p.longitude, i);

    // All ten calls start before any has finished. The row's chain has to keep them in call order;
    // overlapping reads of the old track would lose points.
    await Promise.all(fixes.slice(0, 10).map(append));
    await pull(d);
    // The first fix and the ten just appended: 1 + 10 = 11, although the backend's copy still
    // holds one.
    expect(decodeGeoPath((await adulticideRow(d, id)).technicianPathJson)).toHaveLength(11);
    // The remaining ten race against a pull, which must not put the older track back between two
    // appends.
    await Promise.all([...fixes.slice(10).map((p, i) => append(p, i + 10)), pull(d)]);

    const row = await adulticideRow(d, id);
    const track = decodeGeoPath(row.technicianPathJson);
    const expected = [new GeoPoint(45, 9), ...fixes];
    expect(track.map((p) => p.point)).toEqual(expected);
    expect(track.map((p) => p.speed)).toEqual([1, ...fixes.map((_, i) => i)]);
    // `slice(1)` shifts the index by one, so `expected[i]` is the point before `p`: for i = 0 the
    // step runs from the first fix to the second.
    const length = expected.slice(1).reduce((sum, p, i) => sum + haversineMeters(expected[i], p), 0);
    expect(row.lengthMeters).toBeCloseTo(length, 6);
  });

  it('a fix that fails rejects only its own call', async () => {
    const d = await campaignDevice('technician');
    const id = await newAdulticide(d);
    // `allSettled` is needed here: `Promise.all` would reject at the bad fix and hide what became
    // of the third.
    const results = await Promise.allSettled([
      d.adulticide.appendPoint(id, 45, 9, 1),
      d.adulticide.appendPoint(id, Number.NaN, 9, 1),
      d.adulticide.appendPoint(id, 45.001, 9, 1),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    const track = decodeGeoPath((await adulticideRow(d, id)).technicianPathJson);
    // The third fix was appended to the track as the first left it, so the rejected one left no
    // trace in between.
    expect(track.map((p) => p.point.latitude)).toEqual([45, 45.001]);
  });

  it('reaches the backend at most every 30 seconds while tracking; a failed push stays queued and keeps it', async () => {
    let offline = false;
    const d = await campaignDevice('technician', { cutOff: () => offline });
    const id = await trackedWithOneFix(d);
    // The device owes nothing: what follows is counted from a quiet start.
    await settled(async () => {
      await d.sync.whenSent();
      expect(await d.db.pendingPushes.select()).toEqual([]);
    });
    // Counts the requests so far. The checks compare with `before`, because creating and pausing
    // the campaign already made some.
    const pushes = () => d.requests.filter((p) => p === '/rest/v1/adulticide_campaigns').length;
    const before = pushes();

    // Faked before the append, so the repository's 30-second timer is created on the fake clock
    // and can be moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await d.adulticide.appendPoint(id, 45.001, 9, 1);
    await vi.advanceTimersByTimeAsync(LIVE_TRACK_PUSH_INTERVAL_MS / 2);
    await d.adulticide.appendPoint(id, 45.002, 9, 1);
    // 15,000 + 14,999 = 29,999 ms after the first append, one short of the interval. The second
    // append at 15,000 ms must not have restarted the wait.
    await vi.advanceTimersByTimeAsync(LIVE_TRACK_PUSH_INTERVAL_MS / 2 - 1);
    expect(pushes()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The fix of the setup and the two appended here, all delivered by the single push counted
    // below.
    await settled(async () => expect(await backendTrack(id)).toHaveLength(3));
    expect(pushes()).toBe(before + 1);

    offline = true;
    // `Date` is faked as well this time, because the test later jumps past the period in which a
    // pull skips a recently changed row.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await d.adulticide.appendPoint(id, 45.003, 9, 1);
    await vi.advanceTimersByTimeAsync(LIVE_TRACK_PUSH_INTERVAL_MS);
    // The failed send leaves its entry in the queue, and that entry is what protects the row in
    // the pull below.
    await settled(async () =>
      expect((await d.db.pendingPushes.select()).map((p) => p.recordId)).toEqual([id]),
    );
    // Online again, so the pull really receives the older copy. With the device still cut off, the
    // row would stay unchanged for the wrong reason.
    offline = false;
    // Long after the last local change, the queued push alone keeps the older backend copy out.
    vi.setSystemTime(Date.now() + 120_000);
    await pullTable(adulticideCampaignsSync, {
      db: d.db.withSyncBypass(),
      companyCode: CO,
      sync: d.sync,
      roleLabel: d.sync.roleLabel,
      isCompanyAdmin: false,
      sessionConfirmed: true,
    });
    // The backend is still one fix behind, which proves that the pull had an older track to offer:
    // 3 points there, 4 on the device.
    expect(await backendTrack(id)).toHaveLength(3);
    expect(decodeGeoPath((await adulticideRow(d, id)).technicianPathJson)).toHaveLength(4);
  });
});

describe('larvicide campaigns', () => {
  it('closing twice moves the completion time and keeps the campaign pending; approval clears the note', async () => {
    const d = await campaignDevice();
    const id = await newLarvicide(d);
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    await d.larvicide.requestChanges(id, 'Rifare via Roma');
    // Unlike stopping an adulticide campaign, closing a larvicide one keeps the note of the change
    // request; approval is what clears it.
    await d.larvicide.closeCampaign(id);
    vi.setSystemTime(t0 + 5000);
    await d.larvicide.closeCampaign(id);
    expect(await larvicideRow(d, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.pendingApproval,
      completedAt: wholeSeconds(t0 + 5000),
      rejectionNote: 'Rifare via Roma',
    });
    await d.larvicide.approve(id);
    expect(await larvicideRow(d, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.approved,
      approvedAt: wholeSeconds(t0 + 5000),
      rejectionNote: null,
    });
    // The repository does not refuse a point after approval; it is pushed like any other.
    await d.larvicide.addPoint(id, false, 45.49, 12.23);
    const [point] = await firstValue(d.larvicide.watchPoints(id));
    vi.useRealTimers();
    await settled(async () =>
      expect(await onBackend('larvicide_points', point.id)).toMatchObject({
        company_code: CO,
        campaign_id: id,
        treated: false,
      }),
    );
    await settled(async () =>
      expect(await onBackend('larvicide_campaigns', id)).toMatchObject({ approval_status: 'approved' }),
    );
  });

  it('delete removes the local points with the campaign; only the campaign is sent and the backend cascades', async () => {
    const d = await campaignDevice('office');
    const id = await newLarvicide(d);
    await d.larvicide.addPoint(id, true, 45.1, 12.1);
    await d.larvicide.addPoint(id, false, 45.2, 12.2);
    const points = await firstValue(d.larvicide.watchPoints(id));
    expect(points.map((p) => [p.latitude, p.treated])).toEqual([
      [45.1, true],
      [45.2, false],
    ]);
    // The points must exist on the backend first, or their absence after the deletion would say
    // nothing about the cascade.
    await settled(async () => {
      for (const p of points) expect(await onBackend('larvicide_points', p.id)).toBeDefined();
    });

    // Emptied in place, so that the list compared below holds only what the deletion sends.
    d.requests.length = 0;
    await d.larvicide.delete(id);
    expect(await d.db.larvicidePoints.select()).toEqual([]);
    expect(await firstValue(d.larvicide.watchCampaign(id))).toBeUndefined();
    await settled(async () => expect(await onBackend('larvicide_campaigns', id)).toBeUndefined());
    for (const p of points) expect(await onBackend('larvicide_points', p.id)).toBeUndefined();
    expect(d.requests).toEqual(['/rest/v1/larvicide_campaigns']);

    // A campaign that is not here sends nothing.
    d.requests.length = 0;
    await d.larvicide.delete(id);
    await d.adulticide.delete(id);
    // Nothing can be polled when nothing should happen. A short real wait gives an unwanted
    // background request the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(d.requests).toEqual([]);
  });

  it('delete with the backend stopped queues only the campaign, and its queued points go with it', async () => {
    const d = await campaignDevice('office');
    const id = await newLarvicide(d);
    const other = await newLarvicide(d);
    await kit.stop();
    try {
      // With the backend stopped a point is still stored and queued, and the call does not reject
      // as the creation of a campaign does.
      await d.larvicide.addPoint(id, true, 45.1, 12.1);
      await d.larvicide.addPoint(other, true, 45.3, 12.3);
      await settled(async () => expect(await d.db.pendingPushes.select()).toHaveLength(2));
      await d.larvicide.delete(id);
      await settled(async () =>
        expect(
          (await d.db.pendingDeletions.select()).map((r) => [r.targetTableName, r.remoteRecordId]),
        ).toEqual([['larvicide_campaigns', id]]),
      );
      // The second campaign is the control: its point and its queued push must survive the
      // deletion of the first.
      const [kept] = await firstValue(d.larvicide.watchPoints(other));
      expect((await d.db.pendingPushes.select()).map((p) => [p.targetTableName, p.recordId])).toEqual([
        ['larvicide_points', kept.id],
      ]);
      expect(await d.db.larvicidePoints.select()).toEqual([kept]);
    } finally {
      await kit.start();
    }
  });

  it('a pulled point without "treated" reads as treated', async () => {
    const office = await campaignDevice();
    const id = await newLarvicide(office);
    // Stored as not treated, so the `true` read at the end can only come from the default for a
    // missing value.
    await office.larvicide.addPoint(id, false, 45.1, 12.1);
    const [point] = await firstValue(office.larvicide.watchPoints(id));
    await settled(async () => expect(await onBackend('larvicide_points', point.id)).toBeDefined());
    const reader = await campaignDevice('office', {
      // Removes the column from the answers to the points request alone; other answers and errors
      // pass through untouched.
      rewrite: async (url, response) => {
        if (!new URL(url).pathname.endsWith('/larvicide_points') || !response.ok) return response;
        const rows = (await response.json()) as BackendRow[];
        for (const row of rows) delete row.treated;
        return new Response(JSON.stringify(rows), { status: response.status, headers: response.headers });
      },
    });
    await pull(reader);
    expect((await firstValue(reader.larvicide.watchPoints(id))).map((p) => [p.id, p.treated])).toEqual([
      [point.id, true],
    ]);
  });
});

describe('campaign lists', () => {
  it.each([
    ['adulticide', (d: CampaignDevice) => d.adulticide],
    ['larvicide', (d: CampaignDevice) => d.larvicide],
  ] as const)(
    '%s: a technician sees exactly the campaigns under the name as written',
    async (_, repositoryOf) => {
      const d = await campaignDevice();
      const repository = repositoryOf(d);
      const ids: Record<string, number> = {};
      // Variants in case and in surrounding blanks. Only the first may match, so a comparison that
      // trims or ignores case would return more than one id.
      for (const name of ['Ann', ' Ann', 'ann', 'Ann ']) {
        ids[name] = await repository.create({
          companyCode: CO,
          name: `Giro ${name}`,
          assignedTechnician: name,
        });
      }
      expect((await firstValue(repository.watchForTechnician(CO, 'Ann'))).map((c) => c.id)).toEqual([
        ids.Ann,
      ]);
      expect((await firstValue(repository.watchForTechnician('ALTRA', 'Ann'))).map((c) => c.id)).toEqual([]);
    },
  );

  it('lists come newest first; a client sees approved adulticide and every larvicide campaign, whatever the company', async () => {
    const d = await campaignDevice();
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    const adulticide: number[] = [];
    const larvicide: number[] = [];
    for (const [i, company] of [CO, 'ALTRA', CO].entries()) {
      // Two seconds apart, because the stored times have whole seconds; campaigns created within
      // one second would be ordered by id instead.
      vi.setSystemTime(t0 + i * 2000);
      adulticide.push(
        await d.adulticide
          .create({ companyCode: company, clientId: CLIENT, name: `Giro ${i}` })
          .catch((e: CloudSyncFailedException) => e.campaignId),
      );
      larvicide.push(
        await d.larvicide
          .create({ companyCode: company, clientId: CLIENT, name: `Tombini ${i}` })
          .catch((e: CloudSyncFailedException) => e.campaignId),
      );
    }
    // The third adulticide campaign stays unapproved on purpose: it must appear in the company's
    // list and be missing from the client's.
    await d.adulticide.approve(adulticide[0]);
    await d.adulticide.approve(adulticide[1]);
    await d.larvicide.approve(larvicide[0]);

    const ids = async <T extends { id: number }>(watch: Watch<T[]>) =>
      (await firstValue(watch)).map((c) => c.id);
    // Index 1 belongs to the other company, so 2 and 0 remain, the newest first.
    expect(await ids(d.adulticide.watchAll(CO))).toEqual([adulticide[2], adulticide[0]]);
    expect(await ids(d.larvicide.watchAll(CO))).toEqual([larvicide[2], larvicide[0]]);
    expect(await ids(d.adulticide.watchApprovedForClient(CLIENT))).toEqual([adulticide[1], adulticide[0]]);
    // Only one larvicide campaign was approved, yet all three are listed: this list filters by
    // client alone.
    expect(await ids(d.larvicide.watchForClient(CLIENT))).toEqual([...larvicide].reverse());
  });
});
