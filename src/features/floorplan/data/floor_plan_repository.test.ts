/*
 * Exercises the floor plan repository, the image loader and cache, and the merging of pulled rows
 * against one test backend shared by the whole run. A test usually gets a signed-in device from
 * `office`, changes something through the repository, checks the local tables at once, then waits
 * with `settled` before counting rows on the backend, because writes return before their pushes
 * are sent. The image cache and the console spy belong to the process rather than to a device, so
 * they join tests that otherwise use separate devices and fresh ids. The cache is emptied after
 * each test; the recorded log lines are not.
 */
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fullInitialSync, mergeRows } from '../../../core/cloud/full_download';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { floorPlanMarkersSync, floorPlanRiskAreasSync } from '../../../core/cloud/tables/floor_plans_sync';
import { TestBackend, type TestDevice, settled } from '../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../../common/sync_id';
import { floorPlanMarkers } from '../../../core/database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans } from '../../../core/database/tables/floor_plans';
import { pendingUploads } from '../../../core/database/tables/pending_uploads';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { drawnPicture } from '../testing/plan_image_fixtures';
import { FloorPlanImageLoader } from './floor_plan_image_loader';
import { FloorPlanRepository } from './floor_plan_repository';
import { PlanImageMemoryCache } from './plan_image_memory_cache';
import { PlanImageFormatException } from './plan_image_pipeline';
import { planImageCachePath } from '../../../core/cloud/storage/plan_image_paths';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';

/**
 * Kept in a variable because two tests search the recorded lines. No hook here clears them, so
 * those tests pick their lines by text instead of relying on a total count of calls.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'PLANS';
const PASSWORD = 'segreta1';
/**
 * Serves as the repository's clock, so the time inside a stored image's path is known and a test
 * can spell out the whole path. Under a fixed clock two images of one plan differ in path only by
 * their extension.
 */
const STAMP = new Date('2026-03-02T09:30:00.000Z');

beforeAll(async () => {
  // The backend has to be running before accounts can be seeded; tests then sign in with one of
  // these two logins of the same company.
  await kit.start();
  for (const login of ['a@plans.it', 'b@plans.it']) {
    await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: login, password: PASSWORD });
  }
});
afterAll(() => kit.stop());
afterEach(async () => {
  // One cache serves every device in the process. Left filled, it would break the test that
  // expects size 0 after a failed import and the one that counts exactly 12 entries.
  PlanImageMemoryCache.clear();
  await kit.closeDevices();
});

interface PlansDevice {
  device: TestDevice;
  plans: FloorPlanRepository;
  clientId: number;
  siteId: number;
}

/** An office device with a client and one site on the backend and locally. */
async function office(login = 'a@plans.it', clientId = SyncId.next()): Promise<PlansDevice> {
  // `files: true` is what gives the device a storage service; the repository built below takes
  // `device.storage!` without checking it.
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(COMPANY, login, false, PASSWORD, 'office');
  const siteId = SyncId.next();
  // The client and site go to the backend as well as into the local tables, so a plan pushed later
  // finds its parents there. A caller may pass an existing client id to put a second device on the
  // same client.
  await kit.seedParents(COMPANY, { clients: [clientId], sites: [[siteId, clientId]] });
  await device.db.unsynced.clients.insertOrIgnore({ id: clientId, companyCode: COMPANY, name: 'Cliente' });
  await device.db.unsynced.clientSites.insertOrIgnore({
    id: siteId,
    companyCode: COMPANY,
    clientId,
    name: 'Sede',
  });
  const plans = new FloorPlanRepository(device.db, device.sync, device.storage!, () => STAMP);
  return { device, plans, clientId, siteId };
}

/**
 * Table and column names cannot be bound as parameters, so they are written into the statement and
 * only the id is bound. `Number` is needed because Postgres drivers commonly return a 64-bit count
 * as text.
 */
const backendCount = async (table: string, column: string, id: number) =>
  Number((await kit.admin.sql(`select count(*) as n from ${table} where ${column} = $1`, [id])).rows[0].n);

