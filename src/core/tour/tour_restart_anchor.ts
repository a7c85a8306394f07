import type { AppRole } from '../session/app_session';
import { TourAnchorId } from './tour_anchor_id';

/** The restart card's anchor, the target of each tour's last step. */
export const tourRestartAnchorFor = (role: AppRole): TourAnchorId =>
  TourAnchorId.element(role, 'settings_restart_tour');
