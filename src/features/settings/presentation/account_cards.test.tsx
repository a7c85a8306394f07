// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { and, eq } from 'drizzle-orm';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { refreshLicense } from '../../../core/cloud/tables/company_licenses_sync';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { customActivityTypes } from '../../../core/database/tables/custom_activity_types';
import { officeUsers } from '../../../core/database/tables/office_users';
import { AppDates } from '../../../core/i18n/app_dates';
import { deviceLocales } from '../../../core/i18n/app_locale';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { UserScope } from '../../../core/session/user_scope';
import { AppScaffoldMessenger } from '../../../shared/widgets/app_scaffold_messenger';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { AppDialogHost } from '../../../shared/widgets/app_dialog_host';
import { AdministratorDeletionCard } from './company_deletion_card';
import { CustomActivitiesCard } from './custom_activities_card';
import { OfficeUsersCard } from './office_users_card';

// Output of info and warn is dropped for the whole file; console.error is left alone, so errors
// still show.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const PASSWORD = 'segreta1';
/**
 * One backend serves every test here, so rows written by one test are still there for the next.
 * Only the devices are closed in between.
 */
const kit = new TestBackend();
/**
 * Raised by each call of show, which gives the companies ACC1, ACC2 and so on. After the call it
 * still holds the number just used, and the last test rebuilds its company code from it.
 */
let serial = 0;

beforeAll(() => kit.start());
// The page is unmounted before the devices are closed, so no mounted card is left reading from a
// device that has gone.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

interface Screen {
  code: string;
  device: TestDevice;
}

/**
 * A new company with its administrator, an office user and a technician on the backend; the card is shown
 * to `role`'s session over a real database. `online: false` points the backend client where nothing listens.
 */
