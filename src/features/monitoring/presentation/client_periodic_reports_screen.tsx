import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import { Box, Typography } from '@mui/material';
import type { Client } from '../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { CentredMessage } from '../../../shared/widgets/screen_scaffold';

/** The portal's periodic reports of a client: until they reach the portal, the section's empty state. */
export function ClientPeriodicReportsScreen({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  return (
    <Box data-client={client.id} sx={{ p: { xs: 2, sm: 3 }, maxWidth: 880, mx: 'auto' }}>
      <Typography color="text.secondary">{l10n.periodicReportClientIntro}</Typography>
      <CentredMessage icon={<InsightsOutlinedIcon />} text={l10n.periodicReportClientEmpty} />
    </Box>
  );
}
