import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { Ticket } from '../../../core/database/tables/tickets';
import type { TicketMessage } from '../../../core/database/tables/ticket_messages';
import { watchedLoadable } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { TicketRepositoryImpl } from '../data/ticket_repository_impl';
import type { TicketRepository } from '../domain/ticket_repository';

export const ticketRepositoryProvider = atom<Promise<TicketRepository>>(
  async (get) =>
    new TicketRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

// The families below keep their members for the run: a conversation opened again shows at once.

/** A client's tickets, newest first (a `Loadable`). */
export const clientTicketsProvider = atomFamily((clientId: number) =>
  watchedLoadable<Ticket[]>(async (get) => (await get(ticketRepositoryProvider)).watchForClient(clientId)),
);

/** The signed-in company's tickets, newest first: the office's list. */
export const allTicketsProvider = watchedLoadable<Ticket[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  return (await get(ticketRepositoryProvider)).watchAll(companyCode);
});

/** One ticket, or undefined while there is none. */
export const ticketProvider = atomFamily((ticketId: number) =>
  watchedLoadable<Ticket | undefined>(async (get) =>
    (await get(ticketRepositoryProvider)).watchTicket(ticketId),
  ),
);

/** A ticket's messages, oldest first. */
export const ticketMessagesProvider = atomFamily((ticketId: number) =>
  watchedLoadable<TicketMessage[]>(async (get) =>
    (await get(ticketRepositoryProvider)).watchMessages(ticketId),
  ),
);
