import { eq } from 'drizzle-orm';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import { clientSites, type ClientSite } from '../../../../core/database/tables/client_sites';
import { releasedFamily } from '../../../../core/providers/released_family';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { SiteSelection } from '../../../../shared/models/site_scope';
import { ClientSiteRepository } from '../data/client_site_repository';

export const clientSiteRepositoryProvider = atom<Promise<ClientSiteRepository>>(
  async (get) =>
    new ClientSiteRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** A client's sites by name (a `Loadable`); released when no screen watches it. */
export const clientSitesProvider = releasedFamily((clientId: number) =>
  watchedLoadable<ClientSite[]>(async (get) =>
    (await get(clientSiteRepositoryProvider)).watchForClient(clientId),
  ),
);

/** The one site with this id, or undefined; read from the table directly. */
export const clientSiteByIdProvider = releasedFamily((siteId: number) =>
  watchedLoadable<ClientSite | undefined>(async (get) => {
    const db = await get(appDatabaseProvider);
    return db.watch([clientSites], (d) => d.clientSites.single(eq(clientSites.id, siteId)));
  }),
);

/** The portal's site switch for a client, by which the site-bound sections filter; in memory only. */
export const clientPortalSiteProvider = atomFamily((_clientId: number) =>
  atom<SiteSelection>(SiteSelection.all),
);
