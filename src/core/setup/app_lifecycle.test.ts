/*
 * Checks the mapping from visibility and focus to a state, then the log lines that
 * installLifecycleLogging writes. Bare event targets stand in for the window and document, so the
 * test decides each event and its order.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../diagnostics/debug_log';
import { AppLifecycleState, installLifecycleLogging, lifecycleStateOf } from './app_lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;
  hasFocus() {
    return this.focused;
  }
}

/**
 * The pagehide handler reads persisted, which a plain Event lacks, so it is added by hand.
 */
function pageEvent(type: string, persisted = false): Event {
  return Object.assign(new Event(type), { persisted });
}

describe('lifecycle', () => {
  it.each([
    [true, true, AppLifecycleState.resumed],
    [true, false, AppLifecycleState.inactive],
    [false, true, AppLifecycleState.hidden],
    [false, false, AppLifecycleState.hidden],
  ])('visible %s, focused %s: %s', (visible, focused, state) => {
    expect(lifecycleStateOf(visible, focused)).toBe(state);
  });

  it('logs each change once with tag "app", and nothing for repeated events or a page kept in the cache', () => {
    const log = new DebugLog();
    const win = new EventTarget();
    const doc = new FakeDocument();
    const uninstall = installLifecycleLogging(log, win as unknown as Window, doc as unknown as Document);

    // The fake page starts visible and focused, hence already resumed, and this event logs
    // nothing.
    win.dispatchEvent(new Event('focus'));
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('blur'));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.dispatchEvent(new Event('freeze'));
    // Resume recomputes the state from the document, which is still invisible, so paused goes back
    // to hidden.
    doc.dispatchEvent(new Event('resume'));
    win.dispatchEvent(pageEvent('pagehide', true));
    win.dispatchEvent(pageEvent('pagehide'));
    uninstall();
    // With the listeners still attached, this would move detached to hidden and add a sixth line.
    win.dispatchEvent(new Event('focus'));

    expect(log.memoryLines().map((line) => line.replace(/^\S+ /, ''))).toEqual([
      '[app] stato inactive',
      '[app] stato hidden',
      '[app] stato paused',
      '[app] stato hidden',
      '[app] stato detached',
    ]);
  });
});
