import CheckIcon from '@mui/icons-material/Check';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import NearMeOutlinedIcon from '@mui/icons-material/NearMeOutlined';
import PolylineOutlinedIcon from '@mui/icons-material/PolylineOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { riskZoneLabel, riskZoneName } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { argbToCss } from '../../../shared/widgets/argb_color';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import type { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { riskZoneCatalogProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { RiskZoneDot } from '../../monitoring/analytics/presentation/risk_zone_dot';
import { clientContractStationsProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { draggedPosition } from '../domain/plan_canvas_geometry';
import { riskAreaOf } from '../domain/plan_risk_overlay';
import type { PlanPoint, RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import {
  areaAt,
  canClosePolygon,
  closesPolygon,
  currentZoneOf,
  drawableZones,
  editorMarkerColors,
  handlePoints,
  rectangleCorners,
  RiskAreaTool,
} from '../domain/risk_zone_editing';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { PlanPageHeader } from './plan_page_header';
import { floorPlanImageProvider, floorPlanMarkersProvider } from './floor_plan_providers';
import { floorPlanRiskAreasProvider, riskAreaRepositoryProvider } from './risk_area_providers';
import { OverlapChoice, saveChangedArea, saveNewArea, type RiskAreaSaveContext } from './risk_area_saving';

const DARK_BLUE = 0xff102347;
const WARNING = '#FF6B35';
const HANDLE_SIZE = 18;
const NO_IMAGE_KEY = { path: '', type: 'png' };

type Texts = ReturnType<typeof useAppLocalizations>;

/** The question about an overlap with other zones' areas; null when closed without an answer. */
function askOverlap(
  l10n: Texts,
  catalog: RiskZoneCatalog | undefined,
  zone: RiskZone,
  conflicts: readonly RiskAreaGeometry[],
): Promise<OverlapChoice | null> {
  const names = [
    ...new Set(
      conflicts.flatMap((area) => {
        const other = catalog?.byId(area.zoneId);
        return other ? [riskZoneName(l10n, other.name, other.preset)] : [];
      }),
    ),
  ].join(', ');
  return showAppDialog<OverlapChoice>((close) => (
    <Dialog open onClose={() => close()} aria-labelledby="risk-overlap-title">
      <DialogTitle id="risk-overlap-title">{l10n.riskAreaOverlapTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.riskAreaOverlapBody(names)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="outlined" onClick={() => close(OverlapChoice.theirs)}>
          {l10n.riskAreaOverlapKeepOthers(names)}
        </Button>
        <Button variant="contained" onClick={() => close(OverlapChoice.mine)}>
          {l10n.riskAreaOverlapKeepOthers(riskZoneLabel(l10n, zone))}
        </Button>
      </DialogActions>
    </Dialog>
  )).then((answer) => answer ?? null);
}

/** The shape being drawn, with the hover point, in the current zone's colour. */
function DraftLayer(props: {
  sketch: readonly PlanPoint[];
  hover: PlanPoint | null;
  rect: boolean;
  color: number;
  width: number;
  height: number;
}) {
  const { sketch, hover, rect, color, width, height } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const px = (p: PlanPoint): [number, number] => [p.x * width, p.y * height];
    ctx.lineWidth = 2;
    ctx.strokeStyle = argbToCss(color | 0xff000000);
    ctx.fillStyle = argbToCss(color | 0xff000000, 0.2);
    if (rect) {
      if (hover && sketch[0]) {
        const [x0, y0] = px(sketch[0]);
        const [x1, y1] = px(hover);
        ctx.beginPath();
        ctx.rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
        ctx.fill();
        ctx.stroke();
      }
    } else {
      const path = hover ? [...sketch, hover] : sketch;
      ctx.beginPath();
      path.forEach((p, i) => (i === 0 ? ctx.moveTo(...px(p)) : ctx.lineTo(...px(p))));
      if (sketch.length >= 2) {
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        path.forEach((p, i) => (i === 0 ? ctx.moveTo(...px(p)) : ctx.lineTo(...px(p))));
      }
      ctx.stroke();
    }
    sketch.forEach((p, i) => {
      ctx.beginPath();
      ctx.arc(...px(p), i === 0 ? 6 : 4, 0, Math.PI * 2);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.stroke();
    });
  }, [sketch, hover, rect, color, width, height]);
  return (
    <canvas
      ref={ref}
      data-testid="risk-area-draft"
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
    />
  );
}

/** One draggable vertex handle of the selected area. */
function AreaHandle(props: {
  index: number;
  point: PlanPoint;
  width: number;
  height: number;
  scale: () => number;
  onMove: (index: number, point: PlanPoint) => void;
  onEnd: () => void;
}) {
  const { index, point, width, height, scale, onMove, onEnd } = props;
  const last = useRef<{ x: number; y: number; at: PlanPoint } | null>(null);
  const down = (event: ReactPointerEvent) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    last.current = { x: event.clientX, y: event.clientY, at: point };
  };
  const move = (event: ReactPointerEvent) => {
    const drag = last.current;
    if (!drag) return;
    event.stopPropagation();
    const at = draggedPosition(
      drag.at,
      event.clientX - drag.x,
      event.clientY - drag.y,
      scale(),
      width,
      height,
    );
    last.current = { x: event.clientX, y: event.clientY, at };
    onMove(index, at);
  };
  const up = (event: ReactPointerEvent) => {
    if (!last.current) return;
    event.stopPropagation();
    last.current = null;
    onEnd();
  };
  return (
    <Box
      data-handle={index}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{
        position: 'absolute',
        left: point.x * width - HANDLE_SIZE / 2,
        top: point.y * height - HANDLE_SIZE / 2,
        width: HANDLE_SIZE,
        height: HANDLE_SIZE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        border: `2.5px solid ${argbToCss(DARK_BLUE)}`,
        cursor: 'move',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    />
  );
}

export interface RiskZonesEditorScreenProps {
  plan: FloorPlan;
  onBack?: () => void;
}

/** The office page on which a plan's risk areas are drawn, reshaped, moved between zones and deleted. */
export function RiskZonesEditorScreen({ plan, onBack }: RiskZonesEditorScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const catalog = useAtomValue(riskZoneCatalogProvider);
  const rows = dataOr(useAtomValue(floorPlanRiskAreasProvider(plan.id)), []);
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan.id)), []);
  const stations = useAtomValue(clientContractStationsProvider(plan.clientId)) ?? [];
  const imagePath = plan.kind === 'image' ? plan.remoteImagePath : null;
  const imageKey = useMemo(
    () => (imagePath ? { path: imagePath, type: plan.imageType } : NO_IMAGE_KEY),
    [imagePath, plan.imageType],
  );
  const image = useAtomValue(floorPlanImageProvider(imageKey));

  const [tool, setTool] = useState(RiskAreaTool.rect);
  const [chosenZoneId, setChosenZoneId] = useState<number | null>(null);
  const [sketch, setSketch] = useState<readonly PlanPoint[]>([]);
  const [hover, setHover] = useState<PlanPoint | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [edited, setEdited] = useState<readonly PlanPoint[] | null>(null);
  const [canvasWidth, setCanvasWidth] = useState(1);

  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const storedAreas = useMemo(() => rows.map(riskAreaOf), [rows]);
  const selectedStored = storedAreas.find((area) => area.id === selectedId) ?? null;
  const pageAreas = useMemo(
    () =>
      storedAreas.map((area) =>
        area.id === selectedId && edited ? area.copyWith({ points: edited }) : area,
      ),
    [storedAreas, selectedId, edited],
  );
  const zoneColors = useMemo(
    () => new Map((catalog?.zones ?? []).map((zone) => [zone.id, zone.colorArgb])),
    [catalog],
  );
  const markerColoring = useMemo(
    () => (catalog ? editorMarkerColors(markers, stations, plan.siteId, catalog, pageAreas) : null),
    [markers, stations, plan.siteId, catalog, pageAreas],
  );
  const zone = currentZoneOf(catalog, chosenZoneId);

  // Saves read the latest values, not those of the render that started them.
  const live = useRef({ storedAreas, catalog, zone });
  live.current = { storedAreas, catalog, zone };
  const saveContext = useCallback(
    async (): Promise<RiskAreaSaveContext> => ({
      repository: await store.get(riskAreaRepositoryProvider),
      plan,
      storedAreas: () => live.current.storedAreas,
      catalog: () => live.current.catalog,
      ask: (forZone, conflicts) => askOverlap(l10n, live.current.catalog, forZone, conflicts),
      isClosed: () => closed.current,
    }),
    [store, plan, l10n],
  );

  const saveNew = useCallback(
    async (shape: RiskAreaShape, points: readonly PlanPoint[]) => {
      await saveNewArea(await saveContext(), live.current.zone, shape, points);
    },
    [saveContext],
  );

  const saveChanged = useCallback(
    async (stored: RiskAreaGeometry, changed: RiskAreaGeometry) => {
      await saveChangedArea(await saveContext(), stored, changed, () => {
        if (!closed.current) setEdited(null);
      });
    },
    [saveContext],
  );

  const closePolygon = () => {
    if (!canClosePolygon(sketch)) return;
    const points = [...sketch];
    setSketch([]);
    setHover(null);
    void saveNew(RiskAreaShape.polygon, points);
  };

  const onTapPlan = (x: number, y: number) => {
    const tap = { x, y };
    switch (tool) {
      case RiskAreaTool.polygon:
        if (closesPolygon(sketch, tap, canvasWidth)) closePolygon();
        else setSketch([...sketch, tap]);
        return;
      case RiskAreaTool.rect: {
        if (sketch.length === 0) {
          setSketch([tap]);
          return;
        }
        const corners = rectangleCorners(sketch[0], tap);
        setSketch([]);
        setHover(null);
        if (corners) void saveNew(RiskAreaShape.rect, corners);
        return;
      }
      case RiskAreaTool.select:
        setSelectedId(areaAt(storedAreas, x, y)?.id ?? null);
        setEdited(null);
        return;
    }
  };

  const changeTool = (next: RiskAreaTool | null) => {
    if (!next) return;
    setTool(next);
    setSketch([]);
    setHover(null);
    setEdited(null);
    if (next !== RiskAreaTool.select) setSelectedId(null);
  };

  const chooseZone = (zoneId: number) => {
    setChosenZoneId(zoneId);
    if (tool === RiskAreaTool.select && selectedStored && selectedStored.zoneId !== zoneId) {
      void saveChanged(selectedStored, selectedStored.copyWith({ zoneId }));
    }
  };

  const deleteSelected = async () => {
    if (!selectedStored) return;
    const yes = await showConfirmDeleteDialog({
      title: l10n.riskAreaDelete,
      body: l10n.riskAreaDeleteBody,
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
      confirmColor: WARNING,
    });
    if (!yes) return;
    setSelectedId(null);
    setEdited(null);
    await (await store.get(riskAreaRepositoryProvider)).delete(selectedStored.id);
  };

  const editedRef = useRef(edited);
  editedRef.current = edited;
  const moveHandle = useCallback(
    (index: number, point: PlanPoint) => {
      if (!selectedStored) return;
      const base = editedRef.current ?? handlePoints(selectedStored, null);
      const next = base.map((p, i) => (i === index ? point : p));
      editedRef.current = next;
      setEdited(next);
    },
    [selectedStored],
  );
  const endHandle = useCallback(() => {
    const points = editedRef.current;
    if (!selectedStored || !points) return;
    void saveChanged(selectedStored, selectedStored.copyWith({ points }));
  }, [selectedStored, saveChanged]);

  const showSelection = tool === RiskAreaTool.select && selectedStored !== null;
  const draftColor = zone?.colorArgb ?? DARK_BLUE;
  const overlayBuilder = (width: number, height: number, scale: () => number) => (
    <>
      {sketch.length > 0 ? (
        <DraftLayer
          sketch={sketch}
          hover={hover}
          rect={tool === RiskAreaTool.rect}
          color={draftColor}
          width={width}
          height={height}
        />
      ) : null}
      {showSelection
        ? handlePoints(selectedStored, edited).map((point, index) => (
            <AreaHandle
              key={index}
              index={index}
              point={point}
              width={width}
              height={height}
              scale={scale}
              onMove={moveHandle}
              onEnd={endHandle}
            />
          ))
        : null}
    </>
  );

  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setCanvasWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [catalog === undefined]);

  const title = `${l10n.riskAreasTitle} · ${plan.name}`;
  const header = <PlanPageHeader title={title} onBack={onBack} />;

  if (!catalog) {
    return (
      <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
        {header}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Stack>
    );
  }

  const zones = drawableZones(catalog);
  const usedZoneIds = new Set(pageAreas.map((area) => area.zoneId));
  const legendZones = catalog.zones.filter((candidate) => usedZoneIds.has(candidate.id));
  const hint =
    tool === RiskAreaTool.select
      ? l10n.riskAreaHintSelect
      : tool === RiskAreaTool.rect
        ? l10n.riskAreaHintRect
        : l10n.riskAreaHintPolygon;

  return (
    <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
      {header}
      <Stack component="main" sx={{ flex: 1, minHeight: 0, p: { xs: 1.5, sm: 2 }, gap: 1.5 }}>
        <Stack direction="row" sx={{ alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
          <TextField
            select
            size="small"
            label={l10n.riskZoneField}
            value={zone ? String(zone.id) : ''}
            onChange={(event) => chooseZone(Number(event.target.value))}
            sx={{ width: 280, maxWidth: '100%', bgcolor: '#FFFFFF' }}
            disabled={zones.length === 0}
          >
            {zones.map((candidate) => (
              <MenuItem key={candidate.id} value={String(candidate.id)}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                  <RiskZoneDot colorArgb={candidate.colorArgb} size={14} />
                  <Typography noWrap variant="inherit">
                    {riskZoneName(l10n, candidate.name, candidate.preset)}
                  </Typography>
                </Box>
              </MenuItem>
            ))}
          </TextField>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={tool}
            onChange={(_, next: RiskAreaTool | null) => changeTool(next)}
            sx={{ bgcolor: '#FFFFFF' }}
          >
            <ToggleButton value={RiskAreaTool.select} sx={{ gap: 0.5, textTransform: 'none' }}>
              <NearMeOutlinedIcon fontSize="small" />
              {l10n.riskAreaToolSelect}
            </ToggleButton>
            <ToggleButton value={RiskAreaTool.rect} sx={{ gap: 0.5, textTransform: 'none' }}>
              <CropSquareIcon fontSize="small" />
              {l10n.riskAreaToolRect}
            </ToggleButton>
            <ToggleButton value={RiskAreaTool.polygon} sx={{ gap: 0.5, textTransform: 'none' }}>
              <PolylineOutlinedIcon fontSize="small" />
              {l10n.riskAreaToolPolygon}
            </ToggleButton>
          </ToggleButtonGroup>
          {tool === RiskAreaTool.polygon && sketch.length > 0 ? (
            <>
              <Button
                variant="contained"
                startIcon={<CheckIcon />}
                disabled={!canClosePolygon(sketch)}
                onClick={closePolygon}
              >
                {l10n.riskAreaClose}
              </Button>
              <Button startIcon={<UndoIcon />} onClick={() => setSketch(sketch.slice(0, -1))}>
                {l10n.riskAreaUndoPoint}
              </Button>
            </>
          ) : null}
          {sketch.length > 0 ? (
            <Button
              onClick={() => {
                setSketch([]);
                setHover(null);
              }}
            >
              {l10n.commonCancel}
            </Button>
          ) : null}
          {showSelection ? (
            <Button
              startIcon={<DeleteOutlineIcon />}
              sx={{ color: WARNING }}
              onClick={() => void deleteSelected()}
            >
              {l10n.riskAreaDelete}
            </Button>
          ) : null}
        </Stack>
        <Typography variant="body2" color="text.secondary">
          {hint}
        </Typography>
        <Box
          ref={frame}
          sx={{
            flex: 1,
            minHeight: 260,
            bgcolor: '#FFFFFF',
            border: '1px solid #E3E7EE',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <FloorPlanCanvas
            key={`zones-${plan.id}-${plan.remoteImagePath ?? ''}`}
            plan={plan}
            markers={markers}
            imageBytes={image.status === 'loaded' && imagePath ? image.bytes : null}
            imageFailed={image.status === 'failed'}
            riskAreas={pageAreas}
            riskZoneColors={zoneColors}
            selectedAreaId={tool === RiskAreaTool.select ? selectedId : null}
            onTapPlan={onTapPlan}
            overlayBuilder={overlayBuilder}
            onHover={sketch.length > 0 ? (x, y) => setHover({ x, y }) : undefined}
            markerColors={markerColoring?.colors}
            markersPassive
          />
        </Box>
        {legendZones.length > 0 || (markerColoring?.manualLabels.length ?? 0) > 0 ? (
          <Stack sx={{ gap: 0.5 }}>
            <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: '16px', rowGap: '4px' }}>
              {legendZones.map((candidate) => (
                <Stack key={candidate.id} direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
                  <RiskZoneDot colorArgb={candidate.colorArgb} size={12} />
                  <Typography component="span" sx={{ fontSize: '12px' }}>
                    {riskZoneName(l10n, candidate.name, candidate.preset) +
                      (candidate.archived ? ` (${l10n.riskAreaRemovedZone})` : '')}
                  </Typography>
                </Stack>
              ))}
            </Stack>
            {markerColoring && markerColoring.manualLabels.length > 0 ? (
              <Typography variant="caption" color="text.secondary">
                {l10n.riskAreaManualStations(markerColoring.manualLabels.join(', '))}
              </Typography>
            ) : null}
          </Stack>
        ) : null}
      </Stack>
    </Stack>
  );
}
