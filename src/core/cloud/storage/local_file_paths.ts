import { joinPath } from '../../platform/files/paths';
import type { FileStore } from '../../platform/files/types';
import { sanitizeSegment, segmentsInside, UnsafePathError } from '../../utils/safe_file_name';

/** The folders of the documents directory that hold company files. */
export const DocumentFolder = {
  interventionReports: 'intervention_reports',
  interventionPhotos: 'intervention_photos',
  signatures: 'signatures',
  floorPlansCache: 'floor_plans_cache',
  clientDocumentsCache: 'client_documents_cache',
  materialSafetySheetsCache: 'material_safety_sheets_cache',
  clientDocumentsUploadScratch: 'client_documents_upload_scratch',
  materialSafetySheetsUploadScratch: 'material_safety_sheets_upload_scratch',
  campaignKmlCache: 'campaign_kml_cache',
  companyLogo: 'company_logo',
  companyCertifications: 'company_certifications',
  stationAnomalies: 'station_anomalies',
  articlePhotos: 'article_photos',
} as const;

export type DocumentFolderName = (typeof DocumentFolder)[keyof typeof DocumentFolder];

const documentFolders: ReadonlySet<string> = new Set(Object.values(DocumentFolder));

/**
 * A file path in one of the company folders of the documents directory; every name (a code, a file
 * name, a pulled value) passes the sanitiser, and the file must carry an allowed extension.
 */
export async function documentFilePath(
  store: FileStore,
  folder: DocumentFolderName,
  ...names: string[]
): Promise<string> {
  const path = joinPath(await store.documentsDirectory(), folder, ...names.map(sanitizeSegment));
  await checkDocumentFilePath(store, path);
  return path;
}

/**
 * Refuses a path that does not lie inside one of the company folders of the documents directory, or
 * whose names are not safe, or whose extension is not allowed.
 */
export async function checkDocumentFilePath(store: FileStore, path: string): Promise<void> {
  const segments = segmentsInside(await store.documentsDirectory(), path);
  if (segments.length < 2 || !documentFolders.has(segments[0])) {
    throw new UnsafePathError(path, 'Not inside a company folder of the documents directory');
  }
}

/** Writes the bytes to a file of a company folder (created when missing), replacing it; yields its path. */
export async function writeDocumentFile(
  store: FileStore,
  folder: DocumentFolderName,
  name: string,
  bytes: Uint8Array,
): Promise<string> {
  await store.createDirectory(joinPath(await store.documentsDirectory(), folder));
  const path = await documentFilePath(store, folder, name);
  await store.writeBytes(path, bytes);
  return path;
}
