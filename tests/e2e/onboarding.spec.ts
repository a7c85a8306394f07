/*
 * Takes a company through sign-up in the browser, from the form and the mailed code to the office,
 * then covers refused input, mail languages, sample data and renewed legal documents. Codes and
 * notices come from the mail outbox, while operatorSql reads backend rows and changes them where a
 * state would otherwise need waiting, such as an expired code. The first test registers the
 * company that the duplicate and legal tests use again, so the order of the tests matters. Other
 * tests register companies of their own.
 */
import { dirname } from 'node:path';
import { readOutbox } from '../../backend/testing/outbox';
import { expect, openPage, test } from './harness/fixtures';
import { OUTBOX_VARIABLE } from './harness/settings';
import { operatorSql } from './harness/operator_channel';
import { raiseVersionFor } from './onboarding/legal_seed';
import {
  companyOf,
  fillSignupForm,
  mailedCode,
  registerThroughBackend,
  registration,
  signInAs,
  texts,
  typeCode,
} from './onboarding/onboarding_page';
import { openOfficeSection } from './harness/office_shell';
import { chooseMenuEntry } from './harness/menus';
import { AppLocalizationsPl, AppLocalizationsRo } from '../../src/l10n/all_app_localizations';

// The legal test depends on this locale: version 2027-06-01 is expected on screen month first, as
// 06/01/2027.
test.use({ locale: 'en-US' });
// The flows share the published document versions: one at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Registered by the first test and reused later for its VAT number, e-mail and company. In serial
 * mode a failure there skips the tests that follow, which would have no such company to work with.
 */
const first = registration('Alpha');

