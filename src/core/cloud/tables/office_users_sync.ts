import { officeUsers, type OfficeUser } from '../../database/tables/office_users';
import type { AppDatabase } from '../../database/app_database';
import { TenantWriteGuard } from '../../database/tenant_write_guard';
import type { CloudSyncService } from '../cloud_sync_service';
import { confirmedSession, guardedPull, pullTable } from '../full_download';
import type { BackendRow } from '../pending_push_queue';
import type { PushTarget, TableSync } from '../table_sync';

/** Backend object of an office user; the password hash travels only when asked for. */
export function officeUserBackendRow(row: OfficeUser, includePassword = true): BackendRow {
  const out: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    full_name: row.fullName,
    login_email: row.loginEmail,
  };
  if (includePassword) out.login_password = row.loginPassword;
  out.status = row.status;
  out.created_at = row.createdAt.toISOString();
  out.approved_at = row.approvedAt?.toISOString() ?? null;
  return out;
}

export const officeUsersSync: TableSync<typeof officeUsers> = {
  table: officeUsers,
  backendTable: 'office_users',
  toBackend: (row) => officeUserBackendRow(row),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    fullName: r.textOr('full_name', ''),
    loginEmail: r.text('login_email'),
    // A row served without its hash (an older backend, a narrower session) keeps the local one.
    loginPassword: r.whenPresent('login_password', (x, k) => x.optText(k)),
    status: r.textOr('status', 'pending'),
    createdAt: r.time('created_at'),
    approvedAt: r.optTime('approved_at'),
  }),
  // Office accounts deleted on the backend leave the devices at once, whatever their age.
  removal: { grace: null },
};

export function pushOfficeUser<R>(sync: PushTarget<R>, row: OfficeUser, includePassword = true): Promise<R> {
  return sync.upsert('office_users', officeUserBackendRow(row, includePassword));
}

/** The office-user pull on its own, after an access request was decided; logs and never throws. */
export function pullOfficeUsers(sync: CloudSyncService, db: AppDatabase, companyCode: string): Promise<void> {
  return guardedPull(sync, 'office_users', () =>
    TenantWriteGuard.runSync(db, async (syncDb) =>
      pullTable(officeUsersSync, {
        db: syncDb,
        companyCode,
        sync,
        roleLabel: sync.roleLabel,
        isCompanyAdmin: sync.isCompanyAdmin,
        sessionConfirmed: await confirmedSession(sync),
      }),
    ),
  );
}
