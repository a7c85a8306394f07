/*
 * Defines the larvicide campaign table and the types derived from it. Only the name has to be
 * given: the company falls back to 'DEMO', so a writer for another company must set it, and
 * approval starts at notSubmitted with completedAt and approvedAt null. The client link is
 * optional and declared to become null when the client is deleted, while clientName is a column of
 * its own that this leaves unchanged.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { ReportApprovalStatus } from './intervention_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clients } from './clients';

/** Larvicide campaigns; their recorded points are in larvicide_points. */
export const larvicideCampaigns = sqliteTable('larvicide_campaigns', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id').references(() => clients.id, { onDelete: 'set null' }),
  clientName: text('client_name'),
  name: text('name').notNull(),
  // The technician's full name, not an id.
  assignedTechnician: text('assigned_technician'),
  approvalStatus: enumText('approval_status', ReportApprovalStatus)
    .notNull()
    .default(ReportApprovalStatus.notSubmitted),
  rejectionNote: text('rejection_note'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  completedAt: dateTime('completed_at'),
  approvedAt: dateTime('approved_at'),
});

export type LarvicideCampaign = RowOf<typeof larvicideCampaigns>;
export type LarvicideCampaignsCompanion = CompanionOf<typeof larvicideCampaigns>;
export type LarvicideCampaignsInsert = InsertOf<typeof larvicideCampaigns>;
