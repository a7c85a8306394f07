// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { asc, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { companyAttendanceSettingsRowId } from '../../../core/database/tables/company_attendance_settings';
import { companyHolidays } from '../../../core/database/tables/company_holidays';
import { holidayServiceOverridesProvider } from '../../../core/holidays/holiday_providers';
import { HolidaySource } from '../../../core/holidays/holiday_source';
import { HolidayStatus } from '../../../core/holidays/holiday_status';
import {
  startHolidayStubServer,
  type HolidayStubServer,
} from '../../../core/holidays/testing/holiday_stub_server';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { fileSaverProvider } from '../../../core/platform/file_picker/file_picker_provider';
import type { SaveFileRequest } from '../../../core/platform/file_picker/types';
import { AppRole } from '../../../core/session/app_session';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { HolidayCalendarSection, holidayReviewer } from './holiday_calendar_section';
import { showSettings } from './settings_test_harness';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const kit = new TestBackend();
/**
 * Assigned in `beforeAll`, so it may only be read inside hooks, tests and the callbacks they run.
 */
let stub: HolidayStubServer;
/**
 * Fixtures are dated relative to the current year because the check asks for this year and the
 * next; fixed years would stop matching.
 */
const THIS_YEAR = new Date().getFullYear();

beforeAll(async () => {
  stub = await startHolidayStubServer();
  await kit.start();
});
afterEach(async () => {
  // The read-only switch is static and outlives a test, so it is turned off here even if the test
  // that set it failed halfway.
  TenantWriteGuard.setReadOnly(false);
  cleanup();
  // Keeps answers queued by one test from being served to the next.
  stub.reset();
  await kit.closeDevices();
});
afterAll(async () => {
  await stub.close();
  await kit.dispose();
});

/**
 * Stores the company's holiday region. The row id is derived from the company code; leaving out
 * the subdivision stores null.
 */
async function region(device: TestDevice, code: string, country: string, subdivision: string | null = null) {
  await device.db.unsynced.companyAttendanceSettings.insert({
    id: companyAttendanceSettingsRowId(code),
    companyCode: code,
    holidayCountryCode: country,
    holidaySubdivisionCode: subdivision,
  });
}

/**
 * Inserts `count` holidays on consecutive days from 1 January: `i` = 0 gives "Festa 1" on the 1st,
 * and a count of 9 ends on the 9th.
 */
async function holidays(device: TestDevice, code: string, count: number, status = HolidayStatus.proposed) {
  for (let i = 0; i < count; i++) {
    await device.db.unsynced.companyHolidays.insert({
      companyCode: code,
      date: new Date(THIS_YEAR, 0, i + 1),
      name: `Festa ${i + 1}`,
      status,
      source: HolidaySource.openHolidays,
      countryCode: 'DE',
    });
  }
}

/**
 * Renders the card for a test. `before` seeds the device's database, and files the card exports
 * are collected in the array passed as `saved`.
 */
function showCard(
  before?: (device: TestDevice, code: string) => Promise<void>,
  saved: SaveFileRequest[] = [],
) {
  return showSettings(kit, <HolidayCalendarSection />, {
    before,
    // Points the holiday services at the local stub and replaces the file dialog with a recorder.
    // Returning true reports the file as saved, which leads to the "done" message after an export.
    prepare: (store) => {
      store.set(holidayServiceOverridesProvider, stub.settings);
      store.set(fileSaverProvider, {
        saveFile: async (request) => {
          saved.push(request);
          return true;
        },
      });
    },
  });
}

