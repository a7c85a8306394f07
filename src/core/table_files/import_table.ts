import type { DecodedText } from './text_decoding';

/** One cell of an imported row: its text as the file shows it, or undefined where the file has none. */
export type ImportCell = string | undefined;

/** A data row of an imported file; rows may be shorter or longer than the header row. */
export type ImportRow = readonly ImportCell[];

/** A row that is not blank, with where it stands in the file. */
export interface TableRecord {
  /** The file's own line number: the CSV line where the record starts, or the worksheet's row number. */
  readonly line: number;
  readonly cells: ImportRow;
  /** The stored numbers of the workbook cells that hold one, by column; absent for text files. */
  readonly numbers?: readonly (number | undefined)[];
}

/** A spreadsheet read as texts: the trimmed header row and the data rows after it, in file order. */
export interface ImportTable {
  readonly headers: readonly string[];
  readonly rows: readonly ImportRow[];
  /** Every non-blank row of the file, the header row and any rows above it included. */
  readonly records: readonly TableRecord[];
  /** The header row's place in `records`; -1 for an empty table. */
  readonly headerIndex: number;
  /** How a text file was decoded; absent for a workbook. */
  readonly decoded?: Omit<DecodedText, 'text'>;
}

/** One sheet of a workbook (or the one table of a CSV file, named by the file). */
export interface ImportSheet extends ImportTable {
  readonly name: string;
  /** Hidden from the workbook's tabs: never offered for an import. */
  readonly hidden: boolean;
}

export const emptyImportTable: ImportTable = { headers: [], rows: [], records: [], headerIndex: -1 };

/** The table of the same rows with the header at `records[headerIndex]`; the rows above it are left out. */
export function withHeaderAt<T extends ImportTable>(table: T, headerIndex: number): T {
  const { records } = table;
  if (headerIndex < 0 || headerIndex >= records.length) return table;
  return {
    ...table,
    headerIndex,
    headers: Array.from(records[headerIndex].cells, (cell) => (cell ?? '').trim()),
    rows: records.slice(headerIndex + 1).map((record) => record.cells),
  };
}

/** The table whose first non-blank row is the header. */
export function tableOf(records: readonly TableRecord[], decoded?: ImportTable['decoded']): ImportTable {
  if (records.length === 0) return decoded ? { ...emptyImportTable, decoded } : emptyImportTable;
  return withHeaderAt({ headers: [], rows: [], records, headerIndex: -1, decoded }, 0);
}

/** The records after the header: the data rows with their lines. */
export function dataRecords(table: ImportTable): readonly TableRecord[] {
  return table.records.slice(table.headerIndex + 1);
}

/**
 * The header row among the first `limit` records: the one with the most cells `known` recognises, the
 * first of equals; the first record when none recognises anything.
 */
export function chooseHeaderIndex(
  records: readonly TableRecord[],
  known: (cell: string) => boolean,
  limit = 20,
): number {
  let best = records.length === 0 ? -1 : 0;
  let bestCount = 0;
  for (let i = 0; i < Math.min(records.length, limit); i++) {
    let count = 0;
    for (const cell of records[i].cells) if (cell !== undefined && known(cell)) count++;
    if (count > bestCount) {
      best = i;
      bestCount = count;
    }
  }
  return best;
}
