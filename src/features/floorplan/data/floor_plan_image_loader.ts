import type { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { parentDirectoryOf, InvalidFilePathError } from '../../../core/platform/files/paths';
import type { FileStore } from '../../../core/platform/files/types';
import { UnsafePathError } from '../../../core/utils/safe_file_name';
import { PlanImageMemoryCache } from './plan_image_memory_cache';
import { PLAN_IMAGE_BUCKET, planImageCachePath } from '../../../core/cloud/storage/plan_image_paths';

const log = (text: string) => console.info(text);

/** Finds a plan image by its remote path: memory, then the device's copy, then the bucket. */
export class FloorPlanImageLoader {
  constructor(
    private readonly files: CloudFiles,
    private readonly store: FileStore,
  ) {}

  /** The bytes, or null when no copy is found and the download fails. */
  async load(remotePath: string, imageType: string): Promise<Uint8Array | null> {
    const cached = PlanImageMemoryCache.get(remotePath);
    if (cached) return cached;
    const bytes = await this.read(remotePath, imageType);
    if (bytes) PlanImageMemoryCache.put(remotePath, bytes);
    return bytes;
  }

  /** The device's copy path, or null for a remote name that makes no safe local file. */
  private async cachePath(remotePath: string, imageType: string): Promise<string | null> {
    try {
      return await planImageCachePath(this.store, remotePath, imageType);
    } catch (error) {
      if (error instanceof UnsafePathError || error instanceof InvalidFilePathError) return null;
      throw error;
    }
  }

  private async read(remotePath: string, imageType: string): Promise<Uint8Array | null> {
    // Errors of the device's own copy (no documents folder, an unreadable file) reach the caller.
    const local = await this.cachePath(remotePath, imageType);
    if (local) {
      const bytes = await this.store.readBytes(local);
      if (bytes) return bytes;
    }
    try {
      const bytes = await this.files.download(PLAN_IMAGE_BUCKET, remotePath);
      if (local) {
        await this.store.createDirectory(parentDirectoryOf(local));
        await this.store.writeBytes(local, bytes);
      }
      return bytes;
    } catch (error) {
      log(
        `[Planimetrie] immagine non scaricata: ${remotePath}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }
}
