import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { PeriodicReportStatus } from './periodic_report_enums';
import { SyncId } from '../../../../common/sync_id';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/**
 * Frozen periodic monitoring reports, one per client scope and period. The plain unique key lets
 * main-address reports repeat (NULLs are distinct); periodic_reports_site_period_key closes that gap.
 */
export const periodicReports = sqliteTable(
  'periodic_reports',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    clientId: integer('client_id')
      .notNull()
      .references(() => clients.id, { onDelete: 'cascade' }),
    siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'cascade' }),
    // First and last day of the period, at local midnight.
    periodStart: dateTime('period_start').notNull(),
    periodEnd: dateTime('period_end').notNull(),
    status: enumText('status', PeriodicReportStatus).notNull().default(PeriodicReportStatus.pending),
    dataJson: text('data_json').notNull(),
    notes: text('notes'),
    generatedAt: dateTime('generated_at').notNull().default(currentTime),
    approvedAt: dateTime('approved_at'),
  },
  (t) => [unique().on(t.clientId, t.siteId, t.periodStart, t.periodEnd)],
);

export type PeriodicReport = RowOf<typeof periodicReports>;
export type PeriodicReportsCompanion = CompanionOf<typeof periodicReports>;
export type PeriodicReportsInsert = InsertOf<typeof periodicReports>;

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const dayDigits = (day: Date) =>
  `${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1, 2)}${pad(day.getDate(), 2)}`;

/**
 * The id every device gives to the same report: "periodic-<client>[-s<site>]-<first day>-<last day>"
 * with the company code, days as local calendar dates of eight digits.
 */
export function periodicReportRowId(
  companyCode: string,
  clientId: number,
  siteId: number | null | undefined,
  periodStart: Date,
  periodEnd: Date,
): number {
  const site = siteId === null || siteId === undefined ? '' : `-s${siteId}`;
  const namespace = `periodic-${clientId}${site}-${dayDigits(periodStart)}-${dayDigits(periodEnd)}`;
  return SyncId.forCompanySingleton(namespace, companyCode);
}
