import { inArray } from 'drizzle-orm';
import {
  clientContractStations,
  type ClientContractStation,
} from '../../database/tables/client_contract_stations';
import { clientDocuments } from '../../database/tables/client_documents';
import { floorPlanMarkers } from '../../database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../database/tables/floor_plan_risk_areas';
import { floorPlans } from '../../database/tables/floor_plans';
import { interventions } from '../../database/tables/interventions';
import { periodicReports } from '../../database/tables/periodic_reports';
import type { Outbox } from '../outbox';
import { clientSites, type ClientSite } from '../../database/tables/client_sites';
import { clients } from '../../database/tables/clients';
import type { AppDatabase } from '../../database/app_database';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import { DeviceKind } from '../../database/tables/device_kind';
import { nowMillis } from '../../../../common/clock';
import { definedOnly } from '../backend_rows/backend_row_reader';
import { clientBackendRow } from '../backend_rows/login_rows';
import type { BackendRow } from '../pending_push_queue';
import { mayRemoveMissingRows, REMOVAL_MIN_AGE_MS } from '../removal_guard';
import {
  pushTableRow,
  type PushTarget,
  type MergeResult,
  type PullContext,
  type TableSync,
} from '../table_sync';

export const clientsSync: TableSync<typeof clients> = {
  table: clients,
  backendTable: 'clients',
  toBackend: (row) => clientBackendRow(row),
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      name: r.text('name'),
      address: r.optText('address'),
      city: r.optText('city'),
      province: r.optText('province'),
      latitude: r.optReal('latitude'),
      longitude: r.optReal('longitude'),
      phone: r.optText('phone'),
      contactName: r.optText('contact_name'),
      contactPhone: r.optText('contact_phone'),
      qrCodeRequired: r.boolOr('qr_code_required', false),
      noticeHours: r.intOr('notice_hours', 24),
      loginEmail: r.optText('login_email'),
      loginPassword: r.optText('login_password'),
      mustChangePassword: r.whenPresent('must_change_password', (x, k) => x.boolOr(k, false)),
      notes: r.optText('notes'),
      language: r.whenPresent('language', (x, k) => x.optText(k)),
      criticalConsumptionPercent: r.whenPresent('critical_consumption_percent', (x, k) => x.optInt(k)),
      criticalCatchCount: r.whenPresent('critical_catch_count', (x, k) => x.optInt(k)),
      createdAt: r.time('created_at'),
    }),
  // A client deleted on another device leaves this one too, with everything that hangs on it.
  removal: false,
  async afterMerge(context, result) {
    if (!mayRemoveMissingRows(context, result)) return;
    await removeClientsLocally(context.db, await staleIds(context, result, clients));
  },
};

export function clientSiteBackendRow(row: ClientSite): BackendRow {
  return {
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    name: row.name,
    address: row.address,
    city: row.city,
    province: row.province,
    latitude: row.latitude,
    longitude: row.longitude,
    contact_name: row.contactName,
    contact_phone: row.contactPhone,
    notes: row.notes,
    created_at: row.createdAt.toISOString(),
  };
}

export const clientSitesSync: TableSync<typeof clientSites> = {
  table: clientSites,
  backendTable: 'client_sites',
  toBackend: clientSiteBackendRow,
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    clientId: r.int('client_id'),
    name: r.text('name'),
    address: r.optText('address'),
    city: r.optText('city'),
    province: r.optText('province'),
    latitude: r.optReal('latitude'),
    longitude: r.optReal('longitude'),
    contactName: r.optText('contact_name'),
    contactPhone: r.optText('contact_phone'),
    notes: r.optText('notes'),
    createdAt: r.time('created_at'),
  }),
  // Sites deleted on the backend leave the device with everything that hangs on them, on every role's device.
  removal: false,
  async afterMerge(context, result) {
    if (!mayRemoveMissingRows(context, result)) return;
    await deleteSitesLocally(context.db, await staleIds(context, result, clientSites));
  },
};

/**
 * The company's local rows of `table` the backend no longer lists: neither received in this pass nor in
 * the skip set, and created more than five minutes ago.
 */
async function staleIds(
  context: PullContext,
  result: MergeResult,
  table: typeof clients | typeof clientSites | typeof clientContractStations,
): Promise<number[]> {
  if (!result.heldRowsBefore) return [];
  const rows = await context.db.customSelectValues(
    `SELECT id FROM "${context.db.handle(table).actualTableName}" WHERE company_code = ? AND created_at < ?`,
    [context.companyCode, Math.floor((nowMillis() - REMOVAL_MIN_AGE_MS) / 1000)],
  );
  return rows.map(([id]) => Number(id)).filter((id) => !result.serverIds.has(id) && !result.skipIds.has(id));
}

