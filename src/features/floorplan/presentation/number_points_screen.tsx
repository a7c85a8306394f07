/*
 * Shows a full-screen dialog that goes through the detected points one by one and collects a label
 * for those not excluded. Labels and exclusions are arrays parallel to `points`; with the
 * numbering they form the state that the domain functions read to spot duplicates, count what is
 * missing and decide where Enter leads. `PointZoom` draws the plan around the current point and is
 * mounted anew for each one. Finishing closes with candidates, while the back arrow and dismissing
 * the dialog close with none.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import UndoIcon from '@mui/icons-material/Undo';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  IconButton,
  LinearProgress,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useId, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';
import {
  canFinish,
  firstMissing,
  isDuplicate,
  missingCount,
  numberedCandidates,
  submitTarget,
  type NumberingState,
} from '../domain/detected_points';
import type { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import type { ImportCandidate } from '../domain/import_candidates';
import type { DetectedMarker } from '../domain/marker_detection';

const NAVY = '#102347';
/**
 * Ring colour of a kept point; an excluded one gets `GREY`, and the plan behind it fades to 0.35.
 */
const ORANGE = '#FF6B35';
const GREY = '#9E9E9E';
/** The zoom square shows this share of the plan's longer side. */
const ZOOM_SHARE = 0.14;
/**
 * Upper limit for both wheel and pinch. The lower limit is 1, where the square shows exactly
 * `ZOOM_SHARE` of the longer side.
 */
const MAX_ZOOM = 4;
/**
 * Applied twice: as the input's `maxLength` and again when the text is stored.
 */
const MAX_LABEL = 20;

export interface NumberPointsScreenProps {
  numbering: MarkerNumbering;
  plan: FloorPlan;
  imageBytes: Uint8Array;
  /** The kept points in reading order; never empty. */
  points: readonly DetectedMarker[];
  /**
   * Called without an argument when the user leaves, so a caller must take undefined as "no
   * result", not as an empty list.
   */
  onClose: (candidates?: ImportCandidate[]) => void;
}

