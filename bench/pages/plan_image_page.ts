// Benchmark page: a large JPEG made a stored plan (preparation in its worker, the file in the private
// storage, the row in the database), with a long-task observer on the main thread; and the browser's own
// decode, scale and encode of the same picture as the baseline.
import { createBackendClient } from '../../src/core/cloud/backend_client';
import { CloudSyncService } from '../../src/core/cloud/cloud_sync_service';
import { CloudFiles } from '../../src/core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../../src/core/cloud/storage/supabase_storage_service';
import { SyncId } from '../../common/sync_id';
import { openWebAppDatabase } from '../../src/core/database/web_database';
import { WebFileStore } from '../../src/core/platform/files/web';
import { FloorPlanRepository } from '../../src/features/floorplan/data/floor_plan_repository';

async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#e8e2d4');
  gradient.addColorStop(1, '#2f6690');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 3000; i++) {
    ctx.fillStyle = `hsl(${(i * 47) % 360} 60% ${30 + (i % 40)}%)`;
    ctx.fillRect((i * 389) % width, (i * 211) % height, 30 + (i % 90), 20 + (i % 70));
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

const longTasks: number[] = [];
new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration))).observe({
  type: 'longtask',
});

const api = {
  async storePlan(width: number, height: number) {
    const db = await openWebAppDatabase();
    const store = new WebFileStore();
    // Nothing listens there: the push and the upload wait in their queues.
    const client = createBackendClient('http://127.0.0.1:9', 'bench');
    const storage = new SupabaseStorageService({ db, files: CloudFiles.overClient(client), store });
    const sync = new CloudSyncService({
      db,
      client,
      storage,
      deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({}) }),
    });
    const plans = new FloorPlanRepository(db, sync, storage);
    const clientId = SyncId.next();
    await db.unsynced.clients.insert({ id: clientId, companyCode: 'BENCH', name: 'Bench' });
    const bytes = await photo(width, height);
    await new Promise((resolve) => setTimeout(resolve, 200));
    longTasks.length = 0;
    const started = performance.now();
    const id = await plans.addImagePlan({
      bytes,
      clientId,
      companyCode: 'BENCH',
      extension: 'jpg',
      name: 'Bench',
    });
    const ms = performance.now() - started;
    const tasks = [...longTasks];
    const plan = await plans.plan(id);
    sync.dispose();
    return { ms, longTasks: tasks, width: plan?.widthPx, height: plan?.heightPx, inputBytes: bytes.length };
  },
  /** The browser's own codecs and scaling, on the page: decode, draw at 3000 px, encode. */
  async nativeRoundTrip(width: number, height: number) {
    const bytes = await photo(width, height);
    const started = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const canvas = new OffscreenCanvas(Math.round(width / 2), Math.round(height / 2));
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.88 });
    return performance.now() - started;
  },
};

declare global {
  interface Window {
    bench: typeof api;
  }
}
window.bench = api;
document.body.dataset.ready = 'yes';
