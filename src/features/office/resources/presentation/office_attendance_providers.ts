import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import type { TechnicianExpense } from '../../../../core/database/tables/technician_expenses';
import { dateRangeKey, type DateRange } from '../../../../core/providers/date_range';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import {
  OfficeAttendanceRepositoryImpl,
  type OfficeAttendanceRepository,
} from '../data/office_attendance_repository';

export const officeAttendanceRepositoryProvider = atom<Promise<OfficeAttendanceRepository>>(
  async (get) =>
    new OfficeAttendanceRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The company's shifts by the range their rounded clock-in falls in, newest first; released when unwatched. */
export const attendanceRangeProvider = releasedFamily(
  (range: DateRange) =>
    watchedLoadable<TechnicianAttendance[]>(async (get) => {
      const companyCode = get(currentCompanyCodeProvider);
      const repository = get(officeAttendanceRepositoryProvider);
      return (await repository).watchAttendances(companyCode, range.start, range.end);
    }),
  dateRangeKey,
);

/** The company's expenses entered in the range, newest first; released when unwatched. */
export const expensesRangeProvider = releasedFamily(
  (range: DateRange) =>
    watchedLoadable<TechnicianExpense[]>(async (get) => {
      const companyCode = get(currentCompanyCodeProvider);
      const repository = get(officeAttendanceRepositoryProvider);
      return (await repository).watchExpenses(companyCode, range.start, range.end);
    }),
  dateRangeKey,
);
