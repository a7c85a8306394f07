/*
 * Defines the messages of a ticket. To find a message's company, go through its ticket; deleting
 * the ticket deletes its messages. The sender has no default, so an insert has to name it, while
 * the sending time is filled in when omitted.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { TicketMessageSender } from './ticket_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { tickets } from './tickets';

/** No company column: a message belongs to its ticket's company. */
export const ticketMessages = sqliteTable('ticket_messages', {
  id: syncIdKey(),
  ticketId: integer('ticket_id')
    .notNull()
    .references(() => tickets.id, { onDelete: 'cascade' }),
  sender: enumText('sender', TicketMessageSender).notNull(),
  message: text('message').notNull(),
  sentAt: dateTime('sent_at').notNull().default(currentTime),
});

export type TicketMessage = RowOf<typeof ticketMessages>;
export type TicketMessagesCompanion = CompanionOf<typeof ticketMessages>;
export type TicketMessagesInsert = InsertOf<typeof ticketMessages>;
