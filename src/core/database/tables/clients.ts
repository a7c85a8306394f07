/*
 * Defines the table of clients, the parent that sites, stations, contracts, documents and
 * campaigns refer to.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * With foreign keys enforced, deleting a client deletes its sites, stations, contracts and
 * documents, while campaigns stay with a null client_id and corrective actions keep the old id.
 */
export const clients = sqliteTable('clients', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  name: text('name').notNull(),
  address: text('address'),
  city: text('city'),
  province: text('province'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  phone: text('phone'),
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  qrCodeRequired: boolean('qr_code_required').notNull().default(false),
  noticeHours: integer('notice_hours').notNull().default(24),
  // Not unique: sign-in tries every client of the company with that e-mail.
  loginEmail: text('login_email'),
  loginPassword: text('login_password'),
  mustChangePassword: boolean('must_change_password').notNull().default(false),
  notes: text('notes'),
  language: text('language'),
  criticalConsumptionPercent: integer('critical_consumption_percent'),
  criticalCatchCount: integer('critical_catch_count'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

/**
 * The two critical thresholds may be null, which keeps "no value for this client" distinct from 0;
 * the company's monitoring settings have columns of the same names that are never null.
 */
export type Client = RowOf<typeof clients>;
export type ClientsCompanion = CompanionOf<typeof clients>;
export type ClientsInsert = InsertOf<typeof clients>;
