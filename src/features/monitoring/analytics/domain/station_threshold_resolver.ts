import type { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import type { CriticalThresholds } from './critical_thresholds';
import type { ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import type { ResolvedRiskZone } from './risk_zone';
import { copiedThresholdsOf, type StationReadingFields } from './station_reading';
import type { StationZones } from './station_zones';

/** What the resolver reads of a visit's station row. */
export interface ResolvableStationRow extends StationReadingFields {
  readonly activityType: TechnicianActivityType;
  readonly stationCode: string;
  readonly confirmedAt: Date | null;
  readonly baitConsumption: BaitConsumption | null;
}

/** Decides which thresholds judge the station rows of one visit (one client and site). */
export class StationThresholdResolver {
  constructor(
    /** The client's set under the company settings, without warnings: for rows confirmed before copies. */
    readonly legacy: CriticalThresholds,
    readonly general: CriticalThresholds,
    readonly stationZones: StationZones,
    /** The visit's site; null for the client's main address. */
    readonly siteId: number | null,
  ) {}

  liveZoneOf(row: Pick<ResolvableStationRow, 'activityType' | 'stationCode'>): ResolvedRiskZone | null {
    return this.stationZones.get({
      activityType: row.activityType,
      siteId: this.siteId,
      stationCode: row.stationCode,
    });
  }

  /** The copy made at confirmation, else the legacy set for a confirmed row, else the live zone's, else general. */
  thresholdsFor(row: ResolvableStationRow): CriticalThresholds {
    const copied = copiedThresholdsOf(row);
    if (copied) return copied;
    if (row.confirmedAt != null) return this.legacy;
    return this.liveZoneOf(row)?.zone.thresholds ?? this.general;
  }

  levelOf(row: ResolvableStationRow): ReadingLevel {
    return this.thresholdsFor(row).levelOfReading(row.catchCount, row.baitConsumption, row.readingType);
  }
}
