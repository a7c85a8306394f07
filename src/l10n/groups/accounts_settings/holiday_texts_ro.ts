/*
 * Holds the Romanian wording for the public-holiday calendar, its source check, its CSV export and
 * its country and region picker. Callers read the fixed strings directly and call the functions
 * for messages that carry a number or an error. The counted ones pass one, few and other texts to
 * selectPlural with 'ro', and the sources notice takes its web domain from a shared constant.
 */
import { selectPlural } from '../../plural';
import type { HolidayTexts } from './holiday_texts_type';
import { openHolidaysWebDomain } from './web_addresses';

/**
 * The HolidayTexts type obliges this object to carry the same keys as the other languages. Users
 * are addressed in the polite plural ("confirmați", "alegeți"), which new messages should keep.
 */
export const holidayTextsRo: HolidayTexts = {
  holidayCalendarTitle: 'Calendarul sărbătorilor',
  holidayCalendarSubtitle:
    'Datele la care se aplică sporul „sărbătoare”. Nicio dată nu influențează orele până nu o confirmați.',
  holidayCalendarInUseBuiltIn:
    'În uz: sărbătorile naționale italiene predefinite, plus fiecare duminică. Rămâne așa până confirmați cel puțin o dată proprie.',
  holidayCalendarNoneLoaded:
    'Niciun calendar de sărbători nu este încărcat: nu se presupune nicio sărbătoare, contează doar duminicile. Rămâne așa până confirmați cel puțin o dată.',
  holidayCalendarServiceUnreachable:
    'Serviciul de sărbători legale nu poate fi accesat: nu s-a putut propune nicio dată.',
  // Under the CLDR rules Romanian uses few for 0, for 2 to 19 and for larger numbers ending in 01
  // to 19, and other for the remaining whole numbers. Only other puts "de" before the noun: 19
  // gives "19 date de verificat", 20 gives "20 de date de verificat", and 101 goes back to "101
  // date de verificat".
  holidayCalendarPending: (count) =>
    selectPlural(
      count,
      {
        one: '1 dată de verificat',
        few: `${count} date de verificat`,
        other: `${count} de date de verificat`,
      },
      'ro',
    ),
  holidayCalendarPendingHint:
    'Descărcate din sursa publică a țării setate. Confirmați-le pentru a le include în calculul sporurilor sau renunțați la ele.',
  // With no noun after the figure there is no "de" to insert, so few and other read the same: 5
  // and 25 give "și încă 5." and "și încă 25."
  holidayCalendarAndMore: (count) =>
    selectPlural(count, { one: 'și încă una.', few: `și încă ${count}.`, other: `și încă ${count}.` }, 'ro'),
  holidayCalendarConfirm: 'Confirmați: de acum contează pentru sporuri',
  holidayCalendarReject: 'Renunțați',
  holidayCalendarCheckNow: 'Verificați acum',
  holidayExport: 'Exportați lista (CSV)',
  holidayCalendarSources:
    'Sursele datelor propuse: OpenHolidays (' +
    openHolidaysWebDomain +
    ', date sub licența ODbL 1.0) și, unde aceasta nu acoperă, Nager. Lista sărbătorilor companiei dumneavoastră, derivată din aceste date, este disponibilă sub aceeași licență: o puteți exporta aici.',
  holidayCheckNoCountry: 'Nicio țară setată pentru calendarul sărbătorilor.',
  holidayCheckUnreachable: 'Sursa nu poate fi accesată: calendarul în uz rămâne cel confirmat.',
  holidayCheckUpToDate: 'Nimic nou: calendarul confirmat este la zi.',
  // The same "de" rule applies in front of the noun: 4 gives "4 date noi", 30 gives "30 de date
  // noi".
  holidayCheckAdded: (count) =>
    selectPlural(
      count,
      {
        one: '1 dată nouă de verificat.',
        few: `${count} date noi de verificat.`,
        other: `${count} de date noi de verificat.`,
      },
      'ro',
    ),
  // The singular needs its own sentence, as verb, adjective and pronoun all change ("este
  // indicată", "verificați-o"). Few and other differ only by the "de" after the number.
  holidayCheckDisappeared: (count) =>
    selectPlural(
      count,
      {
        one: '1 dată confirmată nu mai este indicată de sursă: rămâne valabilă, verificați-o.',
        few: `${count} date confirmate nu mai sunt indicate de sursă: rămân valabile, verificați-le.`,
        other: `${count} de date confirmate nu mai sunt indicate de sursă: rămân valabile, verificați-le.`,
      },
      'ro',
    ),
  holidayExportDialogTitle: 'Salvați calendarul sărbătorilor',
  holidayExportDone: 'Calendarul sărbătorilor a fost exportat.',
  holidayExportEmpty: 'Nicio sărbătoare de exportat.',
  // The error is inserted without translation or shortening.
  holidayExportFailed: (error) => `Exportul a eșuat: ${error}`,
  holidayRegionTitle: 'Țară și regiune',
  holidayRegionNotSet: 'Nicio țară setată: descărcarea automată nu pornește.',
  holidayRegionChooseCountry: 'Alegeți țara',
  holidayRegionChange: 'Schimbați',
  holidayRegionManualOnly:
    'Pentru unele țări sursele publice nu publică un calendar fiabil — sărbătorile islamice, de exemplu, nu pot fi calculate dinainte. În aceste cazuri datele se adaugă manual, iar calendarul funcționează la fel.',
  holidayRegionSearchHint: 'Căutați o țară',
  holidayRegionNationalOnly: 'Doar sărbătorile naționale',
  holidayRegionNoSubdivisions: 'Pentru această țară sursa nu distinge regiuni.',
  holidayRegionSubdivisionHint:
    'În Germania, Spania, Elveția și Statele Unite, mare parte din sărbători sunt stabilite de regiune: fără a o alege descărcați doar sărbătorile naționale.',
};
