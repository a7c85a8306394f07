import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { dateRangeKey, type DateRange } from '../../../../core/providers/date_range';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { OfficeInterventionRepositoryImpl } from '../data/office_intervention_repository_impl';
import type { OfficeInterventionRepository } from '../domain/office_intervention_repository';
import { ReportFiles } from '../data/report_files';
import { VisitNoticeRepository, type VisitNoticeView } from '../data/visit_notice_repository';
import { interventionPhotoRepositoryProvider } from '../../../technician/visits/presentation/intervention_photo_providers';

export const officeInterventionRepositoryProvider = atom<Promise<OfficeInterventionRepository>>(
  async (get) =>
    new OfficeInterventionRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** The files of a visit report (signatures, photos), brought to this device before it is approved. */
export const reportFilesProvider = atom(
  async (get) =>
    new ReportFiles(
      await get(appDatabaseProvider),
      await get(supabaseStorageServiceProvider),
      await get(interventionPhotoRepositoryProvider),
    ),
);

/** The company's visits planned in the window, by planned time; a calendar page's member goes when it closes. */
export const calendarRangeProvider = releasedFamily(
  (range: DateRange) =>
    watchedLoadable<Intervention[]>(async (get) => {
      const companyCode = get(currentCompanyCodeProvider);
      const repository = get(officeInterventionRepositoryProvider);
      return (await repository).watchInRange(companyCode, range.start, range.end);
    }),
  dateRangeKey,
);

/** Reports waiting for the office (returned ones included), latest completion first. */
export const pendingApprovalsProvider = watchedLoadable<Intervention[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const repository = get(officeInterventionRepositoryProvider);
  return (await repository).watchPendingApprovals(companyCode);
});

/** Approved reports, latest approval first. */
export const allApprovedInterventionsProvider = watchedLoadable<Intervention[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const repository = get(officeInterventionRepositoryProvider);
  return (await repository).watchAllApproved(companyCode);
});

export const visitNoticeRepositoryProvider = atom(
  async (get) =>
    new VisitNoticeRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** What the office learns of the field work on its visits, the latest first. */
export const visitNoticesProvider = watchedLoadable<VisitNoticeView[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  return (await get(visitNoticeRepositoryProvider)).watch(companyCode);
});
