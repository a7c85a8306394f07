import LockClockIcon from '@mui/icons-material/LockClock';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { tenantDeletionScheduledProvider } from '../../core/company/tenant_providers';
import { useAppDates, useAppLocalizations } from '../hooks/use_localizations';

const WARNING_TEXT = '#8A4B00';
const WARNING_BACKGROUND = '#FFF4E0';

/** The strip that tells office and technician users that the company's data is scheduled for deletion. */
export function ReadOnlyBanner() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const scheduledFor = useAtomValue(tenantDeletionScheduledProvider);
  return (
    <Box
      role="status"
      data-read-only-banner=""
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 2,
        py: 1.25,
        width: '100%',
        bgcolor: WARNING_BACKGROUND,
        color: WARNING_TEXT,
        borderBottom: '1px solid rgba(138, 75, 0, 0.18)',
        flex: '0 0 auto',
      }}
    >
      <LockClockIcon fontSize="small" />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
        {l10n.deletionBanner(scheduledFor ? dates.date(scheduledFor) : '')}
      </Typography>
    </Box>
  );
}

/**
 * While the company is read-only: the banner on top and the page filling the rest. The page keeps its place
 * in the tree either way, so the state changing does not mount the router (and the page) anew.
 */
export function ReadOnlyFrame({ readOnly, children }: { readOnly: boolean; children: ReactNode }) {
  return (
    <Box
      sx={readOnly ? { display: 'flex', flexDirection: 'column', height: '100vh' } : { display: 'contents' }}
    >
      {readOnly ? <ReadOnlyBanner /> : null}
      <Box sx={readOnly ? { flex: 1, minHeight: 0, overflow: 'auto' } : { display: 'contents' }}>
        {children}
      </Box>
    </Box>
  );
}
