/*
 * Drives one long office flow in the browser: a technician is created, signs in from a second
 * browser context, is switched off and is then assigned to a new vehicle. The steps build on one
 * another, so the technician's card and name from the first half are needed in the second. What
 * the pages show is checked against the technicians table, which is read directly through SQL.
 * Screenshots are saved along the way, some of them at phone width.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { signInAs, texts } from './app_frame/frame_page';
import { pickGridDay } from './harness/date_picker';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { newTechnician, RESOURCES_COMPANY, resourcesOffice } from './office_resources/accounts';
import { openOfficeSection } from './harness/office_shell';

// pickDate finds its buttons by English names such as 'Next month', so the locale has to stay
// English.
test.use({ locale: 'en-US' });

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Exact matching keeps a card from being found by a name that merely contains the one asked for.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/** Opens a date field's picker (it starts on this month), walks `months` months and picks `day` of that one. */
async function pickDate(page: Page, field: Locator, months: number, day: number, screenshot?: string) {
  await field.click();
  // The form the field sits in is a dialog too; the calendar grid tells the picker apart from it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  const step = picker.getByRole('button', { name: months < 0 ? 'Previous month' : 'Next month' });
  // With months at 0 nothing is clicked and the picker stays on the month it opened with.
  for (let i = 0; i < Math.abs(months); i++) await step.click();
  // The Date constructor carries month overflow into the year: in January, months -1 with day 15
  // gives 15 December of the year before. The day must exist in the target month, or the date
  // rolls into the next one.
  const current = new Date();
  // Days carry their local midnight; while the months slide, both grids are on the page.
  await pickGridDay(picker, new Date(current.getFullYear(), current.getMonth() + months, day));
  if (screenshot) {
    await page.screenshot({ path: join(ARTIFACTS, screenshot) });
    // On a phone the days grow to finger size; the month still shows whole.
    const size = page.viewportSize()!;
    // The size is changed while the picker is still open, and put back before OK so the rest of
    // the flow runs at the size it had.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(picker.getByRole('gridcell', { name: String(day), exact: true }).first()).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, screenshot.replace('.png', '-390.png')) });
    await page.setViewportSize(size);
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  // The next call looks for its picker with the same filter, so this one has to be gone before the
  // flow goes on.
  await expect(picker).toHaveCount(0);
}

/**
 * Gives undefined while no row carries that name, which lets callers poll until the backend has
 * it.
 */
async function backendTechnician(fullName: string) {
  const rows = await operatorSql(
    'select login_email, login_password, is_active from technicians where company_code = $1 and full_name = $2',
    [RESOURCES_COMPANY, fullName],
  );
  return rows[0] as { login_email: string; login_password: string | null; is_active: boolean } | undefined;
}

test.describe('office technicians and vehicles', () => {
  test('a technician created by the office signs in elsewhere, is switched off; a vehicle shows its deadlines', async ({
    browser,
    context,
    appUrl,
  }) => {
    test.setTimeout(180_000);
    // The recursive option also keeps this from failing when the directory already exists.
    mkdirSync(ARTIFACTS, { recursive: true });
    const office = await openPage(context, appUrl, '/');
    await signInAs(office, resourcesOffice);
    await expect(office).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });

    await openOfficeSection(office, texts.sectionTechnicians);
    // The seeded technicians arrive with the first download.
    await expect(card(office, 'Bruno Verdi')).toBeVisible({ timeout: 20_000 });
    // Carla is seeded with isActive false, so her card proves the list also shows technicians who
    // are switched off.
    await expect(card(office, 'Carla Neri')).toHaveAttribute('data-technician-card', 'inactive');

    await office.getByRole('button', { name: texts.technicianFormNew }).click();
    const form = dialog(office, texts.technicianFormNew);
    await form.getByLabel(texts.technicianFormFullName).fill(newTechnician.fullName);
    await form.getByLabel(texts.technicianFormCode).fill(newTechnician.code);
    await form.getByLabel(texts.technicianFormPhone).fill('+39 333 1234567');
    await pickDate(office, form.getByLabel(texts.technicianFormHireDate), -1, 15, 'office-date-picker.png');
    await form.getByLabel(texts.commonEmailLogin).fill(newTechnician.email);
    // Three characters are below the minimum of 6, so the hint must appear before the real
    // password replaces them.
    await form.getByRole('textbox', { name: texts.commonPassword }).fill('abc');
    await expect(form.getByText(texts.passwordMinLength(6))).toBeVisible();
    await form.getByRole('textbox', { name: texts.commonPassword }).fill(newTechnician.password);
    await office.screenshot({ path: join(ARTIFACTS, 'office-technician-form.png') });
    await form.getByRole('button', { name: texts.commonSave }).click();
    await expect(form).toBeHidden();
    // A locator is looked up afresh at each use, so this one still works after the switch below
    // changes the card.
    const ada = card(office, newTechnician.fullName);
    await expect(ada).toHaveAttribute('data-technician-card', 'active');
    await expect(ada.getByText(newTechnician.email)).toBeVisible();

    // The row may reach the backend after the form closes, hence the poll. The prefix shows that a
    // PBKDF2 hash is stored and not the password as typed.
    await expect
      .poll(async () => (await backendTechnician(newTechnician.fullName))?.login_password)
      .toMatch(/^pbkdf2\$100000\$/);
    expect((await backendTechnician(newTechnician.fullName))?.login_email).toBe(newTechnician.email);

    // Ada on her own phone: the e-mail in lower case finds the account typed with capitals.
    const phone = await browser.newContext({ locale: 'en-US' });
    const field = await openPage(phone, appUrl, '/');
    // The spread supplies the company code; kind, e-mail and password are then replaced with the
    // technician's.
    await signInAs(field, {
      ...resourcesOffice,
      kind: 'technician',
      email: newTechnician.email.toLowerCase(),
      password: newTechnician.password,
    });
    await expect(field).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await phone.close();

    await ada.getByRole('switch', { name: texts.technicianFormActive }).click();
    await expect(ada).toHaveAttribute('data-technician-card', 'inactive');
    await expect(ada.getByText(texts.techniciansInactive)).toBeVisible();
    // The card can change before the backend does, so the stored flag is polled separately.
    await expect.poll(async () => (await backendTechnician(newTechnician.fullName))?.is_active).toBe(false);
    await office.screenshot({ path: join(ARTIFACTS, 'office-technicians.png'), fullPage: true });
    await office.setViewportSize({ width: 390, height: 844 });
    await office.screenshot({ path: join(ARTIFACTS, 'office-technicians-390.png'), fullPage: true });
    await office.setViewportSize({ width: 1280, height: 720 });

    await openOfficeSection(office, texts.sectionVehicles);
    await expect(office.getByText(texts.vehiclesEmpty)).toBeVisible();
    await office.getByRole('button', { name: texts.vehicleNew }).click();
    const vehicleForm = dialog(office, texts.vehicleNew);
    // Typed in lower case with outer spaces; the card is later looked up as 'AB 123 CD', so saving
    // must trim and capitalise the plate.
    await vehicleForm.getByLabel(texts.vehiclePlate).fill(' ab 123 cd ');
    await vehicleForm.getByLabel(texts.vehicleMake).fill('Fiat');
    await vehicleForm.getByLabel(texts.vehicleModel).fill('Doblò');
    await vehicleForm.getByLabel(texts.campaignAssignedTechnician).click();
    // Inactive technicians stay assignable.
    await office.getByRole('option', { name: newTechnician.fullName }).click();
    const today = new Date().getDate();
    // The three dates are relative to today so their statuses hold on whichever day the test runs:
    // the 1st of last month is past, today is due, and the 15th two months on is at least 43 days
    // away (31 January to 15 March). The tax date is left empty on purpose.
    await pickDate(office, vehicleForm.getByLabel(texts.vehicleInsurance), -1, 1);
    await pickDate(office, vehicleForm.getByLabel(texts.vehicleInspection), 0, today);
    await pickDate(office, vehicleForm.getByLabel(texts.vehicleService), 2, 15);
    await vehicleForm.getByLabel(texts.commonNotesOptional).fill('Tyres changed in March.');
    await office.screenshot({ path: join(ARTIFACTS, 'office-vehicle-form.png') });
    await vehicleForm.getByRole('button', { name: texts.commonSave }).click();
    await expect(vehicleForm).toBeHidden();

    const vehicle = card(office, 'AB 123 CD');
    await expect(vehicle.getByText('Fiat Doblò')).toBeVisible();
    await expect(vehicle.getByText(newTechnician.fullName)).toBeVisible();
    const chips = vehicle.locator('[data-deadline-status]');
    // evaluateAll reads whatever is on the page without waiting, so the count is awaited first.
    // The statuses then follow the card's order: insurance, inspection, tax, service.
    await expect(chips).toHaveCount(4);
    expect(
      await chips.evaluateAll((all) => all.map((chip) => chip.getAttribute('data-deadline-status'))),
    ).toEqual(['overdue', 'dueSoon', 'unset', 'far']);
    await expect(chips.nth(2)).toHaveText(`${texts.vehicleTax}: ${texts.vehiclesNotSet}`);
    await office.screenshot({ path: join(ARTIFACTS, 'office-vehicles.png'), fullPage: true });
    await office.setViewportSize({ width: 390, height: 844 });
    await office.screenshot({ path: join(ARTIFACTS, 'office-vehicles-390.png'), fullPage: true });
  });
});
