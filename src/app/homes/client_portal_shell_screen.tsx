import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import TimelineIcon from '@mui/icons-material/Timeline';
import {
  AppBar,
  Avatar,
  Badge,
  Box,
  Button,
  Chip,
  Stack,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom, useStore, type createStore } from 'jotai';
import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../core/company/company_providers';
import type { Client } from '../../core/database/tables/clients';
import { describeError } from '../../core/i18n/describe_error';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { dataOr } from '../../core/providers/loadable';
import { useOptionalNavigate } from '../../shared/hooks/use_optional_navigate';
import { AppRole } from '../../core/session/app_session';
import { performLogout } from '../../core/session/perform_logout';
import { AppColors } from '../../core/theme/app_colors';
import { TourAnchor } from '../../shared/widgets/tour_anchor';
import { TourAnchorId } from '../../core/tour/tour_anchor_id';
import {
  logTourStartupFailure,
  TourAutoStart,
  tourNavigatorProvider,
  type TourNavigator,
} from '../../core/tour/tour_auto_start';
import { CentredMessage, CentredProgress } from '../../shared/widgets/screen_scaffold';
import { isWideLayout } from '../../shared/widgets/responsive_app_shell';
import { MAIN_CONTENT_ID, mainLandmarkFocus } from '../../shared/widgets/skip_link';
import { useWindowSize } from '../../shared/widgets/window_size';
import { visuallyHidden } from '../../shared/theme/visually_hidden';
import { ReloadableTab, reloadShellTab } from '../../shared/widgets/reloadable_tab';
import { TarnLogoWidget } from '../../shared/widgets/tarn_logo_widget';
import { useMounted } from '../../shared/hooks/use_mounted';
import { ClientCampaignsTab } from '../../features/campaigns/presentation/screens/client_campaigns_tab';
import { ClientDocumentsTab } from '../../features/documents/presentation/client_documents_tab';
import { clientDocumentsUnreadCountProvider } from '../../features/documents/presentation/document_providers';
import { MaterialSafetySheetsList } from '../../features/documents/presentation/material_safety_sheets_screens';
import { FloorPlanViewer } from '../../features/floorplan/presentation/floor_plan_viewer';
import { ClientPeriodicReportsScreen } from '../../features/monitoring/periodic_reports/presentation/client_periodic_reports_screen';
import { clientSitesProvider } from '../../features/office/clients/presentation/client_site_providers';
import { ClientSettingsScreen } from '../settings/client_settings_screen';
import {
  ClientTabId,
  clientTabIndexOf,
  visibleClientTabIds,
} from '../../features/client/domain/client_tab_id';
import { clientRowProvider } from '../../features/office/clients/presentation/client_by_id_provider';
import { ClientForcedPasswordScreen } from '../../features/client/presentation/client_forced_password_screen';
import { ClientInterventionsScreen } from '../../features/client/presentation/client_interventions_screen';
import {
  clientTabRequestProvider,
  isTenantSuspendedProvider,
} from '../../features/client/presentation/client_portal_providers';
import { clientPortalSiteProvider } from '../../features/office/clients/presentation/client_site_providers';
import { ClientProfileScreen } from '../../features/client/presentation/client_profile_screen';
import { ClientSupportScreen } from '../../features/client/presentation/client_support_screen';
import { clientTour } from '../../features/client/presentation/client_tour';
import { PortalSiteMenu } from '../../features/client/presentation/portal_site_menu';
import { ReadOnlyBanner } from '../../features/client/presentation/read_only_banner';
import { SiteSelection, siteLabel } from '../../shared/models/site_scope';
import { SCROLL_CONTAINER } from '../../shared/widgets/virtual_rows';

type Store = ReturnType<typeof createStore>;

/** The company name shown to the client while its company record has not arrived. */
const PRODUCT_NAME = 'Tarnwell';

interface SectionInputs {
  client: Client;
  companyName: string;
  readOnly: boolean;
}

interface ClientTabEntry {
  readonly id: ClientTabId;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: (unread: number) => ReactElement;
  readonly content: (inputs: SectionInputs) => ReactNode;
  /** A section that fills the panel itself instead of scrolling in it. */
  readonly fills?: boolean;
}

