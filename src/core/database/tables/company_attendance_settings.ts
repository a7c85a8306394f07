import { real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { SyncId } from '../../../../common/sync_id';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** Clock-in position check and holiday region of a company; at most one row per company. */
export const companyAttendanceSettings = sqliteTable('company_attendance_settings', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO').unique(),
  gpsCheckEnabled: boolean('gps_check_enabled').notNull().default(false),
  latitude: real('latitude'),
  longitude: real('longitude'),
  radiusMeters: real('radius_meters').notNull().default(100),
  // The empty text: no country chosen, so no public-holiday check runs.
  holidayCountryCode: text('holiday_country_code').notNull().default(''),
  holidaySubdivisionCode: text('holiday_subdivision_code'),
  holidaysCheckedAt: dateTime('holidays_checked_at'),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type CompanyAttendanceSetting = RowOf<typeof companyAttendanceSettings>;
export type CompanyAttendanceSettingsCompanion = CompanionOf<typeof companyAttendanceSettings>;
export type CompanyAttendanceSettingsInsert = InsertOf<typeof companyAttendanceSettings>;

/** The id every device gives to the company's attendance settings row. */
export function companyAttendanceSettingsRowId(companyCode: string): number {
  return SyncId.forCompanySingleton('attendance', companyCode);
}
