// A device process for the kill test: signs in as the office (or its administrator), then runs a burst of one writer's changes
// through the app's own repositories and prints a line after each one returned. The test kills it, at
// random points, (with "at-send") right when the first change's send leaves the device, that is between
// the local commit and the backend learning of it, or (with "at-answer") right after the backend answered it.
import { createBackendClient } from '../../core/cloud/backend_client';
import { CloudSyncFailedException } from '../../core/cloud/cloud_exceptions';
import { CloudSyncService } from '../../core/cloud/cloud_sync_service';
import { CloudFiles } from '../../core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../../core/cloud/storage/supabase_storage_service';
import { openNodeAppDatabase } from '../../core/database/node_database';
import { NodeFileStore } from '../../core/platform/files/node';
import { KILL_WRITERS } from './kill_writers';

const [documents, files, url, key, company, login, password, deviceId, writerName, count, mode] =
  process.argv.slice(2);
console.info = () => undefined;
console.warn = () => undefined;

let armed = false;
const client = createBackendClient(url, key, {
  fetch: async (input, init) => {
    const target = String(input instanceof Request ? input.url : input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const write = armed && method !== 'GET' && new URL(target).pathname.startsWith('/rest/v1/');
    // Dies before the send is out: whatever the change committed is on the disk only.
    if (write && mode === 'at-send') process.kill(process.pid, 'SIGKILL');
    const response = await fetch(input, init);
    // Dies once the backend has written what the send carried, before the device hears of it.
    if (write && mode === 'at-answer') process.kill(process.pid, 'SIGKILL');
    return response;
  },
});
const db = await openNodeAppDatabase(documents);
const storage = new SupabaseStorageService({
  db,
  files: CloudFiles.overClient(client),
  store: new NodeFileStore(files),
});
const sync = new CloudSyncService({
  db,
  client,
  storage,
  deviceIdentity: async () => ({
    id: deviceId,
    toJson: () => ({ id: deviceId, platform: 'web', name: 'kill' }),
  }),
});
const writer = KILL_WRITERS[writerName];
await sync.startCloudSession(company, login, writer.admin === true, password, 'office');
const burst = await writer.prepare({ db, sync, storage, company });
await sync.whenSent();
process.stdout.write('ready\n');
armed = mode !== 'random';
for (let i = 0; i < Number(count); i++) {
  // A send that failed leaves the change in the queue: the burst goes on, as the app does.
  await burst(i).catch((error: unknown) => {
    if (!(error instanceof CloudSyncFailedException)) throw error;
  });
  process.stdout.write(`${i}\n`);
}
await sync.whenSent();
process.stdout.write('done\n');
