import { AppLocalizationsFr, AppLocalizationsIt } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { mouseDrag } from './harness/mouse_drag';
import { setOnScreenKeyboard } from './harness/on_screen_keyboard';
import { operatorSql } from './harness/operator_channel';
import { openOfficeSection } from './harness/office_shell';
import { PLANNING_COMPANY, planningOffice } from './office_planning/accounts';
import { DROP_COMPANY, DROP_VISIT_ID, dropOffice } from './office_planning/drop_accounts';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome', viewport: { width: 1280, height: 860 } });

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('the office plans a visit in the dialog, drags it to another day and sends the client a WhatsApp reminder', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  // The chat link is captured where the URL seam hands it to the browser.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(planningOffice.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(planningOffice.password);
  await page.getByLabel(it_.loginCompanyCode).fill(planningOffice.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await openOfficeSection(page, it_.sectionCalendar);

  const today = new Date();
  const planned = new Date(today.getFullYear(), today.getMonth(), 15);
  const moved = new Date(today.getFullYear(), today.getMonth(), 17);
  const cell = (d: Date) => page.locator(`[data-day="${dayKey(d)}"]`);
  await expect(page.locator('[data-day-index]')).toHaveCount(42);

  // Plan: the only client is proposed; the day comes from the picker, the technician from the list.
  await page.getByRole('button', { name: it_.scheduleNewIntervention }).click();
  const form = page.getByRole('dialog', { name: it_.scheduleNewIntervention });
  await expect(form.getByRole('combobox', { name: it_.scheduleClientField })).toHaveText('Brasserie du Port');
  await form.getByRole('textbox', { name: it_.scheduleDateTime }).click();
  // The picker asks for the day, then the time, which stays as proposed.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('gridcell', { name: '15', exact: true }).click();
  const next = picker.getByRole('button', { name: 'Successivo', exact: true });
  const ok = picker.getByRole('button', { name: 'OK', exact: true });
  while (!(await ok.isVisible())) await next.click();
  await ok.click();
  await expect(form.getByRole('textbox', { name: it_.scheduleDateTime })).toHaveValue(
    new RegExp(`^15/${String(planned.getMonth() + 1).padStart(2, '0')}/${planned.getFullYear()} · `),
  );
  await form.getByRole('combobox', { name: it_.campaignAssignedTechnician }).click();
  await page.getByRole('option', { name: 'Luca Bianchi' }).click();
  await form.getByRole('textbox', { name: it_.scheduleOperationalNotes }).fill('Citofonare al bar');
  await form.screenshot({ path: 'tests/e2e/artifacts/office-plan-dialog.png' });
  await form.getByRole('button', { name: it_.schedulePlan }).click();
  await expect(form).toBeHidden();
  const chip = cell(planned).locator('[data-visit-chip]');
  await expect(chip).toContainText('Brasserie du Port');
  const time = ((await chip.textContent()) ?? '').split(' ')[0];
  await page.screenshot({ path: 'tests/e2e/artifacts/office-calendar-wide.png' });

  // Drag to the 17th: the same hour and minute, on the backend too.
  await mouseDrag(page, chip, cell(moved));
  await expect(cell(moved).locator('[data-visit-chip]')).toContainText(`${time} Brasserie du Port`);
  await expect(cell(planned).locator('[data-visit-chip]')).toHaveCount(0);
  await expect
    .poll(
      async () => {
        const rows = await operatorSql(
          `select to_char(scheduled_at at time zone 'Europe/Rome', 'YYYY-MM-DD FMHH24:MI') as at,
                  assigned_technician, office_notes
           from interventions where company_code = $1`,
          [PLANNING_COMPANY],
        );
        return rows;
      },
      { timeout: 30_000 },
    )
    .toEqual([
      {
        at: `${dayKey(moved)} ${time}`,
        assigned_technician: 'Luca Bianchi',
        office_notes: 'Citofonare al bar',
      },
    ]);

  // The day panel, then the reminder in the client's French, opened as a chat link.
  await cell(moved).click();
  const panel = page.getByRole('dialog', { name: new RegExp(String(moved.getDate())) });
  await expect(panel.locator('[data-day-visit]')).toHaveCount(1);
  await expect(panel.getByText(it_.scheduleTechnicianLine('Luca Bianchi'))).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'tests/e2e/artifacts/office-calendar-day-panel.png' });
  await panel.getByRole('button', { name: it_.whatsappReminderTooltip }).click();
  const sheet = page.getByRole('dialog', { name: it_.whatsappTitle('Brasserie du Port') });
  await expect(sheet.getByText(it_.whatsappNumberAndNotice('+39 333 123 4567', 48))).toBeVisible();
  const message = sheet.getByRole('textbox', { name: it_.whatsappMessage });
  const date = `17/${String(moved.getMonth() + 1).padStart(2, '0')}/${moved.getFullYear()}`;
  await expect(message).toHaveValue(
    AppLocalizationsFr.whatsappInterventionMessage('Brasserie du Port', date, time),
  );
  await message.fill('Bonjour, nous passons le 17 à ' + time + '.');
  await page.screenshot({ path: 'tests/e2e/artifacts/office-whatsapp-composer.png' });
  // With an on-screen keyboard of 320 pixels the sheet's button stays above it.
  await setOnScreenKeyboard(page, 320);
  const open = sheet.getByRole('button', { name: it_.whatsappOpen });
  await expect
    .poll(async () => (await open.boundingBox())!.y + (await open.boundingBox())!.height)
    .toBeLessThanOrEqual(860 - 320);
  await page.screenshot({ path: 'tests/e2e/artifacts/office-whatsapp-composer-keyboard.png' });
  await setOnScreenKeyboard(page, 0);
  await sheet.getByRole('button', { name: it_.whatsappOpen }).click();
  const links = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(links).toHaveLength(1);
  const link = new URL(links[0]);
  expect(link.pathname).toBe('/393331234567');
  expect(link.searchParams.get('text')).toBe(`Bonjour, nous passons le 17 à ${time}.`);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  // On a phone the filter moves under the month and the grid keeps its six weeks.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('[data-day-index]')).toHaveCount(42);
  await expect(cell(moved).locator('[data-visit-chip]')).toHaveCount(1);
  await page.screenshot({ path: 'tests/e2e/artifacts/office-calendar-narrow.png' });
});

