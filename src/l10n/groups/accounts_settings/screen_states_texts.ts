import { selectPlural } from '../../plural';
import type { CatalogueSet } from '../../catalogue_set';
import { screenStatesTextsDe } from './screen_states_texts_de';
import { screenStatesTextsNl } from './screen_states_texts_nl';
import { screenStatesTextsPl } from './screen_states_texts_pl';
import { screenStatesTextsPt } from './screen_states_texts_pt';
import { screenStatesTextsRo } from './screen_states_texts_ro';

import type { ScreenStatesTexts } from './screen_states_texts_type';

export type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTexts: CatalogueSet<ScreenStatesTexts> = {
  it: {
    commonSkipToContent: 'Vai al contenuto',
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
  },
  en: {
    commonSkipToContent: 'Skip to content',
    calendarDayVisitCount: (count) =>
      selectPlural(count, { zero: 'no jobs', one: '1 job', other: `${count} jobs` }, 'en'),
    wizardDoneIncompleteTitle: 'Setup incomplete',
    wizardDoneIncompleteBody:
      "Without the missing permissions, GPS tracking during Campaigns may stop. You can grant them at any time in the phone's system settings.",
    wizardSummaryLocation: 'Location',
    wizardSummaryBattery: 'Battery optimisation',
    wizardSummaryAutostart: 'Auto-start',
    wizardOutcomeGranted: 'Allowed',
    wizardOutcomeDenied: 'Not allowed',
    wizardOutcomeSkipped: 'Skipped',
    wizardOutcomeSettingsOpened: 'Settings opened',
    wizardOutcomeByHand: 'To do by hand',
    visitActivitiesEmpty: 'No activities planned for this job.',
    pdfPreviewPagesLabel: 'Document pages',
    planEmptyInSite: (site) => `No floor plan for “${site}” yet.`,
    planShowAllSites: 'Show all sites',
  },
  es: {
    commonSkipToContent: 'Saltar al contenido',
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
    planEmptyInSite: (site) => `Todavía no hay planos para «${site}».`,
    planShowAllSites: 'Mostrar todas las sedes',
  },
  fr: {
    commonSkipToContent: 'Aller au contenu',
    calendarDayVisitCount: (count) =>
      selectPlural(
        count,
        { zero: 'aucune intervention', one: '1 intervention', other: `${count} interventions` },
        'fr',
      ),
    wizardDoneIncompleteTitle: 'Configuration incomplète',
    wizardDoneIncompleteBody:
      "Sans les autorisations manquantes, le suivi GPS des campagnes peut s'interrompre. Vous pouvez les accorder à tout moment dans les paramètres système du téléphone.",
    wizardSummaryLocation: 'Position',
    wizardSummaryBattery: 'Optimisation de la batterie',
    wizardSummaryAutostart: 'Démarrage automatique',
    wizardOutcomeGranted: 'Autorisé',
    wizardOutcomeDenied: 'Non autorisé',
    wizardOutcomeSkipped: 'Ignoré',
    wizardOutcomeSettingsOpened: 'Paramètres ouverts',
    wizardOutcomeByHand: 'À faire manuellement',
    visitActivitiesEmpty: 'Aucune activité prévue pour cette intervention.',
    pdfPreviewPagesLabel: 'Pages du document',
    planEmptyInSite: (site) => `Aucun plan pour « ${site} » pour l'instant.`,
    planShowAllSites: 'Afficher tous les sites',
  },
  de: screenStatesTextsDe,
  nl: screenStatesTextsNl,
  pl: screenStatesTextsPl,
  pt: screenStatesTextsPt,
  ro: screenStatesTextsRo,
};
