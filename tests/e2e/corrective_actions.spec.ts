/*
 * Exercises the office's corrective actions page three ways: the full work of an office, the
 * layout on a phone, and a company whose writes are refused. openActionsPage signs in and moves to
 * the page within the running app, and the small locator helpers then find tiles, chips and the
 * editor by action id or station label. Results are checked on screen, in the browser's own
 * database through localRows and, where they have to be sent, on the backend through operatorSql.
 */
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import {
  ACTIONS_COMPANY,
  actionsAccounts,
  CLOSED_ID,
  CRITICAL_ACTION_ID,
  DONE_OVERDUE_ID,
  OPEN_OVERDUE_ID,
  READ_ONLY_ACTION_ID,
  READ_ONLY_ACTIONS_COMPANY,
} from './corrective_actions/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { waitForOfficeShell } from './harness/office_shell';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'it-IT', viewport: { width: 1200, height: 860 } });

/**
 * Any one of the seeded accounts, so openActionsPage accepts each of them with its fields typed.
 */
type Account = (typeof actionsAccounts)[keyof typeof actionsAccounts];

/**
 * Returns the displayed name with the page because closing an action records who did it, and the
 * test compares that record with this name.
 */
async function openActionsPage(context: BrowserContext, appUrl: string, account: Account, company: string) {
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(company);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
  await waitForOfficeShell(page);
  // The name the session signs with, as the office bar shows it.
  // The phone's bar shows no user; the wide top bar does.
  const userSlot = page.locator('[data-shell-user-name]');
  // count() does not wait, so it is meaningful only after waitForOfficeShell has seen the shell
  // ready. Without a user slot the name is an empty string, not an error.
  const signedInName = (await userSlot.count()) > 0 ? ((await userSlot.textContent()) ?? '') : '';
  // Moves inside the running app (a reload would end the session).
  await page.evaluate(() => {
    // pushState changes the address without telling the app; the popstate event sent after it is
    // what makes the router read the new path.
    window.history.pushState({}, '', '/office/corrective-actions');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: it_.caTitle })).toBeVisible({ timeout: 15_000 });
  return { page, signedInName };
}

const tile = (page: Page, id: number) => page.locator(`[data-action-id="${id}"]`);
const chip = (page: Page, id: number) => tile(page, id).locator('[data-status-chip]');
/**
 * The editor's title joins the general title and the station's label, so the label picks out the
 * right action's dialog.
 */
const editor = (page: Page, label: string) =>
  page.getByRole('dialog', { name: `${it_.caTitleOne} · ${label}` });

/** Waits for the dialogs' fade-in to end, so a screenshot shows them as a person does. */
const settledDialogs = (page: Page) =>
  expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');

/** Accepts the day the open date picker proposes. */
async function acceptPickedDay(page: Page) {
  // Anchored and without regard to case, so it matches a button named just OK in either spelling
  // and not one that merely contains those letters.
  const ok = page.getByRole('dialog').getByRole('button', { name: /^ok$/i });
  await ok.click();
  await expect(ok).toBeHidden();
}

/**
 * Reads the browser's local database, where a change shows up before it is sent. The statement and
 * its values are serialised into the page as one argument, so params can hold only plain values.
 */
async function localRows(page: Page, sql: string, params: unknown[] = []) {
  return page.evaluate(
    async ([text, values]) => (await window.tarnwellApp.database()).customSelect(text, values as never[]),
    [sql, params] as const,
  );
}

/**
 * Matched exactly, so a status whose label contains another one's text is not chosen by mistake.
 */
