/*
 * Turns the readings and visit details of one period into an immutable report, and converts that
 * report to and from compact JSON text. `build` drops readings without a value, then derives both
 * the station summaries and the month figures from the remaining ones, so the two agree on what
 * counts. The constructor copies and freezes whatever it gets, from `build` or from stored text.
 * `encode` and `decode` go through `toJson` and `fromJson`, which must use the same keys. Decoding
 * takes the stored figures as they are and computes nothing again.
 */
import { ProductAuthorizationScheme } from '../../../../core/country/product_authorization_scheme';
import { parseRawJson, RawJsonSyntaxError, writeRawJson } from '../../../../core/utils/raw_number_json';
import { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import { localDate } from './report_period';
import {
  JsonFields,
  PeriodicReportFormatError,
  writeIsoTime,
} from '../../../../core/utils/report_json_fields';
import {
  compareLowerCase,
  MonthStat,
  ProductUsed,
  ReportAction,
  StationSummary,
  valueOfReading,
  VisitPoint,
  type JsonMap,
  type StationReading,
} from './periodic_report_entries';

/** What `build` is given; product, plan and action lists are taken over in their order. */
export interface PeriodicReportInput {
  readonly actions: readonly ReportAction[];
  readonly authorizationScheme: string;
  readonly visitCount: number;
  /**
   * The month of this day is the last one that gets month figures.
   */
  readonly periodEnd: Date;
  readonly periodStart: Date;
  readonly plans: readonly PlanSnapshot[];
  readonly products: readonly ProductUsed[];
  /**
   * May come in any order and may include readings without a value.
   */
  readonly readings: readonly StationReading[];
  readonly technicians: readonly string[];
  /**
   * Used for readings that bring no thresholds of their own.
   */
  readonly thresholds: CriticalThresholds;
  readonly visitDates: readonly Date[];
}

/**
 * Oldest first. The sort is stable, so of two readings with the same time the one given later
 * counts as the latest.
 */
const byDate = (a: { date: Date }, b: { date: Date }) => a.date.getTime() - b.date.getTime();

/**
 * Needs a group of at least one reading, all of them with a value; `build` guarantees both.
 */
function summaryOf(group: readonly StationReading[], thresholds: CriticalThresholds): StationSummary {
  const readings = [...group].sort(byDate);
  const latest = readings[readings.length - 1];
  // Searched apart from `latest`, because the newest reading may have no zone while an older one
  // does.
  const zone = readings.findLast((reading) => reading.zone !== null)?.zone ?? null;
  const points = readings.map((reading) => {
    const value = valueOfReading(reading)!;
    // Each point is judged by the limits its reading carries: 25 is critical under a limit of 25
    // even if the report's own limit is 50.
    const level = (reading.thresholds ?? thresholds).levelOf(reading.readingType, value);
    return new VisitPoint(
      reading.date,
      value,
      reading.catchType,
      level === ReadingLevel.critical,
      level === ReadingLevel.warning,
    );
  });
  return new StationSummary(
    latest.key,
    latest.label,
    latest.readingType,
    latest.productName,
    readings.filter((reading) => reading.anomaly).length,
    zone,
    points,
  );
}

/** Every calendar month from the start's to the end's, each with its figures (or none). */
function monthStatsOf(readings: readonly StationReading[], start: Date, end: Date): MonthStat[] {
  const months: MonthStat[] = [];
  // Both ends are moved to the first of their month. Stepping from a day such as 31 January could
  // otherwise skip February.
  const last = localDate(end.getFullYear(), end.getMonth(), 1);
  for (
    let cursor = localDate(start.getFullYear(), start.getMonth(), 1);
    cursor.getTime() <= last.getTime();
    cursor = localDate(cursor.getFullYear(), cursor.getMonth() + 1, 1)
  ) {
    const year = cursor.getFullYear();
    const month = cursor.getMonth();
    let consumptionSum = 0;
    let consumptionCount = 0;
    // Stays null until a catch reading turns up, so a month with zero catches differs from a month
    // nobody counted.
    let catches: number | null = null;
    for (const reading of readings) {
      // Compares local year and month. A reading outside the listed months adds to no month, yet
      // it stays among its station's points.
      if (reading.date.getFullYear() !== year || reading.date.getMonth() !== month) continue;
      const value = valueOfReading(reading)!;
      if (reading.readingType === StationReadingType.catches) {
        catches = (catches ?? 0) + value;
      } else {
        // The mean is taken over readings, not stations: one station read at 25 and again at 50
        // gives 37.5, and a station read more often weighs more.
        consumptionSum += value;
        consumptionCount++;
      }
    }
    // Without the check for a zero count, the mean of an empty month would be NaN. The month is
    // stored as 1 to 12.
    months.push(
      new MonthStat(
        year,
        month + 1,
        consumptionCount === 0 ? null : consumptionSum / consumptionCount,
        catches,
      ),
    );
  }
  return months;
}

/** The frozen content of one periodic monitoring report, and its stored JSON. */
export class PeriodicReportData {
  readonly stations: readonly StationSummary[];
  readonly months: readonly MonthStat[];
  readonly visitDates: readonly Date[];
  readonly technicians: readonly string[];
  readonly products: readonly ProductUsed[];
  readonly plans: readonly PlanSnapshot[];
  readonly actions: readonly ReportAction[];

  constructor(
    readonly periodStart: Date,
    /** The last day, inclusive. */
    readonly periodEnd: Date,
    /** Critical values only: warnings are never stored. */
    readonly thresholds: CriticalThresholds,
    readonly visitCount: number,
    stations: readonly StationSummary[],
    months: readonly MonthStat[],
    visitDates: readonly Date[],
    technicians: readonly string[],
    products: readonly ProductUsed[],
    /** The name of a `ProductAuthorizationScheme` value. */
    readonly authorizationScheme: string,
    plans: readonly PlanSnapshot[],
    actions: readonly ReportAction[],
  ) {
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach the report. The freeze covers the list, not the dates or other objects in it.
    this.stations = Object.freeze([...stations]);
    this.months = Object.freeze([...months]);
    this.visitDates = Object.freeze([...visitDates]);
    this.technicians = Object.freeze([...technicians]);
    this.products = Object.freeze([...products]);
    this.plans = Object.freeze([...plans]);
    this.actions = Object.freeze([...actions]);
    // Has to come last: assigning a field after this would throw.
    Object.freeze(this);
  }

  /** Groups the readings with a value into station summaries and months, and sorts the lists. */
  static build(input: PeriodicReportInput): PeriodicReportData {
    // Compared with null rather than tested for truth, so a reading of 0 is kept.
    const withValue = input.readings.filter((reading) => valueOfReading(reading) !== null);
    const groups = new Map<string, StationReading[]>();
    for (const reading of withValue) {
      const group = groups.get(reading.key);
      if (group) group.push(reading);
      else groups.set(reading.key, [reading]);
    }
    const summaries = [...groups.values()].map((group) => summaryOf(group, input.thresholds));
    // Subtracting the flags puts critical stations first (0 - 1 is negative when only `a` is
    // critical); labels decide among equals, ignoring case.
    summaries.sort(
      (a, b) => Number(b.isCritical) - Number(a.isCritical) || compareLowerCase(a.label, b.label),
    );
    return new PeriodicReportData(
      input.periodStart,
      input.periodEnd,
      input.thresholds,
      input.visitCount,
      summaries,
      monthStatsOf(withValue, input.periodStart, input.periodEnd),
      [...input.visitDates].sort((a, b) => a.getTime() - b.getTime()),
      [...input.technicians].sort(compareLowerCase),
      input.products,
      input.authorizationScheme,
      input.plans,
      input.actions,
    );
  }

  get criticalStations(): StationSummary[] {
    return this.stations.filter((station) => station.isCritical);
  }

  /**
   * For a built report this leaves out anomalies on readings without a value, as those never reach
   * a station.
   */
  get anomalies(): number {
    return this.stations.reduce((sum, station) => sum + station.anomalyCount, 0);
  }

  /**
   * Tests for null, so a period whose catches are all zero still has catches to show.
   */
  get hasCatches(): boolean {
    return this.months.some((month) => month.catches !== null);
  }

  get hasConsumption(): boolean {
    return this.months.some((month) => month.avgConsumption !== null);
  }

  /**
   * Keys are written in the order they are added here, and the stored text depends on that order.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      ps: writeIsoTime(this.periodStart),
      pe: writeIsoTime(this.periodEnd),
      tc: this.thresholds.criticalConsumptionPercent,
      tk: this.thresholds.criticalCatchCount,
      n: this.visitCount,
      s: this.stations.map((station) => station.toJson()),
      m: this.months.map((month) => month.toJson()),
    };
    // Empty lists are left out to keep the text short; `fromJson` gives them back as empty lists.
    if (this.visitDates.length > 0) json.vd = this.visitDates.map(writeIsoTime);
    if (this.technicians.length > 0) json.tn = [...this.technicians];
    if (this.products.length > 0) json.pr = this.products.map((product) => product.toJson());
    json.as = this.authorizationScheme;
    if (this.plans.length > 0) json.fp = this.plans.map((plan) => plan.toJson());
    if (this.actions.length > 0) json.ca = this.actions.map((action) => action.toJson());
    return json;
  }

  /**
   * The `true` marks lists whose key may be missing; `s` and `m` have to be there. Only the two
   * critical limits are read, so warning limits given to `build` are gone after a round trip.
   */
  static fromJson(f: JsonFields): PeriodicReportData {
    return new PeriodicReportData(
      f.time('ps'),
      f.time('pe'),
      new CriticalThresholds(f.int('tc'), f.int('tk')),
      f.int('n'),
      f.records('s', StationSummary.fromJson),
      f.records('m', MonthStat.fromJson),
      f.times('vd'),
      f.texts('tn'),
      f.records('pr', ProductUsed.fromJson, true),
      f.optText('as') ?? ProductAuthorizationScheme.italianPmc,
      f.records('fp', PlanSnapshot.fromJson, true),
      f.records('ca', ReportAction.fromJson, true),
    );
  }

  /** The compact JSON stored in the report row. */
  encode(): string {
    // The raw writer keeps reals recognisable, so a mean of 50 is stored as `50.0`.
    return writeRawJson(this.toJson());
  }

  /** Reads a stored report; throws `PeriodicReportFormatError` on any text that is not one. */
  static decode(text: string): PeriodicReportData {
    let parsed;
    try {
      parsed = parseRawJson(text);
    } catch (error) {
      if (error instanceof RawJsonSyntaxError) {
        // Callers need to handle just one error type for unreadable text, and the parser's error
        // is kept as the cause.
        throw new PeriodicReportFormatError(`Not JSON: ${error.message}`, { cause: error });
      }
      // Anything but a syntax error is passed on unchanged, so a programming mistake does not look
      // like a bad report.
      throw error;
    }
    // Valid JSON of the wrong shape, such as `[]`, gets past the parser and is refused from here
    // on.
    return PeriodicReportData.fromJson(JsonFields.of(parsed, 'report'));
  }
}
