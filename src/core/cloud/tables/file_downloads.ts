import { UnsafePathError } from '../../utils/safe_file_name';
import { InvalidFilePathError } from '../../platform/files/paths';
import { documentFilePath, type DocumentFolderName } from '../storage/local_file_paths';
import { baseNameOf, mimeTypeForExtension, withoutExtension } from '../storage/remote_paths';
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

async function localPathOf(context: PullContext, file: PulledFile): Promise<string | undefined> {
  const store = context.sync.storage?.store;
  if (!store) {
    log(
      `[StorageQueue] Download non accodato, coda file assente: bucket=${file.bucketId} remotePath=${file.remotePath}`,
    );
    return undefined;
  }
  try {
    return await documentFilePath(store, file.folder, file.fileName);
  } catch (error) {
    if (!(error instanceof UnsafePathError || error instanceof InvalidFilePathError)) throw error;
    // A pulled name that makes no safe local file leaves the row written and the file where it is.
    log(
      `[StorageQueue] Download ignorato, nome locale non valido: bucket=${file.bucketId} remotePath=${file.remotePath}`,
    );
    return undefined;
  }
}

/** In the table's transaction: the queue row stands or falls with the rows of the pass. */
function enqueue(context: PullContext, file: PulledFile, localFilePath: string): Promise<void> {
  return context.sync.storage!.enqueueDownload(
    {
      bucketId: file.bucketId,
      companyCode: context.companyCode,
      contentType: mimeTypeForExtension(file.extension),
      localFilePath,
      remotePath: file.remotePath,
    },
    context.db,
  );
}

/** Queues the download of a file a pulled row names. */
export async function queueFileDownload(context: PullContext, file: PulledFile): Promise<void> {
  const localFilePath = await localPathOf(context, file);
  if (localFilePath) await enqueue(context, file, localFilePath);
}

/**
 * The cached copy of a document: the remote file name without its extension, "." and the file type
 * in lower case, in the cache folder. Queued only while the device has no file there.
 */
export async function enqueueDocumentDownloadIfMissing(
  context: PullContext,
  bucketId: string,
  cacheFolder: DocumentFolderName,
  fileType: string,
  remotePath: string,
): Promise<void> {
  const file: PulledFile = {
    bucketId,
    folder: cacheFolder,
    fileName: `${withoutExtension(baseNameOf(remotePath))}.${fileType.toLowerCase()}`,
    extension: remoteExtension(remotePath),
    remotePath,
  };
  const localFilePath = await localPathOf(context, file);
  if (!localFilePath) return;
  if ((await context.sync.storage!.store.size(localFilePath)) !== null) return;
  await enqueue(context, file, localFilePath);
}
