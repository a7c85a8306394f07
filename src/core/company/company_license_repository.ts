import { eq } from 'drizzle-orm';
import { PasswordHash } from '../../../common/password_hash';
import type { CloudSyncService } from '../cloud/cloud_sync_service';
import { saveAndPush } from '../cloud/table_sync';
import { companyLicensesSync } from '../cloud/tables/company_licenses_sync';
import type { AppDatabase } from '../database/app_database';
import { companyLicenses, type CompanyLicense } from '../database/tables/company_licenses';
import type { Watch } from '../database/watch';

export interface CompanyLicenseRepository {
  /** The record of exactly this company code (case-sensitive), or undefined while there is none. */
  watchByCompanyCode(companyCode: string): Watch<CompanyLicense | undefined>;
  /** Stores a fresh hash of the new password and pushes the record without waiting. */
  updateAdminPassword(companyCode: string, newPassword: string): Promise<void>;
}

export class CompanyLicenseNotFoundException extends Error {
  override readonly name = 'CompanyLicenseNotFoundException';
}

export class CompanyLicenseRepositoryImpl implements CompanyLicenseRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  watchByCompanyCode(companyCode: string): Watch<CompanyLicense | undefined> {
    return this.db.watch([companyLicenses], (db) =>
      db.companyLicenses.single(eq(companyLicenses.companyCode, companyCode)),
    );
  }

  async updateAdminPassword(companyCode: string, newPassword: string): Promise<void> {
    const row = await this.db.companyLicenses.single(eq(companyLicenses.companyCode, companyCode));
    if (!row) throw new CompanyLicenseNotFoundException(`No company record for ${companyCode}`);
    const hash = await PasswordHash.hash(newPassword);
    // The new hash and its push commit together; the send itself runs in the background.
    await saveAndPush(this.sync, companyLicensesSync, async (tx) => {
      await tx.companyLicenses.update({ adminPassword: hash }, eq(companyLicenses.id, row.id));
      return row.id;
    });
  }
}
