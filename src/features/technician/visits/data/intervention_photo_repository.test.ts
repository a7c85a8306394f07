/*
 * Tests the photo repository against real parts: a local database and file folder for each device,
 * and a test backend with its own storage. The first group works on a single signed-out device, so
 * uploads and deletions stay in their queues where they can be inspected. The second signs in an
 * office and a technician device and follows a photo from one to the other through the backend.
 * The helpers at the top build devices, share a visit and wait for the queues to drain.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { Jimp } from 'jimp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadTables } from '../../../../core/cloud/download_plan';
import { CloudFiles } from '../../../../core/cloud/files/cloud_files';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import { pushIntervention } from '../../../../core/cloud/tables/interventions_sync';
import { TestBackend, type TestDevice, settled } from '../../../../core/cloud/testing/sync_test_kit';
import { interventionPhotos } from '../../../../core/database/tables/intervention_photos';
import { interventions } from '../../../../core/database/tables/interventions';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { CO, insertVisit } from '../testing/visit_kit';
import { InterventionPhotoRepository, MAX_INTERVENTION_PHOTOS } from './intervention_photo_repository';
import { pushNow } from '../../../../core/cloud/testing/push_now';

// Keeps info and warning messages out of the test output; errors are still printed.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';

// The backend and both accounts are set up once for all the tests. The accounts share a company
// code, which lets the technician's device pull a visit planned by the office.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@tarn.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tecnico@tarn.it',
    password: PASSWORD,
    name: 'Tecnico 1',
  });
});
afterAll(() => kit.stop());
// Devices are closed after each test while the backend runs on until the end, so what a test
// stored there is not cleared by this step.
afterEach(() => kit.closeDevices());

interface PhotoDevice extends TestDevice {
  photos: InterventionPhotoRepository;
  storage: SupabaseStorageService;
  filesFolder: string;
  /** Signed-address GETs the device sent (the downloads). */
  downloads: string[];
}

/** A device with its own file folder and photo cache; signed in unless `offline`. */
async function device(role: 'office' | 'technician' | 'offline'): Promise<PhotoDevice> {
  const d = await kit.device();
  // Each device gets its own folder, so a file found there was written by that device and not by
  // the other one.
  const filesFolder = kit.folder('photo-files-');
  const downloads: string[] = [];
  // The address is noted before the request goes out, so a failed request counts as well. The list
  // lets a test tell a download from an answer found on the device.
  const http: typeof fetch = (input, init) => {
    downloads.push(String(input));
    return fetch(input, init);
  };
  const storage = new SupabaseStorageService({
    db: d.db,
    files: CloudFiles.overClient(d.sync.client, http),
    store: new NodeFileStore(filesFolder),
  });
  // The sync must hold this storage service before the session starts, so that sync and repository
  // work with the same one.
  d.sync.storage = storage;
  if (role !== 'offline') {
    const email = role === 'office' ? 'ufficio@tarn.it' : 'tecnico@tarn.it';
    await d.sync.startCloudSession(CO, email, false, PASSWORD, role);
  }
  // The new map is the repository's in-memory cache. Starting it empty means that nothing loaded
  // earlier can answer for this device.
  const photos = new InterventionPhotoRepository(d.db, d.sync, storage, new Map());
  return { ...d, photos, storage, filesFolder, downloads };
}

const photoFolderFiles = async (d: PhotoDevice) => {
  const folder = join(d.filesFolder, 'documents', 'intervention_photos');
  // A folder that cannot be read, for instance because no photo was ever saved, counts as empty.
  return readdir(folder).catch(() => [] as string[]);
};

async function png(width: number, height: number): Promise<Uint8Array> {
  // Makes a real PNG of one colour, since the compression test needs bytes that an image library
  // can decode.
  return new Uint8Array(await new Jimp({ width, height, color: 0x2f6f4fff }).getBuffer('image/png'));
}

