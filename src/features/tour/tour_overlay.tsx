/*
 * Draws a running tour above the app: a dim with a hole around the current step's target, and the
 * panel placed beside it. The controller's state selects the step, and each new step restarts a
 * frame loop that measures the target, glides there from the last drawn rectangle and stores the
 * result in React state when it differs. That one rectangle feeds both the hole and the panel's
 * placement. The panel's buttons call the controller, whose changed state comes back through the
 * atom and starts the next round. Meanwhile the app stays mounted but inert, and input outside the
 * panel is swallowed.
 */
import { Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import { sessionProvider } from '../../core/session/session_provider';
import { TourAnchorRegistry, type TourRect } from '../../shared/widgets/tour_anchor';
import { TourController, tourControllerProvider } from '../../core/tour/tour_auto_start';
import type { TourStep } from '../../core/tour/tour_models';
import { placeTourPanel } from './place_tour_panel';
import { TourPanel } from './tour_panel';

/**
 * Length in milliseconds of the glide from one step's rectangle to the next.
 */
const moveMs = 420;
/**
 * Attempts per anchor, one a frame: about a second at 60 Hz before the next anchor is tried.
 */
const scrollTries = 60;

/**
 * Expects t from 0 to 1. The halves meet at 0.5 and mirror each other: 0.25 gives 0.0625 and 0.75
 * gives 0.9375, so the glide starts and ends slowly.
 */
export const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Compares by value because measuring builds a new object each frame; the identity check also
 * covers two undefined rectangles.
 */
const sameRect = (a: TourRect | undefined, b: TourRect | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.left === b.left &&
    a.top === b.top &&
    a.right === b.right &&
    a.bottom === b.bottom);

/**
 * Blends each edge separately, so position and size change together: left edges 100 and 140 at t
 * 0.5 give 120.
 */
const lerp = (from: TourRect, to: TourRect, t: number): TourRect => ({
  left: from.left + (to.left - from.left) * t,
  top: from.top + (to.top - from.top) * t,
  right: from.right + (to.right - from.right) * t,
  bottom: from.bottom + (to.bottom - from.bottom) * t,
});

/** The step's target grown by its margin: the anchor, else the fallback; undefined when neither is laid out. */
export function measureTourStep(step: TourStep, reference: Element): TourRect | undefined {
  for (const id of [step.anchor, step.fallbackAnchor]) {
    if (!id) continue;
    const rect = TourAnchorRegistry.rectOf(id, reference);
    // A mounted anchor without width or height, such as one still empty, counts as absent and lets
    // the fallback take over.
    if (rect && rect.left < rect.right && rect.top < rect.bottom) {
      const m = step.spotlightMargin;
      return { left: rect.left - m, top: rect.top - m, right: rect.right + m, bottom: rect.bottom + m };
    }
  }
  return undefined;
}

/** Scrolls the step's target into the middle of its lists, waiting up to 60 frames for each anchor to mount. */
function ensureVisible(step: TourStep, stillCurrent: () => boolean): void {
  const anchors = [step.anchor, step.fallbackAnchor].filter((id) => id !== undefined);
  let anchorIndex = 0;
  let tries = 0;
  const attempt = () => {
    // Ends the retries when the step is over or the anchors have run out. The frames requested
    // here are not cancelled by the caller, so this check is what stops them.
    if (!stillCurrent() || anchorIndex >= anchors.length) return;
    // An anchor that is not mounted and one that has no child yet both count as a missed try.
    const target = TourAnchorRegistry.elementOf(anchors[anchorIndex])?.firstElementChild;
    if (target) {
      // The smooth scroll may take many frames; the spotlight keeps up because the frame loop
      // measures the target anew each time.
      target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'smooth' });
      return;
    }
    // The 60th miss moves on to the fallback with a fresh count, so a step with two absent anchors
    // gives up after 120 attempts.
    if (++tries >= scrollTries) {
      anchorIndex += 1;
      tries = 0;
    }
    requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * In the mask, white keeps the dim and black cuts it away. The glowing outline reuses the same
 * geometry, so both move as one; without a rectangle the dim covers everything.
 */
function Spotlight({ rect, radius }: { rect: TourRect | undefined; radius: number }) {
  const hole = rect && {
    x: rect.left,
    y: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
    rx: radius,
  };
  return (
    <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
      <defs>
        <mask id="tour-spotlight-mask">
          <rect width="100%" height="100%" fill="white" />
          {hole && <rect {...hole} fill="black" />}
        </mask>
        <filter id="tour-spotlight-glow" x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="10" />
        </filter>
      </defs>
      <rect width="100%" height="100%" fill="#060B18" fillOpacity={0.86} mask="url(#tour-spotlight-mask)" />
      {hole && (
        <rect
          {...hole}
          data-tour-hole=""
          fill="none"
          stroke="#C9A24B"
          strokeOpacity={0.75}
          strokeWidth={2}
          filter="url(#tour-spotlight-glow)"
        />
      )}
    </svg>
  );
}

// Taken from the app below during a tour: nothing under the dim, the hole included, may be operated.
const swallowed = [
  'pointerdown',
  'pointerup',
  'click',
  'dblclick',
  'contextmenu',
  'wheel',
  'touchstart',
  'touchmove',
];

/** The guided tour's layer over the whole app: the dim with its spotlight and the step's panel. */
export function TourOverlay({ children }: { children: ReactNode }) {
  const store = useStore();
  const l10n = useAppLocalizations();
  const state = useAtomValue(tourControllerProvider);
  const session = useAtomValue(sessionProvider);
  const layerRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  // The rectangle as drawn, which may be midway through a glide; undefined while the step has no
  // measurable target.
  const [visual, setVisual] = useState<TourRect | undefined>(undefined);
  // Kept in state so that a resize renders again and places the panel anew.
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  // Undefined whenever no tour is active; the effects and the render below all depend on this one
  // value.
  const step = state.active ? state.currentStep : undefined;

  useEffect(() => {
    if (!session) TourController.of(store).abort();
  }, [session, store]);

  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The spotlight follows its target every frame; state changes only when the drawn rectangle does.
  const shown = useRef<{ visual: TourRect | undefined; target: TourRect | undefined }>({
    visual: undefined,
    target: undefined,
  });
  useLayoutEffect(() => {
    // Forgetting the last rectangle lets the next tour open directly on its target instead of
    // gliding from where this one ended.
    if (!step) {
      shown.current = { visual: undefined, target: undefined };
      setVisual(undefined);
      return;
    }
    // The starting point is fixed for the whole glide while the target is measured each frame, so
    // the glide still lands correctly if the target moves meanwhile.
    const from = shown.current.visual;
    shown.current.target = undefined;
    let moveStart: number | undefined;
    let frame = 0;
    let alive = true;
    const tick = (now: number) => {
      const layer = layerRef.current;
      if (!alive || !layer) return;
      const target = measureTourStep(step, layer);
      let next = target;
      if (from && target) {
        // The clock starts at the first frame that finds a target, so one that mounts late still
        // gets its full glide.
        moveStart ??= now;
        // With a start at 1000 and now at 1210, t is 0.5 and the rectangle is halfway. From 420 ms
        // on, the measured target is used as it is and followed directly.
        const t = Math.min(1, (now - moveStart) / moveMs);
        if (t < 1) next = lerp(from, target, easeInOutCubic(t));
      }
      shown.current.target = target;
      // Compared with the ref, since the state value captured by this closure would be out of
      // date.
      if (!sameRect(next, shown.current.visual)) {
        shown.current.visual = next;
        setVisual(next);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    ensureVisible(step, () => alive);
    // Clearing the flag also ends the scroll retries, whose frame ids are not kept here.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [step]);

  useEffect(() => {
    const layer = layerRef.current;
    if (!step || !layer) return;
    const swallow = (event: Event) => {
      // When the panel is centred its wrapper fills the layer but ignores the pointer, so a press
      // beside the card hits the dim and is swallowed, while one on the card passes.
      if (panelRef.current?.contains(event.target as Node)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // Native listeners are needed because React registers wheel and touch handlers as passive,
    // where preventDefault has no effect.
    for (const type of swallowed) layer.addEventListener(type, swallow, { passive: false });
    // The inert wrapper covers just the app's own subtree. Focus landing elsewhere outside the
    // panel, for instance in a portal, is sent back to the panel's last button.
    const keepFocus = (event: FocusEvent) => {
      const panel = panelRef.current;
      if (panel && !panel.contains(event.target as Node))
        panel.querySelector<HTMLElement>('button:last-of-type')?.focus();
    };
    document.addEventListener('focusin', keepFocus);
    return () => {
      for (const type of swallowed) layer.removeEventListener(type, swallow);
      document.removeEventListener('focusin', keepFocus);
    };
  }, [step]);

  // The app keeps one place in the tree whether a tour is shown or not, so nothing below remounts.
  const app = (
    <div style={{ display: 'contents' }} inert={step !== undefined}>
      {children}
    </div>
  );
  // Both returns are fragments with the app in the first slot. React matches children by position,
  // so the layer can replace the null without disturbing the app.
  if (!step || !state.route) {
    return (
      <>
        {app}
        {null}
      </>
    );
  }

  const controller = TourController.of(store);
  // Uses the drawn rectangle rather than the final target, so the panel travels along with the
  // glide.
  const placement = placeTourPanel(size.width, size.height, visual, 0);
  const steps = state.route.steps;
  // The index starts at 0: with 2 steps, index 1 is shown as step 2 and is the last, as 1 >= 2 -
  // 1. At index 0 no back handler is passed, which removes the Back button.
  return (
    <>
      {app}
      <Box
        ref={layerRef}
        data-testid="tour-overlay"
        sx={{ position: 'fixed', inset: 0, zIndex: 2000, touchAction: 'none', overscrollBehavior: 'contain' }}
      >
        <Spotlight rect={visual} radius={step.spotlightRadius} />
        <Box
          ref={panelRef}
          sx={
            placement.centred
              ? {
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                  '& > *': { pointerEvents: 'auto' },
                }
              : {
                  position: 'absolute',
                  left: placement.left,
                  ...(placement.top !== undefined
                    ? { top: placement.top }
                    : { bottom: `calc(${placement.bottom}px + env(safe-area-inset-bottom))` }),
                }
          }
        >
          <TourPanel
            title={step.title(l10n)}
            body={step.body(l10n)}
            stepNumber={state.index + 1}
            stepCount={steps.length}
            isLast={state.index >= steps.length - 1}
            width={placement.width}
            maxHeight={placement.maxHeight}
            onNext={() => void controller.next()}
            onSkip={() => void controller.skip()}
            onBack={state.index > 0 ? () => void controller.previous() : undefined}
          />
        </Box>
      </Box>
    </>
  );
}
