import { asc, eq } from 'drizzle-orm';
import { DocumentFolder, documentFilePath } from '../../../../core/cloud/storage/local_file_paths';
import {
  mimeTypeForExtension,
  signatureRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import type { AppDatabase } from '../../../../core/database/app_database';
import { interventionPhotos } from '../../../../core/database/tables/intervention_photos';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { decodeLocalImageBytes } from '../../../../core/utils/image/image_utils';

/** A file a visit report is approved with. */
export enum ReportFileKind {
  technicianSignature = 'technicianSignature',
  clientSignature = 'clientSignature',
  photo = 'photo',
}

/** Where gathering stands: files the visit holds, how many are on this device, and the kinds still missing. */
export interface ReportFilesState {
  readonly total: number;
  readonly ready: number;
  readonly missing: readonly ReportFileKind[];
}

/** The photo loader of the visit screens: the local file, else the backend's copy (then kept here). */
export interface PhotoSource {
  load(remotePath: string): Promise<Uint8Array | undefined>;
}

interface Wanted {
  readonly kind: ReportFileKind;
  /** True once the file is on this device; fetches it when it is not. */
  readonly fetch: () => Promise<boolean>;
}

/**
 * The files a visit's report needs on this device before it is approved: the signatures the visit holds
 * (the one it stores here, or the one its row names on the backend, waiting in the file queue) and its
 * photos. A report is never printed "Not signed" for a signature that is only on its way.
 */
export class ReportFiles {
  constructor(
    private readonly db: AppDatabase,
    private readonly storage: SupabaseStorageService,
    private readonly photos: PhotoSource,
  ) {}

  /**
   * Brings every file of the visit here, fetching the missing ones from the backend, one after the other;
   * `onProgress` hears the state after each. A file that cannot be had yet is listed as missing.
   */
  async gather(
    interventionId: number,
    onProgress?: (state: ReportFilesState) => void,
  ): Promise<ReportFilesState> {
    const visit = await this.db.interventions.single(eq(interventions.id, interventionId));
    if (!visit) return { total: 0, ready: 0, missing: [] };
    const wanted = await this.wantedFiles(visit);
    const missing: ReportFileKind[] = [];
    let ready = 0;
    const state = () => ({ total: wanted.length, ready, missing: [...missing] });
    onProgress?.(state());
    for (const file of wanted) {
      if (await file.fetch()) ready++;
      else if (!missing.includes(file.kind)) missing.push(file.kind);
      onProgress?.(state());
    }
    return state();
  }

  /** True when the visit's row names a technician's signature, here or queued for download. */
  async holdsTechnicianSignature(visit: Intervention): Promise<boolean> {
    if (visit.technicianSignaturePath) return true;
    const remotePath = signatureRemotePath(visit.companyCode, visit.id, true);
    return (await this.storage.queuedDownload(StorageBucket.signatures, remotePath)) !== undefined;
  }

  private async wantedFiles(visit: Intervention): Promise<Wanted[]> {
    const wanted: Wanted[] = [];
    for (const technician of [true, false]) {
      const signature = await this.signature(visit, technician);
      if (signature) wanted.push(signature);
    }
    const photos = await this.db.interventionPhotos.select({
      where: eq(interventionPhotos.interventionId, visit.id),
      orderBy: [asc(interventionPhotos.createdAt), asc(interventionPhotos.id)],
    });
    for (const photo of photos) {
      wanted.push({
        kind: ReportFileKind.photo,
        fetch: async () => (await this.photos.load(photo.remotePath)) !== undefined,
      });
    }
    return wanted;
  }

  private async signature(visit: Intervention, technician: boolean): Promise<Wanted | undefined> {
    const kind = technician ? ReportFileKind.technicianSignature : ReportFileKind.clientSignature;
    const stored = (row: Intervention | undefined) =>
      technician ? row?.technicianSignaturePath : row?.clientSignaturePath;
    const remotePath = signatureRemotePath(visit.companyCode, visit.id, technician);
    const queued = await this.storage.queuedDownload(StorageBucket.signatures, remotePath);
    // Neither here nor named by the backend: the visit has no such signature.
    if (!stored(visit) && !queued) return undefined;
    const store = this.storage.store;
    const readable = async () => {
      const row = await this.db.interventions.single(eq(interventions.id, visit.id));
      return (await decodeLocalImageBytes(stored(row), store)) !== undefined;
    };
    return {
      kind,
      fetch: async () => {
        if (await readable()) return true;
        const localFilePath =
          queued?.localFilePath ??
          (await documentFilePath(
            store,
            DocumentFolder.signatures,
            `${visit.id}_${technician ? 'technician' : 'client'}.png`,
          ));
        const fetched = await this.storage.downloadNow({
          bucketId: StorageBucket.signatures,
          companyCode: visit.companyCode,
          contentType: mimeTypeForExtension('png'),
          localFilePath,
          remotePath,
        });
        return fetched && (await readable());
      },
    };
  }
}
