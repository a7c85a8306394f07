import { and, eq, inArray } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { confirmedSession, guardedPull, pullTable } from '../../../core/cloud/full_download';
import { companyLicensesSync } from '../../../core/cloud/tables/company_licenses_sync';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import type { AppDatabase } from '../../../core/database/app_database';
import { articleCatalogItems } from '../../../core/database/tables/article_catalog_items';
import { clients, type Client } from '../../../core/database/tables/clients';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { interventions } from '../../../core/database/tables/interventions';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { now } from '../../../../common/clock';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import type { ArticleRepository } from '../../office/resources/data/article_repository';
import type { ClientRepository, NewClient } from '../../office/clients/data/client_repository';
import type { OfficeInterventionRepository } from '../../office/planning/domain/office_intervention_repository';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DEMO_ARTICLE_CODES, demoVisitTimes } from '../domain/demo_schedule';
import type { DemoRows, SubscriptionService } from './subscription_service';

const log = (text: string) => console.info(text);

// The tables whose rows name a client: a client still named by one of them is kept.
const CLIENT_REFERENCES = [
  'client_sites',
  'client_contract_stations',
  'interventions',
  'client_contracts',
  'client_documents',
  'tickets',
  'floor_plans',
  'floor_plan_markers',
  'floor_plan_risk_areas',
  'corrective_actions',
  'periodic_reports',
  'adulticide_campaigns',
  'larvicide_campaigns',
] as const;

export interface DemoDataDependencies {
  db: AppDatabase;
  sync: CloudSyncService;
  subscription: SubscriptionService;
  clients: ClientRepository;
  articles: ArticleRepository;
  interventions: OfficeInterventionRepository;
}

/**
 * The sample data of a newly registered company: created once per company (the backend grants the claim to
 * one device) as ordinary rows that are pushed like any other, recorded on the company record so the office
 * can remove exactly them later.
 */
export class DemoDataService {
  private inProgress = false;

  constructor(private readonly deps: DemoDataDependencies) {}

  /**
   * Creates the requested sample data once; never fails. A record already reading "seeding" is tried too:
   * the backend grants its claim again only when the device holding it can no longer finish.
   */
  async seedIfRequested(companyCode: string, l10n: AppLocalizations): Promise<void> {
    if (this.inProgress) return;
    // Taken before the first wait, so a second call while this one reads the record does nothing.
    this.inProgress = true;
    try {
      const license = await this.license(companyCode);
      const state = license ? CompanyLicenseState.demoState(license) : undefined;
      if (!license || (state !== DemoDataState.requested && state !== DemoDataState.seeding)) return;
      if (CompanyLicenseState.isReadOnly(license)) return;
      try {
        if (!(await this.deps.subscription.claimDemoSeeding())) {
          // Another device creates the data, or already did: the record shows which once pulled.
          await this.pullLicense(companyCode);
          return;
        }
        // A claim taken over from a device that stopped part-way names the rows that device had sent; the
        // backend removed them, and the copies that reached this device go too.
        await this.pullLicense(companyCode);
        const claimed = await this.license(companyCode);
        if (claimed) await this.deleteRows(companyCode, CompanyLicenseState.demoRowIds(claimed));
        const rows = await this.createRows(companyCode, l10n);
        // The rows are queued with their writes; the record names them once they were offered to the backend.
        await this.offered(rows);
        await this.deps.subscription.setDemoRows(rows);
        await this.pullLicense(companyCode);
      } catch (error) {
        log(`[Dati di esempio] creazione non riuscita: ${String(error)}`);
      }
    } finally {
      this.inProgress = false;
    }
  }

  /** Removes the recorded sample rows; rows the office uses elsewhere stay. Failures reach the caller. */
  async remove(companyCode: string): Promise<void> {
    const license = await this.license(companyCode);
    if (!license) return;
    const recorded = CompanyLicenseState.demoRowIds(license);
    await this.deps.subscription.setDemoRows(null);
    await this.deleteRows(companyCode, recorded);
    await this.pullLicense(companyCode);
  }

  /** Deletes the listed rows of this company that exist here; clients other rows still name stay. */
  private async deleteRows(companyCode: string, rows: ReadonlyMap<string, readonly number[]>): Promise<void> {
    for (const id of rows.get('interventions') ?? []) await this.deleteVisit(companyCode, id);
    for (const id of rows.get('article_catalog_items') ?? []) await this.deleteArticle(companyCode, id);
    for (const id of rows.get('clients') ?? []) await this.deleteClient(companyCode, id);
    await this.offered(Object.fromEntries(rows));
  }

  private async license(companyCode: string) {
    const [license] = await this.deps.db.companyLicenses.select({
      where: eq(companyLicenses.companyCode, companyCode),
      limit: 1,
    });
    return license;
  }

