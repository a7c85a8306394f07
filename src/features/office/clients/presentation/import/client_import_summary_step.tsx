/*
 * Shows the result of a finished client import: the number created, then the invalid and skipped
 * rows when there are some. The counts are fixed props, while the number still waiting for the
 * backend comes through a subscription and redraws the cloud line as it changes. The button hands
 * control back to the caller through onDone.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import type { Watch } from '../../../../../core/database/watch';
import type { ImportCounts } from '../../data/import/client_importer';

export interface SummaryStepProps {
  counts: ImportCounts;
  /** How many of the imported clients still wait to reach the backend. */
  waiting?: Watch<number>;
  onDone: () => void;
}

/** Step 4: what was imported, and how much of it has reached the backend so far. */
export function SummaryStep({ counts, waiting, onDone }: SummaryStepProps) {
  const l10n = useAppLocalizations();
  // Undefined until the watch delivers a number, which keeps the cloud line hidden. That differs
  // from 0, which shows the line as all done: with 7 created, a value of 3 gives the upload icon
  // and 0 the done icon.
  const [left, setLeft] = useState<number | undefined>();
  // The effect returns what subscribe returns, so React ends the subscription on unmount or when
  // another watch arrives. Without a watch there is nothing to clean up.
  useEffect(() => waiting?.subscribe(setLeft), [waiting]);
  return (
    <Box
      data-step="summary"
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        py: 6,
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 88, color: 'success.main' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
        {l10n.importImportedCount(counts.created)}
      </Typography>
      {counts.invalid >= 1 ? (
        <Typography color="textSecondary">{l10n.importExcludedInvalid(counts.invalid)}</Typography>
      ) : null}
      {counts.skipped > 0 ? (
        <Typography color="textSecondary">{l10n.importSkippedDuplicates(counts.skipped)}</Typography>
      ) : null}
      {left !== undefined && counts.created > 0 ? (
        <Stack data-waiting={left} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {left > 0 ? (
            <CloudUploadOutlinedIcon sx={{ color: 'warning.dark' }} />
          ) : (
            <CloudDoneOutlinedIcon sx={{ color: 'success.main' }} />
          )}
          <Typography sx={{ color: left > 0 ? 'warning.dark' : 'success.dark' }}>
            {left > 0 ? l10n.importWaitingForCloud(left) : l10n.importAllOnCloud}
          </Typography>
        </Stack>
      ) : null}
      <Button variant="contained" onClick={onDone} sx={{ mt: 2 }}>
        {l10n.importBackToClients}
      </Button>
    </Box>
  );
}
