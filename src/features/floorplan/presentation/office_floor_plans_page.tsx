import AutoFixHighOutlinedIcon from '@mui/icons-material/AutoFixHighOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import {
  fileSaverProvider,
  filePickerProvider,
} from '../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../core/setup/app_scaffold_messenger';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { useWindowSize } from '../../../shared/widgets/window_size';
import { useMounted } from '../../auth/presentation/use_mounted';
import { clientByIdProvider } from '../../client/presentation/client_by_id_provider';
import { parseImportSheets } from '../../office/data/import/import_file_parser';
import { buildMarkerTemplate, MARKER_TEMPLATE_FILE_NAME, XLSX_MIME_TYPE } from '../data/marker_template';
import { DeviceKind } from '../domain/device_kind';
import { FloorPlanKind } from '../domain/floor_plan_enums';
import { pickPointsSheet, type PointRows } from '../domain/point_list_columns';
import { DeviceKindMenuLabel } from './device_marker_icon';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { markerNumberingProvider } from '../../monitoring/presentation/providers/monitoring_providers';
import type { ImportCandidate } from '../domain/import_candidates';
import { showDetectPointsScreen } from './detect_points_screen';
import {
  floorPlanImageLoaderProvider,
  floorPlanImageProvider,
  floorPlanMarkersProvider,
  floorPlansProvider,
} from './floor_plan_providers';
import { PlanPageHeader } from './plan_page_header';
import { showPointImportScreen } from './point_import_screen';
import { riskZonesEditorPath } from './risk_zones_editor_route';

/** The office page of a client's plans, by client id. */
export const officeFloorPlansPath = (clientId: number) => `/office/clients/${clientId}/plans`;

const NARROW = 600;

/** Every sheet of a point list as text rows, header first, absent cells as empty texts. */
export function pointSheetsOf(bytes: Uint8Array, fileName: string): PointRows[] {
  return parseImportSheets(bytes, fileName).map((sheet) => [
    sheet.headers,
    ...sheet.rows.map((row) => row.map((cell) => (cell ?? '').trim())),
  ]);
}

