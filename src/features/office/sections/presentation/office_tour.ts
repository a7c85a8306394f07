/*
 * Declares the office's guided tour as data: a TourRoute for the office role with an ordered list
 * of steps made by the shared step helpers. It opens with a welcome, visits each section once,
 * adds a step for the dashboard's cards, and ends with the restart card in the settings section.
 * Titles and bodies are passed as localization names, not as display text. The order is
 * independent of officeNavigationOrder: clients come after technicians here but third in the
 * navigation.
 */
import { AppRole } from '../../../../core/session/app_session';
import { TourRoute } from '../../../../core/tour/tour_models';
import {
  elementStep,
  restartCardStep,
  sectionStep,
  welcomeStep,
} from '../../../../core/tour/tour_step_rules';
import { OfficeScreenId as S } from '../domain/office_screen_id';
import { officeDashboardCardsAnchor } from './dashboard/office_dashboard_screen';

/**
 * Shared by the route and by each step that takes a role, so the two cannot drift apart.
 */
const role = AppRole.office;
/**
 * Given to every section step; the dashboard cards step and the restart card step are built
 * without it.
 */
const spot = { margin: 6, radius: 14 };

/** The office's guided tour. */
export const officeTour = new TourRoute(role, (l10n) => l10n.areaOffice, [
  welcomeStep('office.benvenuto', 'tourOfficeBenvenutoTitle', 'tourOfficeBenvenutoBody'),
  sectionStep(
    role,
    'office.dashboard',
    S.dashboard,
    'tourOfficeDashboardTitle',
    'tourOfficeDashboardBody',
    spot,
  ),
  elementStep(
    role,
    'office.dashboard.riquadri',
    S.dashboard,
    officeDashboardCardsAnchor,
    'tourOfficeDashboardRiquadriTitle',
    'tourOfficeDashboardRiquadriBody',
  ),
  sectionStep(
    role,
    'office.calendario',
    S.calendario,
    'tourOfficeCalendarioTitle',
    'tourOfficeCalendarioBody',
    spot,
  ),
  sectionStep(
    role,
    'office.approvazioni',
    S.approvazioni,
    'tourOfficeApprovazioniTitle',
    'tourOfficeApprovazioniBody',
    spot,
  ),
  sectionStep(
    role,
    'office.rapporti',
    S.rapportiIntervento,
    'tourOfficeRapportiTitle',
    'tourOfficeRapportiBody',
    spot,
  ),
  sectionStep(role, 'office.articoli', S.articoli, 'tourOfficeArticoliTitle', 'tourOfficeArticoliBody', spot),
  sectionStep(role, 'office.tecnici', S.tecnici, 'tourOfficeTecniciTitle', 'tourOfficeTecniciBody', spot),
  sectionStep(role, 'office.clienti', S.clienti, 'tourOfficeClientiTitle', 'tourOfficeClientiBody', spot),
  sectionStep(role, 'office.ticket', S.ticket, 'tourOfficeTicketTitle', 'tourOfficeTicketBody', spot),
  sectionStep(role, 'office.presenze', S.presenze, 'tourOfficePresenzeTitle', 'tourOfficePresenzeBody', spot),
  sectionStep(role, 'office.campagne', S.campagne, 'tourOfficeCampagneTitle', 'tourOfficeCampagneBody', spot),
  sectionStep(
    role,
    'office.schede_sicurezza',
    S.schedeSicurezza,
    'tourOfficeSchedeSicurezzaTitle',
    'tourOfficeSchedeSicurezzaBody',
    spot,
  ),
  sectionStep(role, 'office.mezzi', S.mezziAziendali, 'tourOfficeMezziTitle', 'tourOfficeMezziBody', spot),
  sectionStep(
    role,
    'office.impostazioni',
    S.impostazioni,
    'tourOfficeImpostazioniTitle',
    'tourOfficeImpostazioniBody',
    spot,
  ),
  restartCardStep(
    role,
    'office.visita_guidata',
    S.impostazioni,
    'tourOfficeVisitaGuidataTitle',
    'tourOfficeVisitaGuidataBody',
  ),
]);
