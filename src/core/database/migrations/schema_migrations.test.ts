/*
 * Checks that opening a database file brings it to the current schema, whatever version wrote it,
 * and that the rows in it survive. A database created from nothing is opened once before the tests
 * and its shape kept as the reference. Most upgrade tests then write an older file with plain SQL,
 * open it through the app's own entry point, and compare the shape, the rows, the recorded version
 * and the log lines. Opening is what triggers the steps and the repair after them, so the old rows
 * must be in the file before it. Databases that a test leaves open go into a shared list that is
 * emptied after each test.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../app_database';
import { openNodeAppDatabase } from '../node_database';
import { tableMeta } from '../table_layer/table_meta';
import { appTables } from '../tables';
import { writeLegacyDatabase, type LegacyTableOptions } from './legacy_schema_fixture';

/**
 * Taken from the current table definitions, so a table that only the file knows is not inspected
 * by name; it shows up only in the table count of the shape.
 */
const TABLE_NAMES = Object.values(appTables).map((t) => tableMeta(t).name);

/**
 * A new directory per call, because the database file name is fixed: two tests in one directory
 * would open the same file.
 */
const freshDirectory = () => mkdtempSync(join(tmpdir(), 'schema-migrations-'));

/** Opens the file in `directory`, collecting the database's log lines. */
async function openLogged(directory: string): Promise<{ db: AppDatabase; lines: string[] }> {
  // Holds only what is logged while the file is being opened. The spy is gone when the caller gets
  // the array, so later queries add nothing to it.
  const lines: string[] = [];
  // Replaces console.debug, where the schema code sends its lines. The arguments of one call are
  // joined into one entry, so a message that contains a line break still counts as a single line
  // here.
  const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  try {
    // The await matters: returning the promise directly would run the finally block first, and the
    // lines logged during the upgrade would be missed.
    const db = await openNodeAppDatabase(directory);
    return { db, lines };
  } finally {
    // Also runs when opening rejects, so a failing test does not leave console.debug silenced for
    // the next one.
    spy.mockRestore();
  }
}

