import {
  ClientImportParseException,
  ClientImportParseFailure,
} from '../../domain/client_import_parse_exception';
import {
  emptyImportTable,
  type ImportCell,
  type ImportSheet,
  type ImportTable,
} from '../../domain/import/import_table';
import type { XlsxArchive } from './xlsx_archive';
import { LAST_COLUMN_INDEX, XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';
import {
  attributeOf,
  childrenOf,
  decodeStrictUtf8,
  descendantsNamed,
  firstChildNamed,
  innerTextOf,
  localNameOf,
  parseXmlDocument,
  type XmlItem,
} from './xml_document';

const SHARED_STRINGS = 'xl/sharedStrings.xml';
const WORKBOOK = 'xl/workbook.xml';
const WORKSHEETS = 'xl/worksheets/';

function readDocument(archive: XlsxArchive, path: string): XmlItem[] | undefined {
  const bytes = archive.bytesOf(path);
  return bytes && parseXmlDocument(decodeStrictUtf8(bytes), path);
}

/** The texts of every "t" inside, joined: rich-text runs become one text. */
function joinedTexts(items: readonly XmlItem[]): string {
  return descendantsNamed(items, 't').map(innerTextOf).join('');
}

export function _readSharedStrings(archive: XlsxArchive): string[] {
  const document = readDocument(archive, SHARED_STRINGS);
  if (!document) return [];
  return descendantsNamed(document, 'si', false).map((si) => joinedTexts(childrenOf(si)));
}

export function _readSheetNames(archive: XlsxArchive): string[] {
  const document = readDocument(archive, WORKBOOK);
  if (!document) return [];
  return descendantsNamed(document, 'sheet').map((sheet) => attributeOf(sheet, 'name') ?? '');
}

/** Worksheet entries in the archive's own order. */
export function worksheetPaths(archive: XlsxArchive): string[] {
  return archive.names.filter((name) => name.startsWith(WORKSHEETS) && name.endsWith('.xml'));
}

function countRowTags(text: string): number {
  let count = 0;
  for (let at = text.indexOf('<row'); at !== -1; at = text.indexOf('<row', at + 4)) count++;
  return count;
}

/** The worksheet with the most "<row" tags; the first of equals wins. */
export function _pickMostPopulatedSheet(archive: XlsxArchive): string | undefined {
  const paths = worksheetPaths(archive);
  if (paths.length <= 1) return paths[0];
  let best = paths[0];
  let bestCount = -1;
  for (const path of paths) {
    const count = countRowTags(decodeStrictUtf8(archive.bytesOf(path)!));
    if (count > bestCount) {
      best = path;
      bestCount = count;
    }
  }
  return best;
}

const A = 65;
const Z = 90;

/** The 0-based column of a reference's leading capital letters (B7 is 1); undefined without letters. */
function columnOfReference(reference: string): number | undefined {
  let number = 0;
  let at = 0;
  for (; at < reference.length; at++) {
    const code = reference.charCodeAt(at);
    if (code < A || code > Z) break;
    number = number * 26 + (code - A + 1);
    // Past XFD already: the rest cannot bring it back.
    if (number > LAST_COLUMN_INDEX + 1) return number - 1;
  }
  return at === 0 ? undefined : number - 1;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

export function _readCellValue(cell: XmlItem, sharedStrings: readonly string[]): ImportCell {
  const type = attributeOf(cell, 't');
  if (type === 's') {
    const v = firstChildNamed(cell, 'v');
    const text = v ? innerTextOf(v) : '';
    if (!INTEGER.test(text)) return undefined;
    const index = Number(text);
    return index >= 0 && index < sharedStrings.length ? sharedStrings[index] : undefined;
  }
  if (type === 'inlineStr') {
    const inline = firstChildNamed(cell, 'is');
    return inline ? joinedTexts(childrenOf(inline)) : undefined;
  }
  // Numbers, booleans, errors, formula results and date serials as stored.
  const v = firstChildNamed(cell, 'v');
  return v ? innerTextOf(v) : undefined;
}

function readRow(row: XmlItem, sharedStrings: readonly string[]): ImportCell[] {
  const cells: ImportCell[] = [];
  let running = 0;
  for (const child of childrenOf(row)) {
    if (localNameOf(child) !== 'c') continue;
    const reference = attributeOf(child, 'r');
    const index = (reference === undefined ? undefined : columnOfReference(reference)) ?? running;
    if (index > LAST_COLUMN_INDEX) {
      throw new XlsxRefusedException(XlsxRefusal.columnOutOfRange, reference ?? String(index + 1));
    }
    // Assigning past the end leaves absent cells in the gap; a repeated column replaces the earlier cell.
    cells[index] = _readCellValue(child, sharedStrings);
    if (cells.length <= index) cells.length = index + 1;
    running = index + 1;
  }
  return cells;
}

function isBlank(cells: readonly ImportCell[]): boolean {
  for (let i = 0; i < cells.length; i++) {
    if (cells[i]?.trim()) return false;
  }
  return true;
}

/** One worksheet as a table: blank rows dropped, the first kept row the headers. */
export function _parseSheetFile(
  bytes: Uint8Array,
  path: string,
  sharedStrings: readonly string[],
): ImportTable {
  const document = parseXmlDocument(decodeStrictUtf8(bytes), path);
  const kept: ImportCell[][] = [];
  for (const row of descendantsNamed(document, 'row', false)) {
    const cells = readRow(row, sharedStrings);
    if (!isBlank(cells)) kept.push(cells);
  }
  if (kept.length === 0) return emptyImportTable;
  const [first, ...rows] = kept;
  return { headers: Array.from(first, (cell) => (cell ?? '').trim()), rows };
}

/** The table of the most populated worksheet. */
export function _parseXlsxBytes(archive: XlsxArchive): ImportTable {
  // Several sheets are all read to count their rows.
  archive.reserve([SHARED_STRINGS, ...worksheetPaths(archive)]);
  const sharedStrings = _readSharedStrings(archive);
  const path = _pickMostPopulatedSheet(archive);
  if (path === undefined) throw new ClientImportParseException(ClientImportParseFailure.noSheet, '');
  return _parseSheetFile(archive.bytesOf(path)!, path, sharedStrings);
}

/** Every worksheet by path in character-code order, named by the workbook's list in that order. */
export function parseXlsxSheets(archive: XlsxArchive): ImportSheet[] {
  const paths = worksheetPaths(archive).sort();
  archive.reserve([SHARED_STRINGS, WORKBOOK, ...paths]);
  const sharedStrings = _readSharedStrings(archive);
  const names = _readSheetNames(archive);
  if (paths.length === 0) throw new ClientImportParseException(ClientImportParseFailure.noSheet, '');
  return paths.map((path, i) => ({
    name: names[i] ?? `Sheet${i + 1}`,
    ..._parseSheetFile(archive.bytesOf(path)!, path, sharedStrings),
  }));
}
