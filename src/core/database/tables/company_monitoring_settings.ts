/*
 * Defines the table of monitoring settings for a company and derives the row's id from the company
 * code. Since every setting has a default, a row can be created with just its id and company code
 * and is then complete. The unique code and the derived id together make all devices address one
 * row.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { MarkerNumbering } from './floor_plan_enums';
import { CriticalThresholdMode } from './monitoring_enums';
import { PeriodicReportFrequency } from './periodic_report_enums';
import { SyncId } from '../../../../common/sync_id';
import { boolean, currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's station-monitoring settings; at most one row per company. */
export const companyMonitoringSettings = sqliteTable('company_monitoring_settings', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO').unique(),
  thresholdMode: enumText('threshold_mode', CriticalThresholdMode)
    .notNull()
    .default(CriticalThresholdMode.company),
  criticalConsumptionPercent: integer('critical_consumption_percent').notNull().default(50),
  criticalCatchCount: integer('critical_catch_count').notNull().default(3),
  reportFrequency: enumText('report_frequency', PeriodicReportFrequency)
    .notNull()
    .default(PeriodicReportFrequency.quarterly),
  markerNumbering: enumText('marker_numbering', MarkerNumbering).notNull().default(MarkerNumbering.perKind),
  showRiskZonesToClient: boolean('show_risk_zones_to_client').notNull().default(false),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

/**
 * A fresh row holds threshold mode company, 50 percent consumption, 3 catches, quarterly reports,
 * numbering per kind and risk zones hidden from the client. Both thresholds are integers, so the
 * percentage is written as 50, not 0.5.
 */
export type CompanyMonitoringSetting = RowOf<typeof companyMonitoringSettings>;
export type CompanyMonitoringSettingsCompanion = CompanionOf<typeof companyMonitoringSettings>;
export type CompanyMonitoringSettingsInsert = InsertOf<typeof companyMonitoringSettings>;

/** The id every device gives to the company's monitoring settings row. */
export function companyMonitoringSettingsRowId(companyCode: string): number {
  // The text "monitoring" separates this id from those built for the same company's other
  // settings, such as "payroll" and "branding".
  return SyncId.forCompanySingleton('monitoring', companyCode);
}
