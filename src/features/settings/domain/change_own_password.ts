import type { createStore } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { credentialStorageProvider } from '../../auth/presentation/auth_providers';

type Store = ReturnType<typeof createStore>;

/** Why a password change was refused. */
export enum OwnPasswordChangeFailure {
  /** The backend cannot be reached as the current user; nothing was changed. */
  offline = 'offline',
  /** Changed and pushed from this device, but the backend account still has the old password. */
  notYetOnCloud = 'notYetOnCloud',
}

export class OwnPasswordChangeException extends Error {
  constructor(readonly failure: OwnPasswordChangeFailure) {
    super(`OwnPasswordChangeException(${failure})`);
    this.name = 'OwnPasswordChangeException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The common sequence of changing one's own password. It runs only while the backend answers as the
 * current user, since every other device signs in with what the backend account holds.
 */
export async function changeOwnPassword(
  store: Store,
  localUpdate: () => Promise<void>,
  newPassword: string,
  push: () => Promise<unknown>,
): Promise<void> {
  const sync = await store.get(cloudSyncServiceProvider);
  if (!(await sync.canReachCloudAsCurrentUser())) {
    throw new OwnPasswordChangeException(OwnPasswordChangeFailure.offline);
  }
  await localUpdate();
  // A failed push waits in the sync queue; the sequence goes on.
  await push();
  if (!(await sync.refreshSessionAfterPasswordChange(newPassword))) {
    throw new OwnPasswordChangeException(OwnPasswordChangeFailure.notYetOnCloud);
  }
  const credentials = store.get(credentialStorageProvider);
  const remembered = await credentials.load();
  if (remembered) await credentials.save(remembered.companyCode ?? '', remembered.email, newPassword);
}
