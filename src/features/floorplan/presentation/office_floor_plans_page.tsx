import AutoFixHighOutlinedIcon from '@mui/icons-material/AutoFixHighOutlined';
import AddIcon from '@mui/icons-material/Add';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import DriveFileRenameOutlineOutlinedIcon from '@mui/icons-material/DriveFileRenameOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Dialog,
  Divider,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { AppLanguage } from '../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import {
  fileSaverProvider,
  filePickerProvider,
} from '../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { useWindowSize } from '../../../shared/widgets/window_size';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { clientByIdProvider } from '../../office/clients/presentation/client_by_id_provider';
import { firstDefined } from '../../../shared/hooks/first_loaded';
import { pickDocumentFile } from '../../../core/utils/document_file_picker';
import {
  companyMonitoringSettingsProvider,
  markerNumberingProvider,
} from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { parseImportSheets } from '../../../core/table_files/import_file_parser';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { SitePicker } from '../../office/clients/presentation/site_picker';
import { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import { clientContractStationsProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { companyAttendanceSettingsProvider } from '../../settings/data/company_settings_providers';
import { buildMarkerTemplate, MARKER_TEMPLATE_FILE_NAME, XLSX_MIME_TYPE } from '../data/marker_template';
import { addPlansFromFile, replacementImage } from '../data/plan_file_import';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { currentPlanOf, proposedPlanName } from '../domain/floor_plans_page_rules';
import type { MarkerStatus } from '../domain/marker_status';
import { pickPointsSheet, type PointRows } from '../domain/point_list_columns';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { FloorPlanCoverHeader } from './floor_plan_cover_header';
import { showFloorPlanCoverPreview } from './floor_plan_cover_preview';
import { showDetectPointsScreen } from './detect_points_screen';
import {
  floorPlanImageLoaderProvider,
  floorPlanImageProvider,
  floorPlanMarkersProvider,
  floorPlanRepositoryProvider,
  floorPlansProvider,
  markerStatusesProvider,
} from './floor_plan_providers';
import {
  applyMarkerDialogResult,
  prepareMarkerDialog,
  showMarkerDialog,
  WARNING_ORANGE,
} from './marker_dialog';
import { MarkerList, MarkerStatusLegend } from './marker_list';
import { askPlanName } from './plan_name_dialog';
import { PlanEditorScreen } from './plan_editor_screen';
import { PlanPageHeader } from './plan_page_header';
import { planRiskOverlayProvider } from './risk_area_providers';
import { RiskZonesEditorScreen } from './risk_zones_editor_screen';
import { showPointImportScreen, type PointImportScreenProps } from './point_import_screen';

/** The office page of a client's plans, by client id. */
export const officeFloorPlansPath = (clientId: number) => `/office/clients/${clientId}/plans`;

/** Narrower windows show the import button as an icon. */
export const NARROW_WIDTH = 600;
/** From this width on the marker list stands beside the plan. */
export const MARKER_LIST_MIN_WIDTH = 900;

const NO_STATUSES: ReadonlyMap<string, MarkerStatus> = new Map();

/** Every sheet of a point list as text rows, header first, absent cells as empty texts. */
export function pointSheetsOf(bytes: Uint8Array, fileName: string): PointRows[] {
  return parseImportSheets(bytes, fileName).map((sheet) => [
    sheet.headers,
    ...sheet.rows.map((row) => row.map((cell) => (cell ?? '').trim())),
  ]);
}

/** A page of its own over the plans page, until it is closed. */
function showFullScreen(render: (close: () => void) => ReactNode): Promise<void> {
  return showAppDialog<void>((close) => (
    <Dialog fullScreen open onClose={() => close()}>
      {render(() => close())}
    </Dialog>
  )).then(() => undefined);
}

interface MenuEntry {
  key: string;
  icon: ReactNode;
  text: string;
  onClick: () => void;
  danger?: boolean;
}

type Entry = MenuEntry | 'divider';

/** A menu opened by its own button, closing before the chosen entry runs. */
function ActionMenu({
  entries,
  trigger,
}: {
  entries: readonly Entry[];
  trigger: (open: (anchor: HTMLElement) => void) => ReactNode;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {trigger(setAnchor)}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry, index) =>
          entry === 'divider' ? (
            <Divider key={`divider-${index}`} />
          ) : (
            <MenuItem
              key={entry.key}
              onClick={() => {
                setAnchor(null);
                entry.onClick();
              }}
              sx={entry.danger ? { color: WARNING_ORANGE } : undefined}
            >
              <ListItemIcon sx={entry.danger ? { color: WARNING_ORANGE } : undefined}>
                {entry.icon}
              </ListItemIcon>
              <ListItemText>{entry.text}</ListItemText>
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

interface PlanViewProps {
  client: Client;
  plan: FloorPlan;
  addMode: boolean;
  selectedMarkerId: number | null;
  wide: boolean;
  hidden: boolean;
  site: ClientSite | null;
  onOpenMarker: (plan: FloorPlan, marker?: FloorPlanMarker, x?: number, y?: number) => void;
}

function siteOfPlan(sites: readonly ClientSite[], plan: FloorPlan): ClientSite | null {
  return plan.siteId === null ? null : (sites.find((site) => site.id === plan.siteId) ?? null);
}

/** The plan with its cover header, canvas and legend, and on wide windows its marker list. */
function PlanView({
  client,
  plan,
  addMode,
  selectedMarkerId,
  wide,
  hidden,
  site,
  onOpenMarker,
}: PlanViewProps) {
  const store = useStore();
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan.id)), []);
  const isImage = plan.kind === FloorPlanKind.image && plan.remoteImagePath !== null;
  const image = useAtomValue(
    floorPlanImageProvider({ path: plan.remoteImagePath ?? '', type: plan.imageType }),
  );
  const statuses = dataOr(
    useAtomValue(markerStatusesProvider({ clientId: client.id, siteId: plan.siteId })),
    NO_STATUSES,
  );
  const overlay = useAtomValue(planRiskOverlayProvider(plan.id));
  const moveMarker = async (marker: FloorPlanMarker, x: number, y: number) =>
    (await store.get(floorPlanRepositoryProvider)).moveMarker(marker.id, x, y);

  const column = (
    <Stack sx={{ flex: 1, minWidth: 0, minHeight: 0, gap: 1 }}>
      <FloorPlanCoverHeader client={client} site={site} plan={plan} />
      <Box
        data-plan-markers={markers.length}
        sx={{
          flex: 1,
          minHeight: 260,
          bgcolor: '#FFFFFF',
          borderRadius: '14px',
          border: '1px solid #E3E7EE',
          overflow: 'hidden',
          p: 1,
        }}
      >
        {hidden ? null : (
          <FloorPlanCanvas
            key={`plan-${plan.id}-${plan.remoteImagePath ?? ''}`}
            plan={plan}
            markers={markers}
            imageBytes={isImage && image.status === 'loaded' ? image.bytes : null}
            imageFailed={isImage && image.status === 'failed'}
            statuses={statuses}
            selectedMarkerId={selectedMarkerId}
            onTapPlan={addMode ? (x, y) => onOpenMarker(plan, undefined, x, y) : undefined}
            onTapMarker={(marker) => onOpenMarker(plan, marker)}
            onMoveMarker={(marker, x, y) => void moveMarker(marker, x, y)}
            dimUnlinked
            riskAreas={overlay.areas}
            riskZoneColors={overlay.colors}
          />
        )}
      </Box>
      <MarkerStatusLegend />
    </Stack>
  );
  if (!wide) return column;
  return (
    <Stack direction="row" sx={{ flex: 1, minHeight: 0, gap: 1.5 }}>
      {column}
      <MarkerList
        markers={markers}
        statuses={statuses}
        selectedMarkerId={selectedMarkerId}
        onOpen={(marker) => onOpenMarker(plan, marker)}
      />
    </Stack>
  );
}

/** The office page of one client's floor plans: add, draw, rename, re-image and delete plans; place markers. */
export function FloorPlansScreen({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useMounted();
  const { width } = useWindowSize();
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  const plansLoadable = useAtomValue(floorPlansProvider(client.id));
  // Kept loaded so the marker dialog and the cover read them at once.
  useAtomValue(markerNumberingProvider);
  useAtomValue(clientContractStationsProvider(client.id));
  useAtomValue(companyAttendanceSettingsProvider);

  const [scope, setScope] = useState(SiteSelection.main);
  const [selectedPlanId, setSelectedPlanId] = useState<number | null>(null);
  const [selectedMarkerId, setSelectedMarkerId] = useState<number | null>(null);
  const [addMode, setAddMode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [importing, setImporting] = useState(false);

  const plans = dataOr(plansLoadable, []).filter((plan) => scope.covers(plan.siteId));
  const plan = currentPlanOf(plans, selectedPlanId);
  const snack = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);
  const repository = () => store.get(floorPlanRepositoryProvider);

  const addFromFile = async () => {
    const file = await pickDocumentFile(store.get(filePickerProvider));
    if (!file || !mounted()) return;
    const name = await askPlanName(l10n.planScreenTitle, proposedPlanName(file.name));
    if (name === undefined || !mounted()) return;
    setBusy(true);
    try {
      const ids = await addPlansFromFile(await repository(), file, {
        clientId: client.id,
        companyCode: store.get(currentCompanyCodeProvider),
        name,
        siteId: scope.siteId,
      });
      // The layer stays until the page lists the new plans.
      await listed(ids.at(-1)!);
      if (mounted()) setSelectedPlanId(ids[0]);
    } catch (error) {
      console.warn('[Planimetrie] piano da file non creato', error);
      if (mounted()) snack(l10n.planImportFailed);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  /** Resolves once the client's plans, as the page reads them, hold the plan. */
  const listed = (planId: number) =>
    new Promise<void>((resolve) => {
      const source = floorPlansProvider(client.id);
      const check = () => {
        if (!dataOr(store.get(source), []).some((p) => p.id === planId)) return false;
        stop();
        resolve();
        return true;
      };
      const stop = store.sub(source, check);
      check();
    });

  const offerZones = async (target: FloorPlan) => {
    const now = await showConfirmDeleteDialog({
      title: l10n.riskAreasTitle,
      body: l10n.riskAreasOfferBody,
      cancel: l10n.riskAreasOfferLater,
      confirm: l10n.riskAreasOfferNow,
      confirmColor: '#102347',
    });
    if (now && mounted()) openZones(target);
  };

  const openZones = (target: FloorPlan) =>
    void showFullScreen((close) => <RiskZonesEditorScreen plan={target} onBack={close} />);

  const openEditor = (planId: number) =>
    showFullScreen((close) => <PlanEditorScreen planId={planId} onClose={close} />);

  const addDrawn = async () => {
    const name = await askPlanName(l10n.planScreenTitle);
    if (name === undefined || !mounted()) return;
    const id = await (
      await repository()
    ).addDrawnPlan(client.id, store.get(currentCompanyCodeProvider), name, scope.siteId);
    if (!mounted()) return;
    setSelectedPlanId(id);
    await openEditor(id);
    if (!mounted()) return;
    const drawn = dataOr(store.get(floorPlansProvider(client.id)), []).find((p) => p.id === id);
    if (drawn) await offerZones(drawn);
  };

  const rename = async (target: FloorPlan) => {
    const name = await askPlanName(l10n.planScreenTitle, target.name);
    if (name === undefined || !mounted()) return;
    await (await repository()).renamePlan(target.id, name);
  };

  const replaceImage = async (target: FloorPlan) => {
    const file = await pickDocumentFile(store.get(filePickerProvider));
    if (!file || !mounted()) return;
    setBusy(true);
    try {
      const image = await replacementImage(file);
      await (await repository()).replaceImage(target.id, image.bytes, image.extension);
      if (mounted()) snack(l10n.planReplaceNote);
    } catch (error) {
      console.warn('[Planimetrie] immagine non sostituita', error);
      if (mounted()) snack(l10n.planImportFailed);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const deletePlan = async (target: FloorPlan) => {
    const yes = await showConfirmDeleteDialog({
      title: l10n.planDeleteTitle,
      body: l10n.planDeleteQuestion(target.name),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
      confirmColor: WARNING_ORANGE,
    });
    if (!yes || !mounted()) return;
    await (await repository()).deletePlan(target.id);
    if (mounted()) setSelectedPlanId(null);
  };

  const openImport = async (props: Omit<PointImportScreenProps, 'onClose'>) => {
    // The plan behind the wizard is not drawn again for every marker the commit adds.
    setImporting(true);
    const outcome = await showPointImportScreen(props).finally(() => {
      if (mounted()) setImporting(false);
    });
    if (!outcome || !mounted()) return;
    snack(l10n.impDone(outcome.markers, outcome.stations));
    await offerZones(props.plan);
  };

  const importFromFile = async (target: FloorPlan) => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: ['xlsx', 'csv'] });
    if (!picked || !mounted()) return;
    let rows: PointRows;
    try {
      const sheets = pointSheetsOf(picked.bytes, picked.name);
      rows = sheets[pickPointsSheet(sheets)] ?? [];
    } catch {
      snack(l10n.impFileUnreadable);
      return;
    }
    if (rows.length < 2) {
      snack(l10n.impNothing);
      return;
    }
    await openImport({ plan: target, rows });
  };

  const detectOnImage = async (target: FloorPlan) => {
    let imageBytes: Uint8Array | null = null;
    if (target.remoteImagePath) {
      imageBytes = await store
        .get(floorPlanImageLoaderProvider)
        .load(target.remoteImagePath, target.imageType ?? '')
        .catch(() => null);
    }
    if (!mounted()) return;
    if (!imageBytes) {
      snack(l10n.planImportFailed);
      return;
    }
    const candidates = await showDetectPointsScreen({
      plan: target,
      imageBytes,
      numbering: store.get(markerNumberingProvider),
    });
    if (candidates && mounted()) await openImport({ plan: target, candidates, imageBytes });
  };

  const downloadTemplate = async () => {
    try {
      const saved = await store.get(fileSaverProvider).saveFile({
        name: MARKER_TEMPLATE_FILE_NAME,
        mimeType: XLSX_MIME_TYPE,
        bytes: buildMarkerTemplate(l10n),
      });
      if (saved && mounted()) snack(l10n.impTemplateSaved);
    } catch {
      if (mounted()) snack(l10n.impTemplateFailed);
    }
  };

  const openCover = () => {
    const country = store.get(companyAttendanceSettingsProvider);
    const countryCode = dataOr(country, null)?.holidayCountryCode ?? null;
    const site = scope.siteId === null ? null : (sites.find((s) => s.id === scope.siteId) ?? null);
    void showFloorPlanCoverPreview({
      client,
      countryCode,
      language: AppLanguage.forCountry(countryCode),
      plans,
      site,
    });
  };

  const openMarker = async (target: FloorPlan, marker?: FloorPlanMarker, x?: number, y?: number) => {
    if (marker) setSelectedMarkerId(marker.id);
    const repo = await repository();
    // A list not yet delivered would show the client without stations and unlink on save: wait for it.
    const [stations] = await Promise.all([
      firstDefined(store, clientContractStationsProvider(client.id)),
      firstDefined(store, companyMonitoringSettingsProvider),
    ]);
    const data = await prepareMarkerDialog(
      repo,
      target,
      stations,
      store.get(markerNumberingProvider),
      marker,
    );
    if (!mounted()) return;
    const result = await showMarkerDialog(data, marker !== undefined);
    const selection = await applyMarkerDialogResult(repo, target, data, { marker, x, y }, result);
    if (selection === 'clear' && mounted()) setSelectedMarkerId(null);
  };

  const narrow = width < NARROW_WIDTH;
  const wide = width >= MARKER_LIST_MIN_WIDTH;

  const importEntries = (target: FloorPlan): MenuEntry[] => [
    {
      key: 'excel',
      icon: <TableViewOutlinedIcon />,
      text: l10n.impMenuExcel,
      onClick: () => void importFromFile(target),
    },
    ...(target.kind === FloorPlanKind.image
      ? [
          {
            key: 'detect',
            icon: <AutoFixHighOutlinedIcon />,
            text: l10n.impDetectTitle,
            onClick: () => void detectOnImage(target),
          },
        ]
      : []),
  ];
  const templateEntry: MenuEntry = {
    key: 'template',
    icon: <FileDownloadOutlinedIcon />,
    text: l10n.impMenuTemplate,
    onClick: () => void downloadTemplate(),
  };

  const planEntries = (target: FloorPlan): Entry[] => [
    {
      key: 'rename',
      icon: <DriveFileRenameOutlineOutlinedIcon />,
      text: l10n.planRename,
      onClick: () => void rename(target),
    },
    ...(target.kind === FloorPlanKind.image
      ? [
          {
            key: 'replace',
            icon: <ImageOutlinedIcon />,
            text: l10n.planReplaceImage,
            onClick: () => void replaceImage(target),
          },
        ]
      : []),
    ...(target.kind === FloorPlanKind.drawn
      ? [
          {
            key: 'edit',
            icon: <EditOutlinedIcon />,
            text: l10n.commonEdit,
            onClick: () => void openEditor(target.id),
          },
        ]
      : []),
    'divider',
    ...importEntries(target),
    {
      key: 'zones',
      icon: <LayersOutlinedIcon />,
      text: l10n.riskAreasTitle,
      onClick: () => openZones(target),
    },
    templateEntry,
    'divider',
    {
      key: 'delete',
      icon: <DeleteOutlineOutlinedIcon />,
      text: l10n.commonDelete,
      danger: true,
      onClick: () => void deletePlan(target),
    },
  ];

  const addEntries: Entry[] = [
    {
      key: 'file',
      icon: <UploadFileOutlinedIcon />,
      text: l10n.planAddFromFile,
      onClick: () => void addFromFile(),
    },
    { key: 'draw', icon: <DrawOutlinedIcon />, text: l10n.planDrawNew, onClick: () => void addDrawn() },
  ];

  const actions = (
    <>
      {plans.length > 0 ? (
        <Tooltip title={l10n.planCoverAction}>
          <IconButton aria-label={l10n.planCoverAction} onClick={openCover}>
            <PictureAsPdfOutlinedIcon />
          </IconButton>
        </Tooltip>
      ) : null}
      <ActionMenu
        entries={addEntries}
        trigger={(open) => (
          <Tooltip title={l10n.photosAdd}>
            <span>
              <IconButton aria-label={l10n.photosAdd} disabled={busy} onClick={(e) => open(e.currentTarget)}>
                <AddIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      />
    </>
  );

  let main: ReactNode;
  if (plansLoadable.state === 'loading') {
    main = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress aria-label={l10n.planScreenTitle} />
      </Box>
    );
  } else if (!plan) {
    main = (
      <Stack sx={{ alignItems: 'center', justifyContent: 'center', gap: 2, p: 4, flex: 1 }}>
        <MapOutlinedIcon aria-hidden sx={{ fontSize: 64, color: '#C5CCD8' }} />
        <Typography color="text.secondary" sx={{ textAlign: 'center', maxWidth: 420 }}>
          {l10n.planEmpty}
        </Typography>
        <Stack direction={{ xs: 'column', sm: 'row' }} sx={{ gap: 1.5 }}>
          <Button
            variant="contained"
            startIcon={<UploadFileOutlinedIcon />}
            onClick={() => void addFromFile()}
          >
            {l10n.planAddFromFile}
          </Button>
          <Button variant="outlined" startIcon={<DrawOutlinedIcon />} onClick={() => void addDrawn()}>
            {l10n.planDrawNew}
          </Button>
        </Stack>
      </Stack>
    );
  } else {
    main = (
      <Stack sx={{ flex: 1, minHeight: 0, gap: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <Stack
            direction="row"
            role="tablist"
            aria-label={l10n.planScreenTitle}
            sx={{ gap: 1, overflowX: 'auto', flex: 1, minWidth: 0, pb: 0.5 }}
          >
            {plans.map((candidate) => (
              <Chip
                key={candidate.id}
                role="tab"
                aria-selected={candidate.id === plan.id}
                label={candidate.name}
                color={candidate.id === plan.id ? 'primary' : 'default'}
                variant={candidate.id === plan.id ? 'filled' : 'outlined'}
                onClick={() => {
                  setSelectedPlanId(candidate.id);
                  setSelectedMarkerId(null);
                }}
              />
            ))}
          </Stack>
          <ActionMenu
            entries={planEntries(plan)}
            trigger={(open) => (
              <Tooltip title={l10n.commonMoreActions}>
                <IconButton aria-label={l10n.commonMoreActions} onClick={(e) => open(e.currentTarget)}>
                  <MoreVertIcon />
                </IconButton>
              </Tooltip>
            )}
          />
        </Stack>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={addMode ? 'add' : 'view'}
            onChange={(_, value: string | null) => {
              if (value) setAddMode(value === 'add');
            }}
          >
            <ToggleButton value="view" aria-label={l10n.planModeView}>
              <PanToolOutlinedIcon fontSize="small" />
              {narrow ? null : (
                <Box component="span" sx={{ ml: 0.75 }}>
                  {l10n.planModeView}
                </Box>
              )}
            </ToggleButton>
            <ToggleButton value="add" aria-label={l10n.planModeAdd}>
              <AddLocationAltOutlinedIcon fontSize="small" />
              {narrow ? null : (
                <Box component="span" sx={{ ml: 0.75 }}>
                  {l10n.planModeAdd}
                </Box>
              )}
            </ToggleButton>
          </ToggleButtonGroup>
          <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 0, fontSize: 12 }}>
            {addMode ? l10n.planAddHint : ''}
          </Typography>
          <ActionMenu
            entries={[...importEntries(plan), templateEntry]}
            trigger={(open) => (
              <Tooltip title={l10n.impButton}>
                {narrow ? (
                  <IconButton aria-label={l10n.impButton} onClick={(e) => open(e.currentTarget)}>
                    <PlaylistAddIcon />
                  </IconButton>
                ) : (
                  <Button
                    variant="outlined"
                    startIcon={<PlaylistAddIcon />}
                    onClick={(e) => open(e.currentTarget)}
                    sx={{ flex: 'none' }}
                  >
                    {l10n.impButton}
                  </Button>
                )}
              </Tooltip>
            )}
          />
        </Stack>
        <PlanView
          client={client}
          plan={plan}
          addMode={addMode}
          selectedMarkerId={selectedMarkerId}
          wide={wide}
          hidden={importing}
          site={siteOfPlan(sites, plan)}
          onOpenMarker={(target, marker, x, y) => void openMarker(target, marker, x, y)}
        />
      </Stack>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#F6F8FB' }}>
      <PlanPageHeader
        title={`${l10n.planScreenTitle} · ${client.name}`}
        onBack={() => void navigate('/office')}
        actions={actions}
      />
      <Stack sx={{ position: 'relative', flex: 1, minHeight: 0, gap: 1.5, p: { xs: 1.5, sm: 2 } }}>
        {sites.length > 0 ? (
          <Box sx={{ maxWidth: 480, flex: 'none' }}>
            <SitePicker
              client={client}
              value={scope}
              dense
              includeMainSite
              onChanged={(selection) => {
                setScope(selection);
                setSelectedPlanId(null);
                setSelectedMarkerId(null);
              }}
            />
          </Box>
        ) : null}
        {main}
        {busy ? (
          <Box
            data-testid="plans-busy"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(16, 35, 71, 0.45)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 5,
            }}
          >
            <CircularProgress sx={{ color: '#FFFFFF' }} aria-label={l10n.planAddFromFile} />
          </Box>
        ) : null}
      </Stack>
    </Box>
  );
}

/** The plans page of a client id: the client row once loaded. */
export function OfficeFloorPlansRoute({ clientId }: { clientId: number }) {
  const client = useAtomValue(clientByIdProvider(clientId));
  const l10n = useAppLocalizations();
  if (!client) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#F6F8FB' }}>
        <PlanPageHeader title={l10n.planScreenTitle} />
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label={l10n.planScreenTitle} />
        </Box>
      </Box>
    );
  }
  return <FloorPlansScreen client={client} />;
}
