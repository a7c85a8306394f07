import { and, eq } from 'drizzle-orm';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import { clients, type Client } from '../../../../core/database/tables/clients';
import { observeWatch } from '../../../../core/database/watch';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';

const watchClient = (get: Parameters<Parameters<typeof watchedLoadable>[0]>[0], clientId: number) => {
  const companyCode = get(currentCompanyCodeProvider);
  return get(appDatabaseProvider).then((db) =>
    db.watch([clients], (tx) =>
      tx.clients.single(and(eq(clients.id, clientId), eq(clients.companyCode, companyCode))),
    ),
  );
};

/** The client row of an id in the signed-in company; undefined while loading or when there is none. */
export const clientByIdProvider = atomFamily((clientId: number) =>
  atomWithObservable<Client | undefined>((get) => observeWatch(watchClient(get, clientId)), {
    initialValue: undefined,
  }),
);

/** The same row as a `Loadable`, for screens that tell a loading row from a missing one. */
export const clientRowProvider = atomFamily((clientId: number) =>
  watchedLoadable<Client | undefined>((get) => watchClient(get, clientId)),
);
