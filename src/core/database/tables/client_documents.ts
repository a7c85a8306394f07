/*
 * Defines the table that lists documents shared with clients, holding the details and storage path
 * of each file but not its content. A null siteId means the document belongs to the client as a
 * whole.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/** A document shared with a client, or with one of its sites; the file lives in storage. */
export const clientDocuments = sqliteTable('client_documents', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  clientId: integer('client_id')
    .notNull()
    .references(() => clients.id, { onDelete: 'cascade' }),
  siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'cascade' }),
  title: text('title').notNull(),
  fileName: text('file_name').notNull(),
  remoteStoragePath: text('remote_storage_path').notNull(),
  fileType: text('file_type').notNull(),
  visibleToTechnician: boolean('visible_to_technician').notNull().default(false),
  isReadByClient: boolean('is_read_by_client').notNull().default(false),
  uploadedAt: dateTime('uploaded_at').notNull().default(currentTime),
});

/**
 * Both flags start as false, so visibility to technicians has to be set explicitly. A cascade from
 * the client or site removes only this row; the database does not touch the stored file.
 */
export type ClientDocument = RowOf<typeof clientDocuments>;
export type ClientDocumentsCompanion = CompanionOf<typeof clientDocuments>;
export type ClientDocumentsInsert = InsertOf<typeof clientDocuments>;
