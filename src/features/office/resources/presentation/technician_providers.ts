import { eq } from 'drizzle-orm';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { loadableOf, watchedLoadable } from '../../../../core/providers/loadable';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import { technicians, type Technician } from '../../../../core/database/tables/technicians';
import { observeWatch } from '../../../../core/database/watch';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { TechnicianRepositoryImpl, type TechnicianRepository } from '../data/technician_repository';

export const technicianRepositoryProvider = atom<Promise<TechnicianRepository>>(
  async (get) =>
    new TechnicianRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** Every technician of the session's company, active or not, by full name. */
export const techniciansProvider = atomWithObservable<Technician[]>((get) => {
  const companyCode = get(currentCompanyCodeProvider);
  return observeWatch(get(technicianRepositoryProvider).then((r) => r.watchAll(companyCode)));
});

/** The full names of the active technicians: the assignment choices, which store the name, not the id. */
export const activeTechnicianNamesProvider = atomWithObservable<string[]>((get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const active = observeWatch(get(technicianRepositoryProvider).then((r) => r.watchActive(companyCode)));
  return {
    subscribe: (observer: { next: (names: string[]) => void; error?: (error: unknown) => void }) =>
      active.subscribe({
        next: (rows) => observer.next(rows.map((row) => row.fullName)),
        error: observer.error,
      }),
  };
});

/** The technicians list with its loading and error states, for screens. */
export const techniciansLoadableProvider = loadableOf(techniciansProvider);

/** One technician by id, of whatever company; undefined when there is none. Follows local changes. */
export const technicianByIdProvider = atomFamily((id: number) =>
  watchedLoadable<Technician | undefined>(async (get) => {
    const db = await get(appDatabaseProvider);
    return db.watch([technicians], (d) => d.technicians.single(eq(technicians.id, id)));
  }),
);
