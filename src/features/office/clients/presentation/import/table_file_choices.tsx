import { Box, Checkbox, FormControlLabel, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import {
  CHOOSABLE_ENCODINGS,
  hasUnreadable,
  TextEncoding,
  type ImportTable,
  type TableRecord,
} from '../../../../../core/table_files';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';

const HEADER_CANDIDATES = 20;
const PREVIEW_ROWS = 4;
const NON_ASCII = /[^ -~\t\r\n]/;
// Control characters where a code page has a hole: shown as the replacement mark they stand for.
const C1 = /[\u0080-\u009f]/g;

/** The name of an encoding as the choice shows it: its code with the region it serves. */
export function encodingName(l10n: AppLocalizations, encoding: TextEncoding): string {
  switch (encoding) {
    case TextEncoding.windows1252:
      return `Windows-1252 (${l10n.importEncodingWestern})`;
    case TextEncoding.windows1250:
      return `Windows-1250 (${l10n.importEncodingCentral})`;
    case TextEncoding.iso88592:
      return `ISO-8859-2 (${l10n.importEncodingCentral})`;
    case TextEncoding.macRoman:
      return `Mac Roman (${l10n.importEncodingWestern})`;
    case TextEncoding.utf16le:
    case TextEncoding.utf16be:
      return 'UTF-16';
    case TextEncoding.utf8:
      return 'UTF-8';
  }
}

const cellsLine = (record: TableRecord) =>
  record.cells
    .map((cell) => (cell ?? '').trim())
    .filter((cell) => cell !== '')
    .join(' · ')
    .replace(C1, '\uFFFD');

/** The rows where encodings differ: those with letters beyond ASCII, else the first rows. */
function previewRecords(table: ImportTable): TableRecord[] {
  const from = table.records.slice(Math.max(table.headerIndex, 0));
  const telling = from.filter((record) =>
    record.cells.some((cell) => cell !== undefined && NON_ASCII.test(cell)),
  );
  return (telling.length > 0 ? telling : from).slice(0, PREVIEW_ROWS);
}

/** How many data rows hold characters their encoding could not read. */
export function unreadableRowCount(table: ImportTable): number {
  let count = 0;
  for (const row of table.rows) if (row.some((cell) => cell !== undefined && hasUnreadable(cell))) count++;
  return count;
}

/** Whether the file's encoding is a doubtful guess the user has not yet confirmed: nothing is stored then. */
export function waitsForEncoding(table: ImportTable | undefined, confirmed: boolean): boolean {
  return table?.decoded?.doubtful !== undefined && !confirmed;
}

/** The visible sheets of a workbook, to choose among when there are several. */
export interface SheetChoice {
  readonly names: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
}

export interface TableFileChoicesProps {
  table: ImportTable;
  onEncodingChange: (encoding: TextEncoding) => void;
  /** Whether the user confirmed a doubtful guess of the encoding, and how it says so. */
  encodingConfirmed: boolean;
  onEncodingConfirm: (confirmed: boolean) => void;
  /** Without it the header row is not offered (the point import finds its own). */
  onHeaderChange?: (headerIndex: number) => void;
  sheets?: SheetChoice;
}

/**
 * How the file was read, changeable: its encoding (for text without a byte-order mark) with a preview that
 * follows each choice, and the row that holds the column titles.
 */
export function TableFileChoices({
  table,
  onEncodingChange,
  encodingConfirmed,
  onEncodingConfirm,
  onHeaderChange,
  sheets,
}: TableFileChoicesProps) {
  const l10n = useAppLocalizations();
  const { decoded } = table;
  const encodingChoice = decoded !== undefined && !decoded.byteOrderMark;
  const headerChoice = onHeaderChange !== undefined && table.records.length > 1;
  const sheetChoice = sheets !== undefined && sheets.names.length > 1;
  const unreadable = unreadableRowCount(table);
  if (!encodingChoice && !headerChoice && !sheetChoice && unreadable === 0) return null;
  const preview = encodingChoice ? previewRecords(table) : [];
  return (
    <Box data-file-choices sx={{ bgcolor: '#FFFFFF', borderRadius: 3, p: 2, display: 'grid', gap: 1.5 }}>
      {sheetChoice ? (
        <TextField
          select
          size="small"
          label={l10n.importSheetLabel}
          value={sheets.index}
          onChange={(event) => sheets.onChange(Number(event.target.value))}
          sx={{ width: { xs: '100%', sm: 280 } }}
        >
          {sheets.names.map((name, index) => (
            <MenuItem key={index} value={index}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
      {encodingChoice || headerChoice ? (
        <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
          {encodingChoice ? (
            <TextField
              select
              size="small"
              label={l10n.importEncodingLabel}
              value={decoded.encoding}
              onChange={(event) => onEncodingChange(event.target.value as TextEncoding)}
              sx={{ width: { xs: '100%', sm: 280 }, flexShrink: 0 }}
            >
              {CHOOSABLE_ENCODINGS.map((encoding) => (
                <MenuItem key={encoding} value={encoding}>
                  {encodingName(l10n, encoding)}
                </MenuItem>
              ))}
            </TextField>
          ) : null}
          {headerChoice ? (
            <TextField
              select
              size="small"
              label={l10n.importHeaderRowLabel}
              value={table.headerIndex}
              onChange={(event) => onHeaderChange(Number(event.target.value))}
              sx={{ flex: 1, minWidth: 0, width: { xs: '100%', sm: 'auto' } }}
              slotProps={{
                select: { renderValue: (value) => headerOption(l10n, table.records[Number(value)]) },
              }}
            >
              {table.records.slice(0, HEADER_CANDIDATES).map((record, index) => (
                <MenuItem key={record.line} value={index} sx={{ maxWidth: 640 }}>
                  <Typography noWrap>{headerOption(l10n, record)}</Typography>
                </MenuItem>
              ))}
            </TextField>
          ) : null}
        </Stack>
      ) : null}
      {decoded?.doubtful ? (
        <Box role="alert" sx={{ color: 'warning.dark' }}>
          <Typography sx={{ fontSize: 14 }}>
            {l10n.importEncodingDoubtful(
              encodingName(l10n, decoded.encoding),
              encodingName(l10n, decoded.doubtful),
            )}
          </Typography>
          <FormControlLabel
            control={
              <Checkbox
                checked={encodingConfirmed}
                onChange={(event) => onEncodingConfirm(event.target.checked)}
              />
            }
            label={l10n.importEncodingConfirm}
          />
        </Box>
      ) : decoded?.guessed ? (
        <Typography role="note" sx={{ color: 'warning.dark', fontSize: 14 }}>
          {l10n.importEncodingGuessed(encodingName(l10n, decoded.encoding))}
        </Typography>
      ) : null}
      {unreadable > 0 ? (
        <Typography sx={{ color: 'error.main', fontSize: 14 }}>
          {l10n.importUnreadableRows(unreadable)}
        </Typography>
      ) : null}
      {preview.length > 0 ? (
        <Box aria-label={l10n.importEncodingPreview} role="group">
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.navy, mb: 0.5 }}>
            {l10n.importEncodingPreview}
          </Typography>
          {preview.map((record) => (
            <Typography
              key={record.line}
              data-preview-line={record.line}
              noWrap
              sx={{ fontSize: 13, fontFamily: 'monospace', color: 'text.secondary' }}
            >
              {record.line}: {cellsLine(record)}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

function headerOption(l10n: AppLocalizations, record: TableRecord | undefined): string {
  if (!record) return '';
  const cells = cellsLine(record);
  return l10n.importHeaderRowOption(record.line, cells.length > 80 ? `${cells.slice(0, 79)}…` : cells);
}
