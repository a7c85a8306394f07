/*
 * Defines the table of corrective actions, following each from the station reading that raised it
 * to its verification and closure. The station label, level, reading and risk zone are stored in
 * the row, so it stays readable without looking up the station. No foreign keys are declared, so
 * deleting a client, site or visit leaves the action in place. The verification columns are
 * separate from the reading columns, which lets the first reading be compared with the later one.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from './corrective_action_enums';
import { ReadingLevel, RiskZonePreset, StationReadingType } from './monitoring_enums';
import { TechnicianActivityType } from './technician_activity_type';
import { currentTime, dateTime, enumText, givenIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * Corrective actions raised by station readings. The id is the id of the station check that raised
 * the action, so a station check has at most one; client, site and visit ids are plain integers.
 */
export const correctiveActions = sqliteTable('corrective_actions', {
  id: givenIdKey(),
  companyCode: text('company_code').notNull(),
  clientId: integer('client_id').notNull(),
  siteId: integer('site_id'),
  interventionId: integer('intervention_id').notNull(),
  activityType: enumText('activity_type', TechnicianActivityType).notNull(),
  stationCode: text('station_code').notNull(),
  stationLabel: text('station_label').notNull(),
  level: enumText('level', ReadingLevel).notNull(),
  readingType: enumText('reading_type', StationReadingType).notNull(),
  readingValue: integer('reading_value').notNull(),
  readingAt: dateTime('reading_at').notNull(),
  riskZonePreset: enumText('risk_zone_preset', RiskZonePreset),
  riskZoneName: text('risk_zone_name'),
  cause: text('cause'),
  actionType: enumText('action_type', CorrectiveActionType),
  notes: text('notes'),
  responsible: enumText('responsible', CorrectiveActionResponsible)
    .notNull()
    .default(CorrectiveActionResponsible.company),
  dueDate: dateTime('due_date'),
  status: enumText('status', CorrectiveActionStatus).notNull().default(CorrectiveActionStatus.open),
  followUpInterventionId: integer('follow_up_intervention_id'),
  verificationInterventionId: integer('verification_intervention_id'),
  verificationValue: integer('verification_value'),
  verificationLevel: enumText('verification_level', ReadingLevel),
  verificationAt: dateTime('verification_at'),
  closedBy: text('closed_by'),
  closedAt: dateTime('closed_at'),
  clientNote: text('client_note'),
  clientDoneAt: dateTime('client_done_at'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

/**
 * A new action is open and assigned to the company, with cause, measure, due date and verification
 * null until written. The client's note and done time stand apart from the status: setting
 * clientDoneAt does not close the action by itself. As the id comes from the station check, the
 * caller has to supply it.
 */
export type CorrectiveAction = RowOf<typeof correctiveActions>;
export type CorrectiveActionsCompanion = CompanionOf<typeof correctiveActions>;
export type CorrectiveActionsInsert = InsertOf<typeof correctiveActions>;
