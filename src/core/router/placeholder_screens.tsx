import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../i18n/use_localizations';
import { performLogout } from '../session/perform_logout';
import { sessionProvider } from '../session/session_provider';
import { TarnLogoWidget } from '../../shared/widgets/tarn_logo_widget';
import { DemoDataCard } from '../../features/subscription/presentation/demo_data_card';
import { OfficeOnboardingGate } from '../../features/subscription/presentation/office_onboarding_gate';

// Stand-ins for the role shells and their screens until those are built: they show whose area it is.
function ShellPlaceholder({ area, children }: { area: string; children?: ReactNode }) {
  const l10n = useAppLocalizations();
  const session = useAtomValue(sessionProvider);
  const store = useStore();
  return (
    <Box data-area={area} sx={{ minHeight: '100vh' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 2 }}>
          <TarnLogoWidget size={28} vertical={false} nameColor="#FFFFFF" />
          <Typography sx={{ flex: 1 }} noWrap>
            {session?.displayName}
          </Typography>
          <Button color="inherit" startIcon={<LogoutIcon />} onClick={() => performLogout(store)}>
            {l10n.commonSignOut}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3 }}>
        {children}
      </Box>
    </Box>
  );
}

export function OfficeShellScreen() {
  const store = useStore();
  return (
    <ShellPlaceholder area="office">
      <OfficeOnboardingGate onSignOut={() => performLogout(store)}>
        <DemoDataCard />
      </OfficeOnboardingGate>
    </ShellPlaceholder>
  );
}
export const TechnicianHomeScreen = () => <ShellPlaceholder area="technician" />;
export const InterventionScreen = ({ id }: { id: number }) => (
  <ShellPlaceholder area={`intervention-${id}`} />
);
export const TechnicianAdulticideTrackerScreen = ({ id }: { id: number }) => (
  <ShellPlaceholder area={`adulticide-${id}`} />
);
export const TechnicianLarvicideScreen = ({ id }: { id: number }) => (
  <ShellPlaceholder area={`larvicide-${id}`} />
);
export const ClientPortalShellScreen = ({ id }: { id: number }) => <ShellPlaceholder area={`client-${id}`} />;
