/*
 * Drives the office's attendance screen over the seeded rows, then reads the database to confirm
 * the one change it makes. The seeded month is checked card by card first, next the period chips
 * and date fields, and last Anna's detail dialog, where her unpaid expense is switched to
 * reimbursed. The chips stage returns the screen to the month before the dialog opens. The run
 * needs that expense still unpaid at the start, since Anna's card must first show €12.50.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { signInAs, texts } from './app_frame/frame_page';
import { ATTENDANCE_COMPANY, attendanceOffice, UNPAID_EXPENSE } from './attendance/accounts';
import { pickGridDay } from './harness/date_picker';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { openOfficeSection } from './harness/office_shell';

test.use({ locale: 'en-US' });

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Reads the expense straight from the database, so the check doesn't rest on what the screen
 * shows. The row must exist: an empty result would give undefined.
 */
async function unpaidExpense() {
  const rows = await operatorSql(
    'select reimbursed, reimbursed_at from technician_expenses where company_code = $1 and id = $2',
    [ATTENDANCE_COMPANY, UNPAID_EXPENSE],
  );
  return rows[0] as { reimbursed: boolean; reimbursed_at: string | null };
}

test('the office reviews a month of attendance and marks an expense reimbursed', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  mkdirSync(ARTIFACTS, { recursive: true });
  const office = await openPage(context, appUrl, '/');
  await signInAs(office, attendanceOffice);
  await expect(office).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
  await openOfficeSection(office, texts.sectionAttendanceManagement);

  // The month opens first, with the seeded shifts of the first download.
  await expect(chip(office, texts.periodMonth)).toHaveAttribute('aria-pressed', 'true');
  const anna = card(office, 'Anna Diurni');
  await expect(anna).toBeVisible({ timeout: 20_000 });
  // Anna's 9h weekday shift and 4h Sunday shift make 13h, less a 30min break: 12h 30min. The
  // premium is one overtime hour at 25 % (15min) plus 3h 30min at the 30 % holiday rate (1h 3min),
  // so 1h 18min.
  await expect(anna).toContainText('12h 30min worked (+1h 18min premium) · 30min breaks · 2 shifts');
  // Her other expense, €30, is seeded as reimbursed and stays out of the sum.
  await expect(anna).toContainText('€12.50 to reimburse');
  const bruno = card(office, 'Bruno Notti');
  // 10h from 20:00 to 06:00: 8h at the 25 % night rate give 2h, the last 2h at 50 % give 1h.
  await expect(bruno).toContainText('10h worked (+3h premium) · 0min breaks · 1 shift');
  const carla = card(office, 'Carla Aperta');
  // An open shift has no end yet, so it counts as a shift and shows its break but adds no worked
  // time.
  await expect(carla).toContainText('0min worked · 15min breaks · 1 shift');
  await expect(carla.locator('[data-to-reimburse]')).toHaveCount(0);
  await office.screenshot({ path: join(ARTIFACTS, 'office-attendance-cards.png'), fullPage: true });

  const today = new Date();
  const shown = (date: Date) =>
    `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
  await chip(office, texts.periodDay).click();
  await expect(chip(office, texts.periodDay)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(office, texts.periodMonth)).toHaveAttribute('aria-pressed', 'false');
  await expect(office.getByLabel(texts.commonFrom, { exact: true })).toHaveValue(shown(today));
  await expect(office.getByLabel(texts.commonTo, { exact: true })).toHaveValue(shown(today));
  // Carla is the one sure to show here: her shift is today, while the others' days depend on the
  // month.
  await expect(carla).toBeVisible();
  await chip(office, texts.periodWeek).click();
  await expect(chip(office, texts.periodWeek)).toHaveAttribute('aria-pressed', 'true');
  await expect(carla).toBeVisible();
  await chip(office, texts.periodMonth).click();
  await expect(anna).toBeVisible();

  // The end picker opens on the shown last day; a picked day shows as picked and selects no chip.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // The grid tells the date picker from the detail dialog. The locator is looked up afresh at each
  // use, so it serves both openings.
  const picker = office.getByRole('dialog').filter({ has: office.getByRole('grid') });
  await office.getByLabel(texts.commonTo, { exact: true }).click();
  // Days are found by the milliseconds of their local midnight, so the test process and the
  // browser must agree on the time zone. Day 0 of the next month is the last of this one.
  await expect(picker.locator(`[data-timestamp="${lastDay.getTime()}"]`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const fifteenth = new Date(today.getFullYear(), today.getMonth(), 15);
  await pickGridDay(picker, fifteenth);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(office.getByLabel(texts.commonTo, { exact: true })).toHaveValue(shown(fifteenth));
  for (const name of [texts.periodDay, texts.periodWeek, texts.periodMonth])
    await expect(chip(office, name)).toHaveAttribute('aria-pressed', 'false');
  await office.getByLabel(texts.commonTo, { exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(office.getByLabel(texts.commonTo, { exact: true })).toHaveValue(shown(fifteenth));
  await chip(office, texts.periodMonth).click();
  await expect(anna).toBeVisible();

  await anna.click();
  const detail = office.getByRole('dialog', { name: 'Anna Diurni' });
  await expect(detail.getByText('Standard · +15min premium')).toBeVisible();
  await expect(detail.getByText('Public holiday · +1h 3min premium')).toBeVisible();
  await expect(detail.getByText('break 30min')).toBeVisible();
  const unpaid = detail.locator(`[data-expense="${UNPAID_EXPENSE}"]`);
  await expect(unpaid).toContainText('Parcheggio');
  await expect(unpaid).toContainText(texts.officeAttendanceNotReimbursed);
  await office.screenshot({ path: join(ARTIFACTS, 'office-attendance-detail.png') });

  await unpaid.getByRole('switch', { name: '€12.50' }).click();
  await expect(unpaid).toHaveAttribute('data-reimbursed', 'true');
  await expect(unpaid).toContainText(texts.officeAttendanceReimbursed);
  // The backend is polled because the switch can change on screen before the row is updated there.
  await expect.poll(async () => (await unpaidExpense()).reimbursed).toBe(true);
  expect((await unpaidExpense()).reimbursed_at).not.toBeNull();
  await office.screenshot({ path: join(ARTIFACTS, 'office-attendance-detail-reimbursed.png') });
  await detail.getByRole('button', { name: texts.commonClose }).click();
  await expect(detail).toBeHidden();
  // €12.50 was her only open amount, so the marker goes altogether instead of showing zero.
  await expect(anna.locator('[data-to-reimburse]')).toHaveCount(0);

  await office.setViewportSize({ width: 390, height: 844 });
  await office.screenshot({ path: join(ARTIFACTS, 'office-attendance-390.png'), fullPage: true });
  await bruno.click();
  await expect(
    office.getByRole('dialog', { name: 'Bruno Notti' }).getByText('Night · +3h premium'),
  ).toBeVisible();
  // The dialog's fade-in is over once its container is fully opaque.
  await expect(office.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await office.screenshot({ path: join(ARTIFACTS, 'office-attendance-detail-390.png') });
});
