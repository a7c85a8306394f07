/*
 * Draws a planned route and a recorded track as two lines on a map frame, with a dot at the start
 * of the route and one at the end of the track. The first render fixes the opening view, and the
 * camera the frame hands over later serves refits. A tap looks for a nearby track point; the one
 * found is kept as state, which drives both a highlighted marker and a panel with its time and
 * speed. Refs give callbacks that run after a render the newest lists.
 */
import CloseIcon from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import type L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { useAppDates, useAppLocalizations } from '../../hooks/use_localizations';
import type { MapCamera } from './map_camera';
import { DEFAULT_MAP_CENTER, MapFrame } from './map_frame';
import { MapPolyline } from './map_polyline';
import { nearestGeoPointWithinPixels } from '../../../core/map/nearest_geo_point';
import { AppColors } from '../../../core/theme/app_colors';
import { GeoPoint, type TimedGeoPoint } from '../../../core/utils/geo/geo_point';
import { MapEmptyNote, MapLegendChip } from './map_legend_chip';
import { dotMarkerIcon, NAVY, ROUTE_BLUE, TRACK_ORANGE } from './map_markers';
import { useAfterFrame } from './use_after_frame';
import { formattedSpeed } from '../../../core/utils/geo/distance_text';

export interface SchematicTrackMapProps {
  /** The planned route, in the order of the route file; may be empty. */
  readonly route: readonly GeoPoint[];
  /** The recorded track, oldest first; may be empty. */
  readonly track: readonly TimedGeoPoint[];
}

/**
 * Centre of the opening view when both lists are empty.
 */
const defaultCenter = new GeoPoint(DEFAULT_MAP_CENTER.latitude, DEFAULT_MAP_CENTER.longitude);

