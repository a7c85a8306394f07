/*
 * Checks how report data is built from readings, written as JSON text and read back. Small helpers
 * make one reading or one whole input with neutral defaults, so each test spells out just the
 * fields it is about. The encode tests compare a rich fixture with a fixed golden text, and the
 * first decode test starts from the same fixture, which ties both directions to one format. The
 * other decode tests use hand-written JSON to cover defaults, time zones and broken input. Dates
 * are built in local time, so the file sets its own time zone before the first one is made.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import {
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { PeriodicReportData, type PeriodicReportInput } from './periodic_report_data';
import { ProductUsed, ReportAction, ReportZone, type StationReading } from './periodic_report_entries';
import { PlanAreaSnapshot, PlanMarkerSnapshot, PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import { PeriodicReportFormatError } from '../../../../core/utils/report_json_fields';

const zone = process.env.TZ;
// Set before any date below is built: the golden text holds local times, and the tests on month
// limits and on times without a zone also work in local time.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: `at(2, 10)` is 10
 * February 2026 at 10:00 local time.
 */
const at = (month: number, day: number, hour = 10) => new Date(2026, month - 1, day, hour);
/**
 * Its thresholds are stricter than the report's default of 50 and 3: consumption is critical from
 * 25 and a warning from 10, catches are critical from 2. A test can therefore tell which set was
 * applied.
 */
const cold = new ReportZone(RiskZonePreset.coldStorage, null, 0xff1e88e5, new CriticalThresholds(25, 2, 10));

/**
 * Both values start as null, so a bare reading has no value and `build` would drop it; `baitAt`
 * and `catchAt` supply one. The given fields are spread last and win over the defaults, including
 * the label, which is otherwise the key.
 */
function reading(key: string, date: Date, fields: Partial<StationReading> = {}): StationReading {
  return {
    date,
    key,
    label: key,
    readingType: StationReadingType.baitConsumption,
    consumptionPercent: null,
    catches: null,
    catchType: null,
    productName: null,
    anomaly: false,
    thresholds: null,
    zone: null,
    ...fields,
  };
}
/**
 * A null percent is allowed on purpose: it makes a reading that exists but carries no value.
 */
const baitAt = (key: string, date: Date, percent: number | null, fields: Partial<StationReading> = {}) =>
  reading(key, date, { consumptionPercent: percent, ...fields });
/**
 * The reading type has to change together with the value, because the type decides whether the
 * number counts as catches or as consumption.
 */
const catchAt = (key: string, date: Date, count: number | null, fields: Partial<StationReading> = {}) =>
  reading(key, date, { readingType: StationReadingType.catches, catches: count, ...fields });

/**
 * The default period is the first quarter of 2026, so a report built from it has three months even
 * without readings. The default thresholds have no warning values.
 */
function input(fields: Partial<PeriodicReportInput> = {}): PeriodicReportInput {
  return {
    actions: [],
    authorizationScheme: 'italianPmc',
    visitCount: 1,
    periodStart: new Date(2026, 0, 1),
    periodEnd: new Date(2026, 2, 31),
    plans: [],
    products: [],
    readings: [],
    technicians: [],
    thresholds: new CriticalThresholds(50, 3),
    visitDates: [],
    ...fields,
  };
}

/**
 * Chosen to touch the format's special cases: visit dates in reverse order, a product with two
 * empty texts, marker positions with too many decimals, and a null in several optional fields. A1
 * at 25 is critical only through its zone's limit of 25, since the report's is 50; B2 with 4
 * catches passes the report's limit of 3.
 */
