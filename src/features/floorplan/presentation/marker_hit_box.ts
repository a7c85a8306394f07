import type { CSSProperties } from 'react';
import { MIN_TOUCH_TARGET, TOUCH_MEDIA } from '../../../shared/theme/touch_targets';

/**
 * The box of a marker drawn `--size` wide around (`--x`, `--y`): the drawn size, and on touch `--hit`
 * (a finger's size for a tappable one) centred on the same point; the marker inside stays as drawn. One
 * style for every marker, placed by `markerHitBoxPlace`: a thousand markers add no style rules.
 */
export const markerHitBoxStyles = {
  position: 'absolute',
  left: 'calc(var(--x) - var(--size) / 2)',
  top: 'calc(var(--y) - var(--size) / 2)',
  width: 'var(--size)',
  height: 'var(--size)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  [TOUCH_MEDIA]: {
    left: 'calc(var(--x) - var(--hit) / 2)',
    top: 'calc(var(--y) - var(--hit) / 2)',
    width: 'var(--hit)',
    height: 'var(--hit)',
  },
} as const;

/** The place of one marker's box at (x, y), `size` wide, for `markerHitBoxStyles`. */
export function markerHitBoxPlace(x: number, y: number, size: number, tappable = true): CSSProperties {
  return {
    '--x': `${x}px`,
    '--y': `${y}px`,
    '--size': `${size}px`,
    '--hit': `${tappable ? Math.max(size, MIN_TOUCH_TARGET) : size}px`,
  } as CSSProperties;
}