async function show(
  card: ReactNode,
  role: 'admin' | 'office' | 'technician',
  { online = true }: { online?: boolean } = {},
): Promise<Screen> {
  const code = `ACC${++serial}`;
  const email = (kind: string) => `${kind}@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({
    companyCode: code,
    kind: 'admin',
    email: email('admin'),
    password: PASSWORD,
  });
  // The ids returned by the seeding go into the session below, so the signed-in user matches an
  // account that exists on the backend.
  const officeId = await kit.admin.seedAccount({
    companyCode: code,
    kind: 'office',
    email: email('office'),
    password: PASSWORD,
    name: 'Olga Ufficio',
  });
  const technicianId = await kit.admin.seedAccount({
    companyCode: code,
    kind: 'technician',
    email: email('technician'),
    password: PASSWORD,
  });
  const device = await kit.device();
  // The administrator and an office user share AppRole.office. Apart from name and e-mail, what
  // tells them apart in the session is officeUserId, which is left out for the administrator.
  const session: AppSession = {
    role: role === 'technician' ? AppRole.technician : AppRole.office,
    companyCode: code,
    displayName: role,
    loginEmail: email(role),
    ...(role === 'office' ? { officeUserId: officeId } : {}),
    ...(role === 'technician' ? { technicianId } : {}),
  };
  const store = createStore();
  // The language is stored under a key that contains this user's scope, so it must be derived from
  // the same session that is set below. English is fixed because the assertions compare with
  // AppLocalizationsEn.
  store.set(
    preferenceStoreProvider,
    new MemoryPreferenceStore({ [`ui_language__${UserScope.of(session)!.value}`]: 'en' }),
  );
  // The opener hands out the device's own database, so rows that a test inserts through device.db
  // are the ones the card shows, and a test can read back what the card saved.
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(
    supabaseClientHolderProvider,
    online ? device.sync.client : createBackendClient('http://127.0.0.1:9', 'key'),
  );
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId }) }),
  });
  store.set(sessionProvider, session);
  // Read after all the overrides above, so that the service is resolved with the test's client,
  // database, identity and session in place.
  const sync = await store.get(cloudSyncServiceProvider);
  if (online) {
    // The administrator signs in with the account type "office" too; the boolean before the
    // password marks the difference.
    await sync.startCloudSession(
      code,
      email(role),
      role === 'admin',
      PASSWORD,
      role === 'technician' ? 'technician' : 'office',
    );
    await refreshLicense(sync, device.db, code);
  } else {
    // Without a backend there is no sign-in and no license refresh, so the company's row is
    // written by hand.
    await device.db.unsynced.companyLicenses.insert({
      companyCode: code,
      companyName: code,
      adminEmail: email('admin'),
    });
  }
  // The message and dialog hosts are rendered beside the card, because the tests look for its
  // dialogs and messages on the same page.
  render(
    <Provider store={store}>
      <AppScaffoldMessenger />
      <AppDialogHost />
      {card}
    </Provider>,
  );
  return { code, device };
}

/**
 * Replaces the whole content of the field in one change event, so a later call overwrites the
 * earlier text instead of adding to it.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * Falls back to the aria-label for buttons without text, such as icons. The query returns an empty
 * list instead of throwing when there is no button, which the read-only case needs.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('OfficeUsersCard', () => {
  // Adds one user of each status after the card is on screen and returns once a new name appears,
  // so the list has to follow the table without a new render by the test.
  async function withListedUsers(role: 'admin' | 'office') {
    const shown = await show(<OfficeUsersCard />, role);
    await shown.device.db.unsynced.officeUsers.insertAll([
      { companyCode: shown.code, fullName: 'Paola Attesa', loginEmail: 'paola@x.it', status: 'pending' },
      { companyCode: shown.code, fullName: 'Dino Spento', loginEmail: 'dino@x.it', status: 'disabled' },
      { companyCode: shown.code, fullName: '👩‍🔧 Anna', loginEmail: 'anna@x.it', status: 'active' },
    ]);
    await screen.findByText('Dino Spento');
    return shown;
  }

  it('shows an office user the administrator line, every tile and label, and no action at all', async () => {
    await withListedUsers('office');
    expect(screen.getByText(en.officeUsersOnlyAdmin)).toBeTruthy();
    expect(screen.getByText(en.devicesUserAdmin)).toBeTruthy();
    // The company number changes with each call of show, hence a pattern. getByText throws on two
    // matches as well as on none, so the administrator must be listed exactly once.
    expect(screen.getByText(/^admin@acc\d+\.test$/)).toBeTruthy();
    for (const text of [
      'Paola Attesa',
      'Dino Spento',
      '👩‍🔧 Anna',
      en.officeUsersPending,
      en.officeUsersDisabled,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Checked last, when the texts above are known to be on screen; an empty button list on a page
    // still loading would say nothing.
    expect(buttonNames()).toEqual([]);
  });

  it('gives the administrator the decisions, the menus and the add button; an emoji badge stays whole', async () => {
    const { device } = await withListedUsers('admin');
    expect(screen.getByText(en.officeUsersIntro)).toBeTruthy();
    // The search is limited to this user's list item, since the page has other buttons. The order
    // counts too: reject comes before approve.
    const pending = screen.getByText('Paola Attesa').closest('li')!;
    expect(
      within(pending)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([en.officeUsersReject, en.officeUsersApprove]);
    const anna = screen.getByText('👩‍🔧 Anna').closest('li')!;
    // This emoji is a woman and a wrench held together by a joiner. A badge cut after the first
    // code point would show the woman alone.
    expect(anna.querySelector('.MuiAvatar-root')!.textContent).toBe('👩‍🔧');
    expect(screen.getByRole('button', { name: en.officeUsersAdd })).toBeTruthy();

    // A disabled user's menu offers to enable it, and enabling makes it active.
    fireEvent.click(screen.getByRole('button', { name: 'Dino Spento' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: en.officeUsersEnable }));
    // The click returns before the change is stored, so the row is polled until its status is
    // active.
    await waitFor(async () =>
      expect((await device.db.officeUsers.single(eq(officeUsers.loginEmail, 'dino@x.it')))?.status).toBe(
        'active',
      ),
    );
    // Dino was the only disabled user, so the label has to vanish from the whole page.
    await waitFor(() => expect(screen.queryByText(en.officeUsersDisabled)).toBeNull());
  });

  // Opens the dialog and returns helpers bound to it. The add button is awaited because the card
  // may still be loading, and fields are searched within the dialog so that nothing on the card
  // behind it can match.
  async function openNewUserDialog() {
    fireEvent.click(await screen.findByRole('button', { name: en.officeUsersAdd }));
    const dialog = await screen.findByRole('dialog', { name: en.officeUsersNewTitle });
    const fill = (name: string, email: string, password: string) => {
      type(within(dialog).getByLabelText(en.officeUsersFullName), name);
      type(within(dialog).getByLabelText(en.officeUsersEmail), email);
      type(within(dialog).getByLabelText(en.commonPassword), password);
    };
    const save = () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonSave }));
    return { dialog, fill, save };
  }

  it('refuses incomplete fields without sending, keeps a taken e-mail in the fields, and creates the user', async () => {
    const { code, device } = await show(<OfficeUsersCard />, 'admin');
    const { dialog, fill, save } = await openNewUserDialog();
    // Counts the device's requests to the office users table each time it is called. The zero
    // expected below covers everything since the device was created, not just the clicks on save.
    const sent = () => device.requests.filter((p) => p.endsWith('/rest/v1/office_users')).length;
    // Each row breaks one field and leaves the other two valid: a one-letter name, an address
    // without a dot, five characters of password where six are needed. All three fields are
    // refilled each time, so no earlier mistake carries over.
    for (const [name, email, password, text] of [
      ['A', 'anna@neri.it', '123456', en.signupRequiredFields],
      ['Anna', 'a@b', '123456', en.signupErrorEmail],
      ['Anna', 'anna@neri.it', '12345', en.officeRequestPasswordShort(6)],
    ]) {
      fill(name, email, password);
      save();
      // Read without waiting: the refusal has to be on screen as soon as the click is handled,
      // before any answer could arrive.
      expect(within(dialog).getByRole('alert').textContent).toBe(text);
    }
    expect(sent()).toBe(0);

    // The seeded office user has this address in small letters, so it must count as taken
    // regardless of case. This answer is awaited, unlike the refusals above.
    fill('Anna Neri', `OFFICE@${code}.test`, '123456');
    save();
    await waitFor(() =>
      expect(within(dialog).getByRole('alert').textContent).toBe(en.officeRequestErrorEmailTaken),
    );
    // The refused entry stays as typed, capitals included, so the user corrects the address
    // without filling in the rest again.
    expect((within(dialog).getByLabelText(en.officeUsersEmail) as HTMLInputElement).value).toBe(
      `OFFICE@${code}.test`,
    );
    expect((within(dialog).getByLabelText(en.officeUsersFullName) as HTMLInputElement).value).toBe(
      'Anna Neri',
    );

    fill('Anna Neri', 'anna@neri.it', '123456');
    save();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Anna Neri')).toBeTruthy();
    // The backend itself is asked, since the name in the list could come from the local database
    // alone. A user added by the administrator is active at once, not pending. The query has no
    // company filter, so no other test may create this address on the shared backend.
    const { rows } = await kit.admin.sql(
      `select status from office_users where login_email = 'anna@neri.it'`,
    );
    expect(rows).toEqual([{ status: 'active' }]);
  });

  it('says the backend is out of reach and keeps the dialog open', async () => {
    await show(<OfficeUsersCard />, 'admin', { online: false });
    const { dialog, fill, save } = await openNewUserDialog();
    fill('Anna Neri', 'anna@neri.it', '123456');
    save();
    // The failure is shown inside the dialog, which must stay open so that the entered data can be
    // sent again later.
    await waitFor(() => expect(within(dialog).getByRole('alert').textContent).toBe(en.officeUsersOffline));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('CustomActivitiesCard', () => {
  // Joins the shown number and the name of each row in page order, for example "11 Uno", so one
  // comparison checks numbering, names and order together.
  const badges = () =>
    [...document.querySelectorAll('[data-activity]')].map(
      (row) =>
        `${row.querySelector('[data-activity-number]')!.textContent} ${row.getAttribute('data-activity')}`,
    );

  // Serves both adding and editing, depending on the button passed in. It expects a single dialog
  // on the page, so an earlier one must have closed before the next call.
  async function openDialog(button: HTMLElement) {
    fireEvent.click(button);
    const dialog = await screen.findByRole('dialog');
    const name = within(dialog).getByLabelText(en.settingsCustomActivitiesName);
    const save = () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonSave }));
    return { dialog, name, save };
  }
  const addButton = () => screen.getByRole('button', { name: en.settingsCustomActivitiesAdd });

  it('numbers from 11 and renumbers after an archive; a new one sorts after every row, archived included', async () => {
    const { code, device } = await show(<CustomActivitiesCard />, 'admin', { online: false });
    expect(await screen.findByText(en.settingsCustomActivitiesEmpty)).toBeTruthy();
    // The archived row has the highest sort order, 9, and stays off the list. It is there to
    // influence the sort order of the activity added later.
    await device.db.unsynced.customActivityTypes.insertAll([
      { companyCode: code, name: 'Uno', sortOrder: 1 },
      { companyCode: code, name: 'Due', sortOrder: 2 },
      { companyCode: code, name: 'Tre', sortOrder: 3 },
      { companyCode: code, name: 'Vecchia', sortOrder: 9, archived: true },
    ]);
    // The number follows the position on screen, starting at 11, and not the stored sort order:
    // positions 1, 2 and 3 show as 11, 12 and 13.
    await waitFor(() => expect(badges()).toEqual(['11 Uno', '12 Due', '13 Tre']));

    fireEvent.click(screen.getByRole('button', { name: `${en.settingsCustomActivitiesRemoveAction}: Uno` }));
    const confirm = await screen.findByRole('dialog', {
      name: en.settingsCustomActivitiesRemoveTitle('Uno'),
    });
    // The row's button and the dialog's button share the same action text, so the click is aimed
    // within the confirmation.
    fireEvent.click(within(confirm).getByRole('button', { name: en.settingsCustomActivitiesRemoveAction }));
    await waitFor(() => expect(badges()).toEqual(['11 Due', '12 Tre']));

    // An archived name is free again, and the new row comes after the archived one's sort order.
    const { name, save } = await openDialog(addButton());
    type(name, '  vecchia ');
    save();
    await waitFor(() => expect(badges()).toEqual(['11 Due', '12 Tre', '13 vecchia']));
    const created = await device.db.customActivityTypes.single(
      and(eq(customActivityTypes.name, 'vecchia'), eq(customActivityTypes.archived, false)),
    );
    // The highest sort order, archived rows included, is 9, so the new row gets 10. Counting only
    // the visible rows would have given 4.
    expect(created?.sortOrder).toBe(10);
  });

  it('refuses a blank or taken name (case and blanks aside) and lets a rename change only the capitals', async () => {
    const { code, device } = await show(<CustomActivitiesCard />, 'admin', { online: false });
    await device.db.unsynced.customActivityTypes.insertAll([
      { companyCode: code, name: 'Sanificazione', sortOrder: 1 },
      { companyCode: code, name: 'Ispezione', sortOrder: 2 },
    ]);
    const { dialog, name, save } = await openDialog(
      await screen.findByRole('button', { name: en.settingsCustomActivitiesAdd }),
    );
    // Blanks alone count as no name. The two refusals use different texts, so each check also
    // shows which rule was applied.
    type(name, '   ');
    save();
    expect(await within(dialog).findByText(en.settingsCustomActivitiesNameRequired)).toBeTruthy();
    type(name, ' ISPEZIONE ');
    save();
    expect(await within(dialog).findByText(en.settingsCustomActivitiesNameTaken)).toBeTruthy();
    // Closed and awaited before the edit dialog opens, because openDialog looks for one dialog
    // only.
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonCancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // A rename is compared with the other rows, not with its own. "Sanificazione" belongs to
    // another activity and is refused, while "ISPEZIONE" matches only the row being edited and is
    // saved, trimmed and with the new capitals.
    const edit = await openDialog(screen.getByRole('button', { name: `${en.commonEdit}: Ispezione` }));
    type(edit.name, ' Sanificazione');
    edit.save();
    expect(await within(edit.dialog).findByText(en.settingsCustomActivitiesNameTaken)).toBeTruthy();
    type(edit.name, ' ISPEZIONE  ');
    edit.save();
    await waitFor(() => expect(badges()).toEqual(['11 Sanificazione', '12 ISPEZIONE']));
  });

  it('shows the product, keeps a code no longer in stock as what is selected, and the no-product entry clears it', async () => {
    const { code, device } = await show(<CustomActivitiesCard />, 'admin', { online: false });
    await device.db.unsynced.warehouseStockItems.insertAll([
      { companyCode: code, articleCode: 'ESCA', articleName: 'esca rodenticida', unit: 'kg' },
      { companyCode: code, articleCode: 'GEL', articleName: 'Gel blatte', unit: 'pz' },
    ]);
    // One activity points to an article in stock and the other to a code that no stock row has.
    // The first is labelled with the article's name, the second with the bare code.
    await device.db.unsynced.customActivityTypes.insertAll([
      { companyCode: code, name: 'Derattizzazione', sortOrder: 1, defaultArticleCode: 'ESCA' },
      { companyCode: code, name: 'Vecchio prodotto', sortOrder: 2, defaultArticleCode: 'RITIRATO' },
    ]);
    expect(await screen.findByText(en.settingsCustomActivitiesProductLabel('esca rodenticida'))).toBeTruthy();
    expect(screen.getByText(en.settingsCustomActivitiesProductLabel('RITIRATO'))).toBeTruthy();

    const kept = await openDialog(screen.getByRole('button', { name: `${en.commonEdit}: Vecchio prodotto` }));
    const product = within(kept.dialog).getByRole('combobox', { name: en.settingsCustomActivitiesProduct });
    expect(product.textContent).toBe('RITIRATO');
    // The Material UI select opens its list on mouse down; a click event alone would leave it
    // closed.
    fireEvent.mouseDown(product);
    // The no-product entry stays on top, outside the sorting. The rest goes by character code: "G"
    // (71), "R" (82), then small "e" (101).
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      en.settingsCustomActivitiesNoProduct,
      'Gel blatte',
      'RITIRATO',
      'esca rodenticida',
    ]);
    // Escape closes the list without choosing, so the save that follows stores the selection as it
    // was.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    kept.save();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A row that is not found gives undefined and a cleared code gives null, so the toBeNull check
    // below cannot pass on a wrong name.
    const stored = (name: string) =>
      device.db.customActivityTypes
        .single(eq(customActivityTypes.name, name))
        .then((r) => r?.defaultArticleCode);
    expect(await stored('Vecchio prodotto')).toBe('RITIRATO');

    const cleared = await openDialog(
      screen.getByRole('button', { name: `${en.commonEdit}: Derattizzazione` }),
    );
    fireEvent.mouseDown(
      within(cleared.dialog).getByRole('combobox', { name: en.settingsCustomActivitiesProduct }),
    );
    fireEvent.click(await screen.findByRole('option', { name: en.settingsCustomActivitiesNoProduct }));
    cleared.save();
    // The label belonged to this activity alone. Its disappearance shows that the save has gone
    // through, and only then is the row read.
    await waitFor(() =>
      expect(screen.queryByText(en.settingsCustomActivitiesProductLabel('esca rodenticida'))).toBeNull(),
    );
    expect(await stored('Derattizzazione')).toBeNull();
  });
});

describe('CompanyDeletionCard', () => {
  it.each([['office'], ['technician']] as const)('is absent for the %s', async (role) => {
    await show(<AdministratorDeletionCard />, role);
    // Absence cannot be awaited like an appearance. The pause gives the card time to load; without
    // it the check could pass just because nothing had been drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(en.deletionCardTitle)).toBeNull();
  });

  it('confirms only the typed code, schedules 30 days ahead, shows the date, and cancels', async () => {
    const { code } = await show(<AdministratorDeletionCard />, 'admin');
    fireEvent.click(await screen.findByRole('button', { name: en.deletionRequestAction }));
    // Reassigned when the dialog is opened a second time. The confirm helper reads this variable
    // at each call and so follows along, while the field constant stays tied to the first dialog,
    // which is why the field is looked up again later.
    let dialog = await screen.findByRole('dialog', { name: en.deletionConfirmTitle(code) });
    const field = within(dialog).getByLabelText(en.loginCompanyCode);
    const confirm = () =>
      within(dialog).getByRole('button', { name: en.deletionConfirmAction }) as HTMLButtonElement;
    // One character too few or too many keeps the button disabled; small letters and outer blanks
    // do not matter. The typed text is passed to expect as its message, so a failure names the
    // row.
    for (const [typed, enabled] of [
      ['', false],
      [code.slice(0, -1), false],
      [`${code}X`, false],
      [`  ${code.toLowerCase()} `, true],
    ] as const) {
      type(field, typed);
      expect(confirm().disabled, typed).toBe(!enabled);
    }
    // Cancelling sends nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonCancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Reads the scheduled date from the backend at each call: null means that no deletion is
    // scheduled.
    const calls = async () =>
      (
        await kit.admin.sql(`select deletion_scheduled_for from company_licenses where company_code = $1`, [
          code,
        ])
      ).rows[0].deletion_scheduled_for;
    expect(await calls()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: en.deletionRequestAction }));
    dialog = await screen.findByRole('dialog', { name: en.deletionConfirmTitle(code) });
    type(within(dialog).getByLabelText(en.loginCompanyCode), code.toLowerCase());
    fireEvent.click(confirm());
    const dates = AppDates.forInterface('en', deviceLocales());
    // 30 days × 86,400,000 ms = 2,592,000,000 ms. The date is formatted with the same interface
    // language and device locales that the page is expected to use.
    const expected = en.deletionScheduled(dates.date(new Date(Date.now() + 2_592_000_000)));
    expect(await screen.findByText(expected, { selector: '[data-deletion-date]' })).toBeTruthy();
    // The same sentence is on the page twice, so a plain getByText would throw; the selector above
    // picks the one marked with data-deletion-date.
    expect(screen.getAllByText(expected)).toHaveLength(2);
    expect(await calls()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: en.deletionCancelAction }));
    expect(await screen.findByText(en.deletionCancelled)).toBeTruthy();
    expect(await screen.findByRole('button', { name: en.deletionRequestAction })).toBeTruthy();
    // The request button is back and the backend's date is null again, so the cancellation reached
    // both sides.
    expect(await calls()).toBeNull();
  });

  it('shows the failure and keeps its state when the backend cannot be reached', async () => {
    await show(<AdministratorDeletionCard />, 'admin', { online: false });
    fireEvent.click(await screen.findByRole('button', { name: en.deletionRequestAction }));
    const dialog = await screen.findByRole('dialog');
    // The code from show is not kept here, so it is rebuilt from the counter, which still holds
    // this test's number.
    type(within(dialog).getByLabelText(en.loginCompanyCode), `ACC${serial}`);
    fireEvent.click(within(dialog).getByRole('button', { name: en.deletionConfirmAction }));
    expect(await screen.findByText(en.deletionFailed)).toBeTruthy();
    // The card still offers the request, so a failed call must not be shown as a scheduled
    // deletion.
    expect(screen.getByRole('button', { name: en.deletionRequestAction })).toBeTruthy();
  });
});
