/*
 * Upgrades an existing database file one numbered step at a time. runIncrementalMigrations takes
 * the entries of upgradeSteps above the file's version and awaits them in ascending order, so a
 * step can build on the tables and columns of earlier ones. Steps hand over the current table
 * definitions from appTables, not a snapshot of the version they belong to. A table created by an
 * early step can therefore already hold columns that a later step adds, and that is why additions
 * check for the column first. Seeds and indexes come after the schema changes of their step.
 */
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../app_database';
import {
  seedAdditionalArticleCatalog,
  seedArticleCatalog,
  seedArticleTargetActivityTypes,
  seedDemoClient,
  seedDemoTechnicians,
  seedTechnicianDemoIntervention,
  seedWarehouseStock,
} from '../seed/seeds';
import { tableMeta } from '../table_layer/table_meta';
import { appTables as t } from '../tables';
import { SITE_INDEXES } from './site_indexes';
import {
  addColumnIfMissing,
  columnAlreadyExists,
  createTableIfMissing,
  missingColumns,
  rebuildTable,
} from './schema_operations';
import { schemaLog } from './schema_log';

/**
 * The promise may settle only when all the work of the step is done, because the next step starts
 * right after it.
 */
type Step = (db: AppDatabase) => Promise<void>;

async function create(db: AppDatabase, ...tables: SQLiteTable[]): Promise<void> {
  for (const table of tables) await createTableIfMissing(db, table);
}

/**
 * Columns are named as in SQL (`client_id`), not by their property in the table definition. One
 * call per column lets a partly applied step run again: columns already there are passed over and
 * the others still get added.
 */
async function add(db: AppDatabase, table: SQLiteTable, ...columns: string[]): Promise<void> {
  for (const column of columns) await addColumnIfMissing(db, table, column);
}

/** Old slugs of the article categories and the labels that replaced them, in renaming order. */
export const LEGACY_ARTICLE_CATEGORY_SLUGS: readonly (readonly [string, string])[] = [
  ['insetticidi', 'Insetticidi'],
  ['lampadeUv', 'Lampade UV'],
  ['larvicidi', 'Larvicidi'],
  ['piastreTrappoleCatturaMultipla', 'Piastre Trappole a Cattura Multipla'],
  ['schiumogeni', 'Schiumogeni'],
  ['altro', 'Altro'],
];

/**
 * The match is on the whole value, so categories that are not old slugs stay as they are. A second
 * run changes nothing, because no label equals its slug: `altro` and `Altro` differ under SQLite's
 * default case-sensitive comparison. The values are bound in placeholder order, label first.
 */
export async function renameLegacyArticleCategorySlug(db: AppDatabase, slug: string, label: string) {
  await db.customStatement('UPDATE "article_catalog_items" SET "category" = ? WHERE "category" = ?', [
    label,
    slug,
  ]);
}

/**
 * Both tables need their `site_id` column before this runs. IFNULL turns a missing site into 0 for
 * the key: two reports of client 7 without a site and with the same period both give (7, 0, start,
 * end), so the second is refused. IF NOT EXISTS makes a repeated call harmless, but rows that
 * already share a key make the creation fail.
 */
export async function createSiteUniqueIndexes(db: AppDatabase): Promise<void> {
  for (const index of SITE_INDEXES) await db.customStatement(index.sql);
}

/**
 * Movements written before they carried a company take their visit's; a movement whose visit is gone
 * takes the default company rather than failing the whole rebuild.
 */
export const MOVEMENT_COMPANY_EXPRESSION =
  "COALESCE((SELECT company_code FROM interventions WHERE interventions.id = intervention_id), 'DEMO')";

/**
 * A plain added column could not give each old movement its own company, so the table is rebuilt
 * with an expression evaluated per row.
 */
async function addMovementCompanyCode(db: AppDatabase): Promise<void> {
  // A file that got this table from step 2 has the column from the start; leaving here keeps the
  // codes it already stores.
  if (await columnAlreadyExists(db, 'warehouse_movements', 'company_code')) {
    schemaLog('[AppDatabase]   Colonna "warehouse_movements.company_code" già presente: alterTable saltata.');
    return;
  }
  // Counted before the rebuild, because afterwards these rows look like any other movement of the
  // default company. A null `intervention_id` matches no visit and is counted too. The count only
  // feeds the log.
  const orphans = await db.customSelect(
    'SELECT COUNT(*) AS n FROM warehouse_movements WHERE NOT EXISTS (SELECT 1 FROM interventions WHERE interventions.id = intervention_id)',
  );
  const count = Number(orphans[0]?.n ?? 0);
  if (count > 0) {
    schemaLog(`[AppDatabase]   ${count} movimenti senza intervento: company_code "DEMO".`);
  }
  await rebuildTable(db, t.warehouseMovements, {
    newColumns: [tableMeta(t.warehouseMovements).bySqlName.get('company_code')!],
    expressions: { company_code: MOVEMENT_COMPANY_EXPRESSION },
  });
}

