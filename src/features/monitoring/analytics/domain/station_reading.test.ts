import { describe, expect, it } from 'vitest';
import { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { CriticalThresholds } from './critical_thresholds';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { copiedThresholdsOf, hasReading, type StationReadingFields } from './station_reading';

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
const { baitConsumption, catches } = StationReadingType;

describe('hasReading', () => {
  it.each<[string, Partial<StationReadingFields>, boolean]>([
    ['consumption not entered', { readingType: baitConsumption }, false],
    ['consumption of 0 percent', { readingType: baitConsumption, baitConsumption: BaitConsumption.p0 }, true],
    [
      'consumption of 75 percent',
      { readingType: baitConsumption, baitConsumption: BaitConsumption.p75 },
      true,
    ],
    ['a catch count on a consumption station', { readingType: baitConsumption, catchCount: 0 }, false],
    ['catches not entered', { readingType: catches }, false],
    ['no catches', { readingType: catches, catchCount: 0 }, true],
    ['no catches with a type', { readingType: catches, catchCount: 0, catchType: 'Blatte' }, true],
    ['3 catches without a type', { readingType: catches, catchCount: 3 }, false],
    ['3 catches with a blank type', { readingType: catches, catchCount: 3, catchType: '  \t' }, false],
    ['3 catches with a type', { readingType: catches, catchCount: 3, catchType: ' Ratti ' }, true],
    [
      'a consumption step on a catches station',
      { readingType: catches, baitConsumption: BaitConsumption.p50 },
      false,
    ],
    ['a negative catch count', { readingType: catches, catchCount: -1, catchType: 'Ratti' }, false],
  ])('%s gives %s', (_case, fields, expected) => {
    expect(hasReading(row(fields))).toBe(expected);
  });
});

describe('copiedThresholdsOf', () => {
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
    expect(copiedThresholdsOf(row(fields))).toEqual(expected);
  });
});
