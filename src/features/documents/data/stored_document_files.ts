import { and, eq } from 'drizzle-orm';
import type { DocumentFolderName } from '../../../core/cloud/storage/local_file_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import type { AppDatabase } from '../../../core/database/app_database';
import { ReadOnlyTenantException } from '../../../core/database/read_only_tenant_exception';
import { pendingUploads } from '../../../core/database/tables/pending_uploads';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { PendingUploadDirection } from '../../../core/cloud/pending_queue_enums';
import { now } from '../../../../common/clock';
import {
  deleteDocumentCacheCopy,
  documentUploadCopyPath,
  prepareDocumentUpload,
  type PreparedDocumentUpload,
} from '../../../core/utils/document_file_support';
import { sanitizeSegment } from '../../../core/utils/safe_file_name';

/** Where one kind of document keeps its files, here and in storage. */
export interface DocumentFilePlace {
  readonly bucket: string;
  readonly cacheFolder: DocumentFolderName;
  readonly uploadScratchFolder: DocumentFolderName;
}

/** "<ms since the epoch>_<picked name sanitised>": each UTF-16 unit outside [A-Za-z0-9_.-] becomes "_". */
export function storedDocumentBaseName(fileName: string, at: Date = now()): string {
  return `${at.getTime()}_${sanitizeSegment(fileName)}`;
}

/**
 * Writes the two local copies of a new document, refusing first when the company is read-only so that
 * no file is left behind by a write the database would refuse.
 */
export async function prepareStoredDocument(
  storage: SupabaseStorageService,
  place: DocumentFilePlace,
  file: { bytes: Uint8Array; fileName: string; extension: string },
  remotePathFor: (uploadName: string) => string,
): Promise<PreparedDocumentUpload> {
  if (TenantWriteGuard.isReadOnly) throw ReadOnlyTenantException.instance;
  return prepareDocumentUpload(storage.store, {
    cacheFolder: place.cacheFolder,
    uploadScratchFolder: place.uploadScratchFolder,
    extension: file.extension,
    bytes: file.bytes,
    storedBaseName: storedDocumentBaseName(file.fileName),
    remotePathFor,
  });
}

/** Queues the upload inside the caller's transaction, so the row and its upload commit together. */
export function queueStoredDocumentUpload(
  storage: SupabaseStorageService,
  tx: AppDatabase,
  place: DocumentFilePlace,
  companyCode: string,
  prepared: PreparedDocumentUpload,
): Promise<void> {
  return storage.enqueueUpload(
    {
      bucketId: place.bucket,
      companyCode,
      contentType: prepared.contentType,
      localFilePath: prepared.uploadFilePath,
      remotePath: prepared.remotePath,
    },
    tx,
  );
}

/** Drops a queued upload of the object, inside the deleting transaction. */
export async function dropQueuedUpload(tx: AppDatabase, place: DocumentFilePlace, remotePath: string) {
  await tx.pendingUploads.delete(
    and(
      eq(pendingUploads.bucketId, place.bucket),
      eq(pendingUploads.remotePath, remotePath),
      eq(pendingUploads.direction, PendingUploadDirection.upload),
    ),
  );
}

/** Removes the device's cached and upload copies of a deleted document; a name that makes no path is skipped. */
export async function removeStoredDocumentCopies(
  storage: SupabaseStorageService,
  place: DocumentFilePlace,
  row: { fileType: string; remoteStoragePath: string },
): Promise<void> {
  await deleteDocumentCacheCopy(storage.store, place.cacheFolder, row.fileType, row.remoteStoragePath);
  try {
    await storage.store.delete(
      await documentUploadCopyPath(storage.store, place.uploadScratchFolder, row.remoteStoragePath),
    );
  } catch {
    // As for the cached copy.
  }
}
