/*
 * Keeps support tickets and their messages in the local database and queues each change for the
 * cloud. Creating a ticket and sending a message run inside one changeAndPush callback, which
 * hands over a transaction and an outbox: rows are inserted first, then queued by id. A plain
 * status change takes the shorter updateAndPush path. The company code comes from the client or
 * ticket row, never from the caller, and travels with each message to its backend row. Reads are
 * watches over one table each.
 */
import { asc, desc, eq } from 'drizzle-orm';
import type { CloudSyncService, Outbox } from '../../../core/cloud/cloud_sync_service';
import { queueStoredRow, updateAndPush } from '../../../core/cloud/table_sync';
import {
  ticketMessageBackendRow,
  ticketMessagesSync,
  ticketsSync,
} from '../../../core/cloud/tables/contracts_documents_tickets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { clients } from '../../../core/database/tables/clients';
import { ticketMessages, type TicketMessage } from '../../../core/database/tables/ticket_messages';
import { tickets, type Ticket } from '../../../core/database/tables/tickets';
import { RowNotFoundError } from '../../../core/database/table_layer/table_handle';
import type { Watch } from '../../../core/database/watch';
import { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';
import type { TicketRepository } from '../domain/ticket_repository';

const byId = (id: number) => eq(tickets.id, id);

export class TicketRepositoryImpl implements TicketRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  /**
   * Ticket and first message are written together, with their pushes: a ticket never stands without its
   * description message, and the ticket goes first (the backend needs it for the message).
   */
  async createTicket(clientId: number, title: string, description: string): Promise<number> {
    return this.sync.changeAndPush(async (tx, outbox) => {
      // Read for its company code, which both the ticket row and the queued message need.
      const client = await tx.clients.getSingle(eq(clients.id, clientId));
      const ticketId = await tx.tickets.insert({
        clientId,
        companyCode: client.companyCode,
        title,
        description,
      });
      const messageId = await tx.ticketMessages.insert({
        ticketId,
        sender: TicketMessageSender.client,
        message: description,
      });
      // Queueing takes ids, so both inserts must come first. The ticket is queued before the
      // message that refers to it.
      await queueStoredRow(tx, outbox, ticketsSync, ticketId);
      await queueMessage(tx, outbox, messageId, client.companyCode);
      return ticketId;
    });
  }

  async sendMessage(ticketId: number, sender: TicketMessageSender, message: string): Promise<void> {
    // The ticket is read first, so a missing one leaves no stray message behind.
    await this.sync.changeAndPush(async (tx, outbox) => {
      // This row also supplies the status to test and the company code for the push.
      const ticket = await tx.tickets.getSingle(byId(ticketId));
      // The office's first answer moves an open ticket on.
      if (sender === TicketMessageSender.office && ticket.status === TicketStatus.open) {
        await tx.tickets.update({ status: TicketStatus.inProgress }, byId(ticketId));
        // Queued only when the status changed: a client's reply to an open ticket pushes the
        // message alone, and an office reply to a ticket already in progress does too.
        await queueStoredRow(tx, outbox, ticketsSync, ticketId);
      }
      const messageId = await tx.ticketMessages.insert({ ticketId, sender, message });
      await queueMessage(tx, outbox, messageId, ticket.companyCode);
    });
  }

  async updateStatus(ticketId: number, status: TicketStatus): Promise<void> {
    // The callback changes the local row, and the row handed back tells whether the ticket exists.
    const row = await updateAndPush(this.sync, ticketsSync, ticketId, (tx) =>
      tx.tickets.update({ status }, byId(ticketId)),
    );
    if (!row) throw new RowNotFoundError(`No ticket ${ticketId}`);
  }

  /**
   * Tickets created at the same instant fall back to the higher id first, so 8 comes before 7 and
   * the order stays stable.
   */
  watchForClient(clientId: number): Watch<Ticket[]> {
    return this.db.watch([tickets], (db) =>
      db.tickets.select({
        where: eq(tickets.clientId, clientId),
        orderBy: [desc(tickets.createdAt), desc(tickets.id)],
      }),
    );
  }

  watchAll(companyCode: string): Watch<Ticket[]> {
    return this.db.watch([tickets], (db) =>
      db.tickets.select({
        where: eq(tickets.companyCode, companyCode),
        orderBy: [desc(tickets.createdAt), desc(tickets.id)],
      }),
    );
  }

  watchTicket(ticketId: number): Watch<Ticket | undefined> {
    return this.db.watch([tickets], (db) => db.tickets.single(byId(ticketId)));
  }

  /**
   * Equal send times are settled by the lower id, so messages 7 and 8 of the same instant read in
   * the order they were inserted.
   */
  watchMessages(ticketId: number): Watch<TicketMessage[]> {
    return this.db.watch([ticketMessages], (db) =>
      db.ticketMessages.select({
        where: eq(ticketMessages.ticketId, ticketId),
        orderBy: [asc(ticketMessages.sentAt), asc(ticketMessages.id)],
      }),
    );
  }
}

/** Queues a message with its company, which the local message row does not hold. */
async function queueMessage(tx: AppDatabase, outbox: Outbox, id: number, companyCode: string): Promise<void> {
  await queueStoredRow(tx, outbox, ticketMessagesSync, id, (row) =>
    ticketMessageBackendRow(row, companyCode),
  );
}