describe('plans', () => {
  it('names a blank new plan "Planimetria", draws it 1600 × 1000 with no shapes, and numbers plans across sites', async () => {
    const { device, plans, clientId, siteId } = await office();
    // Three blanks trim to an empty string, so the default name is used. The client has no plans
    // yet, so the highest sort order is null and this plan gets 0; the next one gets 0 + 1 = 1
    // although it has no site, since the numbering looks at the client alone.
    const first = await plans.addDrawnPlan(clientId, COMPANY, '   ', siteId);
    const second = await plans.addDrawnPlan(clientId, COMPANY, ' Piano terra ');
    const [a, b] = await device.db.floorPlans.select({ where: eq(floorPlans.clientId, clientId) });
    // The select asks for no order, so the rows are sorted here before they are compared.
    expect([a, b].sort((x, y) => x.sortOrder - y.sortOrder).map((p) => [p.id, p.name, p.sortOrder])).toEqual([
      [first, 'Planimetria', 0],
      [second, 'Piano terra', 1],
    ]);
    expect(a).toMatchObject({
      kind: FloorPlanKind.drawn,
      widthPx: 1600,
      heightPx: 1000,
      shapesJson: '[]',
      remoteImagePath: null,
    });
    await plans.renamePlan(first, '  ');
    expect((await plans.plan(first))?.name).toBe('Planimetria');
    // The local rows exist as soon as the adds return, but the backend count is meaningful only
    // once the pushes have gone out.
    await settled(device);
    expect(await backendCount('floor_plans', 'client_id', clientId)).toBe(2);
  });

  it('stores a picked image in memory, on the device and in the upload queue, under a path of its own', async () => {
    const { device, plans, clientId } = await office();
    // The bytes are a PNG and the name says webp, yet the plan is stored as jpg: path, type and
    // content type all follow the extension that the preparation answers, not the one passed in.
    // The 640 × 480 size is unchanged.
    const id = await plans.addImagePlan({
      bytes: drawnPicture(640, 480, 'png'),
      clientId,
      companyCode: COMPANY,
      extension: 'webp',
      name: 'Magazzino',
    });
    const plan = (await plans.plan(id))!;
    const remote = `${COMPANY}/client-documents/${clientId}/plan_${id}_${STAMP.getTime()}.jpg`;
    expect(plan).toMatchObject({
      kind: FloorPlanKind.image,
      remoteImagePath: remote,
      imageType: 'jpg',
      widthPx: 640,
      heightPx: 480,
    });
    // These are the prepared bytes, not the picked ones. The same array goes to the memory cache
    // and to the local file, which is why the file can be compared with it.
    const bytes = PlanImageMemoryCache.get(remote)!;
    const local = await planImageCachePath(device.storage!.store, remote, 'jpg');
    expect(local.endsWith(`/floor_plans_cache/plan_${id}_${STAMP.getTime()}.jpg`)).toBe(true);
    expect(new Uint8Array(await readFile(local))).toEqual(bytes);
    // Read without waiting for anything to settle: a finished upload leaves the queue, and its row
    // with it.
    const queued = await device.db.pendingUploads.select({ where: eq(pendingUploads.remotePath, remote) });
    expect(queued.map((row) => [row.bucketId, row.contentType, row.localFilePath])).toEqual([
      ['client-documents', 'image/jpeg', local],
    ]);
  });

  it('stores nothing for bytes that are no picture', async () => {
    const { device, plans, clientId } = await office();
    // The preparation runs before the image is stored and before the plan is inserted, so its
    // rejection must leave all four places checked below untouched: plans, uploads, memory and
    // cache folder.
    await expect(
      plans.addImagePlan({
        bytes: new Uint8Array(randomBytes(2048)),
        clientId,
        companyCode: COMPANY,
        extension: 'jpg',
        name: 'X',
      }),
    ).rejects.toThrow(PlanImageFormatException);
    expect(await device.db.floorPlans.select({ where: eq(floorPlans.clientId, clientId) })).toEqual([]);
    expect(await device.db.pendingUploads.select()).toEqual([]);
    expect(PlanImageMemoryCache.size).toBe(0);
    const cache = join(await device.storage!.store.documentsDirectory(), 'floor_plans_cache');
    // The folder is created only when an image is stored, so it may not exist here, and listing a
    // missing folder would throw.
    expect(existsSync(cache) ? readdirSync(cache) : []).toEqual([]);
  });

  it('turns a drawn plan into an image plan that keeps its shapes', async () => {
    const { plans, clientId } = await office();
    const id = await plans.addDrawnPlan(clientId, COMPANY, 'Schizzo');
    await plans.saveShapes(id, '[{"t":"line","x1":0.0,"y1":0.0,"x2":1.0,"y2":1.0,"c":4280232247,"w":0.003}]');
    // The update names only the image columns, the kind and the update time, so the shapes saved
    // above survive. The 1600 × 1000 canvas gives way to the picture's 300 × 200, and the
    // upper-case extension comes out as `png`.
    await plans.replaceImage(id, drawnPicture(300, 200, 'png'), 'PNG');
    expect(await plans.plan(id)).toMatchObject({
      kind: FloorPlanKind.image,
      imageType: 'png',
      widthPx: 300,
      heightPx: 200,
      shapesJson: '[{"t":"line","x1":0.0,"y1":0.0,"x2":1.0,"y2":1.0,"c":4280232247,"w":0.003}]',
      remoteImagePath: `${COMPANY}/client-documents/${clientId}/plan_${id}_${STAMP.getTime()}.png`,
    });
    // Fails in the preparation, before the update, so the plan keeps the previous picture and its
    // width of 300.
    await expect(plans.replaceImage(id, new Uint8Array([1, 2, 3]), 'png')).rejects.toThrow(
      'immagine non leggibile',
    );
    expect((await plans.plan(id))?.widthPx).toBe(300);
  });

  it('deleting a plan drops the queued pushes of its markers: none lands after the deletion and outlives it', async () => {
    const { device, plans, clientId } = await office();
    const id = await plans.addDrawnPlan(clientId, COMPANY, 'Sotto tetto');
    // Sends the plan's own push first; otherwise it would still be queued below, where the
    // marker's push is expected to be the only one.
    await settled(device);
    const plan = (await plans.plan(id))!;
    // Added with the markers' sends held back, as on a device out of coverage.
    await device.sync.withSendsHeld(async () => {
      await plans.addMarker(plan, DeviceKind.baitStation, '1', 0.2, 0.2);
      expect((await device.db.pendingPushes.select()).map((p) => p.targetTableName)).toEqual([
        'floor_plan_markers',
      ]);
      // The deletion has to take the marker's waiting push out of the queue while sends are still
      // held. Once they resume, a push left there would go out for a plan that no longer exists.
      await plans.deletePlan(id);
      expect(await device.db.pendingPushes.select()).toEqual([]);
    });
    await settled(device);
    expect(await backendCount('floor_plans', 'id', id)).toBe(0);
    expect(await backendCount('floor_plan_markers', 'floor_plan_id', id)).toBe(0);
  });

  it('deletes a plan with its markers and areas in one go and sends one deletion, and the backend drops the rest', async () => {
    const { device, plans, clientId } = await office();
    const id = await plans.addDrawnPlan(clientId, COMPANY, 'Da eliminare');
    const plan = (await plans.plan(id))!;
    await plans.addMarker(plan, DeviceKind.baitStation, '1', 0.2, 0.2);
    await plans.addMarker(plan, DeviceKind.glueTrap, '2', 0.4, 0.2);
    // The repository has no method that adds risk areas, so the zone and the area are set up by
    // hand, on the backend and in the local table.
    const zone = SyncId.next();
    await kit.admin.sql(
      `insert into risk_zones (id, company_code, name, color_argb, critical_consumption_percent, critical_catch_count)
       values ($1, $2, 'Zona', 4280232247, 50, 3)`,
      [zone, COMPANY],
    );
    await device.db.unsynced.floorPlanRiskAreas.insert({
      companyCode: COMPANY,
      floorPlanId: id,
      clientId,
      riskZoneId: zone,
      shape: RiskAreaShape.rect,
      pointsJson: '[]',
    });
    // The local insert chose the area's id; it is read back so that the backend row can be given
    // the same one.
    const [area] = await device.db.floorPlanRiskAreas.select({
      where: eq(floorPlanRiskAreas.floorPlanId, id),
    });
    // The plan must have reached the backend before an area row there can refer to it.
    await settled(device);
    await kit.admin.sql(
      `insert into floor_plan_risk_areas (id, company_code, floor_plan_id, client_id, risk_zone_id, shape, points_json)
       values ($1, $2, $3, $4, $5, 'rect', '[]')`,
      [area.id, COMPANY, id, clientId, zone],
    );
    await settled(device);
    expect(await backendCount('floor_plan_markers', 'floor_plan_id', id)).toBe(2);

    // Taken after everything has settled, so that what follows this position in the request list
    // was caused by the deletion alone.
    const sentBefore = device.requests.length;
    await plans.deletePlan(id);
    expect(await plans.plan(id)).toBeUndefined();
    expect(await device.db.floorPlanMarkers.select({ where: eq(floorPlanMarkers.floorPlanId, id) })).toEqual(
      [],
    );
    expect(
      await device.db.floorPlanRiskAreas.select({ where: eq(floorPlanRiskAreas.floorPlanId, id) }),
    ).toEqual([]);
    await settled(device);
    // The plan's deletion is the one request: the backend's references remove the rest.
    expect(device.requests.slice(sentBefore)).toEqual(['/rest/v1/floor_plans']);
    // An empty list shows both that the plan's deletion was delivered and that none is left
    // waiting for its markers or areas.
    expect(await device.db.pendingDeletions.select()).toEqual([]);
    for (const table of ['floor_plan_markers', 'floor_plan_risk_areas']) {
      expect(await backendCount(table, 'floor_plan_id', id)).toBe(0);
    }
    // The plan is gone locally, so this call returns before opening a change and the request list
    // stays at one entry.
    await plans.deletePlan(id);
    await settled(device);
    expect(device.requests.slice(sentBefore)).toEqual(['/rest/v1/floor_plans']);
  });
});

