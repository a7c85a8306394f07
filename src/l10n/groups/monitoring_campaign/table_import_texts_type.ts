/** Reading table files in the imports: encodings, header rows, refusals, unfinished imports. */
export interface TableImportTexts {
  readonly importEncodingLabel: string;
  readonly importEncodingWestern: string;
  readonly importEncodingCentral: string;
  importEncodingGuessed(encoding: string): string;
  /** A guess the bytes leave in doubt: the page read, and the other it reads nearly as well in. */
  importEncodingDoubtful(encoding: string, other: string): string;
  readonly importEncodingConfirm: string;
  readonly importSheetLabel: string;
  /** Several columns feed one field: their values are joined in file order. */
  importJoinedColumns(field: string, columns: string): string;
  /** Several columns feed a field that holds one number: only one may. */
  importOneColumnOnly(field: string): string;
  readonly importEncodingPreview: string;
  importUnreadableRows(count: number): string;
  readonly importUnreadableConfirm: string;
  importUnreadableIn(column: string): string;
  importNotANumberIn(column: string, text: string): string;
  importMissingNameIn(column: string): string;
  importColumnNamed(header: string): string;
  importRowLine(line: number): string;
  readonly importHeaderRowLabel: string;
  importHeaderRowOption(line: number, cells: string): string;
  readonly importIsWorkbook: string;
  readonly importIsOldOffice: string;
  readonly importIsOpenDocument: string;
  readonly importIsArchive: string;
  readonly importIsPdf: string;
  readonly importIsImage: string;
  readonly importIsNotText: string;
  readonly importIsText: string;
  readonly importInterruptedTitle: string;
  importInterruptedBody(file: string, done: number, total: number): string;
  importResumeRest(count: number): string;
  readonly importDiscardInterrupted: string;
  importWaitingForCloud(count: number): string;
  readonly importAllOnCloud: string;
}
