import { and, eq, inArray, or } from 'drizzle-orm';
import type { Outbox } from '../../../../core/cloud/outbox';
import type { AppDatabase } from '../../../../core/database/app_database';
import { pendingPushes } from '../../../../core/database/tables/pending_pushes';
import { ticketMessages } from '../../../../core/database/tables/ticket_messages';
import { tickets } from '../../../../core/database/tables/tickets';

/**
 * Removes a client's tickets with their messages and queued pushes, as the backend's references do when the
 * client is deleted there (the local database enforces none): in the client's deletion (`outbox`), these
 * stay on the device.
 */
export async function deleteClientTicketsLocally(
  db: AppDatabase,
  outbox: Outbox,
  clientId: number,
): Promise<void> {
  const ticketIds = (await db.tickets.select({ where: eq(tickets.clientId, clientId) })).map((t) => t.id);
  if (ticketIds.length === 0) return;
  const messageIds = (
    await db.ticketMessages.select({ where: inArray(ticketMessages.ticketId, ticketIds) })
  ).map((m) => m.id);
  await db.pendingPushes.delete(
    or(
      and(eq(pendingPushes.targetTableName, 'tickets'), inArray(pendingPushes.recordId, ticketIds)),
      and(eq(pendingPushes.targetTableName, 'ticket_messages'), inArray(pendingPushes.recordId, messageIds)),
    ),
  );
  await db.ticketMessages.delete(inArray(ticketMessages.ticketId, ticketIds));
  await db.tickets.delete(inArray(tickets.id, ticketIds));
  await outbox.keepLocalDeletions('ticket_messages');
  await outbox.keepLocalDeletions('tickets');
}