/** Tables with their columns (order aside), unique keys and the other schema objects. */
async function schemaShape(db: AppDatabase) {
  // The result is plain data, so it stays usable after the database is closed; the reference
  // depends on that.
  const tables: Record<string, { columns: string[]; uniqueKeys: string[] }> = {};
  for (const name of TABLE_NAMES) {
    // Each column becomes one text with its type, nullability, default and key position. Sorting
    // is needed because ADD COLUMN puts a column at the end of an upgraded table, while a new
    // table has it where the definition declares it.
    const columns = (await db.customSelect(`PRAGMA table_info("${name}")`))
      .map((c) => `${c.name} ${c.type} notnull=${c.notnull} default=${c.dflt_value} pk=${c.pk}`)
      .sort();
    const uniqueKeys: string[] = [];
    for (const index of await db.customSelect(`PRAGMA index_list("${name}")`)) {
      // SQLite marks the index behind a UNIQUE constraint with origin "u". Primary keys and
      // indexes made by CREATE INDEX are skipped here; the latter are compared through their SQL
      // below.
      if (index.origin !== 'u') continue;
      const info = await db.customSelect(`PRAGMA index_info("${String(index.name)}")`);
      // The columns inside a key keep their order and only the list of keys is sorted, so a key
      // over (a, b) differs from one over (b, a).
      uniqueKeys.push(info.map((c) => c.name).join(','));
    }
    tables[name] = { columns, uniqueKeys: uniqueKeys.sort() };
  }
  // Indexes that SQLite makes by itself for constraints have no SQL text, so the NULL test leaves
  // out their generated names.
  const objects = await db.customSelect(
    "SELECT type, name, sql FROM sqlite_master WHERE type IN ('view', 'trigger') OR (type = 'index' AND sql IS NOT NULL) ORDER BY name",
  );
  // Counts what the file really has, not TABLE_NAMES, so a temporary copy left behind by a rebuild
  // would make the shape differ. SQLite's own tables, such as sqlite_sequence, are left out.
  const tableCount = await db.customSelect(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return { tables, objects, tableCount: Number(tableCount[0].n) };
}

/**
 * Stricter than the shape: it keeps the stored SQL text of each object, so even a change of column
 * order shows. That suits comparing one file with itself, but not an upgraded file with a new one.
 */
const schemaDump = (db: AppDatabase) =>
  db.customSelect('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name');

/**
 * Ordering by id makes two dumps comparable, and requires an id column in each table of
 * TABLE_NAMES.
 */
async function rowsDump(db: AppDatabase) {
  const dump: Record<string, unknown[]> = {};
  for (const name of TABLE_NAMES) dump[name] = await db.customSelect(`SELECT * FROM "${name}" ORDER BY id`);
  return dump;
}

/**
 * The query must name its result n and return one row; otherwise the conversion gives NaN or the
 * index fails.
 */
async function count(db: AppDatabase, sql: string): Promise<number> {
  return Number((await db.customSelect(sql))[0].n);
}

/** The seed rows every database of the signed-out app holds. */
async function expectSeeds(db: AppDatabase) {
  expect(await count(db, "SELECT COUNT(*) AS n FROM article_catalog_items WHERE company_code = 'DEMO'")).toBe(
    20,
  );
  expect(
    await count(db, 'SELECT COUNT(*) AS n FROM warehouse_stock_items WHERE quantity_on_hand = 5000.0'),
  ).toBe(20);
  // This and the visit and technician checks count whole tables, so the helper fits only files
  // whose fill added no rows to them.
  expect(await count(db, 'SELECT COUNT(*) AS n FROM clients')).toBe(1);
  // The id of the seeded visit is read rather than assumed, then used to find its activities and
  // stations.
  const visits = await db.customSelect('SELECT id FROM interventions');
  expect(visits).toHaveLength(1);
  expect(
    await count(
      db,
      `SELECT COUNT(*) AS n FROM intervention_activities WHERE intervention_id = ${visits[0].id}`,
    ),
  ).toBe(10);
  const stations = await db.customSelect(
    `SELECT station_code, label, activity_type FROM intervention_stations WHERE intervention_id = ${visits[0].id} ORDER BY station_code`,
  );
  expect(stations).toEqual(
    [1, 2, 3, 4, 5].map((n) => ({
      station_code: `T0${n}`,
      label: `Postazione T0${n}`,
      activity_type: 'derattizzazione',
    })),
  );
  expect(await count(db, 'SELECT COUNT(*) AS n FROM technicians')).toBe(3);
}

/**
 * Set once before the tests and only read by them.
 */
let reference: Awaited<ReturnType<typeof schemaShape>>;
/**
 * A test that closes its database itself must also take it out of this list, or it would be closed
 * a second time after the test.
 */
const opened: AppDatabase[] = [];

beforeAll(async () => {
  const db = await openNodeAppDatabase(freshDirectory());
  reference = await schemaShape(db);
  await db.close();
});
afterEach(async () => {
  while (opened.length > 0) await opened.pop()!.close();
});

/**
 * Writes a file as the given version had it, then opens it, which runs the upgrade. The fill sees
 * the old tables, so its SQL may name only columns that version had. The directory is returned so
 * that a test can open the same file again.
 */
async function upgradeFixture(
  version: number,
  fill?: (sqlite: Database.Database) => void,
  options?: LegacyTableOptions,
) {
  const directory = freshDirectory();
  writeLegacyDatabase(directory, version, fill, options);
  const result = await openLogged(directory);
  opened.push(result.db);
  return { ...result, directory };
}

/**
 * These two must match the wording in the schema operations exactly, as whole arrays of lines are
 * compared. The column helper takes the table and column joined by a dot.
 */
const tableSkip = (t: string) => `[AppDatabase]   Tabella "${t}" già presente: CREATE TABLE saltata.`;
const columnSkip = (c: string) => `[AppDatabase]   Colonna "${c}" già presente: ADD COLUMN saltata.`;

/** What the repair (steps 47 to 55) logs on a file that already has everything. */
const REPAIR_LINES = [
  tableSkip('client_sites'),
  ...[
    'interventions.site_id',
    'interventions.site_name',
    'floor_plans.site_id',
    'client_documents.site_id',
  ].map(columnSkip),
  tableSkip('client_contracts'),
  tableSkip('intervention_photos'),
  ...['interventions.kind', 'interventions.extra_reason', 'company_branding_settings.contract_clauses'].map(
    columnSkip,
  ),
  tableSkip('risk_zones'),
  tableSkip('floor_plan_risk_areas'),
  ...[
    'client_contract_stations.risk_zone_id',
    'intervention_stations.risk_zone_id',
    'intervention_stations.risk_zone_preset',
    'intervention_stations.risk_zone_name',
    'intervention_stations.risk_zone_color',
    'intervention_stations.warning_consumption_percent',
    'intervention_stations.critical_consumption_percent',
    'intervention_stations.warning_catch_count',
    'intervention_stations.critical_catch_count',
    'company_monitoring_settings.show_risk_zones_to_client',
  ].map(columnSkip),
  tableSkip('corrective_actions'),
  columnSkip('company_material_safety_sheets.kind'),
  tableSkip('pending_follow_ups'),
  ...['pending_pushes.edited_at_json', 'pending_pushes.push_mode'].map(columnSkip),
  tableSkip('refused_changes'),
  ...['pending_deletions.record_name', 'pending_deletions.intervention_id'].map(columnSkip),
  tableSkip('visit_notices'),
  columnSkip('refused_changes.visit_label'),
];

describe('a new database', () => {
  it('holds the 46 tables, the two site indexes, the seeds and version 55', async () => {
    const { db, lines } = await openLogged(freshDirectory());
    opened.push(db);
    // A new file logs nothing at all: neither the migration line nor the skip lines of the repair.
    expect(lines).toEqual([]);
    expect(reference.tableCount).toBe(46);
    expect(reference.objects.map((o) => [o.type, o.name])).toEqual([
      ['index', 'client_contract_stations_site_code_key'],
      ['index', 'periodic_reports_site_period_key'],
    ]);
    expect(await db.userVersion()).toBe(55);
    await expectSeeds(db);
    const articles = await db.customSelect(
      "SELECT code, target_activity_type AS target FROM article_catalog_items WHERE code IN ('UV-NEON-15', 'UV-NEON-20', 'INS-CYM-10')",
    );
    expect(articles).toEqual(
      expect.arrayContaining([
        { code: 'UV-NEON-15', target: null },
        { code: 'UV-NEON-20', target: null },
        { code: 'INS-CYM-10', target: 'striscianti' },
      ]),
    );
  });

  it('reopened, logs the skip lines of the repair and changes neither schema nor rows', async () => {
    const directory = freshDirectory();
    const first = await openNodeAppDatabase(directory);
    // Both dumps are taken before the first connection closes, so any difference later comes from
    // the second opening.
    const schemaBefore = await schemaDump(first);
    const rowsBefore = await rowsDump(first);
    await first.close();

    const { db, lines } = await openLogged(directory);
    opened.push(db);
    // An exact match, order included, so a missing table or column that had to be added, or a
    // migration line, would fail it.
    expect(lines).toEqual(REPAIR_LINES);
    expect(lines.filter((l) => l.includes('CREATE TABLE saltata'))).toHaveLength(9);
    expect(await schemaDump(db)).toEqual(schemaBefore);
    expect(await rowsDump(db)).toEqual(rowsBefore);
  });
});

describe('upgrades of older files', () => {
  // At version 1 the file has a single table, company_licenses, without the columns that joined it
  // later, so this takes the longest path through the steps.
  it('brings a version-1 file to the whole schema and seeds it on the way', async () => {
    const { db, lines } = await upgradeFixture(1, (sqlite) => {
      sqlite.exec("INSERT INTO company_licenses (id, company_code, company_name) VALUES (1, 'ACME', 'Acme')");
    });
    expect(await schemaShape(db)).toEqual(reference);
    expect(await db.userVersion()).toBe(55);
    await expectSeeds(db);
    expect(await db.customSelect('SELECT company_code, company_name FROM company_licenses')).toEqual([
      { company_code: 'ACME', company_name: 'Acme' },
    ]);
    expect(lines).toContain('[AppDatabase] Database aperto dopo una migrazione: schema 1 → 55.');
    // The three patterns stand for a failed migration, something the repair found missing, and a
    // rebuilt table. None may appear: the steps alone must reach the full schema and leave the
    // repair nothing to add.
    expect(lines.filter((l) => /✗|mancante|ricostruita/.test(l))).toEqual([]);
  });

  it('gives a version-20 file company codes from the visits, keeps orphan movements and drops duplicates', async () => {
    const { db, lines } = await upgradeFixture(20, (sqlite) => {
      // Movements have no company code at version 20, and the unique keys on articles and stock
      // items begin at 28, which is why the repeated DUP rows can be inserted.
      sqlite.exec(`
        INSERT INTO interventions (id, company_code, client_name) VALUES (1, 'ACME', 'Bar Uno'), (2, 'BETA', 'Bar Due');
        INSERT INTO warehouse_movements (id, intervention_id, article_code, quantity, reason)
          VALUES (10, 1, 'ART-RAT-01', 5, 'a'), (11, 2, 'ART-RAT-01', 3, 'b'), (12, 99, 'ART-RAT-01', 2, 'c'), (13, NULL, 'X', -1, 'd');
        INSERT INTO article_catalog_items (id, company_code, code, name) VALUES (20, 'DEMO', 'DUP', 'first'), (21, 'DEMO', 'DUP', 'second'), (22, 'ACME', 'DUP', 'other company');
        INSERT INTO warehouse_stock_items (id, company_code, article_code, article_name, unit) VALUES (30, 'DEMO', 'DUP', 'first', 'pz'), (31, 'DEMO', 'DUP', 'second', 'pz');
        INSERT INTO client_contract_stations (id, client_id, activity_type, station_code, label) VALUES (40, 5, 'derattizzazione', 'E1', 'Esca 1');
      `);
    });
    expect(await schemaShape(db)).toEqual(reference);
    // The code comes from the movement's visit: 10 points to visit 1 and gets ACME, 11 to visit 2
    // and gets BETA. Movement 12 names a visit that does not exist and 13 names none; both stay
    // and fall back to DEMO.
    expect(
      await db.customSelect('SELECT id, company_code, quantity, reason FROM warehouse_movements ORDER BY id'),
    ).toEqual([
      { id: 10, company_code: 'ACME', quantity: 5, reason: 'a' },
      { id: 11, company_code: 'BETA', quantity: 3, reason: 'b' },
      { id: 12, company_code: 'DEMO', quantity: 2, reason: 'c' },
      { id: 13, company_code: 'DEMO', quantity: -1, reason: 'd' },
    ]);
    // Ids 20 and 21 share company and code, so only the lower one stays. Id 22 has the same code
    // under another company and is no duplicate.
    expect(
      await db.customSelect(
        "SELECT id, company_code, name FROM article_catalog_items WHERE code = 'DUP' ORDER BY id",
      ),
    ).toEqual([
      { id: 20, company_code: 'DEMO', name: 'first' },
      { id: 22, company_code: 'ACME', name: 'other company' },
    ]);
    expect(await db.customSelect("SELECT id FROM warehouse_stock_items WHERE article_code = 'DUP'")).toEqual([
      { id: 30 },
    ]);
    expect(await db.customSelect('SELECT id, site_id FROM client_contract_stations')).toEqual([
      { id: 40, site_id: null },
    ]);
    expect(lines.filter((l) => /✗|mancante|ricostruita/.test(l))).toEqual([]);
    expect(await db.userVersion()).toBe(55);
  });

  it('renames the old category slugs of a version-15 file and leaves other texts alone', async () => {
    const { db } = await upgradeFixture(15, (sqlite) => {
      // Row 3 differs from the slug in row 1 only by case, and row 2 already has the new text;
      // both must come out unchanged.
      sqlite.exec(`
        INSERT INTO article_catalog_items (id, company_code, code, name, category)
          VALUES (1, 'ACME', 'A', 'a', 'lampadeUv'), (2, 'ACME', 'B', 'b', 'Lampade UV'), (3, 'ACME', 'C', 'c', 'lampadeuv'),
                 (4, 'ACME', 'D', 'd', 'piastreTrappoleCatturaMultipla'), (5, 'ACME', 'E', 'e', 'altro');
      `);
    });
    expect(
      await db.customSelect(
        "SELECT category FROM article_catalog_items WHERE company_code = 'ACME' ORDER BY id",
      ),
    ).toEqual(
      ['Lampade UV', 'Lampade UV', 'lampadeuv', 'Piastre Trappole a Cattura Multipla', 'Altro'].map(
        (category) => ({
          category,
        }),
      ),
    );
  });

  it('keeps the stations and reports of a version-46 file and then keeps main-address rows unique', async () => {
    const { db } = await upgradeFixture(46, (sqlite) => {
      // Both stations use code E1, which the key of version 46 allows because their activity types
      // differ.
      sqlite.exec(`
        INSERT INTO client_contract_stations (id, client_id, activity_type, station_code, label)
          VALUES (1, 5, 'derattizzazione', 'E1', 'Esca 1'), (2, 5, 'monitoraggio', 'E1', 'Monitor 1');
        INSERT INTO periodic_reports (id, client_id, period_start, period_end, data_json, notes) VALUES (3, 5, 100, 200, '{}', 'ok');
        INSERT INTO floor_plans (id, client_id, name) VALUES (4, 5, 'Piano');
      `);
    });
    expect(await schemaShape(db)).toEqual(reference);
    expect(
      await db.customSelect('SELECT id, site_id, label FROM client_contract_stations ORDER BY id'),
    ).toEqual([
      { id: 1, site_id: null, label: 'Esca 1' },
      { id: 2, site_id: null, label: 'Monitor 1' },
    ]);
    expect(await db.customSelect('SELECT id, notes, site_id FROM periodic_reports')).toEqual([
      { id: 3, notes: 'ok', site_id: null },
    ]);
    // The index reads a missing site as 0, so this row repeats the key (5, 0, derattizzazione, E1)
    // of station 1. A plain unique key over site_id would let it in, since SQLite treats NULLs as
    // distinct.
    await expect(
      db.unsynced.clientContractStations.insert({
        clientId: 5,
        activityType: 'derattizzazione' as never,
        stationCode: 'E1',
        label: 'x',
      }),
    ).rejects.toThrow(/client_contract_stations_site_code_key/);
    // With site 9 the key becomes (5, 9, derattizzazione, E1), which is free. The check is that
    // this insert does not reject.
    await db.unsynced.clientContractStations.insert({
      clientId: 5,
      siteId: 9,
      activityType: 'derattizzazione' as never,
      stationCode: 'E1',
      label: 'x',
    });
  });

  it('adds the data-sheet kind to a version-50 file and only logs in the repair', async () => {
    const { db, lines } = await upgradeFixture(50, (sqlite) => {
      sqlite.exec(
        "INSERT INTO company_material_safety_sheets (id, company_code, title, file_name, remote_storage_path, file_type) VALUES (1, 'ACME', 'Gel', 'gel.pdf', 'ACME/x.pdf', 'pdf')",
      );
    });
    expect(await db.customSelect('SELECT id, kind FROM company_material_safety_sheets')).toEqual([
      { id: 1, kind: 'safety' },
    ]);
    expect(await schemaShape(db)).toEqual(reference);
    // The queue tables are made whole before the steps, so the step that adds their columns only logs.
    expect(lines).toEqual([
      columnSkip('pending_pushes.edited_at_json'),
      columnSkip('pending_pushes.push_mode'),
      // The record of refused changes is made whole where it is made.
      columnSkip('refused_changes.visit_label'),
      '[AppDatabase] Database aperto dopo una migrazione: schema 50 → 55.',
      ...REPAIR_LINES,
    ]);
    expect(await db.userVersion()).toBe(55);
  });

  it('gives a version-51 file the follow-up queue and keeps its rows', async () => {
    const { db, lines } = await upgradeFixture(51, (sqlite) => {
      sqlite.exec("INSERT INTO clients (id, name) VALUES (1, 'Bar Uno')");
    });
    expect(await schemaShape(db)).toEqual(reference);
    // The queue tables are made whole before the steps, so the step that adds their columns only logs.
    expect(lines).toEqual([
      columnSkip('pending_pushes.edited_at_json'),
      columnSkip('pending_pushes.push_mode'),
      // The record of refused changes is made whole where it is made.
      columnSkip('refused_changes.visit_label'),
      '[AppDatabase] Database aperto dopo una migrazione: schema 51 → 55.',
      ...REPAIR_LINES,
    ]);
    expect(await db.customSelect('SELECT id, name FROM clients')).toEqual([{ id: 1, name: 'Bar Uno' }]);
    expect(await db.userVersion()).toBe(55);
  });

  it('repairs a version-52 file that a failed upgrade left without tables and columns', async () => {
    const directory = freshDirectory();
    // What an earlier build left after failing in the movement rebuild: version 52, half a schema.
    writeLegacyDatabase(
      directory,
      20,
      (sqlite) => sqlite.exec("INSERT INTO clients (id, name) VALUES (1, 'Bar Uno')"),
      { recordAs: 52 },
    );

    const { db, lines } = await openLogged(directory);
    opened.push(db);
    expect(await schemaShape(db)).toEqual(reference);
    // The floor plans date from version 43 and the client language from 30. The file claims to be
    // at 52, past both, so these lines show the repair supplying them rather than the steps.
    expect(lines).toContain('[AppDatabase]   Tabella "floor_plans" mancante: creata.');
    expect(lines).toContain('[AppDatabase]   Colonna "clients.language" mancante: aggiunta.');
    expect(await db.customSelect('SELECT id, name FROM clients')).toEqual([{ id: 1, name: 'Bar Uno' }]);
  });

  it('rebuilds a table whose unique key is missing, keeping unknown columns and the lowest id of duplicates', async () => {
    const directory = freshDirectory();
    // The tables are those of version 27, before articles had a unique key, while the recorded 52
    // skips the step that would add it. Row 5 is inserted before row 3, so keeping the lowest id
    // cannot be mistaken for keeping the first row written.
    writeLegacyDatabase(
      directory,
      27,
      (sqlite) =>
        sqlite.exec(`
          ALTER TABLE article_catalog_items ADD COLUMN legacy_flag TEXT;
          INSERT INTO article_catalog_items (id, company_code, code, name, legacy_flag)
            VALUES (5, 'ACME', 'A', 'second', 'y'), (3, 'ACME', 'A', 'first', 'x'), (4, 'ACME', 'B', 'b', NULL);
        `),
      { recordAs: 52 },
    );
    const { db, lines } = await openLogged(directory);
    opened.push(db);
    expect(lines).toContain(
      '[AppDatabase]   Tabella "article_catalog_items" ricostruita con la definizione attuale.',
    );
    // Row 5 repeats the key (ACME, A) of row 3 and is dropped. The undeclared legacy_flag keeps
    // its values, and reading_type, which the old table lacked, gets its default.
    expect(
      await db.customSelect(
        "SELECT id, name, legacy_flag, reading_type FROM article_catalog_items WHERE company_code = 'ACME' ORDER BY id",
      ),
    ).toEqual([
      { id: 3, name: 'first', legacy_flag: 'x', reading_type: 'baitConsumption' },
      { id: 4, name: 'b', legacy_flag: null, reading_type: 'baitConsumption' },
    ]);
    // Row 4 already holds (ACME, B), so the rejection proves that the rebuilt table enforces the
    // key.
    await expect(
      db.unsynced.articleCatalogItems.insert({ companyCode: 'ACME', code: 'B', name: 'again' }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
  });

  it('logs a failed step, keeps every row, ensures the queues and still reaches the whole schema', async () => {
    // An older definition let an article without a name in; the step-28 rebuild refuses it.
    const { db, lines, directory } = await upgradeFixture(
      20,
      (sqlite) => {
        // Row 2 can be stored only because the options below make the name nullable in this file.
        sqlite.exec(`
          INSERT INTO article_catalog_items (id, code, name) VALUES (1, 'OK', 'Buono'), (2, 'NONAME', NULL);
          INSERT INTO clients (id, name) VALUES (5, 'Bar');
        `);
      },
      { nullable: { article_catalog_items: ['name'] } },
    );
    // The failure and the safety-net note are one logged message with a line break inside, so both
    // are looked for in the same entry.
    const failure = lines.find((l) =>
      l.startsWith('[AppDatabase] ✗ Migrazione incrementale da schema 20 a 55 fallita: '),
    );
    expect(failure).toContain('NOT NULL constraint failed');
    expect(failure).toContain(
      '\n[AppDatabase]   Rete di sicurezza: ricreo solo le tabelle di coda mancanti, senza svuotarle e senza toccare alcuna tabella di dati.',
    );
    expect(lines).toContain('[AppDatabase] stack trace migrazione');
    // The nameless article is still there: the rebuild copies and replaces inside one transaction,
    // so a refused copy leaves the old table as it was.
    expect(await db.customSelect('SELECT id, name FROM article_catalog_items ORDER BY id')).toEqual([
      { id: 1, name: 'Buono' },
      { id: 2, name: null },
    ]);
    const shape = await schemaShape(db);
    expect(shape.tableCount).toBe(46);
    // Only column names are compared, the first word of each column text. The full shape cannot be
    // expected to match, because the article table still holds a NULL name that the current
    // definition refuses.
    for (const name of TABLE_NAMES) {
      expect(shape.tables[name].columns.map((c) => c.split(' ')[0]).sort()).toEqual(
        reference.tables[name].columns.map((c) => c.split(' ')[0]).sort(),
      );
    }
    expect(await db.userVersion()).toBe(55);
    // Closed here so that the same file can be opened again, and removed from the list so that it
    // is not closed twice.
    await db.close();
    opened.pop();
    const again = await openLogged(directory);
    opened.push(again.db);
    // The second opening must not lose the nameless row either, although the table still does not
    // fit the definition.
    expect(await count(again.db, 'SELECT COUNT(*) AS n FROM article_catalog_items')).toBe(2);
  });

  it('runs no step for a newer file, keeps what it does not know and records version 55', async () => {
    const { db, lines } = await upgradeFixture(
      55,
      (sqlite) => {
        // A table and a column that the current definitions do not have, each with a value, to
        // show that neither is dropped.
        sqlite.exec(`
          CREATE TABLE future_notes (id INTEGER PRIMARY KEY, body TEXT);
          INSERT INTO future_notes VALUES (1, 'kept');
          ALTER TABLE clients ADD COLUMN loyalty_tier TEXT;
          INSERT INTO clients (id, name, loyalty_tier) VALUES (1, 'Bar', 'gold');
        `);
      },
      { recordAs: 56 },
    );
    // The migration line appears because the recorded version differs, even downwards. No step
    // line comes before it, and the repair finds everything in place.
    expect(lines).toEqual([
      '[AppDatabase] Database aperto dopo una migrazione: schema 56 → 55.',
      ...REPAIR_LINES,
    ]);
    expect(await db.userVersion()).toBe(55);
    expect(await db.customSelect('SELECT body FROM future_notes')).toEqual([{ body: 'kept' }]);
    expect(await db.customSelect('SELECT name, loyalty_tier FROM clients')).toEqual([
      { name: 'Bar', loyalty_tier: 'gold' },
    ]);
  });
});

// A last restore for the whole file; the spy made while opening a database is already undone
// there.
afterAll(() => vi.restoreAllMocks());
