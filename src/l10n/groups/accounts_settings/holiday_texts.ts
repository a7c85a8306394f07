import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import { openHolidaysWebDomain } from './web_addresses';
import { holidayTextsDe } from './holiday_texts_de';
import { holidayTextsNl } from './holiday_texts_nl';
import { holidayTextsPl } from './holiday_texts_pl';
import { holidayTextsPt } from './holiday_texts_pt';
import { holidayTextsRo } from './holiday_texts_ro';

import type { HolidayTexts } from './holiday_texts_type';

export type { HolidayTexts } from './holiday_texts_type';

export const holidayTexts: CatalogueSet<HolidayTexts> = {
  it: {
    holidayCalendarTitle: 'Calendario festivo',
    holidayCalendarSubtitle:
      'Le date su cui scatta la maggiorazione "festivo". Nessuna data incide sulle ore finché non la confermi tu.',
    holidayCalendarInUseBuiltIn:
      'In uso: festività nazionali italiane di serie, più tutte le domeniche. Resta così finché non confermi almeno una data tua.',
    holidayCalendarPending: (count) => plural(count, '1 data da controllare', count + ' date da controllare'),
    holidayCalendarPendingHint:
      'Scaricate dalla fonte pubblica del paese impostato. Confermale per includerle nel calcolo delle maggiorazioni, oppure scartale.',
    holidayCalendarAndMore: (count) => plural(count, "e un'altra.", 'e altre ' + count + '.'),
    holidayCalendarConfirm: 'Conferma: da ora incide sulle maggiorazioni',
    holidayCalendarReject: 'Scarta',
    holidayCalendarCheckNow: 'Controlla ora',
    holidayExport: 'Esporta elenco (CSV)',
    holidayCalendarSources:
      'Fonti delle date proposte: OpenHolidays (' +
      openHolidaysWebDomain +
      ", dati con licenza ODbL 1.0) e, dove non arriva, Nager. L'elenco festività della tua ditta, derivato da quei dati, è disponibile con la stessa licenza: puoi esportarlo qui.",
    holidayCheckNoCountry: 'Nessun paese impostato per il calendario festivo.',
    holidayCheckUnreachable: 'Fonte non raggiungibile: il calendario in uso resta quello confermato.',
    holidayCheckUpToDate: 'Nessuna novità: il calendario confermato è aggiornato.',
    holidayCheckAdded: (count) =>
      plural(count, '1 data nuova da controllare.', count + ' date nuove da controllare.'),
    holidayCheckDisappeared: (count) =>
      plural(
        count,
        '1 data confermata non è più riportata dalla fonte: resta valida, controllala.',
        count + ' date confermate non sono più riportate dalla fonte: restano valide, controllale.',
      ),
    holidayExportDialogTitle: 'Salva il calendario festivo',
    holidayExportDone: 'Calendario festivo esportato.',
    holidayExportEmpty: 'Nessuna festività da esportare.',
    holidayExportFailed: (error) => 'Esportazione non riuscita: ' + error,
    holidayRegionTitle: 'Paese e regione',
    holidayRegionNotSet: 'Nessun paese impostato: lo scarico automatico non parte.',
    holidayRegionChooseCountry: 'Scegli il paese',
    holidayRegionChange: 'Cambia',
    holidayRegionManualOnly:
      'Per alcuni paesi le fonti pubbliche non pubblicano un calendario affidabile — le festività islamiche, per esempio, non sono calcolabili in anticipo. In quei casi le date si aggiungono a mano e il calendario funziona lo stesso.',
    holidayRegionSearchHint: 'Cerca un paese',
    holidayRegionNationalOnly: 'Solo festività nazionali',
    holidayRegionNoSubdivisions: 'Per questo paese la fonte non distingue regioni.',
    holidayRegionSubdivisionHint:
      'In Germania, Spagna, Svizzera e Stati Uniti gran parte delle festività la decide la regione: senza sceglierla scarichi solo quelle nazionali.',
  },
  en: {
    holidayCalendarTitle: 'Public holidays',
    holidayCalendarSubtitle:
      'The dates that trigger the "public holiday" premium. No date affects hours until you confirm it.',
    holidayCalendarInUseBuiltIn:
      'In use: built-in Italian national holidays, plus every Sunday. It stays this way until you confirm at least one date of your own.',
    holidayCalendarPending: (count) => plural(count, '1 date to review', count + ' dates to review'),
    holidayCalendarPendingHint:
      'Downloaded from the public source for the country you set. Confirm them to include them in the premium calculation, or discard them.',
    holidayCalendarAndMore: (count) => plural(count, 'and one more.', 'and ' + count + ' more.'),
    holidayCalendarConfirm: 'Confirm: from now on it affects premiums',
    holidayCalendarReject: 'Discard',
    holidayCalendarCheckNow: 'Check now',
    holidayExport: 'Export list (CSV)',
    holidayCalendarSources:
      'Sources of suggested dates: OpenHolidays (' +
      openHolidaysWebDomain +
      ", data licensed under ODbL 1.0) and, where it has no coverage, Nager. Your company's holiday list, derived from that data, is available under the same licence: you can export it here.",
    holidayCheckNoCountry: 'No country set for the holiday calendar.',
    holidayCheckUnreachable: 'Source unreachable: the calendar in use stays the one you confirmed.',
    holidayCheckUpToDate: 'Nothing new: the confirmed calendar is up to date.',
    holidayCheckAdded: (count) => plural(count, '1 new date to review.', count + ' new dates to review.'),
    holidayCheckDisappeared: (count) =>
      plural(
        count,
        '1 confirmed date is no longer reported by the source: it stays valid, please review it.',
        count + ' confirmed dates are no longer reported by the source: they stay valid, please review them.',
      ),
    holidayExportDialogTitle: 'Save the holiday calendar',
    holidayExportDone: 'Holiday calendar exported.',
    holidayExportEmpty: 'No holidays to export.',
    holidayExportFailed: (error) => 'Export failed: ' + error,
    holidayRegionTitle: 'Country and region',
    holidayRegionNotSet: 'No country set: the automatic download will not run.',
    holidayRegionChooseCountry: 'Choose the country',
    holidayRegionChange: 'Change',
    holidayRegionManualOnly:
      'For some countries the public sources do not publish a reliable calendar — Islamic holidays, for instance, cannot be calculated in advance. In those cases you add the dates by hand and the calendar works just the same.',
    holidayRegionSearchHint: 'Search for a country',
    holidayRegionNationalOnly: 'National holidays only',
    holidayRegionNoSubdivisions: 'For this country the source does not distinguish regions.',
    holidayRegionSubdivisionHint:
      'In Germany, Spain, Switzerland and the United States most public holidays are set by the region: without choosing one you only download the national ones.',
  },
  es: {
    holidayCalendarTitle: 'Días festivos',
    holidayCalendarSubtitle:
      'Las fechas que activan el plus por festivo. Ninguna fecha afecta a las horas hasta que la confirmes.',
    holidayCalendarInUseBuiltIn:
      'En uso: festivos nacionales italianos incorporados, más todos los domingos. Seguirá así hasta que confirmes al menos una fecha propia.',
    holidayCalendarPending: (count) => plural(count, '1 fecha por revisar', count + ' fechas por revisar'),
    holidayCalendarPendingHint:
      'Descargadas de la fuente pública del país configurado. Confírmalas para incluirlas en el cálculo del plus, o descártalas.',
    holidayCalendarAndMore: (count) => plural(count, 'y una más.', 'y ' + count + ' más.'),
    holidayCalendarConfirm: 'Confirmar: a partir de ahora cuenta para los pluses',
    holidayCalendarReject: 'Descartar',
    holidayCalendarCheckNow: 'Comprobar ahora',
    holidayExport: 'Exportar lista (CSV)',
    holidayCalendarSources:
      'Fuentes de las fechas sugeridas: OpenHolidays (' +
      openHolidaysWebDomain +
      ', datos con licencia ODbL 1.0) y, donde no tiene cobertura, Nager. La lista de festivos de tu empresa, derivada de esos datos, está disponible bajo la misma licencia: puedes exportarla aquí.',
    holidayCheckNoCountry: 'No hay ningún país configurado para el calendario de festivos.',
    holidayCheckUnreachable: 'Fuente no disponible: el calendario en uso sigue siendo el que confirmaste.',
    holidayCheckUpToDate: 'Nada nuevo: el calendario confirmado está al día.',
    holidayCheckAdded: (count) =>
      plural(count, '1 fecha nueva por revisar.', count + ' fechas nuevas por revisar.'),
    holidayCheckDisappeared: (count) =>
      plural(
        count,
        'La fuente ya no indica 1 fecha confirmada: sigue siendo válida, revísala.',
        'La fuente ya no indica ' + count + ' fechas confirmadas: siguen siendo válidas, revísalas.',
      ),
    holidayExportDialogTitle: 'Guardar el calendario de festivos',
    holidayExportDone: 'Calendario de festivos exportado.',
    holidayExportEmpty: 'No hay festivos que exportar.',
    holidayExportFailed: (error) => 'Error en la exportación: ' + error,
    holidayRegionTitle: 'País y región',
    holidayRegionNotSet: 'No hay ningún país configurado: la descarga automática no se ejecutará.',
    holidayRegionChooseCountry: 'Elige el país',
    holidayRegionChange: 'Cambiar',
    holidayRegionManualOnly:
      'Para algunos países las fuentes públicas no publican un calendario fiable; las fiestas islámicas, por ejemplo, no pueden calcularse con antelación. En esos casos añades las fechas a mano y el calendario funciona igual.',
    holidayRegionSearchHint: 'Busca un país',
    holidayRegionNationalOnly: 'Solo festivos nacionales',
    holidayRegionNoSubdivisions: 'Para este país la fuente no distingue regiones.',
    holidayRegionSubdivisionHint:
      'En Alemania, España, Suiza y Estados Unidos la mayoría de los festivos los fija la región: si no eliges una, solo se descargan los nacionales.',
  },
  fr: {
    holidayCalendarTitle: 'Jours fériés',
    holidayCalendarSubtitle:
      "Les dates qui déclenchent la majoration « jour férié ». Aucune date n'a d'effet sur les heures tant que vous ne l'avez pas confirmée.",
    holidayCalendarInUseBuiltIn:
      "En vigueur : jours fériés nationaux italiens intégrés, plus tous les dimanches. Il en sera ainsi tant que vous n'aurez pas confirmé au moins une date.",
    holidayCalendarPending: (count) => plural(count, '1 date à vérifier', count + ' dates à vérifier'),
    holidayCalendarPendingHint:
      'Téléchargées depuis la source publique du pays configuré. Confirmez-les pour les inclure dans le calcul de la majoration, ou écartez-les.',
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
    holidayCheckAdded: (count) =>
      plural(count, '1 nouvelle date à vérifier.', count + ' nouvelles dates à vérifier.'),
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
  },
  de: holidayTextsDe,
  nl: holidayTextsNl,
  pl: holidayTextsPl,
  pt: holidayTextsPt,
  ro: holidayTextsRo,
};
