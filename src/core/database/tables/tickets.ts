/*
 * Defines the tickets that clients hold with a company, and the types derived from the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { TicketStatus } from './ticket_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clients } from './clients';

/**
 * A ticket starts as open unless the insert gives another status. Deleting a client deletes its
 * tickets, and their messages follow through the cascade declared on the message table.
 */
export const tickets = sqliteTable('tickets', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id')
    .notNull()
    .references(() => clients.id, { onDelete: 'cascade' }),
  title: text('title').notNull(),
  description: text('description').notNull(),
  status: enumText('status', TicketStatus).notNull().default(TicketStatus.open),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type Ticket = RowOf<typeof tickets>;
export type TicketsCompanion = CompanionOf<typeof tickets>;
export type TicketsInsert = InsertOf<typeof tickets>;
