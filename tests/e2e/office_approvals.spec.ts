/*
 * Follows one report through its whole life: a technician completes a visit on a phone, the office
 * previews and approves it, and the archive shows its PDF. Two browser contexts share nothing but
 * the backend, so whatever one side shows of the other's work has travelled through the sync. The
 * office page runs on a controlled clock, which nextTick moves on by a minute to trigger that
 * sync. The visit is planned before anyone signs in, and SQL checks confirm each handover.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import {
  APPROVALS_CLIENT_ID,
  APPROVALS_CLIENT_NAME,
  APPROVALS_COMPANY,
  APPROVALS_SITE,
  APPROVALS_VISIT_ID,
  approvalsAccounts,
  approvalsTickets,
} from './office_approvals/accounts';

const it_ = AppLocalizationsIt;
const NOTES = 'Trattati gli scarichi del laboratorio.';

test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

/** Today's visit for the technician, planned afresh for each run: two activities, nothing done yet. */
async function planVisit(): Promise<void> {
  // The visit has a fixed id, so the row of an earlier run must go before the insert. The stored
  // files go too, as the later checks count signatures and PDFs under the company's path.
  await operatorSql(`delete from interventions where company_code = '${APPROVALS_COMPANY}'`);
  await operatorSql(`delete from tarn_storage.objects where path like '${APPROVALS_COMPANY}/%'`);
  const at = new Date();
  // Half past eight today in the test process's own time zone, sent to the database as a UTC
  // timestamp.
  at.setHours(8, 30, 0, 0);
  // The visit is assigned by the technician's name, not by an id. 'notSubmitted' is the starting
  // point for the later checks, which expect 'pendingApproval' and then 'approved'.
  await operatorSql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, status, approval_status)
     values ($1, $2, $3, $4, 'Via Po 21, Torino', $5, $6, 'inProgress', 'notSubmitted')`,
    [
      APPROVALS_VISIT_ID,
      APPROVALS_COMPANY,
      APPROVALS_CLIENT_ID,
      APPROVALS_CLIENT_NAME,
      approvalsAccounts.technician.name,
      at.toISOString(),
    ],
  );
  for (const [offset, type] of [
    [1, 'disinfezione'],
    [2, 'altro'],
  ] as const) {
    await operatorSql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type) values ($1, $2, $3, $4)`,
      [APPROVALS_VISIT_ID * 10 + offset, APPROVALS_COMPANY, APPROVALS_VISIT_ID, type],
    );
  }
}

/**
 * Returns right after the click; the caller has to wait for something that shows the sign-in went
 * through.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(APPROVALS_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

/** The next tick of the periodic sync: files, pushes, then the pull of every company table. */
const nextTick = (page: Page) => page.clock.fastForward('01:00');

/** A signature drawn with the mouse across the field. */
async function sign(page: Page, canvas: Locator): Promise<void> {
  // Mouse positions are relative to the visible window, so the field is scrolled into view before
  // it is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Twelve short moves make a wave rather than one straight jump. Across, the pen goes from 0.2 to
  // 0.2 + 0.05 * 12 = 0.8 of the width; up and down it stays between about 0.3 and 0.9 of the
  // height, so the stroke never leaves the field.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + 0.05 * step),
      box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)),
    );
  }
  await page.mouse.up();
}

