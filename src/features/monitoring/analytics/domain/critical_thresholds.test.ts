/*
 * Checks how a set of critical and warning values turns a reading into a level, how a client's
 * values combine with a company set, and which set a station's row is judged by. The first block
 * feeds tables of readings to the threshold class itself, the second covers merging, printing and
 * equality. The last block builds one resolver over four clearly different sets, so the set that
 * comes back tells which source won. Its rows start from a common unconfirmed row and override a
 * few fields per case.
 */
import { describe, expect, it } from 'vitest';
import { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CriticalThresholds } from './critical_thresholds';
import {
  CriticalThresholdMode,
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneSource } from './risk_zone';
import { StationThresholdResolver, type ResolvableStationRow } from './station_threshold_resolver';
import { StationZones } from './station_zones';

const { normal, warning, critical } = ReadingLevel;
const { baitConsumption, catches } = StationReadingType;
/**
 * Critical values come first, percent before catches, then the warnings in the same order. An
 * omitted warning ends up as null, so t(50, 3, undefined, 2) warns on catches but not on
 * consumption.
 */
const t = (criticalPercent: number, criticalCatches: number, warnPercent?: number, warnCatches?: number) =>
  new CriticalThresholds(criticalPercent, criticalCatches, warnPercent ?? null, warnCatches ?? null);

// The two cases without a measured value pass the other kind's value on purpose. With t(0, 0) and
// no consumption step, the count of 5 would be critical if it were used as a substitute, so a
// normal result shows that the kinds are kept apart.
describe('CriticalThresholds.levelOfReading', () => {
  it.each<
    [string, CriticalThresholds, StationReadingType, BaitConsumption | null, number | null, ReadingLevel]
  >([
    ['p50 against a critical 50', t(50, 3), baitConsumption, BaitConsumption.p50, null, critical],
    [
      'p25 with a warning 25 under a critical 50',
      t(50, 3, 25),
      baitConsumption,
      BaitConsumption.p25,
      null,
      warning,
    ],
    ['p0 with a warning of 0', t(50, 3, 0), baitConsumption, BaitConsumption.p0, null, normal],
    ['p100 against a critical 75', t(75, 3), baitConsumption, BaitConsumption.p100, null, critical],
    ['no consumption step', t(0, 0), baitConsumption, null, 5, normal],
    ['0 catches against a critical 0', t(50, 0), catches, null, 0, critical],
    ['2 catches with a warning 2 under 3', t(50, 3, undefined, 2), catches, null, 2, warning],
    ['1 catch under the warning 2', t(50, 3, undefined, 2), catches, null, 1, normal],
    ['no catch count', t(50, 0), catches, BaitConsumption.p100, null, normal],
    [
      'a warning equal to the critical value, reached',
      t(50, 3, 50, 3),
      baitConsumption,
      BaitConsumption.p50,
      null,
      critical,
    ],
    ['a warning equal to the critical value, under it', t(50, 3, 50, 3), catches, null, 2, normal],
    [
      'a warning above the critical value',
      t(50, 3, 75, 5),
      baitConsumption,
      BaitConsumption.p25,
      null,
      normal,
    ],
  ])('%s is %s', (_case, thresholds, type, step, count, level) => {
    // The table lists the step before the count, but the method takes the count first.
    expect(thresholds.levelOfReading(count, step, type)).toBe(level);
    // A warning must not count as critical: p25 under t(50, 3, 25) has to give false here.
    expect(thresholds.isCritical(count, step, type)).toBe(level === critical);
  });
});

describe('CriticalThresholds.resolve', () => {
  // The company set carries warnings so that the cases can show them being dropped. Per-client
  // mode without own values gives t(40, 4), not t(40, 4, 25, 2).
  const company = t(40, 4, 25, 2);
  it.each<[string, number | null, number | null, CriticalThresholdMode, CriticalThresholds]>([
    ['company mode keeps the company set', 1, 10, CriticalThresholdMode.company, company],
    [
      'per client with only a catch count keeps the company percent',
      1,
      null,
      CriticalThresholdMode.perClient,
      t(40, 1),
    ],
    ['per client with both values', 1, 10, CriticalThresholdMode.perClient, t(10, 1)],
    ['per client without own values', null, null, CriticalThresholdMode.perClient, t(40, 4)],
  ])('%s', (_case, clientCatches, clientPercent, mode, expected) => {
    // Catches go before percent here, the reverse of the constructor. Client values 1 and 10
    // therefore have to match t(10, 1).
    expect(CriticalThresholds.resolve(clientCatches, clientPercent, company, mode).equals(expected)).toBe(
      true,
    );
  });

  it('prints its log form with "-" for absent warnings', () => {
    expect(String(CriticalThresholds.defaults)).toBe('CriticalThresholds(consumo -/50, catture -/3)');
    expect(String(t(50, 3, 25, 2))).toBe('CriticalThresholds(consumo 25/50, catture 2/3)');
  });

  it('is equal only field by field, an absent warning only to an absent one', () => {
    expect(t(50, 3).equals(t(50, 3))).toBe(true);
    // A warning of 0 and an absent one judge readings alike, yet the sets count as different
    // because the fields are compared strictly.
    expect(t(50, 3).equals(t(50, 3, 0))).toBe(false);
    expect(t(50, 3, 25).equals(t(50, 3, 25, 2))).toBe(false);
  });
});

