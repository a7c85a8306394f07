/*
 * Runs the first synchronisation after a sign-in against a test backend that all the tests share,
 * and checks what it does, in which order, and that it stops when the backend session does not
 * become active. A technician and a client account are seeded once; each test then makes its own
 * device and a file queue whose processQueue is spied on. The tests await the function itself, so
 * its effects can be asserted as soon as it returns.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { clients } from '../../../core/database/tables/clients';
import { NodeFileStore } from '../../../core/platform/files/node';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { startCloudSyncAfterSignIn } from './start_cloud_sync_after_sign_in';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
let technicianId: number;
let clientId: number;
beforeAll(async () => {
  await kit.start();
  technicianId = await kit.admin.seedAccount({
    companyCode: 'FIRST',
    kind: 'technician',
    email: 'tec@first.it',
    password: PASSWORD,
  });
  clientId = await kit.admin.seedAccount({
    companyCode: 'FIRST',
    kind: 'client',
    email: 'c@first.it',
    password: 'x-1234',
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

const session = (): AppSession => ({
  role: AppRole.technician,
  companyCode: 'FIRST',
  displayName: 'tec',
  technicianId,
  technicianName: 'tec',
  loginEmail: 'tec@first.it',
});

/**
 * The factory hands out the same storage instance the spy sits on, so a call made through it is
 * counted. The spy calls through to the real method unless a test replaces it.
 */
function fileQueue(device: TestDevice) {
  const storage = new SupabaseStorageService({
    db: device.db,
    files: CloudFiles.overClient(device.sync.client),
    store: new NodeFileStore(mkdtempSync(join(tmpdir(), 'first-sync-files-'))),
  });
  const processQueue = vi.spyOn(storage, 'processQueue');
  return { files: async () => storage, processQueue };
}

describe('startCloudSyncAfterSignIn', () => {
  it('with an active backend session runs the deletion queue, the file queue and the full download', async () => {
    const device = await kit.device();
    const { files, processQueue } = fileQueue(device);
    // Gives the deletion queue something to work through: the empty table asserted below shows
    // that this step ran.
    await device.db.pendingDeletions.insert({
      companyCode: 'FIRST',
      targetTableName: 'clients',
      remoteRecordId: 424242,
    });
    await startCloudSyncAfterSignIn(device.sync, 'tec@first.it', PASSWORD, session(), files);
    expect(await device.db.pendingDeletions.select()).toEqual([]);
    expect(processQueue).toHaveBeenCalledOnce();
    // The client was seeded in the backend only, so finding its row on the device proves the
    // download.
    expect(await device.db.clients.single(eq(clients.id, clientId))).toBeDefined();
    expect(device.sync.roleLabel).toBe('technician');
    expect(device.sync.isCompanyAdmin).toBe(false);
  });

  it('runs its three steps one after the other: deletions, then files, then the download', async () => {
    const steps: string[] = [];
    const device = await kit.device({
      // Used here as a recorder: a DELETE on clients marks the deletion step, a GET on
      // company_licenses the download. The exact comparison at the end also requires each marker
      // to appear once.
      hold: (path, method) => {
        if (method === 'DELETE' && path === '/rest/v1/clients') steps.push('deletions');
        if (method === 'GET' && path === '/rest/v1/company_licenses') steps.push('download');
        return undefined;
      },
    });
    const { files, processQueue } = fileQueue(device);
    processQueue.mockImplementation(async () => {
      steps.push('files');
    });
    // Without a queued row there would be no DELETE request, and the first marker would be
    // missing.
    await device.db.pendingDeletions.insert({
      companyCode: 'FIRST',
      targetTableName: 'clients',
      remoteRecordId: 434343,
    });
    await startCloudSyncAfterSignIn(device.sync, 'tec@first.it', PASSWORD, session(), files);
    expect(steps).toEqual(['deletions', 'files', 'download']);
  });

  it('does nothing more while the backend session is not active', async () => {
    // With the device cut off the state is not active, so the synchronisation returns before its
    // first step: neither a deletion nor a download reaches the clients path.
    const device = await kit.device({ cutOff: () => true });
    const { files, processQueue } = fileQueue(device);
    await startCloudSyncAfterSignIn(device.sync, 'tec@first.it', PASSWORD, session(), files);
    expect(processQueue).not.toHaveBeenCalled();
    expect(device.requests.filter((path) => path.startsWith('/rest/v1/clients'))).toEqual([]);
  });
});
