/*
 * Checks the seeds against a real SQLite file, opened anew for each test and already seeded once
 * opening has finished. The tests therefore start from the full demo data, alter or delete rows
 * where a case needs it, run one or more seeds again and compare what is stored. Seeds and
 * preparing writes go through db.unsynced, while results are read from db.
 */
import { eq } from 'drizzle-orm';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicianActivityType } from '../tables/technician_activity_type';
import type { AppDatabase } from '../app_database';
import { openNodeAppDatabase } from '../node_database';
import { tableMeta } from '../table_layer/table_meta';
import { appTables } from '../tables';
import { articleCatalogItems } from '../tables/article_catalog_items';
import { allArticleSeedEntries, defaultArticleCodeForActivity } from './article_seed_entries';
import {
  seedAdditionalArticleCatalog,
  seedArticleCatalog,
  seedArticleTargetActivityTypes,
  seedDemoClient,
  seedDemoTechnicians,
  seedNewDatabase,
  seedTechnicianDemoIntervention,
  seedWarehouseStock,
} from './seeds';

let db: AppDatabase;

beforeEach(async () => {
  // A new temporary directory per test keeps one test's edits out of the next one's data.
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'seeds-')));
});
afterEach(async () => {
  // Runs after a failed test too, so a faked date cannot leak into the tests that follow.
  vi.useRealTimers();
  await db.close();
});

/**
 * Reads every app table into an object keyed by table name. Ordering by id makes two dumps
 * comparable row by row; a table added without an id column would break the query.
 */
async function rowsDump(database: AppDatabase) {
  const dump: Record<string, unknown[]> = {};
  for (const table of Object.values(appTables)) {
    const name = tableMeta(table).name;
    dump[name] = await database.customSelect(`SELECT * FROM "${name}" ORDER BY id`);
  }
  return dump;
}

