/*
 * Binds the shared sequence in changeOwnPassword to three kinds of account: office user, company
 * administrator and technician. Each function first resolves its repository and services from the
 * store, then hands over two callbacks, one that writes the new password locally and one that
 * pushes the changed row. The sequence calls them in that order, and only once the backend answers
 * as the current user, so an offline attempt rejects with OwnPasswordChangeException before the
 * local write.
 */
import { eq } from 'drizzle-orm';
import type { createStore } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { companyLicenseRepositoryProvider } from '../../../core/company/company_providers';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import type { Technician } from '../../../core/database/tables/technicians';
import { officeUserRepositoryProvider } from '../../office/resources/presentation/office_user_providers';
import { technicianRepositoryProvider } from '../../office/resources/presentation/technician_providers';
import { changeOwnPassword } from '../domain/change_own_password';

type Store = ReturnType<typeof createStore>;

/** An office user's own password: its row's hash, then that row pushed with the password. */
export async function changeOfficeUserPassword(
  store: Store,
  officeUserId: number,
  newPassword: string,
): Promise<void> {
  const users = await store.get(officeUserRepositoryProvider);
  await changeOwnPassword(
    store,
    () => users.setPassword(officeUserId, newPassword),
    newPassword,
    () => users.push(officeUserId),
  );
}

/** The company administrator's own password: the company record's hash, then the record's push waited for. */
export async function changeAdministratorPassword(
  store: Store,
  companyCode: string,
  newPassword: string,
): Promise<void> {
  const licenses = await store.get(companyLicenseRepositoryProvider);
  const db = await store.get(appDatabaseProvider);
  const sync = await store.get(cloudSyncServiceProvider);
  await changeOwnPassword(
    store,
    () => licenses.updateAdminPassword(companyCode, newPassword),
    newPassword,
    async () => {
      // The push goes by row id while the caller knows just the company code, so the row is looked
      // up here, after the local update. With no such row nothing is sent, and the sequence still
      // goes on to the session refresh.
      const record = await db.companyLicenses.single(eq(companyLicenses.companyCode, companyCode));
      if (record) await sync.sendQueued('company_licenses', [record.id]);
    },
  );
}

/** A technician's own password: the row rewritten as it is with the new password, then its push waited for. */
export async function changeTechnicianPassword(
  store: Store,
  technician: Technician,
  newPassword: string,
): Promise<void> {
  const repository = await store.get(technicianRepositoryProvider);
  const sync = await store.get(cloudSyncServiceProvider);
  // The other fields come from the object passed in, not from a fresh read, so the caller must
  // hold the current row.
  await changeOwnPassword(
    store,
    () =>
      repository.update(technician.id, {
        fullName: technician.fullName,
        technicianCode: technician.technicianCode,
        phoneNumber: technician.phoneNumber,
        loginEmail: technician.loginEmail,
        hireDate: technician.hireDate,
        isActive: technician.isActive,
        password: newPassword,
      }),
    newPassword,
    () => sync.sendQueued('technicians', [technician.id]),
  );
}
