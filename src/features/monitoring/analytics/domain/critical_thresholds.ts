/*
 * Reduces a reading to one number and compares that number with a pair of warning and critical
 * values. A reading passes through readingValueOf, which picks the count or the percent by reading
 * type, and then through levelOf, where the whole judgement is made; the yes-or-no checks are
 * derived from that level. Sets are read-only, so the defaults and a company's set can be shared
 * between callers.
 */
import {
  baitConsumptionPercent,
  type BaitConsumption,
} from '../../../../core/database/tables/intervention_enums';
import {
  CriticalThresholdMode,
  ReadingLevel,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';

/** The measured value of a reading: catches as counted, consumption as 0, 25, 50, 75 or 100 percent. */
export function readingValueOf(
  catchCount: number | null | undefined,
  baitConsumption: BaitConsumption | null | undefined,
  readingType: StationReadingType,
): number | null {
  // The other kind's value is not used as a substitute. A count of 0 is kept as a real
  // measurement.
  if (readingType === StationReadingType.catches) return catchCount ?? null;
  // A missing step stays null instead of becoming 0 percent, which would be critical against a
  // critical value of 0.
  return baitConsumption == null ? null : baitConsumptionPercent(baitConsumption);
}

/** The warning and critical values a reading is judged by; whole numbers throughout. */
export class CriticalThresholds {
  /** Used wherever nothing is stored. */
  static readonly defaults = new CriticalThresholds(50, 3);

  /**
   * Both critical values are plain numbers, so the compiler won't notice a swap; resolve takes the
   * two client values in the opposite order.
   */
  constructor(
    readonly criticalConsumptionPercent: number,
    readonly criticalCatchCount: number,
    readonly warningConsumptionPercent: number | null = null,
    readonly warningCatchCount: number | null = null,
  ) {}

  /** The set in force for a client: the company's, or in per-client mode the client's critical values. */
  static resolve(
    clientCriticalCatchCount: number | null | undefined,
    clientCriticalConsumptionPercent: number | null | undefined,
    company: CriticalThresholds,
    mode: CriticalThresholdMode,
  ): CriticalThresholds {
    if (mode === CriticalThresholdMode.company) return company;
    // Company warnings are left out, as they may not fit under the client's values. A client value
    // of 0 is kept, since only null or undefined falls back: 1 catch and no percent over a company
    // 40/4 gives 40/1.
    return new CriticalThresholds(
      clientCriticalConsumptionPercent ?? company.criticalConsumptionPercent,
      clientCriticalCatchCount ?? company.criticalCatchCount,
    );
  }

  levelOf(readingType: StationReadingType, value: number | null | undefined): ReadingLevel {
    // Must precede the comparisons, because in JavaScript null >= 0 is true.
    if (value == null) return ReadingLevel.normal;
    const catches = readingType === StationReadingType.catches;
    const critical = catches ? this.criticalCatchCount : this.criticalConsumptionPercent;
    const warning = catches ? this.warningCatchCount : this.warningConsumptionPercent;
    // Tested before the warning, since a critical value also passes the warning test. Both bounds
    // are inclusive: with 2/3 catches, 2 is a warning and 3 is critical.
    if (value >= critical) return ReadingLevel.critical;
    // A warning of 0 or one at or above the critical value says nothing.
    if (warning != null && warning > 0 && warning < critical && value >= warning) return ReadingLevel.warning;
    return ReadingLevel.normal;
  }

  levelOfReading(
    catchCount: number | null | undefined,
    baitConsumption: BaitConsumption | null | undefined,
    readingType: StationReadingType,
  ): ReadingLevel {
    return this.levelOf(readingType, readingValueOf(catchCount, baitConsumption, readingType));
  }

  reaches(readingType: StationReadingType, value: number | null | undefined): boolean {
    return this.levelOf(readingType, value) === ReadingLevel.critical;
  }

  isCritical(
    catchCount: number | null | undefined,
    baitConsumption: BaitConsumption | null | undefined,
    readingType: StationReadingType,
  ): boolean {
    return this.reaches(readingType, readingValueOf(catchCount, baitConsumption, readingType));
  }

  /**
   * Compares by value, so separately built sets can be equal; null or undefined gives false.
   */
  equals(other: CriticalThresholds | null | undefined): boolean {
    return (
      other != null &&
      other.criticalConsumptionPercent === this.criticalConsumptionPercent &&
      other.criticalCatchCount === this.criticalCatchCount &&
      other.warningConsumptionPercent === this.warningConsumptionPercent &&
      other.warningCatchCount === this.warningCatchCount
    );
  }

  /** The log form. */
  toString(): string {
    // A warning of 0 prints as 0, distinct from an absent one.
    const or = (v: number | null) => (v == null ? '-' : String(v));
    return (
      `CriticalThresholds(consumo ${or(this.warningConsumptionPercent)}/${this.criticalConsumptionPercent}, ` +
      `catture ${or(this.warningCatchCount)}/${this.criticalCatchCount})`
    );
  }
}
