/*
 * Lets the user tap example symbols on an image plan and turns those samples into a list of found
 * markers. A tap arrives as fractions of the plan and either toggles the found marker under it or
 * asks for a device kind and adds a sample. Adding or undoing a sample runs detection again over
 * the whole sample list; the result replaces the old finds and the exclusions are carried over.
 * Exclusions are indexes into the found list, so the two must change together. Continuing hands
 * the kept points to the numbering screen, whose candidates end this screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import UndoIcon from '@mui/icons-material/Undo';
import {
  AppBar,
  Box,
  Button,
  Chip,
  CircularProgress,
  Dialog,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useCallback, useId, useRef, useState } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { describeError } from '../../../core/i18n/describe_error';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { detectMarkers } from '../data/plan_image_analysis_jobs';
import {
  carryExclusions,
  foundMarkerRadius,
  hitFoundMarker,
  keptInReadingOrder,
} from '../domain/detected_points';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import type { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import type { ImportCandidate } from '../domain/import_candidates';
import type { DetectedMarker, DetectionSample } from '../domain/marker_detection';
import { DeviceKindMenuLabel } from './device_marker_icon';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { showNumberPointsScreen } from './number_points_screen';

export { carryExclusions };

/**
 * Read once at load; the kind dialog lists its entries in this order.
 */
const KINDS = Object.values(DeviceKind);
/** Sample colours, by sample position modulo 5; the markers a sample found share its colour. */
export const SAMPLE_PALETTE = ['#D64545', '#3B6EA8', '#2E9E6B', '#E8A317', '#8E5BB5'] as const;
const EXCLUDED_GREY = '#9E9E9E';
const NAVY = '#102347';
const NO_MARKERS: readonly DetectedMarker[] = [];
/**
 * One shared array, so the canvas gets the same markers object in each render and its memoised
 * badge list is not rebuilt.
 */
const NO_PLAN_MARKERS: readonly FloorPlanMarker[] = [];

/**
 * The colours repeat after five samples: index 5 gives 5 % 5 = 0, the first colour again.
 */
const paletteOf = (sampleIndex: number) => SAMPLE_PALETTE[sampleIndex % SAMPLE_PALETTE.length];

/**
 * The image bytes serve three steps: detection, the canvas picture and the numbering screen.
 */
export interface DetectPointsScreenProps {
  plan: FloorPlan;
  imageBytes: Uint8Array;
  numbering: MarkerNumbering;
  /** With the numbered candidates, or nothing when the user went back. */
  onClose: (candidates?: ImportCandidate[]) => void;
}

/** The found markers as rings over the plan box, in box units: they zoom with the plan. */
function FoundMarkers({
  found,
  excluded,
  width,
  height,
}: {
  found: readonly DetectedMarker[];
  /**
   * Positions in found, not marker ids; a set made for another list would grey out the wrong
   * rings.
   */
  excluded: ReadonlySet<number>;
  width: number;
  height: number;
}) {
  const r = foundMarkerRadius(width);
  // Proportional to the ring but never thinner than 1.8: r = 10 gives 2.2, while r = 6 would give
  // 1.32 and is raised to 1.8.
  const stroke = Math.max(1.8, 0.22 * r);
  // Half the extent of the strike-through on each axis. Its ends lie 0.7 × √2 ≈ 0.99 radii from
  // the centre, so the diagonal just spans the ring.
  const d = 0.7 * r;
  return (
    <svg
      width={width}
      height={height}
      aria-hidden
      style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {found.map((marker, index) => {
        // Markers are stored as fractions of the plan, so the same find lands correctly at
        // whatever size the box has.
        const cx = marker.x * width;
        const cy = marker.y * height;
        const out = excluded.has(index);
        return (
          <g
            key={index}
            data-found-marker={index}
            data-at={`${marker.x.toFixed(4)},${marker.y.toFixed(4)}`}
            data-excluded={out ? 'true' : 'false'}
          >
            <circle
              cx={cx}
              cy={cy}
              r={r}
              fill="none"
              stroke={out ? EXCLUDED_GREY : paletteOf(marker.sampleIndex)}
              strokeWidth={stroke}
            />
            {out ? (
              <line
                x1={cx - d}
                y1={cy - d}
                x2={cx + d}
                y2={cy + d}
                stroke={EXCLUDED_GREY}
                strokeWidth={1.6}
              />
            ) : null}
          </g>
        );
      })}
    </svg>
  );
}

/** Asks which kind of device a tapped symbol stands for; nothing when dismissed. */
function askKind(title: string): Promise<DeviceKind | undefined> {
  // The dialog's close function doubles as its onClose: called with a kind it answers the promise,
  // called without one it leaves the answer undefined.
  return showAppDialog<DeviceKind>((close) => <KindDialog title={title} onClose={close} />);
}

