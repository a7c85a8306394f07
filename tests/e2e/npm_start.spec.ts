/*
 * Starts the app with `npm start` as a separate process, signs a new company up against it, then
 * cuts the browser's network and checks that the app still loads and signs in. The data folder
 * links the two sides: the process writes to it, and the test reads the verification code from it.
 * The order matters: sign-up and sign-out need the network, and the service worker must control
 * the page before the offline reload.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { latestCodeFor } from '../../backend/testing/outbox';
import { expect, test } from './harness/fixtures';
import { fillSignupForm, registration, signInAs, texts, typeCode } from './onboarding/onboarding_page';

test.use({ locale: 'en-US' });

/** A port nobody listens on now: taken from the system, then given back. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port has to be read before closing, as a closed server no longer has an address.
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** `npm start` as a user runs it, on free ports and a data folder of its own; resolves once both are up. */
async function npmStart(
  dataDir: string,
): Promise<{ appUrl: string; process: ChildProcess; output: () => string }> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TARNWELL_APP_PORT: String(await freePort()),
    TARNWELL_BACKEND_PORT: String(await freePort()),
    TARNWELL_BACKEND_DATA: dataDir,
  };
  // The run's own build settings point at the run's backend, not at this one.
  delete env.VITE_BACKEND_URL;
  delete env.VITE_BACKEND_PUBLISHABLE_KEY;
  // `detached` gives npm a process group of its own, so the cleanup can signal npm together with
  // the processes it starts.
  const child = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // Both streams go into one string, and reading them steadily keeps the child from blocking on a
  // full pipe.
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The address is whatever follows `App:` up to the next space or line end. The backend's line is
  // not waited for, so it must be printed by the time this one appears.
  await expect.poll(() => /App: +(http:\/\/\S+)/.exec(output)?.[1], { timeout: 180_000 }).toBeTruthy();
  expect(output).toMatch(/Backend: +http:\/\/\S+/);
  return { appUrl: /App: +(http:\/\/\S+)/.exec(output)![1], process: child, output: () => output };
}

test('npm start serves the installable app: after a reload with the network off it shows the login and signs in', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnwell-npm-start-'));
  const started = await npmStart(dataDir);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${started.appUrl}/signup?step=form&lang=en`);
    const company = registration('Offline');
    await fillSignupForm(page, company);
    await expect(page.locator('[data-step="verify"]')).toBeVisible();
    let code: string | undefined;
    // Each attempt stores what it read, so `code` holds the six digits once the poll passes.
    await expect
      .poll(async () => (code = await latestCodeFor(dataDir, company.email.toLowerCase())))
      .toMatch(/^\d{6}$/);
    await typeCode(page, code!);
    await expect(page.locator('[data-step="done"]')).toBeVisible({ timeout: 30_000 });
    // Kept from the last sign-up step because the offline sign-in needs it again.
    const companyCode = (await page.locator('[data-company-code]').textContent())!;
    await page.getByRole('button', { name: texts.signupEnter }).click();
    await expect(page).toHaveURL(`${started.appUrl}/office`, { timeout: 30_000 });

    // The production build's service worker has taken the page over.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    await page.getByRole('button', { name: texts.commonSignOut }).click();
    await expect(page).toHaveURL(`${started.appUrl}/`);

    // Only this browser context loses the network; the server keeps running but can no longer be
    // reached from the page.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: texts.loginSignIn })).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('[data-splash-layer]')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/npm-start-offline-login.png' });
    await signInAs(page, company, companyCode);
    await expect(page).toHaveURL(`${started.appUrl}/office`, { timeout: 30_000 });
    await expect(page.getByText(company.companyName).first()).toBeVisible();
  } finally {
    await context.close();
    // The negative id addresses the whole process group. The folder is removed only after npm has
    // exited, as the running app still uses it.
    process.kill(-started.process.pid!, 'SIGTERM');
    await new Promise((resolve) => started.process.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
});
