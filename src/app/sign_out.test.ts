/*
 * Checks what a sign-out leaves behind in a jotai store. signedInStore fills a fresh store as if a
 * technician were at work, with session, tabs and tour moved off their signed-out values, so a
 * reset that did nothing would show. performLogout must then put them back at once, whatever the
 * database opener does: one case gives it a promise that never settles, the other one that
 * rejects.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { databaseOpenerProvider } from '../core/database/app_database_provider';
import { tourAutoStartArmedProvider } from '../core/tour/tour_auto_start';
import { ClientTabId } from '../features/client/domain/client_tab_id';
import { clientTabRequestProvider } from '../features/client/presentation/client_portal_providers';
import { officeShellTabIndexProvider } from '../features/office/sections/presentation/office_shell_providers';
import { technicianShellTabIndexProvider } from '../features/technician/field/presentation/technician_shell_providers';
import { AppRole, type AppSession } from '../core/session/app_session';
import { ForcedLogoutReason, forcedLogoutReasonProvider } from '../core/session/forced_logout_reason';
import { performLogout } from '../core/session/perform_logout';
import { registerSignOutSteps } from './sign_out_steps';
import { currentCompanyCodeProvider, sessionProvider } from '../core/session/session_provider';

const technician: AppSession = {
  role: AppRole.technician,
  companyCode: 'ACME',
  displayName: 'Luca Bianchi',
  technicianId: 4,
  technicianName: 'Luca Bianchi',
};

function signedInStore(opening: () => Promise<never>) {
  const store = createStore();
  // Atom values belong to one store, so each new store needs the steps registered before its
  // logout.
  registerSignOutSteps(store);
  store.set(databaseOpenerProvider, { open: opening });
  store.set(sessionProvider, technician);
  // Both shells are moved although a technician is signed in, because the steps reset them
  // whatever the role.
  store.set(officeShellTabIndexProvider, 5);
  store.set(technicianShellTabIndexProvider, 3);
  store.set(clientTabRequestProvider, ClientTabId.sicurezza);
  store.set(tourAutoStartArmedProvider, false);
  return store;
}

describe('session providers', () => {
  it('yield "DEMO" as company code while signed out, the session\'s code while signed in', () => {
    const store = createStore();
    expect(store.get(currentCompanyCodeProvider)).toBe('DEMO');
    store.set(sessionProvider, technician);
    expect(store.get(currentCompanyCodeProvider)).toBe('ACME');
  });
});

describe('performLogout', () => {
  it.each([
    ['while the cloud sign-out never finishes', () => new Promise<never>(() => {})],
    ['when the cloud service cannot even start', () => Promise.reject(new Error('no database'))],
  ])('resets session, tabs and tour at once, %s', async (_case, opening) => {
    const store = signedInStore(opening);
    const sessions: (AppSession | null)[] = [];
    // The listener runs on each session change, so the list shows that the session was cleared and
    // that it changed just once.
    store.sub(sessionProvider, () => sessions.push(store.get(sessionProvider)));
    performLogout(store);
    // Nothing is awaited before these checks, so a reset put off to a later tick would still show
    // its old value.
    expect(sessions).toEqual([null]);
    expect(store.get(currentCompanyCodeProvider)).toBe('DEMO');
    expect(store.get(officeShellTabIndexProvider)).toBe(0);
    expect(store.get(technicianShellTabIndexProvider)).toBe(0);
    expect(store.get(clientTabRequestProvider)).toBeNull();
    expect(store.get(tourAutoStartArmedProvider)).toBe(true);
    // A failing background sign-out is logged, never thrown.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('leaves a forced sign-out reason alone', () => {
    const store = signedInStore(() => new Promise<never>(() => {}));
    store.set(forcedLogoutReasonProvider, ForcedLogoutReason.sessionReplaced);
    performLogout(store);
    expect(store.get(forcedLogoutReasonProvider)).toBe(ForcedLogoutReason.sessionReplaced);
  });
});
