/** Why the import refuses a workbook before reading more of it. */
export enum XlsxRefusal {
  /** An entry inflates to more than `ENTRY_LIMIT_BYTES`. */
  entryTooLarge = 'entryTooLarge',
  /** The entries read inflate to more than `ARCHIVE_LIMIT_BYTES` together. */
  archiveTooLarge = 'archiveTooLarge',
  /** An XML part declares a document type or entities. */
  documentTypeDeclared = 'documentTypeDeclared',
  /** A cell lies beyond the last column a workbook may have (XFD). */
  columnOutOfRange = 'columnOutOfRange',
}

export const ENTRY_LIMIT_BYTES = 50 * 1024 * 1024;
export const ARCHIVE_LIMIT_BYTES = 200 * 1024 * 1024;
/** Column XFD, the last of a worksheet, 0-based. */
export const LAST_COLUMN_INDEX = 16383;

/** A workbook the import will not read, for one of the reasons above; `detail` names the entry or cell. */
export class XlsxRefusedException extends Error {
  override readonly name = 'XlsxRefusedException';

  constructor(
    readonly refusal: XlsxRefusal,
    readonly detail: string,
  ) {
    super(`${refusal}: ${detail}`);
  }
}