/** Runs the file queue until nothing waits in it. */
async function uploaded(d: PhotoDevice): Promise<void> {
  // Each attempt works through the queue and then checks that it is empty. A failed check is
  // retried after 100 ms, for up to 10 seconds, so an upload that needs more than one pass does
  // not fail the test.
  await vi.waitFor(
    async () => {
      await d.storage.processQueue();
      expect(await d.db.pendingUploads.select()).toEqual([]);
    },
    { timeout: 10_000, interval: 100 },
  );
}

/** The office plans a visit and the technician's device pulls it. */
async function sharedVisit(office: PhotoDevice, technician: PhotoDevice): Promise<number> {
  const visit = await insertVisit(office.db);
  // The visit has to be on the backend before the technician downloads, hence the order: push it,
  // wait for the office to settle, then run the technician's full download. The returned id is
  // then valid on both devices.
  await pushNow(office.sync, async (o) =>
    pushIntervention(o, await office.db.interventions.getSingle(eq(interventions.id, visit))),
  );
  await settled(office);
  await fullInitialSync(technician.sync, CO, { tables: downloadTables });
  return visit;
}

/**
 * Counts the stored objects with exactly this path on the backend: 1 after an upload, 0 once it is
 * deleted.
 */
const storedObjects = async (path: string) =>
  (await kit.admin.sql('select path from tarn_storage.objects where path = $1', [path])).rows.length;

describe('intervention photos on one device', () => {
  it('accepts ten photos and refuses the eleventh without writing anything', async () => {
    const d = await device('offline');
    const visit = await insertVisit(d.db);
    const text = new TextEncoder().encode('not an image');
    for (let n = 0; n < MAX_INTERVENTION_PHOTOS; n++) {
      expect(await d.photos.add(visit, text, `foto ${n}`)).toBe(true);
    }
    // The queue length is taken after the tenth photo and compared after the refusal. Rows, queued
    // uploads and files are all checked, because a refusal that came too late could leave one of
    // them behind.
    const uploadsBefore = (await d.db.pendingUploads.select()).length;
    expect(await d.photos.add(visit, text, 'undicesima')).toBe(false);
    expect(await d.db.interventionPhotos.select()).toHaveLength(MAX_INTERVENTION_PHOTOS);
    expect(await d.db.pendingUploads.select()).toHaveLength(uploadsBefore);
    expect(await photoFolderFiles(d)).toHaveLength(MAX_INTERVENTION_PHOTOS);
  });

  it('keeps a file that is not an image as given, names it after the photo and trims a blank note away', async () => {
    const d = await device('offline');
    const visit = await insertVisit(d.db);
    const text = new TextEncoder().encode('just text');
    await d.photos.add(visit, text, '   ');
    const [row] = await d.db.interventionPhotos.select();
    expect(row.note).toBeNull();
    // The name is built from the visit id and the photo's own row id, so two photos of one visit
    // cannot share a path. It ends in .jpg even for these text bytes, and the queued upload is
    // likewise declared as a JPEG.
    expect(row.remotePath).toBe(`${CO}/station-anomalies/${visit}_photo-${row.id}.jpg`);
    expect(
      await d.storage.store.readBytes(
        join(d.filesFolder, 'documents', 'intervention_photos', `${visit}_photo-${row.id}.jpg`),
      ),
    ).toEqual(text);
    const [upload] = await d.db.pendingUploads.select();
    expect(upload).toMatchObject({
      bucketId: 'station-anomalies',
      remotePath: row.remotePath,
      contentType: 'image/jpeg',
    });
    // Editing a note trims its ends just as adding does, but leaves the space inside it alone.
    await d.photos.setNote(row.id, '  Esca rosa  ');
    expect((await d.db.interventionPhotos.single(eq(interventionPhotos.id, row.id)))?.note).toBe('Esca rosa');
  });

  it('compresses a large photo to a JPEG of at most 1024 pixels', async () => {
    const d = await device('offline');
    const visit = await insertVisit(d.db);
    await d.photos.add(visit, await png(2000, 1000), '');
    const [row] = await d.db.interventionPhotos.select();
    const stored = await Jimp.read(Buffer.from((await d.photos.load(row.remotePath))!));
    // The longer side is brought down to 1024 and the other keeps the proportion: 1024 / 2000 =
    // 0.512, and 1000 * 0.512 = 512. The type shows that the PNG was encoded again as a JPEG.
    expect([stored.width, stored.height, stored.mime]).toEqual([1024, 512, 'image/jpeg']);
  });

  it('deletes a queued photo everywhere: row, queued upload, local file, and a backend deletion waits', async () => {
    const d = await device('offline');
    const visit = await insertVisit(d.db);
    await d.photos.add(visit, await png(10, 10), 'via');
    const [row] = await d.db.interventionPhotos.select();
    await d.photos.delete(row.id);
    expect(await d.db.interventionPhotos.select()).toEqual([]);
    expect(await d.db.pendingUploads.select()).toEqual([]);
    expect(await photoFolderFiles(d)).toEqual([]);
    // The photo was never uploaded, so only the memory cache or the local file could still supply
    // it. Undefined shows that both have let it go.
    expect(await d.photos.load(row.remotePath)).toBeUndefined();
    // The deletion is queued even though the upload never ran; it carries the row id, as the row
    // itself is already gone.
    expect(await d.db.pendingDeletions.select()).toMatchObject([
      { targetTableName: 'intervention_photos', remoteRecordId: row.id },
    ]);
  });
});

