/*
 * Follows client rows across the migrations that add foreign keys between them. The setup builds
 * the older schema, fills it with orphans and then applies the full folder to the same database.
 * The cases first look at what that left behind, then try an insert without a parent and the
 * deletion of a client. They share the database, so the ids they use must not collide.
 */
import { mkdtemp, readdir, copyFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from './database';
import { applyMigrations, migrationsFolder } from './migrations';

let db: Database;

/**
 * Turns ids into plain numbers, whatever type the driver returns, so it suits numeric columns and
 * not text. Null is kept apart because Number(null) is 0, which would make a detached reference
 * look like an id.
 */
const rows = async (sql: string) =>
  (await db.transaction((tx) => tx.query(sql))).rows.map((r) =>
    Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === null ? null : Number(v)])),
  );
const run = (sql: string) => db.exec(sql);

beforeAll(async () => {
  db = await openDatabase({ dataDir: 'memory' });
  // The schema as it stood before the references, with the rows earlier deletions left behind.
  const before = await mkdtemp(join(tmpdir(), 'migrations-before-'));
  // Names compare as text: one starting with 0034 sorts before "0035" and is copied, while one
  // starting with 0035 is longer than the bound, sorts after it and stays out.
  for (const name of await readdir(migrationsFolder)) {
    if (name < '0035') await copyFile(join(migrationsFolder, name), join(before, name));
  }
  await applyMigrations(db, before);
  // Client 2 and floor plan 99 do not exist. Some rows are orphans at one remove: station 21 and
  // plan 40 belong to the real client 1 but sit on site 11, whose client is missing. These rows
  // must go in before the references, which would refuse them.
  await run(`
    insert into clients (id, company_code, name) values (1, 'ACME', 'Kept');
    insert into client_sites (id, company_code, client_id, name) values (10, 'ACME', 1, 'Kept site'), (11, 'ACME', 2, 'Orphan site');
    insert into client_contract_stations (id, company_code, client_id, site_id, activity_type, station_code, label)
      values (20, 'ACME', 1, 10, 'derattizzazione', 'A', 'A'), (21, 'ACME', 1, 11, 'derattizzazione', 'B', 'B'),
             (22, 'ACME', 2, null, 'derattizzazione', 'C', 'C');
    insert into interventions (id, company_code, client_id, site_id, client_name, status, approval_status)
      values (30, 'ACME', 2, 11, 'Gone', 'planned', 'notSubmitted'), (31, 'ACME', 1, 10, 'Kept', 'planned', 'notSubmitted');
    insert into floor_plans (id, company_code, client_id, site_id, name) values (40, 'ACME', 1, 11, 'Orphan plan');
    insert into floor_plan_markers (id, company_code, floor_plan_id, client_id, label, x, y)
      values (50, 'ACME', 40, 1, '1', 0, 0), (51, 'ACME', 99, 1, '2', 0, 0);
  `);
  // Applies the full folder over the rows above, so the references have to be added with orphans
  // present.
  await applyMigrations(db);
});

afterAll(() => db.close());

describe('references between client rows', () => {
  it('removed the orphans left by earlier deletions and detached the visits', async () => {
    expect(await rows('select id from client_sites order by id')).toEqual([{ id: 10 }]);
    // Station 22 goes for its missing client, station 21 because its site 11 went.
    expect(await rows('select id from client_contract_stations order by id')).toEqual([{ id: 20 }]);
    // Visits are kept, unlike the other rows: 30 loses both references, 31 keeps its valid ones.
    expect(await rows('select id, client_id, site_id from interventions order by id')).toEqual([
      { id: 30, client_id: null, site_id: null },
      { id: 31, client_id: 1, site_id: 10 },
    ]);
    expect(await rows('select id from floor_plans')).toEqual([]);
    // Marker 50 goes with plan 40, which fell with site 11; marker 51 pointed to a plan that never
    // existed.
    expect(await rows('select id from floor_plan_markers')).toEqual([]);
  });

  it('refuses a child whose parent is missing', async () => {
    await expect(
      run(`insert into client_sites (id, company_code, client_id, name) values (12, 'ACME', 777, 'Early')`),
    ).rejects.toThrow(/foreign key/);
  });

  it('takes a client’s rows along and keeps its visits without it', async () => {
    // Client id 2 can be used again because the orphans that named it are gone. Parents are
    // inserted before their children, and the delete comes last, while all of them still refer to
    // the client.
    await run(`
      insert into clients (id, company_code, name) values (2, 'ACME', 'Leaving');
      insert into client_sites (id, company_code, client_id, name) values (13, 'ACME', 2, 'Site');
      insert into floor_plans (id, company_code, client_id, site_id, name) values (41, 'ACME', 2, 13, 'Plan');
      insert into floor_plan_risk_areas (id, company_code, floor_plan_id, client_id, risk_zone_id, shape, points_json)
        values (60, 'ACME', 41, 2, 1, 'rect', '[]');
      insert into tickets (id, company_code, client_id, title, description) values (70, 'ACME', 2, 'Help', 'Now');
      insert into interventions (id, company_code, client_id, site_id, client_name, status, approval_status)
        values (32, 'ACME', 2, 13, 'Leaving', 'planned', 'notSubmitted');
      delete from clients where id = 2;
    `);
    for (const table of ['client_sites', 'floor_plans', 'floor_plan_risk_areas', 'tickets']) {
      expect(await rows(`select id from ${table} where client_id = 2`)).toEqual([]);
    }
    // The site is deleted along with its client, so the visit loses site_id as well as client_id.
    expect(await rows('select client_id, site_id from interventions where id = 32')).toEqual([
      { client_id: null, site_id: null },
    ]);
  });
});
