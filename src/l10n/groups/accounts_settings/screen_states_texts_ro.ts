/*
 * Supplies the Romanian wording for empty screens, the wizard's closing card and accessibility
 * labels; the texts that depend on a count or a site name are functions, the rest plain strings.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsRo: ScreenStatesTexts = {
  commonSkipToContent: 'Salt la conținut',
  // Romanian puts 'de' between number and noun from 20 on, hence two plural forms: 19 gives '19
  // intervenții', 20 gives '20 de intervenții', and 101 goes back to the few form without 'de'.
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      {
        zero: 'nicio intervenție',
        one: '1 intervenție',
        few: `${count} intervenții`,
        other: `${count} de intervenții`,
      },
      'ro',
    ),
  wizardDoneIncompleteTitle: 'Configurare incompletă',
  wizardDoneIncompleteBody:
    'Fără permisiunile lipsă, urmărirea GPS a campaniilor se poate întrerupe. Le puteți acorda oricând din setările de sistem ale telefonului.',
  wizardSummaryLocation: 'Locație',
  wizardSummaryBattery: 'Optimizarea bateriei',
  wizardSummaryAutostart: 'Pornire automată',
  wizardOutcomeGranted: 'Permis',
  wizardOutcomeDenied: 'Nepermis',
  wizardOutcomeSkipped: 'Omis',
  wizardOutcomeSettingsOpened: 'Setări deschise',
  wizardOutcomeByHand: 'De făcut manual',
  visitActivitiesEmpty: 'Nu sunt prevăzute activități pentru această intervenție.',
  pdfPreviewPagesLabel: 'Paginile documentului',
  planEmptyInSite: (site) => `Încă nu există niciun plan pentru „${site}”.`,
  planShowAllSites: 'Afișați toate locațiile',
};
