/*
 * Holds the Spanish wording for the skip link, the calendar's job count, the setup wizard's
 * summary, the PDF preview and the floor plans.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsEs: ScreenStatesTexts = {
  commonSkipToContent: 'Saltar al contenido',
  // An empty day uses the singular "ninguna intervención", as Spanish does after "ninguna", so it
  // cannot share the plural text. 5 gives "5 intervenciones".
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      { zero: 'ninguna intervención', one: '1 intervención', other: `${count} intervenciones` },
      'es',
    ),
  wizardDoneIncompleteTitle: 'Configuración incompleta',
  wizardDoneIncompleteBody:
    'Sin los permisos que faltan, el seguimiento GPS de las campañas puede interrumpirse. Puedes concederlos en cualquier momento en los ajustes del sistema del teléfono.',
  wizardSummaryLocation: 'Ubicación',
  wizardSummaryBattery: 'Optimización de batería',
  wizardSummaryAutostart: 'Inicio automático',
  wizardOutcomeGranted: 'Permitido',
  wizardOutcomeDenied: 'No permitido',
  wizardOutcomeSkipped: 'Omitido',
  wizardOutcomeSettingsOpened: 'Ajustes abiertos',
  wizardOutcomeByHand: 'Hacerlo a mano',
  visitActivitiesEmpty: 'No hay actividades previstas para esta intervención.',
  pdfPreviewPagesLabel: 'Páginas del documento',
  // The site name is placed as given between angle quotes without inner spaces.
  planEmptyInSite: (site) => `Todavía no hay planos para «${site}».`,
  planShowAllSites: 'Mostrar todas las sedes',
};
