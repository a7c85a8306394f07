import { atom } from 'jotai/vanilla';
import { cloudSyncServiceProvider } from '../cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../database/app_database_provider';
import type { CompanyHoliday } from '../database/tables/company_holidays';
import { watchedLoadable } from '../providers/loadable';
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

/** The confirmed holidays once the company has any; until then (and while loading) the built-in rules. */
export const holidayCalendarProvider = atom((get) => {
  const rows = get(companyHolidaysProvider);
  if (rows.state !== 'hasData') return HolidayCalendar.builtIn;
  const confirmed = rows.data.filter((row) => row.status === HolidayStatus.confirmed);
  return confirmed.length === 0
    ? HolidayCalendar.builtIn
    : HolidayCalendar.confirmed(confirmed.map((r) => r.date));
});

/** The regions of a country for the region picker; empty at once for a blank code. */
export const holidaySubdivisionsProvider = releasedFamily((countryCode: string) =>
  atom<Promise<HolidaySubdivision[]>>(async (get) => {
    if (countryCode.trim() === '') return [];
    return new HolidayFetcher(get(holidayServiceOverridesProvider)).subdivisions(countryCode);
  }),
);
