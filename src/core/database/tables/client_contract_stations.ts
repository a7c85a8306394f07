/*
 * Defines the table of stations agreed with a client, optionally at one of its sites. With foreign
 * keys enforced, deleting the client or the site deletes the station rows too. The article code
 * and the risk zone id are plain values, so the database does not check that they exist.
 */
import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { DeviceKind } from './device_kind';
import { TechnicianActivityType } from './technician_activity_type';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/**
 * The plain unique key lets rows without a site repeat (NULLs are distinct); the schema's
 * client_contract_stations_site_code_key index over IFNULL(site_id, 0) closes that gap.
 */
export const clientContractStations = sqliteTable(
  'client_contract_stations',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    clientId: integer('client_id')
      .notNull()
      .references(() => clients.id, { onDelete: 'cascade' }),
    siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'cascade' }),
    activityType: enumText('activity_type', TechnicianActivityType).notNull(),
    stationCode: text('station_code').notNull(),
    label: text('label').notNull(),
    articleCode: text('article_code'),
    deviceKind: enumText('device_kind', DeviceKind),
    qrCodeValue: text('qr_code_value'),
    // A risk zone id without a declared reference.
    riskZoneId: integer('risk_zone_id'),
    createdAt: dateTime('created_at').notNull().default(currentTime),
  },
  (t) => [unique().on(t.clientId, t.siteId, t.activityType, t.stationCode)],
);

/**
 * The activity type is part of the unique key: station "1" of client 7 at site 3 can exist once
 * for each activity type, but not twice for the same one. A null siteId means the station is not
 * tied to a site, and a null deviceKind or articleCode has no default to replace it.
 */
export type ClientContractStation = RowOf<typeof clientContractStations>;
export type ClientContractStationsCompanion = CompanionOf<typeof clientContractStations>;
export type ClientContractStationsInsert = InsertOf<typeof clientContractStations>;
