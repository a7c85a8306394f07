import { sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { HolidaySource } from '../../holidays/holiday_source';
import { HolidayStatus } from '../../holidays/holiday_status';
import { SyncId } from '../../../../common/sync_id';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's public-holiday calendar: one row per day and name, reviewed by the office. */
export const companyHolidays = sqliteTable(
  'company_holidays',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull(),
    // Local midnight at the start of the holiday's day.
    date: dateTime('date').notNull(),
    name: text('name').notNull(),
    status: enumText('status', HolidayStatus).notNull().default(HolidayStatus.proposed),
    source: enumText('source', HolidaySource).notNull().default(HolidaySource.manual),
    countryCode: text('country_code').notNull().default(''),
    subdivisionCode: text('subdivision_code'),
    fetchedAt: dateTime('fetched_at'),
    reviewedAt: dateTime('reviewed_at'),
    reviewedBy: text('reviewed_by'),
    updatedAt: dateTime('updated_at').notNull().default(currentTime),
  },
  (t) => [unique().on(t.companyCode, t.date, t.name)],
);

export type CompanyHoliday = RowOf<typeof companyHolidays>;
export type CompanyHolidaysCompanion = CompanionOf<typeof companyHolidays>;
export type CompanyHolidaysInsert = InsertOf<typeof companyHolidays>;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The id every device gives to the same holiday of a company: "holiday|YYYY-MM-DD|name" with the
 * company code, the day taken from the local calendar date and the name exactly as fetched.
 */
export function companyHolidayRowId(companyCode: string, date: Date, name: string): number {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  return SyncId.forCompanySingleton(`holiday|${day}|${name}`, companyCode);
}
