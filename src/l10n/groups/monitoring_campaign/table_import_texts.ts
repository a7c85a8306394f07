import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';
import {
  tableImportTextsDe,
  tableImportTextsNl,
  tableImportTextsPl,
  tableImportTextsPt,
  tableImportTextsRo,
} from './table_import_texts_further';

export type { TableImportTexts } from './table_import_texts_type';

const it: TableImportTexts = {
  importEncodingLabel: 'Codifica dei caratteri',
  importEncodingWestern: 'Europa occidentale',
  importEncodingCentral: 'Europa centrale',
  importEncodingGuessed: (encoding) =>
    `Il file non è in UTF-8: è stato letto come ${encoding}. Controlla l'anteprima e, se le lettere accentate non sono giuste, scegli un'altra codifica.`,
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
  importInterruptedBody: (file, done, total) =>
    `L'importazione di "${file}" si è fermata: ${done} clienti importati su ${total}.`,
  importResumeRest: (count) =>
    plural(count, 'Importa il cliente rimanente', `Importa i ${count} clienti rimanenti`),
  importDiscardInterrupted: 'Non importare il resto',
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 cliente è ancora in attesa di arrivare sul Cloud',
      `${count} clienti sono ancora in attesa di arrivare sul Cloud`,
    ),
  importAllOnCloud: 'Tutti i clienti importati sono sul Cloud.',
};

const en: TableImportTexts = {
  importEncodingLabel: 'Character encoding',
  importEncodingWestern: 'Western Europe',
  importEncodingCentral: 'Central Europe',
  importEncodingGuessed: (encoding) =>
    `The file is not UTF-8: it was read as ${encoding}. Check the preview and, if accented letters look wrong, choose another encoding.`,
  importEncodingPreview: 'Preview',
  importUnreadableRows: (count) =>
    plural(
      count,
      '1 row contains unreadable characters (marked �).',
      `${count} rows contain unreadable characters (marked �).`,
    ),
  importUnreadableConfirm: 'Import these rows anyway, as they are',
  importUnreadableIn: (column) => `Unreadable characters in ${column}`,
  importNotANumberIn: (column, text) => `${column}: "${text}" is not a number and is not imported`,
  importMissingNameIn: (column) => `Name missing in ${column}`,
  importColumnNamed: (header) => `column "${header}"`,
  importRowLine: (line) => `Row ${line}`,
  importHeaderRowLabel: 'Header row',
  importHeaderRowOption: (line, cells) => `Row ${line}: ${cells}`,
  importIsWorkbook: 'This file is an Excel workbook: rename it with the .xlsx extension and choose it again.',
  importIsOldOffice:
    'This file is in the old Office format (.xls): open it in Excel and save it as .xlsx or .csv.',
  importIsOpenDocument: 'This file is an OpenDocument spreadsheet (.ods): save it as .xlsx or .csv.',
  importIsArchive: 'This file is a compressed archive, not a table: extract the table and choose that.',
  importIsPdf:
    'This file is a PDF document, not a table: export the table as .csv or .xlsx from the program that holds it.',
  importIsImage: 'This file is an image, not a table: choose a .csv or .xlsx file.',
  importIsNotText: 'This file is not text: choose a table saved as .csv or .xlsx.',
  importIsText:
    'This file is text (CSV), not an Excel workbook: rename it with the .csv extension and choose it again.',
  importInterruptedTitle: 'Import interrupted',
  importInterruptedBody: (file, done, total) =>
    `The import of "${file}" stopped: ${done} of ${total} clients imported.`,
  importResumeRest: (count) =>
    plural(count, 'Import the remaining client', `Import the remaining ${count} clients`),
  importDiscardInterrupted: "Don't import the rest",
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 client is still waiting to reach the Cloud',
      `${count} clients are still waiting to reach the Cloud`,
    ),
  importAllOnCloud: 'All imported clients are on the Cloud.',
};

