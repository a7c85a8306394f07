import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import {
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
} from './intervention_enums';
import { boolean, currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/** A visit keeps copies of its client's and site's data as they were when it was planned. */
export const interventions = sqliteTable('interventions', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id').references(() => clients.id, { onDelete: 'set null' }),
  clientName: text('client_name').notNull(),
  clientAddress: text('client_address'),
  siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'set null' }),
  siteName: text('site_name'),
  kind: enumText('kind', InterventionKind).notNull().default(InterventionKind.ordinary),
  extraReason: enumText('extra_reason', ExtraordinaryReason),
  clientContactName: text('client_contact_name'),
  clientContactPhone: text('client_contact_phone'),
  qrCodeRequired: boolean('qr_code_required').notNull().default(false),
  // The technician's full name, not an id.
  assignedTechnician: text('assigned_technician'),
  scheduledAt: dateTime('scheduled_at'),
  officeNotes: text('office_notes'),
  startLatitude: real('start_latitude'),
  startLongitude: real('start_longitude'),
  startedAt: dateTime('started_at'),
  endLatitude: real('end_latitude'),
  endLongitude: real('end_longitude'),
  endedAt: dateTime('ended_at'),
  technicianNotes: text('technician_notes'),
  technicianSignaturePath: text('technician_signature_path'),
  clientSignaturePath: text('client_signature_path'),
  status: enumText('status', InterventionStatus).notNull().default(InterventionStatus.inProgress),
  approvalStatus: enumText('approval_status', ReportApprovalStatus)
    .notNull()
    .default(ReportApprovalStatus.notSubmitted),
  approvedAt: dateTime('approved_at'),
  rejectionNote: text('rejection_note'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  completedAt: dateTime('completed_at'),
});

export type Intervention = RowOf<typeof interventions>;
export type InterventionsCompanion = CompanionOf<typeof interventions>;
export type InterventionsInsert = InsertOf<typeof interventions>;

/**
 * A copy of the visit with another scheduled time: a key left out keeps the time, `null` clears it.
 * The visit dialog sends its reminder with the chosen time before saving it.
 */
export function copyInterventionWith(
  row: Intervention,
  changes: { readonly scheduledAt?: Date | null } = {},
): Intervention {
  if (!('scheduledAt' in changes) || changes.scheduledAt === undefined) return { ...row };
  return { ...row, scheduledAt: changes.scheduledAt };
}
