import { lazyModule } from '../utils/lazy_module';
import type { CloudSyncService } from './cloud_sync_service';

// The download's code (every table's sync) is a chunk of its own: the sign-in form does not carry it.
export const companyDownloadCode = lazyModule(() =>
  Promise.all([import('./full_download'), import('./download_plan')]),
);

/** The full download of every company table. */
export async function downloadCompany(sync: CloudSyncService, companyCode: string): Promise<void> {
  const [{ fullInitialSync }, { downloadPlan }] = await companyDownloadCode.load();
  await fullInitialSync(sync, companyCode, downloadPlan);
}
