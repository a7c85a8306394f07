/*
 * Tests the read-only guard at two levels. The first group passes SQL text straight to the check;
 * the second opens a real database in a temporary folder and shows that inserts, transactions,
 * batches and the sync meet the same rule. The read-only flag is shared by the whole process, so
 * both groups switch it off after each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from './app_database';
import { openNodeAppDatabase } from './node_database';
import { ReadOnlyTenantException } from './read_only_tenant_exception';
import { TenantWriteGuard } from './tenant_write_guard';

describe('TenantWriteGuard.check', () => {
  // Also runs when an expectation fails midway, so a flag left on cannot spill into the next case.
  afterEach(() => TenantWriteGuard.setReadOnly(false));

  // Each row pairs a statement with whether it is refused. The upper-case "PENDING_UPLOADS" row
  // shows that the queue exemption ignores letter case, and the two WITH rows differ only in
  // whether a write follows.
  it.each([
    ['INSERT INTO clients (name) VALUES (1)', true],
    ['insert into clients (name) values (1)', true],
    ['INSERT OR REPLACE INTO interventions (id) VALUES (1)', true],
    ['REPLACE INTO clients (id) VALUES (1)', true],
    ['  update "clients" set name = 1', true],
    ['UPDATE OR IGNORE clients SET name = 1', true],
    ['DELETE FROM "technicians" WHERE id = 1', true],
    ['/* note */ DELETE FROM clients', true],
    ['WITH x AS (SELECT 1) INSERT INTO clients SELECT * FROM x', true],
    ['INSERT INTO pending_pushes (id) VALUES (1)', false],
    ['UPDATE "PENDING_UPLOADS" SET status = 1', false],
    ['DELETE FROM pending_deletions', false],
    ['SELECT * FROM clients', false],
    ['WITH x AS (SELECT 1) SELECT * FROM x', false],
    ['PRAGMA user_version', false],
    ['CREATE TABLE IF NOT EXISTS "x" ("id" INTEGER)', false],
  ])('%s refused: %s', (sql, refused) => {
    TenantWriteGuard.setReadOnly(true);
    const attempt = () => TenantWriteGuard.check(sql);
    if (refused) expect(attempt).toThrow(ReadOnlyTenantException);
    else expect(attempt).not.toThrow();
    // The same statement must pass once the flag is off, whatever its text.
    TenantWriteGuard.setReadOnly(false);
    expect(() => TenantWriteGuard.check(sql)).not.toThrow();
  });
});

describe('the guard on the database', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'guard-')));
    // Seeded while the guard is still off, so the tests have a company row to try to change.
    await db.unsynced.companyLicenses.insert({ id: 1, companyCode: 'ACME', companyName: 'Acme' });
  });
  afterEach(async () => {
    TenantWriteGuard.setReadOnly(false);
    await db.close();
  });

  const count = async (table: string) =>
    Number((await db.customSelect(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

  it('refuses a company write, also inside a transaction, and lets the queues through', async () => {
    TenantWriteGuard.setReadOnly(true);
    // Compares by identity: the shared exception instance has to reach the caller unwrapped.
    await expect(db.unsynced.companyLicenses.insert({ companyCode: 'B', companyName: 'B' })).rejects.toBe(
      ReadOnlyTenantException.instance,
    );
    await expect(
      db.transaction(async (tx) => {
        // This queue write is allowed by itself; the refused update after it makes the transaction
        // roll back, which is why the count below is 0.
        await tx.pendingPushes.insert({ targetTableName: 't', recordId: 1, payloadJson: '{}' });
        await tx.companyLicenses.update({ companyName: 'X' }, undefined);
      }),
    ).rejects.toBe(ReadOnlyTenantException.instance);
    expect(await count('pending_pushes')).toBe(0);
    await db.pendingPushes.insert({ targetTableName: 't', recordId: 1, payloadJson: '{}' });
    await db.pendingDeletions.insert({ companyCode: 'ACME', targetTableName: 't', remoteRecordId: 1 });
    expect(await count('pending_pushes')).toBe(1);
    expect((await db.companyLicenses.select())[0].companyName).toBe('Acme');
  });

  it('runs no statement of a batch that holds one refused statement', async () => {
    TenantWriteGuard.setReadOnly(true);
    await expect(
      db.batch((b) => {
        // Allowed on its own and placed first, so it would leave a row behind if statements were
        // checked one at a time as they ran.
        b.add({
          sql: "INSERT INTO pending_uploads (company_code, bucket_id, remote_path, local_file_path, content_type) VALUES ('A','b','A/b/c','/x','t')",
        });
        b.add({ sql: "UPDATE company_licenses SET company_name = 'Y'" });
      }),
    ).rejects.toBe(ReadOnlyTenantException.instance);
    expect(await count('pending_uploads')).toBe(0);
  });

  it("lets only the sync's own statements through while it runs, and closes after a failure", async () => {
    TenantWriteGuard.setReadOnly(true);
    // Holds the sync action open, so the screen's write below is attempted while the sync is still
    // unfinished.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sync = TenantWriteGuard.runSync(db, async (syncDb) => {
      await syncDb.companyLicenses.update({ companyName: 'From backend' }, undefined);
      await gate;
      // The transaction is opened from the sync's handle, so this shows that the bypass carries
      // over to the inner handle as well.
      await syncDb.transaction((tx) => tx.companyLicenses.update({ adminEmail: 'a@b.c' }, undefined));
    });
    // A screen's write during the pull is still refused.
    await expect(db.unsynced.companyLicenses.update({ companyName: 'Screen' }, undefined)).rejects.toBe(
      ReadOnlyTenantException.instance,
    );
    release();
    await sync;
    expect((await db.companyLicenses.select())[0]).toMatchObject({
      companyName: 'From backend',
      adminEmail: 'a@b.c',
    });
    // The action's own error comes back to the caller, and the delete that follows is still
    // refused because the bypass was never process state.
    await expect(
      TenantWriteGuard.runSync(db, async () => {
        throw new Error('pull failed');
      }),
    ).rejects.toThrow('pull failed');
    await expect(db.unsynced.companyLicenses.delete(undefined)).rejects.toBe(
      ReadOnlyTenantException.instance,
    );
  });
});
