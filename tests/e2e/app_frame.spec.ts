/*
 * Checks what surrounds the app's screens: its start, its start without a network, the refusal of
 * writes for a read-only company, the layout of its shell and the change to a newer build.
 * Start-up is timed inside the page: recordStartMarks is injected ahead of the app's scripts and
 * keeps its times on window, where startMarks reads them. Failures are made from outside, by
 * blocking routes, cutting the context's network or setting a flag on window, and the app's log
 * shows how it took them. Tests that go offline first wait until the service worker controls the
 * page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { frameAccounts } from './app_frame/accounts';
import { serveCopyOfBuild } from './app_frame/build_copy_server';
import {
  logLines,
  serviceWorkerControls,
  signInAs,
  signInButton,
  splash,
  texts,
} from './app_frame/frame_page';
import { expect, openPage, test } from './harness/fixtures';

test.use({ locale: 'en-US' });

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

/**
 * Milliseconds on the page's performance clock, each set once, at the first frame where its
 * condition holds. Until then a field is undefined, which is what the start-up test polls on.
 */
interface StartMarks {
  /** The page's own first frame of the splash, painted before the app's code runs. */
  firstFrame?: number;
  /** The app's splash, its logo fading in. */
  splashShown?: number;
  /**
   * The sign-in button exists in the document, even if the splash still covers it.
   */
  loginRendered?: number;
  /**
   * The first frame without the splash layer after the splash had been seen.
   */
  splashGone?: number;
  /**
   * The button is enabled and is the topmost thing at its own centre.
   */
  interactive?: number;
}

/** Records, in page time, when the splash shows, when the login screen exists, when the splash leaves and
 * when a tap on the sign-in button would reach it. */
