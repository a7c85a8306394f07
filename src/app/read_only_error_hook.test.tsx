// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReadOnlyTenantException } from '../core/database/read_only_tenant_exception';
import { TenantWriteGuard } from '../core/database/tenant_write_guard';
import { AppScaffoldMessenger, type ScaffoldMessengerKey } from '../shared/widgets/app_scaffold_messenger';
import { installReadOnlyErrorHook } from './read_only_error_hook';

// The read-only flag is static and outlives a test, so it is put back even when an assertion
// failed midway.
afterEach(() => {
  cleanup();
  TenantWriteGuard.setReadOnly(false);
});

/** The refusal the write guard throws for a screen's write while the company is read-only. */
function refusedWrite(): unknown {
  // Takes the error from the real guard, so the tests depend on what it throws and not on a
  // hand-made copy.
  TenantWriteGuard.setReadOnly(true);
  try {
    TenantWriteGuard.check("UPDATE technicians SET full_name = 'x'");
  } catch (error) {
    return error;
  } finally {
    // Runs before the caught error reaches the caller, so the guard is writable again by the time
    // the event is dispatched.
    TenantWriteGuard.setReadOnly(false);
  }
  // Reached only when check did not throw; without it the helper would quietly return undefined.
  throw new Error('the guard let the write through');
}

/**
 * Builds a plain Event with the one field the hook reads, error or reason. It must be cancelable,
 * or preventDefault would leave defaultPrevented false.
 */
function uncaught(type: 'unhandledrejection' | 'error', error: unknown): Event {
  const event = new Event(type, { cancelable: true });
  Object.assign(event, type === 'error' ? { error } : { reason: error });
  return event;
}

const snackBars = () => [...document.querySelectorAll('.MuiSnackbar-root')].map((node) => node.textContent);

describe('the read-only hook', () => {
  it.each(['unhandledrejection', 'error'] as const)(
    'an uncaught refusal (%s) becomes a snack bar and counts as handled; a second one replaces the first',
    (type) => {
      const key: ScaffoldMessengerKey = { current: null };
      render(<AppScaffoldMessenger messengerKey={key} />);
      // A bare EventTarget stands in for the window, so the dispatched errors don't reach the test
      // runner's own listeners.
      const target = new EventTarget();
      let shown = 0;
      // The counter gives each message its own text, which lets the second expectation tell a
      // replacement from a leftover.
      installReadOnlyErrorHook(target as unknown as Window, key, () => `rifiutata ${++shown}`);

      const first = uncaught(type, refusedWrite());
      act(() => void target.dispatchEvent(first));
      expect(first.defaultPrevented).toBe(true);
      expect(snackBars()).toEqual(['rifiutata 1']);

      act(() => void target.dispatchEvent(uncaught(type, refusedWrite())));
      // A list of exactly one entry shows that the first bar was removed and not stacked.
      expect(snackBars()).toEqual(['rifiutata 2']);
    },
  );

  it('other errors go on to the listeners that were there before, untouched', () => {
    const key: ScaffoldMessengerKey = { current: null };
    render(<AppScaffoldMessenger messengerKey={key} />);
    const target = new EventTarget();
    const earlier: unknown[] = [];
    // Registered before the hook, as a listener already on the window would be.
    target.addEventListener('unhandledrejection', (event) =>
      earlier.push((event as PromiseRejectionEvent).reason),
    );
    installReadOnlyErrorHook(target as unknown as Window, key, () => 'never');

    const failure = new TypeError('network down');
    const event = uncaught('unhandledrejection', failure);
    act(() => void target.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(false);
    expect(earlier).toEqual([failure]);
    expect(snackBars()).toEqual([]);
  });

  // No AppScaffoldMessenger is rendered here, so the key's current stays null.
  it('with no messenger on screen a refusal is still handled, and nothing is shown', () => {
    const key: ScaffoldMessengerKey = { current: null };
    const target = new EventTarget();
    const uninstall = installReadOnlyErrorHook(target as unknown as Window, key, () => 'x');
    const event = uncaught('unhandledrejection', ReadOnlyTenantException.instance);
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);

    // After removal the same refusal is no longer marked as handled, which shows that the listener
    // really went away.
    uninstall();
    const after = uncaught('unhandledrejection', ReadOnlyTenantException.instance);
    target.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});
