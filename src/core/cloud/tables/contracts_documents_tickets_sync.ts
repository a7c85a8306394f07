/*
 * Moves client contracts, client documents, tickets and ticket messages between the device
 * database and the backend. Each table has a sync object whose fromBackend turns a pulled row into
 * local columns, while the push functions at the end send one local row the other way. Contracts,
 * documents and tickets go through pushTableRow and the object's toBackend; messages are upserted
 * directly, since their body needs a company code from the caller. After a merge, documents also
 * queue file downloads and delete the cached copies of removed rows.
 */
import { eq } from 'drizzle-orm';
import { ContractStatus } from '../../database/tables/contract_status';
import { TicketMessageSender, TicketStatus } from '../../database/tables/ticket_enums';
import { clientContracts, type ClientContract } from '../../database/tables/client_contracts';
import { clientDocuments, type ClientDocument } from '../../database/tables/client_documents';
import { ticketMessages, type TicketMessage } from '../../database/tables/ticket_messages';
import { tickets, type Ticket } from '../../database/tables/tickets';
import { definedOnly } from '../backend_rows/backend_row_reader';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import { StorageBucket } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type TableSync } from '../table_sync';
import { deleteDocumentCacheCopy } from '../../utils/document_file_support';
import { enqueueDocumentDownloadIfMissing } from './file_downloads';
import { removedRowsMissingOnBackend } from './missing_rows';

/**
 * Null stays null, so signed_at is still sent for an unsigned contract instead of dropping out of
 * the body.
 */
const isoOrNull = (time: Date | null) => (time ? time.toISOString() : null);

/**
 * A null site leaves site_id out, while the other empty optional values go out as null.
 * Object.assign appends its keys to out, so site_id keeps its place after client_id, which is the
 * key order the tests compare.
 */
export function clientContractBackendRow(row: ClientContract): BackendRow {
  const out: BackendRow = { id: row.id, company_code: row.companyCode, client_id: row.clientId };
  if (row.siteId !== null) out.site_id = row.siteId;
  return Object.assign(out, {
    number: row.number,
    start_date: row.startDate.toISOString(),
    end_date: row.endDate.toISOString(),
    auto_renew: row.autoRenew,
    notice_days: row.noticeDays,
    services_json: row.servicesJson,
    annual_amount: row.annualAmount,
    payment_terms: row.paymentTerms,
    notes: row.notes,
    clauses: row.clauses,
    party_name: row.partyName,
    party_vat: row.partyVat,
    party_address: row.partyAddress,
    party_representative: row.partyRepresentative,
    status: row.status,
    client_signature: row.clientSignature,
    signer_name: row.signerName,
    signed_at: isoOrNull(row.signedAt),
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  });
}

export const clientContractsSync: TableSync<typeof clientContracts> = {
  table: clientContracts,
  backendTable: 'client_contracts',
  toBackend: clientContractBackendRow,
  // A status the enum does not know becomes draft instead of dropping the contract. Missing values
  // take defaults too: a row without notice_days reads as 90, one without services_json as an
  // empty list.
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    clientId: r.int('client_id'),
    // Always written: a contract without a site covers the whole client.
    siteId: r.optInt('site_id'),
    number: r.text('number'),
    startDate: r.time('start_date'),
    endDate: r.time('end_date'),
    autoRenew: r.boolOr('auto_renew', false),
    noticeDays: r.intOr('notice_days', 90),
    servicesJson: r.textOr('services_json', '[]'),
    annualAmount: r.optReal('annual_amount'),
    paymentTerms: r.optText('payment_terms'),
    notes: r.optText('notes'),
    clauses: r.textOr('clauses', ''),
    partyName: r.text('party_name'),
    partyVat: r.optText('party_vat'),
    partyAddress: r.optText('party_address'),
    partyRepresentative: r.optText('party_representative'),
    status: r.enumOr('status', ContractStatus, ContractStatus.draft),
    clientSignature: r.optText('client_signature'),
    signerName: r.optText('signer_name'),
    signedAt: r.optTime('signed_at'),
    createdAt: r.time('created_at'),
    updatedAt: r.time('updated_at'),
  }),
  // Only the office sees every contract of the company.
};

/**
 * The head is built first, as for contracts: with siteId 502 the fourth key is site_id, with a
 * null site it is missing and title comes fourth.
 */
export function clientDocumentBackendRow(row: ClientDocument): BackendRow {
  const out: BackendRow = { id: row.id, company_code: row.companyCode, client_id: row.clientId };
  if (row.siteId !== null) out.site_id = row.siteId;
  return Object.assign(out, {
    title: row.title,
    file_name: row.fileName,
    remote_storage_path: row.remoteStoragePath,
    file_type: row.fileType,
    visible_to_technician: row.visibleToTechnician,
    is_read_by_client: row.isReadByClient,
    uploaded_at: row.uploadedAt.toISOString(),
  });
}