test('a visit dropped on a day of the last row moves there, and the page does not scroll under the pointer', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const page = await openPage(context, appUrl, '/');
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(dropOffice.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(dropOffice.password);
  await page.getByLabel(it_.loginCompanyCode).fill(dropOffice.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await openOfficeSection(page, it_.sectionCalendar);
  const today = new Date();
  const chip = page.locator(
    `[data-day="${dayKey(new Date(today.getFullYear(), today.getMonth(), 10))}"] [data-visit-chip]`,
  );
  // The visit comes with the first pull after the sign-in, which a loaded machine makes slow.
  await expect(chip).toContainText('Forno Aurora', { timeout: 60_000 });

  // The last row is below the window's fold: the user scrolls to it, then drags from the upper rows.
  const target = page.locator('[data-day-index="39"]');
  await target.scrollIntoViewIfNeeded();
  await chip.scrollIntoViewIfNeeded();
  const scrolled = await page.evaluate(() => scrollY);
  // The whole month fits the window: nothing below it makes the page scroll.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(900);
  // A person settles on the day before letting go: the pointer rests over it for a while.
  await mouseDrag(page, chip, target, undefined, 40);
  await expect(target.locator('[data-visit-chip]')).toContainText('Forno Aurora');
  expect(Math.abs((await page.evaluate(() => scrollY)) - scrolled)).toBeLessThan(8);
  await page.screenshot({ path: 'tests/e2e/artifacts/office-calendar-drop-last-row-1440.png' });

  // In a window where the month does scroll, a drop on the last row still lands where the pointer is.
  await page.setViewportSize({ width: 900, height: 900 });
  const last = page.locator('[data-day-index="41"]');
  await last.scrollIntoViewIfNeeded();
  await mouseDrag(page, target.locator('[data-visit-chip]'), last, undefined, 40);
  await expect(last.locator('[data-visit-chip]')).toContainText('Forno Aurora');
  await page.screenshot({ path: 'tests/e2e/artifacts/office-calendar-drop-last-row-900.png' });
  const lastDay = (await last.getAttribute('data-day'))!;
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select to_char(scheduled_at at time zone 'Europe/Rome', 'YYYY-MM-DD FMHH24:MI') as at
             from interventions where company_code = $1 and id = $2`,
            [DROP_COMPANY, DROP_VISIT_ID],
          )
        )[0]?.at,
      { timeout: 30_000 },
    )
    .toBe(`${lastDay} 9:00`);
});
