/*
 * Exposes the client portal's visit data to the screens as loadable atoms. The database promise
 * feeds one shared repository atom, and portalWatch turns a repository query into an atom that
 * reports loading, data or error. Each family then fixes the query's argument, a client, visit or
 * company.
 */
import { atom } from 'jotai';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import type { InterventionStation } from '../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../core/database/tables/interventions';
import type { WarehouseMovement } from '../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../core/database/watch';
import { watchedLoadable } from '../../../core/providers/loadable';
import { releasedFamily } from '../../../core/providers/released_family';
import { ClientInterventionRepositoryImpl } from '../data/client_intervention_repository_impl';
import type { ClientInterventionRepository } from '../domain/client_intervention_repository';

/**
 * Typed by the interface, so the families below depend on the queries and not on the class. The
 * atom holds a promise because the database opens asynchronously.
 */
export const clientInterventionRepositoryProvider = atom<Promise<ClientInterventionRepository>>(
  async (get) => new ClientInterventionRepositoryImpl(await get(appDatabaseProvider)),
);

/**
 * The repository is awaited in here, so callers pass a plain synchronous query and get one state
 * to check for both the opening and the watch.
 */
function portalWatch<T>(query: (repository: ClientInterventionRepository) => Watch<T>) {
  return watchedLoadable<T>(async (get) => query(await get(clientInterventionRepositoryProvider)));
}

/** The client's visits that the portal's history lists, newest first. */
export const clientInterventionsProvider = releasedFamily((clientId: number) =>
  portalWatch<Intervention[]>((r) => r.watchForClient(clientId)),
);

export const clientInterventionActivitiesProvider = releasedFamily((interventionId: number) =>
  portalWatch<InterventionActivity[]>((r) => r.watchActivities(interventionId)),
);

export const clientInterventionStationsProvider = releasedFamily((interventionId: number) =>
  portalWatch<InterventionStation[]>((r) => r.watchStations(interventionId)),
);

export const clientInterventionMovementsProvider = releasedFamily((interventionId: number) =>
  portalWatch<WarehouseMovement[]>((r) => r.watchMovements(interventionId)),
);

/**
 * Keyed by company code, unlike the visit families: visits of the same company share one catalogue
 * entry.
 */
export const clientArticleCatalogProvider = releasedFamily((companyCode: string) =>
  portalWatch<ArticleCatalogItem[]>((r) => r.watchArticleCatalog(companyCode)),
);
