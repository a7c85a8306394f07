/*
 * Gives the French texts for the holiday calendar: what is in use, what awaits confirmation, what
 * a check found, and how export and region choice are worded. Constant messages are stored
 * directly, and the few with variable parts are functions without side effects that return a new
 * string. Those with a count leave the choice between singular and plural to the imported plural
 * helper. Readers are addressed as "vous", and French spacing before colons and inside « » is part
 * of the strings.
 */
import { plural } from '../../plural';
import { openHolidaysWebDomain } from './web_addresses';
import type { HolidayTexts } from './holiday_texts_type';

/**
 * Strings containing an apostrophe are in double quotes, so "n'a" or "l'exporter" needs no
 * escaping; switching the quotes would end the string early.
 */
export const holidayTextsFr: HolidayTexts = {
  holidayCalendarTitle: 'Jours fériés',
  holidayCalendarSubtitle:
    "Les dates qui déclenchent la majoration « jour férié ». Aucune date n'a d'effet sur les heures tant que vous ne l'avez pas confirmée.",
  holidayCalendarInUseBuiltIn:
    "En vigueur : jours fériés nationaux italiens intégrés, plus tous les dimanches. Il en sera ainsi tant que vous n'aurez pas confirmé au moins une date.",
  holidayCalendarNoneLoaded:
    "Aucun calendrier des jours fériés n'est chargé : aucun jour férié n'est supposé, seuls les dimanches comptent. Il en sera ainsi tant que vous n'aurez pas confirmé au moins une date.",
  holidayCalendarServiceUnreachable:
    "Le service des jours fériés est injoignable : aucune date n'a pu être proposée.",
  // The singular phrase states 1 outright and is right for exactly one date. French grammar also
  // treats 0 as singular, so a language-based choice would show "1 date" for an empty list.
  holidayCalendarPending: (count) => plural(count, '1 date à vérifier', count + ' dates à vérifier'),
  holidayCalendarPendingHint:
    'Téléchargées depuis la source publique du pays configuré. Confirmez-les pour les inclure dans le calcul de la majoration, ou écartez-les.',
  // Takes the number of dates not shown. With 10 dates and 6 shown, 4 gives "et 4 autres."; "une
  // autre" is feminine to match "date".
  holidayCalendarAndMore: (count) => plural(count, 'et une autre.', 'et ' + count + ' autres.'),
  holidayCalendarConfirm: 'Confirmer : compte désormais pour les majorations',
  holidayCalendarReject: 'Écarter',
  holidayCalendarCheckNow: 'Vérifier maintenant',
  holidayExport: 'Exporter la liste (CSV)',
  holidayCalendarSources:
    'Sources des dates suggérées : OpenHolidays (' +
    openHolidaysWebDomain +
    ", données sous licence ODbL 1.0) et, là où elle ne couvre pas, Nager. La liste des jours fériés de votre entreprise, dérivée de ces données, est disponible sous la même licence : vous pouvez l'exporter ici.",
  holidayCheckNoCountry: 'Aucun pays configuré pour le calendrier des jours fériés.',
  holidayCheckUnreachable:
    'Source injoignable : le calendrier en vigueur reste celui que vous avez confirmé.',
  holidayCheckUpToDate: 'Rien de nouveau : le calendrier confirmé est à jour.',
  // "nouvelle" and "nouvelles" change with the noun, so each form is written out in full; 2 gives
  // "2 nouvelles dates à vérifier."
  holidayCheckAdded: (count) =>
    plural(count, '1 nouvelle date à vérifier.', count + ' nouvelles dates à vérifier.'),
  // Four places differ between the forms: noun and participle, verb, pronoun, and the closing
  // "vérifiez-la" or "vérifiez-les". A change to one sentence normally has to be made in the other
  // too.
  holidayCheckDisappeared: (count) =>
    plural(
      count,
      "1 date confirmée n'est plus indiquée par la source : elle reste valable, vérifiez-la.",
      count +
        ' dates confirmées ne sont plus indiquées par la source : elles restent valables, vérifiez-les.',
    ),
  holidayExportDialogTitle: 'Enregistrer le calendrier des jours fériés',
  holidayExportDone: 'Calendrier des jours fériés exporté.',
  holidayExportEmpty: 'Aucun jour férié à exporter.',
  // Double quotes are needed for the apostrophe in "l'exportation"; the error follows unchanged.
  holidayExportFailed: (error) => "Échec de l'exportation : " + error,
  holidayRegionTitle: 'Pays et région',
  holidayRegionNotSet: "Aucun pays configuré : le téléchargement automatique ne s'exécutera pas.",
  holidayRegionChooseCountry: 'Choisir le pays',
  holidayRegionChange: 'Modifier',
  holidayRegionManualOnly:
    "Pour certains pays, les sources publiques ne publient pas de calendrier fiable : les fêtes islamiques, par exemple, ne peuvent pas être calculées à l'avance. Dans ce cas, vous ajoutez les dates à la main et le calendrier fonctionne de la même façon.",
  holidayRegionSearchHint: 'Rechercher un pays',
  holidayRegionNationalOnly: 'Jours fériés nationaux uniquement',
  holidayRegionNoSubdivisions: 'Pour ce pays, la source ne distingue pas de régions.',
  holidayRegionSubdivisionHint:
    'En Allemagne, en Espagne, en Suisse et aux États-Unis, la plupart des jours fériés sont fixés par la région : sans en choisir une, vous ne téléchargez que les jours fériés nationaux.',
};
