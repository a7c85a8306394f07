import { TourAnchorId } from '../../../core/tour/tour_anchor';
import type { GuidedTour } from '../../../core/tour/tour_auto_start';
import { AppRole } from '../../../core/session/app_session';

/** The technician's guided tour; its steps come with the tour controller. */
export const technicianTour: GuidedTour = { id: 'technician', role: AppRole.technician };

/** The first card of today's list, the target of the tour's today step. */
export const technicianTodayFirstCardAnchor = TourAnchorId.element(AppRole.technician, 'today_first_card');
