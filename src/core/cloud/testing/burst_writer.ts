// A device process for the durability test: signs in, then writes clients in a tight loop, each with its
// push queued in the same transaction, and prints the id of every committed write. The test kills it.
import { createBackendClient } from '../backend_client';
import { CloudSyncService } from '../cloud_sync_service';
import { saveAndPush } from '../table_sync';
import { clientsSync } from '../tables/clients_sync';
import { openNodeAppDatabase } from '../../database/node_database';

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
process.stdout.write('ready\n');
for (let i = 0; i < Number(count); i++) {
  const row = await saveAndPush(sync, clientsSync, (tx) =>
    tx.clients.insert({ companyCode: company, name: `Burst ${i}` }),
  );
  process.stdout.write(`${row.id}\n`);
  if (Number(pauseMs) > 0) await new Promise((resolve) => setTimeout(resolve, Number(pauseMs)));
}
await sync.whenSent();
process.stdout.write('done\n');
