import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import {
  DocumentFolder,
  documentFilePath,
  writeDocumentFile,
} from '../../../../core/cloud/storage/local_file_paths';
import {
  baseNameOf,
  mimeTypeForExtension,
  stationAnomalyPhotoRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import { interventionPhotosSync } from '../../../../core/cloud/tables/intervention_children_sync';
import { saveAndPush, updateAndPush } from '../../../../core/cloud/table_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  interventionPhotos,
  type InterventionPhoto,
} from '../../../../core/database/tables/intervention_photos';
import { interventions } from '../../../../core/database/tables/interventions';
import { SyncId } from '../../../../../common/sync_id';
import type { Watch } from '../../../../core/database/watch';
import { compressPhotoBytes } from '../../../../core/utils/image/image_utils';

/** Free photos a visit may carry. */
export const MAX_INTERVENTION_PHOTOS = 10;

/** Photo bytes by remote path, for the whole process: thumbnails and the viewer never read a photo twice. */
const processPhotoCache = new Map<string, Uint8Array>();

const photoById = (id: number) => eq(interventionPhotos.id, id);

/**
 * A visit's free photos: compressed, kept as a local file named after the object, recorded as a row and
 * uploaded through the file queue; photos of other devices are downloaded when first shown.
 */
export class InterventionPhotoRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly memory: Map<string, Uint8Array> = processPhotoCache,
  ) {}

  /** False (and nothing written) once the visit has its ten photos. */
  async add(interventionId: number, bytes: Uint8Array, note: string): Promise<boolean> {
    if ((await this.countOf(interventionId)) >= MAX_INTERVENTION_PHOTOS) return false;
    const visit = await this.db.interventions.getSingle(eq(interventions.id, interventionId));
    const id = SyncId.next();
    const compressed = await compressPhotoBytes(bytes);
    const remotePath = interventionPhotoRemotePath(visit.companyCode, interventionId, id);
    this.memory.set(remotePath, compressed);
    const localPath = await writeDocumentFile(
      this.storage.store,
      DocumentFolder.interventionPhotos,
      baseNameOf(remotePath),
      compressed,
    );
    await saveAndPush(this.sync, interventionPhotosSync, (tx) =>
      tx.interventionPhotos.insert({
        id,
        companyCode: visit.companyCode,
        interventionId,
        remotePath,
        note: trimmedNote(note),
      }),
    );
    await this.storage.enqueueUpload({
      bucketId: StorageBucket.stationAnomalies,
      companyCode: visit.companyCode,
      contentType: mimeTypeForExtension('jpg'),
      localFilePath: localPath,
      remotePath,
    });
    return true;
  }

  async setNote(photoId: number, note: string): Promise<void> {
    await updateAndPush(this.sync, interventionPhotosSync, photoId, (tx) =>
      tx.interventionPhotos.update({ note: trimmedNote(note) }, photoById(photoId)),
    );
  }

  /**
   * Removes the photo everywhere: the row here and on the backend, its queued upload, the stored object,
   * the local file and the cached bytes, so a deleted photo cannot come back nor keep taking room.
   */
  async delete(photoId: number): Promise<void> {
    const photo = await this.db.interventionPhotos.single(photoById(photoId));
    if (!photo) return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.interventionPhotos.delete(photoById(photoId));
      await outbox.delete(photo.companyCode, interventionPhotosSync.backendTable, photoId);
    });
    this.memory.delete(photo.remotePath);
    await this.storage.store.delete(await this.localPathOf(photo.remotePath));
    await this.storage.deleteRemoteFile(StorageBucket.stationAnomalies, photo.remotePath);
  }

  /** The visit's photos, oldest first. */
  watch(interventionId: number): Watch<InterventionPhoto[]> {
    return this.db.watch([interventionPhotos], (d) =>
      d.interventionPhotos.select({
        where: eq(interventionPhotos.interventionId, interventionId),
        orderBy: [asc(interventionPhotos.createdAt), asc(interventionPhotos.id)],
      }),
    );
  }

  /** The photo's bytes from memory, the local file or the backend (then kept locally); undefined when none can be had. */
  async load(remotePath: string): Promise<Uint8Array | undefined> {
    const cached = this.memory.get(remotePath);
    if (cached) return cached;
    try {
      const localPath = await this.localPathOf(remotePath);
      const local = await this.storage.store.readBytes(localPath);
      if (local) {
        this.memory.set(remotePath, local);
        return local;
      }
      const downloaded = await this.storage.files.download(StorageBucket.stationAnomalies, remotePath);
      await writeDocumentFile(
        this.storage.store,
        DocumentFolder.interventionPhotos,
        baseNameOf(remotePath),
        downloaded,
      );
      this.memory.set(remotePath, downloaded);
      return downloaded;
    } catch {
      return undefined;
    }
  }

  private async countOf(interventionId: number): Promise<number> {
    const [row] = await this.db.customSelect(
      'SELECT COUNT(*) AS n FROM intervention_photos WHERE intervention_id = ?',
      [interventionId],
    );
    return Number(row?.n ?? 0);
  }

  private localPathOf(remotePath: string): Promise<string> {
    return documentFilePath(this.storage.store, DocumentFolder.interventionPhotos, baseNameOf(remotePath));
  }
}

/** "ACME/station-anomalies/42_photo-77.jpg" for visit 42 and photo 77 of ACME. */
export function interventionPhotoRemotePath(
  companyCode: string,
  interventionId: number,
  photoId: number,
): string {
  return stationAnomalyPhotoRemotePath(companyCode, interventionId, `photo-${photoId}`);
}

function trimmedNote(note: string): string | null {
  const trimmed = note.trim();
  return trimmed === '' ? null : trimmed;
}
