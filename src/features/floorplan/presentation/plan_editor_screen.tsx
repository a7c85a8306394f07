/*
 * Shows the office editor of one floor plan, in which shapes are drawn and devices placed. The
 * plan's row is read once and its shapes become an in-memory drawing, which every gesture and
 * button changes through a single update function. The drawing is written as JSON by Save, before
 * the risk zones open, and on unmount, all through one saver. Markers take another path: they go
 * straight to the repository and come back through their provider, outside the drawing and its
 * undo steps. Asynchronous steps check that the editor is still mounted before they touch it.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import HorizontalRuleIcon from '@mui/icons-material/HorizontalRule';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import NearMeOutlinedIcon from '@mui/icons-material/NearMeOutlined';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import TitleIcon from '@mui/icons-material/Title';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  Menu,
  MenuItem,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { describeError } from '../../../core/i18n/describe_error';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { argbToCss, argbToHex } from '../../../shared/widgets/argb_color';
import { markerNumberingProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { deviceKindColors } from '../domain/device_marker_style';
import {
  addTextShape,
  clearSelection,
  deleteSelectedShape,
  endDrag,
  moveSelectedBy,
  newDrawing,
  PLAN_PALETTE,
  PlanTool,
  recolourSelected,
  startDrag,
  tapDrawing,
  undoDrawing,
  updateDrag,
  type DrawingContext,
  type PlanDrawing,
} from '../domain/plan_drawing';
import { DEFAULT_SHAPE_COLOR, decodePlanShapes } from '../domain/plan_shapes';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';
import { DeviceMarkerIcon, DeviceKindMenuLabel } from './device_marker_icon';
import { floorPlanMarkersProvider, floorPlanRepositoryProvider } from './floor_plan_providers';
import { PlanEditorCanvas } from './plan_editor_canvas';
import { editDevice, placeDevice, type PlanDeviceContext } from './plan_editor_devices';
import { askPlanText } from './plan_editor_dialogs';
import { PlanPageHeader } from './plan_page_header';
import { PlanShapesSaver } from './plan_shapes_saver';
import { RiskZonesEditorScreen } from './risk_zones_editor_screen';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';
import { ColorSwatchButton } from '../../../shared/widgets/color_swatch_button';

/**
 * Kept as an ARGB number beside its CSS form, because the faint button backgrounds are computed
 * from it with an alpha of 0.08.
 */
const NAVY = 0xff102347;
const NAVY_CSS = argbToCss(NAVY);

type Texts = ReturnType<typeof useAppLocalizations>;

/**
 * The texts are functions, so each render takes them in the current language and not in the one at
 * load time. The device tool is absent because its button also has to show a kind; DeviceMenu
 * draws it.
 */
const shapeTools: readonly { tool: PlanTool; icon: ReactNode; text: (l10n: Texts) => string }[] = [
  { tool: PlanTool.hand, icon: <PanToolOutlinedIcon />, text: (l10n) => l10n.planToolHand },
  { tool: PlanTool.select, icon: <NearMeOutlinedIcon />, text: (l10n) => l10n.planToolSelect },
  { tool: PlanTool.line, icon: <HorizontalRuleIcon />, text: (l10n) => l10n.planToolLine },
  // The rectangle shares its text with the risk-area tool in every language.
  { tool: PlanTool.rectangle, icon: <CropSquareIcon />, text: (l10n) => l10n.riskAreaToolRect },
  { tool: PlanTool.ellipse, icon: <RadioButtonUncheckedIcon />, text: (l10n) => l10n.planToolEllipse },
  { tool: PlanTool.text, icon: <TitleIcon />, text: (l10n) => l10n.planToolText },
];

/**
 * Every kind needs an entry in deviceKindColors, since the menu button relies on finding a colour
 * for whichever kind is chosen.
 */
const deviceKinds = Object.values(DeviceKind);

/**
 * Uses the app-wide messenger, so a message can still appear after the editor has been unmounted.
 * With no messenger mounted the error is dropped silently.
 */
function showError(l10n: Texts, error: unknown) {
  appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, error));
}

/**
 * The kind and the active state belong to the editor; the menu itself keeps only whether it is
 * open. Picking the kind already shown still calls onChoose, which is how the device tool is taken
 * up again without changing the kind.
 */