function FloorPlansSection({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  const site = useAtomValue(clientPortalSiteProvider(client.id));
  const setSite = useSetAtom(clientPortalSiteProvider(client.id));
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  return (
    <Stack sx={{ height: '100%', gap: 1.5, p: { xs: 2, sm: 3 } }}>
      <Typography color="textSecondary">{l10n.planClientIntro}</Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FloorPlanViewer
          clientId={client.id}
          clientView
          site={site}
          scope={{ name: siteLabel(l10n, site.siteId, sites), onShowAll: () => setSite(SiteSelection.all) }}
        />
      </Box>
    </Stack>
  );
}

const clientTabEntries: Readonly<Record<ClientTabId, ClientTabEntry>> = {
  [ClientTabId.anagrafica]: {
    id: ClientTabId.anagrafica,
    label: (l10n) => l10n.sectionProfileAndContracts,
    icon: () => <BadgeOutlinedIcon />,
    content: ({ client, companyName }) => <ClientProfileScreen client={client} companyName={companyName} />,
  },
  [ClientTabId.storico]: {
    id: ClientTabId.storico,
    label: (l10n) => l10n.sectionInterventionHistory,
    icon: () => <TimelineIcon />,
    content: ({ client, companyName }) => (
      <ClientInterventionsScreen client={client} companyName={companyName} />
    ),
  },
  [ClientTabId.relazioni]: {
    id: ClientTabId.relazioni,
    label: (l10n) => l10n.sectionPeriodicReports,
    icon: () => <InsightsOutlinedIcon />,
    content: ({ client }) => <ClientPeriodicReportsScreen client={client} />,
  },
  [ClientTabId.supporto]: {
    id: ClientTabId.supporto,
    label: (l10n) => l10n.sectionClientSupport,
    icon: () => <SupportAgentOutlinedIcon />,
    content: ({ client, readOnly }) => <ClientSupportScreen client={client} readOnly={readOnly} />,
  },
  [ClientTabId.campagne]: {
    id: ClientTabId.campagne,
    label: (l10n) => l10n.sectionCampaigns,
    icon: () => <MapOutlinedIcon />,
    content: ({ client }) => <ClientCampaignsTab clientId={client.id} />,
  },
  [ClientTabId.documentale]: {
    id: ClientTabId.documentale,
    label: (l10n) => l10n.sectionDocuments,
    icon: (unread) => (
      <Badge
        badgeContent={unread > 0 ? unread : undefined}
        data-testid="documents-unread-badge"
        sx={{ '& .MuiBadge-badge': { bgcolor: AppColors.accentStrong, color: '#FFFFFF', fontWeight: 700 } }}
      >
        <FolderOpenOutlinedIcon />
      </Badge>
    ),
    content: ({ client }) => (
      <Box sx={{ p: { xs: 2, sm: 3 } }}>
        <ClientDocumentsTab clientId={client.id} />
      </Box>
    ),
  },
  [ClientTabId.planimetrie]: {
    id: ClientTabId.planimetrie,
    label: (l10n) => l10n.planScreenTitle,
    icon: () => <MapOutlinedIcon />,
    content: ({ client }) => <FloorPlansSection client={client} />,
    fills: true,
  },
  [ClientTabId.sicurezza]: {
    id: ClientTabId.sicurezza,
    label: (l10n) => l10n.sectionMaterialSafety,
    icon: () => <HealthAndSafetyOutlinedIcon />,
    content: () => (
      <Box sx={{ p: { xs: 2, sm: 3 }, maxWidth: 1100, mx: 'auto' }}>
        <MaterialSafetySheetsList />
      </Box>
    ),
  },
  [ClientTabId.impostazioni]: {
    id: ClientTabId.impostazioni,
    label: (l10n) => l10n.sectionSettings,
    icon: () => <SettingsOutlinedIcon />,
    content: ({ client }) => <ClientSettingsScreen companyCode={client.companyCode} />,
  },
};

const isClientTabId = (value: unknown): value is ClientTabId =>
  Object.values(ClientTabId).includes(value as ClientTabId);

/**
 * The portal's navigation for the guided tour: a section of the portal is requested (the shell switches
 * to it) and answered true at once; anything else, or a portal without its client row, answers false.
 */
export function clientTourNavigator(store: Store, clientId: number): TourNavigator {
  return async (target) => {
    const row = store.get(clientRowProvider(clientId));
    if (!isClientTabId(target) || row.state !== 'hasData' || !row.data) return false;
    if (clientTabIndexOf(target) === undefined) return false;
    store.set(clientTabRequestProvider, target);
    return true;
  };
}

/** The first character of the trimmed name in upper case, "?" without one. */
export function clientInitial(name: string | null | undefined): string {
  const first = [...(name?.trim() ?? '')][0];
  return first ? first.toUpperCase() : '?';
}

function PortalTopBar({ client, hasSites }: { client: Client | undefined; hasSites: boolean }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useOptionalNavigate();
  const signOut = () => {
    performLogout(store);
    navigate('/');
  };
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy }}>
      <Toolbar sx={{ gap: 1, minHeight: { xs: 56, sm: 64 }, px: { xs: 1.5, sm: 3 } }}>
        <TarnLogoWidget size={26} vertical={false} nameColor="#FFFFFF" />
        <Box sx={{ flex: 1 }} />
        <Chip
          data-testid="client-chip"
          avatar={
            <Avatar sx={{ bgcolor: `${AppColors.gold} !important`, color: `${AppColors.navy} !important` }}>
              {clientInitial(client?.name)}
            </Avatar>
          }
          label={client?.name}
          title={client?.name}
          sx={{
            maxWidth: { xs: 150, sm: 320 },
            bgcolor: 'rgba(255, 255, 255, 0.12)',
            color: '#FFFFFF',
            fontWeight: 600,
            '& .MuiChip-label': { display: client ? undefined : 'none' },
          }}
        />
        <Button color="inherit" startIcon={<LogoutIcon />} onClick={signOut} sx={{ flex: 'none' }}>
          {l10n.commonSignOut}
        </Button>
      </Toolbar>
      <Box
        data-testid="client-portal-bar-bottom"
        style={{ height: hasSites ? 53 : 1 }}
        sx={{ bgcolor: '#FFFFFF' }}
      >
        {hasSites && client ? (
          <Box sx={{ height: 52, display: 'flex', alignItems: 'center', px: { xs: 1.5, sm: 3 } }}>
            <PortalSiteMenu client={client} />
          </Box>
        ) : null}
        <Box sx={{ height: '1px', bgcolor: AppColors.borderGrey }} />
      </Box>
    </AppBar>
  );
}

