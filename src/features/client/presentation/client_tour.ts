/*
 * Defines the client tour as a fixed list of steps: a welcome, one step for each portal section in
 * the order of the tabs, and a last one for the card that restarts the tour. The settings section
 * is therefore the target twice in a row. Titles and bodies are given as names of localized texts,
 * not as the texts themselves.
 */
import { AppRole } from '../../../core/session/app_session';
import { TourRoute } from '../../../core/tour/tour_models';
import { restartCardStep, sectionStep, welcomeStep } from '../../../core/tour/tour_step_rules';
import { ClientTabId as T } from '../domain/client_tab_id';

/**
 * Passed to the route and to the steps that point at a section, so that they all refer to the same
 * role.
 */
const role = AppRole.client;
/**
 * One object shared by the nine section steps, so a change here affects them all; the welcome and
 * restart steps do not receive it.
 */
const spot = { margin: 16, radius: 12 };

/** The client portal's guided tour. */
export const clientTour = new TourRoute(role, (l10n) => l10n.areaClient, [
  welcomeStep('client.benvenuto', 'tourClientBenvenutoTitle', 'tourClientBenvenutoBody'),
  sectionStep(
    role,
    'client.anagrafica',
    T.anagrafica,
    'tourClientAnagraficaTitle',
    'tourClientAnagraficaBody',
    spot,
  ),
  sectionStep(role, 'client.storico', T.storico, 'tourClientStoricoTitle', 'tourClientStoricoBody', spot),
  sectionStep(
    role,
    'client.relazioni',
    T.relazioni,
    'tourClientRelazioniTitle',
    'tourClientRelazioniBody',
    spot,
  ),
  sectionStep(role, 'client.supporto', T.supporto, 'tourClientSupportoTitle', 'tourClientSupportoBody', spot),
  sectionStep(role, 'client.campagne', T.campagne, 'tourClientCampagneTitle', 'tourClientCampagneBody', spot),
  sectionStep(
    role,
    'client.documentale',
    T.documentale,
    'tourClientDocumentaleTitle',
    'tourClientDocumentaleBody',
    spot,
  ),
  sectionStep(
    role,
    'client.planimetrie',
    T.planimetrie,
    'tourClientPlanimetrieTitle',
    'tourClientPlanimetrieBody',
    spot,
  ),
  sectionStep(
    role,
    'client.sicurezza',
    T.sicurezza,
    'tourClientSicurezzaTitle',
    'tourClientSicurezzaBody',
    spot,
  ),
  sectionStep(
    role,
    'client.impostazioni',
    T.impostazioni,
    'tourClientImpostazioniTitle',
    'tourClientImpostazioniBody',
    spot,
  ),
  restartCardStep(
    role,
    'client.visita_guidata',
    T.impostazioni,
    'tourClientVisitaGuidataTitle',
    'tourClientVisitaGuidataBody',
  ),
]);
