import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../../database/app_database';
import { appReleases } from '../../database/tables/app_releases';
import { pendingUploads, type PendingUpload } from '../../database/tables/pending_uploads';
import { TenantWriteGuard } from '../../database/tenant_write_guard';
import type { FileStore } from '../../platform/files/types';
import { now } from '../../../../common/clock';
import { checkObjectPath, segmentsInside, UnsafePathError } from '../../utils/safe_file_name';
import { describeFailure, errorType } from '../backend_outcome';
import { CloudFilesException } from '../cloud_exceptions';
import { settleRefusedUpload } from '../refused_changes';
import type { CloudFiles } from '../files/cloud_files';
import { PendingUploadDirection, PendingUploadStatus } from '../pending_queue_enums';
import { applyDownloadedBytes, checkDownloadTarget } from './download_appliers';
import { checkDocumentFilePath } from './local_file_paths';
import { isDue, MAX_QUICK_TRIES, nextUploadProgress } from './queue_rules';
import { StorageBucket } from './remote_paths';
import { ownValue } from '../../../../common/own_value';

/** One queued transfer between a local file and an object of the company's storage. */
export interface FileTransfer {
  bucketId: string;
  companyCode: string;
  contentType: string;
  /** The file to send, or the place to store a download (a marker text for campaign routes). */
  localFilePath: string;
  /** "<company code>/<bucket>/<name…>". */
  remotePath: string;
}

/** Remote path → fraction 0 to 1 of each upload in progress. */
export type UploadProgressSnapshot = ReadonlyMap<string, number>;

export interface SupabaseStorageDependencies {
  db: AppDatabase;
  files: CloudFiles;
  store: FileStore;
}

/** A queued upload whose local file is not there (any more). */
export class LocalFileMissingError extends Error {
  override readonly name = 'LocalFileMissingError';

  constructor(readonly path: string) {
    super(`File locale assente: ${path}`);
  }
}

const log = (text: string) => console.info(text);

const HINTS: Record<string, string> = {
  forbidden: '    il backend rifiuta il file a questo ruolo o a questa ditta (forbidden).',
  server: '    la funzione dei file o il suo storage non è configurata sul backend (server).',
  transfer: "    lo storage ha rifiutato il trasferimento, probabilmente l'indirizzo è scaduto (transfer).",
};
const OFFLINE_HINT = '    quasi sempre manca la rete (offline).';

function hintFor(failure: unknown): string {
  return (failure instanceof CloudFilesException && ownValue(HINTS, failure.error)) || OFFLINE_HINT;
}

/** Opens the file only when the first chunk is asked for, so a refused transfer leaves nothing open. */
function lazyFileStream(store: FileStore, path: string): ReadableStream<Uint8Array> {
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (!reader) {
        const stream = await store.openRead(path);
        if (!stream) throw new LocalFileMissingError(path);
        reader = stream.getReader();
      }
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
    async cancel(reason) {
      await reader?.cancel(reason);
    },
  });
}

/** The remote path is the company's own, in the row's bucket, with safe names. */
function isCompanyPath(row: { companyCode: string; bucketId: string; remotePath: string }): boolean {
  try {
    checkObjectPath(row.remotePath, { companyCode: row.companyCode, bucket: row.bucketId });
    return true;
  } catch {
    return false;
  }
}

/**
 * The persistent queue of file transfers (`pending_uploads`, downloads included), worked off one file
 * at a time through "tarn-files", with retries and progress. Every company stays inside its own paths.
 */
export class SupabaseStorageService {
  readonly db: AppDatabase;
  readonly files: CloudFiles;
  readonly store: FileStore;
  private processing = false;
  private interruptedReset = false;
  private uploadProgress: ReadonlyMap<string, number> = new Map();
  private readonly progressListeners = new Set<(snapshot: UploadProgressSnapshot) => void>();

  constructor(dependencies: SupabaseStorageDependencies) {
    this.db = dependencies.db;
    this.files = dependencies.files;
    this.store = dependencies.store;
  }