describe('intervention photos across devices', () => {
  it("downloads another device's photo once, keeps it locally and shows it offline later", async () => {
    const technician = await device('technician');
    const office = await device('office');
    const visit = await sharedVisit(office, technician);
    const bytes = await png(40, 30);
    await technician.photos.add(visit, bytes, 'Trappola rotta');
    await uploaded(technician);
    // The file and the row travel separately: the upload queue sends the bytes, and settling lets
    // the row reach the backend before the office downloads.
    await settled(technician);

    await fullInitialSync(office.sync, CO, { tables: downloadTables });
    const [row] = await office.db.interventionPhotos.select();
    expect(row.note).toBe('Trappola rotta');
    const first = await office.photos.load(row.remotePath);
    expect(first).toEqual(await technician.photos.load(row.remotePath));
    // Checking for the same object, not just equal bytes, shows that the second load came from
    // memory. The single recorded request confirms that nothing was fetched again.
    expect(await office.photos.load(row.remotePath)).toBe(first);
    expect(office.downloads).toHaveLength(1);
    expect(await photoFolderFiles(office)).toEqual([row.remotePath.split('/').pop()]);

    // The same device later, offline, with an empty memory: the local file answers.
    const offline = new InterventionPhotoRepository(
      office.db,
      office.sync,
      new SupabaseStorageService({
        db: office.db,
        files: CloudFiles.overClient(office.sync.client, () => Promise.reject(new TypeError('offline'))),
        store: office.storage.store,
      }),
      new Map(),
    );
    // Equality of content is enough here, because bytes read back from disk arrive in a new array.
    expect(await offline.load(row.remotePath)).toEqual(first);
    // This path has no local file and the network rejects every request, so the load must resolve
    // to undefined instead of throwing.
    expect(await offline.load(`${CO}/station-anomalies/${visit}_photo-1.jpg`)).toBeUndefined();
  });

  it('deleting an uploaded photo removes its row and its stored object from the backend', async () => {
    const technician = await device('technician');
    const office = await device('office');
    const visit = await sharedVisit(office, technician);
    await technician.photos.add(visit, await png(12, 12), '');
    await uploaded(technician);
    await settled(technician);
    const [row] = await technician.db.interventionPhotos.select();
    // Finding the object first gives the later zero its meaning: it was stored and then removed,
    // not simply never uploaded.
    expect(await storedObjects(row.remotePath)).toBe(1);

    await technician.photos.delete(row.id);
    await settled(technician);
    expect(await storedObjects(row.remotePath)).toBe(0);
    // The row is looked up on the backend itself, since its absence on the technician's device
    // would not prove that the deletion had been sent.
    const { rows } = await kit.admin.sql('select id from intervention_photos where id = $1', [row.id]);
    expect(rows).toEqual([]);
  });
});
