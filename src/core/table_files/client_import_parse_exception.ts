/** Why an import file cannot be read. */
export enum ClientImportParseFailure {
  unsupportedFormat = 'unsupportedFormat',
  corruptXlsx = 'corruptXlsx',
  noSheet = 'noSheet',
}

/** The import parser's refusal of a file; `detail` is the extension, the archive error or empty. */
export class ClientImportParseException extends Error {
  override readonly name = 'ClientImportParseException';

  constructor(
    readonly failure: ClientImportParseFailure,
    readonly detail: string,
  ) {
    super(`${failure}: ${detail}`);
  }

  override toString(): string {
    return `ClientImportParseException(${this.message})`;
  }
}
