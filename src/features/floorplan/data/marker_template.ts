/*
 * Builds an empty point-list workbook in the user's language and encodes it as XLSX bytes. Two
 * sheets are put together from the localised texts, one with sample points and one with help, and
 * then handed to the XLSX writer. Building the sheets is kept apart from encoding them, so their
 * content can be read without unpacking a file.
 */
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { writeXlsx, type XlsxSheet } from './xlsx_writer';

/** The template's file name and type, as the save dialog is given them. */
export const MARKER_TEMPLATE_FILE_NAME = 'planimetria-punti.xlsx';
export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Widths go by position: seven entries for the seven headings of the points sheet, so a column
 * added, removed or moved there needs the same change here.
 */
const POINT_COLUMN_WIDTHS = [18, 10, 26, 14, 14, 18, 28];
const HELP_COLUMN_WIDTH = 120;

/** The sheets of the empty point list in the user's language: the points with three examples, then help. */
export function markerTemplateSheets(l10n: AppLocalizations): XlsxSheet[] {
  // One plan name serves the three example rows, which therefore read as points 1 to 3 of the same
  // plan.
  const floor = l10n.impTplExampleFloor;
  const points: XlsxSheet = {
    name: l10n.impTplSheetPoints,
    wrapText: false,
    columnWidths: POINT_COLUMN_WIDTHS,
    rows: [
      [
        l10n.impTplColPlan,
        l10n.impTplColNumber,
        l10n.impTplColType,
        l10n.impTplColX,
        l10n.impTplColY,
        l10n.impTplColCode,
        l10n.impTplColNotes,
      ],
      [floor, 1, deviceKindLabel(l10n, DeviceKind.baitStation), 0.12, 0.3, 'T01', l10n.impTplExampleNote],
      [floor, 2, deviceKindLabel(l10n, DeviceKind.glueTrap), 0.45, 0.52, 'T02'],
      [floor, 3, deviceKindLabel(l10n, DeviceKind.uvLamp), 0.8, 0.2],
    ],
  };
  // Nine rows of one wrapped cell, the first repeating the sheet's name as a title.
  const help: XlsxSheet = {
    name: l10n.impTplSheetHelp,
    wrapText: true,
    columnWidths: [HELP_COLUMN_WIDTH],
    rows: [
      l10n.impTplSheetHelp,
      l10n.impTplHelp1,
      l10n.impTplHelp2,
      l10n.impTplHelp3,
      l10n.impTplHelp4,
      l10n.impTplHelp5,
      l10n.impTplHelp6,
      l10n.impTplHelp7,
      l10n.impTplHelp8,
    ].map((text) => [text]),
  };
  return [points, help];
}

export function buildMarkerTemplate(l10n: AppLocalizations): Uint8Array {
  return writeXlsx(markerTemplateSheets(l10n));
}
