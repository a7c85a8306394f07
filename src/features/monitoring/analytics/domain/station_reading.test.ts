/*
 * Table-driven checks of two rules on a station row: what its reading still lacks, and when its
 * copied thresholds count as a copy. Each case lists only the fields it is about; row() lays them
 * over emptyRow, so whatever a case leaves out is null and the station measures bait consumption.
 */
import { describe, expect, it } from 'vitest';
import { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { CriticalThresholds } from './critical_thresholds';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  copiedThresholdsOf,
  hasReading,
  missingReading,
  type MissingReading,
  type StationReadingFields,
} from './station_reading';

/**
 * The reading type cannot be null, so the baseline has to pick one; cases about catches must
 * override it, or their count is ignored.
 */
const emptyRow: StationReadingFields = {
  readingType: StationReadingType.baitConsumption,
  baitConsumption: null,
  catchCount: null,
  catchType: null,
  warningConsumptionPercent: null,
  criticalConsumptionPercent: null,
  warningCatchCount: null,
  criticalCatchCount: null,
};
const row = (fields: Partial<StationReadingFields>): StationReadingFields => ({ ...emptyRow, ...fields });
/**
 * These are reading types, not readings: in the cases below baitConsumption as a value names the
 * kind of station, while as a key it is the consumption entered.
 */
const { baitConsumption, catches } = StationReadingType;

describe('hasReading and missingReading', () => {
  // The last element is the expected gap, null for a complete reading. Zero is a reading, since
  // only null means not entered, and a count of 0 needs no type. A count of 3 does need one, and '
  // \t' is empty once trimmed. A value of the other kind of station never fills the gap.
  it.each<[string, Partial<StationReadingFields>, MissingReading | null]>([
    ['consumption not entered', { readingType: baitConsumption }, 'consumption'],
    ['consumption of 0 percent', { readingType: baitConsumption, baitConsumption: BaitConsumption.p0 }, null],
    [
      'consumption of 75 percent',
      { readingType: baitConsumption, baitConsumption: BaitConsumption.p75 },
      null,
    ],
    [
      'a catch count on a consumption station',
      { readingType: baitConsumption, catchCount: 0 },
      'consumption',
    ],
    ['catches not entered', { readingType: catches }, 'count'],
    ['no catches', { readingType: catches, catchCount: 0 }, null],
    ['no catches with a type', { readingType: catches, catchCount: 0, catchType: 'Blatte' }, null],
    ['3 catches without a type', { readingType: catches, catchCount: 3 }, 'catchType'],
    ['3 catches with a blank type', { readingType: catches, catchCount: 3, catchType: '  \t' }, 'catchType'],
    ['3 catches with a type', { readingType: catches, catchCount: 3, catchType: ' Ratti ' }, null],
    [
      'a consumption step on a catches station',
      { readingType: catches, baitConsumption: BaitConsumption.p50 },
      'count',
    ],
    ['a negative catch count', { readingType: catches, catchCount: -1, catchType: 'Ratti' }, 'count'],
  ])('%s lacks %s', (_case, fields, missing) => {
    expect(missingReading(row(fields))).toBe(missing);
    // Both functions run on the same case, so they cannot drift apart.
    expect(hasReading(row(fields))).toBe(missing === null);
  });
});

describe('copiedThresholdsOf', () => {
  // Either critical value alone gives null, even with its warning set. The last case guards the
  // null check: a plain truthiness test would drop critical values of 0.
  it.each<[string, Partial<StationReadingFields>, ReturnType<typeof copiedThresholdsOf>]>([
    ['nothing copied', {}, null],
    [
      'only the critical consumption',
      { criticalConsumptionPercent: 50, warningConsumptionPercent: 25 },
      null,
    ],
    ['only the critical catch count', { criticalCatchCount: 3, warningCatchCount: 1 }, null],
    [
      'both critical values',
      { criticalConsumptionPercent: 50, criticalCatchCount: 3 },
      new CriticalThresholds(50, 3),
    ],
    [
      'all four values, zeros included',
      {
        criticalConsumptionPercent: 0,
        criticalCatchCount: 0,
        warningConsumptionPercent: 25,
        warningCatchCount: 1,
      },
      new CriticalThresholds(0, 0, 25, 1),
    ],
  ])('%s', (_case, fields, expected) => {
    // Compared by content, because a new CriticalThresholds is built on each call that finds a
    // copy.
    expect(copiedThresholdsOf(row(fields))).toEqual(expected);
  });
});
