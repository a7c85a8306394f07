import { AppRole } from '../../../core/session/app_session';
import type { GuidedTour } from '../../../core/tour/tour_auto_start';

/** The client portal's guided tour; its steps come with the tour controller. */
export const clientTour: GuidedTour = { id: 'client', role: AppRole.client };