const fixture = () =>
  PeriodicReportData.build(
    input({
      visitCount: 2,
      visitDates: [at(2, 12, 9), at(2, 10, 9)],
      technicians: ['Mario Rossi'],
      products: [new ProductUsed('Esca Forte', 'Brodifacoum', 'PMC 123'), new ProductUsed('Colla', '', '')],
      readings: [
        baitAt('derattizzazione|A1', at(2, 10, 9), 25, {
          label: 'alpha',
          productName: 'Esca Forte',
          thresholds: cold.thresholds,
          zone: cold,
          anomaly: true,
        }),
        catchAt('derattizzazione|B2', at(2, 12, 9), 4, { label: 'Beta', catchType: 'Topi' }),
      ],
      plans: [
        new PlanSnapshot(
          'Magazzino',
          FloorPlanKind.image,
          1600,
          1000,
          'DEMO/plans/1.png',
          'png',
          null,
          [new PlanMarkerSnapshot('A1', DeviceKind.baitStation, 0.123456, 0.99996, MarkerStatus.attention)],
          [
            new PlanAreaSnapshot(
              -7,
              RiskZonePreset.coldStorage,
              null,
              0xff1e88e5,
              RiskAreaShape.rect,
              [
                { x: 0.1, y: 0.2 },
                { x: 0.5, y: 1 },
              ],
              2,
            ),
          ],
        ),
      ],
      actions: [
        new ReportAction(
          'B2',
          null,
          'Banchina',
          ReadingLevel.critical,
          StationReadingType.catches,
          4,
          at(2, 12, 9),
          CorrectiveActionType.sealGaps,
          null,
          CorrectiveActionResponsible.client,
          new Date(2026, 2, 1),
          CorrectiveActionStatus.open,
          null,
          null,
        ),
      ],
    }),
  );

/**
 * The exact stored text. Month means are reals (`25.0`) while point values and catch sums are
 * integers, false flags and empty texts are left out, and March has just its year and month.
 * Marker position 0.123456 becomes 0.1235 and 0.99996 becomes 1.0. The colour 0xff1e88e5 appears
 * in decimal, and an area's points are a string inside the JSON.
 */
const GOLDEN =
  '{"ps":"2026-01-01T00:00:00.000","pe":"2026-03-31T00:00:00.000","tc":50,"tk":3,"n":2,' +
  '"s":[{"k":"derattizzazione|A1","l":"alpha","r":"baitConsumption","a":"Esca Forte","x":1,' +
  '"z":{"p":"coldStorage","c":4280191205,"wc":10,"cc":25,"ck":2},"v":[{"d":"2026-02-10T09:00:00.000","v":25,"c":true}]},' +
  '{"k":"derattizzazione|B2","l":"Beta","r":"catches","v":[{"d":"2026-02-12T09:00:00.000","v":4,"t":"Topi","c":true}]}],' +
  '"m":[{"y":2026,"m":1},{"y":2026,"m":2,"c":25.0,"t":4},{"y":2026,"m":3}],' +
  '"vd":["2026-02-10T09:00:00.000","2026-02-12T09:00:00.000"],"tn":["Mario Rossi"],' +
  '"pr":[{"n":"Esca Forte","a":"Brodifacoum","r":"PMC 123"},{"n":"Colla"}],"as":"italianPmc",' +
  '"fp":[{"n":"Magazzino","k":"image","w":1600,"h":1000,"p":"DEMO/plans/1.png","it":"png",' +
  '"m":[{"l":"A1","d":"baitStation","x":0.1235,"y":1.0,"s":"attention"}],' +
  '"za":[{"z":-7,"pr":"coldStorage","c":4280191205,"sh":"rect","p":"[[0.1,0.2],[0.5,1.0]]","o":2}]}],' +
  '"ca":[{"l":"B2","zn":"Banchina","lv":"critical","rt":"catches","v":4,"d":"2026-02-12T09:00:00.000",' +
  '"at":"sealGaps","r":"client","du":"2026-03-01T00:00:00.000","s":"open"}]}';

