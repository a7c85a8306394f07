// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../core/platform/preferences/preferences_provider';
import { DebugLog } from '../core/diagnostics/debug_log';
import { AppRole, type AppSession } from '../core/session/app_session';
import { sessionProvider } from '../core/session/session_provider';
import { startLineText } from '../core/setup/app_identity';
import { ReadOnlyFrame } from '../shared/widgets/read_only_banner';
import { sessionChangeText, useSessionLogging } from './tarnwell_app';

// Unmounting also ends the session subscription of SessionLogger, and the next test starts from an
// empty document.
afterEach(cleanup);

const office: AppSession = { role: AppRole.office, companyCode: 'ACME', displayName: 'Acme' };

/**
 * A hook needs a component to run in. The log comes in as a prop, so the test reads its own
 * DebugLog and not the shared instance.
 */
function SessionLogger({ log }: { log: DebugLog }) {
  useSessionLogging(log);
  return null;
}

describe('root app lines', () => {
  it('the start line names product, version, build and platform', () => {
    expect(startLineText('web Linux')).toBe('Tarnwell 1.1.50 (build 54) su web Linux');
  });

  // Only role and company code reach the line; the display name and technician id do not.
  it.each([
    [office, 'accesso office ditta ACME'],
    [{ ...office, role: AppRole.technician, technicianId: 3 }, 'accesso technician ditta ACME'],
    [null, 'uscita'],
  ])('a session change reads "%s"', (session, text) => {
    expect(sessionChangeText(session)).toBe(text);
  });

  it('logs sign-in and sign-out as they happen, not the signed-out start', () => {
    const store = createStore();
    const log = new DebugLog();
    render(
      <Provider store={store}>
        <SessionLogger log={log} />
      </Provider>,
    );
    // render has already run the effect that subscribes, so this first change is caught. The
    // subscription reports later changes only, which is why the null at the start gives no line.
    act(() => store.set(sessionProvider, office));
    act(() => store.set(sessionProvider, null));
    // The pattern cuts each line's first word and the space after it, which the expected texts
    // leave out.
    expect(log.memoryLines().map((line) => line.replace(/^\S+ /, ''))).toEqual([
      '[sessione] accesso office ditta ACME',
      '[sessione] uscita',
    ]);
  });
});

describe('read-only frame', () => {
  it('keeps the page mounted while the company turns read-only and back', () => {
    const store = createStore();
    store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
    let mounts = 0;
    function Page() {
      // With an empty dependency list the effect runs once per mount and not on a rerender, so the
      // counter tells a kept page from a rebuilt one.
      useEffect(() => {
        mounts++;
      }, []);
      return <p>page</p>;
    }
    // Page and store stay the same across calls and only readOnly differs. A Page defined inside
    // this function would be a new component type each time and remount by itself.
    const frame = (readOnly: boolean): ReactNode => (
      <Provider store={store}>
        <ReadOnlyFrame readOnly={readOnly}>
          <Page />
        </ReadOnlyFrame>
      </Provider>
    );
    const { rerender, container } = render(frame(false));
    rerender(frame(true));
    expect(container.querySelector('[data-read-only-banner]')).not.toBeNull();
    rerender(frame(false));
    expect(container.querySelector('[data-read-only-banner]')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    // A page mounted anew would lose its state, and the router its history.
    expect(mounts).toBe(1);
  });
});
