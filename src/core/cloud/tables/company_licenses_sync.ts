import { and, eq, inArray, ne } from 'drizzle-orm';
import type { AppDatabase } from '../../database/app_database';
import { companyLicenses } from '../../database/tables/company_licenses';
import { pendingPushes } from '../../database/tables/pending_pushes';
import { TenantWriteGuard } from '../../database/tenant_write_guard';
import { BackendRowError, definedOnly } from '../backend_rows/backend_row_reader';
import { licenseBackendRow } from '../backend_rows/login_rows';
import type { CloudSyncService } from '../cloud_sync_service';
import { backendRows } from '../backend_selection';
import { confirmedSession, guardedPull, pullTable } from '../full_download';
import type { BackendRow } from '../pending_push_queue';
import type { PullContext, TableSync } from '../table_sync';

const TABLE = 'company_licenses';
const log = (text: string) => console.info(text);

async function selectLicense(context: Omit<PullContext, 'db'>): Promise<BackendRow[]> {
  const { client } = context.sync;
  const rows = await backendRows(() =>
    client.from(TABLE).select('*').eq('company_code', context.companyCode).limit(1),
  );
  if (rows.length > 0) return rows;
  // A session whose table query sees nothing still gets its own record through the procedure.
  const answer: unknown = await backendRows(() => client.rpc('current_company_license'));
  if (!Array.isArray(answer)) throw new BackendRowError('current_company_license: the answer is not a list');
  return answer as BackendRow[];
}

/**
 * Makes room for the backend's record: a record of the same company that this device created under
 * another id is deleted, except while a push of it waits (deleting it would drop that change; the
 * record is then left for a later pass).
 */
async function alignLicense(context: PullContext, row: BackendRow): Promise<boolean> {
  const { db } = context;
  const id = Number(row.id);
  const otherIds = (
    await db.companyLicenses.select({
      where: and(eq(companyLicenses.companyCode, context.companyCode), ne(companyLicenses.id, id)),
    })
  ).map((license) => license.id);
  if (otherIds.length === 0) return true;
  const waiting = await db.pendingPushes.select({
    where: and(eq(pendingPushes.targetTableName, TABLE), inArray(pendingPushes.recordId, otherIds)),
    limit: 1,
  });
  if (waiting.length > 0) {
    log(
      `[CloudSync] "${TABLE}" id=${id} non allineato: la riga locale id=${waiting[0].recordId} ha un invio in coda.`,
    );
    return false;
  }
  await db.companyLicenses.delete(inArray(companyLicenses.id, otherIds));
  return true;
}

export const companyLicensesSync: TableSync<typeof companyLicenses> = {
  table: companyLicenses,
  backendTable: TABLE,
  toBackend: (row) => licenseBackendRow(row),
  select: selectLicense,
  // The company record is read on its own terms (`selectLicense`); no answer ever removes it here.
  removal: false,
  async beforeMerge(context, rows, skipIds) {
    const first = rows[0];
    if (!first || first.company_code !== context.companyCode) return [];
    if (skipIds.has(Number(first.id))) return [];
    return (await alignLicense(context, first)) ? [first] : [];
  },
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      companyName: r.text('company_name'),
      adminEmail: r.whenPresent('admin_email', (x, k) => x.optText(k)),
      adminPassword: r.whenPresent('admin_password', (x, k) => x.optText(k)),
      demoRows: r.whenPresent('demo_rows', (x, k) => x.optJsonEncoded(k)),
      deletionScheduledFor: r.whenPresent('deletion_scheduled_for', (x, k) => x.optTime(k)),
    }),
  // The backend withholds the administrator's hash from everyone else: other users' devices drop theirs.
  async afterMerge(context, result) {
    const row = result.written[0];
    if (!row || Object.prototype.hasOwnProperty.call(row, 'admin_password')) return;
    if (!context.roleLabel || context.isCompanyAdmin) return;
    await context.db.companyLicenses.update(
      { adminPassword: null },
      eq(companyLicenses.companyCode, context.companyCode),
    );
  },
};

/**
 * The company record on its own, at once (after the deletion was scheduled or cancelled): written past the
 * read-only guard, since a read-only company must still learn that it no longer is; logs and never throws.
 */
export function refreshLicense(sync: CloudSyncService, db: AppDatabase, companyCode: string): Promise<void> {
  return guardedPull(sync, TABLE, () =>
    TenantWriteGuard.runSync(db, async (syncDb) =>
      pullTable(companyLicensesSync, {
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