const es: TableImportTexts = {
  importEncodingLabel: 'Codificación de caracteres',
  importEncodingWestern: 'Europa occidental',
  importEncodingCentral: 'Europa central',
  importEncodingGuessed: (encoding) =>
    `El archivo no está en UTF-8: se ha leído como ${encoding}. Revisa la vista previa y, si las letras acentuadas no son correctas, elige otra codificación.`,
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
  importResumeRest: (count) =>
    plural(count, 'Importar el cliente restante', `Importar los ${count} clientes restantes`),
  importDiscardInterrupted: 'No importar el resto',
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 cliente aún está esperando llegar a la nube',
      `${count} clientes aún están esperando llegar a la nube`,
    ),
  importAllOnCloud: 'Todos los clientes importados están en la nube.',
};

const fr: TableImportTexts = {
  importEncodingLabel: 'Encodage des caractères',
  importEncodingWestern: "Europe de l'Ouest",
  importEncodingCentral: 'Europe centrale',
  importEncodingGuessed: (encoding) =>
    `Le fichier n'est pas en UTF-8 : il a été lu en ${encoding}. Vérifiez l'aperçu et, si les lettres accentuées sont fausses, choisissez un autre encodage.`,
  importEncodingPreview: 'Aperçu',
  importUnreadableRows: (count) =>
    plural(
      count,
      '1 ligne contient des caractères illisibles (marqués �).',
      `${count} lignes contiennent des caractères illisibles (marqués �).`,
    ),
  importUnreadableConfirm: 'Importer quand même ces lignes telles quelles',
  importUnreadableIn: (column) => `Caractères illisibles dans ${column}`,
  importNotANumberIn: (column, text) => `${column} : « ${text} » n'est pas un nombre et n'est pas importé`,
  importMissingNameIn: (column) => `Nom manquant dans ${column}`,
  importColumnNamed: (header) => `la colonne « ${header} »`,
  importRowLine: (line) => `Ligne ${line}`,
  importHeaderRowLabel: "Ligne d'en-tête",
  importHeaderRowOption: (line, cells) => `Ligne ${line} : ${cells}`,
  importIsWorkbook:
    "Ce fichier est un classeur Excel : renommez-le avec l'extension .xlsx et choisissez-le à nouveau.",
  importIsOldOffice:
    "Ce fichier est dans l'ancien format Office (.xls) : ouvrez-le dans Excel et enregistrez-le en .xlsx ou .csv.",
  importIsOpenDocument: 'Ce fichier est un tableur OpenDocument (.ods) : enregistrez-le en .xlsx ou .csv.',
  importIsArchive:
    'Ce fichier est une archive compressée, pas un tableau : extrayez le tableau et choisissez-le.',
  importIsPdf:
    'Ce fichier est un document PDF, pas un tableau : exportez le tableau en .csv ou .xlsx depuis le programme qui le contient.',
  importIsImage: 'Ce fichier est une image, pas un tableau : choisissez un fichier .csv ou .xlsx.',
  importIsNotText: "Ce fichier n'est pas du texte : choisissez un tableau enregistré en .csv ou .xlsx.",
  importIsText:
    "Ce fichier est du texte (CSV), pas un classeur Excel : renommez-le avec l'extension .csv et choisissez-le à nouveau.",
  importInterruptedTitle: 'Importation interrompue',
  importInterruptedBody: (file, done, total) =>
    `L'importation de « ${file} » s'est arrêtée : ${done} clients importés sur ${total}.`,
  importResumeRest: (count) =>
    plural(count, 'Importer le client restant', `Importer les ${count} clients restants`),
  importDiscardInterrupted: 'Ne pas importer le reste',
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 client attend encore d’arriver sur le Cloud',
      `${count} clients attendent encore d’arriver sur le Cloud`,
    ),
  importAllOnCloud: 'Tous les clients importés sont sur le Cloud.',
};

export const tableImportTexts: CatalogueSet<TableImportTexts> = {
  it,
  en,
  es,
  fr,
  de: tableImportTextsDe,
  nl: tableImportTextsNl,
  pl: tableImportTextsPl,
  pt: tableImportTextsPt,
  ro: tableImportTextsRo,
};