  /**
   * Queues an upload and starts the queue. A caller inside a transaction passes its handle as `db`;
   * the queue itself starts after it, never inside it.
   */
  enqueueUpload(transfer: FileTransfer, db?: AppDatabase): Promise<void> {
    return this.enqueue(transfer, PendingUploadDirection.upload, db ?? this.db);
  }

  /** Queues a download and starts the queue; `db` as for `enqueueUpload`. */
  enqueueDownload(transfer: FileTransfer, db?: AppDatabase): Promise<void> {
    return this.enqueue(transfer, PendingUploadDirection.download, db ?? this.db);
  }

  private async enqueue(transfer: FileTransfer, direction: PendingUploadDirection, db: AppDatabase) {
    const word = direction === PendingUploadDirection.upload ? 'Upload' : 'Download';
    const { bucketId, remotePath } = transfer;
    if (!isCompanyPath(transfer)) {
      log(
        `[StorageQueue] ${word} ignorato, non è un file della ditta: bucket=${bucketId} remotePath=${remotePath}`,
      );
      return;
    }
    if (!(await this.alreadyQueued(db, bucketId, remotePath, direction))) {
      await db.pendingUploads.insert({
        companyCode: transfer.companyCode,
        bucketId,
        remotePath,
        localFilePath: transfer.localFilePath,
        contentType: transfer.contentType,
        direction,
        status: PendingUploadStatus.pending,
        retryCount: 0,
      });
      log(`[StorageQueue] + Accodato ${word.toLowerCase()}: bucket=${bucketId} remotePath=${remotePath}`);
    }
    this.startQueueOutsideCallerZone();
  }

  /** Any row of this bucket, path and direction counts, a failed one too. */
  private async alreadyQueued(
    db: AppDatabase,
    bucketId: string,
    remotePath: string,
    direction: PendingUploadDirection,
  ): Promise<boolean> {
    const rows = await db.pendingUploads.select({
      where: and(
        eq(pendingUploads.bucketId, bucketId),
        eq(pendingUploads.remotePath, remotePath),
        eq(pendingUploads.direction, direction),
      ),
      limit: 1,
    });
    return rows.length > 0;
  }

  private startQueueOutsideCallerZone(): void {
    setTimeout(() => {
      this.processQueue().catch((error: unknown) =>
        log(`[StorageQueue] coda interrotta da un errore del database: ${describeFailure(error)}`),
      );
    }, 0);
  }

  /**
   * One run of the queue, past the read-only guard so that the queue and the download appliers may
   * write while the company is read-only. A call during a run returns at once.
   */
  async processQueue(): Promise<void> {
    if (this.processing) return;
    this.processing = true;
    try {
      await TenantWriteGuard.runSync(this.db, (syncDb) => this.runQueue(syncDb));
    } finally {
      this.processing = false;
    }
  }

  private async runQueue(db: AppDatabase): Promise<void> {
    if (!this.interruptedReset) {
      const reset = await db.pendingUploads.update(
        { status: PendingUploadStatus.pending },
        eq(pendingUploads.status, PendingUploadStatus.uploading),
      );
      this.interruptedReset = true;
      if (reset > 0) log(`[StorageQueue] ↺ ${reset} trasferimenti interrotti rimessi in coda.`);
    }
    const rows = await db.pendingUploads.select({ orderBy: [pendingUploads.createdAt, pendingUploads.id] });
    const kept: PendingUpload[] = [];
    for (const row of rows) {
      if (isCompanyPath(row)) {
        kept.push(row);
        continue;
      }
      await db.pendingUploads.delete(eq(pendingUploads.id, row.id));
      log(`[StorageQueue] Tolta dalla coda, non è un file della ditta: ${row.remotePath}`);
    }
    const moment = now();
    const due = kept.filter((row) => isDue(row, moment));
    if (due.length === 0) return;
    log(`[StorageQueue] ← Elaborazione coda: ${due.length} file in attesa.`);
    for (const row of due) {
      if (row.direction === PendingUploadDirection.upload) await this.processSingleUpload(db, row);
      else await this.processSingleDownload(db, row);
    }
  }

