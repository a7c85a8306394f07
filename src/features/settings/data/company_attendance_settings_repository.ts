import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import {
  companyAttendanceSettingsSync,
  saveCompanySingleton,
} from '../../../core/cloud/tables/company_settings_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { companySingleton } from '../../../core/database/company_singleton_row';
import {
  companyAttendanceSettings,
  companyAttendanceSettingsRowId,
  type CompanyAttendanceSetting,
  type CompanyAttendanceSettingsCompanion,
} from '../../../core/database/tables/company_attendance_settings';
import type { Watch } from '../../../core/database/watch';
import { normalizedCountryCode } from '../../../core/holidays/holiday_country';
import { now } from '../../../../common/clock';

/** Where a clock-in must happen, when the company checks it. */
export interface ClockInPositionCheck {
  readonly gpsCheckEnabled: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusMeters: number;
}

export interface CompanyAttendanceSettingsRepository {
  /** The company's attendance settings row, or null until its first save. */
  watch(companyCode: string): Watch<CompanyAttendanceSetting | null>;
  /** Writes the four columns of the position check (a null coordinate clears it). */
  save(companyCode: string, check: ClockInPositionCheck): Promise<void>;
  /**
   * The company's country (trimmed, upper case) and holiday region (trimmed; none: national holidays
   * only); clears the last holiday check so that the next periodic tick checks at once.
   */
  saveHolidayRegion(companyCode: string, countryCode: string, subdivisionCode?: string | null): Promise<void>;
}

export class CompanyAttendanceSettingsRepositoryImpl implements CompanyAttendanceSettingsRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  watch(companyCode: string): Watch<CompanyAttendanceSetting | null> {
    return this.db.watch([companyAttendanceSettings], (db) =>
      companySingleton(db, companyAttendanceSettings, companyCode),
    );
  }

  save(companyCode: string, check: ClockInPositionCheck): Promise<void> {
    return this.write(companyCode, {
      gpsCheckEnabled: check.gpsCheckEnabled,
      latitude: check.latitude,
      longitude: check.longitude,
      radiusMeters: check.radiusMeters,
    });
  }

  saveHolidayRegion(
    companyCode: string,
    countryCode: string,
    subdivisionCode?: string | null,
  ): Promise<void> {
    return this.write(companyCode, {
      holidayCountryCode: normalizedCountryCode(countryCode),
      holidaySubdivisionCode: (subdivisionCode ?? '').trim(),
      holidaysCheckedAt: null,
    });
  }

  private async write(companyCode: string, columns: CompanyAttendanceSettingsCompanion): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await saveCompanySingleton(
        tx,
        outbox,
        companyAttendanceSettingsSync,
        companyCode,
        companyAttendanceSettingsRowId(companyCode),
        columns,
        this.clock(),
      );
    });
  }
}
