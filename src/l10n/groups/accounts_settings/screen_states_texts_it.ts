/*
 * Holds the Italian wording for the skip link, the calendar's job count, the setup wizard's
 * summary, the PDF preview and the floor plans.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

/**
 * The wizardSummary labels name what was set up, and the wizardOutcome labels say how it ended, so
 * the two groups must read well together.
 */
export const screenStatesTextsIt: ScreenStatesTexts = {
  commonSkipToContent: 'Vai al contenuto',
  // 0 is worded as "nessun intervento", in the singular, and 4 gives "4 interventi".
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      { zero: 'nessun intervento', one: '1 intervento', other: `${count} interventi` },
      'it',
    ),
  wizardDoneIncompleteTitle: 'Configurazione incompleta',
  wizardDoneIncompleteBody:
    'Senza i permessi mancanti il tracciamento GPS delle Campagne può interrompersi. Potrai concederli in qualsiasi momento dalle impostazioni di sistema del telefono.',
  wizardSummaryLocation: 'Posizione',
  wizardSummaryBattery: 'Ottimizzazione batteria',
  wizardSummaryAutostart: 'Avvio automatico',
  wizardOutcomeGranted: 'Consentito',
  wizardOutcomeDenied: 'Non consentito',
  wizardOutcomeSkipped: 'Saltato',
  wizardOutcomeSettingsOpened: 'Impostazioni aperte',
  wizardOutcomeByHand: 'Da fare a mano',
  visitActivitiesEmpty: 'Nessuna attività prevista per questo intervento.',
  pdfPreviewPagesLabel: 'Pagine del documento',
  planEmptyInSite: (site) => `Nessuna planimetria per «${site}».`,
  planShowAllSites: 'Mostra tutti i siti',
};
