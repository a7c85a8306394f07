import { DocumentFolder } from './local_file_paths';
import { clientDocumentRemotePath, StorageBucket } from './remote_paths';
import type { FileStore } from '../../platform/files/types';
import { documentLocalCachePath } from '../../utils/document_file_support';

/** Plan images live in the client documents bucket. */
export const PLAN_IMAGE_BUCKET = StorageBucket.clientDocuments;

/** "<company>/client-documents/<client>/plan_<plan>_<ms>.<ext>": every replacement gets a new path. */
export function planImageRemotePath(
  companyCode: string,
  clientId: number,
  planId: number,
  millis: number,
  extension: string,
): string {
  return clientDocumentRemotePath(companyCode, clientId, `plan_${planId}_${millis}.${extension}`);
}

/** The cached copy's extension: "png" for a PNG plan, "jpg" for anything else a row may say. */
export function planImageCacheExtension(imageType: string): 'png' | 'jpg' {
  return imageType === 'png' ? 'png' : 'jpg';
}

/** The device's copy of a plan image, in "floor_plans_cache"; refused for a name the sanitiser rejects. */
export function planImageCachePath(store: FileStore, remotePath: string, imageType: string): Promise<string> {
  return documentLocalCachePath(
    store,
    DocumentFolder.floorPlansCache,
    planImageCacheExtension(imageType),
    remotePath,
  );
}
