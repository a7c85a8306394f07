/** An element the guided tour can point at: the role, ".nav." and a section for a navigation entry. */
export type TourAnchorId = string;

export const TourAnchorId = {
  /** An element of a role's screens: "technician.el.today_first_card". */
  element: (role: string, name: string): TourAnchorId => `${role}.el.${name}`,
  /** A section's navigation entry: "technician.nav.oggi". */
  navItem: (role: string, section: string): TourAnchorId => `${role}.nav.${section}`,
};