async function chooseStatus(page: Page, label: string) {
  await page.getByRole('combobox', { name: it_.caFilterStatus }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

test('the office works through its corrective actions: filters, chips, follow-up visit and closing', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const { page, signedInName } = await openActionsPage(
    context,
    appUrl,
    actionsAccounts.office,
    ACTIONS_COMPANY,
  );
  // An empty name would mean the user slot was not found, and the closed_by comparison further
  // down would lose its point.
  expect(signedInName).not.toBe('');

  // The page opens on the unresolved actions of everyone.
  await expect(page.getByRole('combobox', { name: it_.caFilterStatus })).toHaveText(it_.caFilterUnresolved);
  await expect(tile(page, CRITICAL_ACTION_ID)).toContainText(`${it_.criticalThresholdReached}: 75%`);
  await expect(tile(page, CRITICAL_ACTION_ID)).toContainText('Forno Aurora');
  await expect(tile(page, CLOSED_ID)).toHaveCount(0);
  // A done action still counts as unresolved, so it is listed and can be overdue. Its colour
  // differs from that of the open overdue one, so the colour does not depend on lateness alone.
  await expect(chip(page, DONE_OVERDUE_ID)).toHaveText(`${it_.caStatusDone} · ${it_.caOverdue}`);
  await expect(chip(page, DONE_OVERDUE_ID)).toHaveAttribute('data-color', '#145BE6');
  await expect(chip(page, OPEN_OVERDUE_ID)).toHaveText(`${it_.caStatusOpen} · ${it_.caOverdue}`);
  await expect(chip(page, OPEN_OVERDUE_ID)).toHaveAttribute('data-color', '#C22929');
  await expect(chip(page, CRITICAL_ACTION_ID)).toHaveAttribute('data-color', '#BD3200');
  await page.screenshot({ path: join(ARTIFACTS, 'corrective-actions-page.png') });

  // Overdue only hides the undated action, whatever the status filter.
  const overdue = page.getByRole('button', { name: it_.caFilterOverdue });
  await overdue.click();
  await expect(tile(page, CRITICAL_ACTION_ID)).toHaveCount(0);
  await expect(tile(page, DONE_OVERDUE_ID)).toBeVisible();
  await expect(tile(page, OPEN_OVERDUE_ID)).toBeVisible();
  await chooseStatus(page, it_.caFilterAll);
  // The status filter now shows everything, yet the closed action stays hidden because the overdue
  // filter is still on: a closed action does not count as overdue.
  await expect(tile(page, CLOSED_ID)).toHaveCount(0);
  // Both filters go back to their starting state, since the next step needs the undated critical
  // action in the list.
  await overdue.click();
  await chooseStatus(page, it_.caFilterUnresolved);

  // The follow-up visit of the critical station, on the day the picker proposes.
  await tile(page, CRITICAL_ACTION_ID).click();
  const dialog = editor(page, 'E1 cella');
  await expect(dialog).toContainText(`${it_.criticalThresholdReached}: 75% · `);
  await settledDialogs(page);
  await page.screenshot({ path: join(ARTIFACTS, 'corrective-action-editor.png') });
  await dialog.getByRole('button', { name: it_.caCreateFollowUp }).click();
  await acceptPickedDay(page);
  await expect(dialog).toBeHidden();
  // The expected time is nine in the morning, local time, on the day after today. setDate rolls
  // over month ends: on 31 January, 31 + 1 gives 1 February. Building the date from its local
  // parts keeps the hour at nine across a clock change.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const nineLocal = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 9, 0, 0);
  // The join returns a row only when the visit exists and the action is linked to it, so one query
  // proves both. scheduled_at is stored in seconds, hence the division by 1000. The action's type
  // has changed as well, although nobody chose it in the editor.
  await expect
    .poll(() =>
      localRows(
        page,
        `SELECT v.id, v.scheduled_at AS at, v.office_notes AS notes, v.kind, v.extra_reason AS reason,
                a.action_type AS type
           FROM corrective_actions a JOIN interventions v ON v.id = a.follow_up_intervention_id
          WHERE a.id = ?`,
        [CRITICAL_ACTION_ID],
      ),
    )
    .toEqual([
      {
        id: expect.any(Number),
        at: nineLocal.getTime() / 1000,
        notes: it_.caFollowUpNote('E1 cella'),
        kind: 'extraordinary',
        reason: 'outsideContract',
        type: 'extraIntervention',
      },
    ]);
  // The visit is sent after the local write, so the backend is polled; until the row arrives the
  // lookup gives undefined. The note is spelled out here to pin the exact words that are stored.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select office_notes from interventions where company_code = $1 and kind = 'extraordinary'`,
            [ACTIONS_COMPANY],
          )
        )[0]?.office_notes,
      { timeout: 15_000 },
    )
    .toBe('Azione correttiva: postazione E1 cella oltre soglia.');

  // Opened again: the visit is there, the button gone, the type chosen.
  await tile(page, CRITICAL_ACTION_ID).click();
  await expect(dialog.getByText(it_.caFollowUpLinked)).toBeVisible();
  await expect(dialog.getByRole('button', { name: it_.caCreateFollowUp })).toHaveCount(0);
  await expect(dialog.getByRole('combobox', { name: it_.caActionType })).toHaveText(
    it_.caTypeExtraIntervention,
  );
  await dialog.getByRole('button', { name: it_.caCloseEffective, exact: true }).click();
  await expect(dialog).toBeHidden();
  // closed_by has to be the name shown in the office bar, which ties the record to the signed-in
  // user.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select status, closed_by from corrective_actions where company_code = $1 and id = $2`,
            [ACTIONS_COMPANY, CRITICAL_ACTION_ID],
          )
        )[0],
      { timeout: 15_000 },
    )
    .toEqual({ status: 'closedEffective', closed_by: signedInName });
  // The list still filters on unresolved actions, so closing this one removes its tile.
  await expect(tile(page, CRITICAL_ACTION_ID)).toHaveCount(0);

  // A closed action offers only cancel, reopen and save.
  await chooseStatus(page, it_.caFilterClosed);
  await tile(page, CLOSED_ID).click();
  const closed = editor(page, 'E4 retro');
  // With an array, toHaveText checks number and order too, so one extra button, such as a second
  // way to close, would fail here.
  await expect(closed.locator('.MuiDialogActions-root').getByRole('button')).toHaveText([
    it_.commonCancel,
    it_.caReopen,
    it_.commonSave,
  ]);
  await closed.getByRole('button', { name: it_.commonCancel }).click();
  await expect(closed).toBeHidden();
});

