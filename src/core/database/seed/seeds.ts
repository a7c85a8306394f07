/*
 * Fills a database with the built-in articles, their stock and the demo client, visit and
 * technicians. Each seed can be repeated: it either ignores rows that conflict, looks for an
 * existing row first, or updates in place. Articles must exist before their target activities are
 * written, since that step is a plain update. Database creation runs the whole sequence inside its
 * own transaction, so a failing seed undoes the creation as well.
 */
import { and, eq } from 'drizzle-orm';
import { TechnicianActivityType } from '../tables/technician_activity_type';
import { now } from '../../../../common/clock';
import type { AppDatabase } from '../app_database';
import { columnAlreadyExists } from '../migrations/schema_operations';
import { insertManyStatements } from '../table_layer/statements';
import { articleCatalogItems, type ArticleCatalogItemsInsert } from '../tables/article_catalog_items';
import { interventionActivities } from '../tables/intervention_activities';
import { interventionStations } from '../tables/intervention_stations';
import type { WarehouseStockItemsInsert } from '../tables/warehouse_stock_items';
import {
  additionalArticleSeedEntries,
  allArticleSeedEntries,
  type ArticleSeedEntry,
} from './article_seed_entries';
import {
  DEMO_CLIENT,
  DEMO_INTERVENTION_CLIENT_NAME,
  DEMO_INTERVENTION,
  DEMO_STATION_COUNT,
  DEMO_TECHNICIANS,
} from './demo_rows';

/**
 * Used for finding articles, not for writing them: inserts leave the company to the column
 * default, which has to be this same value for the lookup to match.
 */
const SEED_COMPANY = 'DEMO';
/**
 * The same number whatever the unit, so 5000 g, ml or pz.
 */
const SEED_STOCK_QUANTITY = 5000.0;

// Company code, id and the other columns take their defaults.
function articleInsert(entry: ArticleSeedEntry): ArticleCatalogItemsInsert {
  // The entry's target activity is not copied here; seedArticleTargetActivityTypes writes it in a
  // separate step.
  return {
    code: entry.code,
    name: entry.name,
    category: entry.category,
    photoPlaceholder: entry.photo,
    registrationNumber: entry.registrationNumber,
    activeIngredient: entry.activeIngredient,
    standardDose: entry.standardDose,
    unit: entry.unit,
  };
}

/**
 * Name and unit come from the seed entry, not from the stored article, so an article the company
 * renamed still gets the built-in name on a new stock row.
 */
function stockInsert(entry: ArticleSeedEntry): WarehouseStockItemsInsert {
  return {
    articleCode: entry.code,
    articleName: entry.name,
    unit: entry.unit,
    quantityOnHand: SEED_STOCK_QUANTITY,
  };
}

/** Condition on a seeded article; files from before articles had a company match by code alone. */
async function demoArticleCondition(db: AppDatabase, code: string) {
  // Naming a column the file lacks would make the whole query fail, so the table is asked first.
  const hasCompany = await columnAlreadyExists(db, 'article_catalog_items', 'company_code');
  return hasCompany
    ? and(eq(articleCatalogItems.companyCode, SEED_COMPANY), eq(articleCatalogItems.code, code))
    : eq(articleCatalogItems.code, code);
}

/** The 20 built-in articles; an article whose code the company already has is skipped. */
export async function seedArticleCatalog(db: AppDatabase): Promise<void> {
  // A skipped article keeps all its stored values, including a name the company changed.
  await db.articleCatalogItems.insertAll(allArticleSeedEntries.map(articleInsert), 'insertOrIgnore');
}

/** A stock row of 5000 for each built-in article that has none. */
export async function seedWarehouseStock(db: AppDatabase): Promise<void> {
  await db.warehouseStockItems.insertAll(allArticleSeedEntries.map(stockInsert), 'insertOrIgnore');
}

