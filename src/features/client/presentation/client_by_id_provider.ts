/*
 * Gives screens a live client row, looked up by id and company together, so an id that belongs to
 * another company yields undefined. The family keeps one atom per client id.
 */
import { and, eq } from 'drizzle-orm';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { clients, type Client } from '../../../core/database/tables/clients';
import { observeWatch } from '../../../core/database/watch';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';

/** The client row of an id in the signed-in company; undefined while loading or when there is none. */
export const clientByIdProvider = atomFamily((clientId: number) =>
  atomWithObservable<Client | undefined>(
    (get) => {
      // Read through get, so a change of company rebuilds the watch for the new code.
      const companyCode = get(currentCompanyCodeProvider);
      return observeWatch(
        get(appDatabaseProvider).then((db) =>
          db.watch([clients], (tx) =>
            tx.clients.single(and(eq(clients.id, clientId), eq(clients.companyCode, companyCode))),
          ),
        ),
      );
    },
    { initialValue: undefined },
  ),
);
