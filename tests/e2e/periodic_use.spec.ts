/*
 * Follows one periodic report through two signed-in sessions: the office creates, annotates and
 * approves it, then the client reads it and marks a corrective action done, and the office sees
 * the client's note. The steps build on each other and cannot be reordered, since the client's
 * tile exists only after approval and the office's last check needs the client's saved mark.
 * Changes pass between the sessions through synchronisation, which the test triggers itself and
 * repeats until the data arrives. Seeded reports with broken data stand beside the good one, to
 * show that they do not disturb it.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { AppDates } from '../../src/core/i18n/app_dates';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { openClientSection } from './harness/client_portal';
import { pickGridDay } from './harness/date_picker';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { openOfficeSection, waitForOfficeShell } from './harness/office_shell';
import {
  BROKEN_APPROVED_ID,
  BROKEN_PENDING_ID,
  CLIENT_ACTION_ID,
  COMPANY_ACTION_ID,
  proposedQuarter,
  useAccounts,
  USE_CLIENT_NAME,
} from './periodic_use/accounts';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
/**
 * Expected dates are formatted with the app's own formatter, so button names and period lines are
 * compared in the form the interface uses.
 */
const dates = AppDates.forInterface('it', []);

test.use({ locale: 'it-IT', viewport: { width: 1200, height: 860 } });

/**
 * The union of the seeded accounts, taken from the object itself, so an account added there is
 * accepted here.
 */
type Account = (typeof useAccounts)[keyof typeof useAccounts];

/**
 * Stops at the click, without waiting for a shell, because office and client land on different
 * screens. Each caller waits for its own.
 */
async function signIn(page: Page, account: Account): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

/** The full synchronisation of a sync tick, now. */
const syncNow = (page: Page) => page.evaluate(() => window.tarnwellApp.syncNow());

/** Waits for the dialogs' fade-in to end, so a screenshot shows them as a person does. */
const settled = (page: Page) => expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');

/** Opens the report's PDF preview from `button`, waits for its first page and goes back. */
async function openPdf(page: Page, button: Locator, screenshot: string): Promise<void> {
  await button.click();
  const preview = page.getByRole('dialog', { name: it_.periodicReportTitle });
  await expect(preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: join(ARTIFACTS, screenshot) });
  // The preview covers the screen it was opened from, so the helper returns only once it is hidden
  // and the next step can reach what lies beneath.
  await preview.getByRole('button', { name: it_.commonBack }).click();
  await expect(preview).toBeHidden();
}

/** In the open date picker, walks `months` months from the shown one and picks that month's `day`. */
async function pickDay(page: Page, shown: Date, months: number, day: number): Promise<Date> {
  // The picker opens over another dialog, so the role alone would match both; the day grid tells
  // them apart.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  for (let i = 1; i <= months; i++) {
    await picker.getByRole('button', { name: 'Mese successivo' }).click();
    // A click while the month still slides in is dropped: wait for each month before the next click.
    const first = new Date(shown.getFullYear(), shown.getMonth() + i, 1);
    // Cells are found by the local midnight of their day in milliseconds, so the test process and
    // the browser must agree on the time zone.
    await expect(picker.locator(`[role="gridcell"][data-timestamp="${first.getTime()}"]`)).toBeVisible();
  }
  // A month past December rolls into the next year: from October, index 9, three months on is
  // index 12, which is January. The day must exist in the target month, or the date would roll
  // over as well.
  const target = new Date(shown.getFullYear(), shown.getMonth() + months, day);
  await pickGridDay(picker, target);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to leave, so the dialog below takes the next click.
  await expect(picker).toHaveCount(0);
  return target;
}

