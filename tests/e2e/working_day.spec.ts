/*
 * Plays three technicians' visits against the running app: stations confirmed without ticking the
 * activity, a visit finished without coverage, and reloads in the middle of typing. Each test
 * plans its own visit for its own technician, works it in a phone context on an installed clock,
 * and polls the database until the phone's sync has delivered. The first two then approve the
 * visit in an office context and read the stored PDF back. Phone and office share no browser
 * state, so what one shows of the other's work has passed through the backend.
 */
import { dirname } from 'node:path';
import { readOutbox } from '../../backend/testing/outbox';
import { pdfLayout, pdfPageTexts, qpdfCheck } from '../../src/core/pdf/testing/pdf_readback';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { serviceWorkerControls } from './app_frame/frame_page';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import { OUTBOX_VARIABLE } from './harness/settings';
import {
  BAKERY,
  BAKERY_VISIT,
  DAY_DE,
  DAY_US,
  DE_CLIENT,
  dayAccounts,
  OFFLINE_VISIT,
  RELOAD_VISIT,
} from './working_day/accounts';
import {
  approvalCard,
  createClientWithAccess,
  nextTick,
  officeAt,
  passWizard,
  phoneOptions,
  planVisit,
  signIn,
  signPad,
  storedReport,
} from './working_day/day_flow';

const en = AppLocalizationsEn;
const de = AppLocalizationsDe;
const ARTIFACTS = 'tests/e2e/artifacts';

/**
 * Reads the outbox in the folder around the path held by the environment variable, which has to be
 * set, and gives the first mail to that address or undefined. Callers look once, without polling,
 * so the mail must be written by the time createClientWithAccess returns.
 */
const mailTo = async (to: string) =>
  (await readOutbox(dirname(process.env[OUTBOX_VARIABLE]!))).find((mail) => mail.to === to);

