/*
 * Holds the French wording for the skip link, the calendar's job count, the setup wizard's
 * summary, the PDF preview and the floor plans.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsFr: ScreenStatesTexts = {
  commonSkipToContent: 'Aller au contenu',
  // CLDR puts 0 in the French singular, whose text here has a fixed 1, so the separate zero text
  // is needed to say "aucune intervention".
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
  // French angle quotes take a space on the inside, so the spaces around the name are intended.
  planEmptyInSite: (site) => `Aucun plan pour « ${site} » pour l'instant.`,
  planShowAllSites: 'Afficher tous les sites',
};
