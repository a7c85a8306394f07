/*
 * Contains the Spanish wording for the holiday calendar and its import, review and export steps.
 * Fixed strings cover the states and hints; small functions add a count or an error at the moment
 * of display. For counts, plural receives the number and two finished phrases, so Spanish
 * agreement is settled in this table and not by the caller. The text uses the informal "tú",
 * unlike the German and French tables, and new entries should follow it.
 */
import { plural } from '../../plural';
import { openHolidaysWebDomain } from './web_addresses';
import type { HolidayTexts } from './holiday_texts_type';

/**
 * Two entries describe a calendar without confirmed dates: one with built-in Italian holidays, the
 * other with Sundays alone. Both end once at least one date is confirmed, so they have to stay in
 * step with that rule.
 */
export const holidayTextsEs: HolidayTexts = {
  holidayCalendarTitle: 'Días festivos',
  holidayCalendarSubtitle:
    'Las fechas que activan el plus por festivo. Ninguna fecha afecta a las horas hasta que la confirmes.',
  holidayCalendarInUseBuiltIn:
    'En uso: festivos nacionales italianos incorporados, más todos los domingos. Seguirá así hasta que confirmes al menos una fecha propia.',
  holidayCalendarNoneLoaded:
    'No hay ningún calendario de festivos cargado: no se presupone ningún festivo, solo cuentan los domingos. Seguirá así hasta que confirmes al menos una fecha.',
  holidayCalendarServiceUnreachable:
    'No se puede acceder al servicio de festivos públicos: no se ha podido proponer ninguna fecha.',
  // With 6 the second phrase becomes "6 fechas por revisar"; the first phrase spells out its 1 and
  // doesn't read count.
  holidayCalendarPending: (count) => plural(count, '1 fecha por revisar', count + ' fechas por revisar'),
  holidayCalendarPendingHint:
    'Descargadas de la fuente pública del país configurado. Confírmalas para incluirlas en el cálculo del plus, o descártalas.',
  // "una más" is feminine because it stands for "fecha". The number passed is the remainder after
  // the visible dates, so 7 dates with 5 visible give "y 2 más."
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
  // The adjective also takes the plural, "nueva" to "nuevas", so swapping the noun alone wouldn't
  // be enough.
  holidayCheckAdded: (count) =>
    plural(count, '1 fecha nueva por revisar.', count + ' fechas nuevas por revisar.'),
  // Here the number stands inside the sentence, "La fuente ya no indica 2 fechas confirmadas", and
  // not at its start as in the English text. That is why the whole sentence is passed to plural,
  // not a noun to be glued to a number.
  holidayCheckDisappeared: (count) =>
    plural(
      count,
      'La fuente ya no indica 1 fecha confirmada: sigue siendo válida, revísala.',
      'La fuente ya no indica ' + count + ' fechas confirmadas: siguen siendo válidas, revísalas.',
    ),
  holidayExportDialogTitle: 'Guardar el calendario de festivos',
  holidayExportDone: 'Calendario de festivos exportado.',
  holidayExportEmpty: 'No hay festivos que exportar.',
  // The colon and space belong to the prefix, so the caller passes the bare error text.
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
};
