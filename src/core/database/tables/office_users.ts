import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { OfficeUserStatus } from './office_user_status';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** Additional office accounts besides the company administrator. */
export const officeUsers = sqliteTable('office_users', {
  id: syncIdKey(),
  // No "DEMO" default: an office account always names its company.
  companyCode: text('company_code').notNull(),
  fullName: text('full_name').notNull().default(''),
  loginEmail: text('login_email').notNull(),
  loginPassword: text('login_password'),
  // Plain text, not an enum: the backend also hands over "pending" for access requests.
  status: text('status').notNull().default(OfficeUserStatus.active),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  approvedAt: dateTime('approved_at'),
});

export type OfficeUser = RowOf<typeof officeUsers>;
export type OfficeUsersCompanion = CompanionOf<typeof officeUsers>;
export type OfficeUsersInsert = InsertOf<typeof officeUsers>;
