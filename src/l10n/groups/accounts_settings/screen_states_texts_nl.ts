/*
 * Supplies the Dutch wording for empty screens, the setup wizard's closing card and accessibility
 * labels. Fixed texts are plain strings; the two that depend on a value are functions that build
 * their sentence on each call.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsNl: ScreenStatesTexts = {
  commonSkipToContent: 'Naar de inhoud',
  // Dutch plural rules put 0 in the same category as 3, so the separate zero wording is what lets
  // an empty day read 'geen interventies'; 3 gives '3 interventies'.
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      { zero: 'geen interventies', one: '1 interventie', other: `${count} interventies` },
      'nl',
    ),
  wizardDoneIncompleteTitle: 'Instelling onvolledig',
  wizardDoneIncompleteBody:
    'Zonder de ontbrekende toestemmingen kan het volgen met GPS tijdens campagnes stoppen. Je kunt ze altijd verlenen in de systeeminstellingen van de telefoon.',
  wizardSummaryLocation: 'Locatie',
  wizardSummaryBattery: 'Batterijoptimalisatie',
  wizardSummaryAutostart: 'Automatisch starten',
  wizardOutcomeGranted: 'Toegestaan',
  wizardOutcomeDenied: 'Niet toegestaan',
  wizardOutcomeSkipped: 'Overgeslagen',
  wizardOutcomeSettingsOpened: 'Instellingen geopend',
  wizardOutcomeByHand: 'Handmatig instellen',
  visitActivitiesEmpty: 'Voor deze interventie zijn geen activiteiten gepland.',
  pdfPreviewPagesLabel: 'Pagina’s van het document',
  planEmptyInSite: (site) => `Nog geen plattegrond voor „${site}”.`,
  planShowAllSites: 'Alle locaties tonen',
};
