/*
 * Runs the file transfer queue end to end against a local test backend, with a signed-in device
 * database and a real file store in a temporary folder. Tests either enqueue a transfer, which
 * starts a run in the background, or insert a queue row directly and await processQueue. The
 * outcome is read from the rows left in the queue, the console messages, the recorded requests and
 * the files on disk. The backend is shared by all tests, so one that stops it has to start it
 * again. Devices are opened per test and closed after it.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { interventions } from '../../database/tables/interventions';
import { pendingUploads, type PendingUpload } from '../../database/tables/pending_uploads';
import { TenantWriteGuard } from '../../database/tenant_write_guard';
import { NodeFileStore } from '../../platform/files/node';
import { CloudFiles } from '../files/cloud_files';
import { PendingUploadDirection, PendingUploadStatus } from '../pending_queue_enums';
import { TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import { interventionPdfRemotePath, signatureRemotePath } from './remote_paths';
import { SupabaseStorageService, type UploadProgressSnapshot } from './supabase_storage_service';

/**
 * The queue reports what it skips, drops or recovers through console.info, so the spy both
 * silences those lines and makes them checkable. Calls pile up across tests, hence the mockClear
 * just before the step under test.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
const logged = () => info.mock.calls.map((call) => String(call[0]));

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const COMPANY = 'QUEUE';

// Office accounts: the office writes the report PDFs and signatures the queue sends here.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'a@queue.it',
    password: PASSWORD,
  });
  // A second account of the same company lets one test send from one device and receive on
  // another.
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'b@queue.it',
    password: PASSWORD,
  });
});
afterAll(() => kit.stop());
afterEach(async () => {
  // The read-only flag is static and so shared by every device in the process. It is reset here so
  // that a test failing halfway cannot leave the next ones unable to write.
  TenantWriteGuard.setReadOnly(false);
  await kit.closeDevices();
});

/**
 * A signed-in test device together with a queue of its own, its documents folder and helpers to
 * inspect both.
 */
interface QueueDevice extends TestDevice {
  storage: SupabaseStorageService;
  docs: string;
  /** Writes a file under the documents directory and answers its path. */
  file(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * The queue rows in id order, so expectations can rely on the order of insertion.
   */
  rows(): Promise<PendingUpload[]>;
  /**
   * Counts the requests to the file function since the device was opened; zero proves that a
   * transfer was stopped on the device.
   */
  functionCalls(): number;
}

/**
 * Signs the device in first, then builds the storage service over that session's client. Each call
 * makes a new service, which matters for the recovery of interrupted transfers, as that happens
 * once per service.
 */
async function queueDevice(login = 'a@queue.it', options: DeviceOptions = {}): Promise<QueueDevice> {
  const device = await kit.device(options);
  await device.sync.startCloudSession(COMPANY, login, false, PASSWORD, 'office');
  // A fresh folder per device, so a file found on the reader can only have got there by download.
  const store = new NodeFileStore(mkdtempSync(join(tmpdir(), 'queue-files-')));
  const docs = await store.documentsDirectory();
  const storage = new SupabaseStorageService({
    db: device.db,
    files: CloudFiles.overClient(device.sync.client),
    store,
  });
  return {
    ...device,
    storage,
    docs,
    async file(name, bytes) {
      const path = join(docs, name);
      // The documents folder starts out empty, so the subfolder has to be made before writing.
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, bytes);
      return path;
    },
    rows: () => device.db.pendingUploads.select({ orderBy: [pendingUploads.id] }),
    functionCalls: () => device.requests.filter((p) => p === '/functions/v1/tarn-files').length,
  };
}

/** Waits until the queue run started by an enqueue has left the rows as `check` expects. */
const settled = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/**
 * Resolves to true when stat fails for whatever reason, and never rejects, so it can be used
 * directly in an expectation.
 */
const missing = (path: string) =>
  stat(path).then(
    () => false,
    () => true,
  );