  private async createRows(companyCode: string, l10n: AppLocalizations): Promise<DemoRows> {
    const restaurant = await this.createClient({
      companyCode,
      name: l10n.demoClientRestaurant,
      notes: l10n.demoNote,
      noticeHours: 24,
    });
    const bakery = await this.createClient({
      companyCode,
      name: l10n.demoClientBakery,
      notes: l10n.demoNote,
    });
    const warehouse = await this.createClient({
      companyCode,
      name: l10n.demoClientWarehouse,
      notes: l10n.demoNote,
      qrCodeRequired: true,
    });

    const { articles: catalogue } = this.deps;
    await catalogue.create({
      companyCode,
      code: DEMO_ARTICLE_CODES[0],
      name: l10n.demoArticleBait,
      category: l10n.articleFormOtherCategory,
      targetActivityType: TechnicianActivityType.derattizzazione,
      criticalStockThreshold: 0,
      standardDose: 0.02,
      unit: 'kg',
      deviceKinds: new Set([DeviceKind.baitStation]),
    });
    await catalogue.create({
      companyCode,
      code: DEMO_ARTICLE_CODES[1],
      name: l10n.demoArticleInsecticide,
      category: l10n.articleCategoryInsecticides,
      targetActivityType: TechnicianActivityType.striscianti,
      criticalStockThreshold: 0,
      standardDose: 0.05,
      unit: 'l',
    });
    // The rows are recorded as pushed: wait for the articles and stock rows to reach the backend.
    await catalogue.settled();
    const articles = await this.deps.db.articleCatalogItems.select({
      where: and(
        eq(articleCatalogItems.companyCode, companyCode),
        inArray(articleCatalogItems.code, [...DEMO_ARTICLE_CODES]),
      ),
    });

    const times = demoVisitTimes(now());
    const firstVisit = await this.scheduleVisit(restaurant, times.first, l10n.demoNote);
    const secondVisit = await this.scheduleVisit(bakery, times.second, l10n.demoNote);
    return {
      clients: [restaurant.id, bakery.id, warehouse.id],
      article_catalog_items: articles.map((article) => article.id),
      interventions: [firstVisit, secondVisit],
    };
  }

  private async createClient(values: NewClient): Promise<Client> {
    const id = await this.deps.clients.create(values);
    await this.clientPushed(id);
    const [row] = await this.deps.db.clients.select({ where: eq(clients.id, id) });
    return row;
  }

  /** Waits until the pushes or deletions of these rows have been offered to the backend (sent or queued). */
  private async offered(rows: Readonly<Record<string, readonly number[]>>): Promise<void> {
    for (const [table, ids] of Object.entries(rows)) {
      for (const id of ids) await this.deps.sync.withRowLock(table, id, () => Promise.resolve());
    }
  }

  /** Waits for the client's push or deletion: its visits may reach the backend only after it. */
  private clientPushed(id: number): Promise<void> {
    return this.deps.sync.withRowLock('clients', id, () => Promise.resolve());
  }

  /** An ordinary visit without technician at the client's main address; answers its id. */
  private scheduleVisit(client: Client, scheduledAt: Date, notes: string): Promise<number> {
    return this.deps.interventions.scheduleIntervention(client.id, client.companyCode, scheduledAt, notes);
  }

  private async deleteVisit(companyCode: string, id: number): Promise<void> {
    const found = await this.deps.db.interventions.select({
      where: and(eq(interventions.id, id), eq(interventions.companyCode, companyCode)),
      limit: 1,
    });
    if (found.length === 0) return;
    await this.deps.interventions.deleteIntervention(id);
    // The backend deletion holds the visit's row lock: its clients go only after it.
    await this.deps.sync.withRowLock('interventions', id, () => Promise.resolve());
  }

  private async deleteArticle(companyCode: string, id: number): Promise<void> {
    const { db, articles } = this.deps;
    const [article] = await db.articleCatalogItems.select({
      where: and(eq(articleCatalogItems.id, id), eq(articleCatalogItems.companyCode, companyCode)),
      limit: 1,
    });
    if (!article) return;
    await articles.delete(id);
    await articles.settled();
  }

  private async deleteClient(companyCode: string, id: number): Promise<void> {
    const { db } = this.deps;
    const found = await db.clients.select({
      where: and(eq(clients.id, id), eq(clients.companyCode, companyCode)),
      limit: 1,
    });
    if (found.length === 0) return;
    for (const table of CLIENT_REFERENCES) {
      const blockers = await db.customSelect(`SELECT 1 FROM "${table}" WHERE client_id = ? LIMIT 1`, [id]);
      if (blockers.length > 0) return;
    }
    await this.deps.clients.delete(id);
    await this.clientPushed(id);
  }

  /** The company record again from the backend, so the local one shows the new sample-data state. */
  private pullLicense(companyCode: string): Promise<void> {
    const { sync } = this.deps;
    return TenantWriteGuard.runSync(this.deps.db, (db) =>
      guardedPull(sync, 'company_licenses', async () =>
        pullTable(companyLicensesSync, {
          db,
          companyCode,
          sync,
          roleLabel: sync.roleLabel,
          isCompanyAdmin: sync.isCompanyAdmin,
          sessionConfirmed: await confirmedSession(sync),
        }),
      ),
    );
  }
}
