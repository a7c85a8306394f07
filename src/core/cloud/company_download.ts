import { lazyModule } from '../utils/lazy_module';
import type { CloudSyncService } from './cloud_sync_service';
import { fullInitialSync } from './full_download';

// The download plan (every table's sync) is a chunk of its own: the sign-in form does not carry it.
export const companyDownloadCode = lazyModule(() => import('./download_plan'));

/** The full download of every company table. */
export async function downloadCompany(sync: CloudSyncService, companyCode: string): Promise<void> {
  await fullInitialSync(sync, companyCode, (await companyDownloadCode.load()).downloadPlan);
}
