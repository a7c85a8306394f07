import type { ClientDocument } from '../../../core/database/tables/client_documents';
import type { CompanyMaterialSafetySheet } from '../../../core/database/tables/company_material_safety_sheets';
import { CLIENT_DOCUMENT_FILES } from '../data/client_document_repository_impl';
import { DATA_SHEET_FILES } from '../data/material_safety_sheet_repository_impl';
import type { StoredDocumentFile } from './document_open_helper';

type FileRow = Pick<ClientDocument | CompanyMaterialSafetySheet, 'fileType' | 'remoteStoragePath'>;

/** What the opener needs of a client document: bucket "client-documents", its cache folder, type and path. */
export const storedClientDocument = (row: FileRow): StoredDocumentFile => ({
  bucket: CLIENT_DOCUMENT_FILES.bucket,
  cacheFolder: CLIENT_DOCUMENT_FILES.cacheFolder,
  fileType: row.fileType,
  remoteStoragePath: row.remoteStoragePath,
});

/** The same for a data sheet, in "material-safety-sheets". */
export const storedDataSheet = (row: FileRow): StoredDocumentFile => ({
  bucket: DATA_SHEET_FILES.bucket,
  cacheFolder: DATA_SHEET_FILES.cacheFolder,
  fileType: row.fileType,
  remoteStoragePath: row.remoteStoragePath,
});
