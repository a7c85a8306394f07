/*
 * Shows the drafts read from the file for a last check, lets the user tick which ones to import,
 * and then shows how far the import has come. The drafts are summed up into counts, which feed the
 * summary band, the consent box for unreadable rows and the import button, while the rows go
 * through a virtualizer that mounts only the lines in or near view. Ticks, consent and the start
 * of the import leave through callbacks, and the parent sends back new drafts, flags and progress.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  LinearProgress,
  Stack,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useMemo, useRef } from 'react';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { ImportProgress } from '../../data/import/client_importer';
import { ClientImportField } from '../../domain/client_import_field';
import { reviewCounts, type DraftIssue, type ImportedClientDraft } from '../../domain/import/client_drafts';
import type { ColumnMapping } from '../../domain/import/header_matching';

export interface ClientImportReviewStepProps {
  /**
   * Must be replaced by a new array when a draft changes: the counts are cached by the array's
   * identity, and each line by that of its draft.
   */
  drafts: readonly ImportedClientDraft[];
  /** The file's header row and the mapping: messages name the column they are about. */
  headers: readonly string[];
  mapping: ColumnMapping;
  /** Whether the office agreed to import rows with unreadable characters as they are. */
  unreadableConfirmed: boolean;
  onUnreadableConfirm: (confirmed: boolean) => void;
  busy: boolean;
  /** While the import runs and after it stopped: clients created out of those to create. */
  progress?: ImportProgress;
  /** Why the import stopped, shown under the bar; importing again waits for a new review. */
  stopped?: string;
  /**
   * The index is the position in drafts, not the row number in the file. Pass a stable function,
   * since a new one on each render would make every mounted line render again.
   */
  onTick: (index: number, include: boolean) => void;
  onImport: () => void;
  onBack: () => void;
}

/**
 * In pixels, used both as the virtualizer's estimate and as the real height of a line. Lines are
 * not measured, so the two must agree: the fourth line starts at 3 * 64 = 192, and taller lines
 * would overlap.
 */
const LINE_HEIGHT = 64;

/** The address, city and province present, joined by " · ". */
function placeLine(draft: ImportedClientDraft): string {
  // Undefined and empty parts are dropped before joining, so no stray separator appears: an empty
  // address with city "Roma" and province "RM" gives "Roma · RM". With no part present the result
  // is an empty string, which DraftLine has to handle.
  return [draft.address, draft.city, draft.province].filter((part) => part).join(' · ');
}

/** How a message names a column: by its header, or by its place when it has none. */
function columnName(l10n: AppLocalizations, headers: readonly string[], column: number): string {
  // An index beyond the header row is treated like an empty header: index 2 then reads as untitled
  // column 3.
  const header = headers[column] ?? '';
  return header === '' ? l10n.importUntitledColumn(column + 1) : l10n.importColumnNamed(header);
}

function issueText(l10n: AppLocalizations, headers: readonly string[], issue: DraftIssue): string {
  const column = columnName(l10n, headers, issue.column);
  // Any kind other than 'unreadable' is reported as not a number, quoting the issue's text, so a
  // new kind needs its own branch here.
  return issue.kind === 'unreadable'
    ? l10n.importUnreadableIn(column)
    : l10n.importNotANumberIn(column, issue.text);
}

