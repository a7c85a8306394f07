/** One cell of an imported row: its text as stored in the file, or undefined where the file has none. */
export type ImportCell = string | undefined;

/** A data row of an imported file; rows may be shorter or longer than the header row. */
export type ImportRow = readonly ImportCell[];

/** A spreadsheet read as texts: the trimmed header row and the data rows after it, in file order. */
export interface ImportTable {
  readonly headers: readonly string[];
  readonly rows: readonly ImportRow[];
}

/** One sheet of a workbook (or the one table of a CSV file, named by the file). */
export interface ImportSheet extends ImportTable {
  readonly name: string;
}

export const emptyImportTable: ImportTable = { headers: [], rows: [] };