/** The plan around one point, centred in a square, with a ring on the point; pinch or wheel zoom to 4×. */
function PointZoom({
  url,
  aspect,
  point,
  excluded,
}: {
  /**
   * While undefined, the ring is drawn without a picture.
   */
  url: string | undefined;
  /**
   * Width divided by height.
   */
  aspect: number;
  point: DetectedMarker;
  excluded: boolean;
}) {
  const space = useRef<HTMLDivElement>(null);
  // The square's side in pixels. It is 0 until measured, and the square is not rendered while it
  // is 0.
  const [side, setSide] = useState(0);
  // Starts at 1 for each point, because the parent gives this component the point's index as its
  // key.
  const [zoom, setZoom] = useState(1);
  // The last known position of each pointer that is down, by pointer id. A ref is enough, since a
  // position matters only for the next move and should not cause a render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // A layout effect measures before the browser paints, so the square does not appear a frame
  // late. The observer then follows later changes of the space.
  useLayoutEffect(() => {
    const element = space.current;
    if (!element) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      // The largest whole-pixel square that fits: a space of 700.6 × 400.9 gives a side of 400.
      setSide(Math.max(0, Math.floor(Math.min(width, height))));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const square = useRef<HTMLDivElement>(null);
  // The wheel listener is added by hand with `passive: false`, because React registers its own as
  // passive and `preventDefault` would then not stop the page from scrolling. The effect depends
  // on `side` because the square does not exist until the first measurement; with an empty list it
  // would run once, find no element and never listen.
  useEffect(() => {
    const element = square.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes equal wheel steps multiply the zoom equally: a `deltaY` of -100
      // multiplies it by about 1.16, and +100 divides it by the same, as long as neither limit is
      // reached.
      setZoom((z) => Math.min(MAX_ZOOM, Math.max(1, z * Math.exp(-event.deltaY * 0.0015))));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [side]);
  // Compares the distance between two fingers before and after this one pointer's move and scales
  // the zoom by the ratio: from 100 px to 150 px apart, a zoom of 1 becomes 1.5. The new position
  // is stored before the count is tested, so a single finger stays up to date and a second one
  // joining causes no jump.
  const pinch = (event: PointerEvent) => {
    const before = [...pointers.current.values()];
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const after = [...pointers.current.values()];
    if (before.length !== 2 || after.length !== 2) return;
    const distance = (p: { x: number; y: number }[]) => Math.hypot(p[0].x - p[1].x, p[0].y - p[1].y);
    const was = distance(before);
    // Two pointers on the same spot have distance 0, and dividing by it would spoil the zoom.
    if (was > 0) setZoom((z) => Math.min(MAX_ZOOM, Math.max(1, (z * distance(after)) / was)));
  };
  const s = side;
  // The longer side is drawn at `s / ZOOM_SHARE`, the other follows from the aspect. With s = 280
  // and aspect 2 the plan is 2000 × 1000. A point at (0.5, 0.25) then puts the picture at left 140
  // - 1000 = -860 and top 140 - 250 = -110, which brings the point to the centre of the square.
  const drawnWidth = aspect >= 1 ? s / ZOOM_SHARE : (s / ZOOM_SHARE) * aspect;
  const drawnHeight = aspect >= 1 ? s / ZOOM_SHARE / aspect : s / ZOOM_SHARE;
  // Picture and ring share one layer scaled about its centre, where the point lies, so the point
  // stays in place at any zoom and the ring grows with the plan.
  return (
    <Box ref={space} sx={{ flex: 1, minHeight: 160, display: 'flex', justifyContent: 'center' }}>
      {s > 0 ? (
        <Box
          ref={square}
          data-testid="point-zoom"
          onPointerDown={(event) =>
            pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
          }
          onPointerMove={(event) => (pointers.current.has(event.pointerId) ? pinch(event) : undefined)}
          onPointerUp={(event) => pointers.current.delete(event.pointerId)}
          onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
          sx={{
            width: s,
            height: s,
            position: 'relative',
            overflow: 'hidden',
            borderRadius: '12px',
            border: '1px solid #E0E0E0',
            bgcolor: '#FFFFFF',
            touchAction: 'none',
            flex: 'none',
          }}
        >
          <Box
            sx={{ position: 'absolute', inset: 0, transform: `scale(${zoom})`, transformOrigin: '50% 50%' }}
          >
            {url ? (
              <img
                src={url}
                alt=""
                draggable={false}
                style={{
                  position: 'absolute',
                  left: s / 2 - point.x * drawnWidth,
                  top: s / 2 - point.y * drawnHeight,
                  width: drawnWidth,
                  height: drawnHeight,
                  maxWidth: 'none',
                  opacity: excluded ? 0.35 : 1,
                }}
              />
            ) : null}
            <Box
              sx={{
                position: 'absolute',
                left: s / 2 - (ZOOM_SHARE * s) / 2,
                top: s / 2 - (ZOOM_SHARE * s) / 2,
                width: ZOOM_SHARE * s,
                height: ZOOM_SHARE * s,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `3px solid ${excluded ? GREY : ORANGE}`,
                pointerEvents: 'none',
              }}
            />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The detected points one at a time: the user types the number printed beside each, Enter moves to the
 * next point without a number, and the screen finishes once every kept point has a number of its own.
 */
export function NumberPointsScreen({
  numbering,
  plan,
  imageBytes,
  points,
  onClose,
}: NumberPointsScreenProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const url = useObjectUrl(imageBytes);
  // Both arrays are built once, on mount, with one entry per point. The index alone ties a label
  // and a flag to its point, so the order of `points` must not change while the screen is open.
  const [labels, setLabels] = useState<string[]>(() => points.map(() => ''));
  const [excluded, setExcluded] = useState<boolean[]>(() => points.map(() => false));
  const [current, setCurrent] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // Built anew in each render, so the checks below and the handlers work on the latest labels and
  // exclusions.
  const state: NumberingState = { points, labels, excluded, numbering };
  const count = points.length;
  const missing = missingCount(state);
  const finishAllowed = canFinish(state);
  // Concerns only the point on screen. Without a duplicate the helper text is a single space,
  // which keeps its line and stops the buttons from jumping.
  const duplicate = isDuplicate(state, current);

  // Each point opens with its whole number selected, ready to be typed over.
  useEffect(() => {
    // The field is null while the point is excluded, as a note takes its place. `excluded` is a
    // dependency so that including the point again focuses the new field; between two kept points
    // the same input stays mounted, so `autoFocus` would not act again.
    const input = field.current;
    if (!input) return;
    input.focus();
    input.select();
  }, [current, excluded]);

  // Clamped to the points: with 5 of them, 7 becomes 4 and -1 becomes 0. An empty list would give
  // -1, so this relies on there being at least one point.
  const goTo = (index: number) => setCurrent(Math.min(count - 1, Math.max(0, index)));
  // Makes no check of its own: the button is disabled by `canFinish`, and Enter gets here only
  // when `submitTarget` answers 'finish'.
  const finish = () => onClose(numberedCandidates(state, plan.name));
  const submit = () => {
    // Three outcomes: finish, go to the given index, or, when there is no target, stay on this
    // point.
    const target = submitTarget(state, current);
    if (target === 'finish') finish();
    else if (target) goTo(target.goTo);
  };

  // A missing width or height counts as 1 and the divisor is at least 1: 2000 × 1000 gives 2, and
  // a plan without either size is treated as square.
  const aspect = (plan.widthPx ?? 1) / Math.max(1, plan.heightPx ?? 1);
  // Counted from 1 for display. The progress bar follows this position, not the labels typed:
  // point 3 of 12 shows 25 %.
  const position = current + 1;
  return (
    <Dialog open fullScreen onClose={() => onClose()} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F6F8FB' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E3E7EE' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label={l10n.commonBack} onClick={() => onClose()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography id={titleId} component="h1" variant="h6" sx={{ minWidth: 0, lineHeight: 1.25 }}>
              {l10n.impNumTitle}
            </Typography>
          </Toolbar>
        </AppBar>
        <Stack
          sx={{
            flex: 1,
            minHeight: 0,
            gap: 1.5,
            px: { xs: 2, sm: 3 },
            py: 1.5,
            maxWidth: 760,
            width: '100%',
            mx: 'auto',
            boxSizing: 'border-box',
          }}
        >
          <Typography variant="body2" color="textSecondary">
            {l10n.impNumHelp}
          </Typography>
          <Stack sx={{ gap: 0.75 }}>
            <Typography sx={{ fontWeight: 700 }} data-position={position}>
              {l10n.impNumProgress(position, count)}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={(position / count) * 100}
              aria-label={l10n.impNumProgress(position, count)}
            />
          </Stack>
          <PointZoom
            key={current}
            url={url}
            aspect={aspect}
            point={points[current]}
            excluded={excluded[current]}
          />
        </Stack>
        <Box
          sx={{
            px: { xs: 2, sm: 3 },
            py: 1.5,
            bgcolor: '#FFFFFF',
            borderTop: '1px solid #E3E7EE',
          }}
        >
          <Stack sx={{ gap: 1.25, maxWidth: 760, mx: 'auto' }}>
            {excluded[current] ? (
              <Typography color="textSecondary" sx={{ py: 1 }}>
                {l10n.impNumExcluded}
              </Typography>
            ) : (
              <TextField
                inputRef={field}
                autoFocus
                fullWidth
                label={l10n.impNumField}
                value={labels[current]}
                error={duplicate}
                helperText={duplicate ? l10n.impNumDuplicate(labels[current].trim()) : ' '}
                onChange={(event) => {
                  const text = event.target.value.slice(0, MAX_LABEL);
                  // Replaces only the current entry, in a new array. The text is kept as typed,
                  // spaces included; it is trimmed here only for the duplicate message.
                  setLabels((old) => old.map((label, index) => (index === current ? text : label)));
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  // Stops the browser's own action for Enter, so one press does nothing but
                  // `submit`.
                  event.preventDefault();
                  submit();
                }}
                slotProps={{ htmlInput: { maxLength: MAX_LABEL, enterKeyHint: 'next' } }}
              />
            )}
            <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
              <Button
                startIcon={<ArrowBackIcon />}
                disabled={current === 0}
                onClick={() => goTo(current - 1)}
              >
                {l10n.impNumBack}
              </Button>
              <Button
                color={excluded[current] ? 'primary' : 'inherit'}
                startIcon={excluded[current] ? <UndoIcon /> : <BlockIcon />}
                onClick={() =>
                  setExcluded((old) => old.map((flag, index) => (index === current ? !flag : flag)))
                }
              >
                {excluded[current] ? l10n.impNumInclude : l10n.impNumExclude}
              </Button>
              <Box sx={{ flex: 1 }} />
              {current < count - 1 ? (
                <Button variant="outlined" endIcon={<ArrowForwardIcon />} onClick={() => goTo(current + 1)}>
                  {l10n.impNumNext}
                </Button>
              ) : null}
              <Button
                variant="contained"
                startIcon={<CheckIcon />}
                disabled={!finishAllowed}
                onClick={finish}
                sx={{ bgcolor: NAVY, '&:hover': { bgcolor: '#1B3566' } }}
              >
                {l10n.impNumFinish}
              </Button>
            </Stack>
            {missing > 0 ? (
              <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Typography variant="body2" color="textSecondary">
                  {l10n.impNumMissing(missing)}
                </Typography>
                <Button size="small" onClick={() => goTo(firstMissing(state))}>
                  {l10n.impNumGoMissing}
                </Button>
              </Stack>
            ) : null}
          </Stack>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Opens numbering over the detection and completes with the candidates, or nothing when left. */
export function showNumberPointsScreen(
  props: Omit<NumberPointsScreenProps, 'onClose'>,
): Promise<ImportCandidate[] | undefined> {
  // The host's `close` is passed on as `onClose`, so whatever the screen closes with is what the
  // host receives.
  return showAppDialog<ImportCandidate[]>((close) => <NumberPointsScreen {...props} onClose={close} />);
}
