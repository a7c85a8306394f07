import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseClientProvider } from '../../../../core/cloud/supabase_client_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { Client } from '../../../../core/database/tables/clients';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { ClientAccessSender } from '../data/client_access_sender';
import { ClientRepositoryImpl, type ClientRepository } from '../data/client_repository';

export const clientRepositoryProvider = atom<Promise<ClientRepository>>(
  async (get) =>
    new ClientRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

export const clientAccessSenderProvider = atom<Promise<ClientAccessSender>>(
  async (get) =>
    new ClientAccessSender(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      get(supabaseClientProvider),
    ),
);

/** The signed-in company's clients by name (a `Loadable`); follows the company code. */
export const clientsProvider = watchedLoadable<Client[]>(async (get) =>
  (await get(clientRepositoryProvider)).watchAll(get(currentCompanyCodeProvider)),
);

/** How many sites of their own each client of the company has: one grouped count for the whole list. */
export const clientSiteCountsProvider = watchedLoadable<Readonly<Record<number, number>>>(async (get) => {
  const db = await get(appDatabaseProvider);
  const companyCode = get(currentCompanyCodeProvider);
  return db.watch(['client_sites'], async (d) => {
    const rows = await d.customSelect(
      'SELECT client_id, COUNT(*) AS n FROM client_sites WHERE company_code = ? GROUP BY client_id',
      [companyCode],
    );
    // A plain object: the watch compares emissions by their own keys.
    return Object.fromEntries(rows.map((r) => [Number(r.client_id), Number(r.n)]));
  });
});
