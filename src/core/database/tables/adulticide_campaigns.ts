/*
 * Defines the SQLite table of adulticide campaigns and derives its row, companion and insert types
 * from that one definition, so a changed column reaches all three. Tracking and approval are
 * separate status columns, starting at notStarted and notSubmitted, and nothing in the definition
 * ties them to each other or to the started, completed and approved times. With foreign keys
 * enforced, deleting a client keeps its campaigns: client_id becomes null while the text in
 * client_name stays.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { CampaignTrackingStatus } from './campaign_tracking_status';
import { ReportApprovalStatus } from './intervention_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clients } from './clients';

/** Adulticide campaigns: a planned route, the technician's GPS track and the office's approval. */
export const adulticideCampaigns = sqliteTable('adulticide_campaigns', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id').references(() => clients.id, { onDelete: 'set null' }),
  clientName: text('client_name'),
  name: text('name').notNull(),
  // The technician's full name, not an id.
  assignedTechnician: text('assigned_technician'),
  kmlTrackBase: text('kml_track_base'),
  technicianPathJson: text('technician_path_json'),
  lengthMeters: real('length_meters').notNull().default(0),
  trackingStatus: enumText('tracking_status', CampaignTrackingStatus)
    .notNull()
    .default(CampaignTrackingStatus.notStarted),
  approvalStatus: enumText('approval_status', ReportApprovalStatus)
    .notNull()
    .default(ReportApprovalStatus.notSubmitted),
  rejectionNote: text('rejection_note'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  startedAt: dateTime('started_at'),
  completedAt: dateTime('completed_at'),
  approvedAt: dateTime('approved_at'),
});

/**
 * A campaign can be stored without a client, technician, track or any progress time, so code
 * reading a row has to handle null there; the length is 0 until written.
 */
export type AdulticideCampaign = RowOf<typeof adulticideCampaigns>;
export type AdulticideCampaignsCompanion = CompanionOf<typeof adulticideCampaigns>;
export type AdulticideCampaignsInsert = InsertOf<typeof adulticideCampaigns>;
