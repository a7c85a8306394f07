import { useDeferredValue } from 'react';
import type { Loadable } from '../../core/providers/loadable';

/**
 * A loadable whose first data is drawn in a render React builds between frames, so a screen that a long
 * load fills (a visit of hundreds of stations) never builds itself in one task; once there, every later
 * value is drawn at once.
 */
export function useArrivedLoadable<T>(latest: Loadable<T>): Loadable<T> {
  const arrived = useDeferredValue(latest);
  return arrived.state === 'hasData' ? latest : arrived;
}
