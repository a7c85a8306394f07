import { useDrag } from '@use-gesture/react';
import { useRef } from 'react';

export type SwipeDirection = 'left' | 'right';

// Elements that handle their own gestures (maps, plan canvases, drag sources) keep them.
const OWN_GESTURES = '.leaflet-container, [data-own-gestures]';
// A slow drag counts too once it covers this share of the element, as a page pulled past its edge.
const DRAG_SHARE = 1 / 3;
const MIN_DRAG_PX = 80;

/**
 * A sideways flick of a finger over the element, or a slower drag across a third of it: the handler hears
 * its direction when the finger lifts. Vertical scrolling and taps stay the browser's (spread the result
 * on an element with `touch-action: pan-y`); a gesture that starts on an element with gestures of its own
 * is left to that element.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const handler = useRef(onSwipe);
  handler.current = onSwipe;
  return useDrag(
    ({ swipe: [flick], movement: [dx], last, event, first, memo, currentTarget }) => {
      // Decided on the gesture's first event and kept for the rest of it.
      const ignored: boolean = first
        ? event.target instanceof Element && event.target.closest(OWN_GESTURES) !== null
        : (memo as boolean);
      if (ignored || !last) return ignored;
      const width = currentTarget instanceof Element ? currentTarget.clientWidth : 0;
      const far = Math.abs(dx) >= Math.max(MIN_DRAG_PX, width * DRAG_SHARE);
      const direction = flick !== 0 ? flick : far ? Math.sign(dx) : 0;
      if (direction !== 0) handler.current(direction < 0 ? 'left' : 'right');
      return ignored;
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
}
