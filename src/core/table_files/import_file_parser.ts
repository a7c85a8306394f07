import { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
import { emptyImportTable, type ImportSheet, type ImportTable } from './import_table';
import { decodeCsv } from './csv_decoder';
import { XlsxArchive } from './xlsx_archive';
import { _parseXlsxBytes, parseXlsxSheets } from './xlsx_reader';

// Any malformed sequence becomes U+FFFD: a CSV never fails to read.
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** The part after the last ".", or the whole name without one, lower-cased. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

type Format = 'csv' | 'xlsx';

/** The reader the extension selects; the content is never sniffed. */
function formatOf(fileName: string): Format {
  const extension = extensionOf(fileName);
  if (extension === 'csv' || extension === 'xlsx') return extension;
  throw new ClientImportParseException(ClientImportParseFailure.unsupportedFormat, extension);
}

export function _parseCsvBytes(bytes: Uint8Array): ImportTable {
  let text = lenientUtf8.decode(bytes);
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  const records = decodeCsv(text);
  if (records.length === 0) return emptyImportTable;
  const [first, ...rows] = records;
  return { headers: first.map((header) => header.trim()), rows };
}

export function _openXlsx(bytes: Uint8Array): XlsxArchive {
  return XlsxArchive.open(bytes);
}

/** The one table of a file: a CSV's, or a workbook's most populated sheet. */
export async function parseImportFile(bytes: Uint8Array, fileName: string): Promise<ImportTable> {
  return formatOf(fileName) === 'csv' ? _parseCsvBytes(bytes) : _parseXlsxBytes(_openXlsx(bytes));
}

/** Every sheet of a file; a CSV is one sheet named by the file name as given. */
export function parseImportSheets(bytes: Uint8Array, fileName: string): ImportSheet[] {
  if (formatOf(fileName) === 'csv') return [{ name: fileName, ..._parseCsvBytes(bytes) }];
  return parseXlsxSheets(_openXlsx(bytes));
}
