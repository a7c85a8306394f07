import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppRole } from '../session/app_session';
import { TourAnchorId } from './tour_anchor_id';
import type { TourStep } from './tour_models';
import { tourRestartAnchorFor } from './tour_restart_anchor';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const texts = (title: TextKey, body: TextKey) => ({
  title: (l10n: AppLocalizations) => l10n[title],
  body: (l10n: AppLocalizations) => l10n[body],
});

/** The opening step: no section and no target, so the panel is centred. */
export const welcomeStep = (id: string, title: TextKey, body: TextKey): TourStep => ({
  id,
  ...texts(title, body),
  spotlightMargin: 6,
  spotlightRadius: 14,
});

/** A step on a section's navigation entry. */
export const sectionStep = (
  role: AppRole,
  id: string,
  section: string,
  title: TextKey,
  body: TextKey,
  spot: { margin: number; radius: number },
): TourStep => ({
  id,
  ...texts(title, body),
  section,
  anchor: TourAnchorId.navItem(role, section),
  spotlightMargin: spot.margin,
  spotlightRadius: spot.radius,
});

/** A step on an element of a section, falling back to the section's navigation entry. */
export const elementStep = (
  role: AppRole,
  id: string,
  section: string,
  anchor: TourAnchorId,
  title: TextKey,
  body: TextKey,
): TourStep => ({
  id,
  ...texts(title, body),
  section,
  anchor,
  fallbackAnchor: TourAnchorId.navItem(role, section),
  spotlightMargin: 10,
  spotlightRadius: 18,
});

/** The closing step on the settings card that restarts the tour. */
export const restartCardStep = (role: AppRole, id: string, section: string, title: TextKey, body: TextKey) =>
  elementStep(role, id, section, tourRestartAnchorFor(role), title, body);
