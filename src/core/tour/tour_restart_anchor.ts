import type { AppRole } from '../session/app_session';
import { TourAnchorId } from '../../features/tour/tour_anchor';

/** The restart card's anchor, the target of each tour's last step. */
export const tourRestartAnchorFor = (role: AppRole): TourAnchorId =>
  TourAnchorId.element(role, 'settings_restart_tour');
