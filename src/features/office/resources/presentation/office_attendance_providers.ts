/*
 * Provides the attendance repository and two families of live lists, shifts and expenses, one
 * member per date range. A member reads the current company, waits for the repository and watches
 * the range it was made for. Ranges are keyed by dateRangeKey, so callers may build a new range
 * object on each render and still reach the same member.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import { dateRangeKey, type DateRange } from '../../../../core/providers/date_range';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import {
  OfficeAttendanceRepositoryImpl,
  type OfficeAttendanceRepository,
} from '../data/office_attendance_repository';
import type { AttendanceExpense, AttendanceShift } from '../domain/attendance_summaries';

export const officeAttendanceRepositoryProvider = atom<Promise<OfficeAttendanceRepository>>(
  async (get) =>
    new OfficeAttendanceRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The company's shifts by the range their rounded clock-in falls in, newest first; released when unwatched. */
export const attendanceRangeProvider = releasedFamily(
  (range: DateRange) =>
    watchedLoadable<AttendanceShift[]>(async (get) => {
      // The company is not part of the family key: a change of session rebuilds the existing
      // member rather than creating another.
      const companyCode = get(currentCompanyCodeProvider);
      const repository = get(officeAttendanceRepositoryProvider);
      // The end is exclusive: a shift rounded to midnight belongs to the day that begins then, not
      // to the one that ends.
      return (await repository).watchAttendances(companyCode, range.start, range.end);
    }),
  dateRangeKey,
);

/** The company's expenses entered in the range, newest first; released when unwatched. */
export const expensesRangeProvider = releasedFamily(
  (range: DateRange) =>
    watchedLoadable<AttendanceExpense[]>(async (get) => {
      const companyCode = get(currentCompanyCodeProvider);
      const repository = get(officeAttendanceRepositoryProvider);
      return (await repository).watchExpenses(companyCode, range.start, range.end);
    }),
  dateRangeKey,
);
