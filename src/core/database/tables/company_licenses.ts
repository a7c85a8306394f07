/*
 * Defines the table of company licences, one row per company code.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { setTableOptions } from '../table_layer/table_meta';

/**
 * The code has no DEMO default here, so an insert must name the company. A null
 * deletionScheduledFor means no deletion date is set.
 */
export const companyLicenses = sqliteTable('company_licenses', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().unique(),
  companyName: text('company_name').notNull(),
  adminEmail: text('admin_email'),
  adminPassword: text('admin_password'),
  demoRows: text('demo_rows'),
  deletionScheduledFor: dateTime('deletion_scheduled_for'),
});
// Length bounds are given here because the SQL text column itself sets no limit.
setTableOptions(companyLicenses, { lengthBounds: { companyCode: [1, 50] } });

export type CompanyLicense = RowOf<typeof companyLicenses>;
export type CompanyLicensesCompanion = CompanionOf<typeof companyLicenses>;
export type CompanyLicensesInsert = InsertOf<typeof companyLicenses>;
