/*
 * Drives the login screen in a browser: where an office user, a technician and a client land, how
 * the router answers a location outside their area, two sign-ins of one account at once, a sign-in
 * without network, and the messages for wrong or missing credentials. The tests open the app at
 * its root and judge the outcome by the URL, the data-area element or the alert. No two of them
 * sign in with the same account, so a lockout or a replaced session stays within its own test.
 */
import { serviceWorkerControls } from './app_frame/frame_page';
import { expect, openPage, test } from './harness/fixtures';
import { accounts } from './sign_in/accounts';
import { signIn, texts, typeLocation } from './sign_in/sign_in_page';

// Fields and buttons are found by the strings of AppLocalizationsEn, so the browser has to ask for
// English.
test.use({ locale: 'en-US' });

/**
 * Drops the origin and any query, so the check does not depend on where the app is served.
 */
const path = (url: string) => new URL(url).pathname;

test.describe('sign-in', () => {
  // A first sign-in downloads the company: on a busy machine that alone can take most of a default test.
  test.describe.configure({ timeout: 90_000 });

  test('an office user lands on /office', async ({ context, appUrl }) => {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, accounts.office);
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 60_000 });
    await expect(page.locator('[data-area="office"]')).toBeVisible();
  });

  test('two browsers signing in as one account at once: each enters or hears its session was replaced', async ({
    browser,
    appUrl,
  }) => {
    // Each context has its own storage, which makes the two pages behave as separate devices.
    const devices = await Promise.all([browser.newContext(), browser.newContext()]);
    try {
      const pages = await Promise.all(devices.map((device) => openPage(device, appUrl, '/')));
      await Promise.all(pages.map((page) => signIn(page, accounts.twin)));
      // Each page yields whichever comes first: the word office when the URL changes, or the text
      // of its alert. If neither shows up within 30 seconds the race rejects and the test fails.
      const ends = await Promise.all(
        pages.map((page) =>
          Promise.race([
            page.waitForURL(`${appUrl}/office`, { timeout: 30_000 }).then(() => 'office'),
            page
              .getByRole('alert')
              .waitFor({ timeout: 30_000 })
              .then(async () => (await page.getByRole('alert').innerText()).trim()),
          ]),
        ),
      );
      for (const end of ends) expect(['office', texts.loginSessionReplaced]).toContain(end);
      // Either page may lose, but not both: two entries pass, one entry and one replaced session
      // pass, two replaced sessions fail.
      expect(ends).toContain('office');
    } finally {
      await Promise.all(devices.map((device) => device.close()));
    }
  });

  test('a technician lands on /technician and is sent back there from /office', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, accounts.technician);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 60_000 });
    // The location changes without a reload, because loading the page again would drop the session
    // and end at the login screen.
    await typeLocation(page, '/office');
    // The address already reads /office at this point, so the check waits until the router has put
    // /technician back.
    await expect(page).toHaveURL(`${appUrl}/technician`);
    await expect(page.locator('[data-area="technician"]')).toBeVisible();
  });

  test('a client lands on its own id and is sent back there from another client’s', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, accounts.client);
    const home = `${appUrl}/client/${accounts.client.id}`;
    await expect(page).toHaveURL(home, { timeout: 60_000 });
    // With the ids of the table, /client/63002 has to lead back to /client/63001.
    await typeLocation(page, `/client/${accounts.otherClient.id}`);
    await expect(page).toHaveURL(home);
    await typeLocation(page, '/technician');
    await expect(page).toHaveURL(home);
    await expect(page.locator(`[data-area="client-${accounts.client.id}"]`)).toBeVisible();
  });

  test('a second sign-in with the network off is answered by the device', async ({ context, appUrl }) => {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, accounts.offline);
    // A first sign-in downloads the company first.
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 60_000 });
    // Offline the app's files come from its installed copy.
    await serviceWorkerControls(page);
    // Offline mode belongs to the context, so it also holds for the tab opened further down.
    await context.setOffline(true);
    // No session survives a launch: a new tab starts at the login screen, and the device answers it.
    await page.close();
    const launched = await openPage(context, appUrl, '/');
    await expect(launched).toHaveURL(`${appUrl}/`);
    await signIn(launched, accounts.offline);
    await expect(launched).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
  });

  test('a wrong password shows its message; repeated failures show the too-many-attempts one', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    const alert = page.getByRole('alert');
    await signIn(page, accounts.wrong, { password: 'not-the-password' });
    await expect(alert).toHaveText(texts.loginErrorInvalidCredentials);
    const signInButton = page.getByRole('button', { name: texts.loginSignIn });
    // The first failure came from signIn; these four clicks make it five, all answered as invalid
    // credentials. The form stays filled, so clicking is enough, and the sixth try below gets the
    // other message.
    for (let attempt = 2; attempt <= 5; attempt++) {
      await signInButton.click();
      await expect(signInButton).toBeEnabled();
      await expect(alert).toHaveText(texts.loginErrorInvalidCredentials);
    }
    await signInButton.click();
    await expect(alert).toHaveText(texts.loginErrorTooManyAttempts);
    expect(path(page.url())).toBe('/');
  });

  test('a missing e-mail or company code is named before anything is sent', async ({ context, appUrl }) => {
    const page = await openPage(context, appUrl, '/');
    const requests: string[] = [];
    // Listening starts once the page is open, and the final filter keeps just the function calls,
    // so asset loads do not count.
    page.on('request', (request) => requests.push(request.url()));
    // With the password alone the alert asks for credentials; once the e-mail is filled too, the
    // company code is the next thing it names.
    await page.getByRole('textbox', { name: texts.commonPassword }).fill('whatever');
    await page.getByRole('button', { name: texts.loginSignIn }).click();
    await expect(page.getByRole('alert')).toHaveText(texts.loginErrorMissingCredentials);
    await page.getByLabel(texts.loginEmail, { exact: true }).fill('someone@e2e-sign.test');
    await page.getByRole('button', { name: texts.loginSignIn }).click();
    await expect(page.getByRole('alert')).toHaveText(texts.loginErrorMissingCompanyCode);
    expect(requests.filter((url) => url.includes('/functions/v1/'))).toEqual([]);
  });
});
