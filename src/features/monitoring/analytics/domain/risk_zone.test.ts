/*
 * Checks that a company's zone catalogue is put together correctly from presets and saved rows,
 * and that a station gets the right zone from it. The first block builds catalogues with different
 * company thresholds and saved zones and looks at order, overriding and lookup. The second block
 * shares one catalogue with four custom zones and runs a table of manual choices and marker
 * positions through resolveRiskZone. Each row there expects both a zone id and the source that led
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry } from '../../../../shared/models/risk_area_geometry';
import { CriticalThresholds } from './critical_thresholds';
import { RiskLevel, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog, RiskZoneSource } from './risk_zone';
import { resolveRiskZone, type MarkerPosition } from './risk_zone_resolution';

const COMPANY = 'ACME';
const defaults = CriticalThresholds.defaults;
/**
 * Just the company, name, risk level and archived flag are read from fields; a colour, preset or
 * threshold set passed there has no effect.
 */
const custom = (id: number, sortOrder: number, fields: Partial<RiskZone> = {}) =>
  new RiskZone(
    id,
    fields.companyCode ?? COMPANY,
    null,
    fields.name ?? `Zona ${id}`,
    0xff123456,
    fields.riskLevel ?? null,
    new CriticalThresholds(50, 3),
    sortOrder,
    fields.archived ?? false,
  );
const preset = (p: RiskZonePreset) => RiskZone.presetDefault(p, COMPANY, defaults);

