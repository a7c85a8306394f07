// A device process for the durability test: signs in, then creates clients in a tight loop through the
// office's client repository, as the app does, and prints the id of every committed write. The test kills it.
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { ClientRepositoryImpl } from '../data/client_repository';

const [documents, url, key, company, login, password, deviceId, count, pauseMs] = process.argv.slice(2);
console.info = () => undefined;

const db = await openNodeAppDatabase(documents);
const sync = new CloudSyncService({
  db,
  client: createBackendClient(url, key),
  deviceIdentity: async () => ({
    id: deviceId,
    toJson: () => ({ id: deviceId, platform: 'web', name: 'burst' }),
  }),
});
await sync.startCloudSession(company, login, false, password, 'office');
const clients = new ClientRepositoryImpl(db, sync);
process.stdout.write('ready\n');
for (let i = 0; i < Number(count); i++) {
  const id = await clients.create({ companyCode: company, name: `Burst ${i}` });
  process.stdout.write(`${id}\n`);
  if (Number(pauseMs) > 0) await new Promise((resolve) => setTimeout(resolve, Number(pauseMs)));
}
await sync.whenSent();
process.stdout.write('done\n');
