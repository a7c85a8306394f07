import { desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { StorageBucket } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import {
  companyCertificationRemotePath,
  companyCertificationsSync,
} from '../../../core/cloud/tables/certifications_sheets_sync';
import { deleteAndPush, saveAndPush } from '../../../core/cloud/table_sync';
import { SyncId } from '../../../../common/sync_id';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  companyCertifications,
  type CompanyCertification,
} from '../../../core/database/tables/company_certifications';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { storeCompanyImage } from './company_image_files';

export interface CompanyCertificationRepository {
  /** The company's certifications, newest first. */
  watchAll(companyCode: string): Watch<CompanyCertification[]>;
  /** Adds one certification; the caller gives a trimmed, non-empty title. */
  upload(bytes: Uint8Array, companyCode: string, title: string): Promise<void>;
  /** Removes one certification here and on the backend; its image files stay where they are. */
  delete(id: number): Promise<void>;
}

export class CompanyCertificationRepositoryImpl implements CompanyCertificationRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
  ) {}

  watchAll(companyCode: string): Watch<CompanyCertification[]> {
    return this.db.watch([companyCertifications], (db) =>
      db.companyCertifications.select({
        where: eq(companyCertifications.companyCode, companyCode),
        orderBy: [desc(companyCertifications.uploadedAt), desc(companyCertifications.id)],
      }),
    );
  }

  async upload(bytes: Uint8Array, companyCode: string, title: string): Promise<void> {
    // The id names the image file; the row is written once the image is stored (a certification without
    // its image would print as an empty box and never get one).
    const id = SyncId.next();
    const localPath = await storeCompanyImage(
      this.storage,
      {
        companyCode,
        folder: DocumentFolder.companyCertifications,
        fileName: `${id}.jpg`,
        bucketId: StorageBucket.companyCertifications,
        remotePath: companyCertificationRemotePath(companyCode, `cert_${id}.jpg`),
      },
      bytes,
    );
    await saveAndPush(this.sync, companyCertificationsSync, (tx) =>
      tx.companyCertifications.insert({
        id,
        companyCode,
        title,
        imagePlaceholder: localPath,
        uploadedAt: this.clock(),
      }),
    );
  }

  async delete(id: number): Promise<void> {
    await deleteAndPush(this.sync, companyCertificationsSync, id);
  }
}
