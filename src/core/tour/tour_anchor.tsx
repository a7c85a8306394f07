import { useCallback, type ReactNode } from 'react';

/** An element the guided tour can point at: the role, ".nav." and a section for a navigation entry. */
export type TourAnchorId = string;

export const TourAnchorId = {
  /** An element of a role's screens: "technician.el.today_first_card". */
  element: (role: string, name: string): TourAnchorId => `${role}.el.${name}`,
  /** A section's navigation entry: "technician.nav.oggi". */
  navItem: (role: string, section: string): TourAnchorId => `${role}.nav.${section}`,
};

const anchors = new Map<TourAnchorId, HTMLElement>();

/** The registry of anchored elements on screen, looked up by the guided tour. */
export const TourAnchorRegistry = {
  elementOf(id: TourAnchorId): HTMLElement | undefined {
    return anchors.get(id);
  },
};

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
