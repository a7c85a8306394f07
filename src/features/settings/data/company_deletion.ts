import type { SupabaseClient } from '@supabase/supabase-js';
import { describeFailure } from '../../../core/cloud/backend_outcome';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { refreshLicense } from '../../../core/cloud/tables/company_licenses_sync';
import type { AppDatabase } from '../../../core/database/app_database';

export const CompanyDeletionProcedure = {
  request: 'tarn_request_company_deletion',
  cancel: 'tarn_cancel_company_deletion',
} as const;
export type CompanyDeletionProcedure =
  (typeof CompanyDeletionProcedure)[keyof typeof CompanyDeletionProcedure];

/** How far ahead the backend schedules a requested deletion. */
export const DELETION_DELAY_MS = 2_592_000_000;

export interface CompanyDeletionDeps {
  readonly client: SupabaseClient;
  readonly sync: CloudSyncService;
  readonly db: AppDatabase;
}

/**
 * Asks the backend to schedule or cancel the deletion of the signed-in company, then pulls the company
 * record again so the banner and the read-only mode follow. Answers false (and pulls nothing) when the
 * backend refused or could not be reached; a failed pull after a success is logged by the pull itself.
 */
export async function runCompanyDeletionProcedure(
  deps: CompanyDeletionDeps,
  companyCode: string,
  procedure: CompanyDeletionProcedure,
): Promise<boolean> {
  try {
    const { error } = await deps.client.rpc(procedure);
    if (error) throw error;
  } catch (error) {
    console.info(`[Cancellazione] ${procedure} non riuscita: ${describeFailure(error)}`);
    return false;
  }
  await refreshLicense(deps.sync, deps.db, companyCode);
  return true;
}