/** The technician carries out the visit on a phone and hands the report in. */
async function completeOnPhone(browser: Browser, appUrl: string): Promise<void> {
  // The phone stands at the client's coordinates and has its permissions granted in advance, so no
  // browser prompt interrupts the flow.
  const context = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 390, height: 844 },
    geolocation: APPROVALS_SITE,
    permissions: ['geolocation', 'notifications'],
  });
  try {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, approvalsAccounts.technician);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await expect(page.getByRole('dialog', { name: it_.wizardLocationTitle })).toBeVisible({
      timeout: 15_000,
    });
    // The first-run wizard covers the page; its steps have to be passed in this order before the
    // visit can be opened.
    await page.getByRole('button', { name: it_.wizardLocationAction }).click();
    await page.getByRole('button', { name: it_.wizardBatteryAction }).click();
    await page.getByRole('button', { name: it_.wizardAutostartAction }).click();
    await page.getByRole('button', { name: it_.wizardDoneAction }).click();

    await page.getByRole('button', { name: new RegExp(APPROVALS_CLIENT_NAME) }).click();
    await expect(page).toHaveURL(`${appUrl}/technician/${APPROVALS_VISIT_ID}`);
    await page.getByRole('button', { name: it_.workLogStart }).click();
    // The checkbox is looked for inside its own activity's article. Only this one of the two
    // activities is ticked, which later gives the office '1 of 2 done'.
    const disinfection = page
      .getByRole('article', { name: it_.activityDisinfezione })
      .getByRole('checkbox', { name: it_.activityDisinfezione });
    await disinfection.click({ timeout: 20_000 });
    await expect(disinfection).toBeChecked();
    await page.getByRole('textbox', { name: it_.interventionTechnicianNotes }).fill(NOTES);

    await page.getByRole('button', { name: it_.workLogEnd }).click();
    const complete = page.getByRole('button', { name: it_.interventionComplete });
    // Ending the work is not enough: the report cannot be completed while the signatures are
    // missing.
    await expect(complete).toBeDisabled({ timeout: 20_000 });
    for (const [region, canvas] of [
      [it_.interventionTechnicianSignature, 'technician-signature-canvas'],
      [it_.interventionClientSignature, 'client-signature-canvas'],
    ] as const) {
      // Each signature is drawn, confirmed and seen as saved before the next one starts, so the
      // click on complete finds both in place.
      await sign(page, page.getByTestId(canvas));
      const pad = page.getByRole('region', { name: region });
      await pad.getByRole('button', { name: it_.signatureConfirm }).click();
      await expect(pad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
    }
    await complete.click();
    await expect(page.getByText(it_.interventionCompletedSnack)).toBeVisible();

    // Handed in: the report and both signatures are on the backend for the office to pull.
    await expect
      .poll(
        async () =>
          (
            await operatorSql(
              `select i.approval_status, i.technician_notes,
                 (select count(*)::int from tarn_storage.objects o where o.path like $2) as signatures
               from interventions i where i.id = $1`,
              [APPROVALS_VISIT_ID, `${APPROVALS_COMPANY}/signatures/${APPROVALS_VISIT_ID}_%`],
            )
          ).map((row) => ({ ...row })),
        { timeout: 30_000 },
      )
      .toEqual([{ approval_status: 'pendingApproval', technician_notes: NOTES, signatures: 2 }]);
  } finally {
    // The check above has to pass first: the page does the uploading, and closing its context
    // would stop it.
    await context.close();
  }
}

