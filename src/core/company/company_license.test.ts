/*
 * Exercises the company record, from its stored sample-data document to the read-only state
 * derived from it, along with the local queues that carry changes to the backend. The database
 * tests run on real databases in fresh temporary folders, and with no backend to reach, pushes
 * stay in the queue where their payload can be inspected. The last group drives the providers
 * through a store: the session picks the company, and the role and the record's deletion date
 * decide the flag.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../common/password_hash';
import { createBackendClient } from '../cloud/backend_client';
import { CloudSyncService } from '../cloud/cloud_sync_service';
import { supabaseClientHolderProvider } from '../cloud/supabase_client_provider';
import type { AppDatabase } from '../database/app_database';
import { appDatabaseProvider, databaseOpenerProvider } from '../database/app_database_provider';
import { openNodeAppDatabase } from '../database/node_database';
import { companyLicenses } from '../database/tables/company_licenses';
import { pendingPushes } from '../database/tables/pending_pushes';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { AppRole } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { CompanyLicenseRepositoryImpl } from './company_license_repository';
import { DemoDataState, demoRowIds, demoState, isReadOnly } from './company_license_state';
import { tenantDeletionScheduledProvider, tenantReadOnlyProvider } from './tenant_providers';
import { pushNow } from '../cloud/testing/push_now';

// Pushes to the unreachable backend log their failure on purpose.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const tempDir = () => mkdtempSync(join(tmpdir(), 'company-'));
// A backend nobody listens on: every push fails before reaching it and is queued.
const unreachable = () => createBackendClient('http://127.0.0.1:9', 'publishable');
const offlineSync = (db: AppDatabase) =>
  new CloudSyncService({
    db,
    client: unreachable(),
    deviceIdentity: async () => ({ id: 'x', toJson: () => ({}) }),
  });

describe('CompanyLicenseState', () => {
  // Each case gives the stored text, the expected state and the expected ids. Text that is not a
  // JSON object yields neither, without throwing. States match case-sensitively, so 'Seeded' is
  // unknown. Ids are cut toward zero, 2.9 to 2 and -1.5 to -1, and a table whose value is not a
  // list is left out. State and rows are read independently: the last case has an unknown state,
  // yet its ids count.
  it.each([
    [null, undefined, {}],
    ['', undefined, {}],
    ['null', undefined, {}],
    ['[1,2]', undefined, {}],
    ['not json', undefined, {}],
    ['{"state":"Seeded"}', undefined, {}],
    ['{"state":"seeded","rows":[]}', DemoDataState.seeded, {}],
    [
      '{"state":"requested","rows":{"clients":[1,2.9],"interventions":"x"}}',
      DemoDataState.requested,
      { clients: [1, 2] },
    ],
    ['{"state":7,"rows":{"a":[-1.5]}}', undefined, { a: [-1] }],
  ])('demo_rows %s', (demoRows, state, ids) => {
    expect(demoState({ demoRows })).toBe(state);
    expect(Object.fromEntries(demoRowIds({ demoRows }))).toEqual(ids);
  });

  it('fails on a non-numeric id and counts any deletion date as read-only', () => {
    // One bad element fails the whole call, whereas a table that holds no list is merely skipped.
    expect(() => demoRowIds({ demoRows: '{"rows":{"clients":[1,"2"]}}' })).toThrow(TypeError);
    // The epoch is long past and still counts, because the check compares with null and not with
    // the current time.
    expect(isReadOnly({ deletionScheduledFor: new Date(0) })).toBe(true);
    expect(isReadOnly({ deletionScheduledFor: null })).toBe(false);
  });
});

describe('company record and queues', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await openNodeAppDatabase(tempDir());
  });
  afterEach(() => db.close());

  it('refuses a bad or duplicate company code', async () => {
    await db.unsynced.companyLicenses.insert({ companyCode: 'ACME', companyName: 'Acme' });
    // The empty code is stopped by a length check with its own message, the duplicate below by a
    // uniqueness constraint.
    await expect(db.unsynced.companyLicenses.insert({ companyCode: '', companyName: 'x' })).rejects.toThrow(
      'companyCode: Must at least be 1 characters long.',
    );
    await expect(
      db.unsynced.companyLicenses.insert({ companyCode: 'ACME', companyName: 'x' }),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('gives queue entries their defaults and never reuses ids', async () => {
    const first = await db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: 1,
      payloadJson: '{}',
    });
    // Uniqueness covers table and record together: the same record id 1 is accepted for
    // interventions just below.
    await expect(
      db.pendingPushes.insert({ targetTableName: 'clients', recordId: 1, payloadJson: '{}' }),
    ).rejects.toThrow(/UNIQUE/);
    await db.pendingPushes.insert({ targetTableName: 'interventions', recordId: 1, payloadJson: '{}' });
    // With no condition the whole queue goes, so the clients row can be queued again. The
    // interventions entry had at least first + 1, so a larger id afterwards shows that numbering
    // does not restart on an empty table.
    await db.pendingPushes.delete(undefined);
    const next = await db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: 1,
      payloadJson: '{}',
    });
    expect(next).toBeGreaterThan(first + 1);
    expect((await db.pendingPushes.single(eq(pendingPushes.id, next)))!).toMatchObject({
      onConflict: null,
      retryCount: 0,
    });
    await db.pendingDeletions.insert({ companyCode: 'A', targetTableName: 'clients', remoteRecordId: 5 });
    expect((await db.pendingDeletions.select())[0]).toMatchObject({ status: 'pending', retryCount: 0 });
    await db.pendingUploads.insert({
      companyCode: 'A',
      bucketId: 'signatures',
      remotePath: 'A/signatures/x.png',
      localFilePath: '/tmp/x.png',
      contentType: 'image/png',
    });
    expect((await db.pendingUploads.select())[0]).toMatchObject({
      direction: 'upload',
      status: 'pending',
      retryCount: 0,
      lastError: null,
      lastAttemptAt: null,
    });
  });

  it('merges a second failed push of a row over the stored payload', async () => {
    const sync = offlineSync(db);
    // False means the send failed; the row is now queued with a 1 and b 2.
    expect(await pushNow(sync, (o) => o.upsert('t', { id: 1, a: 1, b: 2 }))).toBe(false);
    const [before] = await db.pendingPushes.select();
    // The newer value wins for b, c is added, and a survives although this push does not mention
    // it.
    await pushNow(sync, (o) => o.upsert('t', { id: 1, b: 3, c: 4 }));
    const entries = await db.pendingPushes.select();
    expect(entries).toHaveLength(1);
    expect(JSON.parse(entries[0].payloadJson)).toEqual({ id: 1, a: 1, b: 3, c: 4 });
    // The merge changes the entry in place, so it keeps its id and creation time.
    expect(entries[0]).toMatchObject({ id: before.id, retryCount: 0, createdAt: before.createdAt });
  });

  it('updates the admin password with a fresh hash and queues the push', async () => {
    await db.unsynced.companyLicenses.insert({
      id: 9,
      companyCode: 'ACME',
      companyName: 'Acme',
      adminPassword: 'old',
    });
    const repository = new CompanyLicenseRepositoryImpl(db, offlineSync(db));
    await repository.updateAdminPassword('ACME', 'secret1');
    const first = (await db.companyLicenses.single(eq(companyLicenses.id, 9)))!.adminPassword!;
    // The same password again must still give a different hash, which is why passwords are
    // compared with verify and not by equality of the stored text.
    await repository.updateAdminPassword('ACME', 'secret1');
    const second = (await db.companyLicenses.single(eq(companyLicenses.id, 9)))!.adminPassword!;
    expect(first).not.toBe(second);
    expect(await PasswordHash.verify('secret1', first)).toBe(true);
    expect(await PasswordHash.verify('secret1', second)).toBe(true);
    // An unknown code is rejected before anything is hashed or saved, so the queue count below is
    // unaffected.
    await expect(repository.updateAdminPassword('NOPE', 'secret1')).rejects.toThrow('NOPE');
    // The repository does not wait for the send, so the queue is polled. Two updates of record 9
    // end as one entry, which carries the second hash.
    await expect.poll(async () => (await db.pendingPushes.select()).length).toBe(1);
    const payload = JSON.parse((await db.pendingPushes.select())[0].payloadJson);
    // An update goes with the column it changed and the keys that find the row.
    expect(Object.keys(payload).sort()).toEqual(['admin_password', 'company_code', 'id']);
    expect(payload.admin_password).toBe(second);
  });
});

describe('tenant providers', () => {
  // The guard's flag lives outside the store, so a value left true would carry over into the next
  // test.
  afterEach(() => TenantWriteGuard.setReadOnly(false));

  it('follow the session and the company record', async () => {
    const dir = tempDir();
    const store = createStore();
    store.set(databaseOpenerProvider, { open: () => openNodeAppDatabase(dir) });
    store.set(supabaseClientHolderProvider, unreachable());
    const db = await store.get(appDatabaseProvider);
    const seen: boolean[] = [];
    // The subscription keeps the provider mounted, so a change of the record recomputes it, and
    // updates the guard, without a read.
    const unsubscribe = store.sub(tenantReadOnlyProvider, () => seen.push(store.get(tenantReadOnlyProvider)));
    store.get(tenantReadOnlyProvider);
    store.set(sessionProvider, { role: AppRole.office, companyCode: 'ACME', displayName: 'Acme' });
    // The company has no record yet, which counts as writable.
    expect(store.get(tenantReadOnlyProvider)).toBe(false);
    const date = new Date(Date.UTC(2020, 0, 1));
    await db.unsynced.companyLicenses.insert({
      companyCode: 'ACME',
      companyName: 'Acme',
      deletionScheduledFor: date,
    });
    // Polled because the insert reaches the provider asynchronously, through the database watch.
    await expect.poll(() => store.get(tenantReadOnlyProvider)).toBe(true);
    expect(TenantWriteGuard.isReadOnly).toBe(true);
    expect(store.get(tenantDeletionScheduledProvider)).toEqual(date);
    store.set(sessionProvider, {
      role: AppRole.client,
      companyCode: 'ACME',
      displayName: 'Client',
      clientId: 3,
    });
    // A client session is not held read-only, while the deletion date is still reported, as that
    // provider ignores the role.
    expect(store.get(tenantReadOnlyProvider)).toBe(false);
    expect(store.get(tenantDeletionScheduledProvider)).toEqual(date);
    store.set(sessionProvider, { role: AppRole.technician, companyCode: 'ACME', displayName: 'T' });
    expect(store.get(tenantReadOnlyProvider)).toBe(true);
    // The guard's flag is true at this point, so the date is cleared through runSync.
    await TenantWriteGuard.runSync(db, (syncDb) =>
      syncDb.companyLicenses.update({ deletionScheduledFor: null }, eq(companyLicenses.companyCode, 'ACME')),
    );
    await expect.poll(() => store.get(tenantReadOnlyProvider)).toBe(false);
    store.set(sessionProvider, null);
    expect(store.get(tenantReadOnlyProvider)).toBe(false);
    expect(store.get(tenantDeletionScheduledProvider)).toBeNull();
    // Unsubscribing comes before closing, so that the provider no longer follows a database that
    // is going away.
    unsubscribe();
    await db.close();
    // The reads above would pass without notifications; this shows that the subscriber was told of
    // the change to true.
    expect(seen).toContain(true);
  });
});