test('the office prepares, reviews and approves a periodic report; the client reads it and marks its action done', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  // Computed once and reused for the dialog's buttons and the report's period line, so that they
  // all speak of the same quarter.
  const quarter = proposedQuarter();
  // The date is part of the button's accessible name, so a changed date needs a new lookup: the
  // old name no longer matches.
  const from = (day: Date) => `${it_.periodicReportGenerateFrom} ${dates.date(day)}`;
  const to = (day: Date) => `${it_.periodicReportGenerateTo} ${dates.date(day)}`;
  // Separate contexts keep the two sign-ins apart and let the client go offline while the office
  // stays connected.
  const officeContext = await browser.newContext();
  const clientContext = await browser.newContext();
  try {
    const office = await openPage(officeContext, appUrl, '/');
    await signIn(office, useAccounts.office);
    await waitForOfficeShell(office, { timeout: 30_000 });

    // The client's card menu opens the dialog on the last closed quarter.
    await openOfficeSection(office, it_.sectionClients);
    const card = office.locator('[data-client]').filter({ hasText: USE_CLIENT_NAME });
    await card.getByRole('button', { name: it_.commonMoreActions }).click({ timeout: 30_000 });
    await chooseMenuEntry(office, it_.periodicReportGenerate);
    let dialog = office.getByRole('dialog', { name: it_.periodicReportGenerate });
    await expect(dialog.getByText(USE_CLIENT_NAME)).toBeVisible();
    await expect(dialog.getByRole('button', { name: from(quarter.start), exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: to(quarter.end), exact: true })).toBeVisible();
    await settled(office);
    await office.screenshot({ path: join(ARTIFACTS, 'periodic-use-dialog.png') });

    // A start after the proposed end moves the end to the same day.
    await dialog.getByRole('button', { name: from(quarter.start), exact: true }).click();
    // Three months on, day 1, is just past the quarter: for 1 January to 31 March it gives 1
    // April, one day after the proposed end.
    const later = await pickDay(office, quarter.start, 3, 1);
    await expect(dialog.getByRole('button', { name: from(later), exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: to(later), exact: true })).toBeVisible();
    // That day has no visit: nothing to report, and no card comes.
    await dialog.getByRole('button', { name: it_.periodicReportGenerate }).click();
    await expect(office.getByRole('alert')).toHaveText(it_.periodicReportNothingToReport);

    // The dialog is opened afresh and its dates are left alone, so the report is made for the
    // proposed quarter, the period looked for below.
    await card.getByRole('button', { name: it_.commonMoreActions }).click();
    await chooseMenuEntry(office, it_.periodicReportGenerate);
    dialog = office.getByRole('dialog', { name: it_.periodicReportGenerate });
    await dialog.getByRole('button', { name: it_.periodicReportGenerate }).click();
    await expect(dialog).toBeHidden();
    await expect(office.getByRole('alert')).toHaveText(it_.periodicReportCreated);

    // The approvals list: the new report beside a pulled one whose data does not decode.
    await openOfficeSection(office, it_.sectionApprovals);
    const section = office.getByRole('region', { name: it_.approvalsPeriodicTitle });
    await expect(section.getByRole('heading', { name: it_.approvalsPeriodicTitle })).toBeVisible();
    const period = it_.periodicReportPeriodLine(dates.date(quarter.start), dates.date(quarter.end));
    // This report got its id when it was created, so the test finds it by its period; the seeded
    // broken one is found by its known id.
    const report = section.locator('[data-periodic-report-id]').filter({ hasText: period });
    await expect(report).toContainText(USE_CLIENT_NAME);
    await expect(report).toContainText(it_.approvalsToApproveBadge);
    await expect(report).toContainText(`${it_.periodicReportStatInterventions}: 1`);
    // Styles are compared as computed by the browser, which gives colours in rgb form, so a hex
    // value would not match.
    await expect(report.getByText(it_.periodicReportCriticalCount(1))).toHaveCSS('color', 'rgb(211, 47, 47)');
    const broken = section.locator(`[data-periodic-report-id="${BROKEN_PENDING_ID}"]`);
    // Data that cannot be decoded shows an ellipsis in place of the number, so it is not mistaken
    // for a count of zero.
    await expect(broken).toContainText(`${it_.periodicReportStatInterventions}: …`);
    await office.screenshot({ path: join(ARTIFACTS, 'periodic-use-approvals.png') });

    await openPdf(
      office,
      report.getByRole('button', { name: it_.periodicReportOpen }),
      'periodic-use-office-pdf.png',
    );

    await report.getByRole('button', { name: it_.periodicReportActionsButton }).click();
    const notes = office.getByRole('dialog', { name: it_.periodicReportActionsTitle });
    await notes.getByRole('textbox').fill('Sigillare il varco del laboratorio entro fine mese.');
    await settled(office);
    await office.screenshot({ path: join(ARTIFACTS, 'periodic-use-notes.png') });
    await notes.getByRole('button', { name: it_.commonSave }).click();
    // The marker shows that the notes have reached the card, which must happen before approval
    // takes the card off this list.
    await expect(report.locator('[data-notes="written"]')).toBeVisible();

    await report.getByRole('button', { name: it_.periodicReportApprove }).click();
    const warning = office.getByRole('dialog', { name: it_.caOpenWarningTitle });
    await expect(warning).toContainText(it_.caOpenWarningBody(2));
    // The button has the same name as the one on the card, so the click is scoped to the warning.
    await warning.getByRole('button', { name: it_.periodicReportApprove }).click();
    await expect(office.getByRole('alert')).toHaveText(it_.periodicReportApprovedMessage);
    await expect(report).toHaveCount(0);
    // The broken report still being listed shows that approval removed one card and did not empty
    // the list.
    await expect(broken).toBeVisible();

    // Phone width: the cards wrap their buttons.
    await office.setViewportSize({ width: 390, height: 844 });
    await expect(broken).toBeVisible();
    await office.screenshot({ path: join(ARTIFACTS, 'periodic-use-approvals-phone.png') });
    await office.setViewportSize({ width: 1200, height: 860 });

    // The client, after its pull, sees the approved report beside the broken one.
    const client = await openPage(clientContext, appUrl, '/');
    await signIn(client, useAccounts.client);
    const panel = await openClientSection(client, it_.sectionPeriodicReports, { timeout: 30_000 });
    const tab = panel.locator('[data-client-periodic-reports]');
    const tile = tab.locator('[data-periodic-report-id]').filter({ hasText: period });
    // Each try synchronises first and then counts, since the approval may take more than one pull
    // to arrive. Expecting exactly 1 also catches a report listed twice.
    await expect
      .poll(
        async () => {
          await syncNow(client);
          return tile.count();
        },
        { timeout: 60_000 },
      )
      .toBe(1);
    await expect(tile.locator('[data-report-subtitle]')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(tile).toContainText(it_.periodicReportCriticalCount(1));
    await expect(tab.locator(`[data-periodic-report-id="${BROKEN_APPROVED_ID}"]`)).toContainText(
      `${it_.periodicReportStatCritical}: …`,
    );
    const own = tab.locator(`[data-action-id="${CLIENT_ACTION_ID}"]`);
    const markDone = own.getByRole('button', { name: it_.caMarkDone });
    await expect(markDone).toBeVisible();
    // Checked after the client's own action has appeared, as a count of zero would also hold for a
    // list not yet drawn.
    await expect(tab.locator(`[data-action-id="${COMPANY_ACTION_ID}"]`).getByRole('button')).toHaveCount(0);
    await tab.scrollIntoViewIfNeeded();
    await client.screenshot({ path: join(ARTIFACTS, 'periodic-use-client-tab.png') });

    await openPdf(client, tile.getByRole('button'), 'periodic-use-client-pdf.png');

    // Offline the mark cannot be saved: the action stays open.
    await clientContext.setOffline(true);
    await markDone.click();
    let mark = client.getByRole('dialog', { name: `${it_.caMarkDone} · E1 laboratorio` });
    await mark.getByRole('textbox', { name: it_.caClientNote }).fill('Varco chiuso con rete metallica');
    await mark.getByRole('button', { name: it_.caMarkDone }).click();
    await expect(client.getByRole('alert')).toHaveText(it_.caClientMarkFailed);
    // After the failure the same button must be usable again, because the second attempt starts
    // from it.
    await expect(markDone).toBeEnabled();
    await client.screenshot({ path: join(ARTIFACTS, 'periodic-use-client-offline.png') });

    // The connection returns before the retry, which opens the dialog again and fills in the whole
    // note.
    await clientContext.setOffline(false);
    await markDone.click();
    mark = client.getByRole('dialog', { name: `${it_.caMarkDone} · E1 laboratorio` });
    await mark.getByRole('textbox', { name: it_.caClientNote }).fill('Varco chiuso con rete metallica');
    await settled(client);
    await client.screenshot({ path: join(ARTIFACTS, 'periodic-use-client-mark.png') });
    await mark.getByRole('button', { name: it_.caMarkDone }).click();
    await expect(own.locator('[data-status-chip]')).toHaveText(it_.caStatusDone);
    // The button goes once the action is done, so it cannot be marked a second time.
    await expect(markDone).toHaveCount(0);
    await expect(own).toContainText('Varco chiuso con rete metallica');

    await client.setViewportSize({ width: 390, height: 844 });
    await tab.scrollIntoViewIfNeeded();
    await client.screenshot({ path: join(ARTIFACTS, 'periodic-use-client-phone.png') });

    // The office reads the client's note after its own pull.
    await syncNow(office);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the app to follow the new address. This avoids a page reload.
    await office.evaluate(() => {
      window.history.pushState({}, '', '/office/corrective-actions');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const officeAction = office.locator(`[data-action-id="${CLIENT_ACTION_ID}"]`);
    await expect
      .poll(
        async () => {
          await syncNow(office);
          // `textContent` may be null, and the empty string gives the matcher text to compare, so
          // polling goes on.
          return (await officeAction.textContent()) ?? '';
        },
        { timeout: 30_000 },
      )
      .toContain('Varco chiuso con rete metallica');
    await expect(officeAction.locator('[data-status-chip]')).toHaveText(it_.caStatusDone);
  } finally {
    // Contexts opened by hand are closed here even when a step above fails.
    await officeContext.close();
    await clientContext.close();
  }
});
