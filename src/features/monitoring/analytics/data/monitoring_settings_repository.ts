import { eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import {
  companyMonitoringSettingsSync,
  saveCompanySingleton,
} from '../../../../core/cloud/tables/company_settings_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  companyMonitoringSettings,
  companyMonitoringSettingsRowId,
  type CompanyMonitoringSetting,
  type CompanyMonitoringSettingsCompanion,
} from '../../../../core/database/tables/company_monitoring_settings';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import type { MarkerNumbering } from '../../../../core/database/tables/floor_plan_enums';
import type { CriticalThresholds } from '../domain/critical_thresholds';
import type { CriticalThresholdMode } from '../../../../core/database/tables/monitoring_enums';
import type { PeriodicReportFrequency } from '../../../../core/database/tables/periodic_report_enums';

/**
 * The company's one monitoring settings row. Only the client-visibility switch sends its flag, so no other
 * save overwrites the value another device set on the backend.
 */
export class MonitoringSettingsRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  /** The row, or null while the company has none. */
  watch(companyCode: string): Watch<CompanyMonitoringSetting | null> {
    return this.db.watch(
      [companyMonitoringSettings],
      async (db) =>
        (await db.companyMonitoringSettings.single(eq(companyMonitoringSettings.companyCode, companyCode))) ??
        null,
    );
  }

  /** The frequency stored for the company, or null while it has no settings row. */
  async storedReportFrequency(companyCode: string): Promise<PeriodicReportFrequency | null> {
    const [row] = await this.db.companyMonitoringSettings.selectFields(['reportFrequency'], {
      where: eq(companyMonitoringSettings.companyCode, companyCode),
    });
    return row?.reportFrequency ?? null;
  }

  /** Writes every setting but the client visibility; warnings of the thresholds are not stored. */
  save(
    thresholds: CriticalThresholds,
    companyCode: string,
    reportFrequency: PeriodicReportFrequency,
    thresholdMode: CriticalThresholdMode,
    markerNumbering: MarkerNumbering,
  ): Promise<void> {
    return this.write(companyCode, {
      thresholdMode,
      criticalConsumptionPercent: thresholds.criticalConsumptionPercent,
      criticalCatchCount: thresholds.criticalCatchCount,
      reportFrequency,
      markerNumbering,
    });
  }

  /** Writes the frequency alone: the other columns keep their values, or the table defaults on a new row. */
  setReportFrequency(companyCode: string, reportFrequency: PeriodicReportFrequency): Promise<void> {
    return this.write(companyCode, { reportFrequency });
  }

  setMarkerNumbering(companyCode: string, markerNumbering: MarkerNumbering): Promise<void> {
    return this.write(companyCode, { markerNumbering });
  }

  setShowRiskZonesToClient(companyCode: string, show: boolean): Promise<void> {
    return this.write(companyCode, { showRiskZonesToClient: show });
  }

  private async write(companyCode: string, columns: CompanyMonitoringSettingsCompanion): Promise<void> {
    // A pull keeps the backend's id for the company's row, which may differ from the computed one; only
    // the columns this write changes are pushed.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await saveCompanySingleton(
        tx,
        outbox,
        companyMonitoringSettingsSync,
        companyCode,
        companyMonitoringSettingsRowId(companyCode),
        columns,
        this.clock(),
      );
    });
  }
}
