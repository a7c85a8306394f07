import { parseImportSheets } from '../../../core/table_files';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { buildMarkerTemplate, MARKER_TEMPLATE_FILE_NAME } from '../data/marker_template';
import { buildCandidates, detectCoordinateSystem } from '../domain/import_candidates';
import { detectColumns, pickPointsSheet } from '../domain/point_list_columns';
import { parseNumber } from '../domain/point_list_text';

/**
 * The point list template the app writes in a language, read back as the point import reads a picked file
 * (cells shown in that language's locale): the sheet's rows, the columns guessed and the points.
 */
export function templateReadBack(l10n: AppLocalizations) {
  const sheets = parseImportSheets(buildMarkerTemplate(l10n), MARKER_TEMPLATE_FILE_NAME, {
    locale: l10n.localeName,
  });
  const tables = sheets.map((s) => [
    s.headers,
    ...s.rows.map((row) => row.map((cell) => (cell ?? '').trim())),
  ]);
  const rows = tables[pickPointsSheet(tables)];
  const mapping = detectColumns(rows);
  const numbers = rows.slice(1).flatMap((row) => [parseNumber(row[3])!, parseNumber(row[4])!]);
  const unit = detectCoordinateSystem(numbers);
  return { rows, mapping, candidates: buildCandidates(false, rows, mapping, { width: 0, height: 0 }, unit) };
}
