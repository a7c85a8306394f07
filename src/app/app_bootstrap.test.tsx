// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_DURATION_MS } from '../features/splash/presentation/splash_screen';
import { MemoryPreferenceStore } from '../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../core/platform/preferences/preferences_provider';
import { AppBootstrap, SPLASH_FADE_MS } from './app_bootstrap';

/**
 * A promise settled from outside, so a test decides when the preparation ends. The Promise
 * constructor runs its callback at once, so both functions are assigned before the return, which
 * is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * jsdom has no matchMedia, so the tests install one. It matches only when reduce is true and the
 * query mentions it; the listeners do nothing, because the setting stays fixed during a test.
 */
function setReducedMotion(reduce: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
}

/**
 * Each call gets its own store with preferences held in memory, so no test sees what another one
 * saved. The returned view lets a test render the same bootstrap again.
 */
function renderBootstrap(prepare: () => Promise<void>, onShown?: () => void) {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore());
  return render(
    <Provider store={store}>
      <AppBootstrap prepare={prepare} app={<main data-testid="root-app">login</main>} onShown={onShown} />
    </Provider>,
  );
}

const layer = () => document.querySelector('[data-splash-layer]');
const progressBar = () => document.querySelector('.MuiLinearProgress-root');
/**
 * The async form of the timer call also lets promise callbacks run, and act applies the state
 * updates they cause. So advance(0) moves no time but still lets a settled preparation reach the
 * screen.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Installed before anything renders, so the timeouts of the splash and of the fade land on the
  // fake clock.
  vi.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the effects clear their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('AppBootstrap and the splash', () => {
  it('keeps the splash for its 2400 ms although the app was ready at once, then fades it over the root app', async () => {
    renderBootstrap(() => Promise.resolve());
    await advance(0);
    // The root app is built under the splash as soon as it is ready.
    expect(screen.getByTestId('root-app')).toBeTruthy();
    expect(layer()?.getAttribute('data-splash-layer')).toBe('shown');

    // One millisecond short of the full duration nothing may change; the next one must start the
    // fade. Together the two steps pin the exact moment.
    await advance(SPLASH_DURATION_MS - 1);
    expect(layer()?.getAttribute('data-splash-layer')).toBe('shown');
    await advance(1);
    expect(layer()?.getAttribute('data-splash-layer')).toBe('fading');
    expect(progressBar()).toBeNull();

    // The same check for the fade: after 449 ms the layer is still mounted, at 450 ms it is
    // removed.
    await advance(SPLASH_FADE_MS - 1);
    expect(layer()).not.toBeNull();
    await advance(1);
    expect(layer()).toBeNull();
    expect(screen.getByTestId('root-app')).toBeTruthy();
  });

  it('tells once that the app is shown, when the splash has gone', async () => {
    const shown = vi.fn();
    const view = renderBootstrap(() => Promise.resolve(), shown);
    await advance(0);
    // The duration and the fade are advanced in separate steps, because the fade's timer is
    // started by an effect that runs only after the splash has finished.
    await advance(SPLASH_DURATION_MS);
    await advance(SPLASH_FADE_MS - 1);
    expect(layer()).not.toBeNull();
    expect(shown).not.toHaveBeenCalled();
    await advance(1);
    expect(layer()).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    // The store and the prepare function are new, but the bootstrap keeps its place in the tree
    // and with it its state: the splash stays gone and nothing is reported again.
    view.rerender(
      <Provider store={createStore()}>
        <AppBootstrap
          prepare={() => Promise.resolve()}
          app={<main data-testid="root-app">login</main>}
          onShown={shown}
        />
      </Provider>,
    );
    await advance(SPLASH_FADE_MS);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a tap while preparing ends the animation; the progress bar shows until ready, then the splash leaves', async () => {
    const preparation = deferred();
    renderBootstrap(() => preparation.promise);
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: /Tarnwell/ }));
    await advance(0);
    expect(progressBar()).not.toBeNull();
    expect(screen.queryByTestId('root-app')).toBeNull();

    // Long past the animation's own length, the layer must still be up: from here only the end of
    // the preparation can release it.
    await advance(5000);
    expect(layer()?.getAttribute('data-splash-layer')).toBe('shown');
    preparation.resolve();
    // No time passes here, so the fade must follow from readiness alone, without a further wait.
    await advance(0);
    expect(screen.getByTestId('root-app')).toBeTruthy();
    expect(layer()?.getAttribute('data-splash-layer')).toBe('fading');
    expect(progressBar()).toBeNull();
    await advance(SPLASH_FADE_MS);
    expect(layer()).toBeNull();
  });

  it('any key skips the animation; the splash has the keyboard focus from the start', async () => {
    renderBootstrap(() => Promise.resolve());
    await advance(0);
    const splash = screen.getByRole('button', { name: /Tarnwell/ });
    expect(document.activeElement).toBe(splash);
    // An ordinary letter, which a button would not treat as a press by itself, shows that the
    // splash listens for keys in general.
    fireEvent.keyDown(splash, { key: 'x' });
    await advance(0);
    expect(layer()?.getAttribute('data-splash-layer')).toBe('fading');
    await advance(SPLASH_FADE_MS);
    expect(layer()).toBeNull();
  });

  it('with reduced motion the splash leaves as soon as the preparation ends', async () => {
    // Set before rendering, so the splash finds the preference on its first look; beforeEach turns
    // it off again for the next test.
    setReducedMotion(true);
    const preparation = deferred();
    renderBootstrap(() => preparation.promise);
    await advance(100);
    // Only 100 ms in, the logo already stands in its final state and the progress bar has taken
    // over, with the preparation still pending.
    expect(document.querySelector('[data-splash-logo]')?.getAttribute('data-splash-logo')).toBe('done');
    expect(progressBar()).not.toBeNull();
    preparation.resolve();
    await advance(0);
    expect(layer()?.getAttribute('data-splash-layer')).toBe('fading');
  });

  it('a failed preparation is printed with its stack and the app starts anyway', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const preparation = deferred();
    const prepare = vi.fn(() => preparation.promise);
    const view = renderBootstrap(prepare);
    // Rejected only after rendering, when the bootstrap has started the preparation and attached
    // its catch; otherwise the rejection would have no handler.
    preparation.reject(new Error('tile cache folder refused'));
    await advance(0);
    expect(printed).toHaveBeenCalledTimes(1);
    const [text] = printed.mock.calls[0];
    // The message appears twice by design of the text: once from the error itself, then after the
    // line break as the first line of its stack.
    expect(text).toMatch(
      /^\[Avvio\] preparazione non riuscita: Error: tile cache folder refused\nError: tile cache/,
    );
    // The bootstrap's catch turns the rejection into a normal end, so the app becomes ready the
    // same way as after a success.
    expect(screen.getByTestId('root-app')).toBeTruthy();

    await advance(SPLASH_DURATION_MS);
    await advance(SPLASH_FADE_MS);
    expect(layer()).toBeNull();
    // Re-rendering the bootstrap never starts the preparation a second time.
    view.rerender(
      <Provider store={createStore()}>
        <AppBootstrap prepare={prepare} app={<main data-testid="root-app">login</main>} />
      </Provider>,
    );
    expect(prepare).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  });
});
