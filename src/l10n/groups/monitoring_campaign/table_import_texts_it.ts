/*
 * Supplies the Italian wording for importing clients from a table file, with informal address
 * ("controlla", "scegli"). Short labels and fixed explanations are strings; messages about a given
 * file, column, row or encoding are functions returning a finished sentence. Counted messages give
 * plural two complete sentences, the singular first, and differ in their remaining text as grammar
 * requires.
 */
import { plural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsIt: TableImportTexts = {
  importEncodingLabel: 'Codifica dei caratteri',
  importEncodingWestern: 'Europa occidentale',
  importEncodingCentral: 'Europa centrale',
  importEncodingGuessed: (encoding) =>
    `Il file non è in UTF-8: è stato letto come ${encoding}. Controlla l'anteprima e, se le lettere accentate non sono giuste, scegli un'altra codifica.`,
  // encoding is what the preview was read with and other is what it might be instead. The final
  // "conferma" refers to the user's own statement, worded in importEncodingConfirm.
  importEncodingDoubtful: (encoding, other) =>
    `Il file non è in UTF-8 e si legge quasi allo stesso modo in due codifiche: è stato letto come ${encoding}, ma potrebbe essere ${other}. Controlla i nomi nell'anteprima, scegli la codifica in cui si leggono giusti e conferma.`,
  importEncodingConfirm: "I nomi nell'anteprima si leggono giusti",
  importSheetLabel: 'Foglio',
  // Since the text says "in quest'ordine", a columns list sorted differently from the actual
  // joining would mislead the user about the result.
  importJoinedColumns: (field, columns) =>
    `${field}: i valori delle colonne ${columns} vengono uniti, in quest'ordine.`,
  importOneColumnOnly: (field) => `${field}: scegli una sola colonna, le altre su "Ignora colonna".`,
  importEncodingPreview: 'Anteprima',
  importUnreadableRows: (count) =>
    plural(
      count,
      '1 riga contiene caratteri illeggibili (segnati con �).',
      `${count} righe contengono caratteri illeggibili (segnati con �).`,
    ),
  importUnreadableConfirm: 'Importa comunque queste righe così come sono',
  importUnreadableIn: (column) => `Caratteri illeggibili in ${column}`,
  importNotANumberIn: (column, text) => `${column}: "${text}" non è un numero e non viene importato`,
  importMissingNameIn: (column) => `Nome mancante in ${column}`,
  importColumnNamed: (header) => `colonna "${header}"`,
  importRowLine: (line) => `Riga ${line}`,
  importHeaderRowLabel: 'Riga di intestazione',
  // Row number and cell contents let the user recognise the header: 3 with "Nome, Città" gives
  // "Riga 3: Nome, Città".
  importHeaderRowOption: (line, cells) => `Riga ${line}: ${cells}`,
  importIsWorkbook:
    "Questo file è una cartella di lavoro Excel: rinominalo con l'estensione .xlsx e sceglilo di nuovo.",
  importIsOldOffice:
    'Questo file è nel vecchio formato di Office (.xls): aprilo in Excel e salvalo come .xlsx o .csv.',
  importIsOpenDocument: 'Questo file è un foglio di calcolo OpenDocument (.ods): salvalo come .xlsx o .csv.',
  importIsArchive: 'Questo file è un archivio compresso, non una tabella: estrai la tabella e scegli quella.',
  importIsPdf:
    'Questo file è un documento PDF, non una tabella: esporta la tabella come .csv o .xlsx dal programma che la contiene.',
  importIsImage: "Questo file è un'immagine, non una tabella: scegli un file .csv o .xlsx.",
  importIsNotText: 'Questo file non è testo: scegli una tabella salvata come .csv o .xlsx.',
  importIsText:
    "Questo file è testo (CSV), non una cartella di lavoro Excel: rinominalo con l'estensione .csv e sceglilo di nuovo.",
  importInterruptedTitle: 'Importazione interrotta',
  // The total comes last after "su", so 3 and 10 read "3 clienti importati su 10".
  importInterruptedBody: (file, done, total) =>
    `L'importazione di "${file}" si è fermata: ${done} clienti importati su ${total}.`,
  importResumeRest: (count) =>
    plural(count, 'Importa il cliente rimanente', `Importa i ${count} clienti rimanenti`),
  importDiscardInterrupted: 'Non importare il resto',
  // Verb, noun and number all shift, "cliente è" against "clienti sono". The text for a completed
  // transfer is kept apart in importAllOnCloud.
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 cliente è ancora in attesa di arrivare sul Cloud',
      `${count} clienti sono ancora in attesa di arrivare sul Cloud`,
    ),
  importAllOnCloud: 'Tutti i clienti importati sono sul Cloud.',
};
