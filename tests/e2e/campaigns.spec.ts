/*
 * Follows two campaigns, one adulticide and one larvicide, through three signed-in roles, each in
 * a browser context of its own. The office creates them, the technician tracks a route for the
 * first and records drains for the second, the office approves both, and the client sees the final
 * figures. The roles meet only through the backend, so the database is polled for the field's work
 * and the approvals before the next role looks for them. The steps depend on their order, as
 * distances and counts build up from one to the next.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { StatusColors } from '../../src/core/theme/app_colors';
import { expect, openPage, test } from './harness/fixtures';
import { openClientSection } from './harness/client_portal';
import { operatorSql } from './harness/operator_channel';
import {
  CAMPAIGN_CLIENT,
  CAMPAIGN_CLIENT_ID,
  CAMPAIGN_COMPANY,
  CAMPAIGN_TECHNICIAN,
  campaignAccounts,
  ROUTE_KML,
  START,
} from './campaigns/accounts';
import { openOfficeSection } from './harness/office_shell';

const en = AppLocalizationsEn;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const ADULTICIDE = 'Giro Lago';
const LARVICIDE = 'Tombini Lago';

type Account = (typeof campaignAccounts)[keyof typeof campaignAccounts];

/** A position `metres` north and `east` metres east of the start. */
function at(north: number, east = 0) {
  // An arc of m metres on a sphere of radius 6.371e6 m, turned into degrees: 250 m north is about
  // 0.00225°. Degrees of longitude shrink with latitude, so the east offset is divided by the
  // cosine; at the start's 45.46° that is about 0.70, and 90 m east becomes about 0.00115°.
  const degrees = (m: number) => ((m / 6.371e6) * 180) / Math.PI;
  return {
    latitude: START.latitude + degrees(north),
    longitude: START.longitude + degrees(east) / Math.cos((START.latitude * Math.PI) / 180),
  };
}

/**
 * Each context keeps its own storage, so the three users stay signed in side by side. Only the
 * phone is allowed to read its position and show notifications; the office is a desktop window
 * without permissions.
 */
async function newContext(browser: Browser, phone: boolean): Promise<BrowserContext> {
  return browser.newContext({
    locale: 'en-US',
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 900 },
    geolocation: START,
    permissions: phone ? ['geolocation', 'notifications'] : [],
  });
}

/**
 * Fills the form, then clears whatever wizard steps follow until the signed-in screen shows.
 * Accounts that get no wizard go through the same loop and leave it on the first pass.
 */
async function signIn(page: Page, account: Account): Promise<void> {
  await page.getByLabel(en.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: en.commonPassword }).fill(account.password);
  await page.getByLabel(en.loginCompanyCode).fill(CAMPAIGN_COMPANY);
  await page.getByRole('button', { name: en.loginSignIn }).click();
  const signOut = page.getByRole('button', { name: en.commonSignOut }).first();
  const skip = page.getByRole('button', { name: en.wizardSkipStep });
  const done = page.getByRole('button', { name: en.wizardDoneAction });
  // A technician's first run on a device opens the permissions wizard: its steps are skipped here.
  for (;;) {
    // A first sign-in waits for the company's first download.
    await signOut.or(skip).or(done).first().waitFor({ timeout: 60_000 });
    // Each pass handles one button and then waits again. With neither Skip nor Done in view, the
    // match was the sign-out button and the sign-in is over.
    if (await skip.isVisible()) await skip.click();
    else if (await done.isVisible()) {
      await done.click();
      // Without this wait the next pass could still see the closing wizard's button and click it
      // again.
      await done.waitFor({ state: 'hidden' });
    } else return;
  }
}

