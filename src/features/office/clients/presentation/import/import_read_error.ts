/*
 * Turns whatever was thrown while reading a table file into a line the user can understand. Known
 * exceptions are told apart by class and then by their reason, and refused workbooks get their
 * reason wrapped in the general reading error. Anything else falls back to its own message.
 */
import {
  ClientImportParseException,
  ClientImportParseFailure,
  FileContent,
  NotATableException,
  XlsxRefusal,
  XlsxRefusedException,
} from '../../../../../core/table_files';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';

/**
 * Limited to the texts used here, so a caller can pass a small object with these entries instead
 * of the full localizations.
 */
type Texts = Pick<
  AppLocalizations,
  | 'importUnsupportedFormat'
  | 'importCorruptXlsx'
  | 'importNoSheet'
  | 'importReadFailed'
  | 'importEntryTooLarge'
  | 'importArchiveTooLarge'
  | 'importDeclarationRefused'
  | 'importColumnOutOfRange'
  | 'importIsWorkbook'
  | 'importIsOldOffice'
  | 'importIsOpenDocument'
  | 'importIsArchive'
  | 'importIsPdf'
  | 'importIsImage'
  | 'importIsNotText'
  | 'importIsText'
>;

function refusalReason(l10n: Texts, error: XlsxRefusedException): string {
  // There is no default, so the compiler reports a missing return when a new refusal is added
  // without a text.
  switch (error.refusal) {
    case XlsxRefusal.entryTooLarge:
      return l10n.importEntryTooLarge(error.detail);
    case XlsxRefusal.archiveTooLarge:
      return l10n.importArchiveTooLarge(error.detail);
    case XlsxRefusal.documentTypeDeclared:
      return l10n.importDeclarationRefused(error.detail);
    case XlsxRefusal.columnOutOfRange:
      return l10n.importColumnOutOfRange(error.detail);
  }
}

/** What a file that is no table is, and what to do about it. */
export function notATableText(l10n: Texts, content: FileContent): string {
  switch (content) {
    case FileContent.xlsxWorkbook:
      return l10n.importIsWorkbook;
    case FileContent.oldOfficeFile:
      return l10n.importIsOldOffice;
    case FileContent.openDocument:
      return l10n.importIsOpenDocument;
    case FileContent.archive:
      return l10n.importIsArchive;
    case FileContent.pdf:
      return l10n.importIsPdf;
    case FileContent.image:
      return l10n.importIsImage;
    case FileContent.binary:
      return l10n.importIsNotText;
    case FileContent.text:
      return l10n.importIsText;
  }
}

/** The red line of the first step for a file that could not be read. */
export function importReadErrorText(l10n: Texts, error: unknown): string {
  // The specific classes come before the general fallback, which would otherwise show their raw
  // messages.
  if (error instanceof NotATableException) return notATableText(l10n, error.content);
  if (error instanceof ClientImportParseException) {
    switch (error.failure) {
      case ClientImportParseFailure.unsupportedFormat:
        return l10n.importUnsupportedFormat(error.detail);
      case ClientImportParseFailure.corruptXlsx:
        return l10n.importCorruptXlsx(error.detail);
      case ClientImportParseFailure.noSheet:
        return l10n.importNoSheet;
    }
  }
  if (error instanceof XlsxRefusedException) return l10n.importReadFailed(refusalReason(l10n, error));
  // Also takes thrown values that are not errors, turned into a string. A decoding failure, for
  // example, shows the decoder's own message after the localized opening.
  return l10n.importReadFailed(error instanceof Error ? error.message : String(error));
}