function KindDialog({ title, onClose }: { title: string; onClose: (kind?: DeviceKind) => void }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <List component="div" sx={{ pt: 0, pb: 1 }}>
        {KINDS.map((kind) => (
          <ListItemButton key={kind} onClick={() => onClose(kind)} sx={{ px: 3 }}>
            <DeviceKindMenuLabel kind={kind} text={deviceKindLabel(l10n, kind)} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * The office taps one example of each kind of symbol printed on an image plan; every symbol like it is
 * found on the device, wrong finds are tapped away, and the kept points go on to be numbered.
 */
export function DetectPointsScreen({ plan, imageBytes, numbering, onClose }: DetectPointsScreenProps) {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const titleId = useId();
  // The order matters: a found marker refers to its sample by position, which also picks the
  // colour and the chip it is counted on.
  const [samples, setSamples] = useState<readonly DetectionSample[]>([]);
  const [found, setFound] = useState<readonly DetectedMarker[]>(NO_MARKERS);
  // Indexes into found that the user has tapped away. The finds themselves stay in the list, so a
  // second tap can bring one back.
  const [excluded, setExcluded] = useState<ReadonlySet<number>>(new Set());
  const [running, setRunning] = useState(false);
  // The latest state for callbacks that outlive a render (a run's result, the kind dialog).
  const current = useRef({ found, excluded, running });
  // Refreshed during each render, so a callback created earlier still reads the newest values
  // after an await.
  current.current = { found, excluded, running };
  // The plan box size last given to the overlay, needed to hit-test taps in box units. The 1 × 1
  // start value is replaced as soon as the overlay is drawn.
  const box = useRef({ width: 1, height: 1 });

  // Detects from the complete sample list and swaps in the result. Callers pass the list
  // explicitly, because the state they have just set is not visible in their own closure yet.
  const run = useCallback(
    async (all: readonly DetectionSample[], announceEmpty: boolean) => {
      setRunning(true);
      // The state update shows only after the next render; setting the ref here blocks taps and
      // late kind answers at once.
      current.current.running = true;
      // Taken before the await, so the new count can be compared with the one the user saw when
      // the run began.
      const before = current.current.found.length;
      let next: DetectedMarker[];
      try {
        // With no samples left there is nothing to search for, so the finds are cleared without
        // calling the detector.
        next = all.length === 0 ? [] : await detectMarkers(imageBytes, all);
      } catch (error) {
        // The screen may have closed during detection; then neither state nor a message is
        // touched.
        if (!mounted()) return;
        // A failed run leaves the previous finds and exclusions on screen and unlocks the controls
        // before the error is shown.
        setRunning(false);
        appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, error));
        return;
      }
      if (!mounted()) return;
      // Read after the await, so the exclusions belong to exactly the list that is about to be
      // replaced.
      const { found: oldFound, excluded: oldExcluded } = current.current;
      // An index in the old list may mean another marker in the new one, so the exclusions are
      // translated using both lists. This update and setFound land in one render, and the rings
      // never pair one list with the other's indexes.
      setExcluded(carryExclusions(oldFound, oldExcluded, next));
      setFound(next);
      setRunning(false);
      // An unchanged total counts as nothing new: 14 finds before and 14 after shows the message,
      // 14 and then 17 does not. Undo passes false for announceEmpty and stays silent.
      if (announceEmpty && all.length > 0 && next.length === before) {
        appScaffoldMessengerKey.current?.showSnackBar(l10n.impDetectNone);
      }
    },
    [imageBytes, l10n, mounted],
  );

  const addSample = async (x: number, y: number) => {
    const kind = await askKind(l10n.impDetectAskKind);
    // Checked after the dialog, since by then it may have been dismissed, the screen closed or a
    // run started.
    if (!kind || !mounted() || current.current.running) return;
    // Appended at the end, so earlier samples keep their index and with it their colour.
    const all = [...samples, { x, y, kind }];
    setSamples(all);
    await run(all, true);
  };

  const onTapPlan = (fx: number, fy: number) => {
    // Taps are ignored during a run, because the indexes they would toggle are about to be
    // replaced.
    if (current.current.running) return;
    const { width, height } = box.current;
    const hit = hitFoundMarker(current.current.found, fx, fy, width, height);
    // Compared with undefined and not by truthiness, because index 0 is a valid hit.
    if (hit === undefined) {
      void addSample(fx, fy);
      return;
    }
    setExcluded((old) => {
      const next = new Set(old);
      // A toggle in one step: delete returns false when the index was not excluded, and only then
      // is it added.
      if (!next.delete(hit)) next.add(hit);
      return next;
    });
  };

  const undo = () => {
    // Removes the last sample and detects again from the rest, which also drops finds that
    // depended on it. Removing the only sample leads to the empty list in run.
    if (samples.length === 0 || running) return;
    const rest = samples.slice(0, -1);
    setSamples(rest);
    void run(rest, false);
  };

  const continueToNumbering = async () => {
    // The kept points are put in reading order here, before numbering sees them.
    const kept = keptInReadingOrder(found, excluded);
    const candidates = await showNumberPointsScreen({ numbering, plan, imageBytes, points: kept });
    // Going back from numbering yields no candidates, so this screen stays open with its samples,
    // finds and exclusions intact.
    if (candidates && mounted()) onClose(candidates);
  };

  // Only indexes inside the list are subtracted: 12 finds with 2 and 7 excluded give 10, and an
  // index of 12 or more would not lower the count.
  const keptCount = found.length - [...excluded].filter((i) => i < found.length).length;
  // Draws the rings and records the box size for onTapPlan on the way. The size is the unzoomed
  // one, matching the coordinates the rings are drawn in.
  const overlay = useCallback(
    (width: number, height: number) => {
      box.current = { width, height };
      return <FoundMarkers found={found} excluded={excluded} width={width} height={height} />;
    },
    [found, excluded],
  );

  // Continue is disabled during a run and when no point is kept. The chips count a sample's finds
  // including excluded ones, so with 12 finds and 2 excluded the headline says 10 while the chips
  // can add up to 12.
  return (
    <Dialog open fullScreen onClose={() => onClose()} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F6F8FB' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E3E7EE' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label={l10n.commonBack} onClick={() => onClose()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography id={titleId} component="h1" variant="h6" sx={{ minWidth: 0, lineHeight: 1.25 }}>
              {l10n.impDetectTitle}
            </Typography>
          </Toolbar>
        </AppBar>
        <Typography
          variant="body2"
          color="textSecondary"
          sx={{ px: { xs: 2, sm: 3 }, pt: 1.5, pb: 1, maxWidth: 960 }}
        >
          {l10n.impDetectHelp}
        </Typography>
        <Box
          data-detect-running={running ? 'true' : 'false'}
          data-found={found.length}
          sx={{
            flex: 1,
            minHeight: 200,
            mx: { xs: 1, sm: 2 },
            bgcolor: '#FFFFFF',
            borderRadius: '14px',
            border: '1px solid #E3E7EE',
            overflow: 'hidden',
            p: 1,
            cursor: running ? 'progress' : 'crosshair',
          }}
        >
          <FloorPlanCanvas
            plan={plan}
            markers={NO_PLAN_MARKERS}
            imageBytes={imageBytes}
            maxScale={12}
            onTapPlan={onTapPlan}
            overlayBuilder={overlay}
          />
        </Box>
        <Box
          component="section"
          aria-label={l10n.impDetectTitle}
          sx={{
            mt: 1.5,
            px: { xs: 2, sm: 3 },
            py: 1.5,
            bgcolor: '#FFFFFF',
            borderTop: '1px solid #E3E7EE',
            display: 'flex',
            flexDirection: { xs: 'column', sm: 'row' },
            alignItems: { xs: 'stretch', sm: 'flex-end' },
            gap: 1.5,
          }}
        >
          <Stack sx={{ flex: 1, minWidth: 0, gap: 0.75 }}>
            <Stack
              direction="row"
              sx={{ flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.75 }}
            >
              <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {running ? (
                  <>
                    <CircularProgress size={18} />
                    <Typography variant="body2">{l10n.impDetectWorking}</Typography>
                  </>
                ) : (
                  <Typography sx={{ fontWeight: 700 }}>{l10n.impDetectFound(keptCount)}</Typography>
                )}
              </Box>
              {samples.map((sample, index) => (
                <Chip
                  key={index}
                  size="small"
                  data-sample={index}
                  icon={
                    <Box
                      component="span"
                      sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: paletteOf(index), ml: 1 }}
                    />
                  }
                  label={`${deviceKindLabel(l10n, sample.kind)} · ${found.filter((m) => m.sampleIndex === index).length}`}
                  variant="outlined"
                />
              ))}
              {samples.length > 0 ? (
                <Button size="small" startIcon={<UndoIcon />} disabled={running} onClick={undo}>
                  {l10n.impDetectUndo}
                </Button>
              ) : null}
            </Stack>
            {found.length > 0 ? (
              <Typography variant="caption" color="textSecondary">
                {l10n.impDetectRemoveHint}
              </Typography>
            ) : null}
          </Stack>
          <Button
            variant="contained"
            endIcon={<ArrowForwardIcon />}
            disabled={keptCount === 0 || running}
            onClick={() => void continueToNumbering()}
            sx={{
              bgcolor: NAVY,
              '&:hover': { bgcolor: '#1B3566' },
              alignSelf: { xs: 'flex-end', sm: 'auto' },
            }}
          >
            {l10n.impContinue}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Opens detection on an image plan and completes with the numbered candidates, or nothing when the
 * user went back.
 */
export function showDetectPointsScreen(
  props: Omit<DetectPointsScreenProps, 'onClose'>,
): Promise<ImportCandidate[] | undefined> {
  // The dialog's close function is the screen's onClose, so the back arrow and the Escape key,
  // which call it without candidates, complete the promise with nothing.
  return showAppDialog<ImportCandidate[]>((close) => <DetectPointsScreen {...props} onClose={close} />);
}