test.describe('company sign-up', () => {
  test('the Done step shows the company code until the tap; the tap enters the office, and the code signs in again', async ({
    context,
    appUrl,
  }) => {
    test.setTimeout(120_000);
    const page = await openPage(context, appUrl, '/signup?step=form&lang=en');
    await page.setViewportSize({ width: 390, height: 844 });
    await fillSignupForm(page, first);
    await expect(page.locator('[data-step="verify"]')).toBeVisible();
    await expect(page.getByText(texts.signupVerifyBody(first.email))).toBeVisible();
    await typeCode(page, await mailedCode(first.email));

    await expect(page.locator('[data-step="done"]')).toBeVisible({ timeout: 30_000 });
    // The code is read from the backend, so the screen is compared with what was stored and not
    // with itself. A code such as ALPHAP042 fits the pattern.
    const { company_code } = await companyOf(first.email);
    expect(company_code).toMatch(/^ALPHAP\d{3}$/);
    await expect(page.locator('[data-company-code]')).toHaveText(company_code);
    await expect(page.getByText(texts.signupDoneBody(company_code))).toBeVisible();
    // The only sight of the code every later sign-in needs: it stays until the administrator taps.
    await page.waitForTimeout(10_000);
    await expect(page.locator('[data-step="done"]')).toBeVisible();
    await expect(page).toHaveURL(/\/signup/);
    const enter = page.getByRole('button', { name: texts.signupEnter });
    await expect(enter).toBeEnabled();
    await page.screenshot({ path: 'tests/e2e/artifacts/signup-done-390.png' });
    await page.locator('[data-company-code]').click();
    await expect(page.getByText(texts.signupCodeCopied)).toBeVisible();

    // The clock starts just before the click. The URL wait allows 10 seconds, so an arrival after
    // 7 seconds gets past the wait and fails on the 5-second limit.
    const tapped = Date.now();
    await enter.click();
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 10_000 });
    // The sign-in was prepared behind the step.
    expect(Date.now() - tapped).toBeLessThan(5_000);
    await expect(page.locator('[data-area="office"]')).toBeVisible();
    // Signed in as the administrator: the wide top bar shows the company's name.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('[data-shell-user-name]')).toHaveText(first.companyName);
    await page.setViewportSize({ width: 390, height: 844 });

    // The office created the requested sample data once and shows its card in the settings.
    await openOfficeSection(page, texts.sectionSettings);
    await expect(page.getByText(texts.subscriptionDemoPresent)).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/office-first-390.png' });
    // PostgreSQL counts in bigint, which drivers often hand over as text; the cast to int lets
    // toEqual compare with a plain number.
    const counted = await operatorSql(`select count(*)::int as n from clients where company_code = $1`, [
      company_code,
    ]);
    expect(counted).toEqual([{ n: 3 }]);

    await page.getByRole('button', { name: texts.subscriptionDemoRemove }).click();
    await page.getByRole('dialog').getByRole('button', { name: texts.commonDelete }).click();
    await expect(page.getByText(texts.subscriptionDemoRemoved)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(texts.subscriptionDemoPresent)).toBeHidden();
    // Removing the sample data must empty the clients table for this company, not just hide the
    // card. The company had 3 clients before, all of them samples.
    expect(
      await operatorSql(`select count(*)::int as n from clients where company_code = $1`, [company_code]),
    ).toEqual([{ n: 0 }]);

    // Signing out first makes the next sign-in a real one, with the company code that the Done
    // step displayed.
    await page.getByRole('button', { name: texts.commonSignOut }).click();
    await expect(page).toHaveURL(`${appUrl}/`);
    await signInAs(page, first, company_code);
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 30_000 });
  });

  test('a wrong code and then an expired code show their texts; the expired one returns to the form', async ({
    context,
    appUrl,
  }) => {
    const company = registration('Beta');
    const page = await openPage(context, appUrl, '/signup?lang=en');
    // No sample data is requested, as this test ends before the office is reached.
    await fillSignupForm(page, company, { demoData: false });
    await expect(page.locator('[data-step="verify"]')).toBeVisible();
    const code = await mailedCode(company.email);

    // Guarantees a wrong guess: if the mailed code happens to be 000000, 111111 is typed instead.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByRole('alert')).toHaveText(texts.signupErrorCode);
    await typeCode(page, '12345');
    await expect(page.getByRole('alert')).toHaveText(texts.signupErrorCode);

    // Moves the expiry one second into the past instead of waiting for it. The e-mail is
    // lower-cased to match the stored row; with another spelling the update would touch nothing
    // and the code would still be valid.
    await operatorSql(
      `update tarn.trial_signups set expires_at = now() - interval '1 second' where email = $1`,
      [company.email.toLowerCase()],
    );
    // This is the correct code, so the refusal can come from its expiry alone and must show a
    // different text from the wrong guesses.
    await typeCode(page, code);
    await expect(page.getByRole('alert')).toHaveText(texts.signupErrorCodeExpired);
    await expect(page.locator('[data-step="form"]')).toBeVisible();
    // The form keeps what was typed, to register again.
    await expect(page.getByLabel(texts.signupCompanyName)).toHaveValue(company.companyName);
  });

  test('a company already registered is refused with its text; its administrator e-mail learns of it by mail only', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/signup?lang=en');
    // The later property wins over the spread, so everything is Gamma's except the VAT number,
    // which is the one clash being tested.
    await fillSignupForm(page, { ...registration('Gamma'), vatNumber: first.vatNumber });
    await expect(page.getByRole('alert')).toHaveText(texts.signupErrorVatUsed);
    await expect(page.locator('[data-step="form"]')).toBeVisible();

    // The answer is the one any address gets: the code step. The mail says the account exists and
    // carries no code, so no code confirms it.
    await page.getByLabel(texts.signupVatNumber).fill(registration('Gamma').vatNumber);
    // With the VAT number replaced, the e-mail is the remaining clash. Typing it in capitals
    // checks that the account is found regardless of case; the notice is expected at the
    // lower-case address.
    await page.getByLabel(texts.signupAdminEmail).fill(first.email.toUpperCase());
    await page.getByRole('button', { name: texts.signupCreate }).click();
    await expect(page.locator('[data-step="verify"]')).toBeVisible();
    // readOutbox wants the directory, while the variable holds a path inside it. The variable must
    // be set, since dirname throws on undefined.
    const dataDir = dirname(process.env[OUTBOX_VARIABLE]!);
    // This address already received a code mail in the first test, so the newest message is taken
    // and polled until it is the notice.
    await expect
      .poll(
        async () =>
          (await readOutbox(dataDir)).filter((m) => m.to === first.email.toLowerCase()).pop()?.subject,
      )
      .toBe('Tarnwell registration: you already have an account');
    await page.screenshot({ path: 'tests/e2e/artifacts/signup-known-address.png' });
    await typeCode(page, '000000');
    await expect(page.getByRole('alert')).toHaveText(texts.signupErrorCode);
  });

  // The person signing up reads the code mail in the language of the sign-up screen, whether the address
  // chose it or the screen's menu did.
  for (const [code, ownName, l10n, subject, pick] of [
    ['pl', 'Polski', AppLocalizationsPl, 'Twój kod potwierdzający Tarnwell', 'address'],
    ['ro', 'Română', AppLocalizationsRo, 'Codul dumneavoastră de confirmare Tarnwell', 'menu'],
  ] as const) {
    // Each language gets its own company, Langpl or Langro, so the mails can be told apart by
    // recipient.
    test(`a sign-up in ${ownName} is mailed its code in ${ownName}`, async ({ context, appUrl }) => {
      const company = registration(`Lang${code}`);
      const page = await openPage(
        context,
        appUrl,
        pick === 'address' ? `/signup?lang=${code}` : '/signup?lang=en',
      );
      await page.setViewportSize({ width: 390, height: 844 });
      // In the menu case the page opens in English, so the button is found by its English title.
      // The form that follows is filled in through the labels of the language just chosen.
      if (pick === 'menu') {
        await page.getByRole('button', { name: texts.languageCardTitle }).click();
        await chooseMenuEntry(page, ownName);
      }
      await fillSignupForm(page, company, { demoData: false, texts: l10n });
      await expect(page.locator('[data-step="verify"]')).toBeVisible();
      await page.screenshot({ path: `tests/e2e/artifacts/signup-verify-${code}-390.png` });
      const dataDir = dirname(process.env[OUTBOX_VARIABLE]!);
      // The subject is undefined until the mail arrives, so polling covers the delay. The body can
      // then be read once without waiting.
      await expect
        .poll(
          async () => (await readOutbox(dataDir)).find((m) => m.to === company.email.toLowerCase())?.subject,
        )
        .toBe(subject);
      const [mail] = (await readOutbox(dataDir)).filter((m) => m.to === company.email.toLowerCase());
      expect(mail.text).toContain(`"${company.companyName}"`);
      // The word boundaries demand a run of exactly six digits: 123456 matches, 1234567 does not.
      expect(mail.text).toMatch(/\b\d{6}\b/);
    });
  }

  test('the form refuses short values before asking the backend', async ({ context, appUrl }) => {
    const page = await openPage(context, appUrl, '/signup?lang=en');
    // ' D ' is a single letter between spaces, and '12345' is one character short of the minimum
    // of 6. Both messages must show together while the form stays open.
    await fillSignupForm(page, { ...registration('Delta'), companyName: ' D ', password: '12345' });
    await expect(page.getByText(texts.signupErrorCompanyName)).toBeVisible();
    await expect(page.getByText(texts.passwordMinLength(6))).toBeVisible();
    await expect(page.locator('[data-step="form"]')).toBeVisible();
  });
});

