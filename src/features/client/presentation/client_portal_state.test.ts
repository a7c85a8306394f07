/*
 * Checks the state behind the client portal without drawing anything: section order, the client
 * row, the site choice and the read-only flag of the company. The tests with a database open it
 * through clientStore, which also leaves it in a shared variable for afterEach to close. They
 * record a provider's values with follow, then insert or update rows and wait for the last
 * recorded value to change.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { AppRole } from '../../../core/session/app_session';
import { SiteSelection } from '../../../shared/models/site_scope';
import { sessionStore, type Store } from '../../office/sections/presentation/testing/office_screen_kit';
import { ClientTabId, clientTabIndexOf, visibleClientTabIds } from '../domain/client_tab_id';
import { clientByIdProvider } from '../../office/clients/presentation/client_by_id_provider';
import { isTenantSuspendedProvider } from './client_portal_providers';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';

const CO = 'PORTAL';
const CLIENT = 3301;
let db: AppDatabase | undefined;

afterEach(async () => {
  // Two of the tests open no database, hence the optional call. Clearing the variable keeps a
  // later test from closing the same database again.
  await db?.close();
  db = undefined;
});

async function clientStore(): Promise<Store> {
  const opened = await sessionStore({
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Bar',
    clientId: CLIENT,
  });
  db = opened.db;
  return opened.store;
}

/** Every value a provider takes while it is watched. */
function follow<T>(store: Store, atom: Parameters<Store['sub']>[0]): T[] {
  const seen: T[] = [];
  // Runs on each change the store reports. The subscription comes before the first manual read,
  // since subscribing does not call the listener for the value already there.
  const read = () => seen.push(store.get(atom) as T);
  store.sub(atom, read);
  read();
  return seen;
}

describe('client portal state', () => {
  it('lists the nine sections in their order', () => {
    expect(visibleClientTabIds()).toEqual([
      'anagrafica',
      'storico',
      'relazioni',
      'supporto',
      'campagne',
      'documentale',
      'planimetrie',
      'sicurezza',
      'impostazioni',
    ]);
    expect(clientTabIndexOf(ClientTabId.anagrafica)).toBe(0);
    expect(clientTabIndexOf(ClientTabId.supporto)).toBe(3);
    expect(clientTabIndexOf(ClientTabId.impostazioni)).toBe(8);
  });

  it('gives no client row for an id without one, and the row as soon as it arrives', async () => {
    const store = await clientStore();
    const seen = follow<{ name: string } | undefined>(store, clientByIdProvider(CLIENT));
    // The pause gives the query time to answer, so the check also covers the empty result and not
    // just the loading state.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.every((row) => row === undefined)).toBe(true);
    await db!.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ id: CLIENT, name: 'Bar Centrale' }));
  });

  it('keeps a site choice per client and starts every container at all sites', () => {
    const store = createStore();
    store.set(clientPortalSiteProvider(1), SiteSelection.site(41));
    expect(store.get(clientPortalSiteProvider(1))).toEqual(SiteSelection.site(41));
    // The default is compared by identity with the shared SiteSelection.all, while the chosen site
    // above is compared by value.
    expect(store.get(clientPortalSiteProvider(2))).toBe(SiteSelection.all);
    expect(createStore().get(clientPortalSiteProvider(1))).toBe(SiteSelection.all);
  });

  it('is suspended only once a deletion date is on the company record', async () => {
    const store = await clientStore();
    const seen = follow<boolean>(store, isTenantSuspendedProvider(CO));
    await db!.unsynced.companyLicenses.insert({ companyCode: CO, companyName: 'Disinfestazioni' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.at(-1)).toBe(false);
    // A company without any record counts as not suspended, just like one whose record has no
    // deletion date.
    expect(store.get(isTenantSuspendedProvider('NOBODY'))).toBe(false);

    await db!.unsynced.companyLicenses.update(
      { deletionScheduledFor: new Date('2026-05-01T00:00:00Z') },
      eq(companyLicenses.companyCode, CO),
    );
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    // The flag has to be a real boolean from the first read on, even before the record has loaded.
    expect(seen).not.toContain(undefined);
  });
});
