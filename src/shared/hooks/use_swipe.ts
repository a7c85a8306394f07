import { useDrag } from '@use-gesture/react';
import { useRef } from 'react';

export type SwipeDirection = 'left' | 'right';

// Elements that handle their own gestures (maps, plan canvases, drag sources) keep them.
const OWN_GESTURES = '.leaflet-container, [data-own-gestures]';

/**
 * A sideways flick of a finger over the element: the handler hears its direction. Vertical scrolling and
 * taps stay the browser's (spread the result on an element with `touch-action: pan-y`); a flick that starts
 * on an element with gestures of its own is left to that element.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const handler = useRef(onSwipe);
  handler.current = onSwipe;
  return useDrag(
    ({ swipe: [dx], event, first, memo }) => {
      // Decided on the gesture's first event and kept for the rest of it.
      const ignored: boolean = first
        ? event.target instanceof Element && event.target.closest(OWN_GESTURES) !== null
        : (memo as boolean);
      if (!ignored && dx !== 0) handler.current(dx < 0 ? 'left' : 'right');
      return ignored;
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
}
