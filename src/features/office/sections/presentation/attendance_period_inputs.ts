import { atom } from 'jotai';
import type { CompanyPayrollSetting } from '../../../../core/database/tables/company_payroll_settings';
import type { Technician } from '../../../../core/database/tables/technicians';
import type { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import {
  companyHolidaysProvider,
  holidayCalendarProvider,
} from '../../../../core/holidays/holiday_providers';
import type { DateRange } from '../../../../core/providers/date_range';
import { dateRangeKey } from '../../../../core/providers/date_range';
import { dataOr, type Loadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { noPayrollPremiums, type PayrollPremiums } from '../../../../core/utils/shift_premiums';
import { companyPayrollSettingsProvider } from '../../../settings/data/company_settings_providers';
import type { AttendanceExpense, AttendanceShift } from '../../resources/domain/attendance_summaries';
import {
  attendanceRangeProvider,
  expensesRangeProvider,
} from '../../resources/presentation/office_attendance_providers';
import { techniciansLoadableProvider } from '../../resources/presentation/technician_providers';

/** The seven percentages of the company's payroll row; all 0 while it has none. */
export function ratesFrom(row: CompanyPayrollSetting | null): PayrollPremiums {
  if (!row) return noPayrollPremiums;
  return {
    nightPercent: row.nightPercent,
    holidayPercent: row.holidayPercent,
    nightHolidayPercent: row.nightHolidayPercent,
    overtimePercent: row.overtimePercent,
    nightOvertimePercent: row.nightOvertimePercent,
    holidayOvertimePercent: row.holidayOvertimePercent,
    nightHolidayOvertimePercent: row.nightHolidayOvertimePercent,
  };
}

/** Everything the summaries of a period are counted from. */
export interface PeriodInputs {
  readonly shifts: AttendanceShift[];
  readonly expenses: AttendanceExpense[];
  readonly technicians: Technician[];
  readonly rates: PayrollPremiums;
  readonly calendar: HolidayCalendar;
}

const LOADING: Loadable<PeriodInputs> = { state: 'loading' };

/**
 * A period's shifts and expenses with the technicians, payroll rates and holidays they are counted with:
 * loading (the same value, so no screen redraws) until every one is read, then all of them at once. A list
 * that failed counts as empty, a payroll row as missing.
 */
export const periodInputsProvider = releasedFamily(
  (range: DateRange) =>
    atom((get): Loadable<PeriodInputs> => {
      const shifts = get(attendanceRangeProvider(range));
      const expenses = get(expensesRangeProvider(range));
      const technicians = get(techniciansLoadableProvider);
      const payroll = get(companyPayrollSettingsProvider);
      const holidays = get(companyHolidaysProvider);
      const calendar = get(holidayCalendarProvider);
      if ([shifts, expenses, technicians, payroll, holidays].some((part) => part.state === 'loading'))
        return LOADING;
      return {
        state: 'hasData',
        data: {
          shifts: dataOr(shifts, []),
          expenses: dataOr(expenses, []),
          technicians: dataOr(technicians, []),
          rates: ratesFrom(dataOr<CompanyPayrollSetting | null>(payroll, null)),
          calendar,
        },
      };
    }),
  dateRangeKey,
);
