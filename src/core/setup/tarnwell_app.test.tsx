// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../diagnostics/debug_log';
import { AppRole, type AppSession } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { startLineText } from './app_identity';
import { sessionChangeText, useSessionLogging } from './tarnwell_app';

// Unmounts the rendered tree, so no logger stays mounted into the next test.
afterEach(cleanup);

const office: AppSession = { role: AppRole.office, companyCode: 'ACME', displayName: 'Acme' };

/**
 * A hook runs only inside a component, so this one calls it and renders nothing; the log is passed
 * in for the test to read.
 */
function SessionLogger({ log }: { log: DebugLog }) {
  useSessionLogging(log);
  return null;
}

describe('root app lines', () => {
  it('the start line names product, version, build and platform', () => {
    expect(startLineText('web Linux')).toBe('Tarnwell 1.1.50 (build 54) su web Linux');
  });

  // The text takes the role's enum value and the company code; technicianId 3 does not appear in
  // it.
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
    // The Provider gets the test's own store, so the sets below reach the mounted hook.
    render(
      <Provider store={store}>
        <SessionLogger log={log} />
      </Provider>,
    );
    // Each change has its own act, which flushes rendering and effects, so the sign-in is
    // processed before null replaces it.
    act(() => store.set(sessionProvider, office));
    act(() => store.set(sessionProvider, null));
    expect(log.memoryLines().map((line) => line.replace(/^\S+ /, ''))).toEqual([
      '[sessione] accesso office ditta ACME',
      '[sessione] uscita',
    ]);
  });
});
