import L from 'leaflet';
import { GeoPoint } from '../../../core/utils/geo/geo_point';
import { normalisedBearing } from './map_rotation';

/** Pixels kept free on every side when the camera fits points. */
export const FIT_PADDING_PX = 48;
const NUDGE = 0.0001;

export const toLatLng = (point: GeoPoint): L.LatLng => L.latLng(point.latitude, point.longitude);

/** The smallest latitude/longitude box around the points (at least one). */
export function latLngBoundsOf(points: readonly GeoPoint[]): L.LatLngBounds {
  return L.latLngBounds(points.map(toLatLng));
}

/**
 * The program's camera moves on one map. Each runs without animation inside a marker, so a camera change
 * that starts outside one was caused by a gesture.
 */
export class MapCamera {
  private programmatic = 0;
  private nudgeSign = 1;

  constructor(readonly map: L.Map) {}

  /** Whether the move now starting is the program's own. */
  get isMovingItself(): boolean {
    return this.programmatic > 0;
  }

  get zoom(): number {
    return this.map.getZoom();
  }

  /** How far the map is turned, in degrees clockwise on screen (0: north up). */
  get bearing(): number {
    return this.map.getBearing();
  }

  get center(): GeoPoint {
    const c = this.map.getCenter();
    return new GeoPoint(c.lat, c.lng);
  }

  /** Where the point lies on screen, in pixels from the map's top-left corner, not rounded (Leaflet's own is). */
  screenPositionOf(point: GeoPoint): L.Point {
    const layerPoint = this.map.project(toLatLng(point)).subtract(this.map.getPixelOrigin());
    return this.map.layerPointToContainerPoint(layerPoint);
  }

  moveTo(point: GeoPoint, zoom: number): void {
    this.itself(() => this.map.setView(toLatLng(point), zoom, { animate: false }));
  }

  /**
   * A move 0.0001 off the wanted zoom, alternately below and above, so the camera always really changes and
   * the tile layer looks again for its tiles, also right after layout or when asked to stay put.
   */
  nudgeTo(point: GeoPoint, zoom: number): void {
    this.nudgeSign = -this.nudgeSign;
    this.moveTo(point, zoom + this.nudgeSign * NUDGE);
  }

  nudgeInPlace(): void {
    this.nudgeTo(this.center, this.zoom);
  }

  /** The program turns the map (a gesture turns it through the map's own handlers). */
  turnTo(degrees: number): void {
    this.itself(() => this.map.setBearing(normalisedBearing(degrees)));
  }

  fit(points: readonly GeoPoint[], maxZoom?: number): void {
    if (this.bearing !== 0) {
      const view = this.fittedView(points, maxZoom ?? this.map.getMaxZoom());
      this.moveTo(view.center, view.zoom);
      return;
    }
    this.itself(() =>
      this.map.fitBounds(latLngBoundsOf(points), {
        padding: [FIT_PADDING_PX, FIT_PADDING_PX],
        maxZoom,
        animate: false,
      }),
    );
  }

  /** The centre and zoom that fit the points from the current view, as `fit` would move to. */
  fittedView(points: readonly GeoPoint[], maxZoom: number): { center: GeoPoint; zoom: number } {
    if (this.bearing !== 0) return this.fittedTurnedView(points, maxZoom);
    const bounds = latLngBoundsOf(points);
    const padding = L.point(FIT_PADDING_PX * 2, FIT_PADDING_PX * 2);
    const zoom = Math.min(this.map.getBoundsZoom(bounds, false, padding), maxZoom);
    const middle = this.map
      .project(bounds.getSouthWest(), zoom)
      .add(this.map.project(bounds.getNorthEast(), zoom))
      .divideBy(2);
    const center = this.map.unproject(middle, zoom);
    return { center: new GeoPoint(center.lat, center.lng), zoom };
  }

  /** The fit of a turned map: the points' box is taken as the screen shows it, turned with the map. */
  private fittedTurnedView(points: readonly GeoPoint[], maxZoom: number): { center: GeoPoint; zoom: number } {
    const zoom = this.map.getZoom();
    const angle = (this.bearing * Math.PI) / 180;
    const turned = points.map((p) => this.map.project(toLatLng(p), zoom).rotate(angle));
    const xs = turned.map((p) => p.x);
    const ys = turned.map((p) => p.y);
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const size = this.map.getSize();
    const room = L.point(Math.max(size.x - FIT_PADDING_PX * 2, 1), Math.max(size.y - FIT_PADDING_PX * 2, 1));
    const scale = Math.min(room.x / Math.max(maxX - minX, 1e-9), room.y / Math.max(maxY - minY, 1e-9));
    const fitted = Math.min(zoom + Math.log2(scale), maxZoom);
    const middle = L.point((minX + maxX) / 2, (minY + maxY) / 2).rotate(-angle);
    const center = this.map.unproject(middle, zoom);
    return { center: new GeoPoint(center.lat, center.lng), zoom: fitted };
  }

  private itself(move: () => void): void {
    this.programmatic++;
    try {
      move();
    } finally {
      this.programmatic--;
    }
  }
}
