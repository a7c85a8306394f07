import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { clientSitesSync, deleteSitesLocally } from '../../../../core/cloud/tables/clients_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clientSites, type ClientSite } from '../../../../core/database/tables/client_sites';
import type { Watch } from '../../../../core/database/watch';
import { queueStoredRow } from '../../../../core/cloud/table_sync';

/** A site as the office types it; the repository trims and normalises. */
export interface ClientSiteInput {
  companyCode: string;
  clientId: number;
  /** Absent: a new site. */
  id?: number | null;
  name: string;
  address: string;
  city: string;
  province?: string | null;
  contactName: string;
  contactPhone?: string | null;
  notes?: string | null;
}

/** The rows that refer to a site. */
export interface SiteUsage {
  readonly documents: number;
  readonly interventions: number;
  readonly plans: number;
  readonly reports: number;
  readonly stations: number;
}

const blankAsNull = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

async function countBySite(db: AppDatabase, table: string, siteId: number): Promise<number> {
  const rows = await db.customSelect(`SELECT COUNT(*) AS n FROM "${table}" WHERE site_id = ?`, [siteId]);
  return Number(rows[0]?.n ?? 0);
}

async function usageOf(db: AppDatabase, siteId: number): Promise<SiteUsage> {
  const interventions = await countBySite(db, 'interventions', siteId);
  const reports = await countBySite(db, 'periodic_reports', siteId);
  const stations = await countBySite(db, 'client_contract_stations', siteId);
  const plans = await countBySite(db, 'floor_plans', siteId);
  const documents = await countBySite(db, 'client_documents', siteId);
  return { documents, interventions, plans, reports, stations };
}

/** Visits, periodic reports and contracts keep a site: the client's history must stay. */
async function deletable(db: AppDatabase, siteId: number): Promise<boolean> {
  const usage = await usageOf(db, siteId);
  if (usage.interventions !== 0 || usage.reports !== 0) return false;
  return (await countBySite(db, 'client_contracts', siteId)) === 0;
}

/** The one writer of `client_sites` on the device. */
export class ClientSiteRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  /** The client's sites by name in SQLite's binary order. */
  watchForClient(clientId: number): Watch<ClientSite[]> {
    return this.db.watch([clientSites], (db) =>
      db.clientSites.select({
        where: eq(clientSites.clientId, clientId),
        orderBy: [asc(clientSites.name), asc(clientSites.id)],
      }),
    );
  }

  /** Creates or updates a site and pushes it without waiting; answers its id. */
  async save(input: ClientSiteInput): Promise<number> {
    const province = blankAsNull(input.province);
    const values = {
      companyCode: input.companyCode,
      clientId: input.clientId,
      name: input.name.trim(),
      address: blankAsNull(input.address),
      city: blankAsNull(input.city),
      province: province === null ? null : province.toUpperCase(),
      contactName: blankAsNull(input.contactName),
      contactPhone: blankAsNull(input.contactPhone),
      notes: blankAsNull(input.notes),
    };
    return this.sync.changeAndPush(async (tx, outbox) => {
      let id: number;
      if (input.id === null || input.id === undefined) {
        id = await tx.clientSites.insert(values);
      } else {
        id = input.id;
        await tx.clientSites.update(values, eq(clientSites.id, id));
      }
      const row = await queueStoredRow(tx, outbox, clientSitesSync, id);
      if (!row) throw new ClientSiteNotFoundException(`No site ${id}`);
      return id;
    });
  }

  async byId(id: number): Promise<ClientSite | undefined> {
    return this.db.clientSites.single(eq(clientSites.id, id));
  }

  usage(siteId: number): Promise<SiteUsage> {
    return usageOf(this.db, siteId);
  }

  canDelete(siteId: number): Promise<boolean> {
    return deletable(this.db, siteId);
  }

  /**
   * Deletes the site with its plans, stations, documents and reports and detaches its visits, in one
   * transaction; only the site's own deletion goes to the backend, whose references do the rest. Nothing
   * happens while a visit, report or contract refers to it, also one pulled in since `canDelete`.
   */
  async delete(siteId: number): Promise<void> {
    const site = await this.byId(siteId);
    if (!site || !(await this.canDelete(siteId))) return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      if (!(await deletable(tx, siteId))) return;
      await deleteSitesLocally(tx, [siteId], outbox);
      await outbox.delete(site.companyCode, 'client_sites', siteId);
    });
  }
}

export class ClientSiteNotFoundException extends Error {
  override readonly name = 'ClientSiteNotFoundException';
}
