import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import type { TickContext } from '../../../../core/cloud/tick_hooks';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { PeriodicReportRepository } from '../data/periodic_report_repository';
import { PeriodicReportFrequency } from '../../../../core/database/tables/periodic_report_enums';
import {
  companyMonitoringSettingsProvider,
  monitoringSettingsRepositoryProvider,
} from '../../analytics/presentation/providers/monitoring_providers';

/** How often periodic reports are prepared; quarterly while the settings are loading, failed or absent. */
export const reportFrequencyProvider = atom(
  (get) => get(companyMonitoringSettingsProvider)?.reportFrequency ?? PeriodicReportFrequency.quarterly,
);

export const periodicReportRepositoryProvider = atom(
  async (get) =>
    new PeriodicReportRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The signed-in company's reports waiting for the office's review. */
export const pendingPeriodicReportsProvider = watchedLoadable(async (get) =>
  (await get(periodicReportRepositoryProvider)).watchPending(get(currentCompanyCodeProvider)),
);

/** A client's approved reports, latest period first; members live as long as the container. */
export const clientPeriodicReportsProvider = atomFamily((clientId: number) =>
  watchedLoadable(async (get) =>
    (await get(periodicReportRepositoryProvider)).watchApprovedForClient(
      clientId,
      get(currentCompanyCodeProvider),
    ),
  ),
);

/**
 * The office tick's step: the reports of the last closed period, at the frequency stored on the device
 * (read now, not the provider's loading default, so a company set to off gets none).
 */
export async function preparePeriodicReports(context: TickContext): Promise<void> {
  const settings = await context.read(monitoringSettingsRepositoryProvider);
  const frequency =
    (await settings.storedReportFrequency(context.companyCode)) ?? PeriodicReportFrequency.quarterly;
  const repository = await context.read(periodicReportRepositoryProvider);
  await repository.ensureForClosedPeriods(context.companyCode, frequency);
}
