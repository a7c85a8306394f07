import type { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { CriticalThresholds } from './critical_thresholds';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';

/** The fields of an intervention station row that the reading rules look at. */
export interface StationReadingFields {
  readonly readingType: StationReadingType;
  readonly baitConsumption: BaitConsumption | null;
  readonly catchCount: number | null;
  readonly catchType: string | null;
  readonly warningConsumptionPercent: number | null;
  readonly criticalConsumptionPercent: number | null;
  readonly warningCatchCount: number | null;
  readonly criticalCatchCount: number | null;
}

/** What a station still lacks before it can be confirmed: a consumption, a catch count or the catches' type. */
export type MissingReading = 'consumption' | 'count' | 'catchType';

/** What the row's reading still lacks, or null once it holds one. */
export function missingReading(
  row: Pick<StationReadingFields, 'readingType' | 'baitConsumption' | 'catchCount' | 'catchType'>,
): MissingReading | null {
  if (row.readingType === StationReadingType.baitConsumption)
    return row.baitConsumption != null ? null : 'consumption';
  if (row.catchCount == null || row.catchCount < 0) return 'count';
  // No catches needs no description; catches do.
  if (row.catchCount === 0) return null;
  return row.catchType != null && row.catchType.trim() !== '' ? null : 'catchType';
}

/** Whether the row holds a reading; only such a row can be confirmed. */
export function hasReading(
  row: Pick<StationReadingFields, 'readingType' | 'baitConsumption' | 'catchCount' | 'catchType'>,
): boolean {
  return missingReading(row) === null;
}

/** The copy counts only when both critical values are set; a half copy is no copy. */
export function copiedThresholdsOf(
  row: Pick<
    StationReadingFields,
    'warningConsumptionPercent' | 'criticalConsumptionPercent' | 'warningCatchCount' | 'criticalCatchCount'
  >,
): CriticalThresholds | null {
  if (row.criticalConsumptionPercent == null || row.criticalCatchCount == null) return null;
  return new CriticalThresholds(
    row.criticalConsumptionPercent,
    row.criticalCatchCount,
    row.warningConsumptionPercent ?? null,
    row.warningCatchCount ?? null,
  );
}

/** Whether the row's reading reaches the critical value of the given set. */
export function isCritical(
  row: Pick<StationReadingFields, 'readingType' | 'baitConsumption' | 'catchCount'>,
  thresholds: CriticalThresholds,
): boolean {
  return thresholds.isCritical(row.catchCount, row.baitConsumption, row.readingType);
}
