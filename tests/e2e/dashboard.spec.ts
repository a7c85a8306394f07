/*
 * Follows one working day from two sides: an office watches its dashboard in one browser context
 * while a technician completes a visit in another. The day's rows are first rewritten through
 * direct SQL, so the numbers expected on the tiles follow from that plan. The technician's flow
 * ends only when the backend holds the visit as pending approval; the office's clock is then moved
 * on a minute to make it pull. After that the same page is taken through the chart's periods and
 * narrower widths, with screenshots on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { waitForOfficeShell } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import {
  DASHBOARD_CLIENT_ID,
  DASHBOARD_COMPANY,
  DASHBOARD_COMPANY_NAME,
  dashboardOffice,
  dashboardTechnician,
} from './dashboard/accounts';

/**
 * Labels are looked up through the app's own Italian texts, so a reworded label doesn't break the
 * test as long as its key stays.
 */
const it_ = AppLocalizationsIt;
/**
 * The first of five consecutive visit ids, 95101 to 95105. Ids of stations and of the stock
 * movement are derived from it too.
 */
const VISIT_ID = 95101;

test.use({ locale: 'it-IT' });

/** Today's three visits and a little history, planned afresh for each run relative to now. */
async function planDay(): Promise<void> {
  // The inserts below use fixed ids, so rows of an earlier run have to go first.
  await operatorSql(`delete from interventions where company_code = '${DASHBOARD_COMPANY}'`);
  await operatorSql(`delete from tickets where company_code = '${DASHBOARD_COMPANY}'`);
  await operatorSql(`delete from company_vehicles where company_code = '${DASHBOARD_COMPANY}'`);
  // Read once, so that all offsets below are measured from the same instant.
  const now = Date.now();
  // A clock time on the current day, in the time zone of the process that runs the test, turned
  // into UTC text for the database.
  const today = (hours: number, minutes = 0) => {
    const at = new Date(now);
    at.setHours(hours, minutes, 0, 0);
    return at.toISOString();
  };
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const HOUR = 3_600_000;
  // The first three visits are today's: two for the technician and one with nobody assigned. The
  // fourth was scheduled 26 hours ago, which is more than a day and so never falls on today,
  // whatever the hour of the run. The fifth lies more than a month back and gives the chart some
  // history.
  const visits: [number, string, string | null, string, string | null, string | null][] = [
    // id, client, technician, scheduled, completed, approved
    [VISIT_ID, 'Bar Aurora', dashboardTechnician.name, today(8, 30), null, null],
    [VISIT_ID + 1, 'Forno Stella', dashboardTechnician.name, today(15), null, null],
    [VISIT_ID + 2, 'Forno Stella', null, today(11), null, null],
    [VISIT_ID + 3, 'Forno Stella', dashboardTechnician.name, ago(26 * HOUR), ago(2 * HOUR), ago(HOUR)],
    [
      VISIT_ID + 4,
      'Bar Aurora',
      dashboardTechnician.name,
      ago(36 * 24 * HOUR),
      ago(35 * 24 * HOUR),
      ago(33 * 24 * HOUR),
    ],
  ];
  // Both status columns are derived from the dates: a completion date makes the visit 'completed',
  // an approval date makes it 'approved'. Visits without them are 'inProgress' and 'notSubmitted',
  // so none of the five waits for approval at the start.
  for (const [id, client, technician, scheduled, completed, approved] of visits) {
    await operatorSql(
      `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
         scheduled_at, status, approval_status, completed_at, approved_at)
       values ($1, $2, $3, $4, 'Via Po 12, Torino', $5, $6, $7, $8, $9, $10)`,
      [
        id,
        DASHBOARD_COMPANY,
        client === 'Bar Aurora' ? DASHBOARD_CLIENT_ID : DASHBOARD_CLIENT_ID + 1,
        client,
        technician,
        scheduled,
        completed ? 'completed' : 'inProgress',
        approved ? 'approved' : 'notSubmitted',
        completed,
        approved,
      ],
    );
  }
  // Three readings for the visit completed two hours ago, from fully eaten to untouched. Their ids
  // are the visit id times ten plus the offset: 95104 gives 951041 to 951043.
  for (const [offset, consumption] of [
    [1, 'p100'],
    [2, 'p25'],
    [3, 'p0'],
  ] as const) {
    await operatorSql(
      `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
         reading_type, bait_consumption, verified, confirmed_at)
       values ($1, $2, $3, 'derattizzazione', $4, $4, 'baitConsumption', $5, true, $6)`,
      [
        (VISIT_ID + 3) * 10 + offset,
        DASHBOARD_COMPANY,
        VISIT_ID + 3,
        `P0${offset}`,
        consumption,
        ago(2 * HOUR),
      ],
    );
  }
  // The backend applies a movement to the stock: 420 g less 150 leaves 270 g, below the threshold of 500.
  await operatorSql(
    `update warehouse_stock_items set quantity_on_hand = 420 where company_code = $1 and article_code = 'ART-ESCA'`,
    [DASHBOARD_COMPANY],
  );
  // The old movement goes after the quantity is set and before the new one is written under the
  // same id. Setting the quantity on each run keeps repeated runs from taking 150 g off an already
  // reduced stock.
  await operatorSql(`delete from warehouse_movements where company_code = '${DASHBOARD_COMPANY}'`);
  // The offset 9 keeps this id, 951049, clear of the station ids built from the same visit.
  await operatorSql(
    `insert into warehouse_movements (id, company_code, intervention_id, article_code, quantity, reason, occurred_at)
     values ($1, $2, $3, 'ART-ESCA', 150, 'Scarico intervento', $4)`,
    [(VISIT_ID + 3) * 10 + 9, DASHBOARD_COMPANY, VISIT_ID + 3, ago(2 * HOUR)],
  );
  await operatorSql(
    `insert into tickets (id, company_code, client_id, title, description, created_at)
     values ($1, $2, $3, 'Trappola spostata', 'In cucina', $4)`,
    [95201, DASHBOARD_COMPANY, DASHBOARD_CLIENT_ID, ago(5 * HOUR)],
  );
  // Insurance that runs out in ten days, counted from the run so that it stays close but not yet
  // expired.
  await operatorSql(
    `insert into company_vehicles (id, company_code, plate, insurance_expires_at) values ($1, $2, 'TO 123 XY', $3)`,
    [95301, DASHBOARD_COMPANY, new Date(now + 10 * 24 * HOUR).toISOString()],
  );
}

