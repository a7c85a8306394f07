// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { companyPayrollSettingsRowId } from '../../../../core/database/tables/company_payroll_settings';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import { noPayrollPremiums } from '../../../../core/utils/shift_premiums';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { OfficeAttendanceScreen, premiumLabel } from './office_attendance_screen';
import { officeStore, renderInApp, type Store } from './testing/office_screen_kit';

// Keeps log output and warnings out of the test report.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const COMPANY = 'ATTUI';

let db: AppDatabase | undefined;
// The screen is unmounted before its database closes, so nothing mounted still reads from it. The
// reference is cleared so that a test which opens no database doesn't close the previous one
// again.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db?.close();
  db = undefined;
});

async function openAt(time: Date): Promise<Store> {
  // Just `Date` is faked. Timers stay real, because `findBy` and `waitFor` poll with them and
  // would hang on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the store is created, so whatever reads the current date from there on sees the
  // chosen moment.
  vi.setSystemTime(time);
  const office = await officeStore(COMPANY);
  db = office.db;
  return office.store;
}

/**
 * Returns the attribute as text, so it is compared with 'true' and not with a boolean.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe('OfficeAttendanceScreen periods', () => {
  // Months count from zero, so 5 is June and 11 is December. 15 June 2025 is a Sunday and closes
  // its week, which began on Monday the 9th; a week starting on Sunday would begin on the 15th
  // instead. The last case, one minute before midnight, checks that the day doesn't slip to the
  // next one.
  it.each<[string, Date, string, string, string]>([
    [
      'a Sunday: the week from the Monday six days before',
      new Date(2025, 5, 15, 18),
      en.periodWeek,
      '06/09/2025',
      '06/15/2025',
    ],
    [
      '15 December: the month to the last of December',
      new Date(2025, 11, 15, 9),
      en.periodMonth,
      '12/01/2025',
      '12/31/2025',
    ],
    ['any hour: the day itself', new Date(2025, 11, 15, 23, 59), en.periodDay, '12/15/2025', '12/15/2025'],
  ])('%s', async (_case, time, chip, from, to) => {
    renderInApp(await openAt(time), <OfficeAttendanceScreen />);
    // The empty text appears once loading has finished, so the chips are not checked before that.
    await screen.findByText(en.officeAttendanceEmpty);
    // The month is selected from the start, so the December case clicks a chip that is already
    // pressed and expects it to stay so.
    expect(pressed(en.periodMonth)).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: chip })));
    expect(pressed(chip)).toBe('true');
    expect([fieldValue(en.commonFrom), fieldValue(en.commonTo)]).toEqual([from, to]);
  });
});

describe('OfficeAttendanceScreen cards and detail', () => {
  it('shows the figures, the badge or the chevron, and reimburses from the dialog', async () => {
    // Noon on Thursday 12 June. The shifts below are on the 10th and the 12th, inside the month
    // shown by default, so no period has to be chosen.
    const store = await openAt(new Date(2025, 5, 12, 12));
    // The lower-case initial matters: compared by character code, "anna" would come after "Bruno".
    const anna = await db!.unsynced.technicians.insert({
      companyCode: COMPANY,
      fullName: 'anna Rossi',
      technicianCode: 'A',
    });
    const bruno = await db!.unsynced.technicians.insert({
      companyCode: COMPANY,
      fullName: 'Bruno Verdi',
      technicianCode: 'B',
    });
    // The rates without premiums are spread first and overtime is set after them, so overtime is
    // the one source of a premium in this test.
    await db!.unsynced.companyPayrollSettings.insert({
      id: companyPayrollSettingsRowId(COMPANY),
      companyCode: COMPANY,
      ...noPayrollPremiums,
      overtimePercent: 25,
    });
    // Rounded times equal the real ones, so rounding doesn't affect the expected figures. The
    // stored name differs from the technician's, which shows that the cards use the current name.
    // A null end is a shift still running.
    const shift = (technicianId: number, from: Date, to: Date | null, breakMinutes = 0) =>
      db!.unsynced.technicianAttendances.insert({
        companyCode: COMPANY,
        technicianId,
        technicianName: 'old name',
        clockInAt: from,
        clockInRounded: from,
        clockOutAt: to,
        clockOutRounded: to,
        breakMinutes,
      });
    // Tuesday 10 June: 540 net minutes.
    const weekday = await shift(anna, new Date(2025, 5, 10, 7), new Date(2025, 5, 10, 16));
    // Still open, with a break of 20 minutes: the break is counted, but the worked time stays at
    // zero and there is no premium.
    await shift(bruno, new Date(2025, 5, 12, 8), null, 20);
    // Linked to Anna's finished shift and not marked as reimbursed, so her card shows an amount
    // due while Bruno's has no such badge.
    const expense = await db!.unsynced.technicianExpenses.insert({
      companyCode: COMPANY,
      attendanceId: weekday,
      technicianId: anna,
      amount: 12.5,
      description: 'Parcheggio',
      createdAt: new Date(2025, 5, 10, 12),
    });
    renderInApp(store, <OfficeAttendanceScreen />);

    const annaCard = await screen.findByRole('listitem', { name: 'anna Rossi' });
    const brunoCard = screen.getByRole('listitem', { name: 'Bruno Verdi' });
    // Sorted ignoring case: "anna" before "Bruno".
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'anna Rossi',
      'Bruno Verdi',
    ]);
    // The premium is the extra time credited: 540 minutes is 60 beyond eight hours, and 25 % of 60
    // is 15.
    expect(annaCard.textContent).toContain('9h worked (+15min premium) · 0min breaks · 1 shift');
    expect(annaCard.textContent).toContain('€12.50 to reimburse');
    expect(brunoCard.textContent).toContain('0min worked · 20min breaks · 1 shift');
    expect(brunoCard.textContent).not.toContain('premium');
    expect(brunoCard.querySelector('[data-to-reimburse]')).toBeNull();

    await act(async () => fireEvent.click(within(brunoCard).getByRole('button')));
    const brunoDetail = await screen.findByRole('dialog', { name: 'Bruno Verdi' });
    // A running shift has no end time, so a dash stands in its place.
    expect(brunoDetail.textContent).toContain('→ -');
    expect(brunoDetail.textContent).toContain(en.attendanceInProgress);
    expect(brunoDetail.textContent).toContain(en.officeAttendanceNoExpenses);
    await act(async () => fireEvent.click(within(brunoDetail).getByRole('button', { name: en.commonClose })));
    // Waits until the first dialog is gone, so the second is opened and looked up on its own.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await act(async () => fireEvent.click(within(annaCard).getByRole('button')));
    const detail = await screen.findByRole('dialog', { name: 'anna Rossi' });
    expect(within(detail).getByText('Standard · +15min premium')).toBeTruthy();
    // The switch takes its accessible name from the amount, which is how this expense is found.
    await act(async () => fireEvent.click(within(detail).getByRole('switch', { name: '€12.50' })));
    await waitFor(() => expect(within(detail).getByText(en.officeAttendanceReimbursed)).toBeTruthy());
    // Read back from the database, to show that the switch stored the change and didn't just alter
    // the screen.
    const stored = await db!.technicianExpenses.single(eq(technicianExpenses.id, expense));
    expect(stored?.reimbursed).toBe(true);
    // The clock is frozen at noon on 12 June, so the stored time can be compared exactly.
    expect(stored?.reimbursedAt?.getTime()).toBe(new Date(2025, 5, 12, 12).getTime());
    // The card behind the dialog must drop its badge without being reopened; the element found at
    // the start is queried again.
    await waitFor(() => expect(annaCard.querySelector('[data-to-reimburse]')).toBeNull());
  });
});

describe('premiumLabel', () => {
  // Builds a shift on Tuesday 10 June from seven o'clock, without a break, so `hours` is also the
  // net time worked.
  const shift = (hours: number) => ({
    id: 1,
    companyCode: COMPANY,
    technicianId: 1,
    technicianName: 'x',
    clockInAt: new Date(2025, 5, 10, 7),
    clockInRounded: new Date(2025, 5, 10, 7),
    clockOutAt: new Date(2025, 5, 10, 7 + hours),
    clockOutRounded: new Date(2025, 5, 10, 7 + hours),
    breakMinutes: 0,
    createdAt: new Date(2025, 5, 10, 7),
  });
  // Nine hours at 25 % give 60 × 0.25 = 15 minutes. Taking away either the rate or the ninth hour
  // leaves no premium, and the label is then null, not an empty text.
  it.each([
    ['540 weekday minutes with 25 % overtime', 9, 25, 'Standard · +15min premium'],
    ['a normal shift without overtime', 9, 0, null],
    ['a normal shift within eight hours', 8, 25, null],
  ])('%s', (_case, hours, overtime, label) => {
    const rates = { ...noPayrollPremiums, overtimePercent: overtime };
    expect(premiumLabel(en, shift(hours), rates, HolidayCalendar.builtIn)).toBe(label);
  });
});