/** An adulticide campaign's planned route and recorded track; a tap on the track tells a point's time and speed. */
export function SchematicTrackMap({ route, track }: SchematicTrackMapProps) {
  const texts = useAppLocalizations();
  const dates = useAppDates();
  const afterFrame = useAfterFrame();
  const camera = useRef<MapCamera | null>(null);
  const ready = useRef(false);
  // Holds the point itself and not an index, so the panel keeps its time and speed while the track
  // grows.
  const [selected, setSelected] = useState<TimedGeoPoint | null>(null);
  // Keeps the same array as long as the track is the same, so a render caused by a selection does
  // not rebuild the points.
  const trackPoints = useMemo(() => track.map((t) => t.point), [track]);
  const latest = useRef({ route, trackPoints, track });
  // Refreshed on every render, because a refit waiting for the next frame may belong to an older
  // render.
  latest.current = { route, trackPoints, track };
  const previousRoute = useRef(route);

  // Evaluated once, on the first render. The first route point is preferred as centre, then the
  // first track point. An empty route with five track points, for example, opens at the first of
  // those five with zoom 16 and all five as the fit; a single point has no extent to fit, so it
  // gets the centre and zoom alone.
  const [opening] = useState(() => {
    const all = [...route, ...trackPoints];
    return {
      center: route[0] ?? trackPoints[0] ?? defaultCenter,
      zoom: all.length > 0 ? 16 : 13,
      fit: all.length >= 2 ? all : undefined,
    };
  });

  // Covers route and track together. Without a camera or points it does nothing; a single point is
  // centred at zoom 17, since fitting needs at least two.
  const fitAllPoints = () => {
    const all = [...latest.current.route, ...latest.current.trackPoints];
    if (!camera.current || all.length === 0) return;
    if (all.length === 1) camera.current.moveTo(all[0], 17);
    else camera.current.fit(all);
  };

  // Later calls are ignored, so the camera is taken over once. With fewer than two opening points
  // nothing was fitted at the start, so points that arrived in the meantime are caught up here
  // from the latest lists.
  const onReady = (mapCamera: MapCamera) => {
    if (ready.current) return;
    camera.current = mapCamera;
    ready.current = true;
    if (!opening.fit) fitAllPoints();
  };

  // Searches the timed track and not the bare points, because the panel needs the time and speed
  // of the hit. Distances are measured on screen, through the positions the camera gives at the
  // moment of the tap. The result replaces the earlier selection, and null closes the panel.
  const onTap = (tap: L.Point, mapCamera: MapCamera) => {
    const points = latest.current.track;
    if (points.length === 0) return;
    setSelected(nearestGeoPointWithinPixels(points, (p) => mapCamera.screenPositionOf(p), tap));
  };

  // A route going from empty to 40 points refits, one going from 40 to 41 does not, and a growing
  // track never triggers this effect, so recording does not pull the map away from where the user
  // has moved it.
  useEffect(() => {
    const before = previousRoute.current;
    previousRoute.current = route;
    if (ready.current && before.length === 0 && route.length > 0) afterFrame(fitAllPoints);
    // Only a newly arrived route refits.
  }, [route]);

  const hasPoints = route.length > 0 || track.length > 0;
  // Undefined for an empty track, which leaves out the end marker.
  const lastTrack = trackPoints.at(-1);

  // The legend names just the lists that have points, and the empty note takes its place when
  // neither has. An undefined speed is shown as not available, while a speed of 0 is still
  // formatted as a number.
  return (
    <MapFrame
      label={texts.mapTrackLabel}
      center={opening.center}
      zoom={opening.zoom}
      initialFit={opening.fit}
      onReady={onReady}
      onTap={onTap}
      overlays={
        <>
          {hasPoints ? (
            <Box
              sx={{
                position: 'absolute',
                zIndex: 1,
                top: 10,
                left: 10,
                display: 'flex',
                gap: 1,
                flexWrap: 'wrap',
              }}
            >
              {route.length > 0 ? <MapLegendChip colour={ROUTE_BLUE} label={texts.campaignKmlTrack} /> : null}
              {track.length > 0 ? (
                <MapLegendChip colour={TRACK_ORANGE} label={texts.campaignTechnicianPath} />
              ) : null}
            </Box>
          ) : (
            <MapEmptyNote text={texts.mapNoTrack} />
          )}
          {selected ? (
            <Paper
              elevation={0}
              data-selected-point
              sx={{
                position: 'absolute',
                zIndex: 1,
                left: 10,
                right: 10,
                bottom: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                pl: 1.75,
                pr: 0.5,
                py: 1,
                borderRadius: '14px',
                bgcolor: 'rgba(255, 255, 255, 0.95)',
                boxShadow: AppColors.softShadow,
              }}
            >
              <PlaceIcon sx={{ color: NAVY }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: NAVY, fontSize: 14 }}>
                  {dates.dateTimeWithSeconds(selected.time)}
                </Typography>
                <Typography sx={{ color: '#555', fontSize: 13 }}>
                  {texts.mapSpeed(
                    selected.speed === undefined ? texts.commonNotAvailable : formattedSpeed(selected.speed),
                  )}
                </Typography>
              </Box>
              <IconButton aria-label={texts.commonClose} onClick={() => setSelected(null)}>
                <CloseIcon />
              </IconButton>
            </Paper>
          ) : null}
        </>
      }
    >
      {route.length > 0 ? <MapPolyline points={route} colour={ROUTE_BLUE} opacity={0.85} weight={4} /> : null}
      {track.length > 0 ? (
        <MapPolyline points={trackPoints} colour={TRACK_ORANGE} opacity={1} weight={4.5} />
      ) : null}
      {route.length > 0 ? (
        <Marker
          position={[route[0].latitude, route[0].longitude]}
          icon={dotMarkerIcon(16, ROUTE_BLUE, 'route-start')}
          interactive={false}
          keyboard={false}
        />
      ) : null}
      {lastTrack ? (
        <Marker
          position={[lastTrack.latitude, lastTrack.longitude]}
          icon={dotMarkerIcon(18, TRACK_ORANGE, 'track-end')}
          interactive={false}
          keyboard={false}
        />
      ) : null}
      {selected ? (
        <Marker
          position={[selected.point.latitude, selected.point.longitude]}
          icon={dotMarkerIcon(24, NAVY, 'selected')}
          interactive={false}
          keyboard={false}
        />
      ) : null}
    </MapFrame>
  );
}