describe('RiskZoneCatalog.build', () => {
  it('holds the eleven presets in their order without saved zones, general last', () => {
    const catalog = RiskZoneCatalog.build(COMPANY, defaults, []);
    expect(catalog.zones.map((z) => z.preset)).toEqual(Object.values(RiskZonePreset));
    // The sort order of a preset is its index in the enum's values, so reordering the enum moves
    // the zones.
    expect(catalog.zones.map((z) => z.sortOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(catalog.general.preset).toBe(RiskZonePreset.general);
    // Presets have negative ids, which keeps them apart from the positive custom ids used here and
    // decides ties in the sorting.
    expect(catalog.zones.every((z) => z.id < 0 && z.name === null && !z.archived)).toBe(true);
  });

  it('gives cold storage its colour, level and thresholds', () => {
    const zone = RiskZoneCatalog.build(COMPANY, defaults, []).byId(
      RiskZone.presetId(RiskZonePreset.coldStorage, COMPANY),
    )!;
    expect([zone.colorArgb, zone.riskLevel]).toEqual([0xff00acc1, RiskLevel.high]);
    expect(zone.thresholds.equals(new CriticalThresholds(25, 1))).toBe(true);
  });

  // A derived warning is added only where it lies below the critical value: 25 percent needs a
  // critical value of at least 26, and 2 catches need at least 3. The company's own warnings of 10
  // and 1 are ignored, even though they would fit under 25 and 2.
  it.each<[string, CriticalThresholds, CriticalThresholds]>([
    ['25 % and 2 catches: no warnings', new CriticalThresholds(25, 2), new CriticalThresholds(25, 2)],
    [
      '26 % and 3 catches: warnings 25 % and 2',
      new CriticalThresholds(26, 3),
      new CriticalThresholds(26, 3, 25, 2),
    ],
    [
      'warnings of the company set are not taken',
      new CriticalThresholds(25, 2, 10, 1),
      new CriticalThresholds(25, 2),
    ],
  ])('derives the general zone from company thresholds of %s', (_case, company, expected) => {
    const general = RiskZoneCatalog.build(COMPANY, company, []).general;
    expect([general.colorArgb, general.riskLevel]).toEqual([0xff78909c, null]);
    expect(general.thresholds.equals(expected)).toBe(true);
  });

  it('puts a preset before a custom zone of equal sort order and adds customs by sort order', () => {
    // Zone 900 shares sort order 3 with the preparation preset, and the tie goes to the lower id,
    // which is the preset's negative one. Zone 800 comes last because 11 is beyond the last
    // preset's 10, although its id is lower than 900.
    const catalog = RiskZoneCatalog.build(COMPANY, defaults, [custom(900, 3), custom(800, 11)]);
    const order = catalog.zones.map((z) => z.id);
    expect(order.indexOf(900)).toBe(order.indexOf(preset(RiskZonePreset.preparation).id) + 1);
    expect(order.at(-1)).toBe(800);
  });

  it('replaces a preset with its saved row, keeps a saved general active and skips other companies', () => {
    // The copy keeps the preset's id and sort order, and that id is what makes it take the
    // preset's place in the catalogue.
    const savedCold = preset(RiskZonePreset.coldStorage).copyWith({ colorArgb: 0xff000000, archived: true });
    const savedGeneral = preset(RiskZonePreset.general).copyWith({ archived: true, name: () => 'Tutto' });
    const foreign = custom(700, 1, { companyCode: 'OTHER' });
    const catalog = RiskZoneCatalog.build(COMPANY, defaults, [savedCold, savedGeneral, foreign]);
    // Still eleven: two saved rows replace their presets and the foreign one is skipped.
    expect(catalog.zones).toHaveLength(11);
    expect(catalog.byId(savedCold.id)?.colorArgb).toBe(0xff000000);
    // An archived zone stays reachable through byId, so its data can still be shown, but not
    // through activeById, on which zone resolution relies.
    expect(catalog.activeById(savedCold.id)).toBeNull();
    expect(catalog.active.map((z) => z.id)).not.toContain(savedCold.id);
    // The archived flag is cleared for the general zone because it is the last fallback of
    // resolveRiskZone; its other saved changes, such as the name, are kept.
    expect(catalog.general.archived).toBe(false);
    expect(catalog.general.name).toBe('Tutto');
    expect(catalog.byId(700)).toBeNull();
    expect(catalog.byId(null)).toBeNull();
  });
});

describe('resolveRiskZone', () => {
  const high = custom(1001, 20, { riskLevel: RiskLevel.high });
  const medium = custom(1002, 21, { riskLevel: RiskLevel.medium });
  // Has the same level as medium but a later id and sort order, so the tie case can tell marker
  // order from catalogue order.
  const medium2 = custom(1003, 22, { riskLevel: RiskLevel.medium });
  const archived = custom(1004, 23, { riskLevel: RiskLevel.low, archived: true });
  const catalog = RiskZoneCatalog.build(COMPANY, defaults, [high, medium, medium2, archived]);
  // The two points are opposite corners, covering 0 to 0.5 on both axes. The default marker at
  // 0.25, 0.25 lies inside, the one at 0.9, 0.9 outside.
  const area = (id: number, zone: RiskZone, stackOrder = 0) =>
    new RiskAreaGeometry(
      id,
      zone.id,
      RiskAreaShape.rect,
      [
        { x: 0, y: 0 },
        { x: 0.5, y: 0.5 },
      ],
      stackOrder,
    );
  const at = (areas: RiskAreaGeometry[], x = 0.25, y = 0.25): MarkerPosition => ({ areas, x, y });

  // A manual choice wins even over a riskier area, but only while its zone is active. Among
  // markers the higher level wins in either order, and a tie keeps the first marker's zone. Areas
  // of archived or unknown zones are removed before the position is looked up: the archived area
  // with stack order 9 doesn't hide the medium one with 1, and zone 5555 covers the marker yet
  // leads to the general zone.
  it.each<[string, number | null, MarkerPosition[], number, RiskZoneSource]>([
    ['a manual zone', medium.id, [at([area(1, high)])], medium.id, RiskZoneSource.manual],
    [
      'an archived manual zone falls back to the plan',
      archived.id,
      [at([area(1, medium)])],
      medium.id,
      RiskZoneSource.floorPlan,
    ],
    [
      'an archived manual zone without markers falls back to general',
      archived.id,
      [],
      catalog.general.id,
      RiskZoneSource.general,
    ],
    ['an unknown manual zone falls back to general', 42, [], catalog.general.id, RiskZoneSource.general],
    [
      'medium then high markers give high',
      null,
      [at([area(1, medium)]), at([area(2, high)])],
      high.id,
      RiskZoneSource.floorPlan,
    ],
    [
      'high then medium markers give high',
      null,
      [at([area(2, high)]), at([area(1, medium)])],
      high.id,
      RiskZoneSource.floorPlan,
    ],
    [
      'two medium zones give the first',
      null,
      [at([area(1, medium2)]), at([area(2, medium)])],
      medium2.id,
      RiskZoneSource.floorPlan,
    ],
    [
      'an archived area on top lets the lower active one through',
      null,
      [at([area(1, archived, 9), area(2, medium, 1)])],
      medium.id,
      RiskZoneSource.floorPlan,
    ],
    [
      'a marker outside every area',
      null,
      [at([area(1, high)], 0.9, 0.9)],
      catalog.general.id,
      RiskZoneSource.general,
    ],
    [
      'an area of unreadable points',
      null,
      [
        at([
          new RiskAreaGeometry(1, high.id, RiskAreaShape.polygon, RiskAreaGeometry.decodePoints('{oops'), 0),
        ]),
      ],
      catalog.general.id,
      RiskZoneSource.general,
    ],
    [
      'an area of a zone not in the catalogue',
      null,
      [
        at([
          new RiskAreaGeometry(
            1,
            5555,
            RiskAreaShape.rect,
            [
              { x: 0, y: 0 },
              { x: 1, y: 1 },
            ],
            0,
          ),
        ]),
      ],
      catalog.general.id,
      RiskZoneSource.general,
    ],
  ])('%s', (_case, manual, markers, zoneId, source) => {
    // The source is compared as well, since the id alone wouldn't show whether a zone was chosen
    // by hand or found on the plan.
    const resolved = resolveRiskZone(catalog, manual, markers);
    expect([resolved.zone.id, resolved.source]).toEqual([zoneId, source]);
  });
});
