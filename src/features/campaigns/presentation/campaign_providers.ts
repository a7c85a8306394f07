/*
 * Wires the campaign repositories into Jotai atoms and exposes their watched queries to the
 * screens. The two repository atoms await the database and the cloud services, and the query atoms
 * await a repository and then start a watch on it. Two styles exist side by side: families keyed
 * by an id, which suspend and are wrapped by their readers, and list atoms built with
 * `watchedLoadable`, which give a loadable directly. The technician lists also depend on the
 * session's name, the full lists on the current company code.
 */
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { observeWatch, type Watch } from '../../../core/database/watch';
import { disposersProvider } from '../../../core/providers/disposal';
import { watchedLoadable } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider, sessionProvider } from '../../../core/session/session_provider';
import { AdulticideRepositoryImpl } from '../data/adulticide_repository_impl';
import { LarvicideRepositoryImpl } from '../data/larvicide_repository_impl';
import type { AdulticideRepository } from '../domain/adulticide_repository';
import type { LarvicideRepository } from '../domain/larvicide_repository';

/**
 * The atom holds a promise, so readers in one store share a single repository instead of building
 * one per query.
 */
export const larvicideRepositoryProvider = atom<Promise<LarvicideRepository>>(
  async (get) =>
    new LarvicideRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

export const adulticideRepositoryProvider = atom<Promise<AdulticideRepository>>(async (get) => {
  // Unlike the larvicide repository, this one also takes the storage service and has to be
  // disposed of.
  const repository = new AdulticideRepositoryImpl(
    await get(appDatabaseProvider),
    await get(cloudSyncServiceProvider),
    await get(supabaseStorageServiceProvider),
  );
  // Registered as soon as the instance exists, so a repository that was built is known to the
  // disposers before a reader gets it.
  get(disposersProvider).push(() => repository.dispose());
  return repository;
});

/**
 * A watched query of a repository as an atom. It suspends until the first result, so a screen reads
 * loading and failure through `loadable`.
 */
function watchedBy<R, T>(repository: Atom<Promise<R>>, query: (repository: R) => Watch<T>) {
  // `get` runs synchronously and records the dependency; the query itself waits in `then` until
  // the repository is ready. `observeWatch` therefore receives a promise of a watch, not a watch.
  return atomWithObservable<T>((get) => observeWatch(get(repository).then(query)));
}

/**
 * The family returns the same atom for the same id, so components asking for one campaign share
 * its subscription.
 */
export const larvicideCampaignProvider = atomFamily((id: number) =>
  watchedBy(larvicideRepositoryProvider, (repository) => repository.watchCampaign(id)),
);

/** The campaign's points, oldest first. */
export const larvicidePointsProvider = atomFamily((campaignId: number) =>
  watchedBy(larvicideRepositoryProvider, (repository) => repository.watchPoints(campaignId)),
);

/** Every larvicide campaign of the client, in any approval status. */
export const clientLarvicideCampaignsProvider = atomFamily((clientId: number) =>
  watchedBy(larvicideRepositoryProvider, (repository) => repository.watchForClient(clientId)),
);

export const adulticideCampaignProvider = atomFamily((id: number) =>
  watchedBy(adulticideRepositoryProvider, (repository) => repository.watchCampaign(id)),
);

/** The client's approved adulticide campaigns. */
export const clientAdulticideCampaignsProvider = atomFamily((clientId: number) =>
  watchedBy(adulticideRepositoryProvider, (repository) => repository.watchApprovedForClient(clientId)),
);

/** The session's technician name; a session without one cannot list assigned campaigns. */
function technicianNameOf(get: <V>(a: Atom<V>) => V): { companyCode: string; name: string } {
  // The check is for a falsy value, so an empty name is refused like a missing one or a missing
  // session. Past this line the name is a non-empty string.
  const session = get(sessionProvider);
  if (!session?.technicianName) throw new MissingTechnicianNameError();
  return { companyCode: session.companyCode, name: session.technicianName };
}

/**
 * A class of its own lets a reader tell this case from a database failure with `instanceof` or by
 * `name`.
 */
export class MissingTechnicianNameError extends Error {
  override readonly name = 'MissingTechnicianNameError';
  constructor() {
    super('The session has no technician name');
  }
}

/** The adulticide campaigns assigned to exactly the session's technician name, newest first. */
export const technicianAdulticideCampaignsProvider = watchedLoadable(async (get) => {
  // Read before the repository is awaited, so a session without a name fails at once. Inside the
  // async function the throw becomes a rejected promise.
  const { companyCode, name } = technicianNameOf(get);
  return (await get(adulticideRepositoryProvider)).watchForTechnician(companyCode, name);
});

/**
 * The larvicide counterpart, under the same rule: no technician name, no query.
 */
export const technicianLarvicideCampaignsProvider = watchedLoadable(async (get) => {
  const { companyCode, name } = technicianNameOf(get);
  return (await get(larvicideRepositoryProvider)).watchForTechnician(companyCode, name);
});

/** Every adulticide campaign of the signed-in company, newest first. */
export const allAdulticideCampaignsProvider = watchedLoadable(async (get) =>
  (await get(adulticideRepositoryProvider)).watchAll(get(currentCompanyCodeProvider)),
);

/**
 * The company code is read through `get`, so a change of company makes the atom compute again and
 * watch the other company's campaigns.
 */
export const allLarvicideCampaignsProvider = watchedLoadable(async (get) =>
  (await get(larvicideRepositoryProvider)).watchAll(get(currentCompanyCodeProvider)),
);
