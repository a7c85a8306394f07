/*
 * Holds the Polish wording for the public-holiday calendar, its source check, its CSV export and
 * its country and region picker. Fixed messages are plain strings, while messages with a number
 * are functions that build every plural form and let selectPlural pick one for 'pl'. The web
 * domain in the sources notice comes from a shared constant, so it is not typed into the
 * translation. Nothing here keeps state, so the functions can be called in any order.
 */
import { selectPlural } from '../../plural';
import type { HolidayTexts } from './holiday_texts_type';
import { openHolidaysWebDomain } from './web_addresses';

/**
 * The HolidayTexts annotation makes the compiler reject a missing or misspelled key, and it also
 * gives count and error their types. The two texts about the calendar in use describe the time
 * before a first date is confirmed: Italian holidays plus Sundays, or Sundays alone.
 */
export const holidayTextsPl: HolidayTexts = {
  holidayCalendarTitle: 'Kalendarz świąt',
  holidayCalendarSubtitle:
    'Daty, w które przysługuje dodatek „Świąteczna”. Żadna data nie wpływa na godziny, dopóki jej nie potwierdzisz.',
  holidayCalendarInUseBuiltIn:
    'W użyciu: wbudowane włoskie święta państwowe oraz każda niedziela. Tak pozostanie, dopóki nie potwierdzisz co najmniej jednej własnej daty.',
  holidayCalendarNoneLoaded:
    'Nie wczytano kalendarza świąt: nie przyjmuje się żadnych świąt, liczą się tylko niedziele. Tak pozostanie, dopóki nie potwierdzisz co najmniej jednej daty.',
  holidayCalendarServiceUnreachable:
    'Nie można połączyć się z usługą świąt państwowych: nie udało się zaproponować żadnych dat.',
  // Polish needs four forms under the CLDR rules: 1 is one, 2 to 4 and 22 to 24 are few, 0, 5 to
  // 21 and 25 are many, and fractions are other. So 3 gives "3 daty do sprawdzenia" and 12 gives
  // "12 dat do sprawdzenia".
  holidayCalendarPending: (count) =>
    selectPlural(
      count,
      {
        one: '1 data do sprawdzenia',
        few: `${count} daty do sprawdzenia`,
        many: `${count} dat do sprawdzenia`,
        other: `${count} daty do sprawdzenia`,
      },
      'pl',
    ),
  holidayCalendarPendingHint:
    'Pobrane z publicznego źródła dla ustawionego kraju. Potwierdź je, aby uwzględnić je w obliczaniu dodatków, albo je odrzuć.',
  // No noun follows the number here, so few, many and other share one wording. Only a single date
  // differs, being written out as the feminine "jedna" to agree with "data".
  holidayCalendarAndMore: (count) =>
    selectPlural(
      count,
      {
        one: 'i jeszcze jedna.',
        few: `i jeszcze ${count}.`,
        many: `i jeszcze ${count}.`,
        other: `i jeszcze ${count}.`,
      },
      'pl',
    ),
  holidayCalendarConfirm: 'Potwierdź: od teraz wpływa na dodatki',
  holidayCalendarReject: 'Odrzuć',
  holidayCalendarCheckNow: 'Sprawdź teraz',
  holidayExport: 'Eksportuj listę (CSV)',
  holidayCalendarSources:
    'Źródła proponowanych dat: OpenHolidays (' +
    openHolidaysWebDomain +
    ', dane na licencji ODbL 1.0), a tam, gdzie ono nie sięga, Nager. Lista świąt Twojej firmy, wywiedziona z tych danych, jest dostępna na tej samej licencji: możesz ją tutaj wyeksportować.',
  holidayCheckNoCountry: 'Nie ustawiono kraju dla kalendarza świąt.',
  holidayCheckUnreachable: 'Źródło jest nieosiągalne: w użyciu pozostaje potwierdzony kalendarz.',
  holidayCheckUpToDate: 'Nic nowego: potwierdzony kalendarz jest aktualny.',
  // The adjective changes along with the noun: 2 gives "2 nowe daty", 5 gives "5 nowych dat". The
  // other form uses the genitive singular that Polish requires after a fraction.
  holidayCheckAdded: (count) =>
    selectPlural(
      count,
      {
        one: '1 nowa data do sprawdzenia.',
        few: `${count} nowe daty do sprawdzenia.`,
        many: `${count} nowych dat do sprawdzenia.`,
        other: `${count} nowej daty do sprawdzenia.`,
      },
      'pl',
    ),
  // The negated verb "nie podaje" takes the genitive, so few reads "potwierdzonych dat" just like
  // many, unlike in the messages above. For 2 the text starts "Źródło nie podaje już 2
  // potwierdzonych dat".
  holidayCheckDisappeared: (count) =>
    selectPlural(
      count,
      {
        one: 'Źródło nie podaje już 1 potwierdzonej daty: pozostaje ona ważna, sprawdź ją.',
        few: `Źródło nie podaje już ${count} potwierdzonych dat: pozostają ważne, sprawdź je.`,
        many: `Źródło nie podaje już ${count} potwierdzonych dat: pozostają ważne, sprawdź je.`,
        other: `Źródło nie podaje już ${count} potwierdzonych dat: pozostają ważne, sprawdź je.`,
      },
      'pl',
    ),
  holidayExportDialogTitle: 'Zapisz kalendarz świąt',
  holidayExportDone: 'Wyeksportowano kalendarz świąt.',
  holidayExportEmpty: 'Brak świąt do wyeksportowania.',
  // The error text is appended as received, so it appears in whatever language the caller passes.
  holidayExportFailed: (error) => `Eksport nie powiódł się: ${error}`,
  holidayRegionTitle: 'Kraj i region',
  holidayRegionNotSet: 'Nie ustawiono kraju: automatyczne pobieranie nie zostanie uruchomione.',
  holidayRegionChooseCountry: 'Wybierz kraj',
  holidayRegionChange: 'Zmień',
  holidayRegionManualOnly:
    'Dla niektórych krajów publiczne źródła nie publikują wiarygodnego kalendarza — na przykład świąt islamskich nie da się obliczyć z wyprzedzeniem. W takich przypadkach daty dodaje się ręcznie, a kalendarz działa tak samo.',
  holidayRegionSearchHint: 'Szukaj kraju',
  holidayRegionNationalOnly: 'Tylko święta państwowe',
  holidayRegionNoSubdivisions: 'Dla tego kraju źródło nie rozróżnia regionów.',
  holidayRegionSubdivisionHint:
    'W Niemczech, Hiszpanii, Szwajcarii i Stanach Zjednoczonych o większości świąt decyduje region: bez jego wyboru pobierasz tylko święta państwowe.',
};