describe('markers', () => {
  // Each row holds a title, the labels with their kinds, the kind asked for and the expected
  // label. With 1, 2, A3 and 10, A3 is no whole number and the highest is 10 by value, giving 11.
  // "-4" is a whole number but cannot raise the starting 0, giving 1. " 5 " is trimmed and "+6"
  // read as 6, giving 7. Asked for bait stations, the 9 of a glue trap is passed over, so 2 leads
  // to 3. An undefined kind counts all kinds.
  it.each<[string, [string, DeviceKind][], DeviceKind | undefined, string]>([
    [
      'skips a label that is no number',
      [
        ['1', DeviceKind.baitStation],
        ['2', DeviceKind.baitStation],
        ['A3', DeviceKind.baitStation],
        ['10', DeviceKind.baitStation],
      ],
      undefined,
      '11',
    ],
    [
      'does not reuse gaps',
      [
        ['1', DeviceKind.baitStation],
        ['2', DeviceKind.glueTrap],
        ['7', DeviceKind.uvLamp],
      ],
      undefined,
      '8',
    ],
    ['starts at 1', [], undefined, '1'],
    [
      'starts at 1 over negative and blank-padded words',
      [
        ['-4', DeviceKind.other],
        ['x', DeviceKind.other],
      ],
      undefined,
      '1',
    ],
    [
      'reads a number among blanks and with a sign',
      [
        [' 5 ', DeviceKind.other],
        ['+6', DeviceKind.other],
      ],
      undefined,
      '7',
    ],
    [
      'counts only the kind asked for',
      [
        ['1', DeviceKind.baitStation],
        ['9', DeviceKind.glueTrap],
        ['2', DeviceKind.baitStation],
      ],
      DeviceKind.baitStation,
      '3',
    ],
    ['starts a kind of its own at 1', [['4', DeviceKind.baitStation]], DeviceKind.manhole, '1'],
  ])('nextLabel %s', async (_, labels, kind, expected) => {
    const { device, plans, clientId } = await office();
    const planId = SyncId.next();
    await device.db.unsynced.floorPlans.insert({ id: planId, companyCode: COMPANY, clientId, name: 'P' });
    // Inserted straight into the table because `addMarker` trims labels, and " 5 " would lose its
    // blanks before `nextLabel` saw them.
    await device.db.unsynced.floorPlanMarkers.insertAll(
      labels.map(([label, deviceKind]) => ({
        companyCode: COMPANY,
        floorPlanId: planId,
        clientId,
        label,
        deviceKind,
        x: 0,
        y: 0,
      })),
    );
    expect(await plans.nextLabel(planId, kind)).toBe(expected);
  });

  it('gives a linked marker the kind of its station, adding or updating; an unlinked one keeps the chosen kind', async () => {
    const { device, plans, clientId } = await office();
    const plan = (await plans.plan(await plans.addDrawnPlan(clientId, COMPANY, 'P')))!;
    const link = { activityType: TechnicianActivityType.derattizzazione, stationCode: 'T1' };
    // This row is where the linked kind comes from. It differs from both kinds passed to the calls
    // below, so a mechanical trap in the result can only have been taken from the station.
    await device.db.unsynced.clientContractStations.insert({
      companyCode: COMPANY,
      clientId,
      activityType: link.activityType,
      stationCode: 'T1',
      label: 'Trappola 1',
      deviceKind: DeviceKind.mechanicalTrap,
    });
    const kindOf = async (id: number) =>
      (await device.db.floorPlanMarkers.single(eq(floorPlanMarkers.id, id)))!.deviceKind;
    const linked = await plans.addMarker(plan, DeviceKind.baitStation, '1', 0.5, 0.5, link);
    expect(await kindOf(linked)).toBe(DeviceKind.mechanicalTrap);
    // Without a link there is no station kind to find, and the kind passed in is stored.
    const other = await plans.addMarker(plan, DeviceKind.baitStation, '2', 0.5, 0.5);
    expect(await kindOf(other)).toBe(DeviceKind.baitStation);
    await plans.updateMarker(other, DeviceKind.glueTrap, '2', link);
    expect(await kindOf(other)).toBe(DeviceKind.mechanicalTrap);
    // Leaving the link out clears it, so the station's kind no longer overrides and the glue trap
    // passed in is stored.
    await plans.updateMarker(other, DeviceKind.glueTrap, '2');
    expect(await kindOf(other)).toBe(DeviceKind.glueTrap);
  });

  it('clamps positions, trims labels, unlinks on an update without a station, and lists labels as text', async () => {
    const { device, plans, clientId } = await office();
    const plan = (await plans.plan(await plans.addDrawnPlan(clientId, COMPANY, 'P')))!;
    // A position outside the plan is pulled to the nearest edge: 1.4 becomes 1 and -0.2 becomes 0.
    // No station with code E2 is inserted in this test; the link is stored as given all the same.
    const id = await plans.addMarker(plan, DeviceKind.baitStation, ' 2 ', 1.4, -0.2, {
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'E2',
    });
    await plans.addMarker(plan, DeviceKind.baitStation, '10', 0.5, 0.5);
    const stored = await device.db.floorPlanMarkers.single(eq(floorPlanMarkers.id, id));
    expect(stored).toMatchObject({
      label: '2',
      x: 1,
      y: 0,
      companyCode: COMPANY,
      clientId,
      stationCode: 'E2',
    });
    // No link is passed, so activity type and station code both become null. The move that follows
    // touches only the position: -3 becomes 0, while 0.25 is in range and stays.
    await plans.updateMarker(id, DeviceKind.glueTrap, 'E 2');
    await plans.moveMarker(id, -3, 0.25);
    expect(await device.db.floorPlanMarkers.single(eq(floorPlanMarkers.id, id))).toMatchObject({
      label: 'E 2',
      deviceKind: DeviceKind.glueTrap,
      activityType: null,
      stationCode: null,
      x: 0,
      y: 0.25,
    });
    const labels = await new Promise<string[]>((resolve) => {
      // Only the first list is needed, so the subscription ends itself. `stop` has its value only
      // once `subscribe` has returned, so this relies on the rows arriving after the call and not
      // during it.
      const stop = plans.watchMarkers(plan.id).subscribe((rows) => {
        stop();
        resolve(rows.map((row) => row.label));
      });
    });
    expect(labels).toEqual(['10', 'E 2']);
    // Lets the marker reach the backend first, so that the zero counted at the end results from
    // the deletion and not from a row that was never sent.
    await settled(device);
    await plans.deleteMarker(id);
    await settled(device);
    expect(await backendCount('floor_plan_markers', 'id', id)).toBe(0);
  });
});

