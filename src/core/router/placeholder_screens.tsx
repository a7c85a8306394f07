import EngineeringIcon from '@mui/icons-material/Engineering';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import EventNoteIcon from '@mui/icons-material/EventNote';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LogoutIcon from '@mui/icons-material/Logout';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { AppBar, Box, Button, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../i18n/use_localizations';
import { performLogout } from '../session/perform_logout';
import { sessionProvider } from '../session/session_provider';
import { TarnLogoWidget } from '../../shared/widgets/tarn_logo_widget';
import { DemoDataCard } from '../../features/subscription/presentation/demo_data_card';
import { OfficeOnboardingGate } from '../../features/subscription/presentation/office_onboarding_gate';
import { OfficeScreenId } from '../../features/office/domain/office_screen_id';
import { ArticlesScreen } from '../../features/office/presentation/articles_screen';
import { ClientsScreen } from '../../features/office/presentation/clients_screen';
import { TechniciansScreen } from '../../features/office/presentation/technicians_screen';
import { VehiclesScreen } from '../../features/office/presentation/vehicles_screen';
import { OfficeAttendanceScreen } from '../../features/office/presentation/office_attendance_screen';
import { MonitoringSettingsCard } from '../../features/monitoring/presentation/monitoring_settings_card';
import { ContractClausesCard } from '../../features/contracts/presentation/contract_clauses_card';
import { FloorPlanViewer } from '../../features/floorplan/presentation/floor_plan_viewer';
import { SiteSelection } from '../../features/office/domain/site_scope';
import { ClientCampaignsTab } from '../../features/campaigns/presentation/screens/client_campaigns_tab';
import { OfficeCampaignsScreen } from '../../features/campaigns/presentation/screens/office_campaigns_screen';
import { OfficeSectionsStandIn, type StandInSection } from './office_sections_stand_in';
import { ClientContractsStandIn, ClientHistoryStandIn } from './client_history_stand_in';
import { SettingsCardsStandIn } from './settings_cards_stand_in';
import { ClientSupportStandIn, OfficeTicketsStandIn } from './ticket_stand_ins';

// Until the client portal is built, its home shows the plans tab.
function ClientPlansPlaceholder({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  return (
    <Stack sx={{ gap: 2, p: { xs: 2, sm: 3 }, height: 'calc(100dvh - 64px)', minHeight: 420 }}>
      <Typography color="text.secondary">{l10n.planClientIntro}</Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FloorPlanViewer clientId={clientId} clientView site={SiteSelection.all} />
      </Box>
    </Stack>
  );
}

// Stand-ins for the role shells and their screens until those are built: they show whose area it is.
function ShellPlaceholder({
  area,
  flush = false,
  children,
}: {
  area: string;
  flush?: boolean;
  children?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const session = useAtomValue(sessionProvider);
  const store = useStore();
  return (
    <Box data-area={area} sx={{ minHeight: '100vh' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: { xs: 1, sm: 2 } }}>
          {/* On a phone the logo and the sign-out button give up their words, so the company name fits. */}
          <TarnLogoWidget size={28} vertical={false} nameColor="#FFFFFF" nameOnWideOnly />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }} noWrap title={session?.displayName}>
            {session?.displayName}
          </Typography>
          <Button
            color="inherit"
            startIcon={<LogoutIcon />}
            onClick={() => performLogout(store)}
            sx={{ display: { xs: 'none', sm: 'inline-flex' } }}
          >
            {l10n.commonSignOut}
          </Button>
          <IconButton
            color="inherit"
            aria-label={l10n.commonSignOut}
            onClick={() => performLogout(store)}
            sx={{ display: { xs: 'inline-flex', sm: 'none' } }}
          >
            <LogoutIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* A flush body leaves the margins to the section it holds. */}
      <Box component="main" sx={{ p: flush ? 0 : 3 }}>
        {children}
      </Box>
    </Box>
  );
}

// The office sections built so far, each opened from the stand-in's tabs.
const officeSections: readonly StandInSection[] = [
  { id: OfficeScreenId.clienti, icon: <PeopleAltOutlinedIcon />, screen: () => <ClientsScreen /> },
  { id: OfficeScreenId.tecnici, icon: <EngineeringIcon />, screen: () => <TechniciansScreen /> },
  { id: OfficeScreenId.mezziAziendali, icon: <LocalShippingIcon />, screen: () => <VehiclesScreen /> },
  { id: OfficeScreenId.ticket, icon: <SupportAgentIcon />, screen: () => <OfficeTicketsStandIn /> },
  { id: OfficeScreenId.articoli, icon: <Inventory2OutlinedIcon />, screen: () => <ArticlesScreen /> },
  { id: OfficeScreenId.presenze, icon: <EventNoteIcon />, screen: () => <OfficeAttendanceScreen /> },
  { id: OfficeScreenId.campagne, icon: <MapOutlinedIcon />, screen: () => <OfficeCampaignsScreen /> },
  {
    id: OfficeScreenId.impostazioni,
    icon: <SettingsIcon />,
    screen: () => (
      <Stack sx={{ maxWidth: 760, gap: 2 }}>
        <MonitoringSettingsCard />
        <ContractClausesCard />
        <SettingsCardsStandIn />
      </Stack>
    ),
  },
];

export function OfficeShellScreen() {
  const store = useStore();
  return (
    <ShellPlaceholder area="office">
      <OfficeOnboardingGate onSignOut={() => performLogout(store)}>
        <DemoDataCard />
        <OfficeSectionsStandIn sections={officeSections} />
      </OfficeOnboardingGate>
    </ShellPlaceholder>
  );
}
export const ClientPortalShellScreen = ({ id }: { id: number }) => (
  <ShellPlaceholder area={`client-${id}`} flush>
    <ClientContractsStandIn clientId={id} />
    <ClientHistoryStandIn clientId={id} />
    <ClientPlansPlaceholder clientId={id} />
    <ClientCampaignsTab clientId={id} />
    <ClientSupportStandIn clientId={id} />
    <Box component="section" sx={{ p: { xs: 2, sm: 3 }, maxWidth: 760 }}>
      <SettingsCardsStandIn withSupport={false} />
    </Box>
  </ShellPlaceholder>
);
