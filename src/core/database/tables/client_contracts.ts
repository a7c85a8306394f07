/*
 * Defines the table of client contracts: term, service lines, contracting party, signature and
 * status. The party's name, VAT number, address and representative are held in the contract
 * itself, so editing the client row does not alter them.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { ContractStatus } from './contract_status';
import { boolean, currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/**
 * With foreign keys enforced, deleting a client or a site also deletes its contracts, signed ones
 * included. A new row starts as a draft with an empty list of services, no automatic renewal and
 * 90 notice days.
 */
export const clientContracts = sqliteTable('client_contracts', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  clientId: integer('client_id')
    .notNull()
    .references(() => clients.id, { onDelete: 'cascade' }),
  siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'cascade' }),
  number: text('number').notNull(),
  startDate: dateTime('start_date').notNull(),
  endDate: dateTime('end_date').notNull(),
  autoRenew: boolean('auto_renew').notNull().default(false),
  noticeDays: integer('notice_days').notNull().default(90),
  // The service lines as JSON, read and written through ContractService.
  servicesJson: text('services_json').notNull().default('[]'),
  annualAmount: real('annual_amount'),
  paymentTerms: text('payment_terms'),
  notes: text('notes'),
  clauses: text('clauses').notNull().default(''),
  partyName: text('party_name').notNull(),
  partyVat: text('party_vat'),
  partyAddress: text('party_address'),
  partyRepresentative: text('party_representative'),
  status: enumText('status', ContractStatus).notNull().default(ContractStatus.draft),
  clientSignature: text('client_signature'),
  signerName: text('signer_name'),
  signedAt: dateTime('signed_at'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

/**
 * The signature, signer name and signing time are nullable and not bound to the status by the
 * table. The default of updatedAt applies on insert only; an update has to write a new time for it
 * to move.
 */
export type ClientContract = RowOf<typeof clientContracts>;
export type ClientContractsCompanion = CompanionOf<typeof clientContracts>;
export type ClientContractsInsert = InsertOf<typeof clientContracts>;