describe('PeriodicReportData.encode', () => {
  it('writes the golden text: key order, omissions, local times, reals and the points as a string', () => {
    // Compared as text, because parsed objects would hide a changed key order and the difference
    // between `25` and `25.0`.
    expect(fixture().encode()).toBe(GOLDEN);
  });

  // January has one reading of 50. February averages 25 and 50 to 37.5 and adds catches 2 and 3 to
  // 5. March has no readings, so both figures are left out.
  it('writes a mean of 50 as 50.0 and a mean of 37.5 as it is', () => {
    const data = PeriodicReportData.build(
      input({
        readings: [
          baitAt('a', at(1, 5), 50),
          baitAt('b', at(2, 5), 25),
          baitAt('b', at(2, 20), 50),
          catchAt('c', at(2, 6), 2),
          catchAt('c', at(2, 21), 3),
        ],
      }),
    );
    const months = JSON.parse(data.encode()).m;
    // Has to look at the raw text: after `JSON.parse`, 50.0 and 50 are the same number.
    expect(data.encode()).toContain('{"y":2026,"m":1,"c":50.0}');
    expect(months).toEqual([
      { y: 2026, m: 1, c: 50 },
      { y: 2026, m: 2, c: 37.5, t: 5 },
      { y: 2026, m: 3 },
    ]);
  });

  it('leaves out empty technicians, products, plans and actions but always writes s, m and as', () => {
    const json = JSON.parse(PeriodicReportData.build(input()).encode());
    // `Object.keys` follows the order of the text, so this also fixes `as` as the last key when
    // the optional lists are empty.
    expect(Object.keys(json)).toEqual(['ps', 'pe', 'tc', 'tk', 'n', 's', 'm', 'as']);
    expect([json.s, json.m.length, json.as]).toEqual([[], 3, 'italianPmc']);
  });
});

