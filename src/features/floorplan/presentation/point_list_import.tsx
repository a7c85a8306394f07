import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import {
  parseImportSheets,
  type ImportSheet,
  type TableReadOptions,
  type TextEncoding,
} from '../../../core/table_files';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import {
  TableFileChoices,
  unreadableRowCount,
  waitsForEncoding,
} from '../../office/clients/presentation/import/table_file_choices';
import type { ImportOutcome } from '../data/floor_plan_import_service';
import { pickPointsSheet } from '../domain/point_list_columns';
import type { PointRows } from '../domain/point_list_column_roles';
import { PointImportScreen } from './point_import_screen';

/** A picked point list and how it was read the first time. */
export interface PointListSource {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly options: TableReadOptions;
  readonly sheets: readonly ImportSheet[];
}

/** A sheet as text rows, header first, every cell trimmed and absent cells as empty texts. */
export function pointRowsOf(sheet: ImportSheet): PointRows {
  return [sheet.headers, ...sheet.rows.map((row) => row.map((cell) => (cell ?? '').trim()))];
}

/** The sheets a point list offers: a workbook's visible ones (hidden sheets are never imported). */
export const visibleSheetsOf = (sheets: readonly ImportSheet[]) => sheets.filter((sheet) => !sheet.hidden);

/** The sheet to import (the chosen one, else the one that holds the points) and its rows. */
export function pointSheetOf(
  sheets: readonly ImportSheet[],
  chosen?: number,
): { index: number; sheet?: ImportSheet; rows: PointRows } {
  const all = sheets.map(pointRowsOf);
  const index = chosen ?? pickPointsSheet(all);
  return { index, sheet: sheets[index], rows: all[index] ?? [] };
}

/**
 * The point import of a list from a file: its encoding can be chosen again (the columns are then guessed
 * afresh), and rows with characters it could not read wait for the user's consent.
 */
function PointListImport({
  plan,
  source,
  onClose,
}: {
  plan: FloorPlan;
  source: PointListSource;
  onClose: (outcome?: ImportOutcome) => void;
}) {
  const l10n = useAppLocalizations();
  const [encoding, setEncoding] = useState<TextEncoding | undefined>();
  const [chosenSheet, setChosenSheet] = useState<number | undefined>();
  const [confirmed, setConfirmed] = useState(false);
  const [encodingConfirmed, setEncodingConfirmed] = useState(false);
  const sheets = useMemo(
    () =>
      visibleSheetsOf(
        encoding === undefined
          ? source.sheets
          : parseImportSheets(source.bytes, source.name, { ...source.options, encoding }),
      ),
    [source, encoding],
  );
  const { index, sheet, rows } = useMemo(() => pointSheetOf(sheets, chosenSheet), [sheets, chosenSheet]);
  const unreadable = sheet ? unreadableRowCount(sheet) : 0;
  const choices = sheet ? (
    <>
      <TableFileChoices
        table={sheet}
        onEncodingChange={(next) => {
          setEncoding(next);
          setEncodingConfirmed(false);
        }}
        encodingConfirmed={encodingConfirmed}
        onEncodingConfirm={setEncodingConfirmed}
        sheets={{ names: sheets.map((s) => s.name), index, onChange: setChosenSheet }}
      />
      {unreadable > 0 ? (
        <Box role="alert" sx={{ color: 'error.main' }}>
          <Typography>{l10n.importUnreadableRows(unreadable)}</Typography>
          <FormControlLabel
            control={
              <Checkbox checked={confirmed} onChange={(event) => setConfirmed(event.target.checked)} />
            }
            label={l10n.importUnreadableConfirm}
          />
        </Box>
      ) : null}
    </>
  ) : null;
  return (
    <PointImportScreen
      key={`${encoding ?? 'detected'}:${index}`}
      plan={plan}
      rows={rows}
      fileChoices={choices}
      continueBlocked={(unreadable > 0 && !confirmed) || waitsForEncoding(sheet, encodingConfirmed)}
      onClose={onClose}
    />
  );
}

/** Opens the point import of a list read from a file; completes with what it imported. */
export function showPointListImport(
  plan: FloorPlan,
  source: PointListSource,
): Promise<ImportOutcome | undefined> {
  return showAppDialog<ImportOutcome>((close) => (
    <PointListImport plan={plan} source={source} onClose={close} />
  ));
}
