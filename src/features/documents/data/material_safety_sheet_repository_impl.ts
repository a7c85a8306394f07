/*
 * Keeps a company's data sheets as a database row plus a file, and carries changes to the backend.
 * An upload writes the local files first, then inserts the row and queues both the file and the
 * row in one transaction. Changing the kind and deleting go through `changeAndPush` as well, so
 * the local change and its push stay together. The list is read from the local database.
 */
import { desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { materialSafetySheetRemotePath, StorageBucket } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import {
  materialSafetySheetsSync,
  pushMaterialSafetySheet,
} from '../../../core/cloud/tables/certifications_sheets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  companyMaterialSafetySheets,
  type CompanyMaterialSafetySheet,
} from '../../../core/database/tables/company_material_safety_sheets';
import type { Watch } from '../../../core/database/watch';
import type { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';
import type {
  MaterialSafetySheetRepository,
  MaterialSafetySheetUpload,
} from '../domain/material_safety_sheet_repository';
import {
  dropQueuedUpload,
  prepareStoredDocument,
  queueStoredDocumentUpload,
  removeStoredDocumentCopies,
  type DocumentFilePlace,
} from './stored_document_files';
import { queueStoredRow } from '../../../core/cloud/table_sync';

/**
 * Uploading and deleting must share this place: a queued upload is found again by its bucket and
 * path, and the copies by their folders.
 */
export const DATA_SHEET_FILES: DocumentFilePlace = {
  bucket: StorageBucket.materialSafetySheets,
  cacheFolder: DocumentFolder.materialSafetySheetsCache,
  uploadScratchFolder: DocumentFolder.materialSafetySheetsUploadScratch,
};

const sheets = companyMaterialSafetySheets;

export class MaterialSafetySheetRepositoryImpl implements MaterialSafetySheetRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
  ) {}

  async upload(upload: MaterialSafetySheetUpload): Promise<number> {
    // The cache file name is rebuilt from the row's `fileType`, so the file and the row must agree
    // on one spelling: "PDF" is used as "pdf" for both.
    const fileType = upload.fileType.toLowerCase();
    // Runs before the transaction and throws for a read-only company, so in that case neither
    // files nor a row are made.
    const prepared = await prepareStoredDocument(
      this.storage,
      DATA_SHEET_FILES,
      { bytes: upload.bytes, fileName: upload.fileName, extension: fileType },
      (uploadName) => materialSafetySheetRemotePath(upload.companyCode, uploadName),
    );
    return this.sync.changeAndPush(async (tx, outbox) => {
      const id = await tx.companyMaterialSafetySheets.insert({
        companyCode: upload.companyCode,
        title: upload.title,
        fileName: upload.fileName,
        remoteStoragePath: prepared.remotePath,
        fileType,
        kind: upload.kind,
      });
      await queueStoredDocumentUpload(this.storage, tx, DATA_SHEET_FILES, upload.companyCode, prepared);
      // A safety sheet goes without "kind": the backend's default applies to a new row.
      await pushMaterialSafetySheet(
        outbox,
        await tx.companyMaterialSafetySheets.getSingle(eq(sheets.id, id)),
      );
      return id;
    });
  }

  async setKind(id: number, kind: DataSheetKind): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.companyMaterialSafetySheets.update({ kind }, eq(sheets.id, id));
      // No row has this id, so there is nothing to send.
      if (changed === 0) return;
      await queueStoredRow(tx, outbox, materialSafetySheetsSync, id);
    });
  }

  async delete(id: number): Promise<void> {
    // Read before the delete, because the company code, path and file type are needed once the row
    // is gone.
    const row = await this.db.companyMaterialSafetySheets.single(eq(sheets.id, id));
    if (!row) return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.companyMaterialSafetySheets.delete(eq(sheets.id, id));
      // An upload still waiting would otherwise be sent for a sheet that no longer exists.
      await dropQueuedUpload(tx, DATA_SHEET_FILES, row.remoteStoragePath);
      await outbox.delete(row.companyCode, 'company_material_safety_sheets', id);
    });
    // Last, so a transaction that fails leaves the row with its files.
    await removeStoredDocumentCopies(this.storage, DATA_SHEET_FILES, row);
  }

  /**
   * Sheets with the same upload time are ordered by id, higher first, which keeps the order
   * stable.
   */
  watchAll(companyCode: string): Watch<CompanyMaterialSafetySheet[]> {
    return this.db.watch([sheets], (db) =>
      db.companyMaterialSafetySheets.select({
        where: eq(sheets.companyCode, companyCode),
        orderBy: [desc(sheets.uploadedAt), desc(sheets.id)],
      }),
    );
  }
}
