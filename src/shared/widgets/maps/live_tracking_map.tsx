/*
 * Draws a planned route and the recorded track, and keeps the camera on the track's newest point.
 * An effect compares new props with the previous ones to decide on camera moves, while refs hold
 * the camera, the follow flag and the newest props for callbacks that run after a render. Camera
 * moves wait for the frame's ready call. A hand gesture during tracking ends following and brings
 * up the recenter button; pressing it, or a new start of tracking, resumes following.
 */
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import GpsNotFixedIcon from '@mui/icons-material/GpsNotFixed';
import { Box, Fab, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import type { MapCamera } from './map_camera';
import { DEFAULT_MAP_CENTER, MapFrame } from './map_frame';
import { MapPolyline } from './map_polyline';
import { useAppLocalizations } from '../../hooks/use_localizations';
import { GeoPoint } from '../../../core/utils/geo/geo_point';
import { dotMarkerIcon, liveMarkerIcon, ROUTE_BLUE, TRACK_ORANGE } from './map_markers';
import { useAfterFrame } from './use_after_frame';

export interface LiveTrackingMapProps {
  /** The planned route, in the order of the route file; may be empty. */
  readonly route: readonly GeoPoint[];
  /** The track recorded so far, oldest first; may be empty. */
  readonly track: readonly GeoPoint[];
  /** True while the campaign's tracking runs. */
  readonly tracking: boolean;
}

const defaultCenter = new GeoPoint(DEFAULT_MAP_CENTER.latitude, DEFAULT_MAP_CENTER.longitude);

/**
 * The tracker's map: route, track and the technician's position. It follows each new point while tracking
 * runs, until the user moves the map by hand; the recenter button brings it back.
 */
export function LiveTrackingMap({ route, track, tracking }: LiveTrackingMapProps) {
  const texts = useAppLocalizations();
  const afterFrame = useAfterFrame();
  const camera = useRef<MapCamera | null>(null);
  const ready = useRef(false);
  const following = useRef(true);
  const [showRecenter, setShowRecenter] = useState(false);
  const previous = useRef({ route, track, tracking });
  // Rewritten on every render, so a callback queued for a later frame reads the newest props, not
  // those of the render that queued it.
  const latest = useRef({ route, track, tracking });
  latest.current = { route, track, tracking };

  // Fixed at the first build: the map's opening view.
  const [opening] = useState(() => {
    // Two or more points open fitted, which replaces centre and zoom. A single point opens at zoom
    // 16 centred on it, and no points give the default centre at zoom 13.
    const all = [...route, ...track];
    return {
      center: track.at(-1) ?? route[0] ?? defaultCenter,
      zoom: all.length > 0 ? 16 : 13,
      fit: all.length >= 2 ? all : undefined,
    };
  });

  // The flag is a ref because changing it needs no render by itself; only the button's visibility
  // is state. The button needs both running tracking and lost following.
  const setFollowing = (value: boolean) => {
    following.current = value;
    setShowRecenter(latest.current.tracking && !value);
  };

  const fitAllPoints = () => {
    const all = [...latest.current.route, ...latest.current.track];
    if (!camera.current || all.length === 0) return;
    // A single point has no extent to fit, so it gets a fixed zoom of 17.
    if (all.length === 1) camera.current.moveTo(all[0], 17);
    else camera.current.fit(all);
  };

  const onReady = (mapCamera: MapCamera) => {
    if (ready.current) return;
    camera.current = mapCamera;
    ready.current = true;
    // An opening fit has already framed the points. Otherwise this picks up points that arrived
    // since the first render; with none, the opening view stays.
    if (!opening.fit) fitAllPoints();
  };

  const onCameraChange = (byGesture: boolean) => {
    // The program's own moves arrive with byGesture false, so following a new point does not
    // switch following off.
    if (byGesture && latest.current.tracking && following.current) setFollowing(false);
  };

  const recenter = () => {
    setFollowing(true);
    const last = latest.current.track.at(-1);
    if (last && camera.current) camera.current.nudgeTo(last, camera.current.zoom);
  };

  // Runs on new array references, so the route and track must be replaced, not changed in place,
  // for the camera to react.
  useEffect(() => {
    const before = previous.current;
    previous.current = { route, track, tracking };
    // Starting tracking resumes following even if an earlier gesture ended it. The other branch
    // also hides the button once tracking stops.
    if (!before.tracking && tracking && !following.current) setFollowing(true);
    else setShowRecenter(tracking && !following.current);
    if (!ready.current) return;
    // The first route to arrive brings all points into view; returning here keeps the same update
    // from moving on to the last point.
    if (before.route.length === 0 && route.length > 0) {
      afterFrame(fitAllPoints);
      return;
    }
    // Compares lengths, so a new array with as many points as before does not move the camera.
    if (tracking && following.current && track.length !== before.track.length && track.length !== 0) {
      afterFrame(() => {
        const last = latest.current.track.at(-1);
        // Keeps the user's zoom apart from the nudge, which alternates and so does not drift: from
        // 16 the first nudge gives 15.9999, the next 16 again.
        if (last && camera.current) camera.current.nudgeTo(last, camera.current.zoom);
      });
    }
    // Only new inputs start these steps.
  }, [route, track, tracking]);

  const hasPoints = route.length > 0 || track.length > 0;
  const last = track.at(-1);

  return (
    <MapFrame
      label={texts.mapLiveTrackingLabel}
      center={opening.center}
      zoom={opening.zoom}
      initialFit={opening.fit}
      onReady={onReady}
      onCameraChange={onCameraChange}
      overlays={
        <>
          {hasPoints ? null : (
            <Box
              role="status"
              sx={{
                position: 'absolute',
                zIndex: 1,
                top: 12,
                left: 12,
                // Clear of the compass.
                right: 60,
                display: 'flex',
                alignItems: 'center',
                gap: 1.25,
                px: 1.75,
                py: 1.25,
                borderRadius: '12px',
                bgcolor: 'rgba(16, 35, 71, 0.85)',
                color: '#fff',
              }}
            >
              <GpsNotFixedIcon fontSize="small" />
              <Typography variant="body2" sx={{ color: '#fff', lineHeight: 1.35 }}>
                {texts.mapWaitingForGps}
              </Typography>
            </Box>
          )}
          {showRecenter ? (
            <Fab
              aria-label={texts.mapRecenter}
              title={texts.mapRecenter}
              onClick={recenter}
              sx={{
                position: 'absolute',
                zIndex: 1,
                right: 16,
                bottom: 16,
                bgcolor: TRACK_ORANGE,
                color: '#fff',
                '&:hover': { bgcolor: '#E85A28' },
              }}
            >
              <GpsFixedIcon />
            </Fab>
          ) : null}
        </>
      }
    >
      {route.length > 0 ? <MapPolyline points={route} colour={ROUTE_BLUE} opacity={0.75} weight={4} /> : null}
      {track.length > 0 ? (
        <MapPolyline points={track} colour={TRACK_ORANGE} opacity={1} weight={4.5} />
      ) : null}
      {route.length > 0 ? (
        <Marker
          position={[route[0].latitude, route[0].longitude]}
          icon={dotMarkerIcon(16, ROUTE_BLUE, 'route-start')}
          interactive={false}
          keyboard={false}
        />
      ) : null}
      {last ? (
        <Marker
          position={[last.latitude, last.longitude]}
          icon={liveMarkerIcon}
          interactive={false}
          keyboard={false}
        />
      ) : null}
    </MapFrame>
  );
}
