/*
 * Supplies the Polish wording for empty screens, the wizard's closing card and accessibility
 * labels, with functions where a count or a site name has to go into the sentence.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsPl: ScreenStatesTexts = {
  commonSkipToContent: 'Przejdź do treści',
  // Polish needs more than a singular and a plural: 2 to 4 take 'interwencje', 5 to 21 take
  // 'interwencji', and 22 goes back to 'interwencje'. The other form, which Polish rules keep for
  // fractions, repeats the wording of many.
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      {
        zero: 'brak interwencji',
        one: '1 interwencja',
        few: `${count} interwencje`,
        many: `${count} interwencji`,
        other: `${count} interwencji`,
      },
      'pl',
    ),
  wizardDoneIncompleteTitle: 'Konfiguracja niepełna',
  wizardDoneIncompleteBody:
    'Bez brakujących uprawnień śledzenie GPS podczas kampanii może się przerywać. Możesz je w każdej chwili nadać w ustawieniach systemowych telefonu.',
  wizardSummaryLocation: 'Lokalizacja',
  wizardSummaryBattery: 'Optymalizacja baterii',
  wizardSummaryAutostart: 'Autostart',
  wizardOutcomeGranted: 'Dozwolone',
  wizardOutcomeDenied: 'Niedozwolone',
  wizardOutcomeSkipped: 'Pominięto',
  wizardOutcomeSettingsOpened: 'Otwarto ustawienia',
  wizardOutcomeByHand: 'Do ustawienia ręcznie',
  visitActivitiesEmpty: 'Dla tej interwencji nie zaplanowano żadnych czynności.',
  pdfPreviewPagesLabel: 'Strony dokumentu',
  planEmptyInSite: (site) => `Brak planu dla „${site}”.`,
  planShowAllSites: 'Pokaż wszystkie lokalizacje',
};
