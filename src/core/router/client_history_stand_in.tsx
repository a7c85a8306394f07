/*
 * Shows a client's visit history and contracts, each looked up from the client's id. The history
 * section also reads the session for the company code, then the company's licence for the name it
 * hands on. The two treat a client that isn't available differently: history keeps its heading
 * over a progress indicator, while contracts draw nothing.
 */
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { companyLicenseByCodeProvider } from '../company/company_providers';
import { useAppLocalizations } from '../i18n/use_localizations';
import { sessionProvider } from '../session/session_provider';
import { AppColors } from '../theme/app_colors';
import { CentredProgress } from '../../shared/widgets/screen_scaffold';
import { clientByIdProvider } from '../../features/client/presentation/client_by_id_provider';
import { ClientInterventionsScreen } from '../../features/client/presentation/client_interventions_screen';
import { ClientContractsSection } from '../../features/contracts/presentation/client_contracts_section';

// Until the client portal is built: the visit history section on the client's home.

export function ClientHistoryStandIn({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  // Hooks must run on every render, so without a session the licence lookup still takes place,
  // with an empty code.
  const companyCode = useAtomValue(sessionProvider)?.companyCode ?? '';
  const client = useAtomValue(clientByIdProvider(clientId));
  // The company may be absent here; the screen below then gets an empty name instead of being held
  // back.
  const company = useAtomValue(companyLicenseByCodeProvider(companyCode));
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ maxWidth: 880, mx: 'auto' }}>
      <Typography
        id={titleId}
        component="h2"
        variant="h6"
        sx={{ fontWeight: 700, color: AppColors.navy, px: { xs: 2, sm: 3 }, pt: 3 }}
      >
        {l10n.sectionInterventionHistory}
      </Typography>
      {client ? (
        <ClientInterventionsScreen client={client} companyName={company?.companyName ?? ''} />
      ) : (
        <CentredProgress />
      )}
    </Box>
  );
}

// Until the client portal's profile page is built: the client's contracts on its home.
export function ClientContractsStandIn({ clientId }: { clientId: number }) {
  const client = useAtomValue(clientByIdProvider(clientId));
  // This return has to stay after the hook call. Leaving out the whole box avoids an empty, padded
  // gap on the page while there is no client.
  if (!client) return null;
  return (
    <Box sx={{ maxWidth: 880, mx: 'auto', px: { xs: 2, sm: 3 } }}>
      <ClientContractsSection client={client} />
    </Box>
  );
}