describe('PeriodicReportData.build', () => {
  // The 15 February reading has no value, so its anomaly is not counted either and the mean is (25
  // + 75) / 2 = 50. Counting it as zero would give about 33.3.
  it('drops readings without value from points, anomalies and months', () => {
    const data = PeriodicReportData.build(
      input({
        readings: [
          baitAt('a', at(2, 1), 25, { anomaly: true }),
          baitAt('a', at(2, 15), null, { anomaly: true }),
          baitAt('a', at(2, 28), 75),
        ],
      }),
    );
    expect(data.stations[0].points.map((p) => p.value)).toEqual([25, 75]);
    expect([data.stations[0].anomalyCount, data.anomalies]).toEqual([1, 1]);
    expect(data.months.map((m) => m.avgConsumption)).toEqual([null, 50, null]);
  });

  // The March reading is given first, so the test passes only if the group is sorted by date. Its
  // null product stands and is not filled from January, whereas the zone does fall back to the
  // January reading.
  it('takes label and product from the latest reading and the zone from the latest that has one', () => {
    const data = PeriodicReportData.build(
      input({
        readings: [
          baitAt('a', at(3, 1), 25, { label: 'new', productName: null }),
          baitAt('a', at(1, 1), 25, {
            label: 'old',
            productName: 'Esca',
            zone: cold,
            thresholds: cold.thresholds,
          }),
        ],
      }),
    );
    const station = data.stations[0];
    expect([station.label, station.productName, station.zone]).toEqual(['new', null, cold]);
    expect(station.points.map((p) => p.date)).toEqual([at(1, 1), at(3, 1)]);
  });

  // Limits are inclusive. With the zone's 10 and 25, a value of 10 is a warning and 25 is
  // critical; with the report's 50 and 75, a value of 50 is a warning. One catch stays under the
  // warning limit of 2. A critical point is not flagged as a warning too.
  it('judges each point by its own thresholds, else the report ones', () => {
    const data = PeriodicReportData.build(
      input({
        thresholds: new CriticalThresholds(75, 3, 50, 2),
        readings: [
          baitAt('own', at(1, 1), 10, { thresholds: cold.thresholds }),
          baitAt('own', at(1, 2), 25, { thresholds: cold.thresholds }),
          baitAt('report', at(1, 1), 50),
          catchAt('catch', at(1, 1), 1),
        ],
      }),
    );
    const flags = data.stations.map((s) => [s.key, s.points.map((p) => [p.critical, p.warning])]);
    expect(flags).toEqual([
      [
        'own',
        [
          [false, true],
          [true, false],
        ],
      ],
      ['catch', [[false, false]]],
      ['report', [[false, true]]],
    ]);
    expect(data.criticalStations.map((s) => s.key)).toEqual(['own']);
  });

  // Only zeta, at 100, passes the default limit of 50, so it comes before the other two despite
  // its label. A plain string sort would put Beta ahead of alpha, because capitals sort first.
  it('sorts critical stations first, then labels ignoring case; technicians ignoring case; visit dates ascending', () => {
    const data = PeriodicReportData.build(
      input({
        readings: [
          baitAt('1', at(1, 1), 0, { label: 'Beta' }),
          baitAt('2', at(1, 1), 0, { label: 'alpha' }),
          baitAt('3', at(1, 1), 100, { label: 'zeta' }),
        ],
        technicians: ['luca', 'Anna', 'Bruno'],
        visitDates: [at(3, 1), at(1, 1), at(2, 1)],
      }),
    );
    expect(data.stations.map((s) => s.label)).toEqual(['zeta', 'alpha', 'Beta']);
    expect(data.technicians).toEqual(['Anna', 'Bruno', 'luca']);
    expect(data.visitDates).toEqual([at(1, 1), at(2, 1), at(3, 1)]);
  });

  // The reading has zero catches, which is a figure and not a gap: February shows 0 where January
  // and March show null, and `hasCatches` is true.
  it('gives a quarter with only February readings three months, January and March empty', () => {
    const data = PeriodicReportData.build(input({ readings: [catchAt('a', at(2, 14), 0)] }));
    expect(data.months.map((m) => [m.month, m.avgConsumption, m.catches])).toEqual([
      [1, null, null],
      [2, null, 0],
      [3, null, null],
    ]);
    expect([data.hasCatches, data.hasConsumption]).toEqual([true, false]);
  });

  it('gives a year twelve months', () => {
    const year = PeriodicReportData.build(
      input({ periodStart: new Date(2025, 0, 1), periodEnd: new Date(2025, 11, 31) }),
    );
    expect(year.months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('PeriodicReportData.decode', () => {
  it('gives back every figure of encode, the marker positions rounded', () => {
    const original = fixture();
    const decoded = PeriodicReportData.decode(original.encode());
    // Encoding the decoded report gives the same text again, so rounding the positions a second
    // time changes nothing.
    expect(decoded.encode()).toBe(GOLDEN);
    const marker = decoded.plans[0].markers[0];
    expect([marker.x, marker.y]).toEqual([0.1235, 1]);
    // The plans are set aside here because the original still holds the unrounded marker
    // positions; their markers and areas are compared separately.
    expect({ ...decoded, plans: [] }).toEqual({ ...original, plans: [] });
    expect(decoded.plans[0].areas).toEqual(original.plans[0].areas);
    expect(decoded.stations[0].zone).toEqual(cold);
  });

  // Deliberately left without its closing brace and without `s`, so that each case can append its
  // own keys and close the object.
  const minimal =
    '{"ps":"2026-01-01T00:00:00.000","pe":"2026-03-31T00:00:00.000","tc":50,"tk":3,"n":1,"m":[]';
  const withStation = (station: string) => `${minimal},"s":[${station}]}`;
  const withPlan = (plan: string) => `${minimal},"s":[],"fp":[${plan}]}`;

  it('fills the defaults of keys left out', () => {
    const report = PeriodicReportData.decode(`${minimal},"s":[]}`);
    expect([report.authorizationScheme, report.visitDates, report.technicians, report.products]).toEqual([
      'italianPmc',
      [],
      [],
      [],
    ]);
    // `glue` is no known reading type and falls back to bait consumption; a missing `c` means the
    // point is not critical.
    const station = PeriodicReportData.decode(
      withStation('{"k":"k","l":"l","r":"glue","v":[{"d":"2026-02-01T10:00:00.000","v":3}]}'),
    ).stations[0];
    expect([station.readingType, station.anomalyCount, station.zone, station.points[0].critical]).toEqual([
      StationReadingType.baitConsumption,
      0,
      null,
      false,
    ]);
    // Unknown names fall back as well: `laserTrap` to other and `star` to polygon. The zone id is
    // more lenient than the report's `n`: `-3.0` is accepted as -3.
    const plan = PeriodicReportData.decode(
      withPlan(
        '{"n":"P","w":10,"h":20,"m":[{"l":"M","d":"laserTrap","x":1,"y":0.5}],"za":[{"z":-3.0,"c":255,"sh":"star"}]}',
      ),
    ).plans[0];
    expect([plan.kind, plan.imageType, plan.markers[0].deviceKind, plan.markers[0].status]).toEqual([
      FloorPlanKind.image,
      'png',
      DeviceKind.other,
      MarkerStatus.none,
    ]);
    expect([
      plan.areas[0].zoneId,
      plan.areas[0].shape,
      plan.areas[0].points,
      plan.areas[0].stackOrder,
    ]).toEqual([-3, RiskAreaShape.polygon, [], 0]);
  });

  // The third text matters most: `new Date('2026-02-01')` would read a bare date as UTC midnight,
  // which is 01:00 in Rome, but here it has to be local midnight. Digits beyond the millisecond
  // are cut, so .123456 becomes 123 ms.
  it('reads times with a zone as that instant and without one as local time', () => {
    const report = PeriodicReportData.decode(
      `${minimal},"s":[],"vd":["2026-02-01T09:30:00.000Z","2026-02-01T09:30:00.123456","2026-02-01"]}`,
    );
    expect(report.visitDates.map((d) => d.getTime())).toEqual([
      Date.UTC(2026, 1, 1, 9, 30),
      new Date(2026, 1, 1, 9, 30, 0, 123).getTime(),
      new Date(2026, 1, 1).getTime(),
    ]);
  });

  // Covers failures at each depth: the text itself, the outer value, the report's own keys, and
  // entries nested in stations and plans. The `1.0` case needs a parser that keeps integers and
  // reals apart, since `JSON.parse` would turn it into a valid 1.
  it.each([
    ['text that is no JSON', '{'],
    ['a list', '[]'],
    [
      'a real for "tc"',
      `{"ps":"2026-01-01T00:00:00.000","pe":"2026-03-31T00:00:00.000","tc":50.5,"tk":3,"n":1,"s":[],"m":[]}`,
    ],
    [
      'a real for "n"',
      `{"ps":"2026-01-01T00:00:00.000","pe":"2026-03-31T00:00:00.000","tc":50,"tk":3,"n":1.0,"s":[],"m":[]}`,
    ],
    ['no "s"', `${minimal}}`],
    [
      'a "ps" that is no time',
      `{"ps":"ieri","pe":"2026-03-31T00:00:00.000","tc":50,"tk":3,"n":1,"s":[],"m":[]}`,
    ],
    [
      'a visit point "v" of 2.5',
      withStation('{"k":"k","l":"l","v":[{"d":"2026-02-01T10:00:00.000","v":2.5}]}'),
    ],
    ['a plan width of "10"', withPlan('{"n":"P","w":"10","h":20}')],
    ['a marker without "x"', withPlan('{"n":"P","w":10,"h":20,"m":[{"l":"M","y":0.5}]}')],
  ])('throws PeriodicReportFormatError on %s', (_name, text) => {
    // The error class is checked too, so a plain `TypeError` from a missing field would fail the
    // test.
    expect(() => PeriodicReportData.decode(text)).toThrow(PeriodicReportFormatError);
  });
});
