/*
 * Supplies the English wording for importing clients from a table file, including encoding checks,
 * cell problems, wrong file kinds and interrupted imports. Callers read a plain string directly or
 * call an arrow function with the values to insert. Where the noun or verb depends on a count, the
 * function passes a singular and a plural sentence to plural.
 */
import { plural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

/**
 * The arrow functions carry no parameter types of their own; they take them from TableImportTexts
 * through this annotation.
 */
export const tableImportTextsEn: TableImportTexts = {
  importEncodingLabel: 'Character encoding',
  importEncodingWestern: 'Western Europe',
  importEncodingCentral: 'Central Europe',
  importEncodingGuessed: (encoding) =>
    `The file is not UTF-8: it was read as ${encoding}. Check the preview and, if accented letters look wrong, choose another encoding.`,
  importEncodingDoubtful: (encoding, other) =>
    `The file is not UTF-8 and reads almost alike in two encodings: it was read as ${encoding}, but it may be ${other}. Check the names in the preview, choose the encoding in which they read right, and confirm.`,
  importEncodingConfirm: 'The names in the preview read right',
  importSheetLabel: 'Sheet',
  importJoinedColumns: (field, columns) =>
    `${field}: the values of the columns ${columns} are joined, in this order.`,
  // The quoted "Ignore column" refers to a choice the user has to find on screen, so a change to
  // that label needs the same change here.
  importOneColumnOnly: (field) => `${field}: choose a single column and set the others to "Ignore column".`,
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
  // The lower-case start lets the result sit inside another sentence: given "City", it yields
  // column "City", and importMissingNameIn then makes of it: Name missing in column "City".
  importColumnNamed: (header) => `column "${header}"`,
  importRowLine: (line) => `Row ${line}`,
  importHeaderRowLabel: 'Header row',
  // No offset is added to line, so it must already be the number the user should see.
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
