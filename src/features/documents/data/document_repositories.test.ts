/*
 * Runs the document repositories and the document opener against one shared test backend, each
 * test on a device of its own. `office()` signs that device in and builds both repositories on its
 * database, sync and storage. Tests that pass `offline` hold the file queue still, so a queued
 * upload can be inspected; the others either drain it with `filesSent` and ask the backend about
 * the object, or go on to open the file. The read-only flag belongs to the whole process, not to a
 * device, so it is reset after each test.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { StorageBucket } from '../../../core/cloud/storage/remote_paths';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { ReadOnlyTenantException } from '../../../core/database/read_only_tenant_exception';
import { clientDocuments } from '../../../core/database/tables/client_documents';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { firstValue } from '../../../core/database/watch';
import { RecordingUrlLauncher } from '../../../core/platform/url_launcher/node';
import { joinPath } from '../../../core/platform/files/paths';
import { documentLocalCachePath } from '../../../core/utils/document_file_support';
import { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';
import { DocumentOpenOutcome, openStoredDocument } from '../presentation/document_open_helper';
import { ClientDocumentRepositoryImpl, CLIENT_DOCUMENT_FILES } from './client_document_repository_impl';
import { MaterialSafetySheetRepositoryImpl } from './material_safety_sheet_repository_impl';

// Mutes info logging for the whole run; warnings and errors still reach the console.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'DOCREPO';
const OFFICE = 'desk@docrepo.it';
const PASSWORD = 'segreta1';
const CLIENT = 7101;
const SITE = 7102;
/**
 * Short enough to compare whole: the opening test expects exactly these bytes back after they were
 * gzipped, uploaded, downloaded and gunzipped.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n% documento di prova\n%%EOF\n');

// The backend has to run before anything is seeded. A site is given as a pair, its own id and then
// its client's, so 7102 belongs to 7101.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: OFFICE, password: PASSWORD });
  await kit.seedParents(COMPANY, { clients: [CLIENT], sites: [[SITE, CLIENT]] });
});
afterAll(() => kit.dispose());
// Resetting the flag here, and not only inside the read-only test, keeps a failure halfway through
// that test from making the uploads of later tests fail too.
afterEach(async () => {
  TenantWriteGuard.setReadOnly(false);
  await kit.closeDevices();
});

interface Office {
  device: TestDevice;
  documents: ClientDocumentRepositoryImpl;
  sheets: MaterialSafetySheetRepositoryImpl;
}

/**
 * Opens a signed-in device holding the same client and site, under the same ids, as the backend
 * got in `beforeAll`. They are inserted through `unsynced` and must leave no push behind, because
 * the read-only test expects `pendingPushes` to be empty.
 */
async function office(options: { offline?: boolean } = {}): Promise<Office> {
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(COMPANY, OFFICE, false, PASSWORD, 'office');
  await device.db.unsynced.clients.insert({ id: CLIENT, companyCode: COMPANY, name: 'Forno Rossi' });
  await device.db.unsynced.clientSites.insert({
    id: SITE,
    companyCode: COMPANY,
    clientId: CLIENT,
    name: 'Magazzino',
  });
  // Only the file queue is stubbed. Rows are still pushed, which the data sheet tests rely on when
  // they read the recorded requests, while the upload entry stays in `pendingUploads`.
  if (options.offline) vi.spyOn(device.storage!, 'processQueue').mockResolvedValue();
  return {
    device,
    documents: new ClientDocumentRepositoryImpl(device.db, device.sync, device.storage!),
    sheets: new MaterialSafetySheetRepositoryImpl(device.db, device.sync, device.storage!),
  };
}

/**
 * The type is whatever follows the last dot, in the case it was typed: "Scheda tecnica (1).PDF"
 * gives "PDF", so lower-casing is left to the repository under test.
 */
const upload = (o: Office, fileName: string, values: { siteId?: number; bytes?: Uint8Array } = {}) =>
  o.documents.upload({
    bytes: values.bytes ?? pdf,
    clientId: CLIENT,
    companyCode: COMPANY,
    fileName,
    fileType: fileName.slice(fileName.lastIndexOf('.') + 1),
    siteId: values.siteId,
    title: 'Scheda',
    visibleToTechnician: false,
  });

/** Until the file queue has sent everything (a run may already be going when asked). */
async function filesSent(o: Office): Promise<void> {
  // Rows go first, then files, so both halves of an upload have reached the backend when this
  // returns.
  await o.device.sync.whenSent();
  // While an entry is still pending the `expect` throws, and that throw is what makes `waitFor`
  // try again, every 50 ms for up to 10 seconds.
  await vi.waitFor(
    async () => {
      await o.device.storage!.processQueue();
      expect(await o.device.db.pendingUploads.select()).toEqual([]);
    },
    { timeout: 10_000, interval: 50 },
  );
}