/** Adds the site to the client-bound tables and gives the site-scoped tables their new unique keys. */
export async function migrateToSites(db: AppDatabase): Promise<void> {
  await create(db, t.clientSites);
  await add(db, t.interventions, 'site_id');
  await add(db, t.interventions, 'site_name');
  await add(db, t.floorPlans, 'site_id');
  await add(db, t.clientDocuments, 'site_id');
  // SQLite cannot alter a UNIQUE constraint in place, so these two tables are rebuilt from their
  // definitions where the others just gain a column.
  for (const table of [t.clientContractStations, t.periodicReports]) {
    // The presence of `site_id` serves as the sign that the table already has its new form, which
    // keeps a repeated run from rebuilding it.
    if (!(await columnAlreadyExists(db, tableMeta(table).name, 'site_id'))) {
      // The rebuilt table follows the whole current definition, so every column the file lacks has
      // to be named, not just `site_id`. A stations table at version 46 also lacks `risk_zone_id`,
      // for example; it arrives here, and step 49 then finds it present.
      await rebuildTable(db, table, { newColumns: await missingColumns(db, table) });
    }
  }
  // Comes last because both indexes use `site_id`, and stands outside the loop so that tables
  // which needed no rebuild get their index as well.
  await createSiteUniqueIndexes(db);
}