test('the office approves a report a technician handed in and opens it from the archive', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(180_000);
  await planVisit();
  const officeContext: BrowserContext = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 1280, height: 860 },
  });
  try {
    // The fake clock lets the flow run the once-a-minute sync at once; time otherwise flows as usual.
    await officeContext.clock.install();
    // The clock is installed before the page opens, so the timers the app starts with are already
    // under its control.
    const office = await openPage(officeContext, appUrl, '/');
    await signIn(office, approvalsAccounts.office);

    // The tickets: open ones first, the newest of them on top.
    await openOfficeSection(office, it_.sectionTickets);
    const cards = office.locator('[data-ticket]');
    await expect(cards).toHaveCount(approvalsTickets.length, { timeout: 20_000 });
    const byLetter = new Map<string, string>(approvalsTickets.map(([letter, title]) => [letter, title]));
    // D and A are open and D is the newer, then comes C in progress, and the closed B is last.
    // Given a list, the check compares the cards one by one, so the order counts.
    await expect(cards).toContainText(['D', 'A', 'C', 'B'].map((letter) => byLetter.get(letter)!));
    await office.screenshot({ path: 'tests/e2e/artifacts/office-tickets.png' });

    await openOfficeSection(office, it_.sectionApprovals);
    // The empty list first proves that the card seen later comes from the phone's report.
    await expect(office.getByText(it_.approvalsEmpty)).toBeVisible();

    // The office page stays open meanwhile, so it learns of the report only through its own next
    // pull.
    await completeOnPhone(browser, appUrl);

    // The next pull brings the report; the following tick fetches its signatures.
    await nextTick(office);
    const card = office.locator(`[data-approval="${APPROVALS_VISIT_ID}"]`);
    await expect(card).toContainText(APPROVALS_CLIENT_NAME, { timeout: 20_000 });
    await expect(card).toContainText(it_.approvalsTechnicianNotes(NOTES));
    await expect(card).toContainText(it_.approvalsActivitiesDone(1, 2));
    await expect(card).toContainText(approvalsAccounts.technician.name);

    await card.getByRole('button', { name: it_.approvalsPreview }).click();
    const preview = office.getByRole('dialog', { name: it_.previewTitle(APPROVALS_CLIENT_NAME) });
    await expect(preview).toBeVisible();
    // The numbers 5 and 10 are not positions within this visit, which has just two activities. The
    // second was never ticked and must be listed all the same.
    await expect(preview.locator('[data-preview-activity]')).toHaveText([
      `5. ${it_.activityDisinfezione}`,
      `10. ${it_.activityAltro}`,
    ]);
    await expect
      .poll(
        async () => {
          // Each attempt moves the page's clock on by another minute. The 1.5 seconds between
          // attempts are real time, which the downloads need, as the network does not follow the
          // fake clock.
          await nextTick(office);
          return preview.locator('[data-signature] img').count();
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(2);
    await office.screenshot({ path: 'tests/e2e/artifacts/office-approvals-preview.png' });
    await preview.getByRole('button', { name: it_.commonClose }).click();
    await expect(preview).toBeHidden();
    await office.screenshot({ path: 'tests/e2e/artifacts/office-approvals.png' });

    // On a phone the card's actions wrap under it.
    await office.setViewportSize({ width: 390, height: 844 });
    await expect(card.getByRole('button', { name: it_.commonApprove })).toBeVisible();
    await office.screenshot({ path: 'tests/e2e/artifacts/office-approvals-phone.png' });
    await office.setViewportSize({ width: 1280, height: 860 });

    // Approved with its signatures on the device: no question, the card goes, the PDF is made and sent.
    await card.getByRole('button', { name: it_.commonApprove }).click();
    await expect(card).toBeHidden();
    // These two absence checks come after the card has gone: no confirmation was asked for, and
    // making the PDF reported no failure.
    await expect(office.getByRole('dialog')).toHaveCount(0);
    await expect(office.getByText(it_.approvalsPdfFailed)).toHaveCount(0);
    await expect(office.getByText(it_.approvalsEmpty)).toBeVisible();
    await expect
      .poll(
        async () => {
          // The sync is pushed again on every attempt until one read shows both the approved
          // status and the file, stored as E2EAPPROVA/intervention-pdfs/9610101.pdf.
          await nextTick(office);
          return (
            await operatorSql(
              `select i.approval_status,
                 (select count(*)::int from tarn_storage.objects o where o.path = $2) as pdf
               from interventions i where i.id = $1`,
              [APPROVALS_VISIT_ID, `${APPROVALS_COMPANY}/intervention-pdfs/${APPROVALS_VISIT_ID}.pdf`],
            )
          ).map((row) => ({ ...row }));
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toEqual([{ approval_status: 'approved', pdf: 1 }]);

    // The archive files it under its client; the report opens as the client will see it.
    await openOfficeSection(office, it_.sectionInterventionReports);
    const group = office.locator(`[data-report-group="${APPROVALS_CLIENT_NAME}"]`);
    await expect(group).toContainText(it_.reportsCount(1));
    // Reports sit folded under their client, so the group is opened before the row's button is
    // used.
    await group.getByRole('button', { name: new RegExp(APPROVALS_CLIENT_NAME) }).click();
    const row = group.locator(`[data-report="${APPROVALS_VISIT_ID}"]`);
    await expect(row).toContainText(approvalsAccounts.technician.name);
    // MUI sets this class when the unfolding has finished, so the picture does not catch the group
    // half open.
    await expect(group.locator('.MuiCollapse-entered')).toHaveCount(1);
    await office.screenshot({ path: 'tests/e2e/artifacts/office-reports.png' });
    await row.getByRole('button', { name: it_.commonView }).click();
    const report = office.getByRole('dialog', { name: it_.reportPreviewTitle(APPROVALS_CLIENT_NAME) });
    // A visible page canvas inside a preview marked as shown means that the PDF was drawn, not
    // just that the dialog opened.
    await expect(report.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible({
      timeout: 20_000,
    });
    await office.screenshot({ path: 'tests/e2e/artifacts/office-reports-preview.png' });
    await report.getByRole('button', { name: it_.commonBack }).click();
    await expect(report).toBeHidden();
    await office.setViewportSize({ width: 390, height: 844 });
    await expect(row).toBeVisible();
    await office.screenshot({ path: 'tests/e2e/artifacts/office-reports-phone.png' });
  } finally {
    await officeContext.close();
  }
});
