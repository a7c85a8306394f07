// The kill test's writer of the push queue itself: a device that worked offline holds many queued
// changes, clients with their sites interleaved, and resends them in batches; killed amid a batch (before
// it leaves, or once the backend has written it and the device has not yet heard), the next pass
// delivers every row once.
import { SyncId } from '../../../common/sync_id';
import { queueStoredRow } from '../../core/cloud/table_sync';
import { clientSitesSync, clientsSync } from '../../core/cloud/tables/clients_sync';
import { cycling, type KillDevice, type KillWriter } from './kill_writer_types';

/** Queues `count` new clients, each with a site, in changes of their own left in the outbox. */
async function queueClientsWithSites(d: KillDevice, count: number): Promise<void> {
  for (let k = 0; k < count; k++) {
    const clientId = SyncId.next();
    const siteId = SyncId.next();
    await d.sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.insert({ id: clientId, companyCode: d.company, name: `Cliente ${clientId}` });
        await queueStoredRow(tx, outbox, clientsSync, clientId);
        await tx.clientSites.insert({ id: siteId, companyCode: d.company, clientId, name: 'Sede' });
        await queueStoredRow(tx, outbox, clientSitesSync, siteId);
      },
      { sendLater: true },
    );
  }
}

export const QUEUE_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'queued changes resent in batches': {
    tables: ['clients', 'client_sites'],
    modes: ['random', 'at-send', 'at-answer'],
    prepare: async (d) => {
      await queueClientsWithSites(d, 300);
      return cycling(
        () => d.sync.processPushQueue(),
        () => queueClientsWithSites(d, 120),
      );
    },
  },
};