/** Upgrade step N brings a file of version N - 1 to version N; each only adds what is missing. */
export const upgradeSteps: ReadonlyMap<number, Step> = new Map<number, Step>([
  [
    2,
    async (db) => {
      // Created from today's definitions: `interventions` already has `client_id` here, and step 3
      // only has to add it to files that start at version 2.
      await create(
        db,
        t.interventions,
        t.interventionActivities,
        t.interventionStations,
        t.warehouseStockItems,
        t.warehouseMovements,
      );
      await seedWarehouseStock(db);
    },
  ],
  [
    3,
    async (db) => {
      await create(db, t.clients, t.articleCatalogItems);
      await add(
        db,
        t.interventions,
        'client_id',
        'assigned_technician',
        'scheduled_at',
        'approval_status',
        'approved_at',
        'rejection_note',
      );
      await seedArticleCatalog(db);
      await seedDemoClient(db);
    },
  ],
  [4, (db) => create(db, t.tickets, t.ticketMessages)],
  [
    5,
    async (db) => {
      await add(db, t.articleCatalogItems, 'category');
      await add(db, t.clients, 'city', 'province', 'latitude', 'longitude', 'contact_name', 'contact_phone');
      await add(db, t.interventions, 'client_contact_name', 'client_contact_phone');
      await seedAdditionalArticleCatalog(db);
    },
  ],
  [6, (db) => add(db, t.clients, 'login_email', 'login_password')],
  [7, (db) => seedTechnicianDemoIntervention(db)],
  [8, (db) => add(db, t.interventionActivities, 'selected_article_code')],
  [
    9,
    async (db) => {
      await create(
        db,
        t.clientContractStations,
        t.adulticideCampaigns,
        t.larvicideCampaigns,
        t.larvicidePoints,
      );
      await add(db, t.articleCatalogItems, 'target_activity_type');
      await add(db, t.interventionStations, 'selected_article_code');
      await seedArticleTargetActivityTypes(db);
    },
  ],
  [
    10,
    async (db) => {
      await create(db, t.technicians);
      await seedDemoTechnicians(db);
    },
  ],
  [
    11,
    async (db) => {
      await add(db, t.companyLicenses, 'admin_email', 'admin_password');
      await add(db, t.articleCatalogItems, 'company_code');
      await add(db, t.warehouseStockItems, 'company_code');
      await add(db, t.tickets, 'company_code');
    },
  ],
  [12, (db) => create(db, t.pendingUploads)],
  [13, (db) => add(db, t.pendingUploads, 'direction')],
  [14, (db) => create(db, t.pendingDeletions)],
  [15, (db) => create(db, t.clientDocuments, t.companyMaterialSafetySheets)],
  [
    16,
    async (db) => {
      await create(db, t.articleCategories);
      // The order of the pairs does not affect the result, since no label is also a slug of
      // another pair: a row is renamed once at most. The `category` column itself dates from step
      // 5.
      for (const [slug, label] of LEGACY_ARTICLE_CATEGORY_SLUGS) {
        await renameLegacyArticleCategorySlug(db, slug, label);
      }
    },
  ],
  [17, (db) => add(db, t.clientContractStations, 'article_code')],
  [18, (db) => add(db, t.clientContractStations, 'company_code')],
  [19, (db) => create(db, t.companyBrandingSettings, t.companyCertifications, t.appReleases)],
  [20, (db) => add(db, t.clients, 'notes')],
  [
    21,
    async (db) => {
      await add(db, t.articleCatalogItems, 'critical_stock_threshold');
      await add(db, t.clientContractStations, 'qr_code_value');
      await addMovementCompanyCode(db);
    },
  ],
  [22, (db) => create(db, t.technicianAttendances, t.technicianExpenses)],
  [23, (db) => create(db, t.companyAttendanceSettings)],
  [24, (db) => create(db, t.companyVehicles)],
  [26, (db) => create(db, t.companyPayrollSettings)],
  [
    28,
    async (db) => {
      await create(db, t.pendingPushes);
      await rebuildTable(db, t.articleCatalogItems);
      await rebuildTable(db, t.warehouseStockItems);
    },
  ],
  [
    29,
    async (db) => {
      await create(db, t.companyHolidays);
      await add(
        db,
        t.companyAttendanceSettings,
        'holiday_country_code',
        'holiday_subdivision_code',
        'holidays_checked_at',
      );
    },
  ],
  [30, (db) => add(db, t.clients, 'language')],
  [31, (db) => add(db, t.companyLicenses, 'demo_rows')],
  [35, (db) => add(db, t.appReleases, 'file_ready_at')],
  [36, (db) => add(db, t.companyLicenses, 'deletion_scheduled_for')],
  [38, (db) => create(db, t.customActivityTypes, t.interventionCustomActivities)],
  [39, (db) => create(db, t.officeUsers)],
  [
    40,
    async (db) => {
      await add(db, t.articleCatalogItems, 'reading_type');
      await add(db, t.interventionStations, 'reading_type', 'catch_count', 'catch_type');
      await add(db, t.clients, 'critical_consumption_percent', 'critical_catch_count');
      await create(db, t.companyMonitoringSettings);
    },
  ],
  [
    41,
    async (db) => {
      // A table created here already has `notes` and `site_id`, so step 42 adds nothing to it and
      // step 47 skips its rebuild but still creates its index.
      await create(db, t.periodicReports);
      await add(db, t.companyMonitoringSettings, 'report_frequency');
    },
  ],
  [42, (db) => add(db, t.periodicReports, 'notes')],
  [43, (db) => create(db, t.floorPlans, t.floorPlanMarkers)],
  [44, (db) => add(db, t.companyMonitoringSettings, 'marker_numbering')],
  [
    45,
    async (db) => {
      await add(db, t.clientContractStations, 'device_kind');
      await add(db, t.interventionStations, 'device_kind');
      await add(db, t.articleCatalogItems, 'device_kinds');
    },
  ],
  [46, (db) => add(db, t.clients, 'must_change_password')],
  [47, migrateToSites],
  [
    48,
    async (db) => {
      await create(db, t.clientContracts, t.interventionPhotos);
      await add(db, t.interventions, 'kind', 'extra_reason');
      await add(db, t.companyBrandingSettings, 'contract_clauses');
    },
  ],
  [
    49,
    async (db) => {
      await create(db, t.riskZones, t.floorPlanRiskAreas);
      await add(db, t.clientContractStations, 'risk_zone_id');
      await add(
        db,
        t.interventionStations,
        'risk_zone_id',
        'risk_zone_preset',
        'risk_zone_name',
        'risk_zone_color',
        'warning_consumption_percent',
        'critical_consumption_percent',
        'warning_catch_count',
        'critical_catch_count',
      );
      await add(db, t.companyMonitoringSettings, 'show_risk_zones_to_client');
    },
  ],
  [50, (db) => create(db, t.correctiveActions)],
  [51, (db) => add(db, t.companyMaterialSafetySheets, 'kind')],
  [52, (db) => create(db, t.pendingFollowUps)],
  [53, (db) => add(db, t.pendingPushes, 'edited_at_json', 'push_mode')],
  [
    54,
    async (db) => {
      await create(db, t.refusedChanges);
      await add(db, t.pendingDeletions, 'record_name', 'intervention_id');
    },
  ],
  [
    55,
    async (db) => {
      await create(db, t.visitNotices);
      await add(db, t.refusedChanges, 'visit_label');
    },
  ],
]);

/** Runs the steps above `fromVersion`, in ascending order, each to its end before the next. */
export async function runIncrementalMigrations(db: AppDatabase, fromVersion: number): Promise<void> {
  // The keys present decide what runs, so gaps in the numbering are harmless: from version 24 the
  // next steps are 26 and 28, and from 55 there are none. The comparator matters because a default
  // sort compares numbers as text and would put 10 before 2.
  const numbers = [...upgradeSteps.keys()].filter((n) => n > fromVersion).sort((a, b) => a - b);
  // A step that throws ends the loop: the later steps do not run and the error reaches the caller.
  for (const n of numbers) await upgradeSteps.get(n)!(db);
}
