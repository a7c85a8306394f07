import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import type { GeoPoint } from '../../../core/utils/geo/geo_point';

interface PolylineInternals {
  _map: L.Map | null;
  _project(): void;
  _update(): void;
}

/**
 * A line that works out its pixels once per change: Leaflet projects every point again at each event of a
 * camera move and rebuilds the path several times in one move, which a track of thousands of points feels.
 * Projections are kept while zoom, origin and points stay; path rebuilds of one task collapse into one.
 */
class BatchedPolyline extends L.Polyline {
  private pointsVersion = 0;
  private projectedFor = '';
  private updateQueued = false;

  override setLatLngs(latlngs: L.LatLngExpression[]): this {
    this.pointsVersion++;
    return super.setLatLngs(latlngs);
  }

  override addLatLng(latlng: L.LatLngExpression): this {
    this.pointsVersion++;
    return super.addLatLng(latlng);
  }
}

const base = L.Polyline.prototype as unknown as PolylineInternals;
Object.assign(BatchedPolyline.prototype, {
  _project(this: PolylineInternals & { pointsVersion: number; projectedFor: string }) {
    const map = this._map!;
    const origin = map.getPixelOrigin();
    const key = `${map.getZoom()}|${origin.x}|${origin.y}|${this.pointsVersion}`;
    if (key === this.projectedFor) return;
    base._project.call(this);
    this.projectedFor = key;
  },
  _update(this: PolylineInternals & { updateQueued: boolean }) {
    if (!this._map || this.updateQueued) return;
    this.updateQueued = true;
    queueMicrotask(() => {
      this.updateQueued = false;
      if (this._map) base._update.call(this);
    });
  },
});

export interface MapPolylineProps {
  readonly points: readonly GeoPoint[];
  readonly colour: string;
  readonly opacity: number;
  readonly weight: number;
}

/** A non-interactive line with round caps and joins through the points. */
export function MapPolyline({ points, colour, opacity, weight }: MapPolylineProps) {
  const map = useMap();
  const line = useRef<BatchedPolyline | null>(null);

  useEffect(() => {
    const layer = new BatchedPolyline([], {
      color: colour,
      opacity,
      weight,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
    }).addTo(map);
    line.current = layer;
    return () => {
      layer.remove();
      line.current = null;
    };
  }, [map, colour, opacity, weight]);

  useEffect(() => {
    line.current?.setLatLngs(points.map((p) => L.latLng(p.latitude, p.longitude)));
  }, [points, colour, opacity, weight]);

  return null;
}