function PortalContent({ client, onFirstBuild }: { client: Client; onFirstBuild: () => void }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const tabsId = useId();
  const company = useAtomValue(companyLicenseByCodeProvider(client.companyCode));
  const readOnly = useAtomValue(isTenantSuspendedProvider(client.companyCode));
  const unread = dataOr(useAtomValue(clientDocumentsUnreadCountProvider(client.id)), 0);
  const request = useAtomValue(clientTabRequestProvider);
  const entries = visibleClientTabIds().map((id) => clientTabEntries[id]);
  const [selected, setSelected] = useState(0);
  // Sections are built when first shown and then kept, so switching leaves their state alone.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = Math.min(selected, entries.length - 1);
  const fits = isWideLayout(useWindowSize().width);

  useEffect(onFirstBuild, [onFirstBuild]);

  const show = (index: number) => {
    setSelected(index);
    setOpened((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };

  useEffect(() => {
    if (request === null) return;
    const index = clientTabIndexOf(request);
    if (index !== undefined && index < entries.length) show(index);
    const frame = requestAnimationFrame(() => {
      if (isShown()) store.set(clientTabRequestProvider, null);
    });
    return () => cancelAnimationFrame(frame);
  }, [request]);

  const inputs: SectionInputs = {
    client,
    companyName: company?.companyName || PRODUCT_NAME,
    readOnly,
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {readOnly ? <ReadOnlyBanner /> : null}
      <Box
        component="nav"
        aria-label={l10n.areaClient}
        sx={{ bgcolor: '#FFFFFF', borderBottom: `1px solid ${AppColors.borderGrey}` }}
      >
        {/* A wide window fits the nine sections side by side; a narrower one scrolls them between two
            arrows that stay in place, so both ends of the row always show where it goes on. */}
        <Tabs
          value={current}
          onChange={(_, index: number) => show(index)}
          variant={fits ? 'fullWidth' : 'scrollable'}
          scrollButtons={fits ? false : true}
          allowScrollButtonsMobile
          sx={{
            minHeight: 64,
            '& .MuiTab-root': {
              minHeight: 64,
              minWidth: 0,
              maxWidth: 'none',
              // Side by side the labels wrap into the tab's share of the row; scrolling, they keep one line.
              whiteSpace: fits ? 'normal' : 'nowrap',
              px: fits ? 1 : 1.5,
              py: 1,
              gap: 0.25,
              textTransform: 'none',
              fontWeight: 600,
              fontSize: 13,
              lineHeight: 1.2,
              color: AppColors.secondaryText,
              hyphens: 'auto',
              overflowWrap: 'anywhere',
            },
            '& .MuiTab-root.Mui-selected': { color: AppColors.navy },
            '& .MuiTabs-indicator': { bgcolor: AppColors.navy, height: 3 },
            '& .MuiTabs-scrollButtons.Mui-disabled': { opacity: 0.3 },
          }}
        >
          {entries.map((entry, index) => (
            <Tab
              key={entry.id}
              id={`${tabsId}-tab-${index}`}
              aria-controls={`${tabsId}-panel-${index}`}
              data-tab={entry.id}
              iconPosition="top"
              label={entry.label(l10n)}
              icon={
                <TourAnchor id={TourAnchorId.navItem(AppRole.client, entry.id)}>
                  <Box component="span" sx={{ display: 'inline-flex' }}>
                    {entry.icon(unread)}
                  </Box>
                </TourAnchor>
              }
              // The tabs report no change for the current tab: its own tap reloads it.
              onClick={() => {
                if (index === current) reloadShellTab(index);
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          bgcolor: AppColors.pageBackground,
          ...mainLandmarkFocus,
        }}
      >
        <Typography component="h1" sx={visuallyHidden}>
          {entries[current].label(l10n)}
        </Typography>
        {entries.map((entry, index) =>
          opened.has(index) ? (
            <Box
              key={entry.id}
              role="tabpanel"
              id={`${tabsId}-panel-${index}`}
              aria-labelledby={`${tabsId}-tab-${index}`}
              data-section={entry.id}
              {...(entry.fills ? {} : SCROLL_CONTAINER)}
              hidden={index !== current}
              sx={{
                position: 'absolute',
                inset: 0,
                display: index === current ? 'block' : 'none',
                overflowY: entry.fills ? 'hidden' : 'auto',
              }}
            >
              <ReloadableTab tabIndex={index}>{entry.content(inputs)}</ReloadableTab>
            </Box>
          ) : null,
        )}
      </Box>
    </Box>
  );
}

function PortalWithClient({ client, onFirstBuild }: { client: Client; onFirstBuild: () => void }) {
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  return (
    <>
      <PortalTopBar client={client} hasSites={sites.length > 0} />
      <PortalContent client={client} onFirstBuild={onFirstBuild} />
    </>
  );
}

/** The client's portal at "/client/:id": top bar, site switch, the nine sections, or the forced password change. */
export function ClientPortalShellScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const row = useAtomValue(clientRowProvider(id));
  const tourHookInstalled = useRef(false);
  const client = row.state === 'hasData' ? row.data : undefined;

  // Once per shell, after the first frame of the portal content.
  const installTourHook = useRef(() => {
    if (tourHookInstalled.current) return;
    tourHookInstalled.current = true;
    requestAnimationFrame(() => {
      if (!isShown()) return;
      const navigator = clientTourNavigator(store, id);
      // An updater: the navigator itself is the stored value.
      store.set(tourNavigatorProvider, () => navigator);
      TourAutoStart.maybeStart(store, clientTour).catch(logTourStartupFailure);
    });
  }).current;

  if (client?.mustChangePassword) return <ClientForcedPasswordScreen client={client} />;

  let body: ReactNode;
  if (row.state === 'loading') body = <CentredProgress />;
  else if (row.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(describeError(l10n, row.error))} />;
  else if (!client) body = <CentredMessage text={l10n.clientNotFound} />;

  return (
    <Box
      data-area={`client-${id}`}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground }}
    >
      {client ? (
        <PortalWithClient client={client} onFirstBuild={installTourHook} />
      ) : (
        <>
          <PortalTopBar client={undefined} hasSites={false} />
          <Box
            component="main"
            id={MAIN_CONTENT_ID}
            sx={{ flex: 1, minHeight: 0, display: 'flex', ...mainLandmarkFocus }}
          >
            {body}
          </Box>
        </>
      )}
    </Box>
  );
}
