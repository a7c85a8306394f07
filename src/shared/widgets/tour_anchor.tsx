import { useCallback, type ReactNode } from 'react';
import type { TourAnchorId } from '../../core/tour/tour_anchor_id';

const anchors = new Map<TourAnchorId, HTMLElement>();

/** The registry of anchored elements on screen, looked up by the guided tour. */
export const TourAnchorRegistry = {
  elementOf(id: TourAnchorId): HTMLElement | undefined {
    return anchors.get(id);
  },

  /**
   * The anchored control's box in the coordinates of `reference`. The anchor wrapper has no box of its
   * own, so this is the union of its children's boxes; undefined when nothing is mounted or laid out.
   */
  rectOf(id: TourAnchorId, reference: Element): TourRect | undefined {
    const element = anchors.get(id);
    if (!element?.isConnected) return undefined;
    let union: TourRect | undefined;
    for (const child of Array.from(element.children)) {
      const box = child.getBoundingClientRect();
      if (box.width <= 0 && box.height <= 0) continue;
      union = union
        ? {
            left: Math.min(union.left, box.left),
            top: Math.min(union.top, box.top),
            right: Math.max(union.right, box.right),
            bottom: Math.max(union.bottom, box.bottom),
          }
        : { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    }
    if (!union) return undefined;
    const origin = reference.getBoundingClientRect();
    return {
      left: union.left - origin.left,
      top: union.top - origin.top,
      right: union.right - origin.left,
      bottom: union.bottom - origin.top,
    };
  },
};

/** A rectangle by its edges, in pixels. */
export interface TourRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Marks a control for the guided tour without changing its look or behaviour. */
export function TourAnchor({ id, children }: { id: TourAnchorId; children: ReactNode }) {
  const register = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) {
        anchors.set(id, element);
        return () => {
          if (anchors.get(id) === element) anchors.delete(id);
        };
      }
    },
    [id],
  );
  return (
    <div ref={register} data-tour-anchor={id} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