export const clientDocumentsSync: TableSync<typeof clientDocuments> = {
  table: clientDocuments,
  backendTable: 'client_documents',
  toBackend: clientDocumentBackendRow,
  // Its removal also takes the device's cached copy of the file along (in `afterMerge`).
  removal: false,
  // An absent site_id makes whenPresent yield undefined, which definedOnly drops, so the merge
  // leaves the local site alone; a null that is present is kept and clears it. Contracts differ,
  // as they write the site in both cases.
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      siteId: r.whenPresent('site_id', (x, k) => x.optInt(k)),
      title: r.text('title'),
      fileName: r.text('file_name'),
      remoteStoragePath: r.text('remote_storage_path'),
      fileType: r.text('file_type'),
      visibleToTechnician: r.boolOr('visible_to_technician', false),
      isReadByClient: r.boolOr('is_read_by_client', false),
      uploadedAt: r.time('uploaded_at'),
    }),
  async afterMerge(context, result) {
    // Every role caches the files it receives; the cached copy names the file, not the row.
    for (const row of result.written) {
      // The written rows are read here by their backend keys, hence file_type and not fileType.
      // The table and id tie the queued download to its row.
      await enqueueDocumentDownloadIfMissing(
        context,
        StorageBucket.clientDocuments,
        DocumentFolder.clientDocumentsCache,
        String(row.file_type),
        String(row.remote_storage_path),
        { table: 'client_documents', id: row.id },
      );
    }
    // A document deleted elsewhere takes this device's copy of its file along.
    const store = context.sync.storage?.store;
    // Read before the removal below, because a deleted row can no longer tell its file type and
    // storage path. Without file storage the list stays empty and the loop has nothing to do, but
    // the removal still runs.
    const local = store
      ? await context.db.clientDocuments.select({
          where: eq(clientDocuments.companyCode, context.companyCode),
        })
      : [];
    // As removal is false for this table, the removal happens in this call, and the ids it returns
    // choose the files to delete.
    const removed = new Set(await removedRowsMissingOnBackend(context, result, clientDocuments));
    for (const row of local) {
      // Documents that were not removed keep their cached copy. Past this point store is set,
      // since local has rows only when there is a store.
      if (!removed.has(row.id)) continue;
      await deleteDocumentCacheCopy(
        store!,
        DocumentFolder.clientDocumentsCache,
        row.fileType,
        row.remoteStoragePath,
      );
    }
  },
};

export const ticketsSync: TableSync<typeof tickets> = {
  table: tickets,
  backendTable: 'tickets',
  toBackend: (row: Ticket) => ({
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    title: row.title,
    description: row.description,
    status: row.status,
    created_at: row.createdAt.toISOString(),
  }),
  fromBackend: (r) => {
    const status = r.enumOf('status', TicketStatus);
    // An unknown status yields undefined and the ticket is not written; there is no fallback value
    // as there is for a contract's status.
    if (!status) return undefined;
    return {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      title: r.text('title'),
      description: r.text('description'),
      status,
      createdAt: r.time('created_at'),
    };
  },
};

/** The local message has no company column: the caller names the company. */
export function ticketMessageBackendRow(row: TicketMessage, companyCode: string): BackendRow {
  return {
    id: row.id,
    company_code: companyCode,
    ticket_id: row.ticketId,
    sender: row.sender,
    message: row.message,
    sent_at: row.sentAt.toISOString(),
  };
}

/**
 * There is no toBackend here, because a message row alone cannot supply the company code its body
 * needs.
 */
export const ticketMessagesSync: TableSync<typeof ticketMessages> = {
  table: ticketMessages,
  backendTable: 'ticket_messages',
  // A message holds no company: it goes with the company's tickets, or when its ticket is gone.
  removal: {
    // The second condition matters once a ticket has left the device: the first subquery no longer
    // finds it, so its messages could not be tied to a company.
    scope: (context) => ({
      sql: 'ticket_id IN (SELECT id FROM tickets WHERE company_code = ?) OR ticket_id NOT IN (SELECT id FROM tickets)',
      params: [context.companyCode],
    }),
  },
  fromBackend: (r) => {
    const sender = r.enumOf('sender', TicketMessageSender);
    // A message from a sender outside the enum is skipped rather than stored under a guessed one.
    if (!sender) return undefined;
    return {
      id: r.int('id'),
      ticketId: r.int('ticket_id'),
      sender,
      message: r.text('message'),
      sentAt: r.time('sent_at'),
    };
  },
};

export const pushClientContract = <R>(sync: PushTarget<R>, row: ClientContract) =>
  pushTableRow(sync, clientContractsSync, row);

export const pushClientDocument = <R>(sync: PushTarget<R>, row: ClientDocument) =>
  pushTableRow(sync, clientDocumentsSync, row);

export const pushTicket = <R>(sync: PushTarget<R>, row: Ticket) => pushTableRow(sync, ticketsSync, row);

/**
 * Calls upsert itself instead of pushTableRow so that the company code can be handed to the row
 * mapping.
 */
export const pushTicketMessage = <R>(sync: PushTarget<R>, row: TicketMessage, companyCode: string) =>
  sync.upsert('ticket_messages', ticketMessageBackendRow(row, companyCode));
