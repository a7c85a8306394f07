// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from './use_keyboard_inset';

/** The browser's visual viewport as a phone reports it: a window 800 high, no keyboard. */
class VisualViewportStandIn extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;
  /**
   * The values are assigned before the event goes out, because the hook's listener runs during
   * `dispatchEvent` and reads height, offsetTop and scale at that moment.
   */
  change(values: Partial<Pick<VisualViewportStandIn, 'height' | 'offsetTop' | 'scale'>>, event = 'resize') {
    Object.assign(this, values);
    this.dispatchEvent(new Event(event));
  }
}

/**
 * Taken before any test replaces the property. It is undefined when `window` has no such property
 * of its own, and the tear-down then deletes the replacement.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  cleanup();
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

function withViewport(): VisualViewportStandIn {
  const viewport = new VisualViewportStandIn();
  // `configurable` lets a later test define the property again and lets `delete` remove it;
  // without it both would throw.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  return viewport;
}

describe('the on-screen keyboard inset', () => {
  it('follows the keyboard as it opens, as the page scrolls under it, and as it closes', () => {
    const viewport = withViewport();
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    act(() => viewport.change({ height: 480 }));
    // 800 - 480 - 0 = 320.
    expect(result.current).toBe(320);
    // The browser scrolls the visual viewport down to the focused field: less is covered below it.
    act(() => viewport.change({ offsetTop: 120 }, 'scroll'));
    // 800 - 480 - 120 = 200, reached through the separate `scroll` listener.
    expect(result.current).toBe(200);
    act(() => viewport.change({ height: 800, offsetTop: 0 }));
    expect(result.current).toBe(0);
  });

  it('is zero while the page is pinch-zoomed, and without a visual viewport', () => {
    const viewport = withViewport();
    const zoomed = renderHook(() => useKeyboardInset());
    act(() => viewport.change({ height: 400, scale: 2 }));
    // Without the zoom check the hook would report 800 - 400 = 400 here.
    expect(zoomed.result.current).toBe(0);
    cleanup();
    delete (window as { visualViewport?: unknown }).visualViewport;
    // The effect returns early, so the initial 0 stays.
    expect(renderHook(() => useKeyboardInset()).result.current).toBe(0);
  });
});
