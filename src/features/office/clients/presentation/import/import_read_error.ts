import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { XlsxRefusal, XlsxRefusedException } from '../../../../../core/table_files/xlsx_refused_exception';
import {
  ClientImportParseException,
  ClientImportParseFailure,
} from '../../../../../core/table_files/client_import_parse_exception';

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
>;

function refusalReason(l10n: Texts, error: XlsxRefusedException): string {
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

/** The red line of the first step for a file that could not be read. */
export function importReadErrorText(l10n: Texts, error: unknown): string {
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
  return l10n.importReadFailed(error instanceof Error ? error.message : String(error));
}
