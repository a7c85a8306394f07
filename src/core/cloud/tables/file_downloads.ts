import { UnsafePathError } from '../../utils/safe_file_name';
import { InvalidFilePathError } from '../../platform/files/paths';
import { documentFilePath, type DocumentFolderName } from '../storage/local_file_paths';
import {
  documentCacheStem,
  documentLocalCachePath,
  isSafeDocumentFileType,
  isSafeDocumentStem,
} from '../../utils/document_file_support';
import { mimeTypeForExtension } from '../storage/remote_paths';
import type { PullContext } from '../table_sync';

const log = (text: string) => console.info(text);

/** The part of a remote path after its last "." (the whole path when it has none). */
export function remoteExtension(remotePath: string): string {
  const dot = remotePath.lastIndexOf('.');
  return dot >= 0 ? remotePath.slice(dot + 1) : remotePath;
}

export interface PulledFile {
  bucketId: string;
  folder: DocumentFolderName;
  /** The local file name; it passes the file-name sanitiser. */
  fileName: string;
  /** The extension whose content type the transfer carries. */
  extension: string;
  remotePath: string;
}

export interface PulledObject {
  bucketId: string;
  contentType: string;
  remotePath: string;
}

/** Where an arriving file goes: a file in a company folder, or a marker for rows that keep the content. */
export type DownloadTarget = { folder: DocumentFolderName; names: string[] } | { marker: string };

async function localPathFor(
  context: PullContext,
  object: PulledObject,
  target: DownloadTarget,
): Promise<string | undefined> {
  const store = context.sync.storage?.store;
  if (!store) {
    log(
      `[StorageQueue] Download non accodato, coda file assente: bucket=${object.bucketId} remotePath=${object.remotePath}`,
    );
    return undefined;
  }
  if ('marker' in target) return target.marker;
  try {
    return await documentFilePath(store, target.folder, ...target.names);
  } catch (error) {
    if (!(error instanceof UnsafePathError || error instanceof InvalidFilePathError)) throw error;
    // A pulled name that makes no safe local file leaves the row written and the file where it is.
    log(
      `[StorageQueue] Download ignorato, nome locale non valido: bucket=${object.bucketId} remotePath=${object.remotePath}`,
    );
    return undefined;
  }
}

/**
 * Queues the download of an object a pulled row names, in the table's own transaction, so the queue row
 * stands or falls with the rows of the pass. A name that makes no safe local file queues nothing.
 */
export async function queueDownloadAt(
  context: PullContext,
  object: PulledObject,
  target: DownloadTarget,
  onlyWhenMissing = false,
): Promise<void> {
  const localFilePath = await localPathFor(context, object, target);
  if (!localFilePath) return;
  const queue = context.sync.storage!;
  if (onlyWhenMissing && (await queue.store.size(localFilePath)) !== null) return;
  await queue.enqueueDownload({ ...object, companyCode: context.companyCode, localFilePath }, context.db);
}

const objectOf = (file: PulledFile): PulledObject => ({
  bucketId: file.bucketId,
  contentType: mimeTypeForExtension(file.extension),
  remotePath: file.remotePath,
});

/** Queues the download of a file a pulled row names. */
export function queueFileDownload(context: PullContext, file: PulledFile): Promise<void> {
  return queueDownloadAt(context, objectOf(file), { folder: file.folder, names: [file.fileName] });
}

/** The pulled row that names a document, for the log line of a refused name. */
export interface PulledRowOrigin {
  table: string;
  id: unknown;
}

/**
 * The cached copy of a document (`documentLocalCachePath`), queued only while the device has no file
 * there. A type or stored name that is not safe as it is gets no download and a log line, never a repair.
 */
export async function enqueueDocumentDownloadIfMissing(
  context: PullContext,
  bucketId: string,
  cacheFolder: DocumentFolderName,
  fileType: string,
  remotePath: string,
  origin: PulledRowOrigin,
): Promise<void> {
  const store = context.sync.storage?.store;
  // The type is lower-cased as the cache rule does; anything else unsafe is refused as it is.
  if (!isSafeDocumentFileType(fileType.toLowerCase()) || !isSafeDocumentStem(documentCacheStem(remotePath))) {
    log(
      `[StorageQueue] Download rifiutato, tipo o nome del file non valido: tabella=${origin.table} id=${String(origin.id)}`,
    );
    return;
  }
  if (!store) {
    log(
      `[StorageQueue] Download non accodato, coda file assente: bucket=${bucketId} remotePath=${remotePath}`,
    );
    return;
  }
  let localFilePath: string;
  try {
    localFilePath = await documentLocalCachePath(store, cacheFolder, fileType, remotePath);
  } catch (error) {
    if (!(error instanceof UnsafePathError || error instanceof InvalidFilePathError)) throw error;
    log(
      `[StorageQueue] Download ignorato, nome locale non valido: tabella=${origin.table} id=${String(origin.id)}`,
    );
    return;
  }
  const object = { bucketId, contentType: mimeTypeForExtension(remoteExtension(remotePath)), remotePath };
  const fileName = localFilePath.slice(localFilePath.lastIndexOf('/') + 1);
  await queueDownloadAt(context, object, { folder: cacheFolder, names: [fileName] }, true);
}