const row = (o: Office, id: number) => o.device.db.clientDocuments.getSingle(eq(clientDocuments.id, id));

describe('client documents', () => {
  // The space and "(" become two underscores and ")" one, while dots stay:
  // "Scheda_tecnica__1_.PDF". The object name keeps the capitals of the extension, although the
  // row's `fileType` is lower case.
  it('names a "Scheda tecnica (1).PDF" by time and sanitised name, and uploads it gzipped', async () => {
    const o = await office({ offline: true });
    const before = Date.now();
    const stored = await row(o, await upload(o, 'Scheda tecnica (1).PDF'));
    const match = /^DOCREPO\/client-documents\/7101\/(\d+)_Scheda_tecnica__1_\.PDF\.gz$/.exec(
      stored.remoteStoragePath,
    );
    // Also fails when the pattern did not match: `match` is then null, the number is NaN, and NaN
    // is not greater than or equal to anything.
    expect(Number(match?.[1])).toBeGreaterThanOrEqual(before);
    expect(stored).toMatchObject({ fileName: 'Scheda tecnica (1).PDF', fileType: 'pdf', siteId: null });
    expect(await o.device.db.pendingUploads.select()).toMatchObject([
      { bucketId: 'client-documents', remotePath: stored.remoteStoragePath, contentType: 'application/gzip' },
    ]);
  });

  // The emoji lies outside the basic plane, so a JavaScript string holds it as two UTF-16 units
  // and each one is replaced: "Foto🐀.pdf" ends as "Foto__.pdf".
  it('turns an emoji into two underscores', async () => {
    const o = await office({ offline: true });
    const stored = await row(o, await upload(o, 'Foto🐀.pdf'));
    expect(stored.remoteStoragePath).toMatch(/_Foto__\.pdf\.gz$/);
  });

  it('refuses an upload while the company is read-only, leaving no file, row or queue entry', async () => {
    const o = await office({ offline: true });
    TenantWriteGuard.setReadOnly(true);
    // `toBe` asks for the one shared instance, not merely for an error of the same class.
    await expect(upload(o, 'Contratto.pdf')).rejects.toBe(ReadOnlyTenantException.instance);
    TenantWriteGuard.setReadOnly(false);
    const store = o.device.storage!.store;
    const documents = await store.documentsDirectory();
    // A transaction that rolls back does not take files with it, so the refusal has to come before
    // either folder is written to.
    for (const folder of [DocumentFolder.clientDocumentsCache, DocumentFolder.clientDocumentsUploadScratch]) {
      expect(await store.listFiles(joinPath(documents, folder))).toEqual([]);
    }
    expect(await o.device.db.clientDocuments.select()).toEqual([]);
    expect(await o.device.db.pendingUploads.select()).toEqual([]);
    expect(await o.device.db.pendingPushes.select()).toEqual([]);
  });

  // One document belongs to the whole client and one to a site, which shows that the lists and the
  // count do not narrow by site.
  it('lists and counts documents of every site, newest first', async () => {
    const o = await office({ offline: true });
    const first = await upload(o, 'a.pdf');
    const second = await upload(o, 'b.pdf', { siteId: SITE });
    await o.documents.setVisibleToTechnician(first, true);
    expect((await firstValue(o.documents.watchForClient(CLIENT))).map((d) => d.id)).toEqual([second, first]);
    // Sharing the first document with technicians has not marked it as read, so both still count.
    expect(await firstValue(o.documents.watchUnreadCount(CLIENT))).toBe(2);
    expect((await firstValue(o.documents.watchVisibleToTechnician(CLIENT))).map((d) => d.id)).toEqual([
      first,
    ]);
    await o.documents.markAsRead(second);
    expect(await firstValue(o.documents.watchUnreadCount(CLIENT))).toBe(1);
  });

  it('deletes the row, its copies here and its object on the backend', async () => {
    const o = await office();
    const id = await upload(o, 'Planimetria.pdf');
    const stored = await row(o, id);
    await filesSent(o);
    // Checked before the delete, since an object that never arrived would make the last
    // expectation pass for nothing.
    expect(await kit.admin.hasObject(StorageBucket.clientDocuments, stored.remoteStoragePath)).toBe(true);
    const store = o.device.storage!.store;
    const cached = await documentLocalCachePath(
      store,
      CLIENT_DOCUMENT_FILES.cacheFolder,
      'pdf',
      stored.remoteStoragePath,
    );
    // `size` answers null for a file that is not there, so this proves the cached copy existed
    // before the delete.
    expect(await store.size(cached)).not.toBeNull();

    await o.documents.delete(id);
    // Only the sending of rows is awaited, not the file queue: the object must be gone once the
    // row's delete has gone out.
    await o.device.sync.whenSent();
    expect(await o.device.db.clientDocuments.select()).toEqual([]);
    expect(await store.size(cached)).toBeNull();
    expect((await kit.admin.sql('select 1 from client_documents where id = $1', [id])).rows).toEqual([]);
    expect(await kit.admin.hasObject(StorageBucket.clientDocuments, stored.remoteStoragePath)).toBe(false);
  });

  it('a client deleted on the backend takes the objects of its documents along', async () => {
    const o = await office();
    // A client of its own, because deleting 7101 on the shared backend would take away the parent
    // that the other tests need.
    const other = 7199;
    await kit.seedParents(COMPANY, { clients: [other] });
    await o.device.db.unsynced.clients.insert({ id: other, companyCode: COMPANY, name: 'Bar Centrale' });
    const id = await o.documents.upload({
      bytes: pdf,
      clientId: other,
      companyCode: COMPANY,
      fileName: 'Certificato.pdf',
      fileType: 'pdf',
      title: 'Certificato',
      visibleToTechnician: true,
    });
    const path = (await row(o, id)).remoteStoragePath;
    await filesSent(o);
    expect(await kit.admin.hasObject(StorageBucket.clientDocuments, path)).toBe(true);
    // The delete goes straight to the backend with the device's session and bypasses the
    // repositories, so it is not their delete path that removes the object.
    const { error } = await o.device.sync.client.from('clients').delete().eq('id', other);
    expect(error).toBeNull();
    expect(await kit.admin.hasObject(StorageBucket.clientDocuments, path)).toBe(false);
  });

  it('deleting an id it does not have calls nothing remote', async () => {
    const o = await office({ offline: true });
    // Signing in has already made requests; slicing from this count leaves only those made by the
    // calls under test.
    const sent = o.device.requests.length;
    await o.documents.delete(424242);
    await o.device.sync.whenSent();
    expect(o.device.requests.slice(sent)).toEqual([]);
  });
});

