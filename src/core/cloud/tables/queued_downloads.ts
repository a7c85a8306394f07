import { InvalidFilePathError } from '../../platform/files/paths';
import { UnsafePathError } from '../../utils/safe_file_name';
import { documentFilePath, type DocumentFolderName } from '../storage/local_file_paths';
import type { PullContext } from '../table_sync';

const log = (text: string) => console.info(text);

export interface PulledObject {
  bucketId: string;
  contentType: string;
  remotePath: string;
}

/** Where an arriving file goes: a file in a company folder, or a marker for rows that keep the content. */
export type DownloadTarget = { folder: DocumentFolderName; names: string[] } | { marker: string };

/**
 * Queues the download of an object a pulled row names, in the table's own transaction, so the queue row
 * stands or falls with the rows of the pass. A name that makes no safe local file queues nothing.
 */
export async function queueDownloadAt(
  context: PullContext,
  object: PulledObject,
  target: DownloadTarget,
): Promise<void> {
  const queue = context.sync.storage;
  if (!queue) {
    log(
      `[StorageQueue] Download non accodato, coda file assente: bucket=${object.bucketId} remotePath=${object.remotePath}`,
    );
    return;
  }
  let localFilePath: string;
  if ('marker' in target) {
    localFilePath = target.marker;
  } else {
    try {
      localFilePath = await documentFilePath(queue.store, target.folder, ...target.names);
    } catch (error) {
      if (!(error instanceof UnsafePathError || error instanceof InvalidFilePathError)) throw error;
      log(
        `[StorageQueue] Download ignorato, nome locale non valido: bucket=${object.bucketId} remotePath=${object.remotePath}`,
      );
      return;
    }
  }
  await queue.enqueueDownload({ ...object, companyCode: context.companyCode, localFilePath }, context.db);
}
