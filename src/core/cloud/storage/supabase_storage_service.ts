import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../../database/app_database';
import { pendingUploads, type PendingUpload } from '../../database/tables/pending_uploads';
import type { FileStore } from '../../platform/files/types';
import { checkObjectPath } from '../../utils/safe_file_name';
import type { CloudFiles } from '../files/cloud_files';
import { PendingUploadDirection, PendingUploadStatus } from '../pending_queue_enums';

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

const log = (text: string) => console.info(text);

/**
 * The persistent queue of file transfers (`pending_uploads`, downloads included), worked off one file
 * at a time through "tarn-files", with retries and progress. Every company stays inside its own paths.
 */
export class SupabaseStorageService {
  readonly db: AppDatabase;
  readonly files: CloudFiles;
  readonly store: FileStore;

  constructor(dependencies: SupabaseStorageDependencies) {
    this.db = dependencies.db;
    this.files = dependencies.files;
    this.store = dependencies.store;
  }

  /** Queues an upload and starts the queue; never throws for a refused path. */
  enqueueUpload(transfer: FileTransfer): Promise<void> {
    return this.enqueue(transfer, PendingUploadDirection.upload);
  }

  /** Queues a download and starts the queue; never throws for a refused path. */
  enqueueDownload(transfer: FileTransfer): Promise<void> {
    return this.enqueue(transfer, PendingUploadDirection.download);
  }

  private async enqueue(transfer: FileTransfer, direction: PendingUploadDirection): Promise<void> {
    const word = direction === PendingUploadDirection.upload ? 'Upload' : 'Download';
    const { bucketId, remotePath } = transfer;
    try {
      checkObjectPath(remotePath, { companyCode: transfer.companyCode, bucket: bucketId });
    } catch {
      log(
        `[StorageQueue] ${word} ignorato, non è un file della ditta: bucket=${bucketId} remotePath=${remotePath}`,
      );
      return;
    }
    if (!(await this.alreadyQueued(bucketId, remotePath, direction))) {
      await this.db.pendingUploads.insert({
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

  private async alreadyQueued(
    bucketId: string,
    remotePath: string,
    direction: PendingUploadDirection,
  ): Promise<boolean> {
    const rows = await this.db.pendingUploads.select({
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
        log(`[StorageQueue] coda non completata: ${String(error)}`),
      );
    }, 0);
  }

  /** One run of the queue, with the write guard's bypass for the queue and the download appliers. */
  async processQueue(): Promise<void> {
    // Filled in by the transfer steps.
  }

  /** Withdraws a remote file: drops its queued uploads, then deletes the object; never throws. */
  async deleteRemoteFile(bucket: string, remotePath: string): Promise<void> {
    void bucket;
    void remotePath;
  }

  /** The uploads in progress; the listener gets each new snapshot. */
  onUploadProgress(listener: (snapshot: UploadProgressSnapshot) => void): () => void {
    void listener;
    return () => undefined;
  }

  protected rowsOf(): Promise<PendingUpload[]> {
    return this.db.pendingUploads.select();
  }
}