/** The articles added after the first catalogue, each with its stock, where the company lacks them. */
export async function seedAdditionalArticleCatalog(db: AppDatabase): Promise<void> {
  for (const entry of additionalArticleSeedEntries) {
    const existing = await db.articleCatalogItems.select({
      where: await demoArticleCondition(db, entry.code),
      limit: 1,
    });
    // Skips the stock too: an existing article without a stock row gets none here, unlike in
    // seedWarehouseStock.
    if (existing.length > 0) continue;
    await db.articleCatalogItems.insertOrIgnore(articleInsert(entry));
    // A stock row can outlive its article; it then keeps its quantity, for example 12 instead of
    // 5000.
    await db.warehouseStockItems.insertOrIgnore(stockInsert(entry));
  }
}

/** Writes the target activity of each seeded article that exists; creates none. */
export async function seedArticleTargetActivityTypes(db: AppDatabase): Promise<void> {
  for (const entry of allArticleSeedEntries) {
    // Leaves the column of the two UV lamps untouched.
    if (!entry.targetActivityType) continue;
    // Replaces whatever target the row holds, and changes nothing when no article matches.
    await db.articleCatalogItems.update(
      { targetActivityType: entry.targetActivityType },
      await demoArticleCondition(db, entry.code),
    );
  }
}

export async function seedDemoClient(db: AppDatabase): Promise<void> {
  // The client is recognised by its exact name, not by an id.
  const existing = await db.clients.select({
    where: eq(db.clients.table.name, DEMO_CLIENT.name),
    limit: 1,
  });
  if (existing.length === 0) await db.clients.insert(DEMO_CLIENT);
}

/** 09:00 local time of the day the seed runs. */
function nineOClockToday(): Date {
  // Built from local date parts: a run on 12 May at 17:30 gives 12 May at 09:00, even though that
  // time has passed.
  const today = now();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 0, 0);
}

/** The demo visit with one activity per service activity and five stations. */
export async function seedTechnicianDemoIntervention(db: AppDatabase): Promise<void> {
  const existing = await db.interventions.select({
    where: eq(db.interventions.table.clientName, DEMO_INTERVENTION_CLIENT_NAME),
    limit: 1,
  });
  if (existing.length > 0) return;
  // Visit, activities and stations are stored together or not at all. A visit left without its
  // children would be found by the check above, and later runs would never complete it.
  await db.transaction(async (tx) => {
    // The returned id links the activities and stations below, so this insert has to come first.
    const interventionId = await tx.interventions.insert({
      ...DEMO_INTERVENTION,
      scheduledAt: nineOClockToday(),
    });
    const activities = Object.values(TechnicianActivityType).map((activityType) => ({
      interventionId,
      activityType,
    }));
    // Index 0 gives T01 and index 4 gives T05, all under the same activity.
    const stations = Array.from({ length: DEMO_STATION_COUNT }, (_, i) => ({
      interventionId,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: `T0${i + 1}`,
      label: `Postazione T0${i + 1}`,
    }));
    await tx.batch((batch) => {
      // One list of rows can yield several statements, so each is added to the batch.
      for (const statement of insertManyStatements(interventionActivities, activities, 'insert')) {
        batch.add(statement);
      }
      for (const statement of insertManyStatements(interventionStations, stations, 'insert')) {
        batch.add(statement);
      }
    });
  });
}

export async function seedDemoTechnicians(db: AppDatabase): Promise<void> {
  for (const technician of DEMO_TECHNICIANS) {
    // Matched by full name; the technician code plays no part in the check.
    const existing = await db.technicians.select({
      where: eq(db.technicians.table.fullName, technician.fullName),
      limit: 1,
    });
    // The hire date is the moment of the seed, so it differs between databases.
    if (existing.length === 0) await db.technicians.insert({ ...technician, hireDate: now() });
  }
}

/** The seeds of a new database, in their order. */
export async function seedNewDatabase(db: AppDatabase): Promise<void> {
  await seedArticleCatalog(db);
  await seedWarehouseStock(db);
  await seedDemoClient(db);
  await seedTechnicianDemoIntervention(db);
  // Has to follow seedArticleCatalog, whose rows it updates. That seed already covers the
  // additional articles, so they need no call of their own here.
  await seedArticleTargetActivityTypes(db);
  await seedDemoTechnicians(db);
}
