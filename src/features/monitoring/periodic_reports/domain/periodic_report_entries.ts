import { jsonReal, type WritableJson } from '../../../../core/utils/raw_number_json';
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
import { JsonFields, writeIsoTime } from '../../../../core/utils/report_json_fields';

export type JsonMap = Record<string, WritableJson>;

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
