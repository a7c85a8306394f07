/*
 * Stores what was found at a station during a visit, next to the warning and critical limits for
 * it, and derives the row types from the definition. The unique key has three parts: code M01 may
 * occur twice in one visit under two activities, but not twice under one. readingType tells
 * whether the reading is bait consumption, the default, or catches. Both value columns are
 * nullable, so null stays distinct from a real p0 or zero catches. A fresh row is unverified, not
 * unlocked by QR and without anomaly.
 */
import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { DeviceKind } from './device_kind';
import { RiskZonePreset, StationReadingType } from './monitoring_enums';
import { BaitConsumption, StationAnomaly } from './intervention_enums';
import { TechnicianActivityType } from './technician_activity_type';
import { boolean, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { interventions } from './interventions';

/**
 * One station checked during one visit under one activity. Rows made during a visit take
 * interventionStationRowId; the risk-zone columns are a copy taken at confirmation, so the zone
 * id carries no reference.
 */
export const interventionStations = sqliteTable(
  'intervention_stations',
  {
    id: syncIdKey(),
    interventionId: integer('intervention_id')
      .notNull()
      .references(() => interventions.id, { onDelete: 'cascade' }),
    activityType: enumText('activity_type', TechnicianActivityType).notNull(),
    stationCode: text('station_code').notNull(),
    label: text('label').notNull(),
    unlockedByQr: boolean('unlocked_by_qr').notNull().default(false),
    verified: boolean('verified').notNull().default(false),
    baitConsumption: enumText('bait_consumption', BaitConsumption),
    readingType: enumText('reading_type', StationReadingType)
      .notNull()
      .default(StationReadingType.baitConsumption),
    catchCount: integer('catch_count'),
    catchType: text('catch_type'),
    anomaly: enumText('anomaly', StationAnomaly).notNull().default(StationAnomaly.none),
    anomalyPhotoPath: text('anomaly_photo_path'),
    confirmedAt: dateTime('confirmed_at'),
    selectedArticleCode: text('selected_article_code'),
    deviceKind: enumText('device_kind', DeviceKind),
    riskZoneId: integer('risk_zone_id'),
    riskZonePreset: enumText('risk_zone_preset', RiskZonePreset),
    riskZoneName: text('risk_zone_name'),
    riskZoneColor: integer('risk_zone_color'),
    warningConsumptionPercent: integer('warning_consumption_percent'),
    criticalConsumptionPercent: integer('critical_consumption_percent'),
    warningCatchCount: integer('warning_catch_count'),
    criticalCatchCount: integer('critical_catch_count'),
  },
  (t) => [unique().on(t.interventionId, t.activityType, t.stationCode)],
);

/**
 * A row can hold null for the reading, the limits and the confirmation time, so a reader has to
 * handle a station that was listed but not yet checked.
 */
export type InterventionStation = RowOf<typeof interventionStations>;
export type InterventionStationsCompanion = CompanionOf<typeof interventionStations>;
export type InterventionStationsInsert = InsertOf<typeof interventionStations>;