describe('plan images between devices', () => {
  it('loads an image from memory, from the device copy, then from the bucket, and never again from a 404', async () => {
    const first = await office('a@plans.it');
    const id = await first.plans.addImagePlan({
      bytes: drawnPicture(500, 400, 'jpeg'),
      clientId: first.clientId,
      companyCode: COMPANY,
      extension: 'jpg',
      name: 'Reparto',
    });
    const plan = (await first.plans.plan(id))!;
    const sent = PlanImageMemoryCache.get(plan.remoteImagePath!)!;
    // An empty upload queue means the picture has left the first device; the second one could not
    // fetch it from the bucket before that.
    await vi.waitFor(async () => expect(await first.device.db.pendingUploads.select()).toEqual([]), {
      timeout: 10_000,
    });

    // Both devices share this cache within the process. Without clearing it, the second would be
    // served the first one's bytes and the bucket would not be asked.
    PlanImageMemoryCache.clear();
    const second = await office('b@plans.it', first.clientId);
    // Built on the second device's own file store, which holds no copy yet, so the first load has
    // to go over the network.
    const loader = new FloorPlanImageLoader(
      CloudFiles.overClient(second.device.sync.client),
      second.device.storage!.store,
    );
    const before = second.device.requests.length;
    expect(await loader.load(plan.remoteImagePath!, plan.imageType)).toEqual(sent);
    expect(second.device.requests.length).toBeGreaterThan(before);
    const copy = await planImageCachePath(second.device.storage!.store, plan.remoteImagePath!, 'jpg');
    expect(new Uint8Array(await readFile(copy))).toEqual(sent);
    const after = second.device.requests.length;
    // Answered from memory. After the cache is cleared, the next load can only use the file
    // written by the first one, and the unchanged request count proves that neither went to the
    // bucket.
    expect(await loader.load(plan.remoteImagePath!, plan.imageType)).toEqual(sent);
    PlanImageMemoryCache.clear();
    expect(await loader.load(plan.remoteImagePath!, plan.imageType)).toEqual(sent);
    expect(second.device.requests.length).toBe(after);

    // No image was stored under this path; the loader answers null instead of throwing.
    const missing = `${COMPANY}/client-documents/${first.clientId}/plan_1_1.png`;
    expect(await loader.load(missing, 'png')).toBeNull();
  });

  it('forgets the first of 13 images stored, even when it was read in between', () => {
    // The cache holds 12 images. Image 0 is read in every round, yet the put with i = 12 drops it:
    // age is counted from storing, and reading does not renew it.
    for (let i = 0; i < 13; i++) {
      PlanImageMemoryCache.put(`P/client-documents/1/plan_${i}.png`, new Uint8Array([i]));
      expect(PlanImageMemoryCache.get('P/client-documents/1/plan_0.png')).toEqual(
        i < 12 ? new Uint8Array([0]) : undefined,
      );
    }
    expect(PlanImageMemoryCache.size).toBe(12);
    // Storing again does renew the place. Images 1 to 12 are held; putting 1 again moves it behind
    // 12, so adding 13 drops image 2, now the oldest.
    PlanImageMemoryCache.put('P/client-documents/1/plan_1.png', new Uint8Array([9]));
    PlanImageMemoryCache.put('P/client-documents/1/plan_13.png', new Uint8Array([13]));
    expect(PlanImageMemoryCache.get('P/client-documents/1/plan_1.png')).toEqual(new Uint8Array([9]));
    expect(PlanImageMemoryCache.get('P/client-documents/1/plan_2.png')).toBeUndefined();
  });
});

