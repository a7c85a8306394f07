import { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
import { decodeCsvRecords } from './csv_decoder';
import { FileContent, fileContentOf, NotATableException } from './file_content';
import { tableOf, type ImportSheet, type ImportTable } from './import_table';
import { decodeTableText, TextEncoding, type SingleByteCodePage } from './text_decoding';
import { XlsxArchive } from './xlsx_archive';
import { _parseXlsxBytes, parseXlsxSheets } from './xlsx_reader';

/** How a file is read: the reader's guesses for this office, and the user's choice of encoding. */
export interface TableReadOptions {
  /** The code page for text that is not UTF-8; by interface language and company country. */
  readonly codePage?: SingleByteCodePage;
  /** The encoding the user chose for a text file; a byte-order mark still wins. */
  readonly encoding?: TextEncoding;
  /** The locale workbook cells are shown in (dates, decimal marks), such as "de-DE". */
  readonly locale?: string;
}

const DEFAULT_LOCALE = 'it-IT';

/** The part after the last ".", or the whole name without one, lower-cased. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

type Format = 'csv' | 'xlsx';

/** The reader the extension selects. */
function formatOf(fileName: string): Format {
  const extension = extensionOf(fileName);
  if (extension === 'csv' || extension === 'xlsx') return extension;
  throw new ClientImportParseException(ClientImportParseFailure.unsupportedFormat, extension);
}

/** A text table: refused when the bytes are no text; decoded exactly, never leniently. */
export function _parseCsvBytes(
  bytes: Uint8Array,
  options: TableReadOptions = {},
  fileName = '',
): ImportTable {
  const content = fileContentOf(bytes);
  if (content !== FileContent.text) throw new NotATableException(content, fileName);
  const { text, ...decoded } = decodeTableText(
    bytes,
    options.codePage ?? TextEncoding.windows1252,
    options.encoding,
  );
  const records = decodeCsvRecords(text).map(({ line, fields }) => ({ line, cells: fields }));
  return tableOf(records, decoded);
}

/** A workbook's archive; bytes that are not one are refused with what they are, where that is known. */
export function _openXlsx(bytes: Uint8Array, fileName = ''): XlsxArchive {
  const content = fileContentOf(bytes);
  if (
    content !== FileContent.xlsxWorkbook &&
    content !== FileContent.archive &&
    content !== FileContent.binary
  ) {
    throw new NotATableException(content, fileName);
  }
  return XlsxArchive.open(bytes);
}

/** The one table of a file: a CSV's, or a workbook's most populated sheet. */
export async function parseImportFile(
  bytes: Uint8Array,
  fileName: string,
  options: TableReadOptions = {},
): Promise<ImportTable> {
  return formatOf(fileName) === 'csv'
    ? _parseCsvBytes(bytes, options, fileName)
    : _parseXlsxBytes(_openXlsx(bytes, fileName), options.locale ?? DEFAULT_LOCALE);
}

/** Every sheet of a file; a CSV is one sheet named by the file name as given. */
export function parseImportSheets(
  bytes: Uint8Array,
  fileName: string,
  options: TableReadOptions = {},
): ImportSheet[] {
  if (formatOf(fileName) === 'csv') {
    return [{ name: fileName, hidden: false, ..._parseCsvBytes(bytes, options, fileName) }];
  }
  return parseXlsxSheets(_openXlsx(bytes, fileName), options.locale ?? DEFAULT_LOCALE);
}
