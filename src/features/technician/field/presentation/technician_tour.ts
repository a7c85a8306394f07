/*
 * Declares the technician's guided tour as one fixed, ordered list: a welcome, the first card of
 * today's list, six sections, and the card that restarts the tour. Each step pairs an identifier
 * with text keys, and all but the welcome name the screen they belong to. The today step points at
 * an anchor that the today list wraps around its first card, so both sides must use the same
 * exported constant.
 */
import { TourAnchorId } from '../../../../core/tour/tour_anchor_id';
import { AppRole } from '../../../../core/session/app_session';
import { TourRoute } from '../../../../core/tour/tour_models';
import {
  elementStep,
  restartCardStep,
  sectionStep,
  welcomeStep,
} from '../../../../core/tour/tour_step_rules';
import { TechnicianScreenId as S } from '../domain/technician_screen_id';

/**
 * Shared by the route, the anchor and the steps, so they all refer to the same role.
 */
const role = AppRole.technician;
/**
 * One highlight shape for all the section steps; the today and restart steps do not take it.
 */
const spot = { margin: 10, radius: 18 };

/** The first card of today's list, the target of the tour's today step. */
export const technicianTodayFirstCardAnchor = TourAnchorId.element(role, 'today_first_card');

/** The technician's guided tour. */
export const technicianTour = new TourRoute(role, (l10n) => l10n.areaTechnician, [
  welcomeStep('technician.benvenuto', 'tourTechnicianBenvenutoTitle', 'tourTechnicianBenvenutoBody'),
  elementStep(
    role,
    'technician.oggi',
    S.oggi,
    technicianTodayFirstCardAnchor,
    'tourTechnicianOggiTitle',
    'tourTechnicianOggiBody',
  ),
  sectionStep(
    role,
    'technician.calendario',
    S.calendario,
    'tourTechnicianCalendarioTitle',
    'tourTechnicianCalendarioBody',
    spot,
  ),
  sectionStep(
    role,
    'technician.rapporti',
    S.rapporti,
    'tourTechnicianRapportiTitle',
    'tourTechnicianRapportiBody',
    spot,
  ),
  sectionStep(
    role,
    'technician.campagne',
    S.campagne,
    'tourTechnicianCampagneTitle',
    'tourTechnicianCampagneBody',
    spot,
  ),
  sectionStep(
    role,
    'technician.sicurezza',
    S.sicurezza,
    'tourTechnicianSicurezzaTitle',
    'tourTechnicianSicurezzaBody',
    spot,
  ),
  sectionStep(
    role,
    'technician.presenze',
    S.presenze,
    'tourTechnicianPresenzeTitle',
    'tourTechnicianPresenzeBody',
    spot,
  ),
  sectionStep(
    role,
    'technician.impostazioni',
    S.impostazioni,
    'tourTechnicianImpostazioniTitle',
    'tourTechnicianImpostazioniBody',
    spot,
  ),
  restartCardStep(
    role,
    'technician.visita_guidata',
    S.impostazioni,
    'tourTechnicianVisitaGuidataTitle',
    'tourTechnicianVisitaGuidataBody',
  ),
]);
