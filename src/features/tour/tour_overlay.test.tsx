// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { Profiler, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../core/platform/preferences/preferences_provider';
import { AppRole } from '../../core/session/app_session';
import { sessionProvider } from '../../core/session/session_provider';
import { UserScope } from '../../core/session/user_scope';
import { TourAnchor } from '../../shared/widgets/tour_anchor';
import { TourAnchorId } from '../../core/tour/tour_anchor_id';
import {
  TourController,
  tourControllerProvider,
  tourNavigatorProvider,
} from '../../core/tour/tour_auto_start';
import { TourRoute } from '../../core/tour/tour_models';
import { AppLocalizationsEn } from '../../l10n/all_app_localizations';
import { officeTour } from '../office/sections/presentation/office_tour';
import { technicianTour } from '../technician/field/presentation/technician_tour';
import { TourOverlay } from './tour_overlay';

type Store = ReturnType<typeof createStore>;

// A frame clock the test advances by hand.
let frames: Map<number, FrameRequestCallback>;
/**
 * The stubbed requestAnimationFrame stores a callback under this id and returns that same id, so
 * cancelAnimationFrame can find it. Ids start at 1, which leaves the overlay's initial frame value
 * of 0 matching nothing.
 */
let nextFrameId: number;
let now: number;
/**
 * Plays frames 16 ms apart. The due callbacks are copied and the map cleared before they run, so a
 * callback that requests its next frame lands in the following round instead of looping within
 * this one. act flushes the state updates of the whole round before the next begins.
 */
const runFrames = (count: number) => {
  for (let i = 0; i < count; i++) {
    now += 16;
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach((callback) => callback(now)));
  }
};

let store: Store;
/**
 * Boxes by data-box name. The mocked getBoundingClientRect reads them on each call, so changing an
 * entry between frames moves a target without a render.
 */
let boxes: Map<string, DOMRect>;

beforeEach(() => {
  frames = new Map();
  nextFrameId = 1;
  now = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrameId, callback);
    return nextFrameId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
  boxes = new Map();
  // jsdom lays nothing out: each test names the boxes of its targets.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return boxes.get(this.getAttribute('data-box') ?? '') ?? new DOMRect(0, 0, 0, 0);
  });
  // jsdom has no scrollIntoView, and the overlay calls it as soon as a step's target is mounted.
  Element.prototype.scrollIntoView = vi.fn();
  store = createStore();
  // The tests find buttons by the texts of AppLocalizationsEn, so the interface language has to be
  // English.
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  // A session must exist before rendering: the overlay aborts the tour whenever the session is
  // null.
  store.set(sessionProvider, {
    role: AppRole.office,
    companyCode: 'ACME',
    displayName: 'Anna',
    loginEmail: 'a@b.it',
  });
  store.set(tourNavigatorProvider, () => async () => true);
});

// Unmounting comes first, so the overlay's cleanup still cancels its frame through the stubbed
// clock.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const target = TourAnchorId.element(AppRole.office, 'target');
/**
 * One step with a target and one without, which covers both the cut-out spotlight and the plain
 * dim.
 */
const route = new TourRoute(AppRole.office, (l10n) => l10n.areaOffice, [
  {
    id: 'office.a',
    title: () => 'A',
    body: () => 'a',
    anchor: target,
    spotlightMargin: 6,
    spotlightRadius: 14,
  },
  { id: 'office.b', title: () => 'B', body: () => 'b', spotlightMargin: 6, spotlightRadius: 14 },
]);

/**
 * The Profiler reports each commit inside the overlay, which lets a test count renders without
 * touching the component.
 */
function renderOverlay(app: React.ReactNode, onCommit?: () => void) {
  return render(
    <Provider store={store}>
      <Profiler id="overlay" onRender={() => onCommit?.()}>
        <TourOverlay>{app}</TourOverlay>
      </Profiler>
    </Provider>,
  );
}

/**
 * Reads the outlined rectangle, which shares its geometry with the mask's cut-out. The result is
 * [x, y, width, height], or undefined when the dim has no hole.
 */
const hole = () => {
  const rect = document.querySelector('[data-tour-hole]');
  if (!rect) return undefined;
  return ['x', 'y', 'width', 'height'].map((name) => Number(rect.getAttribute(name)));
};

