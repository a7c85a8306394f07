/*
 * Tests plan images on two levels. The first group opens a bare test page and calls its helpers to
 * convert images, refuse bad input, rasterise PDFs and show marker badges, without any sign-in.
 * The second group runs the whole app in two separate contexts: one adds an image plan and uploads
 * it, the other pulls it, and a digest taken on both sides proves that the bytes are the same.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { PLANS_CLIENT_ID, PLANS_COMPANY, plansAccounts } from './plans/accounts';
import { waitForOfficeShell } from './harness/office_shell';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT' });

async function plansPage(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await openPage(context, appUrl, '/tests/e2e/pages/plans.html');
  // The page's script sets window.plansPage after loading; a call made before that would fail on
  // undefined.
  await page.waitForFunction(() => window.plansPage !== undefined);
  return page;
}

test.describe('plan images in the browser', () => {
  test('a 6000 × 4000 JPEG becomes a 3000 × 2000 JPEG in a worker, without holding the page', async ({
    context,
    appUrl,
  }) => {
    const page = await plansPage(context, appUrl);
    const large = await page.evaluate(() => window.plansPage.prepare(6000, 4000, 'image/jpeg', 'JPG'));
    // The longer side is brought down to 3000 and the ratio kept: 6000 × 4000 is halved to 3000 ×
    // 2000. The upper-case extension comes back in lower case.
    expect(large).toMatchObject({ extension: 'jpg', width: 3000, height: 2000, encoding: 'jpeg' });
    // Tasks of up to 100 ms are tolerated. Anything longer would mean that the conversion kept the
    // page itself busy.
    expect(large.longTasks.filter((ms) => ms > 100)).toEqual([]);
    // Below the size limit a PNG keeps both its size and its format, whereas the WebP that follows
    // keeps its size but becomes a JPEG.
    const png = await page.evaluate(() => window.plansPage.prepare(2000, 1000, 'image/png', 'PNG'));
    expect(png).toMatchObject({ extension: 'png', width: 2000, height: 1000, encoding: 'png' });
    const webp = await page.evaluate(() => window.plansPage.prepare(1200, 900, 'image/webp', 'webp'));
    expect(webp).toMatchObject({ extension: 'jpg', width: 1200, height: 900, encoding: 'jpeg' });
  });

  test('unreadable bytes and a header over 100 megapixels are refused', async ({ context, appUrl }) => {
    const page = await plansPage(context, appUrl);
    // A formula instead of real randomness, so each run sends the same bytes: 0, 239, 222 and so
    // on.
    const random = Array.from({ length: 512 }, (_, i) => (i * 7919) % 256);
    expect(await page.evaluate((bytes) => window.plansPage.prepareBytes(bytes, 'jpg'), random)).toBe(
      'PlanImageFormatException: immagine non leggibile',
    );
    // Signature and a header of 60000 × 60000, with no pixels behind it.
    const header = [
      137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 234, 96, 0, 0, 234, 96, 8, 6, 0, 0,
      0, 0, 0, 0, 0,
    ];
    // 60000 × 60000 is 3600 megapixels, 36 times the limit. The refusal has the same message as
    // unreadable bytes, so a caller can't tell the two apart.
    expect(await page.evaluate((bytes) => window.plansPage.prepareBytes(bytes, 'png'), header)).toBe(
      'PlanImageFormatException: immagine non leggibile',
    );
  });

  test('a 25-page PDF gives its first 10 pages as PNG at 150 dpi, or one with maxPages 1', async ({
    context,
    appUrl,
  }) => {
    const page = await plansPage(context, appUrl);
    const pages = await page.evaluate(() => window.plansPage.rasterize(25));
    expect(pages).toHaveLength(10);
    // The size matches an A4 page at 150 dpi: about 8.27 × 11.69 inches gives 1240.2 × 1753.9
    // pixels, rounded up.
    expect(pages[0]).toEqual({ width: 1241, height: 1754, encoding: 'png' });
    expect(await page.evaluate(() => window.plansPage.rasterize(25, 1))).toHaveLength(1);
  });

  test('every badge at 16, 22 and 40 pixels', async ({ context, appUrl }) => {
    const page = await plansPage(context, appUrl);
    await page.setViewportSize({ width: 1100, height: 760 });
    for (const kind of ['baitStation', 'other']) {
      // One badge for each of the three sizes. The four-digit label is a demanding case for the
      // smallest of them.
      await expect(page.locator(`[data-kind="${kind}"]`).getByRole('img', { name: '1234' })).toHaveCount(3);
    }
    await expect(page.getByText(it_.deviceKindPheromone)).toBeVisible();
    await page.screenshot({ path: 'tests/e2e/artifacts/plan-badges.png', fullPage: true });
  });
});

/**
 * Ends when the office shell is up, so callers can use window.tarnwellApp straight afterwards.
 */
