import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { RiskLevel, RiskZonePreset } from './monitoring_enums';
import { SyncId } from '../../../../common/sync_id';
import { setTableOptions } from '../table_layer/table_meta';
import { boolean, currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * The company's saved risk zones: built-in zones once changed or archived, and the office's own.
 * Rows are archived, never deleted, so references to a zone keep resolving.
 */
export const riskZones = sqliteTable('risk_zones', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  preset: enumText('preset', RiskZonePreset),
  name: text('name'),
  // ARGB, alpha in the top byte: needs more than a signed 32-bit integer.
  colorArgb: integer('color_argb').notNull(),
  riskLevel: enumText('risk_level', RiskLevel),
  warningConsumptionPercent: integer('warning_consumption_percent'),
  criticalConsumptionPercent: integer('critical_consumption_percent').notNull(),
  warningCatchCount: integer('warning_catch_count'),
  criticalCatchCount: integer('critical_catch_count').notNull(),
  sortOrder: integer('sort_order').notNull().default(0),
  archived: boolean('archived').notNull().default(false),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});
// `RiskZone` is the catalogue's zone value.
setTableOptions(riskZones, { rowName: 'RiskZoneRecord' });

export type RiskZoneRecord = RowOf<typeof riskZones>;
export type RiskZonesCompanion = CompanionOf<typeof riskZones>;
export type RiskZonesInsert = InsertOf<typeof riskZones>;

/** The id every device of a company gives to the row of a built-in zone. */
export function presetRiskZoneRowId(preset: RiskZonePreset, companyCode: string): number {
  return SyncId.forCompanySingleton(`riskZone.${preset}`, companyCode);
}
