import { CriticalThresholds, readingValueOf } from '../../monitoring/analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { copiedThresholdsOf } from '../../monitoring/analytics/domain/station_reading';
import type { BaitConsumption } from '../../../core/database/tables/intervention_enums';

/** How a marker linked to a station is coloured on the plans. */
export enum MarkerStatus {
  none = 'none',
  normal = 'normal',
  attention = 'attention',
  critical = 'critical',
}

export const markerStatusColors: Readonly<Record<MarkerStatus, number>> = Object.freeze({
  [MarkerStatus.none]: 0xff9aa3b2,
  [MarkerStatus.normal]: 0xff2e9e6b,
  [MarkerStatus.attention]: 0xffe8a317,
  [MarkerStatus.critical]: 0xffd64545,
});

export const markerStatusLegendKeys = Object.freeze({
  [MarkerStatus.none]: 'planLegendNone',
  [MarkerStatus.normal]: 'planLegendNormal',
  [MarkerStatus.attention]: 'planLegendAttention',
  [MarkerStatus.critical]: 'planLegendCritical',
} as const);

/** The one key under which markers and station readings meet. */
export function stationKeyOf(activityTypeName: string, stationCode: string): string {
  return `${activityTypeName}|${stationCode}`;
}

/** The latest approved reading of one station. */
export interface LatestReading {
  readonly readingType: StationReadingType;
  /** Catches as counted, consumption in percent. */
  readonly value: number;
  /** The thresholds copied onto the station row at confirmation, when it carries them. */
  readonly thresholds: CriticalThresholds | null;
}

/** A station row of an approved visit as the latest-readings query yields it, oldest visit first. */
export interface ApprovedStationReading {
  readonly activityType: string;
  readonly stationCode: string;
  readonly readingType: StationReadingType;
  readonly baitConsumption: BaitConsumption | null;
  readonly catchCount: number | null;
  readonly warningConsumptionPercent: number | null;
  readonly criticalConsumptionPercent: number | null;
  readonly warningCatchCount: number | null;
  readonly criticalCatchCount: number | null;
}

/** Each station's reading of the last row that has one; rows come ordered by completion time. */
export function latestReadingsOf(rows: Iterable<ApprovedStationReading>): Map<string, LatestReading> {
  const latest = new Map<string, LatestReading>();
  for (const row of rows) {
    const value = readingValueOf(row.catchCount, row.baitConsumption, row.readingType);
    if (value == null) continue;
    latest.set(stationKeyOf(row.activityType, row.stationCode), {
      readingType: row.readingType,
      value,
      thresholds: copiedThresholdsOf(row),
    });
  }
  return latest;
}

/**
 * A reading's status. Unlike a reading's level, activity below the critical value with no valid warning
 * threshold is `attention`: a marker shows that something was found.
 */
export function markerStatusFor(
  reading: LatestReading | null | undefined,
  thresholdsInForce: CriticalThresholds,
): MarkerStatus {
  if (!reading) return MarkerStatus.none;
  const thresholds = reading.thresholds ?? thresholdsInForce;
  const catches = reading.readingType === StationReadingType.catches;
  const critical = catches ? thresholds.criticalCatchCount : thresholds.criticalConsumptionPercent;
  const warning = catches ? thresholds.warningCatchCount : thresholds.warningConsumptionPercent;
  if (reading.value >= critical) return MarkerStatus.critical;
  if (warning != null && warning > 0 && warning < critical) {
    return reading.value >= warning ? MarkerStatus.attention : MarkerStatus.normal;
  }
  return reading.value > 0 ? MarkerStatus.attention : MarkerStatus.normal;
}