describe('seeds', () => {
  it('run again on a seeded database, add no row and change no value', async () => {
    const before = await rowsDump(db);
    // Runs the whole sequence first, then each seed alone. The list also has
    // seedAdditionalArticleCatalog, which seedNewDatabase does not call.
    await seedNewDatabase(db.unsynced);
    for (const seed of [
      seedArticleCatalog,
      seedWarehouseStock,
      seedAdditionalArticleCatalog,
      seedDemoClient,
      seedTechnicianDemoIntervention,
      seedArticleTargetActivityTypes,
      seedDemoTechnicians,
    ]) {
      await seed(db.unsynced);
    }
    expect(await rowsDump(db)).toEqual(before);
  });

  it('keep the name of an article the company already has and still set its target activity', async () => {
    // The target is cleared as well, so the value found at the end must come from the seed and not
    // from the first opening.
    await db.unsynced.articleCatalogItems.update(
      { name: 'Cymina nostra', targetActivityType: null },
      eq(articleCatalogItems.code, 'INS-CYM-10'),
    );
    await seedArticleCatalog(db.unsynced);
    await seedAdditionalArticleCatalog(db.unsynced);
    await seedArticleTargetActivityTypes(db.unsynced);
    const rows = await db.articleCatalogItems.select({ where: eq(articleCatalogItems.code, 'INS-CYM-10') });
    // One row shows that the renamed article was recognised by its code and not added a second
    // time.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      name: 'Cymina nostra',
      targetActivityType: TechnicianActivityType.striscianti,
    });
  });

  it('write the articles with the entries of the table and the placeholder photo', async () => {
    const rows = await db.articleCatalogItems.select({ orderBy: [articleCatalogItems.code] });
    const lar = rows.find((r) => r.code === 'LAR-VECT-01')!;
    expect(lar).toMatchObject({
      companyCode: 'DEMO',
      name: 'VECTOBAC 12AS',
      registrationNumber: 'PMC 17552',
      activeIngredient: 'Bacillus thuringiensis israelensis',
      standardDose: 25,
      unit: 'ml',
      category: 'Larvicidi',
      photoPlaceholder: 'assets/mock/no_photo.png',
      targetActivityType: TechnicianActivityType.antilarvale,
    });
    // Both sides are sorted, so this compares the set of codes and not the order of insertion.
    expect(rows.map((r) => r.code).sort()).toEqual(allArticleSeedEntries.map((e) => e.code).sort());
  });

  it('give the additional articles their stock only when the company lacks them', async () => {
    // Two cases are prepared: UV-NEON-20 loses its article but keeps a stock row of 12, and
    // UV-NEON-15 keeps its article with a stock of 7. A seed that overwrote either stock would
    // leave 5000 there.
    await db.unsynced.customStatement("DELETE FROM article_catalog_items WHERE code = 'UV-NEON-20'");
    await db.unsynced.customStatement(
      "UPDATE warehouse_stock_items SET quantity_on_hand = 12 WHERE article_code = 'UV-NEON-20'",
    );
    await db.unsynced.customStatement(
      "UPDATE warehouse_stock_items SET quantity_on_hand = 7 WHERE article_code = 'UV-NEON-15'",
    );
    await seedAdditionalArticleCatalog(db.unsynced);
    const stock = await db.customSelect(
      "SELECT article_code, quantity_on_hand AS q FROM warehouse_stock_items WHERE article_code LIKE 'UV-NEON-%' ORDER BY article_code",
    );
    // The re-created article's stock row already existed and keeps its quantity.
    expect(stock).toEqual([
      { article_code: 'UV-NEON-15', q: 7 },
      { article_code: 'UV-NEON-20', q: 12 },
    ]);
    // The deleted article is back exactly once.
    expect(
      await db.customSelect("SELECT COUNT(*) AS n FROM article_catalog_items WHERE code = 'UV-NEON-20'"),
    ).toEqual([{ n: 1 }]);
  });

  it('schedule the demo visit at 09:00 of the day the seed runs', async () => {
    // The seed returns early when it finds the demo visit, so the visit has to go first. Its
    // activities and stations go too, or the old activities would appear in the list checked
    // below.
    await db.unsynced.customStatement('DELETE FROM interventions');
    await db.unsynced.customStatement('DELETE FROM intervention_activities');
    await db.unsynced.customStatement('DELETE FROM intervention_stations');
    // Fakes the date alone; real timers keep running for the asynchronous database work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 12 May at 17:30. The expected 09:00 has already passed
    // that day, which shows the seed does not move the visit to the next one.
    vi.setSystemTime(new Date(2026, 4, 12, 17, 30, 0));
    await seedTechnicianDemoIntervention(db.unsynced);
    const [visit] = await db.interventions.select();
    expect(visit.scheduledAt).toEqual(new Date(2026, 4, 12, 9, 0, 0));
    expect(visit).toMatchObject({
      companyCode: 'DEMO',
      clientId: null,
      qrCodeRequired: true,
      assignedTechnician: 'Giulia Conti',
      clientAddress: 'Via Roma 1, Milano',
    });
    expect(visit.clientName.endsWith(' S.r.l.')).toBe(true);
    const activities = await db.interventionActivities.select();
    // Expects one activity per enum member, in the enum's order.
    expect(activities.map((a) => a.activityType)).toEqual(Object.values(TechnicianActivityType));
  });

  it('seed the technicians without app access and the demo client without login', async () => {
    const technicians = await db.technicians.select();
    expect(technicians.map((t) => t.technicianCode).sort()).toEqual(['TEC-01', 'TEC-02', 'TEC-03']);
    for (const t of technicians)
      expect(t).toMatchObject({ loginEmail: null, loginPassword: null, isActive: true });
    const [client] = await db.clients.select();
    expect(client).toMatchObject({
      companyCode: 'DEMO',
      address: 'Via Roma 1, Milano',
      city: 'Milano',
      province: 'MI',
      latitude: 45.4642,
      longitude: 9.19,
      noticeHours: 24,
      qrCodeRequired: true,
      loginEmail: null,
      loginPassword: null,
    });
  });

  it('name a default article for every activity', () => {
    // Pins one pair exactly, because the loop below checks membership and would accept two swapped
    // codes.
    expect(defaultArticleCodeForActivity[TechnicianActivityType.monitoraggioVolanti]).toBe('ART-MON-03');
    // Limited to the first ten entries: a default that pointed to an additional article would fail
    // here.
    const codes = new Set(allArticleSeedEntries.slice(0, 10).map((e) => e.code));
    for (const activity of Object.values(TechnicianActivityType)) {
      expect(codes.has(defaultArticleCodeForActivity[activity])).toBe(true);
    }
  });
});
