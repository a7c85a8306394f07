/*
 * Checks how the latest approved reading of a station becomes the status of its marker. The first
 * group feeds single readings and thresholds to markerStatusFor and compares the status that comes
 * back. The second runs station rows through latestReadingsOf and looks the results up by station
 * key. Row order matters there, since a later row with a value replaces an earlier one under the
 * same key.
 */
import { describe, expect, it } from 'vitest';
import { CriticalThresholds } from '../../monitoring/analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { BaitConsumption } from '../../../core/database/tables/intervention_enums';
import {
  latestReadingsOf,
  markerStatusFor,
  MarkerStatus,
  stationKeyOf,
  type ApprovedStationReading,
  type LatestReading,
} from './marker_status';

/**
 * Consumption is given directly in percent here, as LatestReading holds it, so these cases do not
 * go through the conversion from BaitConsumption. Leaving out thresholds means none were copied
 * onto the row, and the ones passed to markerStatusFor then apply.
 */
const consumption = (value: number, thresholds: CriticalThresholds | null = null): LatestReading => ({
  readingType: StationReadingType.baitConsumption,
  value,
  thresholds,
});
const catches = (value: number): LatestReading => ({
  readingType: StationReadingType.catches,
  value,
  thresholds: null,
});

describe('markerStatusFor', () => {
  // The arguments are critical consumption, critical catches, warning consumption, then warning
  // catches. A reading of 25 therefore meets the warning of 25 but stays under the critical 50.
  const company = new CriticalThresholds(50, 3, 25);
  // A warning counts only when it is above 0 and below the critical value. With 50 critical,
  // warnings of 0, 50 and 75 are ignored, so p25 becomes attention merely for being above 0. A
  // valid warning can also lower the result: 1 catch under a warning of 2 is normal, although
  // something was found. In the last case the copied critical of 25 makes p25 critical, where the
  // company's 50 would give attention.
  it.each<[string, LatestReading | null, CriticalThresholds, MarkerStatus]>([
    ['no reading', null, company, MarkerStatus.none],
    ['p25 with 50/25', consumption(25), company, MarkerStatus.attention],
    ['p0 with 50/25', consumption(0), company, MarkerStatus.normal],
    ['p50 with 50/25', consumption(50), company, MarkerStatus.critical],
    ['p25 with 50 and no warning', consumption(25), new CriticalThresholds(50, 3), MarkerStatus.attention],
    ['p25 with warning 0', consumption(25), new CriticalThresholds(50, 3, 0), MarkerStatus.attention],
    ['p25 with warning 50', consumption(25), new CriticalThresholds(50, 3, 50), MarkerStatus.attention],
    ['p25 with warning 75', consumption(25), new CriticalThresholds(50, 3, 75), MarkerStatus.attention],
    ['p0 with warning 50', consumption(0), new CriticalThresholds(50, 3, 50), MarkerStatus.normal],
    ['2 catches with 3', catches(2), CriticalThresholds.defaults, MarkerStatus.attention],
    ['0 catches with 3', catches(0), CriticalThresholds.defaults, MarkerStatus.normal],
    ['3 catches with 3', catches(3), CriticalThresholds.defaults, MarkerStatus.critical],
    ['1 catch under warning 2', catches(1), new CriticalThresholds(50, 5, null, 2), MarkerStatus.normal],
    [
      'copied thresholds over the client ones',
      consumption(25, new CriticalThresholds(25, 3)),
      company,
      MarkerStatus.critical,
    ],
  ])('%s', (_, reading, thresholds, expected) => {
    expect(markerStatusFor(reading, thresholds)).toBe(expected);
  });
});

describe('latestReadingsOf', () => {
  // Value and threshold columns start as null, so a test row names just the fields its case
  // depends on.
  const row = (fields: Partial<ApprovedStationReading>): ApprovedStationReading => ({
    activityType: 'derattizzazione',
    stationCode: 'E1',
    readingType: StationReadingType.baitConsumption,
    baitConsumption: null,
    catchCount: null,
    warningConsumptionPercent: null,
    criticalConsumptionPercent: null,
    warningCatchCount: null,
    criticalCatchCount: null,
    ...fields,
  });

  it('keeps the last row with a value per station, and copied thresholds only when both criticals are set', () => {
    // Rows run from oldest to newest. The second E1 row replaces the first, while the last M1 row
    // has no count and must leave the earlier 4 in place.
    const latest = latestReadingsOf([
      row({ baitConsumption: BaitConsumption.p25 }),
      row({
        baitConsumption: BaitConsumption.p75,
        criticalConsumptionPercent: 50,
        criticalCatchCount: 2,
        warningCatchCount: 1,
      }),
      row({
        readingType: StationReadingType.catches,
        stationCode: 'M1',
        catchCount: 4,
        criticalConsumptionPercent: 50,
      }),
      row({ readingType: StationReadingType.catches, stationCode: 'M1', catchCount: null }),
      row({ activityType: 'monitoraggio', baitConsumption: BaitConsumption.p0 }),
    ]);
    expect(latest.get(stationKeyOf('derattizzazione', 'E1'))).toEqual({
      readingType: StationReadingType.baitConsumption,
      value: 75,
      thresholds: new CriticalThresholds(50, 2, null, 1),
    });
    // The M1 row carries a critical consumption but no critical catch count, so its copied
    // thresholds are dropped as a whole. The literal key also pins the format that stationKeyOf
    // builds.
    expect(latest.get('derattizzazione|M1')).toEqual({
      readingType: StationReadingType.catches,
      value: 4,
      thresholds: null,
    });
    // Zero is a real reading and must not be skipped like a missing one. The same station code
    // under another activity type is a separate entry, which brings the size to 3.
    expect(latest.get('monitoraggio|E1')?.value).toBe(0);
    expect(latest.size).toBe(3);
  });
});