describe('data sheets', () => {
  // Requests and bodies are matched by index. A body may be an array of rows or one object: `[0]`
  // takes the first row of an array, and on a plain object it is undefined, so the object itself
  // is used.
  const pushedKinds = (o: Office) =>
    o.device.requests
      .map((path, i) => [path, o.device.bodies[i]] as const)
      .filter(([path]) => path === '/rest/v1/company_material_safety_sheets')
      .map(([, body]) => (JSON.parse(body) as Record<string, unknown>[])[0] ?? JSON.parse(body));

  it('pushes a safety sheet without "kind"; technical then back to safety pushes "kind":"safety" last', async () => {
    const o = await office({ offline: true });
    const id = await o.sheets.upload({
      bytes: pdf,
      companyCode: COMPANY,
      fileName: 'Cymina.pdf',
      fileType: 'PDF',
      kind: DataSheetKind.safety,
      title: 'CYMINA 10',
    });
    // Waiting after the upload and after each change lets every step be sent before the next, so
    // the bodies can be read as a sequence.
    await o.device.sync.whenSent();
    expect(pushedKinds(o).map((body) => 'kind' in body)).toEqual([false]);
    await o.sheets.setKind(id, DataSheetKind.technical);
    await o.device.sync.whenSent();
    await o.sheets.setKind(id, DataSheetKind.safety);
    await o.device.sync.whenSent();
    // The first body has no `kind` at all, hence undefined. The last must name "safety"
    // explicitly: leaving it out would not tell the backend that the kind had changed back from
    // "technical".
    expect(pushedKinds(o).map((body) => body.kind)).toEqual([undefined, 'technical', 'safety']);
    const stored = (
      await kit.admin.sql('select kind from company_material_safety_sheets where id = $1', [id])
    ).rows;
    expect(stored).toEqual([{ kind: 'safety' }]);
  });

  it('a missing id is neither moved nor deleted remotely', async () => {
    const o = await office({ offline: true });
    const sent = o.device.requests.length;
    // The update touches no row and the delete finds none, so both return before anything is put
    // in the outbox.
    await o.sheets.setKind(5151, DataSheetKind.technical);
    await o.sheets.delete(5151);
    await o.device.sync.whenSent();
    expect(o.device.requests.slice(sent)).toEqual([]);
  });

  it('a sheet deleted on the backend by its company takes its object along', async () => {
    const o = await office();
    const id = await o.sheets.upload({
      bytes: pdf,
      companyCode: COMPANY,
      fileName: 'Acqua.pdf',
      fileType: 'pdf',
      kind: DataSheetKind.technical,
      title: 'acqua',
    });
    const path = (await o.device.db.companyMaterialSafetySheets.select())[0].remoteStoragePath;
    // The object must exist first, or its absence at the end would prove nothing.
    await filesSent(o);
    expect(await kit.admin.hasObject(StorageBucket.materialSafetySheets, path)).toBe(true);
    await o.sheets.delete(id);
    await o.device.sync.whenSent();
    expect(await kit.admin.hasObject(StorageBucket.materialSafetySheets, path)).toBe(false);
  });
});

