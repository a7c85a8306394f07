import { documentFilePath, type DocumentFolderName } from '../cloud/storage/local_file_paths';
import { mimeTypeForExtension } from '../cloud/storage/remote_paths';
import { parentDirectoryOf } from '../platform/files/paths';
import type { FileStore } from '../platform/files/types';
import { compressBytesToGzip } from './gzip_bytes_codec';
import { compressPhotoBytes } from './image/image_utils';
import { UnsafePathError } from './safe_file_name';

/** A file the user picked for storing: its whole content, its name and its lower-case extension. */
export interface PickedDocumentFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  /** Without the dot, lower case; "pdf" when the name has none. */
  readonly extension: string;
}

/** The two local copies of a document are written; this is what the upload queue needs. */
export interface PreparedDocumentUpload {
  readonly remotePath: string;
  readonly uploadFilePath: string;
  /** "image/jpeg" or "application/gzip". */
  readonly contentType: string;
}

/** What the document picker offers, in this order. */
export const DOCUMENT_PICKER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'webp'] as const;

/** Extensions stored as a re-encoded JPEG; every other file is stored gzip-compressed. */
export const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic']);

export const isPictureExtension = (extension: string): boolean =>
  PICTURE_EXTENSIONS.has(extension.toLowerCase());

/** Position of the extension dot of a name, or -1; a leading dot is part of the name. */
function extensionDot(name: string): number {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? dot : -1;
}

/** The lower-case text after the last dot of a picked name (a leading dot does not count); else "pdf". */
export function documentExtensionOf(name: string): string {
  const dot = extensionDot(name);
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return extension === '' ? 'pdf' : extension;
}

/** The last segment of a file name or remote path, without its last extension. */
export function documentCacheStem(storedName: string): string {
  const segment = storedName.slice(storedName.lastIndexOf('/') + 1);
  const dot = extensionDot(segment);
  return dot < 0 ? segment : segment.slice(0, dot);
}

const SAFE_FILE_TYPE = /^[a-z0-9]{1,10}$/;
const SAFE_STEM = /^[A-Za-z0-9_.-]+$/;

/** A stored `file_type` the device accepts as it is: 1 to 10 lower-case letters or digits. */
export const isSafeDocumentFileType = (fileType: string): boolean => SAFE_FILE_TYPE.test(fileType);

/** A cache stem the device accepts as it is: safe characters only, and no "..". */
export const isSafeDocumentStem = (stem: string): boolean => SAFE_STEM.test(stem) && !stem.includes('..');

/**
 * The one place where the device keeps its copy of a stored document: "<stem>.<file type>" in the cache
 * folder, the stem being the stored name's last segment without its last extension. Names that a row
 * brings are checked, never repaired: an unsafe type or stem is refused with `UnsafePathError`.
 */
export function documentLocalCachePath(
  store: FileStore,
  cacheFolder: DocumentFolderName,
  fileType: string,
  storedName: string,
): Promise<string> {
  const type = fileType.toLowerCase();
  const stem = documentCacheStem(storedName);
  if (!isSafeDocumentFileType(type))
    return Promise.reject(new UnsafePathError(fileType, 'File type not allowed'));
  if (!isSafeDocumentStem(stem))
    return Promise.reject(new UnsafePathError(storedName, 'Stored name not allowed'));
  return documentFilePath(store, cacheFolder, `${stem}.${type}`);
}

export interface DocumentUploadRequest {
  readonly cacheFolder: DocumentFolderName;
  readonly uploadScratchFolder: DocumentFolderName;
  /** The picked file's extension, any case. */
  readonly extension: string;
  readonly bytes: Uint8Array;
  /** "<ms>_<sanitised picked name>", the picked extension included. */
  readonly storedBaseName: string;
  readonly remotePathFor: (uploadName: string) => string;
}

async function writeFlushed(store: FileStore, path: string, bytes: Uint8Array): Promise<void> {
  await store.createDirectory(parentDirectoryOf(path));
  await store.writeBytes(path, bytes);
}

/**
 * Writes the picked bytes unchanged as the cached copy, then the upload copy (a picture re-encoded as
 * JPEG, anything else gzip-compressed) in the scratch folder. Queues nothing: that is the caller's step.
 */
export async function prepareDocumentUpload(
  store: FileStore,
  request: DocumentUploadRequest,
): Promise<PreparedDocumentUpload> {
  const extension = request.extension.toLowerCase();
  const picture = isPictureExtension(extension);
  const uploadExtension = picture ? 'jpg' : 'gz';
  const uploadBytes = picture ? await compressPhotoBytes(request.bytes) : compressBytesToGzip(request.bytes);
  const uploadName = `${request.storedBaseName}.${uploadExtension}`;
  const remotePath = request.remotePathFor(uploadName);
  // The upload name's stem is the base name, so this is the very file that opening and pulls look for.
  const cachePath = await documentLocalCachePath(store, request.cacheFolder, extension, uploadName);
  const uploadFilePath = await documentFilePath(store, request.uploadScratchFolder, uploadName);
  await writeFlushed(store, cachePath, request.bytes);
  await writeFlushed(store, uploadFilePath, uploadBytes);
  return { remotePath, uploadFilePath, contentType: mimeTypeForExtension(uploadExtension) };
}

/** The upload copy of a stored document: the last segment of its remote path in the scratch folder. */
export function documentUploadCopyPath(
  store: FileStore,
  uploadScratchFolder: DocumentFolderName,
  remotePath: string,
): Promise<string> {
  return documentFilePath(store, uploadScratchFolder, remotePath.slice(remotePath.lastIndexOf('/') + 1));
}

/** Removes the device's cached copy of a stored document; a name that makes no safe path has none. */
export async function deleteDocumentCacheCopy(
  store: FileStore,
  cacheFolder: DocumentFolderName,
  fileType: string,
  storedName: string,
): Promise<void> {
  try {
    await store.delete(await documentLocalCachePath(store, cacheFolder, fileType, storedName));
  } catch {
    // Nothing was cached under a refused name, and a copy that cannot go only takes space.
  }
}