function DeviceMenu(props: { kind: DeviceKind; active: boolean; onChoose: (kind: DeviceKind) => void }) {
  const { kind, active, onChoose } = props;
  const l10n = useAppLocalizations();
  // Holds the button the menu hangs from, and doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={l10n.planToolDevice}>
        <ButtonBase
          aria-label={`${l10n.planToolDevice}: ${deviceKindLabel(l10n, kind)}`}
          aria-haspopup="menu"
          aria-pressed={active}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            height: 40,
            px: 1.25,
            gap: 1,
            borderRadius: '20px',
            bgcolor: active ? NAVY_CSS : argbToCss(NAVY, 0.08),
            color: active ? '#FFFFFF' : NAVY_CSS,
            maxWidth: '100%',
          }}
        >
          <DeviceMarkerIcon label="" kind={kind} color={deviceKindColors.get(kind)!} size={22} />
          <Typography component="span" variant="body2" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
            {deviceKindLabel(l10n, kind)}
          </Typography>
          <ArrowDropDownIcon fontSize="small" />
        </ButtonBase>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {deviceKinds.map((candidate) => (
          <MenuItem
            key={candidate}
            selected={candidate === kind}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onChoose(candidate);
            }}
          >
            <DeviceKindMenuLabel kind={candidate} text={deviceKindLabel(l10n, candidate)} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export interface PlanEditorScreenProps {
  /**
   * The route also uses the id as the React key, so another plan gets a fresh editor and does not
   * inherit the drawing and undo steps of the one before.
   */
  planId: number;
  /** Leaves the page: the back arrow, and Save once written. */
  onClose: () => void;
}

/** The office's drawing board of a drawn plan: shapes saved as one text, markers written at once. */
export function PlanEditorScreen({ planId, onClose }: PlanEditorScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // Follows the stored markers, so a placed, renamed or deleted device shows up without any local
  // state. While the provider has no data the list is empty.
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(planId)), []);
  // Kept current so that each action reads the company's numbering as it is then.
  useAtomValue(markerNumberingProvider);

  // Stays undefined while the row is being read, and for good when there is no such row or it
  // belongs to another company. In all three cases the progress indicator is shown in place of the
  // canvas.
  const [plan, setPlan] = useState<FloorPlan | undefined>(undefined);
  const [drawing, setDrawingState] = useState<PlanDrawing>(() => newDrawing([]));
  const [tool, setTool] = useState(PlanTool.line);
  const [kind, setKind] = useState(DeviceKind.baitStation);
  const [color, setColor] = useState(DEFAULT_SHAPE_COLOR);
  const [filled, setFilled] = useState(false);
  const [snap, setSnap] = useState(true);
  // A row here replaces the drawing board with the risk-zones editor; null brings the board back.
  const [zonesPlan, setZonesPlan] = useState<FloorPlan | null>(null);

  // Holds the newest drawing at any moment, while the state of the same content only drives
  // rendering. Saves and the unmount read the ref, as a value captured by a render could be out of
  // date.
  const drawingRef = useRef(drawing);
  // Every change of the drawing has to go through here, so that ref and state stay equal. Two
  // pointer moves that arrive before the next render still build on each other, because the second
  // starts from the ref. A change that returns the same object has changed nothing and causes no
  // render.
  const update = useCallback((change: (current: PlanDrawing) => PlanDrawing) => {
    const next = change(drawingRef.current);
    if (next === drawingRef.current) return;
    drawingRef.current = next;
    setDrawingState(next);
  }, []);

  // Tells asynchronous steps whether the editor is still mounted when their wait is over.
  const shown = useRef(true);
  // The unmount handler below is created once per saver and would keep the texts of that render;
  // through the ref it reports an error in the current language.
  const texts = useRef(l10n);
  texts.current = l10n;
  // One saver serves Save, the risk zones and the unmount, so a drawing it has already written is
  // not written again by the next of them. The repository is awaited inside each write, so
  // creating the saver needs no wait.
  const saver = useMemo(
    () =>
      new PlanShapesSaver(async (json) =>
        (await store.get(floorPlanRepositoryProvider)).saveShapes(planId, json),
      ),
    [store, planId],
  );
  // Every way out of the page saves, without waiting; after Save this finds nothing left to write.
  useEffect(() => {
    // Strict mode in React runs an effect, its cleanup and the effect again. Without this line the
    // flag would stay false after such a round and every asynchronous step would give up.
    shown.current = true;
    return () => {
      shown.current = false;
      // Nothing can await a cleanup, so a failure has to be caught here; it is reported through
      // the app's messenger. The ref is read at this moment and gives the last drawing, not the
      // first.
      saver.save(drawingRef.current).catch((error: unknown) => showError(texts.current, error));
    };
  }, [saver]);

  // The row is read once; later changes of it are not followed.
  useEffect(() => {
    void (async () => {
      const row = await (await store.get(floorPlanRepositoryProvider)).plan(planId);
      // A row of another company is treated like a missing one, and a result that arrives after
      // the editor has gone is dropped.
      if (!shown.current || !row || row.companyCode !== companyCode) return;
      setPlan(row);
      // Replacing the whole drawing loses no strokes, since the canvas is not rendered until the
      // plan is set.
      update(() => newDrawing(decodePlanShapes(row.shapesJson)));
    })();
  }, [store, planId, companyCode, update]);

  // Bundles the tool settings of this render with the canvas size, which comes with each point
  // because the points themselves are fractions of the plan.
  const contextOf = (width: number, height: number): DrawingContext => ({
    tool,
    snap,
    color,
    filled,
    width,
    height,
  });

  // Gathers what placeDevice and editDevice need from the editor. Functions are passed where the
  // answer may change while a dialog is open or a label is being computed.
  const withRepository = async (): Promise<PlanDeviceContext> => ({
    repository: await store.get(floorPlanRepositoryProvider),
    // Read from the store at the time of the call, so a numbering changed in the meantime counts.
    numbering: () => store.get(markerNumberingProvider),
    isShown: () => shown.current,
    title: (forKind, editing) =>
      `${editing ? l10n.planMarkerTitleEdit : l10n.planMarkerTitleNew} · ${deviceKindLabel(l10n, forKind)}`,
  });

  // Only the select, text and device tools react to a tap; the hand and the tools that draw by
  // dragging ignore it.
  const onTap = (p: PlanPoint, width: number, height: number) => {
    const ctx = contextOf(width, height);
    switch (tool) {
      case PlanTool.select:
        update((current) => tapDrawing(current, p, ctx));
        return;
      case PlanTool.text:
        void askPlanText().then((text) => {
          // Undefined means the dialog was cancelled. A text confirmed after the editor has gone
          // is dropped as well, as the last save has already run. The context was taken at the
          // tap, so the text gets the colour chosen then.
          if (text !== undefined && shown.current) update((current) => addTextShape(current, p, text, ctx));
        });
        return;
      case PlanTool.device:
        // A device is stored with the plan's row, so there has to be one. The point is passed on
        // as tapped, without the snapping that contextOf carries for shapes.
        if (!plan) return;
        // Write errors are left to the app's handler, which shows a read-only refusal.
        void withRepository().then((context) => placeDevice(context, plan, kind, p.x, p.y));
        return;
      default:
        return;
    }
  };

  // Changes the stored marker only. The drawing is untouched, so Undo does not bring back a
  // deleted device.
  const onTapMarker = (marker: FloorPlanMarker) => {
    void withRepository().then((context) => editDevice(context, marker, markers));
  };

  // Dropping the selection also disables the delete button, so a shape selected earlier cannot be
  // removed or recoloured by accident while another tool is in use. Choosing the active tool again
  // clears it too.
  const chooseTool = (next: PlanTool) => {
    setTool(next);
    update(clearSelection);
  };

  // Sets the colour for the shapes to come and repaints the selected one in the same step. The
  // filled switch differs: it only affects what is drawn afterwards.
  const chooseColor = (next: number) => {
    setColor(next);
    update((current) => recolourSelected(current, next));
  };

  // Closes only after the write has succeeded. The unmount that follows hands the same drawing to
  // the saver, which then has nothing to write.
  const save = async () => {
    try {
      await saver.save(drawingRef.current);
    } catch (error) {
      // The drawing stays changed and on screen: the next Save or the way out tries again.
      if (shown.current) showError(l10n, error);
      return;
    }
    // If the user went back while the write was running, the page is already closed and must not
    // navigate a second time.
    if (shown.current) onClose();
  };

  // The zones editor works on a stored row, so the drawing has to be written first. When that
  // fails the user stays here with the message and the unsaved drawing.
  const openRiskAreas = async () => {
    try {
      await saver.save(drawingRef.current);
    } catch (error) {
      if (shown.current) showError(l10n, error);
      return;
    }
    // The plan in state still has the shapes from when the editor opened; only a fresh read
    // contains those just saved.
    const row = await (await store.get(floorPlanRepositoryProvider)).plan(planId);
    if (row && shown.current) setZonesPlan(row);
  };

  // Has to come after all hooks, whose number and order may not differ between renders. The editor
  // stays mounted, so the drawing, its undo steps and the saver survive the visit and no unmount
  // save runs.
  if (zonesPlan) {
    return <RiskZonesEditorScreen plan={zonesPlan} onBack={() => setZonesPlan(null)} />;
  }

  const title = plan ? `${l10n.planEditorTitle} · ${plan.name}` : l10n.planEditorTitle;
  // Shown while the plan loads too, so Save and the back arrow work at once, while the other three
  // are disabled. The spans are there for the tooltips: a disabled button fires no pointer events,
  // so the tooltip listens on the element around it.
  const actions = (
    <>
      <Tooltip title={l10n.planEditorUndo}>
        <span>
          <IconButton
            aria-label={l10n.planEditorUndo}
            disabled={drawing.undo.length === 0}
            onClick={() => update(undoDrawing)}
          >
            <UndoIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={l10n.planEditorDeleteShape}>
        <span>
          <IconButton
            aria-label={l10n.planEditorDeleteShape}
            disabled={drawing.selected === null}
            onClick={() => update(deleteSelectedShape)}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={l10n.riskAreasTitle}>
        <span>
          <IconButton aria-label={l10n.riskAreasTitle} disabled={!plan} onClick={() => void openRiskAreas()}>
            <LayersOutlinedIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Button onClick={() => void save()} sx={{ fontWeight: 600 }}>
        {l10n.commonSave}
      </Button>
    </>
  );

  // The shape being dragged is not yet part of the drawing's list. Adding it at the end lets it
  // show during the drag and leaves the index of the selected shape valid.
  const shapes = drawing.pending ? [...drawing.shapes, drawing.pending] : drawing.shapes;
  return (
    <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
      <PlanPageHeader title={title} onBack={onClose} actions={actions} />
      {!plan ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.planEditorTitle} />
        </Box>
      ) : (
        <Stack component="main" id={MAIN_CONTENT_ID} sx={{ flex: 1, minHeight: 0, pt: 1.5, gap: 1 }}>
          <Stack
            direction="row"
            role="toolbar"
            aria-label={l10n.planEditorTitle}
            sx={{ alignItems: 'center', flexWrap: 'wrap', gap: 1, px: { xs: 1.5, sm: 2 } }}
          >
            <Stack direction="row" sx={{ gap: 0.5, flexWrap: 'wrap' }}>
              {shapeTools.map((entry) => {
                const active = entry.tool === tool;
                return (
                  <Tooltip key={entry.tool} title={entry.text(l10n)}>
                    <IconButton
                      aria-label={entry.text(l10n)}
                      aria-pressed={active}
                      onClick={() => chooseTool(entry.tool)}
                      sx={{
                        bgcolor: active ? NAVY_CSS : '#FFFFFF',
                        color: active ? '#FFFFFF' : NAVY_CSS,
                        border: '1px solid #E3E7EE',
                        '&:hover': { bgcolor: active ? NAVY_CSS : argbToCss(NAVY, 0.08) },
                      }}
                    >
                      {entry.icon}
                    </IconButton>
                  </Tooltip>
                );
              })}
            </Stack>
            <DeviceMenu
              kind={kind}
              active={tool === PlanTool.device}
              onChoose={(next) => {
                // Choosing a kind also takes up the device tool, so the next tap on the plan
                // places that kind.
                setKind(next);
                chooseTool(PlanTool.device);
              }}
            />
            <Stack direction="row" sx={{ gap: 0.75, alignItems: 'center', px: 0.5 }}>
              {PLAN_PALETTE.map((swatch) => {
                // Marks the colour for the next shape. Selecting a shape of another colour does
                // not move the mark, since only a click on a swatch sets it.
                const current = swatch === color;
                return (
                  <ColorSwatchButton
                    key={swatch}
                    aria-label={argbToHex(swatch)}
                    aria-pressed={current}
                    onClick={() => chooseColor(swatch)}
                    swatchSx={{
                      width: 26,
                      height: 26,
                      borderRadius: '50%',
                      bgcolor: argbToCss(swatch),
                      boxShadow: `0 0 0 2.5px ${current ? NAVY_CSS : '#FFFFFF'}, 0 0 0 3.5px #E3E7EE`,
                    }}
                  />
                );
              })}
            </Stack>
            <Chip
              label={l10n.planEditorFilled}
              icon={filled ? <CheckIcon /> : undefined}
              color={filled ? 'primary' : 'default'}
              variant={filled ? 'filled' : 'outlined'}
              aria-pressed={filled}
              onClick={() => setFilled(!filled)}
            />
            <Chip
              label={l10n.planEditorSnap}
              icon={snap ? <CheckIcon /> : undefined}
              color={snap ? 'primary' : 'default'}
              variant={snap ? 'filled' : 'outlined'}
              aria-pressed={snap}
              onClick={() => setSnap(!snap)}
            />
          </Stack>
          <Typography sx={{ fontSize: '12px', color: 'text.secondary', px: { xs: 1.5, sm: 2 } }}>
            {l10n.planEditorHint}
          </Typography>
          <PlanEditorCanvas
            plan={plan}
            shapes={shapes}
            selectedIndex={drawing.selected}
            snap={snap}
            tool={tool}
            markers={markers}
            onTap={onTap}
            onDragStart={(p, width, height) =>
              update((current) => startDrag(current, p, contextOf(width, height)))
            }
            onDragUpdate={(p, width, height) =>
              update((current) => updateDrag(current, p, contextOf(width, height)))
            }
            onDragEnd={() => update(endDrag)}
            onMoveSelected={(dx, dy) => update((current) => moveSelectedBy(current, dx, dy))}
            onTapMarker={onTapMarker}
          />
        </Stack>
      )}
    </Stack>
  );
}