  /** Upload sources are the app's own files: a company folder of the documents, or the temporary directory. */
  private async checkUploadSource(path: string): Promise<void> {
    try {
      await checkDocumentFilePath(this.store, path);
    } catch (error) {
      if (!(error instanceof UnsafePathError)) throw error;
      segmentsInside(await this.store.temporaryDirectory(), path);
    }
  }

  private async processSingleUpload(db: AppDatabase, row: PendingUpload): Promise<void> {
    await this.markUploading(db, row);
    this.setUploadProgress(row.remotePath, 0);
    try {
      await this.checkUploadSource(row.localFilePath);
      const size = await this.store.size(row.localFilePath);
      if (size === null) throw new LocalFileMissingError(row.localFilePath);
      await this.files.upload({
        bucket: row.bucketId,
        path: row.remotePath,
        size,
        contentType: row.contentType,
        source: { stream: () => lazyFileStream(this.store, row.localFilePath) },
        onProgress: (sent, total) => this.setUploadProgress(row.remotePath, total === 0 ? 1 : sent / total),
      });
      const current = await db.pendingUploads.single(eq(pendingUploads.id, row.id));
      if (!current) {
        log(
          `[StorageQueue] File eliminato durante l'invio: lo tolgo dal Cloud. remotePath=${row.remotePath}`,
        );
        await this.files.delete(row.bucketId, row.remotePath);
      } else {
        await this.markSucceeded(db, row);
        log(`[StorageQueue] ✓ Upload riuscito: bucket=${row.bucketId} remotePath=${row.remotePath}`);
        if (row.bucketId === StorageBucket.appReleases) {
          await db.appReleases.update(
            { fileReadyAt: now() },
            eq(appReleases.remoteStoragePath, row.remotePath),
          );
        }
      }
      await this.deleteUploadCopy(row);
    } catch (failure) {
      // Refused by the file rules (the visit approved or gone before its file came): told, not retried.
      const refused = failure instanceof CloudFilesException && failure.error === 'forbidden';
      if (!refused || (await settleRefusedUpload(db, row, failure.message)) !== 'settled')
        await this.markFailed(db, row, failure, 'upload');
    } finally {
      this.setUploadProgress(row.remotePath, undefined);
    }
  }

  private async processSingleDownload(db: AppDatabase, row: PendingUpload): Promise<void> {
    await this.markUploading(db, row);
    try {
      const context = { db, store: this.store };
      await checkDownloadTarget(context, row);
      const bytes = await this.files.download(row.bucketId, row.remotePath);
      await applyDownloadedBytes(context, row, bytes);
      await this.markSucceeded(db, row);
      log(`[StorageQueue] ✓ Download riuscito: bucket=${row.bucketId} remotePath=${row.remotePath}`);
    } catch (failure) {
      await this.markFailed(db, row, failure, 'download');
    }
  }

  /**
   * Fetches one object at once, outside the queue's order and retry schedule, and lands it as the queue
   * would; its queued downloads are done with it. False when the object cannot be had now (not on the
   * backend yet, no network): the queued download, if any, stays as it was.
   */
  async downloadNow(transfer: FileTransfer): Promise<boolean> {
    if (!isCompanyPath(transfer)) return false;
    try {
      await TenantWriteGuard.runSync(this.db, async (db) => {
        const context = { db, store: this.store };
        await checkDownloadTarget(context, transfer);
        const bytes = await this.files.download(transfer.bucketId, transfer.remotePath);
        await applyDownloadedBytes(context, transfer, bytes);
        await db.pendingUploads.delete(
          and(
            eq(pendingUploads.bucketId, transfer.bucketId),
            eq(pendingUploads.remotePath, transfer.remotePath),
            eq(pendingUploads.direction, PendingUploadDirection.download),
          ),
        );
      });
      log(`[StorageQueue] ✓ Download immediato riuscito: remotePath=${transfer.remotePath}`);
      return true;
    } catch (failure) {
      log(
        `[StorageQueue] Download immediato non riuscito: remotePath=${transfer.remotePath} (${describeFailure(failure)})`,
      );
      return false;
    }
  }

