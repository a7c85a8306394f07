/*
 * Takes a technician through one day on a phone-sized screen: sign-in, the permissions wizard,
 * today's visits, the calendar, and a shift clocked in and out with its close-out. Attendances and
 * visits are reset by SQL before the app opens, so the sign-in meets known data and no shift left
 * from an earlier run. The steps build on each other, since the shift closed at the end is the one
 * opened midway. The last check reads the result from the backend, not from the screen.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { DAY_COMPANY, dayTechnician, WORKPLACE } from './technician_day/accounts';

const it_ = AppLocalizationsIt;

// The position is set to the workplace and the permission is granted beforehand, so clocking in
// needs no browser prompt. The locale has to match AppLocalizationsIt, whose strings the locators
// search for.
test.use({
  locale: 'it-IT',
  viewport: { width: 390, height: 844 },
  geolocation: WORKPLACE,
  permissions: ['geolocation', 'notifications'],
});

/** Today's two visits of the technician, planned afresh for each run (the day is the machine's). */
async function planTodaysVisits(): Promise<void> {
  // The final query expects exactly one row for this company, so a closed shift with an expense
  // from an earlier run would break it.
  await operatorSql(`delete from technician_attendances where company_code = '${DAY_COMPANY}'`);
  await operatorSql(`delete from interventions where company_code = '${DAY_COMPANY}'`);
  // Sets the hour in the machine's local time and writes it out in UTC: at two hours ahead of UTC,
  // hour 9 becomes 07:00Z of the same day.
  const at = (hour: number) => {
    const d = new Date();
    d.setHours(hour, 0, 0, 0);
    return d.toISOString();
  };
  // The ids are fixed, which works because the earlier rows were deleted just above.
  for (const [id, client, address, hour] of [
    [93201, 'Panificio Aurora', 'Via Roma 12, Milano', 9],
    [93202, 'Hotel Bellavista', null, 14],
  ] as const) {
    // A missing address has to become the bare SQL word null, while a given one gets its own
    // quotes. The visit is tied to the technician by name, so dayTechnician.name must stay the
    // name of the account that signs in.
    await operatorSql(
      `insert into interventions (id, company_code, client_name, client_address, assigned_technician, scheduled_at, status, approval_status)
       values (${id}, '${DAY_COMPANY}', '${client}', ${address ? `'${address}'` : 'null'}, '${dayTechnician.name}', '${at(hour)}', 'inProgress', 'notSubmitted')`,
    );
  }
}

