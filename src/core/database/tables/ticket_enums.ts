export enum TicketStatus {
  open = 'open',
  inProgress = 'inProgress',
  closed = 'closed',
}

/** Who wrote a ticket message. */
export enum TicketMessageSender {
  office = 'office',
  client = 'client',
}