describe('the file queue on the local backend', () => {
  it('keeps files queued while the backend is down, sends them when it returns, and another device gets the same bytes', async () => {
    const writer = await queueDevice('a@queue.it');
    const reader = await queueDevice('b@queue.it');
    // Random content makes the later byte comparison meaningful: a truncated or swapped file could
    // not match by chance.
    const pdf = new Uint8Array(randomBytes(300_000));
    const signature = new Uint8Array(randomBytes(2_000));
    const pdfPath = await writer.file('intervention_reports/42.pdf', pdf);
    const signaturePath = await writer.file('signatures/42_technician.png', signature);

    // Stopped before the first enqueue, so the background run that an enqueue starts is bound to
    // fail.
    await kit.stop();
    try {
      // The call resolves although the backend is down: the failure ends up on the queue row, not
      // with the caller.
      await writer.storage.enqueueUpload({
        bucketId: 'intervention-pdfs',
        companyCode: COMPANY,
        contentType: 'application/pdf',
        localFilePath: pdfPath,
        remotePath: interventionPdfRemotePath(COMPANY, 42),
      });
      await writer.storage.enqueueUpload({
        bucketId: 'signatures',
        companyCode: COMPANY,
        contentType: 'image/png',
        localFilePath: signaturePath,
        remotePath: signatureRemotePath(COMPANY, 42, true),
      });
      // The runs are in the background, so the rows are polled until both show one failed try with
      // its reason.
      await settled(async () => {
        const rows = await writer.rows();
        expect(rows.map((r) => [r.status, r.retryCount, r.lastError])).toEqual([
          [PendingUploadStatus.failed, 1, 'CloudFilesException(offline)'],
          [PendingUploadStatus.failed, 1, 'CloudFilesException(offline)'],
        ]);
      });
    } finally {
      // In a finally block because the later tests, and the rest of this one, need the backend
      // even if an expectation above fails.
      await kit.start();
    }
    // One failure is far below the ten quick tries, so both rows are due again at once, with no
    // waiting time. A row that has been sent is deleted, which leaves the queue empty.
    await writer.storage.processQueue();
    expect(await writer.rows()).toEqual([]);
    // The device's own copies stay where they are.
    expect(await missing(pdfPath)).toBe(false);

    // The other device is read-only meanwhile: the queue still writes through the sync's bypass.
    await reader.db.unsynced.interventions.insert({
      id: 42,
      companyCode: COMPANY,
      clientName: 'Forno Rossi',
    });
    // Set only after the visit has been inserted; from here on the download has to remove its
    // queue rows and update the visit despite the flag.
    TenantWriteGuard.setReadOnly(true);
    const pdfCopy = join(reader.docs, 'intervention_reports/42.pdf');
    const signatureCopy = join(reader.docs, 'signatures/42_technician.png');
    await reader.storage.enqueueDownload({
      bucketId: 'intervention-pdfs',
      companyCode: COMPANY,
      contentType: 'application/pdf',
      localFilePath: pdfCopy,
      remotePath: interventionPdfRemotePath(COMPANY, 42),
    });
    await reader.storage.enqueueDownload({
      bucketId: 'signatures',
      companyCode: COMPANY,
      contentType: 'image/png',
      localFilePath: signatureCopy,
      remotePath: signatureRemotePath(COMPANY, 42, true),
    });
    // An empty queue means both downloads have ended, so the files can be read without a race.
    await settled(async () => expect(await reader.rows()).toEqual([]));
    expect(new Uint8Array(await readFile(pdfCopy))).toEqual(pdf);
    expect(new Uint8Array(await readFile(signatureCopy))).toEqual(signature);
    // A downloaded signature is also linked to its visit. Visit 42 and the technician's side are
    // read back from the remote path "42_technician.png", as the queue row has no field for them
    // in this call.
    const visit = (await reader.db.interventions.single(eq(interventions.id, 42)))!;
    expect(visit.technicianSignaturePath).toBe(signatureCopy);
  });

  // Each path breaks one rule for the "signatures" bucket of company QUEUE. "QUEUEX" begins with
  // the company code, so a prefix comparison without the "/" would let it through;
  // "7_client.exe.sh" is judged by its last extension.
  it.each([
    ['another company', 'OTHER/signatures/7_client.png'],
    ['a ".." segment', 'QUEUE/signatures/../../OTHER/signatures/7_client.png'],
    ['another bucket', 'QUEUE/intervention-pdfs/7.pdf'],
    ['an extension outside the list', 'QUEUE/signatures/7_client.exe.sh'],
    ['the company code without its "/"', 'QUEUEX/signatures/7_client.png'],
  ])('refuses a remote path of %s at enqueue, before any request', async (_case, remotePath) => {
    const device = await queueDevice();
    // The local file exists, so the refusal can only come from the remote path.
    const local = await device.file('signatures/7_client.png', new Uint8Array([1]));
    info.mockClear();
    await device.storage.enqueueUpload({
      bucketId: 'signatures',
      companyCode: COMPANY,
      contentType: 'image/png',
      localFilePath: local,
      remotePath,
    });
    await device.storage.enqueueDownload({
      bucketId: 'signatures',
      companyCode: COMPANY,
      contentType: 'image/png',
      localFilePath: local,
      remotePath,
    });
    expect(await device.rows()).toEqual([]);
    // The whole filtered list is compared, so each call must log its refusal exactly once, with
    // the path as it was given.
    expect(logged().filter((line) => line.includes('ignorato'))).toEqual([
      `[StorageQueue] Upload ignorato, non è un file della ditta: bucket=signatures remotePath=${remotePath}`,
      `[StorageQueue] Download ignorato, non è un file della ditta: bucket=signatures remotePath=${remotePath}`,
    ]);
    expect(device.functionCalls()).toBe(0);
  });

  it('drops a queued row of another company at run time without sending it', async () => {
    const device = await queueDevice();
    // Inserted straight into the table, because enqueueUpload would refuse this path. It shows
    // that the run checks rows again and does not rely on the enqueue having done so.
    await device.db.pendingUploads.insert({
      companyCode: COMPANY,
      bucketId: 'signatures',
      remotePath: 'OTHER/signatures/7_client.png',
      localFilePath: join(device.docs, 'signatures/7_client.png'),
      contentType: 'image/png',
    });
    info.mockClear();
    await device.storage.processQueue();
    // The row is deleted, not marked failed, so it will not be tried again.
    expect(await device.rows()).toEqual([]);
    expect(logged()).toContain(
      '[StorageQueue] Tolta dalla coda, non è un file della ditta: OTHER/signatures/7_client.png',
    );
    expect(device.functionCalls()).toBe(0);
  });

  // Both remote paths lie in the right company and bucket, so they pass the check at enqueue and
  // fail only when the row is processed. "abc" is not a visit id, and the second local path leaves
  // the documents directory.
  it.each([
    [
      'a remote path that names no visit',
      'QUEUE/signatures/abc_technician.png',
      'signatures/abc_technician.png',
      'UnparsableRemotePathError',
    ],
    [
      'a local path that climbs out of its folder',
      'QUEUE/signatures/8_client.png',
      'signatures/../../../8_client.png',
      'UnsafePathError',
    ],
  ])(
    'marks a download with %s failed with its reason, sends nothing and writes nothing',
    async (_case, remotePath, local, reason) => {
      const device = await queueDevice();
      // Built as plain text because join would resolve the ".." segments, and the climbing path
      // would never reach the queue.
      const localFilePath = `${device.docs}/${local}`;
      await device.storage.enqueueDownload({
        bucketId: 'signatures',
        companyCode: COMPANY,
        contentType: 'image/png',
        localFilePath,
        remotePath,
      });
      await settled(async () => {
        const [row] = await device.rows();
        expect(row).toMatchObject({ status: PendingUploadStatus.failed, retryCount: 1 });
        // Only the error's name is looked for, as the stored text may carry more detail.
        expect(row.lastError).toContain(reason);
      });
      expect(device.functionCalls()).toBe(0);
      // Not even the folder exists, so the paths were checked before anything was created on disk.
      expect(await missing(join(device.docs, 'signatures'))).toBe(true);
    },
  );

  it('tries failed rows ten times, then once an hour', async () => {
    const device = await queueDevice();
    const local = await device.file('intervention_reports/77.pdf', new Uint8Array([1, 2, 3]));
    // Measured from the real clock. A minute on either side of the hour leaves room for the time
    // the test itself takes.
    const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);
    // Here "sent" is the expected outcome: whether one run should take the row. Nine failures are
    // still retried after a minute, while from ten on the last try must be over an hour old.
    const cases = [
      { name: 'new', retryCount: 0, lastAttemptAt: null, status: PendingUploadStatus.pending, sent: true },
      {
        name: 'nine failures',
        retryCount: 9,
        lastAttemptAt: minutesAgo(1),
        status: PendingUploadStatus.failed,
        sent: true,
      },
      {
        name: 'ten failures, 59 minutes ago',
        retryCount: 10,
        lastAttemptAt: minutesAgo(59),
        status: PendingUploadStatus.failed,
        sent: false,
      },
      {
        name: 'ten failures, 61 minutes ago',
        retryCount: 10,
        lastAttemptAt: minutesAgo(61),
        status: PendingUploadStatus.failed,
        sent: true,
      },
    ];
    // The rows share one local file but get their own remote paths, 700.pdf to 703.pdf, so each
    // case can be recognised afterwards.
    for (const [i, c] of cases.entries()) {
      await device.db.pendingUploads.insert({
        companyCode: COMPANY,
        bucketId: 'intervention-pdfs',
        remotePath: `QUEUE/intervention-pdfs/${700 + i}.pdf`,
        localFilePath: local,
        contentType: 'application/pdf',
        retryCount: c.retryCount,
        lastAttemptAt: c.lastAttemptAt,
        status: c.status,
      });
    }
    await device.storage.processQueue();
    // A sent row leaves the table, so a path that is still present was not sent.
    const left = new Set((await device.rows()).map((r) => r.remotePath));
    // Outcomes are paired with the case names, so a mismatch shows which case went wrong.
    expect(cases.map((c, i) => [c.name, !left.has(`QUEUE/intervention-pdfs/${700 + i}.pdf`)])).toEqual(
      cases.map((c) => [c.name, c.sent]),
    );
  });

  it('puts a transfer cut short by the end of the app back in the queue once per service', async () => {
    const device = await queueDevice();
    const local = await device.file('intervention_reports/80.pdf', new Uint8Array([9]));
    // The state an app leaves behind when it ends in mid-transfer: marked as uploading, with a
    // recent attempt. Such a row is not due by itself and would stay there for good without the
    // recovery step.
    const row = {
      companyCode: COMPANY,
      bucketId: 'intervention-pdfs',
      localFilePath: local,
      contentType: 'application/pdf',
      status: PendingUploadStatus.uploading,
      lastAttemptAt: new Date(),
    };
    await device.db.pendingUploads.insert({ ...row, remotePath: 'QUEUE/intervention-pdfs/80.pdf' });
    info.mockClear();
    // The service's first run puts the row back in the queue and sends it in the same pass.
    await device.storage.processQueue();
    expect(await device.rows()).toEqual([]);
    expect(logged()).toContain('[StorageQueue] ↺ 1 trasferimenti interrotti rimessi in coda.');

    // Later in the same run an "uploading" row is a transfer in flight, not an interrupted one.
    await device.db.pendingUploads.insert({ ...row, remotePath: 'QUEUE/intervention-pdfs/81.pdf' });
    // The second run of the same service skips recovery. Resetting the row here could send a file
    // twice while its first transfer is still under way.
    await device.storage.processQueue();
    expect((await device.rows()).map((r) => r.status)).toEqual([PendingUploadStatus.uploading]);
  });

  it('queues the same transfer once, keeping the first local path', async () => {
    // Requests to the file function are cut off, so no transfer can finish and remove its row
    // before the rows are compared.
    const device = await queueDevice('a@queue.it', { cutOff: (path) => path.startsWith('/functions/') });
    const transfer = {
      bucketId: 'intervention-pdfs',
      companyCode: COMPANY,
      contentType: 'application/pdf',
      localFilePath: join(device.docs, 'intervention_reports/90.pdf'),
      remotePath: 'QUEUE/intervention-pdfs/90.pdf',
    };
    await device.storage.enqueueUpload(transfer);
    // Same remote path and direction but another local file: no second row is added, and the first
    // row keeps 90.pdf.
    await device.storage.enqueueUpload({
      ...transfer,
      localFilePath: join(device.docs, 'intervention_reports/91.pdf'),
    });
    // The direction is part of what makes a transfer the same, so a download of that path gets a
    // row of its own.
    await device.storage.enqueueDownload(transfer);
    const rows = await device.rows();
    expect(rows.map((r) => [r.direction, r.localFilePath])).toEqual([
      [PendingUploadDirection.upload, transfer.localFilePath],
      [PendingUploadDirection.download, transfer.localFilePath],
    ]);
  });

  it('publishes progress in whole percents and clears it at the end', async () => {
    const device = await queueDevice();
    // A megabyte is meant to give several progress reports, not just a start and an end.
    const local = await device.file('intervention_reports/95.pdf', new Uint8Array(randomBytes(1_000_000)));
    const snapshots: UploadProgressSnapshot[] = [];
    device.storage.onUploadProgress((snapshot) => snapshots.push(snapshot));
    // Inserted directly, so no background run starts and the awaited processQueue below produces
    // the snapshots.
    await device.db.pendingUploads.insert({
      companyCode: COMPANY,
      bucketId: 'intervention-pdfs',
      remotePath: 'QUEUE/intervention-pdfs/95.pdf',
      localFilePath: local,
      contentType: 'application/pdf',
    });
    await device.storage.processQueue();
    // One value per published snapshot; undefined means that the upload has no entry in that map.
    const fractions = snapshots.map((s) => s.get('QUEUE/intervention-pdfs/95.pdf'));
    expect(fractions[0]).toBe(0);
    // The full fraction is published before the entry is removed, so a screen can show 100 percent
    // before the transfer disappears.
    expect(fractions.at(-2)).toBe(1);
    expect(fractions.at(-1)).toBeUndefined();
    // The final undefined is cut off first. No repeated value means no snapshot was published
    // within the same whole percent, and the sorted copy shows that progress never goes backwards.
    const percents = fractions.slice(0, -1).map((f) => Math.floor(f! * 100));
    expect(new Set(percents).size).toBe(percents.length);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(device.storage.currentUploadProgress.size).toBe(0);
  });

  // Covers a deletion that overlaps the upload of the same file: the upload may still complete on
  // the server, so the queue has to notice the withdrawal afterwards and remove the object again.
  it('a file withdrawn during its upload ends with no remote object and no queue row', async () => {
    const device = await queueDevice();
    const local = await device.file('signatures/60_client.png', new Uint8Array(randomBytes(5_000)));
    const remotePath = signatureRemotePath(COMPANY, 60, false);
    let withdrawal: Promise<void> | undefined;
    device.storage.onUploadProgress(() => {
      // The first progress report is the signal that the upload is under way. The "??=" starts the
      // deletion once, although further reports follow.
      withdrawal ??= device.storage.deleteRemoteFile('signatures', remotePath);
    });
    await device.db.pendingUploads.insert({
      companyCode: COMPANY,
      bucketId: 'signatures',
      remotePath,
      localFilePath: local,
      contentType: 'image/png',
    });
    info.mockClear();
    await device.storage.processQueue();
    // Both the run and the deletion must be over before checking, otherwise the object could still
    // appear or vanish after the query.
    await withdrawal;
    expect(await device.rows()).toEqual([]);
    expect(logged()).toContain(
      `[StorageQueue] File eliminato durante l'invio: lo tolgo dal Cloud. remotePath=${remotePath}`,
    );
    // Asks the server's own table, since an empty local queue says nothing about what was stored
    // remotely.
    const stored = await kit.admin.sql('select 1 from tarn_storage.objects where path = $1', [remotePath]);
    expect(stored.rows).toEqual([]);
    // Withdrawing the remote copy leaves the device's file alone.
    expect(await missing(local)).toBe(false);
  });

  it('deleteRemoteFile drops the queued upload first and only logs a deletion that cannot be sent', async () => {
    const device = await queueDevice('a@queue.it', { cutOff: (path) => path.startsWith('/functions/') });
    const remotePath = signatureRemotePath(COMPANY, 61, true);
    // The local file is never created, as this upload is dropped from the queue before it is
    // tried.
    await device.db.pendingUploads.insert({
      companyCode: COMPANY,
      bucketId: 'signatures',
      remotePath,
      localFilePath: join(device.docs, 'signatures/61_technician.png'),
      contentType: 'image/png',
    });
    info.mockClear();
    // The promise resolves even though the request fails, so callers can delete while offline
    // without handling an error.
    await expect(device.storage.deleteRemoteFile('signatures', remotePath)).resolves.toBeUndefined();
    // The row is gone although the remote deletion failed; had it stayed, a later run could still
    // upload the withdrawn file.
    expect(await device.rows()).toEqual([]);
    expect(logged()).toContain(
      `[StorageQueue] Impossibile eliminare bucket=signatures remotePath=${remotePath} ` +
        '(probabilmente già assente o offline): CloudFilesException(offline)',
    );
  });
});
