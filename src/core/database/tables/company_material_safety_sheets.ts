/*
 * Defines the table of a company's product data sheets, each row pointing to its file by storage
 * path. No unique key covers the title or path, so the same file can be listed twice.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { DataSheetKind } from './data_sheet_kind';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's product data sheets, each one stored file. */
export const companyMaterialSafetySheets = sqliteTable('company_material_safety_sheets', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  title: text('title').notNull(),
  fileName: text('file_name').notNull(),
  remoteStoragePath: text('remote_storage_path').notNull(),
  fileType: text('file_type').notNull(),
  uploadedAt: dateTime('uploaded_at').notNull().default(currentTime),
  // Rows written before sheets had a kind are safety sheets.
  kind: enumText('kind', DataSheetKind).notNull().default(DataSheetKind.safety),
});

/**
 * An insert that leaves out the kind is stored as a safety sheet, so any other kind has to be
 * passed explicitly.
 */
export type CompanyMaterialSafetySheet = RowOf<typeof companyMaterialSafetySheets>;
export type CompanyMaterialSafetySheetsCompanion = CompanionOf<typeof companyMaterialSafetySheets>;
export type CompanyMaterialSafetySheetsInsert = InsertOf<typeof companyMaterialSafetySheets>;
