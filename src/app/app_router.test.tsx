// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStore } from 'jotai';
import type { createBrowserRouter } from 'react-router';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../core/database/app_database';
import { databaseOpenerProvider } from '../core/database/app_database_provider';
import { openNodeAppDatabase } from '../core/database/node_database';
import { AppRole, type AppSession } from '../core/session/app_session';
import { sessionProvider } from '../core/session/session_provider';
import { appRouterProvider } from './app_router';

let db: AppDatabase;
// One real database in a fresh temporary folder serves the whole file. Its single intervention,
// 11, belongs to the company of the technician below; the navigation steps rely on 11 existing and
// 12 not.
beforeAll(async () => {
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'app-router-')));
  await db.unsynced.interventions.insert({ id: 11, companyCode: 'ACME', clientName: 'Bar' });
});
afterAll(() => db.close());

const technician: AppSession = {
  role: AppRole.technician,
  companyCode: 'ACME',
  displayName: 'Luca',
  technicianId: 4,
  technicianName: 'Luca',
};

type Router = ReturnType<typeof createBrowserRouter>;

/** The location once the router has run its redirects (and loaded the screens' modules on the way). */
async function settle(router: Router): Promise<string> {
  // Waits for the first load and then for any navigation to end. 4000 rounds of 5 ms bound the
  // wait to roughly 20 seconds; after that the current path is returned and the caller's
  // expectation decides.
  for (let i = 0; i < 4000 && (!router.state.initialized || router.state.navigation.state !== 'idle'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return router.state.location.pathname;
}

describe('appRouterProvider', () => {
  it('builds a new router on every session change, each keeping its role at home', async () => {
    // A browser router starts from the window's address, so the signed-out visitor begins on an
    // office page and has to be sent away from it.
    window.history.replaceState(null, '', '/office');
    const store = createStore();
    let opened = 0;
    // Counts the openings and hands out the shared database, so the test can tell when the routes
    // first needed it.
    store.set(databaseOpenerProvider, { open: async () => (opened++, db) });

    const signedOut = store.get(appRouterProvider);
    expect(await settle(signedOut)).toBe('/');
    // Turning away a signed-out visitor takes no row, so the database must still be closed.
    expect(opened).toBe(0);

    store.set(sessionProvider, technician);
    const signedIn = store.get(appRouterProvider);
    expect(signedIn).not.toBe(signedOut);
    // Both routers listen to the same window history; the old one is disposed of so that it does
    // not react to the new one's navigation.
    signedOut.dispose();
    expect(await settle(signedIn)).toBe('/technician');
    await signedIn.navigate('/technician/11');
    expect(await settle(signedIn)).toBe('/technician/11');
    // No row has this id, so the guard sends the technician home, whereas 11 was allowed to stay.
    await signedIn.navigate('/technician/12');
    expect(await settle(signedIn)).toBe('/technician');
    await signedIn.navigate('/nowhere/at/all');
    expect(await settle(signedIn)).toBe('/technician');
    // The database opened once, on the first row the rules needed.
    expect(opened).toBe(1);
    signedIn.dispose();
  });
});
