import { presetRiskZoneRowId } from '../../../../core/database/tables/risk_zones';
import { CriticalThresholds } from './critical_thresholds';
import { RiskLevel, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';

/** How a station's zone was found; never stored. */
export enum RiskZoneSource {
  manual = 'manual',
  floorPlan = 'floorPlan',
  general = 'general',
}

interface PresetValues {
  readonly colorArgb: number;
  readonly riskLevel: RiskLevel | null;
  readonly thresholds: CriticalThresholds;
}

const { low, medium, high } = RiskLevel;
const mediumSet = (catches: number, warningCatches: number) =>
  new CriticalThresholds(50, catches, 25, warningCatches);
const highSet = new CriticalThresholds(25, 1);
const lowSet = new CriticalThresholds(75, 5, 50, 3);

/** The built-in zones but the general one, whose thresholds follow the company's. */
const presetValues: Readonly<Record<Exclude<RiskZonePreset, RiskZonePreset.general>, PresetValues>> = {
  [RiskZonePreset.receiving]: { colorArgb: 0xff8e24aa, riskLevel: medium, thresholds: mediumSet(3, 2) },
  [RiskZonePreset.dryStorage]: { colorArgb: 0xff1e88e5, riskLevel: medium, thresholds: mediumSet(3, 2) },
  [RiskZonePreset.coldStorage]: { colorArgb: 0xff00acc1, riskLevel: high, thresholds: highSet },
  [RiskZonePreset.preparation]: { colorArgb: 0xffe53935, riskLevel: high, thresholds: highSet },
  [RiskZonePreset.cooking]: { colorArgb: 0xfff4511e, riskLevel: high, thresholds: highSet },
  [RiskZonePreset.washing]: { colorArgb: 0xff3949ab, riskLevel: medium, thresholds: mediumSet(2, 1) },
  [RiskZonePreset.service]: { colorArgb: 0xffd81b60, riskLevel: high, thresholds: highSet },
  [RiskZonePreset.waste]: { colorArgb: 0xff6d4c41, riskLevel: low, thresholds: lowSet },
  [RiskZonePreset.nonProduction]: { colorArgb: 0xff7cb342, riskLevel: low, thresholds: lowSet },
  [RiskZonePreset.outdoor]: { colorArgb: 0xff2e7d32, riskLevel: low, thresholds: lowSet },
};

export const GENERAL_ZONE_COLOR = 0xff78909c;

/** The general zone's set: the company's critical values, with warnings derived from them. */
export function generalZoneThresholds(company: CriticalThresholds): CriticalThresholds {
  return new CriticalThresholds(
    company.criticalConsumptionPercent,
    company.criticalCatchCount,
    company.criticalConsumptionPercent >= 26 ? 25 : null,
    company.criticalCatchCount >= 3 ? 2 : null,
  );
}

const presetsInOrder = Object.values(RiskZonePreset);

/** A risk zone of a company: a built-in one (maybe changed) or one of the office's own. */
export class RiskZone {
  constructor(
    readonly id: number,
    readonly companyCode: string,
    readonly preset: RiskZonePreset | null,
    /** Custom name; null for a built-in zone whose name was never changed. */
    readonly name: string | null,
    readonly colorArgb: number,
    readonly riskLevel: RiskLevel | null,
    readonly thresholds: CriticalThresholds,
    readonly sortOrder: number,
    readonly archived: boolean,
  ) {}

  static presetId(preset: RiskZonePreset, companyCode: string): number {
    return presetRiskZoneRowId(preset, companyCode);
  }

  static presetDefault(
    preset: RiskZonePreset,
    companyCode: string,
    companyThresholds: CriticalThresholds,
  ): RiskZone {
    const values: PresetValues =
      preset === RiskZonePreset.general
        ? {
            colorArgb: GENERAL_ZONE_COLOR,
            riskLevel: null,
            thresholds: generalZoneThresholds(companyThresholds),
          }
        : presetValues[preset];
    return new RiskZone(
      RiskZone.presetId(preset, companyCode),
      companyCode,
      preset,
      null,
      values.colorArgb,
      values.riskLevel,
      values.thresholds,
      presetsInOrder.indexOf(preset),
      false,
    );
  }

  get isGeneral(): boolean {
    return this.preset === RiskZonePreset.general;
  }

  /** Name and level are given as functions so that they can be cleared. */
  copyWith(changes: {
    name?: () => string | null;
    riskLevel?: () => RiskLevel | null;
    colorArgb?: number;
    thresholds?: CriticalThresholds;
    archived?: boolean;
  }): RiskZone {
    return new RiskZone(
      this.id,
      this.companyCode,
      this.preset,
      changes.name ? changes.name() : this.name,
      changes.colorArgb ?? this.colorArgb,
      changes.riskLevel ? changes.riskLevel() : this.riskLevel,
      changes.thresholds ?? this.thresholds,
      this.sortOrder,
      changes.archived ?? this.archived,
    );
  }
}

/** The zone of one station and how it was found. */
export interface ResolvedRiskZone {
  readonly zone: RiskZone;
  readonly source: RiskZoneSource;
}

const byOrderThenId = (a: RiskZone, b: RiskZone) => a.sortOrder - b.sortOrder || a.id - b.id;

/** A company's zones: the built-in ones, overridden by the saved ones, sorted by sort order and id. */
export class RiskZoneCatalog {
  private readonly lookup: ReadonlyMap<number, RiskZone>;

  private constructor(
    readonly companyCode: string,
    readonly zones: readonly RiskZone[],
  ) {
    this.lookup = new Map(zones.map((zone) => [zone.id, zone]));
  }

  static build(
    companyCode: string,
    companyThresholds: CriticalThresholds,
    saved: readonly RiskZone[],
  ): RiskZoneCatalog {
    const zones = new Map<number, RiskZone>();
    for (const preset of presetsInOrder) {
      const zone = RiskZone.presetDefault(preset, companyCode, companyThresholds);
      zones.set(zone.id, zone);
    }
    for (const zone of saved) {
      // Rows of another company may sit in the database from an earlier session: never theirs to use.
      if (zone.companyCode !== companyCode) continue;
      zones.set(zone.id, zone.isGeneral && zone.archived ? zone.copyWith({ archived: false }) : zone);
    }
    return new RiskZoneCatalog(companyCode, Object.freeze([...zones.values()].sort(byOrderThenId)));
  }

  get active(): RiskZone[] {
    return this.zones.filter((zone) => !zone.archived);
  }

  get archived(): RiskZone[] {
    return this.zones.filter((zone) => zone.archived);
  }

  byId(id: number | null | undefined): RiskZone | null {
    return id == null ? null : (this.lookup.get(id) ?? null);
  }

  activeById(id: number | null | undefined): RiskZone | null {
    const zone = this.byId(id);
    return zone && !zone.archived ? zone : null;
  }

  get general(): RiskZone {
    return this.zones.find((zone) => zone.isGeneral)!;
  }
}