async function signIn(page: Page, account: (typeof plansAccounts)[keyof typeof plansAccounts]) {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await waitForOfficeShell(page);
}

test.describe('plans between devices', () => {
  test('a plan added on one device arrives byte-identical on a second after its pull', async ({
    browser,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    // A context of its own gives each user a separate local database and file storage, so the
    // second can get the plan only by way of the backend.
    const firstContext = await browser.newContext();
    const first = await openPage(firstContext, appUrl, '/');
    await signIn(first, plansAccounts.first);
    const added = await first.evaluate(
      async ({ clientId, companyCode }) => {
        // The image is drawn and encoded inside the page, so its bytes need not be passed in from
        // the test. JPEG output may differ between browser builds, which is why the test compares
        // digests with each other and not with a fixed value.
        const canvas = new OffscreenCanvas(1400, 900);
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#f4f1ea';
        ctx.fillRect(0, 0, 1400, 900);
        ctx.strokeStyle = '#1f2937';
        ctx.lineWidth = 12;
        ctx.strokeRect(60, 60, 1280, 780);
        const bytes = new Uint8Array(
          await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
        );
        const plans = await window.tarnwellApp.floorPlans();
        const id = await plans.addImagePlan({
          bytes,
          clientId,
          companyCode,
          extension: 'jpg',
          name: 'Cucina',
        });
        // The plan is read back because the remote path is assigned while adding it. The path is
        // already known here although the upload may still be waiting.
        const plan = (await plans.plan(id))!;
        return { id, remotePath: plan.remoteImagePath!, imageType: plan.imageType };
      },
      { clientId: PLANS_CLIENT_ID, companyCode: PLANS_COMPANY },
    );
    // The path holds company, client and plan id followed by a run of digits, as in
    // E2EPIANTE/client-documents/7700001/plan_5_123.jpg for a plan with id 5.
    expect(added.remotePath).toMatch(
      new RegExp(`^${PLANS_COMPANY}/client-documents/${PLANS_CLIENT_ID}/plan_${added.id}_\\d+\\.jpg$`),
    );
    // The digest is taken from the copy this device keeps, after the app has processed the image,
    // and not from the bytes that were drawn.
    const sent = await first.evaluate(
      ({ remotePath, imageType }) => window.tarnwellApp.planImageCopyDigest(remotePath, imageType),
      added,
    );
    expect(sent).toMatch(/^[0-9a-f]{64}$/);
    // The second device can't fetch a file that has not been sent, so the upload queue has to run
    // empty first.
    await expect
      .poll(
        () =>
          first.evaluate(async () => {
            const db = await window.tarnwellApp.database();
            return (await db.customSelect('SELECT COUNT(*) AS n FROM pending_uploads'))[0].n;
          }),
        { timeout: 20_000 },
      )
      .toBe(0);

    const secondContext = await browser.newContext();
    const second = await openPage(secondContext, appUrl, '/');
    await signIn(second, plansAccounts.second);
    // The same path is asked for on the other device until its copy has arrived. An equal digest
    // means equal bytes, so the image was not encoded again on the way.
    await expect
      .poll(
        () =>
          second.evaluate(
            ({ remotePath, imageType }) => window.tarnwellApp.planImageCopyDigest(remotePath, imageType),
            added,
          ),
        { timeout: 30_000 },
      )
      .toBe(sent);
    const row = await second.evaluate(async (id) => {
      const db = await window.tarnwellApp.database();
      return (
        await db.customSelect('SELECT name, kind, image_type, width_px FROM floor_plans WHERE id = ?', [id])
      )[0];
    }, added.id);
    // The row travels along with the file. The width is still 1400, since the image was under the
    // size limit and was not scaled.
    expect(row).toEqual({ name: 'Cucina', kind: 'image', image_type: 'jpg', width_px: 1400 });
    await firstContext.close();
    await secondContext.close();
  });
});
