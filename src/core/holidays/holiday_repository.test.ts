/*
 * Runs the holiday merge, the due check and the calendar atoms against a real database in a
 * temporary folder and a local stub of the two holiday services. Rows are written straight into
 * the tables as a starting point, answers are queued on the stub, and the outcome is then compared
 * with the rows as read back. The stub is shared by the whole file, while the database and
 * repository are new for each test. Some state outlives a test (the console spy, the read-only
 * flag, the faked clock), so the hooks put it back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { databaseOpenerProvider } from '../database/app_database_provider';
import { openNodeAppDatabase } from '../database/node_database';
import {
  companyAttendanceSettings,
  companyAttendanceSettingsRowId,
} from '../database/tables/company_attendance_settings';
import { companyHolidays, type CompanyHoliday } from '../database/tables/company_holidays';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { AppRole } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { describeInTimeZones } from '../utils/testing/time_zones';
import { HolidayCalendar } from './holiday_calendar';
import { HolidayFetcher } from './holiday_fetcher';
import {
  companyHolidayCountryProvider,
  companyHolidaysProvider,
  holidayCalendarProvider,
  HolidayCheckRecord,
  holidayServiceOverridesProvider,
} from './holiday_providers';
import { maybeRecheckHolidays } from './holiday_recheck';
import { HolidayRepository } from './holiday_repository';
import { HolidaySource } from './holiday_source';
import { HolidayStatus } from './holiday_status';
import { startHolidayStubServer, type HolidayStubServer } from './testing/holiday_stub_server';
import { offlineSync } from '../cloud/testing/offline_sync';
import { createBackendClient } from '../cloud/backend_client';
import { supabaseClientHolderProvider } from '../cloud/supabase_client_provider';

/**
 * Spied once for the whole file, so calls add up until `beforeEach` clears them; without that, a
 * failure logged by an earlier test could satisfy the logging assertion.
 */
const logged = vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const CO = 'FEST';
const DAY_MS = 86_400_000;
/**
 * Filled by `beforeEach` and emptied by `afterEach`, so a folder is removed once.
 */
const folders: string[] = [];
let stub: HolidayStubServer;
let db: AppDatabase;
let repository: HolidayRepository;