describe('HolidayCalendarSection', () => {
  // The two cases sit on either side of the limit: 9 proposals show 8 rows plus "1 more", while
  // exactly 8 show no remainder line.
  it.each([
    [9, true],
    [8, false],
  ])('lists at most 8 of %i proposals, the rest counted (%s)', async (count, more) => {
    await showCard((device, code) => holidays(device, code, count));
    const pending = await screen.findByTestId('holiday-pending');
    expect(within(pending).getAllByRole('listitem')).toHaveLength(8);
    // The heading counts all proposals, so with 9 it says 9 although 8 are listed.
    expect(within(pending).getByText(en.holidayCalendarPending(count))).toBeTruthy();
    expect(within(pending).queryByText(en.holidayCalendarAndMore(1)) !== null).toBe(more);
  });

  it('checks nothing without a country and exports nothing without rows', async () => {
    const saved: SaveFileRequest[] = [];
    await showCard(undefined, saved);
    expect(await screen.findByText(en.holidayRegionNotSet)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.holidayCalendarCheckNow }));
    await screen.findByText(en.holidayCheckNoCountry);
    fireEvent.click(screen.getByRole('button', { name: en.holidayExport }));
    await screen.findByText(en.holidayExportEmpty);
    // Asserted after both messages have appeared, when the check and the export have each come to
    // their end: no request went out and no file was offered.
    expect(stub.requests).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('tells added and disappeared dates in one snack bar, and confirms a proposal as the login e-mail', async () => {
    const saved: SaveFileRequest[] = [];
    // Seeds a confirmed holiday on 20 May (months count from 0, so 4 is May). The answers queued
    // below do not contain it, which makes it the one disappeared date.
    const { device, code } = await showCard(async (device, code) => {
      await region(device, code, 'DE');
      await device.db.unsynced.companyHolidays.insert({
        companyCode: code,
        date: new Date(THIS_YEAR, 4, 20),
        name: 'Alter Feiertag',
        status: HolidayStatus.confirmed,
        source: HolidaySource.openHolidays,
        countryCode: 'DE',
      });
    }, saved);
    // Builds a holiday in the service's answer format, with a start date and a list of names by
    // language.
    const open = (date: string, text: string) => ({ startDate: date, name: [{ language: 'DE', text }] });
    expect(await screen.findByText('Germany')).toBeTruthy();
    // The region picker asks for the subdivisions first; the years' answers are queued after it.
    await screen.findByRole('combobox', { name: en.holidayRegionSubdivisionLabel });
    await waitFor(() => expect(stub.requests.map((r) => r.path)).toContain('/Subdivisions'));
    // One answer for each of the two years, served in turn. They hold two holidays each, none of
    // them stored yet, so the check adds 2 + 2 = 4.
    stub.answerNext(
      'openHolidays',
      {
        json: [
          open(`${THIS_YEAR}-01-01`, 'Neujahr'),
          open(`${THIS_YEAR}-10-03`, 'Tag der Deutschen Einheit'),
        ],
      },
      { json: [open(`${THIS_YEAR + 1}-01-01`, 'Neujahr'), open(`${THIS_YEAR + 1}-12-25`, 'Weihnachten')] },
    );
    fireEvent.click(screen.getByRole('button', { name: en.holidayCalendarCheckNow }));
    // One snack bar: the added count, a blank, the disappeared count.
    await screen.findByText(`${en.holidayCheckAdded(4)} ${en.holidayCheckDisappeared(1)}`);
    // Filtered by path, because the subdivision request is recorded in the same list.
    expect(stub.requests.filter((r) => r.path === '/PublicHolidays')).toHaveLength(2);
    // Still one: the vanished date keeps its confirmation, and the four new ones are proposals,
    // which this number leaves out.
    expect(screen.getByTestId('holiday-status').textContent).toBe(en.holidayCalendarInUseConfirmed(1));
    // Named with its date: the same holiday of two years are two buttons.
    fireEvent.click(
      await screen.findByRole('button', {
        name: new RegExp(`^${en.holidayCalendarConfirm}: Neujahr, \\S*${THIS_YEAR}$`),
      }),
    );
    // The click writes to the database and the status follows from there, so the count of 2 needs
    // waiting for.
    await waitFor(() =>
      expect(screen.getByTestId('holiday-status').textContent).toBe(en.holidayCalendarInUseConfirmed(2)),
    );
    // Both years have a "Neujahr" row; sorting by date puts this year's first, as the expected
    // list below assumes.
    const rows = await device.db.companyHolidays.select({
      where: eq(companyHolidays.name, 'Neujahr'),
      orderBy: [asc(companyHolidays.date)],
    });
    // Confirming touches a single row. This year's gets the reviewer's login e-mail, next year's
    // stays a proposal without a reviewer.
    expect(rows.map((row) => [row.date.getFullYear(), row.status, row.reviewedBy])).toEqual([
      [THIS_YEAR, HolidayStatus.confirmed, `office@${code.toLowerCase()}.test`],
      [THIS_YEAR + 1, HolidayStatus.proposed, null],
    ]);
    fireEvent.click(screen.getByRole('button', { name: en.holidayExport }));
    await screen.findByText(en.holidayExportDone);
    // Exactly one file reached the recorder, and its bytes decode as UTF-8 text that includes the
    // confirmed holiday.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'calendario_festivo.csv', mimeType: 'text/csv' });
    expect(new TextDecoder().decode(saved[0]!.bytes)).toContain('Neujahr');
  });

  // Only the region is stored, no holidays. Italy then falls back to the built-in calendar, while
  // Poland is told that none is loaded.
  it.each([
    ['IT', en.holidayCalendarInUseBuiltIn],
    ['PL', en.holidayCalendarNoneLoaded],
  ])('tells a company in %s without confirmed dates which calendar applies', async (country, text) => {
    await showCard((device, code) => region(device, code, country));
    // Polls the text instead of just finding the element, since the status can be on screen before
    // the region has been read.
    await waitFor(() => expect(screen.getByTestId('holiday-status').textContent).toBe(text));
  });

  it('offers to try again after a check that could not reach the service, and drops the offer once it did', async () => {
    await showCard((device, code) => region(device, code, 'DE'));
    await screen.findByRole('combobox', { name: en.holidayRegionSubdivisionLabel });
    // The subdivision request has to be over first, or it would take one of the failures queued
    // below.
    await waitFor(() => expect(stub.requests.map((r) => r.path)).toContain('/Subdivisions'));
    // The failures are queued for both services, so the second cannot stand in for the first and
    // the check ends as unreachable.
    const down = Array.from({ length: 4 }, () => ({ status: 503 }));
    stub.answerNext('openHolidays', ...down);
    stub.answerNext('nager', ...down);
    fireEvent.click(screen.getByRole('button', { name: en.holidayCalendarCheckNow }));
    await screen.findByText(en.holidayCheckUnreachable);
    const unreachable = await screen.findByTestId('holiday-unreachable');
    expect(unreachable.textContent).toContain(en.holidayCalendarServiceUnreachable);
    // The failed check leaves the calendar status as it was, next to the offer to retry.
    expect(screen.getByTestId('holiday-status').textContent).toContain(en.holidayCalendarNoneLoaded);

    // Drops the failures still in the queue, so that the retry can be answered normally.
    stub.reset();
    fireEvent.click(within(unreachable).getByRole('button', { name: en.commonRetry }));
    await waitFor(() => expect(screen.queryByTestId('holiday-unreachable')).toBeNull());
    expect(stub.requests.some((r) => r.path === '/PublicHolidays')).toBe(true);
  });

  it('names the refusal when the company is read-only, adding nothing', async () => {
    const { device } = await showCard((device, code) => region(device, code, 'DE'));
    expect(await screen.findByText('Germany')).toBeTruthy();
    // Switched on only after the region is stored and the card has loaded, so the refusal comes
    // from the check itself and not from the setup.
    TenantWriteGuard.setReadOnly(true);
    fireEvent.click(screen.getByRole('button', { name: en.holidayCalendarCheckNow }));
    await screen.findByText(en.tenantReadOnlyError);
    TenantWriteGuard.setReadOnly(false);
    // The refused check must leave no partial result: the table is still empty.
    expect(await device.db.companyHolidays.select({})).toEqual([]);
  });

  // `DE-XX` stands for a subdivision the service does not list. Displaying the national entry in
  // its place must not overwrite the stored value; only a choice by the user does.
  it('selects the national-only entry for a region the service no longer lists, keeping it stored', async () => {
    const { device } = await showCard((device, code) => region(device, code, 'DE', 'DE-XX'));
    const select = await screen.findByRole('combobox', { name: en.holidayRegionSubdivisionLabel });
    expect(select.textContent).toBe(en.holidayRegionNationalOnly);
    expect((await device.db.companyAttendanceSettings.getSingle(undefined)).holidaySubdivisionCode).toBe(
      'DE-XX',
    );
    // MUI's select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(select);
    // Found by the code in brackets at the end of the label, independent of how the region's name
    // is written.
    fireEvent.click(await screen.findByRole('option', { name: /\(DE-BY\)$/ }));
    await waitFor(async () =>
      expect((await device.db.companyAttendanceSettings.getSingle(undefined)).holidaySubdivisionCode).toBe(
        'DE-BY',
      ),
    );
  });

  it('shows a stored country it does not know as not set, and picks Germany by its code', async () => {
    const { device } = await showCard((device, code) => region(device, code, 'ZZ'));
    expect(await screen.findByText(en.holidayRegionNotSet)).toBeTruthy();
    // Without a known country there is nothing to subdivide, so the subdivision select is absent.
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.holidayRegionChooseCountry }));
    const dialog = await screen.findByRole('dialog');
    // "de" matches in two ways: Germany by its code DE, and Bangladesh by the letters inside its
    // name. Both must be listed.
    fireEvent.change(within(dialog).getByLabelText(en.holidayRegionSearchHint), { target: { value: 'de' } });
    const germany = within(dialog).getByRole('button', { name: /^Germany\s*DE$/ });
    expect(within(dialog).getByRole('button', { name: /^Bangladesh/ })).toBeTruthy();
    fireEvent.change(within(dialog).getByLabelText(en.holidayRegionSearchHint), { target: { value: 'qqq' } });
    expect(within(dialog).getByText(en.holidayRegionNoMatch('qqq'))).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonClearSearch }));
    expect((within(dialog).getByLabelText(en.holidayRegionSearchHint) as HTMLInputElement).value).toBe('');
    expect(germany).toBeTruthy();
    // Looked up again rather than reusing `germany`: the search without matches emptied the list,
    // so the earlier element may no longer be in the page.
    fireEvent.click(within(dialog).getByRole('button', { name: /^Germany\s*DE$/ }));
    await screen.findByText(en.holidayRegionSaved('Germany'));
    // The choice replaces the unknown `ZZ` and sets the subdivision in the same row.
    expect(await device.db.companyAttendanceSettings.getSingle(undefined)).toMatchObject({
      holidayCountryCode: 'DE',
      holidaySubdivisionCode: '',
    });
  });
});

// Covers the order of preference: the login e-mail first, the display name when the e-mail is
// blank (a single space counts as blank), and the fixed word `ufficio` when neither gives a name.
describe('holidayReviewer', () => {
  it.each([
    [{ loginEmail: 'anna@x.it', displayName: 'Anna' }, 'anna@x.it'],
    [{ loginEmail: ' ', displayName: 'Anna' }, 'Anna'],
    [{ displayName: '' }, 'ufficio'],
  ])('names %o as %s', (fields, reviewer) =>
    expect(holidayReviewer({ role: AppRole.office, companyCode: 'X', ...fields } as never)).toBe(reviewer),
  );
});