  /** The queued download of an object, if any. */
  async queuedDownload(bucketId: string, remotePath: string): Promise<PendingUpload | undefined> {
    const [row] = await this.db.pendingUploads.select({
      where: and(
        eq(pendingUploads.bucketId, bucketId),
        eq(pendingUploads.remotePath, remotePath),
        eq(pendingUploads.direction, PendingUploadDirection.download),
      ),
      limit: 1,
    });
    return row;
  }

  private async markUploading(db: AppDatabase, row: PendingUpload): Promise<void> {
    await db.pendingUploads.update(
      { status: PendingUploadStatus.uploading, lastAttemptAt: now() },
      eq(pendingUploads.id, row.id),
    );
  }

  private async markSucceeded(db: AppDatabase, row: PendingUpload): Promise<void> {
    await db.pendingUploads.delete(eq(pendingUploads.id, row.id));
  }

  private async markFailed(db: AppDatabase, row: PendingUpload, failure: unknown, kind: string) {
    const title = kind.charAt(0).toUpperCase() + kind.slice(1);
    log(
      [
        `[StorageQueue] ✗ ${title} fallito (tentativo ${row.retryCount + 1}/${MAX_QUICK_TRIES}): ` +
          `bucket=${row.bucketId} remotePath=${row.remotePath}`,
        `    tipo eccezione: ${errorType(failure)}`,
        `    dettaglio: ${describeFailure(failure)}`,
        hintFor(failure),
      ].join('\n'),
    );
    log(`[StorageQueue] stack trace ${kind} id=${row.id}\n${(failure as Error)?.stack ?? ''}`);
    await db.pendingUploads.update(
      {
        retryCount: row.retryCount + 1,
        status: PendingUploadStatus.failed,
        lastError: describeFailure(failure),
      },
      eq(pendingUploads.id, row.id),
    );
  }

  /** Only release files are staged copies; every other local file is the app's own and stays. */
  private async deleteUploadCopy(row: PendingUpload): Promise<void> {
    if (row.bucketId !== StorageBucket.appReleases) return;
    try {
      await this.store.delete(row.localFilePath);
    } catch {
      // A copy that cannot be removed only takes space.
    }
  }

  private setUploadProgress(remotePath: string, fraction: number | undefined): void {
    const next = nextUploadProgress(this.uploadProgress, remotePath, fraction);
    if (!next) return;
    this.uploadProgress = next;
    for (const listener of this.progressListeners) listener(new Map(next));
  }

  /** The uploads in progress now. */
  get currentUploadProgress(): UploadProgressSnapshot {
    return new Map(this.uploadProgress);
  }

  /** Calls the listener with each new snapshot of the uploads in progress; answers the unsubscribe. */
  onUploadProgress(listener: (snapshot: UploadProgressSnapshot) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /**
   * Withdraws a remote file: its queued uploads go first (so none can bring it back), then the object.
   * Never throws; a deletion that fails is only logged, not retried.
   */
  async deleteRemoteFile(bucket: string, remotePath: string): Promise<void> {
    try {
      const where = and(
        eq(pendingUploads.bucketId, bucket),
        eq(pendingUploads.remotePath, remotePath),
        eq(pendingUploads.direction, PendingUploadDirection.upload),
      );
      const queued = await this.db.pendingUploads.select({ where });
      await this.db.pendingUploads.delete(where);
      for (const row of queued) await this.deleteUploadCopy(row);
      await this.files.delete(bucket, remotePath);
      log(`[StorageQueue] ✓ File remoto eliminato: bucket=${bucket} remotePath=${remotePath}`);
    } catch (error) {
      log(
        `[StorageQueue] Impossibile eliminare bucket=${bucket} remotePath=${remotePath} ` +
          `(probabilmente già assente o offline): ${describeFailure(error)}`,
      );
    }
  }
}
