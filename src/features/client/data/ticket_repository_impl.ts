import { asc, desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { pushTicket, pushTicketMessage } from '../../../core/cloud/tables/contracts_documents_tickets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { clients } from '../../../core/database/tables/clients';
import { ticketMessages, type TicketMessage } from '../../../core/database/tables/ticket_messages';
import { tickets, type Ticket } from '../../../core/database/tables/tickets';
import { RowNotFoundError } from '../../../core/database/table_layer/table_handle';
import type { Watch } from '../../../core/database/watch';
import { inBackground as runInBackground } from '../../../core/utils/in_background';
import { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';
import type { TicketRepository } from '../domain/ticket_repository';

const byId = (id: number) => eq(tickets.id, id);

const inBackground = (work: Promise<unknown>, what: string) => runInBackground('Ticket', what, work);

export class TicketRepositoryImpl implements TicketRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  /** Ticket and first message are written together: a ticket never stands without its description message. */
  async createTicket(clientId: number, title: string, description: string): Promise<number> {
    const { ticketId, messageId, companyCode } = await this.db.transaction(async (tx) => {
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
      return { ticketId, messageId, companyCode: client.companyCode };
    });
    this.pushMessageAfter(this.pushTicketRow(ticketId), messageId, companyCode);
    return ticketId;
  }

  async sendMessage(ticketId: number, sender: TicketMessageSender, message: string): Promise<void> {
    // The ticket is read first, so a missing one leaves no stray message behind.
    const { ticket, messageId } = await this.db.transaction(async (tx) => {
      const ticket = await tx.tickets.getSingle(byId(ticketId));
      const messageId = await tx.ticketMessages.insert({ ticketId, sender, message });
      return { ticket, messageId };
    });
    let ticketPush: Promise<unknown>;
    if (sender === TicketMessageSender.office && ticket.status === TicketStatus.open) {
      ({ pushed: ticketPush } = await this.writeStatus(ticketId, TicketStatus.inProgress));
    } else {
      ticketPush = this.pushTicketRow(ticketId);
    }
    this.pushMessageAfter(ticketPush, messageId, ticket.companyCode);
  }

  async updateStatus(ticketId: number, status: TicketStatus): Promise<void> {
    const { pushed } = await this.writeStatus(ticketId, status);
    inBackground(pushed, `invio del ticket ${ticketId} non riuscito`);
  }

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

  watchMessages(ticketId: number): Watch<TicketMessage[]> {
    return this.db.watch([ticketMessages], (db) =>
      db.ticketMessages.select({
        where: eq(ticketMessages.ticketId, ticketId),
        orderBy: [asc(ticketMessages.sentAt), asc(ticketMessages.id)],
      }),
    );
  }

  /** Writes the status alone and answers the ticket's started push. */
  private async writeStatus(ticketId: number, status: TicketStatus): Promise<{ pushed: Promise<void> }> {
    const changed = await this.db.tickets.update({ status }, byId(ticketId));
    if (changed === 0) throw new RowNotFoundError(`No ticket ${ticketId}`);
    return { pushed: this.pushTicketRow(ticketId) };
  }

  private async pushTicketRow(ticketId: number): Promise<void> {
    await pushTicket(this.sync, await this.db.tickets.getSingle(byId(ticketId)));
  }

  /**
   * The message goes once its ticket's push has ended either way: the backend needs the ticket first, and a
   * ticket that could not go is queued ahead of the message.
   */
  private pushMessageAfter(ticketPush: Promise<unknown>, messageId: number, companyCode: string): void {
    const pushMessage = async () => {
      const row = await this.db.ticketMessages.getSingle(eq(ticketMessages.id, messageId));
      await pushTicketMessage(this.sync, row, companyCode);
    };
    inBackground(ticketPush, 'invio del ticket non riuscito');
    inBackground(ticketPush.then(pushMessage, pushMessage), `invio del messaggio ${messageId} non riuscito`);
  }
}
