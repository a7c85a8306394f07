// Test kit for the visit engine: a device with its database, sync service, file queue and visit repository.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { CloudFiles } from '../../../../core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import type { AppDatabase } from '../../../../core/database/app_database';
import type { ArticleCatalogItemsInsert } from '../../../../core/database/tables/article_catalog_items';
import type { ClientContractStationsInsert } from '../../../../core/database/tables/client_contract_stations';
import type { InterventionsInsert } from '../../../../core/database/tables/interventions';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { InterventionRepositoryImpl } from '../data/intervention_repository_impl';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

export interface VisitDevice {
  db: AppDatabase;
  sync: CloudSyncService;
  storage: SupabaseStorageService;
  store: NodeFileStore;
  repository: InterventionRepositoryImpl;
  /** Paths of the backend requests the device sent, in order. */
  requests: string[];
  close(): Promise<void>;
}

/** Nothing listens there: every request fails at once, as with no network, and pushes queue. */
export const UNREACHABLE_BACKEND = 'http://127.0.0.1:9';

/**
 * A device of one company. Without a backend address it is offline. `client` lets a test hand in a backend
 * client already signed in; `fetch` wraps every request (it records them by default).
 */
export async function visitDevice(
  options: { url?: string; publishableKey?: string; clock?: () => Date } = {},
): Promise<VisitDevice> {
  const folder = mkdtempSync(join(tmpdir(), 'visit-device-'));
  const db = await openNodeAppDatabase(join(folder, 'documents'));
  const requests: string[] = [];
  const client: SupabaseClient = createBackendClient(
    options.url ?? UNREACHABLE_BACKEND,
    options.publishableKey ?? 'publishable',
    {
      fetch: (input, init) => {
        requests.push(new URL(String(input instanceof Request ? input.url : input)).pathname);
        return fetch(input, init);
      },
    },
  );
  const store = new NodeFileStore(join(folder, 'files'));
  const storage = new SupabaseStorageService({ db, files: CloudFiles.overClient(client), store });
  const sync = new CloudSyncService({
    db,
    client,
    storage,
    deviceIdentity: async () => ({
      id: 'visit-device',
      toJson: () => ({ id: 'visit-device', platform: 'web' }),
    }),
  });
  const repository = new InterventionRepositoryImpl(db, sync, storage, options.clock);
  return {
    db,
    sync,
    storage,
    store,
    repository,
    requests,
    async close() {
      sync.dispose();
      await db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export const CO = 'TARN';
export const TECH = 'Tecnico 1';

/** A planned visit of the company, today at 9, with a row for every activity. */
export async function insertVisit(
  db: AppDatabase,
  values: Partial<InterventionsInsert> = {},
): Promise<number> {
  const id = await db.unsynced.interventions.insert({
    companyCode: CO,
    clientName: 'Bar Centrale',
    assignedTechnician: TECH,
    scheduledAt: new Date(new Date().setHours(9, 0, 0, 0)),
    ...values,
  });
  await db.unsynced.interventionActivities.insertAll(
    Object.values(TechnicianActivityType).map((activityType) => ({ interventionId: id, activityType })),
  );
  return id;
}

export async function insertArticle(
  db: AppDatabase,
  code: string,
  values: Partial<ArticleCatalogItemsInsert> & { stock?: number } = {},
): Promise<void> {
  const { stock, ...article } = values;
  await db.unsynced.articleCatalogItems.insert({
    companyCode: CO,
    code,
    name: `Articolo ${code}`,
    standardDose: 1,
    ...article,
  });
  if (stock !== undefined) {
    await db.unsynced.warehouseStockItems.insert({
      companyCode: CO,
      articleCode: code,
      articleName: `Articolo ${code}`,
      unit: 'pz',
      quantityOnHand: stock,
    });
  }
}

export async function insertContractStation(
  db: AppDatabase,
  values: Partial<ClientContractStationsInsert> & { clientId: number; stationCode: string },
): Promise<number> {
  return db.unsynced.clientContractStations.insert({
    companyCode: CO,
    activityType: TechnicianActivityType.derattizzazione,
    label: `Postazione ${values.stationCode}`,
    ...values,
  });
}

export async function stockOf(db: AppDatabase, code: string): Promise<number | undefined> {
  const rows = await db.customSelect(
    'SELECT quantity_on_hand AS q FROM warehouse_stock_items WHERE company_code = ? AND article_code = ?',
    [CO, code],
  );
  return rows.length === 0 ? undefined : Number(rows[0].q);
}

/** Lets the pushes started in the background reach the network (or the queue). */
export async function settle(device: VisitDevice): Promise<void> {
  let seen = -1;
  while (seen !== device.requests.length || device.sync.rowLocks.size > 0) {
    seen = device.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}
