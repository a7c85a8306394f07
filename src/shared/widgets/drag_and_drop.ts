import {
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Modifier,
  type PointerSensorOptions,
} from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent } from 'react';

// A mouse or a pen drags once it has moved this far; a finger holds this long first, so it can still scroll.
const POINTER_DISTANCE = 6;
const TOUCH_DELAY_MS = 220;
const TOUCH_TOLERANCE = 8;

/** Pointer events of a mouse or a pen; a finger goes through the touch sensor and its hold. */
class MouseAndPenSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: ReactPointerEvent, { onActivation }: PointerSensorOptions) => {
        if (nativeEvent.pointerType === 'touch' || !nativeEvent.isPrimary || nativeEvent.button !== 0) {
          return false;
        }
        onActivation?.({ event: nativeEvent });
        return true;
      },
    },
  ];
}

/** The sensors of every drag between lists: mouse and pen after a short move, touch after a short hold. */
export function useDragSensors() {
  return useSensors(
    useSensor(MouseAndPenSensor, { activationConstraint: { distance: POINTER_DISTANCE } }),
    useSensor(TouchSensor, { activationConstraint: { delay: TOUCH_DELAY_MS, tolerance: TOUCH_TOLERANCE } }),
  );
}

function clientPointOf(event: Event | null): { x: number; y: number } | undefined {
  if (!event) return undefined;
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  return undefined;
}

/**
 * Keeps a drag copy narrower than its original under the finger where the original was grabbed: the copy
 * is shifted by the grab offset it lost in shrinking.
 */
export function heldWhereGrabbed(copyWidth: number): Modifier {
  return ({ transform, activatorEvent, activeNodeRect }) => {
    const grab = clientPointOf(activatorEvent);
    if (!grab || !activeNodeRect || activeNodeRect.width <= copyWidth) return transform;
    const offset = grab.x - activeNodeRect.left;
    const shift = offset - offset * (copyWidth / activeNodeRect.width);
    return { ...transform, x: transform.x + shift };
  };
}
