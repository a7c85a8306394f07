/*
 * Supplies the Spanish wording for importing clients from a table file, and addresses the user
 * informally ("revisa", "elige"). Fixed texts are strings; the rest are functions that insert
 * their arguments unchanged into a template. Counted rows and clients go through plural with two
 * ready sentences, since article, noun and verb can all change with the number.
 */
import { plural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsEs: TableImportTexts = {
  importEncodingLabel: 'Codificación de caracteres',
  importEncodingWestern: 'Europa occidental',
  importEncodingCentral: 'Europa central',
  importEncodingGuessed: (encoding) =>
    `El archivo no está en UTF-8: se ha leído como ${encoding}. Revisa la vista previa y, si las letras acentuadas no son correctas, elige otra codificación.`,
  // Names the encoding in use first and the possible alternative second. The user is asked to
  // judge by the names in the preview, and importEncodingConfirm words the matching confirmation.
  importEncodingDoubtful: (encoding, other) =>
    `El archivo no está en UTF-8 y se lee casi igual en dos codificaciones: se ha leído como ${encoding}, pero podría ser ${other}. Revisa los nombres en la vista previa, elige la codificación en la que se leen bien y confirma.`,
  importEncodingConfirm: 'Los nombres de la vista previa se leen bien',
  importSheetLabel: 'Hoja',
  // Expects columns as one readable text: with "Nombre" and "A, B" the result is "Nombre: los
  // valores de las columnas A, B se unen, en este orden."
  importJoinedColumns: (field, columns) =>
    `${field}: los valores de las columnas ${columns} se unen, en este orden.`,
  importOneColumnOnly: (field) => `${field}: elige una sola columna y deja las demás en "Ignorar columna".`,
  importEncodingPreview: 'Vista previa',
  importUnreadableRows: (count) =>
    plural(
      count,
      '1 fila contiene caracteres ilegibles (marcados con �).',
      `${count} filas contienen caracteres ilegibles (marcados con �).`,
    ),
  importUnreadableConfirm: 'Importar igualmente estas filas tal como están',
  importUnreadableIn: (column) => `Caracteres ilegibles en ${column}`,
  importNotANumberIn: (column, text) => `${column}: "${text}" no es un número y no se importa`,
  importMissingNameIn: (column) => `Falta el nombre en ${column}`,
  // Starts in lower case so it can follow a preposition: the result for "Ciudad" passed to
  // importUnreadableIn gives: Caracteres ilegibles en columna "Ciudad".
  importColumnNamed: (header) => `columna "${header}"`,
  importRowLine: (line) => `Fila ${line}`,
  importHeaderRowLabel: 'Fila de encabezado',
  importHeaderRowOption: (line, cells) => `Fila ${line}: ${cells}`,
  importIsWorkbook: 'Este archivo es un libro de Excel: cámbiale la extensión a .xlsx y vuelve a elegirlo.',
  importIsOldOffice:
    'Este archivo está en el antiguo formato de Office (.xls): ábrelo en Excel y guárdalo como .xlsx o .csv.',
  importIsOpenDocument:
    'Este archivo es una hoja de cálculo OpenDocument (.ods): guárdala como .xlsx o .csv.',
  importIsArchive: 'Este archivo es un archivo comprimido, no una tabla: extrae la tabla y elige esa.',
  importIsPdf:
    'Este archivo es un documento PDF, no una tabla: exporta la tabla como .csv o .xlsx desde el programa que la contiene.',
  importIsImage: 'Este archivo es una imagen, no una tabla: elige un archivo .csv o .xlsx.',
  importIsNotText: 'Este archivo no es texto: elige una tabla guardada como .csv o .xlsx.',
  importIsText:
    'Este archivo es texto (CSV), no un libro de Excel: cámbiale la extensión a .csv y vuelve a elegirlo.',
  importInterruptedTitle: 'Importación interrumpida',
  importInterruptedBody: (file, done, total) =>
    `La importación de "${file}" se detuvo: ${done} de ${total} clientes importados.`,
  // The singular needs no number, and the plural puts it between article and noun: 4 gives
  // "Importar los 4 clientes restantes".
  importResumeRest: (count) =>
    plural(count, 'Importar el cliente restante', `Importar los ${count} clientes restantes`),
  importDiscardInterrupted: 'No importar el resto',
  // The verb agrees with the count as well as the noun, "está" against "están", so whole sentences
  // are passed instead of a swapped noun.
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 cliente aún está esperando llegar a la nube',
      `${count} clientes aún están esperando llegar a la nube`,
    ),
  importAllOnCloud: 'Todos los clientes importados están en la nube.',
};
