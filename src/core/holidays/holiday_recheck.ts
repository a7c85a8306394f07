import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { companyAttendanceSettings } from '../database/tables/company_attendance_settings';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { now } from '../../../common/clock';
import type { HolidayCheckRecord } from './holiday_providers';
import type { HolidayRepository, HolidaySyncOutcome } from './holiday_repository';
import { holidayYearsToTrack } from './holiday_repository';

/** A device checks the public holidays at most this often, unless asked to. */
export const HOLIDAY_RECHECK_INTERVAL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Checks this year's and next year's public holidays of the company's country when a check is due: never
 * without a country; unless forced, not while the company is read-only (its writes would be refused) nor
 * within 30 days of the last complete check. Null when nothing ran. The check time is stored only when
 * every year was fetched, so a failed year is tried again at the next tick.
 */
export async function maybeRecheckHolidays(
  companyCode: string,
  db: AppDatabase,
  repository: HolidayRepository,
  options: { force?: boolean; record?: HolidayCheckRecord } = {},
): Promise<HolidaySyncOutcome | null> {
  const force = options.force ?? false;
  if (!force && TenantWriteGuard.isReadOnly) return null;
  const settings = await db.companyAttendanceSettings.single(
    eq(companyAttendanceSettings.companyCode, companyCode),
  );
  if (!settings || settings.holidayCountryCode === '') return null;
  const time = now();
  const checkedAt = settings.holidaysCheckedAt;
  if (!force && checkedAt && time.getTime() - checkedAt.getTime() < HOLIDAY_RECHECK_INTERVAL_MS) return null;
  const outcome = await repository.refresh(
    companyCode,
    settings.holidayCountryCode,
    settings.holidaySubdivisionCode,
    holidayYearsToTrack(time),
  );
  options.record?.note(outcome.fetchError !== null);
  if (outcome.fetchError === null) {
    await repository.noteChecked(settings.id, time);
  } else {
    console.info(`[Festività] controllo non riuscito: ${outcome.fetchError}`);
  }
  return outcome;
}
