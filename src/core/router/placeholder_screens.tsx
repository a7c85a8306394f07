/*
 * Builds the client's home: a frame with the app bar, the session's name and sign-out, around the
 * client's sections stacked on one page. The client id from the caller goes down to each section
 * that shows that client's data. The frame reads the session itself and hands the Jotai store to
 * the logout call.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, Button, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../i18n/use_localizations';
import { performLogout } from '../session/perform_logout';
import { sessionProvider } from '../session/session_provider';
import { TarnLogoWidget } from '../../shared/widgets/tarn_logo_widget';
import { FloorPlanViewer } from '../../features/floorplan/presentation/floor_plan_viewer';
import { SiteSelection } from '../../features/office/domain/site_scope';
import { ClientCampaignsTab } from '../../features/campaigns/presentation/screens/client_campaigns_tab';
import { ClientContractsStandIn, ClientHistoryStandIn } from './client_history_stand_in';
import { SettingsCardsStandIn } from './settings_cards_stand_in';
import { ClientDataSheetsStandIn, ClientDocumentsStandIn } from './client_documents_stand_in';
import { ClientSupportStandIn } from './ticket_stand_ins';

// Until the client portal is built, its home shows the plans tab.
function ClientPlansPlaceholder({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  // The plan viewer fills what is left under the intro text, so the stack needs a definite height.
  // A viewport 800 pixels tall gives 736; one of 450 would give 386, and the minimum raises that
  // to 420.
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
  /**
   * Written to the data-area attribute only; nothing on screen shows it.
   */
  area: string;
  /**
   * Set when the children bring their own padding; otherwise the body adds its own around them.
   */
  flush?: boolean;
  children?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  // The session can be null, for instance once signed out while this frame is still mounted, so
  // the name is read with optional chaining.
  const session = useAtomValue(sessionProvider);
  // performLogout is called from click handlers, where hooks can't run, so the store is fetched
  // here and passed in.
  const store = useStore();
  // Both sign-out controls are in the tree at every width, and display shows one of them: the icon
  // below the sm breakpoint, the labelled button from there up. A change to what sign-out does has
  // to be made in both.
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

/**
 * For id 7 the area reads "client-7". The body is flush because the sections set their own
 * margins; the settings cards have none, so they are wrapped in a padded box here.
 */
export const ClientPortalShellScreen = ({ id }: { id: number }) => (
  <ShellPlaceholder area={`client-${id}`} flush>
    <ClientContractsStandIn clientId={id} />
    <ClientHistoryStandIn clientId={id} />
    <ClientDocumentsStandIn clientId={id} />
    <ClientDataSheetsStandIn />
    <ClientPlansPlaceholder clientId={id} />
    <ClientCampaignsTab clientId={id} />
    <ClientSupportStandIn clientId={id} />
    <Box component="section" sx={{ p: { xs: 2, sm: 3 }, maxWidth: 760 }}>
      <SettingsCardsStandIn withSupport={false} />
    </Box>
  </ShellPlaceholder>
);