test('stations stay on an open visit untouched through syncs, a reload and a new launch, and confirmed without ticking their activity are reported as checked work', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  await planVisit(
    { id: BAKERY_VISIT, companyCode: DAY_US, client: BAKERY, technician: dayAccounts.technician.name },
    ['derattizzazione'],
  );
  const phone = await browser.newContext(phoneOptions('en-US'));
  try {
    // Installed before the page opens, so the app's timers are created on a clock the test can
    // move.
    await phone.clock.install();
    let page = await openPage(phone, appUrl, '/');
    await signIn(page, en, dayAccounts.technician);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await passWizard(page, en);
    await page.getByRole('button', { name: new RegExp(BAKERY.name) }).tap();
    await expect(page).toHaveURL(`${appUrl}/technician/${BAKERY_VISIT}`);
    await page.getByRole('button', { name: en.workLogStart }).tap();

    // Takes the page as an argument because the page variable is replaced further down, and a
    // locator stays tied to the page it was made from.
    const stationsOf = (on: typeof page) =>
      on.getByRole('list', { name: en.visitStationList(en.activityDerattizzazione) });
    // Unfolds the list, which each fresh load of the visit needs again. The three items are P01,
    // P02 and T01.
    const openStations = async (on: typeof page) => {
      const activity = on.getByRole('article', { name: en.activityDerattizzazione });
      await activity.getByRole('button', { name: en.visitStationList(en.activityDerattizzazione) }).tap();
      await expect(stationsOf(on).getByRole('listitem')).toHaveCount(3, { timeout: 20_000 });
    };
    // The stations stay, untouched, through two sync passes, a reload and the app opened anew.
    await openStations(page);
    // Checked after each pass, so stations dropped by the first one cannot come back unnoticed in
    // the second.
    for (let pass = 0; pass < 2; pass++) {
      await nextTick(page);
      await expect(stationsOf(page).getByRole('listitem')).toHaveCount(3);
    }
    await page.reload();
    await openStations(page);
    // A closed tab loses its session storage while the context keeps local storage and IndexedDB.
    // The flow below signs in again, unlike after the reload, but expects no wizard and no second
    // start of the visit.
    await page.close();
    page = await openPage(phone, appUrl, '/');
    await signIn(page, en, dayAccounts.technician);
    await page.getByRole('button', { name: new RegExp(BAKERY.name) }).tap();
    await expect(page).toHaveURL(`${appUrl}/technician/${BAKERY_VISIT}`);
    await openStations(page);
    await nextTick(page);
    await expect(stationsOf(page).getByRole('listitem')).toHaveCount(3);

    // Every point is checked and confirmed; the activity itself is never ticked.
    const rodents = page.getByRole('article', { name: en.activityDerattizzazione });
    const stations = stationsOf(page);
    for (const [label, reading] of [
      ['Station P01', '25%'],
      ['Station P02', '100%'],
    ] as const) {
      const station = stations.getByRole('article', { name: label });
      await station.getByRole('button', { name: reading }).tap();
      await station.getByRole('button', { name: en.stationConfirmCheck }).tap();
      await expect(station.getByText(en.stationConfirmed, { exact: true })).toBeVisible();
    }
    // A trap without product books nothing, and says nothing of a withdrawal.
    const trap = stations.getByRole('article', { name: 'Trap T01' });
    // Without exact, a button whose name merely contains a zero would match as well.
    await trap.getByRole('button', { name: '0', exact: true }).tap();
    await trap.getByRole('button', { name: en.stationConfirmCheck }).tap();
    await expect(trap.getByText(en.stationConfirmedNoWithdrawal, { exact: true })).toBeVisible();
    await expect(rodents.getByRole('checkbox', { name: en.activityDerattizzazione })).not.toBeChecked();
    await trap.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/working-day-stations.png` });

    await page
      .getByRole('textbox', { name: en.interventionTechnicianNotes })
      .fill('Kitchen door gap sealed.');
    await page.getByRole('button', { name: en.workLogEnd }).tap();
    await signPad(page, en, true);
    await signPad(page, en, false);
    await page.getByRole('button', { name: en.interventionComplete }).tap();
    await expect(page.getByText(en.interventionCompletedSnack)).toBeVisible();
    // One query returns everything as a single row, so all four values have to hold at the same
    // moment. The three confirmed are P01, P02 and T01; there are only two movements, as the trap
    // has no product. count(*) is a bigint, and the cast to int makes it comparable with plain
    // numbers. In the LIKE pattern the underscore stands for any one character and % for the rest
    // of the file name.
    await expect
      .poll(
        async () =>
          (
            await operatorSql(
              `select (select count(*)::int from tarn_storage.objects o where o.path like $2) as signatures,
                 (select count(*)::int from intervention_stations s where s.intervention_id = $1 and s.confirmed_at is not null) as confirmed,
                 (select count(*)::int from warehouse_movements m where m.intervention_id = $1) as movements,
                 i.approval_status from interventions i where i.id = $1`,
              [BAKERY_VISIT, `${DAY_US}/signatures/${BAKERY_VISIT}_%`],
            )
          ).map((row) => ({ ...row })),
        // The files follow the rows through the phone's upload queue: slower on a busy machine.
        { timeout: 90_000 },
      )
      .toEqual([{ signatures: 2, confirmed: 3, movements: 2, approval_status: 'pendingApproval' }]);
  } finally {
    // The phone is gone before the office opens, so nothing it still held back can arrive later.
    await phone.close();
  }

  const office = await officeAt(browser, appUrl, en, dayAccounts.office, 'en-US');
  try {
    await openOfficeSection(office, en.sectionApprovals);
    const card = approvalCard(office, BAKERY_VISIT);
    // count() answers at once instead of waiting, so the poll runs a tick and looks again until
    // the card is there.
    await expect
      .poll(
        async () => {
          await nextTick(office);
          return card.count();
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(1);
    // The confirmed stations make the rodent control carried out, ticked or not.
    await expect(card).toContainText(en.approvalsActivitiesDone(1, 1), { timeout: 15_000 });
    await office.screenshot({ path: `${ARTIFACTS}/working-day-approvals.png` });
    await office.setViewportSize({ width: 390, height: 844 });
    await card.scrollIntoViewIfNeeded();
    await office.screenshot({ path: `${ARTIFACTS}/working-day-approvals-phone.png` });
    await office.setViewportSize({ width: 1440, height: 900 });

    // Approving a visit whose only activity is unticked opens a question first; the decision falls
    // with the second button, looked up inside the dialog because the card has one of the same
    // name.
    await card.getByRole('button', { name: en.commonApprove }).click();
    const question = office.getByRole('dialog', { name: en.approvalsUnmarkedWorkTitle });
    await expect(question).toContainText(en.approvalsUnmarkedWorkBody);
    await office.screenshot({ path: `${ARTIFACTS}/working-day-unmarked-question.png` });
    await question.getByRole('button', { name: en.commonApprove }).click();
    // Awaited before the failure message is looked for, since a count of zero would also hold
    // before the approval had run.
    await expect(card).toBeHidden({ timeout: 30_000 });
    await expect(office.getByText(en.approvalsPdfFailed)).toHaveCount(0);

    // When storedReport rejects, the catch turns that into an empty array, which keeps the poll
    // going. The variable holds the last bytes read, for the checks below.
    let report: Uint8Array = new Uint8Array();
    await expect
      .poll(
        async () => {
          await nextTick(office);
          report = await storedReport(DAY_US, BAKERY_VISIT).catch(() => new Uint8Array());
          return report.length > 0;
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(true);
    await qpdfCheck(report);
    const text = (await pdfPageTexts(report)).join(' ');
    for (const part of [
      `1. ${en.activityDerattizzazione} ${en.pdfDone}`,
      en.pdfStationsChecked,
      `- Station P01 - ${en.pdfStationVerified} · ${en.pdfBaitConsumption('25%')}`,
      `- Station P02 - ${en.pdfStationVerified} · ${en.pdfBaitConsumption('100%')}`,
      `- Trap T01 - ${en.pdfStationVerified} · ${en.pdfCatches('0')}`,
      en.pdfProductsUsed,
      '- Rodenticide block bait - 100 g',
      'Kitchen door gap sealed.',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain(en.pdfNoActivitiesDone);
    expect(text).not.toContain(en.pdfNotSigned);
    // The signatures may fall on page one or page two; a missing second page counts as 0, so 2 + 0
    // and 1 + 1 both pass.
    expect(
      (await pdfLayout(report))[0].images.length + ((await pdfLayout(report))[1]?.images.length ?? 0),
    ).toBe(2);

    // A client with the automatic document language gets its access in the company country's language.
    await openOfficeSection(office, en.sectionClients);
    const email = 'orders@sunrise-diner.test';
    await createClientWithAccess(office, en, 'Sunrise Diner', email);
    await office.screenshot({ path: `${ARTIFACTS}/working-day-client-access.png` });
    expect((await mailTo(email))?.text).toContain(`Company Code: ${DAY_US}`);
  } finally {
    await office.context().close();
  }
});

test('a visit signed and completed offline is reported with both signatures, however soon it is approved', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  await planVisit(
    { id: OFFLINE_VISIT, companyCode: DAY_DE, client: DE_CLIENT, technician: dayAccounts.offline.name },
    ['disinfezione'],
  );
  const office = await officeAt(browser, appUrl, de, dayAccounts.germanOffice, 'de-DE');
  // No service worker: the phone loses coverage before the app's files are kept, its worst case.
  const phone = await browser.newContext({ ...phoneOptions('de-DE'), serviceWorkers: 'block' });
  try {
    await phone.clock.install();
    // The office is already open on an empty list, so the card can reach it only by syncing. The
    // empty text needs DAY_DE to have no other visit waiting for approval at this point.
    await openOfficeSection(office, de.sectionApprovals);
    await expect(office.getByText(de.approvalsEmpty)).toBeVisible({ timeout: 20_000 });

    const page = await openPage(phone, appUrl, '/');
    await signIn(page, de, dayAccounts.offline);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await passWizard(page, de);
    await page.getByRole('button', { name: new RegExp(DE_CLIENT.name) }).tap();
    await page.getByRole('button', { name: de.workLogStart }).tap();
    const done = page
      .getByRole('article', { name: de.activityDisinfezione })
      .getByRole('checkbox', { name: de.activityDisinfezione });
    // The activity must be on the phone before the connection goes: with no service worker and no
    // network, nothing more can be fetched.
    await expect(done).toBeVisible({ timeout: 20_000 });

    // Out of coverage for the rest of the visit.
    await phone.setOffline(true);
    await done.tap();
    await expect(done).toBeChecked();
    await page.getByRole('button', { name: de.workLogEnd }).tap();
    await signPad(page, de, true);
    await signPad(page, de, false);
    await page.getByRole('button', { name: de.interventionComplete }).tap();
    await expect(page.getByText(de.interventionCompletedSnack)).toBeVisible();

    // Back in coverage, the row goes first; the signature files are slower to get through.
    const filesHeld = '**/functions/v1/tarn-files**';
    // Set before the connection returns, or the signatures could slip through at once. The abort
    // looks like a failed connection rather than a server's answer, and the trailing ** takes in
    // sub-paths and query strings. Blocking service workers matters here too, as requests they
    // handle pass by these routes.
    await phone.route(filesHeld, (route) => route.abort('connectionrefused'));
    await phone.setOffline(false);
    // Each round moves the phone's clock by half a minute, firing sync timers that real time would
    // take far longer to reach.
    await expect
      .poll(
        async () => {
          await page.clock.fastForward('00:30');
          return (
            await operatorSql(`select approval_status from interventions where id = $1`, [OFFLINE_VISIT])
          )[0]?.approval_status;
        },
        { timeout: 30_000, intervals: [1000] },
      )
      .toBe('pendingApproval');
    const card = approvalCard(office, OFFLINE_VISIT);
    await expect
      .poll(
        async () => {
          await nextTick(office);
          return card.count();
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(1);

    // Approved as soon as it is listed: the approval waits for the signatures, says which, and goes on by itself.
    await card.getByRole('button', { name: de.commonApprove }).click();
    const waiting = office.getByRole('dialog', { name: de.approvalsFilesTitle });
    await expect(waiting.getByRole('status')).toHaveText(
      de.approvalsFilesWaiting(`${de.interventionTechnicianSignature}, ${de.interventionClientSignature}`),
      { timeout: 20_000 },
    );
    await expect(waiting).toContainText(de.approvalsFilesProgress(0, 2));
    await office.screenshot({ path: `${ARTIFACTS}/working-day-waiting-for-signatures.png` });
    await office.setViewportSize({ width: 390, height: 844 });
    await office.screenshot({ path: `${ARTIFACTS}/working-day-waiting-for-signatures-phone.png` });
    await office.setViewportSize({ width: 1440, height: 900 });
    // Approve has been clicked, yet the row must stay pending while the files are missing.
    expect(
      (await operatorSql(`select approval_status from interventions where id = $1`, [OFFLINE_VISIT]))[0]
        .approval_status,
    ).toBe('pendingApproval');

    // Only the phone is touched from here: with the route lifted, a minute on its clock triggers
    // the next upload attempt, and the office finishes the approval without another click.
    await phone.unroute(filesHeld);
    await page.clock.fastForward('01:00');
    await expect(card).toBeHidden({ timeout: 60_000 });
    await expect(waiting).toBeHidden();

    let report: Uint8Array = new Uint8Array();
    await expect
      .poll(
        async () => {
          await nextTick(office);
          report = await storedReport(DAY_DE, OFFLINE_VISIT).catch(() => new Uint8Array());
          return report.length > 0;
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(true);
    // Only page one is looked at, so both signatures have to be on it.
    const [layout] = await pdfLayout(report);
    expect(layout.images).toHaveLength(2);
    const text = (await pdfPageTexts(report)).join(' ');
    expect(text).not.toContain(de.pdfNotSigned);
    // The number is not a count within the visit: this is the one activity planned, and it still
    // prints as 5.
    expect(text).toContain(`5. ${de.activityDisinfezione}`);

    await openOfficeSection(office, de.sectionClients);
    const email = 'bestellung@sonnen-cafe.test';
    await createClientWithAccess(office, de, 'Sonnen Café', email);
    expect((await mailTo(email))?.text).toContain(`Firmencode: ${DAY_DE}`);
  } finally {
    await phone.close();
    await office.context().close();
  }
});

test('a reload mid-visit, online or offline, keeps the sign-in and the typed text; a new tab is a launch', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(180_000);
  // This activity has a free description, which the database keeps as its note.
  await planVisit(
    { id: RELOAD_VISIT, companyCode: DAY_US, client: BAKERY, technician: dayAccounts.reloading.name },
    ['altro'],
  );
  const phone = await browser.newContext(phoneOptions('en-US'));
  try {
    await phone.clock.install();
    const page = await openPage(phone, appUrl, '/');
    await signIn(page, en, dayAccounts.reloading);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await passWizard(page, en);
    // Until a service worker controls the page, an offline reload has nothing to answer it.
    await serviceWorkerControls(page);
    await page.getByRole('button', { name: new RegExp(BAKERY.name) }).tap();
    const visitUrl = `${appUrl}/technician/${RELOAD_VISIT}`;
    await page.getByRole('button', { name: en.workLogStart }).tap();
    const description = page.getByRole('textbox', { name: en.activityDescribeOther });
    const notes = page.getByRole('textbox', { name: en.interventionTechnicianNotes });
    // A pull-down of the page does not reload it while signed in.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY)).toBe(
      'none',
    );

    // Typed, and the page reloads at once: nothing is lost, nobody signs in again.
    await description.fill('Replaced the door brush');
    await notes.fill('Back door checked.');
    // No pause after typing, so the draft has to be kept by the time the page unloads.
    await page.reload();
    await expect(page).toHaveURL(visitUrl, { timeout: 20_000 });
    await expect(description).toHaveValue('Replaced the door brush', { timeout: 20_000 });
    await expect(notes).toHaveValue('Back door checked.');

    // Offline, the same.
    await phone.setOffline(true);
    // Longer than the text typed online, so a stale saved copy would fail the check.
    await notes.fill('Back door checked. Offline note.');
    await page.reload();
    await expect(page).toHaveURL(visitUrl, { timeout: 20_000 });
    await expect(notes).toHaveValue('Back door checked. Offline note.', { timeout: 20_000 });
    await expect(page.locator('[data-splash-layer]')).toHaveCount(0, { timeout: 10_000 });
    await notes.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/working-day-reloaded-offline.png` });
    await page.getByRole('button', { name: en.workLogEnd }).tap();
    // One signature only: completing the visit does not require the second.
    await signPad(page, en, true);
    await page.getByRole('button', { name: en.interventionComplete }).tap();
    await expect(page.getByText(en.interventionCompletedSnack)).toBeVisible();

    // Back online: the sync goes on by itself; the office gets the completed visit without a new sign-in.
    await phone.setOffline(false);
    // The join yields one row per activity, so the single expected row also shows that the visit
    // has no other activity.
    await expect
      .poll(
        async () => {
          await page.clock.fastForward('01:00');
          return (
            await operatorSql(
              `select i.approval_status, i.technician_notes, a.note from interventions i
                 join intervention_activities a on a.intervention_id = i.id where i.id = $1`,
              [RELOAD_VISIT],
            )
          ).map((row) => ({ ...row }));
        },
        { timeout: 60_000, intervals: [2000] },
      )
      .toEqual([
        {
          approval_status: 'pendingApproval',
          technician_notes: 'Back door checked. Offline note.',
          note: 'Replaced the door brush',
        },
      ]);
    // Neither the completion nor the sync may leave the visit or end the sign-in.
    await expect(page).toHaveURL(visitUrl);

    // Opening the app anew is a launch: the login screen, while the first tab stays signed in.
    const launched = await openPage(phone, appUrl, '/');
    // Tabs of one context share local storage and cookies but not session storage, so the login
    // screen shows that the sign-in is not taken from what tabs share.
    await expect(launched.getByRole('button', { name: en.loginSignIn })).toBeVisible({ timeout: 20_000 });
    await expect(launched.locator('[data-splash-layer]')).toHaveCount(0, { timeout: 10_000 });
    await launched.screenshot({ path: `${ARTIFACTS}/working-day-new-tab.png` });
    expect(new URL(launched.url()).pathname).toBe('/');
  } finally {
    await phone.close();
  }
});