beforeAll(async () => {
  stub = await startHolidayStubServer();
});
afterAll(() => stub.close());
beforeEach(async () => {
  stub.reset();
  logged.mockClear();
  const folder = mkdtempSync(join(tmpdir(), 'holiday-repository-'));
  folders.push(folder);
  db = await openNodeAppDatabase(folder);
  repository = new HolidayRepository(db, new HolidayFetcher(stub.settings), offlineSync(db));
});
afterEach(async () => {
  // The faked clock and the read-only flag are global to the process: left set, they would change
  // the dates of the next test or have its writes refused.
  vi.useRealTimers();
  TenantWriteGuard.setReadOnly(false);
  // Closed before the folder goes, since some platforms refuse to delete a file that is still
  // open.
  await db.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight. `HolidayRepository.key`
 * reads the local date parts too, so both sides name the same day in whichever time zone the suite
 * runs.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const open = (date: string, text: string, extra: Record<string, unknown> = {}) => ({
  startDate: date,
  name: [{ language: 'IT', text }],
  ...extra,
});

/**
 * Puts a row in the table without going through `refresh` or `review`, by default a confirmed,
 * fetched Italian one. The fixed `updatedAt` of 2024 makes a later rewrite visible as a changed
 * stamp.
 */
async function stored(
  date: Date,
  name: string,
  extra: Partial<CompanyHoliday> = {},
): Promise<CompanyHoliday> {
  const id = await db.unsynced.companyHolidays.insert({
    companyCode: CO,
    date,
    name,
    status: HolidayStatus.confirmed,
    source: HolidaySource.openHolidays,
    countryCode: 'IT',
    updatedAt: new Date(2024, 0, 1),
    ...extra,
  });
  // Read back rather than built by hand, so later comparisons cover the columns the insert filled
  // in itself.
  return db.companyHolidays.getSingle(eq(companyHolidays.id, id));
}

const rows = () => repository.all(CO);

/**
 * Gives the company its settings row, which the recheck reads first. A null `checkedAt` means no
 * complete check yet, so a check is due at once.
 */
async function attendance(country: string, checkedAt: Date | null = null, subdivision: string | null = null) {
  await db.unsynced.companyAttendanceSettings.insert({
    id: companyAttendanceSettingsRowId(CO),
    companyCode: CO,
    holidayCountryCode: country,
    holidaySubdivisionCode: subdivision,
    holidaysCheckedAt: checkedAt,
    updatedAt: new Date(2024, 0, 1),
  });
}
const checkedAt = async () =>
  (await db.companyAttendanceSettings.getSingle(eq(companyAttendanceSettings.companyCode, CO)))
    .holidaysCheckedAt;

describeInTimeZones('HolidayRepository.refresh', () => {
  it('proposes new holidays under their shared ids and refreshes proposals, never reviewed rows', async () => {
    // Differs from the service's "Natale" in case and blanks, yet both give the key
    // "2025-12-25|natale", so the fetched holiday finds this row instead of adding a second one.
    const confirmed = await stored(day(2025, 12, 25), ' NATALE ');
    const rejected = await stored(day(2025, 8, 15), 'Ferragosto', { status: HolidayStatus.rejected });
    // Starts with another source and country, so that the refresh has something to overwrite.
    const proposal = await stored(day(2025, 6, 2), 'Festa della Repubblica', {
      status: HolidayStatus.proposed,
      source: HolidaySource.nager,
      countryCode: 'XX',
    });
    // "Epifania" comes twice: the first inserts a proposal and puts it in the index, the second
    // finds it there and takes the refresh branch, so `added` stays 1. The entry that is not
    // nationwide is the one that ends up with the requested region.
    stub.answerNext('openHolidays', {
      json: [
        open('2025-12-25', 'Natale'),
        open('2025-08-15', 'Ferragosto'),
        open('2025-06-02', 'festa della repubblica', { nationwide: false }),
        open('2025-01-06', 'Epifania'),
        open('2025-01-06', 'Epifania'),
      ],
    });
    // Fakes `Date` alone; timers stay real, because the requests to the stub and the database work
    // still depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const time = new Date(2025, 2, 1, 9, 30);
    vi.setSystemTime(time);
    const outcome = await repository.refresh(CO, 'it', 'IT-RM', [2025]);
    expect(outcome).toEqual({ added: 1, disappeared: 0, error: null, fetchError: null });
    const all = await rows();
    // Date order: 6 January, 2 June, 15 August, 25 December. The June row keeps its stored
    // capitals, since a refresh does not write the name.
    expect(all.map((r) => [r.name, r.status])).toEqual([
      ['Epifania', HolidayStatus.proposed],
      ['Festa della Repubblica', HolidayStatus.proposed],
      ['Ferragosto', HolidayStatus.rejected],
      [' NATALE ', HolidayStatus.confirmed],
    ]);
    expect(all[0]).toEqual({
      id: HolidayRepository.rowId(CO, day(2025, 1, 6), 'Epifania'),
      companyCode: CO,
      date: day(2025, 1, 6),
      name: 'Epifania',
      status: HolidayStatus.proposed,
      source: HolidaySource.openHolidays,
      countryCode: 'IT',
      subdivisionCode: null,
      fetchedAt: time,
      reviewedAt: null,
      reviewedBy: null,
      updatedAt: time,
    });
    expect(all[1]).toEqual({
      ...proposal,
      source: HolidaySource.openHolidays,
      countryCode: 'IT',
      subdivisionCode: 'IT-RM',
      fetchedAt: time,
      updatedAt: time,
    });
    // The whole row is compared, `updatedAt` included, so even a write that changed nothing but
    // the stamp would show.
    expect(all[2]).toEqual(rejected);
    expect(all[3]).toEqual(confirmed);
  });

  it('counts a confirmed fetched row of a checked year once when the services drop it, never a manual one', async () => {
    await stored(day(2025, 11, 4), 'Unità nazionale');
    // Shares the key "2025-11-4|unità nazionale" with the row above, so the index holds one entry
    // for the two and they count as one disappearance.
    await stored(day(2025, 11, 4), 'unità nazionale ', { source: HolidaySource.nager });
    // This row and the next two must stay out of the count: one is manual, one belongs to 2024,
    // which is not among the checked years, and one is rejected.
    await stored(day(2025, 3, 19), 'San Giuseppe', { source: HolidaySource.manual });
    await stored(day(2024, 11, 4), 'Unità nazionale');
    await stored(day(2025, 3, 20), 'Rifiutata', { status: HolidayStatus.rejected });
    stub.answerNext('openHolidays', { json: [open('2025-01-01', 'Capodanno')] });
    const before = await rows();
    expect(await repository.refresh(CO, 'IT', null, [2025])).toEqual({
      added: 1,
      disappeared: 1,
      error: null,
      fetchError: null,
    });
    const after = await rows();
    // A disappearance is reported, not acted on: the rows stay as they were, for the office to
    // decide.
    expect(after.filter((r) => r.name !== 'Capodanno')).toEqual(before);
  });

  it('keeps the counts when one year fails and names the failure; with nothing added the failure is the result', async () => {
    // Missing from the answers below, but its year fails, so `disappeared` must stay 0: a year
    // that was not fetched proves nothing about its holidays.
    await stored(day(2026, 11, 4), 'Non più elencata');
    // The answers are used in order: 2025 succeeds, 2026 gets the 502. The second service is asked
    // just for the failed year, hence its single answer, and the reported error is the first
    // service's 502, not the 503.
    stub.answerNext('openHolidays', { json: [open('2025-01-01', 'Capodanno')] }, { status: 502 });
    stub.answerNext('nager', { status: 503 });
    expect(await repository.refresh(CO, 'IT', null, [2025, 2026])).toEqual({
      added: 1,
      disappeared: 0,
      error: null,
      fetchError: '127.0.0.1: HTTP 502',
    });
    stub.answerNext('openHolidays', { status: 500 }, { json: [open('2026-01-01', 'Capodanno')] });
    stub.answerNext('nager', { status: 500 });
    expect(await repository.refresh(CO, 'IT', null, [2025, 2026])).toEqual({
      added: 1,
      disappeared: 0,
      error: null,
      fetchError: '127.0.0.1: HTTP 500',
    });
    // Same answers as before, but the 2026 holiday is now a known proposal: it is refreshed,
    // `added` is 0, and so the failure becomes `error` as well.
    stub.answerNext('openHolidays', { status: 500 }, { json: [open('2026-01-01', 'Capodanno')] });
    stub.answerNext('nager', { status: 500 });
    expect(await repository.refresh(CO, 'IT', null, [2025, 2026])).toEqual({
      added: 0,
      disappeared: 0,
      error: '127.0.0.1: HTTP 500',
      fetchError: '127.0.0.1: HTTP 500',
    });
  });

  it('review stamps the status, the time and the reviewer', async () => {
    const row = await stored(day(2025, 1, 6), 'Epifania', { status: HolidayStatus.proposed });
    vi.useFakeTimers({ toFake: ['Date'] });
    const time = new Date(2025, 0, 2, 8);
    vi.setSystemTime(time);
    await repository.review(row.id, 'ufficio@fest.it', HolidayStatus.confirmed);
    expect((await rows())[0]).toEqual({
      ...row,
      status: HolidayStatus.confirmed,
      reviewedAt: time,
      reviewedBy: 'ufficio@fest.it',
      updatedAt: time,
    });
  });
});

describeInTimeZones('maybeRecheckHolidays', () => {
  it.each([false, true])('does nothing without a country, forced: %s', async (force) => {
    // No settings row at all here, then a row with an empty country; forcing a check gets past
    // neither.
    expect(await maybeRecheckHolidays(CO, db, repository, { force })).toBeNull();
    await attendance('');
    expect(await maybeRecheckHolidays(CO, db, repository, { force })).toBeNull();
    expect(stub.requests).toEqual([]);
  });

  it('waits 30 days after a complete check unless forced, then stores the new check time only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const time = new Date(2025, 5, 15, 12);
    vi.setSystemTime(time);
    // 29 days is less than the 30-day interval, so the unforced check returns before sending a
    // request.
    await attendance('IT', new Date(time.getTime() - 29 * DAY_MS), 'IT-RM');
    expect(await maybeRecheckHolidays(CO, db, repository)).toBeNull();
    expect(stub.requests).toEqual([]);

    const forced = await maybeRecheckHolidays(CO, db, repository, { force: true });
    // Two years of 12 holidays each from the stub's default list.
    expect(forced).toMatchObject({ added: 24, error: null, fetchError: null });
    expect(stub.requests.map((r) => r.query.match(/validFrom=(\d+)/)?.[1])).toEqual(['2025', '2026']);
    expect(stub.requests[0].query).toContain('subdivisionCode=IT-RM');
    const settings = await db.companyAttendanceSettings.getSingle(
      eq(companyAttendanceSettings.companyCode, CO),
    );
    expect(settings.holidaysCheckedAt).toEqual(time);
    // `noteChecked` writes the check time alone; the settings row keeps its old `updatedAt`.
    expect(settings.updatedAt).toEqual(new Date(2024, 0, 1));

    // Exactly 30 days after the stored time: the difference is no longer below the interval, so
    // the check runs. It is mid-July of the same year, so the same two years are fetched and
    // nothing is new.
    vi.setSystemTime(new Date(time.getTime() + 30 * DAY_MS));
    stub.reset();
    expect(await maybeRecheckHolidays(CO, db, repository)).toMatchObject({ added: 0, error: null });
    expect(stub.requests).toHaveLength(2);
  });

  it('keeps the check time and logs when a year fails, even when the other added rows', async () => {
    await attendance('IT', null);
    // One failure for each service uses up 2025; 2026 then gets the default list, which explains
    // the 12 added rows next to a fetch error.
    stub.answerNext('openHolidays', { status: 500 });
    stub.answerNext('nager', { status: 500 });
    const outcome = await maybeRecheckHolidays(CO, db, repository);
    expect(outcome).toMatchObject({ added: 12, error: null, fetchError: '127.0.0.1: HTTP 500' });
    expect(await checkedAt()).toBeNull();
    expect(logged).toHaveBeenCalledWith('[Festività] controllo non riuscito: 127.0.0.1: HTTP 500');

    stub.answerNext('openHolidays', { status: 500 }, { status: 500 });
    stub.answerNext('nager', { status: 500 }, { status: 500 });
    expect(await maybeRecheckHolidays(CO, db, repository)).toMatchObject({ error: '127.0.0.1: HTTP 500' });
    expect(await checkedAt()).toBeNull();
    // The next tick fetches both years again: the failed year's holidays arrive, the other's are known.
    expect(await maybeRecheckHolidays(CO, db, repository)).toMatchObject({ added: 12, fetchError: null });
    expect(await checkedAt()).not.toBeNull();
  });

  it('sends nothing unforced while the company is read-only; forced, the refused write propagates', async () => {
    await attendance('IT', null);
    TenantWriteGuard.setReadOnly(true);
    expect(await maybeRecheckHolidays(CO, db, repository)).toBeNull();
    expect(stub.requests).toEqual([]);
    // The forced check gets past the early return, fetches, and is refused when it writes;
    // `maybeRecheckHolidays` does not catch that, so the caller has to.
    await expect(maybeRecheckHolidays(CO, db, repository, { force: true })).rejects.toMatchObject({
      name: 'ReadOnlyTenantException',
    });
  });

  it('gives the fetch error for a stored country that is no code, without a request', async () => {
    // Not empty, so it passes the country check and reaches the fetcher, which reports the error
    // itself without a request. Both years fail, nothing is added, and the check time stays unset.
    await attendance('I1', null);
    expect(await maybeRecheckHolidays(CO, db, repository)).toMatchObject({
      added: 0,
      error: expect.stringMatching(/codice paese non valido/),
    });
    expect(stub.requests).toEqual([]);
    expect(await checkedAt()).toBeNull();
  });
});

describeInTimeZones('holidayCalendarProvider', () => {
  function storeOfCompany() {
    const store = createStore();
    // Hands the atoms the very database the test writes to, so their watches see the rows changed
    // through `repository`.
    store.set(databaseOpenerProvider, { open: async () => db });
    store.set(holidayServiceOverridesProvider, stub.settings);
    // A backend nobody answers: the rows' pushes stay queued.
    store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'offline'));
    store.set(sessionProvider, { role: AppRole.office, companyCode: CO, displayName: 'Ufficio' });
    return store;
  }

  it('keeps the built-in rules of an Italian company until a row of the company is confirmed', async () => {
    await attendance('IT');
    const store = storeOfCompany();
    // Keeps the calendar and the atoms it reads mounted, so database changes flow through to it
    // while the test waits.
    const unsubscribe = store.sub(holidayCalendarProvider, () => undefined);
    try {
      // Has to be waited for: until the country is loaded it counts as empty, which gives the
      // calendar without public holidays.
      await vi.waitFor(() => expect(store.get(holidayCalendarProvider)).toBe(HolidayCalendar.builtIn));
      const proposal = await stored(day(2025, 12, 8), 'Immacolata', { status: HolidayStatus.proposed });
      await stored(day(2025, 12, 25), 'Natale', { companyCode: 'ALTRA' });
      await vi.waitFor(() => expect(store.get(companyHolidaysProvider)).toMatchObject({ state: 'hasData' }));
      // Waits until the proposal has arrived; otherwise the next assertion could pass merely
      // because the rows were still loading. A length of 1 also shows that the other company's row
      // is left out.
      await vi.waitFor(() => {
        const rowsNow = store.get(companyHolidaysProvider);
        expect(rowsNow.state === 'hasData' && rowsNow.data.length).toBe(1);
      });
      expect(store.get(holidayCalendarProvider)).toBe(HolidayCalendar.builtIn);
      await repository.review(proposal.id, 'ufficio', HolidayStatus.confirmed);
      await vi.waitFor(() => expect(store.get(holidayCalendarProvider).useBuiltInRules).toBe(false));
      const calendar = store.get(holidayCalendarProvider);
      // Days are held as year, month and day digits: 8 December 2025 is 20251208.
      expect([...calendar.confirmedDays]).toEqual([20251208]);
      // Easter Monday is not among the confirmed dates, and one confirmed row is enough to switch
      // the built-in rules off.
      expect(calendar.isHoliday(day(2025, 4, 21))).toBe(false);
      expect(calendar.isHoliday(day(2025, 12, 8))).toBe(true);
    } finally {
      unsubscribe();
    }
  });

  it.each(['PL', 'SM', ''])(
    'assumes no public holiday for a company in %j without a confirmed date: Sundays only',
    async (country) => {
      await attendance(country);
      const store = storeOfCompany();
      const unsubscribe = store.sub(holidayCalendarProvider, () => undefined);
      try {
        // The fallback while loading is the same empty calendar, so without this wait the test
        // could pass before the stored country was read.
        await vi.waitFor(() =>
          expect(store.get(companyHolidayCountryProvider)).toMatchObject({ state: 'hasData' }),
        );
        const calendar = store.get(holidayCalendarProvider);
        expect(calendar).toBe(HolidayCalendar.none);
        expect(calendar.isHoliday(day(2025, 4, 21))).toBe(false);
        expect(calendar.isHoliday(day(2025, 12, 25))).toBe(false);
        // 20 April 2025 is a Sunday, the one kind of day still free here.
        expect(calendar.isHoliday(day(2025, 4, 20))).toBe(true);
      } finally {
        // In `finally`, so the watches are released before `afterEach` closes the database, even
        // after a failed expectation.
        unsubscribe();
      }
    },
  );

  it("records whether this device's last check reached the service", async () => {
    await attendance('IT');
    const record = new HolidayCheckRecord();
    const seen: boolean[] = [];
    record.subscribe(() => seen.push(record.lastFailed));
    // Both services point at a port where nothing listens, so the fallback fails too and the
    // outcome carries a `fetchError` instead of a rejection.
    const nobody = { openHolidaysBaseUrl: 'http://127.0.0.1:9', nagerBaseUrl: 'http://127.0.0.1:9' };
    const unreachable = new HolidayRepository(db, new HolidayFetcher(nobody), offlineSync(db));
    await maybeRecheckHolidays(CO, db, unreachable, { record });
    expect(record.lastFailed).toBe(true);
    await maybeRecheckHolidays(CO, db, repository, { force: true, record });
    // The record starts at false and tells its listeners of changes alone: the failure gives true,
    // the later success gives false.
    expect(seen).toEqual([true, false]);
  });
});