describe('tour overlay', () => {
  it('renders once for a still target and once more when it moves by 40 px', async () => {
    boxes.set('t', new DOMRect(100, 200, 80, 40));
    let commits = 0;
    renderOverlay(
      <TourAnchor id={target}>
        <button data-box="t">Target</button>
      </TourAnchor>,
      () => commits++,
    );
    await act(() => TourController.of(store).start(route));
    runFrames(1);
    // The box spans 100 to 180 across and 200 to 240 down. A margin of 6 on each side gives x 94,
    // y 194, width 92 and height 52.
    expect(hole()).toEqual([94, 194, 92, 52]);
    const afterFirst = commits;
    // The frame loop goes on measuring for these 120 frames, but an equal rectangle must not reach
    // React state.
    runFrames(120);
    expect(commits).toBe(afterFirst);
    boxes.set('t', new DOMRect(140, 200, 80, 40));
    // A target that moves within a step is followed at once, without a glide, because this first
    // step had no earlier rectangle to start from. The first of the five frames therefore makes
    // the single extra commit and the other four find nothing new.
    runFrames(5);
    expect(commits).toBe(afterFirst + 1);
    expect(hole()).toEqual([134, 194, 92, 52]);
  });

  it('swallows clicks on the dim, keeps the app inert, and its buttons walk the tour', async () => {
    boxes.set('t', new DOMRect(100, 200, 80, 40));
    const clicked = vi.fn();
    renderOverlay(
      <TourAnchor id={target}>
        <button data-box="t" onClick={clicked}>
          Target
        </button>
      </TourAnchor>,
    );
    await act(() => TourController.of(store).start(route));
    runFrames(1);
    // The click is sent to the layer itself, as a press on the dim would be.
    fireEvent.click(screen.getByTestId('tour-overlay'));
    expect(clicked).not.toHaveBeenCalled();
    // The app below is inert while the tour is shown (the browser flow checks the hit-testing itself).
    expect(screen.getByText('Target').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('tour-counter').textContent).toBe(AppLocalizationsEn.tourStepOf(1, 2));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: AppLocalizationsEn.commonNext })),
    );
    // The second step has no anchor, so the next measurement yields undefined and the hole
    // disappears.
    runFrames(1);
    expect(hole()).toBeUndefined();
    // On the last step the same button carries another label, and pressing it completes the tour.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: AppLocalizationsEn.commonUnderstood })),
    );
    expect(store.get(tourControllerProvider).active).toBe(false);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    // Progress is stored under a key scoped to the signed-in user, so the test derives the key
    // from the session.
    const scope = UserScope.of(store.get(sessionProvider))!;
    expect(await store.get(preferenceStoreProvider).getString(scope.key('onboarding_tour_progress'))).toBe(
      '{"lastStepId":null,"completed":true,"dismissed":false}',
    );
  });

  it('keeps the app mounted while a tour comes and goes', async () => {
    let mounts = 0;
    function App() {
      // With an empty dependency list the effect runs once per mount; a remount at the start or
      // end of the tour would push the count above 1.
      useEffect(() => void mounts++, []);
      return <p>App</p>;
    }
    renderOverlay(<App />);
    await act(() => TourController.of(store).start(route));
    await act(() => TourController.of(store).skip());
    expect(mounts).toBe(1);
  });

  it('ends at once on sign-out', async () => {
    renderOverlay(<p>App</p>);
    await act(() => TourController.of(store).start(route));
    expect(screen.getByTestId('tour-overlay')).toBeTruthy();
    // No tour method is called here: the overlay's own effect sees the null session and aborts.
    act(() => store.set(sessionProvider, null));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(screen.getByText('App')).toBeTruthy();
  });

  // Each row mounts just the navigation entry, so the step's own anchor has no rectangle to
  // measure.
  it.each([
    ['office step 3 while the tiles load', officeTour, 'office.dashboard.riquadri', 'office.nav.dashboard'],
    ['technician step 2 with no visit today', technicianTour, 'technician.oggi', 'technician.nav.oggi'],
  ])('%s falls back to the navigation entry', async (_what, tour, stepId, entry) => {
    boxes.set('nav', new DOMRect(10, 300, 200, 48));
    renderOverlay(
      <TourAnchor id={entry}>
        <div data-box="nav">entry</div>
      </TourAnchor>,
    );
    await act(() => TourController.of(store).start(tour, stepId));
    runFrames(1);
    // The entry at 10, 300 measuring 200 by 48 is grown by 10 on each side. One frame is enough,
    // since measuring tries the fallback immediately and only scrolling waits for the anchor.
    expect(hole()).toEqual([0, 290, 220, 68]);
  });
});
