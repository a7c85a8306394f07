/*
 * Reads and saves a company's payroll premium percentages, kept as one row per company. watch
 * follows the local table, while save writes the row and hands it to the sync within one
 * changeAndPush call, so a save reaches watchers through the table and not as a return value.
 */
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import {
  companyPayrollSettingsSync,
  saveCompanySingleton,
} from '../../../core/cloud/tables/company_settings_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { companySingleton } from '../../../core/database/company_singleton_row';
import {
  companyPayrollSettings,
  companyPayrollSettingsRowId,
  type CompanyPayrollSetting,
} from '../../../core/database/tables/company_payroll_settings';
import type { Watch } from '../../../core/database/watch';
import type { PayrollPremiums } from '../../../core/utils/shift_premiums';
import { now } from '../../../../common/clock';

export interface CompanyPayrollSettingsRepository {
  /** The company's payroll row, or null until its first save. */
  watch(companyCode: string): Watch<CompanyPayrollSetting | null>;
  /** Writes the seven percentages as given. */
  save(companyCode: string, premiums: PayrollPremiums): Promise<void>;
}

export class CompanyPayrollSettingsRepositoryImpl implements CompanyPayrollSettingsRepository {
  /**
   * The clock can be replaced to fix the time stamped on a save; without one, the shared now is
   * used.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  watch(companyCode: string): Watch<CompanyPayrollSetting | null> {
    // The watch is tied to the table in the list, so a write to companyPayrollSettings makes it
    // yield again.
    return this.db.watch([companyPayrollSettings], (db) =>
      companySingleton(db, companyPayrollSettings, companyCode),
    );
  }

  async save(companyCode: string, premiums: PayrollPremiums): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // The row id is derived from the company code, so first and later saves aim at the same row,
      // on whichever device they are made. All seven percentages are written each time.
      await saveCompanySingleton(
        tx,
        outbox,
        companyPayrollSettingsSync,
        companyCode,
        companyPayrollSettingsRowId(companyCode),
        {
          nightPercent: premiums.nightPercent,
          holidayPercent: premiums.holidayPercent,
          nightHolidayPercent: premiums.nightHolidayPercent,
          overtimePercent: premiums.overtimePercent,
          nightOvertimePercent: premiums.nightOvertimePercent,
          holidayOvertimePercent: premiums.holidayOvertimePercent,
          nightHolidayOvertimePercent: premiums.nightHolidayOvertimePercent,
        },
        this.clock(),
      );
    });
  }
}