/** Step 3: the rows with their warnings and ticks, and the import. */
export function ClientImportReviewStep({
  drafts,
  headers,
  mapping,
  unreadableConfirmed,
  onUnreadableConfirm,
  busy,
  progress,
  stopped,
  onTick,
  onImport,
  onBack,
}: ClientImportReviewStepProps) {
  const l10n = useAppLocalizations();
  // The import's progress renders this step several times a second: nothing here may walk every row then,
  // and the lines keep their props so that none of them renders again.
  const counts = useMemo(() => reviewCounts(drafts), [drafts]);
  const band = [
    l10n.importReviewSummary(counts.selected, counts.total),
    ...(counts.invalid > 0 ? [l10n.importReviewInvalid(counts.invalid)] : []),
    ...(counts.duplicates > 0 ? [l10n.importReviewDuplicates(counts.duplicates)] : []),
  ].join(' · ');
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: drafts.length,
    // Read through the ref at call time, because the scroll container does not exist yet during
    // the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => LINE_HEIGHT,
    overscan: 8,
  });
  const waitsForConsent = counts.unreadable > 0 && !unreadableConfirmed;
  // A stopped import blocks the button even while rows are selected. The test is against
  // undefined, so an empty message blocks as well.
  const canImport = !busy && stopped === undefined && counts.selected > 0 && !waitsForConsent;
  // A joined string rather than an array: memo compares strings by value, so building it again on
  // each render does not disturb the lines.
  const nameColumns = [...mapping]
    .filter(([, field]) => field === ClientImportField.name)
    .map(([column]) => columnName(l10n, headers, column))
    .join(', ');
  const describe = useCallback((issue: DraftIssue) => issueText(l10n, headers, issue), [l10n, headers]);
  // The rest of an import cut short has no rows to review: only its progress is shown.
  const resuming = drafts.length === 0 && progress !== undefined;
  // The inner list box has the height of all lines together, so the scrollbar fits the whole file
  // although few lines are mounted. A progress total of 0 is drawn as 100 percent, which avoids
  // dividing by zero. The button row is hidden through display, because a Stack sets its own
  // display and would override the hidden attribute. The import button keeps its aria-label so
  // that it still has a name while it shows only a spinner.
  return (
    <Box data-step="review" sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minHeight: 0 }}>
      <Box
        hidden={resuming}
        role="status"
        sx={{
          px: 2,
          py: 1.5,
          borderRadius: 3,
          bgcolor: 'rgba(16, 35, 71, 0.06)',
          color: AppColors.navy,
          fontWeight: 600,
        }}
      >
        {band}
      </Box>
      <Box
        ref={scroller}
        hidden={resuming}
        sx={{
          flex: '0 1 auto',
          minHeight: LINE_HEIGHT * 2,
          overflowY: 'auto',
          bgcolor: '#FFFFFF',
          borderRadius: 3,
        }}
      >
        <Box role="list" sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <DraftLine
              key={item.key}
              index={item.index}
              draft={drafts[item.index]}
              top={item.start}
              disabled={busy}
              nameColumns={nameColumns}
              describe={describe}
              onTick={onTick}
            />
          ))}
        </Box>
      </Box>
      {counts.unreadable > 0 ? (
        <Box role="alert" sx={{ color: 'error.main' }}>
          <Typography>{l10n.importUnreadableRows(counts.unreadable)}</Typography>
          <FormControlLabel
            control={
              <Checkbox
                checked={unreadableConfirmed}
                disabled={busy}
                onChange={(event) => onUnreadableConfirm(event.target.checked)}
              />
            }
            label={l10n.importUnreadableConfirm}
          />
        </Box>
      ) : null}
      {progress ? (
        <Box>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <LinearProgress
              variant="determinate"
              aria-label={l10n.importInProgress}
              value={progress.total === 0 ? 100 : (progress.done / progress.total) * 100}
              sx={{ flex: 1, height: 8, borderRadius: 4 }}
            />
            <Typography
              data-progress
              sx={{ fontVariantNumeric: 'tabular-nums', minWidth: 96, textAlign: 'right' }}
            >
              {l10n.importProgress(progress.done, progress.total)}
            </Typography>
          </Stack>
          {stopped !== undefined ? (
            <Typography role="alert" color="error" sx={{ mt: 1 }}>
              {stopped}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      <Stack
        direction="row"
        spacing={2}
        sx={{ justifyContent: 'flex-end', display: resuming ? 'none' : 'flex' }}
      >
        <Button onClick={onBack} disabled={busy}>
          {l10n.commonBack}
        </Button>
        <Button
          variant="contained"
          disabled={!canImport}
          onClick={onImport}
          aria-label={l10n.importConfirm(counts.selected)}
          sx={{ minWidth: 160 }}
        >
          {busy ? <CircularProgress size={20} color="inherit" /> : l10n.importConfirm(counts.selected)}
        </Button>
      </Stack>
    </Box>
  );
}

interface DraftLineProps {
  index: number;
  draft: ImportedClientDraft;
  top: number;
  disabled: boolean;
  /**
   * Empty when no column is mapped to the name; the missing-name message then mentions no column.
   */
  nameColumns: string;
  describe: (issue: DraftIssue) => string;
  onTick: (index: number, include: boolean) => void;
}

const DraftLine = memo(function DraftLine({
  index,
  draft,
  top,
  disabled,
  nameColumns,
  describe,
  onTick,
}: DraftLineProps) {
  const l10n = useAppLocalizations();
  const place = placeLine(draft);
  let subtitle;
  // Only the first matching state is shown: missing name, issues, possible duplicate, then place.
  // A row with both an issue and a possible duplicate therefore shows the issue alone.
  if (draft.name === undefined) {
    subtitle = (
      <Typography sx={{ fontSize: 13, color: 'error.main' }} noWrap>
        {nameColumns ? l10n.importMissingNameIn(nameColumns) : l10n.importMissingName}
      </Typography>
    );
  } else if (draft.issues.length > 0) {
    subtitle = (
      <Typography sx={{ fontSize: 13, color: 'error.main' }} noWrap>
        {[l10n.importRowLine(draft.rowNumber), ...draft.issues.map(describe)].join(' · ')}
      </Typography>
    );
  } else if (draft.possibleDuplicate) {
    subtitle = (
      <Typography sx={{ fontSize: 13, color: 'warning.dark' }} noWrap>
        {l10n.importPossibleDuplicate}
        {place ? ` · ${place}` : ''}
      </Typography>
    );
  } else {
    subtitle = (
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }} noWrap>
        {place || '—'}
      </Typography>
    );
  }
  // Also serves as the checkbox's accessible label. A row without a name gets an error icon in
  // place of the checkbox, so it cannot be ticked here.
  const title = draft.name ?? l10n.importRowMissingName(draft.rowNumber);
  return (
    <Box
      role="listitem"
      data-row={draft.rowNumber}
      sx={{
        position: 'absolute',
        left: 0,
        width: '100%',
        height: LINE_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        borderTop: index > 0 ? '1px solid rgba(16, 35, 71, 0.08)' : 'none',
      }}
      style={{ transform: `translateY(${top}px)` }}
    >
      <Box sx={{ width: 42, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {draft.name === undefined ? (
          <ErrorOutlineIcon color="error" aria-hidden />
        ) : (
          <Checkbox
            checked={draft.include}
            disabled={disabled}
            onChange={(event) => onTick(index, event.target.checked)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        )}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {subtitle}
      </Box>
    </Box>
  );
});
