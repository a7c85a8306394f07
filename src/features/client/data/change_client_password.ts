import { eq } from 'drizzle-orm';
import type { createStore } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { downloadCompany } from '../../../core/cloud/company_download';
import { updateAndPush } from '../../../core/cloud/table_sync';
import { clientsSync } from '../../../core/cloud/tables/clients_sync';
import { clients, type Client } from '../../../core/database/tables/clients';
import { clientRepositoryProvider } from '../../office/clients/presentation/client_providers';
import { changeOwnPassword } from '../../settings/domain/change_own_password';

type Store = ReturnType<typeof createStore>;

/**
 * A client's own password change: the common sequence over its row, then the forced page's flag is
 * cleared here (the backend clears its own copy when the new password reaches it) and a full download
 * starts in the background. Fails as `changeOwnPassword` does, the flag still set.
 */
export async function changeClientPassword(store: Store, client: Client, newPassword: string): Promise<void> {
  const sync = await store.get(cloudSyncServiceProvider);
  await changeOwnPassword(
    store,
    async () =>
      (await store.get(clientRepositoryProvider)).update({
        id: client.id,
        name: client.name,
        address: client.address,
        city: client.city,
        province: client.province,
        latitude: client.latitude,
        longitude: client.longitude,
        phone: client.phone,
        contactName: client.contactName,
        contactPhone: client.contactPhone,
        notes: client.notes,
        noticeHours: client.noticeHours,
        qrCodeRequired: client.qrCodeRequired,
        loginPassword: newPassword,
      }),
    newPassword,
    () => sync.sendQueued('clients', [client.id]),
  );
  // Local only: the pushed row carries no such field, so the change queues nothing.
  await updateAndPush(sync, clientsSync, client.id, (tx) =>
    tx.clients.update({ mustChangePassword: false }, eq(clients.id, client.id)),
  );
  void downloadCompany(sync, client.companyCode).catch(() => undefined);
}
