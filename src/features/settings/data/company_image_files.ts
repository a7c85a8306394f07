import type { DocumentFolderName } from '../../../core/cloud/storage/local_file_paths';
import { writeDocumentFile } from '../../../core/cloud/storage/local_file_paths';
import { mimeTypeForExtension } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { compressPhotoBytes } from '../../../core/utils/image/image_utils';

export interface CompanyImageTarget {
  readonly companyCode: string;
  readonly folder: DocumentFolderName;
  /** The local file name, always ".jpg". */
  readonly fileName: string;
  readonly bucketId: string;
  readonly remotePath: string;
}

/**
 * Compresses a picture of the company like a photo (bytes that are no image stay as they are), writes it
 * over the previous file at the same path and queues its upload; yields the local path. The queue keeps
 * one row per remote path, so a picture replaced before its upload ran goes up once, with the newest bytes.
 */
export async function storeCompanyImage(
  storage: SupabaseStorageService,
  target: CompanyImageTarget,
  bytes: Uint8Array,
): Promise<string> {
  const compressed = await compressPhotoBytes(bytes);
  const localFilePath = await writeDocumentFile(storage.store, target.folder, target.fileName, compressed);
  await storage.enqueueUpload({
    bucketId: target.bucketId,
    companyCode: target.companyCode,
    contentType: mimeTypeForExtension('jpg'),
    localFilePath,
    remotePath: target.remotePath,
  });
  return localFilePath;
}
