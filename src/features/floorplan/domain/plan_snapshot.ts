import { jsonReal, type WritableJson } from '../../../core/utils/raw_number_json';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { MarkerStatus } from './marker_status';
import { RiskAreaGeometry, type PlanPoint } from '../../../shared/models/risk_area_geometry';
import { RiskZonePreset } from '../../../core/database/tables/monitoring_enums';
import type { JsonFields } from '../../../core/utils/report_json_fields';

type JsonMap = Record<string, WritableJson>;

/** A marker position as a report keeps it: four decimals, half away from zero. */
export function roundMarkerPosition(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10000)) / 10000;
}

/** A marker of a frozen plan, with the status of its station's latest reading in the period. */
export class PlanMarkerSnapshot {
  constructor(
    readonly label: string,
    readonly deviceKind: DeviceKind,
    /** Fractions of the plan's width and height. */
    readonly x: number,
    readonly y: number,
    readonly status: MarkerStatus,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return {
      l: this.label,
      d: this.deviceKind,
      x: jsonReal(roundMarkerPosition(this.x)),
      y: jsonReal(roundMarkerPosition(this.y)),
      s: this.status,
    };
  }

  static fromJson(f: JsonFields): PlanMarkerSnapshot {
    return new PlanMarkerSnapshot(
      f.text('l'),
      f.enumOr('d', DeviceKind, DeviceKind.other),
      f.number('x'),
      f.number('y'),
      f.enumOr('s', MarkerStatus, MarkerStatus.none),
    );
  }
}

/** A risk area of a frozen plan with its zone's look at generation time. */
export class PlanAreaSnapshot {
  readonly points: readonly PlanPoint[];

  constructor(
    readonly zoneId: number,
    readonly preset: RiskZonePreset | null,
    readonly name: string | null,
    readonly color: number,
    readonly shape: RiskAreaShape,
    points: readonly PlanPoint[],
    readonly stackOrder: number,
  ) {
    this.points = Object.freeze(points.map((p) => Object.freeze({ x: p.x, y: p.y })));
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { z: this.zoneId };
    if (this.preset !== null) json.pr = this.preset;
    if (this.name !== null) json.nm = this.name;
    json.c = this.color;
    json.sh = this.shape;
    // The stored points text, itself JSON, travels as a string.
    json.p = RiskAreaGeometry.encodePoints(this.points);
    json.o = this.stackOrder;
    return json;
  }

  static fromJson(f: JsonFields): PlanAreaSnapshot {
    return new PlanAreaSnapshot(
      f.truncated('z'),
      f.enumOf('pr', RiskZonePreset),
      f.optText('nm'),
      f.truncated('c'),
      f.enumOr('sh', RiskAreaShape, RiskAreaShape.polygon),
      RiskAreaGeometry.decodePoints(f.optText('p') ?? '[]'),
      f.optInt('o') ?? 0,
    );
  }

  /** The area as geometry; a report's areas have no row id, so they carry their place in the list. */
  geometry(index: number): RiskAreaGeometry {
    return new RiskAreaGeometry(index, this.zoneId, this.shape, this.points, this.stackOrder);
  }
}

/** One floor plan frozen into a report: its picture or drawing, its markers and (maybe) its risk areas. */
export class PlanSnapshot {
  readonly markers: readonly PlanMarkerSnapshot[];
  readonly areas: readonly PlanAreaSnapshot[];

  constructor(
    readonly name: string,
    readonly kind: FloorPlanKind,
    readonly widthPx: number,
    readonly heightPx: number,
    readonly remoteImagePath: string | null,
    readonly imageType: string,
    /** The drawing in the plan-shapes format, copied unchanged. */
    readonly shapesJson: string | null,
    markers: readonly PlanMarkerSnapshot[],
    areas: readonly PlanAreaSnapshot[] = [],
  ) {
    this.markers = Object.freeze([...markers]);
    this.areas = Object.freeze([...areas]);
    Object.freeze(this);
  }

  /** The areas as geometry, each carrying its place in the list as its id. */
  get areaGeometries(): RiskAreaGeometry[] {
    return this.areas.map((area, index) => area.geometry(index));
  }

  toJson(): JsonMap {
    const json: JsonMap = { n: this.name, k: this.kind, w: this.widthPx, h: this.heightPx };
    if (this.remoteImagePath !== null) json.p = this.remoteImagePath;
    json.it = this.imageType;
    if (this.shapesJson !== null) json.sh = this.shapesJson;
    json.m = this.markers.map((marker) => marker.toJson());
    if (this.areas.length > 0) json.za = this.areas.map((area) => area.toJson());
    return json;
  }

  static fromJson(f: JsonFields): PlanSnapshot {
    return new PlanSnapshot(
      f.text('n'),
      f.enumOr('k', FloorPlanKind, FloorPlanKind.image),
      f.int('w'),
      f.int('h'),
      f.optText('p'),
      f.optText('it') ?? 'png',
      f.optText('sh'),
      f.records('m', PlanMarkerSnapshot.fromJson, true),
      f.records('za', PlanAreaSnapshot.fromJson, true),
    );
  }
}