describe('opening a stored document', () => {
  // Waits for the upload, so the backend holds an object that can be downloaded again if the
  // cached copy is damaged or removed.
  async function stored(o: Office) {
    const id = await upload(o, 'Verbale.pdf');
    await filesSent(o);
    return row(o, id);
  }

  // `files` can be replaced so that a test can make downloads fail while keeping the device's real
  // store.
  const tools = (o: Office, launcher: RecordingUrlLauncher, files = o.device.storage!.files) => ({
    store: o.device.storage!.store,
    files,
    launcher,
  });

  it('hands over the cached copy, and downloads, gunzips and replaces it when the viewer refuses it', async () => {
    const o = await office();
    const document = await stored(o);
    const target = { ...CLIENT_DOCUMENT_FILES, ...document };
    const launcher = new RecordingUrlLauncher();
    expect(await openStoredDocument(tools(o, launcher), { ...target, bucket: target.bucket })).toBe(
      DocumentOpenOutcome.opened,
    );
    const store = o.device.storage!.store;
    const cached = await documentLocalCachePath(store, target.cacheFolder, 'pdf', document.remoteStoragePath);
    // Damages the cached copy in place. The launcher's refusal below is what leads to the
    // download.
    await store.writeBytes(cached, new TextEncoder().encode('rovinato'));
    launcher.willAnswer(false);
    expect(await openStoredDocument(tools(o, launcher), target)).toBe(DocumentOpenOutcome.refused);
    expect(await store.readBytes(cached)).toEqual(pdf);
    // Three openings in all: the good copy, the damaged copy, and the fresh download after the
    // refusal. They share one name because the download replaces the cached file at the same path.
    expect(launcher.openedFiles.map((f) => f.name)).toEqual(
      Array(3).fill(cached.slice(cached.lastIndexOf('/') + 1)),
    );
    expect(launcher.openedFiles[2].bytes).toEqual(pdf);
  });

  it('offline without a cached copy answers unavailable and writes nothing', async () => {
    const o = await office();
    const document = await stored(o);
    const store = o.device.storage!.store;
    const cached = await documentLocalCachePath(
      store,
      CLIENT_DOCUMENT_FILES.cacheFolder,
      'pdf',
      document.remoteStoragePath,
    );
    await store.delete(cached);
    // Rejects with a `TypeError`, as `fetch` does when there is no connection.
    const offline = new CloudFiles({
      invoke: () => Promise.reject(new TypeError('fetch failed')),
    });
    const launcher = new RecordingUrlLauncher();
    expect(
      await openStoredDocument(tools(o, launcher, offline), { ...CLIENT_DOCUMENT_FILES, ...document }),
    ).toBe(DocumentOpenOutcome.unavailable);
    // A failed download must not leave an empty or partial file, which a later opening would take
    // for the cached copy.
    expect(await store.size(cached)).toBeNull();
    expect(launcher.openedFiles).toEqual([]);
  });

  // Each case spoils one part of the cache file name. The type puts slashes after the stem, giving
  // "1_a.pdf.pdf/../x"; the path gives a stem that starts with two dots. Both must end as an
  // outcome, not as an exception.
  it.each([
    ['a type with a path', { fileType: 'pdf/../x' }],
    ['a stem with ".."', { remoteStoragePath: `${COMPANY}/client-documents/${CLIENT}/..a.gz` }],
  ])('refuses %s without touching the network', async (_, change) => {
    const o = await office({ offline: true });
    const launcher = new RecordingUrlLauncher();
    const sent = o.device.requests.length;
    const document = {
      fileType: 'pdf',
      remoteStoragePath: `${COMPANY}/client-documents/${CLIENT}/1_a.pdf.gz`,
      ...change,
    };
    expect(await openStoredDocument(tools(o, launcher), { ...CLIENT_DOCUMENT_FILES, ...document })).toBe(
      DocumentOpenOutcome.unavailable,
    );
    expect(o.device.requests.slice(sent)).toEqual([]);
  });
});
