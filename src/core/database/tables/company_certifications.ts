import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's certification images printed in its documents' footer. */
export const companyCertifications = sqliteTable('company_certifications', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  title: text('title').notNull(),
  // Local path of the image; the empty text until the file exists on this device.
  imagePlaceholder: text('image_placeholder').notNull(),
  uploadedAt: dateTime('uploaded_at').notNull().default(currentTime),
});

export type CompanyCertification = RowOf<typeof companyCertifications>;
export type CompanyCertificationsCompanion = CompanionOf<typeof companyCertifications>;
export type CompanyCertificationsInsert = InsertOf<typeof companyCertifications>;
