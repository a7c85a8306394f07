import type { AppDatabase } from '../database/app_database';
import type { CompanyLicense } from '../database/tables/company_licenses';
import { queueFailedPush, type BackendRow } from './pending_push_queue';

/** Sends a row to its backend table; answers false when it was not taken. */
export type PushTransport = (table: string, row: BackendRow, onConflict: string | null) => Promise<boolean>;

const notConnected: PushTransport = async () => false;

/** Backend object of a company record; the backend keeps `demo_rows` and `deletion_scheduled_for`. */
export function licenseBackendRow(license: CompanyLicense): BackendRow {
  return {
    id: license.id,
    company_code: license.companyCode,
    company_name: license.companyName,
    admin_email: license.adminEmail,
    admin_password: license.adminPassword,
  };
}

/** Pushes local changes to the backend; what the backend does not take waits in `pending_pushes`. */
export class CloudSyncService {
  constructor(
    private readonly db: AppDatabase,
    private readonly transport: PushTransport = notConnected,
  ) {}

  /** A failed send never raises: the row is queued and the answer is false. */
  async pushRow(
    table: string,
    recordId: number,
    row: BackendRow,
    onConflict: string | null = null,
  ): Promise<boolean> {
    let sent: boolean;
    try {
      sent = await this.transport(table, row, onConflict);
    } catch {
      sent = false;
    }
    if (sent) {
      await this.db.customStatement(
        'DELETE FROM pending_pushes WHERE target_table_name = ? AND record_id = ?',
        [table, recordId],
      );
      return true;
    }
    await queueFailedPush(this.db, table, recordId, row, onConflict);
    return false;
  }

  pushLicense(license: CompanyLicense): Promise<boolean> {
    return this.pushRow('company_licenses', license.id, licenseBackendRow(license));
  }
}