describe('StationThresholdResolver', () => {
  const zoneSet = t(25, 1);
  // The cold storage preset has fixed values of 25 percent and 1 catch, the same as zoneSet; the
  // defaults passed in affect just the general preset.
  const coldStorage = RiskZone.presetDefault(RiskZonePreset.coldStorage, 'ACME', CriticalThresholds.defaults);
  const legacy = t(60, 6);
  const general = t(50, 3, 25, 2);
  // The single entry is keyed by activity, site and station code together. A row that differs in
  // one of them finds no zone and is expected to take the general set.
  const zones = new StationZones([
    [
      { activityType: TechnicianActivityType.derattizzazione, siteId: 7, stationCode: 'E1' },
      { zone: coldStorage, source: RiskZoneSource.floorPlan },
    ],
  ]);
  const resolver = new StationThresholdResolver(legacy, general, zones, 7);
  // The base row is unconfirmed, has no thresholds of its own and matches the zone entry. The
  // given fields are spread last so that they replace these values.
  const row = (fields: Partial<ResolvableStationRow>): ResolvableStationRow => ({
    activityType: TechnicianActivityType.derattizzazione,
    stationCode: 'E1',
    confirmedAt: null,
    readingType: baitConsumption,
    baitConsumption: BaitConsumption.p50,
    catchCount: null,
    catchType: null,
    warningConsumptionPercent: null,
    criticalConsumptionPercent: null,
    warningCatchCount: null,
    criticalCatchCount: null,
    ...fields,
  });
  const confirmed = new Date('2026-03-02T10:00:00Z');

  // The cases fix the order of precedence: the row's own copied values, then the legacy set if the
  // row is confirmed, then the live zone, then the general set. A copy needs both critical values;
  // 75 percent without a critical catch count is passed over.
  it.each<[string, Partial<ResolvableStationRow>, CriticalThresholds]>([
    [
      'a copy wins over everything',
      { confirmedAt: confirmed, criticalConsumptionPercent: 75, criticalCatchCount: 5, warningCatchCount: 2 },
      t(75, 5, undefined, 2),
    ],
    ['a confirmed row without a copy takes the legacy set, not its zone', { confirmedAt: confirmed }, legacy],
    ['an unconfirmed row follows its live zone', {}, zoneSet],
    ['a half copy is no copy', { criticalConsumptionPercent: 75 }, zoneSet],
    ['a station without a zone entry takes the general set', { stationCode: 'X9' }, general],
    ['another activity is another station', { activityType: TechnicianActivityType.monitoraggio }, general],
  ])('%s', (_case, fields, expected) => {
    expect(resolver.thresholdsFor(row(fields)).equals(expected)).toBe(true);
  });

  it('looks zones up under its own site', () => {
    // The same zones and the same row are used, but the entry belongs to site 7, so a resolver for
    // site null must not find it.
    const mainAddress = new StationThresholdResolver(legacy, general, zones, null);
    expect(mainAddress.liveZoneOf(row({}))).toBeNull();
    expect(resolver.liveZoneOf(row({}))?.zone.id).toBe(coldStorage.id);
  });

  it('judges the level by the chosen set', () => {
    // One reading of 25 percent gets three levels depending on the set: critical against the
    // zone's 25, normal against the legacy 60 without a warning, and a warning under the general
    // 25/50.
    expect(resolver.levelOf(row({ baitConsumption: BaitConsumption.p25 }))).toBe(critical);
    expect(resolver.levelOf(row({ baitConsumption: BaitConsumption.p25, confirmedAt: confirmed }))).toBe(
      normal,
    );
    expect(resolver.levelOf(row({ baitConsumption: BaitConsumption.p25, stationCode: 'X9' }))).toBe(warning);
  });
});