function recordStartMarks(signIn: string) {
  // The function is sent to the page as source text, so it can use its argument and the page's
  // globals but nothing else from this module.
  const marks: StartMarks = {};
  // Published before it is filled, so a read during the start finds the marks set so far.
  (window as unknown as { startMarks: StartMarks }).startMarks = marks;
  const button = () =>
    [...document.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === signIn);
  // Looks once per animation frame, so a mark is accurate to about one frame. The time is taken
  // once at the top, so marks set in the same frame are equal.
  const frame = () => {
    const now = performance.now();
    const layer = document.querySelector('[data-splash-layer]');
    if (layer && marks.firstFrame === undefined) marks.firstFrame = now;
    if (document.querySelector('[data-splash]') && marks.splashShown === undefined) marks.splashShown = now;
    const target = button();
    if (target && marks.loginRendered === undefined) marks.loginRendered = now;
    // Requires the splash to have been seen, or the document before its first frame would already
    // count as having lost it.
    if (marks.splashShown !== undefined && !layer && marks.splashGone === undefined) marks.splashGone = now;
    if (marks.splashGone !== undefined && target && !target.disabled) {
      const box = target.getBoundingClientRect();
      // Gives the topmost element at the button's centre: for a box at x 100 and 80 wide, that is
      // x 140. Anything lying over the button is hit in its place.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // contains accepts the button itself as well as a label or icon inside it.
      if (hit && target.contains(hit)) {
        marks.interactive = now;
        // The last mark is set, so no further frame is requested and the recording ends.
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Returns a copy made at the time of the call; later marks do not appear in it, so waiting for one
 * means calling again.
 */
const startMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);

test.describe('start-up', () => {
  test('a cold start shows the splash, then the login screen; the start is timed', async ({
    context,
    appUrl,
  }) => {
    // Has to come before the page opens: an init script runs in each new document ahead of the
    // document's own scripts.
    await context.addInitScript(recordStartMarks, texts.loginSignIn);
    const page = await openPage(context, appUrl, '/');
    await expect(splash(page)).toBeVisible();
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(splash(page)).toHaveCount(0);
    // The splash leaving the document does not yet mean a usable button. This mark is set last,
    // after the logo, login and splash-gone marks, so the read that follows finds those too.
    await expect.poll(async () => (await startMarks(page)).interactive).toBeDefined();

    const marks = await startMarks(page);
    // Splash gone at 2900 ms and a usable button at 2950 ms, for example, give 50, well within the
    // limit of 1000 below.
    const afterSplash = marks.interactive! - marks.splashGone!;
    console.log(
      `[start-up] splash's first frame at ${marks.firstFrame!.toFixed(0)} ms, its logo at ${marks.splashShown!.toFixed(0)} ms, login screen built under it at ` +
        `${marks.loginRendered!.toFixed(0)} ms, splash gone at ${marks.splashGone!.toFixed(0)} ms, ` +
        `login interactive at ${marks.interactive!.toFixed(0)} ms: ${afterSplash.toFixed(0)} ms after the splash`,
    );
    // The page paints the splash's first frame before the app's code has loaded.
    expect(marks.firstFrame!).toBeLessThanOrEqual(marks.splashShown!);
    // The login screen is ready while the splash still covers it.
    expect(marks.loginRendered!).toBeLessThan(marks.splashGone!);
    expect(afterSplash).toBeLessThan(1000);

    const lines = await logLines(page);
    // Version and build number are spelled out, so this pattern has to change along with either of
    // them.
    expect(lines.some((line) => / \[avvio\] Tarnwell 1\.1\.50 \(build 54\) su web /.test(line))).toBe(true);
  });

  test('a key press skips the splash', async ({ context, appUrl }) => {
    await context.addInitScript(recordStartMarks, texts.loginSignIn);
    const page = await openPage(context, appUrl, '/');
    await expect(splash(page)).toBeVisible();
    // The key press goes to whatever has focus, so the splash must hold it first.
    await expect(splash(page)).toBeFocused();
    // Once the app is prepared the login screen already sits under the splash.
    await expect(signInButton(page)).toHaveCount(1);
    // Read from the page's clock, the one the marks use, so the two can be subtracted.
    const pressedAt = await page.evaluate(() => performance.now());
    await page.keyboard.press('Space');
    await expect(splash(page)).toHaveCount(0);
    const marks = await startMarks(page);
    // Far sooner than the 2400 ms animation would have ended: the 450 ms fade and little else.
    expect(marks.splashGone! - pressedAt).toBeLessThan(1200);
    // Counted from the logo's appearance, the whole stay is shorter than the animation, so the
    // press did cut it short; the check before it bounds only the time after the press.
    expect(marks.splashGone! - marks.splashShown!).toBeLessThan(2400);
    await expect(signInButton(page)).toBeVisible();
  });

  test('with the backend down the app still reaches the login screen, and a failed preparation is logged', async ({
    context,
    appUrl,
    backend,
  }) => {
    const refused: string[] = [];
    // Set up before the page opens, so the very first requests of the start are refused and
    // recorded too.
    await context.route(`${backend.url}/**`, (route) => {
      refused.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await context.addInitScript(() => {
      // The text set here comes back as the message of the error in the log line looked for below.
      window.tarnwellFailPreparation = 'backend unreachable: map tile cache not prepared';
    });
    const page = await openPage(context, appUrl, '/');
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(splash(page)).toHaveCount(0);

    const lines = await logLines(page);
    const failure = lines.find((line) => line.includes('[Avvio] preparazione non riuscita: '));
    expect(failure).toContain('Error: backend unreachable: map tile cache not prepared');
    expect(failure).toMatch(/ \[app\] \[Avvio\] /);
    // The start never needed the backend: only the update check asked its download server, silently.
    expect(refused.filter((url) => !url.startsWith(`${backend.url}/downloads/`))).toEqual([]);
    // Conditional, because the update check may not have asked by this time; the log has to
    // mention it only if a request was refused.
    if (refused.length > 0) expect(lines.join('\n')).toContain('[aggiornamenti] controllo non riuscito: ');
  });
});

test.describe('offline start', () => {
  test('after one visit online the app opens offline at the login screen', async ({
    context,
    appUrl,
    backend,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    // Cutting the network before the worker is in control would leave the reload with nothing to
    // answer it.
    await serviceWorkerControls(page);

    await context.setOffline(true);
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    // Confirms that the backend really is out of reach, without which the offline start would
    // prove little. Both outcomes of the fetch become a boolean, so a rejection does not fail the
    // call itself.
    const reachable = await page.evaluate(
      (url) =>
        fetch(`${url}/auth/v1/health`).then(
          () => true,
          () => false,
        ),
      backend.url,
    );
    expect(reachable).toBe(false);
  });

  test('a user who signed in before signs in again with no network', async ({ context, appUrl }) => {
    const account = frameAccounts.offlineTechnician;
    const page = await openPage(context, appUrl, '/');
    await signInAs(page, account);
    // The online sign-in has to complete first, since the offline one at the end is answered from
    // what it left on the device.
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await serviceWorkerControls(page);

    await context.setOffline(true);
    // A reload is no launch: the tab stays signed in, offline too.
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    // Opening the app anew is: the login screen, answered by the device.
    await page.close();
    const launched = await openPage(context, appUrl, '/');
    await expect(launched).toHaveURL(`${appUrl}/`);
    await signInAs(launched, account);
    await expect(launched).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
  });
});

test.describe('read-only company', () => {
  test('a refused write shows the snack bar, not an error page; a second one replaces it', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await signInAs(page, frameAccounts.readOnlyOffice);
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
    await expect(page.locator('[data-read-only-banner]')).toContainText('Data deletion scheduled for ');

    // The write is started but not awaited, so this returns before the refusal, and the snack bar
    // is what has to be waited for.
    const attemptWrite = () =>
      page.evaluate(async () => {
        const db = await window.tarnwellApp.database();
        // Nobody catches it: the refusal reaches the app-wide hook.
        void db.customStatement(
          "UPDATE technicians SET full_name = 'changed' WHERE company_code = 'E2EREADONLY'",
        );
      });
    await attemptWrite();
    const snackBar = page.locator('.MuiSnackbar-root');
    await expect(snackBar).toHaveText(texts.tenantReadOnlyError);
    await attemptWrite();
    await expect(snackBar).toHaveCount(1);
    await expect(snackBar).toHaveText(texts.tenantReadOnlyError);
    // The office is still mounted and the address below is unchanged, so the uncaught refusal
    // neither took the screen down nor led elsewhere.
    await expect(page.locator('[data-area="office"]')).toBeVisible();
    expect(page.url()).toBe(`${appUrl}/office`);
  });
});

test.describe('application shell', () => {
  test('900 wide is the narrow layout, 901 the wide one; both are kept as screenshots', async ({
    context,
    appUrl,
  }) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    const page = await context.newPage();
    await page.setViewportSize({ width: 900, height: 700 });
    // A page from the tests' own folder instead of the app's root, so the shell is reached without
    // signing in.
    await page.goto(`${appUrl}/tests/e2e/pages/shell.html`);
    await expect(page.locator('[data-shell-layout="narrow"]')).toBeVisible();
    await expect(page.locator('[data-shell-bottom-bar]')).toBeVisible();
    await expect(page.getByRole('button', { name: texts.commonMore })).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, 'shell-narrow-900.png') });

    // One pixel more on the same page, without a reload, so the layout has to follow the resize
    // itself.
    await page.setViewportSize({ width: 901, height: 700 });
    await expect(page.locator('[data-shell-layout="wide"]')).toBeVisible();
    await expect(page.locator('[data-shell-sidebar]')).toBeVisible();
    await expect(page.locator('[data-user-chip]')).toContainText('NS');
    await expect(page.locator('[data-user-chip]')).toContainText('E2EFRAME');
    await page.screenshot({ path: join(ARTIFACTS, 'shell-wide-901.png') });

    // The section already shown, tapped again, is built afresh.
    const sidebar = page.locator('[data-shell-sidebar]');
    // Read beforehand, so the check does not depend on how often the section was built until now:
    // 1 has to become 2, 2 has to become 3.
    const before = Number(await page.locator('[data-section="0"]').getAttribute('data-build'));
    await sidebar.getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.locator('[data-section="0"]')).toHaveAttribute('data-build', String(before + 1));
    await sidebar.getByRole('button', { name: 'Reports' }).click();
    // The PDF preview renders the page at 72 dpi, A4 wide, and builds the document once despite re-renders.
    const pdfPage = page.locator('[data-pdf-page] canvas');
    await expect(pdfPage).toHaveCount(1);
    // A4 is about 595.28 by 841.89 points, and at 72 dpi a point is a pixel; rounded up, that
    // gives 596 by 842.
    expect(await pdfPage.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([
      596, 842,
    ]);
    // A fixed pause, because a second build that must not happen gives no event to wait for.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset.pdfBuilds)).toBe('1');
    await page.locator('[data-pdf-page]').screenshot({ path: join(ARTIFACTS, 'pdf-preview.png') });

    await sidebar.getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('[data-section="5"]')).toBeVisible();
    // The section left behind is removed from the document, not just hidden.
    await expect(page.locator('[data-section="0"]')).toHaveCount(0);
  });
});

test.describe('app update', () => {
  test('a newer build found at a start with network replaces the cached one', async ({ context }) => {
    // A server of its own over a copy of the build, so the build can change under it.
    const served = await serveCopyOfBuild();
    try {
      const page = await openPage(context, served.url, '/');
      await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
      // The first build's worker has to be in control before the files change, so that the next
      // start comes from its cache.
      await serviceWorkerControls(page);

      served.publishNewerBuild();
      // The next start: the cached version opens, finds the newer worker, which takes over and reloads.
      await page.reload();
      // The tag marks the newer build. The wait spans the cached start, the change of worker and
      // the reload that follows.
      await expect(page.locator('meta[name="tarnwell-build"]')).toHaveCount(1, { timeout: 20_000 });
      await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    } finally {
      // No fixture owns this server, so it is closed here, also when a check above fails.
      await served.close();
    }
  });
});
