import { documentFilePath, type DocumentFolderName } from '../../../core/cloud/storage/local_file_paths';
import { baseNameOf, withoutExtension } from '../../../core/cloud/storage/remote_paths';
import type { FileStore } from '../../../core/platform/files/types';

/** The cached copy's file name: the remote file name without its extension, then "." and `extension`. */
export function documentCacheFileName(extension: string, remotePath: string): string {
  return `${withoutExtension(baseNameOf(remotePath))}.${extension}`;
}

/**
 * Where the device keeps its copy of a stored document: the cache folder of the documents directory and
 * `documentCacheFileName`. The name passes the one sanitiser, so a pulled name never leaves the folder;
 * one that makes no safe file name is refused (`UnsafePathError`).
 */
export function documentLocalCachePath(
  store: FileStore,
  cacheFolder: DocumentFolderName,
  extension: string,
  remotePath: string,
): Promise<string> {
  return documentFilePath(store, cacheFolder, documentCacheFileName(extension, remotePath));
}
