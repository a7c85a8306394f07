/*
 * Holds the Portuguese wording for the public-holiday calendar, its source check, its CSV export
 * and its country and region picker. Most entries are fixed strings; those that depend on a number
 * hand a singular and a plural text to selectPlural with 'pt'. The sources notice is joined from
 * three pieces around the shared web domain, so a change of that constant reaches this text
 * without an edit here.
 */
import { selectPlural } from '../../plural';
import type { HolidayTexts } from './holiday_texts_type';
import { openHolidaysWebDomain } from './web_addresses';

/**
 * Typed as HolidayTexts, so leaving out a message is a compile error. The user is addressed
 * formally throughout ("confirme", "reveja"), and the vocabulary is European Portuguese
 * ("Guardar", "Descarregadas"); new messages should match both.
 */
export const holidayTextsPt: HolidayTexts = {
  holidayCalendarTitle: 'Calendário de feriados',
  holidayCalendarSubtitle:
    'As datas em que se aplica o acréscimo «feriado». Nenhuma data afeta as horas enquanto não a confirmar.',
  holidayCalendarInUseBuiltIn:
    'Em uso: os feriados nacionais italianos predefinidos, mais todos os domingos. Fica assim até confirmar pelo menos uma data sua.',
  holidayCalendarNoneLoaded:
    'Nenhum calendário de feriados carregado: não se assume nenhum feriado, contam apenas os domingos. Fica assim até confirmar pelo menos uma data.',
  holidayCalendarServiceUnreachable:
    'Não é possível contactar o serviço de feriados: não foi possível propor nenhuma data.',
  // Two forms are supplied because only the noun changes: 1 gives "1 data para rever" and 3 gives
  // "3 datas para rever".
  holidayCalendarPending: (count) =>
    selectPlural(count, { one: '1 data para rever', other: `${count} datas para rever` }, 'pt'),
  holidayCalendarPendingHint:
    'Descarregadas da fonte pública do país definido. Confirme-as para as incluir no cálculo dos acréscimos, ou descarte-as.',
  // The singular spells out "uma", feminine to agree with "data", where the plural keeps the
  // figure: 4 gives "e mais 4."
  holidayCalendarAndMore: (count) =>
    selectPlural(count, { one: 'e mais uma.', other: `e mais ${count}.` }, 'pt'),
  holidayCalendarConfirm: 'Confirmar: a partir de agora conta para os acréscimos',
  holidayCalendarReject: 'Descartar',
  holidayCalendarCheckNow: 'Verificar agora',
  holidayExport: 'Exportar lista (CSV)',
  holidayCalendarSources:
    'Fontes das datas propostas: OpenHolidays (' +
    openHolidaysWebDomain +
    ', dados com licença ODbL 1.0) e, onde esta não chega, Nager. A lista de feriados da sua empresa, derivada desses dados, está disponível com a mesma licença: pode exportá-la aqui.',
  holidayCheckNoCountry: 'Nenhum país definido para o calendário de feriados.',
  holidayCheckUnreachable: 'Fonte inacessível: o calendário em uso continua a ser o confirmado.',
  holidayCheckUpToDate: 'Nada de novo: o calendário confirmado está atualizado.',
  // Adjective and noun both take the plural, so 6 gives "6 novas datas para rever."
  holidayCheckAdded: (count) =>
    selectPlural(count, { one: '1 nova data para rever.', other: `${count} novas datas para rever.` }, 'pt'),
  // Whole sentences are given for each form because the verb, the participle, the adjective and
  // the final pronoun all change with the number: "é indicada ... reveja-a" against "são indicadas
  // ... reveja-as". Swapping only the figure would break the agreement.
  holidayCheckDisappeared: (count) =>
    selectPlural(
      count,
      {
        one: '1 data confirmada já não é indicada pela fonte: continua válida, reveja-a.',
        other: `${count} datas confirmadas já não são indicadas pela fonte: continuam válidas, reveja-as.`,
      },
      'pt',
    ),
  holidayExportDialogTitle: 'Guardar o calendário de feriados',
  holidayExportDone: 'Calendário de feriados exportado.',
  holidayExportEmpty: 'Nenhum feriado para exportar.',
  // The message ends with the caller's error text unchanged; an empty string would leave the
  // sentence stopping after the colon.
  holidayExportFailed: (error) => `A exportação falhou: ${error}`,
  holidayRegionTitle: 'País e região',
  holidayRegionNotSet: 'Nenhum país definido: a transferência automática não arranca.',
  holidayRegionChooseCountry: 'Escolher o país',
  holidayRegionChange: 'Alterar',
  holidayRegionManualOnly:
    'Para alguns países, as fontes públicas não publicam um calendário fiável — os feriados islâmicos, por exemplo, não podem ser calculados com antecedência. Nesses casos as datas acrescentam-se à mão e o calendário funciona na mesma.',
  holidayRegionSearchHint: 'Procurar um país',
  holidayRegionNationalOnly: 'Só feriados nacionais',
  holidayRegionNoSubdivisions: 'Para este país, a fonte não distingue regiões.',
  holidayRegionSubdivisionHint:
    'Na Alemanha, em Espanha, na Suíça e nos Estados Unidos, grande parte dos feriados é decidida pela região: sem a escolher, descarrega apenas os nacionais.',
};