test.describe('sample data', () => {
  test('two devices signing in as the new administrator at once create it once', async ({
    browser,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    const company = registration('Twin');
    const companyCode = await registerThroughBackend(company);
    // Separate contexts share no cookies or storage, so they behave like two devices.
    const devices = await Promise.all([browser.newContext(), browser.newContext()]);
    try {
      const pages = await Promise.all(devices.map((device) => openPage(device, appUrl, '/')));
      await Promise.all(pages.map((page) => signInAs(page, company, companyCode)));
      // Two first sign-ins of one account race for its backend login: each ends in the office, or is told
      // cleanly that the other device took the account over; never that the password is wrong.
      const ends = await Promise.all(
        pages.map((page) =>
          Promise.race([
            page.waitForURL(`${appUrl}/office`, { timeout: 45_000 }).then(() => 'office'),
            page
              .getByRole('alert')
              .waitFor({ timeout: 45_000 })
              .then(async () => (await page.getByRole('alert').innerText()).trim()),
          ]),
        ),
      );
      for (const end of ends) expect([`office`, texts.loginSessionReplaced]).toContain(end);
      // Both pages being turned away would pass the loop above, so at least one has to reach the
      // office.
      expect(ends).toContain('office');

      // demo_rows can still be null at first; the optional access yields undefined then and the
      // poll carries on until the state is 'seeded'.
      await expect
        .poll(async () => ((await companyOf(company.email)).demo_rows as { state?: string } | null)?.state, {
          timeout: 30_000,
        })
        .toBe('seeded');
      // A table name cannot be a query parameter, so it is placed in the text; the callers pass
      // fixed names. The company code stays a parameter.
      const count = async (table: string) =>
        (
          await operatorSql(`select count(*)::int as n from ${table} where company_code = $1`, [companyCode])
        )[0].n;
      // Had both devices created the sample data, the counts would be 6 and 4 instead of 3 and 2.
      expect([await count('clients'), await count('article_catalog_items')]).toEqual([3, 2]);
      // Planned visits reach the backend in the background, like every visit: the ones recorded, and no other.
      const recorded = ((await companyOf(company.email)).demo_rows as { rows: { interventions: number[] } })
        .rows.interventions;
      // Comparing whole id lists catches missing visits as well as extra ones. The recorded ids
      // are copied and sorted numerically to match the query's order, because the default sort
      // compares text and puts 10 before 9.
      await expect
        .poll(
          async () =>
            (
              await operatorSql(`select id from interventions where company_code = $1 order by id`, [
                companyCode,
              ])
            ).map((r) => Number(r.id)),
          { timeout: 30_000 },
        )
        .toEqual([...recorded].sort((a, b) => a - b));
    } finally {
      // Runs when a check fails too, so neither context is left open for the next test.
      await Promise.all(devices.map((device) => device.close()));
    }
  });
});

test.describe('legal documents', () => {
  test('a raised version shows the acceptance screen at the next sign-in; accepting lets the office in', async ({
    context,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    // The company comes from the first test; its code is needed both to raise the version and to
    // sign in.
    const { company_code } = await companyOf(first.email);
    await raiseVersionFor(operatorSql, 'terms', '2027-06-01', company_code);

    const page = await openPage(context, appUrl, '/');
    await signInAs(page, first, company_code);
    const screen = page.locator('[data-screen="legal-update"]');
    await expect(screen).toBeVisible({ timeout: 30_000 });
    await expect(screen.getByText(texts.legalUpdateTitle)).toBeVisible();
    await expect(screen.getByText(texts.legalTermsName, { exact: true })).toBeVisible();
    await expect(screen.getByText(texts.legalUpdateVersion('06/01/2027'))).toBeVisible();

    const accept = screen.getByRole('button', { name: texts.legalUpdateAccept });
    // The button must stay disabled until the clauses are ticked; checking this after the tick
    // would prove nothing.
    await expect(accept).toBeDisabled();
    await screen.getByRole('checkbox', { name: texts.signupClausesApproval }).check();
    await accept.click();
    await expect(screen).toBeHidden({ timeout: 20_000 });
    await expect(page.locator('[data-area="office"]')).toBeVisible();
    // The screen closing does not show that the consent was recorded. Exactly one row for this
    // version, with the clauses approved, does.
    const accepted = await operatorSql(
      `select clauses_approved from tarn.legal_acceptances where company_code = $1 and code = 'terms' and version = '2027-06-01'`,
      [company_code],
    );
    expect(accepted).toEqual([{ clauses_approved: true }]);
  });
});
