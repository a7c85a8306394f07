/*
 * Stores client documents as a database row plus a file, and keeps both in step with the cloud.
 * Writes go through changeAndPush, where the row change and its outbox entry are made with the
 * same tx, so a caller never has to push separately. An upload prepares the file first and then
 * inserts the row that points to it; a delete removes the row first and the file copies last. The
 * watch methods read the local table and run again when it changes.
 */
import { and, desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { clientDocumentRemotePath, StorageBucket } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { clientDocumentsSync } from '../../../core/cloud/tables/contracts_documents_tickets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { clientDocuments, type ClientDocument } from '../../../core/database/tables/client_documents';
import type { Watch } from '../../../core/database/watch';
import type { ClientDocumentRepository, ClientDocumentUpload } from '../domain/client_document_repository';
import {
  dropQueuedUpload,
  prepareStoredDocument,
  queueStoredDocumentUpload,
  removeStoredDocumentCopies,
  type DocumentFilePlace,
} from './stored_document_files';
import { queueStoredRow } from '../../../core/cloud/table_sync';

/**
 * Upload and delete must use the same place: it tells the file helpers which bucket and folders a
 * document's copies belong to.
 */
export const CLIENT_DOCUMENT_FILES: DocumentFilePlace = {
  bucket: StorageBucket.clientDocuments,
  cacheFolder: DocumentFolder.clientDocumentsCache,
  uploadScratchFolder: DocumentFolder.clientDocumentsUploadScratch,
};

/**
 * The id settles ties: of two documents with the same uploadedAt, the one with the higher id comes
 * first, so the order stays stable between reads.
 */
const newestFirst = [desc(clientDocuments.uploadedAt), desc(clientDocuments.id)];

export class ClientDocumentRepositoryImpl implements ClientDocumentRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
  ) {}

  async upload(upload: ClientDocumentUpload): Promise<number> {
    // One lower-case value serves both the stored file's extension and the row, so "PDF" and "pdf"
    // end up the same.
    const fileType = upload.fileType.toLowerCase();
    // Comes before the database change because the row needs the remote path that this step
    // produces.
    const prepared = await prepareStoredDocument(
      this.storage,
      CLIENT_DOCUMENT_FILES,
      { bytes: upload.bytes, fileName: upload.fileName, extension: fileType },
      (uploadName) => clientDocumentRemotePath(upload.companyCode, upload.clientId, uploadName),
    );
    return this.sync.changeAndPush(async (tx, outbox) => {
      const id = await tx.clientDocuments.insert({
        companyCode: upload.companyCode,
        clientId: upload.clientId,
        ...(upload.siteId === null || upload.siteId === undefined ? {} : { siteId: upload.siteId }),
        title: upload.title,
        fileName: upload.fileName,
        remoteStoragePath: prepared.remotePath,
        fileType,
        visibleToTechnician: upload.visibleToTechnician,
      });
      // The file upload is queued with the same tx as the row, so the two are recorded together.
      await queueStoredDocumentUpload(this.storage, tx, CLIENT_DOCUMENT_FILES, upload.companyCode, prepared);
      // Needs the id from the insert, so it cannot move above it.
      await queueStoredRow(tx, outbox, clientDocumentsSync, id);
      return id;
    });
  }

  markAsRead(id: number): Promise<void> {
    return this.updateAndPush(id, { isReadByClient: true });
  }

  setVisibleToTechnician(id: number, visible: boolean): Promise<void> {
    return this.updateAndPush(id, { visibleToTechnician: visible });
  }

  private async updateAndPush(
    id: number,
    values: Partial<Pick<ClientDocument, 'isReadByClient' | 'visibleToTechnician'>>,
  ): Promise<void> {
    // Both flag setters pass through here, so neither can change the row without also queueing it
    // for the cloud.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientDocuments.update(values, eq(clientDocuments.id, id));
      await queueStoredRow(tx, outbox, clientDocumentsSync, id);
    });
  }

  async delete(id: number): Promise<void> {
    // Read before deleting, because the path and the company code are still needed afterwards. An
    // unknown id ends quietly.
    const row = await this.db.clientDocuments.single(eq(clientDocuments.id, id));
    if (!row) return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientDocuments.delete(eq(clientDocuments.id, id));
      // Takes out an upload that is still waiting, so a deleted document's file is not sent later.
      await dropQueuedUpload(tx, CLIENT_DOCUMENT_FILES, row.remoteStoragePath);
      await outbox.delete(row.companyCode, 'client_documents', id);
    });
    // Runs after the change has gone through; if that throws, the file copies stay along with the
    // row.
    await removeStoredDocumentCopies(this.storage, CLIENT_DOCUMENT_FILES, row);
  }

  watchForClient(clientId: number): Watch<ClientDocument[]> {
    return this.db.watch([clientDocuments], (db) =>
      db.clientDocuments.select({ where: eq(clientDocuments.clientId, clientId), orderBy: newestFirst }),
    );
  }

  watchUnreadCount(clientId: number): Watch<number> {
    return this.db.watch([clientDocuments], async (db) => {
      // Raw SQL uses the column names of the database, so renaming a column in the table
      // definition must be repeated here by hand.
      const rows = await db.customSelect(
        'SELECT COUNT(*) AS n FROM client_documents WHERE client_id = ? AND is_read_by_client = 0',
        [clientId],
      );
      return Number(rows[0]?.n ?? 0);
    });
  }

  watchVisibleToTechnician(clientId: number): Watch<ClientDocument[]> {
    return this.db.watch([clientDocuments], (db) =>
      db.clientDocuments.select({
        where: and(eq(clientDocuments.clientId, clientId), eq(clientDocuments.visibleToTechnician, true)),
        orderBy: newestFirst,
      }),
    );
  }
}
