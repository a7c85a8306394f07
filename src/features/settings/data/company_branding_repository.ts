/*
 * Keeps one branding row per company: it is watched for display, and both kinds of save go through
 * the same private write. Each save passes only its own columns, which lets the document texts and
 * the contract clauses be edited independently. A logo is stored as an image first, and the row
 * receives just the string that this step returns.
 */
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { DocumentFolder } from '../../../core/cloud/storage/local_file_paths';
import { companyLogoRemotePath, StorageBucket } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { companyBrandingSync, saveCompanySingleton } from '../../../core/cloud/tables/company_settings_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { companySingleton } from '../../../core/database/company_singleton_row';
import {
  companyBrandingRowId,
  companyBrandingSettings,
  type CompanyBrandingSetting,
  type CompanyBrandingSettingsCompanion,
} from '../../../core/database/tables/company_branding_settings';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { storeCompanyImage } from './company_image_files';

/** What the company prints in its documents' header and footer; each value is written as given. */
export interface CompanyBrandingValues {
  /**
   * These names must equal the column names, because `save` spreads the object straight into the
   * row's columns.
   */
  readonly displayName: string | null;
  readonly address: string | null;
  readonly vatNumber: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly website: string | null;
  readonly footerNote: string | null;
}

export interface CompanyBrandingRepository {
  /** The company's branding row, or null until its first save. */
  watch(companyCode: string): Watch<CompanyBrandingSetting | null>;
  /** Writes the seven texts (null clears one) and, with bytes, a new logo; the clauses stay as they are. */
  save(companyCode: string, values: CompanyBrandingValues, logoBytes?: Uint8Array): Promise<void>;
  /** The company's own clauses; null goes back to the contracts' default text. */
  saveContractClauses(companyCode: string, clauses: string | null): Promise<void>;
}

export class CompanyBrandingRepositoryImpl implements CompanyBrandingRepository {
  /**
   * The clock can be replaced, for example by a fixed time; it is read once for each write.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
  ) {}

  watch(companyCode: string): Watch<CompanyBrandingSetting | null> {
    return this.db.watch([companyBrandingSettings], (db) =>
      companySingleton(db, companyBrandingSettings, companyCode),
    );
  }

  async save(companyCode: string, values: CompanyBrandingValues, logoBytes?: Uint8Array): Promise<void> {
    // A copy, since the logo column may be added below and the caller's object must stay
    // untouched.
    const columns: CompanyBrandingSettingsCompanion = { ...values };
    // The image comes before the row: if storing it fails, the write is not reached and the texts
    // stay unsaved too. Without bytes the logo column is left out of the write.
    if (logoBytes) columns.logoPlaceholder = await this.storeLogo(companyCode, logoBytes);
    await this.write(companyCode, columns);
  }

  saveContractClauses(companyCode: string, clauses: string | null): Promise<void> {
    return this.write(companyCode, { contractClauses: clauses });
  }

  /**
   * The file name depends on the company code alone, so a new logo takes the same name as the one
   * before it.
   */
  private storeLogo(companyCode: string, bytes: Uint8Array): Promise<string> {
    return storeCompanyImage(
      this.storage,
      {
        companyCode,
        folder: DocumentFolder.companyLogo,
        fileName: `${companyCode}.jpg`,
        bucketId: StorageBucket.companyLogos,
        remotePath: companyLogoRemotePath(companyCode, 'jpg'),
      },
      bytes,
    );
  }

  private async write(companyCode: string, columns: CompanyBrandingSettingsCompanion): Promise<void> {
    // The row id is derived from the company code, so repeated saves aim at the same row. Use the
    // given `tx` inside the callback, not `this.db`, to keep the change in one unit with its
    // outbox.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await saveCompanySingleton(
        tx,
        outbox,
        companyBrandingSync,
        companyCode,
        companyBrandingRowId(companyCode),
        columns,
        this.clock(),
      );
    });
  }
}
