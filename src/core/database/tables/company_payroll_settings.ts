/*
 * Defines the table of pay premiums for a company and derives the row's id from the company code.
 * Night, holiday and overtime can combine in seven ways, and each combination has its own column.
 */
import { real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { SyncId } from '../../../../common/sync_id';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The seven premium percentages of a company; at most one row per company. */
export const companyPayrollSettings = sqliteTable('company_payroll_settings', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO').unique(),
  nightPercent: real('night_percent').notNull().default(0),
  holidayPercent: real('holiday_percent').notNull().default(0),
  nightHolidayPercent: real('night_holiday_percent').notNull().default(0),
  overtimePercent: real('overtime_percent').notNull().default(0),
  nightOvertimePercent: real('night_overtime_percent').notNull().default(0),
  holidayOvertimePercent: real('holiday_overtime_percent').notNull().default(0),
  nightHolidayOvertimePercent: real('night_holiday_overtime_percent').notNull().default(0),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

/**
 * The table does not add premiums up: with night at 20 and holiday at 30, nightHolidayPercent is
 * still 0 until it is written itself. The columns are real, so 12.5 is possible.
 */
export type CompanyPayrollSetting = RowOf<typeof companyPayrollSettings>;
export type CompanyPayrollSettingsCompanion = CompanionOf<typeof companyPayrollSettings>;
export type CompanyPayrollSettingsInsert = InsertOf<typeof companyPayrollSettings>;

/** The id every device gives to the company's payroll settings row. */
export function companyPayrollSettingsRowId(companyCode: string): number {
  // Changing the text "payroll" would change the derived id and detach it from rows already
  // stored.
  return SyncId.forCompanySingleton('payroll', companyCode);
}