/** Moves inside the running app (a reload would end the session). */
async function goInside(page: Page, path: string) {
  // pushState alone fires no event, so popstate is sent by hand for the running app to notice the
  // new path.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Finds a campaign by its exact name, or gives undefined while the backend has none. A table name
 * can't be a bound parameter, so it goes into the text as is and must be one of the test's own
 * literals.
 */
const backendRow = async (table: string, name: string) =>
  (
    await operatorSql(`select * from ${table} where company_code = $1 and name = $2`, [
      CAMPAIGN_COMPANY,
      name,
    ])
  )[0] as Record<string, unknown> | undefined;

async function openOfficeCampaigns(office: Page) {
  await openOfficeSection(office, en.sectionCampaigns);
}

/** Drags the list down past its threshold with the mouse. */
async function pullDown(page: Page) {
  // The press lands 40 px below the top of the list and moves down in ten steps of 18 px, 180 px
  // in all, so the page gets a run of move events as in a real drag. The list must be on screen,
  // or boundingBox gives null.
  const box = (await page.getByTestId('pull-to-refresh').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 18);
  await page.mouse.up();
}

const lengthText = (page: Page) => page.getByTestId('tracker-length');

test('a campaign end to end: created in the office, tracked and recorded in the field, approved, seen by the client', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  mkdirSync(ARTIFACTS, { recursive: true });
  // Leftovers of an earlier run would spoil both the empty-list check and the lookups by name,
  // which take the first row.
  await operatorSql('delete from adulticide_campaigns where company_code = $1', [CAMPAIGN_COMPANY]);
  await operatorSql('delete from larvicide_campaigns where company_code = $1', [CAMPAIGN_COMPANY]);

  // The office creates both campaigns; a blank name creates nothing, the blanks around a name go.
  const officeContext = await newContext(browser, false);
  let office = await openPage(officeContext, appUrl, '/');
  await signIn(office, campaignAccounts.office);
  await openOfficeCampaigns(office);
  await expect(office.getByText(en.campaignNoneAdulticide)).toBeVisible({ timeout: 20_000 });
  await office.getByRole('button', { name: en.campaignNew }).click();
  const adulticideDialog = office.getByRole('dialog', { name: en.campaignNewAdulticide });
  await adulticideDialog.getByLabel(en.campaignName).fill('   ');
  await adulticideDialog.getByRole('button', { name: en.commonCreate }).click();
  await expect(adulticideDialog).toBeVisible();
  await adulticideDialog.getByLabel(en.campaignName).fill(` ${ADULTICIDE} `);
  // The choices arrive with the sign-in's first download.
  await adulticideDialog.getByLabel(en.campaignClientOptional).click();
  await office.getByRole('option', { name: CAMPAIGN_CLIENT }).click();
  await adulticideDialog.getByLabel(en.campaignAssignedTechnician).click();
  await office.getByRole('option', { name: CAMPAIGN_TECHNICIAN }).click();
  // The wait is set up before the click; the event could be missed if it fired first.
  const chooser = office.waitForEvent('filechooser');
  await adulticideDialog.getByRole('button', { name: en.campaignUploadKml }).click();
  await (
    await chooser
  ).setFiles({ name: 'giro.kml', mimeType: 'application/xml', buffer: Buffer.from(ROUTE_KML) });
  await expect(adulticideDialog.getByRole('button', { name: 'giro.kml' })).toBeVisible();
  await adulticideDialog.getByRole('button', { name: en.commonCreate }).click();
  await expect(adulticideDialog).toBeHidden({ timeout: 20_000 });
  // The uploaded route is about 0.25 km long, yet the card shows 0.00 km: the figure is the
  // distance tracked so far, not the planned one.
  await expect(office.getByRole('button', { name: ADULTICIDE })).toContainText(
    `${CAMPAIGN_CLIENT} · ${CAMPAIGN_TECHNICIAN} · 0.00 km`,
  );
  // The lookup uses the name without blanks, so finding the row also shows that they were trimmed.
  expect(await backendRow('adulticide_campaigns', ADULTICIDE)).toMatchObject({
    client_id: CAMPAIGN_CLIENT_ID,
    assigned_technician: CAMPAIGN_TECHNICIAN,
  });

  await office.getByRole('tab', { name: en.campaignLarvicide }).click();
  await office.getByRole('button', { name: en.campaignNew }).click();
  const larvicideDialog = office.getByRole('dialog', { name: en.campaignNewLarvicide });
  await larvicideDialog.getByLabel(en.campaignName).fill(LARVICIDE);
  await larvicideDialog.getByLabel(en.campaignClientOptional).click();
  await office.getByRole('option', { name: CAMPAIGN_CLIENT }).click();
  await larvicideDialog.getByLabel(en.campaignAssignedTechnician).click();
  await office.getByRole('option', { name: CAMPAIGN_TECHNICIAN }).click();
  await larvicideDialog.getByRole('button', { name: en.commonCreate }).click();
  await expect(larvicideDialog).toBeHidden({ timeout: 20_000 });
  await expect(office.getByRole('button', { name: LARVICIDE })).toContainText(en.approvalNotSubmitted);

  // The technician pulls the list down and finds both under their name.
  const fieldContext = await newContext(browser, true);
  const field = await openPage(fieldContext, appUrl, '/');
  await signIn(field, campaignAccounts.technician);
  await goInside(field, '/technician');
  await field
    .getByRole('button', { name: en.commonMore })
    .or(field.getByRole('button', { name: en.sectionCampaigns }))
    .first()
    .click();
  // If the first click opened the More menu, its entry still has to be clicked; if it opened the
  // section directly, this is skipped unless the button stays in view.
  const campaignsEntry = field.getByRole('button', { name: en.sectionCampaigns });
  if (await campaignsEntry.isVisible()) await campaignsEntry.click();
  await pullDown(field);
  await expect(field.getByRole('button', { name: ADULTICIDE })).toBeVisible({ timeout: 20_000 });
  await expect(field.getByRole('button', { name: LARVICIDE })).toBeVisible();

  // Tracking: the first fix is stored at start, a fix 3 m from the last delivered one is dropped, 6 m is kept.
  await field.getByRole('button', { name: ADULTICIDE }).click();
  await field.getByRole('button', { name: en.campaignStart }).click();
  await expect(field.getByTestId('tracker-status')).toHaveText(en.trackingInProgress, { timeout: 20_000 });
  await expect(lengthText(field)).toHaveText('0.00 km');
  // The fixes run due north, so the length shown equals the distance from the start: 6 + 34 + 50 +
  // 70 + 90 = 250 m. With two decimals, 6 m already reads 0.01 km.
  for (const north of [3, 6, 40, 90, 160, 250]) {
    await fieldContext.setGeolocation(at(north));
    // A dropped fix gives no change to wait for; without the pause the check would pass on the old
    // text before the fix arrived.
    if (north === 3) {
      // Dropped: nothing moves.
      await field.waitForTimeout(600);
      await expect(lengthText(field)).toHaveText('0.00 km');
      continue;
    }
    // Waiting for each length before sending the next position keeps every kept fix a leg of its
    // own.
    await expect(lengthText(field)).toHaveText(`${(north / 1000).toFixed(2)} km`);
  }
  // Leaving and reopening resumes without a new point; the next fix counts from there.
  await goInside(field, '/technician');
  await goInside(
    field,
    `/technician/adulticide/${Number((await backendRow('adulticide_campaigns', ADULTICIDE))!.id)}`,
  );
  await expect(field.getByTestId('tracker-status')).toHaveText(en.trackingInProgress);
  await expect(lengthText(field)).toHaveText('0.25 km');
  // The new leg starts at the last kept point, 250 m north, and runs 90 m east: 0.25 + 0.09 = 0.34
  // km.
  await fieldContext.setGeolocation(at(250, 90));
  await expect(lengthText(field)).toHaveText('0.34 km');
  await field.screenshot({ path: join(ARTIFACTS, 'campaign-tracker-tracking.png') });

  // The notification's stop button (its worker posts "stop_tracking") stops and saves.
  const [worker] = fieldContext.serviceWorkers();
  // The notification is drawn outside the page, so the worker's function is called directly
  // instead of clicking the button. The call runs inside the service worker, which must already be
  // registered in this context.
  await worker.evaluate(() =>
    (self as unknown as { sendTrackingDataToApp(text: string): Promise<void> }).sendTrackingDataToApp(
      'stop_tracking',
    ),
  );
  await expect(field.getByText(en.campaignRouteSavedSnack)).toBeVisible({ timeout: 20_000 });
  await expect(field).toHaveURL(`${appUrl}/technician`);
  // The snack and the change of screen happen on the device; the poll shows that the campaign has
  // reached the backend too.
  await expect
    .poll(async () => (await backendRow('adulticide_campaigns', ADULTICIDE))?.approval_status, {
      timeout: 30_000,
    })
    .toBe('pendingApproval');

  // Larvicide: treated, not treated, treated; closing sends it for approval.
  await field.getByRole('button', { name: LARVICIDE }).click();
  // The phone stands 0, 20 and 40 m north of the start, 15 m east. The marker count is awaited
  // before it moves again, so that no drain is recorded at the next one's position.
  for (const [index, treated] of [true, false, true].entries()) {
    await fieldContext.setGeolocation(at(20 * index, 15));
    await field
      .getByRole('button', { name: treated ? en.campaignDrainTreated : en.campaignDrainNotTreated })
      .click();
    await expect(field.locator('.tarn-map-point')).toHaveCount(index + 1);
  }
  await expect(field.getByRole('status', { name: `${en.campaignTreated}: 2` })).toBeVisible();
  await expect(field.getByRole('status', { name: `${en.campaignNotTreated}: 1` })).toBeVisible();
  // nth counts from zero: this is the second drain, the one recorded as not treated.
  await expect(field.locator('.tarn-map-point').nth(1)).toHaveClass(/tarn-map-point-untreated/);
  await expect(field.locator('.tarn-map-point')).toHaveText(['1', '2', '3']);
  await field.screenshot({ path: join(ARTIFACTS, 'campaign-larvicide.png') });
  await field.getByRole('button', { name: en.campaignCloseAction }).click();
  await field
    .getByRole('dialog', { name: en.campaignCloseTitle })
    .getByRole('button', { name: en.campaignCloseAction })
    .click();
  await expect(field.getByText(en.campaignClosedSnack)).toBeVisible();
  const chip = field.getByRole('button', { name: LARVICIDE }).locator('[data-approval-status]');
  await expect(chip).toHaveText(en.approvalPending);
  // The pending orange of the palette, as the browser reports it.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(StatusColors.orange.slice(at, at + 2), 16));
  // The slices at 1, 3 and 5 skip the leading sign and read two hex digits per channel, so
  // '#FF8000' would become rgb(255, 128, 0).
  await expect(chip).toHaveCSS('color', `rgb(${r}, ${g}, ${b})`);
  await field.screenshot({ path: join(ARTIFACTS, 'campaign-technician-list.png') });
  await expect
    .poll(async () => (await backendRow('larvicide_campaigns', LARVICIDE))?.approval_status, {
      timeout: 30_000,
    })
    .toBe('pendingApproval');
  // The points are rows of their own, so the campaign's status doesn't show that they arrived. The
  // join keeps the count to this company's present campaigns.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select count(*)::int as n from larvicide_points p join larvicide_campaigns c on c.id = p.campaign_id
             where c.company_code = $1`,
            [CAMPAIGN_COMPANY],
          )
        )[0],
      { timeout: 30_000 },
    )
    .toEqual({ n: 3 });

  // The office opens the app afresh, so its first download brings the field's work, and approves both.
  await office.close();
  office = await openPage(officeContext, appUrl, '/');
  await signIn(office, campaignAccounts.office);
  await openOfficeCampaigns(office);
  await office.getByRole('button', { name: ADULTICIDE }).click();
  // The label's parent is checked, since it holds the figure as well.
  await expect(office.getByText(`${en.campaignDistance}`).locator('..')).toContainText('0.34 km', {
    timeout: 20_000,
  });
  await expect(office.getByRole('button', { name: en.commonApprove })).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'campaign-office-detail.png') });
  await office.getByRole('button', { name: en.commonApprove }).click();
  await expect(office.getByText(en.approvalApproved)).toBeVisible();
  await expect(office.getByRole('button', { name: en.commonApprove })).toHaveCount(0);
  await office.getByRole('button', { name: en.commonBack }).click();
  await openOfficeCampaigns(office);
  await office.getByRole('tab', { name: en.campaignLarvicide }).click();
  await office.getByRole('button', { name: LARVICIDE }).click();
  await expect(office.getByRole('status', { name: `${en.campaignTreated}: 2` })).toBeVisible({
    timeout: 20_000,
  });
  await office.getByRole('button', { name: en.commonApprove }).click();
  await expect(office.getByText(en.approvalApproved)).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'campaign-office-larvicide-detail.png') });
  // Both approvals are confirmed in the backend before the client signs in, so its first download
  // can already carry them.
  await expect
    .poll(async () => (await backendRow('adulticide_campaigns', ADULTICIDE))?.approval_status, {
      timeout: 30_000,
    })
    .toBe('approved');
  await expect
    .poll(async () => (await backendRow('larvicide_campaigns', LARVICIDE))?.approval_status, {
      timeout: 30_000,
    })
    .toBe('approved');

  // The client sees both, with their figures and maps.
  const clientContext = await newContext(browser, true);
  const client = await openPage(clientContext, appUrl, '/');
  await signIn(client, campaignAccounts.client);
  await openClientSection(client, en.sectionCampaigns);
  const adulticideCard = client.getByRole('article', { name: ADULTICIDE });
  await expect(adulticideCard).toContainText(en.clientCampaignsDistance('0.34'), { timeout: 20_000 });
  await expect(adulticideCard.locator('.leaflet-container')).toBeVisible();
  const larvicideCard = client.getByRole('article', { name: LARVICIDE });
  await expect(larvicideCard).toContainText(en.clientCampaignsTreatedCount(2, 1));
  await expect(larvicideCard.locator('.tarn-map-point')).toHaveCount(3);
  await adulticideCard.scrollIntoViewIfNeeded();
  await client.screenshot({ path: join(ARTIFACTS, 'campaign-client-tab.png'), fullPage: true });

  // The test made these contexts itself, so it closes them.
  await Promise.all([officeContext.close(), fieldContext.close(), clientContext.close()]);
});