test.describe('on a phone', () => {
  // Overrides the file's wide viewport for this group only.
  test.use({ viewport: { width: 390, height: 844 } });
  test('the page keeps its filters and tiles readable', async ({ context, appUrl }) => {
    const { page } = await openActionsPage(context, appUrl, actionsAccounts.phoneOffice, ACTIONS_COMPANY);
    await expect(tile(page, OPEN_OVERDUE_ID)).toBeVisible();
    const box = (await tile(page, OPEN_OVERDUE_ID).boundingBox())!;
    // The tile may be at most as wide as the 390 px viewport, so its content has to wrap instead
    // of stretching it.
    expect(box.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: join(ARTIFACTS, 'corrective-actions-phone.png'), fullPage: true });
    await tile(page, OPEN_OVERDUE_ID).click();
    await settledDialogs(page);
    await page.screenshot({ path: join(ARTIFACTS, 'corrective-action-editor-phone.png') });
  });
});

test('a read-only company keeps the editor usable and leaves no visit behind', async ({
  context,
  appUrl,
}) => {
  const { page } = await openActionsPage(
    context,
    appUrl,
    actionsAccounts.readOnlyOffice,
    READ_ONLY_ACTIONS_COMPANY,
  );
  await tile(page, READ_ONLY_ACTION_ID).click();
  const dialog = editor(page, 'R1 cucina');
  const cause: Locator = dialog.getByRole('textbox', { name: it_.caCause });
  await cause.fill('Porta di servizio aperta');
  await dialog.getByRole('button', { name: it_.caMarkDone }).click();
  const snackBar = page.locator('.MuiSnackbar-root');
  // The write is refused, and the checks that follow make sure the user loses nothing: the editor
  // stays open, the typed cause is kept and the button can be pressed again.
  await expect(snackBar).toHaveText(it_.tenantReadOnlyError);
  await expect(dialog).toBeVisible();
  await expect(cause).toHaveValue('Porta di servizio aperta');
  await expect(dialog.getByRole('button', { name: it_.caMarkDone })).toBeEnabled();

  await dialog.getByRole('button', { name: it_.caCreateFollowUp }).click();
  await acceptPickedDay(page);
  await expect(snackBar).toHaveText(it_.tenantReadOnlyError);
  // The button has to come back to life after the refusal, not stay disabled as if the visit were
  // still being created.
  await expect(dialog.getByRole('button', { name: it_.caCreateFollowUp })).toBeEnabled();
  await settledDialogs(page);
  await page.screenshot({ path: join(ARTIFACTS, 'corrective-action-read-only.png') });
  // Checked in the local database, so a visit written there first and then refused would be caught
  // as well.
  expect(await localRows(page, `SELECT id FROM interventions WHERE kind = 'extraordinary'`)).toEqual([]);
  // The cause is still in the text field but null in the table: neither refused attempt left part
  // of its change behind, and the action is still open with no visit linked.
  expect(
    await localRows(
      page,
      'SELECT status, cause, follow_up_intervention_id AS f FROM corrective_actions WHERE id = ?',
      [READ_ONLY_ACTION_ID],
    ),
  ).toEqual([{ status: 'open', cause: null, f: null }]);
});
