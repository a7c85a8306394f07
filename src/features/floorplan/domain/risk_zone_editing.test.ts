/*
 * Checks the geometry and zone decisions behind drawing risk areas on a plan, then the colour each
 * marker takes from them. The first group covers closing a polygon, refusing thin rectangles,
 * picking among overlapping areas and choosing the zone for a new one. The second runs markers,
 * stations, a catalogue and areas through the colour resolution, where a zone set on the station
 * comes before the area under the marker. Both groups build their data with the shared helpers at
 * the top.
 */
import { describe, expect, it } from 'vitest';
import type { ClientContractStation } from '../../../core/database/tables/client_contract_stations';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { CriticalThresholds } from '../../monitoring/analytics/domain/critical_thresholds';
import { RiskZonePreset } from '../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import {
  areaAt,
  canClosePolygon,
  closesPolygon,
  currentZoneOf,
  drawableZones,
  editorMarkerColors,
  rectangleCorners,
} from './risk_zone_editing';

const COMPANY = 'ED';
/**
 * Which value this is does not matter, as long as markers and stations share it: the two are
 * joined by activity type and station code together.
 */
const activity = Object.values(TechnicianActivityType)[0];
const zone = (preset: RiskZonePreset) => RiskZone.presetDefault(preset, COMPANY, CriticalThresholds.defaults);
const cold = zone(RiskZonePreset.coldStorage);
const waste = zone(RiskZonePreset.waste);
/**
 * The tests rely on the build supplying the zones not passed in: one saves waste alone and still
 * expects the colour of cold.
 */
const catalogWith = (...saved: RiskZone[]) =>
  RiskZoneCatalog.build(COMPANY, CriticalThresholds.defaults, saved);
/**
 * Every area covers the same square from 0.2 to 0.6, so only id, zone and stack order can tell two
 * of them apart.
 */
const square = (id: number, zoneId: number, stack: number) =>
  new RiskAreaGeometry(
    id,
    zoneId,
    RiskAreaShape.rect,
    [
      { x: 0.2, y: 0.2 },
      { x: 0.6, y: 0.6 },
    ],
    stack,
  );

describe('drawing gestures', () => {
  const sketch = (n: number) => [
    { x: 0.5, y: 0.5 },
    ...Array.from({ length: n - 1 }, (_, i) => ({ x: 0.1 * i, y: 0.9 })),
  ];
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [5, true],
  ])('with %i points a tap on the first one closes: %s', (points, closes) => {
    // The tap is 0.01 off the first point on both axes, well inside the tolerance of 14 / 400 =
    // 0.035, so the number of points alone decides.
    expect(closesPolygon(sketch(points), { x: 0.51, y: 0.49 }, 400)).toBe(closes);
    expect(canClosePolygon(sketch(points))).toBe(closes);
  });

  it('the close tolerance is 14 pixels of the canvas width, on both axes', () => {
    const points = sketch(3);
    // 13 pixels are 0.0325 of the width and fall under 0.035; 15 pixels are 0.0375 and fall
    // outside.
    expect(closesPolygon(points, { x: 0.5 + 13 / 400, y: 0.5 }, 400)).toBe(true);
    expect(closesPolygon(points, { x: 0.5 + 15 / 400, y: 0.5 }, 400)).toBe(false);
    expect(closesPolygon(points, { x: 0.5, y: 0.5 + 15 / 400 }, 400)).toBe(false);
  });

  // A side of 0.005 is still refused, because the limit itself counts as too thin, and one thin
  // side is enough. The last row drags towards smaller coordinates and is kept, since only
  // absolute differences are compared.
  it.each([
    [0.1, 0.1, 0.105, 0.5, false],
    [0.1, 0.1, 0.5, 0.104, false],
    [0.1, 0.1, 0.1051, 0.1051, true],
    [0.5, 0.5, 0.2, 0.1, true],
  ])('a rectangle (%f, %f)–(%f, %f) is kept: %s', (x0, y0, x1, y1, kept) => {
    expect(rectangleCorners({ x: x0, y: y0 }, { x: x1, y: y1 }) !== null).toBe(kept);
  });

  it('a select tap takes the top area, edges included, and nothing outside', () => {
    // Areas 8 and 12 tie on stack order 5 and the higher id wins; 20 has the highest id but lies
    // lower in the stack.
    const areas = [square(8, 1, 5), square(12, 1, 5), square(20, 1, 3)];
    expect(areaAt(areas, 0.4, 0.4)?.id).toBe(12);
    expect(areaAt(areas, 0.6, 0.3)?.id).toBe(12);
    expect(areaAt(areas, 0.9, 0.9)).toBeNull();
  });

  it('new areas go in an active zone but the general one; none when only the general zone is left', () => {
    const all = catalogWith();
    expect(drawableZones(all).some((z) => z.isGeneral)).toBe(false);
    expect(currentZoneOf(all, waste.id)).toBe(all.byId(waste.id));
    // An id that matches no drawable zone falls back to the first one instead of leaving no
    // choice.
    expect(currentZoneOf(all, 12345)).toBe(drawableZones(all)[0]);
    const archivedAll = catalogWith(
      ...all.zones.filter((z) => !z.isGeneral).map((z) => z.copyWith({ archived: true })),
    );
    expect(drawableZones(archivedAll)).toEqual([]);
    expect(currentZoneOf(archivedAll, null)).toBeNull();
    expect(currentZoneOf(undefined, null)).toBeNull();
  });
});

