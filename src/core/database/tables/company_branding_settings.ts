/*
 * Defines the table of company details used in documents and derives the id of a company's row
 * from its code. Devices that create the row independently thus arrive at the same id, and the
 * unique company code keeps a second row out.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { SyncId } from '../../../../common/sync_id';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's own part of its documents; at most one row per company. */
export const companyBrandingSettings = sqliteTable('company_branding_settings', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO').unique(),
  displayName: text('display_name'),
  address: text('address'),
  vatNumber: text('vat_number'),
  phone: text('phone'),
  email: text('email'),
  website: text('website'),
  footerNote: text('footer_note'),
  contractClauses: text('contract_clauses'),
  logoPlaceholder: text('logo_placeholder'),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type CompanyBrandingSetting = RowOf<typeof companyBrandingSettings>;
export type CompanyBrandingSettingsCompanion = CompanionOf<typeof companyBrandingSettings>;
export type CompanyBrandingSettingsInsert = InsertOf<typeof companyBrandingSettings>;

/** The id every device gives to the company's branding row. */
export function companyBrandingRowId(companyCode: string): number {
  // The text "branding" is part of the derived id. With a different text, an insert for a company
  // that already has a row would come under another id and fail on the unique company code.
  return SyncId.forCompanySingleton('branding', companyCode);
}
