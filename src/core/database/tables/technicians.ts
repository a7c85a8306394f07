import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's field technicians; also the accounts of the technician app. */
export const technicians = sqliteTable('technicians', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  fullName: text('full_name').notNull(),
  technicianCode: text('technician_code').notNull(),
  phoneNumber: text('phone_number'),
  loginEmail: text('login_email'),
  // PasswordHash form; a value not in that form is a plain password still to be hashed at sign-in.
  loginPassword: text('login_password'),
  hireDate: dateTime('hire_date'),
  isActive: boolean('is_active').notNull().default(true),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type Technician = RowOf<typeof technicians>;
export type TechniciansCompanion = CompanionOf<typeof technicians>;
export type TechniciansInsert = InsertOf<typeof technicians>;
