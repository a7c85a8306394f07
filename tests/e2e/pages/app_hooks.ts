import type { createStore } from 'jotai';
import type { AppDatabase } from '../../../src/core/database/app_database';
import { cloudSyncServiceProvider } from '../../../src/core/cloud/cloud_sync_provider';
import { downloadPlan } from '../../../src/core/cloud/download_plan';
import { fullInitialSync } from '../../../src/core/cloud/full_download';
import { appDatabaseProvider } from '../../../src/core/database/app_database_provider';
import { DebugLog } from '../../../src/core/diagnostics/debug_log';
import { fileStoreProvider } from '../../../src/core/platform/files/files_provider';
import { currentCompanyCodeProvider } from '../../../src/core/session/session_provider';
import { mapTileCacheHookProvider } from '../../../src/app/app_preparation';
import { updateSettingsProvider } from '../../../src/core/update/app_update_provider';
import type { FloorPlanRepository } from '../../../src/features/floorplan/data/floor_plan_repository';
import { planImageCachePath } from '../../../src/core/cloud/storage/plan_image_paths';
import { floorPlanRepositoryProvider } from '../../../src/features/floorplan/presentation/floor_plan_providers';
import { eq } from 'drizzle-orm';
import { periodicReports } from '../../../src/core/database/tables/periodic_reports';
import { AppLanguage } from '../../../src/core/i18n/app_language';
import { showPeriodicReportPreview } from '../../../src/features/monitoring/periodic_reports/presentation/periodic_report_preview_screen';

type Store = ReturnType<typeof createStore>;

/** What the flows reach inside the end-to-end build of the app; the production build has none of it. */
export interface AppHooks {
  database(): Promise<AppDatabase>;
  logLines(): readonly string[];
  floorPlans(): Promise<FloorPlanRepository>;
  /** The full synchronisation of a sync tick, now, for the signed-in company. */
  syncNow(): Promise<void>;
  /** SHA-256 (hex) of the device's copy of a plan image, or null while it has none. */
  planImageCopyDigest(remotePath: string, imageType: string): Promise<string | null>;
  /** Opens the preview of a stored periodic report in the company's document language; false without the row. */
  openPeriodicReport(id: number): Promise<boolean>;
}

declare global {
  interface Window {
    tarnwellApp: AppHooks;
    /** Set by a flow before the page loads: the preparation's last step fails with this message. */
    tarnwellFailPreparation?: string;
    /** Set by a flow before the page loads: the download server its update checks ask. */
    tarnwellUpdateBase?: string;
  }
}

export function installAppHooks(store: Store): void {
  const failure = window.tarnwellFailPreparation;
  if (failure) store.set(mapTileCacheHookProvider, { initialize: () => Promise.reject(new Error(failure)) });
  const updateBase = window.tarnwellUpdateBase;
  if (updateBase)
    store.set(updateSettingsProvider, { ...store.get(updateSettingsProvider), baseAddress: updateBase });
  window.tarnwellApp = {
    database: () => store.get(appDatabaseProvider),
    logLines: () => DebugLog.instance.memoryLines(),
    floorPlans: () => store.get(floorPlanRepositoryProvider),
    syncNow: async () =>
      fullInitialSync(
        await store.get(cloudSyncServiceProvider),
        store.get(currentCompanyCodeProvider),
        downloadPlan,
      ),
    async planImageCopyDigest(remotePath, imageType) {
      const files = store.get(fileStoreProvider);
      const bytes = await files.readBytes(await planImageCachePath(files, remotePath, imageType));
      if (!bytes) return null;
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
      return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    },
    async openPeriodicReport(id) {
      const db = await store.get(appDatabaseProvider);
      const report = await db.periodicReports.single(eq(periodicReports.id, id));
      if (!report) return false;
      void showPeriodicReportPreview({ report, language: AppLanguage.forCountry('IT'), countryCode: 'IT' });
      return true;
    },
  };
}
