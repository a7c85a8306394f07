/*
 * Carries the Italian texts for the holiday calendar, covering its state, proposed dates, check
 * results, export and the country and region setting. Callers read a string or call a function
 * with a count or an error; both give text ready to display. The counting functions pass plural an
 * exact wording for one and another with the number inserted. The source notice names the data
 * providers and the ODbL licence, which also covers the exported list, so it is more than
 * decoration when texts are shortened.
 */
import { plural } from '../../plural';
import { openHolidaysWebDomain } from './web_addresses';
import type { HolidayTexts } from './holiday_texts_type';

/**
 * The address in the notice is an imported constant read once at load, so it can't vary between
 * calls.
 */
export const holidayTextsIt: HolidayTexts = {
  holidayCalendarTitle: 'Calendario festivo',
  holidayCalendarSubtitle:
    'Le date su cui scatta la maggiorazione "festivo". Nessuna data incide sulle ore finché non la confermi tu.',
  holidayCalendarInUseBuiltIn:
    'In uso: festività nazionali italiane di serie, più tutte le domeniche. Resta così finché non confermi almeno una data tua.',
  holidayCalendarNoneLoaded:
    'Nessun calendario festivo caricato: non si presume alcuna festività, contano solo le domeniche. Resta così finché non confermi almeno una data.',
  holidayCalendarServiceUnreachable:
    'Il servizio delle festività pubbliche non è raggiungibile: nessuna data è stata proposta.',
  // "data" and "date" differ by one letter, so check which form is edited: 1 goes with "data", and
  // 5 gives "5 date da controllare".
  holidayCalendarPending: (count) => plural(count, '1 data da controllare', count + ' date da controllare'),
  holidayCalendarPendingHint:
    'Scaricate dalla fonte pubblica del paese impostato. Confermale per includerle nel calcolo delle maggiorazioni, oppure scartale.',
  // The number comes after "altre" in Italian, so the full stop is added separately: 3 gives "e
  // altre 3." It counts only the dates beyond those listed.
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
  // Reports new proposals, not confirmed dates, so a count here doesn't mean that premiums have
  // changed.
  holidayCheckAdded: (count) =>
    plural(count, '1 data nuova da controllare.', count + ' date nuove da controllare.'),
  // Number, participle, verb and pronoun all agree with the count: "è più riportata … controllala"
  // for one, "sono più riportate … controllale" for several. Both say the confirmed dates remain
  // valid.
  holidayCheckDisappeared: (count) =>
    plural(
      count,
      '1 data confermata non è più riportata dalla fonte: resta valida, controllala.',
      count + ' date confermate non sono più riportate dalla fonte: restano valide, controllale.',
    ),
  holidayExportDialogTitle: 'Salva il calendario festivo',
  holidayExportDone: 'Calendario festivo esportato.',
  holidayExportEmpty: 'Nessuna festività da esportare.',
  // Separate from the message for an empty list: this one reports an error, while having nothing
  // to export has its own fixed text.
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
};
