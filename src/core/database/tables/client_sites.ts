/*
 * Defines the table of a client's sites, the middle level between a client and its stations,
 * contracts and documents.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clients } from './clients';

/**
 * Deletes cascade in two steps when foreign keys are enforced: removing a client removes its
 * sites, and removing a site removes the stations, contracts and documents that name it.
 * Corrective actions hold the site id as a plain integer and stay.
 */
export const clientSites = sqliteTable('client_sites', {
  id: syncIdKey(),
  // No default here, unlike clients: a site always carries its client's company.
  companyCode: text('company_code').notNull(),
  clientId: integer('client_id')
    .notNull()
    .references(() => clients.id, { onDelete: 'cascade' }),
  name: text('name').notNull(),
  address: text('address'),
  city: text('city'),
  province: text('province'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  notes: text('notes'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type ClientSite = RowOf<typeof clientSites>;
export type ClientSitesCompanion = CompanionOf<typeof clientSites>;
export type ClientSitesInsert = InsertOf<typeof clientSites>;
