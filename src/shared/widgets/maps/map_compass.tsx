import NavigationIcon from '@mui/icons-material/Navigation';
import { IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import type { MapCamera } from './map_camera';
import { normalisedBearing } from './map_rotation';

// A drag this far (in pixels) turns the map instead of pointing it north; each pixel turns it half a degree.
const DRAG_SLOP = 4;
const DEGREES_PER_PIXEL = 0.5;
const KEY_STEP = 15;

/**
 * The map's compass: its needle points north. A tap turns north up again; dragging it sideways or the arrow
 * keys turn the map, for a mouse or a keyboard (touch screens turn it with two fingers too).
 */
export function MapCompass({ camera }: { camera: MapCamera }) {
  const texts = useAppLocalizations();
  const [bearing, setBearing] = useState(() => camera.bearing);
  const drag = useRef<{ id: number; x: number; from: number; turning: boolean } | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    const update = () => setBearing(camera.bearing);
    camera.map.on('rotate', update);
    update();
    return () => {
      camera.map.off('rotate', update);
    };
  }, [camera]);

  // The user turns the map, as with a gesture on it.
  const turnBy = (from: number, degrees: number) => camera.map.setBearing(normalisedBearing(from + degrees));

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: event.pointerId, x: event.clientX, from: camera.bearing, turning: false };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.turning && Math.abs(dx) < DRAG_SLOP) return;
    current.turning = true;
    turnBy(current.from, dx * DEGREES_PER_PIXEL);
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    dragged.current = drag.current.turning;
    drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    turnBy(camera.bearing, event.key === 'ArrowLeft' ? -KEY_STEP : KEY_STEP);
  };

  return (
    <Tooltip title={texts.mapCompassHint}>
      <IconButton
        aria-label={texts.mapCompass}
        aria-description={texts.mapCompassHint}
        data-map-compass={bearing.toFixed(1)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onClick={() => {
          if (dragged.current) dragged.current = false;
          else camera.turnTo(0);
        }}
        sx={{
          position: 'absolute',
          zIndex: 1,
          top: 10,
          right: 10,
          width: 40,
          height: 40,
          bgcolor: 'rgba(255, 255, 255, 0.95)',
          boxShadow: AppColors.softShadow,
          color: AppColors.navy,
          touchAction: 'none',
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <NavigationIcon
          sx={{ transform: `rotate(${bearing}deg)`, color: bearing === 0 ? AppColors.navy : '#E53935' }}
        />
      </IconButton>
    </Tooltip>
  );
}