/**
 * Returns right after the click; the caller waits for the URL.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(dayTechnician.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(dayTechnician.password);
  await page.getByLabel(it_.loginCompanyCode).fill(DAY_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

test('a technician goes through the day: today, the calendar, clocking in and out with a close-out', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  // Runs before the app opens, so that the data it loads after signing in already holds both
  // visits.
  await planTodaysVisits();
  const page = await openPage(context, appUrl, '/');
  await signIn(page);
  await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });

  // First run on this phone: the permissions wizard, step by step, then the shell.
  const wizard = page.getByRole('dialog', { name: it_.wizardLocationTitle });
  await expect(wizard).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: it_.wizardLocationAction }).click();
  await expect(page.getByRole('heading', { name: it_.wizardBatteryTitle })).toBeVisible();
  await page.getByRole('button', { name: it_.wizardBatteryAction }).click();
  await expect(page.getByRole('heading', { name: it_.wizardAutostartTitle })).toBeVisible();
  await page.getByRole('button', { name: it_.wizardAutostartAction }).click();
  // No auto-start page in a browser: the general instructions stand on the closing card.
  await expect(page.getByRole('note')).toHaveText(it_.autostartOther);
  await page.screenshot({ path: 'tests/e2e/artifacts/technician-wizard-done.png' });
  await page.getByRole('button', { name: it_.wizardDoneAction }).click();
  await expect(page.getByRole('heading', { name: it_.wizardDoneTitle })).toBeHidden();

  // Today: both visits, in order, the second without an address.
  const today = page.locator('[data-tab="oggi"]');
  // The button's name holds more than the client's, hence the pattern. A visit stored as
  // inProgress is still shown here as one to start.
  await expect(today.getByRole('button', { name: /Panificio Aurora/ })).toContainText(it_.techStatusToStart);
  await expect(today.getByRole('button', { name: /Hotel Bellavista/ })).toContainText(it_.techAddressMissing);
  await page.screenshot({ path: 'tests/e2e/artifacts/technician-today.png' });

  // The calendar pages forward and back to the month with today's visits.
  await page.getByRole('button', { name: it_.sectionCalendar }).click();
  const calendar = page.locator('[data-tab="calendario"]');
  const month = calendar.getByRole('heading', { level: 2 });
  // The heading is remembered instead of worked out, so the check holds in any month.
  const thisMonth = (await month.textContent()) ?? '';
  await calendar.getByRole('button', { name: it_.calendarNextMonth }).click();
  // Waits for the page to turn; without it, the step back could be judged against a heading that
  // never changed.
  await expect(month).not.toHaveText(thisMonth);
  await calendar.getByRole('button', { name: it_.calendarPreviousMonth }).click();
  await expect(month).toHaveText(thisMonth);
  await expect(calendar.getByText(/Panificio Aurora/)).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/technician-calendar.png' });

  // Attendance, from the "More" sheet: clock in at the workplace, then out.
  await page.getByRole('button', { name: it_.commonMore }).click();
  await page.getByRole('button', { name: it_.sectionAttendance }).click();
  const attendance = page.locator('[data-tab="presenze"]');
  await expect(attendance.getByText(it_.attendanceNoOpenShift)).toBeVisible();
  await attendance.getByRole('button', { name: it_.attendanceClockIn }).click();
  // The pattern leaves out the time that follows, which differs at each run, and the filter passes
  // over other status elements.
  await expect(attendance.getByRole('status').filter({ hasText: /In servizio dalle/ })).toBeVisible({
    timeout: 15_000,
  });
  // The clocking's snack bar stands above the bottom navigation, none of whose buttons it covers.
  const snackBar = page.locator('.MuiSnackbar-root');
  await expect(snackBar).toBeVisible();
  const bar = (await page.locator('[data-shell-bottom-bar]').boundingBox())!;
  const snack = (await snackBar.boundingBox())!;
  // The y axis runs downwards, so the bar's lower edge must not pass the navigation's top: a snack
  // bar at 700 with a height of 48 ends at 748 and clears a navigation that starts at 780.
  expect(snack.y + snack.height).toBeLessThanOrEqual(bar.y);
  await attendance.getByRole('button', { name: it_.attendanceClockOut }).click();

  // The close-out: a 60-minute break and one expense typed with a decimal comma.
  const sheet = page.getByRole('dialog', { name: /Turno/ });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByLabel(it_.shiftCloseoutBreakQuestion).check();
  // One press brings the break to 1h, the 60 minutes expected from the backend at the end.
  await sheet.getByRole('button', { name: /^\+/ }).click();
  await expect(sheet.getByText('1h', { exact: true })).toBeVisible();
  // The first time, the receipt notice comes before the expense fields.
  await sheet.getByLabel(it_.shiftCloseoutExpensesQuestion).click();
  // The notice's button is looked up on the page, not within the sheet.
  await page.getByRole('button', { name: it_.commonUnderstood }).click();
  await expect(sheet.getByLabel(it_.shiftCloseoutExpensesQuestion)).toBeChecked();
  // The comma is the Italian decimal sign; the backend must hold the number 12.5.
  await sheet.getByLabel(it_.shiftCloseoutAmountIn('€')).fill('12,50');
  await sheet.getByLabel(it_.shiftCloseoutDescription).fill('Parcheggio');
  // Adds the expense to the sheet, which stays open until it is confirmed below.
  await sheet.getByRole('button', { name: it_.commonCreate }).click();
  await expect(sheet.getByText('Parcheggio')).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/technician-closeout.png' });
  await sheet.getByRole('button', { name: it_.commonConfirm }).click();
  await expect(sheet).toBeHidden();
  await expect(attendance.getByText(it_.attendanceBreak('1h'))).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/technician-attendance.png' });

  // The backend holds the closed shift with its break, and the expense.
  await expect
    .poll(
      () =>
        operatorSql(
          `select a.break_minutes, a.clock_out_rounded is not null as closed, e.amount, e.description
           from technician_attendances a join technician_expenses e on e.attendance_id = a.id
           where a.company_code = '${DAY_COMPANY}'`,
        ),
      { timeout: 20_000 },
    )
    .toEqual([{ break_minutes: 60, closed: true, amount: 12.5, description: 'Parcheggio' }]);
});
