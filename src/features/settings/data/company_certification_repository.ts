import { desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { StorageBucket } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import {
  companyCertificationRemotePath,
  companyCertificationsSync,
  pushCompanyCertification,
} from '../../../core/cloud/tables/certifications_sheets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  companyCertifications,
  type CompanyCertification,
} from '../../../core/database/tables/company_certifications';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { storeCompanyImage } from './company_image_files';

const byId = (id: number) => eq(companyCertifications.id, id);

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
    // The row comes first: its id names the image file.
    const id = await this.db.companyCertifications.insert({
      companyCode,
      title,
      imagePlaceholder: '',
      uploadedAt: this.clock(),
    });
    let localPath: string;
    try {
      localPath = await storeCompanyImage(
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
    } catch (error) {
      // A certification without its image would print as an empty box and never get one.
      await this.db.companyCertifications.delete(byId(id));
      throw error;
    }
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.companyCertifications.update({ imagePlaceholder: localPath }, byId(id));
      const row = await tx.companyCertifications.single(byId(id));
      if (row) await pushCompanyCertification(outbox, row);
    });
  }

  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const row = await tx.companyCertifications.single(byId(id));
      await tx.companyCertifications.delete(byId(id));
      if (row) await outbox.delete(row.companyCode, companyCertificationsSync.backendTable, id);
    });
  }
}