/**
 * Both accounts belong to the same company, so its code is fixed here and only email and password
 * vary. It returns after the click; the caller has to wait for the page that follows.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(DASHBOARD_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

/** A signature drawn with the mouse across the field. */
async function sign(page: Page, canvas: Locator): Promise<void> {
  // The mouse works in viewport coordinates, so the field has to be in view before its box is
  // measured. A scroll between measuring and drawing would put the strokes elsewhere.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Twelve moves carry the pointer from 20 to 80 percent of the width: step 1 is at 25 percent,
  // step 12 at 80. The sine swings the height between 30 and 90 percent, so the line is curved and
  // never leaves the field.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + (0.6 * step) / 12),
      box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)),
    );
  }
  await page.mouse.up();
}

/** The technician's phone: the first visit of the day from start to completion. */
async function completeFirstVisit(page: Page, appUrl: string): Promise<void> {
  // Expects a phone on which the app has not been set up yet: the setup dialog has to appear after
  // sign-in, and its steps are clicked through in their fixed order before the list of visits can
  // be used.
  await signIn(page, dashboardTechnician);
  await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: it_.wizardLocationTitle })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: it_.wizardLocationAction }).click();
  await page.getByRole('button', { name: it_.wizardBatteryAction }).click();
  await page.getByRole('button', { name: it_.wizardAutostartAction }).click();
  await page.getByRole('button', { name: it_.wizardDoneAction }).click();
  // More than one button can carry this client's name, and a click on several matches would fail,
  // so the first is taken. The address checked next proves that it was the planned visit.
  await page
    .getByRole('button', { name: /Bar Aurora/ })
    .first()
    .click();
  await expect(page).toHaveURL(`${appUrl}/technician/${VISIT_ID}`);
  await page.getByRole('button', { name: it_.workLogStart }).click();
  // The end button may take a moment to appear after the start; the click waits up to 20 seconds
  // for it.
  await page.getByRole('button', { name: it_.workLogEnd }).click({ timeout: 20_000 });
  const complete = page.getByRole('button', { name: it_.interventionComplete });
  // Completion stays locked until both signatures are in, so this is checked before anything is
  // drawn.
  await expect(complete).toBeDisabled({ timeout: 20_000 });
  const technicianPad = page.getByRole('region', { name: it_.interventionTechnicianSignature });
  const clientPad = page.getByRole('region', { name: it_.interventionClientSignature });
  // Each signature is confirmed and seen as saved before the next step. Clicking complete right
  // after the confirmation could find the button still disabled.
  await sign(page, page.getByTestId('technician-signature-canvas'));
  await technicianPad.getByRole('button', { name: it_.signatureConfirm }).click();
  await expect(technicianPad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
  await sign(page, page.getByTestId('client-signature-canvas'));
  await clientPad.getByRole('button', { name: it_.signatureConfirm }).click();
  await expect(clientPad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
  await complete.click();
  await expect(page.getByText(it_.interventionCompletedSnack)).toBeVisible();
  // The completion reaches the backend before the office pulls.
  await expect
    .poll(
      async () =>
        (await operatorSql(`select approval_status from interventions where id = $1`, [VISIT_ID]))[0]
          ?.approval_status,
      { timeout: 30_000 },
    )
    .toBe('pendingApproval');
}

// The order matters: the office's starting numbers are checked before the phone completes the
// visit, because the later checks prove a change against them.
test('the office follows the day on its dashboard while a technician completes a visit', async ({
  browser,
  appUrl,
}) => {
  // Two sign-ins, a whole visit and several waits of up to 30 seconds need more than a usual
  // test's time.
  test.setTimeout(180_000);
  // Has to finish before either page opens, so that the first data they load is already the
  // planned day.
  await planDay();
  const officeContext = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 1400, height: 1000 },
  });
  // The fake clock lets the flow run the once-a-minute sync at once; time otherwise flows as usual.
  await officeContext.clock.install();
  const office = await openPage(officeContext, appUrl, '/');
  await signIn(office, dashboardOffice);
  await expect(office).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
  await waitForOfficeShell(office);

  // A new office user is welcomed with the QR code of the app's address (no Android package is placed),
  // and greeted by the company's name.
  const welcome = office.getByRole('region', { name: it_.dashboardWelcomeTitle });
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await expect(welcome.getByRole('img', { name: it_.settingsTechSetupWebQrLabel })).toBeVisible();
  await expect(welcome.getByText(it_.dashboardWelcomeWebBody)).toBeVisible();
  // Only the end of the heading is fixed, since the greeting before the comma is not what is
  // tested here.
  await expect(
    office.getByRole('heading', { name: new RegExp(`, ${DASHBOARD_COMPANY_NAME}$`) }),
  ).toBeVisible();

  const visitsTile = office.getByRole('button', { name: new RegExp(`^${it_.dashboardVisits}`) });
  // Three visits are scheduled today; the one finished two hours ago was scheduled the day before
  // or earlier and isn't counted.
  await expect(visitsTile).toContainText(it_.dashboardVisitsOf(3));
  await expect(visitsTile).toContainText(it_.dashboardVisitsDetail(0, 3));
  // Counts outwards from the heading: the second div around it is the card. A wrapper added or
  // removed in the markup would make this match a different element.
  const todo = office
    .getByRole('heading', { name: it_.dashboardTodoTitle })
    .locator('xpath=ancestor::div[2]');
  await expect(todo.getByRole('button', { name: it_.dashboardTodoTicket('Bar Aurora') })).toBeVisible();
  await expect(todo.getByText(it_.dashboardAlertCriticalClient('Forno Stella', 1))).toBeVisible();
  // The two completed visits are already approved and the others not submitted, so no report is
  // waiting yet. The same button has to appear once the phone is done.
  await expect(todo.getByRole('button', { name: it_.dashboardTodoReports(1) })).toHaveCount(0);
  await expect(
    office.getByRole('button', { name: new RegExp(`^${it_.dashboardCriticalStock}`) }),
  ).toContainText('Esca in blocchi: 270 g');
  const technicians = office.getByRole('region', { name: dashboardTechnician.name });
  await expect(technicians.getByText('Bar Aurora')).toBeVisible();
  // Shown because of the 11 o'clock visit, which is planned without a technician.
  await expect(office.getByRole('region', { name: it_.dashboardUnassigned })).toBeVisible();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-1400-welcome.png', fullPage: true });

  // Dismissed, the card goes at once.
  await welcome.getByRole('button', { name: it_.dashboardWelcomeDismiss }).click();
  await expect(welcome).toBeHidden();

  const chart = office.getByRole('group', { name: it_.dashboardChartTitle });
  // The bars' labels carry their values as text, so keeping them allows a comparison later without
  // reading pixels.
  const chartBefore = await chart
    .getByRole('img')
    .evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-label')));

  // Meanwhile, on the technician's phone, the first visit is completed.
  const phone = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 45.07, longitude: 7.68 },
    permissions: ['geolocation', 'notifications'],
  });
  // A separate context has its own storage, so the technician's session doesn't replace the
  // office's. Location and notifications are granted beforehand, so no browser prompt stops the
  // setup steps.
  await completeFirstVisit(await openPage(phone, appUrl, '/'), appUrl);
  await phone.close();

  // The office's next pull changes the tile, the to-do card and the chart without a reload.
  await office.clock.fastForward('01:00');
  // The second number falls from 3 to 2 because one of today's visits is now completed.
  await expect(visitsTile).toContainText(it_.dashboardVisitsDetail(0, 2), { timeout: 30_000 });
  await expect(todo.getByRole('button', { name: it_.dashboardTodoReports(1) })).toBeVisible();
  // The bars may be redrawn a little after the tile, so the labels are read again until they
  // differ from those kept earlier.
  await expect
    .poll(() => chart.getByRole('img').evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-label'))))
    .not.toEqual(chartBefore);
  await expect(technicians.getByText(it_.dashboardStateDone)).toBeVisible();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-1400.png', fullPage: true });

  // Week, month and year: the chart has seven, five or four, and twelve columns.
  const trend = office.getByRole('group', { name: it_.dashboardSectionTrend });
  await trend.getByRole('button', { name: it_.dashboardPeriodWeek }).click();
  await expect(chart.getByRole('img')).toHaveCount(7);
  // An empty date leaves just the fixed words of the week's title, so the check holds for any
  // week.
  await expect(
    office.getByText(new RegExp(`^${it_.dashboardSectionTrend} · ${it_.dashboardWeekOf('')}`)),
  ).toBeVisible();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-1400-week.png', fullPage: true });
  await trend.getByRole('button', { name: it_.dashboardPeriodYear }).click();
  await expect(chart.getByRole('img')).toHaveCount(12);
  await expect(office.getByText(`${it_.dashboardSectionTrend} · ${new Date().getFullYear()}`)).toBeVisible();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-1400-year.png', fullPage: true });
  await trend.getByRole('button', { name: it_.dashboardPeriodMonth }).click();
  // The number of weeks shown depends on the month, so a lower bound is used instead of an exact
  // count.
  await expect.poll(() => chart.getByRole('img').count()).toBeGreaterThanOrEqual(4);

  // At 700 wide the cards stack; the tiles stand two by two.
  await office.setViewportSize({ width: 700, height: 1000 });
  await expect(visitsTile).toBeVisible();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-700.png', fullPage: true });
  await chart.scrollIntoViewIfNeeded();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-700-trend.png' });
  // The same signed-in page is narrowed to phone width, so this also covers a layout change
  // without a reload.
  await office.setViewportSize({ width: 390, height: 844 });
  await office.getByRole('group', { name: it_.dashboardSectionTrend }).scrollIntoViewIfNeeded();
  await office.screenshot({ path: 'tests/e2e/artifacts/dashboard-390-trend.png' });
  await officeContext.close();
});
