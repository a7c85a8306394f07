import { MIN_TOUCH_TARGET, TOUCH_MEDIA } from '../../../shared/theme/touch_targets';

/**
 * The box of a marker drawn `size` wide around (x, y): the drawn size, and for a tappable one on touch a
 * finger's size centred on the same point; the marker inside stays as drawn.
 */
export function markerHitBox(x: number, y: number, size: number, tappable = true) {
  const hit = tappable ? Math.max(size, MIN_TOUCH_TARGET) : size;
  return {
    position: 'absolute',
    left: x - size / 2,
    top: y - size / 2,
    width: size,
    height: size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    [TOUCH_MEDIA]: { left: x - hit / 2, top: y - hit / 2, width: hit, height: hit },
  } as const;
}
