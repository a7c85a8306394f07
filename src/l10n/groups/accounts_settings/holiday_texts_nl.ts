/*
 * Defines the Dutch texts for the holiday calendar, including review of proposed dates, results of
 * checking the source, CSV export and region choice. Functions handle the messages that depend on
 * a number or an error, and plain strings the rest. For numbers, selectPlural is given the count,
 * a pair of forms named one and other, and 'nl'; the chosen form is returned as it is. The tone is
 * informal, with "je", so the German sentences can't be carried over with their formal address.
 */
import { selectPlural } from '../../plural';
import type { HolidayTexts } from './holiday_texts_type';
import { openHolidaysWebDomain } from './web_addresses';

/**
 * The region hints explain why a choice matters: in some countries, leaving the region out
 * downloads only national holidays. Keep that consequence when rewording them.
 */
export const holidayTextsNl: HolidayTexts = {
  holidayCalendarTitle: 'Feestdagenkalender',
  holidayCalendarSubtitle:
    'De datums waarop de toeslag ‘feestdag’ geldt. Geen enkele datum telt mee voor de uren zolang je hem niet bevestigt.',
  holidayCalendarInUseBuiltIn:
    'In gebruik: de ingebouwde Italiaanse nationale feestdagen, plus elke zondag. Dat blijft zo tot je minstens één eigen datum bevestigt.',
  holidayCalendarNoneLoaded:
    'Er is geen feestdagenkalender geladen: er wordt geen feestdag aangenomen, alleen zondagen tellen. Dat blijft zo tot je minstens één datum bevestigt.',
  holidayCalendarServiceUnreachable:
    'De feestdagendienst is niet bereikbaar: er konden geen datums worden voorgesteld.',
  // The code 'nl' must match this table's language, because it is passed by hand and a wrong code
  // would still be a plausible string. For 2 the other form reads "2 datums te controleren".
  holidayCalendarPending: (count) =>
    selectPlural(count, { one: '1 datum te controleren', other: `${count} datums te controleren` }, 'nl'),
  holidayCalendarPendingHint:
    'Gedownload van de openbare bron van het ingestelde land. Bevestig ze om ze mee te nemen in de berekening van de toeslagen, of wijs ze af.',
  // Expects the remainder, not the full number: 6 dates with 5 visible leave 1, for which the one
  // form says "en nog één."
  holidayCalendarAndMore: (count) =>
    selectPlural(count, { one: 'en nog één.', other: `en nog ${count}.` }, 'nl'),
  holidayCalendarConfirm: 'Bevestigen: telt vanaf nu mee voor de toeslagen',
  holidayCalendarReject: 'Afwijzen',
  holidayCalendarCheckNow: 'Nu controleren',
  holidayExport: 'Lijst exporteren (CSV)',
  holidayCalendarSources:
    'Bronnen van de voorgestelde datums: OpenHolidays (' +
    openHolidaysWebDomain +
    ', gegevens onder licentie ODbL 1.0) en, waar die niets heeft, Nager. De feestdagenlijst van je bedrijf, afgeleid van die gegevens, is beschikbaar onder dezelfde licentie: je kunt hem hier exporteren.',
  holidayCheckNoCountry: 'Geen land ingesteld voor de feestdagenkalender.',
  holidayCheckUnreachable: 'Bron niet bereikbaar: de bevestigde kalender blijft in gebruik.',
  holidayCheckUpToDate: 'Niets nieuws: de bevestigde kalender is actueel.',
  // The adjective "nieuwe" is the same in both forms; only the number and "datum" or "datums"
  // differ.
  holidayCheckAdded: (count) =>
    selectPlural(
      count,
      { one: '1 nieuwe datum te controleren.', other: `${count} nieuwe datums te controleren.` },
      'nl',
    ),
  // The pronouns follow the number, "hij … hem" for one date and "ze … ze" for several, so the
  // sentence can't be shared between forms. With 3, other begins "3 bevestigde datums worden".
  holidayCheckDisappeared: (count) =>
    selectPlural(
      count,
      {
        one: '1 bevestigde datum wordt niet meer door de bron vermeld: hij blijft geldig, controleer hem.',
        other: `${count} bevestigde datums worden niet meer door de bron vermeld: ze blijven geldig, controleer ze.`,
      },
      'nl',
    ),
  holidayExportDialogTitle: 'Feestdagenkalender opslaan',
  holidayExportDone: 'Feestdagenkalender geëxporteerd.',
  holidayExportEmpty: 'Geen feestdagen om te exporteren.',
  // Returns the prefix with nothing after it when error is empty, so the caller should pass a
  // meaningful text.
  holidayExportFailed: (error) => `Exporteren mislukt: ${error}`,
  holidayRegionTitle: 'Land en regio',
  holidayRegionNotSet: 'Geen land ingesteld: de automatische download start niet.',
  holidayRegionChooseCountry: 'Kies het land',
  holidayRegionChange: 'Wijzigen',
  holidayRegionManualOnly:
    'Voor sommige landen publiceren de openbare bronnen geen betrouwbare kalender — islamitische feestdagen bijvoorbeeld zijn niet vooraf te berekenen. Dan voeg je de datums met de hand toe en werkt de kalender net zo goed.',
  holidayRegionSearchHint: 'Zoek een land',
  holidayRegionNationalOnly: 'Alleen nationale feestdagen',
  holidayRegionNoSubdivisions: "Voor dit land maakt de bron geen onderscheid tussen regio's.",
  holidayRegionSubdivisionHint:
    'In Duitsland, Spanje, Zwitserland en de Verenigde Staten bepaalt meestal de regio de feestdagen: zonder er een te kiezen download je alleen de nationale.',
};
