import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import L from './leaflet_global';
import './map_rotation';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import type { GeoPoint } from '../../../core/utils/geo/geo_point';
import { buildMapboxAttribution } from './mapbox_attribution';
import { buildMapboxStreetsTileLayer } from './mapbox_tile_layer';
import { FIT_PADDING_PX, latLngBoundsOf, MapCamera, toLatLng } from './map_camera';
import { MapCompass } from './map_compass';

/** Where a map with nothing to show opens. */
export const DEFAULT_MAP_CENTER = { latitude: 45.4642, longitude: 9.19 } as const;
export const MAP_BACKGROUND = '#E0E0E0';
// The live and track maps set no zoom limit of their own; this only keeps a fit of one repeated point finite.
export const UNBOUNDED_CAMERA_MAX_ZOOM = 22;

const mapsByElement = new WeakMap<HTMLElement, MapCamera>();

/** The camera of the map drawn in the element (a map frame's container), for tools that inspect a page. */
export function mapCameraOf(element: HTMLElement): MapCamera | undefined {
  return mapsByElement.get(element);
}

export interface MapFrameProps {
  readonly center: GeoPoint;
  readonly zoom: number;
  /** Points the first camera is fitted to (two or more), in place of centre and zoom. */
  readonly initialFit?: readonly GeoPoint[];
  /** The camera's zoom limit, which also caps fits. */
  readonly maxZoom?: number;
  /** The fit's own zoom limit, when tighter than the camera's. */
  readonly initialFitMaxZoom?: number;
  readonly label: string;
  /** Once, after the map has been laid out. */
  readonly onReady?: (camera: MapCamera) => void;
  /** Every camera change, telling whether a gesture caused it. */
  readonly onCameraChange?: (byGesture: boolean, camera: MapCamera) => void;
  readonly onTap?: (position: L.Point, camera: MapCamera) => void;
  /** Line and marker layers, drawn between the tiles and the attribution. */
  readonly children?: ReactNode;
  /** Panels floating over the map. */
  readonly overlays?: ReactNode;
}

/** Writes the camera on the container, so a page's checks and screenshots can tell where it stands. */
function describeCamera(map: L.Map, element: HTMLElement, moves: number): void {
  const c = map.getCenter();
  element.dataset.mapZoom = map.getZoom().toFixed(4);
  element.dataset.mapCenter = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
  element.dataset.mapBearing = map.getBearing().toFixed(2);
  element.dataset.mapMoves = String(moves);
}

function FrameBehaviour({
  camera,
  onReady,
  onCameraChange,
  onTap,
}: Pick<MapFrameProps, 'onReady' | 'onCameraChange' | 'onTap'> & { camera: MapCamera }) {
  const map = useMap();
  const handlers = useRef({ onReady, onCameraChange, onTap });
  handlers.current = { onReady, onCameraChange, onTap };

  useEffect(() => {
    const element = map.getContainer();
    mapsByElement.set(element, camera);
    element.dataset.mapInitialZoom = map.getZoom().toFixed(4);
    let moves = 0;
    describeCamera(map, element, moves);
    const tiles = buildMapboxStreetsTileLayer().addTo(map);
    const attribution = buildMapboxAttribution().addTo(map);
    const onMoveStart = () => handlers.current.onCameraChange?.(!camera.isMovingItself, camera);
    const onMoveEnd = () => describeCamera(map, element, ++moves);
    // A turn is a camera change too: by a gesture unless the program turned the map.
    const onRotate = () => {
      handlers.current.onCameraChange?.(!camera.isMovingItself, camera);
      describeCamera(map, element, moves);
    };
    const onClick = (event: L.LeafletMouseEvent) => handlers.current.onTap?.(event.containerPoint, camera);
    map.on('movestart', onMoveStart);
    map.on('moveend', onMoveEnd);
    map.on('rotate', onRotate);
    map.on('click', onClick);
    let ready = false;
    // Ready once laid out: after this commit, on the next frame.
    const frame = requestAnimationFrame(() => {
      ready = true;
      map.invalidateSize({ pan: false });
      handlers.current.onReady?.(camera);
    });
    return () => {
      if (!ready) cancelAnimationFrame(frame);
      map.off('movestart', onMoveStart);
      map.off('moveend', onMoveEnd);
      map.off('rotate', onRotate);
      map.off('click', onClick);
      tiles.remove();
      attribution.remove();
      mapsByElement.delete(element);
    };
  }, [map, camera]);
  return null;
}

function CameraOwner(
  props: Pick<MapFrameProps, 'onReady' | 'onCameraChange' | 'onTap' | 'children'> & {
    onCamera: (camera: MapCamera) => void;
  },
) {
  const map = useMap();
  const [camera] = useState(() => new MapCamera(map));
  const { onCamera } = props;
  useEffect(() => onCamera(camera), [camera, onCamera]);
  return (
    <>
      <FrameBehaviour
        camera={camera}
        onReady={props.onReady}
        onCameraChange={props.onCameraChange}
        onTap={props.onTap}
      />
      {props.children}
    </>
  );
}

/**
 * The frame every campaign map shares: street tiles under the map's own lines and markers, the attribution
 * on top, grey behind missing tiles, 16-pixel rounded corners, filling its parent with panels floating over.
 */
export function MapFrame(props: MapFrameProps) {
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const fit = props.initialFit && props.initialFit.length >= 2 ? props.initialFit : undefined;
  const fitMaxZoom = props.initialFitMaxZoom ?? props.maxZoom;
  return (
    <Box
      role="region"
      aria-label={props.label}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '16px',
        overflow: 'hidden',
        // The map's own panes stay under the floating panels.
        isolation: 'isolate',
        bgcolor: MAP_BACKGROUND,
        '& .leaflet-container': { background: MAP_BACKGROUND, fontFamily: 'inherit' },
        '& .leaflet-control-attribution': { fontSize: 11, color: '#444' },
      }}
    >
      <MapContainer
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        {...(fit
          ? {
              bounds: latLngBoundsOf(fit),
              boundsOptions: { padding: [FIT_PADDING_PX, FIT_PADDING_PX], maxZoom: fitMaxZoom },
            }
          : { center: toLatLng(props.center), zoom: props.zoom })}
        maxZoom={props.maxZoom ?? UNBOUNDED_CAMERA_MAX_ZOOM}
        // Fractional zoom, so the camera nudge is a real move.
        zoomSnap={0}
        zoomDelta={1}
        wheelPxPerZoomLevel={120}
        fadeAnimation={false}
        attributionControl={false}
        // Panels of the maps sit where zoom buttons would: pinch, wheel and double tap zoom.
        zoomControl={false}
        worldCopyJump={false}
        crs={L.CRS.EPSG3857}
        // Every gesture turns the map too: two fingers, shift and the wheel, the compass.
        rotate
        bearing={0}
        touchRotate
        shiftKeyRotate
        rotateControl={false}
      >
        <CameraOwner
          onReady={props.onReady}
          onCameraChange={props.onCameraChange}
          onTap={props.onTap}
          onCamera={setCamera}
        >
          {props.children}
        </CameraOwner>
      </MapContainer>
      {props.overlays}
      {camera ? <MapCompass camera={camera} /> : null}
    </Box>
  );
}
