import { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
import {
  tableOf,
  type ImportCell,
  type ImportSheet,
  type ImportTable,
  type TableRecord,
} from './import_table';
import type { XlsxArchive } from './xlsx_archive';
import { CellDisplay, readCellFormats, readsDate1904, STYLES } from './xlsx_cell_display';
import { LAST_COLUMN_INDEX, XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';
import { decodeStrictUtf8, readXmlDocument, type XmlEvents } from './xml_document';

const SHARED_STRINGS = 'xl/sharedStrings.xml';
const WORKBOOK = 'xl/workbook.xml';
const WORKBOOK_RELATIONSHIPS = 'xl/_rels/workbook.xml.rels';
const WORKSHEETS = 'xl/worksheets/';

/** Streams the entry at `path` through `events`; false when the archive has no such entry. */
function readEntry(archive: XlsxArchive, path: string, events: XmlEvents): boolean {
  const bytes = archive.bytesOf(path);
  if (!bytes) return false;
  readXmlDocument(decodeStrictUtf8(bytes), path, events);
  return true;
}

/**
 * Collects the texts of every "t" inside an element, at any depth: rich-text runs become one text. Feed it
 * the events between the element's opening and closing tags.
 */
class RunTexts {
  private depth = 0;
  private parts: string[] = [];

  open(name: string): void {
    if (name === 't') this.depth++;
  }

  close(name: string): void {
    if (name === 't') this.depth--;
  }

  text(text: string): void {
    if (this.depth > 0) this.parts.push(text);
  }

  take(): string {
    const joined = this.parts.length === 1 ? this.parts[0] : this.parts.join('');
    this.parts = [];
    this.depth = 0;
    return joined;
  }
}

export function _readSharedStrings(archive: XlsxArchive): string[] {
  const strings: string[] = [];
  // Depth of "si" elements around the current position: only outermost ones start a string.
  let within = 0;
  const runs = new RunTexts();
  readEntry(archive, SHARED_STRINGS, {
    open(name) {
      if (name === 'si') within++;
      else if (within > 0) runs.open(name);
    },
    close(name) {
      if (name !== 'si') {
        if (within > 0) runs.close(name);
      } else if (--within === 0) strings.push(runs.take());
    },
    text(text) {
      if (within > 0) runs.text(text);
    },
  });
  return strings;
}

/** A sheet as the workbook lists it, in its tab order. */
interface SheetEntry {
  readonly name: string;
  /** Hidden from the tabs, by the user ("hidden") or by a program ("veryHidden"). */
  readonly hidden: boolean;
  /** The worksheet part its relationship names, when the workbook has one. */
  readonly path?: string;
}

export function _readSheetNames(archive: XlsxArchive): string[] {
  return readSheetEntries(archive).map((entry) => entry.name);
}

/** The worksheet parts the workbook's relationships name, by relationship id. */
function readRelationshipTargets(archive: XlsxArchive): Map<string, string> {
  const targets = new Map<string, string>();
  readEntry(archive, WORKBOOK_RELATIONSHIPS, {
    open(name, attributes) {
      if (name !== 'Relationship' || !attributes.Id || !attributes.Target) return;
      const target = attributes.Target;
      targets.set(attributes.Id, target.startsWith('/') ? target.slice(1) : `xl/${target}`);
    },
  });
  return targets;
}

function readSheetEntries(archive: XlsxArchive): SheetEntry[] {
  const targets = readRelationshipTargets(archive);
  const entries: SheetEntry[] = [];
  readEntry(archive, WORKBOOK, {
    open(name, attributes) {
      if (name !== 'sheet') return;
      const id = Object.entries(attributes).find(([key]) => key.endsWith(':id'))?.[1];
      entries.push({
        name: attributes.name ?? '',
        hidden: attributes.state === 'hidden' || attributes.state === 'veryHidden',
        path: id === undefined ? undefined : targets.get(id),
      });
    },
  });
  return entries;
}

/**
 * The worksheets with their names and whether they are hidden: in the workbook's tab order when its
 * relationships name every sheet's part, else by path in character-code order, paired with the
 * workbook's names by position.
 */
function sheetsOf(archive: XlsxArchive): { path: string; name: string; hidden: boolean }[] {
  const paths = worksheetPaths(archive).sort();
  const entries = readSheetEntries(archive);
  const named = entries.every((entry) => entry.path !== undefined && paths.includes(entry.path));
  if (entries.length > 0 && named && new Set(entries.map((entry) => entry.path)).size === paths.length) {
    return entries.map((entry) => ({ path: entry.path!, name: entry.name, hidden: entry.hidden }));
  }
  return paths.map((path, i) => ({
    path,
    name: entries[i]?.name ?? `Sheet${i + 1}`,
    hidden: entries[i]?.hidden ?? false,
  }));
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

/** The worksheet with the most "<row" tags, hidden sheets left out; the first of equals wins. */
export function _pickMostPopulatedSheet(archive: XlsxArchive): string | undefined {
  const all = worksheetPaths(archive);
  const hidden = new Set(
    archive.has(WORKBOOK)
      ? sheetsOf(archive)
          .filter((sheet) => sheet.hidden)
          .map((sheet) => sheet.path)
      : [],
  );
  const paths = all.filter((path) => !hidden.has(path));
  if (paths.length <= 1) return paths[0] ?? all[0];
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

/** What one worksheet's cells are read with. */
export interface SheetContext {
  readonly sharedStrings: readonly string[];
  readonly display: CellDisplay;
}

/**
 * The text a cell shows, from its first "v" text or its inline string: strings as stored; numbers (dates,
 * times, percentages among them) and booleans as the cell's number format and the locale show them;
 * errors and formula texts as stored.
 */
function cellText(
  type: string | undefined,
  style: string | undefined,
  value: string | undefined,
  inline: string | undefined,
  { sharedStrings, display }: SheetContext,
): ImportCell {
  switch (type) {
    case 's': {
      const text = value ?? '';
      if (!INTEGER.test(text)) return undefined;
      const index = Number(text);
      return index >= 0 && index < sharedStrings.length ? sharedStrings[index] : undefined;
    }
    case 'inlineStr':
      return inline;
    case 'b':
      return value === undefined ? undefined : display.boolean(value);
    case 'd':
      return value === undefined ? undefined : display.date(value, style);
    case undefined:
    case 'n':
      return value === undefined ? undefined : display.number(value, style);
    default:
      return value;
  }
}

/** The stored number of a number cell. */
function storedNumber(type: string | undefined, value: string | undefined): number | undefined {
  if (value === undefined || (type !== undefined && type !== 'n')) return undefined;
  const number = Number(value);
  return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
}

interface SheetRow {
  line: number;
  cells: ImportCell[];
  numbers?: (number | undefined)[];
}

/**
 * The cells of every outermost "row", in document order, with the row's number ("r", else the one after
 * the previous row). A cell is a direct child "c" of its row; its value is the text of its first direct
 * child "v", or for an inline string the runs of its first direct child "is".
 */
function readRows(text: string, path: string, context: SheetContext): SheetRow[] {
  const rows: SheetRow[] = [];
  let depth = 0;
  let rowDepth = -1;
  let cells: ImportCell[] = [];
  let numbers: (number | undefined)[] | undefined;
  let line = 0;
  let running = 0;
  // The cell being read, at depth rowDepth + 1.
  let inCell = false;
  let cellIndex = 0;
  let cellType: string | undefined;
  let cellStyle: string | undefined;
  let value: string | undefined;
  let inline: string | undefined;
  // Which first child of the cell is being read: its "v" text, its "is" runs, or neither.
  let capture: 'v' | 'is' | undefined;
  let captured: string[] = [];
  const runs = new RunTexts();

  readXmlDocument(text, path, {
    open(name, attributes) {
      depth++;
      if (rowDepth === -1) {
        if (name === 'row') {
          rowDepth = depth;
          cells = [];
          numbers = undefined;
          running = 0;
          const number = Number(attributes.r);
          line = Number.isInteger(number) && number > 0 ? number : line + 1;
        }
        return;
      }
      if (!inCell) {
        if (depth !== rowDepth + 1 || name !== 'c') return;
        const reference = attributes.r;
        const index = (reference === undefined ? undefined : columnOfReference(reference)) ?? running;
        if (index > LAST_COLUMN_INDEX) {
          throw new XlsxRefusedException(XlsxRefusal.columnOutOfRange, reference ?? String(index + 1));
        }
        inCell = true;
        cellIndex = index;
        cellType = attributes.t;
        cellStyle = attributes.s;
        value = undefined;
        inline = undefined;
        return;
      }
      if (capture === undefined && depth === rowDepth + 2) {
        if (name === 'v' && value === undefined) {
          capture = 'v';
          captured = [];
        } else if (name === 'is' && inline === undefined) {
          capture = 'is';
        }
        return;
      }
      if (capture === 'is') runs.open(name);
    },
    text(text) {
      if (capture === 'v') captured.push(text);
      else if (capture === 'is') runs.text(text);
    },
    close(name) {
      if (capture !== undefined && depth === rowDepth + 2) {
        if (capture === 'v') value = captured.join('');
        else inline = runs.take();
        capture = undefined;
      } else if (capture === 'is') {
        runs.close(name);
      } else if (inCell && depth === rowDepth + 1) {
        // Assigning past the end leaves absent cells in the gap; a repeated column replaces the earlier cell.
        cells[cellIndex] = cellText(cellType, cellStyle, value, inline, context);
        if (cells.length <= cellIndex) cells.length = cellIndex + 1;
        const number = storedNumber(cellType, value);
        if (number !== undefined || numbers?.[cellIndex] !== undefined) (numbers ??= [])[cellIndex] = number;
        running = cellIndex + 1;
        inCell = false;
      } else if (depth === rowDepth) {
        rows.push(numbers ? { line, cells, numbers } : { line, cells });
        rowDepth = -1;
      }
      depth--;
    },
  });
  return rows;
}

function isBlank(cells: readonly ImportCell[]): boolean {
  for (let i = 0; i < cells.length; i++) {
    if (cells[i]?.trim()) return false;
  }
  return true;
}

/** One worksheet as a table: blank rows dropped, the first kept row the headers. */
export function _parseSheetFile(bytes: Uint8Array, path: string, context: SheetContext): ImportTable {
  const kept: TableRecord[] = [];
  for (const row of readRows(decodeStrictUtf8(bytes), path, context)) {
    if (!isBlank(row.cells)) kept.push(row);
  }
  return tableOf(kept);
}

/** The shared strings and the cell formats every sheet of the workbook is read with. */
function sheetContext(archive: XlsxArchive, locale: string): SheetContext {
  const sharedStrings = _readSharedStrings(archive);
  const workbook = archive.bytesOf(WORKBOOK);
  const display = new CellDisplay(
    readCellFormats(archive, locale),
    locale,
    readsDate1904(workbook && decodeStrictUtf8(workbook)),
  );
  return { sharedStrings, display };
}

/** The table of the most populated visible worksheet. */
export function _parseXlsxBytes(archive: XlsxArchive, locale: string): ImportTable {
  // Several sheets are all read to count their rows.
  archive.reserve([SHARED_STRINGS, WORKBOOK, WORKBOOK_RELATIONSHIPS, STYLES, ...worksheetPaths(archive)]);
  const context = sheetContext(archive, locale);
  const path = _pickMostPopulatedSheet(archive);
  if (path === undefined) throw new ClientImportParseException(ClientImportParseFailure.noSheet, '');
  return _parseSheetFile(archive.bytesOf(path)!, path, context);
}

/** Every worksheet with its name and whether it is hidden (see `sheetsOf` for their order). */
export function parseXlsxSheets(archive: XlsxArchive, locale: string): ImportSheet[] {
  archive.reserve([SHARED_STRINGS, WORKBOOK, WORKBOOK_RELATIONSHIPS, STYLES, ...worksheetPaths(archive)]);
  const context = sheetContext(archive, locale);
  const sheets = sheetsOf(archive);
  if (sheets.length === 0) throw new ClientImportParseException(ClientImportParseFailure.noSheet, '');
  return sheets.map(({ path, name, hidden }) => ({
    name,
    hidden,
    ..._parseSheetFile(archive.bytesOf(path)!, path, context),
  }));
}