/** Removes clients from this device only, with their sites (and all on them) and their contract stations. */
async function removeClientsLocally(db: AppDatabase, stale: readonly number[]): Promise<void> {
  for (let i = 0; i < stale.length; i += CHUNK) {
    const chunk = stale.slice(i, i + CHUNK);
    const sites = await db.clientSites.select({ where: inArray(clientSites.clientId, chunk) });
    await deleteSitesLocally(
      db,
      sites.map((site) => site.id),
    );
    await db.clientContractStations.delete(inArray(clientContractStations.clientId, chunk));
    await db.clients.delete(inArray(clients.id, chunk));
  }
}

const CHUNK = 500;

/**
 * Removes sites from this device with what hangs on them, as the backend's references do: their plans with
 * markers and risk areas, contract stations, documents and periodic reports go, their visits stay without a
 * site. Run it inside a transaction; inside an outbox change, pass its outbox: the backend does all of
 * this itself with the sites' deletion, so none of it is queued.
 */
export async function deleteSitesLocally(
  db: AppDatabase,
  siteIds: readonly number[],
  outbox?: Outbox,
): Promise<void> {
  if (siteIds.length === 0) return;
  const sites = [...siteIds];
  const plans = await db.floorPlans.select({ where: inArray(floorPlans.siteId, sites) });
  const planIds = plans.map((plan) => plan.id);
  if (planIds.length > 0) {
    await db.floorPlanMarkers.delete(inArray(floorPlanMarkers.floorPlanId, planIds));
    await db.floorPlanRiskAreas.delete(inArray(floorPlanRiskAreas.floorPlanId, planIds));
  }
  await db.floorPlans.delete(inArray(floorPlans.siteId, sites));
  await db.clientContractStations.delete(inArray(clientContractStations.siteId, sites));
  await db.clientDocuments.delete(inArray(clientDocuments.siteId, sites));
  await db.periodicReports.delete(inArray(periodicReports.siteId, sites));
  const visits = await db.interventions.select({ where: inArray(interventions.siteId, sites) });
  await db.interventions.update({ siteId: null }, inArray(interventions.siteId, sites));
  await db.clientSites.delete(inArray(clientSites.id, sites));
  if (!outbox) return;
  for (const table of CASCADED_WITH_SITES) await outbox.keepLocalDeletions(table);
  outbox.keepLocal(
    'interventions',
    visits.map((visit) => visit.id),
  );
}

const CASCADED_WITH_SITES = [
  'floor_plan_markers',
  'floor_plan_risk_areas',
  'floor_plans',
  'client_contract_stations',
  'client_documents',
  'periodic_reports',
];

/**
 * A station's backend object. The risk zone travels only from the callers that assign it, so other
 * edits never overwrite the zone another device set.
 */
export function clientContractStationBackendRow(
  row: ClientContractStation,
  includeRiskZone = false,
): BackendRow {
  const out: BackendRow = { id: row.id, company_code: row.companyCode, client_id: row.clientId };
  if (row.siteId !== null) out.site_id = row.siteId;
  Object.assign(out, {
    activity_type: row.activityType,
    station_code: row.stationCode,
    label: row.label,
    article_code: row.articleCode,
    qr_code_value: row.qrCodeValue,
    created_at: row.createdAt.toISOString(),
  });
  if (row.deviceKind !== null) out.device_kind = row.deviceKind;
  if (includeRiskZone) out.risk_zone_id = row.riskZoneId;
  return out;
}

export const clientContractStationsSync: TableSync<typeof clientContractStations> = {
  table: clientContractStations,
  backendTable: 'client_contract_stations',
  // Every column: a change pushes only what it changed, the zone chosen by hand included.
  toBackend: (row) => clientContractStationBackendRow(row, true),
  fromBackend: (r) => {
    const activityType = r.enumOf('activity_type', TechnicianActivityType);
    if (!activityType) return undefined;
    return definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      siteId: r.whenPresent('site_id', (x, k) => x.optInt(k)),
      activityType,
      stationCode: r.text('station_code'),
      label: r.text('label'),
      articleCode: r.optText('article_code'),
      deviceKind: r.enumOf('device_kind', DeviceKind) ?? null,
      qrCodeValue: r.optText('qr_code_value'),
      riskZoneId: r.whenPresent('risk_zone_id', (x, k) => x.optInt(k)),
      createdAt: r.time('created_at'),
    });
  },
  // Stations deleted on the backend leave the device like the sites they hang on.
  removal: false,
  async afterMerge(context, result) {
    if (!mayRemoveMissingRows(context, result)) return;
    const stale = await staleIds(context, result, clientContractStations);
    for (let i = 0; i < stale.length; i += CHUNK) {
      await context.db.clientContractStations.delete(
        inArray(clientContractStations.id, stale.slice(i, i + CHUNK)),
      );
    }
  },
};

export const pushClientSite = <R>(sync: PushTarget<R>, row: ClientSite) =>
  pushTableRow(sync, clientSitesSync, row);

export const pushClientContractStation = <R>(
  sync: PushTarget<R>,
  row: ClientContractStation,
  options: { includeRiskZone?: boolean } = {},
) => sync.upsert('client_contract_stations', clientContractStationBackendRow(row, options.includeRiskZone));
