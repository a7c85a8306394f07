import { ProductAuthorizationScheme } from '../../../../core/country/product_authorization_scheme';
import {
  jsonReal,
  parseRawJson,
  RawJsonSyntaxError,
  writeRawJson,
  type WritableJson,
} from '../../../../core/utils/raw_number_json';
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
import { PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import { localDate } from './report_period';
import {
  JsonFields,
  PeriodicReportFormatError,
  writeIsoTime,
} from '../../../../core/utils/report_json_fields';

type JsonMap = Record<string, WritableJson>;

/** Text order of the report's lists: by lower-case form, code unit by code unit. */
export function compareLowerCase(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The zone of a station as copied onto its row at confirmation. */
export class ReportZone {
  constructor(
    readonly preset: RiskZonePreset | null,
    readonly name: string | null,
    /** ARGB. */
    readonly color: number | null,
    readonly thresholds: CriticalThresholds,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const t = this.thresholds;
    const json: JsonMap = {};
    if (this.preset !== null) json.p = this.preset;
    if (this.name !== null) json.n = this.name;
    if (this.color !== null) json.c = this.color;
    if (t.warningConsumptionPercent !== null) json.wc = t.warningConsumptionPercent;
    json.cc = t.criticalConsumptionPercent;
    if (t.warningCatchCount !== null) json.wk = t.warningCatchCount;
    json.ck = t.criticalCatchCount;
    return json;
  }

  static fromJson(f: JsonFields): ReportZone {
    return new ReportZone(
      f.enumOf('p', RiskZonePreset),
      f.optText('n'),
      f.optTruncated('c'),
      new CriticalThresholds(
        f.truncated('cc'),
        f.truncated('ck'),
        f.optTruncated('wc'),
        f.optTruncated('wk'),
      ),
    );
  }
}

/** One confirmed station check of an approved visit: what `build` is made from, never stored. */
export interface StationReading {
  /** Completion time of the visit. */
  readonly date: Date;
  /** Activity type name and station code joined by "|". */
  readonly key: string;
  readonly label: string;
  readonly readingType: StationReadingType;
  /** 0, 25, 50, 75 or 100; bait-consumption readings only. */
  readonly consumptionPercent: number | null;
  /** Catch readings only. */
  readonly catches: number | null;
  readonly catchType: string | null;
  readonly productName: string | null;
  readonly anomaly: boolean;
  /** The thresholds copied onto the station row at confirmation. */
  readonly thresholds: CriticalThresholds | null;
  readonly zone: ReportZone | null;
}

/** Catches for a catch reading, the consumption percent otherwise; null when nothing was read. */
export function valueOfReading(reading: StationReading): number | null {
  return reading.readingType === StationReadingType.catches ? reading.catches : reading.consumptionPercent;
}

/** One reading of a station. */
export class VisitPoint {
  constructor(
    readonly date: Date,
    readonly value: number,
    readonly catchType: string | null,
    readonly critical: boolean,
    readonly warning: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { d: writeIsoTime(this.date), v: this.value };
    if (this.catchType !== null) json.t = this.catchType;
    if (this.critical) json.c = true;
    if (this.warning) json.w = true;
    return json;
  }

  static fromJson(f: JsonFields): VisitPoint {
    return new VisitPoint(
      f.time('d'),
      f.int('v'),
      f.optText('t'),
      f.optBool('c') ?? false,
      f.optBool('w') ?? false,
    );
  }
}

/** One monitoring station over the period. */
export class StationSummary {
  readonly points: readonly VisitPoint[];

  constructor(
    readonly key: string,
    readonly label: string,
    readonly readingType: StationReadingType,
    readonly productName: string | null,
    readonly anomalyCount: number,
    readonly zone: ReportZone | null,
    points: readonly VisitPoint[],
  ) {
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }

  get isCritical(): boolean {
    return this.points.some((point) => point.critical);
  }

  /** Some reading reached the warning level and none the critical one. */
  get isWarning(): boolean {
    return !this.isCritical && this.points.some((point) => point.warning);
  }

  /** The highest reading of the period, 0 at least. */
  get maxValue(): number {
    return this.points.reduce((max, point) => Math.max(max, point.value), 0);
  }

  toJson(): JsonMap {
    const json: JsonMap = { k: this.key, l: this.label, r: this.readingType };
    if (this.productName !== null) json.a = this.productName;
    if (this.anomalyCount > 0) json.x = this.anomalyCount;
    if (this.zone !== null) json.z = this.zone.toJson();
    json.v = this.points.map((point) => point.toJson());
    return json;
  }

  static fromJson(f: JsonFields): StationSummary {
    return new StationSummary(
      f.text('k'),
      f.text('l'),
      f.enumOr('r', StationReadingType, StationReadingType.baitConsumption),
      f.optText('a'),
      f.optInt('x') ?? 0,
      f.optRecord('z', ReportZone.fromJson),
      f.records('v', VisitPoint.fromJson),
    );
  }
}

/** One calendar month of the period; a month without readings has neither figure. */
export class MonthStat {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** Mean bait consumption percent of the month's consumption readings. */
    readonly avgConsumption: number | null,
    /** Total of the month's catch readings. */
    readonly catches: number | null,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { y: this.year, m: this.month };
    if (this.avgConsumption !== null) json.c = jsonReal(this.avgConsumption);
    if (this.catches !== null) json.t = this.catches;
    return json;
  }

  static fromJson(f: JsonFields): MonthStat {
    return new MonthStat(f.int('y'), f.int('m'), f.optNumber('c'), f.optInt('t'));
  }
}

/** An article placed at the stations during the period. */
export class ProductUsed {
  constructor(
    readonly name: string,
    /** May be empty. */
    readonly activeIngredient: string,
    /** May be empty. */
    readonly registrationNumber: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { n: this.name };
    if (this.activeIngredient !== '') json.a = this.activeIngredient;
    if (this.registrationNumber !== '') json.r = this.registrationNumber;
    return json;
  }

  static fromJson(f: JsonFields): ProductUsed {
    return new ProductUsed(f.text('n'), f.optText('a') ?? '', f.optText('r') ?? '');
  }
}

/** A corrective action as the report shows it. */
export class ReportAction {
  constructor(
    readonly stationLabel: string,
    readonly zonePreset: RiskZonePreset | null,
    readonly zoneName: string | null,
    readonly level: ReadingLevel,
    readonly readingType: StationReadingType,
    readonly readingValue: number,
    readonly readingAt: Date,
    readonly actionType: CorrectiveActionType | null,
    readonly notes: string | null,
    readonly responsible: CorrectiveActionResponsible,
    readonly dueDate: Date | null,
    readonly status: CorrectiveActionStatus,
    readonly verificationValue: number | null,
    /** Null until the station was read again. */
    readonly effective: boolean | null,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { l: this.stationLabel };
    if (this.zonePreset !== null) json.zp = this.zonePreset;
    if (this.zoneName !== null) json.zn = this.zoneName;
    json.lv = this.level;
    json.rt = this.readingType;
    json.v = this.readingValue;
    json.d = writeIsoTime(this.readingAt);
    if (this.actionType !== null) json.at = this.actionType;
    if (this.notes !== null) json.no = this.notes;
    json.r = this.responsible;
    if (this.dueDate !== null) json.du = writeIsoTime(this.dueDate);
    json.s = this.status;
    if (this.verificationValue !== null) json.vv = this.verificationValue;
    if (this.effective !== null) json.ef = this.effective;
    return json;
  }

  static fromJson(f: JsonFields): ReportAction {
    return new ReportAction(
      f.text('l'),
      f.enumOf('zp', RiskZonePreset),
      f.optText('zn'),
      f.enumOr('lv', ReadingLevel, ReadingLevel.critical),
      f.enumOr('rt', StationReadingType, StationReadingType.baitConsumption),
      f.truncated('v'),
      f.time('d'),
      f.enumOf('at', CorrectiveActionType),
      f.optText('no'),
      f.enumOr('r', CorrectiveActionResponsible, CorrectiveActionResponsible.company),
      f.optTime('du'),
      f.enumOr('s', CorrectiveActionStatus, CorrectiveActionStatus.open),
      f.optTruncated('vv'),
      f.optBool('ef'),
    );
  }
}

/** What `build` is given; product, plan and action lists are taken over in their order. */
export interface PeriodicReportInput {
  readonly actions: readonly ReportAction[];
  readonly authorizationScheme: string;
  readonly visitCount: number;
  readonly periodEnd: Date;
  readonly periodStart: Date;
  readonly plans: readonly PlanSnapshot[];
  readonly products: readonly ProductUsed[];
  readonly readings: readonly StationReading[];
  readonly technicians: readonly string[];
  readonly thresholds: CriticalThresholds;
  readonly visitDates: readonly Date[];
}

const byDate = (a: { date: Date }, b: { date: Date }) => a.date.getTime() - b.date.getTime();

function summaryOf(group: readonly StationReading[], thresholds: CriticalThresholds): StationSummary {
  const readings = [...group].sort(byDate);
  const latest = readings[readings.length - 1];
  const zone = readings.findLast((reading) => reading.zone !== null)?.zone ?? null;
  const points = readings.map((reading) => {
    const value = valueOfReading(reading)!;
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
    let catches: number | null = null;
    for (const reading of readings) {
      if (reading.date.getFullYear() !== year || reading.date.getMonth() !== month) continue;
      const value = valueOfReading(reading)!;
      if (reading.readingType === StationReadingType.catches) {
        catches = (catches ?? 0) + value;
      } else {
        consumptionSum += value;
        consumptionCount++;
      }
    }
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
    this.stations = Object.freeze([...stations]);
    this.months = Object.freeze([...months]);
    this.visitDates = Object.freeze([...visitDates]);
    this.technicians = Object.freeze([...technicians]);
    this.products = Object.freeze([...products]);
    this.plans = Object.freeze([...plans]);
    this.actions = Object.freeze([...actions]);
    Object.freeze(this);
  }

  /** Groups the readings with a value into station summaries and months, and sorts the lists. */
  static build(input: PeriodicReportInput): PeriodicReportData {
    const withValue = input.readings.filter((reading) => valueOfReading(reading) !== null);
    const groups = new Map<string, StationReading[]>();
    for (const reading of withValue) {
      const group = groups.get(reading.key);
      if (group) group.push(reading);
      else groups.set(reading.key, [reading]);
    }
    const summaries = [...groups.values()].map((group) => summaryOf(group, input.thresholds));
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

  get anomalies(): number {
    return this.stations.reduce((sum, station) => sum + station.anomalyCount, 0);
  }

  get hasCatches(): boolean {
    return this.months.some((month) => month.catches !== null);
  }

  get hasConsumption(): boolean {
    return this.months.some((month) => month.avgConsumption !== null);
  }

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
    if (this.visitDates.length > 0) json.vd = this.visitDates.map(writeIsoTime);
    if (this.technicians.length > 0) json.tn = [...this.technicians];
    if (this.products.length > 0) json.pr = this.products.map((product) => product.toJson());
    json.as = this.authorizationScheme;
    if (this.plans.length > 0) json.fp = this.plans.map((plan) => plan.toJson());
    if (this.actions.length > 0) json.ca = this.actions.map((action) => action.toJson());
    return json;
  }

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
    return writeRawJson(this.toJson());
  }

  /** Reads a stored report; throws `PeriodicReportFormatError` on any text that is not one. */
  static decode(text: string): PeriodicReportData {
    let parsed;
    try {
      parsed = parseRawJson(text);
    } catch (error) {
      if (error instanceof RawJsonSyntaxError) {
        throw new PeriodicReportFormatError(`Not JSON: ${error.message}`, { cause: error });
      }
      throw error;
    }
    return PeriodicReportData.fromJson(JsonFields.of(parsed, 'report'));
  }
}