describe('marker colours in the editor', () => {
  // With y fixed at 0.4, x alone places a marker: 0.3 is inside the square and 0.9 outside. An
  // unlinked marker has neither activity type nor station code, so no station can be found for it.
  const marker = (id: number, x: number, linked = true): FloorPlanMarker => ({
    id,
    companyCode: COMPANY,
    floorPlanId: 1,
    clientId: 1,
    label: `M${id}`,
    deviceKind: DeviceKind.baitStation,
    activityType: linked ? activity : null,
    stationCode: linked ? `P${id}` : null,
    x,
    y: 0.4,
    createdAt: new Date(0),
  });
  const station = (code: string, riskZoneId: number | null, siteId: number | null = null) =>
    ({ id: 1, siteId, activityType: activity, stationCode: code, riskZoneId }) as ClientContractStation;
  const areas = [square(1, cold.id, 1)];

  it('a station with an active manual zone keeps its colour and is listed; an archived one follows the areas', () => {
    const catalog = catalogWith(waste.copyWith({ archived: false }));
    // Marker 2 has no station in the list and takes the area's colour, while marker 4 is unlinked
    // and outside the square.
    const result = editorMarkerColors(
      [marker(1, 0.3), marker(2, 0.3), marker(3, 0.9), marker(4, 0.9, false)],
      [station('P1', waste.id), station('P3', waste.id, 77)],
      null,
      catalog,
      areas,
    );
    expect(result.colors.get(1)).toBe(waste.colorArgb);
    expect(result.colors.get(2)).toBe(cold.colorArgb);
    // The station of another site does not count; outside every area: the general zone.
    expect(result.colors.get(3)).toBe(catalog.general.colorArgb);
    expect(result.colors.get(4)).toBe(catalog.general.colorArgb);
    expect(result.manualLabels).toEqual(['M1']);

    // Archiving waste drops P1 from the manual zones, so the same marker now falls through to the
    // cold area beneath it and loses its label entry.
    const archived = catalogWith(waste.copyWith({ archived: true }));
    const following = editorMarkerColors([marker(1, 0.3)], [station('P1', waste.id)], null, archived, areas);
    expect(following.colors.get(1)).toBe(cold.colorArgb);
    expect(following.manualLabels).toEqual([]);
  });

  it('areas of archived zones colour nothing', () => {
    // The area still lies under the marker, but it is filtered out before the lookup because its
    // zone is no longer active.
    const catalog = catalogWith(cold.copyWith({ archived: true }));
    const result = editorMarkerColors([marker(1, 0.3)], [], null, catalog, areas);
    expect(result.colors.get(1)).toBe(catalog.general.colorArgb);
  });
});
