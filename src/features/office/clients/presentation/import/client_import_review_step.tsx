import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Checkbox, CircularProgress, LinearProgress, Stack, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../../core/theme/app_colors';
import { reviewCounts, type ImportedClientDraft } from '../../domain/import/client_drafts';
import type { ImportProgress } from '../../data/import/client_importer';

export interface ClientImportReviewStepProps {
  drafts: readonly ImportedClientDraft[];
  busy: boolean;
  /** While the import runs and after it stopped: clients created out of those to create. */
  progress?: ImportProgress;
  /** Why the import stopped, shown under the bar; importing again waits for a new review. */
  stopped?: string;
  onTick: (index: number, include: boolean) => void;
  onImport: () => void;
  onBack: () => void;
}

const LINE_HEIGHT = 64;

/** The address, city and province present, joined by " · ". */
function placeLine(draft: ImportedClientDraft): string {
  return [draft.address, draft.city, draft.province].filter((part) => part).join(' · ');
}

/** Step 3: the rows with their warnings and ticks, and the import. */
export function ClientImportReviewStep({
  drafts,
  busy,
  progress,
  stopped,
  onTick,
  onImport,
  onBack,
}: ClientImportReviewStepProps) {
  const l10n = useAppLocalizations();
  const counts = reviewCounts(drafts);
  const band = [
    l10n.importReviewSummary(counts.selected, counts.total),
    ...(counts.invalid > 0 ? [l10n.importReviewInvalid(counts.invalid)] : []),
    ...(counts.duplicates > 0 ? [l10n.importReviewDuplicates(counts.duplicates)] : []),
  ].join(' · ');
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: drafts.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => LINE_HEIGHT,
    overscan: 8,
  });
  const canImport = !busy && stopped === undefined && counts.selected > 0;
  return (
    <Box data-step="review" sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minHeight: 0 }}>
      <Box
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
              onTick={onTick}
            />
          ))}
        </Box>
      </Box>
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
      <Stack direction="row" spacing={2} sx={{ justifyContent: 'flex-end' }}>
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
  onTick: (index: number, include: boolean) => void;
}

const DraftLine = memo(function DraftLine({ index, draft, top, disabled, onTick }: DraftLineProps) {
  const l10n = useAppLocalizations();
  const place = placeLine(draft);
  let subtitle;
  if (draft.name === undefined) {
    subtitle = <Typography sx={{ fontSize: 13, color: 'error.main' }}>{l10n.importMissingName}</Typography>;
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