describe('pulled plan rows', () => {
  it('keeps a row with a hostile type and name but writes and queues nothing outside the cache folder', async () => {
    const { device, clientId } = await office();
    const planId = SyncId.next();
    const hostile = '../../evil.png';
    // Written directly on the backend, so the row reaches the device through the download, as one
    // made elsewhere would.
    await kit.admin.sql(
      `insert into floor_plans (id, company_code, client_id, name, remote_image_path, image_type) values ($1, $2, $3, 'Ostile', $4, $5)`,
      [planId, COMPANY, clientId, hostile, 'png/../../x'],
    );
    await fullInitialSync(device.sync, COMPANY, downloadPlan);
    // The row itself is kept with both values unchanged; the restriction applies where a path is
    // used for a file or an upload.
    expect(await device.db.floorPlans.single(eq(floorPlans.id, planId))).toMatchObject({
      remoteImagePath: hostile,
      imageType: 'png/../../x',
    });
    expect(await device.db.pendingUploads.select({ where: eq(pendingUploads.remotePath, hostile) })).toEqual(
      [],
    );
    expect(info.mock.calls.some((c) => String(c[0]).includes('non è un file della ditta'))).toBe(true);

    const store = device.storage!.store;
    const loader = new FloorPlanImageLoader(CloudFiles.overClient(device.sync.client), store);
    expect(await loader.load(hostile, 'png/../../x')).toBeNull();
    // Only the last part of the remote path is used, and a type that is no plain extension becomes
    // jpg, so the result stays directly inside the cache folder.
    expect(await planImageCachePath(store, hostile, 'png/../../x')).toBe(
      join(await store.documentsDirectory(), 'floor_plans_cache', 'evil.jpg'),
    );
    // Starts one level above the documents folder because `../../evil.png`, taken from the cache
    // folder, would land exactly there. The pattern finds names containing "evil" and those ending
    // in "x", the tail of the given type.
    const base = dirname(await store.documentsDirectory());
    const files = (readdirSync(base, { recursive: true }) as string[]).filter((name) => /evil|x$/.test(name));
    expect(files).toEqual([]);
  });

  it('skips, with a log line, markers and areas whose plan the device does not hold', async () => {
    const { device, clientId } = await office();
    const planId = SyncId.next();
    await device.db.unsynced.floorPlans.insert({ id: planId, companyCode: COMPANY, clientId, name: 'P' });
    // Handed to `mergeRows` directly, so the rows below need no backend and the outcome depends
    // only on which plans the local database holds.
    const context = {
      db: device.db.withSyncBypass(),
      companyCode: COMPANY,
      sync: device.sync,
      roleLabel: 'office',
      isCompanyAdmin: false,
      sessionConfirmed: false,
    };
    // Uses the backend's column names, as a downloaded row does. The area below is built from it
    // by adding the columns that areas need.
    const marker = (id: number, floorPlanId: number) => ({
      id,
      company_code: COMPANY,
      floor_plan_id: floorPlanId,
      client_id: clientId,
      label: '1',
      device_kind: 'baitStation',
      x: 0.5,
      y: 0.5,
      created_at: STAMP.toISOString(),
    });
    const [kept, orphan] = [SyncId.next(), SyncId.next()];
    // One row with its plan and one without, in the same batch: the second must be skipped without
    // costing the first. `planId + 1` is an id that this device holds no plan for.
    await mergeRows(floorPlanMarkersSync, context, [marker(kept, planId), marker(orphan, planId + 1)]);
    expect((await device.db.floorPlanMarkers.select()).map((m) => m.id)).toEqual([kept]);
    await mergeRows(floorPlanRiskAreasSync, context, [
      {
        ...marker(orphan, planId + 1),
        risk_zone_id: 1,
        shape: 'rect',
        points_json: '[]',
        updated_at: STAMP.toISOString(),
      },
    ]);
    expect(await device.db.floorPlanRiskAreas.select()).toEqual([]);
    // The spy holds lines from the whole run, so they are filtered by text. Exactly two are
    // expected, in the order of the two merges, which means that no earlier test may cause such a
    // line.
    const lines = info.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('senza planimetria'));
    expect(lines).toEqual([
      `[CloudSync] riga senza planimetria saltata: tabella=floor_plan_markers id=${orphan} floor_plan_id=${planId + 1}`,
      `[CloudSync] riga senza planimetria saltata: tabella=floor_plan_risk_areas id=${orphan} floor_plan_id=${planId + 1}`,
    ]);
  });
});
