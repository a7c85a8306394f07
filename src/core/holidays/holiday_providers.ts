import { atom } from 'jotai/vanilla';
import { cloudSyncServiceProvider } from '../cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../database/app_database_provider';
import type { CompanyHoliday } from '../database/tables/company_holidays';
import { companySingleton } from '../database/company_singleton_row';
import { companyAttendanceSettings } from '../database/tables/company_attendance_settings';
import { dataOr, watchedLoadable } from '../providers/loadable';
import { releasedFamily } from '../providers/released_family';
import { currentCompanyCodeProvider } from '../session/session_provider';
import { HolidayCalendar } from './holiday_calendar';
import { HolidayFetcher, type HolidaySubdivision } from './holiday_fetcher';
import { HolidayRepository } from './holiday_repository';
import type { HolidayServiceSettings } from './holiday_service_settings';
import { HolidayStatus } from './holiday_status';

/** What differs from the build's holiday service settings (test pages point them at a stub). */
export const holidayServiceOverridesProvider = atom<Partial<HolidayServiceSettings>>({});

export const holidayRepositoryProvider = atom(async (get) => {
  const overrides = get(holidayServiceOverridesProvider);
  const db = await get(appDatabaseProvider);
  // Holiday rows change only with their pushes: the repository writes them through the sync service.
  return new HolidayRepository(db, new HolidayFetcher(overrides), await get(cloudSyncServiceProvider));
});

/** Every holiday row of the signed-in company, by date. */
export const companyHolidaysProvider = watchedLoadable<CompanyHoliday[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const repository = get(holidayRepositoryProvider);
  return (await repository).watchAll(companyCode);
});

/** The company's country as its attendance settings hold it; the empty text while none is set. */
export const companyHolidayCountryProvider = watchedLoadable<string>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const db = await get(appDatabaseProvider);
  return db.watch([companyAttendanceSettings], async (d) => {
    const settings = await companySingleton(d, companyAttendanceSettings, companyCode);
    return settings?.holidayCountryCode ?? '';
  });
});

/**
 * The confirmed holidays once the company has any; until then (and while loading) the built-in rules for
 * an Italian company, no public holiday for any other.
 */
export const holidayCalendarProvider = atom((get) => {
  const rows = dataOr(get(companyHolidaysProvider), []);
  const confirmed = rows.filter((row) => row.status === HolidayStatus.confirmed);
  return confirmed.length === 0
    ? HolidayCalendar.unconfirmedFor(dataOr(get(companyHolidayCountryProvider), ''))
    : HolidayCalendar.confirmed(confirmed.map((r) => r.date));
});

/** This device's last holiday check, for the settings: after a failed one they offer to try again. */
export class HolidayCheckRecord {
  private failed = false;
  private readonly listeners = new Set<() => void>();

  get lastFailed(): boolean {
    return this.failed;
  }

  note(failed: boolean): void {
    if (failed === this.failed) return;
    this.failed = failed;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const holidayCheckRecordProvider = atom(() => new HolidayCheckRecord());

/** The regions of a country for the region picker; empty at once for a blank code. */
export const holidaySubdivisionsProvider = releasedFamily((countryCode: string) =>
  atom<Promise<HolidaySubdivision[]>>(async (get) => {
    if (countryCode.trim() === '') return [];
    return new HolidayFetcher(get(holidayServiceOverridesProvider)).subdivisions(countryCode);
  }),
);
