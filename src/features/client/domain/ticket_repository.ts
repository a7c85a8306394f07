import type { Ticket } from '../../../core/database/tables/tickets';
import type { TicketMessage } from '../../../core/database/tables/ticket_messages';
import type { Watch } from '../../../core/database/watch';
import type { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';

/**
 * Support tickets between a client and its company's office. Every operation writes the local rows and
 * starts their pushes without waiting; a ticket's message is pushed after the ticket.
 */
export interface TicketRepository {
  /** An `open` ticket of the client with the description as its first, client-sent message; its id. */
  createTicket(clientId: number, title: string, description: string): Promise<number>;
  /** Any status takes messages; an office reply moves an `open` ticket to `inProgress`. */
  sendMessage(ticketId: number, sender: TicketMessageSender, message: string): Promise<void>;
  updateStatus(ticketId: number, status: TicketStatus): Promise<void>;
  /** The client's tickets, newest first. */
  watchForClient(clientId: number): Watch<Ticket[]>;
  /** The company's tickets, newest first. */
  watchAll(companyCode: string): Watch<Ticket[]>;
  /** The ticket, or undefined while there is none. */
  watchTicket(ticketId: number): Watch<Ticket | undefined>;
  /** The ticket's messages, oldest first. */
  watchMessages(ticketId: number): Watch<TicketMessage[]>;
}
