/*
 * Draws a numbered marker for each point on a map frame and moves the camera as points come in.
 * The first render fixes the opening view; once the frame hands over its camera, a change in the
 * number of markers schedules a refit for after the next frame. Refs hold the camera, the ready
 * flag and the newest markers, so a delayed refit works on current data and not on that of the
 * render that scheduled it.
 */
import { useEffect, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { useAppLocalizations } from '../../hooks/use_localizations';
import type { MapCamera } from './map_camera';
import { DEFAULT_MAP_CENTER, MapFrame } from './map_frame';
import { GeoPoint } from '../../../core/utils/geo/geo_point';
import type { MapPointMarker } from '../../models/map_point_marker';
import { MapEmptyNote } from './map_legend_chip';
import { numberedMarkerIcon } from './map_markers';
import { useAfterFrame } from './use_after_frame';

export interface SchematicPointsMapProps {
  /** The campaign's points in the order they were recorded; may be empty. */
  readonly markers: readonly MapPointMarker[];
}

const defaultCenter = new GeoPoint(DEFAULT_MAP_CENTER.latitude, DEFAULT_MAP_CENTER.longitude);
const MAX_ZOOM = 20;

/** A larvicide campaign's points, numbered in recording order; the camera refits after every added point. */
export function SchematicPointsMap({ markers }: SchematicPointsMapProps) {
  const texts = useAppLocalizations();
  const afterFrame = useAfterFrame();
  const camera = useRef<MapCamera | null>(null);
  const ready = useRef(false);
  const latest = useRef(markers);
  latest.current = markers;
  const previousCount = useRef(markers.length);

  // The initialiser runs once, so later markers leave these props alone: none gives the default
  // centre at zoom 13, one gives its point at 18, and two or more are also passed on as the
  // initial fit.
  const [opening] = useState(() => ({
    center: markers[0]?.point ?? defaultCenter,
    zoom: markers.length > 0 ? 18 : 13,
    fit: markers.length >= 2 ? markers.map((m) => m.point) : undefined,
  }));

  const fitAllPoints = () => {
    const current = camera.current;
    if (!current) return;
    const points = latest.current.map((m) => m.point);
    if (points.length === 0) current.nudgeInPlace();
    else if (points.length === 1) current.nudgeTo(points[0], 18);
    else {
      const view = current.fittedView(points, MAX_ZOOM);
      current.nudgeTo(view.center, view.zoom);
    }
  };

  // Only the first call counts. An opening fit has already placed the camera, so it is just nudged
  // where it stands.
  const onReady = (mapCamera: MapCamera) => {
    if (ready.current) return;
    camera.current = mapCamera;
    ready.current = true;
    if (!opening.fit) fitAllPoints();
    else mapCamera.nudgeInPlace();
  };

  // Compares counts, not contents: a new array of the same length leaves the camera where it is.
  useEffect(() => {
    const before = previousCount.current;
    previousCount.current = markers.length;
    if (ready.current && before !== markers.length) afterFrame(fitAllPoints);
  }, [markers]);

  return (
    <MapFrame
      label={texts.mapPointsLabel}
      center={opening.center}
      zoom={opening.zoom}
      initialFit={opening.fit}
      maxZoom={MAX_ZOOM}
      onReady={onReady}
      overlays={markers.length === 0 ? <MapEmptyNote text={texts.mapNoPoints} /> : null}
    >
      {markers.map((marker, index) => (
        <Marker
          key={index}
          position={[marker.point.latitude, marker.point.longitude]}
          icon={numberedMarkerIcon(index + 1, marker.treated)}
          interactive={false}
          keyboard={false}
        />
      ))}
    </MapFrame>
  );
}