function PlanImage({ plan }: { plan: FloorPlan }) {
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan.id)), []);
  const key = { path: plan.remoteImagePath ?? '', type: plan.imageType ?? '' };
  const image = useAtomValue(floorPlanImageProvider(key));
  const isImage = plan.kind === FloorPlanKind.image && plan.remoteImagePath;
  const kinds = Object.values(DeviceKind).filter((kind) => markers.some((m) => m.deviceKind === kind));
  const l10n = useAppLocalizations();
  return (
    <Stack sx={{ flex: 1, minHeight: 0, gap: 1 }}>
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
        <FloorPlanCanvas
          key={`plan-${plan.id}-${plan.remoteImagePath ?? ''}`}
          plan={plan}
          markers={markers}
          imageBytes={isImage && image.status === 'loaded' ? image.bytes : null}
          imageFailed={Boolean(isImage) && image.status === 'failed'}
          dimUnlinked
        />
      </Box>
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
        {kinds.map((kind) => (
          <DeviceKindMenuLabel key={kind} kind={kind} text={deviceKindLabel(l10n, kind)} />
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * A client's plans with the point import: pick a point list and bring it onto the current plan, or save
 * the empty template to fill in.
 */
export function OfficeFloorPlansPage({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useMounted();
  const { width } = useWindowSize();
  const client = useAtomValue(clientByIdProvider(clientId));
  const plansLoadable = useAtomValue(floorPlansProvider(clientId));
  // Kept mounted, so detection starts with the company's numbering rule at hand.
  useAtomValue(markerNumberingProvider);
  const plans = dataOr(plansLoadable, []);
  const [chosenId, setChosenId] = useState<number>();
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [importing, setImporting] = useState(false);
  const plan = plans.find((p) => p.id === chosenId) ?? plans[0];
  const snack = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);

  const importFromFile = async (current: FloorPlan) => {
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
    await openImport(current, { rows });
  };

  const detectOnImage = async (current: FloorPlan) => {
    let imageBytes: Uint8Array | null = null;
    if (current.remoteImagePath) {
      imageBytes = await store
        .get(floorPlanImageLoaderProvider)
        .load(current.remoteImagePath, current.imageType ?? '')
        .catch(() => null);
    }
    if (!mounted()) return;
    if (!imageBytes) {
      snack(l10n.planImportFailed);
      return;
    }
    const candidates = await showDetectPointsScreen({
      plan: current,
      imageBytes,
      numbering: store.get(markerNumberingProvider),
    });
    if (candidates && mounted()) await openImport(current, { candidates, imageBytes });
  };

  const openImport = async (
    current: FloorPlan,
    source: { rows: PointRows } | { candidates: ImportCandidate[]; imageBytes: Uint8Array },
  ) => {
    // The plan behind the wizard is not drawn again for every marker the commit adds.
    setImporting(true);
    const outcome = await showPointImportScreen({ plan: current, ...source }).finally(() => {
      if (mounted()) setImporting(false);
    });
    if (!outcome || !mounted()) return;
    snack(l10n.impDone(outcome.markers, outcome.stations));
    const zonesNow = await showConfirmDeleteDialog({
      title: l10n.riskAreasTitle,
      body: l10n.riskAreasOfferBody,
      cancel: l10n.riskAreasOfferLater,
      confirm: l10n.riskAreasOfferNow,
      confirmColor: '#102347',
    });
    if (zonesNow && mounted()) void navigate(riskZonesEditorPath(current.id));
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

  const title = client ? `${l10n.planScreenTitle} · ${client.name}` : l10n.planScreenTitle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#F6F8FB' }}>
      <PlanPageHeader title={title} onBack={() => void navigate('/office')} />
      {plansLoadable.state === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress />
        </Box>
      ) : !plan ? (
        <Stack sx={{ alignItems: 'center', gap: 1.5, p: 6 }}>
          <MapOutlinedIcon sx={{ fontSize: 64, color: '#C5CCD8' }} />
          <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
            {l10n.planEmpty}
          </Typography>
        </Stack>
      ) : (
        <Stack sx={{ flex: 1, minHeight: 0, gap: 1.5, p: { xs: 1.5, sm: 2 } }}>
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
                  onClick={() => setChosenId(candidate.id)}
                />
              ))}
            </Stack>
            <Tooltip title={l10n.impButton}>
              {width < NARROW ? (
                <IconButton aria-label={l10n.impButton} onClick={(event) => setMenu(event.currentTarget)}>
                  <PlaylistAddIcon />
                </IconButton>
              ) : (
                <Button
                  variant="outlined"
                  startIcon={<PlaylistAddIcon />}
                  onClick={(event) => setMenu(event.currentTarget)}
                  sx={{ flex: 'none' }}
                >
                  {l10n.impButton}
                </Button>
              )}
            </Tooltip>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem
                onClick={() => {
                  setMenu(null);
                  void importFromFile(plan);
                }}
              >
                <ListItemIcon>
                  <TableViewOutlinedIcon />
                </ListItemIcon>
                <ListItemText>{l10n.impMenuExcel}</ListItemText>
              </MenuItem>
              {plan.kind === FloorPlanKind.image ? (
                <MenuItem
                  onClick={() => {
                    setMenu(null);
                    void detectOnImage(plan);
                  }}
                >
                  <ListItemIcon>
                    <AutoFixHighOutlinedIcon />
                  </ListItemIcon>
                  <ListItemText>{l10n.impDetectTitle}</ListItemText>
                </MenuItem>
              ) : null}
              <MenuItem
                onClick={() => {
                  setMenu(null);
                  void downloadTemplate();
                }}
              >
                <ListItemIcon>
                  <FileDownloadOutlinedIcon />
                </ListItemIcon>
                <ListItemText>{l10n.impMenuTemplate}</ListItemText>
              </MenuItem>
            </Menu>
          </Stack>
          {importing ? <Box sx={{ flex: 1 }} /> : <PlanImage plan={plan} />}
        </Stack>
      )}
    </Box>
  );
}
